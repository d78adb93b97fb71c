import { page } from '../page-row';

/**
 * Traffic driving licences: licence transactions, foreign licence replacement, the
 * international licence, card printing, licence information and application status.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_LICENCES_PAGES = [
  page('traffic-application-status-lists', 'traffic/application/status/lists', () => import('../../../sectors/traffic/pages/application-status/application-status-lists/application-status-lists.page')),
  page('traffic-application-status', 'traffic/application/status', () => import('../../../sectors/traffic/pages/application-status/application-status/application-status.page')),
  page('traffic-license-step1', 'traffic-license-step1', () => import('../../../sectors/traffic/pages/driving-licence/license-step1/license-step1.page')),
  page('card-info'),
  page('traffic-international-license-details', 'traffic/international-license/international-license-details', () => import('../../../sectors/traffic/pages/driving-licence/international-license-details/international-license-details.page')),
  page('license-info'),
  page('foreign-license-replacement', 'traffic/license/foreign-license-replacement', () => import('../../../sectors/traffic/pages/driving-licence/foreign-license-replacement/foreign-license-replacement.page')),
  page('foreign-license-replacement-step1', 'foreign-license-replacement-step1', () => import('../../../sectors/traffic/pages/driving-licence/foreign-license-replacement-step1/foreign-license-replacement-step1.page')),
  page('license-card-printing', 'license-card-printing', () => import('../../../sectors/traffic/pages/driving-licence/license-card-printing/license-card-printing.page')),
  page('traffic-license-display'),
  page('traffic-license-info', 'traffic/license/license-info', () => import('../../../sectors/traffic/pages/driving-licence/license-info/license-info.page')),
  page('traffic-international-license', 'traffic-international-license', () => import('../../../sectors/traffic/pages/driving-licence/international-license/international-license.page')),
  page('traffic-international-license-step1', 'traffic-international-license-step1', () => import('../../../sectors/traffic/pages/driving-licence/international-license-step1/international-license-step1.page')),
  page('driving-test-file', 'driving-test-file', () => import('../../../sectors/traffic/pages/driving-licence/driving-test-file/driving-test-file.page')),
  page('driving-license-form', 'driving-license-form', () => import('../../../sectors/traffic/pages/driving-licence/driving-license-form/driving-license-form.page')),
  page('driving-license-applicant', 'driving-license-applicant', () => import('../../../sectors/traffic/pages/driving-licence/driving-license-applicant/driving-license-applicant.page')),
  page('driving-license-step2', 'driving-license-step2', () => import('../../../sectors/traffic/pages/driving-licence/driving-license-step2/driving-license-step2.page')),
  page('driving-license-attachments', 'driving-license-attachments', () => import('../../../sectors/traffic/pages/driving-licence/driving-license-attachments/driving-license-attachments.page')),
  page('driving-license-additional', 'driving-license-additional', () => import('../../../sectors/traffic/pages/driving-licence/driving-license-additional/driving-license-additional.page')),
] as const;
