import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, type AnswerOrEmpty, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import type { AccidentRequestVehicle } from '../../models/accident-reporting-data';
import type { AdapterResponse } from '../../platform/adapter-client';
import { PAYMENT_ORDER, type PaymentOrderAnswer } from '../payment-services/payment-services';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One accident report of the vehicle owner: its number and date, the owner's role and the fields its row opens to. */
export interface OwnerAccidentReport {
  reportNumber?: string | number | null;
  accidentDate?: string | number | null;
  role?: string | number | null;
  accidentTime?: string | number | null;
  location?: string | number | null;
  vehicleNumber?: string | number | null;
  reportStatus?: string | number | null;
}

/** An answer of the accident report back end: `data`, and the back end's `error` record when refused. */
export interface AccidentAnswer<D> extends AdapterAnswer<D> {
  error?: unknown;
}

/** Whether the user's mobile number is verified: `data`, the verified number (missing or "" when it is not). */
export type MobileVerifiedAnswer = AccidentAnswer<string | null>;

export const MOBILE_VERIFIED = answerFamily<MobileVerifiedAnswer>('accident mobile verification', dataAnswer(optional(isText)));

/** The owner's accident reports: `data`, a list of records. */
export type OwnerAccidentReportsAnswer = AccidentAnswer<OwnerAccidentReport[] | null>;

export type { AccidentRequestVehicle };

/** A stored accident report request, shown as the back end words it. */
export interface AccidentRequestDetail {
  requestNumber?: string | number | null;
  requestStatus?: string | null;
  reportNumber?: string | number | null;
  phoneNumber?: string | null;
  emirate?: string | null;
  area?: string | null;
  description?: string | null;
  address?: string | null;
  vehiclesData?: AccidentRequestVehicle[] | null;
}

const text = optional(isText);
const textOrNumber = optional(isTextOrNumber);

export const OWNER_ACCIDENT_REPORTS = answerFamily<OwnerAccidentReportsAnswer>(
  'owner accident reports',
  dataAnswer(
    optional(
      listOf(
        fields<OwnerAccidentReport>({
          reportNumber: textOrNumber,
          accidentDate: textOrNumber,
          role: textOrNumber,
          accidentTime: textOrNumber,
          location: textOrNumber,
          vehicleNumber: textOrNumber,
          reportStatus: textOrNumber,
        }),
      ),
    ),
  ),
);

const isRequestVehicle: Check<AccidentRequestVehicle> = fields<AccidentRequestVehicle>({ comment: text, vehicleRole: text, driverPhoneNumber: text });

export type RequestDetailAnswer = AccidentAnswer<AccidentRequestDetail | null>;
export const ACCIDENT_REQUEST_DETAIL = answerFamily<RequestDetailAnswer>(
  'accident request detail',
  dataAnswer(
    optional(
      fields<AccidentRequestDetail>({
        requestNumber: textOrNumber,
        requestStatus: text,
        reportNumber: textOrNumber,
        phoneNumber: text,
        emirate: text,
        area: text,
        description: text,
        address: text,
        vehiclesData: optional(listOf(isRequestVehicle)),
      }),
    ),
  ),
);

/** One message of a request's thread: its text, and whether the user wrote it in the app (a boolean, a number or a text). */
export interface RequestThreadMessage {
  messageBody?: string | number | null;
  isMobileMessage?: boolean | string | number | null;
}

/** The message thread of a request: `data`, its messages (one message may come without its list). */
export type RequestMessagesAnswer = AccidentAnswer<RequestThreadMessage | RequestThreadMessage[] | null>;
export const ACCIDENT_REQUEST_MESSAGES = answerFamily<RequestMessagesAnswer>(
  'accident request messages',
  dataAnswer(optional(oneOrList(fields<RequestThreadMessage>({ messageBody: textOrNumber, isMobileMessage: optional(either(isFlag, isTextOrNumber)) })))),
);

/** A message the user sends on a request's chat. */
export interface RequestMessage {
  messageBody: string;
}

/** The answer to a sent message: only its flag is read. */
export type RequestMessageSentAnswer = Acknowledgement;

/** The address of an accident report document. */
export type ReportUrlAnswer = AccidentAnswer<string | null>;
export const ACCIDENT_REPORT_URL = answerFamily<ReportUrlAnswer>('accident report address', dataAnswer(optional(isText)));

