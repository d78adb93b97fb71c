import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TRAFFIC_ROOT } from './traffic-services';

/** A kind of document that can be signed digitally. */
export interface SignDigitalDocumentType {
  code?: string | number | null;
  englishDescription?: string | null;
  arabicDescription?: string | null;
}

/** The lookups of the digital signing of a document: the kinds of document. */
export interface SignDigitalLookups {
  documentTypes?: SignDigitalDocumentType[] | null;
}

/** The lookups answer: `data`, the lookups. */
export type SignDigitalLookupsAnswer = AdapterAnswer<SignDigitalLookups | null>;

export const SIGN_DIGITAL_LOOKUPS = answerFamily<SignDigitalLookupsAnswer>(
  'digital signing lookups',
  dataAnswer(
    optional(
      fields<SignDigitalLookups>({
        documentTypes: optional(listOf(fields<SignDigitalDocumentType>({ code: optional(isTextOrNumber), englishDescription: optional(isText), arabicDescription: optional(isText) }))),
      }),
    ),
  ),
);

/** A sent code's answer: `data`, the identifier of the SMS that carries it (absent when the back end gives none). */
export type SignDigitalSmsAnswer = AdapterAnswer<string | number | null>;

export const SIGN_DIGITAL_SMS = answerFamily<SignDigitalSmsAnswer>('digital signing code sent', dataAnswer(optional(isTextOrNumber)));

/** What a verified code answers: the number of the signed agreement, when the back end gives one. */
export interface SignDigitalVerification {
  applicationNo?: string | number | null;
}

export type SignDigitalVerifyAnswer = AdapterAnswer<SignDigitalVerification | null>;

export const SIGN_DIGITAL_VERIFY = answerFamily<SignDigitalVerifyAnswer>(
  'digital signing code verified',
  dataAnswer(optional(fields<SignDigitalVerification>({ applicationNo: optional(isTextOrNumber) }))),
);

/** Where the code requests of the digital signing go: one path per step, the language its last segment. */
const SIGN_DIGITAL_ROOT = `${TRAFFIC_ROOT}sign-digital/`;

/**
 * The digital agreement facade of the traffic services: the lookups of the digital
 * signing of a document, and the one-time code that proves the applicant's mobile
 * number (sent, sent again, verified). Every success receives the whole response.
 */
@Injectable({ providedIn: 'root' })
export class SignDigitalAgreementTrafficServices extends AdapterFacade {
  /** The lookups; success receives the whole response, whose `responseJSON.data` holds them. */
  getSignDigitalLookups(
    onSuccess?: SuccessCallback<AdapterResponse<SignDigitalLookupsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<SignDigitalLookupsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}sign-digital/lookups`, undefined, { headers: { 'Content-Type': 'application/json' } }),
      onSuccess,
      onFailure,
      (response) => checkedResponse(response, SIGN_DIGITAL_LOOKUPS),
    );
  }

  /** Sends the code to the mobile number; `responseJSON.data` of the response is the SMS's identifier. */
  sendOTPSignDigital(
    language: string,
    request: { mobileNumber: string },
    onSuccess?: SuccessCallback<AdapterResponse<SignDigitalSmsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<SignDigitalSmsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${SIGN_DIGITAL_ROOT}send-otp`, language), request),
      onSuccess,
      onFailure,
      (response) => checkedResponse(response, SIGN_DIGITAL_SMS),
    );
  }

  /** Sends the code of the SMS `smsId` again. */
  resendOTPSignDigital(
    language: string,
    request: { smsId: string | number | undefined },
    onSuccess?: SuccessCallback<AdapterResponse<SignDigitalSmsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<SignDigitalSmsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${SIGN_DIGITAL_ROOT}resend-otp`, language), request),
      onSuccess,
      onFailure,
      (response) => checkedResponse(response, SIGN_DIGITAL_SMS),
    );
  }

  /** Checks the typed code against the SMS `smsId`; a wrong code is a refused answer with the back end's errors. */
  verifyOTPSignDigital(
    language: string,
    request: { smsId: string | number | undefined; otp: string },
    onSuccess?: SuccessCallback<AdapterResponse<SignDigitalVerifyAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<SignDigitalVerifyAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${SIGN_DIGITAL_ROOT}verify-otp`, language), request),
      onSuccess,
      onFailure,
      (response) => checkedResponse(response, SIGN_DIGITAL_VERIFY),
    );
  }
}
