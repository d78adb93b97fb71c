/*
 * Drives the requests list page against a fake back end that answers the list in English and in
 * Arabic, for one company taken from a stubbed user profile. Navigation and the payment order are
 * spies, so the tests read the page names, params and order fields that the page passes on.
 * `render` returns only once the list request has gone out and its rows are drawn, which the tests
 * that read or click rows depend on.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CivilDefenceRequestsListPage, { REQUESTS_LIST_FEE_EVENT } from './civil-defence-requests-list.page';

const BASE = '/adapters/CivilDefenseServices/evacuation-training/';
/**
 * The `insId` is the thread through the suite: it is sent in the list request, is part of the
 * lookups URL and ends up as the order's `institutionId`.
 */
const COMPANY = { companyNameEn: 'Cedar Works', companyNameAr: 'أعمال الأرز', registeredInCivilDefenseDepartment: 'true', civilDefenseCompany: { insId: 'CD-7' } };
/**
 * `feesList` is a single record here, not an array, and still has to count as a fee for Pay to be
 * offered.
 */
const PAID = { appId: 'EV-1', appNumber: 'EV-0001', institutionName: 'North Hall', cdCenterName: 'Centre A', feesList: { Description: 'Training fee', Amount: '500' }, total: '500' };
/**
 * No fee record and a total of "0": either one alone makes `payable` false, so this row is
 * expected to offer Edit only.
 */
const UNPAID = { appId: 'EV-3', appNumber: 'EV-0003', institutionName: 'North Hall', cdCenterName: 'Centre C', feesList: [], total: '0' };
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });

describe('civil-defense-requests-list', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;

  beforeEach(() => {
    // The two languages answer with lists of different length, two rows and one, so a request in
    // the wrong language would show in the row count.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}list/en`, ok({ applications: [PAID, UNPAID] }))
      .on(`POST ${BASE}list/ar`, ok({ applications: [PAID] }))
      .on(`GET ${BASE}lookups/CD-7/en`, ok({ target_groups: [] }));
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CivilDefenceRequestsListPage, { name: 'civil-defense-requests-list', params: {}, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(SharedProvider).langLoading = (language === 'en' ? en : ar).global;
    // The page starts its list request without handing the test a promise, so this polls until the
    // request has reached the back end; only then can waiting for stability and refreshing the
    // view bring in the rows.
    await vi.waitFor(() => expect(backend.to(`${BASE}list/${language}`).length).toBeGreaterThan(0));
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Gives one inner array per swipe row with its button texts in screen order, such as `[['Edit',
  // 'Pay'], ['Edit']]` for the English list.
  const options = (fixture: Awaited<ReturnType<typeof render>>) =>
    [...fixture.nativeElement.querySelectorAll('ion-item-sliding')].map((row: Element) => [...row.querySelectorAll('ion-item-option')].map((option) => option.textContent?.trim()));

  // The last expected value, `['CD-7']`, also holds the number of list calls: a second load of the
  // same list would add another entry.
  it.each([
    { language: 'en' as const, texts: en, rows: [['Edit', 'Pay'], ['Edit']] },
    { language: 'ar' as const, texts: ar, rows: [['تعديل', 'دفع']] },
  ])('by name in $language it lists the first institution\'s requests, each with Edit and, while it has fees, Pay', async ({ language, texts, rows }) => {
    const fixture = await render(language);
    expect([textIn(fixture, 'ion-title'), options(fixture), fixture.nativeElement.querySelector('ion-fab'), backend.to(`${BASE}list/${language}`).map((request) => (request.json as { insId: string }).insId)]).toEqual([
      texts['civil-defense-requests-list'].title,
      rows,
      null,
      ['CD-7'],
    ]);
  });

  // The text "true" becomes the boolean `edit: true`. Functions compare by identity, so `getData`
  // has to be the same reference at each read, not a closure made per call.
  it('Edit opens the form\'s first step on the request with the list\'s reload', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.goToStepOne(PAID, 'true');
    expect(to.mock.calls).toEqual([['civil-defense-evacuation-traning-step1', { serviceData: { inst: 'North Hall', cdCenterName: 'Centre A', appData: PAID, edit: true }, callback: page.getData }]]);
  });

  it('a row opens its details with the list\'s reload', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('.open-details') as HTMLElement).click();
    expect(to.mock.calls).toEqual([['civil-defense-evacuation-training-details', { appId: 'EV-1', callback: fixture.componentInstance.getData }]]);
  });

  // The same fee data is published twice: first under another event, which must order nothing,
  // then under this list's own event, which must place the order. Swapping the two would make the
  // first check meaningless.
  it('Pay by the request\'s id opens its fees, and paying orders it under this list\'s event; an unknown id opens nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.goToPayment('EV-404');
    expect(to).not.toHaveBeenCalled();
    await fixture.componentInstance.goToPayment('EV-1');
    // The unknown id made no navigation call, so the first recorded call is the one for "EV-1".
    const [name, params] = to.mock.calls[0] as [string, { feeData: { total: string } }];
    TestBed.inject(Events).publish(appEvent<[unknown]>('evacTrngServicesFee'), params.feeData);
    expect(order).not.toHaveBeenCalled();
    TestBed.inject(Events).publish(appEvent<[unknown]>(REQUESTS_LIST_FEE_EVENT), params.feeData);
    const [, sent] = order.mock.calls[0] as unknown as [string, CivilDefensePaymentOrder];
    // `applicationNo` carries the request's `appId`, "EV-1", and not its `appNumber`, "EV-0001".
    expect([name, sent.institutionId, sent.applicationNo, sent.totalFees]).toEqual(['fee-page', 'CD-7', 'EV-1', '500']);
  });
});
