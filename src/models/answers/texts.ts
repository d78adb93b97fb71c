import { isRecord } from './checks';
import { byLanguage } from '../bilingual';

/** The pairs of Arabic and English descriptions that the back end's records carry. */
export const DESCRIPTION_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['errorArabicDesc', 'errorEnglishDesc'],
  ['restrictionArabicDesc', 'restrictionEnglishDesc'],
  ['RestrictionArabicDesc', 'RestrictionEnglishDesc'],
];

/** True for a record that carries one of the description pairs. */
export function hasDescription(value: unknown): boolean {
  return isRecord(value) && DESCRIPTION_PAIRS.some(([ar, en]) => ar in value || en in value);
}

/**
 * The text of a bilingual value: for "ar" the Arabic description, falling back to the
 * English one when empty; for every other language the English one, falling back to the
 * Arabic one. A plain text is its own text.
 */
export function textOf(value: unknown, language: string): string {
  if (typeof value === 'string') {
    return value;
  }
  if (!isRecord(value)) {
    return '';
  }
  for (const [ar, en] of DESCRIPTION_PAIRS) {
    if (ar in value || en in value) {
      const [first, second] = byLanguage(language, { ar: [value[ar], value[en]], en: [value[en], value[ar]] });
      const text = typeof first === 'string' && first.trim() !== '' ? first : second;
      return typeof text === 'string' ? text : '';
    }
  }
  return '';
}

/**
 * A text, number, boolean or bigint of an answer as text; anything else ("" for null,
 * undefined, records and lists). A record's own `toString` is never called: an answer may
 * carry one that is not a function, or one that throws.
 */
export function primitiveText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** True when both values are texts, numbers, booleans or bigints with the same text (3 and "3" alike). */
export function sameText(first: unknown, second: unknown): boolean {
  const isPrimitive = (value: unknown) => ['string', 'number', 'boolean', 'bigint'].includes(typeof value);
  return isPrimitive(first) && isPrimitive(second) && String(first) === String(second);
}
