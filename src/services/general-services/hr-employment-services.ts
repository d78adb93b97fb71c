import { Injectable } from '@angular/core';
import { answerFamily, dataAnswer, type AdapterAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the job applications' adapter. */
export const HR_EMPLOYMENT_ROOT = '/adapters/HrEmployment/api/';

type LookupList = Array<Record<string, unknown>>;

/** A file type a document may be given in, and its largest size in kilobytes. */
export interface HrAllowedType {
  extension?: string | null;
  maxSizeKB?: string | number | null;
}

/** A document an application asks for: its id, its title in both languages, whether it is mandatory (only the boolean true) and the file types allowed. */
export interface HrDocumentType {
  id?: string | number | null;
  titleAr?: string | null;
  titleEn?: string | null;
  required?: unknown;
  allowedTypes?: HrAllowedType[] | null;
}

/**
 * The lookups of a job application: the lists of the form and of its record dialogs, and
 * the documents an application asks for. `qualifications2` is the qualification list as a
 * JSON text, read by the form each time it needs it.
 */
export interface HrLookups {
  nationalities?: LookupList | null;
  qualifications?: LookupList | null;
  educationLevels?: LookupList | null;
  qualifications2?: string | null;
  evaluations?: LookupList | null;
  countries?: LookupList | null;
  languages?: LookupList | null;
  languageLevels?: LookupList | null;
  relationships?: LookupList | null;
  courseTypes?: LookupList | null;
  attachments?: HrDocumentType[] | null;
}

/** A document uploaded for an application. */
export interface HrUpload {
  documentId: string | number;
  file: string;
  fileExt: string;
}

export type HrLookupsAnswer = AdapterAnswer<HrLookups>;
export type HrUploadAnswer = AdapterAnswer<{ attachmentId: string | number }>;
export type HrSubmitAnswer = AdapterAnswer<{ applicationId: string | number }>;

const list = optional(listOf(isRecord));
const isDocumentType = fields<HrDocumentType>({
  id: optional(isTextOrNumber),
  titleAr: optional(isText),
  titleEn: optional(isText),
  required: isAnything,
  allowedTypes: optional(listOf(fields<HrAllowedType>({ extension: optional(isText), maxSizeKB: optional(isTextOrNumber) }))),
});

export const HR_LOOKUPS = answerFamily<HrLookupsAnswer>(
  'job application lookups',
  dataAnswer(
    fields<HrLookups>({
      nationalities: list,
      qualifications: list,
      educationLevels: list,
      qualifications2: optional(isText),
      evaluations: list,
      countries: list,
      languages: list,
      languageLevels: list,
      relationships: list,
      courseTypes: list,
      attachments: optional(listOf(isDocumentType)),
    }),
  ),
);
export const HR_UPLOAD = answerFamily<HrUploadAnswer>('job application upload', dataAnswer(fields<{ attachmentId: string | number }>({ attachmentId: isTextOrNumber })));
export const HR_SUBMIT = answerFamily<HrSubmitAnswer>('job application submit', dataAnswer(fields<{ applicationId: string | number }>({ applicationId: isTextOrNumber })));

/** The job applications' service: the lookups, a document's upload and the application's submission. */
@Injectable({ providedIn: 'root' })
export class HrEmploymentServices extends AdapterFacade {
  async getLookups(): Promise<HrLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${HR_EMPLOYMENT_ROOT}lookups`), HR_LOOKUPS);
  }

  async uploadAttachment(upload: HrUpload): Promise<HrUploadAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${HR_EMPLOYMENT_ROOT}attachments`, upload), HR_UPLOAD);
  }

  async submitApplication(application: Record<string, unknown>): Promise<HrSubmitAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${HR_EMPLOYMENT_ROOT}applications`, application), HR_SUBMIT);
  }
}
