import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isNumber, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One page of the best-practice external visits list asked for. */
export interface BestPracticeQuery {
  requestId: number;
  requestStatus: string | null;
  search: string;
  pagesSize: number;
  pageNumber: number;
}

/** One best-practice external visit application, as the list sends it and the details and form pages read it. */
export interface BestPracticeVisit {
  id?: number | null;
  bestPracticeExternalId?: number | null;
  requestNumber?: string | number | null;
  entityName?: string | null;
  entityNameEn?: string | null;
  entityNameAr?: string | null;
  country?: string | null;
  city?: string | null;
  /** The visit's first day, as the list sends it. */
  visitDate?: string | null;
  visitFromDate?: string | null;
  visitToDate?: string | null;
  visitTopic?: string | null;
  contactPersonName?: string | null;
  contactPersonEmail?: string | null;
  statusCode?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
  /** The purposes saved so far: texts, or records with a `purpose` text. */
  externalPurposes?: unknown[] | null;
}

/** A visit with the files stored for it, as the list hands it to the details page. */
export interface BestPracticeVisitDetails extends BestPracticeVisit {
  attachmentList?: BestPracticeAttachmentType[] | null;
}

/** One page of the applications and the count of all that the query matches. */
export interface BestPracticeVisitsPage {
  data: BestPracticeVisit[];
  totalCount: number;
}

/** One page of the applications: `data` {`data`, `totalCount`}, or none. */
export type BestPracticeVisitsAnswer = AdapterAnswer<BestPracticeVisitsPage | null>;
/** The days the back end asks for between a request and its visit; none or 0 when a request cannot be made now. */
export type BestPracticeDaysAnswer = AdapterAnswer<number | null>;
/** A cancellation: `data` true when the back end took it. */
export type BestPracticeCancelAnswer = AdapterAnswer<boolean | null>;

/** What a cancellation sends: the typed reason (may be empty), the visit and the user's language. */
export interface BestPracticeCancelBody {
  cancellationJustification: string;
  bestPracticeExternalId: unknown;
  favoriteLang: string;
}

export const BEST_PRACTICE_VISITS = answerFamily<BestPracticeVisitsAnswer>(
  'best-practice visits',
  dataAnswer(
    optional(
      fields<BestPracticeVisitsPage>({
        data: listOf(
          fields<BestPracticeVisit>({
            id: optional(isNumber),
            bestPracticeExternalId: optional(isNumber),
            requestNumber: optional(isTextOrNumber),
            entityName: optional(isText),
            entityNameEn: optional(isText),
            entityNameAr: optional(isText),
            country: optional(isText),
            city: optional(isText),
            visitDate: optional(isText),
            visitFromDate: optional(isText),
            visitToDate: optional(isText),
            visitTopic: optional(isText),
            contactPersonName: optional(isText),
            contactPersonEmail: optional(isText),
            statusCode: optional(isText),
            statusEn: optional(isText),
            statusAr: optional(isText),
            externalPurposes: optional(listOf(isAnything)),
          }),
        ),
        totalCount: isNumber,
      }),
    ),
  ),
);
export const BEST_PRACTICE_DAYS = answerFamily<BestPracticeDaysAnswer>('best-practice days before submitting', dataAnswer(optional(isNumber)));
/** A stored attachment: its content in Base64 (`fileContent`, may be empty) and its type. */
export interface BestPracticeAttachmentAnswer {
  isSuccessful?: boolean | null;
  errors?: unknown;
  fileContent?: string | null;
  fileType?: string | null;
}

export const BEST_PRACTICE_ATTACHMENT = answerFamily<BestPracticeAttachmentAnswer>(
  'best-practice attachment',
  answerWith<BestPracticeAttachmentAnswer>({ fileContent: optional(isText), fileType: optional(isText) }),
);
export const BEST_PRACTICE_CANCEL = answerFamily<BestPracticeCancelAnswer>('best-practice cancellation', dataAnswer(optional(isFlag)));

