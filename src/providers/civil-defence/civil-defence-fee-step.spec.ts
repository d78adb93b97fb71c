/*
 * Drives CivilDefenceFeeStep from the loading of an application and its fees, through the opening
 * of the fee page, to the order made when a pay event arrives. Back-end answers, navigation and
 * alerts are read through the launch kit, the loader is watched as shown/hidden transitions, and
 * the e-Dirham provider is replaced by a spy, so the last thing checked is the arguments it
 * receives. A small page double supplies the lifetime to which the step ties its state and its
 * event handler. Most flows register the answers first, then open the fee page, then publish the
 * pay event with the data that page was given. The exported helpers for records, totals and Arabic
 * texts are also tested directly with tables of values.
 */
import type { DestroyRef } from '@angular/core';
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CivilDefensePaymentOrder } from '../../models/civil-defense-payment-order.class';
import type { FeePageParams } from '../../pages/generic/fee-page/fee-page.page';
import { ReceiptItem } from '../../models/receipt-item.class';
import { Events, appEvent } from '../../providers/events/events';
import { EDirhamPaymentProvider } from '../../providers/payments/edirham-payment.provider';
import { LoaderService } from '../../providers/shared/loader.service';
import type { FakeAnswer } from '../../testing/fake-back-end';
import { advanceUntilEnded, type LaunchKit, launchKit, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { CivilDefenceFeeStep, type FeeStepRow, arabicFeeText, buildingFeeRecords, civilDefenceOrderPath, orderTotal, restFeeTotal } from './civil-defence-fee-step';

/**
 * Back-end answers are registered under the HTTP method, a space and the path, so this prefix
 * carries both.
 */
const BMC = 'POST /adapters/QOVBuildingMaintenanceContract/';
const APPLICATION = `${BMC}viewBuildingCompletionApplication`;
const FEES = `${BMC}getApplicationFee`;
/**
 * Without an `order` handler or a back-to-list event, this row takes the default route: the pay
 * event ends in `orderStep`, and the fee page gets no `backToListCallback`. The numeric 225 must
 * reach the order unconverted.
 */
const ROW: FeeStepRow = { callback: 'MaintenanceContractFees', title: 'Maintenance contracts', serviceCode: 225 };

/** A page's lifetime as the fee step sees it. */
class FakePage implements DestroyRef {
  /**
   * Read at pay time by both the guarded handler in `listen` and `orderStep`, so it has to change
   * on the page object itself, not only through the hooks.
   */
  destroyed = false;
  private readonly hooks: Array<() => void> = [];
  onDestroy(callback: () => void): () => void {
    this.hooks.push(callback);
    return () => this.hooks.splice(this.hooks.indexOf(callback), 1);
  }
  destroy(): void {
    // The flag goes up before the hooks run, as a hook that looks at the page must already find it
    // destroyed.
    this.destroyed = true;
    // `splice(0)` empties the list while handing out its content, so a second `destroy` would run
    // no hook again.
    this.hooks.splice(0).forEach((hook) => hook());
  }
}

/**
 * Both the flag and the `Application` record are needed to get past the first load; `insId` is
 * what later becomes the order's default ins id.
 */
const application = (appId: string, insId = 'INS-1'): FakeAnswer => ({ body: { isSuccessful: true, Application: { appId, insId } } });
/**
 * The parameters are `unknown` so that tables can pass single records, lists, nested lists or
 * nothing at all as `feesList`.
 */
const fees = (feesList: unknown, totalFees: unknown): FakeAnswer => ({ body: { isSuccessful: true, FeeItems: { feesList, totalFees } } });

describe('CivilDefenceFeeStep', () => {
  let kit: LaunchKit;
  let overlay: Array<'shown' | 'hidden'>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'individual' });
    overlay = [];
    // Tracks the loader's present state so that repeated `show` or `hide` calls add nothing;
    // `overlay` then holds real transitions only, for example show, show, hide gives shown,
    // hidden.
    let shown = false;
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => {
      if (!shown) {
        overlay.push('shown');
      }
      shown = true;
    });
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => {
      if (shown) {
        overlay.push('hidden');
      }
      shown = false;
    });
    // The spy sits on the instance of the test injector, which is the one the step injects. It
    // must be in place before a pay event, as the order would otherwise reach the real provider.
    order = vi.spyOn(TestBed.inject(EDirhamPaymentProvider), 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // A timeout case that fails halfway would leave the fake clock installed for the tests after
    // it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The step is provided in root, so repeated calls within one test return the same instance, and
  // with it the kept page states and live handlers.
  const step = () => TestBed.inject(CivilDefenceFeeStep);
  // Expected messages come from the same language table the step reads, so the tests hold whatever
  // the wording is.
  const global = (key: string) => String(kit.shared.langLoading[key]);
  const alerts = () => kit.alerts.map((alert) => alert.options.message);
  const feePage = () => kit.to.mock.calls.filter(([name]) => name === 'fee-page');
  // Returns the very object the step gave the fee page at that opening (counted from 0), standing
  // for what the page hands back on payment.
  const handedBack = (index: number) => (feePage()[index][1] as FeePageParams).data;
  // Stands in for the user paying. The step's handler takes only the first of the three arguments,
  // the fee data.
  const pay = (name: string, data: unknown) => TestBed.inject(Events).publish(appEvent<[unknown, null, string]>(name), data, null, '');

  describe('the fee answer', () => {
    it.each([
      { shape: 'one record', list: { item: { Description: 'Contract fee', Amount: '200' } }, total: '200', lines: [['Contract fee', '200']] },
      {
        shape: 'a list of records',
        list: [{ item: { Description: 'Contract fee', Amount: '150' } }, { item: { Description: 'Inspection', Amount: '50' } }],
        total: '200',
        lines: [
          ['Contract fee', '150'],
          ['Inspection', '50'],
        ],
      },
      {
        shape: 'one record holding a list of items',
        list: { item: [{ Description: 'A', Amount: '1' }, { Description: 'B', Amount: '2' }] },
        total: '3',
        lines: [
          ['A', '1'],
          ['B', '2'],
        ],
      },
    ])('$shape: a line and a receipt per fee, both descriptions the same text', async ({ list, total, lines }) => {
      // The ids here are equal in the question and the answer, but the fee load asks with the
      // `appId` of the application answer, not with the argument of the call.
      kit.backend.on(APPLICATION, application('MC-1')).on(FEES, fees(list, total));
      const page = new FakePage();
      await step().payBuildingApplication(page, 'MC-1', ROW);
      const currency = global('UAE_CURRENCY');
      const feeItems = lines.map(([text, amount]) => ({ descriptionEn: text, descriptionAr: text, amount, AED: currency }));
      const data = { feeItems, total, AED: currency };
      expect(feePage()).toEqual([
        ['fee-page', { totalsteps: 0, feeStep: 0, feeData: data, data, callback: appEvent('MaintenanceContractFees'), addressRequired: true, isEDerham: true }, 'push'],
      ]);
      // The receipts are kept in the step's state and not sent to the fee page, so they are read
      // from there.
      expect(step().stateOf(page)?.receipts).toEqual(lines.map(([text, amount]) => new ReceiptItem(text, text, amount)));
      expect(kit.backend.requests.map((request) => request.params)).toEqual([
        ['MC-1', 'en'],
        ['MC-1', 'en'],
      ]);
      // Two full cycles show that the loader goes down after the application load and comes up
      // again for the fees.
      expect(overlay).toEqual(['shown', 'hidden', 'shown', 'hidden']);
    });

    it('a row with a back-to-list event hands it to the fee page', async () => {
      kit.backend.on(APPLICATION, application('SP-1')).on(FEES, fees({ item: { Description: 'Fee', Amount: '10' } }, '10'));
      await step().payBuildingApplication(new FakePage(), 'SP-1', { ...ROW, callback: 'SafetyPreventionCompletionFees', backToListCallback: 'backtoListpage' });
      expect(feePage()[0][1]).toMatchObject({ backToListCallback: appEvent('backtoListpage') });
    });

    // Each row breaks the fee check, which needs a true flag, at least one fee record and a total
    // that is neither empty nor the text "0". A refusal here is told as missing data, unlike a
    // failed load, which is a service error.
    it.each([
      { case: 'a total of "0"', answer: fees({ item: { Description: 'Fee', Amount: '0' } }, '0') },
      { case: 'an empty total', answer: fees({ item: { Description: 'Fee', Amount: '1' } }, '') },
      { case: 'no fee list', answer: fees(undefined, '100') },
      { case: 'an unsuccessful answer', answer: { body: { isSuccessful: false, FeeItems: { feesList: { item: {} }, totalFees: '5' } } } },
    ])('$case: noData, no fee page', async ({ answer }) => {
      kit.backend.on(APPLICATION, application('MC-1')).on(FEES, answer);
      await step().payBuildingApplication(new FakePage(), 'MC-1', ROW);
      await settle();
      expect([feePage(), alerts()]).toEqual([[], [global('noData')]]);
      expect(overlay.at(-1)).toBe('hidden');
    });
  });

  describe('failures', () => {
    // An undefined `fee` marks the rows that must end before the fee load. The row with described
    // errors shows that the back end's own texts are passed over for the general service error,
    // and the row without an application shows that a true flag alone does not count as success.
    it.each([
      { case: 'the application load times out', app: 'hang' as const, fee: undefined, message: 'timeoutMsg' },
      { case: 'the application answer has no application', app: { body: { isSuccessful: true } }, fee: undefined, message: 'serviceError' },
      { case: 'the fee load times out', app: application('MC-1'), fee: 'hang' as const, message: 'timeoutMsg' },
      { case: 'the fee load fails with an error', app: application('MC-1'), fee: { status: 500, body: { error: true } }, message: 'serviceError' },
      {
        case: 'the fee load fails with described errors',
        app: application('MC-1'),
        fee: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed', errorArabicDesc: 'مغلق' }] } },
        message: 'serviceError',
      },
      { case: 'the fee load drops', app: application('MC-1'), fee: 'drop' as const, message: 'serviceError' },
    ])('$case: $message, no fee page, the loader hidden', async ({ app, fee, message }) => {
      kit.backend.on(APPLICATION, app);
      if (fee) {
        kit.backend.on(FEES, fee);
      }
      const hangs = app === 'hang' || fee === 'hang';
      if (hangs) {
        // The fake clock has to be installed before the call starts; a timer already set on the
        // real clock would not move with it.
        vi.useFakeTimers();
      }
      // Not awaited at once: on a hanging answer this promise ends only after the clock has been
      // moved on.
      const running = step().payBuildingApplication(new FakePage(), 'MC-1', ROW);
      if (hangs) {
        await advanceUntilEnded(running, 300000);
        vi.useRealTimers();
      }
      await running;
      await settle();
      expect([feePage(), alerts()]).toEqual([[], [global(message)]]);
      expect(overlay.at(-1)).toBe('hidden');
    });
  });

  describe('the order', () => {
    // The one amount serves as both the fee line and the total, so the fee check passes and the
    // order's amount tells which opening it came from.
    const open = async (page: FakePage, appId: string, insId: string, amount: string) => {
      kit.backend.on(APPLICATION, application(appId, insId)).on(FEES, fees({ item: { Description: `Fee of ${appId}`, Amount: amount } }, amount));
      await step().payBuildingApplication(page, appId, ROW);
    };

    it('paying makes one order with the kept ids, the total and the receipts, on the path of the language', async () => {
      const page = new FakePage();
      await open(page, 'MC-1', 'INS-7', '200');
      pay('MaintenanceContractFees', handedBack(0));
      pay('MaintenanceContractFees', handedBack(0));
      // The handler stays subscribed after a payment, so two pay events give two orders; the first
      // call is then examined in detail.
      expect(order.mock.calls.length).toBe(2);
      const [path, body, receipts, title, shared, texts] = order.mock.calls[0];
      // The total stays the text '200' as answered, while the service code stays the number 225.
      expect([path, body, receipts, title]).toEqual([
        '/adapters/SharedServices/payment/civil-defense/new-order/en',
        new CivilDefensePaymentOrder('INS-7', 'MC-1', '200', 225),
        [new ReceiptItem('Fee of MC-1', 'Fee of MC-1', '200')],
        'Maintenance contracts',
      ]);
      expect([shared, texts]).toEqual([kit.shared, kit.shared.langLoading]);
    });

    it('a second opening from the same page leaves only the second receipts', async () => {
      const page = new FakePage();
      await open(page, 'MC-1', 'INS-1', '200');
      await open(page, 'MC-2', 'INS-2', '75');
      pay('MaintenanceContractFees', handedBack(1));
      // A single call shows that the second opening replaced the first handler: had both stayed,
      // one event would have made two orders. The handler looks up the page's state when it runs,
      // so ids and receipts are those of MC-2.
      expect(order.mock.calls.map((call) => [call[1], call[2]])).toEqual([[new CivilDefensePaymentOrder('INS-2', 'MC-2', '75', 225), [new ReceiptItem('Fee of MC-2', 'Fee of MC-2', '75')]]]);
    });

    it('a destroyed page makes no order', async () => {
      const page = new FakePage();
      await open(page, 'MC-1', 'INS-1', '200');
      // Destroying runs the hook that unsubscribes the handler, and the destroyed flag would stop
      // an order even if an event still arrived.
      page.destroy();
      pay('MaintenanceContractFees', handedBack(0));
      expect(order).not.toHaveBeenCalled();
    });

    // A total counts only together with a fee line: with '5' and no lines the order is 0, and so
    // it is with a line and an empty total.
    it.each([
      { data: { feeItems: [{ amount: '5' }], total: '5' }, total: '5' },
      { data: { feeItems: [], total: '5' }, total: 0 },
      { data: { feeItems: [{ amount: '5' }], total: '' }, total: 0 },
      { data: null, total: 0 },
    ])('the total of $data is $total', ({ data, total }) => {
      // `toBe` keeps the types apart: a handed-back total stays text, the fallback is the number
      // 0.
      expect(orderTotal(data)).toBe(total);
    });

    it('the order path ends in the language and carries no query', () => {
      expect([civilDefenceOrderPath('ar'), civilDefenceOrderPath('en')]).toEqual([
        '/adapters/SharedServices/payment/civil-defense/new-order/ar',
        '/adapters/SharedServices/payment/civil-defense/new-order/en',
      ]);
    });
  });

  describe('listen', () => {
    it('the latest opener holds the name; destroying the earlier page leaves it live', () => {
      const first = new FakePage();
      const second = new FakePage();
      const heard: string[] = [];
      step().listen(first, 'SafetyPreventionCompletionFees', () => heard.push('first'));
      step().listen(second, 'SafetyPreventionCompletionFees', () => heard.push('second'));
      pay('SafetyPreventionCompletionFees', {});
      // The first page's hook finds the second page's entry under the name and leaves it alone.
      // Traced: the first event reaches second, the next one still does, and the third finds no
      // handler, which makes two entries.
      first.destroy();
      pay('SafetyPreventionCompletionFees', {});
      second.destroy();
      pay('SafetyPreventionCompletionFees', {});
      expect(heard).toEqual(['second', 'second']);
    });

    it('a page destroyed before it listens never hears', () => {
      const page = new FakePage();
      // A hook registered after this point would not run in this double, so the step has to look
      // at the flag itself and drop the subscription at once.
      page.destroy();
      const heard = vi.fn();
      step().listen(page, 'MaintenanceContractFees', heard);
      pay('MaintenanceContractFees', {});
      expect(heard).not.toHaveBeenCalled();
    });

    // Live handlers are kept by event name, so a page's second `listen` displaces the first only
    // when the names are equal.
    it('names are independent', () => {
      const page = new FakePage();
      const heard: string[] = [];
      step().listen(page, 'A', () => heard.push('A'));
      step().listen(page, 'B', () => heard.push('B'));
      pay('A', {});
      pay('B', {});
      expect(heard).toEqual(['A', 'B']);
    });
  });

  describe('fee records', () => {
    // An empty record counts as no fee, and a record without `item` is itself the fee. In the last
    // row the first record gives its two items and the second gives none, so the count is 2.
    it.each([
      { feesList: undefined, count: 0 },
      { feesList: {}, count: 0 },
      { feesList: { item: {} }, count: 0 },
      { feesList: { Description: 'flat', Amount: '1' }, count: 1 },
      { feesList: [{ item: [{ Amount: '1' }, { Amount: '2' }] }, { item: {} }], count: 2 },
    ])('$feesList holds $count', ({ feesList, count }) => {
      expect(buildingFeeRecords(feesList).length).toBe(count);
    });

    it('REST fees become fee items and receipts, one record as a list of one', () => {
      const { feeItems, receipts } = step().restFeeLines({ description: 'Licence', amount: 40 });
      // The number 40 becomes the text '40', and with no Arabic field the one description fills
      // both languages; id and notes are left empty.
      expect(feeItems.map((item) => [item.id, item.amount, item.descriptionEn, item.descriptionAr, item.notes])).toEqual([['', '40', 'Licence', 'Licence', '']]);
      expect(receipts).toEqual([new ReceiptItem('Licence', 'Licence', '40')]);
      expect(step().restFeeLines(null)).toEqual({ feeItems: [], receipts: [] });
    });
  });

  describe('the total of REST fee lines', () => {
    const lines = (...amounts: Array<string | number>) => amounts.map((amount) => ({ amount }));
    // The declared total is kept as written when it equals the sum of the lines, so '150.00' stays
    // for 100 + 50; otherwise the numeric sum replaces it, as 250.75 does for '250'. Summing in
    // hundredths and rounding makes 0.1 + 0.2 come to 0.3, which a plain addition would miss. With
    // no lines there is nothing to compare, so the declared text is returned.
    it.each([
      { name: 'a total its lines make', items: lines('200', '50.75'), totalFees: '250.75', total: '250.75' },
      { name: 'a total of the first line only', items: lines(100, 50), totalFees: '100', total: 150 },
      { name: 'a whole total under a part amount', items: lines('200', '50.75'), totalFees: '250', total: 250.75 },
      { name: 'no total', items: lines('0.1', '0.2'), totalFees: undefined, total: 0.3 },
      { name: 'a total and no lines', items: [], totalFees: '0', total: '0' },
      { name: 'a total written with decimals', items: lines(100, 50), totalFees: '150.00', total: '150.00' },
    ])('$name: $total', ({ items, totalFees, total }) => {
      // The strict comparison tells a kept total, which is text, from a computed one, which is a
      // number.
      expect(restFeeTotal(items, totalFees)).toBe(total);
    });
  });

  describe('the Arabic text of a fee', () => {
    // The field name varies in form and in its first letter, and several spellings are tried in
    // turn. An empty text, the literal text 'null' and a value that is not a string are skipped,
    // which leaves the general description.
    it.each([
      { record: { description: 'Licence fee', descriptionAr: 'رسوم الرخصة' }, arabic: 'رسوم الرخصة' },
      { record: { description: 'Licence fee', descriptionArabic: 'رسوم الرخصة' }, arabic: 'رسوم الرخصة' },
      { record: { Description: 'Licence fee', DescriptionAr: 'رسوم الرخصة' }, arabic: 'رسوم الرخصة' },
      { record: { description: 'Licence fee', descriptionAr: '' }, arabic: 'Licence fee' },
      { record: { description: 'Licence fee', descriptionAr: 'null' }, arabic: 'Licence fee' },
      { record: { description: 'Licence fee', descriptionAr: { text: 'x' } }, arabic: 'Licence fee' },
    ])('$record reads $arabic', ({ record, arabic }) => {
      expect(arabicFeeText(record, 'Licence fee')).toBe(arabic);
    });

    it('REST fee lines and their receipts carry the Arabic text the answer gives', () => {
      const { feeItems, receipts } = step().restFeeLines([{ description: 'Licence fee', descriptionAr: 'رسوم الرخصة', amount: 100 }, { description: 'Other', amount: 5 }]);
      expect(feeItems.map((item) => [item.descriptionEn, item.descriptionAr])).toEqual([['Licence fee', 'رسوم الرخصة'], ['Other', 'Other']]);
      expect(receipts.map((item) => item.arabicDesc)).toEqual(['رسوم الرخصة', 'Other']);
    });
  });

  describe('a REST fee answer', () => {
    // The lines add up to 150, equal to the declared total, so '150' is shown as text unless the
    // step is given a total of its own.
    const twoLines = { fees: [{ description: 'Code fee', amount: 100 }, { description: 'Issue fee', amount: 50 }], totalFees: '150' };
    const firstLine = (data: unknown) => String((data as { feeItems: Array<{ amount: string }> }).feeItems[0]?.amount ?? 0);

    // The second row separates what is shown from what is charged: the given total 150 is
    // displayed as a number, while `orderAmount` picks the first line and orders '100'.
    it.each([
      { rule: "the fee data's total", orderAmount: undefined, total: undefined, shown: '150', ordered: '150' },
      { rule: 'the first line', orderAmount: firstLine, total: 150, shown: 150, ordered: '100' },
    ])('opens the fee page with fresh lines and orders $rule', async ({ orderAmount, total, shown, ordered }) => {
      const page = new FakePage();
      // An earlier opening from the same page with another fee and id; any trace of 'Old fee', 9
      // or UC-0 in the results below would mean that state was carried over.
      await step().openRestFeePage(page, { fees: { description: 'Old fee', amount: 9 }, totalFees: '9' }, { callback: 'purchaseCodeListPayCallBack', title: 'Codes', serviceCode: '226', appId: 'UC-0', insId: 'INS-1' });
      const data = await step().openRestFeePage(page, twoLines, { callback: 'purchaseCodeListPayCallBack', title: 'Codes', serviceCode: '226', appId: 'UC-1', insId: 'INS-1', steps: { total: 2, step: 2 }, total, orderAmount });
      expect(feePage()[1][1]).toMatchObject({ totalsteps: 2, feeStep: 2, addressRequired: true, isEDerham: true, feeData: data, data });
      expect([data.total, data.AED, data.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount])]).toEqual([shown, global('UAE_CURRENCY'), [['Code fee', 'Code fee', '100'], ['Issue fee', 'Issue fee', '50']]]);
      // The answered data is the object given to the fee page, so it can be published as the paid
      // data directly.
      pay('purchaseCodeListPayCallBack', data);
      await settle();
      // Comparing the whole call list also proves that the first opening's handler is gone, as
      // only one order is made. The service code stays the text '226' here.
      expect(order.mock.calls).toEqual([
        [civilDefenceOrderPath('en'), new CivilDefensePaymentOrder('INS-1', 'UC-1', ordered, '226'), [new ReceiptItem('Code fee', 'Code fee', '100'), new ReceiptItem('Issue fee', 'Issue fee', '50')], 'Codes', kit.shared, kit.shared.langLoading],
      ]);
    });
  });
});
