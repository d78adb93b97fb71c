import { byLanguageOrOther } from '../../../../models/bilingual';
/** A lookup entry of a material record, with its texts in both languages. */
export interface MaterialDescription {
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The text of an entry in the list's form: English first (the Arabic when the English is
 * empty) unless the language is "ar", which shows Arabic first (the English when empty).
 */
export function materialText(entry: MaterialDescription | null | undefined, language: string): string {
  const arabic = textOf(entry?.descriptionArabic);
  const english = textOf(entry?.descriptionEnglish);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}
