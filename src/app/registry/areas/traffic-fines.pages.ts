import { page } from '../page-row';

/**
 * Traffic fines and black points: fines searches and lists, fine details, black-point
 * registration of tickets and black-points training.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_FINES_PAGES = [
  page('black-point-registration-list-tickets'),
  page('black-point-registration-accepted-tickets'),
  page('black-point-registration-ticket-detail'),
  page('black-points-training-listing'),
  page('black-points-training-step-one'),
  page('black-points-training-step-two'),
  page('black-points-training-session-modal'),
  page('black-points-training-details'),
  page('black-point-registration-search-ticket'),
  page('pay-fines-search-fines'),
  page('search-fines-corp'),
  page('traffic-list-fines-list-fines'),
] as const;
