import type { Page } from '@playwright/test';
import type { AppEvent } from '../../src/providers/events/events';
import type { TEST_ONLY_PAGES } from '../../src/app/registry/areas/test-only.pages.dev';
import type { ModalResult, PageName, ParamsOf } from '../../src/providers/navigation/navigation.service';
import type { LogoHarnessParams } from '../../src/pages/test-only/logo-harness/logo-harness.page';

/**
 * Pages opened by name through the app's test hook, typed by the app's own page names and
 * parameters: a misspelt page or a parameter the page does not take fails the browser tests'
 * type-check (`npx tsc -p e2e/tsconfig.json`). Only types come from the app; no app code runs here.
 */

export type { PageName, ParamsOf };

// The e2e build registers the test-only pages too (its configuration puts the dev list in place of the empty one).
declare module '../../src/providers/navigation/page-name' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys come from the rows
  interface RegisteredPages extends Record<(typeof TEST_ONLY_PAGES)[number]['name'], true> {}
}

// The test-only pages' parameters: an entry of the app's own list would name a page production builds lack.
declare module '../../src/providers/navigation/nav-params' {
  interface PageParams {
    'logo-harness': LogoHarnessParams;
  }
}

/** One page with the parameters it takes, for tables of pages: `{ name: 'fee-page', params: { … } }`. */
export type PageEntry = { [N in PageName]: { name: N; params?: ParamsOf<N> } }[PageName];

/**
 * A table of pages with what each row checks besides: `[{ name: 'fee-page', params: { … }, shows: '.fee' }] satisfies PageRows`
 * (or `PageRows<{ shows: string }>` where the other fields need their types, such as functions' parameters).
 */
export type PageRows<Extra = Record<string, unknown>> = ReadonlyArray<PageEntry & Extra>;

/**
 * The name of an event a test hands a page to publish on (a fee page's `callback`, a list's
 * `callbackFunction`), where the app makes one with `appEvent`: `'feeDone' as EventName`.
 */
export type EventName = AppEvent<never>;

/**
 * How a page is opened: `push` waits until it stands on the active stack; `start` begins the
 * push and returns at once (for a test that watches the page while it loads); `modal` begins
 * opening it as a modal and returns without waiting for it to show or close.
 */
export type Opening = 'push' | 'start' | 'modal';

/** The navigation hook as the helpers call it in the page: their own signatures have checked the names and parameters. */
interface CheckedNavigation {
  to(name: string, params: unknown, mode?: string): Promise<boolean>;
  openModal(name: string, params: unknown): Promise<ModalResult | null>;
}

/** Opens the page `name` with `params`: after a `push`, true when it was opened; the other ways answer true once begun. */
export function openPage<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>, how: Opening = 'push'): Promise<boolean> {
  return page.evaluate(
    ({ pageName, pageParams, opening }: { pageName: string; pageParams: unknown; opening: Opening }) => {
      const navigation = window.__qovTest!.navigation as unknown as CheckedNavigation;
      if (opening === 'push') {
        return navigation.to(pageName, pageParams, 'push');
      }
      void (opening === 'modal' ? navigation.openModal(pageName, pageParams) : navigation.to(pageName, pageParams, 'push'));
      return true;
    },
    { pageName: name as string, pageParams: params as unknown, opening: how },
  );
}

/** Opens `entry` (a row of a table of pages) as `openPage` does. */
export function openEntry(page: Page, entry: PageEntry, how: Opening = 'push'): Promise<boolean> {
  return openPage<PageName>(page, entry.name, entry.params, how);
}

/** Opens the page `name` as a modal and resolves with what it closed with (null when it could not open). */
export function modalResult<N extends PageName, T = unknown>(page: Page, name: N, params?: ParamsOf<N>): Promise<ModalResult<T> | null> {
  return page.evaluate(
    ({ pageName, pageParams }: { pageName: string; pageParams: unknown }) => (window.__qovTest!.navigation as unknown as CheckedNavigation).openModal(pageName, pageParams),
    { pageName: name as string, pageParams: params as unknown },
  ) as Promise<ModalResult<T> | null>;
}

/** Removes the top page of the active stack; true when one was removed. */
export function goBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__qovTest!.navigation.to('back'));
}
