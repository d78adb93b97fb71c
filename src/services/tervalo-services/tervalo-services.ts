import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../payment-services/payment-services';

/** An answer of the villa orders, as the success callbacks receive it. */
export type TervaloOrderAnswer = Record<string, unknown> | unknown[];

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
        MfpOperatoinsService.rest<TervaloOrderAnswer>('POST', MfpOperatoinsService.path(`${PAYMENT_ROOT}tervala/villa/new-order`, language), body ?? {}, {
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      success,
      failure,
      (response) => response.responseJSON ?? [],
    );
  }

  /** Completes a paid villa order by its number: a PUT without a body. */
  processTervaloVillaOrder(orderId: string | number, success?: SuccessCallback<TervaloOrderAnswer>, failure?: FailureCallback): Promise<TervaloOrderAnswer> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest<TervaloOrderAnswer>('PUT', MfpOperatoinsService.path(`${PAYMENT_ROOT}tervala/villa/update-order`, orderId), undefined, {
          timeout: RequestTimeouts.LONG_RUNNING,
          headers: { [this.appConfig.javaHeader.contentType]: this.appConfig.javaHeader.contentValue },
        }),
      success,
      failure,
      (response) => response.responseJSON ?? [],
    );
  }
}
