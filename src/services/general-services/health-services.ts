import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { bilingual } from '../../models/bilingual';
import { either, fields, isFlag, isNoText, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { sameText } from '../../models/answers/texts';

/** The vehicle of a listed request, by its plate codes. */
export interface DoctorRequestVehicle {
  plateNumber?: string | number | null;
  plateSource?: string | number | null;
  plateCode?: string | number | null;
  plateType?: string | number | null;
}

/** One doctor service request of the user: the fields its list and its view show, and its vehicle (the empty text for none). */
export interface DoctorRequest {
  requestId?: string | number | null;
  status?: string | number | null;
  requestDate?: string | number | null;
  visitDate?: string | number | null;
  mobileNumber?: string | number | null;
  reason?: string | number | null;
  vehicle?: DoctorRequestVehicle | '' | null;
}

const shownField = optional(isTextOrNumber);
const doctorRequest = fields<DoctorRequest>({
  requestId: shownField,
  status: shownField,
  requestDate: shownField,
  visitDate: shownField,
  mobileNumber: shownField,
  reason: shownField,
  vehicle: optional(either(fields<DoctorRequestVehicle>({ plateNumber: shownField, plateSource: shownField, plateCode: shownField, plateType: shownField }), isNoText)),
});

export type DoctorRequestsAnswer = AdapterAnswer<DoctorRequest[] | null>;
export const DOCTOR_REQUESTS = answerFamily<DoctorRequestsAnswer>('doctor requests', dataAnswer(optional(listOf(doctorRequest))));

/** The service's terms: `result` holds the agreement text. */
export type HealthTermsAnswer = AdapterAnswer<{ result?: string | null } | null>;
export const HEALTH_TERMS = answerFamily<HealthTermsAnswer>('doctor service terms', dataAnswer(optional(fields<{ result?: string | null }>({ result: optional(isText) }))));

/** One lookup entry of the vehicle dialogue: its type (1 plate source, 2 plate code, 3 plate type), code and two texts. */
export interface DoctorLookup {
  typeId: string | number;
  code: string | number;
  descriptionAr: string;
  descriptionEn: string;
}
export type DoctorLookupsAnswer = AdapterAnswer<DoctorLookup[]>;
export const DOCTOR_LOOKUPS = answerFamily<DoctorLookupsAnswer>(
  'doctor service lookups',
  dataAnswer(listOf(fields<DoctorLookup>({ typeId: isTextOrNumber, code: isTextOrNumber, descriptionAr: isText, descriptionEn: isText }))),
);

/** The lookup types of the vehicle dialogue. */
export const DOCTOR_LOOKUP_TYPES = { plateSource: 1, plateCode: 2, plateType: 3 } as const;

/** The picture captcha: `List` the picture ids, the question in Arabic and English; `List` may be missing. */
export interface HealthCaptcha {
  List?: (string | number)[] | null;
  ANSWER_DESC_AR?: string | null;
  ANSWER_DESC_EN?: string | null;
}
export type HealthCaptchaAnswer = AdapterAnswer<HealthCaptcha | null>;
export const HEALTH_CAPTCHA = answerFamily<HealthCaptchaAnswer>(
  'doctor service captcha',
  dataAnswer(optional(fields<HealthCaptcha>({ List: optional(listOf(isTextOrNumber)), ANSWER_DESC_AR: optional(isText), ANSWER_DESC_EN: optional(isText) }))),
);

/** The vehicle of a request, by its plate; all four empty when none is given. */
export interface DoctorVehicle {
  plateNumber: string;
  plateSource: string;
  plateCode: string;
  plateType: string;
}

/** A new doctor request as its pages collect it. */
export interface DoctorRequestDraft {
  mobileNumber: string;
  visitDate: string;
  reason: string;
}

/** A filed request: `requestId` its number; `captchaValid` false when the picked picture was wrong (nothing filed). */
export interface DoctorSubmitted {
  requestId?: string | number | null;
  captchaValid?: boolean | null;
}
export type DoctorSubmitAnswer = AdapterAnswer<DoctorSubmitted>;
export const DOCTOR_SUBMIT = answerFamily<DoctorSubmitAnswer>(
  'doctor request submit',
  dataAnswer(fields<DoctorSubmitted>({ requestId: optional(isTextOrNumber), captchaValid: optional(isFlag) })),
);

/** Where the user stands when checking in to a request. */
export interface CheckInPosition {
  latitude: number;
  longitude: number;
}

/** The id of a request as the back end gave it, or an empty text. */
export const doctorRequestId = (request: DoctorRequest): string => {
  const id = request['requestId'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** The health facade (`health`) of the doctor service: the user's requests, their check-in and cancellation. */
@Injectable({ providedIn: 'root' })
export class HealthServices extends AdapterFacade<DoctorLookup[]> {
  readonly adapterUrl = '/adapters/HealthServices/doctor/';

  /** The user's doctor requests; success receives the list (an empty list when there are none). */
  getDoctorRequests(success?: SuccessCallback<DoctorRequest[]>, failure?: FailureCallback): Promise<DoctorRequest[]> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}requests`),
      success,
      failure,
      (response) => answerOf(response, DOCTOR_REQUESTS).data ?? [],
    );
  }

  /** The user's requests as answered: `data` is the list, or missing when the back end sent none. */
  async reloadDoctorRequests(): Promise<DoctorRequestsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${this.adapterUrl}requests`), DOCTOR_REQUESTS);
  }

  /** The service's terms in one language: code "2" Arabic, "1" English. */
  async getTermsAndConditions(languageCode: string): Promise<HealthTermsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}terms`, languageCode)), HEALTH_TERMS);
  }

  /** Cancels one of the user's requests, its id one encoded segment. */
  async cancelDoctorRequest(request: DoctorRequest): Promise<Acknowledgement> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.adapterUrl}requests`, doctorRequestId(request), 'cancel')), ACKNOWLEDGEMENT);
  }

  /** Checks the user in to one request from where the user stands. */
  async checkInRequest(request: DoctorRequest, position: CheckInPosition): Promise<Acknowledgement> {
    return answerOf(
      await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.adapterUrl}requests`, doctorRequestId(request), 'check-in'), position),
      ACKNOWLEDGEMENT,
    );
  }

  /** The vehicle dialogue's lookups, loaded once until the lookups are reset; rejects with the failure or the refused answer. */
  loadLookups(): Promise<DoctorLookup[]> {
    return this.cachedLookups(async () => {
      const response = await MfpOperatoinsService.rest('GET', `${this.adapterUrl}lookups`);
      const { isSuccessful, data } = answerOf(response, DOCTOR_LOOKUPS);
      if (isSuccessful !== true || !data) {
        throw response;
      }
      return data;
    });
  }

  /** The loaded lookups of one type, in the order the back end sent them. */
  lookupsOfType(typeId: number): DoctorLookup[] {
    return (this.lookups ?? []).filter((lookup) => sameText(lookup.typeId, typeId));
  }

  /** The description of one code in a language ("ar" Arabic, else English), at once from the loaded lookups; undefined without one. */
  lookupByTypeId(language: string, typeId: number, code: string): string | undefined {
    const description = bilingual(
      this.lookupsOfType(typeId).find((lookup) => sameText(lookup.code, code)),
      language,
      'descriptionAr',
      'descriptionEn',
    );
    return description ? description : undefined;
  }

  async getCaptcha(): Promise<HealthCaptchaAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${this.adapterUrl}captcha`), HEALTH_CAPTCHA);
  }

  /** Files a new request with its vehicle and the picked captcha picture. */
  async submitRequest(request: DoctorRequestDraft, vehicle: DoctorVehicle, captchaId: string): Promise<DoctorSubmitAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}requests`, { ...request, vehicle, captchaId }), DOCTOR_SUBMIT);
  }
}
