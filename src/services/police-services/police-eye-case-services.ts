import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the police-case back end. */
export const POLICE_CASE_ROOT = '/adapters/CIDPoliceCase/';

/** One case as the reply pages read it. */
export interface PoliceCase {
  attachments?: unknown[];
  application?: { caseClassDescAr?: string; caseClassDescEn?: string; applicationDate?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The case answer: the whole adapter response, whose `responseJSON` holds the case in `data`. */
export type CaseDetailsResponse = AdapterResponse<AdapterAnswer<PoliceCase | null>>;

/** One case of the police-case back end by its application number, in a language. */
export function getCaseDetails(language: string, applicationNo: unknown): Promise<CaseDetailsResponse> {
  return MfpOperatoinsService.rest<AdapterAnswer<PoliceCase | null>>(
    'GET',
    MfpOperatoinsService.path(`${POLICE_CASE_ROOT}cases`, String(applicationNo ?? ''), language),
  );
}

/** The police-eye cases facade: the case that waits for the user's reply. */
@Injectable({ providedIn: 'root' })
export class PoliceEyeCaseServices extends AdapterFacade {
  static get Instance(): PoliceEyeCaseServices {
    return rootInstance(PoliceEyeCaseServices);
  }

  /** One case; success receives the whole adapter response. */
  getCaseDetails(language: string, applicationNo: unknown, ok?: SuccessCallback<CaseDetailsResponse>, fail?: FailureCallback): Promise<CaseDetailsResponse> {
    return this.deliver(() => getCaseDetails(language, applicationNo), ok, fail);
  }
}
