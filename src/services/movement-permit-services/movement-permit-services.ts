import { Injectable } from '@angular/core';
import { answerFamily, answerFields, type Acknowledgement } from '../../models/answers/answer';
import { isAnything, isRecord, optional } from '../../models/answers/checks';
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

/** The service's lookups record, ten lists by name (the first spelled as the back end does). */
export interface MovePermitLookups {
  categoreis: Array<Record<string, unknown>>;
  emirates: Array<Record<string, unknown>>;
  movementTypes: Array<Record<string, unknown>>;
  reasons: Array<Record<string, unknown>>;
  status: Array<Record<string, unknown>>;
  locationEnabledEmirates: Array<Record<string, unknown>>;
  nationalities: Array<Record<string, unknown>>;
  documentTypes: Array<Record<string, unknown>>;
  passportTypes: Array<Record<string, unknown>>;
  transportationTypes: Array<Record<string, unknown>>;
  [name: string]: unknown;
}

/** Whatever `data` the back end sent, passed to the page, which reads the fields it needs. */
export type PermitData = Record<string, unknown> | Array<Record<string, unknown>> | string | number | boolean;

/** An answer whose `data` the page reads; no data gives the empty list. */
export interface PermitDataAnswer extends Acknowledgement {
  data?: unknown;
}

/** The creation's answer: the page judges it by `isSuccessful`, `data` and `errors`. */
export interface PermitCreationAnswer extends Acknowledgement {
  data?: unknown;
}

export const PERMIT_DATA = answerFamily<PermitDataAnswer>('movement permit data', answerFields<PermitDataAnswer>({ data: isAnything }));
export const PERMIT_LOOKUPS = answerFamily<PermitDataAnswer>('movement permit lookups', answerFields<PermitDataAnswer>({ data: optional(isRecord) }));
export const PERMIT_CREATION = answerFamily<PermitCreationAnswer>('movement permit application', answerFields<PermitCreationAnswer>({ data: isAnything }));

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
    if (answer.isSuccessful === true && isRecord(answer.data)) {
      this.lookups = answer.data as MovePermitLookups;
      this.lookupsUpdated = true;
      return this.lookups;
    }
    return Promise.reject(answer.isSuccessful === true);
  }

  getCategories(language: string, success?: SuccessCallback<PermitData>, failure?: FailureCallback): Promise<PermitData> {
    return this.listed(() => this.send('GET', this.address('getCategories', language)), success, failure);
  }

  getEntityByCategoryId(categoryId: string | number, success?: SuccessCallback<PermitData>, failure?: FailureCallback): Promise<PermitData> {
    return this.listed(() => this.send('GET', this.address('getEntityByCategoryId', categoryId)), success, failure);
  }

  getLocationsByEmirateId(emirateId: string | number, success?: SuccessCallback<PermitData>, failure?: FailureCallback): Promise<PermitData> {
    return this.listed(() => this.send('GET', this.address('getLocationsByEmirateId', emirateId)), success, failure);
  }

  listMovePermitRequest(search: Record<string, unknown>, success?: SuccessCallback<PermitData>, failure?: FailureCallback): Promise<PermitData> {
    return this.listed(() => this.send('POST', `${MOVE_PERMIT_ROOT}searchApplication`, search), success, failure);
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

  getCaptcha(): Promise<PermitData> {
    return this.listed(() => this.send('GET', `${MOVE_PERMIT_ROOT}getCaptchaFederalMovement`));
  }

  sendOTP(mobileNumber: string, emiratesId: string, language: string, captchaId: string): Promise<PermitData> {
    return this.listed(() => this.send('POST', `${MOVE_PERMIT_ROOT}sendOTP`, { language, captchaId: captchaId ?? '', mobileNumber, emiratesId }));
  }

  resendOTP(emiratesId: string, language: string): Promise<PermitData> {
    return this.listed(() => this.send('POST', `${MOVE_PERMIT_ROOT}reSendOTP`, { language, emiratesId }));
  }

  verifyPinCode(emiratesId: string, pinCode: string, mobileNumber: string): Promise<PermitData> {
    return this.listed(() => this.send('POST', `${MOVE_PERMIT_ROOT}verifyPinCode`, { pinCode, mobileNumber, emiratesId }));
  }

  private address(operation: string, segment: string | number): string {
    return MfpOperatoinsService.path(`${MOVE_PERMIT_ROOT}${operation}`, segment);
  }

  /** The answer's `data` whatever its flag says, or the empty list when there is none. */
  private listed(request: () => Promise<AdapterResponse<unknown>>, success?: SuccessCallback<PermitData>, failure?: FailureCallback): Promise<PermitData> {
    return this.deliver(request, success, failure, (response) => {
      if (!isRecord(response.responseJSON)) {
        return [];
      }
      const data = answerOf(response, PERMIT_DATA).data;
      return data === undefined || data === null ? [] : (data as PermitData);
    });
  }

  private send(method: 'GET' | 'POST', address: string, body?: Record<string, unknown>, timeout?: number): Promise<AdapterResponse<unknown>> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return MfpOperatoinsService.rest(method, address, body === undefined ? undefined : JSON.stringify(body), { timeout, headers: { [contentType]: contentValue } });
  }
}
