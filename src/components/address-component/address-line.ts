import { bilingual } from '../../models/bilingual';
import type { UserAddress } from '../../models/user-address';
import type { Emirate } from '../../models/static-lookups';

/**
 * A usable address field: anything but the empty text, null, an absent value or a
 * structured value (some back ends send an empty object or list for an empty field).
 */
export function isUsable(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && typeof value !== 'object';
}

const shown = (value: unknown): string => (isUsable(value) ? String(value) : '');

/**
 * The emirate's name in the language: the entry whose `code` is identical to the
 * address's `emirateCode` (the number 1 does not match the text "1"); "" when there is
 * no such entry or it lacks a description.
 */
export function emirateName(emirates: readonly Emirate[], emirateCode: unknown, language: string): string {
  const entry = emirates.find((emirate) => emirate.code === emirateCode);
  if (!entry || !entry.descArabic || !entry.descEnglish) {
    return '';
  }
  return bilingual(entry, language, 'descArabic', 'descEnglish');
}

/**
 * The location line of an address card: `addressLine1`, then `addressLine2` and
 * `pobox` when usable, then `city`, then the emirate's name when it is known, joined
 * by ", ".
 */
export function locationLine(address: UserAddress | null | undefined, emirates: readonly Emirate[], language: string): string {
  if (!address) {
    return '';
  }
  let line = shown(address.addressLine1);
  if (isUsable(address.addressLine2)) {
    line += `, ${shown(address.addressLine2)}`;
  }
  if (isUsable(address.pobox)) {
    line += `, ${shown(address.pobox)}`;
  }
  line += `, ${shown(address.city)}`;
  const emirate = emirateName(emirates, address.emirateCode, language);
  if (emirate) {
    line += `, ${emirate}`;
  }
  return line;
}

/** True when the address has no map position: `latitude` or `longitude` absent, null or empty. */
export function lacksPosition(address: UserAddress | null | undefined): boolean {
  const missing = (value: unknown) => value === null || value === undefined || value === '';
  return !address || missing(address.latitude) || missing(address.longitude);
}
