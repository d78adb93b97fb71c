/*
 * Turns a vehicle's plate record into texts under twelve fixed keys; a vehicle without a plate is
 * read as an empty record, so the result still has each key.
 */
import { plateText } from '../../../../models/plate-information';
import type { VehicleEntry } from '../../../../services/traffic-services/traffic-answers';

/** A vehicle's plate as the texts the plate drawing takes. */
export function plateInputs(vehicle: VehicleEntry): Record<string, string> {
  const plate = (vehicle.PlateInfo ?? {}) as Record<string, unknown>;
  const inputs: Record<string, string> = {};
  for (const key of PLATE_INPUTS) {
    inputs[key] = plateText(plate[key] as string | number | undefined);
  }
  return inputs;
}

/**
 * Declared below its reader, which works because plateInputs reads it when called.
 */
const PLATE_INPUTS = [
  'PlateNo',
  'PlateOrgNo',
  'PlateSourceCode',
  'PlateColorCode',
  'PlateKindCode',
  'PlateTypeCode',
  'PlateSourceArabicDesc',
  'PlateSourceEnglishDesc',
  'PlateKindArabicDesc',
  'PlateKindEnglishDesc',
  'PlateColorArabicDesc',
  'PlateColorEnglishDesc',
] as const;
