import { Type } from '@angular/core';

/** A page module as a lazy `import()` gives it: the page's standalone component is its default export. */
export interface PageModule {
  default: Type<unknown>;
}

/** Loads a page's module on first use. */
export type PageImport = () => Promise<PageModule>;

/** One row of the page registry: a page is known by its `name`. */
export interface PageRow<N extends string = string> {
  /** The name callers pass to open the page (unique). */
  readonly name: N;
  /** The page's address fragment (unique). */
  readonly segment: string;
  /** Loads the page's component. */
  readonly load: () => Promise<Type<unknown>>;
  /** No page is loaded before it is first used. */
  readonly priority: 'low';
  /** A page opened directly has no pages placed below it. */
  readonly defaultHistory: readonly string[];
}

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
