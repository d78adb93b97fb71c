import { Injectable } from '@angular/core';
import { type Acknowledgement, type AdapterAnswer, answerFamily, answerWith, dataAnswer, malformedAnswer, narrow } from '../../models/answers/answer';
import { type Check, either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { OnceOnly } from './once-only';
import { primitiveText } from '../../models/answers/texts';

/** A record of the drawings back end, kept and shown as it came. */
export type DrawingRecord = Record<string, unknown>;

/** An item of a drawings lookup list: its code and its name in both languages. */
export interface DrawingLookupItem {
  Id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  /** The occupancy type an occupancy sub-type belongs to. */
  typeId?: string | number | null;
  /** A city's code (the cities list has it in place of `Id`). */
  cityId?: string | number | null;
}

const DRAWING_LOOKUP_ITEM = fields<DrawingLookupItem>({
  Id: optional(isTextOrNumber),
  nameAr: optional(isText),
  nameEn: optional(isText),
  typeId: optional(isTextOrNumber),
  cityId: optional(isTextOrNumber),
});

/** The names of the drawings approval lookup lists. */
export const DRAWING_LOOKUP_NAMES = [
  'buildingUsage',
  'landUsage',
  'buildingContentTypes',
  'buildingTypes',
  'basinNumber',
  'skeletonTypes',
  'plotNumber',
  'nationalities',
  'projectOwnerType',
  'emirates',
  'buildingCover',
  'drawingAttachmentStatus',
  'cities',
  'occupancyTypes',
  'occupancySubTypes',
] as const;

export type DrawingLookupName = (typeof DRAWING_LOOKUP_NAMES)[number];

/** The drawings approval lookups: a list of lookup items per name (code field `Id`, `cityId` for the cities). */
export type DrawingLookups = Record<DrawingLookupName, DrawingLookupItem[]>;

export const emptyDrawingLookups = (): DrawingLookups => {
  const lookups: Partial<DrawingLookups> = {};
  for (const name of DRAWING_LOOKUP_NAMES) {
    lookups[name] = [];
  }
  return lookups as DrawingLookups;
};

/** The drawings approval lookups answer: the flag beside the lookup lists, each a list or a single item. */
export type ApprovalLookupsAnswer = Acknowledgement & { [N in DrawingLookupName]?: DrawingLookupItem | DrawingLookupItem[] | null };

const LOOKUP_LIST_CHECKS = Object.fromEntries(DRAWING_LOOKUP_NAMES.map((name) => [name, optional(oneOrList(DRAWING_LOOKUP_ITEM))])) as Record<DrawingLookupName, Check<DrawingLookupItem | DrawingLookupItem[] | null | undefined>>;

export const APPROVAL_LOOKUPS = answerFamily<ApprovalLookupsAnswer>('drawings approval lookups', answerWith<ApprovalLookupsAnswer>(LOOKUP_LIST_CHECKS));

/** The completion lookups answer: the flag beside groups of entries, kept as they came. */
export type DrawingLookupsAnswer = Acknowledgement & DrawingRecord;

export const DRAWING_LOOKUPS = answerFamily<DrawingLookupsAnswer>('completion lookups', answerWith<DrawingLookupsAnswer>({}));

/** The lookup lists of an answer; a list the answer lacks is empty. */
export function drawingLookupsOf(answer: ApprovalLookupsAnswer): DrawingLookups {
  const lookups = emptyDrawingLookups();
  for (const name of DRAWING_LOOKUP_NAMES) {
    lookups[name] = asList<DrawingLookupItem>(answer[name]);
  }
  return lookups;
}

/** A main system, sub-system or equipment type of the equipment forms: its code and its text in both languages (the completion pages keep it with its other fields). */
export interface EquipmentOption extends DrawingRecord {
  Id?: string | number | null;
  TextAr?: string | null;
  TextEn?: string | null;
}

const isEquipmentOption = fields<EquipmentOption>({ Id: optional(isTextOrNumber), TextAr: optional(isText), TextEn: optional(isText) });

/** The equipment main systems answer: `MainSystems`, a list. */
export type MainSystemsAnswer = Acknowledgement & { MainSystems?: EquipmentOption[] | null };

export const MAIN_SYSTEMS = answerFamily<MainSystemsAnswer>('equipment main systems', answerWith<MainSystemsAnswer>({ MainSystems: optional(listOf(isEquipmentOption)) }));

/** An answer of the drawings procedures: the flag beside what each call reads; the lists and records the facade reads on are kept as they came. */
export interface DrawingAnswer extends Acknowledgement {
  /** "000" when the back end did what it was asked. */
  ErrorCode?: string | number | null;
  ErrorMessage?: string | null;
  /** The id of the application step one saved. */
  AppId?: string | number | null;
  /** The id of the file an upload stored. */
  bResult?: string | number | null;
  /** A downloaded file: its name and its content as Base64 text. */
  FileName?: string | null;
  FileContent?: string | null;
  [field: string]: unknown;
}

export const DRAWING_ANSWER = answerFamily<DrawingAnswer>(
  'drawings procedure',
  answerWith<DrawingAnswer>({
    ErrorCode: optional(isTextOrNumber),
    ErrorMessage: optional(isText),
    AppId: optional(isTextOrNumber),
    bResult: optional(isTextOrNumber),
    FileName: optional(isText),
    FileContent: optional(isText),
  }),
);

/** The fees of a drawings application: the fee lines (read by the fee step) and their total. */
export interface DrawingFees {
  fees?: unknown;
  totalFees?: string | number | null;
}

export type DrawingFeesAnswer = AdapterAnswer<DrawingFees | null>;

export const DRAWING_FEES = answerFamily<DrawingFeesAnswer>('drawings fees', dataAnswer(optional(fields<DrawingFees>({ fees: isAnything, totalFees: optional(isTextOrNumber) }))));

/** A drawings institution of the user: its name and establishment number; the institutions slider takes it with its other fields. */
export interface DrawingInstitution extends DrawingRecord {
  insComName?: string | null;
  establishmentNumber?: string | number | null;
}

export const isDrawingInstitution = fields<DrawingInstitution>({ insComName: optional(isText), establishmentNumber: optional(isTextOrNumber) });

/** A row of an institution's drawings applications. */
export interface DrawingApplicationRow {
  appId?: string | number | null;
  appNumber?: string | number | null;
  projectName?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  appDate?: string | null;
}

const isDrawingApplicationRow = fields<DrawingApplicationRow>({
  appId: optional(isTextOrNumber),
  appNumber: optional(isTextOrNumber),
  projectName: optional(isText),
  statusAr: optional(isText),
  statusEn: optional(isText),
  appDate: optional(isText),
});

/** An attachment type an application needs: its id, its name in both languages and whether it is required ("true"). */
export interface DrawingAttachmentType {
  attachmentTypeId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  required?: string | boolean | null;
}

export const isDrawingAttachmentType = fields<DrawingAttachmentType>({
  attachmentTypeId: optional(isTextOrNumber),
  nameAr: optional(isText),
  nameEn: optional(isText),
  required: optional(either(isText, isFlag)),
});

/** A file stored for an application: its id, name and content as Base64 text. */
export interface DrawingStoredFile {
  FileId?: string | number | null;
  FileName?: string | null;
  FileContent?: string | null;
}

/** An attachment stored for an application: the attachment type it is stored under and its file. */
export interface DrawingStoredAttachment {
  apatType?: string | number | null;
  baseString?: DrawingStoredFile | null;
}

export const isDrawingStoredAttachment = fields<DrawingStoredAttachment>({
  apatType: optional(isTextOrNumber),
  baseString: optional(fields<DrawingStoredFile>({ FileId: optional(isTextOrNumber), FileName: optional(isText), FileContent: optional(isText) })),
});

/** The attachments of an application beside the types it needs, kept as they came. */
export interface AttachmentsWithTypes {
  isSuccessful: boolean;
  types: DrawingRecord[];
  attachments: DrawingRecord[];
}

/** The attachments of a drawings application beside the types it needs. */
export interface DrawingAttachmentsWithTypes {
  isSuccessful: boolean;
  types: DrawingAttachmentType[];
  attachments: DrawingStoredAttachment[];
}

/** A plot of a stored drawings project: its ids (empty until saved), its symbol's code and its number. */
export interface StoredDrawingPlot {
  projectId?: string | number | null;
  plotId?: string | number | null;
  pSymbol?: string | number | null;
  pNumber?: string | number | null;
}

const isStoredDrawingPlot = fields<StoredDrawingPlot>({ projectId: optional(isTextOrNumber), plotId: optional(isTextOrNumber), pSymbol: optional(isTextOrNumber), pNumber: optional(isTextOrNumber) });

/**
 * The step-one record of a drawings application as stored in `formsData.drawingStep1[0]`:
 * the fields the steps read, beside the request fields step one puts on it when it saves.
 */
export interface StoredDrawingStep {
  appId?: string | number | null;
  appType?: string | number | null;
  /** The application type as the save request names it. */
  type?: string | number | null;
  insId?: string | number | null;
  basinNumber?: string | number | null;
  geographicalArea?: string | number | null;
  area?: string | number | null;
  consultantFileNumber?: string | number | null;
  subContractorName?: string | null;
  plots?: StoredDrawingPlot[] | null;
  [field: string]: unknown;
}

const isStoredDrawingStep = fields<StoredDrawingStep>({
  appId: optional(isTextOrNumber),
  appType: optional(isTextOrNumber),
  type: optional(isTextOrNumber),
  insId: optional(isTextOrNumber),
  basinNumber: optional(isTextOrNumber),
  geographicalArea: optional(isTextOrNumber),
  area: optional(isTextOrNumber),
  consultantFileNumber: optional(isTextOrNumber),
  subContractorName: optional(isText),
  plots: optional(listOf(isStoredDrawingPlot)),
});

/** An owner or project manager of a stored drawings project; `ownerId` is empty until the application is submitted. */
export interface StoredDrawingOwner {
  ownerId?: string | number | null;
  ownerName?: string | null;
  ownerType?: string | number | null;
  nationality?: string | number | null;
  idNumber?: string | number | null;
}

export const isStoredDrawingOwner = fields<StoredDrawingOwner>({
  ownerId: optional(isTextOrNumber),
  ownerName: optional(isText),
  ownerType: optional(isTextOrNumber),
  nationality: optional(isTextOrNumber),
  idNumber: optional(isTextOrNumber),
});

/** An equipment entry of a building template: its id once stored, its name and quantity, and its main system, sub-system and type. */
export interface StoredDrawingEquipment {
  equipmentId?: string | number | null;
  equipName?: string | number | null;
  equip_quantity?: string | number | null;
  equip_main_system_id?: string | number | null;
  /** The main system as the completion lists name it. */
  equipMainSystemId?: string | number | null;
  equip_sub_system_id?: string | number | null;
  equip_type_id?: string | number | null;
}

export const isStoredDrawingEquipment = fields<StoredDrawingEquipment>({
  equipmentId: optional(isTextOrNumber),
  equipName: optional(isTextOrNumber),
  equip_quantity: optional(isTextOrNumber),
  equip_main_system_id: optional(isTextOrNumber),
  equipMainSystemId: optional(isTextOrNumber),
  equip_sub_system_id: optional(isTextOrNumber),
  equip_type_id: optional(isTextOrNumber),
});

/**
 * A drawing of a building template: a stored one (`apatId`, and in the first layout its
 * picture in `baseString` and its name in `apatAliasFilename`) or one picked on the device.
 */
export interface DrawingTemplateFile {
  apatId?: string | number | null;
  name?: string | null;
  file?: string | null;
  preview?: string | null;
  filePath?: string | null;
  baseString?: string | null;
  apatAliasFilename?: string | null;
}

export const isDrawingTemplateFile = fields<DrawingTemplateFile>({
  apatId: optional(isTextOrNumber),
  name: optional(isText),
  file: optional(isText),
  preview: optional(isText),
  filePath: optional(isText),
  baseString: optional(isText),
  apatAliasFilename: optional(isText),
});

/** An attachment of the application as the attachments steps keep it: its type, title, file and the stored file's id, beside the slot's other fields. */
export interface DrawingApplicationFile {
  typeid?: string | number | null;
  title?: string | null;
  file?: string | null;
  fileExt?: string | null;
  filePath?: string | null;
  FileId?: string | number | null;
  [field: string]: unknown;
}

const isDrawingApplicationFile = fields<DrawingApplicationFile>({ typeid: optional(isTextOrNumber), title: optional(isText), file: optional(isText), fileExt: optional(isText), filePath: optional(isText), FileId: optional(isTextOrNumber) });

/**
 * A building template of a stored drawings application: the fields the steps show, beside
 * the template form's other fields, its attachments and its equipment, kept as they came.
 */
export interface StoredDrawingTemplate {
  code?: string | number | null;
  count?: string | number | null;
  /** The building type's code. */
  type?: string | number | null;
  /** The template's files and equipment, a list or one entry each; their readers narrow them. */
  totalArea?: string | number | null;
  attachment?: unknown;
  building_attachments?: unknown;
  equipmentList?: unknown;
  [field: string]: unknown;
}

export const isStoredDrawingTemplate = fields<StoredDrawingTemplate>({
  code: optional(isTextOrNumber),
  count: optional(isTextOrNumber),
  type: optional(isTextOrNumber),
  totalArea: optional(isTextOrNumber),
  attachment: isAnything,
  building_attachments: isAnything,
  equipmentList: isAnything,
});

/** The drawings application record the steps build up and the review reads. */
export interface DrawingFormsData {
  drawingStep1: StoredDrawingStep[];
  projectOwners: StoredDrawingOwner[];
  drawingsAttachments: DrawingApplicationFile[];
  building: StoredDrawingTemplate[];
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

/** The records of a list (as `itemsOf` reads it), each of the shape `check` tests; one of another shape makes the answer malformed. */
export function itemsShaped<T>(value: unknown, check: Check<T>, family: string): T[] {
  const items: unknown[] = itemsOf(value);
  if (!items.every(check)) {
    throw malformedAnswer(family, 200);
  }
  return items;
}

/** The records of a list or of one record, each of the shape `check` tests; one of another shape makes the answer malformed. */
function shapedList<T>(value: unknown, check: Check<T>, family: string): T[] {
  const records: unknown[] = asList<unknown>(value).filter(isRecord);
  if (!records.every(check)) {
    throw malformedAnswer(family, 200);
  }
  return records;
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

/** The equipment options of an answer's list (as `listOrNull` reads it); an entry of the wrong shape makes the answer malformed. */
export function equipmentOptions(value: unknown, family: string): EquipmentOption[] | null {
  const list: unknown[] | null = listOrNull(value);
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
  eqpMainList: EquipmentOption[] | null = null;
  mainSystemUpdated = false;
  instList: { Institutions: DrawingInstitution[] } = { Institutions: [] };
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
      let answer: ApprovalLookupsAnswer;
      try {
        answer = narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}getDrawingApprovalLookups`, [language], 'responseJSON'), APPROVAL_LOOKUPS);
      } catch {
        throw undefined;
      }
      if (answer.isSuccessful !== true) {
        throw undefined;
      }
      this.lookups = drawingLookupsOf(answer);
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
      let institutions: DrawingInstitution[];
      try {
        const answer = await this.procedure('listInstitutions', [language]);
        if (answer.isSuccessful !== true) {
          throw undefined;
        }
        institutions = itemsShaped(answer['Institutions'], isDrawingInstitution, 'drawings institutions');
      } catch {
        throw undefined;
      }
      this.instList = { Institutions: institutions };
      this.instListUpdated = true;
    });
  }

  /** The drawings applications of an institution for one application type, as a list. */
  async listDrawingApplications(instID: string | number, appType: string | number, language: string): Promise<{ isSuccessful: boolean; applications: DrawingApplicationRow[] }> {
    const answer = await this.procedure('listDrawingApplications', [{ insId: asText(instID), appType: asText(appType), lang: language }]);
    return { isSuccessful: answer.isSuccessful === true, applications: itemsShaped(answer['applications'], isDrawingApplicationRow, 'drawings applications') };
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
    const stepOne = { ...step1, plots: itemsOf(step1['plots']), appId: asText(appId) };
    if (!isStoredDrawingStep(stepOne)) {
      throw malformedAnswer('drawings application', 200);
    }
    this.formsData = {
      drawingStep1: [stepOne],
      projectOwners: itemsShaped(application['projectOwners'], isStoredDrawingOwner, 'drawings application owners'),
      drawingsAttachments: itemsShaped(application['drawingsAttachments'], isDrawingApplicationFile, 'drawings application attachments'),
      building: itemsShaped(application['building'], isStoredDrawingTemplate, 'drawings application templates'),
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
  async getAttachmentsWithTypes(appId: string | number, buildingTemplateId: string | number, appType: string | number, language: string): Promise<DrawingAttachmentsWithTypes> {
    const answer = await this.procedure('getAttachmentsWithTypes', [asText(appId), asText(buildingTemplateId), asText(appType), language]);
    return { isSuccessful: answer.isSuccessful === true, types: shapedList(answer['types'], isDrawingAttachmentType, 'drawing attachment types'), attachments: shapedList(answer['attachments'], isDrawingStoredAttachment, 'drawing attachments') };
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
    return answer.isSuccessful === true && answer.ErrorCode === '000';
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
