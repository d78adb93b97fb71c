/**
 * Employee self-service: the ministry staff's HR services and the employee dashboard.
 * The employee profile answers only the demo employee (`employeeProfile` of the demo
 * user); the other calls answer their fixture for any logged-in user.
 */
import { type RequestInfo, type Route, Reply, errorAnswer } from '../fixture-kit.js';
import { demoUsers, sessionOf } from '../sessions.js';

const USER = 'UserLogin' as const;
const EMPLOYEE = '/adapters/EmployeeServices';
const ATTENDANCE = '/adapters/SmartAttendance';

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
  // new routes go above this line
];
