import { byLanguage } from '../../../../models/bilingual';
/** A lookup item of a coded value, in both languages. */
export interface CodedLookup {
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

const NONE = '--';
const shown = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '' && text !== NONE;

/**
 * The display text of a coded value: "--" when the value is missing, empty or zero, or
 * when its lookup item has no description; else the description in the language, the
 * other language's when that one is missing.
 */
export function getValue(value: unknown, lookup: CodedLookup | null | undefined, language: string): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0' || !lookup) {
    return NONE;
  }
  const [first, second] = byLanguage(language, { ar: [lookup.arabicDescription, lookup.englishDescription], en: [lookup.englishDescription, lookup.arabicDescription] });
  return shown(first) ? first : shown(second) ? second : NONE;
}

const TIME = /^(?:\d{4}-\d{2}-\d{2}[T ])?(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A time of day as "h:mma" (2:05PM, 9:30AM): from "14:05", "14:05:00" or a date and time
 * as the back end writes them (the clock time as written, no time zone applied). A text
 * that is not such a time is shown unchanged; nothing gives the empty text.
 */
export function displayTime(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value).trim();
  const match = TIME.exec(text);
  const hours = match ? Number(match[1]) : NaN;
  if (!match || hours > 23 || Number(match[2]) > 59) {
    return text;
  }
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]}${hours < 12 ? 'AM' : 'PM'}`;
}
