import { page } from '../page-row';

/**
 * Weapon licences on the REST back end: the licence approval and new licence requests, the
 * permits the user holds, a licence's detail and the licence card; the lists of every weapon
 * request with their filter; the ammunition permit and type change requests, the added weapon's review and
 * the two weapon registrations.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const POLICE_WEAPONS_PAGES = [
  page('weapon-permits-list', 'weapon-permits-list', () => import('../../../sectors/police/pages/weapon-new/weapon-permits-list/weapon-permits-list.page')),
  page('weapon-new-license-permit-detail', 'weapon-new-license-permit-detail', () => import('../../../sectors/police/pages/weapon-new/license-permit-detail/license-permit-detail.page')),
  page('weapons-weapon-license-card', 'weapons-weapon-license-card', () => import('../../../sectors/police/pages/weapon-new/weapon-license-card/weapon-license-card.page')),
  page('WeaponLicenseApprovalDetailsPage', 'weaponlicenseapprovaldetailspage', () => import('../../../sectors/police/pages/weapon-new/license-approval-details/license-approval-details.page')),
  page('issue-new-weapon-license', 'issue-new-weapon-license', () => import('../../../sectors/police/pages/weapon-new/license-application-step/license-application-step.page')),
  page('weapon-license-approval-step-one', 'weapon-license-approval-step-one', () => import('../../../sectors/police/pages/weapon-new/license-application-step/license-application-step.page')),
  page('weapon-new-new-weapon-license-step1', 'weapon-new-new-weapon-license-step1', () => import('../../../sectors/police/pages/weapon-new/new-weapon-request/new-weapon-request.page')),
  page('WeaponLicenseApplicationStepPage', 'weaponlicenseapplicationsteppage', () => import('../../../sectors/police/pages/weapon-new/license-application-step/license-application-step.page')),
  page('NewWeaponRequestPage', 'newweaponrequestpage', () => import('../../../sectors/police/pages/weapon-new/new-weapon-request/new-weapon-request.page')),
  page('WeaponLicenseVendorStepPage', 'weaponlicensevendorsteppage', () => import('../../../sectors/police/pages/weapon-new/license-vendor-step/license-vendor-step.page')),
  page('WeaponOwnershipStepPage', 'weaponownershipsteppage', () => import('../../../sectors/police/pages/weapon-new/ownership-step/ownership-step.page')),
  page('WeaponServiceAttachmentsPage', 'weaponserviceattachmentspage', () => import('../../../sectors/police/pages/weapon-new/service-attachments/service-attachments.page')),
  page('weapon-license-confirmation', 'weapon-license-confirmation', () => import('../../../sectors/police/pages/weapon-new/license-confirmation/license-confirmation.page')),
  page('WeaponLicenseSubmitPage', 'weaponlicensesubmitpage', () => import('../../../sectors/police/pages/weapon-new/license-submit/license-submit.page')),
  page('weapon-explossive-terms-and-conditions', 'weapon-explossive-terms-and-conditions', () => import('../../../sectors/police/pages/weapon-new/weapon-terms/weapon-terms.page')),
  page('weapon-applications-list', 'weapon-applications-list', () => import('../../../sectors/police/pages/weapon-new/applications-list/applications-list.page')),
  page('weapon-applications-inquiry', 'weapon-applications-inquiry', () => import('../../../sectors/police/pages/weapon-new/applications-inquiry/applications-inquiry.page')),
  page('weapon-applications-list-filter', 'weapon-applications-list-filter', () => import('../../../sectors/police/pages/weapon-new/applications-filter/applications-filter.page')),
  page('weapon-new-renew-weapon-license-step1', 'weapon-new-renew-weapon-license-step1', () => import('../../../sectors/police/pages/weapon-new/renew-license-step/renew-license-step.page')),
  page('weapon-new-renew-weapon-license-step2', 'weapon-new-renew-weapon-license-step2', () => import('../../../sectors/police/pages/weapon-new/renew-license-review/renew-license-review.page')),
  page('weapon-license-lost-damage-step-one', 'weapon-license-lost-damage-step-one', () => import('../../../sectors/police/pages/weapon-new/lost-damage-step/lost-damage-step.page')),
  page('weapon-license-lost-damage-confirmation', 'weapon-license-lost-damage-confirmation', () => import('../../../sectors/police/pages/weapon-new/lost-damage-review/lost-damage-review.page')),
  page('TemporaryPossessionStepOnePage', 'temporarypossessionsteponepage', () => import('../../../sectors/police/pages/weapon-new/temporary-possession-step/temporary-possession-step.page')),
  page('temporary-possession-permit-step2', 'temporary-possession-permit-step2', () => import('../../../sectors/police/pages/weapon-new/temporary-possession-review/temporary-possession-review.page')),
  page('weapon-new-buy-ammo-permit-step-1', 'weapon-new-buy-ammo-permit-step-1', () => import('../../../sectors/police/pages/weapon-new/ammo-permit-step/ammo-permit-step.page')),
  page('weapon-new-buy-ammo-permit-step-2', 'weapon-new-buy-ammo-permit-step-2', () => import('../../../sectors/police/pages/weapon-new/ammo-permit-review/ammo-permit-review.page')),
  page('weapon-new-weapon-license-type-change', 'weapon-new-weapon-license-type-change', () => import('../../../sectors/police/pages/weapon-new/type-change-step/type-change-step.page')),
  page('weapon-new-weapon-license-type-change-step2', 'weapon-new-weapon-license-type-change-step2', () => import('../../../sectors/police/pages/weapon-new/type-change-review/type-change-review.page')),
  page('weapon-new-add-weapon-confirmation', 'weapon-new-add-weapon-confirmation', () => import('../../../sectors/police/pages/weapon-new/add-weapon-review/add-weapon-review.page')),
  page('weapon-new-unregistered-weapons-add', 'weapon-new-unregistered-weapons-add', () => import('../../../sectors/police/pages/weapon-individual/unregistered-weapon-add/unregistered-weapon-add.page')),
  page('weapon-new-unregistered-weapons-details', 'weapon-new-unregistered-weapons-details', () => import('../../../sectors/police/pages/weapon-individual/unregistered-weapon-details/unregistered-weapon-details.page')),
  page('weapon-individual-add', 'weapon-individual-add', () => import('../../../sectors/police/pages/weapon-individual/individual-registration-add/individual-registration-add.page')),
  page('WeaponPurchasePermitPage'),
] as const;
