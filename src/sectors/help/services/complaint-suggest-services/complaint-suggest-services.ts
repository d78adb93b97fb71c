import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../../../platform/adapter-client';
import { type Acknowledgement, type AdapterAnswer, answerFamily, answerWith, dataAnswer } from '../../../../models/answers/answer';
import { type Check, fields, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../../../../services/mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, checkedResponse } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';

const BASE = '/adapters/ComplaintSuggest/';
const CRM = `${BASE}crm/`;

/**
 * A lookup entry (emirate, nationality, case type, applicant type, authority, status): the
 * old flow's `Id` with `NameAr`/`NameEn`, the new flow's `code` with `nameInArabic`/`nameInEnglish`.
 */
export interface LookupItem {
  Id?: string | number | null;
  NameAr?: string | null;
  NameEn?: string | null;
  code?: string | number | null;
  nameInArabic?: string | null;
  nameInEnglish?: string | null;
  [field: string]: unknown;
}

const lookupName = optional(isText);
const lookupCode = optional(isTextOrNumber);
const isLookupItem = fields<LookupItem>({ Id: lookupCode, NameAr: lookupName, NameEn: lookupName, code: lookupCode, nameInArabic: lookupName, nameInEnglish: lookupName });

/** An attachment of a case as the case lists hand it on: its data and kind, at times a name. */
export interface CaseAttachment {
  fileBase64?: string | null;
  fileExt?: string | null;
  fileName?: string | null;
  url?: string | null;
  [field: string]: unknown;
}

/** An old-flow case (`ExternalCase`); the fields the app reads. */
export interface OldCase {
  Id?: number | string | null;
  CaseNumber?: number | string | null;
  Title?: string | null;
  CaseTypeEn?: string | null;
  CaseTypeAr?: string | null;
  StatusEn?: string | null;
  StatusAr?: string | null;
  dateCreated?: string | null;
  EmirateId?: number | string | null;
  AuthorityId?: number | string | null;
  ClosedOn?: string | null;
  SolutionEn?: string | null;
  SolutionAr?: string | null;
  DeclineReasonEn?: string | null;
  DeclineReasonAr?: string | null;
  Attachments?: CaseAttachment[] | CaseAttachment | null;
  SubmitterInfo?: { UserTypeId?: number | string | null; NatonalityId?: number | string | null } | null;
  [field: string]: unknown;
}

/** A new-flow case; the app reads its number, type, status and `dateCreated`. */
export interface NewCase {
  requestNumber?: string | number | null;
  typeInEnglish?: string | null;
  typeInArabic?: string | null;
  statusInEnglish?: string | null;
  statusInArabic?: string | null;
  dateCreated?: string | null;
  [field: string]: unknown;
}

/** A complaint centre of the new form. */
export interface ComplaintCentre {
  /** The code a new complaint is sent under. */
  code?: string | number | null;
  nameInArabic?: string | null;
  nameInEnglish?: string | null;
  [field: string]: unknown;
}

/** The lookup lists the complaint forms show, kept for the life of the app (only `UserCases` is emptied, at each opening). */
export interface ComplaintLookups {
  Emirates: LookupItem[];
  /** Stored as the old flow's answer came: a list, or one record. */
  Nationalities: LookupItem[] | LookupItem;
  CaseTypes: LookupItem[];
  /** Stored as the old flow's answer came: a list, or one record. */
  UserTypes: LookupItem[] | LookupItem;
  UserCases: Array<OldCase | NewCase>;
  ApplicantStatus: LookupItem[];
  Statuses: LookupItem[];
  ComplaintCenter: ComplaintCentre[];
}

/** Which complaint pages a flow opens. */
export type ComplaintFlow = 'old' | 'new';

/** The first complaint page: the user's cases when there are any, else the empty form. */
export type FirstComplaintPage = 'complains-listing' | 'complains-listing-new' | 'complains-and-suggestions' | 'complains-and-suggestions-new';

/** The alert keys (section "global") a flow's caller shows when it fails. */
export type ComplaintFlowFailure = 'Something_Wrong' | 'serviceError';

/** Where the complaint code of the chat's next lookup request is kept (the current service). */
export interface ComplaintCodeHolder {
  getComplaintSc(): number;
  setComplaintSc(code: number): void;
}

/** The new flow's lookups answer. */
export interface CrmLookups {
  emirates?: unknown;
  types?: unknown;
  nationalities?: unknown;
  authorities?: unknown;
  applicantStatus?: unknown;
  statuses?: unknown;
  complaintCenter?: unknown;
}

