import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isText, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the police-case back end. */
export const POLICE_CASE_ROOT = '/adapters/CIDPoliceCase/';

/** The case's application as the reply pages read it. */
export interface PoliceCaseApplication {
  caseClassDescAr?: string | null;
  caseClassDescEn?: string | null;
  applicationDate?: string | null;
  [field: string]: unknown;
}

/** One case as the reply pages read it; `attachments` that are not a list are read as none. */
export interface PoliceCase {
  attachments?: unknown;
  application?: PoliceCaseApplication | null;
  [field: string]: unknown;
}

/** The case answer: `data`, the case or null. */
export type PoliceCaseAnswer = AdapterAnswer<PoliceCase | null>;

export const POLICE_CASE = answerFamily<PoliceCaseAnswer>(
  'police case',
  dataAnswer(
    optional(
      fields<PoliceCase>({
        attachments: isAnything,
        application: optional(fields<PoliceCaseApplication>({ caseClassDescAr: optional(isText), caseClassDescEn: optional(isText), applicationDate: optional(isText) })),
      }),
    ),
  ),
);

/** The case answer: the whole adapter response, whose `responseJSON` holds the case in `data`. */
export type CaseDetailsResponse = AdapterResponse<PoliceCaseAnswer>;

/** One case of the police-case back end by its application number, in a language. */
export async function getCaseDetails(language: string, applicationNo: unknown): Promise<CaseDetailsResponse> {
  const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${POLICE_CASE_ROOT}cases`, String(applicationNo ?? ''), language));
  return checkedResponse(response, POLICE_CASE);
}

/** The police-eye cases facade: the case that waits for the user's reply. */
@Injectable({ providedIn: 'root' })
export class PoliceEyeCaseServices extends AdapterFacade {
  /** One case; success receives the whole adapter response. */
  getCaseDetails(language: string, applicationNo: unknown, ok?: SuccessCallback<CaseDetailsResponse>, fail?: FailureCallback): Promise<CaseDetailsResponse> {
    return this.deliver(() => getCaseDetails(language, applicationNo), ok, fail);
  }
}
