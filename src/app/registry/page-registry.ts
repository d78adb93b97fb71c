import { Injectable, Type } from '@angular/core';
import { ALL_PAGES, PageName } from './all-pages';
import { PageRow } from './page-row';

export type { PageName } from './all-pages';

/**
 * Finds pages by name and loads each page's component once, on first use.
 * A name that is not in the registry opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly rows = new Map<string, PageRow>(ALL_PAGES.map((row) => [row.name, row]));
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
