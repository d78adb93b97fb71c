import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, type AnswerOrEmpty, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, hrAnswer } from './employee-profile-services';
import { type StaffErrorHost, passes, presentStaffErrors, staffReply } from './staff-answers';

/** The change of personal data being worked on: which change and which form page. */
export interface PersonalInfoService {
  requestNumber: string;
  typeId: string;
  pageSlug: string;
}

/**
 * One personal-data change request of the employee (its number, status and the changed
 * values its list shows), or one entry of its lookups (a country, an address type: `id`
 * with `nameAr`/`nameEn`); a request's other fields go to its form as they came.
 */
export interface PersonalInfoRequest {
  RequestNumber?: string | number | null;
  requestNumber?: string | number | null;
  status?: string | number | null;
  statusAr?: string | null;
  statusEn?: string | null;
  MobileNumber?: string | number | null;
  DateOfBirth?: string | null;
  Notes?: string | null;
  /** The change type ("1" name, "2" address, "3" mobile, "4" date of birth), in either spelling. */
  ServiceTypeId?: string | number | null;
  typeId?: string | number | null;
  /** The request's documents, read entry by entry where they are shown. */
  attachments?: unknown;
  /** A bank change request's number, sent back as it came to list its documents and to submit it. */
  requestId?: unknown;
  id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  [field: string]: unknown;
}

/** A document of a personal-data change request: its id, the names of its type and its file name. */
export interface PersonalInfoDocument {
  DocumentId?: unknown;
  DocumentArabicName?: unknown;
  DocumentEnglishName?: unknown;
  fileName?: unknown;
}

const personalInfoRecord = fields<PersonalInfoRequest>({
  RequestNumber: optional(isTextOrNumber),
  requestNumber: optional(isTextOrNumber),
  status: optional(isTextOrNumber),
  statusAr: optional(isText),
  statusEn: optional(isText),
  MobileNumber: optional(isTextOrNumber),
  DateOfBirth: optional(isText),
  Notes: optional(isText),
  ServiceTypeId: optional(isTextOrNumber),
  typeId: optional(isTextOrNumber),
  attachments: isAnything,
  requestId: isAnything,
  id: optional(isTextOrNumber),
  nameAr: optional(isText),
  nameEn: optional(isText),
});

/** The personal-information answers: `response`, one record or a list (requests, countries, address types). */
export const PERSONAL_INFO_RECORDS = hrAnswer<PersonalInfoRequest | PersonalInfoRequest[]>('personal information records', oneOrList(personalInfoRecord));

/** An attachment answer: `response` with the document's id (upload) or the deletion mark (delete). */
export interface AttachmentAnswer {
  isSuccessful?: boolean | null;
  response?: { DocumentId?: unknown; IsDeleted?: unknown } | null;
  errors?: unknown;
}
export const PERSONAL_INFO_ATTACHMENT = answerFamily<AttachmentAnswer>(
  'personal information attachment',
  answerFields<AttachmentAnswer>({ response: optional(fields({ DocumentId: isAnything, IsDeleted: isAnything })) }),
);

/** An answer of the bank-change and appointment requests, handed on whatever its flag says. */
export type PersonalDataAnswer = AdapterAnswer<unknown> & Record<string, unknown>;
export const PERSONAL_DATA = answerFamily<PersonalDataAnswer>('personal information data', answerFields<PersonalDataAnswer>({ data: isAnything }));

/** The employee's bank change requests and present bank account. */
export interface BankChangeRequests {
  requests?: PersonalInfoRequest[] | PersonalInfoRequest | null;
  oldBankDetails?: PersonalInfoRequest | null;
}
export type BankChangeAnswer = AdapterAnswer<BankChangeRequests | null>;
export const BANK_CHANGE_REQUESTS = answerFamily<BankChangeAnswer>(
  'bank change requests',
  answerFields<BankChangeAnswer>({ data: optional(fields<BankChangeRequests>({ requests: optional(oneOrList(isRecord)), oldBankDetails: optional(isRecord) })) }),
);

