import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, type AnswerFamily, type AnswerOrEmpty, answerFamily, answerWith, dataAnswer, noAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { primitiveText } from '../../models/answers/texts';

/** One record type of licence files (its code and descriptions), passed on to the permits list. */
export interface WeaponRecordType {
  code?: string | number | null;
  englishDescription?: string | null;
  arabicDescription?: string | null;
}

export const WEAPON_RECORD_TYPES = answerFamily<AdapterAnswer<WeaponRecordType[] | null>>(
  'weapon record types',
  dataAnswer(optional(listOf(fields<WeaponRecordType>({ code: optional(isTextOrNumber), englishDescription: optional(isText), arabicDescription: optional(isText) })))),
);

/** A coded value of the weapons back end: its code and its descriptions. */
export interface WeaponCodeLookup {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

const CODE_LOOKUP = optional(
  fields<WeaponCodeLookup>({ code: optional(isTextOrNumber), descriptionArabic: optional(isText), descriptionEnglish: optional(isText) }),
);

/** The weapon of a licence file, as its detail shows it and a renewal copies its barrel length and expiry from. */
export interface WeaponFileRecord {
  weaponNumber?: string | number | null;
  typeCodeLookup?: WeaponCodeLookup | null;
  classCodeLookup?: WeaponCodeLookup | null;
  brandCodeLookup?: WeaponCodeLookup | null;
  modelCodeLookup?: WeaponCodeLookup | null;
  caliberCodeLookup?: WeaponCodeLookup | null;
  manufacturingCountryCodeLookup?: WeaponCodeLookup | null;
  magazineCodeLookup?: WeaponCodeLookup | null;
  manufacturingYear?: string | number | null;
  barrelLength?: string | number | null;
  weaponImprint?: string | number | null;
  expiryDate?: string | null;
  [field: string]: unknown;
}

/** The licence of a licence file: its number, its file's number, its coded values and its weapon. */
export interface WeaponLicenseRecord {
  licenseNumber?: string | number | null;
  file?: { fileNumber?: string | number | null } | null;
  weaponLicenseTypeCodeLookup?: WeaponCodeLookup | null;
  weaponClassCodeLookup?: WeaponCodeLookup | null;
  weaponLicenseReasonCodeLookup?: WeaponCodeLookup | null;
  possessionReasonCodeLookup?: WeaponCodeLookup | null;
  weaponFile?: WeaponFileRecord | null;
  /** The licence's dates, as the date format reads them. */
  issueDate?: string | number | null;
  expiryDate?: string | number | null;
  [field: string]: unknown;
}

/** One licence file: its `record` carries the licence. */
export interface WeaponLicenseFile {
  record?: WeaponLicenseRecord | null;
  [field: string]: unknown;
}

/** The user's licence files: `records`, a list. */
export interface WeaponLicenseFiles {
  records?: WeaponLicenseFile[] | null;
}

const codeText = optional(isTextOrNumber);

const WEAPON_FILE = fields<WeaponFileRecord>({
  weaponNumber: codeText,
  typeCodeLookup: CODE_LOOKUP,
  classCodeLookup: CODE_LOOKUP,
  brandCodeLookup: CODE_LOOKUP,
  modelCodeLookup: CODE_LOOKUP,
  caliberCodeLookup: CODE_LOOKUP,
  manufacturingCountryCodeLookup: CODE_LOOKUP,
  magazineCodeLookup: CODE_LOOKUP,
  manufacturingYear: codeText,
  barrelLength: codeText,
  weaponImprint: codeText,
  expiryDate: optional(isText),
});

const LICENSE_FILE = fields<WeaponLicenseFile>({
  record: optional(
    fields<WeaponLicenseRecord>({
      licenseNumber: codeText,
      file: optional(fields<{ fileNumber?: string | number | null }>({ fileNumber: codeText })),
      weaponLicenseTypeCodeLookup: CODE_LOOKUP,
      weaponClassCodeLookup: CODE_LOOKUP,
      weaponLicenseReasonCodeLookup: CODE_LOOKUP,
      possessionReasonCodeLookup: CODE_LOOKUP,
      weaponFile: optional(WEAPON_FILE),
      issueDate: codeText,
      expiryDate: codeText,
    }),
  ),
});

export const WEAPON_LICENSE_FILES = answerFamily<AdapterAnswer<WeaponLicenseFiles | null>>(
  'weapon licence files',
  dataAnswer(optional(fields<WeaponLicenseFiles>({ records: optional(listOf(LICENSE_FILE)) }))),
);

/** The weapon licence card as the card page shows it: its number, holder, dates, picture and the key of its file. */
export interface WeaponLicenseCard {
  licenseNumber?: string | number | null;
  key?: string | number | null;
  holderNameEn?: string | null;
  holderNameAr?: string | null;
  issueDate?: string | number | null;
  expiryDate?: string | number | null;
  cardImage?: string | null;
}

export const WEAPON_LICENSE_CARD = answerFamily<AdapterAnswer<WeaponLicenseCard | null>>(
  'weapon licence card',
  dataAnswer(
    optional(
      fields<WeaponLicenseCard>({
        licenseNumber: optional(isTextOrNumber),
        key: optional(isTextOrNumber),
        holderNameEn: optional(isText),
        holderNameAr: optional(isText),
        issueDate: optional(isTextOrNumber),
        expiryDate: optional(isTextOrNumber),
        cardImage: optional(isText),
      }),
    ),
  ),
);

const JSON_HEADER = { 'Content-Type': 'application/json' };

/** One kind of weapon request: its code (as text), type name, list page type and service code. */
export interface WeaponRequestType {
  code: string;
  typeName: string;
  pageType: string;
  serviceCode: string;
}

/** The weapon request kinds; a code outside the table is `UNKNOWN_WEAPON_REQUEST`. */
export const WEAPON_REQUEST_TYPES: readonly WeaponRequestType[] = [
  { code: '13', typeName: 'WEAPON_LICENSE_APPROVAL', pageType: 'license_approval', serviceCode: 'eservice_qov_police_license_approval' },
  { code: '1', typeName: 'WEAPON_NEW_LICENSE', pageType: 'new_license', serviceCode: 'eservice_qov_police_new_license' },
  { code: '2', typeName: 'WEAPON_RENEW_LICENSE', pageType: 'renew_license', serviceCode: 'eservice_qov_police_renew_license' },
  { code: '16', typeName: 'AMMO_PERMIT_REQUEST', pageType: 'ammo_permit_request', serviceCode: 'eservice_qov_police_ammo_permit_request' },
  { code: '15', typeName: 'PURCHASE_PERMIT', pageType: 'purchase_permit', serviceCode: 'eservice_qov_police_purchase_permit' },
  { code: '14', typeName: 'WEAPON_TYPE_CHANGE', pageType: 'type_change', serviceCode: 'eservice_qov_police_type_change' },
  { code: '17', typeName: 'TEMPORARY_POSSESSION', pageType: 'temporary_possession', serviceCode: 'eservice_qov_police_temporary_possession' },
  { code: '10', typeName: 'ADD_WEAPON', pageType: 'add_weapon', serviceCode: 'eservice_qov_police_add_weapon' },
  { code: '23', typeName: 'WEAPON_LOST_DAMAGAE', pageType: 'lost_damaged_weapon', serviceCode: 'eservice_qov_police_lost_damaged_weapon' },
];

export const UNKNOWN_WEAPON_REQUEST: WeaponRequestType = { code: '', typeName: 'ALL', pageType: '', serviceCode: '' };

/** The request kind of a code, compared as text (13 and "13" are the same kind). */
export function weaponRequestType(code: unknown): WeaponRequestType {
  const text = primitiveText(code);
  return WEAPON_REQUEST_TYPES.find((type) => type.code === text) ?? UNKNOWN_WEAPON_REQUEST;
}

/** The criteria of a request search, each field passed on as the caller gives it. */
export interface WeaponSearchCriteria {
  pageIndex?: unknown;
  pageSize?: unknown;
  sortBy?: unknown;
  sortDirection?: unknown;
  nationalNumber?: unknown;
  statusCode?: unknown;
  requestTypeCode?: unknown;
  requestNumber?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
  [field: string]: unknown;
}

/** One row of a request search. */
export interface WeaponRequestRow {
  requestNumber?: string | number | null;
  requestTypeCode?: string | number | null;
  [field: string]: unknown;
}

/** The `data` of a search: its rows, the total and the page. */
export interface WeaponSearchResult {
  data: WeaponRequestRow[];
  totalCount?: unknown;
  pageIndex?: unknown;
}

const SEARCH = answerFamily<AdapterAnswer<unknown>>('weapon request search', dataAnswer(isAnything));

/** One entry of a weapon lookup list: its code (`Code` in the new-licence lookups) and descriptions; a form sends the entry chosen back whole. */
export interface WeaponLookupEntry {
  code?: string | number | null;
  Code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  [field: string]: unknown;
}

const LOOKUP_ENTRY = fields<WeaponLookupEntry>({
  code: optional(isTextOrNumber),
  Code: optional(isTextOrNumber),
  descriptionArabic: optional(isText),
  descriptionEnglish: optional(isText),
});

const LOOKUP_LIST = optional(listOf(LOOKUP_ENTRY));

/** The new-licence lookups the submit page reads its codes in. */
export interface WeaponNewLicenseLookups {
  PossessionReasons?: WeaponLookupEntry[] | null;
  Professions?: WeaponLookupEntry[] | null;
  Emirates?: WeaponLookupEntry[] | null;
  Cities?: WeaponLookupEntry[] | null;
  Zones?: WeaponLookupEntry[] | null;
}

/** The new-licence lookups, or the empty list when the answer has no record of them. */
export type WeaponNewLicenseLookupsAnswer = AnswerOrEmpty<WeaponNewLicenseLookups>;

/** A list as `data` is taken (as before) and read as no lookups. */
export const WEAPON_NEW_LICENSE_LOOKUPS = answerFamily<AdapterAnswer<WeaponNewLicenseLookups | unknown[] | null>>(
  'weapon new licence lookups',
  dataAnswer(
    optional(
      either(
        fields<WeaponNewLicenseLookups>({ PossessionReasons: LOOKUP_LIST, Professions: LOOKUP_LIST, Emirates: LOOKUP_LIST, Cities: LOOKUP_LIST, Zones: LOOKUP_LIST }),
        listOf(isAnything),
      ),
    ),
  ),
);

/**
 * The `details` of a request: the coded values its review shows, the values its form edits,
 * its stored attachments (a list, or one record) and its fees. A form adds the fields of its
 * own kind, so the record keeps every field it came with.
 */
export interface WeaponRequestDetails {
  weaponLicenseTypeCodeLookup?: WeaponCodeLookup | null;
  weaponSourceCodeLookup?: WeaponCodeLookup | null;
  weaponVendorCodeLookup?: WeaponCodeLookup | null;
  typeCodeLookup?: WeaponCodeLookup | null;
  weaponLicenseReasonCodeLookup?: WeaponCodeLookup | null;
  weaponSourceCode?: string | number | null;
  weaponVendorCode?: string | number | null;
  mobileNumber?: string | number | null;
  email?: string | null;
  addressDetails?: string | null;
  licenseNumber?: string | number | null;
  possessionDuration?: string | number | null;
  fromDate?: string | null;
  toDate?: string | null;
  transferNote?: string | null;
  /** True when the applicant of an added weapon already holds one. */
  hasWeapon?: unknown;
  attachments?: unknown;
  fees?: unknown;
  [field: string]: unknown;
}

/**
 * One request's details, handed whole to the review and form pages of its kind: they copy
 * its fields by names their tables choose, so beside the fields read here it is kept as it came.
 * A new licence request carries its values in `weaponDetails` in place of `details`.
 */
export interface WeaponRequestDetail {
  requestNumber?: string | number | null;
  requestDate?: string | null;
  details?: WeaponRequestDetails | null;
  fees?: unknown;
  weaponDetails?: unknown;
  weaponFile?: unknown;
  [field: string]: unknown;
}

const DETAILS = fields<WeaponRequestDetails>({
  weaponLicenseTypeCodeLookup: CODE_LOOKUP,
  weaponSourceCodeLookup: CODE_LOOKUP,
  weaponVendorCodeLookup: CODE_LOOKUP,
  typeCodeLookup: CODE_LOOKUP,
  weaponLicenseReasonCodeLookup: CODE_LOOKUP,
  weaponSourceCode: codeText,
  weaponVendorCode: codeText,
  mobileNumber: codeText,
  email: optional(isText),
  addressDetails: optional(isText),
  licenseNumber: codeText,
  possessionDuration: codeText,
  fromDate: optional(isText),
  toDate: optional(isText),
  transferNote: optional(isText),
  hasWeapon: isAnything,
  attachments: isAnything,
  fees: isAnything,
});

/** A request's details, or the empty list when the answer has no record of them. */
export type WeaponRequestDetailAnswer = AnswerOrEmpty<WeaponRequestDetail>;

/** A list as `data` is taken (as before) and read as no details. */
export const WEAPON_REQUEST_DETAIL = answerFamily<AdapterAnswer<WeaponRequestDetail | unknown[] | null>>(
  'weapon request details',
  dataAnswer(
    optional(
      either(
        fields<WeaponRequestDetail>({
          requestNumber: codeText,
          requestDate: optional(isText),
          details: optional(DETAILS),
          fees: isAnything,
          weaponDetails: isAnything,
          weaponFile: isAnything,
        }),
        listOf(isAnything),
      ),
    ),
  ),
);

/** What a save answers: the request's number (a new request's; an edit's save may leave it out). */
export interface WeaponSaved {
  requestNumber?: string | number | null;
}

/** A save's `data`, or the empty list when the answer has none. */
export type WeaponSaveAnswer = AnswerOrEmpty<WeaponSaved>;

export const WEAPON_SAVE = answerFamily<AdapterAnswer<WeaponSaved | null>>(
  'weapon request save',
  dataAnswer(optional(fields<WeaponSaved>({ requestNumber: optional(isTextOrNumber) }))),
);

/** A downloaded licence card file: its base64 content, under one of the names the back end uses. */
export interface WeaponCardFile {
  content?: string | null;
  file?: string | null;
  fileContent?: string | null;
}

export const WEAPON_CARD_FILE = answerFamily<AdapterAnswer<WeaponCardFile | null>>(
  'weapon licence card file',
  dataAnswer(optional(fields<WeaponCardFile>({ content: optional(isText), file: optional(isText), fileContent: optional(isText) }))),
);

/** The terms of a request kind: the markup the terms page shows, under `content`. */
export interface WeaponTerms {
  content?: string | null;
}

export const WEAPON_TERMS = answerFamily<AdapterAnswer<WeaponTerms | null>>('weapon terms', dataAnswer(optional(fields<WeaponTerms>({ content: optional(isText) }))));

/** One duration of a temporary possession: its code (hours) and descriptions. */
export interface WeaponPossessionDuration {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

/** The temporary-possession lookups: the durations, as a list or under `durations`. */
export type WeaponPossessionLookups = WeaponPossessionDuration[] | { durations?: WeaponPossessionDuration[] | null };

const POSSESSION_DURATIONS = listOf(
  fields<WeaponPossessionDuration>({ code: optional(isTextOrNumber), descriptionArabic: optional(isText), descriptionEnglish: optional(isText) }),
);

export const WEAPON_POSSESSION_LOOKUPS = answerFamily<AdapterAnswer<WeaponPossessionLookups | null>>(
  'weapon temporary possession lookups',
  dataAnswer(optional(either(POSSESSION_DURATIONS, fields<{ durations?: WeaponPossessionDuration[] | null }>({ durations: optional(POSSESSION_DURATIONS) })))),
);

/** The answer of a submit: its `data` carries the request's `serviceCode` (and its number). */
export interface WeaponSubmitAnswer {
  isSuccessful?: boolean | null;
  data?: { serviceCode?: string | number | null; requestNumber?: string | number | null; fees?: unknown; [field: string]: unknown } | null;
  errors?: unknown;
  [field: string]: unknown;
}

const SUBMIT = answerFamily<WeaponSubmitAnswer>(
  'weapon request submit',
  answerWith<WeaponSubmitAnswer>({ data: optional(fields({ serviceCode: optional(isTextOrNumber), requestNumber: optional(isTextOrNumber), fees: isAnything })) }),
);

/** The vendors of a weapon source: `data` holds the list, or null for a source without vendors. */
export type WeaponVendorsAnswer = AdapterAnswer<WeaponLookupEntry[] | null>;

/** A record as `data` is taken (as before) and read as no vendors. */
export const WEAPON_VENDORS = answerFamily<AdapterAnswer<WeaponLookupEntry[] | Record<string, unknown> | null>>(
  'weapon vendors',
  dataAnswer(optional(either(listOf(LOOKUP_ENTRY), isRecord))),
);

/** The lookup lists of one request kind, by list name (the forms name the list of each choice). */
export type WeaponLookupLists = Record<string, WeaponLookupEntry[] | null>;

/** The lookups of one request kind, whose `data` the next page takes as its `Lookups`. */
export type WeaponLookupsAnswer = AdapterAnswer<WeaponLookupLists | null>;

/** A record of lookups whose every list holds entries; a value that is no list is taken (as before) and read as no list. */
function isLookupLists(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.values(value).every((list) => !Array.isArray(list) || LOOKUP_LIST(list));
}

export const WEAPON_KIND_LOOKUPS = answerFamily<AdapterAnswer<Record<string, unknown> | null>>('weapon request lookups', dataAnswer(optional(isLookupLists)));

/** The lists of checked lookups, a value that is no list read as no list. */
function lookupLists(data: Record<string, unknown> | null | undefined): WeaponLookupLists | null {
  if (data === null || data === undefined) {
    return null;
  }
  return Object.fromEntries(Object.entries(data).map(([list, entries]) => [list, LOOKUP_LIST(entries) ? (entries ?? null) : null]));
}

/** The applicant's details the weapon request pages share: the codes of the address they read. */
export interface WeaponPersonDetails {
  emirate?: { code?: unknown } | null;
  city?: { code?: unknown } | null;
  zone?: { code?: unknown } | null;
  [field: string]: unknown;
}

/** The checked answer of a response; a refusal (`isSuccessful` false) is a failure with the response. */
function accepted<T extends AdapterAnswer<unknown>>(response: AdapterResponse<unknown>, family: AnswerFamily<T>): T {
  const answer = answerOf(response, family);
  if (answer.isSuccessful === false) {
    throw response;
  }
  return answer;
}

/** `data` of an answer when it is a record, else the empty list. */
function recordOrEmpty<T>(data: T | unknown[] | null | undefined): AnswerOrEmpty<T> {
  return data === null || data === undefined || Array.isArray(data) ? noAnswer<T>() : data;
}

/**
 * The weapons REST facade: lookups, searches, details, saves and the submit of every weapon
 * request kind, the terms, the record types and licence files of the permits, and the
 * licence card. One instance serves every page and opener (through the injector).
 */
@Injectable({ providedIn: 'root' })
export class WeaponServices extends AdapterFacade<WeaponNewLicenseLookupsAnswer> {
  readonly cidAdapter = '/adapters/CIDServices/weapon/new-license/';
  readonly weaponsAPIPath = '/adapters/CIDServices/weapon/';

