import { page } from '../page-row';

/**
 * Explosives credence requests: a company asks for the approval of the explosives,
 * fireworks, ammunition and spare parts it holds under a licence.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const EXPLOSIVES_CREDENCE_PAGES = [
  page('add-ammunition-companies-modal', 'add-ammunition-companies-modal', () => import('../../../sectors/explosives/pages/credence/ammunition-item-modal/ammunition-item-modal.page')),
  page('request-credence-ammunition-add-request', 'request-credence-ammunition-add-request', () => import('../../../sectors/explosives/pages/credence/ammunition-request/ammunition-request.page')),
  page('add-spareparts-modal', 'add-spareparts-modal', () => import('../../../sectors/explosives/pages/credence/spareparts-item-modal/spareparts-item-modal.page')),
  page('request-credence-corporate-spareparts-add', 'request-credence-corporate-spareparts-add', () => import('../../../sectors/explosives/pages/credence/spareparts-request/spareparts-request.page')),
  page('approved-explosive-material-details'),
  page('request-credence-explosive-for-companies-delete-explosive-draft'),
  page('add-fireworks-corporate-modal', 'add-fireworks-corporate-modal', () => import('../../../sectors/explosives/pages/credence/fireworks-item-modal/fireworks-item-modal.page')),
  page('explosives-request-credence-corporate-fireworks-add-request', 'explosives-request-credence-corporate-fireworks-add-request', () => import('../../../sectors/explosives/pages/credence/fireworks-request/fireworks-request.page')),
  page('request-credence-explosive-for-companies-confirmation', 'request-credence-explosive-for-companies-confirmation', () => import('../../../sectors/explosives/pages/credence/explosive-material-confirmation/explosive-material-confirmation.page')),
  page('request-credence-explosive-for-companies-add', 'request-credence-explosive-for-companies-add', () => import('../../../sectors/explosives/pages/credence/explosive-credence-step1/explosive-credence-step1.page')),
  page('request-credence-explosive-for-companies-delete-explosive', 'request-credence-explosive-for-companies-delete-explosive', () => import('../../../sectors/explosives/pages/credence/approved-explosives/approved-explosives.page')),
  page('RawMaterialRequestPage', 'rawmaterialrequestpage', () => import('../../../sectors/explosives/pages/credence/raw-material-request/raw-material-request.page')),
  page('WeaponsListStepPage', 'weaponsliststeppage', () => import('../../../sectors/explosives/pages/credence/weapons-list-step/weapons-list-step.page')),
  page('WeaponFormPage', 'weaponformpage', () => import('../../../sectors/explosives/pages/credence/weapon-form/weapon-form.page')),
  page('RawMaterialParentRequestPage', 'rawmaterialparentrequestpage', () => import('../../../sectors/explosives/pages/credence/raw-material-summary/raw-material-summary.page')),
] as const;
