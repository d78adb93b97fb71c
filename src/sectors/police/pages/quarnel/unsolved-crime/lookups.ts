import type { UnsolvedLookupLists } from '../../../../../services/police-services/unsolved-crime-services';

/** An empty description of the given selects. */
export function emptyDescription(keys: readonly string[]): Record<string, string | number | ''> {
  return Object.fromEntries(keys.map((key) => [key, '']));
}

/** The lists of the given selects, an empty list for a key the answer lacks. */
export function listsOf(lookups: UnsolvedLookupLists | undefined, keys: readonly string[]): UnsolvedLookupLists {
  return Object.fromEntries(keys.map((key) => [key, lookups?.[key] ?? []]));
}
