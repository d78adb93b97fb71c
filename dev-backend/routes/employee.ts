/**
 * Employee self-service: the ministry staff's HR services and the employee dashboard.
 * The employee profile answers only the demo employee (`employeeProfile` of the demo
 * user); the other calls answer their fixture for any logged-in user.
 */
import { type Method, type RequestInfo, type Route, Reply, errorAnswer, isArabic, loadFixture } from '../fixture-kit.js';
import { demoUsers, sessionOf } from '../sessions.js';

/**
 * Every route in the table at the end of the file carries this scope. The `as const` keeps the
 * type at the literal 'UserLogin' when the value is put into an object; without it the property
 * could widen to plain string and no longer fit a narrower scope type.
 */
const USER = 'UserLogin' as const;
/**
 * Path prefix of the employee adapter. Fixture names repeat the adapter folder by hand without
 * "/adapters/", so `${EMPLOYEE}/missions/requests` answers from
 * EmployeeServices/missions/requests.json. Changing the prefix moves the routes but not the
 * fixture files.
 */
const EMPLOYEE = '/adapters/EmployeeServices';
const ATTENDANCE = '/adapters/SmartAttendance';
/**
 * Must stay above RAISE, TELECOM and STAFF: their templates read it while the module loads, and a
 * const read before its declaration throws.
 */
const HR = '/adapters/HRServices';
/**
 * employee-records.ts declares the same prefix for its own raise route, so a changed path has to
 * be changed in both places.
 */
const RAISE = `${HR}/employee/raise-deduction`;
const TELECOM = `${HR}/employee/telecom`;
/**
 * Prefix for both the INVESTIGATIONS routes and the lookup routes. employee-cases.ts spells out
 * the same adapter path for the removal of a translator, so that one does not follow a change made
 * here.
 */
const DULVO = '/adapters/DulvoServices';
/**
 * Used where STAFF_OPERATIONS is turned into routes. The fixture folder "HRServices/employee/" is
 * written separately there, so path and folder have to be kept in step by hand.
 */
const STAFF = `${HR}/employee`;

/** The telecommunication lookups in the language of the path ("ar", else English). */
function telecomLookups(request: RequestInfo): unknown {
  // One file holds the answers of both languages under the keys "en" and "ar". The type argument
  // is erased at run time, so a file lacking one of the keys would show up only as an undefined
  // answer.
  const answers = loadFixture<Record<'en' | 'ar', unknown>>('HRServices/employee/telecom/getAllLookups.json');
  // The path segment is never used as the key itself; it only decides between the two known keys.
  // A language that isArabic does not accept therefore gets the English answer instead of
  // undefined.
  return answers[isArabic(request.pathParams['lang']) ? 'ar' : 'en'];
}

/** One record of a fixture keyed by id; an unknown id is refused as the back end refuses it. */
function byId(file: string, english: string, arabic: string) {
  // byId runs while the route table is built and only returns the handler; the file is loaded when
  // a request comes in. The id is compared as text, so ".../getPackageById/7" reads the key "7".
  // Because of `??`, a missing key and a record stored as null both end in the 404, while any
  // other stored value is returned as it is. The caller supplies both error texts, so one handler
  // serves packages and applications alike.
  return (request: RequestInfo): unknown => loadFixture<Record<string, unknown>>(file)[request.pathParams['id'] ?? ''] ?? new Reply(404, errorAnswer(english, arabic));
}

/** A new telecommunication application: a JSON record is taken, anything else refused. */
function createTelecomApplication(request: RequestInfo): unknown {
  const application = request.json;
  // All three tests are needed. The first stops a missing body and null, which `typeof` would
  // report as "object"; the second stops text, numbers and true; the third stops arrays, which are
  // objects too. So {} is accepted, while null, "abc" and [] are refused. The fields of the record
  // are not looked at.
  if (!application || typeof application !== 'object' || Array.isArray(application)) {
    // Reply carries the status 400 together with the bilingual error body. The accepted case below
    // returns its fixture bare, with no status of its own.
    return new Reply(400, errorAnswer('The application could not be read', 'تعذرت قراءة الطلب'));
  }
  // Each accepted record gets this same answer. Nothing of the sent application is copied into it
  // or stored, so a new application does not turn up in getApplications, which answers from its
  // own fixture.
  return loadFixture('HRServices/employee/telecom/createApplication.json');
}

