/*
 * Tests the raises list and the deduction list together, since both show raise records as rows.
 * Pages are rendered with navigation parameters and compared with the translation files, while
 * spies on the service and navigation prototypes stand in for the backend and routing. The refresh
 * cases set the service answer before calling the page's handler, then count rows, reported errors
 * and completed refreshers.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { type RaiseListAnswer, RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DeductionRequestsListPage from '../deduction-requests-list/deduction-requests-list.page';
import MyRaisesListPage from './my-raises-list.page';

/**
 * Wraps a body in the envelope the service resolves with; the page reads only responseJSON from
 * it.
 */
const response = (json: unknown) => ({ status: 200, responseJSON: json, responseText: '', responseHeaders: {} }) as AdapterResponse<RaiseListAnswer>;
const RAISES = [{ RequestNumber: '7', RequestYear: '2025', Amount: '350', statusEn: 'Approved', statusAr: 'معتمد' }];

describe('the my-raises and deduction lists', () => {
  let mine: MockInstance<RaiseDeductionServices['getMyRaises']>;

  beforeEach(() => {
    mine = vi.spyOn(RaiseDeductionServices.prototype, 'getMyRaises');
  });
  afterEach(() => vi.restoreAllMocks());

  // The null at the end of the expectation matters as much as the texts: the no-data block must be
  // absent from the DOM while there are raises.
  it.each([
    { language: 'en' as const, texts: en, status: 'Approved' },
    { language: 'ar' as const, texts: ar, status: 'معتمد' },
  ])('in $language my raises shows its raises', async ({ language, texts, status }) => {
    const fixture = await renderPage(MyRaisesListPage, { name: 'employee-my-raises-list', language, params: { applications: RAISES } });
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.request .status'), (fixture.nativeElement as HTMLElement).querySelector('.no-data-block')]).toEqual([texts.raises['my-raise'].dashboardTitle, status, null]);
  });

  it('without raises only the no-data block shows', async () => {
    const fixture = await renderPage(MyRaisesListPage, { name: 'employee-my-raises-list', params: { applications: [] } });
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelector('.no-data-block img')?.getAttribute('src'), textIn(fixture, '.no-data'), element.querySelectorAll('.request').length]).toEqual([
      'assets/img/icons/data_not_available.svg',
      en.global.noData,
      0,
    ]);
  });

  // The page is rendered without parameters and so starts with no rows; the single row in the
  // first case can come only from the refreshed answer. In the failure case the list stays empty
  // and one error is reported. Either way the refresher must be completed exactly once.
  it.each([
    { name: 'a list', outcome: () => mine.mockResolvedValue(response({ isSuccessful: true, response: RAISES })), rows: 1, errors: 0 },
    { name: 'a failure', outcome: () => mine.mockRejectedValue({ status: 500, errorMsg: '' }), rows: 0, errors: 1 },
  ])('a refresh answered with $name', async ({ outcome, rows, errors }) => {
    outcome();
    const serviceErrors = vi.spyOn(SharedProvider.prototype, 'showServiceErrors').mockImplementation(() => undefined);
    const fixture = await renderPage(MyRaisesListPage, { name: 'employee-my-raises-list' });
    const complete = vi.fn();
    await fixture.componentInstance.doRefresh({ target: { complete } });
    // The handler is called directly, outside any DOM event, so the new list has to be rendered
    // explicitly before the rows are counted.
    fixture.detectChanges();
    expect([(fixture.nativeElement as HTMLElement).querySelectorAll('.request').length, serviceErrors.mock.calls.length, complete.mock.calls.length]).toEqual([rows, errors, 1]);
  });

  it('the floating button starts a new raise', async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const raises = await renderPage(MyRaisesListPage, { name: 'employee-my-raises-list' });
    await raises.componentInstance.newRaise();
    // The name is the only argument: a new raise starts without parameters.
    expect(to.mock.calls).toEqual([['employee-raise-request-step']]);
  });

  it("a deduction row's Edit opens its details with the record", async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const deduction = { RequestNumber: '31', RequestYear: '2026' };
    const deductions = await renderPage(DeductionRequestsListPage, { name: 'employee-deduction-requests-list', params: { Applications: [deduction] } });
    // Nothing is awaited here because the option calls navigation synchronously, and the spy has
    // the call as soon as run returns.
    deductions.componentInstance.options()[0].run(deduction);
    expect(to.mock.calls).toEqual([['employee-deduction-request-details', { itemData: deduction }]]);
    // The row title joins number and year, so 31 and 2026 read "31/2026".
    expect([deductions.componentInstance.options()[0].label, textIn(deductions, '.request .row-title span')]).toEqual([en.global.BUTTON_Edit, '31/2026']);
  });
});
