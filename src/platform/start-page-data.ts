import { log } from './logger';

/**
 * The strings of the start page's data block `id` (a JSON list written by the build), or
 * none when the page has no such block (a development server's page) or it is not a
 * list. Entries that are not strings are left out.
 */
export function startPageList(id: string, document: Document = window.document): string[] {
  const block = document.getElementById(id);
  if (!block) {
    return [];
  }
  try {
    const list: unknown = JSON.parse(block.textContent ?? '');
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch (error) {
    log.warn(`The start page's list ${id} is not readable`, error);
    return [];
  }
}
