import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { bilingualText } from '../../../../pages/generic/shared/bilingual-text';
import type { VisitCode } from '../../../../services/police-services/prison-visit-records';

/** A coded value in the language, or the other language's description when that one is empty or missing. */
export function visitText(code: VisitCode | null | undefined, language: string): string {
  return bilingualText(code, 'descriptionAr', 'descriptionEn', 'empty', language);
}

/** A value of a record as text ("" for none). */
export function visitField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The prisoner's unified number: 1 to 12 digits. An empty value is left to `required`. */
export function unifiedNumber(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '').trim();
  return value === '' || /^\d{1,12}$/.test(value) ? null : { unifiedNumber: true };
}

/** The prisoner's name: 3 to 50 letters (Arabic or Latin) and blanks. An empty value is left to `required`. */
export function prisonerName(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  if (value.trim() === '') {
    return null;
  }
  return /^[A-Za-z\u0600-\u06FF ]{3,50}$/.test(value) ? null : { prisonerName: true };
}

/** The pattern and lengths of the mobile number: a local number of 10 digits starting with 05. */
export const MOBILE = { pattern: '05[0-9]{8}', min: 10, max: 10 } as const;
