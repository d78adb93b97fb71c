import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the shared payment adapter; order paths are relative to it. */
export const PAYMENT_ROOT = '/adapters/SharedServices/payment/';

/** The procedure that gives the e-Dirham terms and conditions in a language. */
export const EDIRHAM_TERMS_PROCEDURE = '/adapters/EDirhamServices/getEDirhamTermsAndConditions';

/** What an order is answered with: the payment's state, its log number and the gateway ticket. */
export interface PaymentOrderRecord {
  /** The text "true" when the order is already being paid. */
  PaymentInProcess?: string | boolean;
  /** The payment's log number as text; "0" for none. */
  paymentLogId?: string | number;
  /** The gateway address of the order, without the language. */
  Ticket?: string;
}

/**
 * An order answer in either form: the REST form of the shared payment adapter
 * (`data`), or the passed-through back-end form (`Envelope.Body.CreatePaymentRequestResponse.Payment`).
 */
export interface PaymentOrderAnswer extends AdapterAnswer<PaymentOrderRecord> {
  Envelope?: { Body?: { CreatePaymentRequestResponse?: { Payment?: PaymentOrderRecord } } };
}

/** The failure and status data of a failed processing call (see the payment-failure rules). */
export interface PaymentStatusData {
  errorCode?: number;
  receiptId?: string;
  receiptNo?: string;
  serviceCode?: string | number;
  paymentInProcess?: number | string;
  userCancelled?: number | string;
  edirhamResponseCode?: string;
  [field: string]: unknown;
}

/** A processing answer: the receipt number at the top or under `data`. */
export interface PaymentProcessingAnswer extends AdapterAnswer<PaymentStatusData> {
  receiptNo?: string | number;
}

/** The e-Dirham terms answer. */
export interface EDirhamTermsAnswer {
  isSuccessful?: boolean;
  terms?: string;
}

/** A smart-service KPI record: one completed service run. */
export interface SmartKpiRecord {
  applicationNo: string;
  serviceCode: string | number;
  kpiID: number;
}

/**
 * The shared payment adapter: creating and processing payment orders, the e-Dirham
 * terms, the reversal of an e-Dirham debit, and the smart-service KPI count of a
 * completed payment.
 */
@Injectable({ providedIn: 'root' })
export class PaymentServices extends AdapterFacade {
  static get Instance(): PaymentServices {
    return rootInstance(PaymentServices);
  }

  /** Posts a payment order: `path` is the whole adapter address (with its query). */
  createOrder(path: string, body: unknown): Promise<AdapterResponse<PaymentOrderAnswer>> {
    return MfpOperatoinsService.rest<PaymentOrderAnswer>('POST', path, body ?? {}, { timeout: RequestTimeouts.LONG_RUNNING });
  }

  /** Completes a paid order: a PUT without a body on its processing address. */
  processOrder(path: string): Promise<AdapterResponse<PaymentProcessingAnswer>> {
    return MfpOperatoinsService.rest<PaymentProcessingAnswer>('PUT', path, undefined, {
      timeout: RequestTimeouts.LONG_RUNNING,
      headers: { [this.appConfig.javaHeader.contentType]: this.appConfig.javaHeader.contentValue },
    });
  }

  /** The e-Dirham terms in `language`: the procedure's one argument is the language code. */
  async getEDirhamTermsAndConditions(language: string): Promise<EDirhamTermsAnswer> {
    const response = await MfpOperatoinsService.procedure<EDirhamTermsAnswer>(EDIRHAM_TERMS_PROCEDURE, [language]);
    return response.responseJSON ?? {};
  }

  /** Asks for one e-Dirham debit to be reversed, by its confirmation (reference) number. */
  async reverseDebit(uniqueReferenceNumber: string): Promise<AdapterAnswer> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer>('POST', `${PAYMENT_ROOT}edirham/debit-reversal`, {
      uniqueReferenceNumber,
    });
    return response.responseJSON ?? {};
  }

  /** Counts one completed service run; resolves with the answer when the back end took it, else rejects with it. */
  async submitSmartServiceKpi(record: SmartKpiRecord): Promise<AdapterAnswer> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer>('POST', `${PAYMENT_ROOT}smart-kpi`, record);
    if (response.responseJSON?.isSuccessful !== true) {
      throw response;
    }
    return response.responseJSON;
  }
}
