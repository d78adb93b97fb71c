/** One partner of a company permit application as the back end lists it. */
export interface PartnerItem {
  PartnerId?: string | number | null;
  PartnerName?: string | null;
  PartnerPercentage?: string | number | null;
  /** The partner's emirate and department (its `OuCode`). */
  EmirateCode?: string | number | null;
  OuCode?: string | number | null;
  [field: string]: unknown;
}

/** What the partner form closes with: `responseResult` (the partner's number, or true) once a partner is saved. */
export interface PartnerFormResult {
  responseResult?: string | number | boolean | null;
}

/** The partners of one application together hold at most this share, in percent. */
export const PARTNER_CEILING = 49;

/** A share as a number: a numeric text counts as its value, anything else as 0. */
export function shareOf(value: unknown): number {
  const share = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(share) ? share : 0;
}

/** The largest share a partner may hold: the ceiling less every other partner's share. */
export function largestShare(totalPercentage: number, partnerPercentage: number): number {
  return PARTNER_CEILING - (totalPercentage - partnerPercentage);
}
