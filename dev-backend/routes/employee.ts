/**
 * Employee self-service: the ministry staff's HR services and the employee dashboard.
 * The employee profile answers only the demo employee (`employeeProfile` of the demo
 * user); the other calls answer their fixture for any logged-in user.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';
import { demoUsers, sessionOf } from '../sessions.js';

const USER = 'UserLogin' as const;
const EMPLOYEE = '/adapters/EmployeeServices';
const ATTENDANCE = '/adapters/SmartAttendance';
const HR = '/adapters/HRServices';

/** The annual shooting ("SHOOTING") or fitness examination ("FITNESS") requests; another kind has none. */
function shootingFitness(request: RequestInfo): unknown {
  const kind = request.pathParams['kind'] ?? '';
  const answers = loadFixture<Record<string, unknown>>('EmployeeServices/personal-info/listShootingFitness.json');
  return answers[kind] ?? { isSuccessful: true, data: [] };
}

function employeeProfile(request: RequestInfo): unknown {
  const session = sessionOf(request.headers['authorization']);
  const profile = session ? demoUsers()[session.kind]?.['employeeProfile'] : undefined;
  if (!profile) {
    return new Reply(403, errorAnswer('You are not registered as an employee', 'أنت غير مسجل كموظف'));
  }
  return { isSuccessful: true, response: profile };
}

export const routes: Route[] = [
  { method: 'GET', path: `${EMPLOYEE}/employee/profile/:lang`, fixture: employeeProfile, scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/social-support/requests/:type`, fixture: 'EmployeeServices/social-support/requests.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/training-planning/courses`, fixture: 'EmployeeServices/training-planning/courses.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/missions/requests`, fixture: 'EmployeeServices/missions/requests.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/countries`, fixture: 'EmployeeServices/personal-info/countries.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/address-types`, fixture: 'EmployeeServices/personal-info/address-types.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/personal-info/requests/:kind`, fixture: 'EmployeeServices/personal-info/requests.json', scope: USER },
  { method: 'GET', path: `${EMPLOYEE}/hr/certificates/:type`, fixture: 'EmployeeServices/hr/certificates.json', scope: USER },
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
  ...['getRanks', 'updateQualificationListing', 'getQualificationRequiredAttachements'].map(
    (name): Route => ({ method: 'GET', path: `${EMPLOYEE}/hr/${name}`, fixture: `EmployeeServices/hr/${name}.json`, scope: USER }),
  ),
  ...['getQualificationListing', 'listQualificationAttachment', 'grevanceLookupSubCategory'].map(
    (name): Route => ({ method: 'GET', path: `${EMPLOYEE}/hr/${name}/:value`, fixture: `EmployeeServices/hr/${name}.json`, scope: USER }),
  ),
  ...['employeeCheckin', 'updateCallingStatus'].map((name): Route => ({ method: 'POST', path: `${EMPLOYEE}/hr/${name}`, fixture: `EmployeeServices/hr/${name}.json`, scope: USER })),
  // The vacation facade.
  ...['getEmpExtendVacationRequests', 'getCountries', 'getEmployeeReplacement'].map(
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
  // new routes go above this line
];
