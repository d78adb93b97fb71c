import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** An item a party permit may be asked for. */
export interface PartyPermitItem {
  code: string;
  nameAr?: string | null;
  nameEn?: string | null;
}
export type PartyPermitItemsAnswer = AdapterAnswer<PartyPermitItem[] | null>;
export const PARTY_PERMIT_ITEMS = answerFamily<PartyPermitItemsAnswer>(
  'party permit items',
  dataAnswer(optional(listOf(fields<PartyPermitItem>({ code: isText, nameAr: optional(isText), nameEn: optional(isText) })))),
);

/** One entry of a lookup list, with its capitalised fields as the lookup back end sends them. */
export interface LookupEntry {
  Code?: unknown;
  ArabicDescription?: unknown;
  EnglishDescription?: unknown;
  [field: string]: unknown;
}

/**
 * The lookup back end's answer: `Content` is one entry, a list of entries, or an object
 * without keys for none. An answer without `LookupDataResponse` holds no lookup at all.
 */
export interface LookupAnswer {
  Envelope?: { Body?: { LookupDataResponse?: { Content?: LookupEntry | LookupEntry[] | null } | null } | null } | null;
}
export const LOOKUP_DATA = answerFamily<LookupAnswer>(
  'party permit lookup',
  fields<LookupAnswer>({
    Envelope: optional(fields({ Body: optional(fields({ LookupDataResponse: optional(fields({ Content: optional(either(listOf(isRecord), isRecord)) })) })) })),
  }),
);

/** A saved or resubmitted request: `data` is its application number. */
export type PartyPermitSaveAnswer = AdapterAnswer<string | number>;
export const PARTY_PERMIT_SAVE = answerFamily<PartyPermitSaveAnswer>('party permit save', dataAnswer(isTextOrNumber));

/**
 * A party permit request as the back end keeps it: the fields the details and request pages
 * read by name, and every other field kept, since the request is spread and sent back whole
 * (its descriptions are read by the names the page asks for).
 */
export interface PartyPermitRequest {
  applicationNumber?: string | number | null;
  permitDate?: string | number | null;
  purpose?: string | number | null;
  /** True for a request returned to the user; a flag sent as a text is taken as not returned. */
  canResubmit?: boolean | string | null;
  PartyItems?: unknown[] | null;
  [field: string]: unknown;
}
export const PARTY_PERMIT_DETAILS = answerFamily<AdapterAnswer<PartyPermitRequest | null>>(
  'party permit details',
  dataAnswer(
    optional(
      fields<PartyPermitRequest>({
        applicationNumber: optional(isTextOrNumber),
        permitDate: optional(isTextOrNumber),
        purpose: optional(isTextOrNumber),
        canResubmit: optional(either(isFlag, isText)),
        PartyItems: optional(listOf(isAnything)),
      }),
    ),
  ),
);

/**
 * The party permit facade (`partyPermits` of the request page): the items, the lookups by
 * id (the destinations of an item), and the requests' save, resubmission and details.
 * Data in addresses is one encoded segment each, so an id holding "/" stays one segment.
 */
@Injectable({ providedIn: 'root' })
export class PartyPermitServices extends AdapterFacade {
  static get Instance(): PartyPermitServices {
    return rootInstance(PartyPermitServices);
  }

  readonly adapterUrl = '/adapters/PartyPermit/';

  /** The items a permit may be asked for; `data` is the list. */
  async getItems(language: string): Promise<PartyPermitItemsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}items`, language)), PARTY_PERMIT_ITEMS);
  }

  /** The lookup `name` of kind `type` for the record `id` (the destinations of an item: "1", "destination", its code). */
  async lookupDataByID(type: string, name: string, id: unknown): Promise<LookupAnswer> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}lookups`, type, name, String(id ?? '')));
    return answerOf(response, LOOKUP_DATA);
  }

  /** Saves a new request; `data` of the answer is its application number. */
  async saveRequest(language: string, request: Record<string, unknown>): Promise<PartyPermitSaveAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.adapterUrl}request`, language), request), PARTY_PERMIT_SAVE);
  }

  /** Sends a returned request again under its number; `data` of the answer is the number. */
  async resubmitRequest(language: string, applicationNumber: string, request: Record<string, unknown>): Promise<PartyPermitSaveAnswer> {
    const response = await MfpOperatoinsService.rest('PUT', MfpOperatoinsService.path(`${this.adapterUrl}request`, language, applicationNumber), request);
    return answerOf(response, PARTY_PERMIT_SAVE);
  }

  /** One request of the user with its parties; `data` is the request. */
  async getDetails(language: string, applicationNumber: string): Promise<AdapterAnswer<PartyPermitRequest | null>> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}request`, language, applicationNumber)), PARTY_PERMIT_DETAILS);
  }
}
