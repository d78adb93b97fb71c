import { Injectable } from '@angular/core';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { type CaseDetailsResponse, getCaseDetails } from './police-eye-case-services';

/** The e-crime cases facade: the case that waits for the user's reply (the same case back end as the police eye). */
@Injectable({ providedIn: 'root' })
export class PoliceEyeServices extends AdapterFacade {
  /** One case; success receives the whole adapter response. */
  getCaseDetails(language: string, applicationNo: unknown, ok?: SuccessCallback<CaseDetailsResponse>, fail?: FailureCallback): Promise<CaseDetailsResponse> {
    return this.deliver(() => getCaseDetails(language, applicationNo), ok, fail);
  }
}
