/** Arabic-Indic (U+0660…) and Eastern Arabic-Indic (U+06F0…) digits as Western digits. */
export function toWesternDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** Only the digits of `text`, Western, at most `length` of them. */
export function pinDigits(text: unknown, length: number): string {
  return toWesternDigits(String(text ?? ''))
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

/** True when `code` is exactly `length` Western digits (so not " 12", "1e3" or "1.5"). */
export function isCompleteCode(code: unknown, length: number): code is string {
  return typeof code === 'string' && code.length === length && /^[0-9]+$/.test(code);
}

/**
 * The code an SMS carries: its first `length` characters when they are all digits
 * (Arabic-Indic digits read as Western ones), else null.
 */
export function codeFromSms(body: unknown, length: number): string | null {
  const head = toWesternDigits(String(body ?? '').slice(0, length));
  return isCompleteCode(head, length) ? head : null;
}
