import { page } from '../page-row';

/**
 * Home tab, dashboards, service catalogue and system pages.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const HOME_PAGES = [
  page('about-us-content-modal', 'about-us-content-modal', () => import('../../../sectors/media/pages/about-us-content-modal/about-us-content-modal.page')),
  page('DirectUpdatePage'),
  page('error-message-screen', 'error-message-screen', () => import('../../../pages/generic/error-message-screen/error-message-screen.page')),
  page('InfoPage'),
  page('PageOptionsPopover'),
  page('service-card-rating-new'),
  page('loading-page'),
  page('maintenance-mode', 'maintenance-mode', () => import('../../../pages/maintenance-mode/maintenance-mode.page')),
  page('option-2'),
  page('service-catalog-option-1', 'service_catalog/option_1', () => import('../../../pages/service-catalog/option-1/option-1.page')),
  page('option-3'),
  page('CompanyProfilesModal', 'companyprofilesmodal', () => import('../../../pages/generic/company-profiles-modal/company-profiles-modal.page')),
  page('FoldersModalPage', 'foldersmodalpage', () => import('../../../pages/tabs/services/folders-modal/folders-modal.page')),
  page('RatingPopupPage'),
  page('SearchServicePanelPage', 'searchservicepanelpage', () => import('../../../pages/search/search-service-panel/search-service-panel.page')),
  page('action-centre', 'action-centre', () => import('../../../pages/action-centre/action-centre.page')),
  page('advanced-search-service', 'advanced-search-service', () => import('../../../pages/search/global-search-results/global-search-results.page')),
  page('dashboard-widgets', 'dashboard-widgets', () => import('../../../pages/tabs/home/dashboard-widgets/dashboard-widgets.page')),
  page('favorite-services', 'favorite-services', () => import('../../../pages/tabs/services/favorite-services/favorite-services.page')),
  page('mobi-modals', 'mobi-modals', () => import('../../../sectors/employee/pages/call-up/mobi-modals/mobi-modals.page')),
  page('service-catalog-option-1-new', 'service-catalog-option-1-new', () => import('../../../pages/service-catalog/service-card/service-card.page')),
  page('top-action-menu'),
  page('tutorials', 'tutorials', () => import('../../../pages/tutorials/tutorials.page')),
  page('quick-menu', 'quick-menu', () => import('../../../pages/quick-menu/quick-menu.page')),
] as const;
