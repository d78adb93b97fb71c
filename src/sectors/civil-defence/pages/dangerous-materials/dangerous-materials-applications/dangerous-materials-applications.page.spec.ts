/*
 * Drives the applications list page with the list request and navigation replaced by spies, so
 * each test checks what was asked for and where the page would have gone. A pick on the
 * institution card loads the list and also writes the shared institution data, which later steps
 * read. The payment tests follow the whole path: fees are fetched, the fee page parameters are
 * read from the navigation spy, and publishing the callback event with the carried data makes the
 * order. Spies a page needs on opening must be in place before it is rendered.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { DangerousMaterialsProvider } from '../../../../../services/civil-defence-services/dangerous-materials-provider';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DangerousMaterialsApplicationsPage, { LIST_FEE_CALLBACK } from './dangerous-materials-applications.page';

/**
 * The picked institution's id, INS-1, differs from the INS-9 carried by the first application, so
 * a test can tell which of the two reached a request.
 */
const INSTITUTION = { insId: 'INS-1', businessName: 'منشأة المثال', businessNameEn: 'Example Trading' };
const WITH_INSTITUTION = { appId: 'DM-1', appNumber: '1', institutionID: 'INS-9', statusEn: 'Awaiting payment' };
/**
 * Without an institutionID the payment order has to fall back to "0".
 */
const WITHOUT_INSTITUTION = { appId: 'DM-2', appNumber: '2' };
/**
 * The amounts are numbers and the total is text; the fee page and the receipts are expected to
 * carry all of them as text.
 */
const TWO_FEES = { fees: [{ description: 'Licence fee', amount: 300 }, { description: 'Inspection fee', amount: 200 }], totalFees: '500' };

