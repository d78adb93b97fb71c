import { byLanguage } from '../../../models/bilingual';
/** How the explosives cards read and show what their pages bind. */

/** A plate part as the back end describes it. */
interface Described {
  descAr?: unknown;
  descEn?: unknown;
}

/** The value a JSON text encodes; any other value (a plain text, a record, nothing) as it is. */
export function getJsonObject(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/**
 * A date text with a hyphen rewritten month first ("2020-12-01" → "12/01/2020"). The day
 * is taken from the text's own digits, so the device's time zone never moves it; any other
 * value stays as it is.
 */
export function getDateFormat(value: unknown): unknown {
  if (typeof value !== 'string' || value === '' || !value.includes('-')) {
    return value;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  return day ? `${day[2]}/${day[3]}/${day[1]}` : value;
}

/** A plate part's description in the language, or the value itself when it has none. */
export function describedPart(value: unknown, language: string): unknown {
  if (value !== null && typeof value === 'object') {
    const text = (value as Described)[byLanguage<keyof Described>(language, { ar: 'descAr', en: 'descEn' })];
    return typeof text === 'string' && text !== '' ? text : value;
  }
  return value;
}

/** Whether a field shows: a non-empty text, true, a record or a number other than 0. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  return value === true || (value !== null && typeof value === 'object');
}

/** The JSON text of a record, as the vehicle card reads its plate parts; "" for nothing. */
export function getStringify(value: unknown): string {
  return value === null || value === undefined || value === '' ? '' : JSON.stringify(value);
}
