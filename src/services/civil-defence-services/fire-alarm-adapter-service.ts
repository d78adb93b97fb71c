import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { type Acknowledgement, answerFamily, answerWith } from '../../models/answers/answer';
import { isTextOrNumber, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The answer of a filed fire-alarm application: the flag and the new application's number. */
export interface FireAlarmRequestAnswer extends Acknowledgement {
  applicationId?: string | number | null;
}

export const FIRE_ALARM_REQUEST = answerFamily<FireAlarmRequestAnswer>('fire alarm request', answerWith<FireAlarmRequestAnswer>({ applicationId: optional(isTextOrNumber) }));

/** The applicant and the place of a fire-alarm application, as the request page fills it. */
export interface FireAlarmUserData {
  name: string;
  email: string;
  mobile: string;
  emiratesID: string;
  lat: number | null;
  lng: number | null;
  place: string;
  stateId: string;
  stateName: string;
}

/**
 * Files fire-alarm applications: the request goes as the procedure's arguments in its one
 * `params` form field; success receives the whole response, a failed call goes to failure
 * as it came. No time-out of its own.
 */
@Injectable({ providedIn: 'root' })
export class FireAlarmAdapterService extends AdapterFacade {
  static get Instance(): FireAlarmAdapterService {
    return rootInstance(FireAlarmAdapterService);
  }

  readonly baseURL = '/adapters/FireAlarmAdapter/';

  /** Files an application; `params` is the list of the procedure's arguments. */
  fireAlarmRequest(params: unknown[], success?: SuccessCallback<AdapterResponse<FireAlarmRequestAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<FireAlarmRequestAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${this.baseURL}createFireAlarmApplication`, params),
      success,
      failure,
      (response) => checkedResponse(response, FIRE_ALARM_REQUEST),
    );
  }
}