/** The one-time code of the attendance checks is "1234"; another code is refused (a body without one answers as the right code). */
function verifySmsCode(request: RequestInfo): unknown {
  // The cast checks nothing at run time. The `?.` covers a request without a body, which would
  // otherwise throw here; a body that is a plain text or an array simply has no `code` and also
  // gives undefined.
  const code = (request.json as Record<string, unknown> | undefined)?.['code'];
  // The comparison is strict, so the code has to arrive as text: "1234" passes, the number 1234
  // gets the 400, and so does null, since only undefined counts as absent. The refusal differs
  // from mobileCodeCheck in employee-records.ts, which returns a plain body with isSuccessful
  // false instead of a Reply with an error status.
  return code === undefined || code === '1234' ? loadFixture('SmartAttendance/VerifySMSCode.json') : new Reply(400, errorAnswer('The code is not correct', 'الرمز غير صحيح'));
}

/** A check-in (4) or a check-out (5) is recorded; another type is refused (a body without one answers as recorded). */
function recordCheck(request: RequestInfo): unknown {
  // Read with the same guard as the code in verifySmsCode: no body, or a body without the field,
  // yields undefined instead of an exception.
  const type = (request.json as Record<string, unknown> | undefined)?.['type'];
  // Here the value must be a number, the opposite of the SMS code: 4 and 5 are recorded, "4" as
  // text is refused, and so are 3 and null. Both accepted types load the same fixture, so the
  // answer does not tell a check-in from a check-out.
  return type === undefined || type === 4 || type === 5 ? loadFixture('SmartAttendance/AddEmployeeCheckInOut.json') : new Reply(400, errorAnswer('The check has no known type', 'نوع التسجيل غير معروف'));
}

/** The investigation lookups of a kind: bilingual records, whatever the segment after the kind. */
function investigationLookup(kind: string) {
  // The kind is fixed when the route table is built, and the returned handler takes no request,
  // which is why the later path segments cannot influence the answer. All kinds share one file,
  // keyed by kind. A kind the file lacks gives a successful answer with an empty list, not an
  // error as in byId, so a misspelt key shows up as an empty choice list.
  return (): unknown => ({ isSuccessful: true, data: loadFixture<Record<string, unknown>>('DulvoServices/lookups.json')[kind] ?? [] });
}

/** The routes of the investigations adapter: [method, path under it, fixture file under DulvoServices/]. */
const INVESTIGATIONS: Array<[Method, string, string]> = [
  ['GET', 'getAllLookups', 'getAllLookups.json'],
  ['GET', 'applications/applications', 'applications/applications.json'],
  ['GET', 'applications/detail/:application/:second', 'applications/detail.json'],
  ['GET', 'applications/detail2/:application/:lang', 'applications/detail.json'],
  ['POST', 'applications/save-update/:value', 'applications/saved.json'],
  ['POST', 'applications/updateRemarks/:first/:third', 'applications/saved.json'],
  ['POST', 'applications/submit/:value', 'applications/saved.json'],
  ['POST', 'applications/hasRestrictions', 'applications/hasRestrictions.json'],
  ['POST', 'applications/hasRestrictionsWithDeathStatus', 'applications/hasRestrictionsWithDeathStatus.json'],
  ['GET', 'investigating-persons/:application', 'investigating-persons.json'],
  ['POST', 'investigating-persons/save-update/:application', 'done.json'],
  ['DELETE', 'investigating-persons/delete/:application/:person', 'done.json'],
  ['GET', 'investigating-persons/translator/:application/:person', 'investigating-persons/translator.json'],
  ['GET', 'questions/:application/:person', 'questions.json'],
  ['POST', 'questions/save-update/:application/:person/:question', 'done.json'],
  ['DELETE', 'questions/delete/:application/:person/:question', 'done.json'],
  ['POST', 'attachments/add/:application', 'done.json'],
  ['GET', 'attachments/application/:application', 'attachments/application.json'],
  ['GET', 'attachments/attachment/:application/:sequence', 'attachments/attachment.json'],
  ['DELETE', 'attachments/attachment/:application/:sequence', 'done.json'],
  ['GET', 'attachments/investigator/:application/:person', 'attachments/investigator.json'],
  ['GET', 'attachments/investigator/:application/:person/:translator', 'attachments/investigator.json'],
];
/**
 * Each entry is used twice: as a path segment and as the key in lookups.json. "crimes" becomes GET
 * /adapters/DulvoServices/lookups/crimes/:value and answers the list stored under "crimes", so the
 * spelling must match in both. "sub-crimes" is not listed because its path ends in two segments
 * instead of one; it has its own route in the table.
 */
