/*
 * Exercises a payment order from the parsing of its answer to its receipt page, with the gateway
 * browser and page navigation replaced by spies and the alerts and modals recorded. The pure
 * helpers are checked directly. The round trip is driven through `pay`, which feeds it a canned
 * creation answer and a canned processing outcome, and the tests then look at where the user ended
 * up: a receipt, another page, a message or nothing. Later groups replace the REST call or the
 * traffic provider instead, to check the addresses and bodies that reach them. The outer setup
 * must finish first, because it assigns the spies and loads the texts that the inner setups and
 * assertions use.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { ReceiptItem } from '../../models/receipt-item.class';
import type { AdapterResponse } from '../../platform/adapter-client';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { FakeAlert, FakeModal, flush, recordingShared } from '../../testing/shared-recording';
import { CurrentService } from '../current-service/current-service';
import { SharedProvider } from '../shared/shared';
import { EDirhamPaymentProvider } from './edirham-payment.provider';
import { type OrderAnswer, type ProcessingAnswer, gatewayAddress, processingPath, readPaymentOrder, withDeliveryQuery } from './payment-order';
import { PaymentRoundTrip } from './payment-round-trip';
import { TrafficPaymentProvider } from './traffic-payment.provider';
import { quietLoader } from '../../testing/quiet-loader';

/**
 * Wraps a JSON body as a whole adapter response with status 200. The `responseJSON` key matters:
 * it is how `readPaymentOrder` and `processedReceiptNo` tell a whole response from bare JSON.
 */
const response = <T>(responseJSON: T): AdapterResponse<T> => ({ status: 200, responseJSON, responseText: JSON.stringify(responseJSON), responseHeaders: {} });
/**
 * Takes the payment fields as a loose record so that tests can pass malformed values, such as a
 * list for the log number, which the typed answer would not allow.
 */
const restOrder = (payment: Record<string, unknown>) => response({ isSuccessful: true, data: payment });
const TICKET = 'https://gateway.example.org/pay/T-1';
const RECEIPTS = [new ReceiptItem('Inspection fee', 'رسوم الفحص', 150)];
/**
 * Contains a `new-order` segment followed by the language, the form `processingPath` needs to
 * derive an `update-order` address.
 */
const ORDER_PATH = '/adapters/SharedServices/payment/civil-defense/new-order/en';

