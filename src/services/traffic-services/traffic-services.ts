import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, type AnswerOrEmpty, answerFamily, answerFields, answerWith, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import type { TrafficRegion } from '../../models/user-address';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, answerOrEmpty, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ORDER, PAYMENT_ROOT, type PaymentOrderAnswer } from '../payment-services/payment-services';
import {
  ALL_VEHICLE_CERTIFICATE_CHOICES,
  ALL_VEHICLE_CERTIFICATE_FEES,
  ALL_VEHICLE_CERTIFICATES,
  CARD_PRINTING_FEES,
  type CardPrintingFeesAnswer,
  type CertificateChoice,
  type CertificateFees,
  type CertificateFeesAnswer,
  CONFISCATION_FEES,
  CONFISCATION_RELEASE_FEES,
  CONFISCATION_RELEASE_ORDER,
  CONFISCATION_TICKETS,
  type ConfiscationTicketsAnswer,
  LICENCE_CARD_PICTURES,
  LICENCE_CERTIFICATE_APPLICATION_DETAILS,
  LICENCE_CERTIFICATE_APPLICATIONS,
  LICENCE_CERTIFICATE_DESTINATIONS,
  LICENCE_FEES,
  type LicenceCardPictures,
  type LicenceCardPicturesAnswer,
  type LicenceCertificateApplication,
  type LicenceCertificateDestinationsAnswer,
  type LicenceFeesAnswer,
  PAYMENT_STATUS,
  PLATE_RESTRICTION_FEES,
  PLATE_REPLACEMENT_LOOKUPS,
  type PlateReplacementLookups,
  type PlateRestrictionFees,
  PRINTABLE_CARDS,
  type PaymentStatusAnswer,
  type PrintableCardsAnswer,
  type ReleaseOrderAnswer,
  RESERVED_PLATE_FEES,
  type ReservedPlateFees,
  SALE_CHOICES,
  SALE_OWNER_CHECK,
  type SaleOwnerCheck,
  type TrafficChoice,
  TICKETS_BY_FILE,
  TRAFFIC_ANSWER,
  TRAFFIC_ENVELOPE,
  TRF_VEHICLES,
  UNVERIFIED_CHECK,
  type UnverifiedCheck,
  type TicketsByFileAnswer,
  type TrafficAnswer,
  type TrafficEnvelope,
  type TrfVehiclesAnswer,
  VEHICLE_DETAILS,
  type VehicleCertificate,
  type VehicleDetailsAnswer,
} from './traffic-answers';
import {
  TICKET_SEARCH,
  TICKET_SNAPSHOTS,
  TICKET_APPLICATION,
  TICKET_YEARS,
  TRAINING_APPLICATIONS,
  TRAINING_APPLY,
  TRAINING_EMIRATES,
  TRAINING_SESSIONS,
  type TicketApplication,
  type TicketSearchAnswer,
  type TicketSnapshotsAnswer,
  type TicketYearsAnswer,
  type TrainingApplicationsAnswer,
  type TrainingApplyAnswer,
  type TrainingEmiratesAnswer,
  type TrainingSessionsAnswer,
} from './traffic-fines-answers';
import { CLEARANCE_SEARCH, type ClearanceSearchAnswer } from './ticket-clearance-answers';
import { SALE_ANSWER, SALE_PLATES, type SaleData, type SaleListEntry } from '../vehicle-ownership-transfer-services/sale-answers';

/** How a clearance search finds its certificates. */
export type ClearanceSearchKind = 'ByTC' | 'ByLicense' | 'ByPlate';

/** A tickets search: by traffic file number (with the captcha unless the user is a company), by plate or by ticket. */
export interface TicketSearchBody {
  searchType: 'trafficNumber' | 'plate' | 'ticket';
  trafficNumber?: string | null;
  plate?: { plateSourceCode: string; plateColorCode: string; plateKindCode: string; plateNo: string } | null;
  ticket?: { ticketSourceCode: string; ticketYear: string; ticketNo: string } | null;
  captchaId?: string | null;
}

/** The black-point tickets search of a traffic file behind the captcha. */
export interface BlackPointTicketsBody {
  trafficNumber: string;
  captchaId: string;
}

/** A black-points training application: the driver, the emirate and the session. */
export interface TrainingApplyBody {
  licenseNo: string;
  mobileNo: string;
  email: string;
  emirateCode: string | number;
  sessionId: string | number;
}

/** The root of the traffic REST adapter. */
export const TRAFFIC_ROOT = '/adapters/TrafficServices/traffic/';

/** The to-whom-it-may-concern certificates of the traffic adapter. */
export const ToWhomeMayConcernAdapter = `${TRAFFIC_ROOT}to-whom-may-concern/`;

/** The black-points training adapter root. */
export const TRAINING_ROOT = `${TRAFFIC_ROOT}black-points-training/`;

/** The driving-licence restriction checks. */
export const trafficDrivingLicenseURL = `${TRAFFIC_ROOT}driving-license/`;

/** The vehicle lookups of the vehicle adapter. */
export const VEHICLE_SERVICES_ROOT = '/adapters/VehicleServices/traffic/vehicles/';

/** The traffic downloads of the utilities adapter. */
export const TRAFFIC_DOWNLOADS_ROOT = '/adapters/Utilities/download/traffic/';

/** The procedure adapter of the traffic file's vehicles and a vehicle's details. */
export const TRAFFIC_PROCEDURES = '/adapters/TrafficAdapter/';

/** One courier company of the card delivery. */
export interface CourierCompany {
  code: string | number;
  englishDescription?: string | null;
  arabicDescription?: string | null;
}

