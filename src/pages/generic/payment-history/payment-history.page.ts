import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import type { HistoryReceipt } from '../../../models/payment-history';
import { UserProfile } from '../../../models/user-profile.class';
import { AppConfig } from '../../../models/app-config';
import { NavParams } from '../../../providers/navigation/nav-params';
import { asList } from '../../../models/answers/lists';
import { translationSection } from '../../../providers/translation/translation-section';
import { HistoryReceiptComponent } from '../history-receipt/history-receipt.component';

/** The parameters the page is opened with. */
export interface PaymentHistoryPageParams {
  /** The receipts to list; the user profile's payment history when not given. */
  paymentHistory?: HistoryReceipt[];
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    PaymentHistoryPage: PaymentHistoryPageParams;
  }
}

/** A payment history list: one entry per receipt it is given (or of the user profile). */
@Component({
  selector: 'qov-payment-history-page',
  imports: [...PAGE_ELEMENTS, HistoryReceiptComponent],
  templateUrl: './payment-history.page.html',
  styleUrl: './payment-history.page.scss',
})
export default class PaymentHistoryPage {
  protected readonly params = inject<NavParams<PaymentHistoryPageParams>>(NavParams).data;
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('generic.paymentHistory');
  readonly global = translationSection('global');
  readonly dateFormat = AppConfig.Instance.DateFormat;

  readonly paymentHistory = asList<HistoryReceipt>(this.params.paymentHistory ?? this.profile.paymentHistory);
}
