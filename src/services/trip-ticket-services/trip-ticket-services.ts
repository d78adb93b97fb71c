import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ORDER, PAYMENT_ROOT, type PaymentOrderAnswer } from '../payment-services/payment-services';

/**
 * The trip-ticket facade: the payment order of a trip ticket (its guarantee and courier
 * charges). The trip-ticket service extends it.
 */
@Injectable({ providedIn: 'root' })
export class TripTicketServices extends AdapterFacade {
  static get Instance(): TripTicketServices {
    return rootInstance(TripTicketServices);
  }

  /**
   * Posts the trip ticket's order; success only when the back end took it (with the
   * answer's JSON); a refused answer calls the failure callback with null.
   */
  createCPDOrder(
    requestId: string | number,
    guaranteeAmountPayable: string | number,
    courierChargesPayable: string | number,
    language: string,
    success?: SuccessCallback<PaymentOrderAnswer>,
    failure?: FailureCallback,
  ): Promise<PaymentOrderAnswer> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest(
          'POST',
          MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/cpd-trip-ticket/new-order`, language),
          { requestId, guaranteeAmountPayable, courierChargesPayable },
          { timeout: RequestTimeouts.LONG_RUNNING },
        ),
      success,
      failure,
      (response) => {
        const answer = answerOf(response, PAYMENT_ORDER);
        if (answer.isSuccessful !== true) {
          throw null;
        }
        return answer;
      },
    );
  }
}