const COURIER_COMPANY = fields<CourierCompany>({ code: isTextOrNumber, englishDescription: optional(isText), arabicDescription: optional(isText) });

/** The courier companies answer: `response.lookUpRecords.lookupRecord`, one record or a list (read whatever the flag says). */
export interface CourierCompaniesAnswer extends Omit<AdapterAnswer<never>, 'data'> {
  response?: { lookUpRecords?: { lookupRecord?: CourierCompany | CourierCompany[] | null } | null } | null;
}

export const COURIER_COMPANIES = answerFamily<CourierCompaniesAnswer>(
  'courier companies',
  answerFields<CourierCompaniesAnswer>({
    response: optional(fields({ lookUpRecords: optional(fields({ lookupRecord: optional(oneOrList(COURIER_COMPANY)) })) })),
  }),
);

/** The delivery regions: `data`, a list. */
export type TrafficRegionsAnswer = AdapterAnswer<TrafficRegion[]>;

export const TRAFFIC_REGIONS = answerFamily<TrafficRegionsAnswer>(
  'delivery regions',
  dataAnswer(listOf(fields<TrafficRegion>({ Code: isTextOrNumber, EnglishDescription: optional(isText), ArabicDescription: optional(isText) }))),
);

/** The key of the user's driving licence, as the licence details answer it. */
export interface LicenseDetails {
  licenseKey?: { licenseNo?: string | null; licenseSourceCode?: string | number | null } | null;
  /** The licence card with its sub-licences, read by the licence information page. */
  drivingCard?: unknown;
  [field: string]: unknown;
}

/** The driving licence answer: `data`, the licence details (the whole response is handed on). */
export type LicenseDetailsAnswer = AdapterAnswer<LicenseDetails | null>;

export const LICENSE_DETAILS = answerFamily<LicenseDetailsAnswer>(
  'driving licence details',
  dataAnswer(
    optional(
      fields<LicenseDetails>({
        licenseKey: optional(fields({ licenseNo: optional(isText), licenseSourceCode: optional(isTextOrNumber) })),
        drivingCard: isAnything,
      }),
    ),
  ),
);

/** The pictures of a trainee's card (front and back, base64 JPEG). */
export interface TraineeCard {
  front?: string | null;
  back?: string | null;
  [field: string]: unknown;
}

/** The trainee card answer: `data`, the card or null. */
export type TraineeCardAnswer = AdapterAnswer<TraineeCard | null>;

export const TRAINEE_CARD = answerFamily<TraineeCardAnswer>(
  'trainee card',
  dataAnswer(optional(fields<TraineeCard>({ front: optional(isText), back: optional(isText) }))),
);

/** A picture captcha: the ids of the pictures and the question in both languages. */
export interface CaptchaRecord {
  List?: Array<string | number> | null;
  ANSWER_DESC_AR?: string | null;
  ANSWER_DESC_EN?: string | null;
  [field: string]: unknown;
}

export const CAPTCHA_RECORD = fields<CaptchaRecord>({
  List: optional(listOf(isTextOrNumber)),
  ANSWER_DESC_AR: optional(isText),
  ANSWER_DESC_EN: optional(isText),
});

/** A captcha answer: `data`, the captcha. */
export type CaptchaAnswer = AdapterAnswer<CaptchaRecord | null>;

export const CAPTCHA = answerFamily<CaptchaAnswer>('captcha', dataAnswer(optional(CAPTCHA_RECORD)));

/** The answer of an order the traffic facade posts itself: a payment order, or the empty list when the back end sent none. */
export type TrafficOrderAnswer = AnswerOrEmpty<PaymentOrderAnswer>;

const JSON_HEADER = { 'Content-Type': 'application/json' };

/**
 * The traffic back end as the shared pages use it: the courier companies of the card
 * delivery, the delivery regions, the payment orders the traffic facade posts itself
 * (fines, driving licence, confiscation), and what the traffic openers load (the driving
 * licence, the trainee card, the black-points captcha). The traffic services extend it.
 */
@Injectable({ providedIn: 'root' })
export class TrafficServices extends AdapterFacade {
  static get Instance(): TrafficServices {
    return rootInstance(TrafficServices);
  }

