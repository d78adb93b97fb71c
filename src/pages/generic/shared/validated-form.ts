import { inject, signal } from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { appEvent, AppEvent, Events } from '../../../providers/events/events';
import { eventName } from './step-events';

/** The length and pattern rules an owner may give one entry; what it leaves out takes the defaults. */
export interface EntryRules {
  minLength?: number;
  maxLength?: number;
  /** A regular expression the whole value must match (read with the Unicode flag). */
  pattern?: string;
}

/** The rules of a form's entries, by entry name. */
export type FormRules = Record<string, EntryRules | undefined>;

/** The rules of an entry whose owner gives none: letters, digits, blanks and common punctuation, 2 to 50 long. */
export const DEFAULT_RULES: Required<EntryRules> = {
  minLength: 2,
  maxLength: 50,
  pattern: "[\\p{L}\\p{M}\\p{N} .,'()/-]+",
};

/** What a valid form publishes on the event its owner names: the form's value. */
export type FormValueEvent = AppEvent<[value: Record<string, unknown>]>;

/** A whole number of at least 0, or null. */
function length(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** The owner's pattern as a whole-value expression; a pattern that does not compile gives the default. */
function wholeValue(pattern: unknown): RegExp {
  if (typeof pattern === 'string' && pattern !== '') {
    try {
      return new RegExp(`^(?:${pattern})$`, 'u');
    } catch {
      // An owner's broken pattern must not leave the entry unchecked.
    }
  }
  return new RegExp(`^(?:${DEFAULT_RULES.pattern})$`, 'u');
}

/** The given rules of `name` over the defaults, each checked for its type. */
export function entryRules(rules: unknown, name: string): Required<EntryRules> {
  const given = rules && typeof rules === 'object' ? (rules as FormRules)[name] : undefined;
  const own = given && typeof given === 'object' ? given : {};
  return {
    minLength: length(own.minLength) ?? DEFAULT_RULES.minLength,
    maxLength: length(own.maxLength) ?? DEFAULT_RULES.maxLength,
    pattern: typeof own.pattern === 'string' && own.pattern !== '' ? own.pattern : DEFAULT_RULES.pattern,
  };
}

/** The validators of an entry with a mandatory value, a least and a greatest length and a pattern. */
export function ruledValidators(rules: unknown, name: string, withMinimum = true): ValidatorFn[] {
  const own = entryRules(rules, name);
  const validators = [Validators.required, Validators.maxLength(own.maxLength), Validators.pattern(wholeValue(own.pattern))];
  return withMinimum ? [...validators, Validators.minLength(own.minLength)] : validators;
}

/** An identity number: 15 digits beginning "784". */
export const IDENTITY_NUMBER = /^784\d{12}$/;

/** Marks a value that is not an identity number with `indentityNumber` (an empty value is left to `required`). */
export function identityNumberCheck(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value.trim() : control.value;
  if (value === '' || value === null || value === undefined) {
    return null;
  }
  return IDENTITY_NUMBER.test(String(value)) ? null : { indentityNumber: true };
}

/** Required and a valid e-mail address; `Validators.email` lets an address without a dot in its domain pass, this does not. */
export function emailAddressCheck(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  return /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(value) ? null : { email: true };
}

/**
 * What the form pages share: a form whose entries show their error box once touched or
 * once Submit was tapped, and a Submit that touches every entry and, when the form is
 * valid, publishes its value on the owner's event (`callbackFunction`).
 */
export abstract class ValidatedForm {
  private readonly events = inject(Events);
  /** Set by the first Submit: from then on every invalid entry shows its message. */
  readonly submitted = signal(false);
  abstract readonly form: FormGroup;
  /** The event the owner listens on for the form's value. */
  abstract readonly callbackFunction: string | null;

  /** Whether the error box of `name` shows. */
  shows(name: string): boolean {
    const control = this.form.get(name);
    return !!control && control.enabled && control.invalid && (control.touched || this.submitted());
  }

  /** Whether `name` fails `error` (for entries with a message per rule). */
  fails(name: string, error: string): boolean {
    return !!this.form.get(name)?.hasError(error);
  }

  /** Touches every entry; a valid form's value goes to the owner. Answers whether it was valid. */
  submit(): boolean {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      return false;
    }
    const event = eventName(this.callbackFunction);
    if (event) {
      this.events.publish(appEvent<[Record<string, unknown>]>(event) as FormValueEvent, this.form.value as Record<string, unknown>);
    }
    return true;
  }
}

/** What every form page is opened with. */
export interface ValidatedFormParams {
  /** The event a valid form's value is published on. */
  callbackFunction?: string;
  /** Length and pattern rules by entry name, over the defaults. */
  rules?: FormRules;
  trSection?: string;
  pageAudio?: string;
}

/** The form pages that show the service's header bar take its title and progress. */
export interface ServiceHeaderParams {
  serviceTitle?: string;
  percentage?: number;
}
