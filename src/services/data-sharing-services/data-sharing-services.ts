import { Injectable } from '@angular/core';
import { answerFamily, dataAnswer, type AdapterAnswer } from '../../models/answers/answer';
import { fields, isNumber, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the data sharing adapter. */
export const DATA_SHARING_ROOT = '/adapters/DataSharing/api/';

/** Rows asked for per page of the listing. */
export const SHARING_PAGE_SIZE = 10;

/** One data sharing application of the user. */
export interface SharingApplication {
  applicationId: string | number;
  datefrom?: string | null;
  dateto?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  [field: string]: unknown;
}

/** One page of the user's applications with the count of all of them. */
export interface SharingPage {
  totalCount: number;
  applications: SharingApplication[];
}

/** A new sharing request: its period. */
export interface SharingRequest {
  datefrom: string;
  dateto: string;
}

export type SharingPageAnswer = AdapterAnswer<SharingPage>;
export type SharingRequestAnswer = AdapterAnswer<string | number>;

const APPLICATION = fields<SharingApplication>({
  applicationId: isTextOrNumber,
  datefrom: optional(isText),
  dateto: optional(isText),
  statusAr: optional(isText),
  statusEn: optional(isText),
});

export const SHARING_PAGE = answerFamily<SharingPageAnswer>('data sharing applications', dataAnswer(fields<SharingPage>({ totalCount: isNumber, applications: listOf(APPLICATION) })));
export const SHARING_REQUEST = answerFamily<SharingRequestAnswer>('data sharing request', dataAnswer(isTextOrNumber));

/** The data sharing service: the user's applications page by page, and a new request. */
@Injectable({ providedIn: 'root' })
export class DataSharingServices extends AdapterFacade {
  /** Page `pageNumber` (from 1) of the user's applications. */
  async getApplications(pageNumber: number, pagesSize = SHARING_PAGE_SIZE): Promise<SharingPageAnswer> {
    const address = MfpOperatoinsService.query(`${DATA_SHARING_ROOT}applications`, { pageNumber, pagesSize });
    return answerOf(await MfpOperatoinsService.rest('GET', address), SHARING_PAGE);
  }

  /** Submits a sharing request; `data` is the new application's number. */
  async submitRequest(request: SharingRequest): Promise<SharingRequestAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${DATA_SHARING_ROOT}requests`, request), SHARING_REQUEST);
  }
}
