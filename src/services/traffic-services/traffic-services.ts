import { Injectable } from '@angular/core';
import { type AdapterAnswer, type AnswerOrEmpty, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import type { TrafficRegion } from '../../models/user-address';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ORDER, PAYMENT_ROOT, type PaymentOrderAnswer } from '../payment-services/payment-services';

/** The root of the traffic REST adapter. */
export const TRAFFIC_ROOT = '/adapters/TrafficServices/traffic/';

/** One courier company of the card delivery. */
export interface CourierCompany {
  code: string | number;
  englishDescription?: string | null;
  arabicDescription?: string | null;
}

const COURIER_COMPANY = fields<CourierCompany>({ code: isTextOrNumber, englishDescription: optional(isText), arabicDescription: optional(isText) });

/** The courier companies answer: `response.lookUpRecords.lookupRecord`, one record or a list (read whatever the flag says). */
export interface CourierCompaniesAnswer extends Omit<AdapterAnswer<never>, 'data'> {
  response?: { lookUpRecords?: { lookupRecord?: CourierCompany | CourierCompany[] | null } | null } | null;
}

export const COURIER_COMPANIES = answerFamily<CourierCompaniesAnswer>(
  'courier companies',
  answerFields<CourierCompaniesAnswer>({
    response: optional(fields({ lookUpRecords: optional(fields({ lookupRecord: optional(oneOrList(COURIER_COMPANY)) })) })),
  }),
);

/** The delivery regions: `data`, a list. */
export type TrafficRegionsAnswer = AdapterAnswer<TrafficRegion[]>;

export const TRAFFIC_REGIONS = answerFamily<TrafficRegionsAnswer>(
  'delivery regions',
  dataAnswer(listOf(fields<TrafficRegion>({ Code: isTextOrNumber, EnglishDescription: optional(isText), ArabicDescription: optional(isText) }))),
);

/** The key of the user's driving licence, as the licence details answer it. */
export interface LicenseDetails {
  licenseKey?: { licenseNo?: string | null; licenseSourceCode?: string | number | null } | null;
  [field: string]: unknown;
}

/** The driving licence answer: `data`, the licence details (the whole response is handed on). */
export type LicenseDetailsAnswer = AdapterAnswer<LicenseDetails | null>;

export const LICENSE_DETAILS = answerFamily<LicenseDetailsAnswer>(
  'driving licence details',
  dataAnswer(
    optional(
      fields<LicenseDetails>({
        licenseKey: optional(fields({ licenseNo: optional(isText), licenseSourceCode: optional(isTextOrNumber) })),
      }),
    ),
  ),
);

/** The pictures of a trainee's card (front and back, base64 JPEG). */
export interface TraineeCard {
  front?: string | null;
  back?: string | null;
  [field: string]: unknown;
}

/** The trainee card answer: `data`, the card or null. */
export type TraineeCardAnswer = AdapterAnswer<TraineeCard | null>;

export const TRAINEE_CARD = answerFamily<TraineeCardAnswer>(
  'trainee card',
  dataAnswer(optional(fields<TraineeCard>({ front: optional(isText), back: optional(isText) }))),
);

/** A picture captcha: the ids of the pictures and the question in both languages. */
export interface CaptchaRecord {
  List?: Array<string | number> | null;
  ANSWER_DESC_AR?: string | null;
  ANSWER_DESC_EN?: string | null;
  [field: string]: unknown;
}

export const CAPTCHA_RECORD = fields<CaptchaRecord>({
  List: optional(listOf(isTextOrNumber)),
  ANSWER_DESC_AR: optional(isText),
  ANSWER_DESC_EN: optional(isText),
});

/** A captcha answer: `data`, the captcha. */
export type CaptchaAnswer = AdapterAnswer<CaptchaRecord | null>;

export const CAPTCHA = answerFamily<CaptchaAnswer>('captcha', dataAnswer(optional(CAPTCHA_RECORD)));

