import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A lost documents certificate application: its number, date, status and document type in both languages. */
export interface LostApplication {
  applicationNumber?: string | number | null;
  applicationDate?: string | null;
  statusCode?: string | number | null;
  applicationStatusArabicDescription?: string | null;
  applicationStatusEnglishDescription?: string | null;
  documentTypeArabicDescription?: string | null;
  documentTypeEnglishDescription?: string | null;
}

/** A police case of the user, with its unit, crime and class in both languages. */
export interface LostItemsCase {
  caseNumber?: string | number | null;
  caseOUArabicDescription?: string | null;
  caseOUEnglishDescription?: string | null;
  caseCrimeArabicDescription?: string | null;
  caseCrimeEnglishDescription?: string | null;
  caseClassArabicDescription?: string | null;
  caseClassEnglishDescription?: string | null;
}

export type LostApplicationsAnswer = AdapterAnswer<LostApplication[] | null>;
export type LostItemsCasesAnswer = AdapterAnswer<LostItemsCase[] | null>;

const code = optional(isTextOrNumber);
const name = optional(isText);

export const LOST_APPLICATIONS = answerFamily<LostApplicationsAnswer>(
  'lost documents applications',
  dataAnswer(
    optional(
      listOf(
        fields<LostApplication>({
          applicationNumber: code,
          applicationDate: name,
          statusCode: code,
          applicationStatusArabicDescription: name,
          applicationStatusEnglishDescription: name,
          documentTypeArabicDescription: name,
          documentTypeEnglishDescription: name,
        }),
      ),
    ),
  ),
);

export const LOST_ITEMS_CASES = answerFamily<LostItemsCasesAnswer>(
  'lost items cases',
  dataAnswer(
    optional(
      listOf(
        fields<LostItemsCase>({
          caseNumber: code,
          caseOUArabicDescription: name,
          caseOUEnglishDescription: name,
          caseCrimeArabicDescription: name,
          caseCrimeEnglishDescription: name,
          caseClassArabicDescription: name,
          caseClassEnglishDescription: name,
        }),
      ),
    ),
  ),
);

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
