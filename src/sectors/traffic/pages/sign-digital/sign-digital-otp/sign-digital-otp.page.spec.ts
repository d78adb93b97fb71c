import type { ComponentFixture } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SignDigitalAgreementTrafficServices } from '../../../../../services/traffic-services/sign-digital-agreement-traffic';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SignDigitalOtpPage from './sign-digital-otp.page';

const texts = en['digital-sign-otp'];
const response = (responseJSON: unknown) => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as never;
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };
const REFUSED = response({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong code' }] });

describe('digital-sign-otp', () => {
  let send: ReturnType<typeof vi.spyOn>;
  let resend: ReturnType<typeof vi.spyOn>;
  let verify: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let loader: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    send = vi.spyOn(SignDigitalAgreementTrafficServices.prototype, 'sendOTPSignDigital').mockResolvedValue(response({ isSuccessful: true, data: 'SMS-1' }));
    resend = vi.spyOn(SignDigitalAgreementTrafficServices.prototype, 'resendOTPSignDigital').mockResolvedValue(response({ isSuccessful: true, data: 'SMS-2' }));
    verify = vi.spyOn(SignDigitalAgreementTrafficServices.prototype, 'verifyOTPSignDigital').mockResolvedValue(response({ isSuccessful: true, data: { applicationNo: 'DS-1' } }));
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true as never);
    loader = vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (mobileNumber: string | null = '0500000001') => {
    const fixture = await renderPage(SignDigitalOtpPage, { name: 'digital-sign-otp', params: mobileNumber === null ? {} : { mobileNumber } });
    await settle(fixture);
    return fixture;
  };
  const settle = async (fixture: ComponentFixture<SignDigitalOtpPage>) => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const resendLink = (fixture: ComponentFixture<SignDigitalOtpPage>) => (fixture.nativeElement as HTMLElement).querySelector('.pin-resend-link') as HTMLElement | null;

  it('sends the code to the given number under the loader on entry and keeps the SMS identifier', async () => {
    const fixture = await render();
    expect(send).toHaveBeenCalledExactlyOnceWith('en', { mobileNumber: '0500000001' });
    expect(loader).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.smsID).toBe('SMS-1');
    expect(textIn(fixture, '.code-sent-to')).toContain('0500000001');
    expect(resendLink(fixture)).not.toBeNull();
  });

  it('every resend names the SMS of the first sending, whatever the resend answers', async () => {
    const fixture = await render();
    resendLink(fixture)!.click();
    await settle(fixture);
    resendLink(fixture)!.click();
    await settle(fixture);
    expect(resend.mock.calls.map((call: unknown[]) => call[1])).toEqual([{ smsId: 'SMS-1' }, { smsId: 'SMS-1' }]);
    expect(fixture.componentInstance.smsID).toBe('SMS-1');
    // Two resends are all the code entry offers.
    expect(resendLink(fixture)).toBeNull();
  });

  it.each([
    { name: 'a send answered without data', answer: () => send.mockResolvedValue(response({ isSuccessful: true })), failed: false },
    { name: 'a first send that timed out', answer: () => send.mockRejectedValue(TIMEOUT), failed: true },
    { name: 'a first send refused', answer: () => send.mockResolvedValue(REFUSED), failed: true },
  ])('$name leaves no SMS identifier, no resend link and the offer to send again', async ({ answer, failed }) => {
    answer();
    const fixture = await render();
    expect(fixture.componentInstance.smsID).toBeUndefined();
    expect(chain).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(resendLink(fixture)).toBeNull();
    expect(textIn(fixture, '.not-sent')).toBe(texts.notSent);
    send.mockResolvedValue(response({ isSuccessful: true, data: 'SMS-7' }));
    (fixture.nativeElement.querySelector('.send-code') as HTMLElement).click();
    await settle(fixture);
    expect(fixture.componentInstance.smsID).toBe('SMS-7');
    expect(fixture.nativeElement.querySelector('.not-sent')).toBeNull();
  });

  it('a verified code resolves and opens the confirmation with the agreement number', async () => {
    const fixture = await render();
    await expect(fixture.componentInstance.verify('123456')).resolves.toBeUndefined();
    expect(verify).toHaveBeenCalledExactlyOnceWith('en', { smsId: 'SMS-1', otp: '123456' });
    expect(to).toHaveBeenCalledExactlyOnceWith('ConfirmationPage', { applicationId: 'DS-1', nextPage: 'openDashboard' });
  });

  it.each([
    { name: 'a refused code', answer: () => verify.mockResolvedValue(REFUSED) },
    { name: 'a check that timed out', answer: () => verify.mockRejectedValue(TIMEOUT) },
  ])('$name is shown and rejects, so the boxes shake; nothing opens', async ({ answer }) => {
    answer();
    const fixture = await render();
    await expect(fixture.componentInstance.verify('000000')).rejects.toThrow();
    expect(chain).toHaveBeenCalledOnce();
    expect(to).not.toHaveBeenCalled();
  });

  it('a code typed while no SMS is known is refused without a request', async () => {
    send.mockResolvedValue(response({ isSuccessful: true }));
    const fixture = await render();
    await expect(fixture.componentInstance.verify('123456')).rejects.toThrow();
    expect(verify).not.toHaveBeenCalled();
  });

  it('opened without a number sends nothing and says so', async () => {
    const fixture = await render(null);
    expect(send).not.toHaveBeenCalled();
    expect(textIn(fixture, '.not-sent')).toBe(texts.noMobile);
    expect(fixture.nativeElement.querySelector('pin-input')).toBeNull();
  });
});
