import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/**
 * One item of the news feed: `type` in upper case, the channel it came from ("YOUTUBE" for
 * videos, whose `id` is the video's), its picture, its message and when it was posted.
 */
export interface NewsItem {
  id?: string | number | null;
  type?: string | null;
  image?: string | null;
  message?: string | null;
  created_at?: string | number | null;
}

export const NEWS_FEED = answerFamily<AdapterAnswer<NewsItem[]>>(
  'news feed',
  dataAnswer(
    listOf(
      fields<NewsItem>({
        id: optional(isTextOrNumber),
        type: optional(isText),
        image: optional(isText),
        message: optional(isText),
        created_at: optional(isTextOrNumber),
      }),
    ),
  ),
);

/** The back end of the home tab's content: the news feed and the usage records of deep links. */
@Injectable({ providedIn: 'root' })
export class HomeServices extends AdapterFacade {
  readonly utilities = '/adapters/Utilities/';

  /** The news feed in a language; rejects with the failure or the refused answer. */
  async getNewsFeed(language: string): Promise<NewsItem[]> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.utilities}news-feed`, language));
    const { isSuccessful, data } = answerOf(response, NEWS_FEED);
    if (isSuccessful !== true || !data) {
      throw response;
    }
    return data;
  }

  /** Posts the usage record of a deep link; resolves with the answer's JSON, rejects when it was not taken. */
  async postDeeplinkKpi(record: Record<string, unknown>): Promise<Acknowledgement> {
    const response = await MfpOperatoinsService.rest('POST', `${this.utilities}deeplink-kpi`, record);
    const answer = answerOf(response, ACKNOWLEDGEMENT);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }
}
