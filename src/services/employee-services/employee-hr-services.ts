import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import type { AdapterResponse } from '../../platform/adapter-client';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, answerFields, answerWith, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, hrAnswer } from './employee-profile-services';
import { type StaffErrorHost, fails, passes, presentStaffErrors, staffReply } from './staff-answers';

/** One certificate of the employee: the fields its list and its view show; a list column may name any other field. */
export interface EmployeeCertificate {
  certificateId?: string | number | null;
  certificateNameAr?: string | null;
  certificateNameEn?: string | null;
  referenceNumber?: string | number | null;
  issueDate?: string | null;
  employeeNameAr?: string | null;
  employeeNameEn?: string | null;
  addressedToAr?: string | null;
  addressedToEn?: string | null;
  bankNameAr?: string | null;
  bankNameEn?: string | null;
  totalSalary?: string | number | null;
  validUntil?: string | null;
  [field: string]: unknown;
}

const text = optional(isText);
const textOrNumber = optional(isTextOrNumber);

const certificate = fields<EmployeeCertificate>({
  certificateId: textOrNumber,
  certificateNameAr: text,
  certificateNameEn: text,
  referenceNumber: textOrNumber,
  issueDate: text,
  employeeNameAr: text,
  employeeNameEn: text,
  addressedToAr: text,
  addressedToEn: text,
  bankNameAr: text,
  bankNameEn: text,
  totalSalary: textOrNumber,
  validUntil: text,
});

export const EMPLOYEE_CERTIFICATES = hrAnswer<EmployeeCertificate | EmployeeCertificate[]>('employee certificates', oneOrList(certificate));

/** One staff call-up of the employee. */
export type MobilizationRecord = Record<string, unknown>;

/** The open call-ups of the employee: `mobDetailDTO` is a list, one record, or missing when there are none. */
export interface MobilizationsAnswer {
  isSuccessful?: boolean | null;
  mobDetailDTO?: MobilizationRecord[] | MobilizationRecord | null;
  [field: string]: unknown;
}

export const MOBILIZATIONS = answerFamily<MobilizationsAnswer>('staff call-ups', answerWith<MobilizationsAnswer>({ mobDetailDTO: optional(oneOrList(isRecord)) }));

/** A record of an HR answer passed on to the pages as it came (a course, a transaction, a contract, a rank). */
export type HrRecord = Record<string, unknown>;

/** A future course of the employee: its bilingual name and its dates (`StartDate` in older answers), each shown as it came. */
export interface FutureCourse {
  CourseNameAr?: unknown;
  CourseNameEn?: unknown;
  fromDateFull?: unknown;
  toDateFull?: unknown;
  StartDate?: unknown;
  [field: string]: unknown;
}

/** One of the employee's transactions: its date. */
export interface HrTransaction {
  Date?: unknown;
  [field: string]: unknown;
}

/** One entry of the salary answer: its amount and currency. */
export interface SalaryEntry {
  amount?: unknown;
  currency?: unknown;
  [field: string]: unknown;
}

const records: Check<HrRecord | HrRecord[]> = oneOrList(isRecord);

export interface FutureCoursesAnswer {
  isSuccessful?: boolean | null;
  GetFutureCoursesResponse?: { FutureCourses?: HrRecord | HrRecord[] | null } | null;
}
export const FUTURE_COURSES = answerFamily<FutureCoursesAnswer>(
  'future courses',
  answerFields<FutureCoursesAnswer>({ GetFutureCoursesResponse: optional(fields({ FutureCourses: optional(records) })) }),
);

export interface TransactionHistoryAnswer {
  isSuccessful?: boolean | null;
  TransactionHistoryResponse?: { Transaction?: HrRecord | HrRecord[] | null } | null;
}
export const TRANSACTION_HISTORY = answerFamily<TransactionHistoryAnswer>(
  'transaction history',
  answerFields<TransactionHistoryAnswer>({ TransactionHistoryResponse: optional(fields({ Transaction: optional(records) })) }),
);

export interface ContractsAnswer {
  isSuccessful?: boolean | null;
  contracts?: HrRecord | HrRecord[] | null;
  errors?: unknown;
}
export const CONTRACTS = answerFamily<ContractsAnswer>('employee contracts', answerFields<ContractsAnswer>({ contracts: optional(records) }));

export interface RenewRequestsAnswer {
  isSuccessful?: boolean | null;
  renewRequests?: HrRecord | HrRecord[] | null;
  errors?: unknown;
}
export const RENEW_REQUESTS = answerFamily<RenewRequestsAnswer>('contract renewal requests', answerFields<RenewRequestsAnswer>({ renewRequests: optional(records) }));

export interface RenewContractsAnswer {
  isSuccessful?: boolean | null;
  Envelope?: { Body?: { renewEmpContarctsResponse?: HrRecord | null } | null } | null;
  errors?: unknown;
}
export const RENEW_CONTRACTS = answerFamily<RenewContractsAnswer>(
  'contract renewal',
  answerFields<RenewContractsAnswer>({ Envelope: optional(fields({ Body: optional(fields({ renewEmpContarctsResponse: optional(isRecord) })) })) }),
);

