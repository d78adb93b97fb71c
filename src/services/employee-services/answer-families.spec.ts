import {
  EMPLOYEE_CERTIFICATES,
  EMPLOYEE_COMMITTEES,
  LEAVE_CLASSIFICATION,
  PENSION,
  QUALIFICATION_DOCUMENT_TYPES,
  QUALIFICATION_STORED_DOCUMENTS,
  STORED_DOCUMENT,
} from './employee-hr-services';
import { INDEX_RESULTS, SURVEY_REPORT_RESULTS } from './benchmarking-services';
import { ELIGIBILITY, PERSONAL_INFO_RECORDS, SHOOTING_FITNESS } from './employee-personal-information-services';
import { CONSULT_APPLICATIONS } from './legal-consultation-services';
import { SOCIAL_SUPPORT_REQUESTS, SOCIAL_SUPPORT_SUBMITTED } from './social-support-services';
import { APPROVED_LOCATIONS, ATTENDANCE_LOOKUPS, MANAGED_DEPARTMENTS, MANAGED_REQUESTS } from './smart-attendance-services';
import { EMPLOYEE_PROFILE } from './employee-profile-services';
import { HOUSING_APPLICATIONS, HOUSING_CONTRACTS } from './employee-housing-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * One row per answer family of the employee facades: a good answer, the answer without a
 * field its pages read (taken or not), a field of the wrong type, and null.
 */
