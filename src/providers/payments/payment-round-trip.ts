import { Injectable, inject } from '@angular/core';
import type { ReceiptItem } from '../../models/receipt-item.class';
import { CurrentService } from '../current-service/current-service';
import { NavigationService } from '../navigation/navigation.service';
import { ServiceCall, isSuccessfulAnswer } from '../service-call/service-call';
import { SharedProvider } from '../shared/shared';
import { text } from '../../models/text';
import { NO_PAYMENT_LOG, type OrderAnswer, type ProcessingAnswer, gatewayAddress, processedReceiptNo, readPaymentOrder } from './payment-order';

/** One payment order, from its creation to its receipt. */
export interface RoundTripOrder {
  /** The order's address: with the application number it names the order while it is paid. */
  path: string;
  /** Posts the order; resolves with its answer (either form). */
  create: () => Promise<OrderAnswer>;
  /** Completes the paid order by its payment log number. */
  process: (paymentLogId: string) => Promise<ProcessingAnswer>;
  /** The receipt lines the receipt page shows. */
  receipts: readonly ReceiptItem[];
  /** The service title, shown by the receipt page as the service name. */
  title: string;
  /** The application number: the receipt number when the back end gives none. */
  applicationNo: string;
  /** The service code the receipt names: the one the order was made with; the current service's when absent. */
  serviceCode?: string | number;
  /** The caller's "global" texts for the messages; the shared service's when absent. */
  texts?: Record<string, unknown> | null;
  /** Shows a gateway error or a failed processing; the shared payment-failure messages when absent. */
  onPaymentFailure?: (failure: unknown) => void;
}

/** The name of an order while it is paid: its address without the query, and its application number. */
const inFlightKey = (order: RoundTripOrder): string => `${String(order.path ?? '').split('?')[0]}\n${order.applicationNo}`;

/**
 * The round trip every payment order takes. The order is posted; an order already
 * being paid goes to its receipt; an order with a gateway ticket opens the gateway in
 * the in-app browser, and a successful payment is processed and ends on the receipt page.
 * A refused, failed or unreadable order answer shows the service error; a gateway error
 * and a failed processing go to the payment-failure messages; a gateway page the user
 * closed ends the payment silently. The loader is hidden on every path.
 *
 * One order is paid once at a time: while its round trip runs, another run of the same
 * order (its address and application number) does nothing. The loader goes down before
 * the gateway page shows, so the pay button could be tapped again in between.
 */
@Injectable({ providedIn: 'root' })
export class PaymentRoundTrip {
  private readonly shared = inject(SharedProvider);
  private readonly calls = inject(ServiceCall);
  private readonly navigation = inject(NavigationService);
  /** The orders whose round trip runs now (see `inFlightKey`). */
  private readonly inFlight = new Set<string>();

  /** Runs the order; resolves once the payment has ended one way or another, at once when the order is being paid already. */
  async run(order: RoundTripOrder): Promise<void> {
    const key = inFlightKey(order);
    if (this.inFlight.has(key)) {
      return;
    }
    this.inFlight.add(key);
    try {
      await this.calls.run(order.create, {
        onSuccess: (answer) => this.takeOrder(answer, order),
        onFailure: () => {
          this.serviceError(order);
          return true;
        },
      });
    } finally {
      this.inFlight.delete(key);
    }
  }

  private async takeOrder(answer: OrderAnswer, order: RoundTripOrder): Promise<void> {
    const payment = readPaymentOrder(answer);
    if (!payment) {
      this.serviceError(order);
      return;
    }
    if (payment.inProcess) {
      if (payment.paymentLogId === NO_PAYMENT_LOG) {
        this.serviceError(order);
        return;
      }
      this.openReceipt(order, payment.paymentLogId || order.applicationNo);
      return;
    }
    if (!payment.ticket) {
      this.serviceError(order);
      return;
    }
    this.shared.hideLoader();
    const page = this.shared.getNativePaymentSettings(gatewayAddress(payment.ticket, this.shared.getLanguage()));
    const result = await this.shared.showBrowserPage(page);
    switch (result?.['rsp-value']) {
      case 'success':
        await this.processOrder(order, payment.paymentLogId);
        return;
      case 'error':
        this.shared.hideLoader();
        this.paymentFailure(order, result);
        return;
      default:
      // Closed by the user, or the page could not be shown: the payment ends without a message.
    }
  }

  private async processOrder(order: RoundTripOrder, paymentLogId: string): Promise<void> {
    await this.calls.run(() => order.process(paymentLogId), {
      isSuccess: isSuccessfulAnswer,
      onSuccess: (answer) => this.openReceipt(order, processedReceiptNo(answer) || order.applicationNo),
      onFailure: (failure) => {
        this.shared.hideLoader();
        this.paymentFailure(order, failure);
        return true;
      },
    });
  }

  private paymentFailure(order: RoundTripOrder, failure: unknown): void {
    if (order.onPaymentFailure) {
      order.onPaymentFailure(failure);
      return;
    }
    this.shared.handlePaymentErrorMessages(failure);
  }

  private openReceipt(order: RoundTripOrder, receiptNumber: string): void {
    void this.navigation.to('receipt-page', {
      receiptList: [...order.receipts],
      appId: order.applicationNo,
      serviceCode: order.serviceCode ?? CurrentService.Instance.serviceCode,
      serviceName: order.title,
      receiptNumber,
    });
  }

  private serviceError(order: RoundTripOrder): void {
    const texts = order.texts && typeof order.texts === 'object' ? order.texts : this.shared.langLoading;
    this.shared.hideLoader();
    this.shared.emptyDataError(text(texts, 'alert') || text(this.shared.langLoading, 'alert'), text(texts, 'serviceError') || text(this.shared.langLoading, 'serviceError'));
  }
}
