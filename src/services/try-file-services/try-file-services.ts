import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, answerFamily, answerWith } from '../../models/answers/answer';
import { fields, isTextOrNumber, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../payment-services/payment-services';

/** A completed traffic-file order: its receipt number and the service code. */
export interface TryFileOrderAnswer extends AdapterAnswer<{ receiptNumber?: string | number | null } | null> {
  serviceCode?: string | number | null;
}

export const TRY_FILE_ORDER = answerFamily<TryFileOrderAnswer>(
  'traffic-file order',
  answerWith<TryFileOrderAnswer>({
    data: optional(fields<{ receiptNumber?: string | number | null }>({ receiptNumber: optional(isTextOrNumber) })),
    serviceCode: optional(isTextOrNumber),
  }),
);

/**
 * The traffic-file facade (pages reach it as `tryFileServices`): completing a paid
 * traffic-file order. The traffic-file service extends it.
 */
@Injectable({ providedIn: 'root' })
export class TryFileServices extends AdapterFacade {
  static get Instance(): TryFileServices {
    return rootInstance(TryFileServices);
  }

  /**
   * Completes a paid traffic-file order, named by its payment log number, its application
   * number and the language; resolves with `{data: {receiptNumber}, serviceCode}` and
   * rejects with the failure or the refused answer.
   */
  async processTryFileServicesOrder(paymentLogId: string | number, applicationNo: string | number, language: string): Promise<TryFileOrderAnswer> {
    const response = await MfpOperatoinsService.rest(
      'PUT',
      MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/try-file/update-order`, paymentLogId, applicationNo, language),
      undefined,
      { timeout: RequestTimeouts.LONG_RUNNING },
    );
    const answer = answerOf(response, TRY_FILE_ORDER);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }
}
