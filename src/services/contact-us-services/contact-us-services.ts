import { Injectable } from '@angular/core';
import { answerFamily, answerWith } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

const SEARCH = '/adapters/Utilities/search/';

/** A content type the global search can search in. */
export interface SearchContentType {
  value: string;
  textEn?: string | null;
  textAr?: string | null;
}

/** The search lookups: the content types of the global search. */
export interface SearchLookups {
  contentTypes?: SearchContentType[] | null;
}

/** One result of the global search: an e-service (by its code) or a page of the web content. */
export interface SearchResult {
  moduleType?: string | null;
  eServiceUID?: string | number | null;
  title?: string | null;
  url?: string | null;
  strCreatedDate?: string | null;
}

/** The body of a global search. */
export interface AdvancedSearchRequest {
  keyword: string;
  type: string;
}

export interface SearchAnswer<T> {
  isSuccessful?: boolean | null;
  data?: T | null;
  errors?: unknown;
}

const CONTENT_TYPE = fields<SearchContentType>({ value: isText, textEn: optional(isText), textAr: optional(isText) });

export const SEARCH_LOOKUPS = answerFamily<SearchAnswer<SearchLookups>>(
  'search lookups',
  answerWith<SearchAnswer<SearchLookups>>({ data: optional(fields<SearchLookups>({ contentTypes: optional(listOf(CONTENT_TYPE)) })) }),
);

const SEARCH_RESULT = fields<SearchResult>({
  moduleType: optional(isText),
  eServiceUID: optional(isTextOrNumber),
  title: optional(isText),
  url: optional(isText),
  strCreatedDate: optional(isText),
});

/** The search results: `data`, one result or a list. */
export const SEARCH_RESULTS = answerFamily<SearchAnswer<SearchResult | SearchResult[]>>(
  'search results',
  answerWith<SearchAnswer<SearchResult | SearchResult[]>>({ data: optional(oneOrList(SEARCH_RESULT)) }),
);

/** The help area's search back end (the contact channels come with the contact pages). */
@Injectable({ providedIn: 'root' })
export class ContactUsServices extends AdapterFacade {
  /** The search lookups of a language; success receives the answer's JSON, `data` holding the lookups. */
  getSearchLookups(language: string, success?: SuccessCallback<SearchAnswer<SearchLookups>>, failure?: FailureCallback): Promise<SearchAnswer<SearchLookups>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${SEARCH}lookups`, language)),
      success,
      failure,
      (response) => answerOf(response, SEARCH_LOOKUPS),
    );
  }

  /** The global search; success receives the answer's JSON, `data` holding the results. */
  getAdvancedSearch(
    language: string,
    body: AdvancedSearchRequest,
    success?: SuccessCallback<SearchAnswer<SearchResult | SearchResult[]>>,
    failure?: FailureCallback,
  ): Promise<SearchAnswer<SearchResult | SearchResult[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${SEARCH}advanced2`, language), body),
      success,
      failure,
      (response) => answerOf(response, SEARCH_RESULTS),
    );
  }
}
