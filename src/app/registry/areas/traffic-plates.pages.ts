import { page } from '../page-row';

/**
 * Plate services and new vehicle registration: reserved plates, plate number change, owned and
 * not-owned plates, damaged or lost plates and the new registration with its new-plate cascade.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_PLATES_PAGES = [
  page('not-owned-plates'),
  page('owned-plates-transfer-step1'),
] as const;