export interface EmailCodeAnswer {
  isSuccessful?: boolean | null;
  Envelope?: { Body?: { SendUserEmailVerificationPinCodeResponse?: { status?: string | null } | null } | null } | null;
  errors?: unknown;
}
export const EMAIL_CODE = answerFamily<EmailCodeAnswer>(
  'e-mail verification code',
  answerFields<EmailCodeAnswer>({
    Envelope: optional(fields({ Body: optional(fields({ SendUserEmailVerificationPinCodeResponse: optional(fields({ status: optional(isText) })) })) })),
  }),
);

/** The salary answer, passed on whole to its caller. */
export type SalaryAnswer = AdapterAnswer<unknown> & Record<string, unknown>;
export const SALARY_AMOUNT = answerFamily<SalaryAnswer>('salary amount', answerFields<SalaryAnswer>({ data: isAnything }));

/** An HR answer whose `data` is one record, a list, or missing, passed on as it came. */
export type HrDataAnswer = AdapterAnswer<HrRecord | HrRecord[] | null>;
export const HR_DATA = answerFamily<HrDataAnswer>('HR data', answerFields<HrDataAnswer>({ data: optional(records) }));

/** The call-up detail: `data` with the call-up (`mobDetailDTO`) and the employee (`employeeDetail`). */
export interface MobilizationDetail {
  mobDetailDTO?: MobilizationRecord | MobilizationRecord[] | null;
  employeeDetail?: HrRecord | null;
  [field: string]: unknown;
}
export type MobilizationDetailAnswer = AdapterAnswer<MobilizationDetail | null>;
export const MOBILIZATION_DETAIL = answerFamily<MobilizationDetailAnswer>(
  'call-up detail',
  answerFields<MobilizationDetailAnswer>({ data: optional(fields<MobilizationDetail>({ mobDetailDTO: optional(records), employeeDetail: optional(isRecord) })) }),
);

/** The ranks of the pension calculator, under `response`. */
export const RANKS = hrAnswer<HrRecord | HrRecord[]>('ranks', records);

/** The employee's qualification update requests, or another list under `data`. */
export const HR_LIST = answerFamily<AdapterAnswer<HrRecord[] | null>>('HR list', dataAnswer(optional(listOf(isRecord))));

/** The pension of a calculation: its amount and currency, and sections of figures (vacation balance, children) the results page lists. */
export interface PensionResult {
  pensionAmount?: string | number | null;
  currency?: string | null;
  [section: string]: unknown;
}
/** The page takes only one record as a result; a list (which the back end may send) is no result. */
export type PensionAnswer = AdapterAnswer<PensionResult | PensionResult[] | null>;
export const PENSION = answerFamily<PensionAnswer>('pension', dataAnswer(optional(oneOrList(fields<PensionResult>({ pensionAmount: textOrNumber, currency: text })))));

/** One vacation type of the leave classification. */
export interface VacationTypeRecord {
  vacationTypeId?: string | number | null;
  vacationTypeArabic?: string | null;
  vacationTypeEnglish?: string | null;
}

/** One classification of the leave classification. */
export interface ClassificationTypeRecord {
  classificationTypeId?: string | number | null;
  classificationTypeArabic?: string | null;
  classificationTypeEnglish?: string | null;
}

/** The employee's leave classification: the vacation types and the classifications the employee may ask for. */
export interface LeaveClassification {
  vacationTypes?: VacationTypeRecord[] | null;
  classificationTypes?: ClassificationTypeRecord[] | null;
}
export type LeaveClassificationAnswer = AdapterAnswer<LeaveClassification | null>;
export const LEAVE_CLASSIFICATION = answerFamily<LeaveClassificationAnswer>(
  'leave classification',
  answerFields<LeaveClassificationAnswer>({
    data: optional(
      fields<LeaveClassification>({
        vacationTypes: optional(listOf(fields<VacationTypeRecord>({ vacationTypeId: textOrNumber, vacationTypeArabic: text, vacationTypeEnglish: text }))),
        classificationTypes: optional(
          listOf(fields<ClassificationTypeRecord>({ classificationTypeId: textOrNumber, classificationTypeArabic: text, classificationTypeEnglish: text })),
        ),
      }),
    ),
  }),
);

/** One employment committee of the employee, with the employee's role in it (the older form has no role). */
export interface EmployeeCommitteeRecord {
  committeeId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  roleAr?: string | null;
  roleEn?: string | null;
}
export type EmployeeCommitteesAnswer = AdapterAnswer<EmployeeCommitteeRecord | EmployeeCommitteeRecord[] | null>;
export const EMPLOYEE_COMMITTEES = answerFamily<EmployeeCommitteesAnswer>(
  'employment committees',
  answerFields<EmployeeCommitteesAnswer>({
    data: optional(oneOrList(fields<EmployeeCommitteeRecord>({ committeeId: textOrNumber, nameAr: text, nameEn: text, roleAr: text, roleEn: text }))),
  }),
);

