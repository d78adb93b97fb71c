import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { failureAnswer } from '../../../../models/answers/failures';
import type { WeaponApplicationRow, WeaponLicenceRow } from '../../../../services/police-services/weapon-lookups-procedures';

/** A field of a procedure record as shown: a text as it is, a number as its digits, anything else as "". */
export function shownField(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The user's applications as a list, the highest application number first (numbers compared as numbers). */
export function applicationsList(answer: unknown): WeaponApplicationRow[] {
  return asList<WeaponApplicationRow>(answer)
    .filter(isRecord)
    .sort((first, second) => numberOf(second.ApplicationNumber) - numberOf(first.ApplicationNumber));
}

function numberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : -Infinity;
}

/** The step-one record of an application. */
export interface WeaponStepOneData {
  weaponType: unknown;
  permitUsage: unknown;
  permitType: unknown;
  requestType: string;
}

/** The step-two record of an application: the applicant's contact and address. */
export interface WeaponStepTwoData {
  emailId: string | null;
  mobileNum: string | null;
  emirateName: string | null;
  cityName: string | null;
  zoneName: string | null;
  addressInfo: string | null;
  refName: string | null;
  refMobileNum: string | null;
  cities: unknown[];
  zones: unknown[];
}

/** What the confirmation page shows: both steps' records, the licence concerned and, for a held licence, "detail". */
export interface WeaponLicenseData {
  stepOneData: WeaponStepOneData;
  stepTwoData: WeaponStepTwoData;
  pageName?: string;
  detail: WeaponLicenceRow | null;
  applicationNumber?: string;
}

/** The review record of a held licence: its codes, an empty step two, read-only. */
export function licenceReview(row: WeaponLicenceRow): WeaponLicenseData {
  return {
    stepOneData: { weaponType: row.WeaponTypeCode, permitUsage: row.WeaponUseCode, permitType: row.PermitTypeCode, requestType: 'view' },
    stepTwoData: { emailId: null, mobileNum: null, emirateName: null, cityName: null, zoneName: null, addressInfo: null, refName: null, refMobileNum: null, cities: [], zones: [] },
    pageName: 'detail',
    detail: row,
  };
}

/**
 * The back end's own text of a failure, `ErrorArabicDescription` in Arabic and
 * `ErrorEnglishDescription` otherwise, from its `Error` record or the first of a list;
 * "" when it carries none.
 */
export function procedureErrorText(failure: unknown, language: string): string {
  const error = asList<unknown>((failureAnswer(failure) as Record<string, unknown> | null)?.['Error'])[0];
  if (!isRecord(error)) {
    return '';
  }
  return shownField(language === 'ar' ? error['ErrorArabicDescription'] : error['ErrorEnglishDescription']);
}
