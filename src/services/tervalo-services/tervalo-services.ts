import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import type { AnswerOrEmpty } from '../../models/answers/answer';
import { MfpOperatoinsService, RequestTimeouts, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ORDER, PAYMENT_PROCESSING, PAYMENT_ROOT, type PaymentOrderAnswer, type PaymentProcessingAnswer } from '../payment-services/payment-services';

/** The villa order's answer: a payment order, or the empty list when the back end sent none. */
export type TervaloOrderAnswer = AnswerOrEmpty<PaymentOrderAnswer>;

/** The villa order's processing answer, or the empty list when the back end sent none. */
export type TervaloProcessingAnswer = AnswerOrEmpty<PaymentProcessingAnswer>;

/**
 * The facade of the ministry's home fire-safety programme: the villa payment order and
 * its processing. The programme's pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class TervaloServices extends AdapterFacade {
  static get Instance(): TervaloServices {
    return rootInstance(TervaloServices);
  }

  /** Posts the villa order; success receives the answer's JSON (an empty list when there is none). */
  createTervaloVillaNewOrder(language: string, body: unknown, success?: SuccessCallback<TervaloOrderAnswer>, failure?: FailureCallback): Promise<TervaloOrderAnswer> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${PAYMENT_ROOT}tervala/villa/new-order`, language), body ?? {}, {
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      success,
      failure,
      (response) => answerOrEmpty(response, PAYMENT_ORDER),
    );
  }

  /** Completes a paid villa order by its number: a PUT without a body. */
  processTervaloVillaOrder(orderId: string | number, success?: SuccessCallback<TervaloProcessingAnswer>, failure?: FailureCallback): Promise<TervaloProcessingAnswer> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('PUT', MfpOperatoinsService.path(`${PAYMENT_ROOT}tervala/villa/update-order`, orderId), undefined, {
          timeout: RequestTimeouts.LONG_RUNNING,
          headers: { [this.appConfig.javaHeader.contentType]: this.appConfig.javaHeader.contentValue },
        }),
      success,
      failure,
      (response) => answerOrEmpty(response, PAYMENT_PROCESSING),
    );
  }
}