export type CrmLookupsAnswer = AdapterAnswer<CrmLookups | null>;
export type CrmCasesAnswer = AdapterAnswer<NewCase | NewCase[] | null>;
export type AuthoritiesAnswer = AdapterAnswer<LookupItem[] | null>;
export type EmailCodeAnswer = AdapterAnswer<number | string | null>;
/** The check of an entered e-mail code: `data` true when it is the code sent. */
export type EmailCodeCheckAnswer = AdapterAnswer<boolean>;
export type CrmSubmitAnswer = AdapterAnswer<{ requestNumber?: string | number | null } | null>;
export type CrmUploadAnswer = Acknowledgement;

/** An old-flow lookup (`ExternalLookup`) as it came: a list, or one record where the list has one entry. */
export type OldLookup = LookupItem | LookupItem[];

/** What an old-flow insert answers: the new case's identifier (above 0 when it was created) and its number. */
export interface InsertCaseResult {
  Id?: number | string | null;
  CaseNumber?: number | string | null;
  [field: string]: unknown;
}

/** One attachment upload of a new-flow case. */
export interface CrmUpload {
  crmRequestNumber: string;
  fileName: string;
  documentBody: string;
}

/** One old-flow case as `GetCase` answers it: its id, number, title and statuses, as a listed case has them. */
export type CaseResult = Pick<OldCase, 'Id' | 'CaseNumber' | 'Title' | 'StatusEn' | 'StatusAr'>;

/** The upload record of an old-flow case's attachments. */
export interface CaseUpload {
  caseId: string | number;
  attachments: Array<{ fileBase64: string; fileName: string }>;
}

/** The old flow's answer of a user's cases: the record holding `GetUserCasesResult`. */
export interface UserCasesResponse {
  GetUserCasesResult?: { ExternalCase?: OldCase | OldCase[] | null } | null;
}

export const CRM_LOOKUPS = answerFamily<CrmLookupsAnswer>('complaint lookups', dataAnswer(optional(isRecord)));
export const CRM_CASES_LIST = answerFamily<CrmCasesAnswer>(
  'complaint cases',
  dataAnswer<NewCase | NewCase[] | null>(optional((value): value is NewCase | NewCase[] => isRecord(value) || listOf(isRecord)(value))),
);
export const AUTHORITIES = answerFamily<AuthoritiesAnswer>('complaint authorities', dataAnswer(optional(listOf(isLookupItem))));
export const EMAIL_CODE = answerFamily<EmailCodeAnswer>('e-mail code', dataAnswer(optional(isTextOrNumber)));
export const EMAIL_CODE_CHECK = answerFamily<EmailCodeCheckAnswer>('e-mail code check', dataAnswer(isFlag));
export const CRM_SUBMIT = answerFamily<CrmSubmitAnswer>(
  'complaint submission',
  dataAnswer(optional(fields<{ requestNumber?: string | number | null }>({ requestNumber: optional(isTextOrNumber) }))),
);
/** An upload is only judged by its flag. */
export const CRM_UPLOAD = answerFamily<CrmUploadAnswer>('complaint attachment', answerWith<CrmUploadAnswer>({}));
const isUploadResult: Check<string | boolean> = (value): value is string | boolean => typeof value === 'string' || typeof value === 'boolean';
export const UPLOAD_RESULTS = answerFamily<{ results?: string | boolean | null }>('attachment upload', fields<{ results?: string | boolean | null }>({ results: optional(isUploadResult) }));

function emptyLookups(): ComplaintLookups {
  return { Emirates: [], Nationalities: [], CaseTypes: [], UserTypes: [], UserCases: [], ApplicantStatus: [], Statuses: [], ComplaintCenter: [] };
}

/**
 * The value at the end of `keys` inside the response's JSON, of the type `check` names;
 * a missing step (or a value of another type) throws the whole response.
 */
function passThrough<T>(response: AdapterResponse<unknown>, check: Check<T>, ...keys: string[]): T {
  let value: unknown = response?.responseJSON;
  for (const key of keys) {
    if (!isRecord(value) || value[key] === undefined || value[key] === null) {
      throw response;
    }
    value = value[key];
  }
  if (!check(value)) {
    throw response;
  }
  return value;
}

