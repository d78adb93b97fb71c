import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, type AnswerOrEmpty, dataAnswer, recordListAnswer } from '../../models/answers/answer';
import { isText, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One accident report of the vehicle owner, passed on to the list. */
export type OwnerAccidentReport = Record<string, unknown>;

/** An answer of the accident report back end: `data`, and the back end's `error` record when refused. */
export interface AccidentAnswer<D> extends AdapterAnswer<D> {
  error?: unknown;
}

/** Whether the user's mobile number is verified: `data`, the verified number (missing or "" when it is not). */
export type MobileVerifiedAnswer = AccidentAnswer<string | null>;

export const MOBILE_VERIFIED = answerFamily<MobileVerifiedAnswer>('accident mobile verification', dataAnswer(optional(isText)));

/** The owner's accident reports: `data`, a list of records. */
export type OwnerAccidentReportsAnswer = AccidentAnswer<OwnerAccidentReport[] | null>;

export const OWNER_ACCIDENT_REPORTS = recordListAnswer('owner accident reports');

/**
 * The accident reporting facade: whether the user's mobile number is verified for
 * accident reporting, and the accident reports of the vehicle owner. The accident pages
 * extend it.
 */
@Injectable({ providedIn: 'root' })
export class PavrakServices extends AdapterFacade {
  readonly accidentJAdapterSecuredURL = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/';
  readonly pavrekTrueLostCopyURL = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy/';

  private get header(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** The answer's JSON (an empty list without one); a `data` present and not "" means the mobile number is verified. */
  isMobileverified(onSuccess?: SuccessCallback<AnswerOrEmpty<MobileVerifiedAnswer>>, onFailure?: FailureCallback): Promise<AnswerOrEmpty<MobileVerifiedAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.accidentJAdapterSecuredURL}mobile-number-verified`, undefined, { headers: this.header }),
      onSuccess,
      onFailure,
      (response) => answerOrEmpty(response, MOBILE_VERIFIED),
    );
  }

  /** The vehicle owner's accident reports: {`isSuccessful`, `data`, `error`}. */
  getOwnerAccidentReports(onSuccess?: SuccessCallback<OwnerAccidentReportsAnswer>, onFailure?: FailureCallback): Promise<OwnerAccidentReportsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.accidentJAdapterSecuredURL}owner-reports`, undefined, { headers: this.header }),
      onSuccess,
      onFailure,
      (response) => answerOf(response, OWNER_ACCIDENT_REPORTS),
    );
  }
}