/** What the purposes step sends: the request's id and its purposes, in their order. */
export interface BestPracticePurposesBody {
  bestPracticeExternalId: number;
  externalPurposes: string[];
}
/** The purposes saved: `data` true when the back end took them. */
export type BestPracticePurposesAnswer = AdapterAnswer<boolean | null>;
export const BEST_PRACTICE_PURPOSES = answerFamily<BestPracticePurposesAnswer>('best-practice purposes save', dataAnswer(optional(isFlag)));

/** What the participant form sends: the request's id and the member's five fields. */
export interface BestPracticeParticipantBody {
  bestPracticeExternalId: number;
  fullName: string;
  jobTitle: string;
  passportNumber: string;
  email: string;
  mobileNumber: string;
}
/** The saved member: `data.id`, the id the member's details and deletion go by. */
export interface BestPracticeSavedParticipant {
  id: number;
}
export type BestPracticeParticipantSaveAnswer = AdapterAnswer<BestPracticeSavedParticipant | null>;
export const BEST_PRACTICE_PARTICIPANT_SAVE = answerFamily<BestPracticeParticipantSaveAnswer>(
  'best-practice participant save',
  dataAnswer(optional(fields<BestPracticeSavedParticipant>({ id: isNumber }))),
);

/** A member of a request's delegation as the back end lists it: at least its `id`. */
export interface BestPracticeParticipant {
  id: number;
  fullNameAr?: string | null;
  fullNameEn?: string | null;
  jobTitle?: string | number | null;
}
export type BestPracticeParticipantsAnswer = AdapterAnswer<BestPracticeParticipant[] | null>;
export const BEST_PRACTICE_PARTICIPANTS = answerFamily<BestPracticeParticipantsAnswer>(
  'best-practice participants',
  dataAnswer(
    optional(listOf(fields<BestPracticeParticipant>({ id: isNumber, fullNameAr: optional(isText), fullNameEn: optional(isText), jobTitle: optional(isTextOrNumber) }))),
  ),
);
/** One member's record as its details page shows it, or none. */
export interface BestPracticeParticipantDetails {
  fullNameAr?: string | null;
  fullNameEn?: string | null;
  jobTitle?: string | number | null;
  email?: string | null;
  mobileNumber?: string | number | null;
  passportNumber?: string | number | null;
  passportExpiryDate?: string | null;
}
export type BestPracticeParticipantAnswer = AdapterAnswer<BestPracticeParticipantDetails | null>;
export const BEST_PRACTICE_PARTICIPANT = answerFamily<BestPracticeParticipantAnswer>(
  'best-practice participant',
  dataAnswer(
    optional(
      fields<BestPracticeParticipantDetails>({
        fullNameAr: optional(isText),
        fullNameEn: optional(isText),
        jobTitle: optional(isTextOrNumber),
        email: optional(isText),
        mobileNumber: optional(isTextOrNumber),
        passportNumber: optional(isTextOrNumber),
        passportExpiryDate: optional(isText),
      }),
    ),
  ),
);

/** What the visit form sends: the visit's fields, and the request's id when it changes one. */
export interface BestPracticeVisitBody {
  bestPracticeExternalId?: number;
  entityName: string;
  country: string;
  city: string;
  visitFromDate: string;
  visitToDate: string;
  visitTopic: string;
  contactPersonName: string;
  contactPersonEmail: string;
  favoriteLang: string;
}

/** The saved request: `data.bestPracticeExternalId`, the id its purposes, members and files go under. */
export interface BestPracticeSavedVisit {
  bestPracticeExternalId: number;
}
export type BestPracticeVisitSaveAnswer = AdapterAnswer<BestPracticeSavedVisit | null>;
export const BEST_PRACTICE_VISIT_SAVE = answerFamily<BestPracticeVisitSaveAnswer>(
  'best-practice visit save',
  dataAnswer(optional(fields<BestPracticeSavedVisit>({ bestPracticeExternalId: isNumber }))),
);

