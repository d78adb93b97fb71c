import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer } from './employee-profile-services';

/** One official mission request of the employee. */
export type MissionRequest = Record<string, unknown>;

/** The official-missions facade (`services/employee-missions-services`). The mission pages extend it. */
@Injectable({ providedIn: 'root' })
export class EmployeeMissionsServices extends AdapterFacade {
  static get Instance(): EmployeeMissionsServices {
    return rootInstance(EmployeeMissionsServices);
  }

  /** The employee's mission requests; success receives the answer, whose `response` is one request, a list or nothing. */
  requests(
    success?: SuccessCallback<HrAnswer<MissionRequest | MissionRequest[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionRequest | MissionRequest[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<HrAnswer<MissionRequest[]>>('GET', `${EMPLOYEE_ROOT}missions/requests`),
      success,
      failure,
      (response) => response.responseJSON ?? {},
    );
  }
}