const INVESTIGATION_LOOKUPS = ['case-classification', 'reported-by', 'crimes', 'third-party', 'person-roles', 'languages', 'document-types', 'passport-types', 'questions'];

/** The open operations of the other staff facades: [method, path under the HR adapter's employee resources]. */
const STAFF_OPERATIONS: Array<[Method, string]> = [
  ['GET', 'legal-consultation/getNoteDirections'],
  ['GET', 'legal-consultation/getRequestType'],
  ['POST', 'legal-consultation/getAppAttachments'],
  ['GET', 'retirement-certificate/certificateRequests'],
  ['POST', 'retirement-certificate/cancelCertificate'],
  ['POST', 'retirement-certificate/requiredAttachments'],
  ['GET', 'benchmark/surveyIndicatorLookups'],
  ['GET', 'benchmark/competitivenessIndicatorCountriesScopeIndexGet/:report/:scope'],
  ['GET', 'housing/getHousingApplications'],
  ['POST', 'housing/getAttachmentContents'],
  ['POST', 'housing/saveAppAttachments/:application'],
  ['POST', 'housing/submitRequest'],
  ['GET', 'society/submitApplication/:application'],
];

/** The fixture file of a path: the path without its `:name` segments. */
const fileOf = (path: string) => path.split('/').filter((part) => !part.startsWith(':')).join('/');

/** The annual shooting ("SHOOTING") or fitness examination ("FITNESS") requests; another kind has none. */
function shootingFitness(request: RequestInfo): unknown {
  // The fallback only guarantees a text to index with, since a path parameter may be typed as
  // undefined.
  const kind = request.pathParams['kind'] ?? '';
  // The file is keyed by kind and each value is a whole answer, wrapper included, because it is
  // returned unchanged. The route's :page is not read: SHOOTING/1 and SHOOTING/2 give the same
  // list.
  const answers = loadFixture<Record<string, unknown>>('EmployeeServices/personal-info/listShootingFitness.json');
  // An unknown kind is a success with no entries, not a 404. Keys are case-sensitive, so
  // "shooting" lands here while "SHOOTING" finds its list. The list sits under `data` here, but
  // under `response` in personalInfoRequests and certificates; the names are not interchangeable
  // for a caller reading the answer.
  return answers[kind] ?? { isSuccessful: true, data: [] };
}

/** The employee's change requests of one kind of personal data ("name-requests", "address-requests", "mobile-requests", "dob-requests"); another kind has none. */
function personalInfoRequests(request: RequestInfo): unknown {
  // One file serves all kinds, each key holding a complete answer. Supporting a further kind takes
  // a new key in the file and no new route, as the path already ends in :kind.
  const answers = loadFixture<Record<string, unknown>>('EmployeeServices/personal-info/requests.json');
  // "name-requests" returns its stored answer untouched; a kind without a key gets this empty but
  // successful one, so a caller can treat it as "no requests yet".
  return answers[request.pathParams['kind'] ?? ''] ?? { isSuccessful: true, response: [] };
}

/** The employee's certificates of one kind: 1 to whom it may concern, 2 salary, 3 spouse's salary, 4 detailed salary; another kind has none. */
function certificates(request: RequestInfo): unknown {
  // The type comes from the path as text and JSON keys are text as well, so ".../certificates/2"
  // finds the key "2" without any conversion.
  const answers = loadFixture<Record<string, unknown>>('EmployeeServices/hr/certificates.json');
  // A type outside the file, such as 9, is answered as an employee with no certificates of that
  // type and not as an error.
  return answers[request.pathParams['type'] ?? ''] ?? { isSuccessful: true, response: [] };
}

/**
 * Unlike the other handlers here, the answer depends on who is asking: the authorization header
 * leads to a session, the session's kind to a demo user, and that user's `employeeProfile` is the
 * answer. The :lang segment of the route is not read, so both languages get the same profile.
 */
