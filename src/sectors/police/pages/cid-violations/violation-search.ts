import type { GuestViolationQuery, Violation, ViolationLookup } from '../../../../services/police-services/cid-violations-services';

/** How the value of a search is checked: a 15-digit identity number, a unified number, or any text beside a country. */
export type ValueVariant = 'identity' | 'unified' | 'other';

/** The identity a search was made with, as the result page shows it. */
export interface SearchData {
  emiratesID?: string;
  unifiedID?: string;
  otherID?: string;
  country?: string;
}

export interface SearchOptions {
  searchData?: SearchData;
}

/** What the result page is opened with. */
export interface ViolationSearchResultParams {
  searchOptions?: SearchOptions;
  violations?: Violation[];
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    CidViolationSearchResultPage: ViolationSearchResultParams;
  }
}

/** The checks of each variant of the value field. */
export const VALUE_RULES: Record<ValueVariant, { minLength?: number; maxLength?: number; pattern?: string }> = {
  identity: { minLength: 15, maxLength: 15, pattern: '784[0-9]{12}' },
  unified: { maxLength: 12, pattern: '[0-9]+' },
  other: {},
};

/** The variant a search type asks for: by its code, "EID" the identity number, "UID" the unified number, any other a number beside a country. */
export function valueVariant(type: ViolationLookup | null | undefined): ValueVariant {
  const code = String(type?.code ?? '').toUpperCase();
  if (code === 'EID') {
    return 'identity';
  }
  return code === 'UID' ? 'unified' : 'other';
}

/** Whether `value` passes the checks of `variant` (its required, length and pattern checks). */
export function valueFault(variant: ValueVariant, value: string): 'required' | 'length' | 'pattern' | null {
  const text = value.trim();
  if (!text) {
    return 'required';
  }
  const rules = VALUE_RULES[variant];
  if ((rules.minLength !== undefined && text.length < rules.minLength) || (rules.maxLength !== undefined && text.length > rules.maxLength)) {
    return 'length';
  }
  if (rules.pattern && !new RegExp(`^(?:${rules.pattern})$`).test(text)) {
    return 'pattern';
  }
  return null;
}

/**
 * The guest query of a search: the type's code and the value; a type that asks for a country
 * carries the country's code after the type ("GCC_2"), as the path has no room for a third value.
 */
export function guestQuery(variant: ValueVariant, typeCode: string, value: string, countryCode: string): GuestViolationQuery {
  return { idType: variant === 'other' ? `${typeCode}_${countryCode}` : typeCode, idValue: value.trim() };
}

/** The identity shown on the result page. */
export function searchData(variant: ValueVariant, value: string, country: string): SearchData {
  const text = value.trim();
  if (variant === 'identity') {
    return { emiratesID: text };
  }
  return variant === 'unified' ? { unifiedID: text } : { otherID: text, country };
}
