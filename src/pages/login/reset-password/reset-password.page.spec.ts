import { ComponentFixture, TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { PasswordChangeServices } from '../../../services/user-profile-services/password-change-services';
import { renderPage, textIn } from '../../../testing/page-harness';
import { quietLoader } from '../../../testing/quiet-loader';
import ResetPasswordPage from './reset-password.page';

const texts = en.login.reset_password;

async function typeInto(fixture: ComponentFixture<unknown>, selector: string, value: string): Promise<void> {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('reset-password', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { old: '', fresh: '', confirm: '', errors: [texts.passwordError, texts.passwordError, texts.passwordError], sent: false },
    // Unmet standards show in the list under the field, not as an error text; nothing is sent.
    { old: 'Old-pass1', fresh: 'Abcdefg1', confirm: 'Abcdefg1', errors: [], sent: false },
    { old: 'Old-pass1', fresh: 'Abcdefg1$', confirm: 'Abcdefg1', errors: [texts.passwordMatch], sent: false },
    { old: 'Old-pass1', fresh: 'Abcdefg1$', confirm: 'Abcdefg1$', errors: [], sent: true },
  ])('current "$old", new "$fresh", again "$confirm": errors $errors, sent $sent', async ({ old, fresh, confirm, errors, sent }) => {
    const fixture = await renderPage(ResetPasswordPage);
    const change = vi.spyOn(TestBed.inject(PasswordChangeServices), 'changePassword').mockResolvedValue({ isSuccessful: true });
    await typeInto(fixture, '#old-password', old);
    await typeInto(fixture, '#reset-new', fresh);
    await typeInto(fixture, '#reset-confirm', confirm);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();

    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((node) => node.textContent?.trim());
    expect(shown).toEqual(errors);
    expect(change.mock.calls).toEqual(sent ? [[{ oldPassword: old, newPassword: fresh }]] : []);
    expect(textIn(fixture, '.password-changed')).toBe(sent ? texts.passwordChanged : null);
  });
});
