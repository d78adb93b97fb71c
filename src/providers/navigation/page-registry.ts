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
 * The rows of the page registry, with their loaders. The app's configuration provides the
 * first bundle's (`provideAppCore`, from `src/app/registry/all-pages.ts`) and the loader of
 * the rest (`LATER_PAGE_ROWS`); the unit tests' providers file (`src/test-providers.ts`)
 * provides them all at once. Navigation never imports the loaders itself.
 */
export const PAGE_ROWS = new InjectionToken<readonly PageRow[]>('PAGE_ROWS');

/**
 * The rows that come after the first bundle (the service areas' index, some 900 names): the
 * app provides their loader, and start-up adds them before the home tab is created
 * (`PageRegistry.ready`). Without it, `PAGE_ROWS` holds every row.
 */
export const LATER_PAGE_ROWS = new InjectionToken<() => Promise<readonly PageRow[]>>('LATER_PAGE_ROWS');

/**
 * Finds pages by name and loads each page's component once, on first use.
 * A name that is not in the registry opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly rows = new Map<string, PageRow>(inject(PAGE_ROWS).map((row) => [row.name, row]));
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  private readonly later = inject(LATER_PAGE_ROWS, { optional: true });
  private laterRows?: Promise<void>;
  private laterIn = false;

  /** Whether every row is in (there are no later rows, or they have been added). */
  get complete(): boolean {
    return !this.later || this.laterIn;
  }

  /**
   * Resolves once every row is in: the later rows are loaded on the first call (a failed load
   * rejects, and the next call tries again). `has` answers for the rows in so far, so code
   * that may run before start-up has settled waits for this first.
   */
  ready(): Promise<void> {
    if (!this.later) {
      return Promise.resolve();
    }
    this.laterRows ??= this.later().then(
      (rows) => {
        for (const row of rows) this.rows.set(row.name, row);
        this.laterIn = true;
      },
      (error: unknown) => {
        this.laterRows = undefined;
        throw error;
      },
    );
    return this.laterRows;
  }

  /** True for a registered page name; the check for names from outside the app (deep links, stored values, back-end fields). */
  has(name: unknown): name is PageName {
    return typeof name === 'string' && this.rows.has(name);
  }

  row(name: string): PageRow | undefined {
    return this.rows.get(name);
  }

  /** The page's component, loaded at most once; rejects for an unknown name or a failed load. */
  async resolve(name: string): Promise<Type<unknown>> {
    if (!this.rows.has(name) && !this.complete) {
      await this.ready();
    }
    const row = this.rows.get(name);
    if (!row) {
      throw new Error(`Unknown page "${name}"`);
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
