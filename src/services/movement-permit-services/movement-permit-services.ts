import { Injectable } from '@angular/core';
import { type Acknowledgement, type AnswerFamily, type AnswerOrEmpty, answerFamily, answerFields, noAnswer } from '../../models/answers/answer';
import { type Check, fields, isAnything, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the movement permit adapter. */
export const MOVE_PERMIT_ROOT = '/adapters/MovementPermit/movementPermit/';

/** A lookup item of the service: `lookupcode` is sent, `description` shown (already in the asked language). */
export interface PermitLookupItem {
  lookupcode?: string | number | null;
  description?: string | null;
  [field: string]: unknown;
}

/** A permit category: its place field's label in both languages and the movement periods allowed. */
export interface PermitCategory extends PermitLookupItem {
  fieldnamear?: string | null;
  fieldnameen?: string | null;
  wptimeperiods?: Array<{ from?: string | null; to?: string | null }> | null;
}

/**
 * The service's lookups record: its lists by name (the first spelled as the back end does);
 * an answer may leave a list out. The lists the pages offer are typed, the others go as they came.
 */
export interface MovePermitLookups {
  categoreis?: PermitCategory[] | null;
  emirates?: PermitLookupItem[] | null;
  movementTypes?: PermitLookupItem[] | null;
  reasons?: PermitLookupItem[] | null;
  status?: Array<Record<string, unknown>> | null;
  locationEnabledEmirates?: PermitLocation[] | null;
  nationalities?: PermitLookupItem[] | null;
  documentTypes?: PermitLookupItem[] | null;
  passportTypes?: Array<Record<string, unknown>> | null;
  transportationTypes?: Array<Record<string, unknown>> | null;
  /** The plate sources the vehicle's plate is chosen from. */
  plateSources?: PermitLookupItem[] | null;
  [name: string]: unknown;
}

/** An answer read whatever its flag says: its `data` (missing or null when it has none). */
export interface PermitAnswer<D> extends Acknowledgement {
  data?: D | null;
}

/** An entity of a permit category: its id is sent, its code shown. */
export interface PermitEntity {
  id: string | number;
  code?: string | null;
}

/** A location of an emirate, offered for a permit's source and destination. */
export interface PermitLocation {
  id: string | number;
  namear?: string | null;
  nameen?: string | null;
}

/** A permit application found by the search: its number, category, date and status. */
export interface PermitApplicationFound {
  applicationId?: string | number | null;
  categoryDescription?: string | null;
  createdDate?: string | null;
  status?: string | null;
}

/** The picture captcha: its id, the picture ids and the question in both languages. */
export interface PermitCaptchaRecord {
  captchaId?: string | null;
  list?: string[] | null;
  questionAr?: string | null;
  questionEn?: string | null;
}

/**
 * What sending (or sending again) the one-time code answers: a record, whose `captchaValid`
 * says whether the picked picture was right. Only `false` counts as a wrong picture.
 */
export interface PermitCodeSent {
  captchaValid?: unknown;
}

/** What checking the one-time code answers: only `isValid: true` counts as a right code, anything else as a wrong one. */
export interface PermitCodeChecked {
  isValid?: unknown;
}

/** The created application: its number. */
export interface PermitCreated {
  applicationId?: string | number | null;
}

/** The creation's answer: the page judges it by `isSuccessful`, `data` and `errors`. */
export interface PermitCreationAnswer extends Acknowledgement {
  data?: PermitCreated | null;
}

const permitAnswer = <D>(name: string, data: Check<D>) => answerFamily<PermitAnswer<D>>(name, answerFields<PermitAnswer<D>>({ data: optional(data) }));
const isPermitLookupItem = fields<PermitLookupItem>({ lookupcode: optional(isTextOrNumber), description: optional(isText) });

export const PERMIT_CATEGORIES = permitAnswer('movement permit categories', listOf(isPermitLookupItem));
export const PERMIT_ENTITIES = permitAnswer('movement permit entities', listOf(fields<PermitEntity>({ id: isTextOrNumber, code: optional(isText) })));
const isPermitLocation = fields<PermitLocation>({ id: isTextOrNumber, namear: optional(isText), nameen: optional(isText) });
export const PERMIT_LOCATIONS = permitAnswer('movement permit locations', listOf(isPermitLocation));
export const PERMIT_APPLICATIONS = permitAnswer(
  'movement permit applications',
  listOf(
    fields<PermitApplicationFound>({
      applicationId: optional(isTextOrNumber),
      categoryDescription: optional(isText),
      createdDate: optional(isText),
      status: optional(isText),
    }),
  ),
);
export const PERMIT_CAPTCHA = permitAnswer(
  'movement permit captcha',
  fields<PermitCaptchaRecord>({ captchaId: optional(isText), list: optional(listOf(isText)), questionAr: optional(isText), questionEn: optional(isText) }),
);
export const PERMIT_CODE_SENT = permitAnswer('movement permit code sent', fields<PermitCodeSent>({ captchaValid: isAnything }));
export const PERMIT_CODE_CHECKED = permitAnswer('movement permit code checked', fields<PermitCodeChecked>({ isValid: isAnything }));
const lookupList = optional(listOf(isPermitLookupItem));
const otherList = optional(listOf(isRecord));
const isPeriod = fields<{ from?: string | null; to?: string | null }>({ from: optional(isText), to: optional(isText) });
export const PERMIT_LOOKUPS = permitAnswer(
  'movement permit lookups',
  fields<MovePermitLookups>({
    categoreis: optional(
      listOf(
        fields<PermitCategory>({
          lookupcode: optional(isTextOrNumber),
          description: optional(isText),
          fieldnamear: optional(isText),
          fieldnameen: optional(isText),
          wptimeperiods: optional(listOf(isPeriod)),
        }),
      ),
    ),
    emirates: lookupList,
    movementTypes: lookupList,
    reasons: lookupList,
    status: otherList,
    locationEnabledEmirates: optional(listOf(isPermitLocation)),
    nationalities: lookupList,
    documentTypes: lookupList,
    passportTypes: otherList,
    transportationTypes: otherList,
    plateSources: lookupList,
  }),
);
export const PERMIT_CREATION = answerFamily<PermitCreationAnswer>(
  'movement permit application',
  answerFields<PermitCreationAnswer>({ data: optional(fields<PermitCreated>({ applicationId: optional(isTextOrNumber) })) }),
);

/** The lookups record before any answer: ten empty lists. */
export function emptyPermitLookups(): MovePermitLookups {
  return {
    categoreis: [],
    emirates: [],
    movementTypes: [],
    reasons: [],
    status: [],
    locationEnabledEmirates: [],
    nationalities: [],
    documentTypes: [],
    passportTypes: [],
    transportationTypes: [],
  };
}

/**
 * The movement permit service: lookups, categories and their entities, locations of an
 * emirate, the picture captcha, the one-time code, the application and its search. Every
 * request carries the configured header pair, GETs included; records go as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class MovementPermitServices extends AdapterFacade<MovePermitLookups> {
  /** The language of the last lookups request. */
  static language = '';

  readonly federalMoveURL = MOVE_PERMIT_ROOT;
  /** Root of the utilities adapter; no call of this service goes there. */
  readonly utilitiesURL = '/adapters/QOVUtilitiesAdapter/';
  override lookups: MovePermitLookups = emptyPermitLookups();

  get _lookups(): MovePermitLookups {
    return this.lookups;
  }

  override resetLookups(): void {
    // The record is the last answer's until another replaces it.
  }

  /**
   * Asks for the lookups every time (never answered from the record). Resolves with the
   * stored record; rejects with the answer's flag (false without a body) or the failure.
   */
  async GetAllLookups(language: string): Promise<MovePermitLookups> {
    const response = await this.send('GET', this.address('getAllLookups', language), undefined, RequestTimeouts.SLOW_LOOKUPS);
    MovementPermitServices.language = language;
    if (!isRecord(response.responseJSON) || Object.keys(response.responseJSON).length === 0) {
      return Promise.reject(false);
    }
    const answer = answerOf(response, PERMIT_LOOKUPS);
    if (answer.isSuccessful === true && answer.data) {
      this.lookups = answer.data;
      this.lookupsUpdated = true;
      return this.lookups;
    }
    return Promise.reject(answer.isSuccessful === true);
  }

  getCategories(language: string, success?: SuccessCallback<PermitLookupItem[]>, failure?: FailureCallback): Promise<PermitLookupItem[]> {
    return this.listed(PERMIT_CATEGORIES, () => this.send('GET', this.address('getCategories', language)), success, failure);
  }

  getEntityByCategoryId(categoryId: string | number, success?: SuccessCallback<PermitEntity[]>, failure?: FailureCallback): Promise<PermitEntity[]> {
    return this.listed(PERMIT_ENTITIES, () => this.send('GET', this.address('getEntityByCategoryId', categoryId)), success, failure);
  }

  getLocationsByEmirateId(emirateId: string | number, success?: SuccessCallback<PermitLocation[]>, failure?: FailureCallback): Promise<PermitLocation[]> {
    return this.listed(PERMIT_LOCATIONS, () => this.send('GET', this.address('getLocationsByEmirateId', emirateId)), success, failure);
  }

  listMovePermitRequest(search: Record<string, unknown>, success?: SuccessCallback<PermitApplicationFound[]>, failure?: FailureCallback): Promise<PermitApplicationFound[]> {
    return this.listed(PERMIT_APPLICATIONS, () => this.send('POST', `${MOVE_PERMIT_ROOT}searchApplication`, search), success, failure);
  }

  /** Posts to the registered user's or the guest's path; success receives the whole response. */
  createApplication(
    registeredUser: boolean,
    application: Record<string, unknown>,
    success?: SuccessCallback<AdapterResponse<PermitCreationAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<PermitCreationAnswer>> {
    const path = registeredUser ? 'createApplicationRegisteredUser' : 'createApplicationGuest';
    return this.deliver(
      () => this.send('POST', `${MOVE_PERMIT_ROOT}${path}`, application),
      success,
      failure,
      (response) => checkedResponse(response, PERMIT_CREATION),
    );
  }

  getCaptcha(): Promise<AnswerOrEmpty<PermitCaptchaRecord>> {
    return this.recorded(PERMIT_CAPTCHA, () => this.send('GET', `${MOVE_PERMIT_ROOT}getCaptchaFederalMovement`));
  }

  sendOTP(mobileNumber: string, emiratesId: string, language: string, captchaId: string): Promise<AnswerOrEmpty<PermitCodeSent>> {
    return this.recorded(PERMIT_CODE_SENT, () => this.send('POST', `${MOVE_PERMIT_ROOT}sendOTP`, { language, captchaId: captchaId ?? '', mobileNumber, emiratesId }));
  }

  resendOTP(emiratesId: string, language: string): Promise<AnswerOrEmpty<PermitCodeSent>> {
    return this.recorded(PERMIT_CODE_SENT, () => this.send('POST', `${MOVE_PERMIT_ROOT}reSendOTP`, { language, emiratesId }));
  }

  verifyPinCode(emiratesId: string, pinCode: string, mobileNumber: string): Promise<AnswerOrEmpty<PermitCodeChecked>> {
    return this.recorded(PERMIT_CODE_CHECKED, () => this.send('POST', `${MOVE_PERMIT_ROOT}verifyPinCode`, { pinCode, mobileNumber, emiratesId }));
  }

  private address(operation: string, segment: string | number): string {
    return MfpOperatoinsService.path(`${MOVE_PERMIT_ROOT}${operation}`, segment);
  }

  /** The answer's list in `data` whatever its flag says, or the empty list when there is none. */
  private listed<T>(
    family: AnswerFamily<PermitAnswer<T[]>>,
    request: () => Promise<AdapterResponse<unknown>>,
    success?: SuccessCallback<T[]>,
    failure?: FailureCallback,
  ): Promise<T[]> {
    return this.deliver(request, success, failure, (response) => (isRecord(response.responseJSON) ? (answerOf(response, family).data ?? []) : []));
  }

  /** The answer's record in `data` whatever its flag says, or the empty list (none of its fields) when there is none. */
  private recorded<D>(family: AnswerFamily<PermitAnswer<D>>, request: () => Promise<AdapterResponse<unknown>>): Promise<AnswerOrEmpty<D>> {
    return this.deliver(request, undefined, undefined, (response) => (isRecord(response.responseJSON) ? (answerOf(response, family).data ?? noAnswer<D>()) : noAnswer<D>()));
  }

  private send(method: 'GET' | 'POST', address: string, body?: Record<string, unknown>, timeout?: number): Promise<AdapterResponse<unknown>> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return MfpOperatoinsService.rest(method, address, body === undefined ? undefined : JSON.stringify(body), { timeout, headers: { [contentType]: contentValue } });
  }
}
