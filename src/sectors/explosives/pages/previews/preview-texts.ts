import { byLanguage } from '../../../../models/bilingual';
/** A coded value of the explosives back end: its texts in both languages and a plain one. */
export interface CodedValue {
  code?: string | number | null;
  description?: string | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A record given as a parameter, or the empty record. */
export function recordOf<T extends object>(value: unknown): T {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}

/** A coded value's text in the language; an empty one gives way to its plain `description`. */
export function codedText(value: unknown, language: string): string {
  const coded = recordOf<CodedValue>(value);
  const own = byLanguage(language, { ar: coded.descriptionArabic, en: coded.descriptionEnglish });
  return textOf(own) || textOf(coded.description);
}

/** A value shown as it is: a text or a number, else nothing. */
export const shownValue = textOf;
