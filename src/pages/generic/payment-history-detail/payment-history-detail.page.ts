import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { DateFormatPipe } from '../../../pipes/date-format/date-format.pipe';
import { AppConfig } from '../../../models/app-config';
import { NavParams } from '../../../providers/navigation/nav-params';
import { translationSection } from '../../../providers/translation/translation-section';

/** A web-receipt record: the fields shown with their own labels, then whatever else it holds. */
export interface WebReceipt extends Record<string, unknown> {
  ReceiptNo?: unknown;
  ReceiptDate?: unknown;
  Amount?: unknown;
}

/** The parameters the page is pushed with. */
export interface PaymentHistoryDetailPageParams {
  /** The web-receipt record of the receipt. */
  receiptDetail?: WebReceipt;
  totalAmount?: string | number;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'payment-history-detail': PaymentHistoryDetailPageParams;
  }
}

/** The fields shown with their own labels; the record's other plain fields follow. */
const NAMED_FIELDS = ['ReceiptNo', 'ReceiptDate', 'Amount'];

/** One receipt of the payment history: its number, date and total amount, then its further fields. */
@Component({
  selector: 'qov-payment-history-detail-page',
  imports: [...PAGE_ELEMENTS, DateFormatPipe],
  templateUrl: './payment-history-detail.page.html',
  styleUrl: './payment-history-detail.page.scss',
})
export default class PaymentHistoryDetailPage {
  protected readonly params = inject<NavParams<PaymentHistoryDetailPageParams>>(NavParams).data;
  readonly tr = translationSection('generic.paymentHistory');
  readonly global = translationSection('global');
  readonly dateFormat = AppConfig.Instance.DateFormat;

  readonly receipt: WebReceipt = this.params.receiptDetail && typeof this.params.receiptDetail === 'object' ? this.params.receiptDetail : {};
  readonly totalAmount = this.params.totalAmount ?? this.receipt.Amount ?? '';
  /** The record's further plain fields, as name and value. */
  readonly otherFields = Object.entries(this.receipt)
    .filter(([key, value]) => !NAMED_FIELDS.includes(key) && value !== null && value !== '' && ['string', 'number', 'boolean'].includes(typeof value))
    .map(([name, value]) => ({ name, value: String(value) }));
}
