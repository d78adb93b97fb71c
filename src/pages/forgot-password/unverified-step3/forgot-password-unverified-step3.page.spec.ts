import { ComponentFixture, TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { renderPage, textIn } from '../../../testing/page-harness';
import { quietLoader } from '../../../testing/quiet-loader';
import ForgotPasswordUnverifiedUserStep3Page from './forgot-password-unverified-step3.page';

const texts = en.login;
const PARAMS = { email: 'unverified@example.org', codeId: 'P-1', pinCode: '3333' };

async function typeInto(fixture: ComponentFixture<unknown>, selector: string, value: string): Promise<void> {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('page-forgot-password-unverified-user-step3', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { password: '', error: texts.register.passwordRequired },
    { password: 'Short1', error: texts.reset_password.passwordRules },
    { password: 'Brandnew-123', error: null },
  ])('the new password "$password" shows $error', async ({ password, error }) => {
    const fixture = await renderPage(ForgotPasswordUnverifiedUserStep3Page, { name: 'page-forgot-password-unverified-user-step3', params: PARAMS });
    const send = vi.spyOn(TestBed.inject(UserRegistrationServices), 'changePasswordUnverifiedUserforgotpass').mockResolvedValue({ isSuccessful: true });
    await typeInto(fixture, '#step3-password', password);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();

    expect(textIn(fixture, 'qov-password-field .error-msg')).toBe(error);
    expect(send.mock.calls).toEqual(error ? [] : [[{ email: PARAMS.email, pinId: 'P-1', pinCode: '3333', password }]]);
    expect(textIn(fixture, '.password-changed')).toBe(error ? null : texts.reset_password.passwordChanged);
  });
});
