/*
 * Checks the modal that asks for the reason of an early check-out: the names per language, the
 * refusal to close without a choice, and the empty state. The reasons enter through the page's
 * `lookups` parameter, as they do in use, and the result is read from the stubbed `close`.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CheckoutReasonPage from './checkout-reason.page';

const REASONS = [
  { LKP_ID: 1, LKP_NAME: 'مهمة عمل', LKP_NAME_EN: 'Work assignment' },
  { LKP_ID: 2, LKP_NAME: 'موعد طبي', LKP_NAME_EN: 'Medical appointment' },
];

describe('attendance-checkout-reason', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en, names: ['Work assignment', 'Medical appointment'] },
    { language: 'ar' as const, texts: ar, names: ['مهمة عمل', 'موعد طبي'] },
  ])('in $language lists the reasons in the language', async ({ language, texts, names }) => {
    const fixture = await renderPage(CheckoutReasonPage, { name: 'attendance-checkout-reason', language, params: { lookups: { reasons: REASONS } } });
    // Read in document order, so the comparison also fixes the order of the reasons.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.reason')].map((entry) => entry.textContent?.trim());
    expect([textIn(fixture, 'ion-title'), shown]).toEqual([texts.employee_attendance.attendance_checkout_reason.title, names]);
  });

  it('confirming without a choice asks for one; with one it closes with that reason', async () => {
    const fixture = await renderPage(CheckoutReasonPage, { name: 'attendance-checkout-reason', params: { lookups: { reasons: REASONS } } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true as never);
    fixture.componentInstance.confirm();
    // `confirm` only sets the `tried` signal; the message appears in the DOM once the view is
    // refreshed.
    fixture.detectChanges();
    expect([textIn(fixture, '.reason-error'), close.mock.calls.length]).toEqual([en.employee_attendance.attendance_checkout_reason.reasonReq, 0]);
    // The second input sets `chosen` to index 1, which `confirm` turns into the entry
    // `REASONS[1]`.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.reason input')[1].click();
    fixture.componentInstance.confirm();
    // The single call also shows that the first `confirm`, made without a choice, closed nothing.
    expect(close.mock.calls).toEqual([[REASONS[1]]]);
  });

  it('without reasons in the lookups shows that there are none', async () => {
    // Without `lookups` the list of reasons is empty, and the confirm button is then not rendered
    // at all.
    const fixture = await renderPage(CheckoutReasonPage, { name: 'attendance-checkout-reason', params: {} });
    expect([textIn(fixture, '.no-data'), textIn(fixture, '.confirm')]).toEqual([en.global.noData, null]);
  });
});
