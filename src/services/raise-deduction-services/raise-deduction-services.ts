import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AppConfig } from '../../models/app-config';
import { answerFamily, answerFields } from '../../models/answers/answer';
import { isAnything, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type StaffErrorHost, presentStaffErrors } from '../employee-services/staff-answers';

/** A raise or deduction answer: `isSuccessful` and the result under `response` (a list for the lists). */
export interface RaiseAnswer {
  isSuccessful?: boolean | null;
  response?: unknown;
  errors?: unknown;
}
export const RAISE_ANSWER = answerFamily<RaiseAnswer>('raise and deduction', answerFields<RaiseAnswer>({ response: optional(isAnything) }));

/** A raise or deduction list answer: `response` is always a list (one record a list of one; none the empty list). */
export interface RaiseListAnswer extends RaiseAnswer {
  response: Record<string, unknown>[];
}

export type RaiseResponse = AdapterResponse<RaiseAnswer>;
export type RaiseListResponse = AdapterResponse<RaiseListAnswer>;

/** The key of a raise or deduction request. */
export interface RaiseRequestKey {
  RequestNumber?: unknown;
  RequestYear?: unknown;
}

/** The REST base of the raise and deduction endpoints. */
const SERVICE_URL = '/adapters/HRServices/employee/raise-deduction/';
const REQUIRED_ATTACHMENTS = '/adapters/HRServices/employee/common/required-attachments/';

const segment = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

const listOf = (value: unknown): Record<string, unknown>[] => {
  if (Array.isArray(value)) {
    return value.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object');
  }
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0 ? [value as Record<string, unknown>] : [];
};

/**
 * The facade of the employees' salary raise (addition) and deduction requests: the lists,
 * the required attachment types, the attachments of a request, saving, submitting and
 * cancelling. Every call waits up to two minutes; every POST and PUT carries the content
 * header pair, the GETs none. Success gets the whole response, failure the failed call's;
 * nothing is cached or retried. Key values enter the paths each as one encoded segment.
 */
@Injectable({ providedIn: 'root' })
export class RaiseDeductionServices extends AdapterFacade {
  static get Instance(): RaiseDeductionServices {
    return rootInstance(RaiseDeductionServices);
  }

  readonly serviceURL = SERVICE_URL;

  /** The content header pair of the application configuration, sent on every POST and PUT. */
  get headerType(): { contentType: string; applicationType: string } {
    const { contentType, contentValue } = AppConfig.Instance.javaHeader;
    return { contentType, applicationType: contentValue };
  }

  /** The employee's raise requests; the list page passes an empty filter. */
  getBonusRequests(filter: unknown, success?: SuccessCallback<RaiseListResponse>, failure?: FailureCallback): Promise<RaiseListResponse> {
    return this.list(() => this.send('POST', `${this.serviceURL}raise-requests`, filter ?? {}), success, failure);
  }

  /** The employee's deduction requests. */
  getDeductionRequests(filter: unknown, success?: SuccessCallback<RaiseListResponse>, failure?: FailureCallback): Promise<RaiseListResponse> {
    return this.list(() => this.send('POST', `${this.serviceURL}deduction-requests`, filter ?? {}), success, failure);
  }

  /** The employee's own raises. */
  getMyRaises(success?: SuccessCallback<RaiseListResponse>, failure?: FailureCallback): Promise<RaiseListResponse> {
    return this.list(() => this.send('POST', `${this.serviceURL}my-raises`, {}), success, failure);
  }

  /** The attachment types a deduction request needs. */
  getDeductionAttachments(success?: SuccessCallback<RaiseResponse>, failure?: FailureCallback): Promise<RaiseResponse> {
    return this.deliver(() => this.send('GET', `${REQUIRED_ATTACHMENTS}raise-deduction`), success, failure);
  }

  /** The attachment types a raise request needs. */
  getRaiseAttachments(success?: SuccessCallback<RaiseResponse>, failure?: FailureCallback): Promise<RaiseResponse> {
    return this.deliver(() => this.send('GET', `${REQUIRED_ATTACHMENTS}raise-addition`), success, failure);
  }