/** The image captcha: the image ids (`List`) and the question in both languages. */
export interface AccidentCaptcha {
  List?: string | null;
  ANSWER_DESC_AR?: string | null;
  ANSWER_DESC_EN?: string | null;
}
export type AccidentCaptchaAnswer = AccidentAnswer<AccidentCaptcha | null>;
export const ACCIDENT_CAPTCHA = answerFamily<AccidentCaptchaAnswer>(
  'accident captcha',
  dataAnswer(optional(fields<AccidentCaptcha>({ List: text, ANSWER_DESC_AR: text, ANSWER_DESC_EN: text }))),
);

/** The type of an incident offered in the second reporting step. */
export interface IncidentType {
  mobileIncidentTypeId: string | number;
  imgSrc?: string | null;
  nameAr?: string | null;
  nameEn?: string | null;
}
export type IncidentTypesAnswer = AccidentAnswer<IncidentType[] | null>;
export const INCIDENT_TYPES = answerFamily<IncidentTypesAnswer>(
  'accident incident types',
  dataAnswer(optional(listOf(fields<IncidentType>({ mobileIncidentTypeId: isTextOrNumber, imgSrc: text, nameAr: text, nameEn: text })))),
);

/** One of the user's accident report requests, as its list shows it. */
export interface AccidentRequestRow {
  requestNumber?: string | number | null;
  requestStatus?: string | number | null;
  incidentTypeId?: string | number | null;
  incidentType?: string | number | null;
  creationDate?: string | null;
}
export type AccidentRequestsAnswer = AccidentAnswer<AccidentRequestRow[] | null>;
export const ACCIDENT_REQUESTS = answerFamily<AccidentRequestsAnswer>(
  'accident requests',
  dataAnswer(
    optional(
      listOf(
        fields<AccidentRequestRow>({ requestNumber: textOrNumber, requestStatus: textOrNumber, incidentTypeId: textOrNumber, incidentType: textOrNumber, creationDate: text }),
      ),
    ),
  ),
);

/** An accident the inquiry found for a vehicle. */
export interface InquiryAccident {
  accidentId?: string | number | null;
  year?: string | number | null;
  accidentDate?: string | null;
  reportNumber?: string | number | null;
}
export type InquiryAccidentsAnswer = AccidentAnswer<InquiryAccident[] | null>;
export const INQUIRY_ACCIDENT: Check<InquiryAccident> = fields<InquiryAccident>({ accidentId: textOrNumber, year: textOrNumber, accidentDate: text, reportNumber: textOrNumber });
export const INQUIRY_ACCIDENTS = answerFamily<InquiryAccidentsAnswer>('accident inquiry', dataAnswer(optional(listOf(INQUIRY_ACCIDENT))));

/** The further information of an accident's details, each field shown when it is a text. */
export interface AccidentInformation {
  accidentDate?: unknown;
  accidentTime?: unknown;
  location?: unknown;
  description?: unknown;
}

/** An accident's details as the inquiry's details answer gives them: damaged parts, causes, information and pictures. */
export interface AccidentFacts {
  damagedParts?: Array<{ pvdmgdescen?: string | null; pvdmgdescar?: string | null }> | null;
  causes?: Array<{ pvaccdescen?: string | null; pvaccdescar?: string | null }> | null;
  information?: AccidentInformation | null;
  attachmentList?: Array<{ fileName?: string | null; base64?: string | null }> | null;
}
export type AccidentFactsAnswer = AccidentAnswer<AccidentFacts | null>;
export const ACCIDENT_FACTS = answerFamily<AccidentFactsAnswer>(
  'accident inquiry details',
  dataAnswer(
    optional(
      fields<AccidentFacts>({
        damagedParts: optional(listOf(fields({ pvdmgdescen: text, pvdmgdescar: text }))),
        causes: optional(listOf(fields({ pvaccdescen: text, pvaccdescar: text }))),
        information: optional(isRecord),
        attachmentList: optional(listOf(fields({ fileName: text, base64: text }))),
      }),
    ),
  ),
);

/** An attachment of a copy request: its file name, extension and Base64 content ("" while it stays on the server). */
export interface CopyAttachment {
  attachmentFileName?: string | null;
  attachmentExtension?: string | null;
  attachmentFile?: string | null;
}

