import { PlateInformation, type PlateValue, plateText } from '../../../../models/plate-information';
import { plateInformationOf } from '../../../../providers/payments/vehicle-order';
import type { VehicleEntry } from '../../../../services/traffic-services/traffic-answers';

/** The criteria of the advanced filter; an empty text leaves a criterion out. */
export interface PlateSearchCriteria {
  plateNumber?: string;
  plateSource?: string;
  plateCode?: string;
  plateType?: string;
  vehicleMakes?: string;
  plateStatus?: '' | 'expiring_soon' | 'expired';
}

export const CRITERIA = ['plateNumber', 'plateSource', 'plateCode', 'plateType', 'vehicleMakes', 'plateStatus'] as const;

export type TabSlug = 'total' | 'expiring_soon' | 'expired';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A vehicle of the traffic file as a plate record, with its make and the registration's expiry. */
export function myVehiclePlate(vehicle: VehicleEntry): PlateInformation {
  const plate = plateInformationOf(vehicle);
  const field = (key: string) => vehicle[key] as PlateValue | undefined;
  plate.plateExpirayDate = field('ExpiryDate') ?? '';
  plate.makeEnglishDesc = field('MakeEnglishDesc') ?? '';
  plate.makeArabicDesc = field('MakeArabicDesc') ?? '';
  plate.modelEnglishDesc = field('ModelEnglishDesc') ?? '';
  plate.modelArabicDesc = field('ModelArabicDesc') ?? '';
  return plate;
}

/** A fresh copy of the plates, so that searching and filtering never touch the profile's list. */
export function copyOf(plates: readonly PlateInformation[]): PlateInformation[] {
  return plates.map((plate) => new PlateInformation(structuredClone({ ...plate })));
}

/** The time of a date; NaN when there is none or it cannot be read. */
function timeOf(date: PlateValue | null | undefined): number {
  const text = plateText(date).trim();
  return text === '' ? Number.NaN : new Date(text).getTime();
}

/** True when the date has passed. A plate without a readable date is neither expired nor expiring. */
export function isExpired(date: PlateValue | null | undefined, now = Date.now()): boolean {
  const time = timeOf(date);
  return !Number.isNaN(time) && time < now;
}

/** True when the date lies ahead, within the given number of days. */
export function checkPlateExpiry(date: PlateValue | null | undefined, days: number, now = Date.now()): boolean {
  const time = timeOf(date);
  return !Number.isNaN(time) && time >= now && time - now <= days * DAY_MS;
}

/** The plates whose number starts with the key (case-sensitive); an empty key keeps all. */
export function searchByNumber(plates: readonly PlateInformation[], key: string): PlateInformation[] {
  return key === '' ? [...plates] : plates.filter((plate) => plateText(plate.plateNo).startsWith(key));
}

/** True when no criterion is set. */
export function noCriteria(criteria: PlateSearchCriteria | null | undefined): boolean {
  return CRITERIA.every((key) => plateText(criteria?.[key]).trim() === '');
}

/**
 * The plates meeting every set criterion. Make and source are matched by their English
 * names in both languages; the plate code is matched against the plate type code, and
 * codes are compared as text (2 matches "2").
 */
export function filterPlates(plates: readonly PlateInformation[], criteria: PlateSearchCriteria, expiringSoon: number, now = Date.now()): PlateInformation[] {
  const set = (key: (typeof CRITERIA)[number]) => plateText(criteria[key]).trim();
  return plates.filter((plate) => {
    const number = set('plateNumber');
    if (number && !plateText(plate.plateNo).startsWith(number)) return false;
    const source = set('plateSource');
    if (source && plateText(plate.plateSourceEnglishDesc) !== source) return false;
    const code = set('plateCode');
    if (code && plateText(plate.plateTypeCode) !== code) return false;
    const type = set('plateType');
    if (type && plateText(plate.plateTypeCode) !== type) return false;
    const make = set('vehicleMakes');
    if (make && plateText(plate.makeEnglishDesc) !== make) return false;
    const status = set('plateStatus');
    if (status === 'expiring_soon') return checkPlateExpiry(plate.plateExpirayDate, expiringSoon, now);
    if (status === 'expired') return isExpired(plate.plateExpirayDate, now);
    return true;
  });
}

/** The plates of a tab. */
export function platesOfTab(plates: readonly PlateInformation[], slug: string, expiringSoon: number, now = Date.now()): PlateInformation[] {
  if (slug === 'expiring_soon') return plates.filter((plate) => checkPlateExpiry(plate.plateExpirayDate, expiringSoon, now));
  if (slug === 'expired') return plates.filter((plate) => isExpired(plate.plateExpirayDate, now));
  return [...plates];
}

/** The distinct non-empty values of one field, in the order they first appear. */
export function distinct(plates: readonly PlateInformation[], field: keyof PlateInformation): string[] {
  return [...new Set(plates.map((plate) => plateText(plate[field] as PlateValue)).filter((value) => value !== ''))];
}
