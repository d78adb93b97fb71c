import type { VehicleLookups } from '../../../../services/explosive-services/explosive-answers';

/** The checks of one text control: each names the message shown while it fails. */
export interface TextRule {
  minLength: number;
  maxLength: number;
  pattern?: RegExp;
}

/** Which check of a control fails first, or null when all pass. */
export type FieldFault = 'required' | 'minLength' | 'maxLength' | 'pattern' | null;

/** Plate numbers are one to six characters; chassis and engine numbers are letters and digits. */
export const VEHICLE_RULES = {
  plateNumber: { minLength: 1, maxLength: 6 },
  chassisNumber: { minLength: 6, maxLength: 17, pattern: /^[A-Za-z0-9]+$/ },
  engineNumber: { minLength: 4, maxLength: 20, pattern: /^[A-Za-z0-9-]+$/ },
  containerCapacity: { minLength: 1, maxLength: 6, pattern: /^[0-9]+$/ },
} as const satisfies Record<string, TextRule>;

/** The first failing check of a text control. */
export function textFault(value: unknown, rule: TextRule): FieldFault {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (text === '') {
    return 'required';
  }
  if (text.length < rule.minLength) {
    return 'minLength';
  }
  if (text.length > rule.maxLength) {
    return 'maxLength';
  }
  return rule.pattern && !rule.pattern.test(text) ? 'pattern' : null;
}

/** A choice is required: "" (or nothing) fails. */
export function choiceFault(value: unknown): FieldFault {
  return value === null || value === undefined || String(value) === '' ? 'required' : null;
}

/** A vehicle type of the explosives vehicle lookups. */
export interface VehicleType {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

export function vehicleTypesOf(lookups: VehicleLookups): VehicleType[] {
  return lookups.vehicleTypes.filter((entry) => entry !== null && typeof entry === 'object') as VehicleType[];
}

/** The make years offered: this year and the forty before it, newest first. */
export function makeYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: 41 }, (_, index) => year - index);
}

/** The same code, whether it comes as a number or as text. */
export const sameCode = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) !== '' && String(a) === String(b);
