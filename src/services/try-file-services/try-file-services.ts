import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../payment-services/payment-services';

/** A completed traffic-file order: its receipt number and the service code. */
export interface TryFileOrderAnswer extends AdapterAnswer<{ receiptNumber?: string | number }> {
  serviceCode?: string | number;
}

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
    const response = await MfpOperatoinsService.rest<TryFileOrderAnswer>(
      'PUT',
      MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/try-file/update-order`, paymentLogId, applicationNo, language),
      undefined,
      { timeout: RequestTimeouts.LONG_RUNNING },
    );
    if (response.responseJSON?.isSuccessful !== true) {
      throw response;
    }
    return response.responseJSON;
  }
}
