/*
 * Checks the shape guards that the service facades apply to backend answers, without making a
 * call. Each family is paired in `ROWS` with sample answers and with a flag saying whether an
 * answer lacking a field is still taken; `recordList`, `record` and `hr` build rows for families
 * that share one shape. The first test runs each row through the family's `is`, and the second
 * feeds further variants of one fixture to a single family. The last compares the family names
 * across the table. `ROWS` is built while the module loads, so the imported families and fixtures
 * must exist before any test is registered.
 */
import { ACKNOWLEDGEMENT, type AnswerFamily } from '../models/answers/answer';
import { INVESTIGATION_APPLICATIONS, INVESTIGATOR_ANSWER } from './investigator-services/investigator-services';
import { RAISE_ANSWER } from './raise-deduction-services/raise-deduction-services';
import { APPOINTMENT_PLACES } from '../sectors/appointments/services/appointments-services/appointments-services';
import { BUILDING_ANSWER, BUILDING_APPLICATION, BUILDING_LISTS, BUILDING_LOOKUPS, BUILDING_LOOKUPS_NEW } from './civil-defence-services/building-maintenance-contract-services';
import { CD_LICENSE_DETAILS, DELETION_ANSWER, EQUIPMENT_SUB_SYSTEMS, EQUIPMENT_TYPES, LICENSING_ANSWER, REQUIRED_DOCUMENT_FIELDS, WORKSHOP_CHECKLIST } from './civil-defence-services/civil-defence-common-services';
import {
  ADDRESS_SETTINGS,
  APPLICATION_FEES,
  AWARENESS_ANSWER,
  CIVIL_DEFENCE_ANSWER,
  CIVIL_DEFENCE_AREAS,
  CIVIL_DEFENCE_LOOKUPS,
  FIRE_ALARM_APPLICATIONS,
  INSTITUTION_ADDRESSES,
  INSTITUTION_APPLICATION,
  INSTITUTION_LOOKUPS,
  INSTITUTIONS_LIST,
  INSTITUTIONS_PAGE,
  OFFICIAL_LETTER_ATTACHMENT_TYPES,
  OFFICIAL_LETTER_LOOKUPS,
  OFFICIAL_LETTERS,
  EXTERNAL_ADDRESSES,
  LETTER_RECORD,
  SUB_LOOKUP,
} from './civil-defence-services/civil-defence-services';
import { APPROVAL_LOOKUPS, DRAWING_ANSWER, DRAWING_FEES, DRAWING_LOOKUPS, MAIN_SYSTEMS } from './civil-defence-services/drawing-approval-services';
import { TRADING_LOOKUPS } from './civil-defence-services/trading-company-licensing-services';
import { AUTHORITIES, CRM_CASES_LIST, CRM_LOOKUPS, CRM_SUBMIT, CRM_UPLOAD, EMAIL_CODE as CRM_EMAIL_CODE, EMAIL_CODE_CHECK, UPLOAD_RESULTS } from '../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { CONTACT_SUBMISSION, CONTACT_TYPES, FAQ_CATEGORIES, FAQ_QUESTIONS, SEARCH_LOOKUPS, SEARCH_RESULTS } from './contact-us-services/contact-us-services';
import {
  CHECKIN,
  CONTRACTS,
  EMAIL_CODE,
  EMPLOYEE_CERTIFICATES,
  FUTURE_COURSES,
  HR_DATA,
  HR_LIST,
  MOBILIZATIONS,
  MOBILIZATION_DETAIL,
  RANKS,
  RENEW_CONTRACTS,
  RENEW_REQUESTS,
  SALARY_AMOUNT,
  TRANSACTION_HISTORY,
} from './employee-services/employee-hr-services';
import { VACATION_DATA, VACATION_LIST, VACATION_REQUESTS } from './employee-services/employee-vacation-services';
import { MISSION_REQUESTS } from './employee-services/employee-missions-services';
import {
  BANK_CHANGE_REQUESTS,
  ELIGIBILITY,
  PERSONAL_DATA,
  PERSONAL_INFO_ATTACHMENT,
  PERSONAL_INFO_RECORDS,
  SHOOTING_FITNESS,
} from './employee-services/employee-personal-information-services';
import { EMPLOYEE_PROFILE } from './employee-services/employee-profile-services';
import { SOCIETY_APPLICATIONS, SOCIETY_DOCUMENTS, SOCIETY_SAVED, SOCIETY_STORED } from './employee-services/hr-society-services';
import { ATTENDANCE_LIST, ATTENDANCE_LOOKUPS } from './employee-services/smart-attendance-services';
import { SOCIAL_SUPPORT_REQUESTS } from './employee-services/social-support-services';
import { TRAINING_COURSES, TRAINING_QUESTIONNAIRE } from './employee-services/training-planning-services';
import {
  APPLICATIONS,
  APPROVED_MATERIALS,
  ATTACHMENT_CONTENT,
  ENTRY_TRANSPORT_DETAILS,
  EXPLOSIVES_DATA,
  EXPLOSIVES_LIST,
  EXPLOSIVES_RECORD,
  ENTRY_TRANSPORT_STORES,
  IMPORT_PERMIT_LOOKUPS,
  INITIAL_APPROVAL_LOOKUPS,
  LICENSE_DETAIL,
  LICENSE_FILES,
  PARENT_CHILD,
  PERMIT_FILES,
  PERMIT_MATERIALS,
  REQUEST_DETAILS,
  SHIPPING_WAREHOUSE,
  SAVED_REQUEST,
  RATED_SUBMISSION,
  SUBMITTED,
  UPLOADED_ATTACHMENTS,
  USE_PERMISSION_LOOKUPS,
  USER_ESTABLISHMENTS,
  VEHICLE_LOOKUPS,
  WAREHOUSES_SITES,
  WORKER_LOOKUPS,
} from './explosive-services/explosive-answers';
import evacuationDetails from '../../dev-backend/fixtures/CivilDefenseServices/evacuation-training/details.json';
import evacuationList from '../../dev-backend/fixtures/CivilDefenseServices/evacuation-training/list.json';
import evacuationSave from '../../dev-backend/fixtures/CivilDefenseServices/evacuation-training/save.json';
import permitMaterials from '../../dev-backend/fixtures/ExplosiveServices/explosive/entry-transport-permit/permit-detail.json';
import entryStores from '../../dev-backend/fixtures/ExplosiveServices/explosive/entry-transport-permit/stores.json';
import uploadedAttachments from '../../dev-backend/fixtures/ExplosiveServices/explosive/common/attachments.json';
import usePermissionLookups from '../../dev-backend/fixtures/ExplosiveServices/explosive/use-permission/lookups.json';
import companyPermitRequests from '../../dev-backend/fixtures/ExplosiveCompaniesAdapter/company-permit-requests.json';
import { EVACUATION_DETAILS, EVACUATION_REQUESTS, EVACUATION_SAVED } from './civil-defence-services/evacuation-training-services';
import { APPLICATION_ATTACHMENTS, COMPANY_DEPARTMENTS, COMPANY_PERMIT_REQUEST, COMPANY_LOOKUPS, COMPANY_PARTNERS, SAVED_LICENSE_HOLDER, POLICE_EXPLOSIVES_PERMITS, SAVED_PARTNER, SAVED_PERMIT_STEP, POSSESSION_ITEM_TYPES, SAVED_POSSESSION } from './explosive-services/explosive-companies-services';
import { LOOKUP_CHILDREN, MATERIAL_LOOKUPS } from './explosive-services/explosive-materials-services';
import { IMPORT_PERMIT_MATERIALS } from './explosive-services/explosive-services';
import { PAGED_LIST } from './form-blocks/paged-list';
import { BEST_PRACTICE_ATTACHMENT, BEST_PRACTICE_CANCEL, BEST_PRACTICE_DAYS, BEST_PRACTICE_PARTICIPANT, BEST_PRACTICE_PARTICIPANT_SAVE, BEST_PRACTICE_PARTICIPANTS, BEST_PRACTICE_PURPOSES, BEST_PRACTICE_VISIT_SAVE, BEST_PRACTICE_VISITS } from './general-services/benchmarking-external-services';
import { DOCTOR_REQUESTS } from './general-services/health-services';
import { SMART_RECEIPTS_SUBSCRIPTIONS } from './general-services/smart-receipts-services';
import { ACTION_CENTRE, ACTION_MARKED } from './home-services/action-center-services';
import { NEWS_FEED } from './home-services/home-services';
import { EDIRHAM_TERMS, PAYMENT_ORDER, PAYMENT_PROCESSING } from './payment-services/payment-services';
import { POLICE_CLEARANCE, TO_WHOM_APPLICATIONS } from './police-services/cid-service';
import { VIOLATION_SEARCH_LOOKUPS } from './police-services/cid-violations-services';
import { DEATH_CERTIFICATE_APPLICATIONS } from './police-services/death-certificate-services';
import { ESTABLISHMENTS } from './police-services/move-items-services';
import { POLICE_COLLEGE_LOOKUPS } from './police-services/police-college-services';
import { POLICE_CASE } from './police-services/police-eye-case-services';
import {
  CHEQUE_EMIRATES,
  INCIDENTS,
  INCIDENT_LOOKUPS,
  MATCHED_PERSON,
  PASSPORT_CHECK,
  POLICE_EYE_CAPTCHA,
  POLICE_EYE_DONE,
  PROFILE_DELETED,
  PROFILE_HISTORY,
  SAVED_INCIDENT,
  SUBMITTED_INCIDENT,
} from './police-services/police-eye-records';
import { DETENTION_APPLICATIONS } from './police-services/prison-detention-services';
import { STATUS_CERTIFICATE_APPLICATIONS } from './police-services/status-certificate-services';
import { WEAPON_LICENSE_CARD, WEAPON_LICENSE_FILES, WEAPON_RECORD_TYPES } from './police-services/weapon-services';
import { HEAD_OFFICES, SERVICE_CENTRES } from './service-center-services/service-center-services';
import { ATTACHMENT_PREVIEW, REQUIRED_ATTACHMENTS, SHARED_ATTACHMENTS } from './shared-attachment-services/shared-attachment-services';
import { MOBILE_VERIFIED, OWNER_ACCIDENT_REPORTS } from './traffic-services/pavrak-services';
import { SIGN_DIGITAL_LOOKUPS } from './traffic-services/sign-digital-agreement-traffic';
import { SPECIAL_PERMIT_APPLICATIONS, SPECIAL_PERMIT_LOOKUPS } from './traffic-services/special-person-permit-services';
import { CAPTCHA, COURIER_COMPANIES, LICENSE_DETAILS, TRAFFIC_REGIONS, TRAINEE_CARD } from './traffic-services/traffic-services';
import { PAYMENT_STATUS, TICKETS_BY_FILE, TRAFFIC_ANSWER, TRAFFIC_ENVELOPE, TRF_VEHICLES, VEHICLE_DETAILS } from './traffic-services/traffic-answers';
import { VEHICLE_CHECK } from './traffic-services/vehicle-renewal-services';
import { TRY_FILE_ORDER } from './try-file-services/try-file-services';
import {
  ADDRESS_TYPES,
  SAVED_ADDRESS,
  ALL_RECEIPTS,
  COMPANY_PROFILES,
  COMPLETE_PROFILE,
  FACE_CHECK,
  FACE_CHECK_STATUS,
  FAMILY,
  FAVOURITE,
  GAMIFICATION,
  LICENSE_KEY,
  MOBILE_NUMBERS,
  NOTIFICATIONS,
  NOTIFICATIONS_PAGE,
  PROFILE_MOBILE_NUMBERS,
  SECURITY_CODE,
  TRAFFIC_FINES_BY_YEAR,
  TRAFFIC_PROFILE,
  TRAFFIC_SUMMARY,
  UPDATE_USER_ENVELOPE,
  USER_COMPANIES,
  USER_RECEIPTS,
  USER_RECEIPT_DETAIL,
  VERIFICATION_LOOKUPS,
} from './user-profile-services/user-profile-records';
import { LOGIN_CODE_CHECKED, LOGIN_CODE_SENT } from './user-registration-services/login-verification-services';
import { CODE_SENT, IDENTITY_MOBILES, SMS_SENT, UNVERIFIED_PROFILE, USER_NAME, VISA_CAPTCHA } from './user-registration-services/user-registration-services';
import { ZEB_DETAILS, ZEB_DOWNLOAD } from './zeb-attachment-services/zeb-attachment-services';
import { type FamilyRow as Row, ok, row } from '../testing/answer-family-rows';