  /**
   * The courier companies that deliver cards of the issuing emirate (0 when the service
   * names none); the success callback receives the answer's JSON, or null.
   */
  getCourierCompanies(
    emirateCode: string | number,
    success?: SuccessCallback<CourierCompaniesAnswer | null>,
    failure?: FailureCallback,
  ): Promise<CourierCompaniesAnswer | null> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}utilities/courierCompanies`, emirateCode), undefined, {
          headers: JSON_HEADER,
        }),
      success,
      failure,
      (response) => (response.responseJSON === null ? null : answerOf(response, COURIER_COMPANIES)),
    );
  }

  /** The delivery regions (`Code`, `EnglishDescription`, `ArabicDescription`); rejects when the back end gives none. */
  async getTrafficRegions(): Promise<TrafficRegion[]> {
    const response = await MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}utilities/deliveryRegions`, undefined, {
      headers: JSON_HEADER,
    });
    const { isSuccessful, data } = answerOf(response, TRAFFIC_REGIONS);
    if (isSuccessful !== true || !data) {
      throw response;
    }
    return data;
  }

  /** The user's driving licence; success receives the whole response, whose `responseJSON.data` holds it. */
  getLicenseDetails(success?: SuccessCallback<AdapterResponse<LicenseDetailsAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<LicenseDetailsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}driving-license/license-details`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => checkedResponse(response, LICENSE_DETAILS),
    );
  }

  /** The trainee card's pictures; success receives the answer's JSON (an empty record without one), its `data` the card or null. */
  traineeCardImages(success?: SuccessCallback<TraineeCardAnswer>, failure?: FailureCallback): Promise<TraineeCardAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}trainer/trainee-card`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, TRAINEE_CARD),
    );
  }

  /** The black-points registration captcha; success receives the answer's `data`, or null. */
  getCaptcha(success?: SuccessCallback<CaptchaRecord | null>, failure?: FailureCallback): Promise<CaptchaRecord | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}black-points/captcha`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, CAPTCHA).data ?? null,
    );
  }

  createTrafficFinesNewOrder(body: unknown, language: string, success?: SuccessCallback<TrafficOrderAnswer>, failure?: FailureCallback): Promise<TrafficOrderAnswer> {
    return this.postOrder(MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/tickets/new-order`, language), body, success, failure);
  }

  createDrivingLicenseNewOrder(body: unknown, language: string, success?: SuccessCallback<TrafficOrderAnswer>, failure?: FailureCallback): Promise<TrafficOrderAnswer> {
    return this.postOrder(MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/license/new-order`, language), body, success, failure);
  }

  createConfiscationPaymentNewOrder(
    body: unknown,
    language: string,
    second: string | number,
    success?: SuccessCallback<TrafficOrderAnswer>,
    failure?: FailureCallback,
  ): Promise<TrafficOrderAnswer> {
    return this.postOrder(MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/confiscation/fines/new-order`, language, second), body, success, failure);
  }

  // Traffic fines and black points: the tickets searches, a ticket's snapshots, the
  // black-point applications of tickets and the black-points trainings.

  /** Finds tickets by traffic file number, plate or ticket (`captchaId` the picked captcha picture, where the search asks one). */
  async searchTickets(body: TicketSearchBody): Promise<TicketSearchAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${TRAFFIC_ROOT}tickets/search`, body, { headers: JSON_HEADER }), TICKET_SEARCH);
  }

  /** The ticket years a search by ticket offers. */
  async getTrafficTicketLookups(): Promise<TicketYearsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}tickets/years`, undefined, { headers: JSON_HEADER }), TICKET_YEARS);
  }

  /** A ticket's snapshots by its source, year and number and the owner's traffic file number, each one segment. */
  async GetTicketsAttachments(source: Segment, year: Segment, ticketNo: Segment, ownerTcf: Segment): Promise<TicketSnapshotsAnswer> {
    const path = MfpOperatoinsService.path(`${TRAFFIC_ROOT}tickets/attachments`, source, year, ticketNo, ownerTcf);
    return answerOf(await MfpOperatoinsService.rest('GET', path, undefined, { headers: JSON_HEADER }), TICKET_SNAPSHOTS);
  }

  // Ticket clearance certificates.

  /** The clearance certificates of a search kind ("ByTC", "ByLicense" or "ByPlate"; one encoded segment). */
  async searchResult(request: unknown, kind: ClearanceSearchKind): Promise<ClearanceSearchAnswer> {
    const path = MfpOperatoinsService.path(`${TRAFFIC_ROOT}certificates/ticket-clearance/search`, kind);
    return answerOf(await MfpOperatoinsService.rest('POST', path, request ?? {}, { headers: JSON_HEADER }), CLEARANCE_SEARCH);
  }

  /** The clearance certificates of a traffic file; without a number, the logged-in user's own. */
  searchByTC(trafficNumber = ''): Promise<ClearanceSearchAnswer> {
    return this.searchResult({ trafficNumber }, 'ByTC');
  }

  /** The clearance certificates of a driving licence. */
  searchByLicense(licenseNumber: string): Promise<ClearanceSearchAnswer> {
    return this.searchResult({ licenseNumber }, 'ByLicense');
  }

  /** The tickets of a traffic file whose black points may be registered, behind the captcha. */
  async searchBlackPointTickets(body: BlackPointTicketsBody): Promise<TicketSearchAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${TRAFFIC_ROOT}black-points/tickets`, body, { headers: JSON_HEADER }), TICKET_SEARCH);
  }

  /** The user's black-points training applications. */
  async getBlackPointsTrainingApplications(): Promise<TrainingApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${TRAINING_ROOT}applications`, undefined, { headers: JSON_HEADER }), TRAINING_APPLICATIONS);
  }

  /** Cancels a training application by its id (one segment). */
  async cancelBlackPointsTraining(applicationId: Segment): Promise<Acknowledgement> {
    return answerOf(await MfpOperatoinsService.rest('PUT', MfpOperatoinsService.path(`${TRAINING_ROOT}cancel`, applicationId), undefined, { headers: JSON_HEADER }), ACKNOWLEDGEMENT);
  }

  /** The emirates where trainings are held. */
  async getBlackPointsTrainingEmirates(): Promise<TrainingEmiratesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${TRAINING_ROOT}emirates`, undefined, { headers: JSON_HEADER }), TRAINING_EMIRATES);
  }

  /** The training sessions of an emirate (its code, one segment). */
  async getBlackPointsTrainingSessions(emirateCode: Segment): Promise<TrainingSessionsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${TRAINING_ROOT}sessions`, emirateCode), undefined, { headers: JSON_HEADER }), TRAINING_SESSIONS);
  }

  /** Applies for a training session. */
  async applyBlackPointsTraining(body: TrainingApplyBody): Promise<TrainingApplyAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${TRAINING_ROOT}apply`, body, { headers: JSON_HEADER }), TRAINING_APPLY);
  }

  // Certificates to whom it may concern.

  getCertificates(body: unknown, success?: SuccessCallback<AdapterResponse<Acknowledgement>>, failure?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.send('POST', `${ToWhomeMayConcernAdapter}certificates`, { body, config: true }, 'R', success, failure, ACKNOWLEDGEMENT);
  }

  getCertificateDetails(body: unknown, success?: SuccessCallback<AdapterResponse<Acknowledgement>>, failure?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.send('POST', `${ToWhomeMayConcernAdapter}getCertificateDetail`, { body, config: true }, 'R', success, failure, ACKNOWLEDGEMENT);
  }

  getRestrictions(body: unknown, success?: SuccessCallback<AdapterResponse<Acknowledgement>>, failure?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.send('POST', `${ToWhomeMayConcernAdapter}getRestrictions`, { body, config: true }, 'R', success, failure, ACKNOWLEDGEMENT);
  }

  getFeesForRestrictions(body: unknown, success?: SuccessCallback<AdapterResponse<Acknowledgement>>, failure?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.send('POST', `${ToWhomeMayConcernAdapter}getFees`, { body, config: true }, 'R', success, failure, ACKNOWLEDGEMENT);
  }

  // Vehicle lookups and confiscation.

  getlookups(name: string, success?: SuccessCallback<AdapterResponse<Acknowledgement>>, failure?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.send('GET', MfpOperatoinsService.path(VEHICLE_SERVICES_ROOT, name), { config: true }, 'R', success, failure, ACKNOWLEDGEMENT);
  }

  getVehicleConfiscationTickets(segment: Segment, body: unknown, success?: SuccessCallback<AdapterResponse<ConfiscationTicketsAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<ConfiscationTicketsAnswer>> {
    return this.send('POST', MfpOperatoinsService.path(`${TRAFFIC_ROOT}confiscation/getTickets`, segment), { body, config: true, asText: true }, 'R', success, failure, CONFISCATION_TICKETS);
  }

  getAcceptedTickets(segment: Segment, body: unknown, success?: SuccessCallback<AdapterResponse<CertificateFeesAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<CertificateFeesAnswer>> {
    return this.send('POST', MfpOperatoinsService.path(`${TRAFFIC_ROOT}confiscation/getAcceptedTickets`, segment), { body, config: true, asText: true }, 'R', success, failure, CONFISCATION_FEES);
  }

  getConfiscationFeeDetails(body: unknown, success?: SuccessCallback<AdapterResponse<CertificateFeesAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<CertificateFeesAnswer>> {
    return this.send('POST', `${TRAFFIC_ROOT}vehicle-confiscation-release/getVehicleConfiscationReleaseOrder`, { body, config: true, asText: true }, 'R', success, failure, CONFISCATION_RELEASE_FEES);
  }

  pickVehicleConfiscationReleaseOrder(body: unknown, success?: SuccessCallback<AdapterResponse<ReleaseOrderAnswer>>, failure?: FailureCallback): Promise<AdapterResponse<ReleaseOrderAnswer>> {
    return this.send('POST', `${TRAFFIC_ROOT}vehicle-confiscation-release/pickVehicleConfiscationReleaseOrder`, { body, config: true, asText: true }, 'R', success, failure, CONFISCATION_RELEASE_ORDER);
  }

  // Black points.

  /** Opens an application for the picked tickets; the success callback receives the application, or [] when the answer has none. */
  createTicketApplication(body: unknown, success?: SuccessCallback<TicketApplication | []>, failure?: FailureCallback): Promise<TicketApplication | []> {
    return this.send('POST', `${TRAFFIC_ROOT}black-points/create-application`, { body }, 'D[]', success, failure, TICKET_APPLICATION);
  }

  completeTicketApplication(body: unknown, success?: SuccessCallback<TicketApplication | false>, failure?: FailureCallback): Promise<TicketApplication | false> {
    return this.send('POST', `${TRAFFIC_ROOT}black-points/complete-application2/`, { body }, 'Df', success, failure, TICKET_APPLICATION);
  }

  cancelTicketApplication(id: Segment, success?: SuccessCallback<TicketApplication | false>, failure?: FailureCallback): Promise<TicketApplication | false> {
    return this.send('PUT', MfpOperatoinsService.path(`${TRAFFIC_ROOT}black-points/cancel-application`, id), {}, 'Df', success, failure, TICKET_APPLICATION);
  }

  // Card downloads.

  downloadLicenseCardJAdp(success?: SuccessCallback<LicenceCardPictures | false>, failure?: FailureCallback): Promise<LicenceCardPictures | false> {
    return this.send('POST', `${TRAFFIC_DOWNLOADS_ROOT}driving-license-card/`, {}, 'Df', success, failure, LICENCE_CARD_PICTURES);
  }

  /** The vehicle licence card of the same downloads adapter: its two sides, as the driving licence card's. */
  downloadVehicleCardJAdp(key: Segment, success?: SuccessCallback<LicenceCardPictures | false>, failure?: FailureCallback): Promise<LicenceCardPictures | false> {
    return this.send('POST', MfpOperatoinsService.path(`${TRAFFIC_DOWNLOADS_ROOT}vehicle-card`, key), {}, 'Df', success, failure, VEHICLE_CARD_PICTURES);
  }

  // The driving licence certificate to whom it may concern.

  thmcDlLookupLicenseTo(value: Segment, success?: SuccessCallback<LicenceCertificateDestinationsAnswer | null>, failure?: FailureCallback): Promise<LicenceCertificateDestinationsAnswer | null> {
    return this.send('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}utilities/thmc-driving-license-to`, value), {}, 'J0', success, failure, LICENCE_CERTIFICATE_DESTINATIONS);
  }

  thmcDlApplications(
    success?: SuccessCallback<LicenceCertificateApplication | LicenceCertificateApplication[] | null>,
    failure?: FailureCallback,
  ): Promise<LicenceCertificateApplication | LicenceCertificateApplication[] | null> {
    return this.send('GET', `${TRAFFIC_ROOT}thmc-dl2/applications`, {}, 'D0', success, failure, LICENCE_CERTIFICATE_APPLICATIONS);
  }

  thmcDlApplicationDetails(id: Segment, success?: SuccessCallback<LicenceCertificateApplication | null>, failure?: FailureCallback): Promise<LicenceCertificateApplication | null> {
    return this.send('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}thmc-dl2/application`, id), {}, 'D0', success, failure, LICENCE_CERTIFICATE_APPLICATION_DETAILS);
  }

  thmcDlRestrictionFees(body: unknown, success?: SuccessCallback<PlateRestrictionFees | null>, failure?: FailureCallback): Promise<PlateRestrictionFees | null> {
    return this.send('POST', `${TRAFFIC_ROOT}thmc-dl2/restriction-fees`, { body }, 'D0', success, failure, PLATE_RESTRICTION_FEES);
  }

  thmcDlUnverifiedVerify(body: unknown, success?: SuccessCallback<UnverifiedCheck | null>, failure?: FailureCallback): Promise<UnverifiedCheck | null> {
    return this.send('POST', `${TRAFFIC_ROOT}thmc-dl2/unverified/verify`, { body }, 'D0', success, failure, UNVERIFIED_CHECK);
  }

  // Vehicle sale: "Export" (exactly) selects the export paths, any other kind the transfer paths.

  getSalePreApplication(body: unknown, kind: string, success?: DataAndError, failure?: FailureCallback): Promise<DataWithError | null> {
    return this.sendWithError('POST', `${saleRoot(kind)}pre-sale-application`, body, success, failure);
  }

  /** Cancels a pre-sale application; both kinds cancel through the same path. The pages only wait for its answer. */
  cancelPreSalePreApplication(id: Segment, _kind?: string, success?: SuccessCallback<Acknowledgement | null>, failure?: FailureCallback): Promise<Acknowledgement | null> {
    return this.send('PUT', MfpOperatoinsService.path(`${TRAFFIC_ROOT}vehicles/cancel-presale-application`, id), {}, 'J0', success, failure, ACKNOWLEDGEMENT);
  }

  getTransferServicesLookups(name: Segment, kind: string, success?: SuccessCallback<TrafficChoice | TrafficChoice[] | null>, failure?: FailureCallback): Promise<TrafficChoice | TrafficChoice[] | null> {
    return this.send('GET', MfpOperatoinsService.path(`${saleRoot(kind)}lookups`, name), {}, 'D0', success, failure, SALE_CHOICES);
  }

  checkOwnerRestrictions(body: unknown, kind: string, success?: SuccessCallback<SaleOwnerCheck | null>, failure?: FailureCallback): Promise<SaleOwnerCheck | null> {
    return this.send('POST', `${saleRoot(kind)}owner-restrictions`, { body }, 'D0', success, failure, SALE_OWNER_CHECK);
  }

  /** The two codes, with the user's language as a query parameter (the address stays the one the back end serves): the back end words a refused code in it. */
  verifyTransferOTP(body: unknown, kind: string, language: string, success?: DataAndError, failure?: FailureCallback): Promise<DataWithError | null> {
    return this.sendWithError('POST', MfpOperatoinsService.query(`${saleRoot(kind)}verify-otp`, { lang: language }), body, success, failure);
  }

  /** The plates made for a vehicle leaving for export or another emirate: one plate or a list, as the sale's other plates. */
  getExportPlates(value: Segment, kind: string, success?: SuccessCallback<SaleListEntry | SaleListEntry[] | null>, failure?: FailureCallback): Promise<SaleListEntry | SaleListEntry[] | null> {
    return this.send('GET', MfpOperatoinsService.path(`${saleRoot(kind)}export-manufactured-plates`, value), {}, 'D0', success, failure, SALE_PLATES);
  }

  // All-vehicle certificates.

  getAllVehicleCertificates(success?: SuccessCallback<VehicleCertificate | VehicleCertificate[] | null>, failure?: FailureCallback): Promise<VehicleCertificate | VehicleCertificate[] | null> {
    return this.send('GET', `${TRAFFIC_ROOT}twhmc/all-vehicle/certificates`, {}, 'D0', success, failure, ALL_VEHICLE_CERTIFICATES);
  }

  getCertificateDetail(id: Segment, success?: SuccessCallback<VehicleCertificate | VehicleCertificate[] | null>, failure?: FailureCallback): Promise<VehicleCertificate | VehicleCertificate[] | null> {
    return this.send('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}twhmc/all-vehicle/certificate-detail`, id), {}, 'D0', success, failure, ALL_VEHICLE_CERTIFICATES);
  }

  getTWIMCCLookups(name: Segment, success?: SuccessCallback<CertificateChoice | CertificateChoice[] | null>, failure?: FailureCallback): Promise<CertificateChoice | CertificateChoice[] | null> {
    return this.send('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}twhmc/all-vehicle/lookups`, name), {}, 'D0', success, failure, ALL_VEHICLE_CERTIFICATE_CHOICES);
  }

  certificateRequestAndGetFees(body: unknown, success?: SuccessCallback<CertificateFees | null>, failure?: FailureCallback): Promise<CertificateFees | null> {
    return this.send('POST', `${TRAFFIC_ROOT}twhmc/all-vehicle/fees`, { body }, 'D0', success, failure, ALL_VEHICLE_CERTIFICATE_FEES);
  }

  // Restriction, fee and fine checks.

  transactionalRestrictionsFeesFines(body: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.send('POST', `${TRAFFIC_ROOT}vehicle/transactional/restrictions-fees-fines`, { body }, 'J[]', success, failure, ACKNOWLEDGEMENT);
  }

  getForeignDriverRestrictions(body: unknown, success?: SuccessCallback<LicenceFeesResponse>, failure?: FailureCallback): Promise<LicenceFeesResponse> {
    return this.send('POST', `${trafficDrivingLicenseURL}foreign-driving-license/restrictions-fees`, { body, config: true, timeout: RequestTimeouts.ATTACHMENTS }, 'R', success, failure, LICENCE_FEES);
  }

  /** The restrictions of a new licence; with a delivery choice, its restrictions and fees for the chosen courier company. */
  getIssueDriverLicenseRestrictionsFees(choice?: DeliveryChoice | '' | null, success?: SuccessCallback<LicenceFeesResponse>, failure?: FailureCallback): Promise<LicenceFeesResponse> {
    const path =
      choice === undefined || choice === null || choice === ''
        ? `${trafficDrivingLicenseURL}issue-driving-license/restrictions`
        : MfpOperatoinsService.query(`${trafficDrivingLicenseURL}issue-driving-license/restrictions-fees`, { courierCompanyCode: choice.courierCompanyCode ?? '' });
    return this.send('GET', path, { config: true, timeout: RequestTimeouts.ATTACHMENTS }, 'R', success, failure, LICENCE_FEES);
  }

  // Delayed card printing and plates.

  getListOfPrintableCards(body: unknown, success?: SuccessCallback<PrintableCardsAnswer | null>, failure?: FailureCallback): Promise<PrintableCardsAnswer | null> {
    return this.send('POST', `${TRAFFIC_ROOT}delayed-card-printing/list`, { body }, 'J0', success, failure, PRINTABLE_CARDS);
  }

  getFeesOfPrintableCards(body: unknown, success?: SuccessCallback<CardPrintingFeesAnswer | null>, failure?: FailureCallback): Promise<CardPrintingFeesAnswer | null> {
    return this.send('POST', `${TRAFFIC_ROOT}delayed-card-printing/fees`, { body }, 'J0', success, failure, CARD_PRINTING_FEES);
  }

  getReservedPlateFeesWithType(body: unknown, success?: SuccessCallback<ReservedPlateFees | []>, failure?: FailureCallback): Promise<ReservedPlateFees | []> {
    return this.send('POST', `${TRAFFIC_ROOT}plates/reserved-plate-fees`, { body }, 'D[]', success, failure, RESERVED_PLATE_FEES);
  }

  getPlateslookups(body: unknown, success?: SuccessCallback<PlateReplacementLookups | null>, failure?: FailureCallback): Promise<PlateReplacementLookups | null> {
    return this.send('POST', `${TRAFFIC_ROOT}plates/lost-damage/lookups`, { body }, 'D0', success, failure, PLATE_REPLACEMENT_LOOKUPS);
  }

  damageLostPlatesFees(body: unknown, success?: SuccessCallback<PlateRestrictionFees | null>, failure?: FailureCallback): Promise<PlateRestrictionFees | null> {
    return this.send('POST', `${TRAFFIC_ROOT}plates/restrictions-fees-fines`, { body }, 'D0', success, failure, PLATE_RESTRICTION_FEES);
  }

  // The traffic file: its vehicles, a vehicle's details, its unpaid tickets, a payment's state.

  /** The vehicles of a traffic file; the answer's `data.getTrfVehiclesResult.Vehicles.VehicleKey` holds them (one or a list). */
  async getTRFVehicles(tcfNumber: string | number | null | undefined): Promise<TrfVehiclesAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${TRAFFIC_PROCEDURES}getTrfVehicles`, [String(tcfNumber ?? '')]), TRF_VEHICLES);
  }

  /**
   * A vehicle's details and its owner's traffic profile. `record.params` is the JSON text of
   * a one-element list holding the chassis number; success receives the whole response.
   */
  getVehicleDetailsForLicense(
    record: { params?: string | null },
    success?: SuccessCallback<AdapterResponse<VehicleDetailsAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<VehicleDetailsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${TRAFFIC_PROCEDURES}getVehicleDetailsForLicense`, procedureArguments(record?.params)),
      success,
      failure,
      (response) => checkedResponse(response, VEHICLE_DETAILS),
    );
  }

  /** The unpaid tickets of a traffic file; success receives the whole response. */
  GetTicketsByTrafficCodeByTCF(
    tcfNumber: Segment,
    success?: SuccessCallback<AdapterResponse<TicketsByFileAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<TicketsByFileAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}tickets/by-traffic-file`, tcfNumber), undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => checkedResponse(response, TICKETS_BY_FILE),
    );
  }

  /** The state of a payment by its payment log id; success receives the answer's JSON. */
  checkPaymentStatus(paymentLogId: Segment, success?: SuccessCallback<PaymentStatusAnswer>, failure?: FailureCallback): Promise<PaymentStatusAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/payment-status`, paymentLogId), undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, PAYMENT_STATUS),
    );
  }

  /**
   * One request of the table above: the method, the address, the body (as JSON text where
   * the back end wants text), the configured header or the JSON one, the time-out, and the
   * part of the answer the success callback receives.
   */
  private send<P extends Pick, T = P extends 'R' ? TrafficEnvelope : TrafficAnswer>(
    method: AdapterMethod,
    path: string,
    request: Request,
    pick: P,
    success?: SuccessCallback<Picked<T>[P]>,
    failure?: FailureCallback,
    family: AnswerFamily<T> = (pick === 'R' ? TRAFFIC_ENVELOPE : TRAFFIC_ANSWER) as AnswerFamily<T>,
  ): Promise<Picked<T>[P]> {
    return this.deliver(
      () => MfpOperatoinsService.rest(method, path, bodyOf(request), { headers: request.config ? this.configHeader() : JSON_HEADER, timeout: request.timeout }),
      success,
      failure,
      (response) => picked(response, pick, family) as Picked<T>[P],
    );
  }

  /** A sale request whose success callback receives (`data`, `error`) when the answer has data, else a single null. */
  private sendWithError(method: AdapterMethod, path: string, body: unknown, success?: DataAndError, failure?: FailureCallback): Promise<DataWithError | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest(method, path, body ?? {}, { headers: JSON_HEADER }),
      (result) => (result ? success?.(result.data, result.error) : success?.(null)),
      failure,
      (response) => {
        const answer = response.responseJSON === null || response.responseJSON === undefined ? null : answerOf(response, SALE_ANSWER);
        return answer?.data === undefined || answer.data === null ? null : { data: answer.data, error: answer.error };
      },
    );
  }

  private configHeader(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** Posts an order with the JSON header; success receives the answer's JSON (an empty list when there is none). */
  private postOrder(path: string, body: unknown, success?: SuccessCallback<TrafficOrderAnswer>, failure?: FailureCallback): Promise<TrafficOrderAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', path, body ?? {}, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOrEmpty(response, PAYMENT_ORDER),
    );
  }

  // Driving licences: the licence sources of a foreign licence.

  /** The countries whose driving licences may be replaced by a local one. */
  async getForeignLicenseSources(): Promise<ForeignLicenseSourcesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${trafficDrivingLicenseURL}foreign-driving-license/sources`, undefined, { headers: this.configHeader() }), FOREIGN_LICENSE_SOURCES);
  }

  // Driving licences: the status of a traffic application.

  /** The status steps of the traffic application `applicationNo` (one encoded segment). */
  async getApplicationStatus(applicationNo: string): Promise<ApplicationStatusAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${TRAFFIC_ROOT}application-status`, applicationNo)), APPLICATION_STATUS);
  }

  // Driving licences: the international driving licence requests.

  /** The user's international licence requests. */
  async getIDLApplications(): Promise<IdlApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${IDL_ROOT}applications`, undefined, { headers: JSON_HEADER }), IDL_APPLICATIONS);
  }

  /** One request's details (`result`); `id` is one encoded segment. */
  async getIDLApplicationDetails(id: Segment): Promise<IdlDetailsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${IDL_ROOT}application`, id), undefined, { headers: JSON_HEADER }), IDL_DETAILS);
  }

  /** Cancels the request of the transaction sequence `seq` (one encoded segment). */
  async cancelIDLApplication(seq: Segment): Promise<Acknowledgement> {
    return answerOf(await MfpOperatoinsService.rest('PUT', MfpOperatoinsService.path(`${IDL_ROOT}cancel`, seq), {}, { headers: JSON_HEADER }), ACKNOWLEDGEMENT);
  }

  /** Submits a new request; the answer's `data` holds its application number. */
  async submitIDLApplication(body: IdlRequestBody): Promise<IdlSubmitAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${IDL_ROOT}submit`, body, { headers: JSON_HEADER }), IDL_SUBMIT);
  }

  /** The request form's choices: the nationalities, the licence types and the delivery methods. */
  async getIDLLookups(): Promise<IdlLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${IDL_ROOT}lookups`, undefined, { headers: JSON_HEADER }), IDL_LOOKUPS);
  }
}

