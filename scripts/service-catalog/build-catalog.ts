/**
 * Builds the service catalogue shipped with the app (src/assets/json/serviceCatalog.json)
 * from the services-tab tile table and the table below of the services that only other
 * screens name (dashboards, action centre, sector pages). `generate.ts` writes the file;
 * a unit test checks that the committed file is this function's output.
 */
import { SERVICE_TILES, type ServiceTile } from '../../src/models/service-tiles';

export interface CatalogueRecord {
  id: number;
  categoryId: number;
  slug: string;
  languageStr: string;
  serviceName: string;
  icon: string;
  authRequired: 0 | 1;
  actionPageAdd: string;
  actionPageList: string;
  actionParameters: Record<string, unknown>;
  serviceNameCode: number;
}

export interface ServiceCentreRecord {
  id: number;
  locationService: true;
  name_en: string;
  name_ar: string;
  phone_en: string;
  latitude: number;
  longitude: number;
}

export interface ServiceCatalogueFile {
  services: CatalogueRecord[];
  publicServices: CatalogueRecord[];
  serviceCenters: ServiceCentreRecord[];
  headOffices: ServiceCentreRecord[];
}

/** A service no services-tab tile carries: named by the company dashboards. */
interface OtherService {
  key: string;
  code: string;
  title: string;
  icon: string;
}

export const OTHER_SERVICES: readonly OtherService[] = [
  { key: '1-87', code: 'eservice_qov_civildef_cert_building_compl', title: 'completion_certfct_buildings.dashboardTitle', icon: 'drawings.svg' },
  { key: '1-89', code: 'eservice_cid_weapon_com_inquiry_lic', title: 'weapon-license.company-weapon-add.listing.dashboardTitle', icon: 'weapon_license.svg' },
  { key: '1-90', code: 'eservice_cid_weapon_com_issue_lic', title: 'weapon-license.company-weapon-add.step_1.dashboardTitle', icon: 'weapon_license.svg' },
  { key: '3-26', code: 'eservice_qov_police_explosive_permit', title: 'police.explosive_permits_list.pageTitle', icon: 'explosives-permit.svg' },
  { key: '3-27', code: 'eservice_qov_police_explosive_materials', title: 'police.explosive_materials_permit.dashboardTitle', icon: 'explosives-permit.svg' },
  { key: '3-28', code: 'eservice_qov_police_explosive_workers', title: 'police.explosive_worker_permit.dashboardTitle', icon: 'explosives-permit.svg' },
  { key: '3-29', code: 'eservice_qov_police_explosive_vehicles', title: 'police.explosive_vehicles_permit.dashboardTitle', icon: 'explosives-permit.svg' },
  { key: '3-50', code: 'eservice_qov_police_explosive_cancel_emp_permit', title: 'police.cancel-work-permit.dashboardTitle', icon: 'cancel-workpermit.svg' },
];

/** The service codes the back end sends for these services (action centre and others). */
export const BACK_END_CODES: Readonly<Record<string, number>> = {
  '0-35': 9, // driving-licence renewal
  '0-2': 35, // vehicle registration renewal
  '3-2': 39, // police clearance
  '3-55': 256, // the six police-eye reports
  '3-56': 332,
  '3-57': 333,
  '3-58': 349,
  '3-59': 350,
  '3-60': 351,
  '3-104': 469, // the three e-crime services
  '3-105': 470,
  '3-106': 471,
  '3-31': 346, // new weapon licence (its request is paid from the action centre)
  '3-32': 254, // weapon licence renewal
  '1-95': 225, // building maintenance contract (civil-defence deep links)
  '1-62': 227, // the company's institution information (civil-defence deep links)
};

/** Codes of the other services: ours, from this number up in catalogue-key order. */
const FIRST_OWN_CODE = 1001;

/**
 * Keys given to services after the codes above were first handed out: they take the codes
 * after all the others, in this order, so that the codes of the services before them (which
 * the back end's fixtures and the stored favourites' services carry) stay as they were.
 */
const LATER_KEYS: readonly string[] = ['0-153', '3-107', '3-108'];