  /** The applicant's details the request pages share while a request is being made. */
  _person_details: WeaponPersonDetails | null = null;

  /** The new-licence lookups are kept while the app runs: the home page's reset leaves them. */
  override resetLookups(): void {
    // Kept on purpose: these lookups never expire.
  }

  private get(address: string, timeout?: number) {
    return MfpOperatoinsService.rest('GET', address, undefined, { headers: JSON_HEADER, timeout });
  }

  private post(address: string, body: unknown) {
    return MfpOperatoinsService.rest('POST', address, body, { headers: JSON_HEADER });
  }

  /** The new-licence lookups, fetched once and kept; success receives `data` (an empty list without it). */
  getAllWeaponLookup(language: string, ok?: SuccessCallback<WeaponNewLicenseLookupsAnswer>, fail?: FailureCallback): Promise<WeaponNewLicenseLookupsAnswer> {
    return this.cachedLookups(
      async () => recordOrEmpty(accepted(await this.get(MfpOperatoinsService.path(`${this.cidAdapter}new-license-lookups`, language)), WEAPON_NEW_LICENSE_LOOKUPS).data),
      ok,
      fail,
    );
  }

  /** The lookups of one request kind: success receives the whole answer, whose `data` the next page takes. */
  getWeaponLookups(typeName: string, language: string, ok?: SuccessCallback<WeaponLookupsAnswer>, fail?: FailureCallback): Promise<WeaponLookupsAnswer> {
    return this.deliver(
      () => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}common/lookups`, language, typeName)),
      ok,
      fail,
      (response) => {
        const answer = accepted(response, WEAPON_KIND_LOOKUPS);
        return { ...answer, data: lookupLists(answer.data) };
      },
    );
  }

  /** The vendors of a weapon source: success receives the whole answer (its `data` the list). */
  getWeaponVendors(sourceCode: unknown, language: string, ok?: SuccessCallback<WeaponVendorsAnswer>, fail?: FailureCallback): Promise<WeaponVendorsAnswer> {
    return this.deliver(
      () => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}common/vendors`, language, String(sourceCode ?? ''))),
      ok,
      fail,
      (response) => {
        const answer = accepted(response, WEAPON_VENDORS);
        return { ...answer, data: Array.isArray(answer.data) ? answer.data : null };
      },
    );
  }

  /**
   * The user's requests of a kind, one page: the body carries the criteria in the back end's
   * order, then the filter's date range (left out when not given). Success receives `data` when it holds a list under `data`, else a record with an empty list.
   */
  searchWeaponServicesRequests(criteria: WeaponSearchCriteria, typeName: string, language: string, ok?: SuccessCallback<WeaponSearchResult>, fail?: FailureCallback): Promise<WeaponSearchResult> {
    const body = {
      pageIndex: criteria.pageIndex,
      pageSize: criteria.pageSize,
      sortBy: criteria.sortBy,
      sortDirection: criteria.sortDirection,
      criteria: {
        unifiedNumber: '',
        nationalNumber: criteria.nationalNumber,
        statusCode: criteria.statusCode,
        requestTypeCode: criteria.requestTypeCode,
        requestNumber: criteria.requestNumber,
        fromDate: criteria.fromDate,
        toDate: criteria.toDate,
      },
    };
    return this.deliver(
      () => this.post(MfpOperatoinsService.path(`${this.weaponsAPIPath}common/search`, language, typeName), body),
      ok,
      fail,
      (response) => {
        const data = accepted(response, SEARCH).data;
        return isRecord(data) && Array.isArray(data['data']) ? (data as unknown as WeaponSearchResult) : { data: [] };
      },
    );
  }

  /** One request's details; success receives `data` (an empty list without it). */
  getRequestDetails(requestNumber: unknown, typeName: string, language: string, ok?: SuccessCallback<WeaponRequestDetailAnswer>, fail?: FailureCallback): Promise<WeaponRequestDetailAnswer> {
    return this.dataCall(() => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}common/detail`, language, String(requestNumber ?? ''), typeName)), ok, fail);
  }

  /**
   * Submits a saved request of the current service (`serviceCode`, sent even when empty).
   * Success receives the whole answer; no answer is a failure with null.
   */
  submitRequest(requestNumber: unknown, serviceCode: unknown, ok?: SuccessCallback<WeaponSubmitAnswer>, fail?: FailureCallback): Promise<WeaponSubmitAnswer> {
    const address = `${MfpOperatoinsService.path(`${this.cidAdapter}submit`, String(requestNumber ?? ''))}?serviceCode=${encodeURIComponent(String(serviceCode ?? ''))}`;
    return this.deliver(
      () => MfpOperatoinsService.rest('PUT', address, undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => {
        if (response?.responseJSON === null || response?.responseJSON === undefined || response.responseJSON === '') {
          throw null;
        }
        return accepted(response, SUBMIT);
      },
    );
  }

  getWeaponLicenseTypeChangeRequestDetails(requestNumber: unknown, language: string, ok?: SuccessCallback<WeaponRequestDetailAnswer>, fail?: FailureCallback): Promise<WeaponRequestDetailAnswer> {
    return this.dataCall(() => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}licnese-type-change/detail`, language, String(requestNumber ?? ''))), ok, fail);
  }

  getRequestDetailsForTemporaryPossession(requestNumber: unknown, language: string, ok?: SuccessCallback<WeaponRequestDetailAnswer>, fail?: FailureCallback): Promise<WeaponRequestDetailAnswer> {
    return this.dataCall(() => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}temp-possession-permit/detail`, language, String(requestNumber ?? ''))), ok, fail);
  }

  saveOrUpdateTemporaryPossessionPermit(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('temp-possession-permit/saveOrUpdate2', request, ok, fail);
  }

  saveOrUpdateWeaponLiceseTypeChange(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('licnese-type-change/saveOrUpdate', request, ok, fail);
  }

  saveOrUpdateRenewWeapon(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('renew-license/saveOrUpdate', request, ok, fail);
  }

  saveOrUpdateAddWeapon(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('add-weapon/saveOrUpdate', request, ok, fail);
  }

  saveOrUpdateLostDamage(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('lost-damage/saveOrUpdate', request, ok, fail);
  }

  saveOrUpdateBuyAmmoPermit(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('ammo-permit/saveOrUpdate', request, ok, fail);
  }

  /** Registers a weapon held without a licence; success receives `data` (the registration's `requestNumber`). */
  saveUnlicensedWeapon(registration: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('unlicensed-weapon/save', registration, ok, fail);
  }

  /** Registers a weapon of the citizens' registration initiative; success receives `data` (its `requestNumber`). */
  saveIndividualWeaponRegistration(registration: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('individual-registration/save', registration, ok, fail);
  }

  /** Saves a licence approval request; success receives `data` (its `requestNumber` for a new one). */
  saveOrUpdateLicenseApproval(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('license-approval/saveOrUpdate', request, ok, fail);
  }

  /** Saves a new licence request; success receives `data` (its `requestNumber` for a new one). */
  saveOrUpdateNewLicense(request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.save('new-license/saveOrUpdate', request, ok, fail);
  }

  /** The file of one licence card by its key; an answer without `data` is a failure with null. */
  downloadWeaponLicenseCard(key: unknown, ok?: SuccessCallback<WeaponCardFile>, fail?: FailureCallback): Promise<WeaponCardFile> {
    return this.deliver(
      () => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}common/download-license`, String(key ?? '')), RequestTimeouts.LONG_RUNNING),
      ok,
      fail,
      (response) => {
        const data = accepted(response, WEAPON_CARD_FILE).data;
        if (data === undefined || data === null) {
          throw null;
        }
        return data;
      },
    );
  }

  /** The temporary-possession lookups; an answer without `data` is a failure with null. */
  getTemporaryPossessionLookup(language: string, ok?: SuccessCallback<WeaponPossessionLookups>, fail?: FailureCallback): Promise<WeaponPossessionLookups> {
    return this.deliver(
      () => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}common/temporary-possession-lookups`, language), RequestTimeouts.LONG_RUNNING),
      ok,
      fail,
      (response) => {
        const data = accepted(response, WEAPON_POSSESSION_LOOKUPS).data;
        if (data === undefined || data === null) {
          throw null;
        }
        return data;
      },
    );
  }

  /** The terms of a request kind; an answer without `data` is a failure with null. */
  getTermsAndConditions(language: string, typeName: string, ok?: SuccessCallback<WeaponTerms>, fail?: FailureCallback): Promise<WeaponTerms> {
    return this.deliver(
      () => this.get(MfpOperatoinsService.path(`${this.weaponsAPIPath}common/terms-and-conditions`, language, typeName), RequestTimeouts.SLOW_LOOKUPS),
      ok,
      fail,
      (response) => {
        const data = accepted(response, WEAPON_TERMS).data;
        if (data === undefined || data === null) {
          throw null;
        }
        return data;
      },
    );
  }

  private dataCall(request: () => ReturnType<typeof MfpOperatoinsService.rest>, ok?: SuccessCallback<WeaponRequestDetailAnswer>, fail?: FailureCallback): Promise<WeaponRequestDetailAnswer> {
    return this.deliver(request, ok, fail, (response) => recordOrEmpty(accepted(response, WEAPON_REQUEST_DETAIL).data));
  }

  /** A save; success receives its `data` (the empty list without it). */
  private save(folder: string, request: unknown, ok?: SuccessCallback<WeaponSaveAnswer>, fail?: FailureCallback): Promise<WeaponSaveAnswer> {
    return this.deliver(
      () => this.post(`${this.weaponsAPIPath}${folder}`, request),
      ok,
      fail,
      (response) => accepted(response, WEAPON_SAVE).data ?? noAnswer<WeaponSaved>(),
    );
  }

  /** The record types of licence files; success receives the answer's `data` (an empty list without it). */
  getRecordTypeLookup(language: string, ok?: SuccessCallback<WeaponRecordType[]>, fail?: FailureCallback): Promise<WeaponRecordType[]> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/record-types`, language), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => answerOf(response, WEAPON_RECORD_TYPES).data ?? [],
    );
  }

  /** The user's permit files; success receives the answer's `data`, a record with `records`. */
  getPermitFiles(language: string, ok?: SuccessCallback<WeaponLicenseFiles>, fail?: FailureCallback): Promise<WeaponLicenseFiles> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/permit-files`, language), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => answerOf(response, WEAPON_LICENSE_FILES).data ?? { records: [] },
    );
  }

  /** The user's licence card; an answer without `data` calls the failure callback with null. */
  getWeaponLicenseCard(ok?: SuccessCallback<WeaponLicenseCard>, fail?: FailureCallback): Promise<WeaponLicenseCard> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('GET', `${this.weaponsAPIPath}common/download-license`, undefined, {
          headers: JSON_HEADER,
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      ok,
      fail,
      (response) => {
        const data = answerOf(response, WEAPON_LICENSE_CARD).data;
        if (data === undefined || data === null) {
          throw null;
        }
        return data;
      },
    );
  }

  /** The user's weapon licence files of a kind (0: all); success receives the answer's `data`, a record with `records`. */
  getWeaponLicenseFiles(kind: number | string, ok?: SuccessCallback<WeaponLicenseFiles>, fail?: FailureCallback): Promise<WeaponLicenseFiles> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/license-files`, kind), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => answerOf(response, WEAPON_LICENSE_FILES).data ?? { records: [] },
    );
  }
}
