import { page } from '../page-row';

/**
 * Civil-defence lab licences: the applications list, the two application steps with their
 * forms and modals, the details page, the attachments step and the attachment preview.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_LABS_PAGES = [
  page('civil-defense-lab-license-applications', 'civil-defense/lab-license/applications', () => import('../../../pages/services/civil-defense/lab-license/lab-license-applications/lab-license-applications.page')),
  page('civil-defense-lab-license-basic-info', 'civil-defense/lab-license/basic-info', () => import('../../../pages/services/civil-defense/lab-license/basic-info/basic-info.page')),
  page('civil-defense-lab-license-product', 'civil-defense/lab-license/product', () => import('../../../pages/services/civil-defense/lab-license/lab-license-modals/product/lab-product.page')),
  page('civil-defense-lab-license-accreditation-choice', 'civil-defense/lab-license/accreditation-choice', () => import('../../../pages/services/civil-defense/lab-license/lab-license-modals/accreditation-choice/lab-accreditation-choice.page')),
  page('civil-defense-lab-license-approval-accreditation-info', 'civil-defense/lab-license/approval-accreditation-info', () => import('../../../pages/services/civil-defense/lab-license/lab-license-modals/accreditation-body/lab-accreditation-body.page')),
  page('civil-defense-lab-license-step2'),
  page('civil-defense-lab-license-organization-charts-jobs'),
  page('civil-defense-lab-license-certification-issue'),
  page('civil-defense-lab-license-price-list'),
  page('civil-defense-lab-license-outsource-testing-labs'),
  page('civil-defense-lab-license-product-listing'),
  page('civil-defense-lab-license-details'),
  page('civil-defense-lab-license-attachments'),
  page('civil-defense-attachment-preview'),
] as const;
