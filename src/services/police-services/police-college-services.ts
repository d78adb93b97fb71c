import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

const code = optional(isTextOrNumber);
const name = optional(isText);

/** A certificate kind of the college lookups: its id and its name in both languages. */
export interface CollegeCertificateType {
  id?: string | number | null;
  ar?: string | null;
  en?: string | null;
}

/** The police college lookups: the certificate kinds. */
export interface PoliceCollegeLookups {
  certificateTypes?: CollegeCertificateType[] | null;
}

export type PoliceCollegeLookupsAnswer = AdapterAnswer<PoliceCollegeLookups | null>;
export const POLICE_COLLEGE_LOOKUPS = answerFamily<PoliceCollegeLookupsAnswer>(
  'police college lookups',
  dataAnswer(optional(fields<PoliceCollegeLookups>({ certificateTypes: optional(listOf(fields<CollegeCertificateType>({ id: code, ar: name, en: name }))) }))),
);

/** A police college request of the user: its number, date and status. */
export interface PoliceCollegeRequest {
  requestNumber?: string | number | null;
  requestDate?: string | null;
  statusCode?: string | number | null;
  statusArabicDescription?: string | null;
  statusEnglishDescription?: string | null;
}
export type PoliceCollegeRequestsAnswer = AdapterAnswer<PoliceCollegeRequest[] | null>;
export const POLICE_COLLEGE_REQUESTS = answerFamily<PoliceCollegeRequestsAnswer>(
  'police college requests',
  dataAnswer(
    optional(
      listOf(
        fields<PoliceCollegeRequest>({ requestNumber: code, requestDate: name, statusCode: code, statusArabicDescription: name, statusEnglishDescription: name }),
      ),
    ),
  ),
);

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
