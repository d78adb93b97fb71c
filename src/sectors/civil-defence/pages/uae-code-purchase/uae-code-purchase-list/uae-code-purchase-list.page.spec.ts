/*
 * Checks the purchase list page by spying on prototypes of the services it injects, so the page,
 * its template and the fee step run for real while the loading, navigation and error calls are
 * recorded. The shared setup must run before a test renders, because the page reads the company
 * and starts its first load while it is being constructed. Tests then act through the rendered
 * elements or call the page's methods directly, and compare the recorded argument lists. The
 * payment test goes furthest: from the fee load to the fee page's parameters, then through the
 * published event to the order.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CivilDefenceActionHandler } from '../../../../../providers/action-centre/civil-defence-action-handler';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices, type CodePurchase } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import UaeCodePurchaseListPage from './uae-code-purchase-list.page';

const TEXTS = { en: en['UAE_Code_Purchases'], ar: ar['UAE_Code_Purchases'] };
const DUE: CodePurchase = { appId: 'UC-1', applicationState: 4, applicationStateNameEn: 'Fees due', applicationStateNameAr: 'بانتظار الدفع' };
const DONE: CodePurchase = { appId: 'UC-2', applicationState: 7, applicationStateNameEn: 'Completed', applicationStateNameAr: 'مكتمل' };
/**
 * The nested insId is what ties the tests together: CD-1 comes back as the first argument of each
 * expected list call, in the details parameters and in the payment order.
 */
const COMPANY = { companyNameEn: 'Sample Safety', companyNameAr: 'سلامة نموذجية', registeredInCivilDefenseDepartment: 'true', civilDefenseCompany: { insId: 'CD-1' } };
/**
 * Turns pairs into the service's answer shape, so ['Code fee', 100] becomes { description: 'Code
 * fee', amount: 100 }. Amounts are numbers while the total is a string, and the total is passed
 * separately, not summed, so a test must keep the two consistent itself.
 */
const fees = (lines: Array<[string, number]>, totalFees: string) => ({ isSuccessful: true, data: { fees: lines.map(([description, amount]) => ({ description, amount })), totalFees } });

