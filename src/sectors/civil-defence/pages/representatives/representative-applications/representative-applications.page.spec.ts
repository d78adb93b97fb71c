/*
 * Drives the representative applications page through loading, scrolling, searching, refreshing,
 * editing and paying, with the back end, navigation and payment order replaced by spies. The page
 * requests its list in its constructor, so the list spy has to be in place before `render`, and
 * that first request is part of the call counts below. The payment test follows the whole path:
 * `getfees` asks for the fees, the recorded fee page params are read back, and publishing the
 * callback event with their `data` makes the order.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type RepresentativeApplication, RepresentativeServices } from '../../../../../services/civil-defence-services/representative-services';
import { describeRowActions } from '../../prevention-safety/row-actions.testing';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import RepresentativeApplicationsPage, { REPRESENTATIVE_FEE_CALLBACK } from './representative-applications.page';

/**
 * Twelve rows are two more than the page size of 10, so a second batch exists. Index 11, which is
 * RP-12, is the one row in state 'Approved', which gives the search by state a single match.
 */
const rows = (count: number): RepresentativeApplication[] =>
  Array.from({ length: count }, (_, index) => ({ appId: `RP-${index + 1}`, representativeName: `Representative ${index + 1}`, statusEn: index === 11 ? 'Approved' : 'Under review', statusAr: 'قيد المراجعة' }));

