/*
 * Opens the receipt page after a payment and checks what it does on arrival as well as what it
 * shows: dropping cached receipts, vibrating and reporting a KPI at most once per id. A shared
 * helper supplies a profile with old data, a current service holding the KPI id and a fake
 * vibration. The tests then look at those same objects to see what the page changed.
 */
import { TestBed } from '@angular/core/testing';
import { ReceiptItem } from '../../../models/receipt-item.class';
import { UserProfile } from '../../../models/user-profile.class';
import { CurrentService } from '../../../providers/current-service/current-service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { VibrationService } from '../../../providers/vibration/vibration.service';
import { renderPage, textIn } from '../../../testing/page-harness';
import ReceiptPage from './receipt-page.page';
import { quietLoader } from '../../../testing/quiet-loader';

/**
 * Arguments are the English text, the Arabic text and the amount, so one list serves both
 * languages.
 */
const LINES = [new ReceiptItem('Inspection fee', 'رسوم الفحص', 100), new ReceiptItem('Delivery', 'التوصيل', 20)];

describe('receipt-page', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  // Returns the profile and the service along with the fixture, since much of the page's effect is
  // on them and not on the DOM.
  async function render(params: Record<string, unknown>, options: { kpiID?: number; language?: 'en' | 'ar' } = {}) {
    const profile = new UserProfile();
    // Old receipts are put in both stores beforehand; without them the test for clearing would
    // pass on a page that clears nothing.
    profile.paymentHistory = [{ ReceiptNo: 'old' }];
    profile.setUserReceipts([{ serviceSector: 'CID' }]);
    profile.pcEmiratesId = '784-0000-0000000-0';
    const current = new CurrentService();
    // Defaults to 0, for which no KPI is sent, so tests that are not about it trigger no report.
    current.smartKpiID = options.kpiID ?? 0;
    const vibrate = vi.fn().mockResolvedValue(undefined);
    const fixture = await renderPage(ReceiptPage, { name: 'receipt-page',
      params,
      language: options.language,
      providers: [
        { provide: UserProfile, useValue: profile },
        { provide: CurrentService, useValue: current },
        { provide: VibrationService, useValue: { vibrate } },
      ],
    });
    return { fixture, profile, current, vibrate };
  }

  it('on arrival drops the cached payment history, vibrates for 1000 ms and keeps the Emirates ID', async () => {
    const { fixture, profile, vibrate } = await render({ receiptList: LINES, appId: 'CD-77' });
    // The two stores end differently when cleared: the payment history becomes null, the user
    // receipts an empty list.
    expect(profile.paymentHistory).toBeNull();
    expect(profile.getUserReceipts()).toEqual([]);
    expect(vibrate).toHaveBeenCalledWith(1000);
    // The Emirates ID lives in the same profile, so clearing must touch the receipts alone.
    expect(fixture.componentInstance.emiratesId).toBe('784-0000-0000000-0');
  });

  it.each([
    { language: 'en' as const, rows: [['Inspection fee', '100 AED'], ['Delivery', '20 AED']] },
    { language: 'ar' as const, rows: [['رسوم الفحص', '100 درهم'], ['التوصيل', '20 درهم']] },
  ])('shows the paid lines in $language under the service name and the receipt number', async ({ language, rows }) => {
    const { fixture } = await render({ receiptList: LINES, appId: 'CD-77', serviceName: 'Completion', receiptNumber: 'RC-9' }, { language });
    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.receipt-row')).map((row) => [
      row.querySelector('.receipt-description')?.textContent,
      row.querySelector('.receipt-amount')?.textContent?.trim(),
    ]);
    // Order counts as well as content: the rows must follow the receipt list. The amounts stay 100
    // and 20, and only the currency text changes with the language.
    expect(shown).toEqual(rows);
    expect(textIn(fixture, '.service-name')).toBe('Completion');
    expect(textIn(fixture, '.receipt-number')).toContain('RC-9');
  });

  it('an empty receipt list shows the thank-you and an empty ticket', async () => {
    const { fixture } = await render({ receiptList: [], appId: 'R1' });
    expect((fixture.nativeElement as HTMLElement).querySelector('.payment-thanx-msg')).not.toBeNull();
    // No rows may appear, while the thank-you above shows that the page still rendered.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.receipt-row')).toHaveLength(0);
  });

  describe('the smart-service KPI', () => {
    // The KPI request starts during the page's first check; its spy is in place by then only for this render.
    async function renderCounting(kpiID: number, kpiFails = false) {
      // The promise is made inside the implementation, so a rejection arises only when the page
      // calls it and can handle it.
      const submit = vi.spyOn(SharedProvider.prototype, 'submitSmartServiceKpi').mockImplementation(() =>
        kpiFails ? Promise.reject(new Error('down')) : Promise.resolve({ isSuccessful: true }),
      );
      const rendered = await render({ receiptList: LINES, appId: 'CD-77', serviceCode: 'eservice_cd' }, { kpiID });
      // Waits for the report to settle, because the KPI id is judged by its outcome.
      await rendered.fixture.whenStable();
      return { ...rendered, submit };
    }

    afterEach(() => vi.restoreAllMocks());

    it('with KPI id 5 sends the record once and clears the id, so a second receipt sends nothing', async () => {
      const { fixture, current, submit } = await renderCounting(5);
      // Comparing the whole call list proves there was exactly one call. The page's appId goes out
      // as applicationNo.
      expect(submit.mock.calls).toEqual([[{ applicationNo: 'CD-77', serviceCode: 'eservice_cd', kpiID: 5 }]]);
      expect(current.smartKpiID).toBe(0);
      // The next arrival in the same service run counts nothing more.
      fixture.componentInstance.ngOnInit();
      // The second ngOnInit plays another arrival; the id is 0 by now, so the count stays at one.
      expect(submit).toHaveBeenCalledTimes(1);
    });

    // Zero and a negative number both count as having no KPI.
    it.each([0, -1])('with KPI id %d sends nothing', async (kpiID) => {
      const { submit } = await renderCounting(kpiID);
      expect(submit).not.toHaveBeenCalled();
    });

    it('a failed report keeps the KPI id for the next receipt and shows nothing', async () => {
      const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError');
      const { current, submit } = await renderCounting(5, true);
      expect(submit).toHaveBeenCalledTimes(1);
      // The id is still 5, so the next receipt can try the report again; clearing it before the
      // answer came would lose the count.
      expect(current.smartKpiID).toBe(5);
      // A failed count is no concern of the user, who has already paid, so no alert may appear.
      expect(alert).not.toHaveBeenCalled();
    });
  });

  it('done returns to the dashboard, ending the flow of the paid service', async () => {
    const { fixture } = await render({ receiptList: LINES, appId: 'CD-77' });
    // Replaced before the click, so the button's call is recorded and no real navigation starts.
    const dashboard = vi.spyOn(TestBed.inject(NavigationService), 'endFlowAtDashboard').mockResolvedValue();
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button.done') as HTMLElement).click();
    expect(dashboard).toHaveBeenCalled();
  });
});
