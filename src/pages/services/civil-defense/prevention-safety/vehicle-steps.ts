import { isRecord } from '../../../../models/answers/checks';

/** The vehicle an application is for, as step one takes it. */
export interface VehicleStepData {
  plateNo: string;
  plateCode: string;
  chassisNo: string;
}

/** The working record of a vehicle-safety application, handed from step to step. */
export interface VehicleStepParams {
  titlePage?: string;
  mode?: 'add' | 'edit';
  categoryType?: string;
  serviceId?: string;
  appId?: string;
  appDetails?: { application?: Record<string, unknown>; [field: string]: unknown };
  data?: VehicleStepData;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'prevention-step-one': { params?: VehicleStepParams };
    'prevention-safety-attachments': { params?: VehicleStepParams };
  }
}

/** The event step two publishes once an application is sent, so that the list reloads. */
export const VEHICLE_APPLICATION_SENT = 'preventionVehicleApplicationSent';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/**
 * The vehicle of a listed application: its own plate fields, or its shown plate ("A 10001",
 * the code before the number) when it has none.
 */
export function vehicleOf(application: unknown): VehicleStepData {
  const row = isRecord(application) ? application : {};
  const shown = text(row['plateNumber']).split(/\s+/);
  const fromShown = shown.length === 2 ? { plateCode: shown[0] ?? '', plateNo: shown[1] ?? '' } : { plateCode: '', plateNo: '' };
  return {
    plateNo: text(row['plateNo']) || fromShown.plateNo,
    plateCode: text(row['plateCode']) || fromShown.plateCode,
    chassisNo: text(row['chassisNo']),
  };
}

/** The field rules of step one: each field's check, one error text per field. */
export const VEHICLE_FIELD_RULES: Readonly<Record<keyof VehicleStepData, RegExp>> = {
  plateNo: /^\d{1,5}$/,
  plateCode: /^[A-Za-z0-9]{1,2}$/,
  chassisNo: /^[A-HJ-NPR-Za-hj-npr-z0-9]{17}$/,
};