describe('civil-defense-representative-applications', () => {
  let to: MockInstance<NavigationService['to']>;
  let list: MockInstance<RepresentativeServices['getApplications']>;

  // Each test starts with a successful answer of twelve rows; navigation resolves without leaving
  // the page.
  beforeEach(() => {
    list = vi.spyOn(RepresentativeServices.prototype, 'getApplications').mockResolvedValue({ isSuccessful: true, data: { applications: rows(12) } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The service code is given as the number 1144 to show that the order carries it as the text
  // '1144'. After `whenStable` the first list has arrived, and `detectChanges` draws its rows.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const current = { provide: CurrentService, useFactory: () => Object.assign(new CurrentService(), { serviceCode: 1144 }) };
    const fixture = await renderPage(RepresentativeApplicationsPage, { name: 'civil-defense-representative-applications', params: {}, language, providers: [current] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // The params of the first navigation to the fee page. When there was none, `find` gives
  // undefined and taking the result apart throws, so a test calls this only after `getfees`.
  const feePage = () => to.mock.calls.find(([page]) => page === 'fee-page') as unknown as [string, { totalsteps: number; feeStep: number; addressRequired: boolean; isEDerham: boolean; feeData: { feeItems: Array<{ descriptionEn: string; amount: string; AED: string }>; total: string; currency: string }; data: unknown }, string];

  // Scrolling raises the limit from 10 to 20, which covers all twelve rows, so `hasMore` turns
  // false. The event was never dispatched and has no target, so the page skips completing the
  // scroller.
  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('$language: the title and the first ten applications, the rest as the list is scrolled', async ({ language, texts }) => {
    const fixture = await render(language);
    const page = fixture.componentInstance;
    const shownAtFirst = fixture.nativeElement.querySelectorAll('.application').length;
    await page.doInfinite(new Event('ionInfinite'));
    fixture.detectChanges();
    expect([textIn(fixture, 'ion-title'), list.mock.calls[0][0], shownAtFirst, fixture.nativeElement.querySelectorAll('.application').length, page.hasMore]).toEqual([
      texts['civil-defense-representative-applications'].pageTitle,
      language,
      10,
      12,
      false,
    ]);
  });

  // The term is trimmed and lowercased, and so is each field it is compared with: 'rp-12' finds
  // RP-12, and the spaces around 'Representative 3' do not matter. 'approved' matches the state in
  // the page's language, here English.
  it.each([
    { search: 'rp-12', shown: ['RP-12'] },
    { search: ' Representative 3 ', shown: ['RP-3'] },
    { search: 'approved', shown: ['RP-12'] },
    { search: 'nothing like it', shown: [] },
  ])('the search "$search" keeps the applications whose number, representative or state hold it', async ({ search, shown }) => {
    const fixture = await render();
    fixture.componentInstance.onSearch(search);
    expect(fixture.componentInstance.visible.map((row) => row.appId)).toEqual(shown);
  });

  // Two list calls: the one from the constructor and the one from the refresh. The bare `complete`
  // stands in for the refresher element, which has to be released once the load ends.
  it('pull to refresh asks for the list again without the overlay and ends the refresher', async () => {
    const fixture = await render();
    const complete = vi.fn();
    await fixture.componentInstance.refresh({ target: { complete } } as unknown as Event);
    expect([list.mock.calls.length, complete.mock.calls.length]).toEqual([2, 1]);
  });

  // The first entry finds the flag unset and requests nothing; the second finds it set and
  // reloads, making two calls with the constructor's. The successful answer clears the flag, so a
  // later entry would not load again. `TestBed.inject` returns the instance the page itself holds.
  it('shown again, the list reloads only after an application was saved', async () => {
    const fixture = await render();
    fixture.componentInstance.ionViewWillEnter();
    TestBed.inject(RepresentativeServices).updateApplicationsList = true;
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect([list.mock.calls.length, TestBed.inject(RepresentativeServices).updateApplicationsList]).toEqual([2, false]);
  });

  // An empty `appId` is what tells the documents page to start a new application instead of
  // loading one.
  it("edit opens the application's documents; the floating button a new application", async () => {
    const fixture = await render();
    await fixture.componentInstance.editApplication('RP-4');
    await fixture.componentInstance.addApplication();
    expect(to.mock.calls.map((call) => call.slice(0, 2) as unknown[])).toEqual([
      ['civil-defense-applicant-documents', { appId: 'RP-4' }],
      ['civil-defense-applicant-documents', { appId: '' }],
    ]);
  });

  // A missing, empty or null `insId` gives the institution '0'. The numeric amounts 100 and 50 are
  // expected as the texts '100' and '50', since each fee value passes through `text`. The total
  // comes from `totalFees` as answered and is not summed from the lines, so it stays '150' even
  // with no fees.
  it.each([
    { case: 'two fees', application: { appId: 'RP-1', insId: 'INS-7' }, fees: [{ description: 'Assignment fee', amount: 100 }, { description: 'Card fee', amount: 50 }], lines: ['Assignment fee', 'Card fee'], receipts: ['100', '50'], institution: 'INS-7' },
    // One record is one line on the fee page and one receipt.
    { case: 'one fee record', application: { appId: 'RP-1' }, fees: { description: 'Assignment fee', amount: 100 }, lines: ['Assignment fee'], receipts: ['100'], institution: '0' },
    // Without fees the fee page opens with the total only, and the order has no receipts.
    { case: 'no fees', application: { appId: 'RP-1', insId: '' }, fees: undefined, lines: [], receipts: [], institution: '0' },
    { case: 'an empty fee list', application: { appId: 'RP-1', insId: null }, fees: [], lines: [], receipts: [], institution: '0' },
  ])('pay with $case: fee page 2 of 2 in "AED"; the order under the institution "$institution"', async ({ application, fees, lines, receipts, institution }) => {
    // Both spies go in before `getfees`: one supplies the fees, the other records the order
    // without starting a payment.
    const feesCall = vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees, totalFees: '150' } });
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render('ar');
    await fixture.componentInstance.getfees(application as RepresentativeApplication);
    const [, fee, mode] = feePage();
    expect([feesCall.mock.calls[0].slice(0, 2), mode, fee.totalsteps, fee.feeStep, fee.addressRequired, fee.isEDerham, fee.feeData.currency, fee.feeData.total, fee.feeData.feeItems.map((line) => line.descriptionEn)]).toEqual([
      ['RP-1', 'ar'],
      'push',
      2,
      2,
      false,
      true,
      'AED',
      '150',
      lines,
    ]);
    // The fee page hands back its data with an address, which the order leaves out.
    TestBed.inject(Events).publish(appEvent<[unknown, unknown]>(REPRESENTATIVE_FEE_CALLBACK), fee.data, { emirate: 'X' });
    // The order can be read right after the event is published because `createCivilDefenseOrder`
    // reaches the payment provider without awaiting anything first.
    const [path, body, sent, title] = order.mock.calls[0];
    // The JSON round trip compares the order in its serialized form, as plain fields instead of a
    // class instance. The path ends in 'ar' and the title is the Arabic one because the page was
    // rendered in Arabic.
    expect([path, JSON.parse(JSON.stringify(body)), sent?.map((receipt) => receipt.amount), title]).toEqual([
      '/adapters/SharedServices/payment/civil-defense/new-order/ar',
      { violations: null, institutionId: institution, applicationNo: 'RP-1', totalFees: '150', serviceCode: '1144' },
      receipts,
      ar['civil-defense-representative-applications'].pageTitle,
    ]);
  });

  // The fee page is opened from the success handler alone, so a rejected request must leave no
  // 'fee-page' navigation behind.
  it('a fee request that fails opens no fee page', async () => {
    vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockRejectedValue({ responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } });
    const fixture = await render();
    await fixture.componentInstance.getfees({ appId: 'RP-1' });
    expect(to.mock.calls.filter(([page]) => page === 'fee-page')).toEqual([]);
  });
  // The row action tests shared with other pages run here on this page's `render`. The fee spy is
  // handed over as a function, so it is not installed while the suite is being defined but when
  // the shared tests call for it.
  describeRowActions(render, () => vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees: [], totalFees: '0' } }));
});
