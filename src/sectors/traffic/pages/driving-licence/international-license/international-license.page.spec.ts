/*
 * Covers the list of international licence requests: its filters, the no-data display, the options
 * offered per request, cancelling, opening the details, paying, refreshing and a failed load. The
 * back end, navigation and the payment order are spies set before each test, and a test that needs
 * another answer sets it before the load it is meant for. Payments run from the fee page's
 * parameters to the pay event and on to the order, so the tests can tell whose fees were sent.
 */
import type { ComponentFixture } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { type IdlApplication, TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { IDL_LIST_FEES_EVENT } from '../international-licence-payment';
import InternationalLicenseListPage from './international-license.page';

/**
 * The flags cover every pairing: 1 and 5 are unpaid and not processed, 2 is paid but not
 * processed, 3 is both, 4 is processed though unpaid. Request 5 has its fees as numbers, 1 and 2
 * have them as text, and 3 and 4 have none.
 */
const REQUESTS: IdlApplication[] = [
  { id: 1, transactionSequence: 'S1', paymentDone: 'False', processed: 'False', feesResponse: { forIDPValue: '170', forDeliveryValue: '20' } },
  { id: 2, transactionSequence: 'S2', paymentDone: 'True', processed: 'False', feesResponse: { forIDPValue: '170', forDeliveryValue: '35' } },
  { id: 3, transactionSequence: 'S3', paymentDone: 'True', processed: 'True' },
  { id: 4, transactionSequence: 'S4', paymentDone: 'False', processed: 'True' },
  { id: 5, transactionSequence: 'S5', paymentDone: 'False', processed: 'False', feesResponse: { forIDPValue: 90, forDeliveryValue: 5 } },
];
const texts = en.traffic.international_license;

describe('traffic-international-license', () => {
  let list: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The swipe hint's timers (4 s in all) would hold every render's wait for a still page;
    // only its own test lets them run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The default answer holds all five requests.
    list = vi.spyOn(TrafficServices.prototype, 'getIDLApplications').mockResolvedValue({ isSuccessful: true, data: REQUESTS });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
  });

  afterEach(() => {
    // Needed beside the line below, because restoring the mocks puts the spied methods back but
    // leaves faked timers in place.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const render = async (): Promise<ComponentFixture<InternationalLicenseListPage>> => {
    const fixture = await renderPage(InternationalLicenseListPage, { name: 'traffic-international-license', params: { loader: 'No' } });
    // Lets the list's answer arrive before the second draw, so the tests see the loaded rows.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const shownIds = (page: InternationalLicenseListPage) => page.requests.map((request) => request.id);

  // The filters of a case are applied one after the other on the same page, and the ids are those
  // shown after the last. With "0" then "1" the result must be [2]; narrowing the [1, 5] left by
  // "0" would give nothing. The empty code shows the full list, as "-1" does.
  it.each([
    { filters: ['-1'], ids: [1, 2, 3, 4, 5] },
    { filters: ['0'], ids: [1, 5] },
    { filters: ['0', '1'], ids: [2] },
    { filters: ['1', '2'], ids: [3] },
    { filters: ['2', ''], ids: [1, 2, 3, 4, 5] },
  ])('the filters $filters keep $ids, each from the full list', async ({ filters, ids }) => {
    const page = (await render()).componentInstance;
    filters.forEach((code) => page.getSearchFilter(code));
    expect(shownIds(page)).toEqual(ids);
    expect(page.noData).toBe(false);
  });

  it('an unpaid but processed request shows under "-1" only', async () => {
    const page = (await render()).componentInstance;
    // The callback switches the page's filter before it looks for request 4, so the four codes are
    // tried in turn on one page.
    const underEachFilter = ['-1', '0', '1', '2'].filter((code) => {
      page.getSearchFilter(code);
      return shownIds(page).includes(4);
    });
    expect(underEachFilter).toEqual(['-1']);
  });

  it.each([
    { name: 'an empty list', answer: { isSuccessful: true, data: [] } },
    { name: 'no list', answer: { isSuccessful: true, data: null } },
  ])('$name shows the no-data display', async ({ answer }) => {
    // Has to come before the render, since the list is loaded as the page opens.
    list.mockResolvedValue(answer as never);
    const fixture = await render();
    expect(textIn(fixture, '.empty-state p')).toBe(en.global.noData);
    expect(fixture.nativeElement.querySelectorAll('.request')).toHaveLength(0);
  });

  it('a filter that keeps nothing shows the no-data display', async () => {
    // The back end does return a request here, but an unprocessed one, which "2" leaves out. The
    // display must follow what is shown, not what was loaded.
    list.mockResolvedValue({ isSuccessful: true, data: [REQUESTS[0]] } as never);
    const fixture = await render();
    fixture.componentInstance.getSearchFilter('2');
    fixture.detectChanges();
    expect(textIn(fixture, '.empty-state p')).toBe(en.global.noData);
  });

  it('offers Payment while unpaid and Cancel while not processed', async () => {
    const page = (await render()).componentInstance;
    // One inner list per request, in the order of REQUESTS. The two rules are independent: request
    // 3, paid and processed, gets nothing, while request 4 can still be paid but no longer
    // cancelled.
    const offered = REQUESTS.map((request) =>
      page
        .options()
        .filter((option) => option.shows(request))
        .map((option) => option.label),
    );
    expect(offered).toEqual([[texts.Payment, texts.Cancel], [texts.Cancel], [], [texts.Payment], [texts.Payment, texts.Cancel]]);
  });

  it('a confirmed cancel sends the sequence and loads the list again', async () => {
    const cancel = vi.spyOn(TrafficServices.prototype, 'cancelIDLApplication').mockResolvedValue({ isSuccessful: true });
    // Confirms at once, as if the user had pressed the button, and so runs the cancel without a
    // real alert.
    const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    const page = (await render()).componentInstance;
    await page.confirmDeletion('S1');
    // Two loads are expected, the one on opening and the one after the cancel. The second may come
    // after confirmDeletion has returned, hence the polling.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(prompt).toHaveBeenCalledWith(expect.objectContaining({ message: texts.cancelQuestion }));
    // Cancelling goes by the transaction sequence, unlike the details and the order, which use the
    // request's id.
    expect(cancel).toHaveBeenCalledWith('S1');
  });

  it('a row opens the details with the request and its result', async () => {
    const result = { licenseType: 'Light', nationality: 'N', homeAddress: 'H', uaeaddress: 'O' };
    const details = vi.spyOn(TrafficServices.prototype, 'getIDLApplicationDetails').mockResolvedValue({ isSuccessful: true, result });
    const fixture = await render();
    // The first row belongs to request 1, whose id the details call must receive.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.request')?.click();
    // Navigation follows the answer of the details call, so it is waited for. The request is
    // passed on as the list holds it, next to the result.
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith('traffic-international-license-details', { request: REQUESTS[0], result }));
    expect(details).toHaveBeenCalledWith(1);
  });

  /** Opens the fee page for a request and pays what it was handed. */
  const pay = (fixture: ComponentFixture<InternationalLicenseListPage>, request: IdlApplication) => {
    // Not awaited: navigation is called before the method returns, so its parameters can be read
    // on the next line.
    void fixture.componentInstance.showLicenseFees(request);
    // Takes the latest navigation, because a test that pays twice has the earlier call in the spy
    // as well.
    const params = to.mock.calls.at(-1)?.[1] as { data: IdlApplication; feeData: { feeItems: Array<{ amount: unknown }>; total: string } };
    // Publishes the request found in the parameters, as the fee page would hand it back, not the
    // one passed in.
    fixture.debugElement.injector.get(Events).publish(IDL_LIST_FEES_EVENT, params.data, null, '');
    return params;
  };

  // Opening the fee page for request 5 replaces the fee record of request 1, and the order
  // compares the record's id with the request being paid. The second order must therefore carry 90
  // and 5, not 170 and 20; the numbers arrive as text.
  it('each payment carries its own request\'s fees: paying one request after another sends the second one\'s', async () => {
    const fixture = await render();
    const first = pay(fixture, REQUESTS[0]);
    const second = pay(fixture, REQUESTS[4]);
    expect(first.feeData.total).toBe('190');
    expect(second.feeData.feeItems.map((item) => item.amount)).toEqual(['90', '5']);
    expect(order.mock.calls.map((call: unknown[]) => [call[1], (call[2] as Array<{ amount: unknown }>).map((line) => line.amount)])).toEqual([
      [{ applicationNo: 1 }, ['170', '20']],
      [{ applicationNo: 5 }, ['90', '5']],
    ]);
  });

  it('the order of request 123 goes to the order path without an address, with its two receipt lines', async () => {
    const fixture = await render();
    // No fee page was opened before this, so the amounts have to come from the request's own
    // feesResponse.
    await fixture.componentInstance.SubmitIntDrivingLicense({ id: 123, paymentDone: 'False', processed: 'False', feesResponse: { forIDPValue: '170', forDeliveryValue: '20' } });
    // Both descriptions of a line hold the same text, because the label of the current language is
    // passed for each.
    expect(order).toHaveBeenCalledWith(
      'traffic/internation-driving-license/new-order/en',
      { applicationNo: 123 },
      [
        { englishDesc: texts.License_Fee, arabicDesc: texts.License_Fee, amount: '170' },
        { englishDesc: texts.License_Delivery_Fee, arabicDesc: texts.License_Delivery_Fee, amount: '20' },
      ],
      texts.dashboardTitle,
      expect.anything(),
      expect.anything(),
    );
  });

  it('a request without fees still orders two lines, with empty amounts', async () => {
    const fixture = await render();
    // Request 3 has no feesResponse; its amounts become "" rather than "0", and neither line is
    // dropped.
    pay(fixture, REQUESTS[2]);
    expect((order.mock.calls[0][2] as Array<{ amount: unknown }>).map((line) => line.amount)).toEqual(['', '']);
  });

  it('a refresh empties the list and shows the new answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const page = (await render()).componentInstance;
      // Set after the first load, so this answer is the one the refresh gets.
      list.mockResolvedValue({ isSuccessful: true, data: [REQUESTS[1]] } as never);
      const complete = vi.fn();
      const refreshed = page.doRefresh({ target: { complete } } as unknown as Event);
      // Checked before the refresh is awaited: the old rows must be gone while the new answer is
      // still on its way.
      expect(page.requests).toEqual([]);
      await refreshed;
      expect(shownIds(page)).toEqual([2]);
      // The refresher is not released as soon as the list is in. A timer does it, and moving the
      // clock on by 2000 ms must lead to exactly one call.
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave the timers faked.
      vi.useRealTimers();
    }
  });

  it('a failed load goes down the failure chain and shows no list', async () => {
    // Stubbed so that the failure is recorded without being presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    list.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await render();
    expect(chain).toHaveBeenCalledWith({ errorCode: 'REQUEST_TIMEOUT' });
    expect(fixture.componentInstance.requests).toEqual([]);
    // A failed load is not an empty answer, so the no-data display must stay off even though there
    // are no requests.
    expect(fixture.componentInstance.noData).toBe(false);
  });
});
