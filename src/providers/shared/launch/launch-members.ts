import type { ContentLaunch } from './content-launch';
import type { SharedLaunch } from './shared-launch';

/** Every part that holds delegated members: the openers' module and the dashboards' content. */
type Parts = SharedLaunch & ContentLaunch;
type Part = keyof Parts;
type MemberTable = { readonly [P in Part]?: readonly (keyof Parts[P] & string)[] };

/**
 * The members of `SharedProvider` whose bodies load on first use, by the part of
 * `SharedLaunch` (or `ContentLaunch`) that holds each. Only their names are in the app's first bundle: the
 * shared service makes each a thin delegate of the same name.
 *
 * `LAUNCH_MEMBERS` end their work themselves (a failure is shown or logged, never
 * thrown); `LAUNCH_PROMISES` answer their callers, who wait for the outcome.
 */
export const LAUNCH_MEMBERS = {
  launcher: ['openServicePage', 'executeService', 'navigateToService', 'navigateToServiceCard', 'eIdVerification', 'toAddPage'],
  traffic: [
    'loadDrivingLicenseCard',
    'loadTrainingCard',
    'goToRegisterBlackPoints',
    'loadBlackPointsTraining',
    'getInternationalLicensePage',
    'loadSpecialPersonPermits',
    'loadCPDApplications',
    'VehicleAccidentReport',
    'pavrekAccidentRequests',
    'loadTrueLostCopyRequests',
    'gotoSignDigitalAgreement',
    'checkRestrictionsDrvingLicense',
    'openLicenseTransaction',
    'openTripTicket',
    'openDrivingLicenceCertificate',
  ],
  police: [
    'openCriminalStatusPage',
    'gotoCriminalStatusPage',
    'loadCidToWhomApplications',
    'goToCerificateVerification',
    'getCIDViolationPayment',
    'openSmartPoliceStationPage',
    'deathCertificateItemsList',
    'loadPrisonerDetentionList',
    'loadLostDocumentApplications',
    'openPrisonService',
    'gotoOwnItemListing',
    'policeCollege',
    'openWeaponServicePermits',
    'viewWeaponLicenseCard',
    'openWeaponRequests',
    'reneWeaponLicense',
    'vieWeaponLicenseRequest',
    'openPoliceEye',
    'CIDServiceRedirectionAfterCreateApplication',
    'openReviewViolationCase',
  ],
  civilDefence: [
    'getPermitLists',
    'explosiveMaterialsListing',
    'explosiveApplications',
    'companyTradingLicense',
    'dangerousMaterialsServices',
    'evacuationTraningServices',
    'getInstilookups',
    'getListOwningCompany',
    'getInstitutionDetail',
    'getInstitutionDetailForRenewal',
    'getDrawingProjects',
    'openCivilDefenceServices',
    'getCurrentLocationForFirealarm',
    'openMaintenanceContractService',
    'startSecondPartySignature',
    'signSecondPartyContract',
  ],
  general: ['getDoctorRequest', 'startSmartReceipts', 'gotoBenchmarkingExternal'],
  employee: [
    'prepareEmployeeData',
    'EmployeeLoading',
    'socialSupportServices',
    'openSmartAttendance',
    'openManagerRequests',
    'employeeChangeAddress',
    'emplyeeChangeName',
    'emplyeeChangeMobileNumber',
    'employeeChangeDOB',
    'getPersonalInfoRequests',
    'trainingPlanning',
    'employeeMissionrequests',
    'OpenEmployeeCertificate',
    'preRetiermentSalary',
    'openDulvoService',
    'retirementCertificates',
    'openTelecomServeices',
    'techSupportNewService',
    'trainingAssessment',
    'employeesCourses',
    'myRaises',
    'deductionRequests',
    'raiseRequests',
    'newRaise',
    'getHrSocietyapplication',
  ],
  actionCentre: ['setActionCenterTimer', 'doActionCenterAPICall'],
  content: ['loadFeedsFromService', 'updateBanners', 'navigateToBannerLink', 'flipDashboard', 'handleStartupServices', 'openHappinessmeterOrCustomerPulse'],
  explosives: ['editRawMaterialRequest', 'viewRawMaterialRequest', 'deleteRawMaterialRequest'],
} as const satisfies MemberTable;

export const LAUNCH_PROMISES = {
  actionCentre: ['setUserActions', 'faceVerificationStatus', 'cameraPermissionStatus', 'openFaceScan', 'openFaceScanCommon'],
  signIn: ['isNetworkAvailable', 'loginVerifyModal', 'OpenUAEPassLogin', 'verifyUserLoginWithUAEPassForDigitalSign'],
  content: ['isAppRequiredDocumentId'],
  explosives: ['explosiveAttachments'],
} as const satisfies MemberTable;

type Table = typeof LAUNCH_MEMBERS | typeof LAUNCH_PROMISES;
type Delegate<F> = F extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
type Delegates<T extends MemberTable> = {
  [P in keyof T & Part]: { [K in (T[P] extends readonly (infer N)[] ? N : never) & keyof Parts[P]]: Delegate<Parts[P][K]> };
}[keyof T & Part];
type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/** The delegates as callers see them: each answers a promise of its body's outcome. */
export type LaunchDelegates = Intersection<Delegates<typeof LAUNCH_MEMBERS>> & Intersection<Delegates<typeof LAUNCH_PROMISES>>;
export type LaunchTables = Table;