/** A licence source of a foreign driving licence: the issuing country's code and names. */
export interface ForeignLicenseSource {
  code: string | number;
  nameAr?: string | null;
  nameEn?: string | null;
}

export type ForeignLicenseSourcesAnswer = AdapterAnswer<ForeignLicenseSource[] | null>;

export const FOREIGN_LICENSE_SOURCES = answerFamily<ForeignLicenseSourcesAnswer>(
  'foreign licence sources',
  dataAnswer(optional(listOf(fields<ForeignLicenseSource>({ code: isTextOrNumber, nameAr: optional(isText), nameEn: optional(isText) })))),
);

/** One step of a traffic application's status: what it is, when, and a remark. */
export interface ApplicationStatusStep {
  statusAr?: string | null;
  statusEn?: string | null;
  statusDate?: string | null;
  remarksAr?: string | null;
  remarksEn?: string | null;
}

export type ApplicationStatusAnswer = AdapterAnswer<ApplicationStatusStep[] | null>;

export const APPLICATION_STATUS = answerFamily<ApplicationStatusAnswer>(
  'traffic application status',
  dataAnswer(
    optional(
      listOf(
        fields<ApplicationStatusStep>({
          statusAr: optional(isText),
          statusEn: optional(isText),
          statusDate: optional(isText),
          remarksAr: optional(isText),
          remarksEn: optional(isText),
        }),
      ),
    ),
  ),
);