/** A true or lost copy request, as its list, its form and its details keep it. */
export interface CopyRequest {
  requestId?: string | number | null;
  creationDateTime?: string | null;
  reportNumber?: string | number | null;
  requestStatus?: string | number | null;
  applicantName?: string | null;
  emiratesID?: string | number | null;
  mobileNumber?: string | number | null;
  incidentEmirateId?: string | number | null;
  vehicleNumber?: string | number | null;
  requestType?: string | number | null;
  sourceOfRequestId?: string | number | null;
  incidentApproximateDateFrom?: string | null;
  incidentApproximateDateTo?: string | null;
  tcn?: string | number | null;
  comment?: string | null;
  documents?: CopyAttachment[] | null;
  /** The copy's fee, shown on the receipt. */
  fee?: string | number | null;
  /** What the back end allows on the request now: its download, its payment and (a lost copy) its edit. */
  downloadEnabled?: boolean | null;
  paymentEnabled?: boolean | null;
  editEnabled?: boolean | null;
}

const COPY_ATTACHMENT: Check<CopyAttachment> = fields<CopyAttachment>({ attachmentFileName: text, attachmentExtension: text, attachmentFile: text });
const flag = optional(isFlag);

export const COPY_REQUEST: Check<CopyRequest> = fields<CopyRequest>({
  requestId: textOrNumber,
  creationDateTime: text,
  reportNumber: textOrNumber,
  requestStatus: textOrNumber,
  applicantName: text,
  emiratesID: textOrNumber,
  mobileNumber: textOrNumber,
  incidentEmirateId: textOrNumber,
  vehicleNumber: textOrNumber,
  requestType: textOrNumber,
  sourceOfRequestId: textOrNumber,
  incidentApproximateDateFrom: text,
  incidentApproximateDateTo: text,
  tcn: textOrNumber,
  comment: text,
  documents: optional(listOf(COPY_ATTACHMENT)),
  fee: textOrNumber,
  downloadEnabled: flag,
  paymentEnabled: flag,
  editEnabled: flag,
});

export type CopyRequestsAnswer = AccidentAnswer<CopyRequest[] | null>;
export const COPY_REQUESTS = answerFamily<CopyRequestsAnswer>('accident copy requests', dataAnswer(optional(listOf(COPY_REQUEST))));

/** What a sent or edited copy request answers: `data.requestId`, the request's number. */
export interface CopySubmission {
  requestId?: string | number | null;
}
export type CopySubmissionAnswer = AccidentAnswer<CopySubmission | null>;
export const COPY_SUBMISSION = answerFamily<CopySubmissionAnswer>('accident copy submission', dataAnswer(optional(fields<CopySubmission>({ requestId: textOrNumber }))));

/** What a sent report answers: `data.requestNumber`, the new request's number. */
export interface AccidentSubmission {
  requestNumber?: string | number | null;
}
export type AccidentSubmissionAnswer = AccidentAnswer<AccidentSubmission | null>;
export const ACCIDENT_SUBMISSION = answerFamily<AccidentSubmissionAnswer>('accident report submission', dataAnswer(optional(fields<AccidentSubmission>({ requestNumber: textOrNumber }))));

/** An entry of the copy requests' lookups: its id, its names and, for an attachment type, whether it must be given; each read as what it is where it shows. */
export interface CopyLookupEntry {
  id?: unknown;
  nameEn?: unknown;
  nameAr?: unknown;
  required?: unknown;
}

/** The lookup lists of the true and lost copy requests. */
export interface CopyLookups {
  emirates: CopyLookupEntry[];
  requestSource: CopyLookupEntry[];
  requestStatus: CopyLookupEntry[];
  requestType: CopyLookupEntry[];
  attachmentTypes: CopyLookupEntry[];
}

const records = optional(listOf(isRecord));
/** The lookups as an answer sends them: any list may be missing. */
export type CopyLookupsData = { [K in keyof CopyLookups]?: CopyLookups[K] | null };
export type CopyLookupsAnswer = AccidentAnswer<CopyLookupsData | null>;
export const COPY_LOOKUPS = answerFamily<CopyLookupsAnswer>(
  'accident copy lookups',
  dataAnswer(optional(fields<CopyLookupsData>({ emirates: records, requestSource: records, requestStatus: records, requestType: records, attachmentTypes: records }))),
);

