import { Injectable } from '@angular/core';
import { type AdapterAnswer, type AnswerFamily, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { either, fields, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { ExplosiveChildRequest, ExplosiveParentRequest } from '../../models/explosives';
import type { AdapterMethod } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import {
  APPROVED_MATERIALS,
  PARENT_CHILD,
  type ApprovedMaterialsAnswer,
  type ExplosiveRequestRecord,
  type ParentChildAnswer,
} from './explosive-answers';
import type { Explosives, PathValue } from './explosive-services';

/** One entry of the explosive material lookups or of a lookup's children: its code and descriptions. */
export interface ExplosiveMaterialLookup {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

const MATERIAL_LOOKUP_ENTRIES = optional(
  listOf(fields<ExplosiveMaterialLookup>({ code: optional(isTextOrNumber), descriptionArabic: optional(isText), descriptionEnglish: optional(isText) })),
);

/** The explosive material lookups: the material types and the countries of origin, handed whole to the material pages. */
export interface ExplosiveMaterialLookups {
  types?: ExplosiveMaterialLookup[] | null;
  countries?: ExplosiveMaterialLookup[] | null;
}

export const MATERIAL_LOOKUPS = answerFamily<AdapterAnswer<ExplosiveMaterialLookups | null>>(
  'explosive material lookups',
  dataAnswer(optional(fields<ExplosiveMaterialLookups>({ types: MATERIAL_LOOKUP_ENTRIES, countries: MATERIAL_LOOKUP_ENTRIES }))),
);
export const LOOKUP_CHILDREN = answerFamily<AdapterAnswer<ExplosiveMaterialLookup[] | null>>('explosives lookup children', dataAnswer(MATERIAL_LOOKUP_ENTRIES));

/** A saved explosive material: the request's number and, where the back end sends them, the request and its items. */
export interface SavedMaterialRequest extends ExplosiveRequestRecord {
  parentRequest?: ExplosiveParentRequest | null;
  /** A list, one item, or nothing, as the back end sends it. */
  childRequests?: ExplosiveChildRequest[] | ExplosiveChildRequest | null;
}
export type SavedMaterialAnswer = AdapterAnswer<SavedMaterialRequest | null>;
/** Read whatever the flag says, as the other saves of a request are. */
export const SAVED_MATERIAL = answerFamily<SavedMaterialAnswer>(
  'explosive material saved',
  answerFields<SavedMaterialAnswer>({
    data: optional(
      fields<SavedMaterialRequest>({
        requestNumber: optional(isTextOrNumber),
        details: optional(isRecord),
        parentRequest: optional(isRecord),
        childRequests: optional(either(isRecord, listOf(isRecord))),
      }),
    ),
  }),
);

/** The raw material lookups: the raw material types and the countries of origin, handed whole to the raw material form. */
export interface RawMaterialLookups {
  rawMaterials?: ExplosiveMaterialLookup[] | null;
  countries?: ExplosiveMaterialLookup[] | null;
}
export type RawMaterialLookupsAnswer = AdapterAnswer<RawMaterialLookups | null>;
export const RAW_MATERIAL_LOOKUPS = answerFamily<RawMaterialLookupsAnswer>(
  'explosives raw material lookups',
  dataAnswer(optional(fields<RawMaterialLookups>({ rawMaterials: MATERIAL_LOOKUP_ENTRIES, countries: MATERIAL_LOOKUP_ENTRIES }))),
);

/** A raw material approved for a licence: its code and quantity. */
export interface ApprovedRawMaterial {
  code?: string | number | null;
  quantity?: string | number | null;
}
export type ApprovedRawMaterialsAnswer = AdapterAnswer<ApprovedRawMaterial[] | null>;
export const APPROVED_RAW_MATERIALS = answerFamily<ApprovedRawMaterialsAnswer>(
  'explosives approved raw materials',
  dataAnswer(optional(listOf(fields<ApprovedRawMaterial>({ code: optional(isTextOrNumber), quantity: optional(isTextOrNumber) })))),
);

/** A saved raw material request: the parent request (with its number) and its raw materials. */
export interface SavedRawMaterial {
  parentRequest: { requestNumber: string | number };
  childRequests?: Array<Record<string, unknown>> | null;
}
export type SavedRawMaterialAnswer = AdapterAnswer<SavedRawMaterial | null>;
export const SAVED_RAW_MATERIAL = answerFamily<SavedRawMaterialAnswer>(
  'explosives raw material save',
  dataAnswer(optional(fields<SavedRawMaterial>({ parentRequest: fields<SavedRawMaterial['parentRequest']>({ requestNumber: isTextOrNumber }), childRequests: optional(listOf(isRecord)) }))),
);

/**
 * The facade of the credence requests for explosive and raw materials, on the explosives
 * adapter: material lookups, request details and the materials already approved for a
 * licence. Values first, then optional callbacks, as `ExplosiveServices`.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveMaterialsServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/ExplosiveServices/explosive/';

  private get header(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** The lookups record itself (not the adapter answer); an answer without `data` gives the empty record. */
  async getExplosiveMaterialLookups(ok?: SuccessCallback<ExplosiveMaterialLookups>, fail?: FailureCallback): Promise<ExplosiveMaterialLookups> {
    return this.deliver(
      () => this.request('GET', `${this.adapterUrl}explosive-material/lookups`),
      ok,
      fail,
      (response) => answerOrEmpty(response, MATERIAL_LOOKUPS).data ?? {},
    );
  }

  getExplosiveDetails(requestNumber: PathValue, ok?: SuccessCallback<Explosives<ParentChildAnswer>>, fail?: FailureCallback): Promise<Explosives<ParentChildAnswer>> {
    return this.send(PARENT_CHILD, 'GET', this.at('explosive-material/request', requestNumber), ok, fail);
  }

  getApprovedMaterials(
    licenseNumber: PathValue,
    requestTypeCode: PathValue,
    ok?: SuccessCallback<Explosives<ApprovedMaterialsAnswer>>,
    fail?: FailureCallback,
  ): Promise<Explosives<ApprovedMaterialsAnswer>> {
    return this.send(APPROVED_MATERIALS, 'GET', this.at('explosive-material/approved', licenseNumber, requestTypeCode), ok, fail);
  }

  getRawMaterialRequestDetails(requestNumber: PathValue, ok?: SuccessCallback<Explosives<ParentChildAnswer>>, fail?: FailureCallback): Promise<Explosives<ParentChildAnswer>> {
    return this.send(PARENT_CHILD, 'GET', this.at('raw-material/request', requestNumber), ok, fail);
  }

  getRawMaterialLookups(ok?: SuccessCallback<Explosives<RawMaterialLookupsAnswer>>, fail?: FailureCallback): Promise<Explosives<RawMaterialLookupsAnswer>> {
    return this.send(RAW_MATERIAL_LOOKUPS, 'GET', `${this.adapterUrl}raw-material/lookups`, ok, fail);
  }

  /** The children of a lookup entry ("SEVERITY" of an explosive type): the list itself, empty without one. */
  getLookupByParentIdAndSecondParent(
    lookupName: PathValue,
    parentCode: PathValue,
    secondParent: PathValue,
    ok?: SuccessCallback<ExplosiveMaterialLookup[]>,
    fail?: FailureCallback,
  ): Promise<ExplosiveMaterialLookup[]> {
    return this.deliver(
      () => this.request('GET', this.at('common/lookup-children', lookupName, parentCode, secondParent)),
      ok,
      fail,
      (response) => answerOrEmpty(response, LOOKUP_CHILDREN).data ?? [],
    );
  }

  /** Saves an explosive material credence request. */
  saveExplosiveMaterial(record: object, ok?: SuccessCallback<Explosives<SavedMaterialAnswer>>, fail?: FailureCallback): Promise<Explosives<SavedMaterialAnswer>> {
    return this.send(SAVED_MATERIAL, 'POST', `${this.adapterUrl}explosive-material/save-update`, ok, fail, record);
  }

  /** The approved raw materials of a licence, by the raw-material request type. */
  getApprovedRawMaterials(licenseNumber: PathValue, ok?: SuccessCallback<Explosives<ApprovedRawMaterialsAnswer>>, fail?: FailureCallback): Promise<Explosives<ApprovedRawMaterialsAnswer>> {
    return this.send(APPROVED_RAW_MATERIALS, 'GET', this.at('raw-material/approved', licenseNumber), ok, fail);
  }

  /** Saves one raw material of a request, new or edited; a request without a number is created with it (an operation of ours). */
  saveRawMaterial(record: object): Promise<Explosives<SavedRawMaterialAnswer>> {
    return this.send(SAVED_RAW_MATERIAL, 'POST', `${this.adapterUrl}raw-material/save-update`, undefined, undefined, record);
  }

  private at(path: string, ...values: PathValue[]): string {
    return MfpOperatoinsService.path(`${this.adapterUrl}${path}`, ...values);
  }

  private request(method: AdapterMethod, address: string, body?: unknown) {
    return MfpOperatoinsService.rest(method, address, body, { headers: this.header });
  }

  private send<T>(family: AnswerFamily<T>, method: AdapterMethod, address: string, ok?: SuccessCallback<Explosives<T>>, fail?: FailureCallback, body?: unknown): Promise<Explosives<T>> {
    return this.deliver(() => this.request(method, address, body), ok, fail, (response) => answerOrEmpty(response, family));
  }
}
