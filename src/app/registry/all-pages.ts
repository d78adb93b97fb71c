import type { PageRow } from '../../providers/navigation/page-registry';
import { ACCOUNT_PAGES } from './areas/account.pages';
import { GENERIC_PAGES } from './areas/generic.pages';
import { HOME_PAGES } from './areas/home.pages';
import { TABS_PAGES } from './areas/tabs.pages';
import { TEST_ONLY_PAGES } from './areas/test-only.pages';
import { SERVICE_AREAS, SERVICE_PAGE_INDEX, type ServicePageName } from './service-pages';

/**
 * The rows of the service areas, from their index: the first bundle holds each page's name and
 * segment, and an area's loaders come with the first of its pages that opens.
 */
function servicePageRows(): PageRow<ServicePageName>[] {
  return SERVICE_PAGE_INDEX.map(([name, segment, area]) => ({
    name: name as ServicePageName,
    segment: segment || name.toLowerCase(),
    load: async () => {
      const row = (await SERVICE_AREAS[area]()).find((entry: PageRow) => entry.name === name);
      if (!row) throw new Error(`page "${name}" is not in its area's rows`);
      return row.load();
    },
    priority: 'low',
    defaultHistory: [],
  }));
}

/** The rows that stay in the first bundle: the first screen and the pages every service shares. */
const FIRST_BUNDLE_PAGES = [...TABS_PAGES, ...GENERIC_PAGES, ...ACCOUNT_PAGES, ...HOME_PAGES, ...TEST_ONLY_PAGES] as const;

/** Every page of the app, one row per name. */
export const ALL_PAGES: readonly PageRow<RowName>[] = [...FIRST_BUNDLE_PAGES, ...servicePageRows()];

type RowName = (typeof FIRST_BUNDLE_PAGES)[number]['name'] | ServicePageName;

// Every row's name is a `PageName`: navigation types page names without importing the loaders.
declare module '../../providers/navigation/page-name' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys come from the rows
  interface RegisteredPages extends Record<RowName, true> {}
}
