import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { SectorTransaction, sectorRecord, transactionDate } from '../../../models/payment-history';
import { UserProfile } from '../../../models/user-profile.class';
import { DateFormatPipe } from '../../../pipes/date-format/date-format.pipe';
import { AppConfig } from '../../../providers/app-config/app-config';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';

/** One row of the list, as shown. */
interface TransactionRow {
  sector: string;
  date: unknown;
  receiptNumber: unknown;
  amount: unknown;
}

const first = (record: Record<string, unknown> | undefined, keys: string[]) => keys.map((key) => record?.[key]).find((value) => value !== undefined && value !== null && value !== '');

/**
 * The user's payments of the three sectors (traffic, civil defence, criminal
 * investigation), as the profile page loaded them into the user profile. The profile page
 * shows the loader before opening it; the page hides it once it shows.
 */
@Component({
  selector: 'qov-new-payment-history-listing-page',
  imports: [...PAGE_ELEMENTS, DateFormatPipe],
  templateUrl: './new-payment-history-listing.page.html',
  styleUrl: './new-payment-history-listing.page.scss',
})
export default class NewPaymentHistoryListingPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('generic.paymentHistory');
  readonly global = translationSection('global');
  readonly dateFormat = AppConfig.Instance.DateFormat;

  /** The transactions to show. */
  readonly userReciepts: SectorTransaction[] = this.profile.getUserReceipts() as SectorTransaction[];

  readonly rows: TransactionRow[] = this.userReciepts.map((transaction) => {
    const record = sectorRecord(transaction);
    return {
      sector: String(transaction?.serviceSector ?? ''),
      date: transactionDate(transaction),
      receiptNumber: first(record, ['receiptNo', 'receiptNumber', 'apfeReceiptnum']),
      amount: first(record, ['amount', 'totalAmount', 'apfeAmount']),
    };
  });

  ngOnInit(): void {
    this.shared.hideLoader();
  }
}
