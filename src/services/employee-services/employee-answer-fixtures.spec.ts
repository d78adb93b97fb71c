import type { AnswerFamily } from '../../models/answers/answer';
import grievanceCategories from '../../../dev-backend/fixtures/HRServices/employee/grievance/categories.json';
import grievanceList from '../../../dev-backend/fixtures/HRServices/employee/grievance/list.json';
import grievanceSaved from '../../../dev-backend/fixtures/HRServices/employee/grievance/save-or-update.json';
import grievanceView from '../../../dev-backend/fixtures/HRServices/employee/grievance/view.json';
import grievanceView8870 from '../../../dev-backend/fixtures/HRServices/employee/grievance/view-8870.json';
import grievanceSubCategories from '../../../dev-backend/fixtures/EmployeeServices/hr/grevanceLookupSubCategory.json';
import evaluations from '../../../dev-backend/fixtures/EmployeeServices/hr/getEvaluation.json';
import experience from '../../../dev-backend/fixtures/EmployeeServices/hr/getExperience.json';
import medals from '../../../dev-backend/fixtures/EmployeeServices/hr/getMedals.json';
import qualifications from '../../../dev-backend/fixtures/EmployeeServices/hr/getQualifications.json';
import vacations from '../../../dev-backend/fixtures/EmployeeServices/hr/getVacations.json';
import approvedVacations from '../../../dev-backend/fixtures/HRServices/employee/vacation/getApprovedVacations.json';
import vacationCountries from '../../../dev-backend/fixtures/HRServices/employee/vacation/getCountries.json';
import extendedVacations from '../../../dev-backend/fixtures/HRServices/employee/vacation/getEmpExtendVacationRequests.json';
import replacements from '../../../dev-backend/fixtures/HRServices/employee/vacation/getEmployeeReplacement.json';
import vacationSubtypes from '../../../dev-backend/fixtures/HRServices/employee/vacation/getVacationSubtypes.json';
import modifiedVacation from '../../../dev-backend/fixtures/HRServices/employee/vacation/modifyVacation.json';
import savedVacation from '../../../dev-backend/fixtures/HRServices/employee/vacation/saveVacationRequest.json';
import savedExtension from '../../../dev-backend/fixtures/HRServices/employee/vacation-v2/save-vacation.json';
import supportRequests from '../../../dev-backend/fixtures/HRServices/employee/technical-support/getRequests.json';
import { SUPPORT_REQUESTS } from './technical-support-services';
import { REPLACEMENT_EMPLOYEES, VACATION_COUNTRIES, VACATION_DATA, VACATION_LIST, VACATION_SUBTYPES } from './employee-vacation-services';
import educationLevels from '../../../dev-backend/fixtures/EmployeeServices/hr/getEducationLevels.json';
import qualificationListing from '../../../dev-backend/fixtures/EmployeeServices/hr/getQualificationListing.json';
import qualificationSaved from '../../../dev-backend/fixtures/EmployeeServices/hr/saveUpdateQualification.json';
import qualificationRequests from '../../../dev-backend/fixtures/EmployeeServices/hr/updateQualificationListing.json';
import {
  EMPLOYEE_EVALUATIONS,
  EMPLOYEE_EXPERIENCE,
  EMPLOYEE_MEDALS,
  EMPLOYEE_QUALIFICATIONS,
  EMPLOYEE_VACATIONS,
  GRIEVANCES,
  GRIEVANCE_LOOKUPS,
  GRIEVANCE_SAVED,
  GRIEVANCE_VIEW,
  QUALIFICATION_LOOKUPS,
  QUALIFICATION_REQUESTS,
  QUALIFICATION_SAVED,
} from './employee-hr-services';

/**
 * The employee answer families against the loopback back end's fixtures of their calls: each
 * fixture passes its family (so a fixture of another record fails here), and so does an
 * answer without the family's optional fields; a field of another type and null do not.
 */
interface Row {
  family: AnswerFamily<unknown>;
  fixtures: unknown[];
  wrong: unknown;
}

const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
const row = (family: AnswerFamily<unknown>, fixtures: unknown[], wrong: unknown): Row => ({ family, fixtures, wrong });

const ROWS: Row[] = [
  row(GRIEVANCES, [grievanceList], ok({ data: [{ grievanceNo: 'GR-1', grievanceAttachments: [{ attachment: 7 }] }] })),
  row(GRIEVANCE_VIEW, [grievanceView, grievanceView8870], ok({ data: { grievanceID: 1, grievanceTrackings: [{ statusEn: ['Submitted'] }] } })),
  row(GRIEVANCE_SAVED, [grievanceSaved], ok({ data: { grievanceID: { id: 1 } } })),
  row(GRIEVANCE_LOOKUPS, [grievanceCategories, grievanceSubCategories], ok({ data: [{ id: 1, nameEn: { text: 'Hours' } }] })),
  row(EMPLOYEE_QUALIFICATIONS, [qualifications], ok({ data: [{ qualificationEn: 'Law', graduationYear: { year: 2012 } }] })),
  row(EMPLOYEE_EXPERIENCE, [experience], ok({ data: [{ jobTitleEn: 'Clerk', fromDate: 20130201 }] })),
  row(EMPLOYEE_EVALUATIONS, [evaluations], ok({ data: [{ year: 2025, ratingEn: ['Good'] }] })),
  row(EMPLOYEE_MEDALS, [medals], ok({ data: [{ year: 2024, medals: ['Duty medal'] }] })),
  row(EMPLOYEE_VACATIONS, [vacations], ok({ data: { typeEn: 'Annual leave' } })),
  row(QUALIFICATION_LOOKUPS, [educationLevels, qualificationListing], ok({ data: [{ id: { code: 1 }, nameEn: 'University' }] })),
  row(QUALIFICATION_REQUESTS, [qualificationRequests], ok({ data: [{ requestId: 'QU-8', stautsEnglishDescription: 1 }] })),
  row(QUALIFICATION_SAVED, [qualificationSaved], ok({ data: { requestId: ['QU/9'] } })),
  row(SUPPORT_REQUESTS, [supportRequests], ok({ data: [{ requestNo: 'TS-1', subject: { text: 'Mailbox full' } }] })),
  row(VACATION_LIST, [approvedVacations, extendedVacations], ok({ data: [{ requestId: 41, startDate: new Date(2026, 5, 1) }] })),
  row(VACATION_COUNTRIES, [vacationCountries], ok({ data: [{ countryId: [1], countryNameEnglish: 'First country' }] })),
  row(REPLACEMENT_EMPLOYEES, [replacements], ok({ data: [{ employeeId: 2001, employeeNameArabic: 7 }] })),
  row(VACATION_SUBTYPES, [vacationSubtypes], ok({ data: [{ id: true }] })),
  row(VACATION_DATA, [modifiedVacation, savedVacation, savedExtension], ok({ data: { requestNumber: { number: 'VR-1' } } })),
];

describe('the employee answer families and their fixtures', () => {
  it.each(ROWS)('$family.name: its fixtures and an answer without its optional fields pass; a wrong type and null do not', ({ family, fixtures, wrong }) => {
    expect([fixtures.map((fixture) => family.is(fixture)), family.is(ok({})), family.is(wrong), family.is(null)]).toEqual([fixtures.map(() => true), true, false, false]);
  });
});
