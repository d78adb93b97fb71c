import { isRecord } from '../../../../../models/answers/checks';
import type { HousesListRequest, HousesLookupEntry, HousesLookups } from '../../../../../services/civil-defence-services/tervalo-houses-services';

/** The houses applications' search criteria: empty texts while a criterion is not used. */
export interface HomesSearchFields {
  /** The picked application state: its lookup `id` as text. */
  applicationState: string;
  searchTerm: string;
}

/** What the search closes with: the criteria to keep and the list request to run. */
export interface HomesSearchResult {
  searchModalField: HomesSearchFields;
  params: HousesListRequest;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The criteria as kept: trimmed texts, every missing one empty. */
export function homesSearchFields(fields: Partial<Record<keyof HomesSearchFields, unknown>> | undefined): HomesSearchFields {
  return { applicationState: text(fields?.applicationState), searchTerm: text(fields?.searchTerm) };
}

/**
 * The first page of the search for a sub-service: a criterion not used is sent as null, as
 * the unsearched list sends it, and a picked state as the lookup entry's own `id`.
 */
export function homesSearchRequest(fields: HomesSearchFields, subserviceId: HousesListRequest['subserviceId'], lookups: HousesLookups): HousesListRequest {
  const states: HousesLookupEntry[] = Array.isArray(lookups.applicationStates) ? lookups.applicationStates.filter(isRecord) : [];
  const state = states.find((entry) => text(entry.id) === fields.applicationState && fields.applicationState !== '');
  const id = state?.id;
  return {
    page: 1,
    subserviceId,
    applicationState: typeof id === 'string' || typeof id === 'number' ? id : fields.applicationState || null,
    searchTerm: fields.searchTerm || null,
  };
}
