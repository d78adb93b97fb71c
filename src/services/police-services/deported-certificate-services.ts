/*
 * Loads a user's deported-person certificate requests and the persons they can be made for, and
 * posts new requests. Each answer type is paired with a family of runtime checks. The facade
 * methods hand `deliver` a function that makes the call, the caller's optional callbacks and a
 * reader that puts the response through `answerOf` with the matching family. The class keeps no
 * result between calls, so a list has to be asked for again after a save.
 */
import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A person the user may request the certificate for. */
export interface UnifiedChoice {
  /**
   * Required, unlike the names: an entry without it fails the check of the list that holds it.
   */
  unifiedId: string | number;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** One deported-person certificate request of the user. */
export interface DeportedRequest {
  requestNumber: string | number;
  applicationDate?: string | null;
  unifiedNumber?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
}

export type UnifiedChoicesAnswer = AdapterAnswer<UnifiedChoice[] | null>;
export type DeportedRequestsAnswer = AdapterAnswer<DeportedRequest[] | null>;
export type SavedDeportedAnswer = AdapterAnswer<{ requestNumber: string | number } | null>;

/**
 * `optional` surrounds the list, so a null `data` passes and callers must handle it before reading
 * entries.
 */
export const UNIFIED_CHOICES = answerFamily<UnifiedChoicesAnswer>(
  'deported-certificate persons',
  dataAnswer(optional(listOf(fields<UnifiedChoice>({ unifiedId: isTextOrNumber, nameAr: optional(isText), nameEn: optional(isText) })))),
);

export const DEPORTED_REQUESTS = answerFamily<DeportedRequestsAnswer>(
  'deported-certificate requests',
  dataAnswer(
    optional(
      listOf(
        fields<DeportedRequest>({
          requestNumber: isTextOrNumber,
          applicationDate: optional(isText),
          unifiedNumber: optional(isTextOrNumber),
          nameAr: optional(isText),
          nameEn: optional(isText),
          statusAr: optional(isText),
          statusEn: optional(isText),
        }),
      ),
    ),
  ),
);

export const SAVED_DEPORTED = answerFamily<SavedDeportedAnswer>('saved deported-certificate request', dataAnswer(optional(fields<{ requestNumber: string | number }>({ requestNumber: isTextOrNumber }))));

/** The request the form sends: the person's unified number and the certificate's destination. */
export interface DeportedRequestBody {
  /**
   * Text only, while a choice's `unifiedId` may be a number, so a numeric id such as 1234 has to
   * become "1234" first.
   */
  unifiedNumber: string;
  destination: string;
}

/** The deported-person certificate facade: the user's requests, the persons to choose from, and a new request. */
@Injectable({ providedIn: 'root' })
export class DeportedCertificateServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/deported-certificate/';

  /**
   * The configuration supplies both halves of one header: `contentType` is used as its name and
   * `contentValue` as its value. The object is built anew at each read, so a later configuration
   * value is picked up.
   */
  private get headers(): Record<string, string> {
    return { [this.appConfig.javaHeader.contentType]: this.appConfig.javaHeader.contentValue };
  }

  /**
   * The language ends the address, so "ar" gives `requests/ar`. The call is wrapped in a function,
   * which leaves starting it to `deliver`.
   */
  getRequests(language: string, ok?: SuccessCallback<DeportedRequestsAnswer>, fail?: FailureCallback): Promise<DeportedRequestsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}requests`, language), undefined, { headers: this.headers }),
      ok,
      fail,
      (response) => answerOf(response, DEPORTED_REQUESTS),
    );
  }

  /**
   * No language is sent; each person can carry an Arabic and an English name for the page to
   * choose from.
   */
  getPersons(ok?: SuccessCallback<UnifiedChoicesAnswer>, fail?: FailureCallback): Promise<UnifiedChoicesAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}persons`, undefined, { headers: this.headers }),
      ok,
      fail,
      (response) => answerOf(response, UNIFIED_CHOICES),
    );
  }

  /**
   * Passes no header option, unlike the two reads. The answer's `data` may be null, so check it
   * before using `requestNumber`.
   */
  saveRequest(body: DeportedRequestBody, ok?: SuccessCallback<SavedDeportedAnswer>, fail?: FailureCallback): Promise<SavedDeportedAnswer> {
    return this.deliver(() => MfpOperatoinsService.rest('POST', `${this.adapterUrl}save`, body), ok, fail, (response) => answerOf(response, SAVED_DEPORTED));
  }
}
