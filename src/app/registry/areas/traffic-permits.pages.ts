import { page } from '../page-row';

/**
 * Traffic requests and permits: the trip ticket for travel abroad with its request page,
 * its deposit-slip upload and its fee page; the parking permit for people of determination:
 * a stored request's detail and the steps of an application; the load permits (road use
 * and heavy load): a company's applications with their certificates and the application's steps.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_PERMITS_PAGES = [
  page('cpd-applications', 'cpd-applications', () => import('../../../sectors/traffic/pages/trip-ticket/cpd-applications/cpd-applications.page')),
  page('cpd-view-details', 'cpd-view-details', () => import('../../../sectors/traffic/pages/trip-ticket/cpd-view-details/cpd-view-details.page')),
  page('cpd-upload-attachment', 'cpd-upload-attachment', () => import('../../../sectors/traffic/pages/trip-ticket/cpd-upload-attachment/cpd-upload-attachment.page')),
  page('cpd-payment-page', 'cpd-payment-page', () => import('../../../sectors/traffic/pages/trip-ticket/cpd-payment-page/cpd-payment-page.page')),
  page('special-permit-request-detail', 'special-permit-request-detail', () => import('../../../sectors/traffic/pages/special-permit/request-detail/request-detail.page')),
  page('special-permit-step-one', 'special-permit-step-one', () => import('../../../sectors/traffic/pages/special-permit/step-one-user-info/step-one-user-info.page')),
  page('special-permit-step-two', 'special-permit-step-two', () => import('../../../sectors/traffic/pages/special-permit/step-two-snp-info/step-two-snp-info.page')),
  page('special-permit-step-three', 'special-permit-step-three', () => import('../../../sectors/traffic/pages/special-permit/step-three-add-cars/step-three-add-cars.page')),
  page('special-permit-step-four', 'special-permit-step-four', () => import('../../../sectors/traffic/pages/special-permit/step-four-attachments/step-four-attachments.page')),
  page('special-permit-review', 'special-permit-review', () => import('../../../sectors/traffic/pages/special-permit/review-request/review-request.page')),
  page('special-permit-final', 'special-permit-final', () => import('../../../sectors/traffic/pages/special-permit/final-step/final-step.page')),
  page('load-permit-certificates', 'load-permit-certificates', () => import('../../../sectors/traffic/pages/load-permit/load-permit-certificates/load-permit-certificates.page')),
  page('load-permit-step1', 'load-permit-step1', () => import('../../../sectors/traffic/pages/load-permit/load-permit-step1/load-permit-step1.page')),
  page('load-permit-attachments', 'load-permit-attachments', () => import('../../../sectors/traffic/pages/load-permit/load-permit-attachments/load-permit-attachments.page')),
  page('load-permit-review', 'load-permit-review', () => import('../../../sectors/traffic/pages/load-permit/load-permit-review/load-permit-review.page')),
] as const;
