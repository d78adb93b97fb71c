/*
 * Takes the data of a vehicle cancellation and a list of reasons from the navigation parameters,
 * lets the user choose a reason and turns both into a payment order. The parameters are checked
 * once, while the fields are set up, so the rest works on either usable order data or null. From
 * the form, control runs through next, which holds the guards, to createOrder, which hands path,
 * body and receipts to the payment provider.
 */
import { Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CancelOrderData, cancelOrderBody, cancelOrderPath } from '../cancel-order';

/** One reason a vehicle may be cancelled for. */
export interface CancelReason {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

export interface VehicleCancelPaymentPageParams {
  /** The fees, the vehicle and the receipt's lines of the cancellation. */
  orderData?: CancelOrderData;
  cancelReasons?: CancelReason[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'vehicle-cancel-payment': VehicleCancelPaymentPageParams;
  }
}

/**
 * The payment of a vehicle cancellation: the reason is chosen (required), then the order
 * is created and paid. Opened without the cancellation's data it says there is nothing to pay.
 */
@Component({
  selector: 'qov-vehicle-cancel-payment-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './vehicle-cancel-payment.page.html',
  styleUrl: './vehicle-cancel-payment.page.scss',
})
export default class VehicleCancelPaymentPage {
  private readonly params = inject<NavParams<VehicleCancelPaymentPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly payments = inject(TrafficPaymentProvider);
  readonly tr = translationSection('traffic-certificates.vehicleCancel');
  readonly global = translationSection('global');

  /**
   * Anything but an object becomes null here, and next relies on that null to refuse an order.
   */
  readonly orderData: CancelOrderData | null = this.params.orderData && typeof this.params.orderData === 'object' ? this.params.orderData : null;
  /**
   * A reason without a code could not be sent, so it is dropped. A numeric 0 stays, since it turns
   * into '0', while null and '' both end up as ''.
   */
  readonly reasons = asList<CancelReason>(this.params.cancelReasons).filter((reason) => !!reason && typeof reason === 'object' && String(reason.code ?? '') !== '');
  cancelReason = '';

  constructor() {
    this.shared.hideLoader();
  }

  label(reason: CancelReason): string {
    return bilingual(reason, this.shared.getLanguage(), 'arabicDescription', 'englishDescription');
  }

  async next(form: NgForm): Promise<boolean> {
    // The reason is tested apart from the form's validity, so an empty choice is refused even when
    // the form itself reports valid.
    if (form.valid !== true || !this.cancelReason || !this.orderData) {
      return false;
    }
    // The reason goes into a copy, which leaves orderData as it was opened; a second attempt with
    // another reason starts from the same data. A rejection passes on to the caller instead of
    // giving true.
    await this.createOrder({ ...this.orderData, cancelReason: this.cancelReason });
    return true;
  }

  /** Creates and pays the cancellation order. */
  createOrder(orderData: CancelOrderData): Promise<void> {
    // This does no checking of its own, so callers must bring a chosen reason, as next does.
    // Absent receipts are passed as an empty list.
    return this.payments.createTrafficPaymentOrder(cancelOrderPath(this.shared.getLanguage()), cancelOrderBody(orderData), orderData.receipts ?? [], this.tr().pageTitle ?? '', this.shared, this.global());
  }
}
