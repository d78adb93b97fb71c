/** The text under `key` of a translation section (or any record of texts); empty when it is missing or not a text. */
export function text(section: unknown, key: string): string {
  const value = section && typeof section === 'object' ? (section as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}
