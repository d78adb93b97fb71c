import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, answerFields } from '../../../../models/answers/answer';
import { isTextOrNumber, oneOrList, optional } from '../../../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../../../../services/mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';

const CONTENT_PAGES = '/adapters/Utilities/content/cms/';

/** The content pages the back end publishes, by their address segment. */
export type ContentPage = 'about-us' | 'terms' | 'privacy-policy' | 'accessibility-policy' | 'disclaimer';

/** The kinds of content page the about panel opens and the content modal is told. */
export type ContentKind = 'aboutUs' | 'terms' | 'privacyPolicy' | 'accessibilityPolicy' | 'disclaimer';

/** A content page's HTML: one text, or a list of its parts (a number is shown as its text). */
export type ContentParts = string | number | Array<string | number>;

/** A content page's answer: `data` is its HTML text or a list of its parts. */
export type ContentAnswer = AdapterAnswer<ContentParts | null>;

/** The content answer is read whatever its flag says: its `data` decides. */
export const CONTENT_PAGE = answerFamily<ContentAnswer>('content page', answerFields<ContentAnswer>({ data: optional(oneOrList(isTextOrNumber)) }));

/** The ministry's published content pages (about us, terms, policies). */
@Injectable({ providedIn: 'root' })
export class ContentServices extends AdapterFacade {
  /** One content page in one language ("ar" or "en"), each put in the address as one segment. */
  getContentPage(page: ContentPage, language: string, success?: SuccessCallback<ContentAnswer>, failure?: FailureCallback): Promise<ContentAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${CONTENT_PAGES}${encodeURIComponent(page)}/${encodeURIComponent(language)}`),
      success,
      failure,
      (response) => answerOf(response, CONTENT_PAGE),
    );
  }
}
