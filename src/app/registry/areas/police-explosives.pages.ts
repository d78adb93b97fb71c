import { page } from '../page-row';

/**
 * Police explosives pages of a company: its permits (details and lists), the certificates of
 * its permits and applications, the partner permit application, the establishment licence,
 * the licence and approval lists, worker details and the moving of explosive items.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const POLICE_EXPLOSIVES_PAGES = [
  page('police-explosives-vehicles-permit-details', 'police/explosive/explosives-vehicles-permit-details', () => import('../../../sectors/explosives/pages/permit-details/vehicles-permit-details/vehicles-permit-details.page')),
  page('explosive-materials-permit-details', 'explosive-materials-permit-details', () => import('../../../sectors/explosives/pages/permit-details/materials-permit-details/materials-permit-details.page')),
  page('police-explosive-permit-details', 'police/explosive/explosive-permit-details', () => import('../../../sectors/explosives/pages/permit-details/company-permit-details/company-permit-details.page')),
  page('explosive-permits-list', 'explosive-permits/list', () => import('../../../sectors/explosives/pages/permit-lists/all-permits-list/all-permits-list.page')),
  page('police-explosive-workers-permit-list', 'police/explosive-services/workers-permit-list', () => import('../../../sectors/explosives/pages/permit-lists/workers-permit-list/workers-permit-list.page')),
  page('EstablishmentPermitsPage', 'establishment-permits', () => import('../../../sectors/explosives/pages/certificates/establishment-permits/establishment-permits.page')),
  page('EstablishmentLicencesListPage', 'establishment-licences', () => import('../../../sectors/explosives/pages/certificates/establishment-licences/establishment-licences-list.page')),
  page('ExplosiveCertificateDownloadListPage', 'explosive-certificates/download', () => import('../../../sectors/explosives/pages/certificates/certificate-download-list/certificate-download-list.page')),
  page('ExplosiveCertificateEditListPage', 'explosive-certificates/edit', () => import('../../../sectors/explosives/pages/certificates/certificate-edit-list/certificate-edit-list.page')),
  page('ExplosiveCertificateRefreshListPage', 'explosive-certificates/refresh', () => import('../../../sectors/explosives/pages/certificates/certificate-refresh-list/certificate-refresh-list.page')),
  page('PartnerPermitApplicationPage', 'partnerpermitapplicationpage', () => import('../../../sectors/explosives/pages/partner-application/partner-permit-application/partner-permit-application.page')),
  page('CompanyDatesFormPage', 'company-dates-form', () => import('../../../sectors/explosives/pages/partner-application/company-dates-form/company-dates-form.page')),
  page('explosive-application-view', 'explosive-application/view', () => import('../../../sectors/explosives/pages/partner-application/explosive-application-view/explosive-application-view.page')),
  page('establishment-activity-permision-explosives-add', 'establishment-activity-permision-explosives-add', () => import('../../../sectors/explosives/pages/establishment-licence/establishment-license/establishment-license.page')),
  page('use-permission-request-for-weapons-and-explosives-add', 'use-permission-request-for-weapons-and-explosives-add', () => import('../../../sectors/explosives/pages/establishment-licence/use-permission-request-add/use-permission-request-add.page')),
  page('explosives-possession-license-request', 'explosives-possession-license-request', () => import('../../../sectors/explosives/pages/establishment-licence/possession-license-request/possession-license-request.page')),
  page('vehicle-license-to-transport-explosives-renew-request', 'vehicle-license-to-transport-explosives-renew-request', () => import('../../../sectors/explosives/pages/establishment-licence/vehicle-license-renew/vehicle-license-renew.page')),
  page('explosives-cancel-workers-license-apply-cancellation', 'explosives-cancel-workers-license-apply-cancellation', () => import('../../../sectors/explosives/pages/establishment-licence/workers-license-apply-cancellation/workers-license-apply-cancellation.page')),
  page('ExplosiveAddRequestPage', 'explosiveaddrequestpage', () => import('../../../sectors/explosives/pages/establishment-licence/explosive-add-request/explosive-add-request.page')),
  page('explosive-employee-list', 'explosive-employee-list', () => import('../../../sectors/explosives/pages/licence-lists/explosive-employee-list/explosive-employee-list.page')),
  page('issue-license-for-workers-feild-explosives-add-workers', 'issue-license-for-workers-feild-explosives-add-workers', () => import('../../../sectors/explosives/pages/worker-details/edit-worker-details/edit-worker-details.page')),
  page('explosive-worker-attachments', 'explosive-worker-attachments', () => import('../../../sectors/explosives/pages/worker-details/worker-attachments/worker-attachments.page')),
  page('MoveExplosiveItemsPage', 'move-explosive-items', () => import('../../../sectors/explosives/pages/move-items/move-explosive-items/move-explosive-items.page')),
  page('ExplosiveItemGroupsPage', 'explosive-item-groups', () => import('../../../sectors/explosives/pages/move-items/explosive-item-groups/explosive-item-groups.page')),
  page('MoveExplosiveItemsListPage', 'move-explosive-items-list', () => import('../../../sectors/explosives/pages/move-items/move-explosive-items-list/move-explosive-items-list.page')),
  page('fire-works-details', 'fire-works-details', () => import('../../../sectors/explosives/pages/move-items/fire-works-details/fire-works-details.page')),
  page('EstablishmentLicenceSearchPage', 'establishment-licence-search', () => import('../../../sectors/explosives/pages/licence-lists/licence-search/licence-search.page')),
  page('InitialApprovalsListPage', 'initial-approvals-list', () => import('../../../sectors/explosives/pages/licence-lists/initial-approvals-list/initial-approvals-list.page')),
  page('ExplosiveApprovalsListPage', 'explosive-approvals-list', () => import('../../../sectors/explosives/pages/licence-lists/approvals-list/approvals-list.page')),
] as const;
