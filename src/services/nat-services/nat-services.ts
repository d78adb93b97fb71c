import { Injectable } from '@angular/core';
import { answerFields, answerFamily, dataAnswer, type Acknowledgement, type AdapterAnswer } from '../../models/answers/answer';
import { fields, isFlag, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the sponsor e-channel's adapter. */
export const NAT_SERVICES = '/adapters/NatServices/';

/** A sponsored person's or family member's data, as the passport and visa pages read it. */
export interface PersonProfile {
  NameEn?: string | null;
  NameAr?: string | null;
  PassportNo?: string | number | null;
  VisaNo?: string | number | null;
  VisaExpiryDate?: string | number | null;
  NationalityEn?: string | null;
  NationalityAr?: string | null;
  [field: string]: unknown;
}

/** A person's data whose named fields are texts (the numbers and the date may come as numbers). */
const isPersonProfile = fields<PersonProfile>({
  NameEn: optional(isText),
  NameAr: optional(isText),
  PassportNo: optional(isTextOrNumber),
  VisaNo: optional(isTextOrNumber),
  VisaExpiryDate: optional(isTextOrNumber),
  NationalityEn: optional(isText),
  NationalityAr: optional(isText),
});

/** The person-data answer: the profile under `Envelope.Body.GetPersonDataResponse.PersonProfileResult`. */
export interface PersonDataAnswer extends Acknowledgement {
  Envelope?: { Body?: { GetPersonDataResponse?: { PersonProfileResult?: PersonProfile | null } | null } | null } | null;
}

export const PERSON_DATA = answerFamily<PersonDataAnswer>(
  'sponsored person data',
  answerFields<PersonDataAnswer>({
    Envelope: optional(fields({ Body: optional(fields({ GetPersonDataResponse: optional(fields({ PersonProfileResult: optional(isPersonProfile) })) })) })),
  }),
);

/** A person the user sponsors, with the name and emirate in both languages. */
export interface SponsoredPerson {
  personId: string | number;
  personNameEnglish?: string | null;
  personNameArabic?: string | null;
  emirateDescriptionEnglish?: string | null;
  emirateDescriptionArabic?: string | null;
  [field: string]: unknown;
}

/** The sponsor's file: its number, the sponsor's name and salary, and whether the salary is below what sponsoring needs. */
export interface SponsorFile {
  fileNumber: string | number;
  sponsorNameEnglish?: string | null;
  sponsorNameArabic?: string | null;
  salary?: string | number | null;
  sponsoredCount?: string | number | null;
  salaryError?: boolean | null;
  [field: string]: unknown;
}

export type SponsoredPersonsAnswer = AdapterAnswer<SponsoredPerson[]>;
export type SponsorFileAnswer = AdapterAnswer<SponsorFile>;

export const SPONSORED_PERSONS = answerFamily<SponsoredPersonsAnswer>(
  'sponsored persons',
  dataAnswer(
    listOf(
      fields<SponsoredPerson>({
        personId: isTextOrNumber,
        personNameEnglish: optional(isText),
        personNameArabic: optional(isText),
        emirateDescriptionEnglish: optional(isText),
        emirateDescriptionArabic: optional(isText),
      }),
    ),
  ),
);

export const SPONSOR_FILE = answerFamily<SponsorFileAnswer>(
  'sponsor file',
  dataAnswer(
    fields<SponsorFile>({
      fileNumber: isTextOrNumber,
      sponsorNameEnglish: optional(isText),
      sponsorNameArabic: optional(isText),
      salary: optional(isTextOrNumber),
      sponsoredCount: optional(isTextOrNumber),
      salaryError: optional(isFlag),
    }),
  ),
);

/** The sponsor e-channel: the data of the user's family members and sponsored persons. */
@Injectable({ providedIn: 'root' })
export class NatServices extends AdapterFacade {
  /**
   * The data of a person by a unified number or unified id (one address segment); success
   * receives the whole response, whose `responseJSON` holds `isSuccessful` and the profile.
   */
  getSponseredPersondetail(
    personId: string | number,
    success?: SuccessCallback<AdapterResponse<PersonDataAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<PersonDataAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${NAT_SERVICES}sponsor/person-data`, String(personId)), undefined, { headers: this.jsonHeader }),
      success,
      failure,
      (response) => checkedResponse(response, PERSON_DATA),
    );
  }

  /** The persons the user sponsors; success is `isSuccessful` with the list in `data`. */
  async getSponsoredPersons(): Promise<SponsoredPersonsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${NAT_SERVICES}sponsor/persons`), SPONSORED_PERSONS);
  }

  /** The user's sponsor file; success is `isSuccessful` with the file in `data`. */
  async getSponsorFile(): Promise<SponsorFileAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${NAT_SERVICES}sponsor/file`), SPONSOR_FILE);
  }

  private get jsonHeader(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }
}
