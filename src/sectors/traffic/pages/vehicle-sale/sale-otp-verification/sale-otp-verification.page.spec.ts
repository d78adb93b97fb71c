/*
 * Renders the modal that takes the seller's and the buyer's codes of a sale and drives it through
 * its DOM: text goes into the inputs, the form is submitted, and the messages, requests and close
 * calls are read back. The three verify services are spied on their prototypes and answer with
 * success by default, so a case overrides only the answer it is about. Navigation, the failure
 * presenter and the loader are spied as well, which lets closing and failing be asserted without a
 * real modal stack.
 */
import type { ComponentFixture } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { VehicleOwnershipTransferServices } from '../../../../../services/vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import { VehicleSaleCancelServices } from '../../../../../services/vehicle-sale-cancel-services/vehicle-sale-cancel-services';
import { renderPage } from '../../../../../testing/page-harness';
import SaleOtpVerificationModal from './sale-otp-verification.page';

const texts = en['sale-otp-verification'];
/**
 * Both flags are true, so readVerdict closes the modal; it closes only when neither flag is false.
 */
const VERIFIED = { data: { sellerOTPVerified: true, buyerOTPVerified: true }, error: null };

describe('sale-otp-verification', () => {
  let close: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let ownership: ReturnType<typeof vi.spyOn>;
  let transfer: ReturnType<typeof vi.spyOn>;
  let cancel: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true as never);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    ownership = vi.spyOn(VehicleOwnershipTransferServices.prototype, 'verifyOTP').mockResolvedValue(VERIFIED as never);
    transfer = vi.spyOn(TrafficServices.prototype, 'verifyTransferOTP').mockResolvedValue(VERIFIED as never);
    cancel = vi.spyOn(VehicleSaleCancelServices.prototype, 'cancelVerifyOTP').mockResolvedValue(VERIFIED as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = (serviceType = 'SALE', language: 'en' | 'ar' = 'en') =>
    renderPage(SaleOtpVerificationModal, { name: 'sale-otp-verification', language, params: { serviceType, preAppSerialNo: 'PA-1' } });
  const element = (fixture: ComponentFixture<SaleOtpVerificationModal>) => fixture.nativeElement as HTMLElement;
  // Setting the value alone tells Angular nothing: the input event feeds the model and the blur
  // marks the field as touched. The second change detection draws whatever settled during
  // whenStable, so callers can read messages straight away.
  const type = async (fixture: ComponentFixture<SaleOtpVerificationModal>, id: string, text: string) => {
    const input = element(fixture).querySelector(`#${id}`) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return input;
  };
  const submit = async (fixture: ComponentFixture<SaleOtpVerificationModal>) => {
    (element(fixture).querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The result is a list in display order, so an expected empty array means that party has no
  // message at all.
  const messages = (fixture: ComponentFixture<SaleOtpVerificationModal>, party: 'seller' | 'buyer') =>
    [...element(fixture).querySelectorAll(`.${party}-validation .error-msg`)].map((node) => node.textContent?.trim());

  // Letters stay in the field and are reported, while a hyphen is dropped and Arabic-Indic digits
  // become 0-9. The length rules apply to what is kept: '12ab' has four characters and fails only
  // on digits, '1ab' has three and fails on both, and eleven digits are cut to the first ten.
  it.each([
    { typed: '123', value: '123', shown: [texts.tooShort] },
    { typed: '1ab', value: '1ab', shown: [texts.digitsOnly, texts.tooShort] },
    { typed: '12ab', value: '12ab', shown: [texts.digitsOnly] },
    { typed: '12345678901', value: '1234567890', shown: [] },
    { typed: '١٢٣٤', value: '1234', shown: [] },
    { typed: '12-34', value: '1234', shown: [] },
  ])('"$typed" is kept as "$value" and shows $shown', async ({ typed, value, shown }) => {
    const fixture = await render();
    const input = await type(fixture, 'sellerOTPInput', typed);
    expect(input.value).toBe(value);
    expect(fixture.componentInstance.sellerOTP).toBe(value);
    expect(messages(fixture, 'seller')).toEqual(shown);
  });

  // A missing value shows the digits-only text, not the too-short one. The submit handler passes
  // on the form's validity, and verifyOTP returns before building a request when it is false.
  it('an untouched form submitted shows both missing-value messages, styles no row and sends nothing', async () => {
    const fixture = await render();
    await submit(fixture);
    expect(messages(fixture, 'seller')).toEqual([texts.digitsOnly]);
    expect(messages(fixture, 'buyer')).toEqual([texts.digitsOnly]);
    expect(element(fixture).querySelectorAll('.form-field.error')).toHaveLength(0);
    expect(ownership).not.toHaveBeenCalled();
  });

  // The transfer and export sales share one request and differ in its extra middle argument,
  // 'Transfer' or 'Export'; the other two types take just the body and the language.
  it.each([
    { serviceType: 'SALE', facade: 'ownership', kind: undefined, language: 'ar' as const },
    { serviceType: 'SALE', facade: 'ownership', kind: undefined, language: 'en' as const },
    { serviceType: 'SALE_TRANSFER', facade: 'transfer', kind: 'Transfer', language: 'ar' as const },
    { serviceType: 'SALE_EXPORT', facade: 'transfer', kind: 'Export', language: 'en' as const },
    { serviceType: 'SALE_CANCEL', facade: 'cancel', kind: undefined, language: 'ar' as const },
  ])('a $serviceType sale in $language sends both codes and the language through its own verify request and closes verified', async ({ serviceType, facade, kind, language }) => {
    const fixture = await render(serviceType, language);
    await type(fixture, 'sellerOTPInput', '1111');
    await type(fixture, 'buyerOTPInput', '2222');
    await submit(fixture);
    const sent = { ownership, transfer, cancel }[facade];
    const body = { preAppSerialNo: 'PA-1', sellerOTP: '1111', buyerOTP: '2222' };
    expect(sent).toHaveBeenCalledExactlyOnceWith(...(kind ? [body, kind, language] : [body, language]));
    // The other two verify services must stay untouched, since a code sent to a second service
    // would not show in the check above.
    expect([ownership, transfer, cancel].filter((spy) => spy !== sent).every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(close).toHaveBeenCalledExactlyOnceWith({ verified: true });
  });

  // Closing needs both verdicts, so the seller's accepted code is not enough here. The message
  // comes from the answer itself and is filled in only for the refused party.
  it('only the buyer\'s code refused shows only the buyer\'s message and keeps the modal open', async () => {
    ownership.mockResolvedValue({ data: { sellerOTPVerified: true, buyerOTPVerified: false, buyerErrorMessage: 'Wrong buyer code' }, error: null } as never);
    const fixture = await render();
    await type(fixture, 'sellerOTPInput', '1111');
    await type(fixture, 'buyerOTPInput', '0000');
    await submit(fixture);
    expect(element(fixture).querySelector('.seller-refused')).toBeNull();
    expect(element(fixture).querySelector('.buyer-refused')?.textContent?.trim()).toBe('Wrong buyer code');
    expect(close).not.toHaveBeenCalled();
  });

  // A list has no data to read, so send() turns it into null; null fails the isSuccess check, and
  // the call path presents the failure instead of reading a verdict.
  it('an answer without data goes down the failure chain and keeps the modal open', async () => {
    ownership.mockResolvedValue([] as never);
    const fixture = await render();
    await type(fixture, 'sellerOTPInput', '1111');
    await type(fixture, 'buyerOTPInput', '2222');
    await submit(fixture);
    expect(chain).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it('the close button closes with nothing', async () => {
    const fixture = await render();
    (element(fixture).querySelector('.close') as HTMLElement).click();
    expect(close).toHaveBeenCalledOnce();
    // Checking the call count alone would also pass for a close with {verified: true}, which the
    // caller takes as permission to go on to the confirmation page.
    expect(close.mock.calls[0][0]).toBeUndefined();
  });
});