describe('uae-code-purchase-list', () => {
  let list: MockInstance<CivilDefenceServices['getCodePurchases']>;
  let feeLoad: MockInstance<CivilDefenceServices['getApplicationFees']>;
  let to: MockInstance<NavigationService['to']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let errors: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    // Has to be in place before rendering: the page works out its first institution in a field
    // initializer and the constructor loads with that id straight away.
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    list = vi.spyOn(CivilDefenceServices.prototype, 'getCodePurchases').mockResolvedValue({ isSuccessful: true, data: { applications: [DUE, DONE] } });
    // Spied without an answer, so a call would still reach the real method; a test that pays a row
    // sets its own answer first. The same holds for openModal below.
    feeLoad = vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    modal = vi.spyOn(NavigationService.prototype, 'openModal');
    errors = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  // The spies sit on prototypes, which every instance shares, so without restoring them one test's
  // answers and recorded calls would leak into the next.
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar' = 'en') => renderPage(UaeCodePurchaseListPage, { name: 'uae-code-purchase-list', language });
  // Change detection runs first because the list is filled after an awaited answer; reading the
  // elements without it could give the markup from before the load.
  const texts = (fixture: ComponentFixture<UaeCodePurchaseListPage>, selector: string) => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>, (element) => element.textContent?.trim());
  };

  it.each([
    { language: 'en' as const, states: ['Fees due', 'Completed'], card: 'Sample Safety' },
    { language: 'ar' as const, states: ['بانتظار الدفع', 'مكتمل'], card: 'سلامة نموذجية' },
  ])('$language: the first institution\'s purchases with their states', async ({ language, states, card }) => {
    const fixture = await render(language);
    // Comparing the whole call list also proves that rendering loads exactly once. The mode is
    // 'No' because the constructor asks for the unfiltered list, even though the empty filter
    // numbers are still sent along.
    expect(list.mock.calls).toEqual([['CD-1', { appNo: '', receiptNo: '' }, 'No', language]]);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.institution-name')]).toEqual([TEXTS[language].pageTitle, card]);
    expect(texts(fixture, '.purchase-state')).toEqual(states);
    // Two labels are expected because the pay option does not depend on the state: the row in
    // state 7 has it as well as the row in state 4.
    expect(texts(fixture, 'ion-item-option.pay')).toEqual([TEXTS[language].payBtn, TEXTS[language].payBtn]);
  });

  it('no purchases: the empty state', async () => {
    list.mockResolvedValue({ isSuccessful: true, data: { applications: [] } });
    const fixture = await render();
    expect(texts(fixture, '.no-data p')).toEqual([en.global.noData]);
  });

  it.each([
    { case: 'closed without a value', result: null, reloads: [] },
    { case: 'application 123 and no receipt', result: { data: { searchModalField: { appNo: '123', receiptNo: '' } } }, reloads: [['CD-1', { appNo: '123', receiptNo: '' }, 'Yes', 'en']] },
  ])('the filter $case', async ({ result, reloads }) => {
    modal.mockResolvedValue(result);
    const fixture = await render();
    // Forgets the constructor's load but keeps the mocked answer, so the calls compared below are
    // only those the filter caused. Without it the 'closed without a value' case could not expect
    // an empty list.
    list.mockClear();
    (fixture.nativeElement.querySelector('ion-button.filter') as HTMLElement).click();
    await fixture.whenStable();
    // The modal receives the page's current numbers, both empty here since nothing was searched
    // before. In the second case the returned 123 then reaches the list call with mode 'Yes'.
    expect(modal.mock.calls).toEqual([['UaeCodePurchaseSearchPage', { searchModalField: { appNo: '', receiptNo: '' } }]]);
    expect(list.mock.calls).toEqual(reloads);
  });

  it('a row\'s details go through the action handler', async () => {
    const details = vi.spyOn(CivilDefenceActionHandler.prototype, 'getApplicationDetails').mockResolvedValue(undefined);
    const fixture = await render('ar');
    // No sliding item is passed, so the optional close is skipped and the handler is called
    // directly.
    await fixture.componentInstance.goToDetail2(DUE);
    expect(details.mock.calls).toEqual([
      [{ serviceType: 'UAE-CODE-PURCHASE', apiParams: { institutionId: 'CD-1', subServiceId: 0, appId: 'UC-1', language: 'ar', appState: 4, appStateDescEn: 'Fees due', appStateDescAr: 'بانتظار الدفع' } }],
    ]);
  });

  it('pays a row: fee lines of 100 and 50, the order of 150 with code 226 and only the second row\'s receipts', async () => {
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    // The once-answers are used up in call order: the 70 goes to the first row paid (DONE) and the
    // 150 to the second (DUE). Swapping the two getfees calls below would swap the fees as well.
    feeLoad.mockResolvedValueOnce(fees([['First fee', 70]], '70')).mockResolvedValueOnce(fees([['Code fee', 100], ['Issue fee', 50]], '150'));
    const fixture = await render();
    await fixture.componentInstance.getfees(DONE);
    await fixture.componentInstance.getfees(DUE);
    expect(feeLoad.mock.calls.map(([appId]) => appId)).toEqual(['UC-2', 'UC-1']);
    // Both rows opened the fee page, so the last recorded navigation is the one that belongs to
    // DUE.
    const [name, params, mode] = to.mock.calls.at(-1)!;
    // A partial match: the parameters may hold further keys, such as the data read on the next
    // line, without failing.
    expect([name, mode, params]).toMatchObject(['fee-page', 'push', { totalsteps: 0, feeStep: 0, addressRequired: true, isEDerham: true, feeData: { total: '150' } }]);
    const data = (params as { data: unknown }).data;
    // Plays the user's payment by publishing the event name the list page gave as its callback,
    // with the same data object the last navigation carried.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>('purchaseCodeListPayCallBack'), data, null, '');
    await fixture.whenStable();
    // Two rows were opened but one payment was published, so a second order here would mean that
    // the first row's listener was still answering.
    expect(order.mock.calls.length).toBe(1);
    const [path, paid, receipts] = order.mock.calls[0];
    // Everything belongs to the second row: UC-1, its total of 150 and its two lines, with nothing
    // left of the 70. The numeric amounts arrive as strings, 100 as '100', and each description
    // fills both name arguments of its receipt.
    expect([path, paid, receipts]).toEqual([
      '/adapters/SharedServices/payment/civil-defense/new-order/en',
      new CivilDefensePaymentOrder('CD-1', 'UC-1', '150', '226'),
      [new ReceiptItem('Code fee', 'Code fee', '100'), new ReceiptItem('Issue fee', 'Issue fee', '50')],
    ]);
  });

  it('a fee answer without data shows the service error and opens nothing', async () => {
    // Successful but without data fails the page's isSuccess check, so it takes the refusal
    // branch, which shows the service error itself instead of going on to the fee step.
    feeLoad.mockResolvedValue({ isSuccessful: true });
    const fixture = await render();
    await fixture.componentInstance.getfees(DUE);
    expect([errors.mock.calls, to.mock.calls]).toEqual([[[en.global.alert, en.global.serviceError, '']], []]);
  });
});
