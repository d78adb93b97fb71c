import { Injectable } from '@angular/core';
import { type AdapterAnswer, type AnswerOrEmpty, type Acknowledgement, answerFamily, answerWith, dataAnswer, noAnswer } from '../../models/answers/answer';
import { fields, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { isTimeout } from '../../models/answers/failures';
import { isEmptyValue } from '../../models/answers/lists';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import { primitiveText } from '../../models/answers/texts';

const CONTACT_US = '/adapters/Utilities/contact-us/';
const FAQ = '/adapters/Utilities/faqs/';
const SEARCH = '/adapters/Utilities/search/';

/** What `getContactUsTypes` hands on when the types are cached already (no request is sent). */
export const LOOKUP_ALREADY_LOADED = 'lookup already loaded';

/** One contact-us type (inquiry type) of the contact form. */
export interface ContactType {
  id: string | number;
  nameEn?: string | null;
  nameAr?: string | null;
}

/** The types answer: `data.type` holds the list (absent when the back end has none). */
export type ContactTypesAnswer = AdapterAnswer<{ type?: ContactType[] | null } | null>;

/** What success of `getContactUsTypes` receives: the answer, the empty list, or `LOOKUP_ALREADY_LOADED`. */
export type ContactTypesResult = ContactTypesAnswer | AnswerOrEmpty<ContactTypesAnswer> | typeof LOOKUP_ALREADY_LOADED;

/** The body of a contact-us message. */
export interface ContactMessage {
  name: string;
  email: string;
  mobile: string;
  subject: string;
  message: string;
}

/** A FAQ category. */
export interface FaqCategory {
  id: string | number;
  nameEn?: string | null;
  nameAr?: string | null;
}

/** A question of the FAQ with its answer, in both languages (texts, never markup). */
export interface FaqQuestion {
  id?: string | number | null;
  categoryId?: string | number | null;
  questionEn?: string | null;
  questionAr?: string | null;
  answerEn?: string | null;
  answerAr?: string | null;
}

/** The body of a FAQ question request. */
export interface FaqRequest {
  categoryId: string | number;
}

export type FaqCategoriesAnswer = AdapterAnswer<FaqCategory[] | null>;
export type FaqQuestionsAnswer = AdapterAnswer<FaqQuestion[] | null>;

/** One error line of the restriction page. */
export interface ErrorLine {
  text: string;
}

/**
 * What the two error operations use of the shared service: its language, its loaded
 * "global" texts, its modal controller and its two alerts. Passed in by the caller, so
 * the facade depends on no provider.
 */
export interface ErrorShowingHost {
  readonly langLoading: Record<string, unknown> | null | undefined;
  getLanguage(): string;
  readonly modalCtrl: { create(name: 'RestrictionPage', params?: unknown): { present(): Promise<void> } };
  showError(title: string, message: string, next?: string): void;
  showErrorInRestrictionModal(source: unknown): void;
}

const CONTACT_TYPE = fields<ContactType>({ id: isTextOrNumber, nameEn: optional(isText), nameAr: optional(isText) });

export const CONTACT_TYPES = answerFamily<ContactTypesAnswer>(
  'contact-us types',
  dataAnswer(optional(fields<{ type?: ContactType[] | null }>({ type: optional(listOf(CONTACT_TYPE)) }))),
);

export const CONTACT_SUBMISSION = answerFamily<Acknowledgement>('contact-us submission', answerWith<Acknowledgement>({}));

const FAQ_CATEGORY = fields<FaqCategory>({ id: isTextOrNumber, nameEn: optional(isText), nameAr: optional(isText) });

export const FAQ_CATEGORIES = answerFamily<FaqCategoriesAnswer>('FAQ categories', dataAnswer(optional(listOf(FAQ_CATEGORY))));

const FAQ_QUESTION = fields<FaqQuestion>({
  id: optional(isTextOrNumber),
  categoryId: optional(isTextOrNumber),
  questionEn: optional(isText),
  questionAr: optional(isText),
  answerEn: optional(isText),
  answerAr: optional(isText),
});

export const FAQ_QUESTIONS = answerFamily<FaqQuestionsAnswer>('FAQ questions', dataAnswer(optional(listOf(FAQ_QUESTION))));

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

/**
 * The help area's utility back end: the contact-us types (cached for the life of the app,
 * in both languages) and messages, the FAQ, and the global search.
 */
@Injectable({ providedIn: 'root' })
export class ContactUsServices extends AdapterFacade {
  /** The cached contact-us types, as the back end sent them; never cleared, not by logout either. */
  inquiryType: ContactType[] = [];

  /**
   * The contact-us types: from the cache when it holds any (`LOOKUP_ALREADY_LOADED`, no
   * request), else asked for; an answer without a type list is the empty list, and the
   * next call asks again.
   */
  getContactUsTypes(success?: SuccessCallback<ContactTypesResult>, failure?: FailureCallback): Promise<ContactTypesResult> {
    if (this.inquiryType.length > 0) {
      return this.deliver(() => Promise.resolve(LOOKUP_ALREADY_LOADED), success, failure);
    }
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${CONTACT_US}types`),
      success,
      failure,
      (response): ContactTypesResult => {
        const answer = answerOrEmpty(response, CONTACT_TYPES);
        const types = answer.data?.type;
        if (!Array.isArray(types)) {
          return noAnswer<ContactTypesAnswer>();
        }
        this.inquiryType = types;
        return answer;
      },
    );
  }

  /** Sends a contact-us message under two path segments (the type and the language); no JSON is the empty list. */
  sendContactUsNew(
    first: string | number,
    second: string,
    body: ContactMessage,
    success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>,
    failure?: FailureCallback,
  ): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(CONTACT_US, first, second), body),
      success,
      failure,
      (response) => answerOrEmpty(response, CONTACT_SUBMISSION),
    );
  }

  /** The FAQ categories of a language (an answer without JSON is the empty list). */
  getFaqCategories(
    language: string,
    success?: SuccessCallback<AnswerOrEmpty<FaqCategoriesAnswer>>,
    failure?: FailureCallback,
  ): Promise<AnswerOrEmpty<FaqCategoriesAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${FAQ}categories`, language)),
      success,
      failure,
      (response) => answerOrEmpty(response, FAQ_CATEGORIES),
    );
  }

  /** The questions of one FAQ category in a language. */
  getFaqs(language: string, body: FaqRequest, success?: SuccessCallback<FaqQuestionsAnswer>, failure?: FailureCallback): Promise<FaqQuestionsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${FAQ}list`, language), body),
      success,
      failure,
      (response) => answerOf(response, FAQ_QUESTIONS),
    );
  }

  /**
   * The back end's errors on the restriction page, titled `Alert_Title`: one record or a
   * list, each line in the host's language; with none, the page shows its title alone.
   */
  showError(errors: unknown, host: ErrorShowingHost): void {
    const entries: unknown[] = isEmptyValue(errors) ? [] : Array.isArray(errors) ? errors : [errors];
    const arabic = host.getLanguage() === 'ar';
    const items: ErrorLine[] = entries.map((entry) => ({ text: errorLine(entry, arabic) }));
    const title = host.langLoading?.['Alert_Title'];
    const modal = host.modalCtrl.create('RestrictionPage', { items, message: typeof title === 'string' ? title : '', navigateTo: null });
    void modal.present().catch(() => undefined);
  }

  /** A failed call: a time-out as the time-out alert, anything else through the restriction modal. */
  showServiceErrors(failure: unknown, host: ErrorShowingHost): void {
    if (isTimeout(failure)) {
      const texts = host.langLoading ?? {};
      host.showError(String(texts['alert'] ?? ''), String(texts['timeoutMsg'] ?? ''), '');
      return;
    }
    host.showErrorInRestrictionModal(failure);
  }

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

function errorLine(entry: unknown, arabic: boolean): string {
  if (!isRecord(entry)) {
    return primitiveText(entry);
  }
  const value = arabic ? entry['errorArabicDesc'] : entry['errorEnglishDesc'];
  return typeof value === 'string' ? value : '';
}
