/*
 * Exercises the villa order page from display to payment, with the back end and alerts faked and
 * the payment round trip replaced by a spy. `render` opens the page with an order, waits for the
 * terms to load and draws them; tests then accept the terms, pay, and count the requests and
 * payments made. Paying takes one of two paths: straight to the order, or through a snag question
 * whose yes must clear the snag at the back end before the villa is ordered.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import en from '../../../../../assets/i18n/en.json';
import { PaymentRoundTrip, type RoundTripOrder } from '../../../../../providers/payments/payment-round-trip';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import type { VillaOrder } from '../../../../../services/tervalo-services/tervalo-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { FakeAlert } from '../../../../../testing/shared-recording';
import TervaloOrderDetailsPage from './tervalo-order-details.page';

const ROOT = '/adapters/QOVTervalo/tervalo/';
/**
 * The terms travel with the lookups, so this one answer supplies the text the page shows.
 */
const LOOKUPS: FakeAnswer = { body: { isSuccessful: true, tervaloLookupTypes: {}, termsEn: 'Devices stay with the programme.', termsAr: 'تبقى الأجهزة للبرنامج.' } };
/**
 * The device's total of 0.5 does not equal 3 times 5, which shows that the page prints the amounts
 * it is given and calculates none. The service charge is text, as `amount` must also cope with
 * that.
 */
const ORDER: VillaOrder = {
  requestId: 'TV-5',
  partyId: 'PA-5',
  hasSnag: false,
  products: [{ Device: 'Smoke detector', Quantity: 3, UnitPrice: 5, TotalPrice: 0.5 }],
  nonDevices: [{ itemName: 'Installation', amount: 20 }],
  serviceCharges: [{ itemName: 'Service charge', amount: '1.5' }],
  Data: { requestId: 'TV-5', products: [{ productCode: 'SD', productDesc: 'Smoke detector', quantity: 2, unitPrice: 10, taxAmount: 0.5 }] },
};

describe('tervalo-order-details', () => {
  let backend: FakeBackEnd;
  let alerts: FakeAlert[];

  beforeEach(() => {
    backend = new FakeBackEnd().on(`GET ${ROOT}getAllLookups/en`, LOOKUPS).on(`POST ${ROOT}villa/clear-snag`, { body: { isSuccessful: true, data: {} } });
    alerts = [];
  });
  afterEach(() => vi.restoreAllMocks());

  // Passing null opens the page without an order; undefined would fall back to `ORDER`, since a
  // default parameter applies only to undefined.
  const render = async (orderItem: VillaOrder | null = ORDER) => {
    const fixture = await renderPage(TervaloOrderDetailsPage, { name: 'tervalo-order-details', params: orderItem ? { orderItem } : {}, providers: [{ provide: HttpBackend, useValue: backend }] });
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as never;
    });
    // Stands in for the real round trip, so no payment starts and the order handed over can be
    // read from the spy.
    const run = vi.spyOn(TestBed.inject(PaymentRoundTrip), 'run').mockResolvedValue();
    // The constructor starts loading the terms without waiting for them, so they must arrive
    // before the page is drawn again.
    await settle();
    fixture.detectChanges();
    return { fixture, run, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  it('shows the devices with two-decimal amounts, the other items, the charges, the quotation lines and the terms', async () => {
    const { fixture, element } = await render();
    // The two charge lines are the installation and the service charge, one from each list.
    expect([textIn(fixture, '.unit-price'), textIn(fixture, '.total-price'), element.querySelectorAll('.charge-line').length, element.querySelectorAll('floor-quotation-fees').length]).toEqual(['5.00', '0.50', 2, 1]);
    expect(textIn(fixture, '.terms')).toBe('Devices stay with the programme.');
    // The total belongs to the quotation line, not to the device above: 2 × (10 + 0.5) gives
    // 21.00.
    expect(textIn(fixture, 'floor-quotation-fees .total')).toBe('21.00');
  });

  it('before the terms are accepted the pay button is disabled and a pay does nothing; once accepted it orders the villa', async () => {
    const { fixture, run, page, element } = await render();
    const button = () => element.querySelector('.pay') as HTMLElement;
    expect([button().classList.contains('item-disabled'), button().hasAttribute('disabled')]).toEqual([true, true]);
    // Calling the method directly goes past the disabled button and proves that the method itself
    // refuses before the terms are accepted.
    await page.payTervaloVilla(ORDER);
    expect(run).not.toHaveBeenCalled();
    page.acceptTerms(true);
    fixture.detectChanges();
    await page.payTervaloVilla(ORDER);
    expect(button().classList.contains('item-disabled')).toBe(false);
    const order = run.mock.calls[0][0] as RoundTripOrder;
    // The receipt is built from `products` alone, so installation and service charge are absent,
    // and the amount stays the raw "0.5" instead of the "0.50" shown on the page.
    expect([order.applicationNo, order.receipts.map((line) => [line.englishDesc, line.amount])]).toEqual(['TV-5', [['Smoke detector', '0.5']]]);
  });

  it.each([
    { answer: 'no', cleared: 0, ordered: 0 },
    { answer: 'yes', cleared: 1, ordered: 1 },
  ])('an order with a snag asks first; $answer clears $cleared time(s) and orders $ordered time(s)', async ({ answer, cleared, ordered }) => {
    const { run, page } = await render({ ...ORDER, hasSnag: true });
    page.acceptTerms(true);
    // This resolves without waiting for the answer to the question; clearing and ordering start
    // only from the tap below, hence the settling after it.
    await page.payTervaloVilla(page.orderItem);
    expect(alerts[0].options).toMatchObject({ header: en['tervalo-order-details'].snagTitle, message: en['tervalo-order-details'].snagConfirmation });
    alerts[0].tap(answer === 'no' ? en['tervalo-order-details'].no : en.global.yes);
    await settle();
    expect([backend.to(`${ROOT}villa/clear-snag`).length, run.mock.calls.length]).toEqual([cleared, ordered]);
    if (cleared) {
      // The body arrives as text and is parsed; the exact comparison also shows that nothing
      // beyond the two ids is sent.
      expect(JSON.parse(backend.to(`${ROOT}villa/clear-snag`)[0].body)).toEqual({ requestId: 'TV-5', partyId: 'PA-5' });
    }
  });

  it('a refused snag clearing shows the service error and orders nothing', async () => {
    // Registered again for the same route, so the refusal takes the place of the success set up
    // before each test.
    backend.on(`POST ${ROOT}villa/clear-snag`, { status: 500, body: { isSuccessful: false } });
    const { run, page } = await render({ ...ORDER, hasSnag: true });
    const serviceError = vi.spyOn(TestBed.inject(ErrorPresenter), 'serviceError').mockImplementation(() => undefined);
    page.acceptTerms(true);
    await page.payTervaloVilla(page.orderItem);
    alerts[0].tap(en.global.yes);
    await settle();
    // The villa is ordered only from the success branch of the clearing, so a refusal must show
    // one error and leave the payment untouched.
    expect([serviceError.mock.calls.length, run.mock.calls.length]).toEqual([1, 0]);
  });

  it('opened without an order it says so and cannot pay', async () => {
    const { fixture, run, page, element } = await render(null);
    // With the terms accepted, the missing order is the only thing left that can stop the payment.
    page.acceptTerms(true);
    await page.payTervaloVilla(page.orderItem);
    expect([textIn(fixture, '.empty'), element.querySelector('.pay')?.hasAttribute('disabled'), run.mock.calls.length]).toEqual([en['tervalo-order-details'].noOrder, true, 0]);
  });
});
