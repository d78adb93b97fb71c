import { type AbstractControl, type ValidationErrors, Validators } from '@angular/forms';
import { isEmailAddress } from '../../../../providers/shared/text-helpers';
import type { PrisonerTransferRequest } from '../../../../services/police-services/prisoner-money-transfer-adapter.service';

/** The inmate's unified number: 3 to 12 digits. */
export const TRANSFER_UNIFIED = { pattern: '[0-9]{3,12}', max: 12 } as const;
/** The sender's mobile number: a local number of 10 digits starting with 05. */
export const TRANSFER_MOBILE = { pattern: '05[0-9]{8}', max: 10 } as const;
/** The inmate's name: 3 to 50 letters and blanks, in any script. */
export const TRANSFER_NAME = /^[\p{L} ]{3,50}$/u;
/** The amount: whole dirhams from 1 to 99999. */
export const TRANSFER_AMOUNT = { pattern: '[1-9][0-9]{0,4}', max: 5 } as const;

/** The status of a request that waits for its payment. */
export const DUE_FOR_PAYMENT = '1';

/** An e-mail address check that leaves an empty field to `required`, so the two messages stay apart. */
export function emailAddress(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value !== 'string' || value.trim() === '' || isEmailAddress(value) ? null : { email: true };
}

export const EMAIL_CHECKS = [Validators.required, emailAddress];

/** A value of a record as text ("" for none). */
export function transferField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A procedure answer's records as a list: one record is a list of one, a record without keys or nothing an empty list. */
export function asList<T extends object>(value: T | T[] | null | undefined): T[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : [];
  return list.filter((entry) => !!entry && typeof entry === 'object' && Object.keys(entry).length > 0);
}

/** The status text of a request from the page's table; a code the table does not hold shows as it is. */
export function transferStatus(request: PrisonerTransferRequest | null | undefined, statuses: unknown): string {
  const code = transferField(request?.requestStatus);
  const table = statuses && typeof statuses === 'object' ? (statuses as Record<string, unknown>) : {};
  const named = table[code];
  return typeof named === 'string' && named !== '' ? named : code;
}

/** What the search and the first step hand on to the next page. */
export interface TransferDraft {
  prisonerUnifiedNumber?: string;
  mobileNumber?: string;
  email?: string;
}
