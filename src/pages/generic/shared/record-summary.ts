import { bilingualText } from './bilingual-text';

/** What a plain list row shows of a back-end record: a name and a number, each "" when it has none. */
export interface RecordSummary {
  title: string;
  number: string;
}

/** A record as the summary reads it: the plain `title` by name, the language and number fields by their names below. */
interface SummarisedRecord extends Record<string, unknown> {
  title?: unknown;
}

const NUMBER_FIELDS = ['applicationNumber', 'appId', 'requestNumber', 'requestId'] as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * A record's name in the language (`nameAr`/`nameEn`, else `titleAr`/`titleEn`, each
 * falling back to the other language when empty, else `title`) and its first number field.
 */
export function recordSummary(record: unknown, language: string): RecordSummary {
  if (!record || typeof record !== 'object') {
    return { title: textOf(record), number: '' };
  }
  const fields: SummarisedRecord = record as Record<string, unknown>;
  const title =
    bilingualText(fields, 'nameAr', 'nameEn', 'empty', language) || bilingualText(fields, 'titleAr', 'titleEn', 'empty', language) || textOf(fields.title);
  const number = NUMBER_FIELDS.map((field) => textOf(fields[field])).find((value) => value !== '') ?? '';
  return { title, number };
}
