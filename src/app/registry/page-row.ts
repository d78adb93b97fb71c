import { Type } from '@angular/core';
import type { PageRow } from '../../providers/navigation/page-registry';

/** A page module as a lazy `import()` gives it: the page's standalone component is its default export. */
export interface PageModule {
  default: Type<unknown>;
}

/** Loads a page's module on first use. */
export type PageImport = () => Promise<PageModule>;

/** The shared page of rows whose page is not built yet. */
export const notAvailableYet: PageImport = () => import('../../pages/generic/not-available/not-available.page');

/**
 * A registry row. Without a segment the segment is the name in lower case; without a
 * loader the row opens the shared "not available yet" page.
 */
export function page<const N extends string>(name: N, segment?: string, load: PageImport = notAvailableYet): PageRow<N> {
  return {
    name,
    segment: segment ?? name.toLowerCase(),
    load: () => load().then((module) => module.default),
    priority: 'low',
    defaultHistory: [],
  };
}
