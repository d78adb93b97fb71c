import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

type PathValue = string | number;

/** One entry of a move request's selection lists: a city, a zone, an item group or any other lookup. */
export interface MoveLookupRow {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

const isLookupRow: Check<MoveLookupRow> = fields<MoveLookupRow>({
  code: optional(isTextOrNumber),
  arabicDescription: optional(isText),
  englishDescription: optional(isText),
});

/** The cities or zones of a parent code: `data` holds one entry (an empty record for none) or a list. */
export type MoveLocationsAnswer = AdapterAnswer<MoveLookupRow | MoveLookupRow[] | null>;
export const MOVE_LOCATIONS = answerFamily<MoveLocationsAnswer>('move explosive items locations', dataAnswer(optional(oneOrList(isLookupRow))));

/** The lists of the move request and of the fireworks permit; each may come as one entry or a list. */
export interface MoveItemsLookups {
  groups?: MoveLookupRow | MoveLookupRow[] | null;
  emirates?: MoveLookupRow | MoveLookupRow[] | null;
  establishments?: MoveLookupRow | MoveLookupRow[] | null;
  companies?: MoveLookupRow | MoveLookupRow[] | null;
  borders?: MoveLookupRow | MoveLookupRow[] | null;
  storeSites?: MoveLookupRow | MoveLookupRow[] | null;
  nationalities?: MoveLookupRow | MoveLookupRow[] | null;
  vehicleTypes?: MoveLookupRow | MoveLookupRow[] | null;
  /** The item group that the fireworks group modal fills in. */
  groupId?: string | number | null;
}
const lookupList = optional(oneOrList(isLookupRow));
export type MoveItemsLookupsAnswer = AdapterAnswer<MoveItemsLookups | null>;
export const MOVE_ITEMS_LOOKUPS = answerFamily<MoveItemsLookupsAnswer>(
  'move explosive items lookups',
  dataAnswer(
    optional(
      fields<MoveItemsLookups>({
        groups: lookupList,
        emirates: lookupList,
        establishments: lookupList,
        companies: lookupList,
        borders: lookupList,
        storeSites: lookupList,
        nationalities: lookupList,
        vehicleTypes: lookupList,
        groupId: optional(isTextOrNumber),
      }),
    ),
  ),
);

/** One move request of the company: its number, its date and its status. */
export interface MoveApplicationRow {
  applicationNumber?: string | number | null;
  applicationDate?: string | null;
  status?: MoveLookupRow | null;
  [field: string]: unknown;
}
export type MoveApplicationsAnswer = AdapterAnswer<MoveApplicationRow | MoveApplicationRow[] | null>;
export const MOVE_APPLICATIONS = answerFamily<MoveApplicationsAnswer>(
  'move explosive items applications',
  dataAnswer(
    optional(
      oneOrList(
        fields<MoveApplicationRow>({ applicationNumber: optional(isTextOrNumber), applicationDate: optional(isText), status: optional(isLookupRow) }) as Check<MoveApplicationRow>,
      ),
    ),
  ),
);

/** One explosive item group of a saved move request, with its quantity. */
export interface MoveExplosiveItem {
  groupCode?: string | number | null;
  quantity?: string | number | null;
}

/** One move request as saved: the form's entries (a text or a number each, as the back end keeps it) and its item groups. */
export interface MoveApplication {
  applicationNumber?: string | number | null;
  establishmentCode?: string | number | null;
  companyImportedFromCode?: string | number | null;
  emirateCode?: string | number | null;
  cityCode?: string | number | null;
  zoneCode?: string | number | null;
  storeSiteCode?: string | number | null;
  storeAddress?: string | number | null;
  borderCode?: string | number | null;
  moveDate?: string | number | null;
  shipmentNumber?: string | number | null;
  itemGroupCode?: string | number | null;
  itemQuantity?: string | number | null;
  vehicleEmirateCode?: string | number | null;
  vehicleTypeCode?: string | number | null;
  plateNumber?: string | number | null;
  plateCode?: string | number | null;
  driverName?: string | number | null;
  nationalityCode?: string | number | null;
  driverEmiratesId?: string | number | null;
  driverLicenseNumber?: string | number | null;
  driverMobile?: string | number | null;
  responsibleName?: string | number | null;
  explosiveItems?: MoveExplosiveItem | MoveExplosiveItem[] | null;
}
export type MoveApplicationAnswer = AdapterAnswer<MoveApplication | null>;

const entry = optional(isTextOrNumber);

export const MOVE_APPLICATION = answerFamily<MoveApplicationAnswer>(
  'move explosive items application',
  dataAnswer(
    optional(
      fields<MoveApplication>({
        applicationNumber: entry,
        establishmentCode: entry,
        companyImportedFromCode: entry,
        emirateCode: entry,
        cityCode: entry,
        zoneCode: entry,
        storeSiteCode: entry,
        storeAddress: entry,
        borderCode: entry,
        moveDate: entry,
        shipmentNumber: entry,
        itemGroupCode: entry,
        itemQuantity: entry,
        vehicleEmirateCode: entry,
        vehicleTypeCode: entry,
        plateNumber: entry,
        plateCode: entry,
        driverName: entry,
        nationalityCode: entry,
        driverEmiratesId: entry,
        driverLicenseNumber: entry,
        driverMobile: entry,
        responsibleName: entry,
        explosiveItems: optional(oneOrList(fields<MoveExplosiveItem>({ groupCode: entry, quantity: entry }))),
      }),
    ),
  ),
);

/** A saved request: its number. */
export type SavedMoveRequestAnswer = AdapterAnswer<{ applicationNumber?: string | number | null } | null>;
export const SAVED_MOVE_REQUEST = answerFamily<SavedMoveRequestAnswer>(
  'move explosive items saved request',
  dataAnswer(optional(fields<{ applicationNumber?: string | number | null }>({ applicationNumber: optional(isTextOrNumber) }))),
);

/** Where the native viewer fetches a move request's certificate from. */
export const MOVE_CERTIFICATE_PATH = 'CIDServices/move-explosive-items/certificate/';

/**
 * The moving of explosive items and the fireworks permit (`CIDServices/move-explosive-items`):
 * the lookups, the cities and zones that follow each other, the company's move requests and
 * the saves of both forms.
 */
@Injectable({ providedIn: 'root' })
export class MoveExplosiveItemsServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/move-explosive-items/';

