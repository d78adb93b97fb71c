import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AnswerFamily, answerFamily, answerWith, narrow } from '../../models/answers/answer';
import { either, fields, isAnything, isNoText, isRecord, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A record of the completion procedures, passed on as the back end sends it. */
export type CompletionRecord = Record<string, unknown>;

/** An entry of a completion lookup or equipment list: its id and its names. */
export interface CompletionLookupEntry {
  Id?: unknown;
  TextAr?: unknown;
  TextEn?: unknown;
}

/** The approved project's contractor: its file number and occupancy type. */
export interface CompletionContractor {
  insFileNumber?: unknown;
  insType?: unknown;
}

/** A plot of the project's first step. */
export interface CompletionPlot {
  /** The approved project the plot belongs to. */
  aprojId?: unknown;
  plotNumber?: unknown;
  /** The plot's id and number as the approved project lists them. */
  pappId?: unknown;
  plotId?: unknown;
  pappPlotnum?: unknown;
}

/** An owner of the project as the owners step keeps it, with the names the lists show. */
export interface CompletionOwnerRow {
  ownerName?: unknown;
  ownerType?: unknown;
}

/** A project attachment as the attachments step keeps it: its file (an address or Base64 text), its extension and names. */
export interface ProjectAttachment {
  file?: unknown;
  fileExt?: unknown;
  nameAr?: unknown;
  nameEn?: unknown;
}

/** A building of a template, as entered or as the back end lists it, with its stored attachments. */
export interface CompletionBuilding extends CompletionRecord {
  bldId?: unknown;
  bldName?: unknown;
  bldNo?: unknown;
  /** `item`: one attachment or a list. */
  building_attachments?: unknown;
}

/** A stored attachment of a building: its file under `baseString` (a record, or the Base64 text with the name beside it). */
export interface StoredBuildingAttachment {
  baseString?: unknown;
  fileName?: unknown;
  name?: unknown;
}

/** The file of a stored building attachment, under either spelling of its names. */
export interface StoredBuildingFile {
  FileContent?: unknown;
  fileContent?: unknown;
  FileName?: unknown;
  fileName?: unknown;
}

/** An equipment row of a template: its main system, sub-system and type, each under either of its names. */
export interface CompletionEquipmentRow extends CompletionRecord {
  equipMainSystemId?: unknown;
  equip_main_system_id?: unknown;
  equipSubSystemId?: unknown;
  equip_sub_system_id?: unknown;
  equipTypeId?: unknown;
  equip_type_id?: unknown;
  /** The row's own id and name, under either spelling. */
  equipmentId?: unknown;
  equipId?: unknown;
  equipName?: unknown;
  equipmentName?: unknown;
}

/** A stored attachment of a template: its id, and once fetched its name, content and preview. */
export interface TemplateAttachment extends CompletionRecord {
  apatId?: unknown;
  name?: unknown;
  file?: unknown;
  preview?: unknown;
}

/** An owner of an institution, its name and type under either spelling, and the nationality and identity number the owner dialog keeps. */
export interface InstitutionOwner extends CompletionRecord {
  ownerId?: unknown;
  ownerName?: unknown;
  name?: unknown;
  ownerType?: unknown;
  type?: unknown;
  nationality?: unknown;
  idNumber?: unknown;
}

/** The owners of an institution: `item`, one owner, a list or "" for none. */
export interface InstitutionOwners extends Acknowledgement {
  item?: InstitutionOwner[] | InstitutionOwner | '' | null;
}

export const INSTITUTION_OWNERS = answerFamily<InstitutionOwners>(
  'completion institution owners',
  answerWith<InstitutionOwners>({ item: optional(either(oneOrList(isRecord), isNoText)) }),
);

/** An equipment line of an application's details: its main system and type in both languages and its quantity. */
export interface CompletionEquipmentDetail extends CompletionRecord {
  mainSystemAr?: unknown;
  mainSystemEn?: unknown;
  typeAr?: unknown;
  typeEn?: unknown;
  quantity?: unknown;
}

/** A document type the application needs, under either spelling of its id and names. */
export interface CompletionAttachmentType {
  attachmentTypeId?: unknown;
  attId?: unknown;
  id?: unknown;
  nameEn?: unknown;
  attNameEn?: unknown;
  nameAr?: unknown;
  attNameAr?: unknown;
  /** "true" when the document must be given. */
  required?: unknown;
}

/** A stored attachment of the application: its type and its file under `baseString`. */
export interface StoredCompletionAttachment {
  apatType?: unknown;
  baseString?: unknown;
}

/** The building template a step works on, known by its `appbd_id`. */
export interface CompletionTemplate extends CompletionRecord {
  appbd_id?: unknown;
  /** The template's count and code as the back end names them; a template entered here has `code`. */
  appbd_count?: unknown;
  appbd_code?: unknown;
  code?: unknown;
}

/** A row of the completion applications list. */
export interface CompletionApplicationRow extends CompletionRecord {
  appId?: unknown;
  appNumber?: unknown;
  aprojId?: unknown;
  appDate?: unknown;
  projectName?: unknown;
  statusAr?: unknown;
  statusEn?: unknown;
}

/** The fields of an application row the lists show as they are. */
export type ApplicationRowField = 'appNumber' | 'projectName' | 'appDate';

/** The approved project of the application, with its contractor. */
export interface ApprovedProject extends CompletionRecord {
  aprojId?: unknown;
  aprojNumber?: unknown;
  aprojName?: unknown;
  aprojArea?: unknown;
  aprojBasinNumber?: unknown;
  /** The plot holder, shown as the project's plot. */
  aprojTenantName?: unknown;
  emirateAr?: unknown;
  emirateEn?: unknown;
  contractor?: unknown;
}

/**
 * What the completion procedures answer beside the flag, each some of it; the answer is
 * checked only for its flag, so each member is read through a text or a record check.
 */
export interface CompletionResult {
  /** A saved application's id, and an operation's outcome ("000" on success). */
  appId?: unknown;
  ErrorCode?: unknown;
  /** An application: its data, its equipment and its stored attachments (each an `item` holder or a list). */
  appInfo?: unknown;
  equipments?: unknown;
  attachments?: unknown;
  /** A list of applications, or of approved projects: one record or a list. */
  applications?: unknown;
  projects?: unknown;
  /** An added building's id. */
  bldId?: unknown;
}

/** The `responseJSON` of a completion procedure: the flag and the procedure's own fields. */
export type CompletionAnswer = Acknowledgement & CompletionResult & CompletionRecord;

export const COMPLETION_ANSWER = answerFamily<CompletionAnswer>(
  'building completion procedure',
  answerWith<CompletionAnswer>({ appId: isAnything, ErrorCode: isAnything, appInfo: isAnything, equipments: isAnything, attachments: isAnything, applications: isAnything, projects: isAnything, bldId: isAnything }),
);

/** An application's data as its details and its first step read them. */
export interface CompletionAppInfo extends CompletionRecord {
  appId?: unknown;
  appNumber?: unknown;
  appDate?: unknown;
  aprojId?: unknown;
  bldName?: unknown;
  projectName?: unknown;
  bldArea?: unknown;
  /** Its plots: an `item` holder or a list. */
  plots?: unknown;
}

/** The cached lookup lists: the whole "listAllLookups" answer, lists by name (entries carry `Id`). */
export type CompletionAdapterLookups = CompletionRecord & { nationalities: unknown; ownerTypes: unknown };

/** The lookups before their first load. */
export const emptyCompletionLookups = (): CompletionAdapterLookups => ({ nationalities: [], ownerTypes: [] });

/** A saved owner, the `AddOwner` member: `ErrorCode` "000" for a success and the owner's `ownerId`. */
export interface OwnerSaved {
  ErrorCode?: string | number | null;
  ownerId?: string | number | null;
}

export const OWNER_SAVED = answerFamily<OwnerSaved>('completion owner saved', fields<OwnerSaved>({ ErrorCode: optional(isTextOrNumber), ownerId: optional(isTextOrNumber) }));

/** The answer of a callback-style operation: the platform's response, its JSON checked. */
export type CompletionResponse = AdapterResponse<CompletionAnswer>;

/** The request of the owners of an institution: only `insId` and `lang` are sent. */
export interface InstitutionOwnersRequest {
  insId: string | number;
  lang: string;
}

/**
 * The client of the completion certificate procedure adapter: it packs the arguments of
 * each procedure into the one `params` form field, sends it and hands the answer back
 * (callback style: the whole response; promise style: the value at the procedure's key
 * path inside `responseJSON`). It shows nothing and sets no time-out of its own. The
 * lookup lists are loaded once for the run, whatever language a later call asks for.
 */
@Injectable({ providedIn: 'root' })
export class BuildingCompletionCertificateAdapterService extends AdapterFacade<CompletionAdapterLookups> {
  readonly baseUrl = '/adapters/BuildingCompletionCertificateAdapter/';

  override lookups: CompletionAdapterLookups = emptyCompletionLookups();

  /** The lookups stay once loaded: the home page's reset leaves them. */
  override resetLookups(): void {
    // Kept on purpose: one load for the run.
  }

  private address(procedure: string): string {
    return `${this.baseUrl}${procedure}`;
  }

  /** A callback-style procedure with the request as its one argument. */
  private withCallbacks(procedure: string, request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(this.address(procedure), [request]),
      ok,
      fail,
      (response) => checkedResponse(response, COMPLETION_ANSWER),
    );
  }

  /** A promise-style procedure: the value at `keys` inside `responseJSON`, checked by its family. */
  private async reached<T>(family: AnswerFamily<T>, procedure: string, args: unknown[], ...keys: string[]): Promise<T> {
    return narrow(await MfpOperatoinsService.sendRequest(this.address(procedure), args, 'responseJSON', ...keys), family);
  }

  /** A promise-style procedure answering its whole `responseJSON`, checked. */
  private async answered(procedure: string, args: unknown[]): Promise<CompletionAnswer> {
    return narrow(await MfpOperatoinsService.sendRequest(this.address(procedure), args, 'responseJSON'), COMPLETION_ANSWER);
  }

  getBldCompCertificate(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('getBldCompCertificate', request, ok, fail);
  }

  /** The applications of a sub-service (`subServiceId`, `searchTerm` = institution id, `lang`). */
  listBuildComplApplications(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('listBuildComplApplications', request, ok, fail);
  }

  saveBldCompCertificate(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('saveBldCompCertificate', request, ok, fail);
  }

  getApprovedProjects(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('getApprovedProjects', request, ok, fail);
  }

  listBuildingTemplates(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('listBuildingTemplates', request, ok, fail);
  }

  submitBuildingApplication(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('submitBuildingApplication', request, ok, fail);
  }

  listBuildings(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('listBuildings', request, ok, fail);
  }

  addBuilding(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('addBuilding', request, ok, fail);
  }

  /** The service fees under an application key (the third part of its number), in a language. */
  getServiceFees(applicationKey: string | null, language: string): Promise<CompletionAnswer> {
    return this.answered('getServiceFees', [applicationKey, language]);
  }

  /** The attachment types of an application (`appId`). */
  listBuildingAttachmentTypes(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('listBuildingAttachmentTypes', request, ok, fail);
  }

  /** Uploads one attachment; resolves with the answer's JSON. */
  uploadAppAttachment(request: unknown): Promise<CompletionAnswer> {
    return this.answered('uploadAppAttachment', [request]);
  }

  /** The stored attachments of an application's template (`appId`, `buildingTemplateId`). */
  listAppAttachments(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('listAppAttachments', request, ok, fail);
  }

  /** Deletes a building: the two values in the order given; resolves with `deleteBuildingResult`. */
  deleteBuilding(first: unknown, second: unknown): Promise<Acknowledgement> {
    return this.reached(ACKNOWLEDGEMENT, 'deleteBuilding', [first, second], 'Envelope', 'Body', 'deleteBuildingResponse', 'deleteBuildingResult');
  }

  getBuildingsList(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('getBuildingsList', request, ok, fail);
  }

  /** Applies an inspection; resolves with the SOAP body, read for nothing but success. */
  applyBuildingInspection(request: unknown): Promise<Acknowledgement> {
    return this.reached(ACKNOWLEDGEMENT, 'applyBuildingInspection', [request], 'Envelope', 'Body');
  }

  /** An equipment record, from the procedure "getEquipment": the SOAP body, read by no page. */
  getEquiptmentDetail(request: unknown): Promise<Acknowledgement> {
    return this.reached(ACKNOWLEDGEMENT, 'getEquipment', [request], 'Envelope', 'Body');
  }

  saveBuildingInspection(request: unknown, ok?: SuccessCallback<CompletionResponse>, fail?: FailureCallback): Promise<CompletionResponse> {
    return this.withCallbacks('saveBuildingInspection', request, ok, fail);
  }

  /** Saves an owner; resolves with the answer's `AddOwner` member. */
  addOwner(request: unknown): Promise<OwnerSaved> {
    return this.reached(OWNER_SAVED, 'addOwner', [request], 'AddOwner');
  }

  /** The owners of an institution: sends the two values `insId` and `lang`, not the object. */
  listInstitutionOwners(request: InstitutionOwnersRequest): Promise<InstitutionOwners> {
    return this.reached(INSTITUTION_OWNERS, 'listInstitutionOwners', [request.insId, request.lang]);
  }

  /**
   * Loads the lookups once: later calls resolve at once, whatever their language. A failed
   * or malformed load rejects without a value and leaves the cache as it was, so the next
   * call asks again.
   */
  async getLookups(language: string): Promise<void> {
    if (this.lookupsUpdated) {
      return;
    }
    let answer: CompletionAnswer;
    try {
      answer = await this.answered('listAllLookups', [language]);
    } catch {
      throw undefined;
    }
    this.lookupsUpdated = true;
    this.lookups = { ...emptyCompletionLookups(), ...answer };
  }
}

/** The records of a one-or-many field: none, one record or a list of records, each read as the kind the caller names. */
export function recordsOf<T extends object = CompletionRecord>(value: unknown): T[] {
  if (Array.isArray(value)) {
    return value.filter((entry): entry is T => isRecord(entry));
  }
  return isRecord(value) && Object.keys(value).length > 0 ? [value as T] : [];
}

/** A member record of a completion record, or null when it is not a record. */
export function memberOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}
