/*
 * Checks the payment page for a vehicle's cancellation, from choosing a reason to the order handed
 * to the payment provider. The provider's order method is stubbed, so the tests read its arguments
 * and nothing is paid. `render` opens the page and `submit` works the form as a user would; one
 * test calls the page's method directly to reach input the form does not give.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { renderPage } from '../../../../../testing/page-harness';
import type { CancelOrderData } from '../cancel-order';
import VehicleCancelPaymentPage from './vehicle-cancel-payment.page';

const RECEIPTS = [{ englishDesc: 'Cancellation fee', arabicDesc: 'رسوم الإلغاء', amount: '100.50' }];
/**
 * Numbers come as texts here, some with leading zeros: the serial "0070" must become 70, while the
 * plate number "00123" must stay as it is.
 */
const ORDER: CancelOrderData = {
  paySerial: '0070',
  encryptAmount: 'ENC-CANCEL',
  serviceAmount: '100.50',
  receipts: RECEIPTS,
  vehicle: { plateNo: '00123', plateOrgNo: '2', plateColorCode: '12', plateKindCode: '1', plateTypeCode: '3', plateSourceCode: '4' },
};
/**
 * One code is a number and the other a text, as the page has to accept both; a chosen "7" is sent
 * as the number 7.
 */
const REASONS = [
  { code: 5, englishDescription: 'Export', arabicDescription: 'تصدير' },
  { code: '7', englishDescription: 'Scrapped', arabicDescription: 'تالف' },
];
/**
 * Takes the texts from the section of another page, "traffic-certificates". The cast stands in for
 * a typed import and checks nothing at run time.
 */
const texts = (file: object) => (file as { 'traffic-certificates': { vehicleCancel: Record<string, string> } })['traffic-certificates'].vehicleCancel;

describe('vehicle-cancel-payment', () => {
  let order: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (params: object, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(VehicleCancelPaymentPage, { name: 'vehicle-cancel-payment', params, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // Chooses a reason and submits the form; an empty reason stands for none chosen. The change
  // event is sent by hand, because setting a select's value from code fires none, and the page
  // must settle before the submit event so that it sees the new choice.
  const submit = async (fixture: Awaited<ReturnType<typeof render>>, reason: string) => {
    const element = fixture.nativeElement as HTMLElement;
    const select = element.querySelector<HTMLSelectElement>('#cancel-reason')!;
    select.value = reason;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await fixture.whenStable();
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
    return element;
  };

  it.each([
    { language: 'en' as const, section: texts(en), labels: ['Export', 'Scrapped'] },
    { language: 'ar' as const, section: texts(ar), labels: ['تصدير', 'تالف'] },
  ])('asks for the reason in $language and pays nothing without it', async ({ language, section, labels }) => {
    const element = await submit(await render({ orderData: ORDER, cancelReasons: REASONS }, language), '');
    expect([...element.querySelectorAll('#cancel-reason option:not([disabled])')].map((option) => option.textContent?.trim())).toEqual(labels);
    expect(element.querySelector('.alert-danger')?.textContent?.trim()).toBe(section['required']);
    // Guards the line above: with the message and the translation both missing, that comparison
    // would be undefined against undefined and still pass.
    expect(section['required']).toBeTruthy();
    expect(order).not.toHaveBeenCalled();
  });

  it.each([
    { language: 'en' as const, title: texts(en)['pageTitle'] },
    { language: 'ar' as const, title: texts(ar)['pageTitle'] },
  ])('pays the order of the chosen reason in $language: the plate number as it came, the codes as numbers', async ({ language, title }) => {
    await submit(await render({ orderData: ORDER, cancelReasons: REASONS }, language), '7');
    // Takes the first call's arguments in order: the path ending in the language, the body, the
    // receipt lines and the title.
    const [path, body, receipts, shownTitle] = order.mock.calls[0]!;
    expect(path).toBe(`traffic/vehicle-cancel/new-order/${language}`);
    expect(body).toEqual({
      feesSerial: 70,
      encryptAmount: 'ENC-CANCEL',
      amount: 100.5,
      plate: { plateNo: '00123', plateOrgNo: 2, plateColorCode: 12, plateKindCode: 1, plateTypeCode: 3, plateSourceCode: 4 },
      cancelReasonCode: 7,
    });
    // `toEqual` ignores the order of keys, so the order in which the back end reads the body is
    // checked separately.
    expect(Object.keys(body as object)).toEqual(['feesSerial', 'encryptAmount', 'amount', 'plate', 'cancelReasonCode']);
    expect([receipts, shownTitle]).toEqual([RECEIPTS, title]);
  });

  it('a serial with a fraction is cut and a missing vehicle sends zero codes', async () => {
    const page = (await render({})).componentInstance;
    // Called directly, without form or vehicle: 12.9 is cut to 12 rather than rounded to 13, each
    // missing code becomes 0, and the missing plate number and encrypted amount become empty
    // texts.
    await page.createOrder({ paySerial: 12.9, serviceAmount: 3, cancelReason: '5' });
    expect(order.mock.calls[0]![1]).toEqual({
      feesSerial: 12,
      encryptAmount: '',
      amount: 3,
      plate: { plateNo: '', plateOrgNo: 0, plateColorCode: 0, plateKindCode: 0, plateTypeCode: 0, plateSourceCode: 0 },
      cancelReasonCode: 5,
    });
  });

  // With no order data in the parameters the page must still render, showing the general "no
  // record" text in place of the form.
  it('opened by its name alone shows no form and says there is nothing to pay', async () => {
    const element = (await render({})).nativeElement as HTMLElement;
    expect([element.querySelector('form'), element.querySelector('.empty')?.textContent?.trim()]).toEqual([null, en.global.noRecordFound]);
  });
});
