/**
 * The employee's own records: raises and deductions, personal data, qualifications,
 * certificates, request lists, housing and the staff society. The calls answer their
 * fixture for any logged-in user; the other raise and deduction calls are in employee.ts.
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const RAISE = '/adapters/HRServices/employee/raise-deduction';
const PERSONAL = '/adapters/EmployeeServices/personal-info';
const MOBILE_CODE = '/adapters/Utilities/sms/employee/change-mobile';
const HR_OPEN = '/adapters/EmployeeServices/hr';
const SOCIETY = '/adapters/HRServices/employee/society';
const SUPPORT = '/adapters/HRServices/employee/technical-support';

/** The code the loopback back end sends to every new mobile number. */
export const MOBILE_CHANGE_CODE = '1234';

/** A code check: the sent code proves the number; any other code is refused with an error. */
function mobileCodeCheck(request: RequestInfo): unknown {
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  return body['Code'] === MOBILE_CHANGE_CODE
    ? { isSuccessful: true }
    : { isSuccessful: false, errors: [{ errorEnglishDesc: 'The code is not correct', errorArabicDesc: 'الرمز غير صحيح' }] };
}

/** A society application saved: an edited one keeps the number it carries, a new one is given the fixture's number. */
function societySave(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; response: Record<string, unknown> }>('HRServices/employee/society/saveApplication.json');
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  const number = body['applicationNumber'];
  return typeof number === 'string' && number !== '' ? { ...answer, response: { ...answer.response, applicationNumber: number } } : answer;
}

export const routes: Route[] = [
  // The employee's own raises.
  { method: 'POST', path: `${RAISE}/my-raises`, fixture: 'HRServices/employee/raise-deduction/my-raises.json', scope: USER },
  // A personal-data change request cancelled by its number.
  { method: 'POST', path: `${PERSONAL}/cancel/:number`, fixture: 'EmployeeServices/personal-info/cancel.json', scope: USER },
  // A personal-data change request saved: the new request's number.
  { method: 'POST', path: `${PERSONAL}/save`, fixture: 'EmployeeServices/personal-info/save.json', scope: USER },
  // A one-time code sent to the new mobile number of a mobile number change.
  { method: 'POST', path: `${MOBILE_CODE}/send`, fixture: 'Utilities/sms/employee/change-mobile/send.json', scope: USER },
  // The code typed for the new mobile number checked: only the sent code proves it.
  { method: 'POST', path: `${MOBILE_CODE}/verify`, fixture: mobileCodeCheck, scope: USER },
  // The documents stored for a retirement certificate request.
  { method: 'POST', path: '/adapters/HRServices/employee/retirement-certificate/requestAttachments', fixture: 'HRServices/employee/retirement-certificate/requestAttachments.json', scope: USER },
  // The education levels of the qualification form.
  { method: 'GET', path: `${HR_OPEN}/getEducationLevels`, fixture: 'EmployeeServices/hr/getEducationLevels.json', scope: USER },
  // A qualification update request saved: the request's id.
  { method: 'POST', path: `${HR_OPEN}/saveUpdateQualification`, fixture: 'EmployeeServices/hr/saveUpdateQualification.json', scope: USER },
  // One document of a qualification update request stored: the stored document's id.
  { method: 'POST', path: `${HR_OPEN}/uploadQualificationAttachment`, fixture: 'EmployeeServices/hr/uploadQualificationAttachment.json', scope: USER },
  // A stored document of a qualification update request deleted.
  { method: 'POST', path: `${HR_OPEN}/deleteQualificationAttachment`, fixture: 'EmployeeServices/hr/deleteQualificationAttachment.json', scope: USER },
  // A qualification update request sent to HR.
  { method: 'POST', path: `${HR_OPEN}/submitUpdateQualification`, fixture: 'EmployeeServices/hr/submitUpdateQualification.json', scope: USER },
  // One document of an HR request stored.
  { method: 'POST', path: `${HR_OPEN}/uploadRequestAttachment`, fixture: 'EmployeeServices/hr/uploadRequestAttachment.json', scope: USER },
  // An HR request submitted once its documents are stored.
  { method: 'POST', path: `${HR_OPEN}/submitRequestAttachments`, fixture: 'EmployeeServices/hr/submitRequestAttachments.json', scope: USER },
  // The employee's housing contracts.
  { method: 'GET', path: '/adapters/HRServices/employee/housing/getAccommodations', fixture: 'HRServices/employee/housing/getAccommodations.json', scope: USER },
  // The employee's staff society applications.
  { method: 'GET', path: `${SOCIETY}/getApplications`, fixture: 'HRServices/employee/society/getApplications.json', scope: USER },
  // A society application saved: its number (an edited one its own) and the document types it needs.
  { method: 'POST', path: `${SOCIETY}/saveApplication`, fixture: societySave, scope: USER },
  // One document of a society application stored: its number.
  { method: 'POST', path: `${SOCIETY}/uploadAttachment/:application`, fixture: 'HRServices/employee/society/uploadAttachment.json', scope: USER },
  // The documents stored for a society application.
  { method: 'GET', path: `${SOCIETY}/getAttachmentdetailsList/:application`, fixture: 'HRServices/employee/society/getAttachmentdetailsList.json', scope: USER },
  // The document types a new housing request asks for.
  { method: 'GET', path: '/adapters/HRServices/employee/housing/getDocumentTypes', fixture: 'HRServices/employee/housing/getDocumentTypes.json', scope: USER },
  // A new housing request saved: its application number.
  { method: 'POST', path: '/adapters/HRServices/employee/housing/saveApplication', fixture: 'HRServices/employee/housing/saveApplication.json', scope: USER },
  // A manager's decision on a request of one of his employees recorded.
  { method: 'POST', path: '/adapters/SmartAttendance/manager/ApproveRejectRequest', fixture: 'SmartAttendance/manager/ApproveRejectRequest.json', scope: USER },
  // An annual shooting or fitness examination request cancelled by its number.
  { method: 'POST', path: `${PERSONAL}/cancelShootingFitness/:kind/:number`, fixture: 'EmployeeServices/personal-info/cancelShootingFitness.json', scope: USER },
  // The technical support service: the kinds of problem, the employee's requests and a new request.
  ...['getCategories', 'getRequests'].map((name): Route => ({ method: 'GET', path: `${SUPPORT}/${name}`, fixture: `HRServices/employee/technical-support/${name}.json`, scope: USER })),
  { method: 'POST', path: `${SUPPORT}/saveRequest`, fixture: 'HRServices/employee/technical-support/saveRequest.json', scope: USER },
  // The employee's grievances.
  { method: 'GET', path: '/adapters/HRServices/employee/grievance/list', fixture: 'HRServices/employee/grievance/list.json', scope: USER },
  // new routes go above this line
];
