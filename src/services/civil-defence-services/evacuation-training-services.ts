import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, answerFields, answerWith, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import type { AwarenessLookupItem } from './civil-defence-services';

/** The evacuation-training lookups of an institution; `target_groups` and `building_types` are keyed by `Id`. */
export interface EvacuationLookups {
  target_groups: AwarenessLookupItem[];
  /** The building types (a list of entries when the institution has them). */
  building_types?: unknown;
  [list: string]: unknown;
}

/**
 * An evacuation-training request as the list and the details hold it: the fields the pages
 * show and act on; the form edits the request's other fields as they came.
 */
export interface EvacuationRequest {
  appId?: string | number | null;
  appNumber?: string | number | null;
  insId?: string | number | null;
  institutionName?: string | null;
  cdCenterName?: string | null;
  appDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  coordinatorName?: string | null;
  coordinatorMobile?: string | number | null;
  participantsCount?: string | number | null;
  /** The stored certificate of a trained request; none before. */
  certificateId?: string | number | null;
  /** The fee records, one or a list, read by the fee step. */
  feesList?: unknown;
  total?: string | number | null;
  [field: string]: unknown;
}

const evacuationRequest = fields<EvacuationRequest>({
  appId: optional(isTextOrNumber),
  appNumber: optional(isTextOrNumber),
  insId: optional(isTextOrNumber),
  institutionName: optional(isText),
  cdCenterName: optional(isText),
  appDate: optional(isText),
  statusAr: optional(isText),
  statusEn: optional(isText),
  coordinatorName: optional(isText),
  coordinatorMobile: optional(isTextOrNumber),
  participantsCount: optional(isTextOrNumber),
  certificateId: optional(isTextOrNumber),
  feesList: isAnything,
  total: optional(isTextOrNumber),
});

/** The lookups' answer: `data`, the lists by name. */
export type EvacuationAnswer = AdapterAnswer<Record<string, unknown> | null>;

export const EVACUATION_ANSWER = answerFamily<EvacuationAnswer>('evacuation training', answerWith<EvacuationAnswer>({ data: optional(isRecord) }));

/** A page of requests: `applications`, one record or a list. */
export interface EvacuationRequestsPage {
  applications?: EvacuationRequest | EvacuationRequest[] | null;
}
export type EvacuationRequestsAnswer = AdapterAnswer<EvacuationRequestsPage | null>;
export const EVACUATION_REQUESTS = answerFamily<EvacuationRequestsAnswer>(
  'evacuation training requests',
  dataAnswer(optional(fields<EvacuationRequestsPage>({ applications: optional(oneOrList(evacuationRequest)) }))),
);

/** A worker of the request's institution. */
export interface EvacuationWorker {
  nameAr?: string | null;
  nameEn?: string | null;
  jobAr?: string | null;
  jobEn?: string | null;
  mobile?: string | number | null;
}
/** An address of the request's institution. */
export interface EvacuationAddress {
  emirateAr?: string | null;
  emirateEn?: string | null;
  address?: string | null;
  poBox?: string | number | null;
}
/** A stored file: a picture or PDF with its content, or a PDF stored under `FileId`. */
export interface EvacuationFile {
  FileName?: string | null;
  FileContent?: string | null;
  FileId?: string | number | null;
}
export interface EvacuationAttachment {
  title?: string | null;
  baseString?: EvacuationFile | null;
}
/** One request with its institution, workers, addresses and attachments (each a list or one record). */
export interface EvacuationDetails {
  application?: EvacuationRequest | null;
  institutionDetails?: { businessName?: string | null; businessNameEn?: string | null } | null;
  workerObj?: EvacuationWorker | EvacuationWorker[] | null;
  addressObj?: EvacuationAddress | EvacuationAddress[] | null;
  attachments?: EvacuationAttachment | EvacuationAttachment[] | null;
}
export type EvacuationDetailsAnswer = AdapterAnswer<EvacuationDetails | null>;
export const EVACUATION_DETAILS = answerFamily<EvacuationDetailsAnswer>(
  'evacuation training request details',
  dataAnswer(
    optional(
      fields<EvacuationDetails>({
        application: optional(evacuationRequest),
        institutionDetails: optional(fields({ businessName: optional(isText), businessNameEn: optional(isText) })),
        workerObj: optional(
          oneOrList(fields<EvacuationWorker>({ nameAr: optional(isText), nameEn: optional(isText), jobAr: optional(isText), jobEn: optional(isText), mobile: optional(isTextOrNumber) })),
        ),
        addressObj: optional(oneOrList(fields<EvacuationAddress>({ emirateAr: optional(isText), emirateEn: optional(isText), address: optional(isText), poBox: optional(isTextOrNumber) }))),
        attachments: optional(
          oneOrList(
            fields<EvacuationAttachment>({
              title: optional(isText),
              baseString: optional(fields<EvacuationFile>({ FileName: optional(isText), FileContent: optional(isText), FileId: optional(isTextOrNumber) })),
            }),
          ),
        ),
      }),
    ),
  ),
);

