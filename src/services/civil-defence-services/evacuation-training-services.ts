import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, answerFields, answerWith } from '../../models/answers/answer';
import { isRecord, isText, listOf, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The evacuation-training lookups of an institution; `target_groups` are keyed by `Id`. */
export interface EvacuationLookups {
  target_groups: Array<Record<string, unknown>>;
  [list: string]: unknown;
}

/** An evacuation-training request as the list holds it (the back end's fields as they came). */
export type EvacuationRequest = Record<string, unknown> & {
  appId?: string | number | null;
  institutionName?: string | null;
  cdCenterName?: string | null;
  feesList?: unknown;
  total?: string | number | null;
};

export type EvacuationAnswer = AdapterAnswer<Record<string, unknown> | null>;

export const EVACUATION_ANSWER = answerFamily<EvacuationAnswer>('evacuation training', answerWith<EvacuationAnswer>({ data: optional(isRecord) }));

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
  async getRequests(language: string, query: EvacuationListQuery): Promise<EvacuationAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', this.address('list', language), query), EVACUATION_ANSWER);
  }

  /** One request with its institution, workers, addresses and attachments, under `data`. */
  async getRequestDetails(appId: string | number, language: string): Promise<EvacuationAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', this.address('details', appId, language)), EVACUATION_ANSWER);
  }

  /** Saves a request, new (`appId` empty) or changed; `data.appId` names it. */
  async saveRequest(language: string, request: Record<string, unknown>): Promise<EvacuationAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', this.address('save', language), request), EVACUATION_ANSWER);
  }
}
