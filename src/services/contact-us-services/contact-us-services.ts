import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

const SEARCH = '/adapters/Utilities/search/';

/** A content type the global search can search in. */
export interface SearchContentType {
  value: string;
  textEn: string;
  textAr: string;
}

/** The search lookups: the content types of the global search. */
export interface SearchLookups {
  contentTypes?: SearchContentType[];
}

/** One result of the global search: an e-service (by its code) or a page of the web content. */
export interface SearchResult {
  moduleType?: string | null;
  eServiceUID?: string | number | null;
  title?: string;
  url?: string;
  strCreatedDate?: string;
}

/** The body of a global search. */
export interface AdvancedSearchRequest {
  keyword: string;
  type: string;
}

export interface SearchAnswer<T> {
  isSuccessful?: boolean;
  data?: T | null;
  errors?: unknown;
}

/** The help area's search back end (the contact channels come with the contact pages). */
@Injectable({ providedIn: 'root' })
export class ContactUsServices extends AdapterFacade {
  static get Instance(): ContactUsServices {
    return rootInstance(ContactUsServices);
  }

  /** The search lookups of a language; success receives the answer's JSON, `data` holding the lookups. */
  getSearchLookups(language: string, success?: SuccessCallback<SearchAnswer<SearchLookups>>, failure?: FailureCallback): Promise<SearchAnswer<SearchLookups>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<SearchAnswer<SearchLookups>>('GET', MfpOperatoinsService.path(`${SEARCH}lookups`, language)),
      success,
      failure,
      (response) => response.responseJSON ?? {},
    );
  }

  /** The global search; success receives the answer's JSON, `data` holding the results. */
  getAdvancedSearch(
    language: string,
    body: AdvancedSearchRequest,
    success?: SuccessCallback<SearchAnswer<SearchResult[]>>,
    failure?: FailureCallback,
  ): Promise<SearchAnswer<SearchResult[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<SearchAnswer<SearchResult[]>>('POST', MfpOperatoinsService.path(`${SEARCH}advanced2`, language), body),
      success,
      failure,
      (response) => response.responseJSON ?? {},
    );
  }
}
