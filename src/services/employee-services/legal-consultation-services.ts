import { Injectable, inject } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { type Acknowledgement, type AdapterAnswer, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { type StaffDraft, StaffDrafts } from './staff-drafts';
import { openStaffCall } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

/** A record of a legal consultation (a fact, a note, an attachment, a lookup entry), passed on as it came. */
export type ConsultRecord = Record<string, unknown>;

/** A consultation request, of the list or under edit: its id (under the field the back end gives it) and its first step's fields, each read as text. */
export interface ConsultRequest {
  consultRequestId?: unknown;
  appId?: unknown;
  requestId?: unknown;
  privateRequest?: unknown;
  requestTypeId?: unknown;
  noteDirectionId?: unknown;
  subject?: unknown;
  [field: string]: unknown;
}

/** An entry of the note-direction or request-type lookup: its id. */
export interface ConsultLookupEntry {
  id?: unknown;
  [field: string]: unknown;
}

/** An attachment stored for a consultation: its id. */
export interface StoredConsultAttachment {
  attachmentId?: unknown;
  [field: string]: unknown;
}

/** The legal consultation being worked on, shared by its list, details and new-request pages. */
export interface ConsultData {
  appId: string | number | null;
  appData: ConsultRecord | null;
  appFacts: ConsultRecord[];
  appNotes: ConsultRecord[];
  appAttachments: ConsultRecord[];
  /** The note-direction lookup list. */
  noteDirection: ConsultRecord[];
  /** The request-type lookup list. */
  requestType: ConsultRecord[];
}

export interface NoteDirectionsAnswer extends Acknowledgement {
  listNoteDirectionContent?: { noteDirection?: ConsultRecord[] | null } | null;
}
export const NOTE_DIRECTIONS = answerFamily<NoteDirectionsAnswer>(
  'legal consultation note directions',
  answerFields<NoteDirectionsAnswer>({ listNoteDirectionContent: optional(fields({ noteDirection: optional(listOf(isRecord)) })) }),
);

/** The request types, under the member the back end spells `listRequestTypeResposeContent`. */
export interface RequestTypesAnswer extends Acknowledgement {
  listRequestTypeResposeContent?: { requestType?: ConsultRecord[] | null } | null;
}
export const REQUEST_TYPES = answerFamily<RequestTypesAnswer>(
  'legal consultation request types',
  answerFields<RequestTypesAnswer>({ listRequestTypeResposeContent: optional(fields({ requestType: optional(listOf(isRecord)) })) }),
);

/** A stored attachment of a consultation: the first entry of `consultAttachment` carries the file as base64 `fileContent`. */
export interface ConsultAttachment {
  fileContent?: string | null;
  [field: string]: unknown;
}
export interface ConsultAttachmentAnswer extends Acknowledgement {
  content?: { consultAttachment?: ConsultAttachment[] | null } | null;
}
export const CONSULT_ATTACHMENT = answerFamily<ConsultAttachmentAnswer>(
  'legal consultation attachment',
  answerFields<ConsultAttachmentAnswer>({ content: optional(fields({ consultAttachment: optional(listOf(fields<ConsultAttachment>({ fileContent: optional(isText) }))) })) }),
);

/** Which stored attachment of which consultation. */
export interface ConsultAttachmentKey {
  consultRequestId?: unknown;
  attachmentId?: unknown;
}

/** The employee's consultation requests: one record, a list, or none. */
/** One consultation request of the list: its number, type, subject, status and date; a column may name another field. */
export interface ConsultApplication {
  consultRequestId?: string | number | null;
  appId?: string | number | null;
  requestId?: string | number | null;
  requestTypeNameAr?: string | null;
  requestTypeNameEn?: string | null;
  subject?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  requestDate?: string | null;
  [field: string]: unknown;
}

const consultText = optional(isText);
const consultId = optional(isTextOrNumber);
const consultApplication = fields<ConsultApplication>({
  consultRequestId: consultId,
  appId: consultId,
  requestId: consultId,
  requestTypeNameAr: consultText,
  requestTypeNameEn: consultText,
  subject: consultText,
  statusAr: consultText,
  statusEn: consultText,
  requestDate: consultText,
});

export type ConsultApplicationsAnswer = AdapterAnswer<ConsultApplication | ConsultApplication[] | null>;
export const CONSULT_APPLICATIONS = answerFamily<ConsultApplicationsAnswer>('legal consultation requests', dataAnswer(optional(oneOrList(consultApplication))));

/**
 * One stored consultation: the request's record, its facts and notes as the back end gives
 * them (a list, one record or an empty record) and its attachments' ids.
 */
export interface ConsultDetails {
  appData?: ConsultRecord | null;
  appFacts?: unknown;
  appNotes?: unknown;
  appAttachments?: ConsultRecord | ConsultRecord[] | null;
}
export type ConsultDetailsAnswer = AdapterAnswer<ConsultDetails>;
export const CONSULT_DETAILS = answerFamily<ConsultDetailsAnswer>(
  'legal consultation details',
  dataAnswer(
    fields<ConsultDetails>({
      appData: optional(isRecord),
      appFacts: isAnything,
      appNotes: isAnything,
      appAttachments: optional(oneOrList(isRecord)),
    }),
  ),
);

/** A consultation stored or submitted: its id. */
export interface ConsultSaved {
  consultRequestId?: string | number | null;
}
export type ConsultSavedAnswer = AdapterAnswer<ConsultSaved | null>;
export const CONSULT_SAVED = answerFamily<ConsultSavedAnswer>(
  'legal consultation saved',
  dataAnswer(optional(fields<ConsultSaved>({ consultRequestId: optional(isTextOrNumber) }))),
);

const BASE = '/adapters/HRServices/employee/legal-consultation/';

const emptyConsultation = (): ConsultData => ({ appId: null, appData: null, appFacts: [], appNotes: [], appAttachments: [], noteDirection: [], requestType: [] });

/**
 * The legal consultation facade (`legalCons`): the two lookups, a stored attachment's
 * content, and `consultData`, the consultation being worked on. Success receives every
 * answer that arrives (the caller reads its flag); failure the failed call.
 */
@Injectable({ providedIn: 'root' })
export class LegalConsultationServices extends AdapterFacade implements StaffDraft {
  static get Instance(): LegalConsultationServices {
    return rootInstance(LegalConsultationServices);
  }

  consultData: ConsultData = emptyConsultation();

  constructor() {
    super();
    inject(StaffDrafts).register(this);
  }

  getNoteDirections(success?: SuccessCallback<NoteDirectionsAnswer>, failure?: FailureCallback): Promise<NoteDirectionsAnswer> {
    return staffReply(() => openStaffCall(BASE, 'getNoteDirections', [], NOTE_DIRECTIONS), passes, success, failure);
  }

  getRequestType(success?: SuccessCallback<RequestTypesAnswer>, failure?: FailureCallback): Promise<RequestTypesAnswer> {
    return staffReply(() => openStaffCall(BASE, 'getRequestType', [], REQUEST_TYPES), passes, success, failure);
  }

  getAppAttachments(key: ConsultAttachmentKey, success?: SuccessCallback<ConsultAttachmentAnswer>, failure?: FailureCallback): Promise<ConsultAttachmentAnswer> {
    const body = { consultRequestId: key?.consultRequestId, attachmentId: key?.attachmentId };
    return staffReply(() => openStaffCall(BASE, 'getAppAttachments', [], CONSULT_ATTACHMENT, { body }), passes, success, failure);
  }

  /** The employee's consultation requests. */
  getConsultApplications(success?: SuccessCallback<ConsultApplicationsAnswer>, failure?: FailureCallback): Promise<ConsultApplicationsAnswer> {
    return staffReply(() => openStaffCall(BASE, 'getConsultApplications', [], CONSULT_APPLICATIONS), passes, success, failure);
  }

  /** One stored consultation, its id sent as one encoded segment. */
  getConsultData(appId: string, success?: SuccessCallback<ConsultDetailsAnswer>, failure?: FailureCallback): Promise<ConsultDetailsAnswer> {
    return staffReply(() => openStaffCall(BASE, 'getConsultData', [appId], CONSULT_DETAILS), passes, success, failure);
  }

  /** Submits a stored consultation with its facts and notes; its id is one encoded segment. */
  submitApplication(appId: string, body: ConsultRecord, success?: SuccessCallback<ConsultSavedAnswer>, failure?: FailureCallback): Promise<ConsultSavedAnswer> {
    return staffReply(() => openStaffCall(BASE, 'submitApplication', [appId], CONSULT_SAVED, { body }), passes, success, failure);
  }

  /** Stores a new consultation with its request data, facts and notes; the answer names its id. */
  saveApplication(body: ConsultRecord, success?: SuccessCallback<ConsultSavedAnswer>, failure?: FailureCallback): Promise<ConsultSavedAnswer> {
    return staffReply(() => openStaffCall(BASE, 'saveApplication', [], CONSULT_SAVED, { body }), passes, success, failure);
  }

  /** Stores one picture of a consultation; its id is one encoded segment. */
  saveAttachment(appId: string, body: ConsultRecord, success?: SuccessCallback<ConsultSavedAnswer>, failure?: FailureCallback): Promise<ConsultSavedAnswer> {
    return staffReply(() => openStaffCall(BASE, 'saveAttachment', [appId], CONSULT_SAVED, { body }), passes, success, failure);
  }

  /** Forgets the consultation being worked on, lookups included (at the end of the session). */
  forgetDraft(): void {
    this.consultData = emptyConsultation();
  }
}
