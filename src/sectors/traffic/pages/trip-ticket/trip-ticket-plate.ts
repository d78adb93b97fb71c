import { PLATE_INPUT_NAMES, type PlateInputName } from '../../../../components/traffic-plate/plate-inputs';
import type { TripVehicle } from '../../../../services/trip-ticket-services/trip-ticket-services';

/** The plate drawing's inputs from a vehicle record's `PlateInfo` (its fields already carry the inputs' names). */
export function vehiclePlateInputs(vehicle: TripVehicle | null | undefined): Partial<Record<PlateInputName, string>> {
  const info = vehicle?.PlateInfo ?? {};
  const inputs: Partial<Record<PlateInputName, string>> = {};
  for (const name of PLATE_INPUT_NAMES) {
    const value = info[name];
    if (typeof value === 'string' || typeof value === 'number') {
      inputs[name] = String(value);
    }
  }
  return inputs;
}