/** What the lookups call hands on: the answer, the text "lookup already loaded" when held, or [] without `data`. */
export type CopyLookupsResult = CopyLookupsAnswer | 'lookup already loaded' | [];

/** The type of a copy request: a true copy or a lost copy. */
export type CopyRequestType = 'TRUE' | 'LOST';

export function emptyCopyLookups(): CopyLookups {
  return { emirates: [], requestSource: [], requestStatus: [], requestType: [], attachmentTypes: [] };
}

/** The adapter path (without "/adapters/") and file name the native side loads a copy's document from. */
export const COPY_ATTACHMENT_ROOT = 'TrafficServices/traffic/pavrek-true-lost-copy/';

/**
 * The accident reporting facade (`PavrakServices`): reports of guests and logged-in users,
 * a request's details and messages, the mobile-number check, the owner's reports, the
 * report document's address, the captcha and its check, the incident types, the user's
 * requests, the accident inquiry and the true and lost copy requests with their lookups.
 * Every piece of data put into an address is one encoded segment.
 */
@Injectable({ providedIn: 'root' })
export class PavrakServices extends AdapterFacade<CopyLookups> {
  readonly accidentJAdapterSecuredURL = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/';
  readonly pavrekTrueLostCopyURL = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy/';
  readonly accidentAdapterURL = '/adapters/AccidentReportingAdapter/';
  readonly accidentInquiryURL = '/adapters/TrafficServices/traffic/accident-inquiry/';

  /** The header every call but the copy lookups carries, from the configuration's `javaHeader`. */
  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  /** The copy lookups held, and the request type they were loaded for ("" while none). */
  override lookups: CopyLookups = emptyCopyLookups();
  loadedType = '';
  updateApplicationsList = false;
  appId = '';
  usersAttachments: unknown[] = [];

  private get header(): Record<string, string> {
    return { [this.headerType.contentType]: this.headerType.applicationType };
  }

  /** Only an answer for another type replaces the copy lookups: the app-wide reset leaves them. */
  override resetLookups(): void {
    this.lookupsUpdated = false;
  }

  private send(method: 'GET' | 'POST' | 'PUT', address: string, body?: unknown, withHeader = true): Promise<AdapterResponse<unknown>> {
    return MfpOperatoinsService.rest(method, address, body, withHeader ? { headers: this.header } : {});
  }

  private secured(...segments: Array<string | number>): string {
    const [head, ...rest] = segments;
    return rest.length ? MfpOperatoinsService.path(`${this.accidentJAdapterSecuredURL}${String(head)}`, ...rest) : `${this.accidentJAdapterSecuredURL}${String(head)}`;
  }

  private copies(...segments: Array<string | number>): string {
    const [head, ...rest] = segments;
    return rest.length ? MfpOperatoinsService.path(`${this.pavrekTrueLostCopyURL}${String(head)}`, ...rest) : `${this.pavrekTrueLostCopyURL}${String(head)}`;
  }

  /** The answer's JSON (an empty list without one); a `data` present and not "" means the mobile number is verified. */
  isMobileverified(onSuccess?: SuccessCallback<AnswerOrEmpty<MobileVerifiedAnswer>>, onFailure?: FailureCallback): Promise<AnswerOrEmpty<MobileVerifiedAnswer>> {
    return this.deliver(() => this.send('GET', this.secured('mobile-number-verified')), onSuccess, onFailure, (response) => answerOrEmpty(response, MOBILE_VERIFIED));
  }

  /** The vehicle owner's accident reports: {`isSuccessful`, `data`, `error`}. */
  getOwnerAccidentReports(onSuccess?: SuccessCallback<OwnerAccidentReportsAnswer>, onFailure?: FailureCallback): Promise<OwnerAccidentReportsAnswer> {
    return this.deliver(() => this.send('GET', this.secured('owner-reports')), onSuccess, onFailure, (response) => answerOf(response, OWNER_ACCIDENT_REPORTS));
  }

