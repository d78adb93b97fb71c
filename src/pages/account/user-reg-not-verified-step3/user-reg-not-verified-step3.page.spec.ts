import en from '../../../assets/i18n/en.json';
import { renderPage } from '../../../testing/page-harness';
import UserRegNotVerifiedStep3Page from './user-reg-not-verified-step3.page';

const form = (en as unknown as { login: { register: Record<string, string> & { newForm: Record<string, string> } } }).login.register;

describe('UserRegNotVerifiedStep3Page messages', () => {
  async function typed(selector: string, value: string) {
    const fixture = await renderPage(UserRegNotVerifiedStep3Page, { name: 'user-reg-not-verified-step3', params: { email: 'a@example.org', codeId: 'P-1' } });
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return [...(input.closest('.form-field, qov-password-field')!.querySelectorAll('.error-msg'))].map((node) => node.textContent?.trim());
  }

  it.each([
    { field: '#reg-name-en', value: '', shown: [form.newForm['nameEn_required']] },
    { field: '#reg-name-en', value: 'Name 1', shown: [form.newForm['nameEn_invalid']] },
    { field: '#reg-name-en', value: 'Test Person', shown: [] },
    { field: '#reg-mobile', value: '0412', shown: [form.newForm['mobile_invalid']] },
    { field: '#reg-eid-optional', value: '', shown: [] },
    { field: '#reg-eid-optional', value: '78412', shown: [form['stepOneError']] },
    { field: '#reg-password', value: '', shown: [form.newForm['password_required']] },
    { field: '#reg-password', value: 'abcdefg1', shown: [form.newForm['password_invalid']] },
    { field: '#reg-password', value: 'Abcdefg1', shown: [] },
    { field: '#reg-password2', value: '', shown: [form.newForm['password2_required']] },
    { field: '#reg-password2', value: 'Abcdefg1', shown: [form.newForm['password2_invalid']] },
  ])('$field with "$value" shows $shown', async ({ field, value, shown }) => {
    expect(await typed(field, value)).toEqual(shown);
  });
});
