import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import type { UserAddress } from '../../models/user-address';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/**
 * One status certificate application as the list receives it: its number, date and state
 * (`status` 0 a draft the user may still complete), the request's fields and the case's
 * descriptions in both languages (the details page shows them).
 */
export interface StatusCertificateApplication {
  applicationNumber?: string | number | null;
  applicationDate?: string | number | null;
  status?: string | number | null;
  statusArabicDescription?: string | null;
  statusEnglishDescription?: string | null;
  caseNo?: string | number | null;
  organizationNumber?: string | number | null;
  email?: string | null;
  caseOUArabicDescription?: string | null;
  caseOUEnglishDescription?: string | null;
  caseEmirateArabicDescription?: string | null;
  caseEmirateEnglishDescription?: string | null;
  caseStatusArabicDescription?: string | null;
  caseStatusEnglishDescription?: string | null;
  caseCrimeArabicDescription?: string | null;
  caseCrimeEnglishDescription?: string | null;
  caseDate?: string | number | null;
}

/** The user's applications: `data`, one application or a list. */
export type StatusCertificateApplicationsAnswer = AdapterAnswer<StatusCertificateApplication | StatusCertificateApplication[] | null>;

const numbered = optional(isTextOrNumber);
const worded = optional(isText);

const STATUS_CERTIFICATE_APPLICATION = fields<StatusCertificateApplication>({
  applicationNumber: numbered,
  applicationDate: numbered,
  status: numbered,
  statusArabicDescription: worded,
  statusEnglishDescription: worded,
  caseNo: numbered,
  organizationNumber: numbered,
  email: worded,
  caseOUArabicDescription: worded,
  caseOUEnglishDescription: worded,
  caseEmirateArabicDescription: worded,
  caseEmirateEnglishDescription: worded,
  caseStatusArabicDescription: worded,
  caseStatusEnglishDescription: worded,
  caseCrimeArabicDescription: worded,
  caseCrimeEnglishDescription: worded,
  caseDate: numbered,
});

export const STATUS_CERTIFICATE_APPLICATIONS = answerFamily<StatusCertificateApplicationsAnswer>(
  'status certificate applications',
  dataAnswer(optional(oneOrList(STATUS_CERTIFICATE_APPLICATION))),
);

/** The request of step 1, with the keys as the back end receives them. */
export interface StatusCertificateRequest {
  CaseNo: string;
  OrganizationNumber: string;
  Email: string;
}

/** A police case found for an organisation number; each description in Arabic and English. */
export interface StatusCase {
  caseNo: string | number;
  caseOUArabicDescription?: string | null;
  caseOUEnglishDescription?: string | null;
  emirateArabicDescription?: string | null;
  emirateEnglishDescription?: string | null;
  caseStatusArabicDescription?: string | null;
  caseStatusEnglishDescription?: string | null;
  caseCrimeArabicDescription?: string | null;
  caseCrimeEnglishDescription?: string | null;
}

export type StatusCasesAnswer = AdapterAnswer<StatusCase[] | null>;

const described = optional(isText);

export const STATUS_CASES = answerFamily<StatusCasesAnswer>(
  'status certificate cases',
  dataAnswer(
    optional(
      listOf(
        fields<StatusCase>({
          caseNo: isTextOrNumber,
          caseOUArabicDescription: described,
          caseOUEnglishDescription: described,
          emirateArabicDescription: described,
          emirateEnglishDescription: described,
          caseStatusArabicDescription: described,
          caseStatusEnglishDescription: described,
          caseCrimeArabicDescription: described,
          caseCrimeEnglishDescription: described,
        }),
      ),
    ),
  ),
);

/** The number of a created or submitted application. */
export interface StatusApplicationNumber {
  applicationNumber: string | number;
}

export type StatusApplicationAnswer = AdapterAnswer<StatusApplicationNumber | null>;

export const STATUS_APPLICATION = answerFamily<StatusApplicationAnswer>(
  'status certificate application',
  dataAnswer(optional(fields<StatusApplicationNumber>({ applicationNumber: isTextOrNumber }))),
);

/** What step 2 sends: where the certificate goes. */
export interface StatusCertificateDelivery {
  Email: string;
  MobileNumber: string;
  address: UserAddress;
}

/** The status certificate facade (`statusCertificateServices`) of the smart police station. */
@Injectable({ providedIn: 'root' })
export class StatusCertificateServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/status-certificate/';

  /** The user's applications; success receives the answer's JSON, whose `data` is one application or a list. */
  applications(ok?: SuccessCallback<StatusCertificateApplicationsAnswer>, fail?: FailureCallback): Promise<StatusCertificateApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}applications`),
      ok,
      fail,
      (response) => answerOf(response, STATUS_CERTIFICATE_APPLICATIONS),
    );
  }

  /** The police cases of an organisation number, in the language's path. */
  async searchCases(language: string, organizationNumber: string): Promise<StatusCasesAnswer> {
    const address = MfpOperatoinsService.path(`${this.adapterUrl}cases`, language);
    return answerOf(await MfpOperatoinsService.rest('POST', address, { OrganizationNumber: organizationNumber }), STATUS_CASES);
  }

  /** Creates the application, or changes the one whose number is given; `data` holds its number. */
  async createApplication(request: StatusCertificateRequest, applicationNumber?: string): Promise<StatusApplicationAnswer> {
    const address = applicationNumber ? MfpOperatoinsService.path(`${this.adapterUrl}update`, applicationNumber) : `${this.adapterUrl}create`;
    const body: StatusCertificateRequest = { CaseNo: request.CaseNo, OrganizationNumber: request.OrganizationNumber, Email: request.Email };
    return answerOf(await MfpOperatoinsService.rest('POST', address, body), STATUS_APPLICATION);
  }

  /** Submits the application with where its certificate goes; `data` holds its number. */
  async submitApplication(applicationNumber: string, delivery: StatusCertificateDelivery): Promise<StatusApplicationAnswer> {
    const address = MfpOperatoinsService.path(`${this.adapterUrl}submit`, applicationNumber);
    return answerOf(await MfpOperatoinsService.rest('POST', address, delivery), STATUS_APPLICATION);
  }
}
