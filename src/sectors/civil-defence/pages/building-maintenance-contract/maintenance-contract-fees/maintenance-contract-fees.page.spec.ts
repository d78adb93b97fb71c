/*
 * Checks the fees page from its parameters to the payment order, with navigation and the order
 * call stubbed so that no page opens and nothing is paid. What the page draws is read from the
 * DOM; what it starts is read from the two spies. Control comes back to it through the Events
 * service, so those tests publish an event and let the work settle before they look at the calls.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { CONTRACT_EVENTS, contractTexts } from '../contract-testing';
import MaintenanceContractFeesPage, { type MaintenanceContractFeesPageParams } from './maintenance-contract-fees.page';

/**
 * Just the fields of the order's second argument that the test reads back.
 */
type Paid = { applicationNo?: string; institutionId?: string; totalFees?: unknown };
/**
 * The item is a single object rather than an array, which is the shape the one-line test depends
 * on.
 */
const SUMMARY: MaintenanceContractFeesPageParams = { feeSummary: { feesList: { item: { Description: 'Contract fee', Amount: '300' } }, total: '300' }, appId: 'A-3', insId: 'INS-3' };

describe('civil-defense-maintenance-contract-fees', () => {
  let to: MockInstance<NavigationService['to']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Resolves with undefined, so the code after the order goes on as if it had finished without a
    // result.
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (params: MaintenanceContractFeesPageParams = SUMMARY, language: 'en' | 'ar' = 'en') => renderPage(MaintenanceContractFeesPage, { name: 'civil-defense-maintenance-contract-fees', params, language });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows the one fee record as one line and the total in $language', async ({ language, texts }) => {
    const fixture = await render(SUMMARY, language);
    // The total is drawn with the same fee-line class, so one fee record gives two entries here.
    const lines = [...fixture.nativeElement.querySelectorAll('.fee-line')].map((line: Element) => [line.querySelector('dt')?.textContent?.trim(), line.querySelector('dd')?.textContent?.trim()]);
    expect([textIn(fixture, 'ion-title'), lines]).toEqual([
      contractTexts(texts).fees.pageTitle,
      [
        ['Contract fee', `300 ${texts.global.UAE_CURRENCY}`],
        [contractTexts(texts).fees.total, `300 ${texts.global.UAE_CURRENCY}`],
      ],
    ]);
  });

  // These reach the same result by different ways: empty parameters give no lines and an empty
  // total, while the second case has a fee line but is stopped by its total of "0".
  it.each([
    { case: 'no parameters', params: {} },
    { case: 'a total of "0"', params: { ...SUMMARY, feeSummary: { ...SUMMARY.feeSummary, total: '0' } } },
  ])('$case: noData and no pay button', async ({ params }) => {
    const fixture = await render(params);
    expect([fixture.nativeElement.querySelector('.no-data') !== null, fixture.nativeElement.querySelector('ion-button.pay')]).toEqual([true, null]);
  });

  // Every contract event gets its own run, and only the one named as the callback may place an
  // order. The others expect an empty list of orders.
  it.each(CONTRACT_EVENTS.map((event) => ({ event, orders: event === 'NewMaintenanceContractFees' ? 1 : 0 })))('the fee page with the back-to-list event; $event orders $orders time(s)', async ({ event, orders }) => {
    const fixture = await render();
    await fixture.componentInstance.goToFeePage();
    // Published only after goToFeePage has finished, the way the fee page would answer once it is
    // open.
    TestBed.inject(Events).publish(appEvent<[unknown]>(event), { feeItems: [{}], total: '300' });
    await settle();
    const opened = to.mock.calls[0]?.[1] as { callback?: string; backToListCallback?: string; addressRequired?: boolean };
    // The application and institution in the order come from the page's parameters, not from the
    // event, which carries only fee items and a total. The order's title is that of the
    // applications list.
    expect([
      [opened.callback, opened.backToListCallback, opened.addressRequired],
      order.mock.calls.map(([, placed, , title]) => [(placed as Paid).applicationNo, (placed as Paid).institutionId, (placed as Paid).totalFees, title]),
    ]).toEqual([['NewMaintenanceContractFees', 'backtoListpage', true], orders ? [['A-3', 'INS-3', '300', contractTexts(en).list.pageTitle]] : []]);
  });

  it('the fee page\'s back-to-list event returns to the applications list', async () => {
    await render();
    // goToFeePage is not called first: the page listens for this event from its constructor on.
    TestBed.inject(Events).publish(appEvent('backtoListpage'));
    await settle();
    expect(to.mock.calls).toEqual([['civil-defense-maintenance-contract-list', {}, 'root']]);
  });
});