/** One annual shooting or fitness examination request: its number, date and status as its list shows them. */
export interface ShootingFitnessRequest {
  requestNo?: string | number | null;
  requestDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  requestStatusDescArabic?: string | null;
  requestStatusDescEnsligh?: string | null;
  [field: string]: unknown;
}

const text = optional(isText);

/** The employee's annual shooting or fitness examination requests, each with its `requestNo`. */
export type ShootingFitnessAnswer = AdapterAnswer<ShootingFitnessRequest[] | null>;
export const SHOOTING_FITNESS = answerFamily<ShootingFitnessAnswer>(
  'shooting and fitness requests',
  answerFields<ShootingFitnessAnswer>({
    data: optional(
      listOf(
        fields<ShootingFitnessRequest>({
          requestNo: optional(isTextOrNumber),
          requestDate: text,
          statusAr: text,
          statusEn: text,
          requestStatusDescArabic: text,
          requestStatusDescEnsligh: text,
        }),
      ),
    ),
  }),
);

/** Whether the employee may apply: only `data` exactly true says so (the text "true" does not); a refusal goes as it came. */
export type EligibilityAnswer = AdapterAnswer<boolean | string | number | null>;
export const ELIGIBILITY = answerFamily<EligibilityAnswer>('shooting and fitness eligibility', dataAnswer(optional(either(isFlag, isTextOrNumber))));

const ADAPTER = '/adapters/HRServices/employee/personal-information/';
const BANK = '/adapters/HRServices/change-bank-account/';
/** The open personal-information operations of the employee self-service back end. */
const ROOT = `${EMPLOYEE_ROOT}personal-info/`;

const textSegment = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isOne = (value: unknown) => value === 1 || value === '1' || value === true;
const above = (value: unknown) => Number(value) > 0;

/** The answer's `response`; an answer without one is a failure, with the answer. */
async function responseOf(address: string): Promise<PersonalInfoRequest | PersonalInfoRequest[]> {
  const response = await MfpOperatoinsService.rest('GET', address);
  const answer = answerOf(response, PERSONAL_INFO_RECORDS);
  if (answer.response === undefined || answer.response === null) {
    throw response;
  }
  return answer.response;
}

const asList = (value: PersonalInfoRequest | PersonalInfoRequest[]): PersonalInfoRequest[] => (Array.isArray(value) ? value : [value]);

/**
 * The personal-information facade of the employee's data changes, bank change, the
 * attachments of these requests, the annual shooting and fitness examination requests and
 * the shooting appointments. It holds the change being worked on and the two address
 * lookups, which it keeps for the app's life once both are loaded.
 */
@Injectable({ providedIn: 'root' })
export class EmployeePersonalInformationServices extends AdapterFacade {
  static get Instance(): EmployeePersonalInformationServices {
    return rootInstance(EmployeePersonalInformationServices);
  }

  readonly adapterUrl = ADAPTER;
  readonly commonUrl = '/adapters/HRServices/employee/common/';
  readonly otpUrl = '/adapters/Utilities/sms/employee/change-mobile/';
  serviceInfo: PersonalInfoService = { requestNumber: '', typeId: '', pageSlug: '' };
  /** Set by the change flows when their request lists must be loaded again. */
  updateApplicationsList = false;
  /** The address lookups: replaced together, kept while both hold entries. */
  _lookups: { countries: PersonalInfoRequest[]; addressTypes: PersonalInfoRequest[] } = { countries: [], addressTypes: [] };

  get countries(): PersonalInfoRequest[] {
    return this._lookups.countries;
  }

  get addressTypes(): PersonalInfoRequest[] {
    return this._lookups.addressTypes;
  }

  /** The header of the bank and appointment requests. */
  get headerType(): { contentType: string; applicationType: string } {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { contentType, applicationType: contentValue };
  }

