/**
 * The staff's case services: grievances (their categories, their saving and one grievance's view) and
 * the removal of an investigating person's translator, the submission of a social-support request, the
 * legal consultation requests (their list, one request, a new one with its pictures, and the submission) and the
 * benchmarking survey reports and general survey reports, and the training assessment questionnaire. The calls answer their fixture for any logged-in user; the grievance list is in employee-records.ts,
 * the sub-categories and the attachment save in employee.ts.
 */
import { type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const GRIEVANCE = '/adapters/HRServices/employee/grievance';
const LEGAL = '/adapters/HRServices/employee/legal-consultation';

export const routes: Route[] = [
  // The grievance categories.
  { method: 'GET', path: `${GRIEVANCE}/categories`, fixture: 'HRServices/employee/grievance/categories.json', scope: USER },
  // A grievance saved, new or changed.
  { method: 'POST', path: `${GRIEVANCE}/save-or-update`, fixture: 'HRServices/employee/grievance/save-or-update.json', scope: USER },
  // One grievance with its attachments and tracking history: the listed "GR-2025-203" its own, any other id the first listed.
  {
    method: 'GET',
    path: `${GRIEVANCE}/view/:id`,
    fixture: (request) => loadFixture(request.pathParams['id'] === '8870' ? 'HRServices/employee/grievance/view-8870.json' : 'HRServices/employee/grievance/view.json'),
    scope: USER,
  },
  // A stored translator of an investigating person removed.
  { method: 'DELETE', path: '/adapters/DulvoServices/investigating-persons/translator/delete/:application/:person/:translator', fixture: 'DulvoServices/done.json', scope: USER },
  // A social-support request submitted under its service's type.
  { method: 'POST', path: '/adapters/EmployeeServices/social-support/requests/:type/submit', fixture: 'EmployeeServices/social-support/submit.json', scope: USER },
  // The employee's legal consultation requests.
  { method: 'GET', path: `${LEGAL}/getConsultApplications`, fixture: 'HRServices/employee/legal-consultation/getConsultApplications.json', scope: USER },
  // One stored consultation: its record, facts, notes and attachment ids.
  { method: 'GET', path: `${LEGAL}/getConsultData/:id`, fixture: 'HRServices/employee/legal-consultation/getConsultData.json', scope: USER },
  // A stored consultation submitted with its facts and notes.
  { method: 'POST', path: `${LEGAL}/submitApplication/:id`, fixture: 'HRServices/employee/legal-consultation/submitApplication.json', scope: USER },
  // A new consultation stored with its request data, facts and notes.
  { method: 'POST', path: `${LEGAL}/saveApplication`, fixture: 'HRServices/employee/legal-consultation/saveApplication.json', scope: USER },
  // One picture of a stored consultation.
  { method: 'POST', path: `${LEGAL}/saveAttachment/:id`, fixture: 'HRServices/employee/legal-consultation/saveAttachment.json', scope: USER },
  // The survey reports of the competitiveness indicators.
  { method: 'GET', path: '/adapters/HRServices/employee/benchmark/surveyReports', fixture: 'HRServices/employee/benchmark/surveyReports.json', scope: USER },
  // The general survey reports' categories with their years, and one category's report in a year.
  { method: 'GET', path: '/adapters/HRServices/employee/benchmark/surveyReportCategories', fixture: 'HRServices/employee/benchmark/surveyReportCategories.json', scope: USER },
  { method: 'GET', path: '/adapters/HRServices/employee/benchmark/surveyReportResults/:category/:year', fixture: 'HRServices/employee/benchmark/surveyReportResults.json', scope: USER },
  // The questionnaire of the training the employee assesses.
  { method: 'GET', path: '/adapters/EmployeeServices/training-assessment/questionnaire', fixture: 'EmployeeServices/training-assessment/questionnaire.json', scope: USER },
  // new routes go above this line
];
