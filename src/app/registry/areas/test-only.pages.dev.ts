import { page } from '../page-row';

/** Pages of development and test builds only (in place of `test-only.pages.ts`, see angular.json). */
export const TEST_ONLY_PAGES = [
  page('autoresize-check', 'test-only/autoresize-check', () =>
    import('../../../pages/test-only/autoresize-check/autoresize-check.page'),
  ),
  page('header-bars-check', 'test-only/header-bars-check', () => import('../../../pages/test-only/header-bars-check/header-bars-check.page')),
  page('logo-harness', 'test-only/logo-harness', () => import('../../../pages/test-only/logo-harness/logo-harness.page')),
  page('page-scripts-harness', 'test-only/page-scripts-harness', () =>
    import('../../../pages/test-only/page-scripts-harness/page-scripts-harness.page'),
  ),
] as const;
