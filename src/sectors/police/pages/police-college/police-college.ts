import { AbstractControl, type ValidationErrors } from '@angular/forms';
import type { PoliceCollegeRequest } from '../../../../services/police-services/police-college-services';

/** A military number is 4 to 10 digits; an empty value is left to `required`. */
export function courseMilitaryId(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value.trim() : control.value;
  if (value === '' || value === null || value === undefined) {
    return null;
  }
  return /^[0-9]{4,10}$/.test(String(value)) ? null : { courseMilitaryId: true };
}

/** A value of a record as text ("" for none). */
export function collegeField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An issued request (`statusCode` "5") with a number offers its certificate. */
export function collegeCertificateIssued(request: PoliceCollegeRequest | null | undefined): boolean {
  return collegeField(request?.statusCode) === '5' && collegeField(request?.requestNumber) !== '';
}