/** A saved request: `appId` names it. */
export interface EvacuationSaved {
  appId?: string | number | null;
}
export type EvacuationSavedAnswer = AdapterAnswer<EvacuationSaved | null>;
export const EVACUATION_SAVED = answerFamily<EvacuationSavedAnswer>('evacuation training save', dataAnswer(optional(fields<EvacuationSaved>({ appId: optional(isTextOrNumber) }))));

/** The blocked dates of a request: the dates and the back end's own error fields ("" when all is well). */
export interface DisabledDatesAnswer {
  isSuccessful?: boolean | null;
  disableDates?: string[] | null;
  ErrorMessage?: string | null;
  ErrorCode?: string | null;
}

export const DISABLED_DATES = answerFamily<DisabledDatesAnswer>(
  'evacuation blocked dates',
  answerFields<DisabledDatesAnswer>({ disableDates: optional(listOf(isText)), ErrorMessage: optional(isText), ErrorCode: optional(isText) }),
);

/** What the list asks for: an institution's requests of one service, a page of them. */
export interface EvacuationListQuery {
  insId: string | number;
  serviceId: string | number;
  page: number;
  limit: number;
}

/**
 * The evacuation-training requests of the company's institutions: the lookups of an
 * institution (held in `lookups` until reset or another institution), the blocked dates of
 * a request, the list and the save. Every call resolves with the answer or rejects with the
 * failed call as it came (`errorCode` "REQUEST_TIMEOUT" on a time-out).
 */
@Injectable({ providedIn: 'root' })
export class EvacuationTrainingServices extends AdapterFacade<EvacuationLookups> {
  readonly baseURL = '/adapters/CivilDefenseServices/evacuation-training/';

  /** The institution that the list and the form work on. */
  institutionData: { insId: string | number; institution: unknown } = { insId: 0, institution: null };

  private lookupsKey = '';

  private address(...segments: Array<string | number>): string {
    const [first, ...rest] = segments;
    return MfpOperatoinsService.path(`${this.baseURL}${String(first)}`, ...rest);
  }

  /** Loads the lookups of the institution into `lookups`; rejects with the failure or the refused response. */
  async getAllLookups(insId: string | number, language: string): Promise<void> {
    const key = `${String(insId)}/${language}`;
    if (this.lookupsUpdated && this.lookupsKey === key) {
      return;
    }
    const response = await MfpOperatoinsService.rest('GET', this.address('lookups', insId, language));
    const answer = answerOf(response, EVACUATION_ANSWER);
    if (answer.isSuccessful !== true || !answer.data) {
      throw response;
    }
    this.lookups = { ...answer.data, target_groups: asList<unknown>(answer.data['target_groups']).filter(isRecord) };
    this.lookupsUpdated = true;
    this.lookupsKey = key;
  }

  /** The dates on which the request's training cannot take place, with the back end's error fields. */
  async getDisabledDates(appId: string | number, language: string): Promise<DisabledDatesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', this.address('disabled-dates', appId, language)), DISABLED_DATES);
  }

  /** A page of an institution's requests of a service: `data.applications`, one record or a list. */
  async getRequests(language: string, query: EvacuationListQuery): Promise<EvacuationRequestsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', this.address('list', language), query), EVACUATION_REQUESTS);
  }

  /** One request with its institution, workers, addresses and attachments, under `data`. */
  async getRequestDetails(appId: string | number, language: string): Promise<EvacuationDetailsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', this.address('details', appId, language)), EVACUATION_DETAILS);
  }

  /** Saves a request, new (`appId` empty) or changed; `data.appId` names it. */
  async saveRequest(language: string, request: Record<string, unknown>): Promise<EvacuationSavedAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', this.address('save', language), request), EVACUATION_SAVED);
  }
}
