import { isRecord } from '../../../../models/answers/checks';
import { isOne } from '../dashboard-guest/guest-rules';

/** The header items of the dashboard preferences that the personal header places. */
export const HeaderItem = {
  search: 'HEADER_SEARCH',
  appointments: 'HEADER_APPOINTMENTS',
  folder: 'HEADER_FOLDER',
  rating: 'HEADER_RATING',
  sos: 'HEADER_SOS',
  companyDashboard: 'HEADER_COMPANY_DASHBOARD',
} as const;

/** The items of the personal header's top row (the business item counts only with a company). */
const TOP_ROW = [HeaderItem.appointments, HeaderItem.folder, HeaderItem.rating, HeaderItem.sos] as const;

/**
 * A dashboard preference as the profile keeps it: a section (`dashboardContentItem` true) or a
 * header item, named by `type`, with its place and whether it shows. The profile keeps what the
 * back end sent, so any field may be missing or of another kind.
 */
export interface StoredPreference {
  type?: unknown;
  show?: unknown;
  orderNo?: unknown;
  dashboardContentItem?: unknown;
}

/** The records of a preference list; anything but a list has none. */
export function storedPreferences(preferences: unknown): StoredPreference[] {
  return Array.isArray(preferences) ? preferences.filter(isRecord) : [];
}

/** The preference entry of `type` (the first one), if the list holds one. */
export function preferenceOf(preferences: unknown, type: string): StoredPreference | undefined {
  return storedPreferences(preferences).find((entry) => entry.type === type);
}

/** An item is shown when it has no preference entry, or when its entry's `show` is set. */
export function isItemShown(preferences: unknown, type: string): boolean {
  const entry = preferenceOf(preferences, type);
  return !entry || entry.show === true;
}

/** A default company is chosen: neither missing, null nor 0 (0 means asked for, none chosen). */
export function hasDefaultCompany(company: unknown): boolean {
  return company !== undefined && company !== null && company !== 0;
}

/** What the personal header's separators and top row depend on. */
export interface HeaderState {
  shown: (type: string) => boolean;
  verified: boolean;
  readAloud: boolean;
  showCompanyDashboard: boolean;
  showAppointment: boolean;
  showSOS: boolean;
  type: string;
  loaded: unknown;
  company: unknown;
}

/**
 * Which of the personal header's nine separators show (index 1 to 9; 0 unused). Each rule
 * stands before the item it separates, so that no row begins or ends with a rule.
 */
export function separators(state: HeaderState): boolean[] {
  const { shown, verified, readAloud, showCompanyDashboard: business, showAppointment } = state;
  const chosen = hasDefaultCompany(state.company);
  const ready = business && chosen;
  const folder = verified && shown(HeaderItem.folder);
  const appointmentsOn = showAppointment && shown(HeaderItem.appointments);
  const companyItem = shown(HeaderItem.companyDashboard);
  return [
    false,
    folder && appointmentsOn && ready && !companyItem,
    ready && state.type === 'user' && isOne(state.loaded) && companyItem && appointmentsOn,
    state.type !== 'user',
    folder && shown(HeaderItem.appointments) && ready && companyItem,
    folder && !shown(HeaderItem.appointments) && ready && companyItem,
    folder && shown(HeaderItem.appointments) && business && !chosen,
    readAloud && (shown(HeaderItem.folder) || shown(HeaderItem.appointments) || companyItem) && ready,
    readAloud && (shown(HeaderItem.folder) || shown(HeaderItem.appointments)) && business && state.company === 0,
    shown(HeaderItem.rating) && state.showSOS && shown(HeaderItem.sos),
  ];
}

/**
 * True when the personal header's top row holds nothing: no top item is on by the
 * preferences and the read-aloud button is hidden. Start-up flags that keep an item off
 * the bar do not count here, so a preferred item still fills its place.
 */
export function topRowEmpty(preferences: unknown, state: { businessFlag: unknown; loaded: unknown; company: unknown; readAloudHidden: boolean }): boolean {
  const withCompany = isOne(state.businessFlag) && !!state.loaded && hasDefaultCompany(state.company);
  const items: string[] = withCompany ? [...TOP_ROW, HeaderItem.companyDashboard] : [...TOP_ROW];
  return !items.some((item) => isItemShown(preferences, item)) && state.readAloudHidden;
}

/** The text of an input that is on: true, or any text but the empty one. */
export function barFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}
