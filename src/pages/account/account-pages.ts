import { findErrors } from '../../models/answers/failures';
import { textOf } from '../../models/answers/texts';

/** The mobile numbers a code can go to, as the back end lists them. */
export interface MaskedMobile {
  key: string;
  maskedMobile: string;
}

/** The entries of a list that are mobile-number records (`key`, and `maskedMobile` or `mobileNo`). */
export function maskedMobiles(value: unknown): MaskedMobile[] {
  return (Array.isArray(value) ? value : [])
    .filter((entry) => typeof entry?.key === 'string' && (typeof entry?.maskedMobile === 'string' || typeof entry?.mobileNo === 'string'))
    .map((entry) => ({ key: entry.key, maskedMobile: entry.maskedMobile ?? entry.mobileNo }));
}

/**
 * The back end's refusal text of a failed step, for a page's message row (shown as text),
 * or null for a failure without a text (a time-out among them), which goes down the failure chain.
 */
export function refusalText(failure: unknown, language: string): string | null {
  const text = findErrors(failure)
    .map((entry) => textOf(entry, language))
    .find((entry) => entry.trim() !== '');
  return text ?? null;
}

/** A well-formed e-mail address. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** An Emirates ID: 784 and twelve more digits. */
export const EID_PATTERN = '784[0-9]{12}';