  /** Adds an attachment to a request. */
  uploadDocumentAttachmenet(attachment: unknown): Promise<RaiseResponse> {
    return this.send('POST', `${this.serviceURL}add-attachment`, attachment ?? {});
  }

  /** One stored attachment of a request. */
  getDocumentAttachment(key: RaiseRequestKey & { DocumentId?: unknown }): Promise<RaiseResponse> {
    return this.send('GET', MfpOperatoinsService.path(`${this.serviceURL}attachment`, segment(key?.DocumentId), segment(key?.RequestNumber), segment(key?.RequestYear)));
  }

  /** The stored attachments of a request, as a list. */
  getAllAttachments(key: RaiseRequestKey, success?: SuccessCallback<RaiseListResponse>, failure?: FailureCallback): Promise<RaiseListResponse> {
    return this.list(
      () => this.send('GET', MfpOperatoinsService.path(`${this.serviceURL}attachments`, segment(key?.RequestNumber), segment(key?.RequestYear))),
      success,
      failure,
    );
  }

  /** Deletes an attachment (`requestNumber`, `requestYear`, `documentId`). */
  deleteAttachment(attachment: unknown): Promise<RaiseResponse> {
    return this.send('POST', `${this.serviceURL}delete-attachment`, attachment ?? {});
  }

  saveUpdateDeduction(request: unknown, success?: SuccessCallback<RaiseResponse>, failure?: FailureCallback): Promise<RaiseResponse> {
    return this.deliver(() => this.send('POST', `${this.serviceURL}save-update-deduction`, request ?? {}), success, failure);
  }

  saveUpdateRaise(request: unknown, success?: SuccessCallback<RaiseResponse>, failure?: FailureCallback): Promise<RaiseResponse> {
    return this.deliver(() => this.send('POST', `${this.serviceURL}save-update-raise`, request ?? {}), success, failure);
  }

  /** Submits a request: its kind and key go into the path, the whole record into the body. */
  submitRequest(request: RaiseRequestKey & { Type?: unknown }, success?: SuccessCallback<RaiseResponse>, failure?: FailureCallback): Promise<RaiseResponse> {
    const address = MfpOperatoinsService.path(`${this.serviceURL}submit`, segment(request?.Type), segment(request?.RequestNumber), segment(request?.RequestYear));
    return this.deliver(() => this.send('PUT', address, request ?? {}), success, failure);
  }

  /** Cancels a request: a PUT without a body, with the content header all the same. */
  cancelRequest(request: RaiseRequestKey & { RequestType?: unknown }, success?: SuccessCallback<RaiseResponse>, failure?: FailureCallback): Promise<RaiseResponse> {
    const address = MfpOperatoinsService.path(`${this.serviceURL}cancel`, segment(request?.RequestType), segment(request?.RequestNumber), segment(request?.RequestYear));
    return this.deliver(() => this.send('PUT', address), success, failure);
  }

  /** Shows the back end's error list on the restriction page, in the current language. */
  showErrors(errors: unknown, shared: StaffErrorHost): void {
    presentStaffErrors(errors, shared);
  }

  /** One call: two minutes at most, the header pair on a POST or PUT (with or without a body), the answer checked. */
  private async send(method: 'GET' | 'POST' | 'PUT', address: string, body?: unknown): Promise<RaiseResponse> {
    const { contentType, applicationType } = this.headerType;
    const headers = method === 'GET' ? {} : { [contentType]: applicationType };
    const response = await MfpOperatoinsService.rest(method, address, body, { timeout: RequestTimeouts.LONG_RUNNING, headers });
    // An answer without JSON goes on as it came (a list reads it as the empty list).
    return response.responseJSON === null || response.responseJSON === undefined ? (response as RaiseResponse) : checkedResponse(response, RAISE_ANSWER);
  }

  /** A list call: the answer's `response` as a list; an answer without JSON is the empty list. */
  private list(request: () => Promise<RaiseResponse>, success?: SuccessCallback<RaiseListResponse>, failure?: FailureCallback): Promise<RaiseListResponse> {
    return this.deliver(request, success, failure, (response) => ({ ...response, responseJSON: { ...(response.responseJSON ?? {}), response: listOf(response.responseJSON?.response) } }));
  }
}