  /** The lists of both forms in the language. */
  async getLookups(language: string): Promise<MoveItemsLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}lookups`, language)), MOVE_ITEMS_LOOKUPS);
  }

  /** The cities for the code chosen before the city. */
  getCitiesById(language: string, code: PathValue, success?: SuccessCallback<MoveLocationsAnswer>, failure?: FailureCallback): Promise<MoveLocationsAnswer> {
    return this.deliver(async () => answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}cities`, language, code)), MOVE_LOCATIONS), success, failure);
  }

  /** The zones of a city. */
  getZonesById(language: string, cityCode: PathValue, success?: SuccessCallback<MoveLocationsAnswer>, failure?: FailureCallback): Promise<MoveLocationsAnswer> {
    return this.deliver(async () => answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}zones`, language, cityCode)), MOVE_LOCATIONS), success, failure);
  }

  /** The company's move requests. */
  async getApplications(language: string): Promise<MoveApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}applications`, language)), MOVE_APPLICATIONS);
  }

  /** One saved move request, to edit it. */
  async getApplication(applicationNumber: PathValue): Promise<MoveApplicationAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}application`, applicationNumber)), MOVE_APPLICATION);
  }

  /** Saves a move request, new or edited: answered with its number. */
  async saveMoveRequest(request: object): Promise<SavedMoveRequestAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}requests`, request), SAVED_MOVE_REQUEST);
  }

  /** Saves a fireworks permit request with its item groups: answered with its number. */
  async saveFireworksRequest(request: object): Promise<SavedMoveRequestAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}fireworks`, request), SAVED_MOVE_REQUEST);
  }
}
