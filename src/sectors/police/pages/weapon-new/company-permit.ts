import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { failureAnswer } from '../../../../models/answers/failures';
import type { PermitPartner, ProcedureError, ProcedureFailureAnswer } from '../../../../services/police-services/weapon-lookups-procedures';
import { shownField } from './weapon-procedure';

/** A text control of the company permit form and its checks (every one is required). */
export interface PermitTextField {
  name: string;
  kind: 'text' | 'email' | 'tel';
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  /** Its message shows as soon as a typed value fails its checks, not only after a submit. */
  eager?: boolean;
}

export const PERMIT_MOBILE_PATTERN = '^05[0-9]{8}$';

/** The text controls of the form, in page order. */
export const PERMIT_TEXT_FIELDS: readonly PermitTextField[] = [
  { name: 'companyNameArabic', kind: 'text', maxLength: 100 },
  { name: 'companyNameEnglish', kind: 'text', maxLength: 100 },
  { name: 'tradeLicenseNumber', kind: 'text', minLength: 4, maxLength: 12 },
  { name: 'managerName', kind: 'text', maxLength: 100 },
  { name: 'managerIdNumber', kind: 'tel', minLength: 15, maxLength: 15 },
  { name: 'email', kind: 'email', maxLength: 100 },
  { name: 'managerEmail', kind: 'email', maxLength: 100 },
  { name: 'mobileNum', kind: 'tel', pattern: PERMIT_MOBILE_PATTERN, maxLength: 10, eager: true },
  { name: 'poBox', kind: 'tel', minLength: 3, maxLength: 8 },
  { name: 'address', kind: 'text', maxLength: 200 },
];

/** The choices of the form: the address by emirate, city and zone, the follow-up office and the profession. */
export const PERMIT_CHOICES = ['emirate', 'city', 'zone', 'followUpDestination', 'professionCode'] as const;
export type PermitChoice = (typeof PERMIT_CHOICES)[number];

/** The form record sent to the back end, one text per control: the choices by name, the text controls by their control's name. */
export type PermitForm = Record<PermitChoice, string> & Record<string, string>;

export function emptyPermitForm(): PermitForm {
  return { ...Object.fromEntries(PERMIT_TEXT_FIELDS.map((field) => [field.name, ''])), emirate: '', city: '', zone: '', followUpDestination: '', professionCode: '' };
}

/** A stored application's form, each control's value as text; unknown fields are left out. */
export function permitFormOf(stored: unknown): PermitForm {
  const form = emptyPermitForm();
  if (isRecord(stored)) {
    for (const name of Object.keys(form)) {
      form[name] = shownField(stored[name]);
    }
  }
  return form;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Why a control fails its checks: "required", "minlength", "maxlength", "pattern", "email",
 * or "" when it passes.
 */
export function permitFieldError(field: PermitTextField | PermitChoice, value: string): string {
  const text = value.trim();
  if (text === '') {
    return 'required';
  }
  if (typeof field === 'string') {
    return '';
  }
  if (field.minLength !== undefined && text.length < field.minLength) {
    return 'minlength';
  }
  if (field.maxLength !== undefined && text.length > field.maxLength) {
    return 'maxlength';
  }
  if (field.pattern !== undefined && !new RegExp(field.pattern).test(text)) {
    return 'pattern';
  }
  return field.kind === 'email' && !EMAIL.test(text) ? 'email' : '';
}

/** Whether every control of the form passes its checks. */
export function permitFormValid(form: PermitForm): boolean {
  return PERMIT_TEXT_FIELDS.every((field) => permitFieldError(field, form[field.name] ?? '') === '') && PERMIT_CHOICES.every((choice) => permitFieldError(choice, form[choice] ?? '') === '');
}

/** The partners of an answer's `response` as a list: one record gives a list of one. */
export function partnersOf(response: unknown): PermitPartner[] {
  return asList<unknown>(response).filter(isRecord);
}

/** A partners request refused with an error code: the application has no partners yet. */
export function noPartnersYet(failure: unknown): boolean {
  const answer: ProcedureFailureAnswer | null = failureAnswer(failure);
  if (!isRecord(answer) || answer.isSuccessful === true) {
    return false;
  }
  const error: ProcedureError | null = isRecord(answer.Error) ? answer.Error : null;
  return error !== null && shownField(error.ErrorCode) !== '';
}

/** A partner that is not saved yet: a blank row the user is filling. */
export function blankPartner(): PermitPartner {
  return { PartnerID: '', PartnerName: '', PartnerIdNumber: '', CurrentProfessionCode: '' };
}
