import { page } from '../page-row';

/**
 * General services of maps and help: the service-centre map, SOS and the address it keeps,
 * the helpline directory, the drone report, the doctor service and home security. A row
 * without a loader opens the shared "not available yet" page until its page is built.
 */
export const GENERAL_SERVICES_PAGES = [
  page('our-locations', 'our-locations', () => import('../../../sectors/general/pages/locations/find-our-locations/find-our-locations.page')),
  page('MapLocationStepPage', 'maplocationsteppage', () => import('../../../sectors/general/pages/locations/map-location-step/map-location-step.page')),
  page('sos-popup-new', 'sos-popup-new', () => import('../../../sectors/general/pages/sos/sos/sos.page')),
  page('generic-address-modal-add-address-common', 'generic-address-modal-add-address-common', () => import('../../../sectors/general/pages/sos/add-address-modal/add-address-modal.page')),
  page('AddressLocationMapPage', 'addresslocationmappage', () => import('../../../sectors/general/pages/sos/address-location-map/address-location-map.page')),
  page('SignLanguagePage', 'signlanguagepage', () => import('../../../sectors/general/pages/sos/sign-language/sign-language.page')),
  page('helpline-directory', 'helpline-directory', () => import('../../../sectors/general/pages/help-lines/helpline-directory/helpline-directory.page')),
  page('AppealListPage', 'appeallistpage', () => import('../../../sectors/general/pages/help-lines/appeal-list/appeal-list.page')),
  page('DroneReportStep1Page', 'dronereportstep1page', () => import('../../../sectors/general/pages/drone/drone-report-step1/drone-report-step1.page')),
  page('drone-step2'),
  page('health-request-list', 'health-request-list', () => import('../../../sectors/general/pages/health/health-request-list/health-request-list.page')),
  page('health-terms-and-conditions', 'health/terms-and-conditions', () => import('../../../sectors/general/pages/health/terms-and-conditions/terms-and-conditions.page')),
  page('request-initiate', 'request-initiate', () => import('../../../sectors/general/pages/health/request-initiate/request-initiate.page')),
  page('health-add-vehicle', 'health/add-vehicle', () => import('../../../sectors/general/pages/health/health-add-vehicle/add-vehicle.page')),
  page('HealthVehiclesPage', 'healthvehiclespage', () => import('../../../sectors/general/pages/health/health-vehicles/health-vehicles.page')),
  page('doctor-request-view', 'doctor/request-view', () => import('../../../sectors/general/pages/health/doctor-request-view/doctor-request-view.page')),
  page('health-request-confirmation', 'health/request-confirmation', () => import('../../../sectors/general/pages/health/request-confirmation/request-confirmation.page')),
  page('home-security-step1', 'home-security/step1', () => import('../../../sectors/general/pages/home-security/home-security-step1/home-security-step1.page')),
  page('home-security-step2', 'home-security/step2', () => import('../../../sectors/general/pages/home-security/home-security-step2/home-security-step2.page')),
  page('home-security-step3', 'home-security/step3', () => import('../../../sectors/general/pages/home-security/home-security-step3/home-security-step3.page')),
  page('home-security-step4', 'home-security/step4', () => import('../../../sectors/general/pages/home-security/home-security-step4/home-security-step4.page')),
  page('home-security-step5', 'home-security/step5', () => import('../../../sectors/general/pages/home-security/setp5/home-security-step5.page')),
  page('home-security-ReportSubmitted', 'home-security/donemodel', () => import('../../../sectors/general/pages/home-security/donemodel/report-submitted.page')),
] as const;
