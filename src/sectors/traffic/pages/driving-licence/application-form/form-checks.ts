import { isEmailAddress } from '../../../../../providers/shared/text-helpers';

/** The checks of one input of the licence application forms. */
export interface FieldRule {
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  pattern?: RegExp;
  email?: boolean;
}

/** What is wrong with a value: nothing, missing, or not of the input's form. */
export type FieldFault = '' | 'missing' | 'format';

/**
 * The fault of a value under its rule. An empty optional value is fine; a filled one must
 * still have the input's length, pattern and e-mail form.
 */
export function fieldFault(value: unknown, rule: FieldRule): FieldFault {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (text === '') {
    return rule.required ? 'missing' : '';
  }
  const length = [...text].length;
  if ((rule.minLength !== undefined && length < rule.minLength) || (rule.maxLength !== undefined && length > rule.maxLength)) {
    return 'format';
  }
  if (rule.pattern && !rule.pattern.test(text)) {
    return 'format';
  }
  if (rule.email && !isEmailAddress(text)) {
    return 'format';
  }
  return '';
}

/**
 * One input of a form page: its value's key, its rule, its input type, and whether a missing
 * value and a bad format show in separate boxes ("split") or in one box ("one").
 */
export interface FormField<K extends string = string> {
  key: K;
  rule: FieldRule;
  type?: 'text' | 'email' | 'tel' | 'date';
  boxes?: 'one' | 'split';
  /** Latin letters, digits and spaces only, cut at the rule's maximum length as the user types. */
  limited?: boolean;
  /** The key of the text of its one box, where it has a name of its own. */
  errorText?: string;
}

/** The key of the error text a field shows for a fault; "" for none. */
export function errorKey(field: FormField, fault: FieldFault): string {
  if (fault === '') {
    return '';
  }
  if (field.boxes === 'split') {
    return fault === 'missing' ? `${field.key}Missing` : `${field.key}Error`;
  }
  return field.errorText ?? `${field.key}Error`;
}

/** The values of a form, every key filled in from `given` where it holds a text. */
export function formValues<K extends string>(fields: readonly FormField<K>[], given: unknown): Record<K, string> {
  const source = given && typeof given === 'object' ? (given as Record<string, unknown>) : {};
  return Object.fromEntries(fields.map((field) => [field.key, typeof source[field.key] === 'string' ? source[field.key] : ''])) as Record<K, string>;
}

export const MOBILE = /^05\d{8}$/;
export const LATIN_NAME = /^[A-Za-z][A-Za-z .'-]*$/;
export const ARABIC_NAME = /^[\u0600-\u06FF][\u0600-\u06FF .]*$/;
export const ANY_NAME = /^[\p{L}][\p{L} .'-]*$/u;
export const LICENCE_NUMBER = /^[A-Za-z0-9-]+$/;