/** A family whose `data` is a list of records passed on: no list is taken, a list of texts is not. */
const recordList = (family: AnswerFamily<unknown>): Row => row(family, ok({ data: [{ id: 1 }] }), ok({}), true, ok({ data: ['id'] }));
/** A family whose `data` is one record passed on: no record is taken, a text is not. */
const record = (family: AnswerFamily<unknown>): Row => row(family, ok({ data: { id: 1 } }), ok({}), true, ok({ data: 'id' }));
/** An HR answer: `response`, read whatever the flag says. */
const hr = (family: AnswerFamily<unknown>, good: unknown, wrong: unknown): Row => row(family, ok({ response: good }), ok({}), true, { isSuccessful: false, response: wrong });

/**
 * One row per answer family of the facades: a good answer, the answer without a field its
 * readers need (taken when the field may be missing, refused when it must be there), the
 * answer with a field of another type, and null. Each refused answer is a failure of the
 * call, which takes the failure chain.
 */
const ROWS: Row[] = [
  row(ACKNOWLEDGEMENT, ok({}), {}, true, { isSuccessful: 'yes' }),
  row(BEST_PRACTICE_VISITS, ok({ data: { data: [{ id: 1 }], totalCount: 1 } }), ok({ data: { data: [{ id: 1 }] } }), false, ok({ data: { data: [{ id: 1 }], totalCount: '1' } })),
  row(BEST_PRACTICE_DAYS, ok({ data: 5 }), ok({}), true, ok({ data: '5' })),
  row(BEST_PRACTICE_CANCEL, ok({ data: true }), ok({}), true, ok({ data: 'true' })),
  row(BEST_PRACTICE_ATTACHMENT, ok({ fileContent: 'AAAA', fileType: 'jpg' }), ok({}), true, ok({ fileContent: 4 })),
  row(BEST_PRACTICE_PARTICIPANTS, ok({ data: [{ id: 31 }] }), ok({}), true, ok({ data: [{ id: '31' }] })),
  row(BEST_PRACTICE_PARTICIPANT, ok({ data: { id: 31 } }), ok({}), true, ok({ data: 'member' })),
  row(BEST_PRACTICE_PARTICIPANT_SAVE, ok({ data: { id: 41 } }), ok({ data: {} }), false, ok({ data: { id: '41' } })),
  row(BEST_PRACTICE_PURPOSES, ok({ data: true }), ok({}), true, ok({ data: 'true' })),
  row(BEST_PRACTICE_VISIT_SAVE, ok({ data: { bestPracticeExternalId: 801 } }), ok({ data: {} }), false, ok({ data: { bestPracticeExternalId: '801' } })),
  ...[
    APPOINTMENT_PLACES,
    ATTENDANCE_LIST,
    COMPANY_PROFILES,
    DEATH_CERTIFICATE_APPLICATIONS,
    DETENTION_APPLICATIONS,
    DOCTOR_REQUESTS,
    EXPLOSIVES_LIST,
    COMPANY_DEPARTMENTS,
    LOOKUP_CHILDREN,
    EQUIPMENT_SUB_SYSTEMS,
    EQUIPMENT_TYPES,
    IMPORT_PERMIT_MATERIALS,
    INSTITUTION_ADDRESSES,
    OFFICIAL_LETTER_ATTACHMENT_TYPES,
    SUB_LOOKUP,
    WORKSHOP_CHECKLIST,
    NOTIFICATIONS,
    OWNER_ACCIDENT_REPORTS,
    SPECIAL_PERMIT_APPLICATIONS,
    TO_WHOM_APPLICATIONS,
    WEAPON_RECORD_TYPES,
    AUTHORITIES,
    OFFICIAL_LETTERS,
    EXTERNAL_ADDRESSES,
  ].map(recordList),
  ...[
    ADDRESS_SETTINGS,
    ATTENDANCE_LOOKUPS,
    EXPLOSIVES_RECORD,
    MATERIAL_LOOKUPS,
    GAMIFICATION,
    INSTITUTION_APPLICATION,
    INSTITUTION_LOOKUPS,
    OFFICIAL_LETTER_LOOKUPS,
    LETTER_RECORD,
    NOTIFICATIONS_PAGE,
    POLICE_COLLEGE_LOOKUPS,
    REQUIRED_DOCUMENT_FIELDS,
    SIGN_DIGITAL_LOOKUPS,
    TRAFFIC_PROFILE,
    UNVERIFIED_PROFILE,
    WEAPON_LICENSE_CARD,
  ].map(record),
  hr(EMPLOYEE_CERTIFICATES, [{ certificateId: 1 }], 'certificate'),
  hr(EMPLOYEE_PROFILE, { employeeNo: 'E-1' }, ['E-1']),
  hr(SOCIETY_APPLICATIONS, [{ applicationNumber: 'SOC-1' }], { applicationNumber: 'SOC-1' }),
  hr(SOCIETY_SAVED, { applicationNumber: 'SOC-3', requiredAttachments: [] }, { applicationNumber: { id: 3 } }),
  hr(SOCIETY_STORED, { sequenceNumber: 71 }, { sequenceNumber: [71] }),
  hr(SOCIETY_DOCUMENTS, [{ documentTypeId: 1, sequenceNumber: '41' }], ['41']),
  hr(MISSION_REQUESTS, { RequestId: 1 }, 1001),
  hr(PERSONAL_INFO_RECORDS, [{ requestNumber: 'PI-1' }], 'PI-1'),
  hr(SOCIAL_SUPPORT_REQUESTS, [{ requestId: 801 }], true),
  hr(TRAINING_COURSES, [{ courseId: 901 }], { courseId: 901 }),
  hr(TRAINING_QUESTIONNAIRE, { formNumber: 1, questionBlocks: [{ BlockId: 1 }] }, { questionBlocks: 'blocks' }),
  row(MOBILIZATIONS, ok({ mobDetailDTO: { mobId: 501 } }), ok({}), true, ok({ mobDetailDTO: 'call-up' })),
  hr(RANKS, [{ rankId: 3 }], 'rank'),
  hr(PERSONAL_INFO_ATTACHMENT, { DocumentId: 7801 }, 7801),
  row(FUTURE_COURSES, ok({ GetFutureCoursesResponse: { FutureCourses: [{ CourseId: 1 }] } }), ok({}), true, { GetFutureCoursesResponse: { FutureCourses: 'course' } }),
  row(TRANSACTION_HISTORY, ok({ TransactionHistoryResponse: { Transaction: { TransactionId: 1 } } }), ok({}), true, { TransactionHistoryResponse: 'none' }),
  row(CONTRACTS, ok({ contracts: [{ contractId: 1 }] }), ok({}), true, { isSuccessful: false, contracts: 'contract' }),
  row(RENEW_REQUESTS, ok({ renewRequests: [{ requestId: 1 }] }), ok({}), true, ok({ renewRequests: 7 })),
  row(RENEW_CONTRACTS, ok({ Envelope: { Body: { renewEmpContarctsResponse: { requestId: 1 } } } }), ok({}), true, ok({ Envelope: { Body: { renewEmpContarctsResponse: 'done' } } })),
  row(EMAIL_CODE, ok({ Envelope: { Body: { SendUserEmailVerificationPinCodeResponse: { status: 'true' } } } }), ok({}), true, ok({ Envelope: { Body: { SendUserEmailVerificationPinCodeResponse: { status: true } } } })),
  row(SALARY_AMOUNT, ok({ data: { totalSalary: 1 } }), ok({}), true, { isSuccessful: 'yes' }),
  row(HR_DATA, ok({ data: { id: 1 } }), ok({}), true, ok({ data: 'committee' })),
  row(HR_LIST, ok({ data: [{ id: 1 }] }), ok({}), true, ok({ data: { id: 1 } })),
  row(RAISE_ANSWER, ok({ response: [{ RequestNumber: '12' }] }), ok({}), true, { isSuccessful: 'yes' }),
  row(INVESTIGATOR_ANSWER, ok({ data: [{ sequence: 1 }] }), ok({}), true, { isSuccessful: 'yes' }),
  row(MOBILIZATION_DETAIL, ok({ data: { mobDetailDTO: { mobID: 1 }, employeeDetail: { meeEmpId: 1 } } }), ok({}), true, ok({ data: { mobDetailDTO: 'call-up' } })),
  row(CHECKIN, ok({ responseCode: 0 }), ok({}), true, { isSuccessful: 1 }),
  row(VACATION_DATA, ok({ data: { requestId: 1 } }), ok({}), true, ok({ data: 'saved' })),
  row(VACATION_LIST, ok({ data: [{ startDate: '2024-03-01' }] }), ok({}), true, ok({ data: ['2024-03-01'] })),
  row(VACATION_REQUESTS, ok({ data: [{ startDate: '2027-02-01', statusEnglish: 'Approved' }] }), ok({}), true, ok({ data: [{ statusEnglish: 7 }] })),
  row(INVESTIGATION_APPLICATIONS, ok({ data: [{ applicationNumber: 'INV-1', isDraft: true }] }), ok({ data: [{ statusEn: 'Draft' }] }), false, ok({ data: [{ applicationNumber: 'INV-1', isDraft: 'yes' }] })),
  row(PERSONAL_DATA, ok({ data: { termsEn: 'Terms' } }), ok({}), true, { isSuccessful: 'yes' }),
  row(BANK_CHANGE_REQUESTS, ok({ data: { requests: [{ requestId: 1 }], oldBankDetails: { bankEnglishName: 'Bank' } } }), ok({}), true, ok({ data: { oldBankDetails: 'Bank' } })),
  row(SHOOTING_FITNESS, ok({ data: [{ requestNo: 8 }] }), ok({}), true, ok({ data: [8] })),
  row(ELIGIBILITY, ok({ data: true }), ok({}), true, { isSuccessful: 'no' }),
  row(DRAWING_LOOKUPS, ok({ buildingTypes: [] }), {}, true, { isSuccessful: 1 }),
  row(DRAWING_ANSWER, ok({ ErrorCode: '000', AppId: 9 }), {}, true, { isSuccessful: 'true' }),
  row(DRAWING_FEES, ok({ data: { totalFees: '5' } }), {}, true, { isSuccessful: 1 }),
  row(MAIN_SYSTEMS, ok({ MainSystems: [{ Id: 1 }] }), ok({}), true, ok({ MainSystems: ['Fire'] })),
  row(APPROVAL_LOOKUPS, ok({ buildingTypes: [{ Id: 1, nameEn: 'Villa', nameAr: 'فيلا' }], plotNumber: { Id: 2 } }), ok({}), true, ok({ buildingTypes: [{ Id: { code: 1 } }] })),
  row(BUILDING_ANSWER, ok({ Status: { ErrorCode: '000' } }), {}, true, { isSuccessful: 'yes' }),
  row(BUILDING_LOOKUPS, ok({ allLookups: { emirates: [] } }), ok({}), true, ok({ allLookups: ['emirates'] })),
  row(BUILDING_LOOKUPS_NEW, ok({ data: { emirates: [] } }), ok({}), true, ok({ data: 'emirates' })),
  row(BUILDING_APPLICATION, ok({ Application: { appId: 'MC-1' } }), ok({}), true, ok({ Application: 'MC-1' })),
  row(BUILDING_LISTS, ok({ Owners: { ownerId: 1 }, Systems: [{ system_id: 1 }] }), ok({}), true, ok({ Equipments: 'pump' })),
  row(LICENSING_ANSWER, ok({ data: [{ id: 1 }] }), ok({}), true, ok({ data: 'activity' })),
  row(DELETION_ANSWER, ok({ data: true }), ok({}), true, ok({ data: 'deleted' })),
  row(CD_LICENSE_DETAILS, ok({ data: { application: { appId: 1 } } }), ok({ data: {} }), true, ok({ data: { application: 'TL-1' } })),
  row(FIRE_ALARM_APPLICATIONS, ok({ GetSmokeDetectorApplicationsResponse: { applications: {} } }), ok({}), true, ok({ GetSmokeDetectorApplicationsResponse: 'none' })),
  row(CIVIL_DEFENCE_ANSWER, ok({ data: { appId: 'OL-1' } }), ok({}), true, ok({ data: [1] })),
  row(INSTITUTIONS_LIST, ok({ Institutions: [] }), {}, true, ['INS-1']),
  row(APPLICATION_FEES, ok({ data: { fees: [{ amount: 1 }], totalFees: '1' } }), ok({ data: {} }), true, ok({ data: { totalFees: { amount: 1 } } })),
  row(INSTITUTIONS_PAGE, ok({ data: { institutions: [{ insId: 1 }], totalCount: 1 } }), ok({ data: {} }), true, ok({ data: { institutions: 'INS-1' } })),
  row(CIVIL_DEFENCE_LOOKUPS, ok({ data: { lookups: [{ id: 1 }] } }), ok({}), true, ok({ data: { lookups: 'cities' } })),
  row(AWARENESS_ANSWER, ok({ data: { applications: [] } }), ok({}), true, ok({ data: ['AL-1'] })),
  row(CIVIL_DEFENCE_AREAS, ok({ listAreaResponse: { listAreaResult: {} } }), ok({}), true, ok({ listAreaResponse: 'areas' })),
  row(TRADING_LOOKUPS, ok({ lookups: { activities: [] } }), ok({}), true, ok({ lookups: ['activity'] })),
  row(SEARCH_LOOKUPS, ok({ data: { contentTypes: [{ value: 'News', textEn: 'News', textAr: 'أخبار' }] } }), ok({ data: { contentTypes: [{ textEn: 'News' }] } }), false, ok({ data: { contentTypes: [{ value: 'News', textEn: 5 }] } })),
  row(SEARCH_RESULTS, ok({ data: [{ title: 'Fines', url: 'https://example.org/a', eServiceUID: 12 }] }), ok({}), true, ok({ data: [{ title: 5 }] })),
  row(PAGED_LIST, ok({ data: [{ code: 1 }] }), {}, true, { isSuccessful: false, data: 'areas' }),
  row(SMART_RECEIPTS_SUBSCRIPTIONS, ok({ data: { lookups: { services: [] }, userSubscription: { isactive: 'true', servicesDetail: [] } } }), ok({ data: {} }), true, ok({ data: { userSubscription: { isactive: 1 } } })),
  row(ACTION_CENTRE, ok({ data: [{ actionId: 4, actionCenterStatus: 'EXPIRING', serviceCode: 35, applicationNo: 'CH-1' }], response: { actionCenterMessageEn: 'None' } }), ok({}), true, ok({ data: [null] })),
  row(ACTION_MARKED, ok({ data: true }), ok({}), true, ok({ data: 'done' })),
  row(NEWS_FEED, ok({ data: [{ id: 1, message: 'News' }] }), ok({}), false, ok({ data: ['News'] })),
  row(EDIRHAM_TERMS, ok({ terms: 'Terms' }), ok({}), true, ok({ terms: 5 })),
  row(PAYMENT_ORDER, ok({ data: { PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: 'https://gateway.example.org/t/1' } }), ok({}), true, ok({ data: { Ticket: 12345 } })),
  row(PAYMENT_PROCESSING, ok({ receiptNo: 'RC-1' }), ok({}), true, ok({ data: 'RC-1' })),
  row(TRY_FILE_ORDER, ok({ data: { receiptNumber: 'R-1' }, serviceCode: 12 }), ok({}), true, ok({ serviceCode: { code: 12 } })),
  row(POLICE_CLEARANCE, ok({ data: { transactionId: 'TX-5' } }), ok({ data: {} }), true, ok({ data: { transactionId: { id: 5 } } })),
  row(VIOLATION_SEARCH_LOOKUPS, ok({ data: { countries: [{ code: '1' }], searchTypes: [] } }), ok({ data: { countries: [] } }), false, ok({ data: { countries: 'A', searchTypes: [] } })),
  row(ESTABLISHMENTS, ok({ establistments: { establishmentNumber: 'EST-1' } }), ok({}), true, ok({ establistments: 'EST-1' })),
  row(POLICE_CASE, ok({ data: { application: { caseClassDescEn: 'Report' }, attachments: 'none' } }), ok({ data: {} }), true, ok({ data: { application: { applicationDate: 20240501 } } })),
  row(INCIDENTS, ok({ data: { applicationNumber: 'PE-1', caseClass: 110 } }), ok({}), true, ok({ data: [{ caseClass: {} }] })),
  row(SAVED_INCIDENT, ok({ data: { applicationNumber: 'PE-1' } }), ok({ data: {} }), false, ok({ data: { applicationNumber: true } })),
  row(SUBMITTED_INCIDENT, ok({ data: { applicationNumber: 'PE-1', captchaValid: 1 } }), ok({}), true, ok({ data: { captcha: 'new' } })),
  row(POLICE_EYE_CAPTCHA, ok({ data: { List: '1,2,3', ANSWER_DESC_EN: 'Pick' } }), ok({}), true, ok({ data: { ANSWER_DESC_EN: 5 } })),
  row(POLICE_EYE_DONE, ok({ data: 1 }), {}, true, { isSuccessful: 'yes' }),
  row(CHEQUE_EMIRATES, ok({ data: { id: 1, descEnglish: 'Abu Dhabi' } }), ok({ data: [{ descEnglish: 'Dubai' }] }), false, ok({ data: [{ id: {} }] })),
  row(INCIDENT_LOOKUPS, ok({ data: { personTypes: [{ code: '1' }], nationalities: [] } }), ok({ data: {} }), true, ok({ data: { personTypes: 'all' } })),
  row(MATCHED_PERSON, ok({ data: { response: { name: 'A' } } }), ok({ data: {} }), true, ok({ data: { response: 'A' } })),
  row(PASSPORT_CHECK, ok({ data: 1 }), ok({}), true, ok({ data: 'yes' })),
  row(PROFILE_HISTORY, ok({ data: { searches: [{ id: 1, searchDate: '2024-01-01' }] } }), ok({ data: { searches: [{ searchDate: '2024-01-01' }] } }), false, ok({ data: { searches: 'all' } })),
  row(PROFILE_DELETED, ok({ data: 1 }), ok({}), true, ok({ data: 'one' })),
  row(STATUS_CERTIFICATE_APPLICATIONS, ok({ data: { applicationNo: 'SC-1' } }), ok({}), true, ok({ data: 'SC-1' })),
  row(WEAPON_LICENSE_FILES, ok({ data: { records: [{ record: { licenseNumber: 'WL-1' } }] } }), ok({ data: {} }), true, ok({ data: { records: [{ record: { licenseNumber: {} } }] } })),
  row(ATTACHMENT_PREVIEW, ok({ fileContent: 'AA', fileType: 'jpg' }), ok({}), true, ok({ data: { fileContent: 5 } })),
  row(REQUIRED_ATTACHMENTS, ok({ Envelope: { Body: { GetRequiredAttachmentsByApplicationNumberResponse: { Content: [{ DocumentTypeId: 1 }] } } } }), ok({}), true, ok({ Envelope: { Body: 'content' } })),
  row(SHARED_ATTACHMENTS, ok({ data: [{ sequence: 1, extension: 'jpg' }] }), ok({}), true, ok({ data: [{ extension: 1 }] })),
  row(MOBILE_VERIFIED, ok({ data: '05XXXXXX00' }), ok({}), true, ok({ data: 500 })),
  row(SPECIAL_PERMIT_LOOKUPS, ok({ data: { disabilityInformation: { cardNumber: 'DC-1' } } }), ok({}), false, ok({ data: { disabilityInformation: 'DC-1' } })),
  row(CAPTCHA, ok({ data: { List: [1, 2], ANSWER_DESC_EN: 'Pick the car' } }), ok({}), true, ok({ data: { List: 'car' } })),
  row(COURIER_COMPANIES, ok({ response: { lookUpRecords: { lookupRecord: [{ code: 11, englishDescription: 'One' }] } } }), ok({ response: { lookUpRecords: { lookupRecord: [{ englishDescription: 'One' }] } } }), false, ok({ response: { lookUpRecords: { lookupRecord: [null] } } })),
  row(LICENSE_DETAILS, ok({ data: { licenseKey: { licenseNo: 'L-1', licenseSourceCode: 3 } } }), ok({}), true, ok({ data: { licenseKey: 'L-1' } })),
  row(TRAFFIC_REGIONS, ok({ data: [{ Code: 1, EnglishDescription: 'Region 1' }] }), ok({ data: [{ EnglishDescription: 'Region 1' }] }), false, ok({ data: [null] })),
  row(TRAINEE_CARD, ok({ data: { front: 'AA', back: 'BB' } }), ok({ data: {} }), true, ok({ data: { front: 1 } })),
  row(VEHICLE_CHECK, ok({ data: { fees: { data: { getVehicleServiceFeesResult: { ServiceAmount: '150' } } }, encryptTicket: [] } }), ok({ data: {} }), true, ok({ data: { fees: 'fees' } })),
  row(SAVED_ADDRESS, ok({ data: { id: 31 } }), ok({ data: {} }), false, ok({ data: { id: true } })),
  row(ADDRESS_TYPES, ok({ data: [{ id: 1, englishDescription: 'Home' }] }), ok({ data: [{ englishDescription: 'Home' }] }), false, ok({ data: [{ id: null }] })),
  row(ALL_RECEIPTS, ok({ data: { id: 1 } }), ok({}), true, ok({ data: 'receipt' })),
  row(COMPLETE_PROFILE, { isSuccessful: true, UserProfile: { name_en: 'Test User' } }, ok({}), true, { UserProfile: 'Test User' }),
  row(FACE_CHECK, ok({ data: { verified: true } }), ok({}), true, ok({ data: 'verified' })),
  row(FACE_CHECK_STATUS, ok({ data: true }), ok({}), true, ok({ data: 'false' })),
  row(FAMILY, ok({ status: 1, family: { name: 'A' }, sponsored: [] }), ok({}), true, ok({ family: 'A' })),
  row(FAVOURITE, ok({ data: 901 }), ok({}), true, ok({ data: { id: 901 } })),
  row(LICENSE_KEY, ok({ data: { licenseKey: { licenseNo: 'L-1' } } }), ok({}), true, ok({ data: { licenseKey: { licenseNo: 5 } } })),
  row(MOBILE_NUMBERS, ok({ phones: [{ key: 'K1', mobileNo: '0500000000' }] }), ok({ phones: [{ mobileNo: '0500000000' }] }), false, ok({ phones: '0500000000' })),
  row(PROFILE_MOBILE_NUMBERS, ok({ data: [{ key: 'K1' }] }), ok({ data: [{ mobileNo: '0500000000' }] }), false, ok({ data: [{ key: 1 }] })),
  row(SECURITY_CODE, { user_profile: { userName: 'someone' }, errorCode: '' }, {}, true, { user_profile: { userName: 5 } }),
  row(TRAFFIC_FINES_BY_YEAR, { GetUserTrafficFinesByYearResult: { yearWiseFineList: [{ fineYear: 2024, totalAmount: '100' }] } }, {}, true, { GetUserTrafficFinesByYearResult: { yearWiseFineList: [{ fineYear: {} }] } }),
  row(TRAFFIC_SUMMARY, ok({ response: { trafficFineSummary: {} } }), ok({}), true, ok({ response: 'summary' })),
  row(UPDATE_USER_ENVELOPE, { Envelope: { Body: { UpdateUserResponse: { UpdateUserResponse: { otpFlag: true } } } } }, {}, true, { Envelope: { Body: { UpdateUserResponse: { UpdateUserResponse: 'true' } } } }),
  row(USER_COMPANIES, ok({ userCompanies: { userCompanies: [{ companyNameEn: 'A' }] } }), ok({}), true, ok({ userCompanies: { userCompanies: 'A' } })),
  row(USER_RECEIPTS, { Envelope: { Body: { GetRecieptsResponse: { GetRecieptsResult: { Receipts: { ReceiptID: [{ ReceiptNo: '1' }] } } } } } }, {}, true, {
    Envelope: { Body: { GetRecieptsResponse: { GetRecieptsResult: { Receipts: { ReceiptID: 5 } } } } },
  }),
  row(USER_RECEIPT_DETAIL, { Envelope: { Body: { GetWebReceiptResponse: { GetWebReceiptResult: { ReceiptNo: '1' } } } } }, {}, true, { Envelope: { Body: { GetWebReceiptResponse: { GetWebReceiptResult: '1' } } } }),
  row(VERIFICATION_LOOKUPS, ok({ data: { nationalities: [{ code: 1 }], documentTypes: [] } }), ok({ data: {} }), true, ok({ data: { nationalities: 'A' } })),
  row(LOGIN_CODE_SENT, ok({ data: { mfaId: 'M-1' } }), ok({ data: {} }), false, ok({ data: { mfaId: 5 } })),
  row(LOGIN_CODE_CHECKED, ok({ data: true }), ok({}), true, ok({ data: 'true' })),
  row(CODE_SENT, ok({ data: { pinId: 'P-1' } }), ok({}), true, ok({ data: { otpId: {} } })),
  row(IDENTITY_MOBILES, ok({ data: { authToken: 'T', mobileNumbers: [{ key: 'K1', maskedMobile: '050****001' }] } }), ok({ data: {} }), true, ok({ data: { mobileNumbers: [{ key: 1 }] } })),
  row(SMS_SENT, ok({ data: 'S-1' }), ok({}), true, ok({ data: { smsId: 'S-1' } })),
  row(USER_NAME, ok({ data: { userName: 'someone' } }), ok({}), true, ok({ data: { userName: 5 } })),
  row(VISA_CAPTCHA, ok({ captcha: { List: ['a', 'b'], ANSWER_DESC_AR: 'اختر' } }), ok({}), true, ok({ captcha: 'a' })),
  row(ZEB_DETAILS, ok({ GetZEBAttachmentDetailsResponse: { ZEBAttachmentDetail: [{ attachmentId: '901', AttachmentType: '1' }] } }), ok({}), true, ok({ GetZEBAttachmentDetailsResponse: { ZEBAttachmentDetail: [{ attachmentId: {} }] } })),
  row(CONTACT_TYPES, ok({ data: { type: [{ id: 1, nameEn: 'General' }] } }), ok({ data: {} }), true, ok({ data: { type: 'General' } })),
  row(CONTACT_SUBMISSION, ok({ data: { referenceNumber: 'CU-1' } }), ok({}), true, { isSuccessful: 'yes' }),
  row(FAQ_CATEGORIES, ok({ data: [{ id: 10, nameEn: 'App' }] }), ok({ data: [{ nameEn: 'App' }] }), false, ok({ data: [{ id: {} }] })),
  row(FAQ_QUESTIONS, ok({ data: [{ questionEn: 'Why?', answerEn: 'Because.' }] }), ok({}), true, ok({ data: [{ questionEn: 5 }] })),
  row(SERVICE_CENTRES, ok({ data: { records: [{ sectorType: 'TRAFFIC', latitude: '24.4' }] } }), ok({}), true, ok({ data: { records: 'TRAFFIC' } })),
  row(HEAD_OFFICES, ok({ data: [{ name: 'Head office', latitude: 24.4 }] }), ok({}), true, ok({ data: [{ name: 5 }] })),
  row(CRM_LOOKUPS, ok({ data: { emirates: [] } }), ok({}), true, ok({ data: 'emirates' })),
  row(CRM_CASES_LIST, ok({ data: [{ dateCreated: '2026-01-01' }] }), ok({}), true, ok({ data: 'case' })),
  row(CRM_EMAIL_CODE, ok({ data: 1234 }), ok({}), true, ok({ data: { code: 1234 } })),
  row(EMAIL_CODE_CHECK, ok({ data: false }), ok({}), false, ok({ data: 'true' })),
  row(CRM_SUBMIT, ok({ data: { requestNumber: 'CRM-1' } }), ok({}), true, ok({ data: { requestNumber: {} } })),
  row(CRM_UPLOAD, ok({ data: true }), ok({}), true, { isSuccessful: 'yes' }),
  row(UPLOAD_RESULTS, { results: 'true' }, {}, true, 'true'),
  row(REQUEST_DETAILS, ok({ data: { requestNumber: 'R-1', details: { licenseNumber: 'L-1' } } }), { isSuccessful: false }, true, { isSuccessful: false, data: { details: 'L-1' } }),
  row(LICENSE_FILES, ok({ data: { data: [{ licenseNumber: 'L-1' }], totalCount: 1 } }), ok({}), true, ok({ data: { totalCount: { n: 1 } } })),
  row(PERMIT_FILES, ok({ data: { permits: { data: [], totalCount: 0 } } }), ok({ data: {} }), true, ok({ data: { permits: 'P-1' } })),
  row(LICENSE_DETAIL, ok({ data: { record: { licenseNumber: 'L-1' }, establishment: { establishmentNumber: 'E-1' } } }), ok({ data: {} }), true, ok({ data: { establishment: 'E-1' } })),
  row(PARENT_CHILD, ok({ data: { parentRequest: { requestNumber: 'P-1' }, childRequests: { requestNumber: 'C-1' } } }), ok({ data: {} }), true, ok({ data: { childRequests: ['C-1'] } })),
  row(ENTRY_TRANSPORT_DETAILS, ok({ data: { request: { details: {} }, permitDetail: { licenseNumber: 'L-1' } } }), ok({ data: {} }), true, ok({ data: { permitDetail: 'L-1' } })),
  row(SHIPPING_WAREHOUSE, ok({ data: { shippingInformationDetail: {} } }), ok({}), true, ok({ data: 'ship' })),
  // The loopback fixture is the good answer; a description of another type is not.
  row(UPLOADED_ATTACHMENTS, ok({ data: uploadedAttachments.data }), ok({}), true, ok({ data: [{ id: 'DOC-1', description: { en: 'Licence copy' } }] })),
  row(ATTACHMENT_CONTENT, ok({ fileContent: 'AA' }), ok({}), true, ok({ fileContent: 5 })),
  row(WAREHOUSES_SITES, ok({ data: { sites: [], warehouses: [], transferTarget: null } }), ok({}), true, ok({ data: ['site'] })),
  row(IMPORT_PERMIT_LOOKUPS, ok({ data: { countries: [], validityPeriod: [] } }), ok({}), true, ok({ data: 'countries' })),
  row(INITIAL_APPROVAL_LOOKUPS, ok({ data: { publicEstablishmentLicenseTypes: [{ code: 1 }] } }), ok({ data: {} }), true, ok({ data: { publicEstablishmentLicenseTypes: 'types' } })),
  row(WORKER_LOOKUPS, ok({ data: { cities: [{ code: 1 }] } }), ok({ data: {} }), true, ok({ data: { professions: 'welder' } })),
  row(VEHICLE_LOOKUPS, ok({ data: { vehicleTypes: [{ code: 1 }] } }), ok({ data: {} }), true, ok({ data: { vehicleTypes: [1] } })),
  row(USER_ESTABLISHMENTS, ok({ data: [{ establishmentNumber: 'E-1', establishmentNameEnglish: 'One' }] }), ok({ data: [{ establishmentNameEnglish: 'One' }] }), false, ok({ data: [{ establishmentNumber: {} }] })),
  row(APPLICATIONS, ok({ data: [{ requestNumber: 'R-1', requestDate: '2025-01-02' }] }), ok({ data: [{ requestDate: '2025-01-02' }] }), false, ok({ data: [{ requestNumber: 'R-1', requestDate: 20250102 }] })),
  row(SUBMITTED, ok({ data: { requestNumber: 'R-1' } }), ok({}), true, ok({ data: { requestNumber: ['R-1'] } })),
  row(APPLICATION_ATTACHMENTS, ok({ data: [{ code: 1, required: true, fileName: 'id.pdf' }] }), ok({}), true, ok({ data: [{ code: 1, required: 'yes' }] })),
  row(SAVED_LICENSE_HOLDER, ok({ data: { applicationNumber: 'EXP-1' } }), ok({}), true, ok({ data: { applicationNumber: [] } })),
  row(RATED_SUBMISSION, ok({ data: { requestNumber: 'LU-1', rating: { serviceRating: true, serviceId: 74 } } }), ok({}), true, ok({ data: { rating: { serviceId: {} } } })),
  row(SAVED_REQUEST, ok({ data: { requestNumber: 'ET-1' } }), ok({ data: {} }), false, ok({ data: { requestNumber: {} } })),
  row(APPROVED_MATERIALS, ok({ data: { explosiveDetails: [] } }), ok({}), true, ok({ data: 'materials' })),
  row(EXPLOSIVES_DATA, ok({ data: [{ materialId: 1 }] }), ok({}), true, { isSuccessful: 1 }),
  row(COMPANY_LOOKUPS, ok({ data: { permit_use: [{ code: 1, EnglishDescription: 'Use' }] } }), ok({ data: {} }), true, ok({ data: { permit_use: [{ code: {} }] } })),
  row(COMPANY_PARTNERS, ok({ data: { Content: [{ PartnerPercentage: 20 }] } }), ok({ data: {} }), true, ok({ data: { Content: [{ PartnerPercentage: {} }] } })),
  row(SAVED_PARTNER, ok({ data: { responseResult: 'PT-3' } }), ok({}), true, ok({ data: { responseResult: {} } })),
  row(POLICE_EXPLOSIVES_PERMITS, ok({ data: [{ applicationNumber: 'EXP-3002', permitNumber: null, status: { descriptionEnglish: 'Issued' } }] }), ok({}), true, ok({ data: [{ permitNumber: { number: 1 } }] })),
  row(SAVED_PERMIT_STEP, ok({ data: { applicationNumber: 'EXP-3002' } }), ok({}), true, ok({ data: { applicationNumber: false } })),
  row(POSSESSION_ITEM_TYPES, ok({ data: [{ code: 1, EnglishDescription: 'Detonators' }] }), ok({}), true, ok({ data: [{ code: [] }] })),
  row(SAVED_POSSESSION, ok({ data: { applicationNumber: 'PL-4001' } }), ok({}), true, ok({ data: { applicationNumber: true } })),
  // The loopback fixture is the good answer, so a fixture of another record fails here.
  row(EVACUATION_REQUESTS, evacuationList, ok({}), true, ok({ data: { applications: [{ appId: 'EV-1', statusEn: 3 }] } })),
  row(EVACUATION_DETAILS, evacuationDetails, ok({}), true, ok({ data: { application: { appId: 'EV-2' }, attachments: [{ baseString: { FileContent: 7 } }] } })),
  row(EVACUATION_SAVED, evacuationSave, ok({}), true, ok({ data: { appId: true } })),
  row(PERMIT_MATERIALS, permitMaterials, ok({}), true, ok({ data: [{ materialId: 11, materialType: 'Spare part' }] })),
  row(USE_PERMISSION_LOOKUPS, usePermissionLookups, ok({}), true, ok({ data: { usePermissions: [{ code: 1, englishDescription: 7 }] } })),
  row(ENTRY_TRANSPORT_STORES, entryStores, ok({}), true, ok({ data: [{ storeId: 1, storeName: ['North Store'] }] })),
  row(COMPANY_PERMIT_REQUEST, ok({ data: companyPermitRequests['EXP-6001'] }), ok({}), true, ok({ data: { Partners: [{ PartnerName: 7 }] } })),
  row(ZEB_DOWNLOAD, ok({ fileContent: 'AA' }), ok({}), true, ok({ fileContent: 5 })),
  row(TRAFFIC_ANSWER, ok({ data: [{ id: 1 }] }), ok({}), true, ok({ data: 'id' })),
  row(TRAFFIC_ENVELOPE, ok({ anything: 1 }), {}, true, { isSuccessful: 'yes' }),
  row(
    TRF_VEHICLES,
    ok({ data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [{ ChassisNo: 'C1', PlateInfo: { PlateNo: 1, PlateSourceCode: '2' } }] } } } }),
    ok({ data: { getTrfVehiclesResult: { Vehicles: {} } } }),
    true,
    ok({ data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [{ PlateInfo: { PlateNo: {} } }] } } } }),
  ),
  row(VEHICLE_DETAILS, ok({ data: { TrafficProfileResponse: { TcfNo: 1 }, getVehicleDetailsResult: { ChassisNo: 'C1' } } }), ok({ data: {} }), true, ok({ data: { getVehicleDetailsResult: 'C1' } })),
  row(TICKETS_BY_FILE, ok({ Envelope: { Body: { GetTicketsResponse: { GetTicketsResult: { TotalEncryptedAmount: 'x' } } } } }), ok({}), true, ok({ Envelope: { Body: 'none' } })),
  row(PAYMENT_STATUS, ok({ data: { paymentInProcess: true, receiptId: 7 } }), ok({}), true, ok({ data: { receiptId: {} } })),
];

