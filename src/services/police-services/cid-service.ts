import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, type AnswerOrEmpty, dataAnswer, recordListAnswer } from '../../models/answers/answer';
import { fields, isTextOrNumber, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One to-whom-it-may-concern certificate application of the user, passed on to the listing. */
export type ToWhomApplication = Record<string, unknown>;

/** The user's to-whom-it-may-concern applications: `data`, a list of records. */
export type ToWhomApplicationsAnswer = AdapterAnswer<ToWhomApplication[] | null>;

export const TO_WHOM_APPLICATIONS = recordListAnswer('to-whom applications');

/** A police clearance application; a finished one carries its `transactionId`. */
export interface PoliceClearanceApplication {
  transactionId?: string | number | null;
  [field: string]: unknown;
}

/** One police clearance application: `data`, the application or null. */
export type PoliceClearanceAnswer = AdapterAnswer<PoliceClearanceApplication | null>;

export const POLICE_CLEARANCE = answerFamily<PoliceClearanceAnswer>(
  'police clearance',
  dataAnswer(optional(fields<PoliceClearanceApplication>({ transactionId: optional(isTextOrNumber) }))),
);

/**
 * The CID certificates facade: the police clearance and to-whom-it-may-concern
 * certificate calls. So far it holds what the openers load; the certificate pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class CidService extends AdapterFacade {
  readonly baseURL = '/adapters/QovEserviceAdapter/';
  readonly CIDServicesAdapter = '/adapters/CIDServices/police-clearance/';
  readonly CIDCertificatesURL = '/adapters/CIDAdapter/';
  readonly prisonServiceURL = '/adapters/PrisonServices/';

  private get header(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** The user's to-whom-it-may-concern certificate applications; success receives the answer's JSON, whose `data` is the list. */
  getToWhomApplications(
    language: string,
    ok?: SuccessCallback<AnswerOrEmpty<ToWhomApplicationsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<ToWhomApplicationsAnswer>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.prisonServiceURL}thmc/applications`, language), undefined, {
          headers: this.header,
        }),
      ok,
      fail,
      (response) => answerOrEmpty(response, TO_WHOM_APPLICATIONS),
    );
  }

  /** One police clearance application by its number; success receives the answer's JSON, whose `data` is the application. */
  getPoliceClearanceDetails(applicationNo: unknown, ok?: SuccessCallback<PoliceClearanceAnswer>, fail?: FailureCallback): Promise<PoliceClearanceAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.CIDServicesAdapter}details`, String(applicationNo ?? ''))),
      ok,
      fail,
      (response) => answerOf(response, POLICE_CLEARANCE),
    );
  }
}
