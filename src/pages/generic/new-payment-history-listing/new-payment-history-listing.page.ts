import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { type SectorTransaction, type TransactionView, transactionView } from '../../../models/payment-history';
import { UserProfile } from '../../../models/user-profile.class';
import { DateFormatPipe } from '../../../pipes/date-format/date-format.pipe';
import { AppConfig } from '../../../models/app-config';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';

/** One row of the list: the translation key of its sector's name and what its sector's record gives. */
interface TransactionRow extends TransactionView {
  sectorKey: string;
}

/** The sectors whose names the page has; a payment of any other sector is named as another service. */
const NAMED_SECTORS = new Set(['CID', 'CIVIL_DEFENSE', 'TRAFFIC', 'EXPLOSIVES']);

const sectorKey = (sector: unknown): string => (typeof sector === 'string' && NAMED_SECTORS.has(sector) ? `sector_${sector}` : 'sector_other');

/**
 * The user's payments of the three sectors (traffic, civil defence, criminal
 * investigation), as the profile page loaded them into the user profile; a payment of
 * another sector shows its sector's name only, since its record is not one the app reads.
 * A field the record leaves empty is left out. The profile page shows the loader before
 * opening it; the page hides it once it shows.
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

  /** Each payment with its sector's name, and the number, service, date and amount its sector's record holds. */
  readonly rows: TransactionRow[] = this.userReciepts.map((transaction) => ({
    sectorKey: sectorKey(transaction?.serviceSector),
    ...transactionView(transaction, this.shared.getLanguage()),
  }));

  ngOnInit(): void {
    this.shared.hideLoader();
  }
}
