import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { failureAnswer } from '../../../../models/answers/failures';
import type { ProcedureError, ProcedureFailureAnswer, WeaponApplicationRow, WeaponLicenceRow } from '../../../../services/police-services/weapon-lookups-procedures';
import { byLanguage } from '../../../../models/bilingual';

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
 * "" when it carries none (or, `withCode`, when the error has no `ErrorCode`).
 */
export function procedureErrorText(failure: unknown, language: string, withCode = false): string {
  const answer: ProcedureFailureAnswer | null = failureAnswer(failure);
  const first = asList<unknown>(answer?.Error)[0];
  const error: ProcedureError | null = isRecord(first) ? first : null;
  if (!error || (withCode && shownField(error.ErrorCode) === '')) {
    return '';
  }
  return shownField(byLanguage(language, { ar: error.ErrorArabicDescription, en: error.ErrorEnglishDescription }));
}

/** The page types of a licence application, each with its kind of request. */
export const APPLICATION_TYPES = ['new', 'renew', 'damage', 'replace', 'missing', 'ammo', 'freez'] as const;
export type ApplicationType = (typeof APPLICATION_TYPES)[number];

export function isApplicationType(value: unknown): value is ApplicationType {
  return typeof value === 'string' && (APPLICATION_TYPES as readonly string[]).includes(value);
}

/** The application that the create procedure receives: its kind, the licence concerned and both steps' answers. */
export function gunApplication(pageType: ApplicationType, data: WeaponLicenseData): Record<string, unknown> {
  const one = data.stepOneData;
  const two = data.stepTwoData;
  return {
    RequestType: pageType,
    LicenseNumber: shownField(data.detail?.LicenseNumber),
    WeaponNumber: shownField(data.detail?.WeaponNumber),
    WeaponTypeCode: shownField(one.weaponType),
    WeaponUseCode: shownField(one.permitUsage),
    PermitTypeCode: shownField(one.permitType),
    EmailAddress: two.emailId ?? '',
    MobileNumber: two.mobileNum ?? '',
    EmirateCode: two.emirateName ?? '',
    CityCode: two.cityName ?? '',
    ZoneCode: two.zoneName ?? '',
    AddressDetails: two.addressInfo ?? '',
    ReferenceName: two.refName ?? '',
    ReferenceMobileNumber: two.refMobileNum ?? '',
  };
}

/** A required attachment of an application, with the document the user attached to it. */
export interface RequiredAttachment extends Record<string, unknown> {
  TypeCode: unknown;
  ClasificationCode: unknown;
  /** The document: a device path while `filePath` is set, else its content (base64 or a data address); "" when none. */
  file: string;
  filePath: string;
  fileExt: string;
  fileType: string;
  /** The stored attachment's number, once the document is uploaded. */
  Sequence?: unknown;
}

/** The required attachments that the create answer lists, each without a document yet. */
export function requiredAttachments(answer: unknown): RequiredAttachment[] {
  return asList<unknown>(answer)
    .filter(isRecord)
    .map((row: { TypeCode?: unknown; ClasificationCode?: unknown; [field: string]: unknown }) => ({ ...row, TypeCode: row.TypeCode, ClasificationCode: row.ClasificationCode, file: '', filePath: '', fileExt: '', fileType: shownField(row.TypeCode) }));
}

/** A document's content for an upload: the part after ";base64," when it is a data address, without any line break. */
export function uploadContent(file: string): string {
  const marker = ';base64,';
  const at = file.indexOf(marker);
  return (at >= 0 ? file.slice(at + marker.length) : file).replace(/[\r\n]/g, '');
}

/** The address a device document is read from: "file:///" before a bare path, any address with "://" as it is. */
export function deviceAddress(file: string): string {
  return file.includes('://') ? file : `file:///${file}`;
}
