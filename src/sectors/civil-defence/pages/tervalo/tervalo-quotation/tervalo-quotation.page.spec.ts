/*
 * Follows a quotation from the page's parameters to the payment order, with a scripted back end
 * and a recorded navigation. The display tests compare headings and cells with a quotation built
 * to contain misplaced and unnamed entries. The payment tests stand in for the fee page:
 * goToFeePage registers the listeners, then the test publishes the pay or back event itself.
 * PaymentRoundTrip.run is mocked in these, so the order it receives can be inspected and its
 * `create` called by hand.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { PaymentRoundTrip, type RoundTripOrder } from '../../../../../providers/payments/payment-round-trip';
import type { QuotationAnswer } from '../../../../../services/tervalo-services/tervalo-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TervaloQuotationPage from './tervalo-quotation.page';
import { BACK_TO_TERVALO, TERVALO_PAID } from './villa-payment';

const ROOT = '/adapters/QOVTervalo/tervalo/';
/**
 * Room 1 is the only room named here; the garage line's room 9 is left out so that the fallback to
 * the code shows.
 */
const LOOKUPS: FakeAnswer = {
  body: {
    isSuccessful: true,
    tervaloLookupTypes: {
      floorType: [
        { id: 'Ground Floor', nameEn: 'Ground floor', nameAr: 'الطابق الأرضي' },
        { id: 'First Floor', nameEn: 'First floor', nameAr: 'الطابق الأول' },
      ],
      roomType: [{ id: 1, nameEn: 'Bedroom', nameAr: 'غرفة نوم' }],
    },
  },
};
/**
 * The first floor comes before the ground floor to show that the page sorts. "Roof" is in no floor
 * list, and "Basement" is a floor of the house but not of an annex, so both lines are dropped. The
 * garage device has no Arabic name. The fees mix text and number: '150' and 500.
 */
const QUOTATION: QuotationAnswer = {
  isSuccessful: true,
  Fee: { BookingFee: '150', GuaranteeAmount: 500 },
  Data: {
    requestId: 'TV-7',
    products: [
      { floorId: 'First Floor', roomCode: 1, device: 'Heat detector', deviceAr: 'كاشف حرارة', quantity: 1, unitPrice: 12, totalPrice: 12 },
      { floorId: 'Ground Floor', roomCode: 1, device: 'Smoke detector', deviceAr: 'كاشف دخان', quantity: 2, totalPrice: 20 },
      { floorId: 'Roof', roomCode: 1, device: 'Hidden', quantity: 1 },
    ],
    annexProducts: [{ floorId: 'Basement', device: 'Not an annex floor' }],
    garageProducts: [{ floorId: 'Ground Floor', roomCode: 9, device: 'Garage detector', quantity: 1 }],
  },
};

