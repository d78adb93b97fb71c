import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../providers/shared/error-presenter';
import { UserRegistrationServices } from '../../services/user-registration-services/user-registration-services';
import { renderPage, textIn } from '../../testing/page-harness';
import { quietLoader } from '../../testing/quiet-loader';
import VerificationPage from '../forgot-password/verification/verification.page';
import ForgotUsernameVerificationPage from './forgot-username-sms-verification/forgot-username-sms-verification.page';

const PARAMS = { emirateId: '784000000000001', smsId: 'S-1', mobileNumber: '0500000123' };
const REFUSED = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong code', errorArabicDesc: 'رمز خاطئ' }] };

const NAMES = new Map<unknown, 'verification-page' | 'forgot-username-sms-verification-page'>([
  [VerificationPage, 'verification-page'],
  [ForgotUsernameVerificationPage, 'forgot-username-sms-verification-page'],
]);

async function render(page: typeof VerificationPage | typeof ForgotUsernameVerificationPage, language: 'en' | 'ar' = 'en') {
  quietLoader();
  TestBed.resetTestingModule();
  const fixture = await renderPage(page as typeof VerificationPage, { name: NAMES.get(page)!, params: PARAMS, language });
  const facade = TestBed.inject(UserRegistrationServices);
  const presentFailure = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  return { fixture, facade, presentFailure, to };
}

describe('the SMS code steps of the forgotten password and user name', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'VerificationPage', page: VerificationPage },
    { name: 'ForgotUsernameVerificationPage', page: ForgotUsernameVerificationPage },
  ])('$name sends a new code to the same number in the language shown, and counts only sent ones', async ({ page }) => {
    const { fixture, facade, presentFailure } = await render(page, 'ar');
    const resend = vi.spyOn(facade, 'reSendSMSVerifiaction').mockResolvedValueOnce({ isSuccessful: true }).mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    await expect(fixture.componentInstance.resend()).resolves.toBe(true);
    await expect(fixture.componentInstance.resend()).resolves.toBe(false);
    expect(resend).toHaveBeenCalledWith('ar', { emirateId: PARAMS.emirateId, smsId: PARAMS.smsId });
    expect(fixture.componentInstance.resendCount).toBe(1);
    expect(presentFailure).toHaveBeenCalledWith({ errorCode: 'REQUEST_TIMEOUT' });
  });

  it('an accepted password code leads on with the code; a refused one rejects after the alert and stays', async () => {
    const { fixture, facade, presentFailure, to } = await render(VerificationPage);
    const check = vi.spyOn(facade, 'verifySMSPin').mockResolvedValueOnce(REFUSED).mockResolvedValueOnce({ isSuccessful: true });
    await expect(fixture.componentInstance.verify('1111')).rejects.toThrow();
    expect(presentFailure).toHaveBeenCalledWith(REFUSED);
    expect(to).not.toHaveBeenCalled();
    await fixture.componentInstance.verify('2222');
    expect(check).toHaveBeenLastCalledWith({ emirateId: PARAMS.emirateId, smsId: PARAMS.smsId, pinCode: '2222' });
    expect(to).toHaveBeenCalledWith('page-submit-password', { emirateId: PARAMS.emirateId, smsId: PARAMS.smsId, pinCode: '2222' });
  });

  it("a refused user-name code shows the back end's text without an alert; the next try clears it and shows the name", async () => {
    const { fixture, facade, presentFailure } = await render(ForgotUsernameVerificationPage);
    const page = fixture.componentInstance as unknown as ForgotUsernameVerificationPage;
    const check = vi
      .spyOn(facade, 'forgotUsernameVerifyPinCode')
      .mockResolvedValueOnce(REFUSED)
      .mockResolvedValueOnce({ isSuccessful: true, data: { userName: 'someone@example.org' } });
    await expect(page.verify('1111')).rejects.toThrow();
    expect(page.verifcationCodeErrorMsg).toBe('Wrong code');
    expect(presentFailure).not.toHaveBeenCalled();
    const next = page.verify('2222');
    expect(page.verifcationCodeErrorMsg).toBe('');
    await next;
    expect(check).toHaveBeenLastCalledWith({ emirateId: PARAMS.emirateId, smsId: PARAMS.smsId, pinCode: '2222' });
    fixture.detectChanges();
    expect(textIn(fixture, '.user-name')).toBe('someone@example.org');
  });
});
