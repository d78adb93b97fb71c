import type { ProfileRecord } from '../../../../models/user-profile.class';

/** A company's traffic summary, as the summary answer gives it under `response`. */
export interface TrafficSummary {
  trafficFineSummary?: { TicketsAmount?: unknown; BlackPoints?: unknown } | null;
  trafficProfileSummary?: { VehiclesCount?: unknown; AccidentsCount?: unknown } | null;
  [field: string]: unknown;
}

/** One of the user's companies, as the back end lists it, with the summary the dashboard keeps on it. */
export interface CompanyRecord extends ProfileRecord {
  companyNameEn?: unknown;
  companyNameAr?: unknown;
  registeredInTrafficDepartment?: unknown;
  registeredInCivilDefenseDepartment?: unknown;
  registeredInCIDDepartment?: unknown;
  trafficCompany?: { TcfNo?: unknown; TradeLicenseExpiryDate?: unknown } | null;
  cidCompany?: { establishmentNumber?: unknown } | null;
  /** The summary once loaded (the cache of later choices), null after a failed load. */
  trafficProfile?: TrafficSummary | null;
}

export type Department = 'registeredInTrafficDepartment' | 'registeredInCivilDefenseDepartment' | 'registeredInCIDDepartment';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The company records of a list answer: a single record becomes a list of one; anything that is not a record is left out. */
export function companyList(value: unknown): CompanyRecord[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.filter(isRecord) as CompanyRecord[];
}

/** True when the company is registered with the department (the text "true"). */
export function isRegistered(company: CompanyRecord | 0 | null | undefined, department: Department): boolean {
  return !!company && String(company[department]) === 'true';
}

/** True when the department mark is the text "false" (a missing mark is neither). */
export function isNotRegistered(company: CompanyRecord | 0 | null | undefined, department: Department): boolean {
  return !!company && String(company[department]) === 'false';
}

/**
 * The English name as stored: lower case, each piece between single spaces with a capital
 * first character (runs of spaces stay, a hyphenated word gets one capital at its start).
 */
export function titleCase(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

/**
 * A short figure of the company statistics: above 999 it is the thousands rounded to one
 * decimal and cut to whole thousands, with "k" (1940 gives 1k, 1960 gives 2k); otherwise
 * the part before the decimal point (12.75 gives 12).
 */
export function companyKValue(value: unknown): string {
  const text = String(value);
  const number = Number(text);
  if (Number.isFinite(number) && number > 999) {
    const thousands = Math.round((number / 1000) * 10) / 10;
    return `${Math.trunc(thousands)}k`;
  }
  return text.split('.')[0];
}

/** A statistics value: the short figure when there is one that counts (not missing, empty or 0), else "0". */
export function statistic(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? '0' : companyKValue(value);
}

/** True when a traffic file number is above 0 (a numeric text compares as its number). */
export function isFileNumber(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return false;
  }
  const number = Number(value);
  return typeof value === 'string' && value.trim() === '' ? false : number > 0;
}

/** True when the summary answer says it succeeded: `isSuccessful` true or 1. */
export function summarySucceeded(answer: { responseJSON?: { isSuccessful?: unknown } | null } | null | undefined): boolean {
  const flag = answer?.responseJSON?.isSuccessful;
  return flag === true || flag === 1;
}

/** A text to show: texts and numbers as they are, anything else empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The line about the user's civil-defence companies: one company has a sentence of its own,
 * any other count goes into the plural sentence in place of COMPANIES_COUNT.
 */
export function companiesCountLine(count: number, texts: Record<string, unknown>): string {
  const sentence = texts[count === 1 ? 'haveOneCompany' : 'haveCompanies'];
  return typeof sentence === 'string' ? sentence.replace('COMPANIES_COUNT', String(count)) : '';
}