/** An attachment type of a visit request with what the request holds for it: `id` empty (or absent) when nothing is stored. */
export interface BestPracticeAttachmentType {
  attachmentTypeId?: string | number | null;
  id?: string | number | null;
  titleAr?: string | null;
  titleEn?: string | null;
  fileExt?: string | null;
  /** True (or the text "true") for a type the request must carry. */
  required?: boolean | string | null;
  /** True once a file of the type is stored. */
  uploaded?: boolean | string | null;
}
const flagOrText = optional(either(isFlag, isText));
export type BestPracticeAttachmentTypesAnswer = AdapterAnswer<BestPracticeAttachmentType[] | null>;
export const BEST_PRACTICE_ATTACHMENT_TYPES = answerFamily<BestPracticeAttachmentTypesAnswer>(
  'best-practice attachment types',
  dataAnswer(
    optional(
      listOf(
        fields<BestPracticeAttachmentType>({
          attachmentTypeId: optional(isTextOrNumber),
          id: optional(isTextOrNumber),
          titleAr: optional(isText),
          titleEn: optional(isText),
          fileExt: optional(isText),
          required: flagOrText,
          uploaded: flagOrText,
        }),
      ),
    ),
  ),
);

/** What an upload sends: the request, the attachment type, the content in Base64 and its type ("jpg", "pdf"). */
export interface BestPracticeUploadBody {
  bestPracticeExternalId: number;
  attachmentTypeId: string;
  fileContent: string;
  fileExt: string;
}
/** The stored file: `data.id`, the id its preview and deletion go by. */
export interface BestPracticeUploaded {
  id: string | number;
}
export type BestPracticeUploadAnswer = AdapterAnswer<BestPracticeUploaded | null>;
export const BEST_PRACTICE_UPLOAD = answerFamily<BestPracticeUploadAnswer>(
  'best-practice upload',
  dataAnswer(optional(fields<BestPracticeUploaded>({ id: (value: unknown): value is string | number => isNumber(value) || (isText(value) && value !== '') }))),
);
/** A stored file removed: `data` true when the back end removed it; no data is an empty answer. */
export type BestPracticeAttachmentDeleteAnswer = AdapterAnswer<boolean | null>;
export const BEST_PRACTICE_ATTACHMENT_DELETE = answerFamily<BestPracticeAttachmentDeleteAnswer>('best-practice attachment delete', dataAnswer(optional(isFlag)));
/** The terms of a visit request: items with `termConditionAr` and `termConditionEn`. */
/** One term of a visit request, as marked-up text in each language. */
export interface BestPracticeTerm {
  termConditionAr?: string | null;
  termConditionEn?: string | null;
}
export type BestPracticeTermsAnswer = AdapterAnswer<BestPracticeTerm[] | null>;
export const BEST_PRACTICE_TERMS = answerFamily<BestPracticeTermsAnswer>(
  'best-practice terms',
  dataAnswer(optional(listOf(fields<BestPracticeTerm>({ termConditionAr: optional(isText), termConditionEn: optional(isText) })))),
);
/** What the submission sends: the request, the terms accepted and the user's language. */
export interface BestPracticeSubmitBody {
  bestPracticeExternalId: number;
  termsAccepted: boolean;
  favoriteLang: string;
}
/** The submitted request: `data.applicationNumber`, the number the user follows it by. */
export interface BestPracticeSubmitted {
  applicationNumber: string;
}
export type BestPracticeSubmitAnswer = AdapterAnswer<BestPracticeSubmitted | null>;
export const BEST_PRACTICE_SUBMIT = answerFamily<BestPracticeSubmitAnswer>('best-practice submission', dataAnswer(optional(fields<BestPracticeSubmitted>({ applicationNumber: isText }))));

