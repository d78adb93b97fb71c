import { plateText } from '../../models/plate-information';

/** The plate drawing's inputs, as `qov-traffic-plate` names them. */
export const PLATE_INPUT_NAMES = [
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
  'PlateTypeArabicDesc',
  'PlateTypeEnglishDesc',
] as const;

export type PlateInputName = (typeof PLATE_INPUT_NAMES)[number];

/**
 * A plate record with lower-case field names (`plateNo`, `plateSourceCode`,
 * `plateSourceArabicDesc`, …) as the plate drawing's capitalised inputs, each as text;
 * a field that is absent (or the record itself) gives "".
 */
export function toPlateInputs(record: object | null | undefined): Record<PlateInputName, string> {
  const fields = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const inputs = {} as Record<PlateInputName, string>;
  for (const name of PLATE_INPUT_NAMES) {
    const value = fields[name.charAt(0).toLowerCase() + name.slice(1)];
    inputs[name] = typeof value === 'string' || typeof value === 'number' ? plateText(value) : '';
  }
  return inputs;
}
