import type { VmsLookupItem } from '../../../../services/visitor-management-services/visitor-management-services';

/** The shortest meeting reason taken. */
export const MIN_REASON_LENGTH = 10;

/** Patterns of the visitor forms' entries. */
export const VISITOR_PATTERNS = {
  name: /^[\p{L}][\p{L} .'-]{1,59}$/u,
  mobile: /^\+?[0-9]{9,15}$/,
  email: /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/,
  identity: /^[A-Za-z0-9-]{5,20}$/,
  /** A free text of letters and digits with the usual marks of names and addresses. */
  text: /^[\p{L}\p{N}][\p{L}\p{N} .,'/#()-]{1,99}$/u,
  plate: /^[A-Za-z0-9 -]{1,12}$/,
  quantity: /^[1-9][0-9]{0,4}$/,
} as const;

/** Today as "yyyy-MM-dd" in local time, the form of a date input's value. */
export function today(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** True when the meeting dates are all given, none lies before today and no two are the same day. */
export function meetingDatesValid(dates: readonly string[], now = new Date()): boolean {
  const first = today(now);
  return dates.every((date) => !!date && date >= first) && new Set(dates).size === dates.length;
}

/** The `meetingReason` error of a reason shorter than the minimum once trimmed (an empty reason is the required error). */
export function meetingReasonError(reason: string): { meetingReason: true } | null {
  const length = reason.trim().length;
  return length > 0 && length < MIN_REASON_LENGTH ? { meetingReason: true } : null;
}

/** The lookup item's key as text, the value a select takes and the request sends. */
export function lookupValue(item: VmsLookupItem): string {
  return String(item.LookUpKey);
}

/** True when `value` is given and, when a pattern is named, matches it. */
export function entryValid(value: string | null | undefined, pattern?: RegExp): boolean {
  const text = (value ?? '').trim();
  return text !== '' && (!pattern || pattern.test(text));
}
