import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, answerWith, dataAnswer, recordListAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the special-needs parking permit back end. */
export const SPECIAL_NEED_ROOT = '/adapters/PeopleOfDetermination/special-need/';

/** The service code of the permit when an answer names none. */
export const PERMIT_SERVICE_CODE = '258';

/** One permit application of the user, passed on to the listing. */
export type SpecialPermitApplication = Record<string, unknown>;

/** The user's permit applications: `data`, a list of records. */
export type SpecialPermitApplicationsAnswer = AdapterAnswer<SpecialPermitApplication[] | null>;

export const SPECIAL_PERMIT_APPLICATIONS = recordListAnswer('special-needs permit applications');

/** The lookups of the permit service and the user's disability card. */
export interface SpecialPermitLookups {
  disabilityInformation?: Record<string, unknown> | null;
  [list: string]: unknown;
}

/** The permit lookups: `data`, a record. */
export type SpecialPermitLookupsAnswer = AdapterAnswer<SpecialPermitLookups>;

export const SPECIAL_PERMIT_LOOKUPS = answerFamily<SpecialPermitLookupsAnswer>(
  'special-needs permit lookups',
  dataAnswer(fields<SpecialPermitLookups>({ disabilityInformation: optional(isRecord) })),
);

/** A permit answer whose `data` is read as the back end gives it (a record, a list, a number or nothing). */
export type SpecialPermitAnswer = AdapterAnswer<unknown>;

export const SPECIAL_PERMIT_ANSWER = answerFamily<SpecialPermitAnswer>('special-needs permit answer', answerWith<SpecialPermitAnswer>({ data: optional(isAnything) }));

/** A value of a permit answer's `data`, as the back end gives it. */
export type PermitValue = string | number | boolean | Record<string, unknown> | unknown[] | null;

const asPermitValue = (value: unknown): PermitValue | undefined => (value === undefined ? undefined : (value as PermitValue));

/** A car entry of the application in progress. */
export interface PermitCar {
  plateNumber: string;
  emiratesId: unknown;
  plateCategory: string;
  plateCategoryId: string;
  isSNPOwner: boolean;
  vehicleOwnerNationalNumber: string;
  beneficiaryNationalNumber: string;
  relationtype: unknown;
  carId: unknown;
}

/** The application the step pages build: its stored number and its cars. */
export interface AddPermitData {
  requestId?: string | number | null;
  cars?: PermitCar[];
  [field: string]: unknown;
}

/**
 * The special-needs parking permit facade (`snpServices`): the user's permit applications
 * and the permit's own failure display. The permit pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class SpecialPersonPermitServices extends AdapterFacade {
  readonly adapterUrl = SPECIAL_NEED_ROOT;

  /** The application in progress, shared by the step pages and the review. */
  addPermitData: AddPermitData = {};

  private send(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<SpecialPermitAnswer> {
    return MfpOperatoinsService.rest(method, path, body).then((response) => answerOf(response, SPECIAL_PERMIT_ANSWER));
  }

  /** The attachment slots of a request's part ("cars", "documents") in a language: the answer's JSON; an empty list without JSON. */
  getAttachmentTypes(first: unknown, second: unknown, third: unknown, onSuccess?: SuccessCallback<SpecialPermitAnswer | []>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer | []> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}attachment-types`, String(first ?? ''), String(second ?? ''), String(third ?? ''))),
      onSuccess,
      onFailure,
      (response) => {
        const answer = answerOrEmpty(response, SPECIAL_PERMIT_ANSWER);
        return Array.isArray(answer) ? [] : answer;
      },
    );
  }

  /** Removes every car of a request: the answer's `data` when it is there and not empty, zero or false; false otherwise. */
  removeAllCars(requestId: unknown, onSuccess?: SuccessCallback<PermitValue>, onFailure?: FailureCallback): Promise<PermitValue> {
    return this.deliver(
      () => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}remove-cars`, String(requestId ?? ''))),
      onSuccess,
      onFailure,
      (answer) => (answer.data === undefined || answer.data === null || answer.data === '' || answer.data === 0 || answer.data === false ? false : (asPermitValue(answer.data) ?? false)),
    );
  }

  /** A stored request's file: the answer's `data` (absent when the JSON lacks it); an empty list without JSON. */
  requestDetails(body: Record<string, unknown>, onSuccess?: SuccessCallback<PermitValue | undefined>, onFailure?: FailureCallback): Promise<PermitValue | undefined> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}application-detail`, body),
      onSuccess,
      onFailure,
      (response) => {
        const answer = answerOrEmpty(response, SPECIAL_PERMIT_ANSWER);
        return Array.isArray(answer) ? [] : asPermitValue(answer.data);
      },
    );
  }

  removeCar(requestId: unknown, carId: unknown, onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}remove-car`, String(requestId ?? ''), String(carId ?? ''))), onSuccess, onFailure);
  }

  submitRequest(requestId: unknown, onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}submit`, String(requestId ?? ''))), onSuccess, onFailure);
  }

  cancelRequest(requestId: unknown, onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}cancel`, String(requestId ?? ''))), onSuccess, onFailure);
  }

  deleteAttachment(requestId: unknown, attachmentId: unknown, onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}delete-attachment`, String(requestId ?? ''), String(attachmentId ?? ''))), onSuccess, onFailure);
  }

  /** An image captcha for an application for another person. */
  getCaptcha(onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('GET', `${this.adapterUrl}captcha`), onSuccess, onFailure);
  }

  /** Stores step one's request (the back end checks the captcha); `data.requestId` names it. */
  saveRequest(body: Record<string, unknown>, onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('POST', `${this.adapterUrl}save-request`, body), onSuccess, onFailure);
  }

  addCar(requestId: unknown, car: Record<string, unknown>, onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('POST', MfpOperatoinsService.path(`${this.adapterUrl}add-car`, String(requestId ?? '')), car), onSuccess, onFailure);
  }

  uploadAttachment(requestId: unknown, attachment: Record<string, unknown>, onSuccess?: SuccessCallback<SpecialPermitAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitAnswer> {
    return this.deliver(() => this.send('POST', MfpOperatoinsService.path(`${this.adapterUrl}upload-attachment`, String(requestId ?? '')), attachment), onSuccess, onFailure);
  }

  /** The user's permit applications; success receives the answer's JSON, whose `data` is the list (an empty record without JSON). */
  getRequests(onSuccess?: SuccessCallback<SpecialPermitApplicationsAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}requests`),
      onSuccess,
      onFailure,
      (response) => answerOf(response, SPECIAL_PERMIT_APPLICATIONS),
    );
  }
}
