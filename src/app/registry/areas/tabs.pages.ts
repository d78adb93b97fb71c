import { page } from '../page-row';

/** The tab page and the root page of each of its five tabs. */
export const TABS_PAGES = [
  page('tabs-page', 'tabs', () => import('../../../pages/tabs/tabs-page/tabs.page')),
  page('dashboard', 'dashboard', () => import('../../../pages/tabs/home/home-tab.page')),
  page('media-center-tab', 'media', () => import('../../../pages/tabs/media/media-tab.page')),
  page('main-services', 'services', () =>
    import('../../../pages/tabs/services/services-tab.page'),
  ),
  page('help-tab', 'help', () => import('../../../pages/tabs/help/help-tab.page')),
  page('profile-tab-page', 'profile', () =>
    import('../../../pages/tabs/profile/profile-tab.page'),
  ),
] as const;
