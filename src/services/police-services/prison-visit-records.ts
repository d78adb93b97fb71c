import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';

/** A coded value of a visit request or of the visit lookups, with its two descriptions. */
export interface VisitCode {
  code?: string | number | null;
  descriptionEn?: string | null;
  descriptionAr?: string | null;
}

const isVisitCode: Check<VisitCode> = fields<VisitCode>({ code: optional(isTextOrNumber), descriptionEn: optional(isText), descriptionAr: optional(isText) });

/** A visit request as the pages read it; each coded value comes with its two descriptions. */
export interface PrisonVisit {
  applicationNumber?: string | number | null;
  applicationDate?: string | null;
  applicationStatus?: VisitCode | null;
  prisonerEmirate?: VisitCode | null;
  prisonerBranch?: VisitCode | null;
  relationType?: VisitCode | null;
  prisonerName?: string | null;
  [field: string]: unknown;
}

const isPrisonVisit: Check<PrisonVisit> = fields<PrisonVisit>({
  applicationNumber: optional(isTextOrNumber),
  applicationDate: optional(isText),
  applicationStatus: optional(isVisitCode),
  prisonerEmirate: optional(isVisitCode),
  prisonerBranch: optional(isVisitCode),
  relationType: optional(isVisitCode),
  prisonerName: optional(isText),
});

export type PrisonVisitsAnswer = AdapterAnswer<PrisonVisit[] | null>;
export const PRISON_VISITS = answerFamily<PrisonVisitsAnswer>('prison visits', dataAnswer(optional(listOf(isPrisonVisit))));

export type PrisonVisitAnswer = AdapterAnswer<PrisonVisit | null>;
export const PRISON_VISIT = answerFamily<PrisonVisitAnswer>('prison visit', dataAnswer(optional(isPrisonVisit)));

/** The choices of the visit form. */
export interface PrisonVisitLookups {
  relationships?: VisitCode[] | null;
  visitTypes?: VisitCode[] | null;
  emirates?: VisitCode[] | null;
  languages?: VisitCode[] | null;
}

export type PrisonVisitLookupsAnswer = AdapterAnswer<PrisonVisitLookups | null>;
export const PRISON_VISIT_LOOKUPS = answerFamily<PrisonVisitLookupsAnswer>(
  'prison visit lookups',
  dataAnswer(
    optional(
      fields<PrisonVisitLookups>({
        relationships: optional(listOf(isVisitCode)),
        visitTypes: optional(listOf(isVisitCode)),
        emirates: optional(listOf(isVisitCode)),
        languages: optional(listOf(isVisitCode)),
      }),
    ),
  ),
);

/** The prison branches of an emirate, as coded values. */
export type PrisonVisitBranchesAnswer = AdapterAnswer<VisitCode[] | null>;
export const PRISON_VISIT_BRANCHES = answerFamily<PrisonVisitBranchesAnswer>('prison visit branches', dataAnswer(optional(listOf(isVisitCode))));

/** What a saved visit request answers: `data`, its number. */
export type PrisonVisitSaveAnswer = AdapterAnswer<string | number | null>;
export const PRISON_VISIT_SAVE = answerFamily<PrisonVisitSaveAnswer>('prison visit save', dataAnswer(optional(isTextOrNumber)));

/** The body of a new visit request. */
export interface PrisonVisitRequest {
  mobileNumber: string;
  prisonerUnifiedNumber: string;
  prisonerName: string;
  relationType: string;
  visitType: string;
  emirateCode: string;
  branchCode: string;
  languageCode: string;
}

