import { page } from '../page-row';

/**
 * Traffic certificates and their payments: the all-vehicle certificate, the vehicle
 * certificate applications, the ticket clearance, the trip ticket and the driving licence's
 * to-whom-it-may-concern certificate, the confiscation fines and the vehicle cancellation.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_CERTIFICATES_PAGES = [
  page('all-vehicle-certificates-certificate-list', 'all-vehicle-certificates/certificate-list', () => import('../../../sectors/traffic/pages/all-vehicle-certificates/certificate-list/certificate-list.page')),
  page('all-vehicle-certificates-certificate-details', 'all-vehicle-certificates/certificate-details', () => import('../../../sectors/traffic/pages/all-vehicle-certificates/certificate-details/certificate-details.page')),
  page('all-vehicle-certificates-new-certificate', 'all-vehicle-certificates/new-certificate', () => import('../../../sectors/traffic/pages/all-vehicle-certificates/new-certificate/new-certificate.page')),
  page('vehicle-certificate-applications', 'vehicle-certificate-applications', () => import('../../../sectors/traffic/pages/vehicle-certificate-applications/applications/applications.page')),
  page('vehicle-certificate-application-details', 'vehicle-certificate-application-details', () => import('../../../sectors/traffic/pages/vehicle-certificate-applications/application-details/application-details.page')),
  page('vehicle-cancel-payment', 'vehicle-cancel-payment', () => import('../../../sectors/traffic/pages/vehicle-cancel-payment/vehicle-cancel-payment/vehicle-cancel-payment.page')),
  page('confiscation-fines-payment-confiscation-fine-details', 'confiscation-fines-payment/confiscation-fine-details', () => import('../../../sectors/traffic/pages/confiscation-fines-payment/confiscation-fine-details/confiscation-fine-details.page')),
  page('confiscation-release-form', 'confiscation-release-form', () => import('../../../sectors/traffic/pages/confiscation-release/confiscation-release-form/confiscation-release-form.page')),
  page('ticket-clearance-certificate', 'ticket-clearance-certificate', () => import('../../../sectors/traffic/pages/ticket-clearance/ticket-clearance-certificate/ticket-clearance-certificate.page')),
  page('ticket-clearance-order', 'ticket-clearance-order', () => import('../../../sectors/traffic/pages/ticket-clearance/ticket-clearance-order/ticket-clearance-order.page')),
  page('ticket-clearance-by-plate', 'ticket-clearance-by-plate', () => import('../../../sectors/traffic/pages/ticket-clearance/ticket-clearance-by-plate/ticket-clearance-by-plate.page')),
  page('ticket-clearance-search', 'ticket-clearance-search', () => import('../../../sectors/traffic/pages/ticket-clearance/ticket-clearance-search/ticket-clearance-search.page')),
  page('issue-trip-ticket-step1', 'issue-trip-ticket-step1', () => import('../../../sectors/traffic/pages/issue-trip-ticket/issue-trip-ticket-step1/issue-trip-ticket-step1.page')),
  page('vehicle-tour-certificate', 'vehicle-tour-certificate', () => import('../../../sectors/traffic/pages/issue-trip-ticket/vehicle-tour-certificate/vehicle-tour-certificate.page')),
  page('thmc-contact-details', 'thmc-contact-details', () => import('../../../sectors/traffic/pages/driving-licence-certificate/thmc-contact-details/thmc-contact-details.page')),
  page('twitmc-unverified-user-verification', 'twitmc-unverified-user-verification', () => import('../../../sectors/traffic/pages/driving-licence-certificate/unverified-user-verification/unverified-user-verification.page')),
  page('twitmc-unverified-confirmation', 'twitmc-unverified-confirmation', () => import('../../../sectors/traffic/pages/driving-licence-certificate/unverified-confirmation/unverified-confirmation.page')),
] as const;
