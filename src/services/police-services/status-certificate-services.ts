import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One status certificate application (`applicationNo`, its state). */
export type StatusCertificateApplication = Record<string, unknown>;

/** The status certificate facade (`statusCertificateServices`) of the smart police station. */
@Injectable({ providedIn: 'root' })
export class StatusCertificateServices extends AdapterFacade {
  static get Instance(): StatusCertificateServices {
    return rootInstance(StatusCertificateServices);
  }

  readonly adapterUrl = '/adapters/CIDServices/status-certificate/';

  /** The user's applications; success receives the answer's JSON, whose `data` is one application or a list. */
  applications(
    ok?: SuccessCallback<AdapterAnswer<StatusCertificateApplication | StatusCertificateApplication[]>>,
    fail?: FailureCallback,
  ): Promise<AdapterAnswer<StatusCertificateApplication | StatusCertificateApplication[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<StatusCertificateApplication[]>>('GET', `${this.adapterUrl}applications`),
      ok,
      fail,
      (response) => response.responseJSON ?? {},
    );
  }
}
