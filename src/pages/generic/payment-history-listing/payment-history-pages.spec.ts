import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../models/user-profile.class';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { renderPage, textIn } from '../../../testing/page-harness';
import NewPaymentHistoryListingPage from '../new-payment-history-listing/new-payment-history-listing.page';
import PaymentHistoryPage from '../payment-history/payment-history.page';
import PaymentHistoryDetailPage from '../payment-history-detail/payment-history-detail.page';
import UserReceiptsPage from '../user-receipts/user-receipts.page';
import PaymentHistoryListingPage from './payment-history-listing.page';
import { quietLoader } from '../../../testing/quiet-loader';

const receipts = (count: number) => Array.from({ length: count }, (_, i) => ({ ReceiptNo: `R-${i + 1}`, ReceiptDate: '2024-03-05T10:00:00', Amount: 10 * (i + 1) }));

describe('payment history pages', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  function withProfile(fill: (profile: UserProfile) => void) {
    const profile = new UserProfile();
    fill(profile);
    return [{ provide: UserProfile, useValue: profile }];
  }

  it('the listing shows every one of 12 receipts with its date, and its button reads the page aloud', async () => {
    const fixture = await renderPage(PaymentHistoryListingPage, { providers: withProfile((profile) => (profile.paymentHistory = receipts(12))) });
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll('.list_container > li');
    expect(entries).toHaveLength(12);
    expect(entries[0].querySelectorAll('.info-data')[1].textContent).toBe('05/03/2024');
    const speak = vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue();
    ((fixture.nativeElement as HTMLElement).querySelector('.text-to-speak-icon') as HTMLElement).click();
    expect(speak).toHaveBeenCalledWith('page-payment-history-listing');
  });

  it("the listing's details open the receipt with its amount", async () => {
    const fixture = await renderPage(PaymentHistoryListingPage, { providers: withProfile((profile) => (profile.paymentHistory = receipts(1))) });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button.details') as HTMLElement).click();
    expect(to).toHaveBeenCalledWith('payment-history-detail', { receiptDetail: receipts(1)[0], totalAmount: 10 });
  });

  it('the new listing hides the loader and dates each transaction by its sector', async () => {
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    const fixture = await renderPage(NewPaymentHistoryListingPage, {
      providers: withProfile((profile) =>
        profile.setUserReceipts([
          { serviceSector: 'TRAFFIC', traffic: { receiptDate: '2024-01-02T00:00:00', receiptNumber: 'T-1' } },
          { serviceSector: 'CIVIL_DEFENSE', civilDefense: { apfeReceiptDate: '2024-02-03T00:00:00', apfeReceiptnum: 'C-1' } },
          { serviceSector: 'CID', cid: { receiptDate: '2024-03-04T00:00:00', receiptNo: 'P-1' } },
        ]),
      ),
    });
    expect(hide).toHaveBeenCalled();
    const dates = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.transaction-date')).map((node) => node.textContent);
    expect(dates).toEqual(['02/01/2024', '03/02/2024', '04/03/2024']);
    hide.mockRestore();
  });

  it('the payment history list shows the receipts it is given', async () => {
    const fixture = await renderPage(PaymentHistoryPage, { params: { paymentHistory: receipts(2) } });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.history-entry')).toHaveLength(2);
  });

  it('a civil-defence receipt without a transaction id shows the title over an empty value', async () => {
    const fixture = await renderPage(UserReceiptsPage, { params: { userReciepts: [{ apfeReceiptnum: 'C-9' }] } });
    const blocks = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.info')).map((block) => [
      block.querySelector('.info-title')?.textContent,
      block.querySelector('.info-data')?.textContent,
    ]);
    expect(blocks.map((block) => block[1])).toEqual(['C-9', '']);
    expect(blocks.every((block) => !!block[0])).toBe(true);
  });

  it('the receipt detail shows the number, the date, its further fields and the total amount', async () => {
    const fixture = await renderPage(PaymentHistoryDetailPage, { params: { receiptDetail: { ReceiptNo: 'R-1', ReceiptDate: '2024-03-05T10:00:00', flsCode: 'F1', nested: {} }, totalAmount: 150 } });
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.detail-row dd')).map((node) => node.textContent?.trim());
    expect(rows.slice(0, 3)).toEqual(['R-1', '05/03/2024', 'F1']);
    expect(textIn(fixture, '.total dd')).toBe('150 AED');
  });
});