/** The international driving licence requests. */
export const IDL_ROOT = `${trafficDrivingLicenseURL}international-license/`;

/** The fees of an international licence request: the licence fee and the delivery fee. */
export interface IdlFees {
  forIDPValue?: string | number | null;
  forDeliveryValue?: string | number | null;
}

/** One international licence request; `paymentDone` and `processed` are "True" or "False". */
export interface IdlApplication {
  id: string | number;
  transactionSequence?: string | number | null;
  paymentDone?: string | null;
  processed?: string | null;
  requestDate?: string | null;
  feesResponse?: IdlFees | null;
}

const IDL_FEES = fields<IdlFees>({ forIDPValue: optional(isTextOrNumber), forDeliveryValue: optional(isTextOrNumber) });

const IDL_APPLICATION = fields<IdlApplication>({
  id: isTextOrNumber,
  transactionSequence: optional(isTextOrNumber),
  paymentDone: optional(isText),
  processed: optional(isText),
  requestDate: optional(isText),
  feesResponse: optional(IDL_FEES),
});

export type IdlApplicationsAnswer = AdapterAnswer<IdlApplication[] | null>;

export const IDL_APPLICATIONS = answerFamily<IdlApplicationsAnswer>('international licence requests', dataAnswer(optional(listOf(IDL_APPLICATION))));

