import { Injectable, inject } from '@angular/core';
import { type AdapterAnswer, type AnswerOrEmpty, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isFlag, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { ChangePlateNumberServices } from './change-plate-number-services';
import { PLATE_ITEM, PLATE_LOOKUP_ENTRY, type PlateItem, type PlateLookupEntry } from './plate-answers';
import { PlateFacade } from './plate-facade';
import { PLATE_RESTRICTION_FEES, type PlateRestrictionFeesAnswer } from './traffic-answers';

/** A port or a country of the tour certificate: its code and its name in both languages. */
export interface TourEntry {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

/** The tour certificate's lookups: the ports (`carbonCopies`) and the countries, each one entry or a list. */
export interface TourCertificateLookups {
  carbonCopies?: TourEntry | TourEntry[] | null;
  countries?: TourEntry | TourEntry[] | null;
}

const TOUR_ENTRY: Check<TourEntry> = fields<TourEntry>({ code: optional(isTextOrNumber), arabicDescription: optional(isText), englishDescription: optional(isText) });

/** The lookups' answer, whose `data` the form reads whatever the flag says (an answer without the flag is taken). */
export type TourCertificateLookupsAnswer = AdapterAnswer<TourCertificateLookups | null>;
export const TOUR_CERTIFICATE_LOOKUPS = answerFamily<TourCertificateLookupsAnswer>(
  'tour certificate lookups',
  answerFields<TourCertificateLookupsAnswer>({
    data: optional(fields<TourCertificateLookups>({ carbonCopies: optional(oneOrList(TOUR_ENTRY)), countries: optional(oneOrList(TOUR_ENTRY)) })),
  }),
);

/** The trip ticket's plate lookups: the plates the factories make, the plate shapes, the service centres and the countries, each one entry or a list. */
export interface TripTicketPlateLookups {
  manufacturedPlates?: PlateItem | PlateItem[] | null;
  plateMakeKinds?: PlateLookupEntry | PlateLookupEntry[] | null;
  serviceCenters?: PlateLookupEntry | PlateLookupEntry[] | null;
  countries?: PlateLookupEntry | PlateLookupEntry[] | null;
}

/** The trip ticket's lookups answer: `data` holds the lookups (the opener takes only an answer that has them). */
export type TripTicketPlateLookupsAnswer = AdapterAnswer<TripTicketPlateLookups | null>;

const LOOKUP_ENTRIES = optional(oneOrList(PLATE_LOOKUP_ENTRY));

export const TRIP_TICKET_PLATE_LOOKUPS = answerFamily<TripTicketPlateLookupsAnswer>(
  'trip ticket plate lookups',
  dataAnswer(
    optional(
      fields<TripTicketPlateLookups>({ manufacturedPlates: optional(oneOrList(PLATE_ITEM)), plateMakeKinds: LOOKUP_ENTRIES, serviceCenters: LOOKUP_ENTRIES, countries: LOOKUP_ENTRIES }),
    ),
  ),
);

/** What the trip ticket request answers: whether the user has unpaid tickets to pay first. */
export interface TripTicketRequestResult {
  hasUnpaidTickets?: boolean | null;
}

export type TripTicketRequestAnswer = AdapterAnswer<TripTicketRequestResult | null>;

export const TRIP_TICKET_REQUEST = answerFamily<TripTicketRequestAnswer>('trip ticket request', dataAnswer(optional(fields<TripTicketRequestResult>({ hasUnpaidTickets: optional(isFlag) }))));

/**
 * The trip ticket's and the tour certificate's back end under the tour-certificate base
 * path: the trip ticket's lookups (manufactured plates, plate shapes, service centres,
 * countries), the trip ticket request, and the tour certificate's lookups. Requests carry
 * the JSON content type.
 */
@Injectable({ providedIn: 'root' })
export class TourCertificateServices extends PlateFacade {
  private readonly base = inject(ChangePlateNumberServices).trafficServicesTourCertificatesAadapterUrl;

  protected header(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /** The trip ticket's lookups: `data` holds `manufacturedPlates`, `plateMakeKinds`, `serviceCenters` and `countries`. */
  getTripTicketLookups(success?: SuccessCallback<AnswerOrEmpty<TripTicketPlateLookupsAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<TripTicketPlateLookupsAnswer>> {
    return this.jsonOf({ method: 'GET', path: `${this.base}lookups`, failure: 'response' }, TRIP_TICKET_PLATE_LOOKUPS, success, failure);
  }

  /** The trip ticket request of step one; `data.hasUnpaidTickets` says the user has tickets to pay first. */
  tripTicketRequest(body: Record<string, unknown>, success?: SuccessCallback<AnswerOrEmpty<TripTicketRequestAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<TripTicketRequestAnswer>> {
    return this.jsonOf({ method: 'POST', path: `${this.base}trip-ticket/request`, body: JSON.stringify(body), failure: 'response' }, TRIP_TICKET_REQUEST, success, failure);
  }

  /** The tour certificate's lookups: `data` holds `carbonCopies` (the ports) and `countries`. */
  getTourCertificateLookups(success?: SuccessCallback<AnswerOrEmpty<TourCertificateLookupsAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<TourCertificateLookupsAnswer>> {
    return this.jsonOf({ method: 'GET', path: `${this.base}tour-lookups`, failure: 'response' }, TOUR_CERTIFICATE_LOOKUPS, success, failure);
  }

  /** The tour certificate request: `data` holds the vehicle's `Restrictions`, the back end's `errors` or the `fees` to pay. */
  tourCertificateRequest(body: Record<string, unknown>, success?: SuccessCallback<AnswerOrEmpty<PlateRestrictionFeesAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateRestrictionFeesAnswer>> {
    return this.jsonOf({ method: 'POST', path: `${this.base}request`, body: JSON.stringify(body), failure: 'response' }, PLATE_RESTRICTION_FEES, success, failure);
  }
}
