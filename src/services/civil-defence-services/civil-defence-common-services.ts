import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { log } from '../../platform/logger';
import { type AdapterAnswer, type AnswerFamily, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { either, fields, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import type { HeaderType } from './civil-defence-services';
import type { FirmLicenseDetails, LicensingActivity, LicensingEquipment, LicensingLookupItem, LicensingTechnician, ReopenedFirmApplication } from './firm-licensing-records';
import type { FirmProject, FirmWorkshop } from './trading-company-licensing-services';
import { sameText } from '../../models/answers/texts';

/** An attachment stored for an application, with the fields its readers show or send back. */
export interface StoredAppAttachment {
  documentId?: string | number | null;
  fileName?: string | null;
  /** The attachment type it is stored under, and its own id. */
  apatType?: string | number | null;
  apatId?: string | number | null;
  /** The stored file: its name and its content as Base64 text. */
  baseString?: { fileName?: string | null; fileContent?: string | null } | null;
  title?: string | null;
  file?: string | null;
  fileExt?: string | null;
  size?: string | number | null;
}

const STORED_APP_ATTACHMENT = fields<StoredAppAttachment>({
  documentId: optional(isTextOrNumber),
  fileName: optional(isText),
  apatType: optional(isTextOrNumber),
  apatId: optional(isTextOrNumber),
  baseString: optional(fields<NonNullable<StoredAppAttachment['baseString']>>({ fileName: optional(isText), fileContent: optional(isText) })),
  title: optional(isText),
  file: optional(isText),
  fileExt: optional(isText),
  size: optional(isTextOrNumber),
});

/** The attachments stored for an application: `data.item`, one attachment or a list. */
export interface StoredAppAttachments {
  item?: StoredAppAttachment | StoredAppAttachment[] | null;
}

export type AppAttachmentsAnswer = AdapterAnswer<StoredAppAttachments | null>;

export const APP_ATTACHMENTS = answerFamily<AppAttachmentsAnswer>(
  'application attachments',
  dataAnswer(optional(fields<StoredAppAttachments>({ item: optional(either(STORED_APP_ATTACHMENT, listOf(STORED_APP_ATTACHMENT))) }))),
);

/** An attachment type an application asks for: its id, its name in both languages, whether it is required, and the stored attachment's id. */
export interface AppAttachmentType {
  attachmentTypeId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  /** Required when "1", 1 or true (the readers decide). */
  required?: string | number | boolean | null;
  apatId?: string | number | null;
}

const APP_ATTACHMENT_TYPE = fields<AppAttachmentType>({
  attachmentTypeId: optional(isTextOrNumber),
  nameAr: optional(isText),
  nameEn: optional(isText),
  required: optional(either(isTextOrNumber, isFlag)),
  apatId: optional(isTextOrNumber),
});

/** The attachment types of an application: `data`, one type or a list. */
export type AppAttachmentTypesAnswer = AdapterAnswer<AppAttachmentType | AppAttachmentType[] | null>;

export const APP_ATTACHMENT_TYPES = answerFamily<AppAttachmentTypesAnswer>('application attachment types', dataAnswer(optional(either(APP_ATTACHMENT_TYPE, listOf(APP_ATTACHMENT_TYPE)))));

/** The rule of one document field: offered when `allowed` is "1", to be filled when `required` is "1" too, and its label. */
export interface DocumentFieldRule {
  allowed?: string | number | null;
  required?: string | number | null;
  labelAr?: string | null;
  labelEn?: string | null;
}

/** A document field's entry: its rule, or a bare flag, which offers nothing. */
export type DocumentFieldEntry = DocumentFieldRule | boolean | null | undefined;

/** The document fields a trading-licence application of an institution must require (notary, attorney, rent contract). */
export interface RequiredDocumentFields {
  notary?: DocumentFieldEntry;
  attorney?: DocumentFieldEntry;
  tawtheeq?: DocumentFieldEntry;
}

/** The document-field rules: `data`, a record. */
export type RequiredDocumentFieldsAnswer = AdapterAnswer<RequiredDocumentFields | null>;

const isDocumentFieldEntry = optional(
  either(
    fields<DocumentFieldRule>({ allowed: optional(isTextOrNumber), required: optional(isTextOrNumber), labelAr: optional(isText), labelEn: optional(isText) }),
    isFlag,
  ),
);

export const REQUIRED_DOCUMENT_FIELDS = answerFamily<RequiredDocumentFieldsAnswer>(
  'required document fields',
  dataAnswer(optional(fields<RequiredDocumentFields>({ notary: isDocumentFieldEntry, attorney: isDocumentFieldEntry, tawtheeq: isDocumentFieldEntry }))),
);

/** A record of the licensing back end, kept and shown as it came. */
export type LicensingRecord = Record<string, unknown>;

/** The lists of the firm-licence application being edited, which its pages show from here. */
export interface LicensingListing {
  getActivityCategory: LicensingActivity[];
  activityListing: LicensingActivity[];
  listEquipments: LicensingEquipment[];
  getTechnicians: LicensingTechnician[];
  listWorkShops: FirmWorkshop[];
  listProjects: FirmProject[];
}

/** The cached lookup lists (entries with `id`, `nameEn` and `nameAr`). */
export interface LicensingLookups {
  emirate_areas: LicensingLookupItem[];
  cities: LicensingLookupItem[];
  tech_qualifications: LicensingLookupItem[];
  emirates: LicensingLookupItem[];
  nationalities: LicensingLookupItem[];
}

/** An answer whose `data` is a record or a list, read by the loaders below. */
export type LicensingAnswer = AdapterAnswer<LicensingRecord | LicensingRecord[] | null>;

export const LICENSING_ANSWER: AnswerFamily<LicensingAnswer> = answerFamily<LicensingAnswer>(
  'civil-defence licensing',
  answerWith<LicensingAnswer>({ data: optional(either(isRecord, listOf(isRecord))) }),
);

/** What a deletion sends in `data`: true, or the deleted record (or records), which callers read only for being there. */
export type DeletionMark = boolean | object;

/** The answer of a deletion: `data` true (or the deleted record) when it was deleted. */
export type DeletionAnswer = AdapterAnswer<DeletionMark | null>;

export const DELETION_ANSWER: AnswerFamily<DeletionAnswer> = answerFamily<DeletionAnswer>(
  'civil-defence deletion',
  answerWith<DeletionAnswer>({ data: optional(either(isFlag, either(isRecord, listOf(isRecord)))) }),
);

/** The licence details: `data.application` beside the rest of the answer's data. */
export type LicenseDetailsAnswer = AdapterAnswer<FirmLicenseDetails | null>;

export const CD_LICENSE_DETAILS = answerFamily<LicenseDetailsAnswer>(
  'licence details',
  answerWith<LicenseDetailsAnswer>({ data: optional(fields<{ application?: ReopenedFirmApplication | null }>({ application: optional(isRecord) })) }),
);

/** The lists of the equipment and workshop lookups, passed on as they came. */
/** A sub-system or type of equipment offered in the equipment form: its id and its name in both languages. */
export interface EquipmentChoice extends LicensingRecord {
  id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** A term of a workshop type's checklist, in both languages (as text, or under a name). */
export interface ChecklistTerm extends LicensingRecord {
  textAr?: string | null;
  textEn?: string | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** A list answer of the licensing forms: typed records in `data`. */
export type ChoicesAnswer<T> = AdapterAnswer<T[] | null>;

const isEquipmentChoice = fields<EquipmentChoice>({ id: optional(isTextOrNumber), nameAr: optional(isText), nameEn: optional(isText) });

export const EQUIPMENT_SUB_SYSTEMS = answerFamily<ChoicesAnswer<EquipmentChoice>>('equipment sub-systems', dataAnswer(optional(listOf(isEquipmentChoice))));
export const EQUIPMENT_TYPES = answerFamily<ChoicesAnswer<EquipmentChoice>>('equipment types', dataAnswer(optional(listOf(isEquipmentChoice))));
export const WORKSHOP_CHECKLIST = answerFamily<ChoicesAnswer<ChecklistTerm>>(
  'workshop checklist',
  dataAnswer(optional(listOf(fields<ChecklistTerm>({ textAr: optional(isText), textEn: optional(isText), nameAr: optional(isText), nameEn: optional(isText) })))),
);

/** An emirate or a nationality of the representative lookups. */
export interface RepresentativeChoice extends LicensingRecord {
  id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** The representative lookups: the emirates and the nationalities, kept in the cached lookups. */
export interface RepresentativeLookups {
  emirates?: RepresentativeChoice[] | null;
  nationalities?: RepresentativeChoice[] | null;
}

export type RepresentativeLookupsAnswer = AdapterAnswer<RepresentativeLookups | null>;

const isRepresentativeChoices = optional(listOf(fields<RepresentativeChoice>({ id: optional(isTextOrNumber), nameAr: optional(isText), nameEn: optional(isText) })));

export const REPRESENTATIVE_LOOKUPS = answerFamily<RepresentativeLookupsAnswer>(
  'representative lookups',
  dataAnswer(optional(fields<RepresentativeLookups>({ emirates: isRepresentativeChoices, nationalities: isRepresentativeChoices }))),
);

const emptyListing = (): LicensingListing => ({ getActivityCategory: [], activityListing: [], listEquipments: [], getTechnicians: [], listWorkShops: [], listProjects: [] });
const emptyLookups = (): LicensingLookups => ({ emirate_areas: [], cities: [], tech_qualifications: [], emirates: [], nationalities: [] });

/** A list to store: the value when it is a list of records, else the empty list. */
function storedList(value: unknown): LicensingRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function member(data: unknown, key: string): unknown {
  return isRecord(data) ? data[key] : undefined;
}

const ROOT = '/adapters/CivilDefenseServices/';

/**
 * The common civil-defence licensing facade (`trading2`): application attachments and their
 * types, licence details, activity categories, equipment, technicians and qualifications,
 * cities and areas, representative lookups, the document-field rules, and the deletions of
 * an application's items. The loaders keep what they load in `listing` and `_lookups`,
 * which the pages read; an answer that is not a list is kept as the empty list.
 */
@Injectable({ providedIn: 'root' })
export class CivilDefenceCommonServices extends AdapterFacade {
  readonly cdJCommon = `${ROOT}common/`;
  /** Attachments and addresses. */
  readonly cdAdapterBaseUrl = `${ROOT}common/`;
  /** Licence details. */
  readonly cdAdapterUrl = `${ROOT}license/`;
  readonly acitvityAdapterUrl = `${ROOT}activity/`;
  readonly equipmentAdapterUrl = `${ROOT}equipment/`;
  /** Technician qualifications. */
  readonly technicianCardUrl = `${ROOT}technician-card/`;
  readonly technicianAdapterUrl = `${ROOT}technician/`;
  readonly representativeAdapterUrl = `${ROOT}representative/`;
  readonly headerType: HeaderType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  listing: LicensingListing = emptyListing();
  _lookups: LicensingLookups = emptyLookups();

  override resetLookups(): void {
    super.resetLookups();
    this._lookups = emptyLookups();
  }

  private get jsonHeader(): Record<string, string> {
    return { [this.headerType.contentType]: this.headerType.applicationType };
  }

  /** A GET whose answer a loader reads: true after it has stored what it reads, else false. */
  private load(address: string, store: (data: unknown) => boolean, ok?: SuccessCallback<boolean>, fail?: FailureCallback, body?: unknown): Promise<boolean> {
    return this.deliver(
      () => (body === undefined ? MfpOperatoinsService.rest('GET', address) : MfpOperatoinsService.rest('POST', address, body)),
      ok,
      fail,
      (response) => {
        const answer = answerOf(response, LICENSING_ANSWER);
        return answer.isSuccessful === true && answer.data !== undefined && answer.data !== null && store(answer.data);
      },
    );
  }

  /** The document-field rules; success receives the whole answer, `responseJSON.data` holding the fields. */
  isAppRequiredDocumentId(
    language: string,
    serviceType: string | number,
    institutionId: string | number,
    ok?: SuccessCallback<AdapterResponse<RequiredDocumentFieldsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AdapterResponse<RequiredDocumentFieldsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.cdJCommon}required-document-fields`, language, serviceType, institutionId)),
      ok,
      fail,
      (response) => checkedResponse(response, REQUIRED_DOCUMENT_FIELDS),
    );
  }

  /** The attachments of an application, with their contents (a long call); success gets the whole response. */
  getAppAttchments(language: string, appId: string | number, ok?: SuccessCallback<AdapterResponse<AppAttachmentsAnswer>>, fail?: FailureCallback) {
    const body = { appId, buildingTemplateId: '', apptype: '', isArchive: '', isValid: '', attachmentTypeId: '', skipFileContent: '' };
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.cdAdapterBaseUrl}attachment/attachments`, language), body, { timeout: RequestTimeouts.CIVIL_DEFENSE_ATTACHMENTS }),
      ok,
      fail,
      (response) => checkedResponse(response, APP_ATTACHMENTS),
    );
  }

  /** The attachment types of an application; success gets the whole response. */
  getAttachmentTypes(language: string, appId: string | number, ok?: SuccessCallback<AdapterResponse<AppAttachmentTypesAnswer>>, fail?: FailureCallback) {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.cdAdapterBaseUrl}attachment/types`, language, appId)),
      ok,
      fail,
      (response) => checkedResponse(response, APP_ATTACHMENT_TYPES),
    );
  }

  /**
   * The licence details of an application; on a success with an application its
   * `isTechCardApp` becomes a true boolean (missing: false). Success gets the whole response.
   */
  getLicenseDetails(language: string, body: Record<string, unknown>, ok?: SuccessCallback<AdapterResponse<LicenseDetailsAnswer>>, fail?: FailureCallback) {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.cdAdapterUrl}license-detail`, language), body ?? {}, { timeout: RequestTimeouts.LONG_RUNNING }),
      ok,
      fail,
      (response) => {
        const checked = checkedResponse(response, CD_LICENSE_DETAILS);
        const application = checked.responseJSON.isSuccessful === true ? checked.responseJSON.data?.application : undefined;
        if (!application) {
          throw response;
        }
        const flag = application.isTechCardApp;
        application.isTechCardApp = flag === true || flag === 'true' || flag === 1 || flag === '1';
        return checked;
      },
    );
  }

  /** The activity categories of an application into `listing.getActivityCategory`; true when loaded. */
  loadActivityCateogory(language: string, appId: string | number, ok?: SuccessCallback<boolean>, fail?: FailureCallback) {
    return this.load(
      MfpOperatoinsService.path(`${this.acitvityAdapterUrl}load-activity-category`, language, appId),
      (data) => {
        this.listing.getActivityCategory = storedList(data);
        return true;
      },
      ok,
      fail,
    );
  }

  /** The activities of an application into `listing.activityListing`; true when the answer carries them (an empty list too). */
  getActivityList(language: string, appId: string | number, ok?: SuccessCallback<boolean>, fail?: FailureCallback) {
    return this.load(
      MfpOperatoinsService.path(`${this.acitvityAdapterUrl}list`, language, appId),
      (data) => {
        const list = member(data, 'activityCategories');
        if (list === undefined || list === null) {
          return false;
        }
        this.listing.activityListing = storedList(list);
        return true;
      },
      ok,
      fail,
    );
  }

  /** A lookup kept in `_lookups`, emptied before the request: true once the answer's `data.lookups` is kept. */
  private async keptLookup(key: 'cities' | 'emirate_areas', request: () => Promise<AdapterResponse<unknown>>): Promise<boolean> {
    this._lookups[key] = [];
    const answer = answerOf(await request(), LICENSING_ANSWER);
    const list = answer.isSuccessful === true ? member(answer.data, 'lookups') : undefined;
    if (list === undefined || list === null) {
      return false;
    }
    this._lookups[key] = storedList(list);
    return true;
  }

  /** The areas of a city ({`id`, `page`, `limit`}) into `_lookups.emirate_areas`; rejects when the call fails. */
  getArea(language: string, query: Record<string, unknown>): Promise<boolean> {
    return this.keptLookup('emirate_areas', () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.cdAdapterBaseUrl}address/area`, language), query ?? {}));
  }

  /** The cities of an emirate into `_lookups.cities`; rejects when the call fails. */
  getCity(language: string, emirate: string | number): Promise<boolean> {
    return this.keptLookup('cities', () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.cdAdapterBaseUrl}address/city`, language, emirate)));
  }

  /** The equipment of an application into `listing.listEquipments`; true when loaded. */
  getEquipmentList(language: string, body: Record<string, unknown>, ok?: SuccessCallback<boolean>, fail?: FailureCallback) {
    const request = { appId: body?.['appId'] ?? '', referenceParam1: '', referenceParam1Type: '' };
    return this.load(
      MfpOperatoinsService.path(`${this.equipmentAdapterUrl}list`, language),
      (data) => {
        const list = member(data, 'equipments');
        if (list === undefined || list === null) {
          return false;
        }
        this.listing.listEquipments = storedList(list);
        return true;
      },
      ok,
      fail,
      request,
    );
  }

  /** The qualifications of a technician card type into `_lookups.tech_qualifications`; true when loaded. */
  getQualification(language: string, code: string | number, ok?: SuccessCallback<boolean>, fail?: FailureCallback) {
    return this.load(
      MfpOperatoinsService.path(`${this.technicianCardUrl}qualification`, language, code),
      (data) => {
        this._lookups.tech_qualifications = storedList(data);
        return true;
      },
      ok,
      fail,
    );
  }

  /** The technicians of an application into `listing.getTechnicians`; true when the answer carries them (an empty list too). */
  getTechnicianList(language: string, appId: string | number, ok?: SuccessCallback<boolean>, fail?: FailureCallback) {
    return this.load(
      MfpOperatoinsService.path(`${this.technicianAdapterUrl}list`, language, appId),
      (data) => {
        const list = member(data, 'technicians');
        if (list === undefined || list === null) {
          return false;
        }
        this.listing.getTechnicians = storedList(list);
        return true;
      },
      ok,
      fail,
    );
  }

  /** The representative lookups: `_lookups.emirates` and `.nationalities`; success gets the whole response, or false. */
  getRepresentativeLookups(language: string, ok?: SuccessCallback<AdapterResponse<RepresentativeLookupsAnswer> | false>, fail?: FailureCallback) {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.representativeAdapterUrl}lookups`, language), undefined, { timeout: RequestTimeouts.LONG_RUNNING }),
      ok,
      fail,
      (response): AdapterResponse<RepresentativeLookupsAnswer> | false => {
        const checked = checkedResponse(response, REPRESENTATIVE_LOOKUPS);
        const data = checked.responseJSON.data;
        if (checked.responseJSON.isSuccessful !== true || !data) {
          return false;
        }
        this._lookups.emirates = data.emirates ?? [];
        this._lookups.nationalities = data.nationalities ?? [];
        return checked;
      },
    );
  }

  /**
   * The attachments of an application (`data.item` as a list) once its attachment types have
   * loaded too; never rejects: any other outcome gives the empty list.
   */
  async getCommonAppAttachments(language: string, appId: string | number): Promise<StoredAppAttachment[]> {
    try {
      const attachments = (await this.getAppAttchments(language, appId)).responseJSON;
      if (attachments.isSuccessful !== true || !attachments.data) {
        return [];
      }
      const kept = asList<StoredAppAttachment>(attachments.data.item);
      const types = (await this.getAttachmentTypes(language, appId)).responseJSON;
      return types.isSuccessful === true && types.data ? kept : [];
    } catch (error) {
      log.warn('The attachments of an application could not be loaded', error);
      return [];
    }
  }

  /** The entry of the cached list with that id (`nameEn`, `nameAr`), or undefined. */
  getLookupNameById(listName: keyof LicensingLookups | string, id: unknown): LicensingLookupItem | undefined {
    const list = (this._lookups as unknown as Record<string, unknown>)[listName];
    return storedList(list).find((entry) => sameText(entry['id'], id));
  }

  /** A PUT of a deletion (no body, with the header); success gets the whole response. */
  private remove(address: string, ok?: SuccessCallback<AdapterResponse<DeletionAnswer>>, fail?: FailureCallback) {
    return this.deliver(
      () => MfpOperatoinsService.rest('PUT', address, undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => checkedResponse(response, DELETION_ANSWER),
    );
  }

  /** Deletes a stored document of an application: `isSuccessful` and a true-like `data` mean deleted. */
  deleteDocument(language: string, documentId: string | number, ok?: SuccessCallback<AdapterResponse<DeletionAnswer>>, fail?: FailureCallback) {
    return this.remove(MfpOperatoinsService.path(`${this.cdAdapterBaseUrl}attachment/delete`, language, documentId), ok, fail);
  }

  deleteActivityCateogory(language: string, appId: string | number, activityId: string | number, ok?: SuccessCallback<AdapterResponse<DeletionAnswer>>, fail?: FailureCallback) {
    return this.remove(MfpOperatoinsService.path(`${this.acitvityAdapterUrl}delete`, language, appId, activityId), ok, fail);
  }

  deleteTechnician(language: string, appId: string | number, technicianId: string | number, ok?: SuccessCallback<AdapterResponse<DeletionAnswer>>, fail?: FailureCallback) {
    return this.remove(MfpOperatoinsService.path(`${this.technicianAdapterUrl}delete`, language, appId, technicianId), ok, fail);
  }

  deleteEquipment(language: string, appId: string | number, equipId: string | number, ok?: SuccessCallback<AdapterResponse<DeletionAnswer>>, fail?: FailureCallback) {
    return this.remove(MfpOperatoinsService.path(`${this.equipmentAdapterUrl}delete`, language, appId, equipId), ok, fail);
  }

  deleteWorkshop(language: string, appId: string | number, workshopId: string | number, ok?: SuccessCallback<AdapterResponse<DeletionAnswer>>, fail?: FailureCallback) {
    return this.remove(MfpOperatoinsService.path(`${ROOT}workshop/delete`, language, appId, workshopId), ok, fail);
  }

  deleteProject(language: string, appId: string | number, bldId: string | number, ok?: SuccessCallback<AdapterResponse<DeletionAnswer>>, fail?: FailureCallback) {
    return this.remove(MfpOperatoinsService.path(`${ROOT}project/delete`, language, appId, bldId), ok, fail);
  }

  /** A GET of a list answer; success gets the whole response. */
  private list<T>(address: string, family: AnswerFamily<ChoicesAnswer<T>>, ok?: SuccessCallback<AdapterResponse<ChoicesAnswer<T>>>, fail?: FailureCallback) {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', address),
      ok,
      fail,
      (response) => checkedResponse(response, family),
    );
  }

  /** The sub-systems of an equipment main system (`data`). */
  getEquipmentSubSystem(language: string, mainSystem: string | number, ok?: SuccessCallback<AdapterResponse<ChoicesAnswer<EquipmentChoice>>>, fail?: FailureCallback) {
    return this.list(MfpOperatoinsService.path(`${this.equipmentAdapterUrl}sub-systems`, language, mainSystem), EQUIPMENT_SUB_SYSTEMS, ok, fail);
  }

  /** The equipment types of a sub-system (`data`). */
  getEquipmentType(language: string, subSystem: string | number, ok?: SuccessCallback<AdapterResponse<ChoicesAnswer<EquipmentChoice>>>, fail?: FailureCallback) {
    return this.list(MfpOperatoinsService.path(`${this.equipmentAdapterUrl}types`, language, subSystem), EQUIPMENT_TYPES, ok, fail);
  }

  /** The checklist of a workshop type (`data`). */
  workshopCheckList(language: string, appId: string | number, workshopType: string | number, ok?: SuccessCallback<AdapterResponse<ChoicesAnswer<ChecklistTerm>>>, fail?: FailureCallback) {
    return this.list(MfpOperatoinsService.path(`${ROOT}workshop/checklist`, language, appId, workshopType), WORKSHOP_CHECKLIST, ok, fail);
  }
}
