import { RTL_LANGUAGES } from '../platform/languages';

/** A text in both languages, as `{ ar, en }`. */
export interface BilingualText {
  ar?: unknown;
  en?: unknown;
}

/**
 * The text of a record in the app's language: its Arabic field in Arabic, its English field
 * in every other language. The two fields are named after the record; without names they
 * are the record's own `ar` and `en`:
 *
 *     bilingual(region, language, 'ArabicDescription', 'EnglishDescription')
 *     bilingual({ ar: 'نعم', en: 'Yes' }, language)
 *
 * The chosen field alone counts, as the back end sends both: a missing record or field,
 * or one that holds no text, gives "" (a number shows as its digits).
 */
export function bilingual(record: BilingualText | null | undefined, language: string): string;
export function bilingual<R extends object>(record: R | null | undefined, language: string, arabic: keyof R, english: keyof R): string;
export function bilingual(record: object | null | undefined, language: string, arabic: PropertyKey = 'ar', english: PropertyKey = 'en'): string {
  if (!record || typeof record !== 'object') {
    return '';
  }
  const value: unknown = (record as Record<PropertyKey, unknown>)[language === 'ar' ? arabic : english];
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * As `bilingual`, but a chosen field without text gives way to the other language's: the
 * staff records leave one language empty at times, and a name shown in the other
 * language is better than none.
 */
export function bilingualOrOther<R extends object>(record: R | null | undefined, language: string, arabic: keyof R, english: keyof R): string {
  const chosen = bilingual(record, language, arabic, english);
  return chosen.trim() !== '' ? chosen : bilingual(record, language === 'ar' ? 'en' : 'ar', arabic, english);
}

/** Two values told apart by language, as `{ ar, en }`. */
export interface ByLanguage<T> {
  ar: T;
  en: T;
}

/**
 * The value for the app's language: the Arabic one in Arabic, the English one in every other
 * language, as a partial language reads its missing texts from English:
 *
 *     byLanguage(language, { ar: 'uaePass_ar', en: 'uaePass_en' })
 */
export function byLanguage<T>(language: string, values: ByLanguage<T>): T {
  return language === 'ar' ? values.ar : values.en;
}

/**
 * The value for English alone, the Arabic one for every other language: the few texts and
 * back-end languages that Arabic, not English, stands in for where a language is not English.
 */
export function englishOrArabic<T>(language: string, values: ByLanguage<T>): T {
  return language === 'en' ? values.en : values.ar;
}

/**
 * As `byLanguage`, but an empty value of the chosen language ("", null, undefined) gives way
 * to the other language's, as `arabic || english` does in Arabic and `english || arabic` in
 * the others: the text of one language where the record holds only that one.
 */
export function byLanguageOrOther<T>(language: string, values: ByLanguage<T>): T {
  return language === 'ar' ? values.ar || values.en : values.en || values.ar;
}

/** The writing direction of a language: "rtl" for Arabic and Urdu, "ltr" for every other. */
export function directionOf(language: string): 'rtl' | 'ltr' {
  return RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}