/** One document type a qualification request may carry, with the file kinds it takes. */
export interface QualificationDocumentType {
  DocumentTypeId: string | number;
  DocumentArabicName?: string | null;
  DocumentEnglishName?: string | null;
  IsRequired?: string | number | boolean | null;
  AllowedDocumentTypes?: Array<{ Extension?: string | null; MaxSizeKB?: string | number | null }> | null;
}
export type QualificationDocumentTypesAnswer = AdapterAnswer<QualificationDocumentType[] | null>;
export const QUALIFICATION_DOCUMENT_TYPES = answerFamily<QualificationDocumentTypesAnswer>(
  'qualification document types',
  dataAnswer(
    optional(
      listOf(
        fields<QualificationDocumentType>({
          DocumentTypeId: isTextOrNumber,
          DocumentArabicName: text,
          DocumentEnglishName: text,
          IsRequired: optional(either(isTextOrNumber, isFlag)),
          AllowedDocumentTypes: optional(listOf(fields({ Extension: text, MaxSizeKB: textOrNumber }))),
        }),
      ),
    ),
  ),
);

/** One stored document of a qualification request. */
export interface QualificationStoredDocument {
  documentTypeId: string | number;
  documentId?: string | number | null;
  fileName?: string | null;
  /** The file as Base64 text. */
  file?: string | null;
  fileExt?: string | null;
}
export type QualificationStoredDocumentsAnswer = AdapterAnswer<QualificationStoredDocument[] | null>;
export const QUALIFICATION_STORED_DOCUMENTS = answerFamily<QualificationStoredDocumentsAnswer>(
  'qualification stored documents',
  dataAnswer(
    optional(
      listOf(fields<QualificationStoredDocument>({ documentTypeId: isTextOrNumber, documentId: textOrNumber, fileName: text, file: text, fileExt: text })),
    ),
  ),
);

/** The document just stored: its id, which a later delete names. */
export type StoredDocumentAnswer = AdapterAnswer<{ documentId?: string | number | null } | null>;
export const STORED_DOCUMENT = answerFamily<StoredDocumentAnswer>('stored document', dataAnswer(optional(fields({ documentId: textOrNumber }))));

/** A stored attachment of a grievance. */
export interface GrievanceAttachmentRecord {
  /** The file as Base64 text. */
  attachment?: string | null;
  attachmentName?: string | null;
  /** The file's extension, with or without its dot, in any case. */
  extension?: string | null;
}

/** One step of a grievance's handling. */
export interface GrievanceTrackingRecord {
  actionDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  notes?: string | null;
}

/**
 * One of the employee's grievances: a list row carries its number, date, subject, status,
 * category and description; the stored grievance of its view also its attachments and
 * tracking history.
 */
export interface Grievance {
  grievanceID?: number | string | null;
  grievanceNo?: number | string | null;
  createdDate?: string | null;
  subject?: string | null;
  description?: string | null;
  /** The grievance's category. */
  lookupParentID?: number | string | null;
  /** The grievance's sub-category. */
  typeID?: number | string | null;
  requestStatusDescArabic?: string | null;
  requestStatusDescEnsligh?: string | null;
  grievanceAttachments?: GrievanceAttachmentRecord | GrievanceAttachmentRecord[] | null;
  grievanceTrackings?: GrievanceTrackingRecord | GrievanceTrackingRecord[] | null;
}

const shown = optional(isText);
const GRIEVANCE_ATTACHMENT = fields<GrievanceAttachmentRecord>({ attachment: shown, attachmentName: shown, extension: shown });
const GRIEVANCE_TRACKING = fields<GrievanceTrackingRecord>({ actionDate: shown, statusAr: shown, statusEn: shown, notes: shown });
const GRIEVANCE = fields<Grievance>({
  grievanceID: optional(isTextOrNumber),
  grievanceNo: optional(isTextOrNumber),
  createdDate: shown,
  subject: shown,
  description: shown,
  lookupParentID: optional(isTextOrNumber),
  typeID: optional(isTextOrNumber),
  requestStatusDescArabic: shown,
  requestStatusDescEnsligh: shown,
  grievanceAttachments: optional(oneOrList(GRIEVANCE_ATTACHMENT)),
  grievanceTrackings: optional(oneOrList(GRIEVANCE_TRACKING)),
});

export type GrievancesAnswer = AdapterAnswer<Grievance | Grievance[] | null>;
/** The employee's grievances under `data`: a list, one record, or none. */
export const GRIEVANCES = answerFamily<GrievancesAnswer>('grievances', dataAnswer(optional(oneOrList(GRIEVANCE))));
export type GrievanceViewAnswer = AdapterAnswer<Grievance | null>;
/** One grievance as its view shows it under `data` (with its attachments and tracking history), or none. */
export const GRIEVANCE_VIEW = answerFamily<GrievanceViewAnswer>('grievance view', dataAnswer(optional(GRIEVANCE)));

/** A saved grievance: `data` with its `grievanceID`. */
export type GrievanceSavedAnswer = AdapterAnswer<{ grievanceID?: number | string | null } | null>;
export const GRIEVANCE_SAVED = answerFamily<GrievanceSavedAnswer>('grievance saved', dataAnswer(optional(fields<{ grievanceID?: number | string | null }>({ grievanceID: optional(isTextOrNumber) }))));

