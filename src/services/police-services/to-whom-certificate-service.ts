import { Injectable } from '@angular/core';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { CAPTCHA, type CaptchaRecord } from '../traffic-services/traffic-services';

/** The to-whom-it-may-concern certificate service (`toWhomCertService`): the captcha of the certificate verification. */
@Injectable({ providedIn: 'root' })
export class ToWhomCertificateService extends AdapterFacade {
  readonly adapterUrl = '/adapters/PrisonServices/thmc/';

  /** The captcha of the certificate verification page; success receives the answer's `data`, or null. */
  getCaptcha(ok?: SuccessCallback<CaptchaRecord | null>, fail?: FailureCallback): Promise<CaptchaRecord | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}captcha`, undefined, { headers: { 'Content-Type': 'application/json' } }),
      ok,
      fail,
      (response) => answerOf(response, CAPTCHA).data ?? null,
    );
  }
}
