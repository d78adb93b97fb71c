import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer, recordListAnswer, type RecordListAnswer } from '../../models/answers/answer';
import { fields, isText, optional } from '../../models/answers/checks';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One doctor service request of the user. */
export type DoctorRequest = Record<string, unknown>;

export const DOCTOR_REQUESTS = recordListAnswer('doctor requests');

/** The service's terms: `result` holds the agreement text. */
export type HealthTermsAnswer = AdapterAnswer<{ result?: string | null } | null>;
export const HEALTH_TERMS = answerFamily<HealthTermsAnswer>('doctor service terms', dataAnswer(optional(fields<{ result?: string | null }>({ result: optional(isText) }))));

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
export class HealthServices extends AdapterFacade {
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
  async reloadDoctorRequests(): Promise<RecordListAnswer> {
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
}