describe('civil-defense-dangerous-materials-main', () => {
  let to: MockInstance<NavigationService['to']>;
  let list: MockInstance<DangerousMaterialsProvider['getApplications']>;

  beforeEach(() => {
    // The spy sits on the prototype because the provider instance is created later, by the
    // injector. A test that needs another answer overrides this one.
    list = vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplications').mockResolvedValue({ isSuccessful: true, data: { applications: [WITH_INSTITUTION, WITHOUT_INSTITUTION] } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // Prototype spies outlive the test module, so without this the calls counted in one test would
  // carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    // An id of 0 together with a null institute means nothing is picked, so the constructor skips
    // its own load and a test decides when the first request happens.
    const fixture = await renderPage(DangerousMaterialsApplicationsPage, { name: 'civil-defense-dangerous-materials-main', params: { institute: null, defaultInsId: 0, serviceId: 96, initialSlider: 0, action: { serviceCode: 'DM-96' } }, language });
    await fixture.whenStable();
    return fixture;
  };
  const pick = async (fixture: Awaited<ReturnType<typeof render>>) => {
    // Calls the handler the way the institution card would. Awaiting it also waits for the list
    // answer, so the change detection that follows draws the loaded rows.
    await fixture.componentInstance.getInstitutionInfo({ defaultInsId: 'INS-1', institution: INSTITUTION });
    fixture.detectChanges();
  };

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('opened by the opener ($language): no institution yet, no request, the hint and the service kept', async ({ language, texts }) => {
    const fixture = await render(language);
    // The third value is the number of list requests: the page loads on opening only when it has
    // both an institution record and a picked id.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.hint'), list.mock.calls.length]).toEqual([texts['dangerous-materials'].pageTitle, texts['dangerous-materials'].chooseInstitution, 0]);
    // The action is stored on the provider even though no institution is picked, because the
    // constructor writes it before it checks for one.
    expect(TestBed.inject(DangerousMaterialsProvider).actionType).toEqual({ serviceCode: 'DM-96' });
  });

  it('a pick writes both copies of the institution and lists its applications; an answer for an earlier pick is dropped', async () => {
    const fixture = await render();
    // Will hold the resolver of the first request, so the test chooses when that answer arrives;
    // the empty function only satisfies the type until then.
    let answerFirst: (value: Awaited<ReturnType<DangerousMaterialsProvider['getApplications']>>) => void = () => undefined;
    // Applies to one call only. The second pick falls back to the default answer with two
    // applications.
    list.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    // Deliberately not awaited, since its answer is still held back; awaiting here would hang the
    // test. This load takes pick number 1 and the next one takes number 2.
    const first = fixture.componentInstance.getInstitutionInfo({ defaultInsId: 'INS-7', institution: { insId: 'INS-7' } });
    await pick(fixture);
    // The late answer is empty. Its load remembers pick number 1 while the page is already at 2,
    // so it is dropped; if it were applied, the two rows checked below would vanish.
    answerFirst({ isSuccessful: true, data: { applications: [] } });
    await first;
    fixture.detectChanges();
    expect(fixture.componentInstance.defaultInsId).toBe('INS-1');
    expect(TestBed.inject(DangerousMaterialsProvider).institutionData).toEqual({ insId: 'INS-1', institution: INSTITUTION });
    // Both requests did go out, in order: the earlier one is not cancelled, only its answer is
    // ignored.
    expect(list.mock.calls.map(([insId]) => insId)).toEqual(['INS-7', 'INS-1']);
    expect(fixture.nativeElement.querySelectorAll('ion-item-sliding').length).toBe(2);
  });

  it.each([
    { case: 'its own institution', row: WITH_INSTITUTION, insId: 'INS-9' },
    { case: 'no institution', row: WITHOUT_INSTITUTION, insId: '0' },
  ])('pay of an application with $case: fee page step 2 of 3 with a line per fee under AED, the order under $insId', async ({ row, insId }) => {
    vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: TWO_FEES });
    // Keeps the order from being sent while recording its path, body and receipts.
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render();
    // Differs from the DM-96 of the opener's action, which shows that the order takes its service
    // code from the current service.
    TestBed.inject(CurrentService).serviceCode = 'SC-96';
    // The fee step reads the global texts the app loads at start.
    TestBed.inject(SharedProvider).langLoading = en.global;
    // INS-1 is picked here, yet the order is expected under the row's own INS-9 or under "0": on
    // this page the picked institution does not decide the payment.
    await pick(fixture);
    await fixture.componentInstance.goToPayment(row);
    const [name, params] = to.mock.calls.find(([page]) => page === 'fee-page') ?? [];
    const fee = params as { totalsteps: number; feeStep: number; addressRequired: boolean; feeData: { AED: string; total: string; feeItems: Array<{ descriptionEn: string; descriptionAr: string; amount: string }> }; data: unknown };
    expect([name, fee.totalsteps, fee.feeStep, fee.addressRequired, fee.feeData.AED, fee.feeData.total]).toEqual(['fee-page', 3, 2, true, en.global.UAE_CURRENCY, '500']);
    // These fees have only one description, so it fills both languages, and the amount 300 becomes
    // the text "300".
    expect(fee.feeData.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount])).toEqual([
      ['Licence fee', 'Licence fee', '300'],
      ['Inspection fee', 'Inspection fee', '200'],
    ]);
    // Stands in for the user paying on the fee page. The data carried there must come back
    // unchanged in the event, as the order is built from it.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>(LIST_FEE_CALLBACK), fee.data, null, '');
    expect(order.mock.calls.length).toBe(1);
    const [path, body, receipts] = order.mock.calls[0];
    // The JSON round trip compares the body in its serialized form, where keys holding undefined
    // disappear. For DM-1 the institution is INS-9, for DM-2 it is "0".
    expect([path, JSON.parse(JSON.stringify(body)), receipts?.map((receipt) => receipt.amount)]).toEqual([
      '/adapters/SharedServices/payment/civil-defense/new-order/en',
      { violations: null, institutionId: insId, applicationNo: row.appId, totalFees: '500', serviceCode: 'SC-96' },
      ['300', '200'],
    ]);
  });

  it('a single fee record gives one fee line and one receipt', async () => {
    // Here fees is a bare object instead of an array, which must count as a list of one.
    vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees: { description: 'Renewal fee', amount: 150 }, totalFees: '150' } });
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render();
    // No pick is needed first, because the fees and the order depend only on the application
    // passed in.
    await fixture.componentInstance.goToPayment(WITH_INSTITUTION);
    const fee = to.mock.calls.find(([page]) => page === 'fee-page')?.[1] as { feeData: { feeItems: unknown[] }; data: unknown };
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>(LIST_FEE_CALLBACK), fee.data, null, '');
    expect([fee.feeData.feeItems.length, order.mock.calls[0][2]?.map((receipt) => receipt.englishDesc)]).toEqual([1, ['Renewal fee']]);
  });

  describe('a pay that ends without the fee page', () => {
    let alert: MockInstance<ErrorPresenter['showError']>;
    let timeout: MockInstance<ErrorPresenter['timeoutError']>;
    let restriction: MockInstance<(items: Array<{ text: string }>) => void>;
    // The three ways a failure can reach the user are all silenced and recorded, so each case can
    // also prove that the other two stayed quiet.
    beforeEach(() => {
      alert = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
      timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
      restriction = vi.spyOn(ErrorPresenter.prototype as unknown as { openRestrictionPage: (items: Array<{ text: string }>) => void }, 'openRestrictionPage').mockImplementation(() => undefined);
    });

    it.each([
      { case: 'no fees', outcome: () => Promise.resolve({ isSuccessful: true, data: { totalFees: '0' } }), alerts: [[en.global.alert, en.global.errorFetchingData, '']], timeouts: 0, restricted: [] as unknown[] },
      { case: 'an empty fee list', outcome: () => Promise.resolve({ isSuccessful: true, data: { fees: [], totalFees: '0' } }), alerts: [[en.global.alert, en.global.errorFetchingData, '']], timeouts: 0, restricted: [] },
      { case: 'a refused answer with errors', outcome: () => Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Fees not ready' }] }), alerts: [[en.global.alert, en.global.errorFetchingData, '']], timeouts: 0, restricted: [] },
      { case: 'a refused answer without errors', outcome: () => Promise.resolve({ isSuccessful: false, data: null }), alerts: [[en.global.alert, en.global.errorFetchingData, '']], timeouts: 0, restricted: [] },
      { case: 'a time-out', outcome: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), alerts: [], timeouts: 1, restricted: [] },
      { case: 'a refusal with errors', outcome: () => Promise.reject({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No fees yet' }] } }), alerts: [], timeouts: 0, restricted: [[{ text: 'No fees yet' }]] },
    ])('$case', async ({ outcome, alerts, timeouts, restricted }) => {
      // The outcome is passed as a function so that a rejected promise is created only when the
      // page asks for the fees; one built in the table would be rejected before anything handled
      // it.
      vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplicationFees').mockImplementation(outcome as never);
      const fixture = await render();
      await fixture.componentInstance.goToPayment(WITH_INSTITUTION);
      // Answers that arrive without fee lines, refused or not, end in the fetching alert. A
      // rejected call goes to the time-out message or, when it carries errors, to the restriction
      // page with their texts. The last value counts fee page openings and must stay 0.
      expect([alert.mock.calls, timeout.mock.calls.length, restriction.mock.calls.map(([items]) => items), to.mock.calls.filter(([page]) => page === 'fee-page').length]).toEqual([alerts, timeouts, restricted, 0]);
    });
  });

  it('edit and add open the form with the institution and the application', async () => {
    const fixture = await render();
    await pick(fixture);
    // Called without a sliding row, which the page accepts; it closes the row only when one is
    // given.
    await fixture.componentInstance.updateRequest(WITH_INSTITUTION);
    await fixture.componentInstance.addNewRequest();
    // The edit carries the picked INS-1, not the row's INS-9, and an empty appId marks a new
    // application. Comparing the full call list also shows that picking an institution navigates
    // nowhere.
    expect(to.mock.calls.map((call) => call.slice(0, 2) as unknown[])).toEqual([
      ['civil-defense-dangerous-materials-form', { insId: 'INS-1', appId: 'DM-1' }],
      ['civil-defense-dangerous-materials-form', { insId: 'INS-1', appId: '' }],
    ]);
  });
});
