import { Injectable } from '@angular/core';
import { recordListAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One doctor service request of the user. */
export type DoctorRequest = Record<string, unknown>;

export const DOCTOR_REQUESTS = recordListAnswer('doctor requests');

/** The health facade (`health`) of the doctor service: the user's requests. The doctor pages extend it. */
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
}
