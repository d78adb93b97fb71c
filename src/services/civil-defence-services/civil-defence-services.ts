import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, recordAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ORDER, PAYMENT_PROCESSING, type PaymentOrderAnswer, type PaymentProcessingAnswer } from '../payment-services/payment-services';

/** The civil-defence procedure adapter. */
export const CIVIL_DEFENSE_PROCEDURES = '/adapters/CivilDefenseServices/';

/** The lookup lists of the institution forms, passed on to the form. */
export type InstitutionLookups = Record<string, unknown>;

/** The institution lookups: `data`, a record of lists. */
export type InstitutionLookupsAnswer = AdapterAnswer<InstitutionLookups | null>;

export const INSTITUTION_LOOKUPS = recordAnswer('institution lookups');

/**
 * The civil-defence facade, as the payments use it: the civil-defence payment order,
 * answered in the back end's own form (`Envelope.Body.CreatePaymentRequestResponse.Payment`),
 * its processing, and the lookups of the institution forms. The civil-defence services
 * extend it.
 */
@Injectable({ providedIn: 'root' })
export class CivilDefenceServices extends AdapterFacade {
  static get Instance(): CivilDefenceServices {
    return rootInstance(CivilDefenceServices);
  }

  /** Creates the civil-defence payment order of an application (the order record and the language). */
  createCivilDefenseOrder(
    order: unknown,
    language: string,
    success?: SuccessCallback<AdapterResponse<PaymentOrderAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<PaymentOrderAnswer>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.procedure(`${CIVIL_DEFENSE_PROCEDURES}createPaymentRequest`, [order, language], {
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      success,
      failure,
      (response) => checkedResponse(response, PAYMENT_ORDER),
    );
  }

  /** Completes a paid civil-defence order by its payment log number; the answer carries `receiptNo`. */
  processCivilDefenseOrder(
    paymentLogId: string,
    success?: SuccessCallback<AdapterResponse<PaymentProcessingAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<PaymentProcessingAnswer>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.procedure(`${CIVIL_DEFENSE_PROCEDURES}processPaymentRequest`, [paymentLogId], {
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      success,
      failure,
      (response) => checkedResponse(response, PAYMENT_PROCESSING),
    );
  }

  /** The institution-information lookups: the whole answer, with the lists in `responseJSON.data`; rejects with the failure. */
  async getInstitutionInfoLookups(language: string): Promise<AdapterResponse<InstitutionLookupsAnswer>> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${CIVIL_DEFENSE_PROCEDURES}institution/lookups`, language));
    return checkedResponse(response, INSTITUTION_LOOKUPS);
  }
}