  /** A stored request; its `data` is the request detail (an empty list without JSON). */
  requestDetails(language: string, requestNumber: string | number, onSuccess?: SuccessCallback<AnswerOrEmpty<RequestDetailAnswer>>, onFailure?: FailureCallback): Promise<AnswerOrEmpty<RequestDetailAnswer>> {
    return this.deliver(() => this.send('GET', this.secured('request-detail', language, requestNumber)), onSuccess, onFailure, (response) => answerOrEmpty(response, ACCIDENT_REQUEST_DETAIL));
  }

  /** A request's chat messages; `data` is the whole list (an empty list without JSON). */
  getAllRequestMessages(language: string, requestNumber: string | number, onSuccess?: SuccessCallback<AnswerOrEmpty<RequestMessagesAnswer>>, onFailure?: FailureCallback): Promise<AnswerOrEmpty<RequestMessagesAnswer>> {
    return this.deliver(() => this.send('GET', this.secured('request-messages', language, requestNumber)), onSuccess, onFailure, (response) => answerOrEmpty(response, ACCIDENT_REQUEST_MESSAGES));
  }

  /** A message the user writes on a request's chat, sent as `{messageBody}` (an empty list without JSON). */
  sendRequestMessage(
    language: string,
    requestNumber: string | number,
    message: RequestMessage,
    onSuccess?: SuccessCallback<AnswerOrEmpty<RequestMessageSentAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AnswerOrEmpty<RequestMessageSentAnswer>> {
    return this.deliver(() => this.send('POST', this.secured('request-messages', language, requestNumber), message), onSuccess, onFailure, (response) => answerOrEmpty(response, ACKNOWLEDGEMENT));
  }

  /** A guest's report, sent as the caller built it. */
  postAccidentReport(report: unknown, onSuccess?: SuccessCallback<AnswerOrEmpty<AccidentSubmissionAnswer>>, onFailure?: FailureCallback): Promise<AnswerOrEmpty<AccidentSubmissionAnswer>> {
    return this.deliver(() => this.send('POST', this.secured('new-request/quest'), report), onSuccess, onFailure, (response) => answerOrEmpty(response, ACCIDENT_SUBMISSION));
  }

  /** A logged-in user's report, sent as the caller built it. */
  postAccidentReport2(report: unknown, onSuccess?: SuccessCallback<AnswerOrEmpty<AccidentSubmissionAnswer>>, onFailure?: FailureCallback): Promise<AnswerOrEmpty<AccidentSubmissionAnswer>> {
    return this.deliver(() => this.send('POST', this.secured('new-request/loggedin'), report), onSuccess, onFailure, (response) => answerOrEmpty(response, ACCIDENT_SUBMISSION));
  }

  /** The whole answer of the report document's address: `data` of its JSON is the address. */
  getAccidentReportURL(language: string, reportNumber: string | number, onSuccess?: SuccessCallback<AdapterResponse<ReportUrlAnswer>>, onFailure?: FailureCallback): Promise<AdapterResponse<ReportUrlAnswer>> {
    return this.deliver(() => this.send('GET', this.secured('report-url', language, reportNumber)), onSuccess, onFailure, (response) => checkedResponse(response, ACCIDENT_REPORT_URL));
  }

  /** The whole answer of a new image captcha. */
  trafficAccidentsCaptcha(onSuccess?: SuccessCallback<AdapterResponse<AccidentCaptchaAnswer>>, onFailure?: FailureCallback): Promise<AdapterResponse<AccidentCaptchaAnswer>> {
    return this.deliver(() => this.send('GET', this.secured('captcha')), onSuccess, onFailure, (response) => checkedResponse(response, ACCIDENT_CAPTCHA));
  }

  /** Whether the chosen captcha image is the right one: a successful answer when it is. */
  verifyCaptcha(captcha: { captchaId: string; captchaIds: string }, onSuccess?: SuccessCallback<Acknowledgement>, onFailure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(() => this.send('POST', this.secured('captcha/verify'), captcha), onSuccess, onFailure, (response) => answerOf(response, ACKNOWLEDGEMENT));
  }

  /** The incident types of the second reporting step, in the language. */
  getIncidentTypes(language: string, onSuccess?: SuccessCallback<IncidentTypesAnswer>, onFailure?: FailureCallback): Promise<IncidentTypesAnswer> {
    return this.deliver(() => this.send('GET', this.secured('incident-types', language)), onSuccess, onFailure, (response) => answerOf(response, INCIDENT_TYPES));
  }

  /** The user's accident report requests, in the language. */
  getRequests(language: string, onSuccess?: SuccessCallback<AccidentRequestsAnswer>, onFailure?: FailureCallback): Promise<AccidentRequestsAnswer> {
    return this.deliver(() => this.send('GET', this.secured('requests', language)), onSuccess, onFailure, (response) => answerOf(response, ACCIDENT_REQUESTS));
  }

  /** The accidents of a vehicle found by its plate or chassis number, with the captcha. */
  accidentInquirySearch(search: unknown): Promise<InquiryAccidentsAnswer> {
    return this.send('POST', `${this.accidentInquiryURL}search`, search).then((response) => answerOf(response, INQUIRY_ACCIDENTS));
  }

  /** One accident's details: the damaged parts, the causes, the further information and the pictures. */
  accidentInquiryDetails(id: string | number): Promise<AccidentFactsAnswer> {
    return this.send('GET', MfpOperatoinsService.path(`${this.accidentInquiryURL}details`, id)).then((response) => answerOf(response, ACCIDENT_FACTS));
  }

  /**
   * The copy lookups of a request type. Held lookups of that type answer "lookup already
   * loaded" at once, whatever the language; an answer without `data` gives [] and keeps
   * what was held.
   */
  getTrueLostCopyLookups(language: string, requestType: string, onSuccess?: SuccessCallback<CopyLookupsResult>, onFailure?: FailureCallback): Promise<CopyLookupsResult> {
    if (this.loadedType !== '' && this.loadedType === requestType) {
      return this.deliver(() => Promise.resolve<CopyLookupsResult>('lookup already loaded'), onSuccess, onFailure);
    }
    return this.deliver(
      () => this.send('GET', this.copies('lookups', language, requestType), undefined, false),
      onSuccess,
      onFailure,
      (response): CopyLookupsResult => {
        const answer = answerOrEmpty(response, COPY_LOOKUPS);
        if (Array.isArray(answer) || !answer.data) {
          return [];
        }
        this.loadedType = requestType;
        const held = emptyCopyLookups();
        for (const key of Object.keys(held) as Array<keyof CopyLookups>) {
          held[key] = answer.data[key] ?? [];
        }
        this.lookups = held;
        return answer;
      },
    );
  }

  /** The user's copy requests of a type. */
  getCopyRequests(requestType: string): Promise<CopyRequestsAnswer> {
    return this.send('GET', this.copies('requests', requestType)).then((response) => answerOf(response, COPY_REQUESTS));
  }

  /** A new copy request. */
  submitCopyRequest(request: unknown): Promise<CopySubmissionAnswer> {
    return this.send('POST', this.copies('submit'), request).then((response) => answerOf(response, COPY_SUBMISSION));
  }

  /** An edited copy request. */
  updateCopyRequest(requestId: string | number, request: unknown): Promise<CopySubmissionAnswer> {
    return this.send('PUT', this.copies('update', requestId), request).then((response) => answerOf(response, COPY_SUBMISSION));
  }

  /** The payment order of a copy request, in the REST form of an order answer. */
  payCopyRequest(requestId: string | number): Promise<PaymentOrderAnswer> {
    return this.send('POST', this.copyPaymentPath(requestId)).then((response) => answerOf(response, PAYMENT_ORDER));
  }

  /** The address of a copy request's payment order. */
  copyPaymentPath(requestId: string | number): string {
    return this.copies('pay', requestId);
  }

  /** Where a copy request's paid order is completed, by its payment log number. */
  copyPaymentProcessingPath(requestId: string | number, paymentLogId: string): string {
    return this.copies('pay', requestId, 'processed', paymentLogId);
  }

  /** The adapter path (below "/adapters/") the native side downloads a copy's document from. */
  copyDownloadPath(requestId: string | number): string {
    return MfpOperatoinsService.path(`${COPY_ATTACHMENT_ROOT}download`, requestId);
  }

  /** The adapter path (below "/adapters/") of a copy request's PDF attachment kept on the server. */
  copyAttachmentPath(requestId: string | number): string {
    return MfpOperatoinsService.path(`${COPY_ATTACHMENT_ROOT}view-attachment`, requestId);
  }
}
