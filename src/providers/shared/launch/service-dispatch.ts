import { UserProfile } from '../../../models/user-profile.class';
import type { SharedProvider } from '../shared';
import { type OpenerService, serviceId } from './opener-kit';
import type { SharedLaunch } from './shared-launch';

/** The service openers a catalogue record may be dispatched to. */
export type DispatchedOpener =
  | 'companyTradingLicense'
  | 'dangerousMaterialsServices'
  | 'deathCertificateItemsList'
  | 'evacuationTraningServices'
  | 'explosiveApplications'
  | 'getCIDViolationPayment'
  | 'getDoctorRequest'
  | 'getDrawingProjects'
  | 'getInstilookups'
  | 'getPermitLists'
  | 'goToRegisterBlackPoints'
  | 'loadBlackPointsTraining'
  | 'gotoBenchmarkingExternal'
  | 'gotoSignDigitalAgreement'
  | 'loadCidToWhomApplications'
  | 'loadDrivingLicenseCard'
  | 'openLicenseTransaction'
  | 'getInternationalLicensePage'
  | 'openTripTicket'
  | 'openDrivingLicenceCertificate'
  | 'loadPrisonerDetentionList'
  | 'loadLostDocumentApplications'
  | 'loadSpecialPersonPermits'
  | 'loadCPDApplications'
  | 'openCivilDefenceServices'
  | 'openCriminalStatusPage'
  | 'openDulvoService'
  | 'openMaintenanceContractService'
  | 'openPoliceEye'
  | 'openPrisonService'
  | 'openSmartAttendance'
  | 'openSmartPoliceStationPage'
  | 'openWeaponServicePermits'
  | 'viewWeaponLicenseCard'
  | 'VehicleAccidentReport'
  | 'openWeaponRequests'
  | 'pavrekAccidentRequests'
  | 'loadTrueLostCopyRequests'
  | 'policeCollege'
  | 'socialSupportServices'
  | 'startSmartReceipts';

/** The weapon request tiles by catalogue id, with the service code whose requests each lists. */
const WEAPON_REQUEST_TILES: ReadonlyArray<[number, string]> = [
  [30, 'eservice_qov_police_license_approval'],
  [31, 'eservice_qov_police_new_license'],
  [32, 'eservice_qov_police_renew_license'],
  [33, 'eservice_qov_police_ammo_permit_request'],
  [34, 'eservice_qov_police_purchase_permit'],
  [37, 'eservice_qov_police_type_change'],
  [38, 'eservice_qov_police_add_weapon'],
  [39, 'eservice_qov_police_temporary_possession'],
  [43, 'eservice_qov_police_lost_damaged_weapon'],
];

/** One row: the opener and the arguments it is called with for a record. */
/** Every member name of a part of the openers' module. */
type OpenerName = { [P in keyof SharedLaunch]: keyof SharedLaunch[P] & string }[keyof SharedLaunch];

export interface DispatchRow {
  opener: DispatchedOpener & OpenerName;
  args: (service: OpenerService, categoryId: unknown, shared: SharedProvider) => unknown[];
}

const withRecord = (opener: DispatchedOpener): DispatchRow => ({ opener, args: (service) => [service] });
const alone = (opener: DispatchedOpener): DispatchRow => ({ opener, args: () => [] });

/** Rows for every id of a category that one opener serves. */
function rows(categoryId: number, ids: readonly number[], row: DispatchRow): Array<[string, DispatchRow]> {
  return ids.map((id) => [`${categoryId}-${id}`, row]);
}

/**
 * Which catalogue service runs which opener, by the catalogue key ("<categoryId>-<id>").
 * A record without a row opens the page its entry names (its list or form page, by the
 * list-mode flag). The catalogue pages use the same table.
 */
