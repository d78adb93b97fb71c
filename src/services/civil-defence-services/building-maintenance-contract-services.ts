import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type Acknowledgement, type AnswerFamily, answerFamily, answerWith } from '../../models/answers/answer';
import { isAnything, isRecord, oneOrList, optional } from '../../models/answers/checks';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { primitiveText } from '../../models/answers/texts';

/** A record of the building back end, passed on as it came. */
export type BuildingRecord = Record<string, unknown>;

/** A value the building back end sends as a text or a number. */
type BuildingValue = string | number | null;

/** An entry of a contract lookup: its id and its names. */
export interface BuildingLookupItem {
  Id?: BuildingValue;
  TextAr?: string | null;
  TextEn?: string | null;
}

/** A party of a maintenance contract: its type ("1" to "4") and where its signature stands. */
export interface ContractParty {
  type?: BuildingValue;
  signStatus?: BuildingValue;
  /** A person's name, identity number and contacts. */
  name?: string | null;
  idNumber?: BuildingValue;
  mobile?: BuildingValue;
  email?: string | null;
  /** The company's names and trade licence. */
  companyName?: string | null;
  companyNameEn?: string | null;
  tradeLicense?: BuildingValue;
}

/** A stored file of an application, fetched by its `apatId`. */
export interface ContractAttachment {
  apatId?: BuildingValue;
  FileName?: string | null;
}

/** The maintenance company of an application or of a step. */
export interface ContractInstitution {
  insId?: BuildingValue;
  insComName?: string | null;
  businessName?: string | null;
  businessNameEn?: string | null;
  tradeLicense?: BuildingValue;
}

/** An institution's view: its outcome (`ErrorCode` "000") and the institution. */
export interface InstitutionView {
  viewInstitutionResult?: unknown;
}

export interface InstitutionViewResult {
  ErrorCode?: unknown;
  institution?: unknown;
}

/** The building of an application. */
export interface ContractBuilding {
  bldId?: BuildingValue;
  bldName?: string | null;
}

/** A building application as the lists, the details and the review read it. */
export interface BuildingApplication {
  appId?: BuildingValue;
  insId?: BuildingValue;
  appNumber?: BuildingValue;
  appDate?: string | null;
  bldName?: string | null;
  appState?: BuildingValue;
  appStateDescAr?: string | null;
  appStateDescEn?: string | null;
  certificateId?: BuildingValue;
  /** The stored files: an `item` holder, one record or a list. */
  attachments?: unknown;
  /** The contract's parties: one record or a list. */
  Parties?: unknown;
  building?: unknown;
  institution?: unknown;
  /** A safety completion's owners (an `item` holder) and building. */
  owners?: unknown;
  bld?: unknown;
}

/** A main system of a contract and its maintenance and inspection types. */
export interface ContractSystem {
  system_id?: BuildingValue;
  main_system_id?: BuildingValue;
  maintenance_type_id?: BuildingValue;
  inspection_lab_type_id?: BuildingValue;
  contract_no?: BuildingValue;
  mainSystemAr?: string | null;
  mainSystemEn?: string | null;
}

/** An equipment item of a system, with its licence where it has one. */
export interface ContractEquipment {
  equipId?: BuildingValue;
  equipNameAr?: string | null;
  equipNameEn?: string | null;
  licenseNo?: BuildingValue;
  licenseFileId?: BuildingValue;
}

/** An owner of the building. */
export interface BuildingOwner {
  ownerId?: BuildingValue;
  name?: string | null;
  ownerName?: string | null;
  type?: BuildingValue;
}

/**
 * What the building procedures answer beside the flag, each call some of it; the answer is
 * checked only for its flag, so each member is read through a text or a record check.
 */
export interface BuildingResult {
  /** A save's application and building, an upload's stored file. */
  AppId?: unknown;
  BldId?: unknown;
  FileId?: unknown;
  /** A delete's or an upload's outcome: `ErrorCode` "000" on success. */
  Status?: unknown;
  /** A list call's records: absent, one record or a list. */
  Applications?: unknown;
  Equipments?: unknown;
  /** An institution's view: `viewInstitutionResult` with its `ErrorCode` and `institution`. */
  viewInstitutionResponse?: unknown;
}

/** The contract lookups, by list name. */
export interface BuildingLookups {
  basingSymbol: BuildingRecord[];
  buildingClassification: BuildingRecord[];
  nationalities: BuildingRecord[];
  buildingTypes: BuildingRecord[];
  emirates: BuildingRecord[];
  heightClassification: BuildingRecord[];
  occupType: BuildingRecord[];
  plotSymbol: BuildingRecord[];
  maintenanceType: BuildingRecord[];
  inspectionLabType: BuildingRecord[];
  individualOwnerType: BuildingRecord[];
  [list: string]: unknown;
}