  /** Loads the countries, then the address types, unless both are held; both are stored together or not at all. */
  async getAllLookups(): Promise<void> {
    if (this._lookups.countries.length > 0 && this._lookups.addressTypes.length > 0) {
      return;
    }
    const countries = await this.getCountries();
    const addressTypes = await this.getAddressTypes();
    this._lookups = { countries: asList(countries), addressTypes: asList(addressTypes) };
  }

  /** The countries of the address change (`response`); an answer without them rejects. */
  getCountries(): Promise<PersonalInfoRequest | PersonalInfoRequest[]> {
    return responseOf(`${ROOT}countries`);
  }

  /** The address types of the address change (`response`); an answer without them rejects. */
  getAddressTypes(): Promise<PersonalInfoRequest | PersonalInfoRequest[]> {
    return responseOf(`${ROOT}address-types`);
  }

  /** The employee's change requests of a kind ("address-requests", "name-requests", …); rejects on failure. */
  getRequests(listKind: string): Promise<PersonalInfoRequest[] | PersonalInfoRequest> {
    return responseOf(MfpOperatoinsService.path(`${ROOT}requests`, listKind));
  }

  /** Cancels a change request by its number (one encoded segment); success gets the answer. */
  cancelRequest(requestNumber: unknown, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    const number = typeof requestNumber === 'string' || typeof requestNumber === 'number' ? String(requestNumber) : '';
    return this.fixed('POST', MfpOperatoinsService.path(`${ROOT}cancel`, number), {}, ok, fail);
  }

  /**
   * Saves a personal-data change request: the change's type (`typeId` of `serviceInfo`), the
   * request being edited (its number, empty for a new one) and the form's fields. Success gets
   * the answer, whose `data` holds the saved request's `RequestNumber`.
   */
  saveChangeRequest(fieldsOfForm: Record<string, string>, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    const body = { ...fieldsOfForm, TypeId: this.serviceInfo.typeId, RequestNumber: this.serviceInfo.requestNumber };
    return this.fixed('POST', `${ROOT}save`, body, ok, fail);
  }

  /** Sends a one-time code to the new mobile number of a mobile number change; success gets the answer. */
  sendMobileChangeCode(mobileNumber: string, language: string, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('POST', `${this.otpUrl}send`, { MobileNumber: mobileNumber, Language: language }, ok, fail);
  }

  /** Checks the code typed for the new mobile number; `isSuccessful` true means the number is proven. */
  verifyMobileChangeCode(mobileNumber: string, code: string, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('POST', `${this.otpUrl}verify`, { MobileNumber: mobileNumber, Code: code }, ok, fail);
  }

  /** Uploads a document of a change request: resolves only when the back end gives it an id above 0. */
  async uploadAttachment(body: unknown): Promise<AdapterResponse<AttachmentAnswer>> {
    const response = await MfpOperatoinsService.rest('POST', `${ADAPTER}add-attachment`, body ?? {}, { timeout: RequestTimeouts.ATTACHMENTS });
    const answer = answerOf(response, PERSONAL_INFO_ATTACHMENT);
    if (answer.isSuccessful !== true || !above(answer.response?.DocumentId)) {
      throw response;
    }
    return { ...response, responseJSON: answer };
  }

  /** Deletes a document of a change request: resolves only when the back end marks it deleted (1, "1" or true). */
  async deleteAttachment(body: unknown): Promise<AdapterResponse<AttachmentAnswer>> {
    const response = await MfpOperatoinsService.rest('POST', `${ADAPTER}delete-attachment`, body ?? {});
    const answer = answerOf(response, PERSONAL_INFO_ATTACHMENT);
    if (answer.isSuccessful !== true || !isOne(answer.response?.IsDeleted)) {
      throw response;
    }
    return { ...response, responseJSON: answer };
  }

  getOldBankDetails(ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('GET', `${BANK}old-bank-account`, undefined, ok, fail);
  }

