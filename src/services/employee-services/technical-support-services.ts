import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A kind of problem the employee can ask technical support about. */
export interface SupportCategory {
  id: string | number;
  nameAr?: string | null;
  nameEn?: string | null;
}
export type SupportCategoriesAnswer = AdapterAnswer<SupportCategory[] | null>;
export const SUPPORT_CATEGORIES = answerFamily<SupportCategoriesAnswer>(
  'technical support categories',
  dataAnswer(optional(listOf(fields<SupportCategory>({ id: isTextOrNumber, nameAr: optional(isText), nameEn: optional(isText) })))),
);

/** One of the employee's technical support requests: its number, date, kind of problem, subject and status. */
export interface SupportRequest {
  requestNo?: string | number | null;
  requestDate?: string | null;
  categoryNameAr?: string | null;
  categoryNameEn?: string | null;
  subject?: string | null;
  requestStatusDescArabic?: string | null;
  requestStatusDescEnsligh?: string | null;
}
export type SupportRequestsAnswer = AdapterAnswer<SupportRequest[] | null>;
const shown = optional(isText);
export const SUPPORT_REQUESTS = answerFamily<SupportRequestsAnswer>(
  'technical support requests',
  dataAnswer(
    optional(
      listOf(
        fields<SupportRequest>({
          requestNo: optional(isTextOrNumber),
          requestDate: shown,
          categoryNameAr: shown,
          categoryNameEn: shown,
          subject: shown,
          requestStatusDescArabic: shown,
          requestStatusDescEnsligh: shown,
        }),
      ),
    ),
  ),
);

/** A new request as the two steps fill it. */
export interface SupportRequestDraft {
  categoryId: string | number;
  subject: string;
  description: string;
}

/** What a saved request answers: its number. */
export interface SupportSaved {
  requestNo?: string | number | null;
}
export type SupportSavedAnswer = AdapterAnswer<SupportSaved | null>;
export const SUPPORT_SAVED = answerFamily<SupportSavedAnswer>('technical support saved request', dataAnswer(optional(fields<SupportSaved>({ requestNo: optional(isTextOrNumber) }))));

const ROOT = '/adapters/HRServices/employee/technical-support/';

/** The staff technical support service: the kinds of problem, the employee's requests and a new request. */
@Injectable({ providedIn: 'root' })
export class TechnicalSupportServices extends AdapterFacade {
  /** The kinds of problem a request is filed under. */
  async getCategories(): Promise<SupportCategoriesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${ROOT}getCategories`), SUPPORT_CATEGORIES);
  }

  /** The employee's technical support requests. */
  async getRequests(): Promise<SupportRequestsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${ROOT}getRequests`), SUPPORT_REQUESTS);
  }

  /** Files a new request; the answer carries its number. */
  async saveRequest(request: SupportRequestDraft): Promise<SupportSavedAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${ROOT}saveRequest`, request), SUPPORT_SAVED);
  }
}