const isLookup: Check<OldLookup> = oneOrList(isLookupItem);
const isInsertResult = fields<InsertCaseResult>({ Id: optional(isTextOrNumber), CaseNumber: optional(isTextOrNumber) });
export const isCaseResult: Check<CaseResult> = fields<CaseResult>({
  Id: optional(isTextOrNumber),
  CaseNumber: optional(isTextOrNumber),
  Title: optional(isText),
  StatusEn: optional(isText),
  StatusAr: optional(isText),
});
const isUserCases = fields<UserCasesResponse>({
  GetUserCasesResult: optional(fields<{ ExternalCase?: OldCase | OldCase[] | null }>({ ExternalCase: optional(oneOrList(isRecord)) })),
});

/** The answer path of a pass-through procedure: envelope, body, the operation's response and result. */
const resultPath = (operation: string) => ['Envelope', 'Body', `${operation}Response`, `${operation}Result`];

/** One record as a list of one, a list as it is, an empty record or nothing as the empty list. */
function casesOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) {
    return value as T[];
  }
  if (!isRecord(value) || Object.keys(value).length === 0) {
    return [];
  }
  return [value as T];
}

/** A non-empty list, or null. */
function filledList<T>(value: unknown): T[] | null {
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : null;
}

/** Newest `dateCreated` first; cases whose date cannot be read last, in their order. */
export function newestFirst<T extends NewCase>(cases: T[]): T[] {
  const time = (entry: T) => {
    const value = typeof entry?.dateCreated === 'string' ? Date.parse(entry.dateCreated) : Number.NaN;
    return Number.isNaN(value) ? null : value;
  };
  return cases
    .map((entry, index) => ({ entry, index, at: time(entry) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) {
        return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
      }
      return b.at - a.at || a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/**
 * Complaints and suggestions: the old flow's pass-through procedures (the case-management
 * web service's answer as JSON, walked step by step; a missing step is a failure with the
 * whole response), the new flow's REST calls under "crm/", and the lookup lists the
 * forms show, one cache for both flows. The three loading flows empty `UserCases`, fill
 * what their answers hold and settle once every part has finished.
 */
@Injectable({ providedIn: 'root' })
export class ComplaintSuggestServices extends AdapterFacade {
  /** The configured content-type header pair, which the new flow's calls with a body carry. */
  readonly javaHeader = this.appConfig.javaHeader;
  private __lookups: ComplaintLookups = emptyLookups();

  /** The cached lookup lists. */
  get lookup(): ComplaintLookups {
    return this.__lookups;
  }

  // The old flow's lookups: the `ExternalLookup` of the answer.

  getCaseTypes(success?: SuccessCallback<OldLookup>, failure?: FailureCallback): Promise<OldLookup> {
    return this.oldLookup('getCaseTypes', 'GetCaseTypes', success, failure);
  }

  GetEmirates(success?: SuccessCallback<OldLookup>, failure?: FailureCallback): Promise<OldLookup> {
    return this.oldLookup('GetEmirates', 'GetEmirates', success, failure);
  }

  GetNationalities(success?: SuccessCallback<OldLookup>, failure?: FailureCallback): Promise<OldLookup> {
    return this.oldLookup('GetNationalities', 'GetNationalities', success, failure);
  }

  GetUserTypes(success?: SuccessCallback<OldLookup>, failure?: FailureCallback): Promise<OldLookup> {
    return this.oldLookup('GetUserTypes', 'GetUserTypes', success, failure);
  }

  /** Submits an old-flow case ("loggedInsertCase" for a logged-in user); success receives `InsertCaseResult`. */
  InsertCase(isLoggedIn: boolean, record: Record<string, unknown>, success?: SuccessCallback<InsertCaseResult>, failure?: FailureCallback): Promise<InsertCaseResult> {
    const procedure = isLoggedIn === true ? 'loggedInsertCase' : 'InsertCase';
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${BASE}${procedure}`, [record]),
      success,
      failure,
      (response) => passThrough(response, isInsertResult, ...resultPath('InsertCase')),
    );
  }

  /** Uploads a case's attachments (60 s time-out); success receives the answer's `results` ("true"). */
  UplaodAttachment(upload: CaseUpload, success?: SuccessCallback<string | boolean>, failure?: FailureCallback): Promise<string | boolean> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${BASE}UplaodAttachment`, [upload], { timeout: RequestTimeouts.SLOW_LOOKUPS }),
      success,
      failure,
      (response) => {
        const results = answerOf(response, UPLOAD_RESULTS).results;
        if (results === undefined || results === null) {
          throw response;
        }
        return results;
      },
    );
  }

  /** One old-flow case; success receives `GetCaseResult`. */
  GetCase(query: Record<string, unknown>, success?: SuccessCallback<CaseResult>, failure?: FailureCallback): Promise<CaseResult> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${BASE}GetCase`, [query]),
      success,
      failure,
      (response) => passThrough(response, isCaseResult, ...resultPath('GetCase')),
    );
  }

  /** The logged-in user's old-flow cases: the record holding `GetUserCasesResult` (without cases when there are none). */
  GetUserCases(email: string): Promise<UserCasesResponse> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${BASE}GetUserCases`, [email]),
      undefined,
      undefined,
      (response) => passThrough(response, isUserCases, 'Envelope', 'Body', 'GetUserCasesResponse'),
    );
  }

  /** The authorities of an emirate (old flow): the `ExternalLookup` list. */
  GetAuthorities(emirate: string | number, success?: SuccessCallback<OldLookup>, failure?: FailureCallback): Promise<OldLookup> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${BASE}GetAuthorities`, [emirate]),
      success,
      failure,
      (response) => passThrough(response, isLookup, ...resultPath('GetAuthorities'), 'ExternalLookup'),
    );
  }

  // The new flow: REST under "crm/", the whole response handed on.

  smartCRMLookups(code: number, success?: SuccessCallback<AdapterResponse<CrmLookupsAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<CrmLookupsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${CRM}smartCRMLookups`, code)),
      success,
      failure,
      (response) => checkedResponse(response, CRM_LOOKUPS),
    );
  }

  smartCRMList(success?: SuccessCallback<AdapterResponse<CrmCasesAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<CrmCasesAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${CRM}smartCRMList`),
      success,
      failure,
      (response) => checkedResponse(response, CRM_CASES_LIST),
    );
  }

  getAuthorities(emirate: string | number, success?: SuccessCallback<AdapterResponse<AuthoritiesAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<AuthoritiesAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${CRM}getAuthorities`, emirate)),
      success,
      failure,
      (response) => checkedResponse(response, AUTHORITIES),
    );
  }

  /** Asks for an e-mail code for an unverified user; `data` above 0 is the code sent. */
  emailOtpUnverifiedUser(request: { email: string }, success?: SuccessCallback<AdapterResponse<EmailCodeAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<EmailCodeAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${CRM}emailOtpUnverifiedUser`, request),
      success,
      failure,
      (response) => checkedResponse(response, EMAIL_CODE),
    );
  }

  /** Has the back end check a code the user entered against the one it sent to the address; `data` says whether it matched. */
  verifyEmailOtpUnverifiedUser(request: { email: string; code: string }): Promise<AdapterResponse<EmailCodeCheckAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${CRM}verifyEmailOtpUnverifiedUser`, request),
      undefined,
      undefined,
      (response) => checkedResponse(response, EMAIL_CODE_CHECK),
    );
  }

  /** Submits a case of the new form; `data.requestNumber` is its number. */
  smartCRMSubmit(record: Record<string, unknown>, language: string): Promise<CrmSubmitAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${CRM}smartCRMSubmit`, language), record),
      undefined,
      undefined,
      (response) => answerOf(response, CRM_SUBMIT),
    );
  }

  /** Uploads an attachment of a new-form case. */
  smartCRMUploadAttachment(upload: CrmUpload): Promise<CrmUploadAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${CRM}smartCRMUploadAttachment`, upload, { timeout: RequestTimeouts.ATTACHMENTS }),
      undefined,
      undefined,
      (response) => answerOf(response, CRM_UPLOAD),
    );
  }

  // The flows that load the cache before a complaint page opens.

  /**
   * The old flow: each of the four lookups unless cached (emirates and case types stored
   * only as a list, nationalities and applicant types as they come) and, for a logged-in
   * user, the user's cases. Settles once every part has finished; rejects with
   * "Something_Wrong" when any part failed.
   */
  async loadOldFlow(loggedIn: boolean, email: string): Promise<void> {
    this.__lookups.UserCases = [];
    const lookups = this.__lookups;
    const parts: Array<Promise<void>> = [
      this.fill(lookups.Emirates, () => this.GetEmirates(), (value) => {
        if (Array.isArray(value)) {
          lookups.Emirates = value;
        }
      }),
      this.fill(lookups.Nationalities, () => this.GetNationalities(), (value) => {
        lookups.Nationalities = value;
      }),
      this.fill(lookups.CaseTypes, () => this.getCaseTypes(), (value) => {
        if (Array.isArray(value)) {
          lookups.CaseTypes = value;
        }
      }),
      this.fill(lookups.UserTypes, () => this.GetUserTypes(), (value) => {
        lookups.UserTypes = value;
      }),
    ];
    if (loggedIn) {
      parts.push(
        this.GetUserCases(email).then((answer) => {
          lookups.UserCases = casesOf<OldCase>(answer.GetUserCasesResult?.ExternalCase);
        }),
      );
    }
    await settleAll(parts, 'Something_Wrong');
  }

  /**
   * The new flow of the help tab: the CRM lookups unless the emirates are cached (a
   * refused answer still counts as done) and, for a logged-in user, the user's cases,
   * newest first. Rejects with "serviceError" when either request failed.
   */
  async loadNewFlow(loggedIn: boolean): Promise<void> {
    this.__lookups.UserCases = [];
    const parts: Array<Promise<void>> = [];
    if (this.__lookups.Emirates.length === 0) {
      parts.push(this.smartCRMLookups(0).then((response) => this.storeCrmLookups(response, false)));
    }
    if (loggedIn) {
      parts.push(
        this.smartCRMList().then((response) => {
          const answer = response.responseJSON;
          this.__lookups.UserCases = answer?.isSuccessful === true ? newestFirst(casesOf<NewCase>(answer.data)) : [];
        }),
      );
    }
    await settleAll(parts, 'serviceError');
  }

  /**
   * The new flow from the chat: the CRM lookups every time, with the chat's complaint
   * code, which goes back to 0 on success; every non-empty list replaces its cached one,
   * the complaint centres too. A refused answer or any failure rejects with "serviceError".
   */
  async loadChatFlow(code: ComplaintCodeHolder): Promise<void> {
    this.__lookups.UserCases = [];
    try {
      const response = await this.smartCRMLookups(code.getComplaintSc());
      if (response.responseJSON?.isSuccessful !== true) {
        throw response;
      }
      code.setComplaintSc(0);
      this.storeCrmLookups(response, true);
    } catch {
      throw 'serviceError' satisfies ComplaintFlowFailure;
    }
  }

  /** The page a complaint flow opens first: the user's cases when there are any, else the form. */
  firstComplaintPage(flow: ComplaintFlow): FirstComplaintPage {
    const hasCases = this.__lookups.UserCases.length > 0;
    if (flow === 'new') {
      return hasCases ? 'complains-listing-new' : 'complains-and-suggestions-new';
    }
    return hasCases ? 'complains-listing' : 'complains-and-suggestions';
  }

  /** A cached list is reused; an empty one is asked for and `store` decides what is kept. */
  private fill(cached: OldLookup, request: () => Promise<OldLookup>, store: (value: OldLookup) => void): Promise<void> {
    const filled = Array.isArray(cached) ? cached.length > 0 : isRecord(cached) && Object.keys(cached).length > 0;
    return filled ? Promise.resolve() : request().then(store);
  }

  private storeCrmLookups(response: AdapterResponse<CrmLookupsAnswer>, withCentres: boolean): void {
    const answer = response.responseJSON;
    const data = answer?.data;
    if (answer?.isSuccessful !== true || !data) {
      return;
    }
    const lookups = this.__lookups;
    lookups.Emirates = filledList<LookupItem>(data.emirates) ?? lookups.Emirates;
    lookups.CaseTypes = filledList<LookupItem>(data.types) ?? lookups.CaseTypes;
    lookups.Nationalities = filledList<LookupItem>(data.nationalities) ?? lookups.Nationalities;
    lookups.UserTypes = filledList<LookupItem>(data.authorities) ?? lookups.UserTypes;
    lookups.ApplicantStatus = filledList<LookupItem>(data.applicantStatus) ?? lookups.ApplicantStatus;
    lookups.Statuses = filledList<LookupItem>(data.statuses) ?? lookups.Statuses;
    if (withCentres) {
      lookups.ComplaintCenter = filledList<ComplaintCentre>(data.complaintCenter) ?? lookups.ComplaintCenter;
    }
  }

  private oldLookup(procedure: string, operation: string, success?: SuccessCallback<OldLookup>, failure?: FailureCallback): Promise<OldLookup> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${BASE}${procedure}`, [], { method: 'GET' }),
      success,
      failure,
      (response) => passThrough(response, isLookup, ...resultPath(operation), 'ExternalLookup'),
    );
  }
}

/** Waits for every part; rejects with the caller's alert key when any failed. */
async function settleAll(parts: Array<Promise<void>>, failure: ComplaintFlowFailure): Promise<void> {
  const outcomes = await Promise.allSettled(parts);
  if (outcomes.some((outcome) => outcome.status === 'rejected')) {
    throw failure;
  }
}
