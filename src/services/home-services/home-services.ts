import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One item of the news feed. */
export interface NewsItem {
  id?: string | number;
  /** Upper case; "YOUTUBE" for videos. */
  type?: string;
  image?: string;
  message?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** The back end of the home tab's content: the news feed and the usage records of deep links. */
@Injectable({ providedIn: 'root' })
export class HomeServices extends AdapterFacade {
  static get Instance(): HomeServices {
    return rootInstance(HomeServices);
  }

  readonly utilities = '/adapters/Utilities/';

  /** The news feed in a language; rejects with the failure or the refused answer. */
  async getNewsFeed(language: string): Promise<NewsItem[]> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer<NewsItem[]>>('GET', MfpOperatoinsService.path(`${this.utilities}news-feed`, language));
    const data = response.responseJSON?.data;
    if (response.responseJSON?.isSuccessful !== true || !Array.isArray(data)) {
      throw response;
    }
    return data;
  }

  /** Posts the usage record of a deep link; resolves with the answer's JSON, rejects when it was not taken. */
  async postDeeplinkKpi(record: Record<string, unknown>): Promise<AdapterAnswer> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer>('POST', `${this.utilities}deeplink-kpi`, record);
    if (response.responseJSON?.isSuccessful !== true) {
      throw response;
    }
    return response.responseJSON;
  }
}
