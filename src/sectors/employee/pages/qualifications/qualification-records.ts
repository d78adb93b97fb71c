import { isRecord } from '../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../models/bilingual';
import type { QualificationRequest } from '../../../../services/employee-services/employee-hr-services';

export type { QualificationRequest };

/**
 * A document record of a qualification request (a required type, a stored document) as the
 * pages are handed it: the back end spells its members in either casing, and each is read
 * as text where it is used. A type alias, so that the record still passes where any record is taken.
 */
export type QualificationDocumentRecord = {
  DocumentTypeId?: unknown;
  documentTypeId?: unknown;
  DocumentArabicName?: unknown;
  documentArabicName?: unknown;
  DocumentEnglishName?: unknown;
  documentEnglishName?: unknown;
  IsRequired?: unknown;
  isRequired?: unknown;
  DocumentId?: unknown;
  documentId?: unknown;
  file?: unknown;
  fileExt?: unknown;
  fileName?: unknown;
  title?: unknown;
};

const isDocumentRecord = (value: unknown): value is QualificationDocumentRecord => !!value && typeof value === 'object' && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The records of a list; one record is a list of one, anything else the empty list. */
export function recordsOf(value: unknown): QualificationDocumentRecord[] {
  if (Array.isArray(value)) {
    return value.filter(isDocumentRecord);
  }
  return isDocumentRecord(value) ? [value] : [];
}

/** A request's number: `requestId`, else the older `requestNumber`. */
export const requestNumberOf = (request: QualificationRequest): string => textOf(request.requestId) || textOf(request.requestNumber);

/** The requests a list was handed: a list as it is (records only), one request as a list of one, anything else none. */
export function requestsOf(value: QualificationRequest[] | QualificationRequest | null | undefined): QualificationRequest[] {
  return (Array.isArray(value) ? value : value ? [value] : []).filter((request) => isRecord(request));
}

/**
 * A request's status in the language, the other language's text where that is empty; the
 * English field is spelt "stauts" by the back end, the short `statusAr`/`statusEn` pair is read too.
 */
export function statusOf(request: QualificationRequest, language: string): string {
  return bilingualOrOther(request, language, 'statusArabicDescription', 'stautsEnglishDescription') || bilingualOrOther(request, language, 'statusAr', 'statusEn');
}

/** One of the request's bilingual names (`<field>ArabicName` / `<field>EnglishName`) in the language, else in the other. */
export const nameOf = (request: QualificationRequest, language: string, field: 'educationLevel' | 'evaluation' | 'qualification'): string => {
  const [arabic, english] = NAMES[field];
  return bilingualOrOther(request, language, arabic, english);
};

/** The Arabic and English fields of each of a request's names. */
const NAMES = {
  educationLevel: ['educationLevelArabicName', 'educationLevelEnglishName'],
  evaluation: ['evaluationArabicName', 'evaluationEnglishName'],
  qualification: ['qualificationArabicName', 'qualificationEnglishName'],
} as const satisfies Record<string, readonly [keyof QualificationRequest, keyof QualificationRequest]>;

/** The back end's error list of a failure: `errors` of its `responseJSON`, or of a refused answer itself; null without one. */
export function failureErrors(failure: unknown): unknown[] | null {
  if (!isRecord(failure)) {
    return null;
  }
  const json: { errors?: unknown } = isRecord(failure.responseJSON) ? failure.responseJSON : failure;
  const errors = json.errors;
  return Array.isArray(errors) && errors.length > 0 ? errors : null;
}
