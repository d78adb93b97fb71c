import { plateCodeText } from '../chat/plate-code-text';

/** One application status: its code and its Arabic and English names. */
export interface StatusEntry {
  code: string;
  DESC_A: string;
  DESC_E: string;
}

const POLICE_CLEARANCE_STATUSES: readonly StatusEntry[] = [
  { code: '0', DESC_A: 'مسودة', DESC_E: 'Draft' },
  { code: '1', DESC_A: 'مدخلة', DESC_E: 'Entered' },
  { code: '2', DESC_A: 'تحت الإجراء', DESC_E: 'Under process' },
  { code: '3', DESC_A: 'قيد التوصيل', DESC_E: 'Delivery phase' },
  { code: '4', DESC_A: 'مراجعة الجهة المعنية', DESC_E: 'Review the concerned party' },
  { code: '5', DESC_A: 'منتهي', DESC_E: 'Finished' },
  { code: '6', DESC_A: 'قيد الارسال بالبريد الالكتروني', DESC_E: 'Emailing phase' },
  { code: '7', DESC_A: 'غير مكتمل', DESC_E: 'Incomplete' },
];

/** Prison visits have no delivery or e-mailing phase ("3", "6"), and an approved state ("8"). */
const PRISON_VISIT_STATUSES: readonly StatusEntry[] = [
  ...POLICE_CLEARANCE_STATUSES.filter((entry) => entry.code !== '3' && entry.code !== '6'),
  { code: '8', DESC_A: 'موافق عليه', DESC_E: 'Approved' },
];

/** Statuses of international driving licence applications, one per filter code. */
const INTERNATIONAL_LICENSE_STATUSES: readonly StatusEntry[] = [
  { code: '0', DESC_A: 'تحت الإجراء', DESC_E: 'Under process' },
  { code: '1', DESC_A: 'صادرة', DESC_E: 'Issued' },
  { code: '2', DESC_A: 'مرفوضة', DESC_E: 'Rejected' },
];

const copy = (table: readonly StatusEntry[]): StatusEntry[] => table.map((entry) => ({ ...entry }));

export function getPoliceClearanceStatuses(): StatusEntry[] {
  return copy(POLICE_CLEARANCE_STATUSES);
}

export function getPrisonVisitStatuses(): StatusEntry[] {
  return copy(PRISON_VISIT_STATUSES);
}

export function getInternationalLicenseStatuses(): StatusEntry[] {
  return copy(INTERNATIONAL_LICENSE_STATUSES);
}

/**
 * The entries of a status table in the order a listing offers them as filters: by their
 * name in the given language ("ar" the Arabic names, any other the English names). The
 * table itself is left as it is; anything that is not a list gives an empty list.
 */
export function sortFilters(table: unknown, language: string): StatusEntry[] {
  if (!Array.isArray(table)) {
    return [];
  }
  const arabic = language === 'ar';
  const name = (entry: StatusEntry) => String((arabic ? entry?.DESC_A : entry?.DESC_E) ?? '');
  const collator = new Intl.Collator(arabic ? 'ar' : 'en');
  return [...table].sort((a, b) => collator.compare(name(a), name(b)));
}

/** Keys of the "police_eye" section that title the incident-type dashboards. */
const POLICE_EYE_TITLE_KEYS: Readonly<Record<string, string>> = {
  traffic: 'dashboardTitleTraffic',
  criminal: 'dashboardTitleCriminal',
  financial: 'dashboardTitleFinancial',
  lostItem: 'dashboardTitleLost',
  missingPerson: 'dashboardTitleMissing',
  others: 'dashboardTitleOthers',
  All: 'dashboardTitle',
};

/** The title of a police-eye dashboard type from the "police_eye" texts; the empty text for an unknown type. */
export function getEPoliceTitle(type: unknown, section: unknown): string {
  const key = typeof type === 'string' && Object.hasOwn(POLICE_EYE_TITLE_KEYS, type) ? POLICE_EYE_TITLE_KEYS[type] : '';
  if (!key || !section || typeof section !== 'object') {
    return '';
  }
  const text = (section as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : '';
}

/**
 * The short text a drawn plate shows at its left for the plate's colour (or category)
 * code: the one table the chat's plate drawing uses too (a single space for a code
 * without an entry).
 */
export function getPlateDisplayedLeftNumberForPlateNumber(code: unknown): string {
  return plateCodeText(code);
}