/** A request's details as the details page shows them. */
export interface IdlDetails {
  licenseType?: string | null;
  nationality?: string | null;
  homeAddress?: string | null;
  uaeaddress?: string | null;
}

export interface IdlDetailsAnswer extends Acknowledgement {
  result?: IdlDetails | null;
}

export const IDL_DETAILS = answerFamily<IdlDetailsAnswer>(
  'international licence request details',
  answerWith<IdlDetailsAnswer>({
    result: optional(fields<IdlDetails>({ licenseType: optional(isText), nationality: optional(isText), homeAddress: optional(isText), uaeaddress: optional(isText) })),
  }),
);

/** A choice of the request form: its code and its Arabic and English labels. */
export interface IdlChoice {
  code: string | number;
  descAr?: string | null;
  descEn?: string | null;
}

const IDL_CHOICE = fields<IdlChoice>({ code: isTextOrNumber, descAr: optional(isText), descEn: optional(isText) });

/** The request form's lookups. */
export interface IdlLookups {
  nationalities?: IdlChoice[] | null;
  licenseTypes?: IdlChoice[] | null;
  deliveryMethods?: IdlChoice[] | null;
}

export type IdlLookupsAnswer = AdapterAnswer<IdlLookups | null>;

export const IDL_LOOKUPS = answerFamily<IdlLookupsAnswer>(
  'international licence lookups',
  dataAnswer(optional(fields<IdlLookups>({ nationalities: optional(listOf(IDL_CHOICE)), licenseTypes: optional(listOf(IDL_CHOICE)), deliveryMethods: optional(listOf(IDL_CHOICE)) }))),
);

