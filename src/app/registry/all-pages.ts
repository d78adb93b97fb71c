import type { PageRow } from '../../providers/navigation/page-registry';
import { ACCOUNT_PAGES } from './areas/account.pages';
import { GENERIC_PAGES } from './areas/generic.pages';
import { HOME_PAGES } from './areas/home.pages';
import { TABS_PAGES } from './areas/tabs.pages';
import { TEST_ONLY_PAGES } from './areas/test-only.pages';
import type { ServicePageName } from './service-pages';

/** The rows that stay in the first bundle: the first screen and the pages every service shares. */
export const FIRST_BUNDLE_PAGES = [...TABS_PAGES, ...GENERIC_PAGES, ...ACCOUNT_PAGES, ...HOME_PAGES, ...TEST_ONLY_PAGES] as const;

/**
 * The service areas' rows, loaded once the app's frame is drawn: their index of some 900
 * names and segments is not part of the first bundle.
 */
export const loadServicePageRows = (): Promise<readonly PageRow[]> => import('./service-page-rows').then((module) => module.SERVICE_PAGE_ROWS);

type RowName = (typeof FIRST_BUNDLE_PAGES)[number]['name'] | ServicePageName;

// Every row's name is a `PageName`: navigation types page names without importing the loaders.
declare module '../../providers/navigation/page-name' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys come from the rows
  interface RegisteredPages extends Record<RowName, true> {}
}
