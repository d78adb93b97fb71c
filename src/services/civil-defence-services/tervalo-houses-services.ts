import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TERVALO_ROOT } from '../tervalo-services/tervalo-services';

const HOUSES = `${TERVALO_ROOT}houses/`;

/** The houses sub-services: drawing approval and system installation. */
export const HOUSES_DRAWING_APPROVAL = 66;
export const HOUSES_SYSTEM_INSTALLATION = 67;

/** An entry of a houses lookup list: its code and its name in both languages. */
export interface HousesLookupEntry {
  id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** The houses lookups by list name: application states, emirates, licence types and building types. */
export interface HousesLookups {
  applicationStates?: HousesLookupEntry[] | null;
  emirates?: HousesLookupEntry[] | null;
  licenseTypes?: HousesLookupEntry[] | null;
  buildingTypes?: HousesLookupEntry[] | null;
}

export type HousesLookupsAnswer = AdapterAnswer<HousesLookups | null>;

const isHousesLookupList = optional(listOf(fields<HousesLookupEntry>({ id: optional(isTextOrNumber), nameAr: optional(isText), nameEn: optional(isText) })));

export const HOUSES_LOOKUPS = answerFamily<HousesLookupsAnswer>(
  'houses lookups',
  dataAnswer(optional(fields<HousesLookups>({ applicationStates: isHousesLookupList, emirates: isHousesLookupList, licenseTypes: isHousesLookupList, buildingTypes: isHousesLookupList }))),
);

/** An institution address of a houses application, one line of it. */
export interface HousesInstitutionAddress {
  addressLine?: string | null;
}

/** The institution behind a houses application: its number and its addresses under `item`. */
export interface HousesInstitutionDetails {
  institutionNumber?: string | number | null;
  addresses?: { item?: HousesInstitutionAddress | HousesInstitutionAddress[] | null } | null;
}

/** A houses application as the listing and the details read it. */
export interface HousesApplication {
  appId: string | number;
  appNumber?: string | null;
  appStateName?: string | null;
  appDate?: string | null;
  institutionName?: string | null;
  institutionDetails?: HousesInstitutionDetails | null;
  consultant?: { name?: string | null } | null;
  company?: { name?: string | null } | null;
  [field: string]: unknown;
}

const isApplication = (value: unknown): value is HousesApplication => isRecord(value) && isTextOrNumber(value['appId']);

/** A page of houses applications. */
export interface HousesApplicationsPage {
  applications: HousesApplication[];
  totalCount?: number | string | null;
}

export type HousesApplicationsAnswer = AdapterAnswer<HousesApplicationsPage | null>;

export const HOUSES_APPLICATIONS = answerFamily<HousesApplicationsAnswer>(
  'houses applications',
  dataAnswer(optional(fields<HousesApplicationsPage>({ applications: listOf(isApplication), totalCount: optional(isTextOrNumber) }))),
);

/** The houses applications list request: a fresh list is page 1 with no state and no search term. */
export interface HousesListRequest {
  page: number;
  subserviceId: number | string | null;
  applicationState: string | number | null;
  searchTerm: string | null;
}

/** The answer of an application applied for, cancelled or submitted: its number. */
export type HousesSavedAnswer = AdapterAnswer<{ appId: string | number } | null>;

export const HOUSES_SAVED = answerFamily<HousesSavedAnswer>('houses application saved', dataAnswer(optional(fields<{ appId: string | number }>({ appId: isTextOrNumber }))));

/** An agent's or distributor's institution of the charges list. */
export interface ChargesInstitution {
  institutionId?: string | number | null;
  institutionNameEn?: string | null;
  institutionNameAr?: string | null;
  licenseType?: string | null;
  emirate?: string | null;
  [field: string]: unknown;
}

/** The charges list request: the page and the search criteria (empty texts when not searching). */
export interface ChargesListRequest {
  page: number | string;
  institutionNumber: string;
  emirate: string;
  licenseType: string;
}

export type ChargesListAnswer = AdapterAnswer<{ institutions: ChargesInstitution[] } | null>;

export const CHARGES_LIST = answerFamily<ChargesListAnswer>(
  'equipment charges list',
  dataAnswer(optional(fields<{ institutions: ChargesInstitution[] }>({ institutions: listOf(isRecord) }))),
);

/** The charges of one institution: `page` 1, the institution (null when the row has none), no licence type. */
export interface ChargesDetailRequest {
  page: number;
  institutionId: string | number | null;
  licenseType: null;
}

/** A charged item of an institution: its name in both languages and its price. */
export interface ChargedItem {
  itemNameAr?: string | null;
  itemNameEn?: string | null;
  price?: string | number | null;
}

/** One charge of an institution; a maintenance provider's charge lists its charged items under `itemCharges.item`. */
export interface InstitutionCharge extends ChargedItem {
  itemCharges?: { item?: ChargedItem | ChargedItem[] | null } | null;
}

export type ChargesDetailAnswer = AdapterAnswer<{ applications?: InstitutionCharge[] | null } | null>;

export const CHARGES_DETAIL = answerFamily<ChargesDetailAnswer>(
  'equipment charges detail',
  dataAnswer(optional(fields<{ applications?: InstitutionCharge[] | null }>({ applications: optional(listOf(isRecord)) }))),
);

/**
 * The programme's houses facade: the application in hand (`appId`), the sub-service the
 * user entered (`serviceType`, 66 or 67, a number or its digits) and whether the listing
 * reloads (`updateApplicationsList`), kept between the houses pages; their lookups, lists,
 * requests and the equipment charges.
 */
@Injectable({ providedIn: 'root' })
export class TervaloHousesServices extends AdapterFacade {
  static get Instance(): TervaloHousesServices {
    return rootInstance(TervaloHousesServices);
  }

