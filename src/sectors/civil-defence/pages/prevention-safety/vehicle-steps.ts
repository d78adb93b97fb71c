import { isRecord } from '../../../../models/answers/checks';
import type { VehicleApplication } from '../../../../services/civil-defence-services/prevention-vehicle-services';

/** The vehicle an application is for, as step one takes it. */
export interface VehicleStepData {
  plateNo: string;
  plateCode: string;
  chassisNo: string;
}

/** The licence data of a vehicle that carries dangerous goods, as the licence step takes it. */
export interface VehicleLicenceData {
  tradeLicenseNo: string;
  ownerIdNo: string;
  ownerNationality: string;
  driverName: string;
  driverLicenseNo: string;
  tankCapacity: string;
}

/** What the application being built holds besides its vehicle: the licence data and the institution. */
export interface VehicleStepRecord extends Partial<VehicleStepData> {
  license?: Partial<VehicleLicenceData>;
  /** The institution id the licence step sets: null for an application registered without one. */
  institue?: string | null;
}

/** A captcha an earlier step already loaded. */
export interface HeldCaptcha {
  isSuccessful?: boolean;
  List?: unknown;
  ANSWER_DESC_AR?: string | null;
  ANSWER_DESC_EN?: string | null;
}

/** The application being edited, as the steps hand it on: the listed row and what the steps read beside it. */
export interface VehicleAppDetails {
  application?: Partial<VehicleApplication>;
  vehicleInfo?: Record<string, unknown>;
  /** The stored attachments (a list of records). */
  attachments?: unknown;
  /** The two sides of the vehicle's registration card, as Base64 pictures. */
  milkiyafrontImage?: string | null;
  milkiyabackImage?: string | null;
  [field: string]: unknown;
}

/** The working record of a vehicle-safety application, handed from step to step. */
export interface VehicleStepParams {
  titlePage?: string;
  mode?: 'add' | 'edit';
  categoryType?: string;
  serviceId?: string;
  appId?: string;
  /** 0: registered without an institution; 1: an institution must be chosen. */
  registerBy?: number | string;
  selectedInstituition?: { insId?: string | number | null; [field: string]: unknown } | null;
  loadLookups?: { captcha?: HeldCaptcha | null };
  appDetails?: VehicleAppDetails;
  data?: VehicleStepRecord;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'prevention-step-one': { params?: VehicleStepParams };
    'prevention-safety-attachments': { params?: VehicleStepParams };
    'prevention-vehicle-license': { params?: VehicleStepParams };
    'prevention-vehicle-attachments': { params?: VehicleStepParams };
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
  const row: Partial<VehicleApplication> = isRecord(application) ? application : {};
  const shown = text(row.plateNumber).split(/\s+/);
  const fromShown = shown.length === 2 ? { plateCode: shown[0] ?? '', plateNo: shown[1] ?? '' } : { plateCode: '', plateNo: '' };
  return {
    plateNo: text(row.plateNo) || fromShown.plateNo,
    plateCode: text(row.plateCode) || fromShown.plateCode,
    chassisNo: text(row.chassisNo),
  };
}

/** The field rules of step one: each field's check, one error text per field. */
export const VEHICLE_FIELD_RULES: Readonly<Record<keyof VehicleStepData, RegExp>> = {
  plateNo: /^\d{1,5}$/,
  plateCode: /^[A-Za-z0-9]{1,2}$/,
  chassisNo: /^[A-HJ-NPR-Za-hj-npr-z0-9]{17}$/,
};

/** The licence fields in their order on screen. */
export const LICENCE_FIELDS: readonly (keyof VehicleLicenceData)[] = ['tradeLicenseNo', 'ownerIdNo', 'ownerNationality', 'driverName', 'driverLicenseNo', 'tankCapacity'];

/**
 * The licence fields' checks: every field is required; the owner's id number is 8 to 15
 * digits, one error text for all its failures.
 */
export const LICENCE_FIELD_RULES: Readonly<Record<keyof VehicleLicenceData, RegExp>> = {
  tradeLicenseNo: /\S/,
  ownerIdNo: /^\d{8,15}$/,
  ownerNationality: /\S/,
  driverName: /\S/,
  driverLicenseNo: /\S/,
  tankCapacity: /\S/,
};

/** The licence fields that break their rule. */
export function licenceFaults(values: Partial<VehicleLicenceData>): (keyof VehicleLicenceData)[] {
  return LICENCE_FIELDS.filter((field) => !LICENCE_FIELD_RULES[field].test(text(values[field])));
}

/** The licence data held so far, each field a text. */
export function licenceOf(values: Partial<VehicleLicenceData> | undefined): VehicleLicenceData {
  const held = values ?? {};
  return Object.fromEntries(LICENCE_FIELDS.map((field) => [field, text(held[field])])) as unknown as VehicleLicenceData;
}
