import type { MapPoint } from '../../../../providers/map/map.service';

/** An attendance location as the attendance service sends it: the fields the pages read, each read through a check of its own. */
export interface AttendanceLocation {
  /** Where it is: `LOC_LAT_CODE`, `LOC_LONG_CODE` and `LOC_RADIUS`. */
  SEA_LOCATIONS?: unknown;
  DEPT_LOC_SERIAL_CODE?: unknown;
  DEPT_LOC_IS_APPROVED?: unknown;
  LocationNameAr?: unknown;
  LocationName?: unknown;
  [field: string]: unknown;
}

/** The place of a location: its centre and the radius of its region. */
interface AttendancePlace {
  LOC_LAT_CODE?: unknown;
  LOC_LONG_CODE?: unknown;
  LOC_RADIUS?: unknown;
}

/** An entry of the attendance lookups (an approval status, a check-out reason): its id and its names. */
export interface AttendanceLookupEntry {
  LKP_ID?: unknown;
  LKP_NAME?: unknown;
  LKP_NAME_EN?: unknown;
  [field: string]: unknown;
}

/** The region of a location without a radius of its own, in metres. */
export const DEFAULT_RADIUS_M = 200;
/** The colours of a location's circle when the employee stands inside it, and outside. */
export const INSIDE_COLOUR = '#00FF00';
export const OUTSIDE_COLOUR = '#FF0000';

const EARTH_RADIUS_KM = 6371;

/** The nearest location: where it is, how far in kilometres, and its record. */
export interface NearestLocation {
  latitude: number;
  longitude: number;
  distanceKm: number;
  location: AttendanceLocation;
}

const record = (value: unknown): Record<string, unknown> | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null);

const coordinate = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

const placeOf = (value: unknown): AttendancePlace | null => record(value);

/** The centre of a location (`SEA_LOCATIONS`), or null when it has none. */
export function centreOf(location: AttendanceLocation): MapPoint | null {
  const place = placeOf(location.SEA_LOCATIONS);
  const latitude = coordinate(place?.LOC_LAT_CODE);
  const longitude = coordinate(place?.LOC_LONG_CODE);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The radius of a location's region in metres: its own `LOC_RADIUS` when positive, else 200 m. */
export function radiusOf(location: AttendanceLocation): number {
  const radius = coordinate(placeOf(location.SEA_LOCATIONS)?.LOC_RADIUS);
  return radius !== null && radius > 0 ? radius : DEFAULT_RADIUS_M;
}

/** The great-circle distance between two points, in kilometres. */
export function distanceKm(from: MapPoint, to: MapPoint): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Whether a position lies inside a location's region (a location without a centre has none). */
export function isInside(position: MapPoint, location: AttendanceLocation): boolean {
  const centre = centreOf(location);
  return centre !== null && distanceKm(position, centre) * 1000 <= radiusOf(location);
}

/**
 * The nearest location with a centre, in the order given: a later one replaces the best
 * only when it is strictly nearer, so the earliest of equal distances wins.
 */
export function nearestLocation(position: MapPoint, locations: readonly AttendanceLocation[]): NearestLocation | null {
  let best: NearestLocation | null = null;
  for (const location of locations) {
    const centre = centreOf(location);
    if (!centre) {
      continue;
    }
    const distance = distanceKm(position, centre);
    if (best === null || distance < best.distanceKm) {
      best = { ...centre, distanceKm: distance, location };
    }
  }
  return best;
}

/** The lookup entries under `code` of the attendance lookups (a list of records; anything else is none). */
export function lookupEntries(lookups: unknown, code: string): AttendanceLookupEntry[] {
  const list = record(lookups)?.[code];
  return Array.isArray(list) ? list.filter((entry): entry is AttendanceLookupEntry => record(entry) !== null) : [];
}
