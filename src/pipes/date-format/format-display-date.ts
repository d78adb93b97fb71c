import { formatDate } from '@angular/common';

/** Dates are always shown with Angular's built-in "en-US" locale, so digits stay Western in every language. */
export const DISPLAY_DATE_LOCALE = 'en-US';

/** The fixed pattern of dates shown from back-end records. */
export const DISPLAY_DATE_PATTERN = 'dd/MM/yyyy';

/**
 * Formats a date, a count of milliseconds or an ISO 8601 text with `pattern` in "en-US".
 * A missing or empty value gives null (nothing shown); a value that is not a date is
 * returned as it came, so an odd back-end text is shown rather than breaking the view.
 */
export function formatDisplayDate(value: unknown, pattern: string = DISPLAY_DATE_PATTERN): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (!(value instanceof Date) && typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  try {
    return formatDate(value, pattern || DISPLAY_DATE_PATTERN, DISPLAY_DATE_LOCALE);
  } catch {
    return String(value);
  }
}
