import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, answerFields, dataAnswer, narrow } from '../../models/answers/answer';
import { type Check, fields, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A lookup entry of the violations back end: a code and its two names. */
export interface ViolationLookup {
  code: string | number;
  englishDescription?: string | null;
  arabicDescription?: string | null;
  [field: string]: unknown;
}

const isLookup: Check<ViolationLookup> = fields<ViolationLookup>({ code: isTextOrNumber, englishDescription: optional(isText), arabicDescription: optional(isText) });

/** The search lookups of the violations search: the countries and the search types. */
export interface ViolationSearchLookups {
  countries: ViolationLookup[];
  searchTypes: ViolationLookup[];
  [list: string]: unknown;
}

/** The search lookups answer: `data`, the lookups. */
export type ViolationSearchLookupsAnswer = AdapterAnswer<ViolationSearchLookups | null>;

export const VIOLATION_SEARCH_LOOKUPS = answerFamily<ViolationSearchLookupsAnswer>(
  'violation search lookups',
  dataAnswer(optional(fields<ViolationSearchLookups>({ countries: listOf(isLookup), searchTypes: listOf(isLookup) }))),
);

/** What the search lookups call answers: the answer's JSON, an empty list, or the note that they were loaded before. */
export type SearchLookupsResult = ViolationSearchLookupsAnswer | [] | 'lookup already loaded';

/** The general lookups of the violations back end: the GCC countries and the search types. */
export interface ViolationGeneralLookups {
  gccCountries: ViolationLookup[];
  searchTypes: ViolationLookup[];
  [list: string]: unknown;
}

/** The general lookups answer, read whatever its flag says (a refusal may still carry `data`). */
export interface ViolationGeneralLookupsAnswer {
  isSuccessful?: boolean | null;
  data?: ViolationGeneralLookups | null;
}

export const VIOLATION_GENERAL_LOOKUPS = answerFamily<ViolationGeneralLookupsAnswer>(
  'violation general lookups',
  answerFields<ViolationGeneralLookupsAnswer>({
    data: optional(fields<ViolationGeneralLookups>({ gccCountries: listOf(isLookup), searchTypes: listOf(isLookup) })),
  }),
);

/** One violation as the back end lists it (the signed-in user's, a guest's or the history's). */
export interface Violation {
  violationNumber: string | number;
  violationDate?: string | null;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
  amount?: string | number | null;
  statusAr?: string | null;
  statusEn?: string | null;
  [field: string]: unknown;
}

const isViolation: Check<Violation> = fields<Violation>({
  violationNumber: isTextOrNumber,
  violationDate: optional(isText),
  descriptionAr: optional(isText),
  descriptionEn: optional(isText),
  amount: optional(isTextOrNumber),
  statusAr: optional(isText),
  statusEn: optional(isText),
});

/** A list of violations, read whatever the answer's flag says: its `data`. */
export interface ViolationListAnswer {
  isSuccessful?: boolean | null;
  data?: Violation[] | null;
}

export const VIOLATION_LIST = answerFamily<ViolationListAnswer>('violation list', answerFields<ViolationListAnswer>({ data: optional(listOf(isViolation)) }));

/** A guest's search: the kind of identity and its number. */
export interface GuestViolationQuery {
  idType: string;
  idValue: string;
}

/** A person found by the violator search of a new case. */
export interface Violator {
  personId: string | number;
  nameEn?: string | null;
  nameAr?: string | null;
  emiratesId?: string | null;
  nationalityEn?: string | null;
  nationalityAr?: string | null;
  [field: string]: unknown;
}

export const VIOLATORS = answerFamily<AdapterAnswer<Violator[] | null>>(
  'violators',
  dataAnswer(
    optional(
      listOf(
        fields<Violator>({
          personId: isTextOrNumber,
          nameEn: optional(isText),
          nameAr: optional(isText),
          emiratesId: optional(isText),
          nationalityEn: optional(isText),
          nationalityAr: optional(isText),
        }),
      ),
    ),
  ),
);

/** A kind of violation a case can hold. */
export interface ViolationType {
  code: string | number;
  descriptionEn?: string | null;
  descriptionAr?: string | null;
  [field: string]: unknown;
}

export const VIOLATION_TYPES = answerFamily<AdapterAnswer<ViolationType[] | null>>(
  'violation types',
  dataAnswer(optional(listOf(fields<ViolationType>({ code: isTextOrNumber, descriptionEn: optional(isText), descriptionAr: optional(isText) })))),
);

/** What the violator search sends. */
export interface ViolatorQuery {
  [field: string]: string;
}

/** A violation case as it is sent. */
export interface ViolationCase {
  violators: Array<Violator & { signature: string; mobileNumber: string; address: string }>;
  violations: ViolationType[];
  violationLocation: string;
  violationSummary: string;
}

/** The answer to a sent case: its number. */
export type SentCaseAnswer = AdapterAnswer<{ caseNumber: string | number } | null>;

export const SENT_CASE = answerFamily<SentCaseAnswer>('sent violation case', dataAnswer(optional(fields<{ caseNumber: string | number }>({ caseNumber: isTextOrNumber }))));

const EMPTY_SEARCH_LOOKUPS = (): ViolationSearchLookups => ({ countries: [], searchTypes: [] });

/** The data of a violation answer, or the empty list when it carries none (a missing answer, no `data`). */
function violationsOf(response: AdapterResponse<unknown>): Violation[] {
  const json = response?.responseJSON;
  if (!isRecord(json)) {
    return [];
  }
  return answerOf(response, VIOLATION_LIST).data ?? [];
}

/** What the pages of one violation case keep between them: each part as a page last wrote it. */
export interface ViolationCaseForm {
  violators?: unknown;
  caseViolators?: unknown;
  violationLocation?: unknown;
  violationSummary?: unknown;
  foundViolations?: unknown;
  violations?: unknown;
}

/**
 * The CID violations facade: the general and the search lookups (each loaded once and kept
 * for the app's life), the signed-in user's violations, a guest's violations, the history,
 * and the staff's violation cases. The lookups, the lists and the history are plain GETs
 * without a header; the case calls send bodies.
 */
@Injectable({ providedIn: 'root' })
export class CIDViolationsServices extends AdapterFacade<ViolationGeneralLookups> {
  readonly violationURL = '/adapters/CIDViolations/payment/';
  readonly caseURL = '/adapters/CIDViolations/case/';
  override lookups: ViolationGeneralLookups | null = { gccCountries: [], searchTypes: [] };
  violationLookups: ViolationSearchLookups = EMPTY_SEARCH_LOOKUPS();
  violationLookupsUpdated = false;
  /** The data the pages of one violation case share, from the violator search to the send. */
  formData: ViolationCaseForm = {};
  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  /** Both lookup caches last for the app's life: the home tab's reset of cached lookups leaves them. */
  override resetLookups(): void {
    // Nothing to reset.
  }

  /**
   * The general lookups, loaded once. An answer that is not a success, or carries no `data`,
   * rejects with its `isSuccessful` ("" when it has none); a failed call rejects with the failure.
   */
  GetAllLookups(): Promise<ViolationGeneralLookups> {
    if (this.lookupsUpdated && this.lookups) {
      return Promise.resolve(this.lookups);
    }
    return MfpOperatoinsService.rest('GET', `${this.violationURL}lookups`, undefined, { timeout: RequestTimeouts.SLOW_LOOKUPS }).then((response) => {
      const json = response?.responseJSON;
      if (!isRecord(json)) {
        return Promise.reject('');
      }
      const answer = narrow(json, VIOLATION_GENERAL_LOOKUPS, response.status ?? 200);
      if (answer.isSuccessful !== true || !answer.data) {
        return Promise.reject(answer.isSuccessful ?? '');
      }
      this.lookups = answer.data;
      this.lookupsUpdated = true;
      return answer.data;
    });
  }

  /** The signed-in user's violations: the answer's `data`, or the empty list. */
  getViolations(onSuccess?: SuccessCallback<Violation[]>, onFailure?: FailureCallback): Promise<Violation[]> {
    return this.deliver(() => MfpOperatoinsService.rest('GET', `${this.violationURL}violations`), onSuccess, onFailure, violationsOf);
  }

  /** A guest's violations by identity type and number, each one encoded path segment, the type first. */
  getGuestViolations(query: GuestViolationQuery, onSuccess?: SuccessCallback<Violation[]>, onFailure?: FailureCallback): Promise<Violation[]> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.violationURL}violations-guest-user`, query.idType, query.idValue), undefined, { timeout: RequestTimeouts.LONG_RUNNING }),
      onSuccess,
      onFailure,
      violationsOf,
    );
  }

  /** The signed-in user's violations history: the answer's `data`, or the empty list. */
  getViolationsHistory(onSuccess?: SuccessCallback<Violation[]>, onFailure?: FailureCallback): Promise<Violation[]> {
    return this.deliver(() => MfpOperatoinsService.rest('GET', `${this.violationURL}getViolationsHistory`), onSuccess, onFailure, violationsOf);
  }

  /**
   * The search lookups in a language, loaded once: a second call answers "lookup already
   * loaded" at once. An answer without `data` gives an empty list and keeps nothing.
   */
  getAllNewLookups(language: string, onSuccess?: SuccessCallback<SearchLookupsResult>, onFailure?: FailureCallback): Promise<SearchLookupsResult> {
    if (this.violationLookupsUpdated) {
      onSuccess?.('lookup already loaded');
      return Promise.resolve('lookup already loaded');
    }
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.violationURL}search-lookups`, language)),
      onSuccess,
      onFailure,
      (response): SearchLookupsResult => {
        const answer = answerOf(response, VIOLATION_SEARCH_LOOKUPS);
        if (!answer.data) {
          return [];
        }
        this.violationLookups = answer.data;
        this.violationLookupsUpdated = true;
        return answer;
      },
    );
  }

  /** The persons a new case's violator search finds. */
  async searchViolators(query: ViolatorQuery): Promise<AdapterAnswer<Violator[] | null>> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${this.caseURL}search-violators`, query), VIOLATORS);
  }

  /** The kinds of violation whose name holds `keyword`, named in `language`. */
  async searchViolations(keyword: string, language: string): Promise<AdapterAnswer<ViolationType[] | null>> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.caseURL}search-violations`, language), { keyword }), VIOLATION_TYPES);
  }

  /** Sends a case with its violators (each with the signature), violations and place. */
  async sendCase(violationCase: ViolationCase): Promise<SentCaseAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${this.caseURL}send`, violationCase), SENT_CASE);
  }
}
