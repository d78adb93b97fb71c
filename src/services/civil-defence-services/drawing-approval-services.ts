import { Injectable } from '@angular/core';
import { type Acknowledgement, answerFamily, answerWith, malformedAnswer, narrow } from '../../models/answers/answer';
import { fields, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { OnceOnly } from './once-only';
import { primitiveText } from '../../models/answers/texts';

/** A record of the drawings back end, kept and shown as it came. */
export type DrawingRecord = Record<string, unknown>;

/** The drawings approval lookups: twelve lists of lookup items (code field `Id`). */
export interface DrawingLookups {
  buildingUsage: DrawingRecord[];
  landUsage: DrawingRecord[];
  buildingContentTypes: DrawingRecord[];
  buildingTypes: DrawingRecord[];
  basinNumber: DrawingRecord[];
  skeletonTypes: DrawingRecord[];
  plotNumber: DrawingRecord[];
  nationalities: DrawingRecord[];
  projectOwnerType: DrawingRecord[];
  emirates: DrawingRecord[];
  buildingCover: DrawingRecord[];
  drawingAttachmentStatus: DrawingRecord[];
  [list: string]: unknown;
}

export const emptyDrawingLookups = (): DrawingLookups => ({
  buildingUsage: [],
  landUsage: [],
  buildingContentTypes: [],
  buildingTypes: [],
  basinNumber: [],
  skeletonTypes: [],
  plotNumber: [],
  nationalities: [],
  projectOwnerType: [],
  emirates: [],
  buildingCover: [],
  drawingAttachmentStatus: [],
});

/** The lookups answer: the flag beside the lookup lists, which are kept as they came. */
export type DrawingLookupsAnswer = Acknowledgement & DrawingRecord;

export const DRAWING_LOOKUPS = answerFamily<DrawingLookupsAnswer>('drawings approval lookups', answerWith<DrawingLookupsAnswer>({}));

/** The equipment main systems answer: `MainSystems`, a list. */
export type MainSystemsAnswer = Acknowledgement & { MainSystems?: DrawingRecord[] | null };

export const MAIN_SYSTEMS = answerFamily<MainSystemsAnswer>('equipment main systems', answerWith<MainSystemsAnswer>({ MainSystems: optional(listOf(isRecord)) }));

/** An answer of the drawings procedures: the flag beside what each call reads (`ErrorCode`, `AppId`, `bResult`, ...). */
export type DrawingAnswer = Acknowledgement & DrawingRecord;

export const DRAWING_ANSWER = answerFamily<DrawingAnswer>('drawings procedure', answerWith<DrawingAnswer>({}));

/** The fees of a drawings application, as the back end sends them. */
export type DrawingFeesAnswer = Acknowledgement & DrawingRecord;

export const DRAWING_FEES = answerFamily<DrawingFeesAnswer>('drawings fees', answerWith<DrawingFeesAnswer>({}));

/** The attachments of an application beside the types it needs. */
export interface AttachmentsWithTypes {
  isSuccessful: boolean;
  types: DrawingRecord[];
  attachments: DrawingRecord[];
}

/** The drawings application record the steps build up and the review reads. */
export interface DrawingFormsData {
  drawingStep1: DrawingRecord[];
  projectOwners: DrawingRecord[];
  drawingsAttachments: DrawingRecord[];
  building: DrawingRecord[];
}

export const emptyFormsData = (): DrawingFormsData => ({ drawingStep1: [], projectOwners: [], drawingsAttachments: [], building: [] });

const asText = (value: unknown): string => primitiveText(value);

/**
 * The records of a list of the drawings answers: a list, one record, or a member `item`
 * holding either; absent, or a record without keys, is the empty list.
 */
export function itemsOf(value: unknown): DrawingRecord[] {
  const inner = isRecord(value) && 'item' in value ? value['item'] : value;
  if (isRecord(inner) && Object.keys(inner).length === 0) {
    return [];
  }
  return asList<unknown>(inner).filter(isRecord);
}

/**
 * The records of an equipment list answer: a list (an empty one included), or one record or
 * a member `item` as in every item list; null when the answer holds no list at all.
 */
export function listOrNull(value: unknown): DrawingRecord[] | null {
  if (Array.isArray(value)) {
    return value.filter(isRecord);
  }
  return isRecord(value) ? itemsOf(value) : null;
}

/** A sub-system or equipment type of the equipment forms: its code and its text in both languages. */
export interface EquipmentOption extends DrawingRecord {
  Id?: string | number | null;
  TextAr?: string | null;
  TextEn?: string | null;
}

const isEquipmentOption = fields<EquipmentOption>({ Id: optional(isTextOrNumber), TextAr: optional(isText), TextEn: optional(isText) });

/** The equipment options of an answer's list (as `listOrNull` reads it); an entry of the wrong shape makes the answer malformed. */
export function equipmentOptions(value: unknown, family: string): EquipmentOption[] | null {
  const list = listOrNull(value);
  if (list !== null && !list.every(isEquipmentOption)) {
    throw malformedAnswer(family, 200);
  }
  return list;
}

/**
 * The drawings approval facade (`drawing`): its lookups and equipment main systems, each
 * loaded once for the app's run (the home page's reset keeps them), the application being
 * entered (`appID`, `formsData`), the institutions of the drawings slider, and the
 * drawings procedures. Failures reach the caller as rejections.
 */
@Injectable({ providedIn: 'root' })
export class DrawingApprovalServices extends AdapterFacade<DrawingLookups> {
  /** The procedure adapter of the drawings approval. */
  readonly adapterUrl = '/adapters/DrawingApprovals/';
  /** The REST root of the drawings approval. */
  readonly restUrl = '/adapters/CivilDefenseServices/drawing-approval/';

  override lookups: DrawingLookups = emptyDrawingLookups();
  eqpMainList: DrawingRecord[] | null = null;
  mainSystemUpdated = false;
  instList: { Institutions: DrawingRecord[] } = { Institutions: [] };
  instListUpdated = false;
  /** The application being entered or edited; empty until step one saves it. */
  appID = '';
  formsData: DrawingFormsData = emptyFormsData();

  private readonly lookupsLoad = new OnceOnly(() => this.lookupsUpdated);
  private readonly mainSystemsLoad = new OnceOnly(() => this.mainSystemUpdated);
  private readonly institutionsLoad = new OnceOnly(() => this.instListUpdated);

  /** The lookups and main systems stay for the app's run: the home page's reset leaves them. */
  override resetLookups(): void {
    // Kept on purpose: these caches are not keyed by language and are loaded once.
  }

  /** Empties the application record and its id before a new application. */
  newApplication(): void {
    this.formsData = emptyFormsData();
    this.appID = '';
  }

  /**
   * Resolves without a value once the lookups are loaded; at once when they are held,
   * whatever the language. A failed or refused load rejects without a value and is tried
   * again by the next call.
   */
  getAllLookups(language: string): Promise<void> {
    return this.lookupsLoad.run(async () => {
      let answer: DrawingLookupsAnswer;
      try {
        answer = narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}getDrawingApprovalLookups`, [language], 'responseJSON'), DRAWING_LOOKUPS);
      } catch {
        throw undefined;
      }
      if (answer.isSuccessful !== true) {
        throw undefined;
      }
      this.lookups = { ...emptyDrawingLookups(), ...answer };
      this.lookupsUpdated = true;
    });
  }

  /** Loads the equipment main systems once into `eqpMainList`; resolves without a value, rejects without one. */
  getEquipmentMainSystems(language: string): Promise<void> {
    return this.mainSystemsLoad.run(async () => {
      let answer: MainSystemsAnswer;
      try {
        answer = narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}getMainSystem`, [language], 'responseJSON'), MAIN_SYSTEMS);
      } catch {
        throw undefined;
      }
      if (answer.isSuccessful !== true || !Array.isArray(answer.MainSystems)) {
        throw undefined;
      }
      this.eqpMainList = answer.MainSystems;
      this.mainSystemUpdated = true;
    });
  }

  /** The fees of a drawings application: the answer when successful; rejects with false when refused, with the failure when the call fails. */
  async getDrawingFees(first: string | number, second: string | number): Promise<DrawingFeesAnswer> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.restUrl}fees`, first, second), undefined, { headers: { [contentType]: contentValue } });
    let answer: DrawingFeesAnswer;
    try {
      answer = answerOf(response, DRAWING_FEES);
    } catch {
      throw false;
    }
    if (answer.isSuccessful !== true) {
      throw false;
    }
    return answer;
  }

  /**
   * Loads the user's drawings institutions once into `instList.Institutions` (the slider
   * reads them there); resolves without a value, rejects without one and is tried again.
   */
  getInstitutions(language: string): Promise<void> {
    return this.institutionsLoad.run(async () => {
      let answer: DrawingAnswer;
      try {
        answer = await this.procedure('listInstitutions', [language]);
      } catch {
        throw undefined;
      }
      if (answer.isSuccessful !== true) {
        throw undefined;
      }
      this.instList = { Institutions: itemsOf(answer['Institutions']) };
      this.instListUpdated = true;
    });
  }

  /** The drawings applications of an institution for one application type, as a list. */
  async listDrawingApplications(instID: string | number, appType: string | number, language: string): Promise<{ isSuccessful: boolean; applications: DrawingRecord[] }> {
    const answer = await this.procedure('listDrawingApplications', [{ insId: asText(instID), appType: asText(appType), lang: language }]);
    return { isSuccessful: answer.isSuccessful === true, applications: itemsOf(answer['applications']) };
  }

  /**
   * Loads a stored application into `formsData` and `appID` for editing: true when the back
   * end sent it (`application` with its step-one record, plots, owners and buildings).
   */
  async loadApplication(appId: string | number, language: string): Promise<boolean> {
    const answer = await this.procedure('getDrawingApplication', [asText(appId), language]);
    const application = answer['application'];
    if (answer.isSuccessful !== true || !isRecord(application)) {
      return false;
    }
    const step1 = isRecord(application['drawingStep1']) ? application['drawingStep1'] : {};
    this.formsData = {
      drawingStep1: [{ ...step1, plots: itemsOf(step1['plots']), appId: asText(appId) }],
      projectOwners: itemsOf(application['projectOwners']),
      drawingsAttachments: itemsOf(application['drawingsAttachments']),
      building: itemsOf(application['building']),
    };
    this.appID = asText(appId);
    return true;
  }

  /** A drawings procedure's `responseJSON`; rejects when the call fails. */
  private async procedure(name: string, args: unknown[]): Promise<DrawingAnswer> {
    return narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}${name}`, args, 'responseJSON'), DRAWING_ANSWER);
  }

  /** Saves step one: `AppId` (missing or below 1: refused) and `ErrorMessage`. */
  addUpdateDrawingApplication(record: DrawingRecord): Promise<DrawingAnswer> {
    return this.procedure('addUpdateDrawingApplication', [record]);
  }

  /** The attachment types an application needs and its stored files, as lists. */
  async getAttachmentsWithTypes(appId: string | number, buildingTemplateId: string | number, appType: string | number, language: string): Promise<AttachmentsWithTypes> {
    const answer = await this.procedure('getAttachmentsWithTypes', [asText(appId), asText(buildingTemplateId), asText(appType), language]);
    return { isSuccessful: answer.isSuccessful === true, types: asList<unknown>(answer['types']).filter(isRecord), attachments: asList<unknown>(answer['attachments']).filter(isRecord) };
  }

  /** Uploads one Base64 file: `ErrorCode` "000" and the file's id in `bResult` when stored. */
  uploadApplicationAttachments(first: string | number, second: string | number, title: string, content: string, attachmentTypeId: string | number, language: string): Promise<DrawingAnswer> {
    return this.procedure('uploadApplicationAttachments', [asText(first), asText(second), asText(title), asText(content).replace(/[\r\n]+/g, ''), asText(attachmentTypeId), language]);
  }

  deleteFile(fileId: string | number): Promise<DrawingAnswer> {
    return this.procedure('deleteFile', [asText(fileId)]);
  }

  /** A stored file: `FileName` and `FileContent` (empty when nothing is stored). */
  downloadFile(fileId: string | number): Promise<DrawingAnswer> {
    return this.procedure('downloadFile', [asText(fileId)]);
  }

  deletePlot(projectId: string | number, plotId: string | number): Promise<DrawingAnswer> {
    return this.procedure('deletePlot', [asText(projectId), asText(plotId)]);
  }

  deleteDrawingOwner(appId: string | number, ownerId: string | number): Promise<DrawingAnswer> {
    return this.procedure('deleteDrawingOwner', [asText(appId), asText(ownerId)]);
  }

  /** Deletes an equipment item: true when the back end took it. */
  async deleteEquipment(appId: string | number, equipmentId: string | number): Promise<boolean> {
    const answer = await this.procedure('deleteEquipment', [asText(appId), asText(equipmentId)]);
    return answer.isSuccessful === true && answer['ErrorCode'] === '000';
  }

  /** Submits an entered application for approval: accepted when `ErrorCode` is "000", else `ErrorMessage` says why. */
  submitDrawingApplication(appId: string | number, appType: string | number, insId: string | number, language: string): Promise<DrawingAnswer> {
    return this.procedure('submitDrawingApplication', [{ appId: asText(appId), type: asText(appType), insId: asText(insId), lang: language }]);
  }

  /** The sub-systems of a main system (an empty list is an answer too), or null when the answer holds no list. */
  async getEquipmentSubSystems(mainSystemId: string | number, language: string): Promise<EquipmentOption[] | null> {
    return equipmentOptions((await this.procedure('getSubSystems', [asText(mainSystemId), language]))['SubSystems'], 'drawing equipment sub-systems');
  }

  /** The equipment types of a sub-system (an empty list is an answer too), or null when the answer holds no list. */
  async getEquipmentTypes(subSystemId: string | number, language: string): Promise<EquipmentOption[] | null> {
    return equipmentOptions((await this.procedure('getEquipmentTypes', [asText(subSystemId), language]))['EquipmentTypes'], 'drawing equipment types');
  }
}
