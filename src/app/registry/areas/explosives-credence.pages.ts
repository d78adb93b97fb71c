import { page } from '../page-row';

/**
 * Explosives credence requests: a company asks for the approval of the explosives,
 * fireworks, ammunition and spare parts it holds under a licence.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const EXPLOSIVES_CREDENCE_PAGES = [
  page('add-ammunition-companies-modal'),
  page('request-credence-ammunition-add-request'),
  page('add-spareparts-modal'),
  page('request-credence-corporate-spareparts-add'),
  page('approved-explosive-material-details'),
  page('request-credence-explosive-for-companies-delete-explosive-draft'),
  page('add-fireworks-corporate-modal'),
  page('explosives-request-credence-corporate-fireworks-add-request'),
  page('request-credence-explosive-for-companies-confirmation', 'request-credence-explosive-for-companies-confirmation', () => import('../../../pages/explosives/credence/explosive-material-confirmation/explosive-material-confirmation.page')),
  page('request-credence-explosive-for-companies-add', 'request-credence-explosive-for-companies-add', () => import('../../../pages/explosives/credence/explosive-credence-step1/explosive-credence-step1.page')),
  page('request-credence-explosive-for-companies-delete-explosive', 'request-credence-explosive-for-companies-delete-explosive', () => import('../../../pages/explosives/credence/approved-explosives/approved-explosives.page')),
  page('RawMaterialRequestPage', 'rawmaterialrequestpage', () => import('../../../pages/explosives/credence/raw-material-request/raw-material-request.page')),
] as const;
