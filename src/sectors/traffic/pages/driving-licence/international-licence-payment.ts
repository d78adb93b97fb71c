import { DestroyRef, inject } from '@angular/core';
import { FeeItem } from '../../../../models/fee-item.class';
import { ReceiptItem } from '../../../../models/receipt-item.class';
import { Events, appEvent } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { FeePaidEvent } from '../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../providers/payments/traffic-payment.provider';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { IdlApplication, IdlFees } from '../../../../services/traffic-services/traffic-services';

/** The pay event of the request list's fee page. */
export const IDL_LIST_FEES_EVENT: FeePaidEvent<IdlApplication> = appEvent('intLicenseFeesCallBack');
/** The pay event of the request details' fee page. */
export const IDL_DETAILS_FEES_EVENT: FeePaidEvent<IdlApplication> = appEvent('intLicenseDetailsFeesCallBack');

/** The order's address below the payment adapter: no delivery address, no region. */
export const idlOrderPath = (language: string): string => `traffic/internation-driving-license/new-order/${language}`;

const amountOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A request's fees: its `feesResponse`, else an empty record. */
export function feesOfRequest(request: IdlApplication | null | undefined): IdlFees {
  const fees = request?.feesResponse;
  return fees && typeof fees === 'object' ? fees : {};
}

/** The fee record of one request: the request it was taken from and its fees. */
interface FeeRecord {
  requestId: string;
  fees: IdlFees;
}

/**
 * The payment of an international licence request: its two fee lines on the fee page, then
 * the order with the request's application number. The fee record is taken from the request
 * being paid, each time, so that paying a second request never carries the first one's fees.
 * Made in a page's field initialiser: it listens to the page's pay event while the page lives.
 */
export class InternationalLicencePayment {
  private readonly navigation = inject(NavigationService);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly shared = inject(SharedProvider);
  private readonly tr = translationSection('traffic.international_license');
  private feeRecord: FeeRecord | null = null;

  constructor(private readonly event: FeePaidEvent<IdlApplication>) {
    const stop = inject(Events).subscribe(event, (request) => void this.SubmitIntDrivingLicense(request));
    inject(DestroyRef).onDestroy(stop);
  }

  /** Sets the fee record from `request` and opens the fee page with its two lines; no address is asked. */
  showLicenseFees(request: IdlApplication): Promise<boolean> {
    const fees = feesOfRequest(request);
    this.feeRecord = { requestId: String(request?.id ?? ''), fees };
    const texts = this.tr();
    const licence = amountOf(fees.forIDPValue);
    const delivery = amountOf(fees.forDeliveryValue);
    const total = (Number.parseFloat(licence) || 0) + (Number.parseFloat(delivery) || 0);
    return this.navigation.to('fee-page', {
      totalsteps: 0,
      feeStep: 0,
      feeData: {
        feeItems: [new FeeItem('', licence, texts.License_Fee, texts.License_Fee), new FeeItem('', delivery, texts.License_Delivery_Fee, texts.License_Delivery_Fee)],
        total: String(total),
      },
      data: request,
      callback: this.event as FeePaidEvent,
    });
  }

  /**
   * The payment order of `request`: its fees from the fee record when that record was set for
   * this very request, else from the request's own `feesResponse`, else empty amounts.
   */
  SubmitIntDrivingLicense(request: IdlApplication): Promise<void> {
    const record = this.feeRecord;
    const fees = record && record.requestId === String(request?.id ?? '') ? record.fees : feesOfRequest(request);
    const texts = this.tr();
    const language = this.shared.getLanguage();
    const receipts = [
      new ReceiptItem(texts.License_Fee, texts.License_Fee, amountOf(fees.forIDPValue)),
      new ReceiptItem(texts.License_Delivery_Fee, texts.License_Delivery_Fee, amountOf(fees.forDeliveryValue)),
    ];
    return this.payments.createTrafficPaymentOrder(idlOrderPath(language), { applicationNo: request?.id }, receipts, texts.dashboardTitle, this.shared, this.shared.langLoading);
  }
}
