import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer, recordAnswer, recordListAnswer } from '../../models/answers/answer';
import { isTextOrNumber } from '../../models/answers/checks';

import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The police college lookups (certificate kinds, study years). */
export type PoliceCollegeLookups = Record<string, unknown>;

export const POLICE_COLLEGE_LOOKUPS = recordAnswer('police college lookups');

/** A police college request of the user, as the back end lists it. */
export type PoliceCollegeRequest = Record<string, unknown>;
export type PoliceCollegeRequestsAnswer = AdapterAnswer<PoliceCollegeRequest[] | null>;
export const POLICE_COLLEGE_REQUESTS = recordListAnswer('police college requests');

/** A filed request: `data` is its number. */
export type PoliceCollegeSubmitAnswer = AdapterAnswer<string | number>;
export const POLICE_COLLEGE_SUBMIT = answerFamily<PoliceCollegeSubmitAnswer>('police college request submit', dataAnswer(isTextOrNumber));

/** The police college facade (`policeCollegeServices`): its lookups, loaded once. */
@Injectable({ providedIn: 'root' })
export class PoliceCollegeServices extends AdapterFacade<PoliceCollegeLookups> {
  readonly adapterUrl = '/adapters/PoliceCollege/';

  /** Resolves once the lookups are loaded (at once when held); rejects with the failure or the refused answer. */
  getAllLookups(language: string): Promise<PoliceCollegeLookups> {
    return this.cachedLookups(async () => {
      const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}lookups`, language));
      const { isSuccessful, data } = answerOf(response, POLICE_COLLEGE_LOOKUPS);
      if (isSuccessful !== true || !data) {
        throw response;
      }
      return data;
    });
  }

  /** The user's requests of one service kind (`type`), each value one encoded segment. */
  async getRequests(type: unknown, language: string): Promise<PoliceCollegeRequestsAnswer> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}requests`, language, String(type ?? '')));
    return answerOf(response, POLICE_COLLEGE_REQUESTS);
  }

  /** Where the certificate of an issued request is fetched, its number one segment. */
  certificatePath(requestNumber: string): string {
    return MfpOperatoinsService.path(`${this.adapterUrl}certificate`, requestNumber);
  }

  /** Files a request of one service kind; `data` of the answer is the request's number. */
  async submitRequest(type: unknown, language: string, request: Record<string, unknown>): Promise<PoliceCollegeSubmitAnswer> {
    const response = await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.adapterUrl}request`, language, String(type ?? '')), request);
    return answerOf(response, POLICE_COLLEGE_SUBMIT);
  }
}
