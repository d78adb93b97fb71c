import { page } from '../page-row';

/**
 * The employee's own records: raises and deductions, personal data, qualifications,
 * certificates, request lists, housing and the staff society.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const EMPLOYEE_RECORDS_PAGES = [
  page('employee-raise-requests-list', 'employee-raise-requests-list', () => import('../../../pages/services/employee/raises/raise-requests-list/raise-requests-list.page')),
  page('employee-my-raises-list', 'employee-my-raises-list', () => import('../../../pages/services/employee/raises/my-raises-list/my-raises-list.page')),
  page('employee-deduction-requests-list', 'employee-deduction-requests-list', () => import('../../../pages/services/employee/raises/deduction-requests-list/deduction-requests-list.page')),
  page('employee-deduction-request-details', 'employee-deduction-request/details', () => import('../../../pages/services/employee/raises/deduction-request-details/deduction-request-details.page')),
  page('employee-raise-request-step', 'employee-raise-request-step', () => import('../../../pages/services/employee/raises/raise-request-step/raise-request-step.page')),
  page('raise-request-attachments', 'raise-request-attachments', () => import('../../../pages/services/employee/raises/raise-request-attachments/raise-request-attachments.page')),
  page('raise-request-submit', 'raise-request-submit', () => import('../../../pages/services/employee/raises/raise-request-submit/raise-request-submit.page')),
  page('employee-personal-info-requests', 'employee-personal-info-requests', () => import('../../../pages/services/employee/personal-data/personal-info-requests/personal-info-requests.page')),
  page('personal-info-request-details', 'personal-info-request-details', () => import('../../../pages/services/employee/personal-data/personal-info-request-details/personal-info-request-details.page')),
  page('employee-change-address', 'employee-change-address', () => import('../../../pages/services/employee/personal-data/change-address/change-address.page')),
  page('employee-change-dob', 'employee-change-dob', () => import('../../../pages/services/employee/personal-data/change-dob/change-dob.page')),
  page('employee-change-name', 'employee-change-name', () => import('../../../pages/services/employee/personal-data/change-name/change-name.page')),
  page('employee-change-mobile-number', 'employee-change-mobile/number', () => import('../../../pages/services/employee/personal-data/change-mobile-number/change-mobile-number.page')),
  page('employee-change-mobile-number-otp', 'employee/change-mobile-number/otp', () => import('../../../pages/services/employee/personal-data/change-mobile-number-otp/change-mobile-number-otp.page')),
  page('to-whome-it', 'to-whome-it', () => import('../../../pages/services/employee/certificates/salary-certificates/salary-certificates.page')),
  page('salary-certificate-list', 'salary-certificate-list', () => import('../../../pages/services/employee/certificates/salary-certificates/salary-certificates.page')),
  page('spouse-salary-certificate-list', 'spouse-salary-certificate-list', () => import('../../../pages/services/employee/certificates/salary-certificates/salary-certificates.page')),
  page('detailed-salary-certificate-list', 'detailed-salary-certificate-list', () => import('../../../pages/services/employee/certificates/salary-certificates/salary-certificates.page')),
  page('employee-retirement-certificate-list', 'employee-retirement-certificate-list', () => import('../../../pages/services/employee/retirement-certificates/retirement-certificate-list/retirement-certificate-list.page')),
  page('retirement-certificate-details', 'retirement-certificate-details', () => import('../../../pages/services/employee/retirement-certificates/retirement-certificate-details/retirement-certificate-details.page')),
  page('employee-update-qualifications-listing', 'employee-update-qualifications-listing', () => import('../../../pages/services/employee/qualifications/qualifications-listing/qualifications-listing.page')),
  page('employee-qualifications-form', 'employee-qualifications-form', () => import('../../../pages/services/employee/qualifications/qualifications-form/qualifications-form.page')),
  page('hr-request-attachments', 'hr-request-attachments', () => import('../../../pages/services/employee/qualifications/hr-request-attachments/hr-request-attachments.page')),
  page('employee-update-qualification-details', 'employee-update-qualification-details', () => import('../../../pages/services/employee/qualifications/qualification-details/qualification-details.page')),
  page('upload-request-attachments', 'upload-request-attachments', () => import('../../../pages/services/employee/request-attachments/upload-request-attachments/upload-request-attachments.page')),
  page('housing-list', 'housing-list', () => import('../../../pages/services/employee/housing/housing-list/housing-list.page')),
  page('employee-accommodation-accommodation-requests', 'employee-accommodation-accommodation-requests', () => import('../../../pages/services/employee/housing/housing-list/housing-list.page')),
  page('housing-application', 'housing-application', () => import('../../../pages/services/employee/housing/housing-application/housing-application.page')),
  page('housing-request', 'housing-request', () => import('../../../pages/services/employee/housing/housing-request/housing-request.page')),
  page('employee-accommodation-accommodations-list', 'employee-accommodation-accommodations-list', () => import('../../../pages/services/employee/housing/accommodations-list/accommodations-list.page')),
  page('employee-society-list', 'employee-society-list', () => import('../../../pages/services/employee/society/society-list/society-list.page')),
  page('employee-hr-add-employee-society', 'employee/hr-add-employee-society', () => import('../../../pages/services/employee/society/add-employee-society/add-employee-society.page')),
  page('employee-society-attachments', 'employee-society-attachments', () => import('../../../pages/services/employee/society/society-attachments/society-attachments.page')),
  page('hr-employee-society-details', 'hr-employee-society-details', () => import('../../../pages/services/employee/society/society-details/society-details.page')),
] as const;
