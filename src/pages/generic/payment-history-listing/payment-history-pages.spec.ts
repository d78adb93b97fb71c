/*
 * Renders the payment history pages with made-up receipts and checks the fields, dates and amounts
 * that reach the DOM, and what their buttons call. The listings take their data from a user
 * profile filled before rendering, the other pages from navigation parameters. Spies stand in for
 * speech and navigation, so a click is judged by the call it makes.
 */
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

/**
 * Numbers and amounts rise together: receipts(2) gives R-1 with 10 and R-2 with 20, both on the
 * same date. Each call builds new objects, so two calls yield equal receipts but not the same
 * ones.
 */
const receipts = (count: number) => Array.from({ length: count }, (_, i) => ({ ReceiptNo: `R-${i + 1}`, ReceiptDate: '2024-03-05T10:00:00', Amount: 10 * (i + 1) }));

describe('payment history pages', () => {
  beforeEach(() => quietLoader());
  // Some spies sit on shared prototypes and would otherwise reach into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Fills a real profile before the page exists, because a page may read it as early as its field
  // initialisers. The result is the provider list that puts this profile in place of the injected
  // one.
  function withProfile(fill: (profile: UserProfile) => void) {
    const profile = new UserProfile();
    fill(profile);
    return [{ provide: UserProfile, useValue: profile }];
  }

  it('the listing shows every one of 12 receipts with its date, and its button reads the page aloud', async () => {
    const fixture = await renderPage(PaymentHistoryListingPage, { providers: withProfile((profile) => (profile.paymentHistory = receipts(12))) });
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll('.list_container > li');
    expect(entries).toHaveLength(12);
    // The second .info-data of an entry is its date, so this depends on the order of the fields in
    // the template. 2024-03-05 has to come out day first, as 05/03/2024.
    expect(entries[0].querySelectorAll('.info-data')[1].textContent).toBe('05/03/2024');
    // The page calls getPageAudio only on the click, so spying after rendering is early enough,
    // and the mocked result keeps any audio from playing.
    const speak = vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue();
    ((fixture.nativeElement as HTMLElement).querySelector('.text-to-speak-icon') as HTMLElement).click();
    // The key is spelled out and not taken from LISTING_AUDIO, so a changed constant fails here.
    expect(speak).toHaveBeenCalledWith('page-payment-history-listing');
  });

  it("the listing's details open the receipt with its amount", async () => {
    const fixture = await renderPage(PaymentHistoryListingPage, { providers: withProfile((profile) => (profile.paymentHistory = receipts(1))) });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button.details') as HTMLElement).click();
    // receipts(1)[0] is a fresh object; the matcher compares by content, so it still equals the
    // receipt that was clicked. The amount of 10 is passed a second time as the total, which the
    // detail page prefers over the receipt's own Amount.
    expect(to).toHaveBeenCalledWith('payment-history-detail', { receiptDetail: receipts(1)[0], totalAmount: 10 });
  });

  it('the new listing hides the loader and dates each transaction by its sector', async () => {
    // Set on the prototype before rendering, so that a call made while the page is being created
    // is counted too.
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
    // Reads the dates in page order. Each sector keeps its record under its own key, and civil
    // defence names the date apfeReceiptDate where the other two use receiptDate, so a wrong
    // lookup would leave a gap here.
    const dates = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.transaction-date')).map((node) => node.textContent);
    expect(dates).toEqual(['02/01/2024', '03/02/2024', '04/03/2024']);
    hide.mockRestore();
  });

  describe('the new listing\'s entries', () => {
    // The first three sectors carry full records under differing field names, such as amount and
    // totalReceiptAmount. EXPLOSIVES has a number, a date and an amount, yet only its sector is
    // expected to show. HARBOUR stands for a sector without a name of its own, which appears as
    // other services.
    const TRANSACTIONS = [
      { serviceSector: 'TRAFFIC', traffic: { receiptNo: 'R-1001', receiptDate: '2024-03-10', amount: '150', serviceKindEnDesc: 'Vehicle renewal', serviceKindArDesc: 'تجديد مركبة' } },
      { serviceSector: 'CID', cid: { id: '5501', receiptNo: 'R-1002', receiptDate: '2024-07-22', amount: '300', serviceNameEn: 'Clearance certificate', serviceNameAr: 'شهادة حسن سيرة' } },
      { serviceSector: 'CIVIL_DEFENSE', civilDefense: { apfeReceiptnum: 'C-2001', apfeReceiptDate: '2024-05-02', totalReceiptAmount: '220', serviceNameEn: 'Building completion', serviceNameAr: 'إنجاز مبنى' } },
      { serviceSector: 'EXPLOSIVES', explosives: { receiptNo: 'E-3001', receiptDate: '2024-01-15', amount: '90' } },
      { serviceSector: 'HARBOUR', harbour: { receiptNo: 'H-1' } },
    ];
    /** Each entry's fields as shown: the title of each block and its value. */
    const entries = (fixture: { nativeElement: unknown }) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.transaction-entry')).map((entry) =>
        Array.from(entry.querySelectorAll('.info')).map((block) => [block.querySelector('.info-title')?.textContent?.trim(), block.querySelector('.info-data')?.textContent?.trim()].join(': ')),
      );

    // Both languages run over the same transactions: the titles, service names and currency
    // change, while numbers and the day-first dates stay the same.
    it.each([
      {
        language: 'en' as const,
        shown: [
          ['Sector: Traffic', 'Service: Vehicle renewal', 'Receipt number: R-1001', 'Date: 10/03/2024', 'Amount: 150 AED'],
          ['Sector: Criminal investigation', 'Service: Clearance certificate', 'Receipt number: R-1002', 'Date: 22/07/2024', 'Amount: 300 AED'],
          ['Sector: Civil defence', 'Service: Building completion', 'Receipt number: C-2001', 'Date: 02/05/2024', 'Amount: 220 AED'],
          ['Sector: Explosives'],
          ['Sector: Other services'],
        ],
      },
      {
        language: 'ar' as const,
        shown: [
          ['القطاع: المرور', 'الخدمة: تجديد مركبة', 'رقم الإيصال: R-1001', 'التاريخ: 10/03/2024', 'المبلغ: 150 درهم'],
          ['القطاع: التحريات الجنائية', 'الخدمة: شهادة حسن سيرة', 'رقم الإيصال: R-1002', 'التاريخ: 22/07/2024', 'المبلغ: 300 درهم'],
          ['القطاع: الدفاع المدني', 'الخدمة: إنجاز مبنى', 'رقم الإيصال: C-2001', 'التاريخ: 02/05/2024', 'المبلغ: 220 درهم'],
          ['القطاع: المتفجرات'],
          ['القطاع: خدمات أخرى'],
        ],
      },
    ])('$language: each sector\'s number, service name, date and amount; no raw code and no empty field', async ({ language, shown }) => {
      const fixture = await renderPage(NewPaymentHistoryListingPage, { language, providers: withProfile((profile) => profile.setUserReceipts(TRANSACTIONS)) });
      // Compares the complete lists, so an extra block with an empty value fails just as a missing
      // one does.
      expect(entries(fixture)).toEqual(shown);
    });
  });

  it('the payment history list shows the receipts it is given', async () => {
    // The receipts arrive as a parameter, which the page takes ahead of the profile's history.
    const fixture = await renderPage(PaymentHistoryPage, { name: 'PaymentHistoryPage', params: { paymentHistory: receipts(2) } });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.history-entry')).toHaveLength(2);
  });

  it('a civil-defence receipt without a transaction id shows the title over an empty value', async () => {
    const fixture = await renderPage(UserReceiptsPage, { name: 'UserReceiptsPage', params: { userReciepts: [{ apfeReceiptnum: 'C-9' }] } });
    const blocks = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.info')).map((block) => [
      block.querySelector('.info-title')?.textContent,
      block.querySelector('.info-data')?.textContent,
    ]);
    // The receipt holds a number only, so the second block must still be there with '' as its
    // value. A block that lacked its value element would give undefined and fail.
    expect(blocks.map((block) => block[1])).toEqual(['C-9', '']);
    // The titles are checked just for being non-empty, which keeps the test free of their wording.
    expect(blocks.every((block) => !!block[0])).toBe(true);
  });

  it('the receipt detail shows the number, the date, its further fields and the total amount', async () => {
    // The two extra fields part ways in the page's filter: flsCode is a string and is listed,
    // nested is an object and is left out.
    const fixture = await renderPage(PaymentHistoryDetailPage, { name: 'payment-history-detail', params: { receiptDetail: { ReceiptNo: 'R-1', ReceiptDate: '2024-03-05T10:00:00', flsCode: 'F1', nested: {} }, totalAmount: 150 } });
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.detail-row dd')).map((node) => node.textContent?.trim());
    // The named number and date come first, then the further fields; the slice leaves the rows
    // after them unchecked.
    expect(rows.slice(0, 3)).toEqual(['R-1', '05/03/2024', 'F1']);
    // The receipt has no Amount, so the 150 can only come from the totalAmount parameter.
    expect(textIn(fixture, '.total dd')).toBe('150 AED');
  });
});
