import type { StartupSwitches } from '../../../../providers/user-settings/startup-switches';
import { byLanguage } from '../../../../models/bilingual';

/** A start-up flag that is on: the number 1, the text "1" or true. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The banner area's width for a screen `width` pixels wide: 20 px narrower, 40 px above 599 px. */
export function slideWidthFor(width: number): string {
  const whole = Math.trunc(width);
  return `${whole > 599 ? whole - 40 : whole - 20}px`;
}

/** The smiley of the rating button (drawn inline: see `SvgIconComponent`). */
export const SMILEY_ICON = 'assets/img/icons/smiley.svg';

/** The rating button's icon for the customer-pulse level: 0 a smiley, 1 the pulse, otherwise none. */
export function ratingIconFor(level: unknown): string | null {
  const value = level === '' || level === null || level === undefined ? NaN : Number(level);
  if (value === 0) {
    return SMILEY_ICON;
  }
  return value === 1 ? 'assets/img/icons/customerPulse.svg' : null;
}

/** A banner record of the start-up configuration. */
export interface GuestBanner {
  BANNER_LINK?: unknown;
  IS_INTERNAL_LINK?: unknown;
  IS_INTERNAL_IMAGE?: unknown;
  IMAGE_PATH?: unknown;
  INTERNAL_IMAGE_PATH?: unknown;
  [field: string]: unknown;
}

/** The picture a banner shows: its address or its internal path by `IS_INTERNAL_IMAGE`, or none. */
export function bannerImage(banner: GuestBanner): string | null {
  const internal = String(banner?.IS_INTERNAL_IMAGE ?? '');
  const path = internal === '1' ? banner.INTERNAL_IMAGE_PATH : internal === '0' ? banner.IMAGE_PATH : null;
  return typeof path === 'string' && path !== '' ? path : null;
}

/** A flag that counts as set: anything but 0, false, null, "" or missing (the text "0" counts). */
export function isSet(value: unknown): boolean {
  return !(value === 0 || value === false || value === null || value === '' || value === undefined);
}

const CONTACT_SCHEMES = /^(https?|tel|whatsapp):/i;

/** A contact-channel link the app follows: only https, http, tel and whatsapp addresses. */
export function safeContactLink(value: unknown): string | null {
  if (!isSet(value) || typeof value !== 'string') {
    return null;
  }
  const link = value.trim();
  return CONTACT_SCHEMES.test(link) ? link : null;
}

/**
 * The contact channel's link of `kind`: 1 its web page in the app's language ("ar" for
 * Arabic, "en" for any other), 2 the telephone, 3 WhatsApp; null when the flag does not
 * count or its scheme is not one the app follows.
 */
export function contactChannelLink(kind: number, flags: StartupSwitches, language: string): string | null {
  if (kind === 1) {
    const address = safeContactLink(flags.kelvara_171_url);
    return address ? address + byLanguage(language, { ar: 'ar', en: 'en' }) : null;
  }
  if (kind === 2) {
    return safeContactLink(flags.kelvara_171_phone_no);
  }
  return kind === 3 ? safeContactLink(flags.kelvara_171_whatsapp_link) : null;
}
