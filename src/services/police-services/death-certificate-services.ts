import { Injectable } from '@angular/core';
import { type AdapterAnswer, recordListAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One death certificate application; `applicationNumber` is the key of its download. */
export type DeathCertificateApplication = Record<string, unknown>;

/** The user's applications: `data`, a list of records. */
export type DeathCertificateApplicationsAnswer = AdapterAnswer<DeathCertificateApplication[] | null>;

export const DEATH_CERTIFICATE_APPLICATIONS = recordListAnswer('death certificate applications');

/** The death certificate facade (`deathCertificate`). */
@Injectable({ providedIn: 'root' })
export class DeathCertificateServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/death-certificate/';

  /** The address of an application's issued certificate, its number one encoded segment. */
  certificatePath(applicationNumber: string | number): string {
    return MfpOperatoinsService.path(`${this.adapterUrl}certificate`, applicationNumber);
  }

  /** The user's applications; success receives the answer's JSON, whose `data` lists them. */
  getApplications(ok?: SuccessCallback<DeathCertificateApplicationsAnswer>, fail?: FailureCallback): Promise<DeathCertificateApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}applications`),
      ok,
      fail,
      (response) => answerOf(response, DEATH_CERTIFICATE_APPLICATIONS),
    );
  }
}
