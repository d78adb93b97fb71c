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
