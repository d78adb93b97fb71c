import { page } from '../page-row';

/**
 * Civil-defence lab licences: the applications list, the two application steps with their
 * forms and modals, the details page, the attachments step and the attachment preview.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_LABS_PAGES = [
  page('civil-defense-lab-license-applications', 'civil-defense/lab-license/applications', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-applications/lab-license-applications.page')),
  page('civil-defense-lab-license-basic-info', 'civil-defense/lab-license/basic-info', () => import('../../../sectors/civil-defence/pages/lab-license/basic-info/basic-info.page')),
  page('civil-defense-lab-license-product', 'civil-defense/lab-license/product', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-modals/product/lab-product.page')),
  page('civil-defense-lab-license-accreditation-choice', 'civil-defense/lab-license/accreditation-choice', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-modals/accreditation-choice/lab-accreditation-choice.page')),
  page('civil-defense-lab-license-approval-accreditation-info', 'civil-defense/lab-license/approval-accreditation-info', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-modals/accreditation-body/lab-accreditation-body.page')),
  page('civil-defense-lab-license-step2', 'civil-defense/lab-license/step2', () => import('../../../sectors/civil-defence/pages/lab-license/step2/lab-license-details.page')),
  page('civil-defense-lab-license-organization-charts-jobs', 'civil-defense/lab-license/organization-charts-jobs', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-modals/organization-charts-jobs/organization-charts-jobs.page')),
  page('civil-defense-lab-license-certification-issue', 'civil-defense/lab-license/certification-issue', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-modals/certification-issue/certification-issue.page')),
  page('civil-defense-lab-license-price-list', 'civil-defense/lab-license/price-list', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-modals/price-list/price-list.page')),
  page('civil-defense-lab-license-outsource-testing-labs', 'civil-defense/lab-license/outsource-testing-labs', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-modals/outsource-testing-labs/outsource-testing-labs.page')),
  page('civil-defense-lab-license-product-listing', 'civil-defense/lab-license/product-listing', () => import('../../../sectors/civil-defence/pages/lab-license/product-listing/lab-license-product-listing.page')),
  page('civil-defense-lab-license-details', 'civil-defense/lab-license/details', () => import('../../../sectors/civil-defence/pages/lab-license/lab-license-application-details/lab-license-application-details.page')),
  page('civil-defense-lab-license-attachments', 'civil-defense/lab-license/attachments', () => import('../../../sectors/civil-defence/pages/lab-license/attatchments/lab-license-attachments.page')),
  page('civil-defense-attachment-preview', 'civil-defense/attachment-preview', () => import('../../../sectors/civil-defence/pages/shared/attachment-preview/civil-defence-attachment-preview.page')),
] as const;
