import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One detention certificate application of the user. */
export type DetentionApplication = Record<string, unknown>;

/** The prison detention facade (`services/prisoner-money-transfer-services-new`): the detention certificate applications. */
@Injectable({ providedIn: 'root' })
export class PrisonDetentionServices extends AdapterFacade {
  static get Instance(): PrisonDetentionServices {
    return rootInstance(PrisonDetentionServices);
  }

  readonly detentionAdapterUrl = '/adapters/PrisonServices/detention/';

  /** The user's detention certificate applications; success receives the answer's JSON, whose `data` is the list. */
  getDetentionApplications(
    language: string,
    onSuccess?: SuccessCallback<AdapterAnswer<DetentionApplication[]>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterAnswer<DetentionApplication[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<DetentionApplication[]>>('GET', MfpOperatoinsService.path(`${this.detentionAdapterUrl}applications`, language)),
      onSuccess,
      onFailure,
      (response) => response.responseJSON ?? {},
    );
  }
}
