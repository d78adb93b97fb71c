import { byLanguageOrOther } from '../../../../models/bilingual';
/** A request of a staff list, passed on as the back end gave it. */
export type StaffRequest = Record<string, unknown>;

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The records of a list answer: a list as it is (records only), one record as a list of one,
 * anything else none. A list of a named record type stays of that type.
 */
export function requestsOf<T extends object>(value: T[] | T | null | undefined): T[];
export function requestsOf(value: unknown): StaffRequest[];
export function requestsOf(value: unknown): StaffRequest[] {
  const list: unknown[] = Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : [];
  return list.filter((entry): entry is StaffRequest => !!entry && typeof entry === 'object' && !Array.isArray(entry));
}

/** The status fields a request may carry, in either of the back end's spellings. */
export interface StatusFields {
  requestStatusDescArabic?: unknown;
  requestStatusDescEnsligh?: unknown;
  statusAr?: unknown;
  statusEn?: unknown;
}

/**
 * A request's status in the language: `requestStatusDescArabic` in Arabic, else
 * `requestStatusDescEnsligh`, each falling back to the other when empty; records that carry
 * `statusAr`/`statusEn` instead are read the same way.
 */
export function statusText(request: StatusFields, language: string): string {
  const arabic = textOf(request.requestStatusDescArabic) || textOf(request.statusAr);
  const english = textOf(request.requestStatusDescEnsligh) || textOf(request.statusEn);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}
