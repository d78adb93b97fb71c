import { Injectable } from '@angular/core';
import { type AdapterAnswer, recordListAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One detention certificate application of the user, passed on to the list. */
export type DetentionApplication = Record<string, unknown>;

/** The user's detention certificate applications: `data`, a list of records. */
export type DetentionApplicationsAnswer = AdapterAnswer<DetentionApplication[] | null>;

export const DETENTION_APPLICATIONS = recordListAnswer('detention certificate applications');

/** The prison detention facade (`services/prisoner-money-transfer-services-new`): the detention certificate applications. */
@Injectable({ providedIn: 'root' })
export class PrisonDetentionServices extends AdapterFacade {
  readonly detentionAdapterUrl = '/adapters/PrisonServices/detention/';

  /** The user's detention certificate applications; success receives the answer's JSON, whose `data` is the list. */
  getDetentionApplications(
    language: string,
    onSuccess?: SuccessCallback<DetentionApplicationsAnswer>,
    onFailure?: FailureCallback,
  ): Promise<DetentionApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.detentionAdapterUrl}applications`, language)),
      onSuccess,
      onFailure,
      (response) => answerOf(response, DETENTION_APPLICATIONS),
    );
  }
}
