/**
 * The employee's own records: raises and deductions, personal data, qualifications,
 * certificates, request lists, housing and the staff society. The calls answer their
 * fixture for any logged-in user; the other raise and deduction calls are in employee.ts.
 */
import type { Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const RAISE = '/adapters/HRServices/employee/raise-deduction';
const PERSONAL = '/adapters/EmployeeServices/personal-info';

export const routes: Route[] = [
  // The employee's own raises.
  { method: 'POST', path: `${RAISE}/my-raises`, fixture: 'HRServices/employee/raise-deduction/my-raises.json', scope: USER },
  // A personal-data change request cancelled by its number.
  { method: 'POST', path: `${PERSONAL}/cancel/:number`, fixture: 'EmployeeServices/personal-info/cancel.json', scope: USER },
  // A personal-data change request saved: the new request's number.
  { method: 'POST', path: `${PERSONAL}/save`, fixture: 'EmployeeServices/personal-info/save.json', scope: USER },
  // new routes go above this line
];
