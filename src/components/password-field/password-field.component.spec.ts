/*
 * Tests the password field inside a real template-driven form, where one field takes a new
 * password and a second confirms it. render() sets the language, the starting password and the
 * rules before the first check, type() then plays the user, and settle() lets the form catch up
 * after each step. The tests compare what the user sees, such as errors, ARIA attributes and the
 * list of standards, with the form's validity and the host's values.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SharedProvider } from '../../providers/shared/shared';
import { provideTestCore } from '../../testing/test-core';
import { PasswordFieldComponent, PasswordRules } from './password-field.component';

/**
 * Both fields belong to one form, so its validity needs both to pass. The first field writes
 * `password`, which the second receives as `sameAs`, so a change in the first also reaches the
 * confirmation. Only the first field is given rules.
 */
@Component({
  imports: [FormsModule, PasswordFieldComponent],
  template: `
    <form #form="ngForm" novalidate (ngSubmit)="sent = sent + 1">
      <qov-password-field
        name="password"
        inputId="new"
        label="New password"
        requiredError="Enter a password."
        rulesError="Keep the rules."
        [rules]="rules()"
        [(ngModel)]="password"
      />
      <qov-password-field
        name="confirmPassword"
        inputId="again"
        label="Confirm the password"
        requiredError="Confirm the password."
        mismatchError="The two passwords are not the same."
        [sameAs]="password"
        [(ngModel)]="confirmPassword"
      />
      <button type="submit">Send</button>
    </form>
  `,
})
class Host {
  readonly form = viewChild.required<NgForm>('form');
  readonly rules = signal<PasswordRules>('none');
  password = '';
  confirmPassword = '';
  sent = 0;
}

