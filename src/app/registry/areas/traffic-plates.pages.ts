import { page } from '../page-row';

/**
 * Plate services and new vehicle registration: reserved plates, plate number change, owned and
 * not-owned plates, damaged or lost plates and the new registration with its new-plate cascade.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_PLATES_PAGES = [
  page('not-owned-plates', 'traffic/not-owned-plates', () => import('../../../sectors/traffic/pages/not-owned-plates/not-owned-plates/not-owned-plates.page')),
  page('owned-plates-transfer-step1', 'owned-plates-transfer-step1', () => import('../../../sectors/traffic/pages/owned-plates/owned-plates-transfer-step1/owned-plates-transfer-step1.page')),
  page('traffic-vehicle-reserved', 'traffic-vehicle-reserved', () => import('../../../sectors/traffic/pages/vehicle-reserved/vehicle-reserved/vehicle-reserved.page')),
  page('change-vehicle-plate-number-order-details', 'change-vehicle-plate-number-order-details', () => import('../../../sectors/traffic/pages/change-vehicle-plate-number/order-details/order-details.page')),
  page('owned-plates-step1', 'owned-plates-step1', () => import('../../../sectors/traffic/pages/owned-plates/owned-plates-step1/owned-plates-step1.page')),
  page('owned-plates-transfer-step2', 'owned-plates-transfer-step2', () => import('../../../sectors/traffic/pages/owned-plates/owned-plates-transfer-step2/owned-plates-transfer-step2.page')),
  page('not-owned-plates-waiver-step1', 'not-owned-plates-waiver-step1', () => import('../../../sectors/traffic/pages/not-owned-plates/not-owned-plates-waiver-step1/not-owned-plates-waiver-step1.page')),
  page('not-owned-plates-waiver-step2', 'not-owned-plates-waiver-step2', () => import('../../../sectors/traffic/pages/not-owned-plates/not-owned-plates-waiver-step2/not-owned-plates-waiver-step2.page')),
  page('not-owned-plates-waiver-verification', 'not-owned-plates-waiver-verification', () => import('../../../sectors/traffic/pages/not-owned-plates/not-owned-plates-waiver-verification/not-owned-plates-waiver-verification.page')),
  page('damage-lost-plate-step1', 'damage-lost-plate-step1', () => import('../../../sectors/traffic/pages/damage-lost-plate/damage-lost-plate-step1/damage-lost-plate-step1.page')),
  page('new-vehicle-registration-step1', 'new-vehicle-registration-step1', () => import('../../../sectors/traffic/pages/new-vehicle-registration/new-vehicle-registration-step1/new-vehicle-registration-step1.page')),
  page('new-vehicle-registration-certificates', 'new-vehicle-registration-certificates', () => import('../../../sectors/traffic/pages/new-vehicle-registration/new-vehicle-registration-certificates/new-vehicle-registration-certificates.page')),
  page('new-vehicle-registration-new-plate', 'new-vehicle-registration-new-plate', () => import('../../../sectors/traffic/pages/new-vehicle-registration/new-vehicle-registration-new-plate/new-vehicle-registration-new-plate.page')),
  page('new-vehicle-registration-reserve-plate', 'new-vehicle-registration-reserve-plate', () => import('../../../sectors/traffic/pages/new-vehicle-registration/new-vehicle-registration-reserve-plate/new-vehicle-registration-reserve-plate.page')),
] as const;
