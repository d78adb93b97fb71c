/*
 * Drives the new certificate form through its DOM, from the lookups to the payment order, with the
 * facade, navigation and payment provider replaced by spies. Filling and submitting the form leads
 * to the fee request, whose answer leads to the fee page; publishing the pay event then stands in
 * for the user paying there. Other cases check that an incomplete form sends no request and that a
 * failed or empty fee answer opens no fee page.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import NewCertificatePage, { ALL_VEHICLE_FEES_EVENT, type NewCertificateFeePageData } from './new-certificate.page';

/**
 * The codes are numbers, but a select hands over text, so the fee request is expected to carry '2'
 * and not 2.
 */
const OPTIONS = [
  { code: 1, englishDescription: 'Within the country', arabicDescription: 'داخل الدولة' },
  { code: 2, englishDescription: 'Outside the country', arabicDescription: 'خارج الدولة' },
];
/**
 * The amounts are text here and change on the way: '50.00' stays text in the fee items but becomes
 * the number 50 in the total and the order, and the serial '3301.5' is ordered as 3301.
 */
const FEES = { applicationNo: 'AVA-1', feesSerial: '3301.5', encryptAmount: 'ENC-1', amount: '50.00', feeItems: [{ englishDescription: 'Fee', arabicDescription: 'رسوم', amount: '50.00' }] };
const common = (texts: object) => (texts as { common: Record<string, string> }).common;

describe('all-vehicle-certificates-new-certificate', () => {
  let lookups: ReturnType<typeof vi.spyOn>;
  let fees: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    lookups = vi.spyOn(TrafficServices.prototype, 'getTWIMCCLookups').mockResolvedValue(OPTIONS as never);
    fees = vi.spyOn(TrafficServices.prototype, 'certificateRequestAndGetFees').mockResolvedValue(FEES as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    // The presenter is silenced but still counted, so a case can tell a failure that was reported
    // from a form that was never sent.
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // Puts the patched prototypes back, so that no call counts or answers reach the next case.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(NewCertificatePage, { name: 'all-vehicle-certificates-new-certificate', language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // Fills both fields the way a user does, a change event for the select and an input event for
  // the text, then submits. The wait before the submit lets the form take in the values and their
  // validity; the one after it lets the mocked fee request and the navigation finish before the
  // DOM is read.
  const fill = async (fixture: Awaited<ReturnType<typeof render>>, type: string, addressedTo: string) => {
    const element = fixture.nativeElement as HTMLElement;
    const select = element.querySelector<HTMLSelectElement>('#certificate-type')!;
    select.value = type;
    select.dispatchEvent(new Event('change'));
    const input = element.querySelector<HTMLInputElement>('#certificate-addressed-to')!;
    input.value = addressedTo;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    element.querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
    return element;
  };

  it.each([
    { language: 'en' as const, labels: ['Within the country', 'Outside the country'] },
    { language: 'ar' as const, labels: ['داخل الدولة', 'خارج الدولة'] },
  ])('asks the lookups of $language and labels the options in it', async ({ language, labels }) => {
    const element = (await render(language)).nativeElement as HTMLElement;
    expect(lookups).toHaveBeenCalledExactlyOnceWith(language);
    // The disabled option is left out, so that just the options built from the lookups are
    // compared, in their order.
    expect([...element.querySelectorAll('#certificate-type option:not([disabled])')].map((option) => option.textContent?.trim())).toEqual(labels);
  });

  // Each empty field adds one error. Three spaces count as nothing written, so a chosen type with
  // a blank addressee gives one error, the same as an addressee without a type.
  it.each([
    { name: 'nothing chosen or written', type: '', addressedTo: '', errors: 2 },
    { name: 'blanks for the addressee', type: '2', addressedTo: '   ', errors: 1 },
    { name: 'no type', type: '', addressedTo: 'Test Bank', errors: 1 },
  ])('with $name asks for no fees and shows $errors error(s)', async ({ type, addressedTo, errors }) => {
    const element = await fill(await render(), type, addressedTo);
    expect(fees).not.toHaveBeenCalled();
    expect(element.querySelectorAll('.alert-danger').length).toBe(errors);
  });

  it.each([
    { language: 'en' as const, texts: common(en) },
    { language: 'ar' as const, texts: common(ar) },
  ])('the addressee error reads its own text in $language', async ({ language, texts }) => {
    const element = await fill(await render(language), '1', '');
    // Checked first, because a missing text and a missing alert would both be undefined and would
    // pass the comparison below.
    expect(texts['addressedToError']).toBeTruthy();
    expect(element.querySelector('.alert-danger')?.textContent?.trim()).toBe(texts['addressedToError']);
  });

  it('asks the fees of the trimmed request, opens the fee page and pays its event as an order', async () => {
    await fill(await render('ar'), '2', '  Test Embassy ');
    expect(fees).toHaveBeenCalledExactlyOnceWith({ certificateType: '2', addressedTo: 'Test Embassy' });
    const [name, params] = to.mock.calls[0]!;
    expect(name).toBe('fee-page');
    // The callback is the name of the event published below; the fee page gets the total as a
    // number, while each line keeps its amount as text.
    expect(params).toEqual(expect.objectContaining({ totalsteps: 2, feeStep: 2, callback: 'allVehicleCertificateFeesCallBack', feeData: { feeItems: [expect.objectContaining({ amount: '50.00' })], total: 50 } }));
    // Hands back the very data the page gave to the fee page. The fixture must still be alive,
    // since the page drops its subscription when destroyed. Nothing is awaited before the order is
    // read, so the subscriber has to call the payment provider synchronously.
    TestBed.inject(Events).publish(ALL_VEHICLE_FEES_EVENT, (params as { data: NewCertificateFeePageData }).data, null, '');
    const [path, body, receipts] = order.mock.calls[0]!;
    // The page was rendered in Arabic, and the order path ends in that language.
    expect(path).toBe('traffic/twhmc/all-vehicle/new-order/ar');
    expect(body).toEqual({ feesSerial: 3301, encryptAmount: 'ENC-1', amount: 50, serviceType: 'ALL_VEHICLE_CERTIFICATE', applicationNo: 'AVA-1' });
    expect(receipts).toEqual([expect.objectContaining({ englishDesc: 'Fee', amount: '50.00' })]);
  });

  // The outcomes are functions so that the rejected promise comes into being when the page asks
  // for the fees. Created in the table, it would be rejected before anything handled it.
  it.each([
    { name: 'a refusal', outcome: () => Promise.reject({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } }), failures: 1 },
    { name: 'no fee data', outcome: () => Promise.resolve(null), failures: 1 },
  ])('$name opens no fee page', async ({ outcome, failures }) => {
    fees.mockImplementation(outcome as never);
    await fill(await render(), '1', 'Test Bank');
    expect(to).not.toHaveBeenCalled();
    // A null answer resolves normally, yet the page's own success check refuses it, so it is
    // reported once just like the rejection.
    expect(chain).toHaveBeenCalledTimes(failures);
  });
});
