import { CurrentService } from '../current-service/current-service';
import type { ParamsOf } from '../navigation/navigation.service';
import type { ErrorPresenter } from './error-presenter';
import type { SharedHost } from './shared-host';
import { findErrors } from '../../models/answers/failures';
import { isEmptyValue } from '../../models/answers/lists';
import { paymentStatusText } from './payment-status';
import { text } from '../../models/text';

/** The e-Dirham response codes that call for the debit to be reversed. */
export const REVERSAL_CODES: readonly string[] = ['0011', '0002'];

const isOne = (value: unknown) => String(value ?? '') === '1' || value === true;

/** True when a payment answer's data asks for a debit reversal. */
export function needsReversal(data: unknown): boolean {
  return REVERSAL_CODES.includes(String((data as any)?.edirhamResponseCode ?? ''));
}

/** How a failed payment ends, by the first rule that applies ("chain": the time-out alert or the service error). */
export type PaymentFailureOutcome =
  | { kind: 'gatewayError' }
  | { kind: 'reversal'; data: any }
  | { kind: 'cancelled' }
  | { kind: 'receipt'; receiptId: string }
  | { kind: 'errors'; errors: unknown[] }
  | { kind: 'chain' };

/**
 * Reads a failed payment: a browser page that ended with "error", or a failed (a time-out
 * among them) or refused processing answer. The answer's data decides first (a debit to
 * reverse, a payment cancelled while in process, a payment still in process with a
 * receipt), then the back end's error list, then the failure chain.
 */
export function readPaymentFailure(answer: unknown): PaymentFailureOutcome {
  if ((answer as any)?.['rsp-value'] !== undefined) {
    return { kind: 'gatewayError' };
  }
  const data = (answer as any)?.responseJSON?.data;
  if (data && typeof data === 'object') {
    if (needsReversal(data)) {
      return { kind: 'reversal', data };
    }
    const receiptId = data.receiptId;
    if (!isEmptyValue(receiptId) && isOne(data.paymentInProcess)) {
      return isOne(data.userCancelled) ? { kind: 'cancelled' } : { kind: 'receipt', receiptId: String(receiptId) };
    }
  }
  const errors = findErrors(answer);
  return errors.length > 0 ? { kind: 'errors', errors } : { kind: 'chain' };
}

/** The failure messages of payments: gateway errors, failed processing, debit reversals and status codes. */
export class PaymentErrors {
  constructor(
    private readonly host: SharedHost,
    private readonly errors: ErrorPresenter,
  ) {}

  private get tr(): Record<string, any> {
    return this.host.langLoading ?? {};
  }

  handlePaymentErrorMessages(answer: unknown): void {
    const outcome = readPaymentFailure(answer);
    const alert = text(this.tr, 'alert');
    switch (outcome.kind) {
      case 'gatewayError':
        this.host.emptyDataError(alert, text(this.tr, 'paymentNotCompleted'));
        return;
      case 'reversal':
        this.edebitReversal(outcome.data);
        return;
      case 'cancelled':
        this.host.emptyDataError(alert, text(this.tr, 'paymentProcessCancelled'));
        return;
      case 'receipt': {
        const current = CurrentService.Instance;
        void this.host.navigate.to('receipt-page', {
          receiptList: [],
          appId: outcome.receiptId,
          serviceName: current.getService()?.serviceName ?? '',
          serviceCode: current.serviceCode,
        });
        return;
      }
      case 'errors':
        this.host.hideLoader();
        this.errors.presentFailure({ responseJSON: { errors: outcome.errors } });
        return;
      default:
        this.errors.presentFailure(answer);
    }
  }

  /** The text for the error code of a failed payment-status check. */
  checkErrorMessages(errorCode: unknown): string {
    return paymentStatusText(errorCode, this.tr);
  }

  /**
   * Leads to the debit-reversal page for a payment whose data carries the e-Dirham code
   * "0011" or "0002" (passed as `eDirhamPaymentDetail`); other data shows the general
   * service error. Answers whether the reversal page was opened.
   */
  edebitReversal(data: unknown): boolean {
    this.host.hideLoader();
    if (!needsReversal(data)) {
      this.host.emptyDataError(text(this.tr, 'alert'), text(this.tr, 'serviceError'));
      return false;
    }
    // The payment answer's data as the page reads it; the page shows only the fields it finds.
    void this.host.navigate.to('reverse-amount', { eDirhamPaymentDetail: data as ParamsOf<'reverse-amount'>['eDirhamPaymentDetail'] }, 'push');
    return true;
  }
}
