import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { isRecord, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One status certificate application (`applicationNo`, its state), passed on to the list. */
export type StatusCertificateApplication = Record<string, unknown>;

/** The user's applications: `data`, one application or a list. */
export type StatusCertificateApplicationsAnswer = AdapterAnswer<StatusCertificateApplication | StatusCertificateApplication[] | null>;

export const STATUS_CERTIFICATE_APPLICATIONS = answerFamily<StatusCertificateApplicationsAnswer>(
  'status certificate applications',
  dataAnswer(optional(oneOrList(isRecord))),
);

/** The status certificate facade (`statusCertificateServices`) of the smart police station. */
@Injectable({ providedIn: 'root' })
export class StatusCertificateServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/status-certificate/';

  /** The user's applications; success receives the answer's JSON, whose `data` is one application or a list. */
  applications(ok?: SuccessCallback<StatusCertificateApplicationsAnswer>, fail?: FailureCallback): Promise<StatusCertificateApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}applications`),
      ok,
      fail,
      (response) => answerOf(response, STATUS_CERTIFICATE_APPLICATIONS),
    );
  }
}
