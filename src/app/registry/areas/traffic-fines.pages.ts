import { page } from '../page-row';

/**
 * Traffic fines and black points: fines searches and lists, fine details, black-point
 * registration of tickets and black-points training.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_FINES_PAGES = [
  page('black-point-registration-list-tickets', 'black-point-registration-list-tickets', () => import('../../../pages/services/traffic/black-points-registration/list-tickets/list-tickets.page')),
  page('black-point-registration-accepted-tickets', 'black-point-registration-accepted-tickets', () => import('../../../pages/services/traffic/black-points-registration/accepted-tickets/accepted-tickets.page')),
  page('black-point-registration-ticket-detail', 'black-point-registration-ticket-detail', () => import('../../../pages/services/traffic/black-points-registration/ticket-detail/ticket-detail.page')),
  page('black-points-training-listing', 'black-points-training-listing', () => import('../../../pages/services/traffic/black-points-training/listing/listing.page')),
  page('black-points-training-step-one', 'black-points-training-step-one', () => import('../../../pages/services/traffic/black-points-training/step-one/step-one.page')),
  page('black-points-training-step-two', 'black-points-training-step-two', () => import('../../../pages/services/traffic/black-points-training/step-two/step-two.page')),
  page('black-points-training-session-modal', 'black-points-training-session-modal', () => import('../../../pages/services/traffic/black-points-training/session-modal/session-modal.page')),
  page('black-points-training-details', 'black-points-training-details', () => import('../../../pages/services/traffic/black-points-training/details/details.page')),
  page('black-point-registration-search-ticket', 'black-point-registration-search-ticket', () => import('../../../pages/services/traffic/black-points-registration/search-ticket/search-ticket.page')),
  page('pay-fines-search-fines', 'pay-fines-search-fines', () => import('../../../pages/services/traffic/fines/my-fines-search/my-fines-search.page')),
  page('search-fines-corp', 'search-fines-corp', () => import('../../../pages/services/traffic/fines/search-fines-corp/search-fines-corp.page')),
  page('traffic-list-fines-list-fines', 'traffic-list-fines-list-fines', () => import('../../../pages/services/traffic/fines/payable-tickets/payable-tickets.page')),
  page('fine-detail', 'fine-detail', () => import('../../../pages/services/traffic/fines/fine-detail/fine-detail.page')),
  page('fee-receipt-materials', 'fee-receipt-materials', () => import('../../../pages/services/traffic/fines/fee-receipt-materials/fee-receipt-materials.page')),
  page('search-fines-by-ticket', 'search-fines-by-ticket', () => import('../../../pages/services/traffic/fines/search-fines/search-fines.page')),
  page('fines-list', 'fines-list', () => import('../../../pages/services/traffic/fines/fines-list/fines-list.page')),
] as const;
