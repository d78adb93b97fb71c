import { Injectable } from '@angular/core';
import { answerFamily, answerFields } from '../../models/answers/answer';
import { type Check, fields, isFlag, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One crime of a financial case, with the organisation unit that recorded it. */
export interface FinancialCrime {
  crimeArabicDescription?: string | null;
  crimeEnglishDescription?: string | null;
  organizationUnitArabicDescription?: string | null;
  organizationUnitEnglishDescription?: string | null;
}

const isCrime: Check<FinancialCrime> = fields<FinancialCrime>({
  crimeArabicDescription: optional(isText),
  crimeEnglishDescription: optional(isText),
  organizationUnitArabicDescription: optional(isText),
  organizationUnitEnglishDescription: optional(isText),
});

/** One financial case recorded for the person, with its crimes. */
export interface FinancialCase {
  caseNumber: string | number;
  caseYear?: string | number | null;
  statusAr?: string | null;
  statusEn?: string | null;
  crimeLists?: FinancialCrime[] | null;
}

/** The financial cases answer, read whatever its flag says: `data`, the cases. */
export interface FinancialCasesAnswer {
  isSuccessful?: boolean | null;
  data?: FinancialCase[] | null;
}

export const FINANCIAL_CASES = answerFamily<FinancialCasesAnswer>(
  'financial cases',
  answerFields<FinancialCasesAnswer>({
    data: optional(
      listOf(
        fields<FinancialCase>({
          caseNumber: isTextOrNumber,
          caseYear: optional(isTextOrNumber),
          statusAr: optional(isText),
          statusEn: optional(isText),
          crimeLists: optional(listOf(isCrime)),
        }),
      ),
    ),
  }),
);

/** The person the face check matched: the key of their cases and their names. */
export interface FinancialPerson {
  personKey: string | number;
  nameEn?: string | null;
  nameAr?: string | null;
}

/** The face check answer: whether the face matched, and the person it matched. */
export interface FinancialFaceAnswer {
  isSuccessful?: boolean | null;
  data?: { verified?: boolean | null; person?: FinancialPerson | null } | null;
  errors?: unknown;
}

export const FINANCIAL_FACE = answerFamily<FinancialFaceAnswer>(
  'financial face check',
  answerFields<FinancialFaceAnswer>({
    data: optional(
      fields<NonNullable<FinancialFaceAnswer['data']>>({
        verified: optional(isFlag),
        person: optional(fields<FinancialPerson>({ personKey: isTextOrNumber, nameEn: optional(isText), nameAr: optional(isText) })),
      }),
    ),
  }),
);

/** What the face check sends: the two members of the native face capture. */
export interface FaceScanRecord {
  hash: unknown;
  data: unknown;
}

/**
 * The financial-cases inquiry of the criminal investigation department: the person's cases
 * by their key and the face check that finds the person. It keeps nothing between calls;
 * each callback receives the whole response.
 */
@Injectable({ providedIn: 'root' })
export class FinancialsInquiryService extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDPoliceCase/financials-inquiry/';
  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  /** The person's financial cases; the key is one encoded path segment. No header is added. */
  getAllapplications(key: string | number, ok?: SuccessCallback<AdapterResponse<FinancialCasesAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<FinancialCasesAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}applications`, key), undefined, { timeout: RequestTimeouts.LONG_RUNNING }),
      ok,
      fail,
      (response) => checkedResponse(response, FINANCIAL_CASES),
    );
  }

  /** The face check, with the configuration's header pair; the face SDK's version is read at each call. */
  VerifyProfileScanFace(record: FaceScanRecord, ok?: SuccessCallback<AdapterResponse<FinancialFaceAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<FinancialFaceAnswer>> {
    const address = MfpOperatoinsService.query('adapters/CIDPoliceCase/financials-inquiry/face-verify', { sdkVersion: String(this.appConfig.faceSdkVersion ?? '') });
    return this.deliver(() => MfpOperatoinsService.rest('POST', address, JSON.stringify(record)), ok, fail, (response) => checkedResponse(response, FINANCIAL_FACE));
  }
}