const emptyBuildingLookups = (): BuildingLookups => ({
  basingSymbol: [],
  buildingClassification: [],
  nationalities: [],
  buildingTypes: [],
  emirates: [],
  heightClassification: [],
  occupType: [],
  plotSymbol: [],
  maintenanceType: [],
  inspectionLabType: [],
  individualOwnerType: [],
});

/** An answer of the building procedures: the flag beside the members each call reads. */
export type BuildingAnswer = Acknowledgement & BuildingResult & BuildingRecord;

export const BUILDING_ANSWER = answerFamily<BuildingAnswer>(
  'building procedure',
  answerWith<BuildingAnswer>({ AppId: isAnything, BldId: isAnything, FileId: isAnything, Status: isAnything, Applications: isAnything, Equipments: isAnything, viewInstitutionResponse: isAnything }),
);

/** The procedure lookups: `allLookups`. */
export type BuildingLookupsAnswer = Acknowledgement & { allLookups?: BuildingRecord | null };

export const BUILDING_LOOKUPS = answerFamily<BuildingLookupsAnswer>('building lookups', answerWith<BuildingLookupsAnswer>({ allLookups: optional(isRecord) }));

/** The REST lookups: `data`. */
export type BuildingLookupsNewAnswer = Acknowledgement & { data?: BuildingRecord | null };

export const BUILDING_LOOKUPS_NEW = answerFamily<BuildingLookupsNewAnswer>('building lookups (REST)', answerWith<BuildingLookupsNewAnswer>({ data: optional(isRecord) }));

/** An application as the detail views show it: `Application` beside the flag. */
export type BuildingApplicationAnswer = Acknowledgement & { Application?: BuildingRecord | null };

export const BUILDING_APPLICATION = answerFamily<BuildingApplicationAnswer>('building application', answerWith<BuildingApplicationAnswer>({ Application: optional(isRecord) }));

/** Lists of the building procedures: `Owners`, `Systems`, `Equipments` (one record or a list). */
export type BuildingListsAnswer = Acknowledgement & {
  Owners?: BuildingRecord | BuildingRecord[] | null;
  Systems?: BuildingRecord | BuildingRecord[] | null;
  Equipments?: BuildingRecord | BuildingRecord[] | null;
};

export const BUILDING_LISTS = answerFamily<BuildingListsAnswer>(
  'building lists',
  answerWith<BuildingListsAnswer>({ Owners: optional(oneOrList(isRecord)), Systems: optional(oneOrList(isRecord)), Equipments: optional(oneOrList(isRecord)) }),
);

/** An upload: its type, file name and Base64 content. */
export interface BuildingUpload {
  type: string | number;
  name: string;
  content: string;
}

export interface OwnerAttachment {
  appId: string | number;
  buildingTemplateId?: string | number | null;
  fileName: string;
  fileContent: string;
  attachmentTypeId: string | number;
}

export interface MainSystemRecord {
  system_id: string | number;
  main_system_id: string | number;
  ins_filenumber: string | number;
  contract_no: string | number;
  appId: string | number;
  /** The system's maintenance and inspection types, sent only when chosen. */
  maintenance_type_id?: string | number | null;
  inspection_lab_type_id?: string | number | null;
}

export interface BuildingFileRequest {
  bldId: string | number;
  electricMeterId: string | number;
  documentType: string | number;
}

export interface LicensedEquipmentQuery {
  appId: string | number;
  equipMainSystemId: string | number;
  referenceParam1?: string | number | null;
  referenceParam1Type?: string | number | null;
}

export interface BuildingApplicationsQuery {
  subServiceTypeSlug?: string | number | null;
  page?: string | number | null;
  searchTerm?: string | number | null;
  searchApplicationState?: string | number | null;
  appInProcessId?: string | number | null;
  language: string;
}

/** A signing request of a contract: the party's action and the contract it signs. */
export interface ContractSigningAction {
  serviceType: string;
  apiParams: { appId: string; language: string; isReturnToEdit: boolean; signId?: string; institutionId?: string | number; [field: string]: unknown };
}

/** An electric meter of the building, with its file. */
export interface ElectricMeter {
  MeterNumber?: unknown;
  ElectricFile?: { FileContent?: string; FileURL?: string; FileObject?: unknown } | null;
  [field: string]: unknown;
}

