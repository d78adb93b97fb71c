import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, answerWith } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isText, isTextOrNumber, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the shared payment adapter; order paths are relative to it. */
export const PAYMENT_ROOT = '/adapters/SharedServices/payment/';

/** The procedure that gives the e-Dirham terms and conditions in a language. */
export const EDIRHAM_TERMS_PROCEDURE = '/adapters/EDirhamServices/getEDirhamTermsAndConditions';

/** What an order is answered with: the payment's state, its log number and the gateway ticket. */
export interface PaymentOrderRecord {
  /** The text "true" when the order is already being paid. */
  PaymentInProcess?: string | boolean | null;
  /** The payment's log number as text; "0" for none. */
  paymentLogId?: string | number | null;
  /** The gateway address of the order, without the language. */
  Ticket?: string | null;
}

const PAYMENT_ORDER_RECORD = fields<PaymentOrderRecord>({
  PaymentInProcess: optional(either(isText, isFlag)),
  paymentLogId: optional(isTextOrNumber),
  Ticket: optional(isText),
});

/**
 * An order answer in either form: the REST form of the shared payment adapter
 * (`data`), or the passed-through back-end form (`Envelope.Body.CreatePaymentRequestResponse.Payment`).
 */
export interface PaymentOrderAnswer extends AdapterAnswer<PaymentOrderRecord | null> {
  Envelope?: { Body?: { CreatePaymentRequestResponse?: { Payment?: PaymentOrderRecord | null } | null } | null } | null;
}

export const PAYMENT_ORDER = answerFamily<PaymentOrderAnswer>(
  'payment order',
  answerWith<PaymentOrderAnswer>({
    data: optional(PAYMENT_ORDER_RECORD),
    Envelope: optional(fields({ Body: optional(fields({ CreatePaymentRequestResponse: optional(fields({ Payment: optional(PAYMENT_ORDER_RECORD) })) })) })),
  }),
);

/**
 * The status data of a processing answer. A success is read for its `receiptNo` only; a
 * refusal is read by the payment-failure rules for the others. Each is judged where it is
 * read (a receipt number counts only as a text or a number, a flag as "1" or true), so a
 * value of another type is taken here and passed over there.
 */
export interface PaymentStatusData {
  receiptNo?: unknown;
  receiptId?: unknown;
  paymentInProcess?: unknown;
  userCancelled?: unknown;
  edirhamResponseCode?: unknown;
  errorCode?: unknown;
}

const PAYMENT_STATUS_DATA = fields<PaymentStatusData>({
  receiptNo: isAnything,
  receiptId: isAnything,
  paymentInProcess: isAnything,
  userCancelled: isAnything,
  edirhamResponseCode: isAnything,
  errorCode: isAnything,
});

/**
 * A processing answer: the receipt number at the top or under `data`. The receipt number
 * is read only when it is a text or a number (else the application number shows), so it
 * is not checked here.
 */
export interface PaymentProcessingAnswer extends AdapterAnswer<PaymentStatusData | null> {
  receiptNo?: unknown;
}

export const PAYMENT_PROCESSING = answerFamily<PaymentProcessingAnswer>(
  'payment processing',
  answerWith<PaymentProcessingAnswer>({ data: optional(PAYMENT_STATUS_DATA), receiptNo: isAnything }),
);

/** The e-Dirham terms answer. */
export interface EDirhamTermsAnswer {
  isSuccessful?: boolean | null;
  terms?: string | null;
}

export const EDIRHAM_TERMS = answerFamily<EDirhamTermsAnswer>('e-Dirham terms', answerWith<EDirhamTermsAnswer>({ terms: optional(isText) }));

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
  async createOrder(path: string, body: unknown): Promise<AdapterResponse<PaymentOrderAnswer>> {
    const response = await MfpOperatoinsService.rest('POST', path, body ?? {}, { timeout: RequestTimeouts.LONG_RUNNING });
    return checkedResponse(response, PAYMENT_ORDER);
  }

  /** Completes a paid order: a PUT without a body on its processing address. */
  async processOrder(path: string): Promise<AdapterResponse<PaymentProcessingAnswer>> {
    const response = await MfpOperatoinsService.rest('PUT', path, undefined, {
      timeout: RequestTimeouts.LONG_RUNNING,
      headers: { [this.appConfig.javaHeader.contentType]: this.appConfig.javaHeader.contentValue },
    });
    return checkedResponse(response, PAYMENT_PROCESSING);
  }

  /** The e-Dirham terms in `language`: the procedure's one argument is the language code. */
  async getEDirhamTermsAndConditions(language: string): Promise<EDirhamTermsAnswer> {
    const response = await MfpOperatoinsService.procedure(EDIRHAM_TERMS_PROCEDURE, [language]);
    return answerOf(response, EDIRHAM_TERMS);
  }

  /** Asks for one e-Dirham debit to be reversed, by its confirmation (reference) number. */
  async reverseDebit(uniqueReferenceNumber: string): Promise<Acknowledgement> {
    const response = await MfpOperatoinsService.rest('POST', `${PAYMENT_ROOT}edirham/debit-reversal`, {
      uniqueReferenceNumber,
    });
    return answerOf(response, ACKNOWLEDGEMENT);
  }

  /** Counts one completed service run; resolves with the answer when the back end took it, else rejects with it. */
  async submitSmartServiceKpi(record: SmartKpiRecord): Promise<Acknowledgement> {
    const response = await MfpOperatoinsService.rest('POST', `${PAYMENT_ROOT}smart-kpi`, record);
    const answer = answerOf(response, ACKNOWLEDGEMENT);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }
}