/**
 * The first page of the services that open a page of their own (the others run an opener
 * of the launch table, or get their first page from the issue that builds their sector).
 */
export const FIRST_PAGES: Readonly<Record<string, string>> = {
  '0-2': 'traffic-vehicle-step1',
  '0-3': 'traffic-vehicle-step1',
  '0-4': 'traffic-vehicle-step1',
  '0-62': 'foreign-license-replacement',
  '0-65': 'ticket-clearance-certificate',
  '0-71': 'pay-fines-search-fines',
  '0-79': 'traffic-vehicle-reserved',
  '0-82': 'traffic-vehicle-step1',
  '0-84': 'traffic-vehicle-step1',
  '0-85': 'traffic-license-display',
  '0-87': 'vehicle-fines-history',
  '0-89': 'traffic-license-info',
  '0-90': 'traffic-application-status',
  '0-102': 'new-vehicle-registration-step1',
  '0-104': 'vehicle-certificate-applications',
  '0-103': 'traffic-vehicle-ownership-transfer-applicant-info',
  '0-105': 'issue-trip-ticket-step1',
  '0-109': 'confiscation-fines-payment-confiscation-fine-details',
  '0-111': 'load-permit-certificates',
  '0-112': 'load-permit-certificates',
  '0-117': 'confiscation-release-form',
  '0-118': 'owned-plates-step1',
  '0-123': 'thmc-contact-details',
  '0-119': 'not-owned-plates',
  '0-127': 'change-vehicle-plate-number-order-details',
  '0-128': 'traffic-vehicle-sale-country',
  '0-129': 'traffic-vehicle-sale-country',
  '0-130': 'traffic-vehicle-reserved',
  '0-132': 'all-vehicle-certificates-certificate-list',
  '0-137': 'certificate-verification',
  '0-138': 'certificate-verification',
  '0-139': 'certificate-verification',
  '0-140': 'certificate-verification',
  '0-141': 'certificate-verification',
  '0-142': 'certificate-verification',
  '0-143': 'certificate-verification',
  '0-144': 'certificate-verification',
  '0-147': 'ticket-clearance-order',
  '0-145': 'certificate-verification',
  '0-148': 'license-card-printing',
  '0-150': 'traffic-vehicle-sale-cancel-plate',
  '0-151': 'damage-lost-plate-step1',
  '0-152': 'damage-lost-plate-step1',
  '0-74': 'accident-inquiry',
  '0-97': 'accident-reporting-instructions',
  '0-131': 'accident-reporting-instructions',
  '1-58': 'civil-defense-lecture-service',
  '1-64': 'civil-defense-institution-violations',
  '1-70': 'civil-defense-vehicle-application-list',
  '1-65': 'uae-code-purchase-list',
  '1-66': 'civil-defense-official-letter-listing',
  '1-82': 'civil-defense-vehicle-application-list',
  '1-83': 'civil-defense-vehicle-application-list',
  '1-89': 'WeaponLicensesListPage',
  '1-90': 'CompanyWeaponPermitPage',
  '1-91': 'tervalo-for-buildings-properties',
  '1-92': 'civil-defense-tervalo-orders',
  '1-102': 'civil-defense-lab-license-applications',
  '1-111': 'civil-defense-institution-renewal-applications',
  '1-112': 'civil-defense-tervalo-list-drawing-approval-apps',
  '1-113': 'civil-defense-tervalo-list-drawing-approval-apps',
  '1-114': 'civil-defense-tervalo-charges-list',
  '1-115': 'civil-defense-tervalo-charges-list',
  '1-116': 'civil-defense-lab-license-applications',
  '1-117': 'civil-defense-representative-applications',
  '2-10': 'SponsoredPersonsListPage',
  '2-11': 'nat-echannel-sponsor-file',
  '2-17': 'majalis-council-hosting-search',
  '2-18': 'majalis-council-participant-search',
  '2-19': 'majalis-council-hosting-step-one',
  '2-20': 'majalis-council-participant-step-one',
  '2-21': 'appointments-new-features',
  '2-22': 'appointments-new-features',
  '2-23': 'appointments-new-features',
  '2-29': 'secret-volunteer-agreement',
  '2-31': 'CommunityAwarenessPage',
  '2-33': 'movement-permit-step1',
  '2-34': 'MeetingsListPage',
  '2-35': 'MeetingsListPage',
  '2-36': 'MaterialRequestsListPage',
  '2-38': 'ConferenceListPage',
  '2-39': 'NewApplicationPage',
  '2-42': 'data-sharing-listing',
  '2-44': 'qov-mofa-attestation-listing',
  '3-6': 'DeportedCertificateListPage',
  '3-10': 'security-incident',
  '3-11': 'criminal-incident',
  '3-14': 'zeb-quarnel-unsolved-crime',
  // 3-17, the drone report, opens the "not available yet" page at its tile: its second step is not
  // built, and the first would have the user mark a place and add photos for nothing. With the
  // second step it opens 'DroneReportStep1Page' again.
  // 3-18, the weapon licence, opens the licence applications, whose add button starts a new request.
  '3-18': 'WeaponLicenseApplicationsPage',
  '3-19': 'home-security-step1',
  '3-23': 'zeb-quarnel-drug-incident-report-step1',
  '3-31': 'weapon-new-new-weapon-license-step1',
  '3-32': 'weapon-new-renew-weapon-license-step1',
  '3-33': 'weapon-new-buy-ammo-permit-step-1',
  '3-37': 'weapon-new-weapon-license-type-change',
  '3-43': 'weapon-license-lost-damage-step-one',
  '3-45': 'MoveExplosiveItemsListPage',
  '3-46': 'ExplosiveItemGroupsPage',
  '3-47': 'PartyPermitRequestPage',
  '3-51': 'weapon-new-unregistered-weapons-add',
  '3-53': 'cid-violations-violations-history',
  '3-103': 'issue-new-weapon-license',
  '3-97': 'criminal-status-financial-cases-step1',
  '3-98': 'weapon-individual-add',
  '1-103': 'civil-defense-safety-completion-institutions',
};

