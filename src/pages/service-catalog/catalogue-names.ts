import type { TranslateService } from '@ngx-translate/core';

/** What the catalogue page and the search read of an entry's name. */
export interface NamedEntry {
  languageStr?: unknown;
  serviceName?: unknown;
}

/**
 * True when the key does not name a single text: an empty key, or one whose translation
 * (from the texts already loaded) is a whole section.
 */
export function isObjectKey(translate: TranslateService, key: unknown): boolean {
  if (typeof key !== 'string' || key === '') {
    return true;
  }
  const text: unknown = translate.instant(key);
  return !!text && typeof text === 'object';
}

/** The entry's shown name: the translation of `languageStr` when it names one text, else `serviceName`. */
export function entryName(translate: TranslateService, entry: NamedEntry): string {
  if (!isObjectKey(translate, entry.languageStr)) {
    return String(translate.instant(entry.languageStr as string));
  }
  return typeof entry.serviceName === 'string' ? entry.serviceName : '';
}

/**
 * Whether the entry's translated name contains the query, both in lower case; the query
 * is taken as typed, blanks included. Entries named only by `serviceName` never match.
 */
export function nameMatches(translate: TranslateService, entry: NamedEntry, query: string): boolean {
  if (typeof entry.languageStr !== 'string' || entry.languageStr === '') {
    return false;
  }
  const text: unknown = translate.instant(entry.languageStr);
  return typeof text === 'string' && text !== '' && text.toLowerCase().includes(query.toLowerCase());
}

/** True for a query that filters: not empty and not only blanks. */
export function isActiveQuery(query: unknown): query is string {
  return typeof query === 'string' && query.trim() !== '';
}
