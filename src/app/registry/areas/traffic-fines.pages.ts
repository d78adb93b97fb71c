import { page } from '../page-row';

/**
 * Traffic fines and black points: fines searches and lists, fine details, black-point
 * registration of tickets and black-points training.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_FINES_PAGES = [
  page('black-point-registration-list-tickets', 'black-point-registration-list-tickets', () => import('../../../sectors/traffic/pages/black-points-registration/list-tickets/list-tickets.page')),
  page('black-point-registration-accepted-tickets', 'black-point-registration-accepted-tickets', () => import('../../../sectors/traffic/pages/black-points-registration/accepted-tickets/accepted-tickets.page')),
  page('black-point-registration-ticket-detail', 'black-point-registration-ticket-detail', () => import('../../../sectors/traffic/pages/black-points-registration/ticket-detail/ticket-detail.page')),
  page('black-points-training-listing', 'black-points-training-listing', () => import('../../../sectors/traffic/pages/black-points-training/listing/listing.page')),
  page('black-points-training-step-one', 'black-points-training-step-one', () => import('../../../sectors/traffic/pages/black-points-training/step-one/step-one.page')),
  page('black-points-training-step-two', 'black-points-training-step-two', () => import('../../../sectors/traffic/pages/black-points-training/step-two/step-two.page')),
  page('black-points-training-session-modal', 'black-points-training-session-modal', () => import('../../../sectors/traffic/pages/black-points-training/session-modal/session-modal.page')),
  page('black-points-training-details', 'black-points-training-details', () => import('../../../sectors/traffic/pages/black-points-training/details/details.page')),
  page('black-point-registration-search-ticket', 'black-point-registration-search-ticket', () => import('../../../sectors/traffic/pages/black-points-registration/search-ticket/search-ticket.page')),
  page('pay-fines-search-fines', 'pay-fines-search-fines', () => import('../../../sectors/traffic/pages/fines/my-fines-search/my-fines-search.page')),
  page('search-fines-corp', 'search-fines-corp', () => import('../../../sectors/traffic/pages/fines/search-fines-corp/search-fines-corp.page')),
  page('traffic-list-fines-list-fines', 'traffic-list-fines-list-fines', () => import('../../../sectors/traffic/pages/fines/payable-tickets/payable-tickets.page')),
  page('fine-detail', 'fine-detail', () => import('../../../sectors/traffic/pages/fines/fine-detail/fine-detail.page')),
  page('fee-receipt-materials', 'fee-receipt-materials', () => import('../../../sectors/traffic/pages/fines/fee-receipt-materials/fee-receipt-materials.page')),
  page('search-fines-by-ticket', 'search-fines-by-ticket', () => import('../../../sectors/traffic/pages/fines/search-fines/search-fines.page')),
  page('fines-list', 'fines-list', () => import('../../../sectors/traffic/pages/fines/fines-list/fines-list.page')),
] as const;
