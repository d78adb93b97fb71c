import { ComponentFixture, TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { renderPage, textIn } from '../../../testing/page-harness';
import { quietLoader } from '../../../testing/quiet-loader';
import SubmitPasswordPage from './submit-password.page';

const texts = en.login.reset_password;
const PARAMS = { emirateId: '784000000000011', smsId: 'S-1', pinCode: '2222' };

async function typeInto(fixture: ComponentFixture<unknown>, selector: string, value: string): Promise<void> {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('page-submit-password', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { password: '', confirm: '', errors: [texts.passwordRules, texts.passwordMatch] },
    { password: 'abcdefg1', confirm: 'abcdefg1', errors: [texts.passwordRules] },
    { password: 'Abcdefg1', confirm: 'Abcdefg2', errors: [texts.passwordMatch] },
    { password: 'Abcdefg1', confirm: 'Abcdefg1', errors: [] },
  ])('"$password" confirmed by "$confirm" shows $errors', async ({ password, confirm, errors }) => {
    const fixture = await renderPage(SubmitPasswordPage, { name: 'page-submit-password', params: PARAMS });
    const send = vi.spyOn(TestBed.inject(UserRegistrationServices), 'forgotPasswordEmiratesId').mockResolvedValue({ isSuccessful: true });
    await typeInto(fixture, '#new-password', password);
    await typeInto(fixture, '#confirm-password', confirm);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();

    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((node) => node.textContent?.trim());
    expect(shown).toEqual(errors);
    expect(send.mock.calls).toEqual(errors.length === 0 ? [['en', { ...PARAMS, password }]] : []);
    expect(textIn(fixture, '.password-changed')).toBe(errors.length === 0 ? texts.passwordChanged : null);
  });
});
