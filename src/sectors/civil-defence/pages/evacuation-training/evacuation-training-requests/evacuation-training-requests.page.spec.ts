/*
 * Checks the list of evacuation-training requests from opening to each way out of it: paging,
 * scheduling, editing, adding, paying and opening details. List and lookups calls run through a
 * fake back end, while navigation, alerts and the payment order are prototype spies whose recorded
 * calls are the results compared. The render helper waits for the first list call, so a test
 * starts from a loaded page. List answers must therefore be replaced before rendering, whereas
 * spies on the injected service are set afterwards, when its instance exists and the opening load
 * is done.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import type { ReceiptItem } from '../../../../../models/receipt-item.class';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { type DisabledDatesAnswer, EvacuationTrainingServices } from '../../../../../services/civil-defence-services/evacuation-training-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import EvacuationTrainingRequestsPage, { EVACUATION_PAGE_SIZE, type EvacuationTrainingRequestsPageParams } from './evacuation-training-requests.page';

const BASE = '/adapters/CivilDefenseServices/evacuation-training/';
const COMPANY = { companyNameEn: 'Cedar Works', companyNameAr: 'أعمال الأرز', registeredInCivilDefenseDepartment: 'true', civilDefenseCompany: { insId: 'CD-7' } };
/**
 * The fees are one plain record here and a list in the next request, because the page has to
 * accept both shapes.
 */
const ONE_FEE = { appId: 'EV-1', appNumber: 'EV-0001', institutionName: 'North Hall', cdCenterName: 'Centre A', feesList: { Description: 'Training fee', Amount: '500' }, total: '500' };
/**
 * The total is the sum of the lines, 500 + 20 = 520.
 */
const TWO_FEES = { appId: 'EV-2', appNumber: 'EV-0002', institutionName: 'North Hall', cdCenterName: 'Centre B', feesList: [{ Description: 'Training fee', Amount: '500' }, { Description: 'Knowledge fee', Amount: '20' }], total: '520' };
/**
 * No fees and a total of '0' make this the row that must not offer payment.
 */
const UNPAID = { appId: 'EV-3', appNumber: 'EV-0003', institutionName: 'North Hall', cdCenterName: 'Centre C', feesList: [], total: '0' };
/**
 * No institution is named and the default id is 0, so the page has to fall back to the company's
 * own, CD-7. The numeric serviceId 99 is expected in the request as the text '99'.
 */
const OPENER: EvacuationTrainingRequestsPageParams = { institute: null, defaultInsId: 0, serviceId: 99, initialSlider: 0, action: {} };
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });
/**
 * The second argument shifts the numbering so that pages do not overlap: rowsOf(2, 5) gives EV-5
 * and EV-6.
 */
const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ appId: `EV-${from + index}`, appNumber: `N-${from + index}` }));