/** A new international licence request: the form's choices, the contact and the photo (base64 JPEG). */
export interface IdlRequestBody {
  nationality: string | number;
  licenseType: string | number;
  deliveryMethod: string | number;
  mobileNo: string;
  email: string;
  attachment: string;
}

export type IdlSubmitAnswer = AdapterAnswer<{ applicationNo: string | number } | null>;

export const IDL_SUBMIT = answerFamily<IdlSubmitAnswer>('international licence submission', dataAnswer(optional(fields<{ applicationNo: string | number }>({ applicationNo: isTextOrNumber }))));

/** A value placed in an address: one encoded segment. */
type Segment = string | number;

/** The delivery choice of a new licence: the chosen courier company. */
export interface DeliveryChoice {
  courierCompanyCode?: string | number | null;
}

interface Request {
  body?: unknown;
  /** Sends the body as its JSON text. */
  asText?: boolean;
  /** Carries the configured content-type header in place of the JSON one. */
  config?: boolean;
  timeout?: number;
}

/** What a success callback receives: R the whole response, J the JSON, D its `data` (or [], null, false). */
type Pick = 'R' | 'J[]' | 'J0' | 'D[]' | 'D0' | 'Df';

type LicenceFeesResponse = AdapterResponse<LicenceFeesAnswer>;