  requiredAttachmentsChangeBank(ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('GET', `${this.commonUrl}required-attachments/change-bank`, undefined, ok, fail);
  }

  addAttachmentBankChange(body: unknown, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('POST', `${BANK}attachment/add`, body ?? {}, ok, fail);
  }

  listAttachmentBankChange(body: unknown, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('POST', `${BANK}attachment/list`, body ?? {}, ok, fail);
  }

  changeBankTerms(ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('GET', `${BANK}terms-and-conditions`, undefined, ok, fail);
  }

  /** Submits a bank change request, given its `requestId`; `data` carries the submitted request. */
  submitBankChange(requestId: unknown, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('POST', `${BANK}submit`, { requestId }, ok, fail);
  }

  /** The free appointments of the annual shooting; each argument is one encoded segment of the address. */
  availableAppointments(first: unknown, second: unknown, ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('GET', MfpOperatoinsService.path('/adapters/HRServices/api/available-appointments', String(first ?? ''), String(second ?? '')), undefined, ok, fail);
  }

  /** The employee's bank change requests and present bank account, under `data`. */
  getAllBankChangeReq(ok?: SuccessCallback<AnswerOrEmpty<BankChangeAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<BankChangeAnswer>> {
    return this.open(`${ROOT}getAllBankChangeReq`, BANK_CHANGE_REQUESTS, ok, fail);
  }

  /** The employee's annual shooting ("SHOOTING") or fitness examination ("FITNESS") requests, under `data`. */
  listShootingFitness(kind: unknown, page: unknown, ok?: SuccessCallback<AnswerOrEmpty<ShootingFitnessAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<ShootingFitnessAnswer>> {
    return this.open(MfpOperatoinsService.path(`${ROOT}listShootingFitness`, String(kind ?? ''), String(page ?? 0)), SHOOTING_FITNESS, ok, fail);
  }

  /** Cancels an annual shooting ("SHOOTING") or fitness examination ("FITNESS") request by its number; each argument is one encoded segment. */
  cancelShootingFitness(kind: unknown, requestNo: unknown): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    return this.fixed('POST', MfpOperatoinsService.path(`${ROOT}cancelShootingFitness`, String(kind ?? ''), textSegment(requestNo)), {});
  }

  /** Whether the employee may apply for the annual shooting or the fitness examination: `data` exactly true. */
  checkShoootingAndFitnessEligibility(kind: unknown, ok?: SuccessCallback<AnswerOrEmpty<EligibilityAnswer>>, fail?: FailureCallback): Promise<AnswerOrEmpty<EligibilityAnswer>> {
    return this.open(MfpOperatoinsService.path(`${ROOT}checkShoootingAndFitnessEligibility`, String(kind ?? '')), ELIGIBILITY, ok, fail);
  }

  /** Shows the back end's error list on the restriction page, in the current language. */
  showError(errors: unknown, shared: StaffErrorHost): void {
    presentStaffErrors(errors, shared);
  }

  /** A request of fixed address with the configured header; success gets the answer (the empty list without one). */
  private fixed(
    method: 'GET' | 'POST',
    address: string,
    body: unknown,
    ok?: SuccessCallback<AnswerOrEmpty<PersonalDataAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<PersonalDataAnswer>> {
    const { contentType, applicationType } = this.headerType;
    return staffReply(
      async () => answerOrEmpty(await MfpOperatoinsService.rest(method, address, body, { headers: { [contentType]: applicationType } }), PERSONAL_DATA),
      passes,
      ok,
      fail,
    );
  }

  private open<T>(address: string, family: { name: string; is: Check<T> }, ok?: SuccessCallback<AnswerOrEmpty<T>>, fail?: FailureCallback): Promise<AnswerOrEmpty<T>> {
    return staffReply(async () => answerOrEmpty(await MfpOperatoinsService.rest('GET', address), family), passes, ok, fail);
  }
}