describe('payment orders', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  let shared: SharedProvider;
  let alerts: FakeAlert[];
  let modals: FakeModal[];
  let to: MockInstance<SharedProvider['navigate']['to']>;
  let browser: MockInstance<SharedProvider['showBrowserPage']>;
  let roundTrip: PaymentRoundTrip;

  // The texts are loaded before any test runs because the expected alert messages are looked up in
  // them. By default navigation succeeds and the gateway page reports a successful payment, so a
  // test overrides just the step it wants to go differently.
  beforeEach(async () => {
    ({ shared, alerts, modals } = await recordingShared());
    await shared.loadGlobalTexts();
    to = vi.spyOn(shared.navigate, 'to').mockResolvedValue(true);
    browser = vi.spyOn(shared, 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'success' });
    roundTrip = TestBed.inject(PaymentRoundTrip);
    // The orders built in this suite carry no `serviceCode`, so the receipt takes it from this
    // shared instance.
    CurrentService.Instance.serviceCode = 'eservice_cd_completion';
  });

  // A function rather than a constant: `shared` is unset while the suite is being declared and is
  // assigned anew before each test.
  const tr = () => shared.langLoading;
  const alertTexts = () => alerts.map((alert) => alert.options.message);
  // Keeps the parameters of navigations to the receipt page and drops those to other pages, so an
  // empty list means no receipt was shown, not that nothing was opened.
  const receiptCalls = () => to.mock.calls.filter((call) => call[0] === 'receipt-page').map((call) => call[1]);

  /** Runs one order whose creation answers `order` and whose processing answers (or fails with) `processing`. */
  async function pay(order: unknown, processing: unknown = response({ isSuccessful: true, receiptNo: 'RC-9' }), processingFails = false) {
    // The round trip reads what it is given defensively, so the answers here are of any shape.
    const process = vi.fn(() => (processingFails ? Promise.reject(processing) : Promise.resolve(processing as ProcessingAnswer)));
    await roundTrip.run({
      path: ORDER_PATH,
      // An `Error` given as the order stands for a creation call that rejects; anything else is
      // the resolved answer.
      create: () => (order instanceof Error ? Promise.reject(order) : Promise.resolve(order as OrderAnswer)),
      process,
      receipts: RECEIPTS,
      title: 'Completion certificate',
      applicationNo: 'CD-77',
    });
    // The round trip does not wait for the navigation or the messages it starts, so pending
    // promise work gets a turn before the caller asserts.
    await flush();
    return process;
  }

  // Each form is read twice, once inside a response and once as bare JSON, and must give the same
  // state. The text 'false' must become a real `false`: a plain truthiness check would take it for
  // an order in process.
  describe('reading an order answer', () => {
    it.each([
      { name: 'the REST form', answer: { isSuccessful: true, data: { PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET } } },
      {
        name: "the back end's own form",
        answer: { isSuccessful: true, Envelope: { Body: { CreatePaymentRequestResponse: { Payment: { PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET } } } } },
      },
    ])('reads $name', ({ answer }) => {
      expect(readPaymentOrder(response(answer))).toEqual({ inProcess: false, paymentLogId: 'PL-1', ticket: TICKET });
      expect(readPaymentOrder(answer)).toEqual({ inProcess: false, paymentLogId: 'PL-1', ticket: TICKET });
    });

    // Here `data` is present but is a text, not an object, so it is not accepted as a payment and
    // the result is null rather than a state with empty fields.
    it('finds nothing in an answer of neither form', () => {
      expect(readPaymentOrder(response({ isSuccessful: true, data: 'x' }) as OrderAnswer)).toBeNull();
    });
  });

  describe('the delivery query and the processing address', () => {
    // Address and region fall back to 0 independently. An address without an `id`, or with an
    // empty one, gives `addressId=0` while its region is kept, and an empty region gives
    // `regionId=0` while the address id 7 is kept.
    it.each([
      { address: null, region: undefined, query: 'addressId=0&regionId=0' },
      { address: { name: 'Home' }, region: 3, query: 'addressId=0&regionId=3' },
      { address: { id: 7 }, region: '', query: 'addressId=7&regionId=0' },
      { address: { id: '' }, region: '2', query: 'addressId=0&regionId=2' },
    ])('address $address and region $region give $query', ({ address, region, query }) => {
      expect(withDeliveryQuery('traffic/try-file/new-order/en', address, region)).toBe(`traffic/try-file/new-order/en?${query}`);
    });

    // The query and the language after the order segment are dropped, and a prefix survives:
    // `license-new-order` becomes `license-update-order`. The slash in log number 'PL/1' is
    // encoded as `%2F`, since a raw one would split the number into two path segments. A path with
    // no segment ending in `new-order` gives null.
    it.each([
      { order: '/adapters/SharedServices/payment/civil-defense/new-order/en', processing: '/adapters/SharedServices/payment/civil-defense/update-order/PL%2F1' },
      { order: '/adapters/SharedServices/payment/traffic/trainer/new-order/ar?addressId=0&regionId=0', processing: '/adapters/SharedServices/payment/traffic/trainer/update-order/PL%2F1' },
      { order: '/adapters/SharedServices/payment/traffic/driving-license/license-new-order/en', processing: '/adapters/SharedServices/payment/traffic/driving-license/license-update-order/PL%2F1' },
      { order: '/adapters/SharedServices/payment/other/en', processing: null },
    ])('a paid order of $order is processed at $processing, its log number one segment', ({ order, processing }) => {
      expect(processingPath(order, 'PL/1')).toBe(processing);
    });
  });

  describe('the round trip', () => {
    // Follows the full successful path: the ticket plus "/ar" is opened, the log number 'PL-1'
    // from the order answer is passed to processing, and the 'RC-9' that processing returns
    // becomes the receipt number.
    it('pays a ticket at the gateway address of the language, processes it and shows the receipt', async () => {
      shared.userSettings.language = 'ar';
      const process = await pay(restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET }));

      expect(browser.mock.calls[0][0].config.url).toBe(`${TICKET}/ar`);
      expect(process).toHaveBeenCalledWith('PL-1');
      // The service code comes from the current service and the service name from the order's
      // title. The whole list is compared, so a second receipt navigation would fail the test too.
      expect(receiptCalls()).toEqual([
        { receiptList: RECEIPTS, appId: 'CD-77', serviceCode: 'eservice_cd_completion', serviceName: 'Completion certificate', receiptNumber: 'RC-9' },
      ]);
      expect(shared.isLoadingShow).toBe(false);
      expect(gatewayAddress('T', 'en')).toBe('T/en');
    });

    it("pays an order in the back end's own form alike", async () => {
      await pay(response({ isSuccessful: true, Envelope: { Body: { CreatePaymentRequestResponse: { Payment: { PaymentInProcess: 'false', paymentLogId: 'PL-2', Ticket: TICKET } } } } }));
      expect(receiptCalls()).toHaveLength(1);
    });

    // A text or a finite number is used as the receipt number, so 456 becomes '456'. An empty,
    // absent, object, list, boolean or NaN value reads as "", and the application number 'CD-77'
    // takes its place. Without that check an object would show up on the receipt as "[object
    // Object]".
    it.each([
      { paymentLogId: '123', receiptNumber: '123' },
      { paymentLogId: 456, receiptNumber: '456' },
      { paymentLogId: '', receiptNumber: 'CD-77' },
      { paymentLogId: undefined, receiptNumber: 'CD-77' },
      { paymentLogId: { id: 'PL-1' }, receiptNumber: 'CD-77' },
      { paymentLogId: ['PL-1'], receiptNumber: 'CD-77' },
      { paymentLogId: true, receiptNumber: 'CD-77' },
      { paymentLogId: Number.NaN, receiptNumber: 'CD-77' },
    ])('an order already in process with log number $paymentLogId goes to its receipt $receiptNumber without the gateway', async ({ paymentLogId, receiptNumber }) => {
      const process = await pay(restOrder({ PaymentInProcess: 'true', paymentLogId, Ticket: '' }));
      expect(browser).not.toHaveBeenCalled();
      expect(process).not.toHaveBeenCalled();
      expect(receiptCalls()).toEqual([expect.objectContaining({ receiptNumber, appId: 'CD-77' })]);
    });

    // Log number "0" means no payment exists, so an order in process with it has no receipt to
    // show, and its ticket is not used either. The other rows cover a missing ticket, answers with
    // no payment in them and creation calls that reject; they all end in the same message.
    it.each([
      { name: 'in process with log number "0"', order: restOrder({ PaymentInProcess: 'true', paymentLogId: '0', Ticket: TICKET }) },
      { name: 'not in process without a ticket', order: restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: '' }) },
      { name: 'refused', order: response({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) },
      { name: 'unreadable', order: response({ isSuccessful: true }) },
      { name: 'a time-out', order: Object.assign(new Error('t'), { errorCode: 'REQUEST_TIMEOUT' }) },
      { name: 'a refusal with errors', order: Object.assign(new Error('r'), { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }) },
      { name: 'a dropped connection', order: Object.assign(new Error('d'), { status: 0, errorCode: 'UNEXPECTED_ERROR' }) },
    ])('an order $name shows the service error and no receipt', async ({ order }) => {
      await pay(order);
      expect(alertTexts()).toEqual([tr()['serviceError']]);
      // Even when the answer carries an error list, its text is not shown in a modal; a failed
      // creation gives the general service error.
      expect(modals).toHaveLength(0);
      expect(browser).not.toHaveBeenCalled();
      expect(receiptCalls()).toEqual([]);
      expect(shared.isLoadingShow).toBe(false);
    });

    // 'close' and 'exception' both fall to the default branch, which ends the payment without a
    // message. 'error' goes to the payment-failure handling and shows a text. In none of the three
    // is the order processed, although its log number is known.
    it.each([
      { result: 'close', alerts: [] as string[] },
      { result: 'exception', alerts: [] as string[] },
      { result: 'error', alerts: ['paymentNotCompleted'] },
    ])('a gateway page that ends with "$result" shows $alerts and no receipt', async ({ result, alerts: keys }) => {
      browser.mockResolvedValue({ 'rsp-value': result });
      const process = await pay(restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET }));
      expect(process).not.toHaveBeenCalled();
      expect(alertTexts()).toEqual(keys.map((key) => tr()[key]));
      expect(receiptCalls()).toEqual([]);
      expect(shared.isLoadingShow).toBe(false);
    });

    // The payment has succeeded by this point, so an unusable receipt number must not cost the
    // user the receipt. The number is looked for at the top, then under `data`; an object or a
    // list counts as none in either place, which leaves the application number 'CD-77'.
    it.each([
      { name: 'without a receipt number', answer: { isSuccessful: true } },
      { name: 'with an object for a receipt number', answer: { isSuccessful: true, receiptNo: { no: 'RC-1' } } },
      { name: 'with a list for a receipt number under data', answer: { isSuccessful: true, data: { receiptNo: ['RC-1'] } } },
    ])('a processing answer $name shows the application number', async ({ answer }) => {
      await pay(restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET }), response(answer));
      expect(receiptCalls()).toEqual([expect.objectContaining({ receiptNumber: 'CD-77' })]);
    });

    describe('an order in flight', () => {
      /** An order whose creation is counted; the gateway page stays open until `closeGateway` is called. */
      function heldOrder(path = ORDER_PATH, applicationNo = 'CD-77') {
        // A counted mock, because the number of creation calls is what shows whether a run was let
        // through or ignored.
        const create = vi.fn(async () => restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET }));
        return { path, create, process: vi.fn(async () => response({ isSuccessful: true, receiptNo: 'RC-9' })), receipts: RECEIPTS, title: 'T', applicationNo };
      }
      // Holds the resolver of the most recently opened gateway page. It is replaced each time a
      // page opens, so a test must wait for the browser call before using it.
      let closeGateway: (value: { 'rsp-value': string }) => void;

      beforeEach(() => {
        // Replaces the immediate success of the outer setup with a promise that stays pending,
        // which keeps the order in flight for as long as the test needs.
        browser.mockImplementation(() => new Promise((resolve) => (closeGateway = resolve)));
      });

      // Covers both halves of the guard: runs made during the round trip do nothing, and the
      // order's name is released once it ends, even though the user merely closed the page.
      it('is created once however often it is paid until its round trip ends, then may be paid again', async () => {
        const order = heldOrder();
        const first = roundTrip.run(order);
        // `run` awaits the creation before it opens the gateway, so the page is not there yet when
        // `run` returns its promise.
        await vi.waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
        // The loader is down while the gateway page is on its way: taps there reach the round trip.
        expect(shared.isLoadingShow).toBe(false);
        void roundTrip.run(order);
        // The same order with a delivery query added. The in-flight name leaves the query out, so
        // a changed address or region does not let a second payment through.
        void roundTrip.run({ ...order, path: `${ORDER_PATH}?addressId=7&regionId=0` });
        await flush();
        expect(order.create).toHaveBeenCalledTimes(1);

        closeGateway({ 'rsp-value': 'close' });
        // The name is removed in the `finally` of the first run; starting the next run before this
        // settles could find it still held, and that run would be ignored.
        await first;
        const again = roundTrip.run(order);
        await vi.waitFor(() => expect(browser).toHaveBeenCalledTimes(2));
        closeGateway({ 'rsp-value': 'success' });
        await again;
        expect(order.create).toHaveBeenCalledTimes(2);
        // Two orders were created but just one receipt shown, since the first gateway page was
        // closed and the second succeeded.
        expect(receiptCalls()).toHaveLength(1);
      });

      // The in-flight name joins the path and the application number, so a difference in either
      // one makes a separate order. The first row changes the number, the second the path.
      it.each([
        { name: 'another application', other: heldOrder(ORDER_PATH, 'CD-78') },
        { name: 'another order address', other: heldOrder('/adapters/SharedServices/payment/cid/weapon/new-order/en') },
      ])('does not hold up an order of $name', async ({ other }) => {
        // Not awaited, because its gateway page stays open throughout this test and the promise
        // would not settle.
        void roundTrip.run(heldOrder());
        await vi.waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
        void roundTrip.run(other);
        await vi.waitFor(() => expect(other.create).toHaveBeenCalledTimes(1));
      });

      // The creation rejects, yet the second run must call it again: two calls prove that a
      // failure frees the order's name. If it stayed held, the user could not retry.
      it('is released when the order fails', async () => {
        const order = { ...heldOrder(), create: vi.fn(async () => Promise.reject(Object.assign(new Error('d'), { status: 0, errorCode: 'UNEXPECTED_ERROR' }))) };
        await roundTrip.run(order);
        await roundTrip.run(order);
        expect(order.create).toHaveBeenCalledTimes(2);
      });
    });

    // Builds the rejection of a processing call with status 400. `errors` stays undefined unless a
    // row passes a list.
    const failed = (data: unknown, errors?: unknown) => ({ status: 400, errorMsg: 'Bad Request', responseJSON: { isSuccessful: false, data, errors } });
    // The rows also fix which rule wins when several could apply. The first three each have a
    // receipt id and a payment in process, but code '0002' leads to the reversal page and
    // `userCancelled` to a message; the receipt page is reached when neither is set.
    it.each([
      { name: 'e-Dirham code "0002" with a receipt id (before any receipt)', failure: failed({ edirhamResponseCode: '0002', receiptId: 'R1', paymentInProcess: 1 }), page: 'reverse-amount' },
      { name: 'a payment cancelled while in process', failure: failed({ receiptId: 'R1', paymentInProcess: 1, userCancelled: 1 }), alert: 'paymentProcessCancelled' },
      { name: 'a payment in process with a receipt id', failure: failed({ receiptId: 'R2', paymentInProcess: 1 }), page: 'receipt-page' },
      { name: 'an error list', failure: failed({ paymentInProcess: 0 }, [{ errorEnglishDesc: 'Card refused' }]), restriction: true },
      { name: 'no data', failure: failed(undefined), alert: 'serviceError' },
      { name: 'a time-out', failure: { status: -1, errorCode: 'REQUEST_TIMEOUT', errorMsg: 't' }, alert: 'timeoutMsg' },
    ])('a failed processing with $name follows the payment-failure rules', async ({ failure, page, alert, restriction }) => {
      await pay(restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET }), failure, true);
      await flush();
      // Lists the names of all navigations, so an unexpected extra page fails the test as well as
      // a wrong one.
      expect(to.mock.calls.map((call) => call[0])).toEqual(page ? [page] : []);
      expect(alertTexts()).toEqual(alert ? [tr()[alert]] : []);
      expect(modals.map((modal) => modal.name)).toEqual(restriction ? ['RestrictionPage'] : []);
      expect(shared.isLoadingShow).toBe(false);
    });

    // An order may bring its own `onPaymentFailure`, and both sources of failure must reach it:
    // the gateway result and a rejected processing call. The second failure would lead to the
    // receipt page under the shared rules, which makes it visible if those ran as well.
    it.each([
      { name: 'a gateway page error', gateway: 'error', processingFails: false, failure: { 'rsp-value': 'error' } },
      { name: 'a failed processing', gateway: 'success', processingFails: true, failure: failed({ receiptId: 'R2', paymentInProcess: 1 }) },
    ])("$name goes to the order's own failure handler in place of the shared messages", async ({ gateway, processingFails, failure }) => {
      browser.mockResolvedValue({ 'rsp-value': gateway });
      const onPaymentFailure = vi.fn();
      const process = vi.fn(() => (processingFails ? Promise.reject(failure) : Promise.resolve(response({ isSuccessful: true }) as ProcessingAnswer)));
      await roundTrip.run({
        path: ORDER_PATH,
        create: () => Promise.resolve(restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET }) as OrderAnswer),
        process,
        receipts: RECEIPTS,
        title: 'T',
        applicationNo: 'CD-77',
        onPaymentFailure,
      });
      await flush();
      // A gateway failure is checked by its `rsp-value`. For a failed processing it is enough that
      // the failure still carries a `responseJSON`, which a handler needs to read the back end's
      // answer.
      expect(onPaymentFailure).toHaveBeenCalledWith(expect.objectContaining(processingFails ? { responseJSON: expect.anything() } : failure));
      // No navigation and no alert shows that the shared handling was skipped; the loader is still
      // hidden, because the round trip does that before it calls the handler.
      expect([to.mock.calls.length, alertTexts(), shared.isLoadingShow]).toEqual([0, [], false]);
    });

    // The promise resolves here, so the HTTP status alone would pass for success. `processOrder`
    // also tests the answer itself, and `isSuccessful: false` sends it down the failure path. Code
    // '0011' leads to the reversal page without any receipt id.
    it('a refused processing answer (status 200) follows the same rules', async () => {
      await pay(restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-1', Ticket: TICKET }), response({ isSuccessful: false, data: { edirhamResponseCode: '0011' } }));
      expect(to.mock.calls.map((call) => call[0])).toEqual(['reverse-amount']);
    });
  });

  describe('the providers', () => {
    let rest: MockInstance<typeof MfpOperatoinsService.rest>;

    beforeEach(() => {
      // Answers by method: a POST is the creation and gets an order with a ticket, and any other
      // method is the processing and gets a receipt number. The providers and the round trip
      // therefore run for real down to the REST call.
      rest = vi.spyOn(MfpOperatoinsService, 'rest').mockImplementation(async (method) =>
        (method === 'POST' ? restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-5', Ticket: TICKET }) : response({ isSuccessful: true, receiptNo: 'RC-5' })) as AdapterResponse<never>,
      );
    });

    afterEach(() => rest.mockRestore());

    it('the e-Dirham provider posts the whole order path and processes at its update address', async () => {
      const body = { violations: null, institutionId: '0', applicationNo: 'CD-1', totalFees: 150, serviceCode: 'c' };
      await TestBed.inject(EDirhamPaymentProvider).createEDirhamPaymentOrder('/adapters/SharedServices/payment/civil-defense/new-order/en', body, RECEIPTS, 'T', shared, shared.langLoading);
      await flush();
      // Compares method, address and timeout of both calls in order. The PUT address is derived
      // from the POST address: `new-order/en` becomes `update-order/` plus the log number 'PL-5'
      // from the creation answer.
      expect(rest.mock.calls.map((call) => [call[0], call[1], call[3]?.timeout])).toEqual([
        ['POST', '/adapters/SharedServices/payment/civil-defense/new-order/en', 120000],
        ['PUT', '/adapters/SharedServices/payment/civil-defense/update-order/PL-5', 120000],
      ]);
      // Checks identity, not just equal content: the body must arrive as the very object the
      // caller passed.
      expect(rest.mock.calls[0][2]).toBe(body);
      // The provider is given no separate application number; the receipt's 'CD-1' comes from the
      // body's `applicationNo`.
      expect(receiptCalls()).toEqual([expect.objectContaining({ appId: 'CD-1', receiptNumber: 'RC-5' })]);
    });

    it('an order whose gateway ticket is not a text shows the service error, opens no gateway and processes nothing', async () => {
      rest.mockResolvedValueOnce(restOrder({ PaymentInProcess: 'false', paymentLogId: 'PL-5', Ticket: 12345 }) as AdapterResponse<never>);
      await TestBed.inject(EDirhamPaymentProvider).createEDirhamPaymentOrder(ORDER_PATH, { applicationNo: 'CD-1' }, RECEIPTS, 'T', shared, shared.langLoading);
      await flush();
      expect(browser).not.toHaveBeenCalled();
      expect(rest).toHaveBeenCalledTimes(1);
      expect([alertTexts(), receiptCalls()]).toEqual([[tr()['serviceError']], []]);
    });

    // The caller passes a path relative to the adapter, without a leading slash, unlike the
    // e-Dirham provider, which is given the whole path.
    it('the traffic provider puts its paths below the shared payment adapter', async () => {
      await TestBed.inject(TrafficPaymentProvider).createTrafficPaymentOrder('traffic/reserved/new-order/en', { feeSerial: 1 }, [], 'T', shared, {});
      expect(rest.mock.calls[0][1]).toBe('/adapters/SharedServices/payment/traffic/reserved/new-order/en');
    });

    // The address is rejected before any request is made, so the order body does not leave the
    // app, and the user sees the same service error as for a failed creation.
    it('refuses an order address outside the shared payment adapter', async () => {
      await TestBed.inject(EDirhamPaymentProvider).createEDirhamPaymentOrder('https://example.org/steal', {}, [], 'T');
      await flush();
      expect(rest).not.toHaveBeenCalled();
      expect(alertTexts()).toEqual([tr()['serviceError']]);
    });
  });

  describe('traffic-file and trainer-permit orders of the shared service', () => {
    let order: MockInstance<TrafficPaymentProvider['createTrafficPaymentOrder']>;

    beforeEach(() => {
      // The provider is stubbed out, so no round trip runs in this group; what matters is the
      // arguments the shared service hands over.
      order = vi.spyOn(TestBed.inject(TrafficPaymentProvider), 'createTrafficPaymentOrder').mockResolvedValue();
    });

    it.each([
      { address: null, region: undefined, query: 'addressId=0&regionId=0' },
      { address: { name: 'No id' }, region: 3, query: 'addressId=0&regionId=3' },
    ])('a traffic file with address $address and region $region asks $query', async ({ address, region, query }) => {
      shared.createTryFileOrder({ applicationNo: 'TF-1', encryptAmount: 'e', amount: 300, receipts: RECEIPTS }, address, region);
      // `createTryFileOrder` is not awaited, and the provider call may come after it returns,
      // hence the wait before the arguments are read.
      await vi.waitFor(() => expect(order).toHaveBeenCalled());
      const [path, body, receipts, title] = order.mock.calls[0];
      expect(path).toBe(`traffic/try-file/new-order/en?${query}`);
      // The receipts go to the provider as a separate argument and must not appear in the posted
      // body, which gains a `serviceType` instead.
      expect(body).toEqual({ applicationNo: 'TF-1', encryptAmount: 'e', amount: 300, serviceType: 'TRF_TRY_CREATE_TRAFFIC_FILE' });
      expect(receipts).toBe(RECEIPTS);
      expect(title).toBe(shared.translate.instant('traffic-file.pageTitle'));
    });

    // 'RENEW' selects the renewal service type and title. An absent type is ordered as a new
    // permit, with the same result as 'NEW'.
    it.each([
      { type: 'RENEW', serviceType: 'TRF_TRAINER_RENEW', title: 'traffic.trainer-permit.dashboardTitleRenew' },
      { type: 'NEW', serviceType: 'TRF_TRAINER_NEW', title: 'traffic.trainer-permit.dashboardTitleNew' },
      { type: undefined, serviceType: 'TRF_TRAINER_NEW', title: 'traffic.trainer-permit.dashboardTitleNew' },
    ])('a trainer permit of type $type is ordered as $serviceType', async ({ type, serviceType, title }) => {
      shared.callBackTRFTrainerPermit({ applicationNo: 'TP-1', type }, undefined, undefined);
      await vi.waitFor(() => expect(order).toHaveBeenCalled());
      const [path, body, , shownTitle] = order.mock.calls[0];
      // With address and region both undefined, the query is still sent, with 0 for each.
      expect(path).toBe('traffic/trainer/new-order/en?addressId=0&regionId=0');
      expect((body as { serviceType: string }).serviceType).toBe(serviceType);
      expect(shownTitle).toBe(shared.translate.instant(title));
      // A translation lookup can return the key itself when the text is missing, and the
      // comparison above would then pass with two equal keys. This line makes sure a real title
      // was found.
      expect(shownTitle).not.toBe(title);
    });
  });
});