/** A lookup of an HR form (a grievance category, an education level, a qualification): its `id` and names. */
export interface HrLookup {
  id?: number | string | null;
  nameAr?: string | null;
  nameEn?: string | null;
}
export type GrievanceLookup = HrLookup;
export type HrLookupsAnswer = AdapterAnswer<HrLookup[] | null>;
export type GrievanceLookupsAnswer = HrLookupsAnswer;
const LOOKUPS = dataAnswer(optional(listOf(fields<HrLookup>({ id: optional(isTextOrNumber), nameAr: shown, nameEn: shown }))));
/** The grievance categories or one category's sub-categories under `data`. */
export const GRIEVANCE_LOOKUPS = answerFamily<HrLookupsAnswer>('grievance lookups', LOOKUPS);
/** The education levels, or the qualifications of one level, under `data`. */
export const QUALIFICATION_LOOKUPS = answerFamily<HrLookupsAnswer>('qualification lookups', LOOKUPS);

/** One of the employee's qualification update requests. */
export interface QualificationRequest {
  requestId?: string | number | null;
  /** The older number of a request, read where `requestId` is missing. */
  requestNumber?: string | number | null;
  requestDate?: string | null;
  statusArabicDescription?: string | null;
  /** The status in English, spelt so by the back end. */
  stautsEnglishDescription?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  educationLevelArabicName?: string | null;
  educationLevelEnglishName?: string | null;
  evaluationArabicName?: string | null;
  evaluationEnglishName?: string | null;
  qualificationArabicName?: string | null;
  qualificationEnglishName?: string | null;
  /** The request's stored documents, passed on to the documents step as they came. */
  attachments?: unknown;
}
export type QualificationRequestsAnswer = AdapterAnswer<QualificationRequest[] | null>;
export const QUALIFICATION_REQUESTS = answerFamily<QualificationRequestsAnswer>(
  'qualification requests',
  dataAnswer(
    optional(
      listOf(
        fields<QualificationRequest>({
          requestId: optional(isTextOrNumber),
          requestNumber: optional(isTextOrNumber),
          requestDate: shown,
          statusArabicDescription: shown,
          stautsEnglishDescription: shown,
          statusAr: shown,
          statusEn: shown,
          educationLevelArabicName: shown,
          educationLevelEnglishName: shown,
          evaluationArabicName: shown,
          evaluationEnglishName: shown,
          qualificationArabicName: shown,
          qualificationEnglishName: shown,
          attachments: isAnything,
        }),
      ),
    ),
  ),
);

/** A saved qualification update request: `data` with its `requestId`. */
export type QualificationSavedAnswer = AdapterAnswer<{ requestId?: string | number | null } | null>;
export const QUALIFICATION_SAVED = answerFamily<QualificationSavedAnswer>(
  'qualification saved',
  answerFields<QualificationSavedAnswer>({ data: optional(fields<{ requestId?: string | number | null }>({ requestId: optional(isTextOrNumber) })) }),
);

/** One of the employee's qualifications. */
export interface EmployeeQualification {
  qualificationAr?: string | null;
  qualificationEn?: string | null;
  institutionAr?: string | null;
  institutionEn?: string | null;
  graduationYear?: string | number | null;
}

/** One of the employee's earlier posts. */
export interface EmployeeExperience {
  jobTitleAr?: string | null;
  jobTitleEn?: string | null;
  employerAr?: string | null;
  employerEn?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
}

/** One year's evaluation of the employee. */
export interface EmployeeEvaluation {
  /** The year, or a date text within it. */
  year?: string | number | null;
  ratingAr?: string | null;
  ratingEn?: string | null;
  score?: string | number | null;
}

/** One medal of the employee. */
export interface EmployeeMedal {
  medalAr?: string | null;
  medalEn?: string | null;
  effectiveDate?: string | null;
}

/** The employee's medals of one year: a list, one medal, or none. */
export interface EmployeeMedalYear {
  year?: string | number | null;
  medals?: EmployeeMedal | EmployeeMedal[] | null;
}

/** One of the employee's vacations, taken or booked. */
export interface EmployeeVacation {
  typeAr?: string | null;
  typeEn?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
  days?: string | number | null;
}

/** An HR answer whose `data` is a list of `T` (or missing). */
export type HrListOf<T> = AdapterAnswer<T[] | null>;
const hrList = <T>(name: string, check: Check<T>) => answerFamily<HrListOf<T>>(name, dataAnswer(optional(listOf(check))));
const counted = optional(isTextOrNumber);

export const EMPLOYEE_QUALIFICATIONS = hrList(
  'employee qualifications',
  fields<EmployeeQualification>({ qualificationAr: shown, qualificationEn: shown, institutionAr: shown, institutionEn: shown, graduationYear: counted }),
);
export const EMPLOYEE_EXPERIENCE = hrList(
  'employee experience',
  fields<EmployeeExperience>({ jobTitleAr: shown, jobTitleEn: shown, employerAr: shown, employerEn: shown, fromDate: shown, toDate: shown }),
);
export const EMPLOYEE_EVALUATIONS = hrList('employee evaluations', fields<EmployeeEvaluation>({ year: counted, ratingAr: shown, ratingEn: shown, score: counted }));
const MEDAL = fields<EmployeeMedal>({ medalAr: shown, medalEn: shown, effectiveDate: shown });
export const EMPLOYEE_MEDALS = hrList('employee medals', fields<EmployeeMedalYear>({ year: counted, medals: optional(oneOrList(MEDAL)) }));
export const EMPLOYEE_VACATIONS = hrList(
  'employee vacations',
  fields<EmployeeVacation>({ typeAr: shown, typeEn: shown, fromDate: shown, toDate: shown, days: counted }),
);

