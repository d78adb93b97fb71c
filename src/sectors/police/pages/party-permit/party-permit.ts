import type { LookupAnswer, LookupEntry, PartyPermitRequest } from '../../../../services/police-services/party-permit-services';

/** One party of a request, as the modal returns it. */
export interface Party {
  partyName: string;
  partyDate: string;
  partyPlace: string;
  guestsNumber: string;
}

/** The four fields of a party, in the order of the modal. */
export const PARTY_FIELDS = ['partyName', 'partyDate', 'partyPlace', 'guestsNumber'] as const;

/** A value of a record as text ("" for none). */
export function partyField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A returned party: a record whose four fields are texts. */
export function isParty(value: unknown): value is Party {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return PARTY_FIELDS.every((name) => typeof record[name] === 'string');
}

/** The parties of a request as the back end keeps them: its `PartyItems`, the records among them. */
export function partiesOf(request: PartyPermitRequest | null | undefined): Party[] {
  const items = request?.PartyItems;
  return (Array.isArray(items) ? items : []).filter(isParty);
}

/**
 * The entries of a lookup answer: none when `Content` is missing or an object without keys,
 * the list itself, or a list of its one entry. Null for an answer without `LookupDataResponse`.
 */
export function lookupEntries(answer: LookupAnswer | null | undefined): LookupEntry[] | null {
  const response = answer?.Envelope?.Body?.LookupDataResponse;
  if (!response || typeof response !== 'object') {
    return null;
  }
  const content = response.Content;
  if (Array.isArray(content)) {
    return content;
  }
  return content && typeof content === 'object' && Object.keys(content).length > 0 ? [content] : [];
}
