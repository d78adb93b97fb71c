import type { RetirementDocumentType, RetirementRequest } from '../../../../services/employee-services/retirement-certificate-services';
import { byLanguageOrOther } from '../../../../models/bilingual';

const isRecord = (value: unknown): value is object => !!value && typeof value === 'object' && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** An answer's `response` as a list: missing or null gives none, one record a list of one. */
export function recordsOf<T extends object>(response: T | readonly T[] | null | undefined): T[] {
  return (Array.isArray(response) ? (response as readonly unknown[]) : response === undefined || response === null ? [] : [response]).filter((entry): entry is T => isRecord(entry));
}

/**
 * A request's certificate type (1 no-objection, 2 experience) as a number: the back end writes
 * it as `certificateTypeID` on some records and `CertificateTypeID` on others, so either is read.
 */
export function certificateTypeOf(request: RetirementRequest): number | undefined {
  const given = request.certificateTypeID ?? request.CertificateTypeID;
  const type = typeof given === 'number' || typeof given === 'string' ? Number(given) : NaN;
  return Number.isFinite(type) && textOf(given).trim() !== '' ? type : undefined;
}

/** One document slot of a request, built from a required document type. */
export interface AttachmentSlot {
  typeId: unknown;
  documentTypeId: unknown;
  title: string;
  file: string;
  fileExt: string;
  sequenceNumber: string;
  toUpload: string;
  imageLoaded: boolean;
  isRequired: unknown;
  /** The stored document of this type, when the request has one. */
  fileName?: string;
}

/** The slots of the required document types; a title left empty in English is the Arabic one. */
export function attachmentSlotsOf(types: readonly RetirementDocumentType[], language: string): AttachmentSlot[] {
  return types.map((type) => {
    const arabic = textOf(type.DocumentArabicName);
    const english = textOf(type.DocumentEnglishName);
    return {
      typeId: type.AllowedDocumentTypes,
      documentTypeId: type.DocumentTypeId,
      title: byLanguageOrOther(language, { ar: arabic, en: english }),
      file: '',
      fileExt: '',
      sequenceNumber: '',
      toUpload: '0',
      imageLoaded: false,
      isRequired: type.IsRequired,
    };
  });
}
