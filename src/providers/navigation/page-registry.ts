import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { PageName } from './page-name';

export type { PageName } from './page-name';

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

/**
 * The rows of the page registry, with their loaders. The app's configuration provides them
 * (`provideAppCore`, from `src/app/registry/all-pages.ts`), and so does the unit tests'
 * providers file (`src/test-providers.ts`); navigation never imports the loaders itself.
 */
export const PAGE_ROWS = new InjectionToken<readonly PageRow[]>('PAGE_ROWS');

/**
 * Finds pages by name and loads each page's component once, on first use.
 * A name that is not in the registry opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly rows = new Map<string, PageRow>(inject(PAGE_ROWS).map((row) => [row.name, row]));
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();

  /** True for a registered page name; the check for names from outside the app (deep links, stored values, back-end fields). */
  has(name: unknown): name is PageName {
    return typeof name === 'string' && this.rows.has(name);
  }

  row(name: string): PageRow | undefined {
    return this.rows.get(name);
  }

  /** The page's component, loaded at most once; rejects for an unknown name or a failed load. */
  resolve(name: string): Promise<Type<unknown>> {
    const row = this.rows.get(name);
    if (!row) {
      return Promise.reject(new Error(`Unknown page "${name}"`));
    }
    let pending = this.loaded.get(name);
    if (!pending) {
      pending = row.load();
      this.loaded.set(name, pending);
      // A failed load (for example a lost connection while fetching the chunk) may be retried.
      pending.catch(() => this.loaded.delete(name));
    }
    return pending;
  }
}
