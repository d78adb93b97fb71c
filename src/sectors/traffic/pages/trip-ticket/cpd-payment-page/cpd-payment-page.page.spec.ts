/*
 * Checks the fee page up to the point where payment is handed over: the round trip is replaced, so
 * no gateway is involved. Paying only passes an order description to it, and the tests inspect
 * that description and call its create callback themselves to see what would be posted. Reading
 * the fee lines and the total from the rendered page covers the display.
 */
import { PaymentRoundTrip, type RoundTripOrder } from '../../../../../providers/payments/payment-round-trip';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TripTicketServices } from '../../../../../services/trip-ticket-services/trip-ticket-services';
import { renderPage } from '../../../../../testing/page-harness';
import CpdPaymentPage from './cpd-payment-page.page';

const LINES = [
  { descriptionEn: 'Booking fee', descriptionAr: 'رسوم الحجز', amount: 100 },
  { descriptionEn: 'Guarantee amount', descriptionAr: 'مبلغ الضمان', amount: 200 },
];

describe('cpd-payment-page', () => {
  let run: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Resolving counts as a finished round trip, which lets pay go on to set the reload flag.
    run = vi.spyOn(PaymentRoundTrip.prototype, 'run').mockResolvedValue(undefined);
    order = vi.spyOn(TripTicketServices.prototype, 'createCPDOrder').mockResolvedValue({ isSuccessful: true });
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, labels: ['Booking fee', 'Guarantee amount', 'Total'] },
    { language: 'ar' as const, labels: ['رسوم الحجز', 'مبلغ الضمان', 'المجموع'] },
  ])('shows the fee lines and the total in $language', async ({ language, labels }) => {
    // The total arrives as ready text beside the lines of 100 and 200; the page class does not add
    // them up.
    const fixture = await renderPage(CpdPaymentPage, { name: 'cpd-payment-page', language, params: { feeData: { feeItems: LINES, total: '300.00', currency: 'AED', data: 'TT-1', fromPage: 'list' } } });
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('.fee-label')].map((cell) => cell.textContent?.trim())).toEqual(labels);
    expect(element.querySelector('.total .fee-amount')?.textContent).toContain('300.00');
  });

  // The courier argument is the reverse of guaranteeOnly: false sends true, so the delivery charge
  // is included, and true sends false.
  it.each([
    { guaranteeOnly: false, courier: true, language: 'en' as const },
    { guaranteeOnly: true, courier: false, language: 'ar' as const },
  ])('pays the order of that request in $language, the delivery charge $courier', async ({ guaranteeOnly, courier, language }) => {
    const fixture = await renderPage(CpdPaymentPage, { name: 'cpd-payment-page', language, params: { feeData: { feeItems: LINES, total: '300.00', data: 'TT-1', guaranteeOnly } } });
    await fixture.componentInstance.pay();
    expect(run).toHaveBeenCalledTimes(1);
    const sent = run.mock.calls[0][0] as RoundTripOrder;
    expect(sent.applicationNo).toBe('TT-1');
    expect(sent.receipts.map((item) => item.amount)).toEqual([100, 200]);
    // The replaced round trip never calls create, so the order is posted only here; exactly one
    // call also shows that pay does not post it by itself.
    await sent.create();
    expect(order).toHaveBeenCalledExactlyOnceWith('TT-1', true, courier, language);
    expect(fixture.debugElement.injector.get(TripTicketServices).doUpdateList).toBe(true);
  });

  // Missing fee data and an empty list of lines both leave the page with null fees, and pay then
  // resolves before it reaches the round trip.
  it.each([{}, { feeData: { feeItems: [] } }])('without fee lines (%j) it says there is nothing and pays nothing', async (params) => {
    const fixture = await renderPage(CpdPaymentPage, { name: 'cpd-payment-page', params });
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty')).not.toBeNull();
    await fixture.componentInstance.pay();
    expect(run).not.toHaveBeenCalled();
  });
});