/**
 * The action parameters a service's first page is opened with (`params`), by catalogue key;
 * `{}` for the others. The traffic vehicle and sale services give their `type`; the explosives
 * services the request page, the request type and reason codes, and for renewals and
 * cancellations the type (the loopback fixtures answer by the same request type codes); the
 * visitor and company meetings their `meetingType`.
 */
export const ACTION_PARAMETERS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  '0-2': { type: 'RENEW' },
  '0-3': { type: 'LOST' },
  '0-4': { type: 'DAMAGE' },
  '0-13': { type: 'DL_CHANGE_DATA' },
  '0-14': { type: 'DL_ADD_CATEGORY' },
  '0-16': { type: 'DL_LOST' },
  '0-17': { type: 'DL_DAMAGE' },
  '0-35': { type: 'DL_RENEW' },
  '0-79': { type: 'RESERVED' },
  '0-82': { type: 'ALL' },
  '0-84': { type: 'DISPLAY' },
  '0-103': { type: 'SALE' },
  '0-111': { slug: 'road-user' },
  '0-112': { slug: 'heavy-load' },
  '0-128': { type: 'SALE_TRANSFER' },
  '0-129': { type: 'SALE_EXPORT' },
  '0-130': { type: 'RESERVED_NEW' },
  '0-150': { type: 'SALE_CANCEL' },
  '0-151': { type: 'DAMAGE' },
  '0-152': { type: 'LOST' },
  '0-97': { pageType: 'report' },
  '0-131': { pageType: 'unknown' },
  '2-34': { meetingType: 'VISITOR' },
  '2-35': { meetingType: 'COMPANY' },
  '2-24': { type: 'ACADEMIC_RECORD' },
  '2-25': { type: 'TO_WHOM_IT_MAY_CONCERN' },
  '2-26': { type: 'CERTIFICATE_ATTESTATION' },
  '2-27': { type: 'DOCUMENTS_ATTESTATION' },
  '2-28': { type: 'COURSE_REPORT' },
  '3-61': { requestPage: 'initial-approve-add', requestTypeCode: 11, requestReason: 2 },
  '3-64': { requestPage: 'renew-cancel-workers-license-field-of-explosives', requestTypeCode: 16, requestReason: 2 },
  '3-66': { requestPage: 'entry-and-transfer-permit-for-weapons', requestTypeCode: 26, requestReason: 2 },
  '3-68': { requestPage: 'purchase-transport-permit-add', requestTypeCode: 24, requestReason: 2 },
  '3-69': { requestPage: 'issue-license-for-workers-field-of-explosives', requestTypeCode: 15, requestReason: 2 },
  '3-70': { requestPage: 'explosives-issue-license-for-vehicle-to-transport-explosives-add-request', requestTypeCode: 18, requestReason: 2 },
  '3-71': { requestPage: 'explosives-import-permit-weapons-other-material-add-request', requestTypeCode: 21, requestReason: 2 },
  '3-72': { requestPage: 'renew-cancel-workers-license-field-of-explosives', requestTypeCode: 17, requestReason: 4 },
  '3-73': { requestPage: 'request-credence-explosive-for-companies-add', requestTypeCode: 31, requestReason: 2 },
  '3-74': { requestPage: 'issue-license-request-add', requestTypeCode: 51, requestReason: 2 },
  '3-76': { requestPage: 'purchase-transport-permit-add', requestTypeCode: 25, requestReason: 2 },
  '3-81': { requestPage: 'explosives-raw-material-request-details', requestTypeCode: 41, requestReason: 2 },
  '3-83': { requestPage: 'explosives-renew-inital-approval', requestTypeCode: 12, requestReason: 2 },
  '3-84': { requestPage: 'establishment-activity-permision-explosives-add', requestTypeCode: 13, requestReason: 1 },
  '3-85': { requestPage: 'explosives-cancel-vehicle-request-list', requestTypeCode: 19, requestReason: 2, type: 'RENEW' },
  '3-86': { requestPage: 'explosives-cancel-vehicle-request-list', requestTypeCode: 20, requestReason: 3, type: 'CANCEL' },
  '3-87': { requestPage: 'establishment-activity-permision-explosives-add', requestTypeCode: 14, requestReason: 2 },
  '3-88': { requestPage: 'establishment-activity-permision-explosives-add', requestTypeCode: 27, requestReason: 3 },
  '3-89': { requestPage: 'cancel-import-permit', requestTypeCode: 22, requestReason: 3 },
  '3-90': { requestPage: 'issue-license-request-add', requestTypeCode: 52, requestReason: 3, type: 'CANCEL' },
  '3-93': { requestPage: 'explosives-raw-material-request-details', requestTypeCode: 42, requestReason: 7 },
  '3-94': { requestPage: 'explosives-raw-material-request-details', requestTypeCode: 43, requestReason: 3 },
  '3-95': { requestPage: 'request-credence-explosive-for-companies-add', requestTypeCode: 32, requestReason: 7 },
  '3-96': { requestPage: 'request-credence-explosive-for-companies-delete-explosive', requestTypeCode: 33, requestReason: 3 },
  '3-99': { requestPage: 'request-credence-explosive-for-companies-delete-explosive', requestTypeCode: 34, requestReason: 3 },
  // The staff's social-support services: the type slug their requests are listed and made under.
  '4-27': { typeSlug: 'social-support', showRespondentList: false },
  '4-28': { typeSlug: 'social-counseling', showRespondentList: false },
  '4-29': { typeSlug: 'social-issue', showRespondentList: true },
};

