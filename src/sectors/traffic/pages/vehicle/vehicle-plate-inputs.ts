import { PLATE_INPUT_NAMES, type PlateInputName } from '../../../../components/traffic-plate/plate-inputs';
import { plateText } from '../../../../models/plate-information';
import type { VehicleEntry } from '../../../../services/traffic-services/traffic-answers';

/** A vehicle's plate (its `PlateInfo`, with the drawing's own field names) as the texts the plate drawing takes. */
export function plateInputs(vehicle: VehicleEntry): Record<PlateInputName, string> {
  const plate = (vehicle.PlateInfo ?? {}) as Record<string, unknown>;
  const inputs = {} as Record<PlateInputName, string>;
  for (const key of PLATE_INPUT_NAMES) {
    inputs[key] = plateText(plate[key] as string | number | undefined);
  }
  return inputs;
}