describe('the password field', () => {
  async function render(options: { password?: string; rules?: PasswordRules; language?: 'en' | 'ar' } = {}) {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const language = options.language ?? 'en';
    // The shared provider and the translation service each hold a language, so both are set to the
    // same one.
    vi.spyOn(TestBed.inject(SharedProvider), 'getLanguage').mockReturnValue(language);
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(Host);
    // Values set before the first check count as given by the page, not typed, so the fields start
    // untouched.
    fixture.componentInstance.password = options.password ?? '';
    fixture.componentInstance.rules.set(options.rules ?? 'none');
    await settle(fixture);
    return { fixture, host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // ngModel passes a value to its control in a later microtask. The first check starts that,
  // whenStable() waits for it, and the second check draws the resulting value, validity and
  // errors. With a single check the tests would read the state before the update.
  async function settle(fixture: ComponentFixture<Host>): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The whole value arrives in one input event. The blur after it marks the field as touched, as
  // when a user leaves it.
  async function type(fixture: ComponentFixture<Host>, id: string, value: string): Promise<void> {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await settle(fixture);
  }

  // Gives null when there is no error element, which keeps "no error" apart from an error with an
  // empty text.
  const errorOf = (element: HTMLElement, id: string) => element.querySelector(`#${id}-error`)?.textContent?.trim() ?? null;

  it('ties its label to a required password input, shows the value it is given and hands on what is typed', async () => {
    const { fixture, host, element } = await render({ password: 'Given-123' });
    const input = element.querySelector<HTMLInputElement>('#new')!;
    expect(element.querySelector('label[for="new"]')?.textContent).toContain('New password');
    expect([input.type, input.required, input.getAttribute('name'), input.autocomplete]).toEqual(['password', true, 'password', 'new-password']);
    expect(input.value).toBe('Given-123');

    await type(fixture, 'new', 'Typed-456');
    expect(host.password).toBe('Typed-456');
  });

  it('shows no error before the user was at it; sending the empty form shows each field\'s own, as alerts tied to the inputs', async () => {
    const { fixture, host, element } = await render();
    expect(element.querySelectorAll('[role="alert"]')).toHaveLength(0);
    // The form is already invalid while no alert is shown: validity and the display of errors are
    // separate.
    expect(host.form().valid).toBe(false);

    // Neither field has been touched, so sending alone has to bring out both errors.
    element.querySelector('button')!.click();
    await settle(fixture);
    expect([errorOf(element, 'new'), errorOf(element, 'again')]).toEqual(['Enter a password.', 'Confirm the password.']);
    const input = element.querySelector('#new')!;
    expect([input.getAttribute('aria-invalid'), input.getAttribute('aria-describedby')]).toEqual(['true', 'new-error']);
    expect(element.querySelector('#new-error')?.getAttribute('role')).toBe('alert');
    expect(element.querySelector('qov-password-field')?.classList).toContain('error');
  });

  it.each([
    { rules: 'none' as const, password: 'abc', kept: true },
    { rules: 'pattern' as const, password: 'abcdefg1', kept: false },
    { rules: 'pattern' as const, password: 'Abcdef1', kept: false },
    { rules: 'pattern' as const, password: 'Abcdefg1', kept: true },
    { rules: 'pattern' as const, password: `Abcdefg1${'x'.repeat(22)}`, kept: true },
    { rules: 'pattern' as const, password: `Abcdefg1${'x'.repeat(23)}`, kept: false },
    { rules: 'standards' as const, password: 'Abcdefg1', kept: false },
    { rules: 'standards' as const, password: 'Abcdefg1$', kept: true },
  ])('rules "$rules": "$password" keeps them: $kept', async ({ rules, password, kept }) => {
    // The pattern cases mark the limits: 'Abcdef1' has 7 characters and fails, 'Abcdefg1' has 8
    // and passes, 8 + 22 = 30 passes and 8 + 23 = 31 fails. 'abcdefg1' fails for want of a
    // capital. The standards also ask for a symbol, so 'Abcdefg1' fails there and 'Abcdefg1$'
    // passes.
    const { fixture, host, element } = await render({ rules });
    await type(fixture, 'new', password);
    // The same text goes into the confirmation, so the form's validity depends on the rules alone.
    await type(fixture, 'again', password);
    expect(host.form().valid).toBe(kept);
    // The standards list speaks for itself: the page gives that field no rules text.
    expect(errorOf(element, 'new')).toBe(kept ? null : 'Keep the rules.');
    // The confirmation is only compared with the password, so it shows no error even when the
    // password breaks the rules.
    expect(errorOf(element, 'again')).toBeNull();
  });

  it('a confirmation that differs shows the mismatch, also when the new password changes after it', async () => {
    const { fixture, host, element } = await render();
    await type(fixture, 'new', 'Same-123');
    await type(fixture, 'again', 'Same-12');
    expect(errorOf(element, 'again')).toBe('The two passwords are not the same.');
    await type(fixture, 'again', 'Same-123');
    expect([errorOf(element, 'again'), host.form().valid]).toEqual([null, true]);

    // The confirmation still holds 'Same-123' and is not touched again. Its check has to run anew
    // when `sameAs` changes, or the form would stay valid with two different passwords.
    await type(fixture, 'new', 'Other-123');
    expect([errorOf(element, 'again'), host.form().valid]).toEqual(['The two passwords are not the same.', false]);
  });

  it.each([
    { language: 'en' as const, first: 'At least 8 characters, met', last: 'One of $ @ ! % * # ? &, not met yet' },
    { language: 'ar' as const, first: '8 أحرف على الأقل, مستوفى', last: 'أحد الرموز $ @ ! % * # ? &, غير مستوفى بعد' },
  ])('in $language the standards are listed under the field and marked as the user types', async ({ language, first, last }) => {
    const { fixture, element } = await render({ rules: 'standards', language });
    const states = () => Array.from(element.querySelectorAll('#new-standards li')).map((item) => item.className);
    // An empty field marks none of the five standards as met or failed.
    expect(states()).toEqual(['inActive', 'inActive', 'inActive', 'inActive', 'inActive']);
    // With no error showing, the input is described by the list of standards instead of an error
    // element.
    expect(element.querySelector('#new')?.getAttribute('aria-describedby')).toBe('new-standards');

    await type(fixture, 'new', 'abcdefgh');
    // 'abcdefgh' has eight characters but no capital, digit or symbol, so two standards are met
    // and three are not.
    expect(states()).toEqual(['active', 'disabled', 'active', 'disabled', 'disabled']);
    // Runs of white space are collapsed so that the comparison does not depend on the template's
    // line breaks. The text itself says whether a standard is met, so the state does not rest on
    // the class alone.
    const texts = Array.from(element.querySelectorAll('#new-standards li')).map((item) => item.textContent?.replace(/\s+/g, ' ').trim());
    expect([texts[0], texts[4]]).toEqual([first, last]);
  });
});
