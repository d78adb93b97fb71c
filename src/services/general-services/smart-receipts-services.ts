import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isRecord, isText, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The user's smart-receipts subscription: active or not, and the services it covers (passed on as they came). */
export interface SmartReceiptsSubscription {
  isactive?: boolean | string | null;
  servicesDetail?: unknown;
  [field: string]: unknown;
}

/** The lookups and the user's subscription (null when the user has none). */
export interface SmartReceiptsData {
  lookups?: Record<string, unknown> | null;
  userSubscription?: SmartReceiptsSubscription | null;
}

/** The subscriptions answer: `data`, the lookups and the user's subscription. */
export type SmartReceiptsAnswer = AdapterAnswer<SmartReceiptsData | null>;

export const SMART_RECEIPTS_SUBSCRIPTIONS = answerFamily<SmartReceiptsAnswer>(
  'smart-receipts subscriptions',
  dataAnswer(
    optional(
      fields<SmartReceiptsData>({
        lookups: optional(isRecord),
        userSubscription: optional(fields<SmartReceiptsSubscription>({ isactive: optional(either(isFlag, isText)), servicesDetail: isAnything })),
      }),
    ),
  ),
);

/** The smart-receipts facade (`smartReceiptsService`). */
@Injectable({ providedIn: 'root' })
export class SmartReceiptsServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/SmartReceipts/';

  /** The lookups and the user's subscription; success receives {data: {lookups, userSubscription}}. */
  getSmartReceiptsSubscriptions(language: string, success?: SuccessCallback<SmartReceiptsAnswer>, failure?: FailureCallback): Promise<SmartReceiptsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}subscriptions`, language)),
      success,
      failure,
      (response) => answerOf(response, SMART_RECEIPTS_SUBSCRIPTIONS),
    );
  }
}
