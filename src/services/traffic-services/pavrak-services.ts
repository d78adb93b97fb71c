import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One accident report of the vehicle owner. */
export interface OwnerAccidentReport {
  reportNumber?: string;
  accidentDate?: string;
  [field: string]: unknown;
}

/** An answer of the accident report back end: `data`, and the back end's `error` record when refused. */
export interface AccidentAnswer<D> extends AdapterAnswer<D> {
  error?: unknown;
}

/**
 * The accident reporting facade: whether the user's mobile number is verified for
 * accident reporting, and the accident reports of the vehicle owner. The accident pages
 * extend it.
 */
@Injectable({ providedIn: 'root' })
export class PavrakServices extends AdapterFacade {
  static get Instance(): PavrakServices {
    return rootInstance(PavrakServices);
  }

  readonly accidentJAdapterSecuredURL = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/';
  readonly pavrekTrueLostCopyURL = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy/';

  private get header(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** The answer's JSON (an empty list without one); a `data` present and not "" means the mobile number is verified. */
  isMobileverified(onSuccess?: SuccessCallback<AccidentAnswer<unknown> | []>, onFailure?: FailureCallback): Promise<AccidentAnswer<unknown> | []> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AccidentAnswer<unknown>>('GET', `${this.accidentJAdapterSecuredURL}mobile-number-verified`, undefined, { headers: this.header }),
      onSuccess,
      onFailure,
      (response) => response.responseJSON ?? [],
    );
  }

  /** The vehicle owner's accident reports: {`isSuccessful`, `data`, `error`}. */
  getOwnerAccidentReports(
    onSuccess?: SuccessCallback<AccidentAnswer<OwnerAccidentReport[]>>,
    onFailure?: FailureCallback,
  ): Promise<AccidentAnswer<OwnerAccidentReport[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AccidentAnswer<OwnerAccidentReport[]>>('GET', `${this.accidentJAdapterSecuredURL}owner-reports`, undefined, { headers: this.header }),
      onSuccess,
      onFailure,
      (response) => response.responseJSON ?? {},
    );
  }
}
