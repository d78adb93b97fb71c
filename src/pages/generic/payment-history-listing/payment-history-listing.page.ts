import { Component, OnDestroy, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import type { HistoryReceipt } from '../../../models/payment-history';
import { UserProfile } from '../../../models/user-profile.class';
import { AppConfig } from '../../../models/app-config';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { asList } from '../../../models/answers/lists';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../providers/translation/translation-section';
import { HistoryReceiptComponent } from '../history-receipt/history-receipt.component';

/** The key of the page's spoken description. */
export const LISTING_AUDIO = 'page-payment-history-listing';

/**
 * The user's receipts (the old generation): every receipt the profile page loaded into
 * the user profile, newest first as loaded, each with its number, date and amount and a
 * view of its details. The header's button reads the page's description aloud.
 */
@Component({
  selector: 'qov-payment-history-listing-page',
  imports: [...PAGE_ELEMENTS, HistoryReceiptComponent],
  templateUrl: './payment-history-listing.page.html',
  styleUrl: './payment-history-listing.page.scss',
})
export default class PaymentHistoryListingPage implements OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly speech = inject(TextSpeechProvider);
  readonly userProfile = inject(UserProfile);
  readonly tr = translationSection('generic.paymentHistory');
  readonly global = translationSection('global');
  readonly dateFormat = AppConfig.Instance.DateFormat;

  get receipts(): HistoryReceipt[] {
    return asList<HistoryReceipt>(this.userProfile.paymentHistory);
  }

  readAloud(): void {
    void this.speech.getPageAudio(LISTING_AUDIO);
  }

  openDetail(receipt: HistoryReceipt): void {
    void this.navigation.to('payment-history-detail', { receiptDetail: receipt, totalAmount: receipt.Amount });
  }

  ngOnDestroy(): void {
    if (this.speech.speaking === LISTING_AUDIO) {
      void this.speech.stop();
    }
  }
}
