import { PageRow, page } from '../page-row';

/** The tab page and the root page of each of its five tabs. */
export const TABS_PAGES: PageRow[] = [
  page('tabs-page', 'tabs', () => import('../../../pages/tabs/tabs-page/tabs.page').then((m) => m.TabsPage)),
  page('dashboard', 'dashboard', () => import('../../../pages/tabs/home/home-tab.page').then((m) => m.HomeTabPage)),
  page('media-center-tab', 'media', () => import('../../../pages/tabs/media/media-tab.page').then((m) => m.MediaTabPage)),
  page('main-services', 'services', () =>
    import('../../../pages/tabs/services/services-tab.page').then((m) => m.ServicesTabPage),
  ),
  page('help-tab', 'help', () => import('../../../pages/tabs/help/help-tab.page').then((m) => m.HelpTabPage)),
  page('profile-tab-page', 'profile', () =>
    import('../../../pages/tabs/profile/profile-tab.page').then((m) => m.ProfileTabPage),
  ),
];
