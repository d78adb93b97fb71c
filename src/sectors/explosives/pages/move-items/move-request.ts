import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../models/bilingual';
import type { MoveItemsLookups, MoveLookupRow } from '../../../../services/police-services/move-explosive-items-services';

/** A value as text: numbers written out, anything else empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A list answer made a list of rows: an empty record gives none, a list stays, any other record is a list of one. */
export function rowsOf(value: unknown): MoveLookupRow[] {
  return asList(value).filter(isRecord) as MoveLookupRow[];
}

/** A row's text in the language; an absent or empty text gives way to the other language's. */
export function rowName(row: MoveLookupRow | null | undefined, language: string): string {
  return bilingualOrOther(row ?? {}, language, 'arabicDescription', 'englishDescription');
}

/** The lookup lists a choice of the move request takes its options from. */
type LookupList = Exclude<keyof MoveItemsLookups, 'groupId'>;

/** How an entry is filled in: chosen from a lookup list, from the cities or zones, or typed. */
export type EntryKind = { list: LookupList } | { list: 'cities' | 'areas' } | { input: 'text' | 'numeric' | 'tel' | 'date' };

/** The move request's entries, in the order of the form; every one is required. */
export const MOVE_ENTRIES = {
  establishmentCode: { list: 'establishments' },
  companyImportedFromCode: { list: 'companies' },
  emirateCode: { list: 'emirates' },
  cityCode: { list: 'cities' },
  zoneCode: { list: 'areas' },
  storeSiteCode: { list: 'storeSites' },
  storeAddress: { input: 'text' },
  borderCode: { list: 'borders' },
  moveDate: { input: 'date' },
  shipmentNumber: { input: 'text' },
  itemGroupCode: { list: 'groups' },
  itemQuantity: { input: 'numeric' },
  vehicleEmirateCode: { list: 'emirates' },
  vehicleTypeCode: { list: 'vehicleTypes' },
  plateNumber: { input: 'numeric' },
  plateCode: { input: 'text' },
  driverName: { input: 'text' },
  nationalityCode: { list: 'nationalities' },
  driverEmiratesId: { input: 'numeric' },
  driverLicenseNumber: { input: 'text' },
  driverMobile: { input: 'tel' },
  responsibleName: { input: 'text' },
} as const satisfies Record<string, EntryKind>;

export type MoveEntry = keyof typeof MOVE_ENTRIES;
export const MOVE_ENTRY_NAMES = Object.keys(MOVE_ENTRIES) as MoveEntry[];

/** The move request being entered: one text per entry. */
export type MoveItemApp = Record<MoveEntry, string>;

/** The form's values of a saved request (fields the form does not know are left out); a new request is all empty. */
export function moveItemAppOf(record: unknown): MoveItemApp {
  const source = isRecord(record) ? record : {};
  return Object.fromEntries(MOVE_ENTRY_NAMES.map((entry) => [entry, textOf(source[entry]).trim()])) as MoveItemApp;
}

/** The entries left empty. */
export const emptyEntries = (app: MoveItemApp): MoveEntry[] => MOVE_ENTRY_NAMES.filter((entry) => app[entry].trim() === '');
