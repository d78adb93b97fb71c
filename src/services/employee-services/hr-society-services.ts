import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { isAnything } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { type HrAnswer, hrAnswer } from './employee-profile-services';
import { openStaffCall } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

export const SOCIETY_SUBMISSION = hrAnswer<unknown>('society submission', isAnything);

const BASE = '/adapters/HRServices/employee/society/';

/**
 * The employee society facade (`hrSocietyService`). Success receives every answer that
 * arrives (the caller reads its flag); failure the failed call (`errorCode`
 * "REQUEST_TIMEOUT" on a time-out).
 */
@Injectable({ providedIn: 'root' })
export class HrSocietyServices extends AdapterFacade {
  static get Instance(): HrSocietyServices {
    return rootInstance(HrSocietyServices);
  }

  /** Submits the employee society application of that number. */
  submitApplication(applicationNumber: unknown, success?: SuccessCallback<HrAnswer<unknown>>, failure?: FailureCallback): Promise<HrAnswer<unknown>> {
    return staffReply(() => openStaffCall(BASE, 'submitApplication', [applicationNumber], SOCIETY_SUBMISSION), passes, success, failure);
  }
}
