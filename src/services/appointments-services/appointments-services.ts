import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, recordListAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

const APPOINTMENTS = '/adapters/Appointments/';

/** An answer of the appointments back end: the branches or the service centres in `data`, records passed on to the booking pages. */
export type AppointmentsAnswer = AdapterAnswer<Array<Record<string, unknown>> | null>;

export const APPOINTMENT_PLACES = recordListAnswer('appointment places');

/** The service centres' whole response: the centres are in its `responseJSON`. */
export type ServiceCentersResponse = AdapterResponse<AppointmentsAnswer>;

/** The branches of the appointment booking, in one language. */
@Injectable({ providedIn: 'root' })
export class BranchesServices extends AdapterFacade {
  static get Instance(): BranchesServices {
    return rootInstance(BranchesServices);
  }

  /** The branches in `language`; resolves with the answer's JSON, rejects with the failure. */
  getBranches(language: string): Promise<AppointmentsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${APPOINTMENTS}branches`, language)),
      undefined,
      undefined,
      (response) => answerOf(response, APPOINTMENT_PLACES),
    );
  }
}

/** The service centres of the older appointment booking. */
@Injectable({ providedIn: 'root' })
export class ServiceCentersServices extends AdapterFacade {
  static get Instance(): ServiceCentersServices {
    return rootInstance(ServiceCentersServices);
  }

  /** Every service centre; success receives the whole response (the centres in its `responseJSON`). */
  getAllServiceCenters(
    success?: SuccessCallback<AdapterResponse<AppointmentsAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<AppointmentsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${APPOINTMENTS}service-centers`),
      success,
      failure,
      (response) => checkedResponse(response, APPOINTMENT_PLACES),
    );
  }
}