export const SERVICE_DISPATCH: Readonly<Record<string, DispatchRow>> = Object.freeze(
  Object.fromEntries([
    // Traffic.
    ['0-110', alone('loadSpecialPersonPermits')],
    ['0-100', alone('loadCPDApplications')],
    ['0-98', alone('loadBlackPointsTraining')],
    ['0-121', alone('goToRegisterBlackPoints')],
    ['0-122', alone('VehicleAccidentReport')],
    ['0-133', alone('pavrekAccidentRequests')],
    // The lost and the true copies of an accident report, each its type's requests.
    ['0-135', { opener: 'loadTrueLostCopyRequests', args: () => ['LOST'] }],
    ['0-136', { opener: 'loadTrueLostCopyRequests', args: () => ['TRUE'] }],
    ['0-146', alone('gotoSignDigitalAgreement')],
    ['0-89', withRecord('loadDrivingLicenseCard')],
    ['0-80', alone('getInternationalLicensePage')],
    // The trip ticket, and the transfer certificate for use outside the country on the same first step.
    ['0-105', alone('openTripTicket')],
    ['0-126', { opener: 'openTripTicket', args: () => ['TRANSFER-CERTI-OUTSIDE-UAE'] }],
    // The driving licence's to-whom-it-may-concern certificate: the face check first for an unverified account.
    ['0-123', alone('openDrivingLicenceCertificate')],
    // Driving licence transactions: data change, new category, lost, damaged, renewal.
    ...rows(0, [13, 14, 16, 17, 35], withRecord('openLicenseTransaction')),
    // Civil defence: drawings, completion certificates, institutions, firm licences, dangerous materials, evacuation, maintenance contracts.
    ...rows(1, [50, 84, 85, 86, 87], withRecord('getDrawingProjects')),
    ...rows(1, [51, 52], withRecord('openCivilDefenceServices')),
    ...rows(1, [59, 60, 61, 62, 107, 108, 109, 110], withRecord('getInstilookups')),
    ...rows(1, [67, 68, 69, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81, 93, 94], withRecord('companyTradingLicense')),
    ...rows(1, [96, 97, 98, 104, 105, 106], withRecord('dangerousMaterialsServices')),
    ...rows(1, [99, 100, 101], withRecord('evacuationTraningServices')),
    ['1-95', withRecord('openMaintenanceContractService')],
    // General services.
    ...rows(2, [24, 25, 26, 27, 28], withRecord('policeCollege')),
    ['2-32', alone('getDoctorRequest')],
    ['2-37', alone('startSmartReceipts')],
    ['2-41', alone('gotoBenchmarkingExternal')],
    // Police, prisons, weapons and explosives.
    ['3-2', { opener: 'openCriminalStatusPage', args: (service) => [service, false] }],
    ['3-15', { opener: 'openPrisonService', args: () => ['visits'] }],
    ['3-16', alone('loadCidToWhomApplications')],
    ['3-25', { opener: 'openPrisonService', args: () => ['transfer'] }],
    ['3-36', withRecord('openWeaponServicePermits')],
    ['3-102', alone('viewWeaponLicenseCard')],
    ['3-41', alone('loadLostDocumentApplications')],
    // Weapon requests: the inquiry of every kind, and each request tile's own list.
    ['3-40', alone('openWeaponRequests')],
    ...WEAPON_REQUEST_TILES.map(([id, code]): [string, DispatchRow] => [`3-${id}`, { opener: 'openWeaponRequests', args: () => [code] }]),
    ['3-44', alone('loadPrisonerDetentionList')],
    ['3-48', alone('deathCertificateItemsList')],
    ['3-52', alone('getCIDViolationPayment')],
    ['3-54', alone('openSmartPoliceStationPage')],
    ['3-78', { opener: 'openPrisonService', args: () => ['permit'] }],
    // Incident reports by type: the police eye by its types' words, the e-crime by its services'.
    ...(
      [
        ['3-55', 'traffic'],
        ['3-56', 'criminal'],
        ['3-57', 'financial'],
        ['3-58', 'lostItem'],
        ['3-59', 'missingPerson'],
        ['3-60', 'others'],
        ['3-104', 'eCrimeReport'],
        ['3-105', 'eCrimeInformation'],
        ['3-106', 'eCrimeConsultation'],
      ] as const
    ).map(([key, word]): [string, DispatchRow] => [key, { opener: 'openPoliceEye', args: () => [word, '', null, ''] }]),
    ...rows(3, [26, 27, 28, 29, 50], {
      opener: 'getPermitLists',
      args: (service, _categoryId, shared) => [serviceId(service), shared.getCIDCompanyInitialSlider(), UserProfile.Instance.companyProfileDefault],
    }),
    // The establishments' licences and permits, for the user's establishments.
    ['3-91', { opener: 'explosiveApplications', args: (service) => [service, 'EstablishmentLicencesListPage'] }],
    ['3-92', { opener: 'explosiveApplications', args: (service) => [service, 'EstablishmentPermitsPage'] }],
    // Explosives licensing: each service's application listing for the user's establishments.
    ...rows(3, [61, 83, 69, 64, 72, 70, 85, 86, 84, 87, 88, 71, 89, 68, 76, 66, 73, 95, 96, 81, 93, 94, 74, 90, 99], withRecord('explosiveApplications')),
    // Employee services.
    ...rows(4, [27, 28, 29], withRecord('socialSupportServices')),
    ['4-22', alone('openSmartAttendance')],
    ['4-32', alone('openDulvoService')],
  ] satisfies Array<[string, DispatchRow]>),
);

/** The row of a catalogue key, or undefined. */
export function dispatchRow(categoryId: unknown, id: unknown): DispatchRow | undefined {
  const key = `${String(categoryId)}-${String(id)}`;
  return Object.hasOwn(SERVICE_DISPATCH, key) ? SERVICE_DISPATCH[key] : undefined;
}

/** The dispatched opener `name` of the openers' module, bound to the part that holds it. */
export function dispatchedOpener(openers: SharedLaunch, name: DispatchRow['opener']): (...args: unknown[]) => unknown {
  for (const part of Object.values(openers) as object[]) {
    const member = (part as Record<string, unknown>)[name];
    if (typeof member === 'function') {
      return (...args: unknown[]) => (member as (...args: unknown[]) => unknown).apply(part, args);
    }
  }
  throw new Error(`No part of the openers holds ${name}`);
}