// The tests share `ROWS` and only read it. To cover a new family, import it and add one row,
// either through `row` or through the list of a builder whose shape fits: `recordList` when `data`
// is a list of records, `record` when it is one record, `hr` when the payload sits under
// `response`. Choose the builder by what the family must refuse. `recordList` expects a list of
// texts to be refused, so a family of plain texts needs a row of its own.
describe('the answer families of the facades', () => {
  // One test is registered per row, so a broken family fails under its own name and leaves the
  // others running. `$family.name` and `$missingTaken` are filled in from the row, which puts the
  // expected verdict for the incomplete answer in the title. What `missing` leaves out differs by
  // row: for `BEST_PRACTICE_DAYS` it is the whole `data`, for `USER_ESTABLISHMENTS` it is only the
  // `establishmentNumber` inside a list entry. When a reader starts to depend on a field, the
  // row's `missing` answer and its flag have to change together with the family.
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // The four verdicts are compared as one array, so a failure shows them side by side, in the
    // order good, missing, wrong, null. `BEST_PRACTICE_DAYS` takes `data: 5`, also takes an answer
    // without `data`, and refuses `data: '5'`, which gives [true, true, false, false].
    // `BEST_PRACTICE_VISITS` needs `totalCount`, so its result is [true, false, false, false].
    // Only the second place varies between rows. `is` has to return real booleans, because a
    // truthy value such as 1 does not equal true here, and it has to answer false for null instead
    // of throwing.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  // These payloads have a table of their own because `ROWS` holds one good answer per family, and
  // a second row for `UPLOADED_ATTACHMENTS` would repeat its name and fail the last test. The row
  // there uses the fixture's `data`; the three cases here take its other keys, `oneRecord`, `none`
  // and `purchase`. Together they hold the family to several forms of the same answer, so
  // narrowing it to the form in the row breaks a case here. A new form belongs in the fixture
  // first and then in this list, with a `variant` text that completes the test title.
  it.each([
    { variant: 'one record without its list', data: uploadedAttachments.oneRecord },
    { variant: 'the empty record for none', data: uploadedAttachments.none },
    { variant: 'a purchase request\'s five kinds', data: uploadedAttachments.purchase },
  ])('the uploaded attachments fixture with $variant passes its family', ({ data }) => {
    // The fixture keys hold only the payload, so the envelope with its success flag is added here
    // before the guard sees it. The evacuation fixtures in `ROWS` differ in this: they are passed
    // as they are and must carry their own envelope. Passing here does not mean that the family
    // takes anything under `data`, since its row also expects a record whose `description` is an
    // object, `{ en: 'Licence copy' }`, to be refused. A change that loosens the family to let a
    // new variant through must still refuse that one.
    expect(UPLOADED_ATTACHMENTS.is({ isSuccessful: true, data })).toBe(true);
  });

  // The name is a plain value on the family, separate from the constant that holds it, so nothing
  // in the imports keeps two names apart. `EMAIL_CODE` shows the difference: two modules export a
  // constant called that, and the alias `CRM_EMAIL_CODE` settles the clash only inside this
  // module. Their `name` values must still differ, or a log entry could point to either answer. A
  // family copied from another one with its old name left in place is caught here, provided that
  // both have a row.
  it('names every family apart, so the log tells which answer was malformed', () => {
    // The names come from the finished table, so families added through the `recordList` and
    // `record` groups count the same as those with a written row. The check reaches no further
    // than `ROWS`: a family without a row is neither tried against sample answers nor compared by
    // name. The order of the rows makes no difference to it.
    const names = ROWS.map((entry) => entry.family.name);
    // A set keeps one copy of equal names, so the sizes match only when no name occurs twice. With
    // the names A, B and A the set holds 2 while the list holds 3, and the test fails. The
    // comparison is exact, so names that differ only in upper and lower case count as different.
    // The failure reports the two numbers and not the repeated name; the titles of the first test,
    // which begin with the family name, show which one appears twice. Listing the same family in
    // two rows fails in the same way as two families sharing a name.
    expect(new Set(names).size).toBe(names.length);
  });
});
