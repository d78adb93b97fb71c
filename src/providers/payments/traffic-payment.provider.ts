import { Injectable, inject } from '@angular/core';
import type { ReceiptItem } from '../../models/receipt-item.class';
import { PAYMENT_ROOT } from '../../services/payment-services/payment-services';
import type { SharedProvider } from '../shared/shared';
import { EDirhamPaymentProvider } from './edirham-payment.provider';

/**
 * The traffic payment provider (injected as `trafficPaymentProvider`): the paid end of
 * the traffic services. Its order paths are relative to the shared payment adapter
 * ("traffic/try-file/new-order/en?addressId=0&regionId=0"); the order then takes the
 * same round trip as every payment. The traffic services add their restriction and fee
 * checks to it.
 */
@Injectable({ providedIn: 'root' })
export class TrafficPaymentProvider {
  private readonly orders = inject(EDirhamPaymentProvider);

  createTrafficPaymentOrder(
    path: string,
    body: unknown,
    receipts: readonly ReceiptItem[] | null | undefined,
    title: string,
    shared?: SharedProvider | null,
    texts?: Record<string, unknown> | null,
  ): Promise<void> {
    const relative = String(path ?? '').replace(/^\/+/, '');
    return this.orders.createEDirhamPaymentOrder(`${PAYMENT_ROOT}${relative}`, body, receipts, title, shared, texts);
  }
}