  appId: string | number = '';
  serviceType: number | string | null = null;
  updateApplicationsList = false;

  /** The sub-service as a number (66, 67), or null for anything else. */
  get subservice(): number | null {
    const type = Number(this.serviceType);
    return type === HOUSES_DRAWING_APPROVAL || type === HOUSES_SYSTEM_INSTALLATION ? type : null;
  }

  getTervaloForHomesLookups(language: string, success?: SuccessCallback<HousesLookupsAnswer>, failure?: FailureCallback): Promise<HousesLookupsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${HOUSES}lookups`, language), undefined, { timeout: RequestTimeouts.LONG_RUNNING }),
      success,
      failure,
      (response) => answerOf(response, HOUSES_LOOKUPS),
    );
  }

  /** A page of the user's applications of one sub-service; a state or a search term narrows it. */
  async listApplications(language: string, request: HousesListRequest): Promise<HousesApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HOUSES}applications`, language), request), HOUSES_APPLICATIONS);
  }

  /** Applies for a sub-service with the form's fields. */
  async apply(language: string, request: Record<string, unknown>): Promise<HousesSavedAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HOUSES}apply`, language), request), HOUSES_SAVED);
  }

  /** Cancels the application in hand with the user's reason. */
  async cancel(language: string, request: { appId: string | number; reason: string }): Promise<HousesSavedAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HOUSES}cancel`, language), request), HOUSES_SAVED);
  }

  /** Submits an application. */
  async submit(language: string, request: { appId: string | number; subserviceId: number | string | null }): Promise<HousesSavedAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HOUSES}submit`, language), request), HOUSES_SAVED);
  }

  /** The agents' and distributors' institutions, a page at a time, narrowed by the search criteria. */
  async chargesList(language: string, request: ChargesListRequest): Promise<ChargesListAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HOUSES}charges/list`, language), request), CHARGES_LIST);
  }

  /** The charges of one institution. */
  equipmentChargesDetail(language: string, request: ChargesDetailRequest, success?: SuccessCallback<ChargesDetailAnswer>, failure?: FailureCallback): Promise<ChargesDetailAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HOUSES}charges/detail`, language), request),
      success,
      failure,
      (response) => answerOf(response, CHARGES_DETAIL),
    );
  }
}

/** The charges detail request of an institution row: `institutionId` null when the row has none. */
export function chargesDetailRequest(row: ChargesInstitution): ChargesDetailRequest {
  return { page: 1, institutionId: row.institutionId ?? null, licenseType: null };
}

