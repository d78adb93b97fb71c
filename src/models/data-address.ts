// What the app reads out of a data address ("data:<type>;base64,<content>") and the base64 texts it is sent.

/** The text with every line break (CR LF, CR or LF) removed. */
export const withoutLineBreaks = (text: string) => text.replace(/\r\n|\r|\n/g, '');

/** The base64 part of a content: what follows ";base64," in a data address, else the whole text; line breaks removed. */
export function base64Content(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  const marker = text.indexOf(';base64,');
  return withoutLineBreaks(marker >= 0 ? text.slice(marker + ';base64,'.length) : text);
}

/** The base64 part of a data address: what follows its last comma; line breaks removed. */
export function afterLastComma(address: string): string {
  return withoutLineBreaks(address.slice(address.lastIndexOf(',') + 1));
}
