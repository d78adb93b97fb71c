import { Injectable } from '@angular/core';
import { answerFamily, answerWith } from '../../models/answers/answer';
import { isRecord, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The lookups of the trading licences (activities, licence types and the like). */
export type TradingLookups = Record<string, unknown>;

/** The trading lookups answer: `lookups`, a record of lists. */
export interface TradingLookupsAnswer {
  isSuccessful?: boolean | null;
  lookups?: TradingLookups | null;
}

export const TRADING_LOOKUPS = answerFamily<TradingLookupsAnswer>('trading licence lookups', answerWith<TradingLookupsAnswer>({ lookups: optional(isRecord) }));

/** The firm-licensing facade (`trading`): the lookups of the trading licences. The firm-licensing pages extend it. */
@Injectable({ providedIn: 'root' })
export class TradingCompanyLicensingServices extends AdapterFacade<TradingLookups> {
  /** The procedure adapter of the trading licences. */
  readonly adapterUrl = '/adapters/TradingCompanyLicensing/';
  private lookupsLanguage = '';

  /** Resolves once the lookups are loaded for the language (at once when held); rejects on failure. */
  async getAllLookups(language: string): Promise<void> {
    if (this.lookupsUpdated && this.lookupsLanguage === language) {
      return;
    }
    const response = await MfpOperatoinsService.procedure(`${this.adapterUrl}getTradingLookups`, [language]);
    const { isSuccessful, lookups } = answerOf(response, TRADING_LOOKUPS);
    if (isSuccessful !== true || !lookups) {
      throw response;
    }
    this.lookups = lookups;
    this.lookupsUpdated = true;
    this.lookupsLanguage = language;
  }
}
