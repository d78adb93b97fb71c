import { Injectable, inject } from '@angular/core';
import type { ReceiptItem } from '../../models/receipt-item.class';
import { log } from '../../platform/logger';
import { PAYMENT_ROOT, PaymentServices } from '../../services/payment-services/payment-services';
import type { SharedProvider } from '../shared/shared';
import { processingPath } from './payment-order';
import { PaymentRoundTrip } from './payment-round-trip';

/** The application number an order body names (`applicationNo`), or "". */
export function applicationNumberOf(body: unknown): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)['applicationNo'] : undefined;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The e-Dirham payment provider of the civil-defence, weapons and police-clearance
 * pages, which hold it as `cdPaymentsProvider`, `cidPaymentsProvider` or `eDirhamPayment`.
 * The caller hands over the order and does nothing more: the provider posts it, takes
 * the user through the gateway and ends on the receipt page or a failure message. A paid
 * order is completed with a PUT on the order's "update-order" address and its payment
 * log number (civil-defense/update-order/<id>, cid/weapon/update-order/<id>, ...).
 */
@Injectable({ providedIn: 'root' })
export class EDirhamPaymentProvider {
  private readonly roundTrip = inject(PaymentRoundTrip);
  private readonly payments = inject(PaymentServices);

  /**
   * @param path the whole order address below the shared payment adapter ("/adapters/SharedServices/payment/civil-defense/new-order/en")
   * @param body the order record (its `applicationNo` is the receipt's fallback number)
   * @param receipts the receipt lines
   * @param title the service title shown on the receipt page
   * @param _shared the caller's shared service (the app's one instance)
   * @param texts the caller's "global" texts
   */
  createEDirhamPaymentOrder(
    path: string,
    body: unknown,
    receipts: readonly ReceiptItem[] | null | undefined,
    title: string,
    _shared?: SharedProvider | null,
    texts?: Record<string, unknown> | null,
  ): Promise<void> {
    if (typeof path !== 'string' || !path.startsWith(PAYMENT_ROOT)) {
      log.warn('Payment order not posted: the address is not below the shared payment adapter');
    }
    return this.roundTrip.run({
      path: String(path ?? ''),
      create: () =>
        typeof path === 'string' && path.startsWith(PAYMENT_ROOT)
          ? this.payments.createOrder(path, body)
          : Promise.reject(new Error('Not a payment order address')),
      process: (paymentLogId) => {
        const address = processingPath(path, paymentLogId);
        return address ? this.payments.processOrder(address) : Promise.reject(new Error('No processing address'));
      },
      receipts: receipts ?? [],
      title: title ?? '',
      applicationNo: applicationNumberOf(body),
      texts,
    });
  }
}
