/*
 * Checks which error messages the two e-mail address pages show for an empty, a malformed and a
 * well-formed address. Each case types a value into the rendered field, leaves it, and compares
 * the complete list of visible messages with the English texts, so a second message for the same
 * mistake fails as well.
 */
import en from '../../../assets/i18n/en.json';
import { renderPage } from '../../../testing/page-harness';
import UserRegNotVerifiedStep1Page from '../user-reg-not-verified-step1/user-reg-not-verified-step1.page';
import EmailAddressVerificationStep1Page from './email-address-verification-step1.page';

const texts = en as unknown as { login: { register: Record<string, string> }; global: { error: Record<string, string> } };

describe('e-mail address steps', () => {
  it.each([
    { page: EmailAddressVerificationStep1Page, value: '', shown: [texts.login.register['usrEmail_required']] },
    { page: EmailAddressVerificationStep1Page, value: 'not-an-address', shown: [texts.global.error['usrEmail_error']] },
    { page: UserRegNotVerifiedStep1Page, value: '', shown: [texts.login.register['usrEmail_required']] },
    { page: UserRegNotVerifiedStep1Page, value: 'not-an-address', shown: [texts.login.register['usrEmail_invalid']] },
    { page: UserRegNotVerifiedStep1Page, value: 'someone@example.org', shown: [] },
  ])('$page.name with "$value" shows one message: $shown', async ({ page, value, shown }) => {
    const fixture = await renderPage(page as typeof EmailAddressVerificationStep1Page);
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>('#step-email')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    // Leaving the field marks it as touched, one of the states in which the template shows errors
    // without a submit.
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    // Template-driven forms update their model asynchronously, so the view is refreshed again once
    // that work has settled.
    await fixture.whenStable();
    fixture.detectChanges();
    expect([...root.querySelectorAll('.error-msg')].map((node) => node.textContent?.trim())).toEqual(shown);
  });
});
