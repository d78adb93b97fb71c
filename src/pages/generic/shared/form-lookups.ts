import type { SelectValue } from '../../../components/select-field/select-field.component';
import { type FallbackRule, bilingualText } from './bilingual-text';
import type { EntryOption } from './form-entries.component';

/** A lookup item labelled `descriptionArabic` and, by list, `descriptionEnglish` or `description`. */
export interface DescribedLookup {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

/** A coded lookup item: `code`, `arabicDescription`, `englishDescription`. */
export interface CodedLookup {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  [field: string]: unknown;
}

/** A numbered lookup item: `id`, `arabicName`, `englishName`. */
export interface NumberedLookup {
  id?: string | number | null;
  arabicName?: string | null;
  englishName?: string | null;
  [field: string]: unknown;
}

/** A named lookup item: `id`, `nameAr`, `nameEn`. */
export interface NamedLookup {
  id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  [field: string]: unknown;
}

/** A plain lookup item: `lookupcode` and one `description` in the user's language. */
export interface PlainLookup {
  lookupcode?: string | number | null;
  description?: string | null;
  [field: string]: unknown;
}

/** A target code of the searchable select: `val`, `arabicDescription`, `englishDescription`. */
export interface TargetCode {
  val?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  [field: string]: unknown;
}

/** A value field as a select keeps it: a text or a number, else "". */
export function lookupValue(value: unknown): SelectValue {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/**
 * Options labelled `descriptionArabic` in Arabic (also when it is empty) and `englishField`
 * otherwise, without falling back to the other language.
 */
export function lookupOptions(items: readonly DescribedLookup[], englishField: 'descriptionEnglish' | 'description', language: string): EntryOption[] {
  return items.map((item) => ({ value: lookupValue(item.code), text: bilingualText(item, 'descriptionArabic', englishField, 'never', language) }));
}

/**
 * Coded options: the current language's description, by default the other one's only where
 * it is null or missing (`rule` "never" keeps the current language's alone).
 */
export function codedOptions(items: readonly CodedLookup[], language: string, rule: FallbackRule = 'null'): EntryOption[] {
  return items.map((item) => ({ value: lookupValue(item.code), text: bilingualText(item, 'arabicDescription', 'englishDescription', rule, language) }));
}

/** Numbered options: the Arabic name in Arabic, the English one otherwise. */
export function numberedOptions(items: readonly NumberedLookup[], language: string): EntryOption[] {
  return items.map((item) => ({ value: lookupValue(item.id), text: bilingualText(item, 'arabicName', 'englishName', 'never', language) }));
}