/** The page-built maintenance contract application; the facade touches only the meters' files. */
export interface MaintenanceContractApplication {
  buildingDetails?: { building?: { bldElectricData?: ElectricMeter[] | null; [field: string]: unknown } | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** How long a downloaded building file is held before it is handed on. */
export const DOWNLOAD_SETTLE_MS = 600;

const asText = (value: unknown): string => primitiveText(value);
const chosen = (field: string, value: unknown): Record<string, string> => (value === undefined || value === null || value === '' ? {} : { [field]: primitiveText(value) });
const oneLine = (content: unknown): string => asText(content).replace(/[\r\n]+/g, '');

/**
 * The application record with every electric meter's file emptied, as a copy: the save
 * never carries file content, and the caller's record and meters keep theirs.
 */
export function withoutMeterFiles(application: MaintenanceContractApplication): MaintenanceContractApplication {
  const copy = structuredClone(application);
  const meters = copy.buildingDetails?.building?.bldElectricData;
  if (Array.isArray(meters)) {
    for (const meter of meters) {
      if (meter && typeof meter === 'object') {
        meter.ElectricFile = { ...(meter.ElectricFile ?? {}), FileContent: '', FileURL: '', FileObject: {} };
      }
    }
  }
  return copy;
}

/**
 * The building maintenance contract facade (`building`): the contract's lookups (one cache
 * for the procedure and the REST call), its application, owners, systems, equipment and
 * files, the applications of the building services the action centre opens, and the
 * institutions of the contract. Answers go to the pages mostly as they come.
 */
@Injectable({ providedIn: 'root' })
export class BuildingMaintenanceContractServices extends AdapterFacade<BuildingLookups> {
  readonly adapterUrl = '/adapters/QOVBuildingMaintenanceContract/';
  readonly QOVCivilDefense = '/adapters/QOVCivilDefense/';
  readonly jAdapterbaseUrl = '/adapters/CivilDefenseServices/building-maintainance-contract/';
  readonly CivilDefenseDigitalSignAdapterUrl = '/adapters/CivilDefenseServices/sign-digital-document/';

  /** The maintenance contract application being worked on (set from the action centre). */
  appId = '';

  override lookups: BuildingLookups = emptyBuildingLookups();

  get _lookups(): BuildingLookups {
    return this.lookups;
  }

  set _lookups(value: BuildingLookups) {
    this.lookups = value;
  }

  override resetLookups(): void {
    this.lookups = emptyBuildingLookups();
    this.lookupsUpdated = false;
  }

  private get jsonHeader(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  private call(procedure: string, args: unknown[], timeout: number = RequestTimeouts.BUILDING_CONTRACTS): Promise<AdapterResponse<unknown>> {
    return MfpOperatoinsService.procedure(`${this.adapterUrl}${procedure}`, args, { timeout });
  }

  /** A procedure whose typed `responseJSON` goes to success whatever it holds. */
  private answer<T>(family: AnswerFamily<T>, procedure: string, args: unknown[], ok?: SuccessCallback<T>, fail?: FailureCallback): Promise<T> {
    return this.deliver(() => this.call(procedure, args), ok, fail, (response) => answerOf(response, family));
  }

  /** The contract lookups: the cache at once when held, else "getAllLookups"; rejects with the flag of an answer without lookups. */
  async getAllBuildingLookups(language: string): Promise<BuildingLookups | true> {
    if (this.lookupsUpdated) {
      return this.lookups;
    }
    const answer = answerOf(await this.call('getAllLookups', [language], RequestTimeouts.SLOW_LOOKUPS), BUILDING_LOOKUPS);
    if (answer.isSuccessful !== true || !answer.allLookups) {
      throw answer.isSuccessful;
    }
    this.lookups = { ...emptyBuildingLookups(), ...answer.allLookups };
    this.lookupsUpdated = true;
    return true;
  }

  /** The contract lookups by REST, in the same cache: the whole response on a load; rejects with null without `data`. */
  async getAllBuildingLookupsNew(language: string): Promise<BuildingLookups | AdapterResponse<BuildingLookupsNewAnswer>> {
    if (this.lookupsUpdated) {
      return this.lookups;
    }
    const response = checkedResponse(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.jAdapterbaseUrl}lookups`, language)), BUILDING_LOOKUPS_NEW);
    const data = response.responseJSON.isSuccessful === true ? response.responseJSON.data : null;
    if (!data) {
      throw null;
    }
    this.lookups = { ...emptyBuildingLookups(), ...data };
    this.lookupsUpdated = true;
    return response;
  }

  /**
   * Saves the application, its meter files emptied in a copy; success gets the answer when
   * it is successful, else failure gets null (a failed call: the failure).
   */
  saveMaintContractApplication(application: MaintenanceContractApplication, language: string, ok?: SuccessCallback<BuildingAnswer>, fail?: FailureCallback): Promise<BuildingAnswer> {
    return this.deliver(
      () => this.call('saveMaintContractApplication', [withoutMeterFiles(application), language], RequestTimeouts.SLOW_LOOKUPS),
      ok,
      fail,
      (response) => {
        const answer = answerOf(response, BUILDING_ANSWER);
        if (answer.isSuccessful !== true) {
          throw null;
        }
        return answer;
      },
    );
  }

  listBuildComplApplications(query: BuildingApplicationsQuery, ok?: SuccessCallback<BuildingAnswer>, fail?: FailureCallback): Promise<BuildingAnswer> {
    const record = {
      subServiceTypeSlug: asText(query?.subServiceTypeSlug),
      page: asText(query?.page),
      searchTerm: asText(query?.searchTerm),
      searchApplicationState: asText(query?.searchApplicationState),
      appInProcessId: asText(query?.appInProcessId),
    };
    return this.answer(BUILDING_ANSWER, 'listBuildComplApplications', [record, query?.language], ok, fail);
  }

  /** Uploads a building file (its content on one line); resolves with the answer. */
  async uploadFileForBuildingCallback(upload: BuildingUpload, language: string): Promise<BuildingAnswer> {
    const record = { documentType: asText(upload?.type), fileName: asText(upload?.name), fileContent: oneLine(upload?.content) };
    return answerOf(await this.call('uploadFileForBuilding', [record, language]), BUILDING_ANSWER);
  }

  /** Uploads an owner's attachment (its content on one line); resolves with the answer. */
  async uploadOwnerAttachments(attachment: OwnerAttachment, language: string): Promise<BuildingAnswer> {
    const record = {
      appId: asText(attachment?.appId),
      buildingTemplateId: asText(attachment?.buildingTemplateId),
      fileName: asText(attachment?.fileName),
      fileContent: oneLine(attachment?.fileContent),
      attachmentTypeId: asText(attachment?.attachmentTypeId),
    };
    return answerOf(await this.call('uploadAppAttachment', [record, language]), BUILDING_ANSWER);
  }

  addSystem(system: MainSystemRecord, language: string, ok?: SuccessCallback<BuildingAnswer>, fail?: FailureCallback): Promise<BuildingAnswer> {
    const record = {
      system_id: asText(system?.system_id),
      main_system_id: asText(system?.main_system_id),
      ins_filenumber: asText(system?.ins_filenumber),
      contract_no: asText(system?.contract_no),
      appId: asText(system?.appId),
      ...chosen('maintenance_type_id', system?.maintenance_type_id),
      ...chosen('inspection_lab_type_id', system?.inspection_lab_type_id),
    };
    return this.answer(BUILDING_ANSWER, 'saveMaintAppMainSystem', [record, language], ok, fail);
  }

  /** A building file; the answer is handed on 600 ms after it arrives (the native viewer reads it then). */
  async downloadFileForBuilding(request: BuildingFileRequest, language: string): Promise<BuildingAnswer> {
    const record = { bldId: asText(request?.bldId), electricMeterId: asText(request?.electricMeterId), documentType: asText(request?.documentType) };
    const answer = answerOf(await this.call('downloadFileForBuilding', [record, language]), BUILDING_ANSWER);
    await new Promise((settled) => setTimeout(settled, DOWNLOAD_SETTLE_MS));
    return answer;
  }

  listLicensedEquipments(query: LicensedEquipmentQuery, language: string, ok?: SuccessCallback<BuildingAnswer>, fail?: FailureCallback): Promise<BuildingAnswer> {
    const record = {
      appId: asText(query?.appId),
      equipMainSystemId: asText(query?.equipMainSystemId),
      referenceParam1: asText(query?.referenceParam1),
      referenceParam1Type: asText(query?.referenceParam1Type),
    };
    return this.answer(BUILDING_ANSWER, 'listLicensedEquipments', [record, language], ok, fail);
  }

  /** A REST write: the whole response when `responseJSON.isSuccessful`, else it rejects with false. */
  private async restWrite(method: 'POST' | 'PUT', address: string, body?: unknown): Promise<AdapterResponse<BuildingAnswer>> {
    const response = checkedResponse(await MfpOperatoinsService.rest(method, address, body, body === undefined ? { headers: this.jsonHeader } : {}), BUILDING_ANSWER);
    if (response.responseJSON.isSuccessful !== true) {
      throw false;
    }
    return response;
  }

  saveBuildingOwnerNew(first: string | number, second: string | number, owner: BuildingRecord): Promise<AdapterResponse<BuildingAnswer>> {
    return this.restWrite('POST', MfpOperatoinsService.path(`${this.jAdapterbaseUrl}save-building-owner`, first, second), owner ?? {});
  }

  submitMaintContractApplication(first: string | number, second: string | number, third: string | number): Promise<AdapterResponse<BuildingAnswer>> {
    return this.restWrite('PUT', MfpOperatoinsService.path(`${this.jAdapterbaseUrl}submit`, first, second, third));
  }

  /**
   * A digital signing of a contract document: the action ({`serviceType`, `apiParams`}) is
   * posted to the signing root of the language; the whole response when it is successful,
   * else it rejects with false.
   */
  signContractDocument(action: ContractSigningAction, language: string): Promise<AdapterResponse<BuildingAnswer>> {
    return this.restWrite('POST', MfpOperatoinsService.path(`${this.CivilDefenseDigitalSignAdapterUrl}sign`, language), action ?? {});
  }

  /** A building application for its detail view: `Application` beside the flag. */
  viewBuildingCompletionApplication(appId: string | number, language: string, ok?: SuccessCallback<BuildingApplicationAnswer>, fail?: FailureCallback) {
    return this.answer(BUILDING_APPLICATION, 'viewBuildingCompletionApplication', [asText(appId), language], ok, fail);
  }

  /** The maintenance contract a second-party signing link names, by its sign id: `Application` beside the flag. */
  viewMaintContractBySignId(signId: string, language: string, ok?: SuccessCallback<BuildingApplicationAnswer>, fail?: FailureCallback) {
    return this.answer(BUILDING_APPLICATION, 'viewMaintContractBySignId', [asText(signId), language], ok, fail);
  }

  /** The fees of an application; success gets the whole response (`FeeItems.feesList`, `FeeItems.totalFees`). */
  getApplicationFee(appId: string | number, language: string, ok?: SuccessCallback<AdapterResponse<BuildingAnswer>>, fail?: FailureCallback) {
    return this.deliver(() => this.call('getApplicationFee', [asText(appId), language]), ok, fail, (response) => checkedResponse(response, BUILDING_ANSWER));
  }

  listBuildingOwners(appId: string | number, ok?: SuccessCallback<BuildingListsAnswer>, fail?: FailureCallback) {
    return this.answer(BUILDING_LISTS, 'listBuildingOwners', [asText(appId)], ok, fail);
  }

  async listMaintAppMainSystems(appId: string | number, language: string): Promise<BuildingListsAnswer> {
    return answerOf(await this.call('listMaintAppMainSystems', [asText(appId), language]), BUILDING_LISTS);
  }

  async listEquipments(appId: string | number, buildingId: string | number, language: string): Promise<BuildingListsAnswer> {
    return answerOf(await this.call('listEquipments', [asText(appId), asText(buildingId), language]), BUILDING_LISTS);
  }

  /** Deletes a main system: `Status.ErrorCode` "000" on success. */
  deleteSystem(systemId: string | number, appId: string | number, language: string, ok?: SuccessCallback<BuildingAnswer>, fail?: FailureCallback) {
    return this.answer(BUILDING_ANSWER, 'deleteMaintAppMainSystem', [asText(systemId), asText(appId), language], ok, fail);
  }

  /** Deletes an equipment item (the application first): `Status.ErrorCode` "000" on success. */
  deleteEquipment(appId: string | number, equipment: string | number, language: string, ok?: SuccessCallback<BuildingAnswer>, fail?: FailureCallback) {
    return this.answer(BUILDING_ANSWER, 'deleteEquipment', [asText(appId), asText(equipment), language], ok, fail);
  }

  /** Deletes a stored file: `Status.ErrorCode` "000" on success. */
  deleteFile(attachmentId: string | number, second: string, third: string, language: string, ok?: SuccessCallback<BuildingAnswer>, fail?: FailureCallback) {
    return this.answer(BUILDING_ANSWER, 'deleteFile', [asText(attachmentId), asText(second), asText(third), language], ok, fail);
  }

  /** An institution of the contract; success gets the whole response (`viewInstitutionResponse.viewInstitutionResult`). */
  viewInstitution(institutionId: string | number, language: string, ok?: SuccessCallback<AdapterResponse<BuildingAnswer>>, fail?: FailureCallback) {
    return this.deliver(() => this.call('viewInstitution', [asText(institutionId), language]), ok, fail, (response) => checkedResponse(response, BUILDING_ANSWER));
  }
}