/** The answer of an order the traffic facade posts itself: a payment order, or the empty list when the back end sent none. */
export type TrafficOrderAnswer = AnswerOrEmpty<PaymentOrderAnswer>;

const JSON_HEADER = { 'Content-Type': 'application/json' };

/**
 * The traffic back end as the shared pages use it: the courier companies of the card
 * delivery, the delivery regions, the payment orders the traffic facade posts itself
 * (fines, driving licence, confiscation), and what the traffic openers load (the driving
 * licence, the trainee card, the black-points captcha). The traffic services extend it.
 */
@Injectable({ providedIn: 'root' })
export class TrafficServices extends AdapterFacade {
  static get Instance(): TrafficServices {
    return rootInstance(TrafficServices);
  }

  /**
   * The courier companies that deliver cards of the issuing emirate (0 when the service
   * names none); the success callback receives the answer's JSON, or null.
   */
  getCourierCompanies(
    emirateCode: string | number,
    success?: SuccessCallback<CourierCompaniesAnswer | null>,
    failure?: FailureCallback,
  ): Promise<CourierCompaniesAnswer | null> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}utilities/courierCompanies`, emirateCode), undefined, {
          headers: JSON_HEADER,
        }),
      success,
      failure,
      (response) => (response.responseJSON === null ? null : answerOf(response, COURIER_COMPANIES)),
    );
  }

  /** The delivery regions (`Code`, `EnglishDescription`, `ArabicDescription`); rejects when the back end gives none. */
  async getTrafficRegions(): Promise<TrafficRegion[]> {
    const response = await MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}utilities/deliveryRegions`, undefined, {
      headers: JSON_HEADER,
    });
    const { isSuccessful, data } = answerOf(response, TRAFFIC_REGIONS);
    if (isSuccessful !== true || !data) {
      throw response;
    }
    return data;
  }

  /** The user's driving licence; success receives the whole response, whose `responseJSON.data` holds it. */
  getLicenseDetails(success?: SuccessCallback<AdapterResponse<LicenseDetailsAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<LicenseDetailsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}driving-license/license-details`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => checkedResponse(response, LICENSE_DETAILS),
    );
  }

  /** The trainee card's pictures; success receives the answer's JSON (an empty record without one), its `data` the card or null. */
  traineeCardImages(success?: SuccessCallback<TraineeCardAnswer>, failure?: FailureCallback): Promise<TraineeCardAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}trainer/trainee-card`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, TRAINEE_CARD),
    );
  }

  /** The black-points registration captcha; success receives the answer's `data`, or null. */
  getCaptcha(success?: SuccessCallback<CaptchaRecord | null>, failure?: FailureCallback): Promise<CaptchaRecord | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}black-points/captcha`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, CAPTCHA).data ?? null,
    );
  }

  createTrafficFinesNewOrder(body: unknown, language: string, success?: SuccessCallback<TrafficOrderAnswer>, failure?: FailureCallback): Promise<TrafficOrderAnswer> {
    return this.postOrder(MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/tickets/new-order`, language), body, success, failure);
  }

  createDrivingLicenseNewOrder(body: unknown, language: string, success?: SuccessCallback<TrafficOrderAnswer>, failure?: FailureCallback): Promise<TrafficOrderAnswer> {
    return this.postOrder(MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/license/new-order`, language), body, success, failure);
  }

  createConfiscationPaymentNewOrder(
    body: unknown,
    language: string,
    second: string | number,
    success?: SuccessCallback<TrafficOrderAnswer>,
    failure?: FailureCallback,
  ): Promise<TrafficOrderAnswer> {
    return this.postOrder(MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/confiscation/fines/new-order`, language, second), body, success, failure);
  }

  /** Posts an order with the JSON header; success receives the answer's JSON (an empty list when there is none). */
  private postOrder(path: string, body: unknown, success?: SuccessCallback<TrafficOrderAnswer>, failure?: FailureCallback): Promise<TrafficOrderAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', path, body ?? {}, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOrEmpty(response, PAYMENT_ORDER),
    );
  }
}
