import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The search lookups of the violations search: the countries and the search types, lists of records. */
export interface ViolationSearchLookups {
  countries: Array<Record<string, unknown>>;
  searchTypes: Array<Record<string, unknown>>;
  [list: string]: unknown;
}

/** The search lookups answer: `data`, the lookups. */
export type ViolationSearchLookupsAnswer = AdapterAnswer<ViolationSearchLookups | null>;

export const VIOLATION_SEARCH_LOOKUPS = answerFamily<ViolationSearchLookupsAnswer>(
  'violation search lookups',
  dataAnswer(optional(fields<ViolationSearchLookups>({ countries: listOf(isRecord), searchTypes: listOf(isRecord) }))),
);

/** What the search lookups call answers: the answer's JSON, an empty list, or the note that they were loaded before. */
export type SearchLookupsResult = ViolationSearchLookupsAnswer | [] | 'lookup already loaded';

/** The CID violations facade: the search lookups of the violation payment. The violation pages extend it. */
@Injectable({ providedIn: 'root' })
export class CIDViolationsServices extends AdapterFacade {
  readonly violationURL = '/adapters/CIDViolations/payment/';
  violationLookups: ViolationSearchLookups = { countries: [], searchTypes: [] };
  violationLookupsUpdated = false;

  override resetLookups(): void {
    super.resetLookups();
    this.violationLookups = { countries: [], searchTypes: [] };
    this.violationLookupsUpdated = false;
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
}