describe('tervalo-quotation', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`GET ${ROOT}getAllLookups/en`, LOOKUPS).on(`GET ${ROOT}getAllLookups/ar`, LOOKUPS);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Passing `{}` opens the page without a quotation; leaving the argument out uses the full one.
  const render = async (params: { quotation?: QuotationAnswer } = { quotation: QUOTATION }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloQuotationPage, { name: 'tervalo-quotation', language, params, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Trimmed texts of the matching nodes in document order, so comparing the arrays also checks the
  // sequence.
  const all = (fixture: { nativeElement: HTMLElement }, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node) => (node.textContent ?? '').trim());

  it.each([
    { language: 'en' as const, floors: ['Ground floor', 'First floor', 'Ground floor'], devices: ['Smoke detector', 'Heat detector', 'Garage detector'], sections: [en['tervalo-quotation'].house, en['tervalo-quotation'].garage] },
    { language: 'ar' as const, floors: ['الطابق الأرضي', 'الطابق الأول', 'الطابق الأرضي'], devices: ['كاشف دخان', 'كاشف حرارة', 'Garage detector'], sections: [ar['tervalo-quotation'].house, ar['tervalo-quotation'].garage] },
  ])('shows the lines floor by floor in $language, named from the lookups; lines on other floors are left out', async ({ language, floors, devices, sections }) => {
    const fixture = await render({ quotation: QUOTATION }, language);
    // House and garage are the first two headings: the annex section vanishes because its single
    // line sits on a floor it does not have.
    expect(all(fixture, '.section-heading').slice(0, 2)).toEqual(sections);
    expect(all(fixture, '.floor-heading')).toEqual(floors);
    // The third device is in English in both languages, since the garage line has no Arabic name
    // to show.
    expect(all(fixture, '.quotation-line .row:nth-child(3) dd')).toEqual(devices);
    // A room the lookups lack shows its code.
    expect(all(fixture, '.quotation-line .row:nth-child(2) dd').at(-1)).toBe('9');
    // The fees are added as numbers: 150 + 500 = 650, where joining the text '150' with 500 would
    // give 150500.
    expect(textIn(fixture, '.fee-total')).toContain('650');
  });

  it('pay opens the fee page with both fees, and the pay event there orders the villa with the product lines', async () => {
    const fixture = await render();
    // The mocked run does not call `create`, so no order request is sent until the test does so
    // below.
    const run = vi.spyOn(TestBed.inject(PaymentRoundTrip), 'run').mockResolvedValue();
    await fixture.componentInstance.goToFeePage();
    const [name, params] = to.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(name).toBe('fee-page');
    expect(params).toMatchObject({ totalsteps: 0, feeStep: 0, addressRequired: false, isEDerham: true, feeData: { total: 650, AED: en.global.UAE_CURRENCY } });
    expect((params['feeData'] as { feeItems: Array<{ descriptionEn: string }> }).feeItems.map((line) => line.descriptionEn)).toEqual([en['tervalo-quotation'].common.bookingFee, en['tervalo-quotation'].common.guaranteeAmount]);
    const events = TestBed.inject(Events);
    // Published twice to show that the listener works once: the second event must not start
    // another payment.
    events.publish(appEvent<[unknown, unknown, string]>(TERVALO_PAID), params['data'], null, '');
    events.publish(appEvent<[unknown, unknown, string]>(TERVALO_PAID), params['data'], null, '');
    expect(run).toHaveBeenCalledTimes(1);
    const order = run.mock.calls[0][0] as RoundTripOrder;
    expect([order.applicationNo, order.path, typeof order.onPaymentFailure]).toEqual(['TV-7', '/adapters/SharedServices/payment/tervala/villa/new-order/en', 'function']);
    // The route can be scripted this late because the request is sent only by the `create` call
    // that follows.
    backend.on('POST /adapters/SharedServices/payment/tervala/villa/new-order/en', { body: { isSuccessful: true, data: {} } });
    await order.create();
    const body = JSON.parse(backend.to('/adapters/SharedServices/payment/tervala/villa/new-order/en')[0].body) as { requestId: string; products: Array<{ unitPrice: unknown }> };
    // The lines keep the quotation's own order, not the page's. The first has the price 12; the
    // other two have none and get the text '0'. The "Roof" line is sent although the page does not
    // show it, because the order body is not filtered by floor.
    expect([body.requestId, body.products.map((line) => line.unitPrice)]).toEqual(['TV-7', [12, '0', '0']]);
  });

  it('back from the fee page returns to the villa orders and drops the pay event', async () => {
    const fixture = await render();
    const run = vi.spyOn(TestBed.inject(PaymentRoundTrip), 'run').mockResolvedValue();
    const pages = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    await fixture.componentInstance.goToFeePage();
    const events = TestBed.inject(Events);
    // The back event removes the pay listener, so the pay event published after it finds nobody
    // and no payment starts.
    events.publish(appEvent(BACK_TO_TERVALO));
    events.publish(appEvent<[unknown, unknown, string]>(TERVALO_PAID), {}, null, '');
    // The new stack is the root page followed by the orders, so the orders are the last entry, the
    // page the user sees.
    expect(pages.mock.calls[0][0].map((entry) => entry.page).at(-1)).toBe('civil-defense-tervalo-orders');
    expect(run).not.toHaveBeenCalled();
  });

  it('opened without a quotation it says so and pays nothing', async () => {
    // With no quotation `payable` is false: the button is disabled, and goToFeePage called
    // directly returns before it navigates.
    const fixture = await render({});
    await fixture.componentInstance.goToFeePage();
    expect([textIn(fixture, '.empty'), (fixture.nativeElement as HTMLElement).querySelector('.pay')?.hasAttribute('disabled')]).toEqual([en['tervalo-quotation'].noQuotation, true]);
    expect(to).not.toHaveBeenCalled();
  });
});
