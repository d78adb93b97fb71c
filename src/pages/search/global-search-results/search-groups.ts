import type { SearchResult } from '../../../services/contact-us-services/contact-us-services';

/** The key of the group of results that carry no module type. */
export const NO_TYPE = 'undefined';

export type GroupedResults = Record<string, SearchResult[]>;

/** The results grouped by module type, in the order given; results without a type form one group. */
export function groupByModuleType(results: readonly SearchResult[]): GroupedResults {
  const groups: GroupedResults = {};
  for (const result of results) {
    const type = typeof result?.moduleType === 'string' ? result.moduleType : NO_TYPE;
    (groups[type] ??= []).push(result);
  }
  return groups;
}

/** True when no group with a module type holds a result (a type written "null" counts as none; "" is a type). */
export function noTypedResult(groups: GroupedResults): boolean {
  return !Object.entries(groups).some(([type, results]) => type !== NO_TYPE && type !== 'null' && results.length > 0);
}

/** The in-app browser's title key of a content result, by its module type; null: the result's own title. */
export function browserTitleKey(moduleType: unknown): string | null {
  switch (moduleType) {
    case 'News':
      return 'searchTitleNews';
    case 'Videogallery':
      return 'searchTitleVideo';
    case 'Contents':
    case 'SiteStructure':
      return 'contentsTitle';
    case 'Events':
      return 'eventsTitle';
    case 'Imagegallery':
      return 'searchTitleImage';
    default:
      return null;
  }
}
