import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { PaymentRoundTrip } from '../../../../../providers/payments/payment-round-trip';
import { PaymentServices } from '../../../../../services/payment-services/payment-services';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TripTicketServices } from '../../../../../services/trip-ticket-services/trip-ticket-services';
import { PAYMENT_ROOT } from '../../../../../services/payment-services/payment-services';
import type { TripFeeData } from '../trip-ticket-actions';

export interface CpdPaymentPageParams {
  feeData?: TripFeeData;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cpd-payment-page': CpdPaymentPageParams;
  }
}

/** Where a paid trip-ticket order is completed, by its payment log number. */
export const TRIP_ORDER_PROCESSING = `${PAYMENT_ROOT}traffic/cpd-trip-ticket/update-order/`;

/**
 * The fees of a trip-ticket request before payment: its fee lines and total, and the pay
 * button, which posts the order (the guarantee and the delivery charge, or the guarantee
 * alone) and takes it through the gateway to the receipt. Opened without fees it says
 * there is nothing to pay.
 */
@Component({
  selector: 'qov-cpd-payment-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe],
  templateUrl: './cpd-payment-page.page.html',
  styleUrl: './cpd-payment-page.page.scss',
})
export default class CpdPaymentPage {
  private readonly params = inject<NavParams<CpdPaymentPageParams>>(NavParams).data;
  private readonly trips = inject(TripTicketServices);
  private readonly payments = inject(PaymentServices);
  private readonly roundTrip = inject(PaymentRoundTrip);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('cpd');
  readonly global = translationSection('global');

  readonly feeData: TripFeeData | null = isRecord(this.params.feeData) && Array.isArray(this.params.feeData.feeItems) && this.params.feeData.feeItems.length > 0 ? this.params.feeData : null;
  readonly feeItems = (this.feeData?.feeItems ?? []).filter((item) => isRecord(item));

  constructor() {
    this.shared.hideLoader();
  }

  /** Posts the order and pays it; the guarantee-only payment leaves the delivery charge out. */
  pay(): Promise<void> {
    const fees = this.feeData;
    if (!fees) {
      return Promise.resolve();
    }
    const requestId = String(fees.data ?? '');
    const language = this.shared.getLanguage();
    const title = this.tr().dashboardTitle ?? '';
    return this.roundTrip.run({
      path: `${PAYMENT_ROOT}traffic/cpd-trip-ticket/new-order/${language}`,
      create: () => this.trips.createCPDOrder(requestId, true, fees.guaranteeOnly !== true, language),
      process: (paymentLogId) => this.payments.processOrder(`${TRIP_ORDER_PROCESSING}${encodeURIComponent(paymentLogId)}`),
      receipts: this.feeItems.map((item) => new ReceiptItem(item.descriptionEn ?? '', item.descriptionAr ?? '', item.amount ?? '')),
      title,
      applicationNo: requestId,
      texts: this.global(),
    }).then(() => {
      this.trips.doUpdateList = true;
    });
  }
}
