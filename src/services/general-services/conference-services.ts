/*
 * Reads conferences and the enrolment form's lookups from the back end and posts enrolments to it.
 * A call sends its request through the static rest, then hands the response to answerOf with the
 * answer family for the expected shape, so the interfaces say what a page may read and the
 * families check it at run time. Nothing is cached here, and no call depends on an earlier one. A
 * refusal (isSuccessful false) resolves just as a success does, so callers look at isSuccessful
 * before they read the data.
 */
import { Injectable } from '@angular/core';
import { answerFamily, dataAnswer, type AdapterAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the conferences' adapter. */
export const CONFERENCE_ROOT = '/adapters/Conference/api/';

/** A conference the user can attend. */
export interface Conference {
  id: string | number;
  titleEn?: string | null;
  titleAr?: string | null;
  startdate?: string | null;
  enddate?: string | null;
  confplace?: string | null;
  status?: string | null;
  publishdate?: string | null;
  infoEn?: string | null;
  infoAr?: string | null;
  /**
   * Fields beyond the named ones come out as unknown, since CONFERENCE has no check for them, so
   * narrow them before use.
   */
  [field: string]: unknown;
}

/** A nationality of the enrolment form. */
export interface ConferenceNationality {
  code: string | number;
  nameEn: string;
  nameAr: string;
}

/** The enrolment form's lookups. */
export interface ConferenceLookups {
  nationalities: ConferenceNationality[];
}

/** An enrolment: the person, the conference and the chosen address's id. */
export interface ConferenceEnrolment {
  conferenceId: string | number;
  fullName: string;
  organisation: string;
  jobTitle: string;
  nationality: string | number;
  email: string;
  mobileNumber: string;
  passportNumber: string;
  emiratesId: string;
  addressId: string | number;
}

export type ConferencesAnswer = AdapterAnswer<Conference[]>;
export type ConferenceAnswer = AdapterAnswer<Conference>;
export type ConferenceLookupsAnswer = AdapterAnswer<ConferenceLookups>;
export type ConferenceEnrolmentAnswer = AdapterAnswer<{ enrolmentId: string | number }>;

/**
 * Only the id is required: { id: 7 } passes, while a record without an id, or with a number as
 * titleEn, is refused.
 */
const CONFERENCE = fields<Conference>({
  id: isTextOrNumber,
  titleEn: optional(isText),
  titleAr: optional(isText),
  startdate: optional(isText),
  enddate: optional(isText),
  confplace: optional(isText),
  status: optional(isText),
  publishdate: optional(isText),
  infoEn: optional(isText),
  infoAr: optional(isText),
});

export const CONFERENCES = answerFamily<ConferencesAnswer>('conferences', dataAnswer(listOf(CONFERENCE)));
export const CONFERENCE_DETAILS = answerFamily<ConferenceAnswer>('conference details', dataAnswer(CONFERENCE));
/**
 * Unlike a conference's titles, a nationality's code and both names are required, and one entry
 * without nameAr refuses the whole answer.
 */
export const CONFERENCE_LOOKUPS = answerFamily<ConferenceLookupsAnswer>(
  'conference lookups',
  dataAnswer(fields<ConferenceLookups>({ nationalities: listOf(fields<ConferenceNationality>({ code: isTextOrNumber, nameEn: isText, nameAr: isText })) })),
);
export const CONFERENCE_ENROLMENT = answerFamily<ConferenceEnrolmentAnswer>('conference enrolment', dataAnswer(fields<{ enrolmentId: string | number }>({ enrolmentId: isTextOrNumber })));

/** The conferences' service: the list, one conference, the form's lookups and an enrolment. */
@Injectable({ providedIn: 'root' })
export class ConferenceServices extends AdapterFacade {
  async getConferences(): Promise<ConferencesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${CONFERENCE_ROOT}conferences`), CONFERENCES);
  }

  async getConferenceDetails(id: string | number): Promise<ConferenceAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${CONFERENCE_ROOT}conferences`, id)), CONFERENCE_DETAILS);
  }

  async getLookups(): Promise<ConferenceLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${CONFERENCE_ROOT}lookups`), CONFERENCE_LOOKUPS);
  }

  async enrol(enrolment: ConferenceEnrolment): Promise<ConferenceEnrolmentAnswer> {
    // The id travels twice, as an encoded segment here and inside the posted enrolment:
    // conferenceId 12 gives /adapters/Conference/api/conferences/12/enrolments.
    const address = MfpOperatoinsService.path(`${CONFERENCE_ROOT}conferences`, enrolment.conferenceId, 'enrolments');
    return answerOf(await MfpOperatoinsService.rest('POST', address, enrolment), CONFERENCE_ENROLMENT);
  }
}