function employeeProfile(request: RequestInfo): unknown {
  // The header may be absent or match no session, so the result is tested before its kind is read.
  const session = sessionOf(request.headers['authorization']);
  // The kind of the session is the key into the demo users. The `?.` covers a kind that has no
  // demo user, which then counts as having no profile.
  const profile = session ? demoUsers()[session.kind]?.['employeeProfile'] : undefined;
  // Three cases meet here: no session, a session whose kind has no demo user, and a demo user
  // without an `employeeProfile`. All get the same 403, so the scope alone does not open this
  // route; being logged in is not enough to be an employee.
  if (!profile) {
    return new Reply(403, errorAnswer('You are not registered as an employee', 'أنت غير مسجل كموظف'));
  }
  // The demo user holds the bare profile, so the success wrapper is added here, whereas the keyed
  // fixtures above already contain theirs.
  return { isSuccessful: true, response: profile };
}

/**
 * Built once when the module loads, so the constants and factories it uses must be declared above
 * it. A fixture is either a file name or a function that works out the answer from the request;
 * routes differing only in name are generated from lists. Where a list entry has parameters,
 * fileOf drops them: "requestAttachments/:request" under missions reads
 * EmployeeServices/missions/requestAttachments.json, whatever the request. Entries with
 * `procedure` are addressed by adapter and procedure name and have no method or path.
 */
