import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isFlag, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/**
 * One death certificate application as the list, its details and its edit read it;
 * `applicationNumber` is the key of its download, `certificateIssued` offers it and
 * `editable` lets the user change the application.
 */
export interface DeathCertificateApplication {
  applicationNumber?: string | number | null;
  applicationDate?: string | number | null;
  certificateIssued?: boolean | null;
  editable?: boolean | null;
  destinationEmirateCodeArabicDescription?: string | null;
  destinationEmirateCodeEnglishDescription?: string | null;
  deceasedName?: string | null;
  deceasedIdNumber?: string | number | null;
  destinationEmirateCode?: string | number | null;
  dateOfDeath?: string | null;
  placeOfDeath?: string | null;
  applicantRelation?: string | null;
  email?: string | null;
}

/** The user's applications: `data`, a list of records. */
export type DeathCertificateApplicationsAnswer = AdapterAnswer<DeathCertificateApplication[] | null>;

const code = optional(isTextOrNumber);
const name = optional(isText);

export const DEATH_CERTIFICATE_APPLICATIONS = answerFamily<DeathCertificateApplicationsAnswer>(
  'death certificate applications',
  dataAnswer(
    optional(
      listOf(
        fields<DeathCertificateApplication>({
          applicationNumber: code,
          applicationDate: code,
          certificateIssued: optional(isFlag),
          editable: optional(isFlag),
          destinationEmirateCodeArabicDescription: name,
          destinationEmirateCodeEnglishDescription: name,
          deceasedName: name,
          deceasedIdNumber: code,
          destinationEmirateCode: code,
          dateOfDeath: name,
          placeOfDeath: name,
          applicantRelation: name,
          email: name,
        }),
      ),
    ),
  ),
);

/** An entry of the destination list: `code` is the option's value. */
export interface DeathLookupEntry {
  code: string | number;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

export type DeathLookupsAnswer = AdapterAnswer<DeathLookupEntry[] | null>;

export const DEATH_CERTIFICATE_LOOKUPS = answerFamily<DeathLookupsAnswer>(
  'death certificate destinations',
  dataAnswer(optional(listOf(fields<DeathLookupEntry>({ code: isTextOrNumber, arabicDescription: optional(isText), englishDescription: optional(isText) })))),
);

/** What the application form sends. */
export interface DeathCertificateRequest {
  deceasedName: string;
  deceasedIdNumber: string;
  destinationEmirateCode: string;
  dateOfDeath: string;
  placeOfDeath: string;
  applicantRelation: string;
  email: string;
}

export type SavedDeathCertificateAnswer = AdapterAnswer<{ applicationNumber: string | number } | null>;

export const SAVED_DEATH_CERTIFICATE = answerFamily<SavedDeathCertificateAnswer>(
  'saved death certificate application',
  dataAnswer(optional(fields<{ applicationNumber: string | number }>({ applicationNumber: isTextOrNumber }))),
);

/** The death certificate facade (`deathCertificate`). */
@Injectable({ providedIn: 'root' })
export class DeathCertificateServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/death-certificate/';

  /** The address of an application's issued certificate, its number one encoded segment. */
  certificatePath(applicationNumber: string | number): string {
    return MfpOperatoinsService.path(`${this.adapterUrl}certificate`, applicationNumber);
  }

  /** The user's applications; success receives the answer's JSON, whose `data` lists them. */
  getApplications(ok?: SuccessCallback<DeathCertificateApplicationsAnswer>, fail?: FailureCallback): Promise<DeathCertificateApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}applications`),
      ok,
      fail,
      (response) => answerOf(response, DEATH_CERTIFICATE_APPLICATIONS),
    );
  }

  /** The destinations the form offers, in the language's path. */
  async getLookups(language: string): Promise<DeathLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}lookups`, language)), DEATH_CERTIFICATE_LOOKUPS);
  }

  /** Saves a new application, or changes the one whose number is given; `data` holds its number. */
  async saveApplication(request: DeathCertificateRequest, applicationNumber?: string): Promise<SavedDeathCertificateAnswer> {
    const address = applicationNumber ? MfpOperatoinsService.path(`${this.adapterUrl}update`, applicationNumber) : `${this.adapterUrl}save`;
    return answerOf(await MfpOperatoinsService.rest('POST', address, request), SAVED_DEATH_CERTIFICATE);
  }
}
