import type { ProfileRecord, UserLayouts } from '../../../../models/user-profile.class';
import { type StoredPreference, isItemShown, storedPreferences } from '../header-bars/header-rules';

/** The ids of the dashboard's sections and of its header bar's items, as the preferences name them. */
export const SECTION = {
  personalInfo: 'DASHBOARD_PERSONAL_INFO',
  topBanner: 'DASHBOARD_TOP_BANNER',
  cube: 'DASHBOARD_CUBE_STATS',
  actionCentre: 'DASHBOARD_ACTION_CENTE',
  favourite: 'DASHBOARD_FAVORITE',
  bottomSlider: 'DASHBOARD_BOTTOM_SLIDER',
  bottomBanner: 'DASHBOARD_BOTTOM_BANNER',
  mostUsed: 'DASHBOARD_MOST_USED',
} as const;

/** The header items of the top row, and the business-dashboard item counted while that dashboard is available. */
export const TOP_ROW_HEADER_ITEMS = ['HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS'] as const;
export const COMPANY_HEADER_ITEM = 'HEADER_COMPANY_DASHBOARD';
export const SEARCH_HEADER_ITEM = 'HEADER_SEARCH';

/** One dashboard preference: a section (`dashboardContentItem` true) or a header item, its place and whether it shows. */
export interface DashboardPreference {
  orderNo: number;
  dashboardContentItem: boolean;
  type: string;
  show: boolean;
}

/** What the filter needs to know beyond the preferences. */
export interface SectionContext {
  verified: boolean;
  headerBanners: number;
  bottomSlides: number;
  bottomBanners: number;
}

/** A stored preference with its fields of their kind: a missing place is 0, a missing type the empty text. */
export function asPreference(entry: StoredPreference): DashboardPreference {
  return {
    orderNo: Number(entry.orderNo) || 0,
    dashboardContentItem: entry.dashboardContentItem === true,
    type: typeof entry.type === 'string' ? entry.type : '',
    show: entry.show === true,
  };
}

/** A copy of a preference list sorted by ascending `orderNo`; anything but a list gives an empty one. */
export function sortedPreferences(records: unknown): DashboardPreference[] {
  return storedPreferences(records)
    .map(asPreference)
    .sort((a, b) => a.orderNo - b.orderNo);
}

/**
 * The sections shown, in the order given: sections that show, less the cube for an
 * unverified user, banner sections without banners and the most-used id; renumbered 1..n.
 */
export function filterSections(order: readonly DashboardPreference[], context: SectionContext): DashboardPreference[] {
  const dropped = (type: string) =>
    type === SECTION.mostUsed ||
    (type === SECTION.cube && !context.verified) ||
    (type === SECTION.topBanner && context.headerBanners === 0) ||
    (type === SECTION.bottomSlider && context.bottomSlides === 0) ||
    (type === SECTION.bottomBanner && context.bottomBanners === 0);
  return order
    .filter((entry) => entry.dashboardContentItem === true && entry.show === true && !dropped(entry.type))
    .map((entry, index) => ({ orderNo: index + 1, dashboardContentItem: entry.dashboardContentItem, type: entry.type, show: entry.show }));
}

/** Whether an id shows: its first record's `show`, or true when it has none. */
export function isShown(preferences: unknown, type: string): boolean {
  return isItemShown(preferences, type);
}

/**
 * The item list a layout names: by the layout in force ("LAYOUT1".."LAYOUT3", "CUSTOM") or by
 * the settings screen's action ("layout1".."layout3", "customItems"); null when none is found.
 */
export function layoutItems(layouts: UserLayouts | null, name: unknown): unknown[] | null {
  if (!layouts || typeof name !== 'string') {
    return null;
  }
  const key = { LAYOUT1: 'layout1', LAYOUT2: 'layout2', LAYOUT3: 'layout3', CUSTOM: 'customItems' }[name] ?? name;
  if (key === 'customItems') {
    return Array.isArray(layouts.customItems) ? layouts.customItems : null;
  }
  if (!['layout1', 'layout2', 'layout3'].includes(key)) {
    return null;
  }
  const items = (layouts[key] as { layoutItems?: unknown } | null | undefined)?.layoutItems;
  return Array.isArray(items) ? items : null;
}

/** What decides the classes of the card's front. */
export interface TopRowContext {
  preferences: unknown;
  readAloudHidden: boolean;
  businessAvailable: boolean;
}

/** The classes of the card's front: `searchRemoved` without the search item, `topElemRemoved` while the top row is empty. */
export function topRowClasses(context: TopRowContext): { searchRemoved: boolean; topElemRemoved: boolean } {
  const items: string[] = context.businessAvailable ? [...TOP_ROW_HEADER_ITEMS, COMPANY_HEADER_ITEM] : [...TOP_ROW_HEADER_ITEMS];
  return {
    searchRemoved: !isShown(context.preferences, SEARCH_HEADER_ITEM),
    topElemRemoved: context.readAloudHidden && !items.some((item) => isShown(context.preferences, item)),
  };
}

/** A figure above 999 in thousands with one decimal and "k" (1500 → "1.5k"); smaller ones unchanged. */
export function kValueFormat(value: unknown): string {
  const number = Number(value);
  if (Number.isFinite(number) && number > 999) {
    return `${(number / 1000).toFixed(1)}k`;
  }
  return String(value);
}

/** A figure of a summary record: its value, or "0" when the record or the value is missing, null or 0. */
export function figure(summary: ProfileRecord | null | undefined, key: string, format: (value: unknown) => string = String): string {
  const value = summary?.[key];
  if (value === undefined || value === null || value === 0 || value === '0' || value === '') {
    return '0';
  }
  return format(value);
}
