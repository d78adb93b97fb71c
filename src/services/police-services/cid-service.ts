import { Injectable } from '@angular/core';
import { type Acknowledgement, type AdapterAnswer, answerFamily, type AnswerOrEmpty, answerWith, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import {
  PRISON_VISIT,
  PRISON_VISITS,
  PRISON_VISIT_BRANCHES,
  PRISON_VISIT_LOOKUPS,
  PRISON_VISIT_SAVE,
  type PrisonVisitAnswer,
  type PrisonVisitBranchesAnswer,
  type PrisonVisitLookupsAnswer,
  type PrisonVisitRequest,
  type PrisonVisitSaveAnswer,
  type PrisonVisitsAnswer,
} from './prison-visit-records';

/** One to-whom-it-may-concern certificate application of the user as the listing shows it; `serialId` names its certificate. */
export interface ToWhomApplication {
  applicationNumber?: string | number | null;
  applicationDate?: string | number | null;
  status?: string | number | null;
  statusEn?: string | number | null;
  statusAr?: string | number | null;
  serialId?: string | number | null;
}

/** The user's to-whom-it-may-concern applications: `data`, a list of records. */
export type ToWhomApplicationsAnswer = AdapterAnswer<ToWhomApplication[] | null>;

export const TO_WHOM_APPLICATIONS = answerFamily<ToWhomApplicationsAnswer>(
  'to-whom applications',
  dataAnswer(
    optional(
      listOf(
        fields<ToWhomApplication>({
          applicationNumber: optional(isTextOrNumber),
          applicationDate: optional(isTextOrNumber),
          status: optional(isTextOrNumber),
          statusEn: optional(isTextOrNumber),
          statusAr: optional(isTextOrNumber),
          serialId: optional(isTextOrNumber),
        }),
      ),
    ),
  ),
);

/** A police clearance application; `status` is one of the clearance status codes, `transactionId` its number. */
export interface PoliceClearanceApplication {
  transactionId?: string | number | null;
  status?: string | number | null;
  /** The form's choices and the applicant's id, which an edit of a draft restores (each checked where it is read). */
  inOutFlag?: unknown;
  reason?: unknown;
  deliveryMethod?: unknown;
  language?: unknown;
  userEmiratesId?: unknown;
  /** The reason's texts and the date the list shows. */
  reasonAr?: unknown;
  reasonEn?: unknown;
  applicationDate?: unknown;
  [field: string]: unknown;
}

/** One police clearance application: `data`, the application or null. */
export type PoliceClearanceAnswer = AdapterAnswer<PoliceClearanceApplication | null>;

const isClearanceApplication = fields<PoliceClearanceApplication>({
  transactionId: optional(isTextOrNumber),
  status: optional(isTextOrNumber),
  inOutFlag: isAnything,
  reason: isAnything,
  deliveryMethod: isAnything,
  language: isAnything,
  userEmiratesId: isAnything,
  reasonAr: isAnything,
  reasonEn: isAnything,
  applicationDate: isAnything,
});

export const POLICE_CLEARANCE = answerFamily<PoliceClearanceAnswer>('police clearance', dataAnswer(optional(isClearanceApplication)));

/** The user's police clearance applications: `data`, a list. */
export type PoliceClearanceListAnswer = AdapterAnswer<PoliceClearanceApplication[] | null>;

export const POLICE_CLEARANCE_LIST = answerFamily<PoliceClearanceListAnswer>('police clearance applications', dataAnswer(optional(listOf(isClearanceApplication))));

/** A choice of the clearance lookups and reasons: its code and its two names. */
export interface ClearanceChoice {
  code: string | number;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
}

const isChoice = fields<ClearanceChoice>({ code: isTextOrNumber, descriptionAr: optional(isText), descriptionEn: optional(isText) });

/** The lookups of the clearance form: the delivery methods and the certificate languages. */
export interface ClearanceLookups {
  deliveryMethods?: ClearanceChoice[] | null;
  certificateLanguages?: ClearanceChoice[] | null;
}

export type ClearanceLookupsAnswer = AdapterAnswer<ClearanceLookups | null>;

export const CLEARANCE_LOOKUPS = answerFamily<ClearanceLookupsAnswer>(
  'police clearance lookups',
  dataAnswer(optional(fields<ClearanceLookups>({ deliveryMethods: optional(listOf(isChoice)), certificateLanguages: optional(listOf(isChoice)) }))),
);

/** The request reasons of one case (inside or outside the country): `data`, a list. */
export type ClearanceReasonsAnswer = AdapterAnswer<ClearanceChoice[] | null>;

export const CLEARANCE_REASONS = answerFamily<ClearanceReasonsAnswer>('police clearance reasons', dataAnswer(optional(listOf(isChoice))));

/** The emirates: `data`, a list of choices. */
export const EMIRATES = answerFamily<ClearanceReasonsAnswer>('emirates', dataAnswer(optional(listOf(isChoice))));

/** One fee of a saved application; amounts may come as texts. */
export interface ClearanceFee {
  financeCodeEnglishDesc?: string | null;
  financeCodeArabicDesc?: string | null;
  amount?: string | number | null;
}

/** What saving an application answers: its number, the payment amounts and the fees. */
export interface SavedClearance {
  transactionId: string | number;
  trasactionEncryptedAmount?: string | null;
  trasactionAmount?: string | number | null;
  fees?: ClearanceFee[] | null;
  eDirhamFlag?: boolean | null;
}

export type SavedClearanceAnswer = AdapterAnswer<SavedClearance | null>;

export const SAVED_CLEARANCE = answerFamily<SavedClearanceAnswer>(
  'saved police clearance',
  dataAnswer(
    optional(
      fields<SavedClearance>({
        transactionId: isTextOrNumber,
        trasactionEncryptedAmount: optional(isText),
        trasactionAmount: optional(isTextOrNumber),
        fees: optional(
          listOf(fields<ClearanceFee>({ financeCodeEnglishDesc: optional(isText), financeCodeArabicDesc: optional(isText), amount: optional(isTextOrNumber) })),
        ),
        eDirhamFlag: optional(isFlag),
      }),
    ),
  ),
);

/** The Emirates ID check: accepted only when both flags are true. */
export interface EidCheck {
  isValid?: boolean | null;
  isSuccessful?: boolean | null;
}

export const EID_CHECK = answerFamily<EidCheck>('Emirates ID check', (value): value is EidCheck => isRecord(value));

/** An acknowledgement of a cancel, submit or save of the CID services. */
export const CID_ACKNOWLEDGEMENT = answerFamily<Acknowledgement>('CID acknowledgement', answerWith<Acknowledgement>({}));

/** The body of the unverified user's clearance list: the identity confirmed in the verification modal. */
export interface UnverifiedListBody {
  emiratesId: string;
  mobileNumber: string;
  nameArabic: string;
  nameEnglish: string;
}

type Segment = string | number | boolean | null | undefined;

/**
 * The CID certificates facade: the police clearance and to-whom-it-may-concern certificate
 * calls and the lookups their pages need. Every request carries the configured header pair,
 * data in paths is one encoded segment each, success receives the JSON body (the empty list
 * when there is none) and failure the platform's failure as it is.
 */
@Injectable({ providedIn: 'root' })
export class CidService extends AdapterFacade {
  /** A holder for a list of applications; no call fills it. */
  applicationList: unknown[] = [];
  readonly baseURL = '/adapters/QovEserviceAdapter/';
  readonly CIDServicesAdapter = '/adapters/CIDServices/police-clearance/';
  readonly CIDCertificatesURL = '/adapters/CIDAdapter/';
  readonly prisonBranchesURL = '/adapters/PrisonAdapter/';
  readonly QOVPaymentURL = '/adapters/QOVPayment/';
  /** Without a closing slash: a path built on it adds its own separator. */
  readonly policeAdapter = '/adapters/PoliceAdapter';
  readonly prisonServiceURL = '/adapters/PrisonServices/';
  readonly prisonVistJURL = '/adapters/CIDServices/prison-visit2/';
  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  private get headers(): Record<string, string> {
    return { [this.headerType.contentType]: this.headerType.applicationType };
  }

  private send(method: 'GET' | 'POST', address: string, body?: unknown) {
    return MfpOperatoinsService.rest(method, address, body, { headers: this.headers });
  }

  private static lookup(kind: string, ...segments: Segment[]): string {
    return MfpOperatoinsService.path(`/adapters/SharedServices/lookups/${kind}`, ...segments);
  }

  /** Saves or updates a to-whom-it-may-concern application under two path segments. */
  saveUpdateToWhomApplication(
    first: Segment,
    second: Segment,
    body: unknown,
    ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<Acknowledgement>> {
    const address = MfpOperatoinsService.path(`${this.prisonServiceURL}thmc/saveOrUpdate`, first, second);
    return this.deliver(() => this.send('POST', address, body), ok, fail, (response) => answerOrEmpty(response, CID_ACKNOWLEDGEMENT));
  }

  /** The lookups of the clearance form in a language. */
  getPoliceClearanceLookupsNew(
    language: string,
    ok?: SuccessCallback<AnswerOrEmpty<ClearanceLookupsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<ClearanceLookupsAnswer>> {
    return this.deliver(
      () => this.send('GET', CidService.lookup('police-clearance/lookups', language)),
      ok,
      fail,
      (response) => answerOrEmpty(response, CLEARANCE_LOOKUPS),
    );
  }

  /** The request reasons for the form's inside-or-outside flag (2: from outside the country), sent as the caller holds it. */
  getPoliceClearanceReasonsLookup(
    language: string,
    flag: Segment,
    ok?: SuccessCallback<AnswerOrEmpty<ClearanceReasonsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<ClearanceReasonsAnswer>> {
    return this.deliver(
      () => this.send('GET', CidService.lookup('police-clearance/reasons', language, flag)),
      ok,
      fail,
      (response) => answerOrEmpty(response, CLEARANCE_REASONS),
    );
  }

  /** The clearance applications of a user whose account is not verified, by the identity confirmed for the service. */
  listPoliceClearanceApplicationsUnverifiedNew(
    body: UnverifiedListBody,
    ok?: SuccessCallback<AnswerOrEmpty<PoliceClearanceListAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<PoliceClearanceListAnswer>> {
    return this.deliver(
      () => this.send('POST', `${this.CIDServicesAdapter}applications-unverified-new`, body),
      ok,
      fail,
      (response) => answerOrEmpty(response, POLICE_CLEARANCE_LIST),
    );
  }

  /** The emirates in a language. */
  emiratesLookups(language: string, ok?: SuccessCallback<AnswerOrEmpty<ClearanceReasonsAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<ClearanceReasonsAnswer>> {
    return this.deliver(() => this.send('GET', CidService.lookup('explosive/emirate', language)), ok, fail, (response) => answerOrEmpty(response, EMIRATES));
  }

  /** The verified user's clearance applications in a language. */
  listPoliceClearanceApplications(
    language: string,
    ok?: SuccessCallback<AnswerOrEmpty<PoliceClearanceListAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<PoliceClearanceListAnswer>> {
    return this.deliver(
      () => this.send('GET', MfpOperatoinsService.path(`${this.CIDServicesAdapter}applications`, language)),
      ok,
      fail,
      (response) => answerOrEmpty(response, POLICE_CLEARANCE_LIST),
    );
  }

  /** Saves a new or changed application; the answer holds its number, the payment amounts and the fees. */
  savePoliceClearanceApplication(
    body: Record<string, unknown>,
    language: string,
    ok?: SuccessCallback<AnswerOrEmpty<SavedClearanceAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<SavedClearanceAnswer>> {
    return this.deliver(
      () => this.send('POST', MfpOperatoinsService.path(`${this.CIDServicesAdapter}save`, language), body),
      ok,
      fail,
      (response) => answerOrEmpty(response, SAVED_CLEARANCE),
    );
  }

  /** Cancels (deletes) a draft application. */
  cancelPoliceClearanceApplication(transactionId: Segment, ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, fail?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.deliver(
      () => this.send('POST', MfpOperatoinsService.path(`${this.CIDServicesAdapter}cancel`, transactionId), {}),
      ok,
      fail,
      (response) => answerOrEmpty(response, CID_ACKNOWLEDGEMENT),
    );
  }

  /** Submits a draft application as it stands. */
  submitPoliceClearanceApplication(transactionId: Segment, ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, fail?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.deliver(
      () => this.send('POST', MfpOperatoinsService.path(`${this.CIDServicesAdapter}submit`, transactionId), {}),
      ok,
      fail,
      (response) => answerOrEmpty(response, CID_ACKNOWLEDGEMENT),
    );
  }

  /** The address of a finished application's certificate (a PDF), its number one encoded segment. */
  certificatePath(transactionId: Segment): string {
    return MfpOperatoinsService.path(`${this.CIDServicesAdapter}certificate`, transactionId);
  }

  /** The address of a to-whom-it-may-concern certificate by its key. */
  toWhomCertificatePath(key: Segment): string {
    return MfpOperatoinsService.path(`${this.prisonServiceURL}thmc/certificate`, key);
  }

  /** The address of a certificate application's certificate by its application number. */
  certificateApplicationPath(applicationNumber: Segment): string {
    return MfpOperatoinsService.path(`${this.prisonServiceURL}thmc/application-certificate`, applicationNumber);
  }

  /**
   * Checks an Emirates ID number with the back end. Resolves with the check's record; only
   * `isValid` and `isSuccessful` both true mean the number is accepted. The number goes in
   * the body, not the address.
   */
  verifyEid(emiratesId: unknown): Promise<EidCheck> {
    return this.deliver(
      () => this.send('POST', `${this.CIDServicesAdapter}verify-eid`, { emiratesId: String(emiratesId ?? '') }),
      undefined,
      undefined,
      (response) => answerOf(response, EID_CHECK),
    );
  }

  /** The user's to-whom-it-may-concern certificate applications; success receives the answer's JSON, whose `data` is the list. */
  getToWhomApplications(
    language: string,
    ok?: SuccessCallback<AnswerOrEmpty<ToWhomApplicationsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<ToWhomApplicationsAnswer>> {
    return this.deliver(
      () => this.send('GET', MfpOperatoinsService.path(`${this.prisonServiceURL}thmc/applications`, language)),
      ok,
      fail,
      (response) => answerOrEmpty(response, TO_WHOM_APPLICATIONS),
    );
  }

  /** One police clearance application by its number; success receives the answer's JSON, whose `data` is the application. */
  getPoliceClearanceDetails(applicationNo: unknown, ok?: SuccessCallback<PoliceClearanceAnswer>, fail?: FailureCallback): Promise<PoliceClearanceAnswer> {
    return this.deliver(
      () => this.send('GET', MfpOperatoinsService.path(`${this.CIDServicesAdapter}details`, String(applicationNo ?? ''))),
      ok,
      fail,
      (response) => answerOf(response, POLICE_CLEARANCE),
    );
  }
  /** The user's prison visit requests in a language. */
  getPrisonVisits(language: Segment, ok?: SuccessCallback<AnswerOrEmpty<PrisonVisitsAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PrisonVisitsAnswer>> {
    const address = MfpOperatoinsService.path(`${this.prisonVistJURL}applications`, language);
    return this.deliver(() => this.send('GET', address), ok, fail, (response) => answerOrEmpty(response, PRISON_VISITS));
  }

  /** The choices of the visit form: relationships, visit types, emirates and languages. */
  getPrisonVisitLookups(language: Segment, ok?: SuccessCallback<AnswerOrEmpty<PrisonVisitLookupsAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PrisonVisitLookupsAnswer>> {
    const address = MfpOperatoinsService.path(`${this.prisonVistJURL}lookups`, language);
    return this.deliver(() => this.send('GET', address), ok, fail, (response) => answerOrEmpty(response, PRISON_VISIT_LOOKUPS));
  }

  /** The prison branches of an emirate. */
  getPrisonBranches(
    language: Segment,
    emirateCode: Segment,
    ok?: SuccessCallback<AnswerOrEmpty<PrisonVisitBranchesAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<PrisonVisitBranchesAnswer>> {
    const address = MfpOperatoinsService.path(`${this.prisonBranchesURL}branches`, language, emirateCode);
    return this.deliver(() => this.send('GET', address), ok, fail, (response) => answerOrEmpty(response, PRISON_VISIT_BRANCHES));
  }

  /** Sends a new visit request; `data` of the answer is its number. */
  savePrisonVisit(
    language: Segment,
    request: PrisonVisitRequest,
    ok?: SuccessCallback<AnswerOrEmpty<PrisonVisitSaveAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<PrisonVisitSaveAnswer>> {
    const address = MfpOperatoinsService.path(`${this.prisonVistJURL}save`, language);
    return this.deliver(() => this.send('POST', address, request), ok, fail, (response) => answerOrEmpty(response, PRISON_VISIT_SAVE));
  }

  /** One visit request by its number. */
  getPrisonVisitDetails(
    language: Segment,
    applicationNumber: Segment,
    ok?: SuccessCallback<AnswerOrEmpty<PrisonVisitAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<PrisonVisitAnswer>> {
    const address = MfpOperatoinsService.path(`${this.prisonVistJURL}details`, language, applicationNumber);
    return this.deliver(() => this.send('GET', address), ok, fail, (response) => answerOrEmpty(response, PRISON_VISIT));
  }
}
