import type { HomeDetail } from '../tervalo-home-location/home-record';

/** The translation keys of the floor labels, by position; a position beyond them has no label. */
export const FLOOR_LABELS = [
  'groundFloor',
  'firstFloor',
  'secondFloor',
  'thirdFloor',
  'fourthFloor',
  'fifthFloor',
  'sixthFloor',
  'seventhFloor',
  'eighthFloor',
  'ninthFloor',
  'tenthFloor',
] as const;

/** The floor codes the programme knows for a main house, from the ground up. */
export const FLOOR_CODES = ['Ground Floor', 'First Floor', 'Second Floor', 'Third Floor', 'Fourth Floor'] as const;

/** A floor of the main house: its code and its name in the language shown. */
export interface FloorOption {
  code: string;
  name: string;
}

/** A kind of room and how many the house has, with one floor label per counted room. */
export interface RoomEntry {
  id: string | number;
  name: string;
  value: number;
  floors: Array<{ floor: string }>;
}

/** The villa's details as the document step takes them. */
export interface VillaEnrolment {
  homeDetail: HomeDetail | null;
  houseDetail: { buildType: string; plotNo: string; street: string };
  mainHouse: { numberOfloors: number };
  rooms: Array<{ roomTypeId: string | number; count: number }>;
}

/** The label of the floor at `position`, from the page's floor texts; '' past the tenth floor. */
export function floorLabel(position: number, texts: Record<string, string> | undefined): string {
  const key = FLOOR_LABELS[position];
  return key ? (texts?.[key] ?? '') : '';
}

/** One option per floor of the main house, from the ground up, at most the five the programme has codes for. */
export function floorOptions(count: number, texts: Record<string, string> | undefined): FloorOption[] {
  return FLOOR_CODES.slice(0, Math.max(0, count)).map((code, position) => ({ code, name: floorLabel(position, texts) }));
}

/** One floor label per counted unit, by position. */
export function unitFloors(count: number, texts: Record<string, string> | undefined): Array<{ floor: string }> {
  return Array.from({ length: Math.max(0, count) }, (_, position) => ({ floor: floorLabel(position, texts) }));
}

/** The plot number's checks: digits only, one to ten. */
export const PLOT_NO = { pattern: /^[0-9]+$/, min: 1, max: 10 };
/** The street's checks: letters of either alphabet, digits, spaces and "-", two to sixty. */
export const STREET = { pattern: /^[\p{L}\p{N}][\p{L}\p{N} -]*$/u, min: 2, max: 60 };
