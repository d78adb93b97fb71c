import { byLanguage } from '../../../../../models/bilingual';
/** The villa being enrolled: where it lies and the premise the back end found for it. */
export interface HomeDetail {
  latitude: string;
  longitude: string;
  villaNo: string;
  community: string;
  gispremiseID: string | number | null;
  emirate: string;
}

/** An emirate as the location form offers it: its code and its name in the language shown. */
export interface EmirateOption {
  code: string;
  name: string;
}

/** The emirates by code with their English names, as the premise lookup names them. */
export const EMIRATES: ReadonlyArray<{ id: string; code: string; name: string }> = [
  { id: '1', code: 'AUH', name: 'Abu Dhabi' },
  { id: '2', code: 'DXB', name: 'Dubai' },
  { id: '3', code: 'SHJ', name: 'Sharjah' },
  { id: '4', code: 'RAK', name: 'Ras Al Khaimah' },
  { id: '5', code: 'FUJ', name: 'Fujairah' },
  { id: '6', code: 'AJM', name: 'Ajman' },
  { id: '7', code: 'UAQ', name: 'Umm Al Quwain' },
];

/** Where the map starts for a villa not placed yet. */
export const DEFAULT_POSITION = { latitude: 24.453884, longitude: 54.377344 };

/** A coordinate as the home record keeps it: text with six decimals. */
export const sixDecimals = (value: number): string => value.toFixed(6);

export function emptyHomeDetail(): HomeDetail {
  return { latitude: sixDecimals(DEFAULT_POSITION.latitude), longitude: sixDecimals(DEFAULT_POSITION.longitude), villaNo: '', community: '', gispremiseID: null, emirate: '' };
}

/**
 * The emirate code of a premise answer's emirate name: in Arabic the English names above
 * decide (the answer names it in English), otherwise the form's own list; null without a match.
 */
export function emirateCode(answered: unknown, language: string, options: readonly EmirateOption[]): string | null {
  if (typeof answered !== 'string' || answered === '') {
    return null;
  }
  const entries = byLanguage(language, { ar: EMIRATES, en: options });
  return entries.find((entry) => entry.name === answered)?.code ?? null;
}

/** The villa number's checks: letters, digits, "-" and "/", at most ten. */
export const VILLA_NO_PATTERN = /^[A-Za-z0-9\u0660-\u0669/-]{1,10}$/;
export const VILLA_NO_MAX_LENGTH = 10;
/** The community's checks: letters of either alphabet, digits, spaces and "-". */
export const COMMUNITY_PATTERN = /^[\p{L}\p{N}][\p{L}\p{N} '-]*$/u;
