import type { AdapterResponse } from '../../platform/adapter-client';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import type { PaymentOrderAnswer, PaymentProcessingAnswer } from '../../services/payment-services/payment-services';

/** An order's answer, read: already being paid, its log number and its gateway ticket. */
export interface PaymentOrderState {
  inProcess: boolean;
  paymentLogId: string;
  ticket: string;
}

/** The log number that means "no payment". */
export const NO_PAYMENT_LOG = '0';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A value that counts as given: not null, absent or the empty text. */
export const isGiven = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const asText = (value: unknown): string => (isGiven(value) ? String(value) : '');

/** A number as the back end names it (a log or receipt number): a text or a finite number, else "". */
const asNumberText = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** An order's answer: its JSON, or the whole response (the facades of the order call hand on either). */
export type OrderAnswer = PaymentOrderAnswer | AdapterResponse<PaymentOrderAnswer>;

/** A processing answer: its JSON, or the whole response. */
export type ProcessingAnswer = PaymentProcessingAnswer | AdapterResponse<PaymentProcessingAnswer>;

/** The JSON of an answer that may come as the whole response. */
function jsonOf<T extends object>(answer: T | AdapterResponse<T> | null | undefined): T | undefined {
  if (!answer) {
    return undefined;
  }
  return 'responseJSON' in answer ? answer.responseJSON : answer;
}

/**
 * Reads an order answer (the JSON of the response, or the response itself) in either
 * form: the back end's payment request (`Envelope.Body.CreatePaymentRequestResponse.Payment`)
 * or the shared payment adapter's REST form (`data`). Null when neither form is there.
 */
export function readPaymentOrder(answer: OrderAnswer | null | undefined): PaymentOrderState | null {
  const json = jsonOf<PaymentOrderAnswer>(answer);
  const payment = json?.Envelope?.Body?.CreatePaymentRequestResponse?.Payment ?? json?.data;
  if (!isRecord(payment)) {
    return null;
  }
  return {
    inProcess: String(payment.PaymentInProcess) === 'true',
    paymentLogId: asNumberText(payment.paymentLogId),
    ticket: asText(payment.Ticket).trim(),
  };
}

/** The receipt number of a processing answer (`receiptNo` at the top or under `data`, a text or a number), or "". */
export function processedReceiptNo(response: ProcessingAnswer | null | undefined): string {
  const json = jsonOf<PaymentProcessingAnswer>(response);
  return asNumberText(json?.receiptNo) || asNumberText(json?.data?.receiptNo);
}

/** The gateway address of a ticket: the ticket, "/" and the language code. */
export function gatewayAddress(ticket: string, language: string): string {
  return `${ticket}/${language}`;
}

/**
 * An order path with the delivery query: `addressId` (the address's `id`, else 0), then
 * `regionId` (the region, else 0); an empty text counts as none.
 */
export function withDeliveryQuery(path: string, address: unknown, region: unknown): string {
  const id = isRecord(address) ? address['id'] : undefined;
  return MfpOperatoinsService.query(path, { addressId: isGiven(id) ? id : 0, regionId: isGiven(region) ? region : 0 });
}

/**
 * Where a paid order is completed: the order path without its query, with its
 * "…new-order" segment and what follows replaced by "…update-order" and the payment
 * log number (encoded). Null for a path without such a segment.
 */
export function processingPath(orderPath: string, paymentLogId: string): string | null {
  const segments = orderPath.split('?')[0].split('/');
  const index = segments.map((segment) => segment.endsWith('new-order')).lastIndexOf(true);
  if (index < 0) {
    return null;
  }
  const base = [...segments.slice(0, index), segments[index].replace(/new-order$/, 'update-order')].join('/');
  return MfpOperatoinsService.path(base, paymentLogId);
}
