import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The user's smart-receipts subscription: active or not, and the services it covers. */
export interface SmartReceiptsSubscription {
  isactive?: boolean | string;
  servicesDetail?: unknown;
  [field: string]: unknown;
}

/** The subscriptions answer: the lookups and the user's subscription (null when the user has none). */
export interface SmartReceiptsAnswer {
  isSuccessful?: boolean;
  data?: { lookups?: unknown; userSubscription?: SmartReceiptsSubscription | null };
}

/** The smart-receipts facade (`smartReceiptsService`). */
@Injectable({ providedIn: 'root' })
export class SmartReceiptsServices extends AdapterFacade {
  static get Instance(): SmartReceiptsServices {
    return rootInstance(SmartReceiptsServices);
  }

  readonly adapterUrl = '/adapters/SmartReceipts/';

  /** The lookups and the user's subscription; success receives {data: {lookups, userSubscription}}. */
  getSmartReceiptsSubscriptions(language: string, success?: SuccessCallback<SmartReceiptsAnswer>, failure?: FailureCallback): Promise<SmartReceiptsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest<SmartReceiptsAnswer>('GET', MfpOperatoinsService.path(`${this.adapterUrl}subscriptions`, language)),
      success,
      failure,
      (response) => response.responseJSON ?? {},
    );
  }
}
