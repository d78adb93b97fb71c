/** Small text and list helpers of the shared service; pure functions without side effects. */

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** True when the value is a well-formed e-mail address. */
export function isEmailAddress(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value.trim());
}

/** True when the text parses as an absolute http or https address. */
export function isWebAddress(text: unknown): boolean {
  if (typeof text !== 'string' || text.trim() === '') {
    return false;
  }
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * A mobile number in the masked form of the back end's lists of the user's numbers: the
 * first three and the last three digits stay, the digits between become "*"
 * ("0501234567" → "050****567"). Separators are dropped; numbers of six digits or fewer
 * stay as they are.
 */
export function maskMobileNumber(number: unknown): string {
  const digits = String(number ?? '').replace(/[^\d+]/g, '');
  if (digits.length <= 6) {
    return digits;
  }
  return digits.slice(0, 3) + '*'.repeat(digits.length - 6) + digits.slice(-3);
}

/**
 * The options of a select's pop-up for a field label: the label as heading, without the
 * trailing required-field marker and colon the form label carries ("Emirate *:" → "Emirate").
 */
export function formsLabel(label: unknown): { header: string } {
  const header = String(label ?? '')
    .replace(/[\s*:]+$/u, '')
    .trim();
  return { header };
}

/** True when the list holds the value. */
export function listHolds(value: unknown, list: unknown): boolean {
  return Array.isArray(list) && list.includes(value);
}
