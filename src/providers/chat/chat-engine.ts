/** A chat configuration record as the user settings keep it, or nothing. */
export type ChatConfigEntry = { CONFIG_VALUE?: unknown } | '' | null | undefined;

/** The socket engine is chosen by the value 1 (number or text) or the text "true"; anything else is the run-time chat library. */
export function isSocketEngine(entry: ChatConfigEntry): boolean {
  const value = entry && typeof entry === 'object' ? entry.CONFIG_VALUE : undefined;
  return value === 1 || value === '1' || value === 'true';
}
