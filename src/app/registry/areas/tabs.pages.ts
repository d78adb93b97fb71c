import { page } from '../page-row';

/** The tab page and the root page of each of its five tabs. */
export const TABS_PAGES = [
  page('tabs-page', 'tabs', () => import('../../../pages/tabs/tabs-page/tabs.page')),
  page('dashboard', 'dashboard', () => import('../../../pages/tabs/home/home.page')),
  // The guest-only variant of the home page; nothing opens it and the tab bar shows "dashboard".
  page('HomeGuestPage', 'homeguestpage', () => import('../../../pages/tabs/home/home.page').then((module) => ({ default: module.HomeGuestPage }))),
  page('media-center-tab', 'media', () => import('../../../pages/tabs/media/media.page')),
  page('main-services', 'services', () => import('../../../pages/tabs/services/main-services.page')),
  page('help-tab', 'help', () => import('../../../pages/tabs/help/help.page')),
  page('profile-tab-page', 'profile', () =>
    import('../../../pages/tabs/profile/profile-tab.page'),
  ),
] as const;
