import type { ChargesListRequest } from '../../../../../services/civil-defence-services/tervalo-houses-services';

/** The charges list's search criteria: empty texts while a criterion is not used. */
export interface ChargesSearchFields {
  institutionNumber: string;
  emirate: string;
  licenseType: string;
}

/** What the search closes with: the criteria to keep and the list request to run. */
export interface ChargesSearchResult {
  searchModalField: ChargesSearchFields;
  params: ChargesListRequest;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The criteria as sent: trimmed texts, every missing one empty. */
export function chargesSearchFields(fields: Partial<Record<keyof ChargesSearchFields, unknown>> | undefined): ChargesSearchFields {
  return { institutionNumber: text(fields?.institutionNumber), emirate: text(fields?.emirate), licenseType: text(fields?.licenseType) };
}
