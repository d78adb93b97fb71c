import { Type } from '@angular/core';

/** Loads a page's standalone component on first use. */
export type PageLoader = () => Promise<Type<unknown>>;

/** One row of the page registry: a page is known by its `name`. */
export interface PageRow {
  /** The name callers pass to open the page (unique). */
  name: string;
  /** The page's address fragment (unique). */
  segment: string;
  load: PageLoader;
  /** No page is loaded before it is first used. */
  priority: 'low';
  /** A page opened directly has no pages placed below it. */
  defaultHistory: string[];
}

/** The shared page of rows whose page is not built yet. */
export const notAvailableYet: PageLoader = () =>
  import('../../pages/generic/not-available/not-available.page').then((m) => m.NotAvailablePage);

/**
 * A registry row. Without a segment the segment is the name in lower case; without a
 * loader the row opens the shared "not available yet" page.
 */
export function page(name: string, segment?: string, load: PageLoader = notAvailableYet): PageRow {
  return { name, segment: segment ?? name.toLowerCase(), load, priority: 'low', defaultHistory: [] };
}

/** Rows of the same shape for a list of names that all wait for a later build. */
export function pendingPages(...names: string[]): PageRow[] {
  return names.map((name) => page(name));
}
