import { Injectable } from '@angular/core';
import { isRecord, oneOrList } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer, hrAnswer } from './employee-profile-services';

/** One official mission request of the employee. */
export type MissionRequest = Record<string, unknown>;

export const MISSION_REQUESTS = hrAnswer<MissionRequest | MissionRequest[]>('mission requests', oneOrList(isRecord));

/** One country a mission may go to. */
export type MissionCountry = Record<string, unknown>;

export const MISSION_COUNTRIES = hrAnswer<MissionCountry | MissionCountry[]>('mission countries', oneOrList(isRecord));

/** The official-missions facade (`services/employee-missions-services`). The mission pages extend it. */
@Injectable({ providedIn: 'root' })
export class EmployeeMissionsServices extends AdapterFacade {
  /** The employee's mission requests; success receives the answer, whose `response` is one request, a list or nothing. */
  requests(
    success?: SuccessCallback<HrAnswer<MissionRequest | MissionRequest[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionRequest | MissionRequest[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}missions/requests`),
      success,
      failure,
      (response) => answerOf(response, MISSION_REQUESTS),
    );
  }

  /** The countries a mission may go to; success receives the answer, whose `response` is one country, a list or nothing. */
  countries(
    success?: SuccessCallback<HrAnswer<MissionCountry | MissionCountry[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionCountry | MissionCountry[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}missions/countries`),
      success,
      failure,
      (response) => answerOf(response, MISSION_COUNTRIES),
    );
  }
}
