import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer } from './employee-profile-services';

/** One social-support request of the employee. */
export type SocialSupportRequest = Record<string, unknown>;

/** The social-support facade (`socialSupport`): the employee's requests of one type. */
@Injectable({ providedIn: 'root' })
export class SocialSupportServices extends AdapterFacade {
  static get Instance(): SocialSupportServices {
    return rootInstance(SocialSupportServices);
  }

  /** The employee's requests of the type slug; success receives the answer's `response` (null when there are none). */
  getRequests(
    requestType: string,
    success?: SuccessCallback<SocialSupportRequest[] | SocialSupportRequest | null>,
    failure?: FailureCallback,
  ): Promise<SocialSupportRequest[] | SocialSupportRequest | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest<HrAnswer<SocialSupportRequest[]>>('GET', MfpOperatoinsService.path(`${EMPLOYEE_ROOT}social-support/requests`, requestType)),
      success,
      failure,
      (response) => response.responseJSON?.response ?? null,
    );
  }
}