const ROWS: Row[] = [
  row(
    EMPLOYEE_CERTIFICATES,
    ok({ response: [{ certificateId: 1101, certificateNameEn: 'Salary certificate', totalSalary: '900.00', bankNameAr: 'بنك' }] }),
    ok({ response: { certificateId: 1101 } }),
    true,
    ok({ response: [{ certificateId: 1101, referenceNumber: { no: 1 } }] }),
  ),
  row(PENSION, ok({ data: { pensionAmount: 12500, currency: 'AED', children: { count: 2 } } }), ok({ data: { currency: 'AED' } }), true, ok({ data: { pensionAmount: [12500] } })),
  row(
    LEAVE_CLASSIFICATION,
    ok({ data: { vacationTypes: [{ vacationTypeId: 1, vacationTypeEnglish: 'Annual' }], classificationTypes: [{ classificationTypeId: '11' }] } }),
    ok({ data: { vacationTypes: [{ vacationTypeId: 1 }] } }),
    true,
    ok({ data: { vacationTypes: { vacationTypeId: 1 } } }),
  ),
  row(EMPLOYEE_COMMITTEES, ok({ data: [{ committeeId: 7602, nameEn: 'Committee', roleAr: 'عضو' }] }), ok({ data: { nameEn: 'Committee' } }), true, ok({ data: [{ nameEn: 7 }] })),
  row(
    QUALIFICATION_DOCUMENT_TYPES,
    ok({ data: [{ DocumentTypeId: 1, DocumentEnglishName: 'Certificate', IsRequired: 1, AllowedDocumentTypes: [{ Extension: 'pdf', MaxSizeKB: 2048 }] }] }),
    ok({ data: [{ DocumentEnglishName: 'Certificate' }] }),
    false,
    ok({ data: [{ DocumentTypeId: 1, AllowedDocumentTypes: [{ MaxSizeKB: { kb: 1 } }] }] }),
  ),
  row(
    QUALIFICATION_STORED_DOCUMENTS,
    ok({ data: [{ documentTypeId: 1, documentId: 'D/1', fileName: 'certificate.pdf', file: 'JVBE', fileExt: 'pdf' }] }),
    ok({ data: [{ documentId: 'D/1' }] }),
    false,
    ok({ data: [{ documentTypeId: 1, file: ['JVBE'] }] }),
  ),
  row(STORED_DOCUMENT, ok({ data: { documentId: 'D/9' } }), ok({}), true, ok({ data: { documentId: true } })),
  row(
    INDEX_RESULTS,
    ok({ data: [{ country: 'Country A', code: 'aa', rank: 1, score: '88.5', history: [{ year: 2025, score: 88.5, rank: 1 }] }] }),
    ok({ data: { country: 'Country A' } }),
    true,
    ok({ data: [{ country: 'Country A', history: [{ year: { value: 2025 } }] }] }),
  ),
  row(SURVEY_REPORT_RESULTS, ok({ data: [{ questionEn: 'Working environment', questionAr: 'بيئة العمل', satisfaction: 82 }] }), ok({ data: [{ satisfaction: 82 }] }), true, ok({ data: [{ questionEn: ['Working'] }] })),
  row(SHOOTING_FITNESS, ok({ data: [{ requestNo: 8, requestDate: '2026-01-02', statusEn: 'Approved' }] }), ok({ data: [{ statusEn: 'Approved' }] }), true, ok({ data: [{ requestNo: 8, statusAr: 3 }] })),
  row(ELIGIBILITY, ok({ data: true }), ok({}), true, ok({ data: { eligible: true } })),
  row(
    PERSONAL_INFO_RECORDS,
    ok({ response: [{ requestNumber: 'PI-4', status: 'Submitted', statusAr: 'مقدم', MobileNumber: '0500000002' }, { RequestNumber: 'PI-2' }, { id: 1, nameEn: 'Country A' }] }),
    ok({ response: { Notes: 'Moved within the same city' } }),
    true,
    ok({ response: [{ requestNumber: 'PI-4', statusEn: ['Submitted'] }] }),
  ),
  row(
    CONSULT_APPLICATIONS,
    ok({ data: [{ consultRequestId: 'LC-301', requestTypeNameEn: 'Opinion', subject: 'A question', statusAr: 'مسودة', requestDate: '12/03/2026' }] }),
    ok({ data: { subject: 'A question' } }),
    true,
    ok({ data: [{ consultRequestId: 'LC-301', subject: { text: 'A question' } }] }),
  ),
  row(
    SOCIAL_SUPPORT_REQUESTS,
    ok({ response: [{ requestId: 801, requestNo: 'SS-801', requestStatusEn: 'Submitted', requestDate: '2026-02-10' }] }),
    ok({ response: { requestId: 795 } }),
    true,
    ok({ response: [{ requestId: 801, requestStatus: 2 }] }),
  ),
  row(SOCIAL_SUPPORT_SUBMITTED, ok({ response: { requestId: 802, requestStatus: 'Submitted' } }), ok({ response: { requestStatus: 'Submitted' } }), true, ok({ response: { requestId: ['802'] } })),
  row(
    APPROVED_LOCATIONS,
    ok({ data: [{ DEPT_LOC_SERIAL_CODE: 'LOC-1', DEPT_LOC_IS_APPROVED: 1, LOCATION_NAME: 'Main office', SEA_LOCATIONS: { LOC_LAT_CODE: '24.4700', LOC_LONG_CODE: 54.39, LOC_RADIUS: 150 } }] }),
    ok({ data: [{ LOCATION_NAME: 'Main office' }] }),
    true,
    ok({ data: [{ DEPT_LOC_SERIAL_CODE: 'LOC-1', SEA_LOCATIONS: '24.47,54.39' }] }),
  ),
  row(
    ATTENDANCE_LOOKUPS,
    ok({ data: { reasons: [{ LKP_ID: 1, LKP_NAME: 'مهمة عمل', LKP_NAME_EN: 'Work assignment' }], approvalStatuses: [{ LKP_ID: '2' }], shifts: 'any' } }),
    ok({ data: { reasons: [] } }),
    true,
    ok({ data: { approvalStatuses: [{ LKP_ID: 1, LKP_NAME_EN: { en: 'Approved' } }] } }),
  ),
  row(
    MANAGED_REQUESTS,
    ok({ data: [{ employeeNo: 'E-2', requestType: 'Check-in', LocationName: 'Head office', approvalStatusId: 2, departmentId: '1' }] }),
    ok({ data: [{ requestType: 'Check-in' }] }),
    true,
    ok({ data: [{ employeeNo: 'E-2', LocationName: ['Head office'] }] }),
  ),
  row(
    HOUSING_APPLICATIONS,
    ok({ response: [{ appId: 501, serviceType: 'NEW', statusEn: 'Draft', statusAr: 'مسودة', attachments: [{ typeId: 11 }] }] }),
    ok({ response: [{ appId: 477 }] }),
    true,
    ok({ response: [{ appId: 501, statusEn: { en: 'Draft' } }] }),
  ),
  row(
    HOUSING_CONTRACTS,
    ok({ response: [{ contractNumber: 'HC-1', buildingEnglishName: 'Building A', unitNumber: 12, startDate: '2025-01-01T00:00:00' }] }),
    ok({ response: [{ contractNumber: 'HC-1' }] }),
    true,
    ok({ response: [{ contractNumber: 'HC-1', unitNumber: [12] }] }),
  ),
  row(MANAGED_DEPARTMENTS, ok({ data: [{ departmentId: 1, nameEn: 'Department A', nameAr: 'الإدارة أ' }] }), ok({ data: [{ nameEn: 'Department A' }] }), true, ok({ data: [{ departmentId: true }] })),
  row(
    EMPLOYEE_PROFILE,
    ok({ response: { nameEnglish: 'Sample Employee', nameArabic: 'موظف تجريبي', employeeNo: 'E-1', RankId: 3, Vacation_Balance: '12', HireDate: '2015-09-01', medals: 'none' } }),
    ok({ response: { employeeNo: 'E-1' } }),
    true,
    ok({ response: { employeeNo: 'E-1', Vacation_Balance: { days: 12 } } }),
  ),
];

describe('the answer families of the employee facades', () => {
  it.each([
    { name: 'one record', data: { pensionAmount: 12500, currency: 'AED' }, taken: true },
    { name: 'a list, which the page takes for no result', data: [], taken: true },
    { name: 'an amount as a list', data: { pensionAmount: [1] }, taken: false },
  ])('takes a pension answer with $name: $taken', ({ data, taken }) => {
    expect(PENSION.is(ok({ data }))).toBe(taken);
  });

  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it('takes a refused answer as it is, whatever its fields, so the failure chain reads its errors', () => {
    const refused = { isSuccessful: false, data: 'none', errors: [{ code: 'E1' }] };
    expect([PENSION, QUALIFICATION_DOCUMENT_TYPES, STORED_DOCUMENT, ELIGIBILITY].map((family) => family.is(refused))).toEqual([true, true, true, true]);
  });
});
