import { Injectable } from '@angular/core';
import type { TrafficRegion } from '../../models/user-address';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../payment-services/payment-services';

/** The root of the traffic REST adapter. */
export const TRAFFIC_ROOT = '/adapters/TrafficServices/traffic/';

/** One courier company of the card delivery. */
export interface CourierCompany {
  code: string | number;
  englishDescription?: string;
  arabicDescription?: string;
}

/** The courier companies answer: `response.lookUpRecords.lookupRecord`, one record or a list. */
export interface CourierCompaniesAnswer extends AdapterAnswer {
  response?: { lookUpRecords?: { lookupRecord?: CourierCompany | CourierCompany[] } };
}

/** The key of the user's driving licence, as the licence details answer it. */
export interface LicenseDetails {
  licenseKey?: { licenseNo?: string; licenseSourceCode?: string | number } | null;
  [field: string]: unknown;
}

/** The pictures of a trainee's card (front and back, base64 JPEG). */
export interface TraineeCard {
  front?: string;
  back?: string;
  [field: string]: unknown;
}

/** A picture captcha: the ids of the pictures and the question in both languages. */
export interface CaptchaRecord {
  List?: unknown[];
  ANSWER_DESC_AR?: string;
  ANSWER_DESC_EN?: string;
}

/** The answer of an order the traffic facade posts itself, as the success callback receives it. */
export type TrafficOrderAnswer = Record<string, unknown> | unknown[];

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
        MfpOperatoinsService.rest<CourierCompaniesAnswer>('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}utilities/courierCompanies`, emirateCode), undefined, {
          headers: JSON_HEADER,
        }),
      success,
      failure,
      (response) => response.responseJSON ?? null,
    );
  }

  /** The delivery regions (`Code`, `EnglishDescription`, `ArabicDescription`); rejects when the back end gives none. */
  async getTrafficRegions(): Promise<TrafficRegion[]> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer<TrafficRegion[]>>('GET', `${TRAFFIC_ROOT}utilities/deliveryRegions`, undefined, {
      headers: JSON_HEADER,
    });
    const data = response.responseJSON?.data;
    if (response.responseJSON?.isSuccessful !== true || !Array.isArray(data)) {
      throw response;
    }
    return data;
  }

  /** The user's driving licence; success receives the whole response, whose `responseJSON.data` holds it. */
  getLicenseDetails(
    success?: SuccessCallback<AdapterResponse<AdapterAnswer<LicenseDetails>>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<AdapterAnswer<LicenseDetails>>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<LicenseDetails>>('GET', `${TRAFFIC_ROOT}driving-license/license-details`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
    );
  }

  /** The trainee card's pictures; success receives the answer's JSON (an empty record without one), its `data` the card or null. */
  traineeCardImages(success?: SuccessCallback<AdapterAnswer<TraineeCard | null>>, failure?: FailureCallback): Promise<AdapterAnswer<TraineeCard | null>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<TraineeCard | null>>('GET', `${TRAFFIC_ROOT}trainer/trainee-card`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => response.responseJSON ?? {},
    );
  }

  /** The black-points registration captcha; success receives the answer's `data`, or null. */
  getCaptcha(success?: SuccessCallback<CaptchaRecord | null>, failure?: FailureCallback): Promise<CaptchaRecord | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<CaptchaRecord>>('GET', `${TRAFFIC_ROOT}black-points/captcha`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => response.responseJSON?.data ?? null,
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
      () => MfpOperatoinsService.rest<TrafficOrderAnswer>('POST', path, body ?? {}, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => response.responseJSON ?? [],
    );
  }
}
