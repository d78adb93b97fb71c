import { Injectable } from '@angular/core';
import { isRecord } from '../../models/answers/checks';
import type { CivilDefenceRecord, InstitutionDetailRecord } from '../../services/civil-defence-services/civil-defence-services';

/** The licence type whose institution application has four steps: it has no activities step. */
export const SHORT_LICENCE_TYPE = 6;

/** The pages of the institution licence application, in their order. */
export type InstitutionStepPage = 'form' | 'addresses' | 'licences' | 'activities' | 'materials';

/** The fee page's pay event of the institution summary. */
export const SUMMARY_FEES_PAID = 'institutionSummaryFees';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Whether a licence type (number or text) is the four-step one. */
export const isShortLicence = (licenseType: unknown): boolean => text(licenseType) !== '' && Number(licenseType) === SHORT_LICENCE_TYPE;

/** Whether an answer of the form's yes/no questions is yes: true, 1, "1" or "true". */
export const isYes = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** The number of steps of the application: 5, or 4 for licence type 6. */
export const stepCount = (licenseType: unknown): 4 | 5 => (isShortLicence(licenseType) ? 4 : 5);

/** The step number of a page: the form 1, the addresses 2, the licences 3, the activities 4 and the dangerous materials last. */
export function stepOf(page: InstitutionStepPage, licenseType: unknown): number {
  const numbers: Record<InstitutionStepPage, number> = { form: 1, addresses: 2, licences: 3, activities: 4, materials: stepCount(licenseType) };
  return numbers[page];
}

/** One marker of the row of steps: its number's key in section "global" and whether it is done, current or to come. */
export interface StepMarker {
  number: number;
  /** `Step_<n>` of section "global", which the last marker reads. */
  key: string;
  last: boolean;
  state: 'done' | 'current' | 'to-come';
}

/** The row of markers of a page: one per step, those before the page done, the page's own current. */
export function stepMarkers(page: InstitutionStepPage, licenseType: unknown): StepMarker[] {
  const current = stepOf(page, licenseType);
  const count = stepCount(licenseType);
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    return { number, key: `Step_${number}`, last: number === count, state: number < current ? 'done' : number === current ? 'current' : 'to-come' };
  });
}

/**
 * Where the step after the licences leads: the activities, or for licence type 6 (which
 * has none) the dangerous materials, or the summary when the institution has none.
 */
export function afterLicences(stepOne: CivilDefenceRecord): 'activities' | 'materials' | 'summary' {
  if (!isShortLicence(stepOne['licenseType'])) {
    return 'activities';
  }
  return isYes(stepOne['hasDangerousMaterial']) ? 'materials' : 'summary';
}

/** The saved copy's key of an institution: its id inside double quotes. */
export const savedCopyKey = (institutionId: unknown): string => JSON.stringify(text(institutionId));

/** The licence type of the saved copy of an institution, or undefined when there is none (or it cannot be read). */
export function savedLicenceType(copies: Record<string, string> | null | undefined, institutionId: unknown): unknown {
  const saved = copies?.[savedCopyKey(institutionId)];
  if (typeof saved !== 'string') {
    return undefined;
  }
  try {
    const record: unknown = JSON.parse(saved);
    return isRecord(record) && isRecord(record['institution']) ? record['institution']['licenseType'] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the pages of one institution licence application share for the app's life: the
 * saved copies of institution information (`instituioninfoLocal`), kept in memory by the
 * institution id inside double quotes as the JSON text of its detail record. The opener
 * writes the copy it loaded; the licence form writes the one it saved.
 */
@Injectable({ providedIn: 'root' })
export class InstitutionApplication {
  readonly instituioninfoLocal: Record<string, string> = {};
  /** Set by the address form once it has saved an address: the addresses list loads again when it shows. */
  addressUpdate = false;

  /** Keeps the detail record as the saved copy of its institution. */
  keep(institutionId: unknown, detail: InstitutionDetailRecord): void {
    if (text(institutionId) !== '') {
      this.instituioninfoLocal[savedCopyKey(institutionId)] = JSON.stringify(detail);
    }
  }
}