/** The `data` of an answer of family T, when it has one. */
type DataOf<T> = T extends { data?: infer D } ? NonNullable<D> : never;

/** What each pick hands on for an answer of family T. */
interface Picked<T> {
  R: AdapterResponse<T>;
  'J[]': AnswerOrEmpty<T>;
  J0: T | null;
  'D[]': DataOf<T> | [];
  D0: DataOf<T> | null;
  Df: DataOf<T> | false;
}

/** The two sides of a vehicle licence card, named as the driving licence card's. */
export const VEHICLE_CARD_PICTURES = answerFamily<LicenceCardPicturesAnswer>('vehicle card pictures', LICENCE_CARD_PICTURES.is);

/** The data and the error of a sale answer. */
export interface DataWithError {
  data: SaleData;
  error: unknown;
}

export type DataAndError = (data: SaleData | null, error?: unknown) => void;

function saleRoot(kind: string): string {
  return `${TRAFFIC_ROOT}vehicle/sale/${kind === 'Export' ? 'export' : 'transfer'}/`;
}

function bodyOf(request: Request): unknown {
  if (request.body === undefined) {
    return undefined;
  }
  return request.asText ? JSON.stringify(request.body ?? {}) : request.body;
}

function picked<T>(response: AdapterResponse<unknown>, pick: Pick, family: AnswerFamily<T>): Picked<T>[Pick] {
  const json = response.responseJSON;
  const noJson = json === null || json === undefined;
  switch (pick) {
    case 'R':
      return noJson ? (response as AdapterResponse<T>) : checkedResponse(response, family);
    case 'J[]':
      return answerOrEmpty(response, family);
    case 'J0':
      return noJson ? null : answerOf(response, family);
  }
  const answer: unknown = noJson ? undefined : answerOf(response, family);
  const data = isRecord(answer) ? (answer['data'] as DataOf<T> | null | undefined) : undefined;
  const present = data !== undefined && data !== null;
  if (pick === 'D[]') {
    return present ? data : [];
  }
  if (pick === 'Df') {
    return present ? data : false;
  }
  return present ? data : null;
}

/** The arguments of a procedure from the JSON text of their list (a single value counts as a list of one). */
function procedureArguments(params: string | null | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(params ?? '[]');
    return Array.isArray(value) ? value : [value];
  } catch {
    return [params];
  }
}
