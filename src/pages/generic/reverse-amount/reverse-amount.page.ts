import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { DateFormatPipe } from '../../../pipes/date-format/date-format.pipe';
import { NavParams } from '../../../providers/navigation/nav-params';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { PaymentServices } from '../../../services/payment-services/payment-services';

/** The debited e-Dirham transaction. */
export interface EDirhamTransaction {
  uniqueReferenceNumber?: string;
  transactionDate?: string;
  eDirhamAmount?: string | number;
}

/** The parameters the page is opened with: the failed payment answer's data. */
export interface EdebitReversalAmountPageParams {
  eDirhamPaymentDetail?: { eDirhamPaymentDetail?: EDirhamTransaction; [field: string]: unknown };
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'reverse-amount': EdebitReversalAmountPageParams;
  }
}

/** The date and time pattern of the debit. */
export const REVERSAL_DATE_PATTERN = 'dd/MM/yyyy HH:mm:ss';

/**
 * Shows an e-Dirham debit whose payment failed and lets the user ask for it to be
 * reversed: one reversal request per confirmation, the button disabled while it runs.
 * Once the back end took it, the user is told so and returns to the dashboard.
 */
@Component({
  selector: 'qov-reverse-amount-page',
  imports: [...PAGE_ELEMENTS, DateFormatPipe],
  templateUrl: './reverse-amount.page.html',
  styleUrl: './reverse-amount.page.scss',
})
export default class EdebitReversalAmountPage {
  protected readonly params = inject<NavParams<EdebitReversalAmountPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly payments = inject(PaymentServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('generic.reverseAmount');
  readonly global = translationSection('global');
  readonly datePattern = REVERSAL_DATE_PATTERN;

  /** The payment answer's data, as the failed payment handed it over. */
  readonly eDirhamPaymentDetail = this.params.eDirhamPaymentDetail ?? {};
  readonly transaction: EDirhamTransaction = this.eDirhamPaymentDetail.eDirhamPaymentDetail ?? {};
  reversing = false;

  /** Asks for the reversal of the debit; the button stays disabled until the answer came. */
  async confirmReverse(): Promise<void> {
    if (this.reversing) {
      return;
    }
    this.reversing = true;
    await this.call.run(() => this.payments.reverseDebit(String(this.transaction.uniqueReferenceNumber ?? '')), {
      onSuccess: () => this.shared.showError(text(this.global(), 'alert'), text(this.tr(), 'reverseSuccess'), 'dashboard'),
    });
    this.reversing = false;
  }
}
