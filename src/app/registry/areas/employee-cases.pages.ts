import { page } from '../page-row';

/**
 * The staff's case services: investigations, training and benchmarking, social support,
 * legal consultation, grievances, technical support and telecommunication.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const EMPLOYEE_CASES_PAGES = [
  page('benchmarking-indicators'),
  page('survey-details-listing'),
  page('survey-reports-categories'),
  page('survey-reports-report'),
  page('add-question', 'investigator/add-question', () => import('../../../pages/services/employee/investigations/add-question/add-question.page')),
  page('crime-subcrime-modal', 'crime-subcrime-modal', () => import('../../../pages/services/employee/investigations/crime-picker/crime-picker.page')),
  page('employee-legal-consultation-add'),
  page('employee-legal-consultation-factsNotesModal'),
  page('employee-legal-consultation-step2'),
  page('employee-legal-consultation-step3'),
  page('employee-social-support-detail'),
  page('employee-social-support-respondent'),
  page('employee-social-support-list'),
  page('tech-support-details'),
  page('tech-support-listing'),
  page('tech-support-request'),
  page('employee-social-support-preview'),
  page('telecommunication-details'),
  page('telecommunication-confirmation'),
  page('training-plannings-add'),
  page('training-plannings-detail'),
  page('employee-courses-list'),
  page('training-plannings-list'),
  page('employee-training-assessment-comments'),
  page('employee-training-assessment-view'),
  page('grievance-add', 'grievance-add', () => import('../../../pages/services/employee/grievances/grievance-add/grievance-add.page')),
  page('investigator-step2', 'investigator-step2', () => import('../../../pages/services/employee/investigations/step2/step2.page')),
  page('investigation-case-attachments', 'investigation-case-attachments', () => import('../../../pages/services/employee/investigations/case-attachments/case-attachments.page')),
  page('investigation-person', 'investigation-person', () => import('../../../pages/services/employee/investigations/person/person.page')),
  page('investigation-add-translator', 'investigation-add-translator', () => import('../../../pages/services/employee/investigations/add-translator/add-translator.page')),
  page('investigation-details', 'investigation-details', () => import('../../../pages/services/employee/investigations/details/details.page')),
  page('investigator-step3'),
  page('investigator-applications-list'),
  page('employee-legal-consultation-list'),
  page('grievance-view', 'grievance-view', () => import('../../../pages/services/employee/grievances/grievance-view/grievance-view.page')),
] as const;