describe('civil-defense-evacuation-traning-main', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let presented: MockInstance<ErrorPresenter['presentFailure']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;

  beforeEach(() => {
    // The two languages answer with different numbers of rows, three in English and one in Arabic,
    // so a list fetched in the wrong language shows up in the rows.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}list/en`, ok({ applications: [ONE_FEE, TWO_FEES, UNPAID] }))
      .on(`POST ${BASE}list/ar`, ok({ applications: [ONE_FEE] }))
      .on(`GET ${BASE}lookups/CD-7/en`, ok({ target_groups: [{ Id: 1, NameEn: 'Staff' }] }));
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    // Navigation is recorded and reported as successful, but no other page opens.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Paying ends here: the arguments are kept for comparison and no payment is started.
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: EvacuationTrainingRequestsPageParams = OPENER, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(EvacuationTrainingRequestsPage, { name: 'civil-defense-evacuation-traning-main', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(SharedProvider).langLoading = (language === 'en' ? en : ar).global;
    // Waiting for the list call of the chosen language makes sure the load has begun before the
    // page is asked to settle; otherwise a test could look at a page that has not requested
    // anything yet.
    await vi.waitFor(() => expect(backend.to(`${BASE}list/${language}`).length).toBeGreaterThan(0));
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Draws the page again before reading, so rows changed by a method call since the last drawing
  // are included.
  const rows = (fixture: Awaited<ReturnType<typeof render>>) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.app-number')].map((row: Element) => row.textContent?.trim());
  };
  // Gives one flag per row in list order, true where the row holds a pay button.
  const payButtons = (fixture: Awaited<ReturnType<typeof render>>) => [...fixture.nativeElement.querySelectorAll('ion-item-sliding')].map((row: Element) => row.querySelector('.pay') !== null);

  it.each([
    { language: 'en' as const, texts: en, shown: ['EV-0001', 'EV-0002', 'EV-0003'] },
    { language: 'ar' as const, texts: ar, shown: ['EV-0001'] },
  ])('opened by the service it lists the first institution\'s requests of the service in $language', async ({ language, texts, shown }) => {
    const fixture = await render(OPENER, language);
    const section = texts['civil-defense-evacuation-traning-main'];
    // The request list must hold exactly one entry, so a second load on opening would fail this as
    // well.
    expect([textIn(fixture, 'ion-title'), rows(fixture), backend.to(`${BASE}list/${language}`).map((request) => request.json)]).toEqual([
      section.title,
      shown.map((number) => `${section.appNumber}: ${number}`),
      [{ insId: 'CD-7', serviceId: '99', page: 1, limit: EVACUATION_PAGE_SIZE }],
    ]);
  });

  it('offers pay only on rows with fees to pay', async () => {
    const fixture = await render();
    expect(payButtons(fixture)).toEqual([true, true, false]);
  });

  // An empty list is a valid answer and must stay silent. A refusal and a dropped call each reach
  // the failure presenter once, and all three end in the same empty state.
  it.each([
    { name: 'an empty list', answer: ok({ applications: [] }), failures: 0 },
    { name: 'a refused list', answer: { status: 500, body: { errors: [{ errorEnglishDesc: 'Closed' }] } } as FakeAnswer, failures: 1 },
    { name: 'a dropped call', answer: 'drop' as FakeAnswer, failures: 1 },
  ])('$name leaves the empty state, and a failure is shown', async ({ answer, failures }) => {
    backend.on(`POST ${BASE}list/en`, answer);
    const fixture = await render();
    await vi.waitFor(() => expect(presented.mock.calls.length).toBe(failures));
    expect([rows(fixture), fixture.nativeElement.querySelector('.no-data') !== null]).toEqual([[], true]);
  });

  it('a full page asks for the next one at the list\'s end; a short page ends the list', async () => {
    // The answer depends on the page number sent: page 1 is full, and any other page brings two
    // rows, which is short and so ends the list.
    backend.on(`POST ${BASE}list/en`, (request) => {
      const page = (request.json as { page: number }).page;
      return ok({ applications: page === 1 ? rowsOf(EVACUATION_PAGE_SIZE) : rowsOf(2, EVACUATION_PAGE_SIZE) });
    });
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(page.hasMore).toBe(true);
    const complete = vi.fn().mockResolvedValue(undefined);
    // The event carries just the complete function of the scroll element, hence the cast. It must
    // be called once, or the loading indicator would stay.
    await page.doInfinite({ target: { complete } } as unknown as Event);
    // Both pages remain in the list, which gives the page size plus 2 rows, and the requests went
    // out for pages 1 and 2 in that order.
    expect([rows(fixture).length, page.hasMore, complete.mock.calls.length, backend.to(`${BASE}list/en`).map((request) => (request.json as { page: number }).page)]).toEqual([
      EVACUATION_PAGE_SIZE + 2,
      false,
      1,
      [1, 2],
    ]);
  });

  it('a reload started later wins over an earlier one still under way', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver when it is
    // called further down.
    const slow = new Promise<FakeAnswer>((resolve) => (release = resolve));
    const services = TestBed.inject(EvacuationTrainingServices);
    const getRequests = vi.spyOn(services, 'getRequests');
    // The one-time answers are used up in call order: the first reload waits on the slow promise
    // and the second gets EV-0002 immediately. The opening load is already over and takes neither.
    getRequests.mockImplementationOnce(async () => (await slow) as never).mockResolvedValueOnce({ isSuccessful: true, data: { applications: [TWO_FEES] } });
    // Left without await on purpose, so that the second reload starts and finishes while this one
    // is still pending.
    const first = page.getData();
    await page.getData();
    // The older answer arrives last. If the page applied it, the rows would read EV-0001 and
    // EV-0003 instead of EV-0002.
    release({ isSuccessful: true, data: { applications: [ONE_FEE, UNPAID] } } as never);
    await first;
    expect(rows(fixture)).toEqual([`${en['civil-defense-evacuation-traning-main'].appNumber}: EV-0002`]);
  });

  describe('scheduling a date', () => {
    const DATES = ['2026-04-02'];
    // Scheduling opens when the flag is set, dates are present, and both message and code are
    // empty. The back end's own message is shown only together with the flag; the other
    // combinations fall back to the general service error, which is why 'Hidden' must not appear.
    it.each([
      { name: 'free dates open the scheduling step', answer: { isSuccessful: true, disableDates: DATES, ErrorMessage: '', ErrorCode: '' }, step: true, message: null },
      { name: 'the back end\'s message with the flag is shown', answer: { isSuccessful: true, disableDates: DATES, ErrorMessage: 'No dates left', ErrorCode: '' }, step: false, message: 'No dates left' },
      { name: 'an error code alone is a service error', answer: { isSuccessful: true, disableDates: DATES, ErrorMessage: '', ErrorCode: 'E1' }, step: false, message: en.global.serviceError },
      { name: 'no dates is a service error', answer: { isSuccessful: true, ErrorMessage: '', ErrorCode: '' }, step: false, message: en.global.serviceError },
      { name: 'a message without the flag is a service error', answer: { isSuccessful: false, disableDates: DATES, ErrorMessage: 'Hidden', ErrorCode: '' }, step: false, message: en.global.serviceError },
    ])('$name', async ({ answer, step, message }) => {
      const fixture = await render();
      // The cast allows the row that leaves out disableDates altogether.
      vi.spyOn(TestBed.inject(EvacuationTrainingServices), 'getDisabledDates').mockResolvedValue(answer as DisabledDatesAnswer);
      await fixture.componentInstance.scheduleDate(ONE_FEE);
      // The closing 0 states that the page words these problems itself through showError and does
      // not pass them to the shared failure presenter as well.
      expect([to.mock.calls, alerts.mock.calls.map(([, text]) => text), presented.mock.calls.length]).toEqual([
        step ? [['civil-defense-evacuation-traning-step3', { disableDates: DATES, appId: 'EV-1' }]] : [],
        message === null ? [] : [message],
        0,
      ]);
    });

    // Here the call rejects instead of answering. A time-out code has its own text, a non-empty
    // ErrorMessage in the response is shown as it is, and an empty or absent one gives the service
    // error.
    it.each([
      { name: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT', status: 0 }, message: en.global.timeoutMsg },
      { name: 'a refusal with the back end\'s message', failure: { status: 500, responseJSON: { ErrorMessage: 'Centre closed' } }, message: 'Centre closed' },
      { name: 'a refusal with an empty message', failure: { status: 500, responseJSON: { ErrorMessage: '' } }, message: en.global.serviceError },
      { name: 'a failure without an answer', failure: { status: 0 }, message: en.global.serviceError },
    ])('$name shows its message and opens nothing', async ({ failure, message }) => {
      const fixture = await render();
      vi.spyOn(TestBed.inject(EvacuationTrainingServices), 'getDisabledDates').mockRejectedValue(failure);
      await fixture.componentInstance.scheduleDate(ONE_FEE);
      expect([to.mock.calls, alerts.mock.calls.map(([, text]) => text), presented.mock.calls.length]).toEqual([[], [message], 0]);
    });
  });

  // Edit takes the institution and centre names from the row, while add takes the listed
  // institution's name with an empty centre and no request data.
  it.each([
    { name: 'edit', run: (page: EvacuationTrainingRequestsPage) => page.goToEdit(TWO_FEES, true), serviceData: { inst: 'North Hall', cdCenterName: 'Centre B', appData: TWO_FEES, edit: true } },
    { name: 'add', run: (page: EvacuationTrainingRequestsPage) => page.addRequest(), serviceData: { inst: 'Cedar Works', cdCenterName: '', appData: null, edit: false } },
  ])('$name loads the listed institution\'s lookups, then the form with the list\'s reload', async ({ run, serviceData }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await run(page);
    // Functions are compared by reference, so getData must be the same function each time it is
    // read. The form calls it as a property of its params, so it must also work without the page
    // as its receiver.
    expect([backend.to(`${BASE}lookups/CD-7/en`).length, TestBed.inject(EvacuationTrainingServices).lookups?.target_groups, to.mock.calls]).toEqual([
      1,
      [{ Id: 1, NameEn: 'Staff' }],
      [['civil-defense-evacuation-traning-step1', { serviceData, callback: page.getData }]],
    ]);
  });

  // Both kinds of failure must end alike: one alert with the general text, nothing from the shared
  // presenter and no form opened without its lookups.
  it.each([
    { name: 'a refused answer', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { name: 'a dropped call', answer: 'drop' as FakeAnswer },
  ])('edit with $name of the lookups shows "something went wrong" and opens nothing', async ({ answer }) => {
    backend.on(`GET ${BASE}lookups/CD-7/en`, answer);
    const fixture = await render();
    await fixture.componentInstance.goToEdit(ONE_FEE);
    expect([to.mock.calls, alerts.mock.calls.map(([, text]) => text), presented.mock.calls.length]).toEqual([[], [en.global.Something_Wrong], 0]);
  });

  // Each row gives the fee lines expected on the fee page, and their amounts are used again for
  // the receipts. The single record must come out as a list of one line.
  it.each([
    { name: 'one fee record', request: ONE_FEE, lines: [['Training fee', '500']], total: '500' },
    { name: 'a list of fees', request: TWO_FEES, lines: [['Training fee', '500'], ['Knowledge fee', '20']], total: '520' },
  ])('pay with $name: a line and a receipt per fee; paying orders the request for the listed institution', async ({ request, lines, total }) => {
    const fixture = await render();
    await fixture.componentInstance.goToFeePage(request);
    // The recorded arguments are cast to the parts compared here: the page name, its params and
    // the navigation mode.
    const [name, params, mode] = to.mock.calls[0] as [string, { feeData: { feeItems: Array<{ descriptionEn: string; amount: string }>; total: string }; callback: unknown; totalsteps: number; addressRequired: boolean }, string];
    expect([name, mode, params.feeData.feeItems.map((line) => [line.descriptionEn, line.amount]), params.feeData.total, params.totalsteps, params.addressRequired]).toEqual([
      'fee-page',
      'push',
      lines,
      total,
      0,
      true,
    ]);
    // Publishing this event with the fee data plays the part of the fee page confirming payment;
    // the requests page listens for it and then creates the order.
    TestBed.inject(Events).publish(appEvent<[unknown]>('evacTrngServicesFee'), params.feeData);
    const [, sent, receipts] = order.mock.calls[0] as unknown as [string, CivilDefensePaymentOrder, ReceiptItem[]];
    // The order must carry the listed institution CD-7 and the appId rather than the appNumber.
    // For EV-2 the receipts are '500' and '20' against a total of '520'.
    expect([sent.institutionId, sent.applicationNo, sent.totalFees, receipts.map((receipt) => receipt.amount)]).toEqual(['CD-7', request.appId, total, lines.map(([, amount]) => amount)]);
  });

  it('another institution on the card lists its requests', async () => {
    const fixture = await render();
    // Only the fields needed here are given, so the institution is cast. The change must cause a
    // second list call with CD-9 after the opening one with CD-7, and the title takes the English
    // name.
    await fixture.componentInstance.onInstitution({ defaultInsId: 'CD-9', institution: { insId: 'CD-9', businessNameEn: 'South Hall', businessName: 'القاعة الجنوبية' } as never });
    expect([backend.to(`${BASE}list/en`).map((request) => (request.json as { insId: string }).insId), fixture.componentInstance.institutionTitle]).toEqual([['CD-7', 'CD-9'], 'South Hall']);
  });

  it('a row opens its details with the list\'s reload', async () => {
    const fixture = await render();
    // Index 1 is the second row, EV-2. A real click on the element checks the template's binding
    // too, and the navigation has to be requested directly in the handler because nothing is
    // awaited before the comparison.
    (fixture.nativeElement.querySelectorAll('.open-details')[1] as HTMLElement).click();
    expect(to.mock.calls).toEqual([['civil-defense-evacuation-training-details', { appId: 'EV-2', callback: fixture.componentInstance.getData }]]);
  });
});