/**
 * Services a guest may run without logging in: the two web portals, the public
 * certificate checks, the movement permit and the CID violation payment search (a search by
 * identity, which the back end answers for guests).
 */
function guestService(key: string, code: string): boolean {
  return key === '1-1' || key === '1-2' || key === '2-33' || key === '3-52' || key === '0-65' || code.includes('_public_');
}

/** A readable name from the service code, shown only where no translation exists. */
function plainName(code: string): string {
  const words = code.replace(/^eservices?_/, '').replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const keyOrder = (a: string, b: string) => {
  const [ca, ia] = a.split('-').map(Number);
  const [cb, ib] = b.split('-').map(Number);
  return ca - cb || ia - ib;
};

/** The service of each key: its first tile's (tiles of one key are of one service). */
function servicesByKey(tiles: readonly ServiceTile[]): Map<string, OtherService> {
  const byKey = new Map<string, OtherService>();
  for (const tile of tiles) {
    if (!byKey.has(tile.key)) {
      byKey.set(tile.key, { key: tile.key, code: tile.code, title: tile.title, icon: tile.icon });
    }
  }
  for (const other of OTHER_SERVICES) {
    if (!byKey.has(other.key)) {
      byKey.set(other.key, other);
    }
  }
  return byKey;
}

/** Invented service centres and head offices (names, numbers and places are not real). */
const CENTRES: ServiceCentreRecord[] = [
  { id: 1, locationService: true, name_en: 'Harbour Road Service Centre', name_ar: 'مركز خدمة طريق المرفأ', phone_en: '000 100 0001', latitude: 24.45, longitude: 54.38 },
  { id: 2, locationService: true, name_en: 'Palm Square Service Centre', name_ar: 'مركز خدمة ساحة النخيل', phone_en: '000 100 0002', latitude: 25.2, longitude: 55.27 },
  { id: 3, locationService: true, name_en: 'Desert Gate Service Centre', name_ar: 'مركز خدمة بوابة الصحراء', phone_en: '000 100 0003', latitude: 24.2, longitude: 55.76 },
];
const HEAD_OFFICES: ServiceCentreRecord[] = [
  { id: 101, locationService: true, name_en: 'Central Head Office', name_ar: 'المكتب الرئيسي المركزي', phone_en: '000 200 0001', latitude: 24.47, longitude: 54.37 },
];

export function buildServiceCatalog(tiles: readonly ServiceTile[] = SERVICE_TILES): ServiceCatalogueFile {
  const byKey = servicesByKey(tiles);
  const reserved = new Set(Object.values(BACK_END_CODES));
  const ownCodes = new Map<string, number>();
  let next = FIRST_OWN_CODE;
  const sorted = [...byKey.values()].sort((a, b) => keyOrder(a.key, b.key));
  const inOrder = sorted.filter((service) => !LATER_KEYS.includes(service.key));
  const later = LATER_KEYS.flatMap((key) => sorted.filter((service) => service.key === key));
  for (const service of [...inOrder, ...later]) {
    if (BACK_END_CODES[service.key] === undefined) {
      while (reserved.has(next)) next++;
      ownCodes.set(service.key, next++);
    }
  }
  const services = sorted.map((service): CatalogueRecord => {
    const [categoryId, id] = service.key.split('-').map(Number);
    const code = BACK_END_CODES[service.key] ?? ownCodes.get(service.key)!;
    return {
      id,
      categoryId,
      slug: service.code,
      languageStr: service.title,
      serviceName: plainName(service.code),
      icon: service.icon,
      authRequired: guestService(service.key, service.code) ? 0 : 1,
      actionPageAdd: FIRST_PAGES[service.key] ?? '',
      actionPageList: '',
      actionParameters: { ...(ACTION_PARAMETERS[service.key] ?? {}) },
      serviceNameCode: code,
    };
  });
  return {
    services,
    publicServices: services.filter((service) => service.authRequired === 0),
    serviceCenters: CENTRES,
    headOffices: HEAD_OFFICES,
  };
}

/** The file's text: one record per line, so that a change shows as one changed line. */
export function formatCatalog(catalogue: ServiceCatalogueFile): string {
  const list = (records: readonly object[]) => (records.length ? `[\n${records.map((record) => `    ${JSON.stringify(record)}`).join(',\n')}\n  ]` : '[]');
  const keys = Object.keys(catalogue) as (keyof ServiceCatalogueFile)[];
  return `{\n${keys.map((key) => `  ${JSON.stringify(key)}: ${list(catalogue[key])}`).join(',\n')}\n}\n`;
}