/** The best-practice facade (`services/benchmarking-external-services`) of the external visits. */
@Injectable({ providedIn: 'root' })
export class BenchmarkingExternalServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/BenchmarkingServices/best-practice/external/';

  /** One page of the user's applications; success receives the whole answer, the page in `responseJSON.data`. */
  getBestPracticeExternalPaginatedList(
    query: BestPracticeQuery,
    success?: SuccessCallback<AdapterResponse<BestPracticeVisitsAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<BestPracticeVisitsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}paginated-list`, query),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_VISITS),
    );
  }

  /** The days required between a request and its visit, in `responseJSON.data`. */
  getBestPracticedaysBeforeSubmitting(
    success?: SuccessCallback<AdapterResponse<BestPracticeDaysAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<BestPracticeDaysAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}days-before-submitting`),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_DAYS),
    );
  }

  /** Cancels a visit request; `responseJSON.data` true when it was cancelled. */
  cancelRequest(
    body: BestPracticeCancelBody,
    success?: SuccessCallback<AdapterResponse<BestPracticeCancelAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<BestPracticeCancelAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}cancel`, body),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_CANCEL),
    );
  }

  /** A stored attachment by its id (one encoded segment): `responseJSON` with `fileContent` and `fileType`. */
  loadAttachment(
    attachmentId: string | number,
    success?: SuccessCallback<AdapterResponse<BestPracticeAttachmentAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<BestPracticeAttachmentAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}attachments`, attachmentId)),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_ATTACHMENT),
    );
  }

  /** Saves a new visit request, or changes the one whose `bestPracticeExternalId` the body holds. */
  async saveVisit(body: BestPracticeVisitBody): Promise<AdapterResponse<BestPracticeVisitSaveAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}visit`, body), BEST_PRACTICE_VISIT_SAVE);
  }

  /** Saves the purposes of a visit request, in place of those it held. */
  async savePurposes(body: BestPracticePurposesBody): Promise<AdapterResponse<BestPracticePurposesAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}purposes`, body), BEST_PRACTICE_PURPOSES);
  }

  /** Adds a member to the delegation of a visit request. */
  async saveParticipant(body: BestPracticeParticipantBody): Promise<AdapterResponse<BestPracticeParticipantSaveAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}participants`, body), BEST_PRACTICE_PARTICIPANT_SAVE);
  }

  /** The delegation of a visit request, in `responseJSON.data`. */
  async participants(bestPracticeExternalId: number): Promise<AdapterResponse<BestPracticeParticipantsAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}participants`, bestPracticeExternalId)), BEST_PRACTICE_PARTICIPANTS);
  }

  /** One member of a request's delegation: `responseJSON.data` its record. */
  participantDetails(
    bestPracticeExternalId: number,
    participantId: number,
    success?: SuccessCallback<AdapterResponse<BestPracticeParticipantAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<BestPracticeParticipantAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}participants`, bestPracticeExternalId, participantId)),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_PARTICIPANT),
    );
  }

  /** Removes a member from the delegation; any acknowledgement, an empty one too, is an answer. */
  participantDelete(
    participantId: number,
    success?: SuccessCallback<AdapterResponse<Acknowledgement>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<Acknowledgement>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.adapterUrl}participants/delete`, participantId)),
      success,
      failure,
      (response) => checkedResponse(response, ACKNOWLEDGEMENT),
    );
  }

  /** The attachment types of a visit request, each with the file stored for it, in `responseJSON.data`. */
  async attachmentTypes(bestPracticeExternalId: number): Promise<AdapterResponse<BestPracticeAttachmentTypesAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}attachments/types`, bestPracticeExternalId)), BEST_PRACTICE_ATTACHMENT_TYPES);
  }

  /** Stores a file of a visit request under its attachment type. */
  async uploadAttachment(body: BestPracticeUploadBody): Promise<AdapterResponse<BestPracticeUploadAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}attachments/upload`, body), BEST_PRACTICE_UPLOAD);
  }

  /** Removes a stored file of a visit request (both ids encoded segments). */
  externalAttachmentDelete(
    bestPracticeExternalId: number,
    attachmentId: string,
    success?: SuccessCallback<AdapterResponse<BestPracticeAttachmentDeleteAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<BestPracticeAttachmentDeleteAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.adapterUrl}attachments/delete`, bestPracticeExternalId, attachmentId)),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_ATTACHMENT_DELETE),
    );
  }

  /** The terms a visit request is made under, in `responseJSON.data`. */
  loadTermsAndConditions(success?: SuccessCallback<AdapterResponse<BestPracticeTermsAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<BestPracticeTermsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}terms`),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_TERMS),
    );
  }

  /** Submits a visit request with its steps done; `responseJSON.data.applicationNumber` its number. */
  async submitRequest(body: BestPracticeSubmitBody): Promise<AdapterResponse<BestPracticeSubmitAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}submit`, body), BEST_PRACTICE_SUBMIT);
  }
}
