import { page } from '../page-row';

/**
 * Civil-defence home fire-safety programme: the villa orders, the villa enrolment on the map
 * with its quotation and order details, the houses applications and the equipment charges,
 * and the buildings' properties with their enrolment steps.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_TERVALO_PAGES = [
  page('civil-defense-tervalo-orders', 'civil-defense-tervalo-orders', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-orders/tervalo-orders.page')),
  page('tervalo-home-location', 'tervalo-home-location', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-home-location/tervalo-home-location.page')),
  page('tervalo-home-location-upload', 'tervalo-home-location-upload', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-home-location-upload/tervalo-home-location-upload.page')),
  page('tervalo-home-detail-step2', 'tervalo-home-detail-step2', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-home-detail-step2/tervalo-home-detail-step2.page')),
  page('tervalo-document-info-step4', 'tervalo-document-info-step4', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-document-info-step4/tervalo-document-info-step4.page')),
  page('tervalo-quotation', 'tervalo-quotation', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-quotation/tervalo-quotation.page')),
  page('tervalo-order-details', 'tervalo-order-details', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-order-details/tervalo-order-details.page')),
  page('civil-defense-tervalo-list-drawing-approval-apps', 'civil-defense-tervalo-list-drawing-approval-apps', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-for-houses-listing/tervalo-for-houses-listing.page')),
  page('civil-defense-tervalo-drawing-approval-details', 'civil-defense/tervalo-for-houses/drawing-approval-details', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-drawing-approval-details/tervalo-drawing-approval-details.page')),
  page('civil-defense-tervalo-drawing-approval-apply', 'civil-defense-tervalo-drawing-approval-apply', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-drawing-approval-apply/tervalo-drawing-approval-apply.page')),
  page('civil-defense-tervalo-system-installation-apply'),
  page('civil-defense-tervalo-houses-cancel-request', 'civil-defense-tervalo-houses-cancel-request', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-houses-cancel-request/tervalo-houses-cancel-request.page')),
  page('civil-defense-tervalo-homes-apps-search', 'civil-defense-tervalo-homes-apps-search', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-homes-apps-search/tervalo-homes-apps-search.page')),
  page('civil-defense-tervalo-charges-list', 'civil-defense-tervalo-charges-list', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-charges-list/tervalo-charges-list.page')),
  page('civil-defense-tervalo-charges-list-search', 'civil-defense-tervalo-charges-list-search', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-charges-list-search/tervalo-charges-list-search.page')),
  page('civil-defense-tervalo-charges-details', 'civil-defense-tervalo-charges-details', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-houses/tervalo-charges-details/tervalo-charges-details.page')),
  page('tervalo-for-buildings-step1', 'tervalo-for-buildings/buildings-step1', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/buildings-step1/buildings-step1.page')),
  page('tervalo-for-buildings-step2', 'tervalo-for-buildings/buildings-step2', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/buildings-step2/buildings-step2.page')),
  page('tervalo-for-buildings-properties', 'tervalo-for-buildings/buildings-properties', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-properties/tervalo-buildings-properties.page')),
  page('tervalo-for-buildings-step2-bms-form-modal', 'tervalo-for-buildings/buildings-step2/bms-form-modal', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/buildings-step2/bms-form-modal/bms-form-modal.page')),
  page('tervalo-for-buildings-assets', 'tervalo-for-buildings/buildings-assets', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-assets/tervalo-buildings-assets.page')),
  page('tervalo-for-buildings-owner-change', 'tervalo-for-buildings/owner-change', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-owner-change/tervalo-buildings-owner-change.page')),
  page('tervalo-for-buildings-details', 'tervalo-for-buildings/buildings-details', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-details/tervalo-buildings-details.page')),
  page('tervalo-for-buildings-attachments', 'tervalo-for-buildings/buildings-attachments', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-attachments/tervalo-buildings-attachments.page')),
  page('tervalo-for-buildings-invoices-details', 'tervalo-for-buildings/buildings-invoices-details', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-invoices-details/tervalo-buildings-invoices-details.page')),
  page('tervalo-for-buildings-appointments', 'tervalo-for-buildings/buildings-appointments', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-appointments/tervalo-buildings-appointments.page')),
  page('tervalo-for-buildings-invoices-listing', 'tervalo-for-buildings/buildings-invoices-listing', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-invoices-listing/tervalo-buildings-invoices-listing.page')),
  page('tervalo-for-buildings-snags', 'tervalo-for-buildings/buildings-snags', () => import('../../../sectors/civil-defence/pages/tervalo/tervalo-for-buildings/tervalo-buildings-snags/tervalo-buildings-snags.page')),
] as const;
