import { Injectable } from '@angular/core';
import { type AdapterAnswer, recordListAnswer } from '../../models/answers/answer';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A lost documents certificate application, passed on to the pages as the back end sends it. */
export type LostApplication = Record<string, unknown>;

/** A police case of the user, with its unit, crime and class in both languages. */
export type LostItemsCase = Record<string, unknown>;

export type LostApplicationsAnswer = AdapterAnswer<LostApplication[] | null>;
export type LostItemsCasesAnswer = AdapterAnswer<LostItemsCase[] | null>;

export const LOST_APPLICATIONS = recordListAnswer('lost documents applications');
export const LOST_ITEMS_CASES = recordListAnswer('lost items cases');

/**
 * The lost documents facade: the user's certificate applications, their police cases and
 * the address of an issued certificate. Data in addresses is one encoded segment each.
 */
@Injectable({ providedIn: 'root' })
export class LostDocumentsServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/lost-documents/';

  /** The user's applications; `data` is the list. */
  async getApplications(language: string): Promise<LostApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}applications`, language)), LOST_APPLICATIONS);
  }

  /** The user's police cases for which a certificate may be asked; `data` is the list. */
  async getCases(language: string): Promise<LostItemsCasesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}cases`, language)), LOST_ITEMS_CASES);
  }

  /** Where the certificate of an application is fetched, its number one segment ("/" included). */
  certificatePath(applicationNumber: string): string {
    return MfpOperatoinsService.path(`${this.adapterUrl}certificate`, applicationNumber);
  }
}
