/**
 * A saved delivery address of the user, as the user profile keeps it. `emirateCode` is a
 * text ("4"); `active` is "true" on the default address (and on the one last picked in
 * the address picker) and "false" on the others.
 */
import { sameText } from './answers/texts';

export interface UserAddress {
  id?: string | number;
  name?: string;
  addressLine1?: unknown;
  addressLine2?: unknown;
  emirateCode?: string | number;
  emirateDescAr?: string;
  emirateDescEn?: string;
  pobox?: unknown;
  mobileNumber?: string;
  city?: unknown;
  latitude?: string | number | null;
  longitude?: string | number | null;
  active?: string;
  addressType?: unknown;
  [field: string]: unknown;
}

/** One entry of the start-up configuration's region-to-emirate list (both codes are numbers). */
export interface AddressRegion {
  regionCode: number | string;
  emirateCode: number | string;
}

/** One delivery region of the traffic back end. */
export interface TrafficRegion {
  Code: number | string;
  EnglishDescription?: string | null;
  ArabicDescription?: string | null;
}

/** The user profile's addresses as a list (the profile keeps them as loose records). */
export function profileAddresses(addresses: unknown): UserAddress[] {
  return Array.isArray(addresses) ? (addresses.filter((entry) => entry && typeof entry === 'object') as UserAddress[]) : [];
}

/** The `addressRegions` entry of a region code, the code given as a number or as its text. */
export function regionEntry(regions: readonly AddressRegion[] | null | undefined, regionCode: unknown): AddressRegion | undefined {
  if (regionCode === null || regionCode === undefined || regionCode === '') {
    return undefined;
  }
  return (regions ?? []).find((entry) => sameText(entry?.regionCode, regionCode));
}

/** The first active address of the profile that lies in the region's emirate (codes compared as text). */
export function activeAddressOfEmirate(addresses: unknown, emirateCode: unknown): UserAddress | undefined {
  return profileAddresses(addresses).find(
    (address) => address.active === 'true' && sameText(address.emirateCode, emirateCode),
  );
}

/** The profile's first active address. */
export function activeAddress(addresses: unknown): UserAddress | undefined {
  return profileAddresses(addresses).find((address) => address.active === 'true');
}
