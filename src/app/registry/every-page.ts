import type { PageRow } from '../../providers/navigation/page-registry';
import { FIRST_BUNDLE_PAGES } from './all-pages';
import { SERVICE_PAGE_ROWS } from './service-page-rows';

/** Every page of the app, one row per name, all at once: for the unit tests and the registry's checks. */
export const ALL_PAGES: readonly PageRow[] = [...FIRST_BUNDLE_PAGES, ...SERVICE_PAGE_ROWS];
