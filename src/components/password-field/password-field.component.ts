import { Component, HostAttributeToken, Injector, OnChanges, OnInit, computed, forwardRef, inject, input, signal } from '@angular/core';
import { AbstractControl, ControlContainer, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, NgControl, ValidationErrors, Validator } from '@angular/forms';
import { BilingualPipe } from '../../pipes/bilingual/bilingual.pipe';
import { translationSection } from '../../providers/translation/translation-section';
import { NEW_PASSWORD_PATTERN, markStandards, passwordStandards } from './password-rules';

/**
 * What a password field holds its value to, beyond being given:
 * - "none": nothing more (the current password, a confirmation);
 * - "pattern": 8 to 30 characters with an upper-case letter, a lower-case letter and a digit;
 * - "standards": the password standards, listed under the field and marked as the user types.
 */
export type PasswordRules = 'none' | 'pattern' | 'standards';

const PATTERN = new RegExp(`^(?:${NEW_PASSWORD_PATTERN})$`);

let fieldCount = 0;

/** Texts come from translation sections, where a key not loaded yet is no text. */
const shownText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** True when the password keeps the rules. */
function keepsRules(password: string, rules: PasswordRules): boolean {
  if (rules === 'pattern') {
    return PATTERN.test(password);
  }
  return rules !== 'standards' || markStandards(passwordStandards(), password).every((standard) => standard.active);
}

/**
 * A required password field of a form: its label, the masked input and the error under it,
 * bound with `ngModel` like an input, so the form's validity includes it:
 *
 *     <qov-password-field name="password" [(ngModel)]="password" rules="pattern"
 *       [label]="tr().newPassword" [requiredError]="tr().passwordRequired" [rulesError]="tr().passwordRules" />
 *     <qov-password-field name="confirmPassword" [(ngModel)]="confirmPassword" [sameAs]="password"
 *       [label]="tr().confirmPassword" [requiredError]="tr().passwordMatch" [mismatchError]="tr().passwordMatch" />
 *
 * Its errors are "required" (empty), "rules" (the rules broken) and "sameAs" (not the value
 * of `sameAs`), checked in that order; the first one's text shows once the field was typed
 * in or left, or the form was sent. A text left empty shows no box (the standards' list
 * speaks for itself). Screen readers hear the label, "required", the error as it shows,
 * and each standard with whether it is met.
 */
@Component({
  selector: 'qov-password-field',
  imports: [BilingualPipe],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PasswordFieldComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PasswordFieldComponent), multi: true },
  ],
  host: { '[class.error]': 'faulty()' },
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
})
export class PasswordFieldComponent implements ControlValueAccessor, Validator, OnInit, OnChanges {
  private readonly injector = inject(Injector);
  private readonly form = inject(ControlContainer, { optional: true });
  /** The form name of the field, also given to the input for password managers. */
  protected readonly name = inject(new HostAttributeToken('name'), { optional: true });
  protected readonly tr = translationSection('formFields');

  readonly label = input.required({ transform: shownText });
  /** The input's id (for pages and tests that address it); a fresh one by default. */
  readonly inputId = input(`password-field-${++fieldCount}`);
  readonly autocomplete = input<'new-password' | 'current-password'>('new-password');
  readonly rules = input<PasswordRules>('none');
  /** The value a confirmation must equal (the new password); none checks nothing. */
  readonly sameAs = input<string>();
  readonly requiredError = input('', { transform: shownText });
  readonly rulesError = input('', { transform: shownText });
  readonly mismatchError = input('', { transform: shownText });

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  protected readonly standards = computed(() => markStandards(passwordStandards(), this.value()));
  protected readonly errorId = computed(() => `${this.inputId()}-error`);
  protected readonly standardsId = computed(() => `${this.inputId()}-standards`);

  private control: NgControl | null = null;
  private changed: (value: string) => void = () => undefined;
  private touched: () => void = () => undefined;
  private validatorChanged: () => void = () => undefined;

  ngOnInit(): void {
    this.control = this.injector.get(NgControl, null, { self: true, optional: true });
  }

  ngOnChanges(): void {
    // The new password or the rules changed: the field is checked again.
    this.validatorChanged();
  }

  /** True while the field's value is wrong and the user has been at it (or sent the form). */
  protected faulty(): boolean {
    const control = this.control?.control;
    const submitted = (this.form?.formDirective as { submitted?: boolean } | null)?.submitted === true;
    return !!control && control.invalid && (control.dirty || control.touched || submitted);
  }

  /** The text of the first error while the field is faulty, else "". */
  protected error(): string {
    const errors = this.faulty() ? (this.control?.errors ?? {}) : {};
    if (errors['required']) {
      return this.requiredError();
    }
    return errors['rules'] ? this.rulesError() : errors['sameAs'] ? this.mismatchError() : '';
  }

  protected describedBy(): string | null {
    const ids = [this.error() ? this.errorId() : '', this.rules() === 'standards' ? this.standardsId() : ''].filter(Boolean);
    return ids.length > 0 ? ids.join(' ') : null;
  }

  protected type(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.value.set(value);
    this.changed(value);
  }

  protected leave(): void {
    this.touched();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const password = typeof control.value === 'string' ? control.value : '';
    if (password === '') {
      return { required: true };
    }
    if (!keepsRules(password, this.rules())) {
      return { rules: true };
    }
    const same = this.sameAs();
    return same !== undefined && password !== same ? { sameAs: true } : null;
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(changed: (value: string) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  registerOnValidatorChange(changed: () => void): void {
    this.validatorChanged = changed;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
