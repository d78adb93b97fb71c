import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isText, isTextOrNumber, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { INCIDENTS, type IncidentsAnswer, headerOf } from './police-eye-records';
import { policeEyeCall, reporterPath } from './police-eye-requests';

/** The root of the police-case back end. */
export const POLICE_CASE_ROOT = '/adapters/CIDPoliceCase/';

/** The case's application as the case and report pages read it. */
export interface PoliceCaseApplication {
  caseClassDescAr?: string | null;
  caseClassDescEn?: string | null;
  applicationDate?: string | null;
  caseSummary?: string | null;
  mobileNumber?: string | null;
  emailId?: string | null;
  caseNumber?: string | number | null;
  applicationStatusCode?: string | number | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  [field: string]: unknown;
}

/** A stored attachment of a case. */
export interface CaseAttachment {
  sequence?: string | number | null;
  englishTypeDescription?: string | null;
  extension?: string | null;
  size?: string | number | null;
  [field: string]: unknown;
}

/** A question of the police about a case, with the user's answer once given. */
export interface CaseRequest {
  requestId?: string | number | null;
  requestDescription?: string | null;
  requestDescriptionAr?: string | null;
  requestDescriptionEn?: string | null;
  requestAnswer?: string | null;
  [field: string]: unknown;
}

/**
 * One case as the pages read it; `attachments` and `requests` arrive as a list, one record,
 * null or not at all (read them with `caseAttachments` and `caseRequests`).
 */
export interface PoliceCase {
  attachments?: unknown;
  requests?: unknown;
  application?: PoliceCaseApplication | null;
  [field: string]: unknown;
}

/** The stored attachments of a case, always a list: null or absent is none, one record a list of one. */
export function caseAttachments(policeCase: PoliceCase | null | undefined): CaseAttachment[] {
  return asList(policeCase?.attachments).filter(isRecord) as CaseAttachment[];
}

/** The questions of a case, always a list. */
export function caseRequests(policeCase: PoliceCase | null | undefined): CaseRequest[] {
  return asList(policeCase?.requests).filter(isRecord) as CaseRequest[];
}

/** The case answer: `data`, the case or null. */
export type PoliceCaseAnswer = AdapterAnswer<PoliceCase | null>;

export const POLICE_CASE = answerFamily<PoliceCaseAnswer>(
  'police case',
  dataAnswer(
    optional(
      fields<PoliceCase>({
        attachments: isAnything,
        requests: isAnything,
        application: optional(
          fields<PoliceCaseApplication>({
            caseClassDescAr: optional(isText),
            caseClassDescEn: optional(isText),
            applicationDate: optional(isText),
            caseSummary: optional(isText),
            mobileNumber: optional(isText),
            emailId: optional(isText),
            caseNumber: optional(isTextOrNumber),
            applicationStatusCode: optional(isTextOrNumber),
            latitude: optional(isTextOrNumber),
            longitude: optional(isTextOrNumber),
          }),
        ),
      }),
    ),
  ),
);

/** The case answer: the whole adapter response, whose `responseJSON` holds the case in `data`. */
export type CaseDetailsResponse = AdapterResponse<PoliceCaseAnswer>;

/** One case of the police-case back end by its application number, in a language. */
export async function getCaseDetails(language: string, applicationNo: unknown, headers: Record<string, string> = {}): Promise<CaseDetailsResponse> {
  const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${POLICE_CASE_ROOT}cases`, String(applicationNo ?? ''), language), undefined, { headers });
  return checkedResponse(response, POLICE_CASE);
}

/** The police-eye cases facade: the case that waits for the user's reply. */
@Injectable({ providedIn: 'root' })
export class PoliceEyeCaseServices extends AdapterFacade {
  /** One case; success receives the whole adapter response. */
  getCaseDetails(language: string, applicationNo: unknown, ok?: SuccessCallback<CaseDetailsResponse>, fail?: FailureCallback): Promise<CaseDetailsResponse> {
    return this.deliver(() => getCaseDetails(language, applicationNo, headerOf(this.appConfig.javaHeader)), ok, fail);
  }

  /** The user's police-eye reports, in a language. */
  getAllIncidents(language: string, ok?: SuccessCallback<AdapterResponse<IncidentsAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<IncidentsAnswer>> {
    return this.deliver(() => policeEyeCall('GET', reporterPath('applications', language), INCIDENTS, headerOf(this.appConfig.javaHeader)), ok, fail);
  }
}