/** The check-in answer of a call-up: `responseCode` 0 when recorded. */
export interface CheckinAnswer {
  isSuccessful?: boolean | null;
  responseCode?: number | string | null;
  errors?: unknown;
}
export const CHECKIN = answerFamily<CheckinAnswer>('call-up check-in', answerFields<CheckinAnswer>({ responseCode: isAnything as Check<CheckinAnswer['responseCode']> }));

const listOfRecords = (value: unknown): HrRecord[] => (Array.isArray(value) ? value : isRecord(value) ? [value] : []);

/** A checked answer's one record or list as a list (none as []). */
const oneAsList = <T>(value: T | T[] | null | undefined): T[] => (Array.isArray(value) ? value : value ? [value] : []);

/** The HR procedure adapter: a procedure's name is appended. */
const PROCEDURES = '/adapters/HRProcedures/';
/** The employee REST resources of the HR adapter. */
const EMPLOYEE_REST = '/adapters/HRServices/employee/';
/** The open HR operations of the employee self-service back end. */
const HR_ROOT = `${EMPLOYEE_ROOT}hr/`;

/**
 * The HR services facade: courses, transactions, contracts, call-ups, the e-mail code, the
 * salary, ranks, leave classification, committees and qualification requests. Each
 * operation answers its typed answer (every answer that arrives; a transport failure
 * rejects) and, when given, calls back as the operation's rule says.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeHRServices extends AdapterFacade {
  static get Instance(): EmployeeHRServices {
    return rootInstance(EmployeeHRServices);
  }

  readonly baseURL = PROCEDURES;
  readonly baseJURL = EMPLOYEE_REST;
  /** The salary answer of this session, once one was successful. */
  salaryAmount: AdapterResponse<SalaryAnswer> | null = null;
  salaryAmountUpdated = false;

  /** The employee's certificates of a type (1 to 4), with or without bank details; rejects on failure or refusal. */
  async getCertificates(type: number, withBank: boolean): Promise<EmployeeCertificate[]> {
    const address = MfpOperatoinsService.query(MfpOperatoinsService.path(`${EMPLOYEE_ROOT}hr/certificates`, type), { withBank });
    const response = await MfpOperatoinsService.rest('GET', address);
    const answer = answerOf(response, EMPLOYEE_CERTIFICATES);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    const list = answer.response;
    return Array.isArray(list) ? list : list ? [list] : [];
  }

  /**
   * The user's open staff call-ups (those not yet answered): success gets the answer's
   * `responseJSON`; a failed call or an answer not marked successful goes to failure.
   */
  getMobilizationsWithoutStatus(success?: SuccessCallback<MobilizationsAnswer>, failure?: FailureCallback): Promise<MobilizationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}hr/mobilizations/without-status`),
      success,
      failure,
      (response) => {
        const answer = answerOf(response, MOBILIZATIONS);
        if (answer.isSuccessful !== true) {
          throw response;
        }
        return answer;
      },
    );
  }

  /** The courses to come; success gets the list whatever the flag says (empty when the answer has none). */
  getFutureCourses(success?: SuccessCallback<HrRecord[]>, failure?: FailureCallback): Promise<FutureCoursesAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.procedure(`${this.baseURL}getFutureCourses`, [], { method: 'GET' }), FUTURE_COURSES),
      (answer) => passes(listOfRecords(answer.GetFutureCoursesResponse?.FutureCourses)),
      success,
      failure,
    );
  }

  /** The employee's transactions; success gets the list whatever the flag says (empty when the answer has none). */
  getTransactionHistory(success?: SuccessCallback<HrRecord[]>, failure?: FailureCallback): Promise<TransactionHistoryAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.procedure(`${this.baseURL}getTransactionHistory`, [], { method: 'GET' }), TRANSACTION_HISTORY),
      (answer) => passes(listOfRecords(answer.TransactionHistoryResponse?.Transaction)),
      success,
      failure,
    );
  }

  /** The employee's contracts: success gets `contracts` of a successful answer; failure the whole answer otherwise. */
  getContracts(success?: SuccessCallback<HrRecord | HrRecord[]>, failure?: FailureCallback): Promise<ContractsAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.procedure(`${this.baseURL}getContracts`, []), CONTRACTS),
      (answer) => (answer.isSuccessful === true && answer.contracts ? passes(answer.contracts) : fails(answer)),
      success,
      failure,
    );
  }

  /** The employee's contract renewal requests: as `getContracts`, with `renewRequests`. */
  getRenewRequests(success?: SuccessCallback<HrRecord | HrRecord[]>, failure?: FailureCallback): Promise<RenewRequestsAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.procedure(`${this.baseURL}getRenewRequests`, []), RENEW_REQUESTS),
      (answer) => (answer.isSuccessful === true && answer.renewRequests ? passes(answer.renewRequests) : fails(answer)),
      success,
      failure,
    );
  }

  /** Renews contracts: success gets the renewal record of a successful answer; failure the whole answer otherwise. */
  renewContracts(request: unknown, success?: SuccessCallback<HrRecord>, failure?: FailureCallback): Promise<RenewContractsAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.procedure(`${this.baseURL}renewContracts`, [request]), RENEW_CONTRACTS),
      (answer) => {
        const renewal = answer.Envelope?.Body?.renewEmpContarctsResponse;
        return answer.isSuccessful === true && renewal ? passes(renewal) : fails(answer);
      },
      success,
      failure,
    );
  }

  /** The employee's grievances; success gets them as a list (one record as a list of one, none as []). */
  getGrievances(success?: SuccessCallback<Grievance[]>, failure?: FailureCallback): Promise<GrievancesAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('GET', `${this.baseJURL}grievance/list`), GRIEVANCES),
      (answer) => (answer.isSuccessful === true ? passes(oneAsList(answer.data)) : fails(answer)),
      success,
      failure,
    );
  }

  /** The grievance categories (`id`, `nameAr`, `nameEn`), under `data`. */
  getGrievanceCategories(success?: SuccessCallback<GrievanceLookupsAnswer>, failure?: FailureCallback): Promise<GrievanceLookupsAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('GET', `${this.baseJURL}grievance/categories`), GRIEVANCE_LOOKUPS),
      (answer) => (answer.isSuccessful === true ? passes(answer) : fails(answer)),
      success,
      failure,
    );
  }

  /** Saves a grievance (a new one without `grievanceID`); `data` holds the saved grievance with its `grievanceID`. */
  saveUpdateGrievance(grievance: unknown, success?: SuccessCallback<GrievanceSavedAnswer>, failure?: FailureCallback): Promise<GrievanceSavedAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('POST', `${this.baseJURL}grievance/save-or-update`, grievance ?? {}), GRIEVANCE_SAVED),
      (answer) => (answer.isSuccessful === true ? passes(answer) : fails(answer)),
      success,
      failure,
    );
  }

  /** One grievance with its attachments and its tracking history; the id is sent as one encoded segment. */
  getGrievanceView(grievanceId: string | number, success?: SuccessCallback<GrievanceViewAnswer>, failure?: FailureCallback): Promise<GrievanceViewAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('GET', `${this.baseJURL}grievance/view/${encodeURIComponent(String(grievanceId))}`), GRIEVANCE_VIEW),
      (answer) => (answer.isSuccessful === true ? passes(answer) : fails(answer)),
      success,
      failure,
    );
  }

  /** Saves a grievance attachment; success gets `data`, or null. */
  saveUpdateGrievanceAttachment(attachment: unknown, success?: SuccessCallback<null>, failure?: FailureCallback): Promise<Acknowledgement> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('POST', `${this.baseJURL}grievance/save-or-update-attachment`, attachment ?? {}), ACKNOWLEDGEMENT),
      () => passes(null),
      success,
      failure,
    );
  }

  /** One call-up at the employee's position: success gets `data` when it holds the call-up; failure `data` otherwise. */
  getEmployeeMobilizations(
    mobilizationId: unknown,
    latitude: unknown,
    longitude: unknown,
    success?: SuccessCallback<MobilizationDetail>,
    failure?: FailureCallback,
  ): Promise<MobilizationDetailAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('POST', '/adapters/HRServices/mobilization/detail', { latitude, longitude, mobilizationId }), MOBILIZATION_DETAIL),
      (answer) => (answer.data?.mobDetailDTO ? passes(answer.data) : fails(answer.data)),
      success,
      failure,
    );
  }

  /**
   * The call-up now open at the employee's position: success gets `data` when it holds the
   * call-up (`mobDetailDTO`); failure `data` otherwise, as for `getEmployeeMobilizations`.
   */
  getCurrentMobilization(latitude: unknown, longitude: unknown, success?: SuccessCallback<MobilizationDetail>, failure?: FailureCallback): Promise<MobilizationDetailAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('POST', `${HR_ROOT}getCurrentMobilization`, { latitude, longitude }), MOBILIZATION_DETAIL),
      (answer) => (answer.data?.mobDetailDTO ? passes(answer.data) : fails(answer.data)),
      success,
      failure,
    );
  }

  /** The pension of the calculation record (`rankId`, service years and months, `children`, `vacationBalance`), under `data`. */
  calculatePension(pensionData: unknown, success?: SuccessCallback<PensionAnswer>, failure?: FailureCallback): Promise<PensionAnswer> {
    return this.open('POST', 'calculatePension', [], PENSION, success, failure, pensionData);
  }

  /** Sends the e-mail verification code: success gets true only for the status text "true"; failure the whole answer otherwise. */
  sendEmailVerificationCode(email: unknown, success?: SuccessCallback<true>, failure?: FailureCallback): Promise<EmailCodeAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.procedure(`${this.baseURL}sendEmailVerificationCode`, [String(email ?? '')]), EMAIL_CODE),
      (answer) =>
        answer.isSuccessful === true && answer.Envelope?.Body?.SendUserEmailVerificationPinCodeResponse?.status === 'true' ? passes(true as const) : fails(answer),
      success,
      failure,
    );
  }

  /**
   * The employee's salary amount (the request is always the employee's own): the whole
   * response. A successful answer is kept for the session and answers later calls at once;
   * a refusal is handed on and not kept, so the next call asks again.
   */
  getSalaryAmount(request: unknown, success?: SuccessCallback<AdapterResponse<SalaryAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<SalaryAnswer>> {
    const kept = this.salaryAmount;
    if (this.salaryAmountUpdated && kept) {
      return staffReply(() => Promise.resolve(kept), passes, success, failure);
    }
    return staffReply(
      async () => {
        const response = await MfpOperatoinsService.procedure(`${this.baseURL}getSalaryAmount`, [request]);
        const answer = answerOf(response, SALARY_AMOUNT);
        const whole = { ...response, responseJSON: answer };
        if (answer.isSuccessful === true) {
          this.salaryAmount = whole;
          this.salaryAmountUpdated = true;
        }
        return whole;
      },
      passes,
      success,
      failure,
    );
  }

  /** Forgets the kept salary answer (at logout). */
  clearSalaryAmount(): void {
    this.salaryAmount = null;
    this.salaryAmountUpdated = false;
  }

  /** The employee's leave classification: success gets `data`, or null. */
  vacationClassificationDetail(success?: SuccessCallback<LeaveClassificationAnswer['data'] | null>, failure?: FailureCallback): Promise<LeaveClassificationAnswer> {
    return this.dataRead('/adapters/HRServices/vacation-classification/detail', LEAVE_CLASSIFICATION, success, failure);
  }

  /** The employment committees: success gets `data`, or null. */
  employeeCommittee(success?: SuccessCallback<EmployeeCommitteesAnswer['data'] | null>, failure?: FailureCallback): Promise<EmployeeCommitteesAnswer> {
    return this.dataRead('/adapters/HRServices/employment/employment-committee', EMPLOYEE_COMMITTEES, success, failure);
  }

  /** The employment committees in their newer form: success gets `data`, or null. */
  employeeCommitteeNew(success?: SuccessCallback<EmployeeCommitteesAnswer['data'] | null>, failure?: FailureCallback): Promise<EmployeeCommitteesAnswer> {
    return this.dataRead('/adapters/HRServices/employment/employment-committee-new', EMPLOYEE_COMMITTEES, success, failure);
  }

  /** The ranks of the pension calculator: an answer with `isSuccessful` and `response`. */
  getRanks(success?: SuccessCallback<HrAnswerOf<typeof RANKS>>, failure?: FailureCallback): Promise<HrAnswerOf<typeof RANKS>> {
    return this.open('GET', 'getRanks', [], RANKS, success, failure);
  }

  /** The employee's qualification update requests under `data`. */
  updateQualificationListing(success?: SuccessCallback<QualificationRequestsAnswer>, failure?: FailureCallback): Promise<QualificationRequestsAnswer> {
    return this.open('GET', 'updateQualificationListing', [], QUALIFICATION_REQUESTS, success, failure);
  }

  /** Records the employee's check-in at a call-up; `responseCode` 0 means recorded. */
  employeeCheckin(checkin: unknown, success?: SuccessCallback<CheckinAnswer>, failure?: FailureCallback): Promise<CheckinAnswer> {
    return this.open('POST', 'employeeCheckin', [], CHECKIN, success, failure, checkin);
  }

  /** Records the employee's answer to a call-up. */
  updateCallingStatus(reply: unknown, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    return this.open('POST', 'updateCallingStatus', [], ACKNOWLEDGEMENT, success, failure, reply);
  }

  /** The qualifications of an education level, under `data`. */
  getQualificationListing(level: unknown, success?: SuccessCallback<HrLookupsAnswer>, failure?: FailureCallback): Promise<HrLookupsAnswer> {
    return this.open('GET', 'getQualificationListing', [segment(level)], QUALIFICATION_LOOKUPS, success, failure);
  }

  /** The attachments of a qualification request, under `data`. */
  listQualificationAttachment(
    requestNumber: unknown,
    success?: SuccessCallback<QualificationStoredDocumentsAnswer>,
    failure?: FailureCallback,
  ): Promise<QualificationStoredDocumentsAnswer> {
    return this.open('GET', 'listQualificationAttachment', [segment(requestNumber)], QUALIFICATION_STORED_DOCUMENTS, success, failure);
  }

  /** The attachment types a qualification request needs, under `data`. */
  getQualificationRequiredAttachements(success?: SuccessCallback<QualificationDocumentTypesAnswer>, failure?: FailureCallback): Promise<QualificationDocumentTypesAnswer> {
    return this.open('GET', 'getQualificationRequiredAttachements', [], QUALIFICATION_DOCUMENT_TYPES, success, failure);
  }

  /** The sub-categories of a grievance type, under `data`. */
  grevanceLookupSubCategory(typeId: unknown, success?: SuccessCallback<GrievanceLookupsAnswer>, failure?: FailureCallback): Promise<GrievanceLookupsAnswer> {
    return this.open('GET', 'grevanceLookupSubCategory', [segment(typeId)], GRIEVANCE_LOOKUPS, success, failure);
  }

  /** The education levels a qualification update offers, under `data`. */
  getEducationLevels(success?: SuccessCallback<HrLookupsAnswer>, failure?: FailureCallback): Promise<HrLookupsAnswer> {
    return this.open('GET', 'getEducationLevels', [], QUALIFICATION_LOOKUPS, success, failure);
  }

  /** Saves a qualification update request (new without `requestId`); `data` holds the saved request's `requestId`. */
  saveUpdateQualification(request: unknown, success?: SuccessCallback<QualificationSavedAnswer>, failure?: FailureCallback): Promise<QualificationSavedAnswer> {
    return this.open('POST', 'saveUpdateQualification', [], QUALIFICATION_SAVED, success, failure, request);
  }

  /** Stores one document of a qualification update request; `data` holds the stored document's `documentId`. */
  uploadQualificationAttachment(attachment: unknown, success?: SuccessCallback<StoredDocumentAnswer>, failure?: FailureCallback): Promise<StoredDocumentAnswer> {
    return this.open('POST', 'uploadQualificationAttachment', [], STORED_DOCUMENT, success, failure, attachment);
  }

  /** Deletes a stored document of a qualification update request. */
  deleteQualificationAttachment(attachment: unknown, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    return this.open('POST', 'deleteQualificationAttachment', [], ACKNOWLEDGEMENT, success, failure, attachment);
  }

  /** Sends a saved qualification update request, with its documents, to HR. */
  submitUpdateQualification(requestId: unknown, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    return this.open('POST', 'submitUpdateQualification', [], ACKNOWLEDGEMENT, success, failure, { requestId });
  }

  /** Stores one document of an HR request (`fileExtention`, `requestType`, `fileContent`, `documentTypeId`, `requestNumber`). */
  uploadRequestAttachment(record: unknown, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    return this.open('POST', 'uploadRequestAttachment', [], ACKNOWLEDGEMENT, success, failure, record);
  }

  /** Submits an HR request whose documents are stored, by its type and number. */
  submitRequestAttachments(request: { requestType: unknown; requestNumber: unknown }, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    return this.open('POST', 'submitRequestAttachments', [], ACKNOWLEDGEMENT, success, failure, request);
  }

  /** The employee's qualifications, under `data`. */
  getQualifications(success?: SuccessCallback<HrListOf<EmployeeQualification>>, failure?: FailureCallback): Promise<HrListOf<EmployeeQualification>> {
    return this.open('GET', 'getQualifications', [], EMPLOYEE_QUALIFICATIONS, success, failure);
  }

  /** The employee's earlier posts (`fromDate`, `toDate`), under `data`. */
  getExperience(success?: SuccessCallback<HrListOf<EmployeeExperience>>, failure?: FailureCallback): Promise<HrListOf<EmployeeExperience>> {
    return this.open('GET', 'getExperience', [], EMPLOYEE_EXPERIENCE, success, failure);
  }

  /** The employee's evaluation results, under `data`. */
  getEvaluation(success?: SuccessCallback<HrListOf<EmployeeEvaluation>>, failure?: FailureCallback): Promise<HrListOf<EmployeeEvaluation>> {
    return this.open('GET', 'getEvaluation', [], EMPLOYEE_EVALUATIONS, success, failure);
  }

  /** The employee's medals by year (`year`, `medals`), under `data`; a year may have none. */
  getMedals(success?: SuccessCallback<HrListOf<EmployeeMedalYear>>, failure?: FailureCallback): Promise<HrListOf<EmployeeMedalYear>> {
    return this.open('GET', 'getMedals', [], EMPLOYEE_MEDALS, success, failure);
  }

  /** The employee's vacations taken and booked, under `data`. */
  getVacations(success?: SuccessCallback<HrListOf<EmployeeVacation>>, failure?: FailureCallback): Promise<HrListOf<EmployeeVacation>> {
    return this.open('GET', 'getVacations', [], EMPLOYEE_VACATIONS, success, failure);
  }

  /** Shows the back end's error list on the restriction page, in the current language. */
  showError(errors: unknown, shared: StaffErrorHost): void {
    presentStaffErrors(errors, shared);
  }

  /** A REST read whose success gets `data`, or null, whatever the flag says. */
  private dataRead<A extends AdapterAnswer<unknown>>(address: string, family: AnswerFamily<A>, success?: SuccessCallback<A['data'] | null>, failure?: FailureCallback): Promise<A> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('GET', address), family),
      (answer) => passes(answer.data ?? null),
      success,
      failure,
    );
  }

  /** An open operation: the root, the operation's name and its path arguments; a record goes as the JSON body of a POST. */
  private open<T>(
    method: 'GET' | 'POST',
    operation: string,
    segments: string[],
    family: { name: string; is: Check<T> },
    success?: SuccessCallback<T>,
    failure?: FailureCallback,
    body?: unknown,
  ): Promise<T> {
    const address = segments.length > 0 ? MfpOperatoinsService.path(`${HR_ROOT}${operation}`, ...segments) : `${HR_ROOT}${operation}`;
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest(method, address, method === 'POST' ? (body ?? {}) : undefined), family),
      passes,
      success,
      failure,
    );
  }
}

type HrAnswerOf<F> = F extends { is: Check<infer T> } ? T : never;

/** A path argument as one text segment. */
const segment = (value: unknown): string => String(value ?? '');
