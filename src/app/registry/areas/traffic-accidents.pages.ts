import { page } from '../page-row';

/**
 * Traffic accidents: reporting an accident (its instructions, the vehicle block, the driver
 * and vehicle, the second step and the request's vehicles), the user's report requests, the
 * accident inquiry and the reports with their true and lost copies.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const TRAFFIC_ACCIDENTS_PAGES = [
  page('accident-reporting-instructions', 'accident-reporting-instructions', () => import('../../../sectors/traffic/pages/accidents/reporting-instructions/reporting-instructions.page')),
  page('accident-vehicle-block', 'accident-vehicle-block', () => import('../../../sectors/traffic/pages/accidents/vehicle-block/vehicle-block.page')),
  page('accident-reporting-vehicle', 'accident-reporting-vehicle', () => import('../../../sectors/traffic/pages/accidents/reporting-vehicle/reporting-vehicle.page')),
  page('accident-reporting-step2', 'accident-reporting-step2', () => import('../../../sectors/traffic/pages/accidents/reporting-step2/reporting-step2.page')),
  page('accident-request-details', 'accident-request-details', () => import('../../../sectors/traffic/pages/accidents/request-details/request-details.page')),
  page('accident-reporting-requests', 'accident-reporting-requests', () => import('../../../sectors/traffic/pages/accidents/reporting-requests/reporting-requests.page')),
  page('accident-inquiry', 'accident-inquiry', () => import('../../../sectors/traffic/pages/accidents/inquiry/inquiry.page')),
  page('accident-inquiry-details', 'accident-inquiry-details', () => import('../../../sectors/traffic/pages/accidents/inquiry-details/inquiry-details.page')),
  page('traffic-accident-report-detail-view', 'traffic-accident-report-detail-view', () => import('../../../sectors/traffic/pages/accidents/report-detail-view/report-detail-view.page')),
  page('traffic-vehicle-accident-report-list', 'traffic-vehicle-accident-report-list', () => import('../../../sectors/traffic/pages/accidents/party-reports/party-reports.page')),
  page('true-copy-accident-reports', 'true-copy-accident-reports', () => import('../../../sectors/traffic/pages/accidents/accident-reports/accident-reports.page')),
  page('true-copy-request', 'true-copy-request', () => import('../../../sectors/traffic/pages/accidents/true-copy-request/true-copy-request.page')),
  page('true-lost-copy-requests', 'true-lost-copy-requests', () => import('../../../sectors/traffic/pages/accidents/copy-requests/copy-requests.page')),
  page('true-lost-copy-request', 'true-lost-copy-request', () => import('../../../sectors/traffic/pages/accidents/lost-copy-request/lost-copy-request.page')),
  page('true-lost-copy-request-details', 'true-lost-copy-request-details', () => import('../../../sectors/traffic/pages/accidents/copy-request-details/copy-request-details.page')),
] as const;
