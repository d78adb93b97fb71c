import { byLanguage } from '../../../models/bilingual';
/**
 * When a record's text in the current language gives way to the other language's:
 * - "empty": when it is missing, null or the empty text;
 * - "null": when it is missing or null only (an empty text is shown as it is);
 * - "nullText": when it is missing, null or the text "null" (as some records send an
 *   absent value); an empty text is shown as it is;
 * - "never": the current language's text alone, whatever it holds;
 * - "unit": when it is missing, null, the empty text or exactly one blank (the
 *   organisational units' names, where a single blank stands for "no name").
 */
export type FallbackRule = 'empty' | 'null' | 'nullText' | 'never' | 'unit';

const GIVES_WAY: Record<FallbackRule, (value: unknown) => boolean> = {
  empty: (value) => value === undefined || value === null || value === '',
  null: (value) => value === undefined || value === null,
  nullText: (value) => value === undefined || value === null || value === 'null',
  never: () => false,
  unit: (value) => value === undefined || value === null || value === '' || value === ' ',
};

/** A field's value as shown: a text as it is, a finite number as its digits, anything else as "". */
function shown(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The text of `item` in `language`: its Arabic field in Arabic ("ar"), its English field in
 * every other language, replaced by the other language's field where `rule` says so.
 *
 *     bilingualText(row, 'arabicClasificationDescription', 'englishClasificationDescription', 'empty', language)
 */
export function bilingualText<R extends object>(
  item: R | null | undefined,
  arField: keyof R,
  enField: keyof R,
  rule: FallbackRule,
  language: string,
): string {
  if (!item || typeof item !== 'object') {
    return '';
  }
  const fields = item as Record<PropertyKey, unknown>;
  const [first, second] = byLanguage(language, { ar: [arField, enField], en: [enField, arField] });
  const value = fields[first];
  return shown(GIVES_WAY[rule](value) ? fields[second] : value);
}
