import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The kinds of item a company asks the credence of on the item request pages. */
export type CredenceItemKind = 'fireworks' | 'ammunition' | 'spareparts' | 'weapons';

/** One option of an item lookup list: its code, and its text in each language. */
export interface CredenceLookupItem {
  Code: string | number;
  ArabicText?: string | null;
  EnglishText?: string | null;
}

/** The lookup lists of a kind, by list name (`categories`, `countries`, ...). */
export type CredenceItemLookups = Record<string, CredenceLookupItem[] | null | undefined>;
export type CredenceItemLookupsAnswer = AdapterAnswer<CredenceItemLookups | null>;

const lookupItem = fields<CredenceLookupItem>({ Code: isTextOrNumber, ArabicText: optional(isText), EnglishText: optional(isText) });
const isLookupLists = (value: unknown): value is CredenceItemLookups =>
  isRecord(value) && Object.values(value).every((list) => list === null || list === undefined || listOf(lookupItem)(list));

export const CREDENCE_ITEM_LOOKUPS = answerFamily<CredenceItemLookupsAnswer>('explosives credence item lookups', dataAnswer(optional(isLookupLists)));

/** A submitted item credence request: its number. */
export interface SubmittedCredenceItems {
  requestNumber: string | number;
}
export type SubmittedCredenceItemsAnswer = AdapterAnswer<SubmittedCredenceItems | null>;
export const SUBMITTED_CREDENCE_ITEMS = answerFamily<SubmittedCredenceItemsAnswer>(
  'explosives credence items submission',
  dataAnswer(optional(fields<SubmittedCredenceItems>({ requestNumber: isTextOrNumber }))),
);

const RAW_MATERIALS = '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/';
const RAW_MATERIAL_DELETION = `${RAW_MATERIALS}deletion/submit`;

/** An item credence request as it is submitted: its holder, the kind's own choice and its items. */
export interface CredenceItemsRequest {
  requestTypeCode: unknown;
  requestReasonCode: unknown;
  establishmentId: unknown;
  licenseNumber: unknown;
  /** The fireworks request's use of the fireworks; null for the other kinds. */
  usage: string | null;
  items: Array<Record<string, string>>;
}

/** A request to delete approved raw materials of a licence, as it is submitted: its holder and the raw materials picked. */
export interface RawMaterialDeletionRequest {
  /** The saved request being edited, when there is one. */
  requestNumber?: string;
  requestTypeCode: unknown;
  requestReasonCode: unknown;
  establishmentId: unknown;
  licenseNumber: unknown;
  rawMaterials: Array<Record<string, unknown>>;
}

/**
 * The item credence requests of a company (fireworks, ammunition, spare parts, weapons): the
 * lookups of a kind's item form and the submission of a whole request, and the submission of a
 * raw materials deletion request: operations of ours on the explosives companies adapter.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveCredenceItemsServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/ExplosiveCompaniesAdapter/credence/items/';

  async getCredenceItemLookups(kind: CredenceItemKind): Promise<CredenceItemLookupsAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(this.adapterUrl, kind, 'lookups')), CREDENCE_ITEM_LOOKUPS);
  }

  /** Saves and submits a request with all its items at once. */
  async submitCredenceItems(kind: CredenceItemKind, request: CredenceItemsRequest): Promise<SubmittedCredenceItemsAnswer> {
    return answerOf(await this.request('POST', MfpOperatoinsService.path(this.adapterUrl, kind, 'submit'), request), SUBMITTED_CREDENCE_ITEMS);
  }

  /** Saves and submits a request to delete approved raw materials, all at once; the answer is its number. */
  async submitRawMaterialDeletion(request: RawMaterialDeletionRequest): Promise<SubmittedCredenceItemsAnswer> {
    return answerOf(await this.request('POST', RAW_MATERIAL_DELETION, request), SUBMITTED_CREDENCE_ITEMS);
  }

  /** Submits a saved raw material request (new or addition) by its number; the answer is its number. */
  async submitRawMaterialRequest(requestNumber: string): Promise<SubmittedCredenceItemsAnswer> {
    return answerOf(await this.request('PUT', MfpOperatoinsService.path(RAW_MATERIALS, requestNumber, 'submit')), SUBMITTED_CREDENCE_ITEMS);
  }

  private request(method: 'GET' | 'POST' | 'PUT', address: string, body?: unknown) {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return MfpOperatoinsService.rest(method, address, body, { headers: { [contentType]: contentValue } });
  }
}