export const routes: Route[] = [
  { method: 'GET', path: `${EMPLOYEE}/employee/profile/:lang`, fixture: employeeProfile, scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/social-support/requests/:type`, fixture: 'EmployeeServices/social-support/requests.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/training-planning/courses`, fixture: 'EmployeeServices/training-planning/courses.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/missions/requests`, fixture: 'EmployeeServices/missions/requests.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/countries`, fixture: 'EmployeeServices/personal-info/countries.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/address-types`, fixture: 'EmployeeServices/personal-info/address-types.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/requests/:kind`, fixture: personalInfoRequests, scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/hr/certificates/:type`, fixture: certificates, scope: USER },
  { method: 'GET', path: `${ATTENDANCE}/locations/approved`, fixture: 'SmartAttendance/locations/approved.json', scope: USER },
  { method: 'GET', path: `${ATTENDANCE}/lookups`, fixture: 'SmartAttendance/lookups.json', scope: USER },
  { method: 'POST', path: `${ATTENDANCE}/manager/employees`, fixture: 'SmartAttendance/manager/employees.json', scope: USER },
  { method: 'GET', path: `${ATTENDANCE}/manager/departments`, fixture: 'SmartAttendance/manager/departments.json', scope: USER },
  // The HR procedure adapter.
  ...['getFutureCourses', 'getTransactionHistory', 'getContracts', 'getRenewRequests', 'renewContracts', 'sendEmailVerificationCode', 'getSalaryAmount'].map(
    (name): Route => ({ procedure: `HRProcedures/${name}`, fixture: `HRProcedures/${name}.json`, scope: USER }),
  ),
  // The HR adapter's fixed resources.
  { method: 'POST', path: `${HR}/employee/grievance/save-or-update-attachment`, fixture: 'HRServices/employee/grievance/save-or-update-attachment.json', scope: USER },
  { method: 'POST', path: `${HR}/mobilization/detail`, fixture: 'HRServices/mobilization/detail.json', scope: USER },
  { method: 'GET', path: `${HR}/vacation-classification/detail`, fixture: 'HRServices/vacation-classification/detail.json', scope: USER },
  { method: 'GET', path: `${HR}/employment/employment-committee`, fixture: 'HRServices/employment/employment-committee.json', scope: USER },
  { method: 'GET', path: `${HR}/employment/employment-committee-new`, fixture: 'HRServices/employment/employment-committee-new.json', scope: USER },
  // The open HR operations.
  ...['getRanks', 'updateQualificationListing', 'getQualificationRequiredAttachements', 'getQualifications', 'getExperience', 'getEvaluation', 'getMedals', 'getVacations'].map(
    (name): Route => ({ method: 'GET', path: `${EMPLOYEE}/hr/${name}`, fixture: `EmployeeServices/hr/${name}.json`, scope: USER }),
  ),
  ...['getQualificationListing', 'listQualificationAttachment', 'grevanceLookupSubCategory'].map(
    (name): Route => ({ method: 'GET', path: `${EMPLOYEE}/hr/${name}/:value`, fixture: `EmployeeServices/hr/${name}.json`, scope: USER }),
  ),
  ...['employeeCheckin', 'updateCallingStatus'].map((name): Route => ({ method: 'POST', path: `${EMPLOYEE}/hr/${name}`, fixture: `EmployeeServices/hr/${name}.json`, scope: USER })),
  // The vacation facade.
  ...['getEmpExtendVacationRequests', 'getVacationRequests', 'getCountries', 'getEmployeeReplacement'].map(
    (name): Route => ({ method: 'GET', path: `${HR}/employee/vacation/${name}`, fixture: `HRServices/employee/vacation/${name}.json`, scope: USER }),
  ),
  { method: 'GET', path: `${HR}/employee/vacation/getVacationSubtypes/:type`, fixture: 'HRServices/employee/vacation/getVacationSubtypes.json', scope: USER },
  { method: 'POST', path: `${HR}/employee/vacation-v2/save-vacation`, fixture: 'HRServices/employee/vacation-v2/save-vacation.json', scope: USER },
  // The personal-information facade.
  { method: 'POST', path: `${HR}/employee/personal-information/add-attachment`, fixture: 'HRServices/employee/personal-information/add-attachment.json', scope: USER },
  { method: 'POST', path: `${HR}/employee/personal-information/delete-attachment`, fixture: 'HRServices/employee/personal-information/delete-attachment.json', scope: USER },
  { method: 'GET', path: `${HR}/change-bank-account/old-bank-account`, fixture: 'HRServices/change-bank-account/old-bank-account.json', scope: USER },
  { method: 'GET', path: `${HR}/change-bank-account/terms-and-conditions`, fixture: 'HRServices/change-bank-account/terms-and-conditions.json', scope: USER },
  { method: 'POST', path: `${HR}/change-bank-account/attachment/add`, fixture: 'HRServices/change-bank-account/attachment/add.json', scope: USER },
  { method: 'POST', path: `${HR}/change-bank-account/attachment/list`, fixture: 'HRServices/change-bank-account/attachment/list.json', scope: USER },
  // The raise and deduction requests.
  ...['raise-deduction', 'raise-addition'].map((kind): Route => ({ method: 'GET', path: `${HR}/employee/common/required-attachments/${kind}`, fixture: 'HRServices/employee/common/required-attachments/raise.json', scope: USER })),
  { method: 'POST', path: `${RAISE}/raise-requests`, fixture: 'HRServices/employee/raise-deduction/raise-requests.json', scope: USER },
  { method: 'POST', path: `${RAISE}/deduction-requests`, fixture: 'HRServices/employee/raise-deduction/deduction-requests.json', scope: USER },
  { method: 'GET', path: `${RAISE}/attachments/:number/:year`, fixture: 'HRServices/employee/raise-deduction/attachments.json', scope: USER },
  { method: 'GET', path: `${RAISE}/attachment/:document/:number/:year`, fixture: 'HRServices/employee/raise-deduction/attachment.json', scope: USER },
  ...['add-attachment', 'delete-attachment', 'save-update-deduction', 'save-update-raise'].map(
    (name): Route => ({ method: 'POST', path: `${RAISE}/${name}`, fixture: 'HRServices/employee/raise-deduction/saved.json', scope: USER }),
  ),
  ...['submit', 'cancel'].map((name): Route => ({ method: 'PUT', path: `${RAISE}/${name}/:type/:number/:year`, fixture: 'HRServices/employee/raise-deduction/saved.json', scope: USER })),
  { method: 'GET', path: `${HR}/employee/common/required-attachments/change-bank`, fixture: 'HRServices/employee/common/required-attachments/change-bank.json', scope: USER },
  { method: 'GET', path: `${HR}/api/available-appointments/:first/:second`, fixture: 'HRServices/api/available-appointments.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/getAllBankChangeReq`, fixture: 'EmployeeServices/personal-info/getAllBankChangeReq.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/listShootingFitness/:kind/:page`, fixture: shootingFitness, scope: USER },
  {
    method: 'GET',
    path: `${EMPLOYEE}/personal-info/checkShoootingAndFitnessEligibility/:kind`,
    fixture: 'EmployeeServices/personal-info/checkShoootingAndFitnessEligibility.json',
    scope: USER,
  },
  // The telecommunication services and their pictures on the attachments platform.
  { method: 'GET', path: `${TELECOM}/getAllLookups/:lang`, fixture: telecomLookups, scope: USER },
  ...['getPackages', 'getApplications', 'getCustomAmount'].map((name): Route => ({ method: 'GET', path: `${TELECOM}/${name}`, fixture: `HRServices/employee/telecom/${name}.json`, scope: USER })),
  { method: 'GET', path: `${TELECOM}/getPackageById/:id`, fixture: byId('HRServices/employee/telecom/getPackageById.json', 'No package has this number', 'لا توجد باقة بهذا الرقم'), scope: USER },
  {
    method: 'GET',
    path: `${TELECOM}/getApplicationById/:id`,
    fixture: byId('HRServices/employee/telecom/getApplicationById.json', 'No application has this number', 'لا يوجد طلب بهذا الرقم'),
    scope: USER,
  },
  { method: 'POST', path: `${TELECOM}/createApplication`, fixture: createTelecomApplication, scope: USER },
  { procedure: 'ZEBAttachmentsAdapter/UploadOneZEBDocumentNew', fixture: 'ZEBAttachmentsAdapter/UploadOneZEBDocumentNew.json', scope: USER },
  // The investigations adapter.
  ...INVESTIGATIONS.map(([method, path, file]): Route => ({ method, path: `${DULVO}/${path}`, fixture: `DulvoServices/${file}`, scope: USER })),
  ...INVESTIGATION_LOOKUPS.map((kind): Route => ({ method: 'GET', path: `${DULVO}/lookups/${kind}/:value`, fixture: investigationLookup(kind), scope: USER })),
  { method: 'GET', path: `${DULVO}/lookups/sub-crimes/:second/:first`, fixture: investigationLookup('sub-crimes'), scope: USER },
  // Legal consultation, retirement certificates, benchmarking, housing and the employee society.
  ...STAFF_OPERATIONS.map(([method, path]): Route => ({ method, path: `${STAFF}/${path}`, fixture: `HRServices/employee/${fileOf(path)}.json`, scope: USER })),
  { method: 'GET', path: `${EMPLOYEE}/missions/countries`, fixture: 'EmployeeServices/missions/countries.json', scope: USER },
  // The mission flow, the call-up at a position, the pension and the vacation requests.
  ...(
    [
      ['GET', 'transactionTypes'],
      ['GET', 'requiredAttachments'],
      ['POST', 'saveRequest'],
      ['GET', 'requestAttachments/:request'],
      ['POST', 'uploadAttachment/:request'],
      ['GET', 'openUploaded/:request/:document'],
      ['POST', 'submitRequest'],
    ] as Array<[Method, string]>
  ).map(([method, path]): Route => ({ method, path: `${EMPLOYEE}/missions/${path}`, fixture: `EmployeeServices/missions/${fileOf(path)}.json`, scope: USER })),
  ...['getCurrentMobilization', 'calculatePension'].map((name): Route => ({ method: 'POST', path: `${EMPLOYEE}/hr/${name}`, fixture: `EmployeeServices/hr/${name}.json`, scope: USER })),
  ...(
    [
      ['POST', 'saveVacationRequest'],
      ['GET', 'getApprovedVacations'],
      ['POST', 'modifyVacation'],
    ] as Array<[Method, string]>
  ).map(([method, name]): Route => ({ method, path: `${HR}/employee/vacation/${name}`, fixture: `HRServices/employee/vacation/${name}.json`, scope: USER })),
  // The attendance checks.
  { method: 'POST', path: `${ATTENDANCE}/GetAllEmployeeLocations`, fixture: 'SmartAttendance/GetAllEmployeeLocations.json', scope: USER },
  { method: 'POST', path: `${ATTENDANCE}/IsEarlyCheckOut`, fixture: 'SmartAttendance/IsEarlyCheckOut.json', scope: USER },
  { method: 'GET', path: `${ATTENDANCE}/sendSMS/:lang`, fixture: 'SmartAttendance/sendSMS.json', scope: USER },
  { method: 'POST', path: `${ATTENDANCE}/VerifySMSCode`, fixture: verifySmsCode, scope: USER },
  { method: 'POST', path: `${ATTENDANCE}/AddEmployeeCheckInOut`, fixture: recordCheck, scope: USER },
  // The bank change submission and its certificate.
  { method: 'POST', path: `${HR}/change-bank-account/submit`, fixture: 'HRServices/change-bank-account/submit.json', scope: USER },
  { method: 'GET', path: `${HR}/change-bank-account/certificate/:request`, fixture: 'HRServices/change-bank-account/certificate.json', scope: USER },
  // new routes go above this line
];
