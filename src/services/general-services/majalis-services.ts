import { Injectable } from '@angular/core';
import { answerFamily, dataAnswer, type AdapterAnswer } from '../../models/answers/answer';
import { fields, isFlag, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the community councils' adapter. */
export const MAJALIS_ROOT = '/adapters/Majalis/api/';

/** The category every Emirates ID image of a participation is uploaded under. */
export const PARTICIPANT_ATTACHMENT_CATEGORY = 'MAJALIS_PARTICIPANT_HOSTING';

/** An entry of every select of the councils' pages: English `lookupName`, Arabic `lookupName2`. */
export interface MajalisLookupItem {
  lookupID: string | number;
  lookupName: string;
  lookupName2: string;
}

/** The councils' lookup lists. */
export interface MajalisLookups {
  emirates: MajalisLookupItem[];
  genders: MajalisLookupItem[];
  councilTypes: MajalisLookupItem[];
  councils: MajalisLookupItem[];
  statuses: MajalisLookupItem[];
  /** The participation's notice, shown above its first step when there is one. */
  noticeEn?: string | null;
  noticeAr?: string | null;
}

/** The person's data both registrations start with; a host also gives his profession. */
export interface MajalisPerson {
  nameEn: string;
  nameAr: string;
  emiratesId: string;
  mobileNumber: string;
  email: string;
  profession?: string;
}

/** A hosting request: the host and his council. */
export interface HostingRequest extends MajalisPerson {
  hostingEmirate: string;
  gender: string;
  description: string;
}

/** A participation request: the participant and the council he joins. */
export interface ParticipationRequest extends MajalisPerson {
  councilType: string | number;
  hostName: string;
  emirate: string;
  gender: string;
  reason: string;
}

/** One Emirates ID image as the upload sends it. */
export interface MajalisUpload {
  attachmentType: number;
  attachmentName: string;
  attachmentExtension: string;
  attachmentContent: string;
  attachmentTypeId: number;
}

/** A hosting session or a participation of the user, or a request found by a search. */
export interface MajalisRecord {
  id: string | number;
  requestNumber?: string | number | null;
  nameEn?: string | null;
  nameAr?: string | null;
  emirateEn?: string | null;
  emirateAr?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
  requestDate?: string | null;
  sessionDate?: string | null;
  description?: string | null;
  canDelete?: boolean | null;
  canCancel?: boolean | null;
  [field: string]: unknown;
}

/** A submitted request: its id (for the uploads) and the number shown to the user. */
export interface MajalisSubmission {
  requestId: string | number;
  requestNumber: string | number;
}

/** The picture captcha of the searches. */
export interface MajalisCaptcha {
  list: string[];
  questionAr: string;
  questionEn: string;
}

/** A search: the request number, the applicant's Emirates ID and the picked picture. */
export interface MajalisSearch {
  requestNo: string;
  emiratesId: string;
  captchaId: string;
}

/** A search's answer: whether the picture was right and the request found, if any. */
export interface MajalisSearchResult {
  captchaValid: boolean;
  request?: MajalisRecord | null;
}

export type MajalisLookupsAnswer = AdapterAnswer<MajalisLookups>;
export type MajalisSubmissionAnswer = AdapterAnswer<MajalisSubmission>;
export type MajalisRecordsAnswer = AdapterAnswer<MajalisRecord[]>;
export type MajalisDoneAnswer = AdapterAnswer<boolean>;
export type MajalisCaptchaAnswer = AdapterAnswer<MajalisCaptcha>;
export type MajalisSearchAnswer = AdapterAnswer<MajalisSearchResult>;

const LOOKUP = fields<MajalisLookupItem>({ lookupID: isTextOrNumber, lookupName: isText, lookupName2: isText });
const RECORD = fields<MajalisRecord>({
  id: isTextOrNumber,
  requestNumber: optional(isTextOrNumber),
  nameEn: optional(isText),
  nameAr: optional(isText),
  emirateEn: optional(isText),
  emirateAr: optional(isText),
  statusEn: optional(isText),
  statusAr: optional(isText),
  requestDate: optional(isText),
  sessionDate: optional(isText),
  description: optional(isText),
  canDelete: optional(isFlag),
  canCancel: optional(isFlag),
});

export const MAJALIS_LOOKUPS = answerFamily<MajalisLookupsAnswer>(
  'majalis lookups',
  dataAnswer(fields<MajalisLookups>({ emirates: listOf(LOOKUP), genders: listOf(LOOKUP), councilTypes: listOf(LOOKUP), councils: listOf(LOOKUP), statuses: listOf(LOOKUP), noticeEn: optional(isText), noticeAr: optional(isText) })),
);
export const MAJALIS_SUBMISSION = answerFamily<MajalisSubmissionAnswer>('majalis submission', dataAnswer(fields<MajalisSubmission>({ requestId: isTextOrNumber, requestNumber: isTextOrNumber })));
export const MAJALIS_RECORDS = answerFamily<MajalisRecordsAnswer>('majalis records', dataAnswer(listOf(RECORD)));
export const MAJALIS_DONE = answerFamily<MajalisDoneAnswer>('majalis done', dataAnswer(isFlag));
export const MAJALIS_CAPTCHA = answerFamily<MajalisCaptchaAnswer>('majalis captcha', dataAnswer(fields<MajalisCaptcha>({ list: listOf(isText), questionAr: isText, questionEn: isText })));
export const MAJALIS_SEARCH = answerFamily<MajalisSearchAnswer>('majalis search', dataAnswer(fields<MajalisSearchResult>({ captchaValid: isFlag, request: optional(RECORD) })));

/** Which of the two registrations a list, a search or a submission is about. */
export type MajalisKind = 'hosting' | 'participation';

/**
 * The community councils' service: the lookups, a hosting or participation request with the
 * participant's images, the user's sessions and participations, and the two searches.
 */
@Injectable({ providedIn: 'root' })
export class MajalisServices extends AdapterFacade {
  async getLookups(): Promise<MajalisLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${MAJALIS_ROOT}lookups`), MAJALIS_LOOKUPS);
  }

  async submitHosting(request: HostingRequest): Promise<MajalisSubmissionAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${MAJALIS_ROOT}hosting`, request), MAJALIS_SUBMISSION);
  }

  async submitParticipation(request: ParticipationRequest): Promise<MajalisSubmissionAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${MAJALIS_ROOT}participation`, request), MAJALIS_SUBMISSION);
  }

  /** Uploads one image of the participation `requestId` under `category`; `data` is true when stored. */
  async uploadAttachmentNew(upload: MajalisUpload, requestId: string | number, category: string): Promise<MajalisDoneAnswer> {
    const address = MfpOperatoinsService.path(`${MAJALIS_ROOT}participation`, requestId, 'attachments', category);
    return answerOf(await MfpOperatoinsService.rest('POST', address, upload), MAJALIS_DONE);
  }

  /** The user's hosting sessions. */
  async getHostingSessions(): Promise<MajalisRecordsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${MAJALIS_ROOT}hosting/sessions`), MAJALIS_RECORDS);
  }

  async deleteSession(id: string | number): Promise<MajalisDoneAnswer> {
    return answerOf(await MfpOperatoinsService.rest('DELETE', MfpOperatoinsService.path(`${MAJALIS_ROOT}hosting/sessions`, id)), MAJALIS_DONE);
  }

  /** The user's participations of a status; "-1" is every status. */
  async getParticipants(status: string): Promise<MajalisRecordsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.query(`${MAJALIS_ROOT}participation/list`, { status })), MAJALIS_RECORDS);
  }

  async cancelParticipation(id: string | number): Promise<MajalisDoneAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${MAJALIS_ROOT}participation`, id, 'cancel')), MAJALIS_DONE);
  }

  async getCaptcha(): Promise<MajalisCaptchaAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${MAJALIS_ROOT}captcha`), MAJALIS_CAPTCHA);
  }

  /** Looks a hosting or participation request up by its number and the applicant's Emirates ID. */
  async search(kind: MajalisKind, search: MajalisSearch): Promise<MajalisSearchAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(MAJALIS_ROOT, kind, 'search'), search), MAJALIS_SEARCH);
  }
}
