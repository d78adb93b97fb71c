/** A position in decimal degrees, as the map port gives it. */
export interface EmiratePoint {
  latitude: number;
  longitude: number;
}

/** The centre of each emirate, by the emirate code of the static lookups ("1" Abu Dhabi … "7" Fujairah). */
export const EMIRATE_POSITIONS: Readonly<Record<string, EmiratePoint>> = {
  '1': { latitude: 24.4539, longitude: 54.3773 },
  '2': { latitude: 25.2048, longitude: 55.2708 },
  '3': { latitude: 25.3463, longitude: 55.4209 },
  '4': { latitude: 25.4052, longitude: 55.5136 },
  '5': { latitude: 25.5647, longitude: 55.5552 },
  '6': { latitude: 25.8007, longitude: 55.9762 },
  '7': { latitude: 25.1288, longitude: 56.3265 },
};

/** The centre of the emirate of `code`, or null for a code outside the table. */
export function emiratePosition(code: unknown): EmiratePoint | null {
  const key = String(code ?? '');
  return Object.hasOwn(EMIRATE_POSITIONS, key) ? { ...EMIRATE_POSITIONS[key]! } : null;
}
