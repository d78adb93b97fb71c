import { Injectable } from '@angular/core';
import { type AdapterAnswer, type AnswerOrEmpty, answerFamily, dataAnswer, narrow } from '../../models/answers/answer';
import { either, fields, isFlag, isNoText, isRecord, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import { APPLICATION_FEES, type ApplicationFeesAnswer, type HeaderType } from './civil-defence-services';
import { DRAWING_ANSWER, DRAWING_LOOKUPS, type AttachmentsWithTypes, type DrawingAnswer, type DrawingLookupsAnswer, type DrawingRecord, type EquipmentOption, MAIN_SYSTEMS, equipmentOptions } from './drawing-approval-services';
import { OnceOnly } from './once-only';
import { primitiveText, sameText } from '../../models/answers/texts';

/** The completion lookups: the whole answer of "listAllLookups", groups of entries with `TextEn` and `TextAr`. */
export type CompletionLookups = DrawingLookupsAnswer;

/** A submitted completion application: its number, or its id where the back end sends no number. */
export interface CompletionSubmitted {
  appNumber?: string | number | null;
  appId?: string | number | null;
}

/** The submission's `data`: the application, or a plain value the confirmation does without. */
export type CompletionSubmittedAnswer = AdapterAnswer<CompletionSubmitted | string | number | boolean | null>;

export const COMPLETION_SUBMITTED = answerFamily<CompletionSubmittedAnswer>(
  'completion certificate submitted',
  dataAnswer(optional(either(fields<CompletionSubmitted>({ appNumber: optional(isTextOrNumber), appId: optional(isTextOrNumber) }), either(isTextOrNumber, isFlag)))),
);

/** A procedure list wrapped in `item`: its entries, one entry alone, or "" for none; the pages take the records of it. */
export interface WrappedItems {
  item?: DrawingRecord[] | DrawingRecord | '' | null;
}

const isWrappedItems = fields<WrappedItems>({ item: optional(either(oneOrList(isRecord), isNoText)) });

/** The equipment of a template (`listEquipmentsResult`): `equipments` holding its entries; an answer without it is read as no list. */
export interface TemplateEquipment {
  equipments?: WrappedItems | null;
}

export const TEMPLATE_EQUIPMENT = answerFamily<TemplateEquipment>('completion template equipment', fields<TemplateEquipment>({ equipments: optional(isWrappedItems) }));

/** The building templates of a project (`listBuildingTemplatesByProjectResult`): `ErrorCode` "000" for a success, and the templates. */
export interface ProjectTemplates {
  ErrorCode?: string | number | null;
  buildingTemplates?: WrappedItems | '' | null;
}

export const PROJECT_TEMPLATES = answerFamily<ProjectTemplates>(
  'completion project templates',
  fields<ProjectTemplates>({ ErrorCode: optional(isTextOrNumber), buildingTemplates: optional(either(isWrappedItems, isNoText)) }),
);

/** The application type of the running completion service; its `serviceCode` goes into the payment order. */
export type CompletionAppType = Record<string, unknown> & { serviceCode?: string | number | null; subServiceId?: unknown };

const asText = (value: unknown): string => primitiveText(value);

/** A member reached through `keys`, or undefined. */
function reach(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) {
      return undefined;
    }
    current = current[key];
  }
  return current;
}

/** The completion application record the steps build up and the review reads, kept as entered. */
export interface CompletionFormsData {
  drawingStep1: DrawingRecord[];
  projectOwners: DrawingRecord[];
  drawingsAttachments: DrawingRecord[];
  building: DrawingRecord[];
}

const emptyCompletionForms = (): CompletionFormsData => ({ drawingStep1: [], projectOwners: [], drawingsAttachments: [], building: [] });

/**
 * The building completion certificate facade (`bldCompltCertiServices`): its lookups and
 * equipment main systems, each loaded once for the app's run (the home page's reset keeps
 * them), the completion application being built (`appID`, `appType`, `formsData`), and the
 * completion operations. Lists inside answers (`item`) are read as lists.
 */
@Injectable({ providedIn: 'root' })
export class BuildingCompletionCertificateServices extends AdapterFacade<CompletionLookups> {
  /** The procedure adapter of the completion certificates. */
  readonly baseUrl = '/adapters/BuildingCompletionCertificateAdapter/';
  readonly cdJAdapter = '/adapters/CivilDefenseServices/';
  readonly headerType: HeaderType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  override lookups: CompletionLookups = {};
  mainSystemUpdated = false;
  eqpMainList: DrawingRecord[] = [];
  appID = '';
  appType: CompletionAppType | null = null;
  formsData: CompletionFormsData = emptyCompletionForms();

  private readonly lookupsLoad = new OnceOnly(() => this.lookupsUpdated);
  private readonly mainSystemsLoad = new OnceOnly(() => this.mainSystemUpdated);

  /** The lookups and main systems stay for the app's run: the home page's reset leaves them. */
  override resetLookups(): void {
    // Kept on purpose: these caches are loaded once.
  }

  /** Empties the application record and its id before a new application. */
  newApplication(): void {
    this.formsData = emptyCompletionForms();
    this.appID = '';
  }

  /** Loads the lookups once; resolves without a value, rejects without one (a refusal too), so the next call asks again. */
  getLookups(language: string): Promise<void> {
    return this.lookupsLoad.run(async () => {
      let answer: CompletionLookups;
      try {
        answer = narrow(await MfpOperatoinsService.sendRequest(`${this.baseUrl}listAllLookups`, [language], 'responseJSON'), DRAWING_LOOKUPS);
      } catch {
        throw undefined;
      }
      if (answer.isSuccessful !== true) {
        throw undefined;
      }
      this.lookups = answer;
      this.lookupsUpdated = true;
    });
  }

  /** Loads the equipment main systems once into `eqpMainList`; resolves without a value, rejects without one. */
  getEquipmentMainSystems(language: string): Promise<void> {
    return this.mainSystemsLoad.run(async () => {
      let systems: unknown;
      try {
        systems = narrow(await MfpOperatoinsService.sendRequest(`${this.baseUrl}getMainSystem`, [language], 'responseJSON'), MAIN_SYSTEMS);
      } catch {
        throw undefined;
      }
      const list = reach(systems, 'MainSystems');
      if (reach(systems, 'isSuccessful') !== true || !Array.isArray(list)) {
        throw undefined;
      }
      this.eqpMainList = list.filter(isRecord);
      this.mainSystemUpdated = true;
    });
  }

  /**
   * Submits the completion application (PUT, no body, with the header): success gets the
   * answer or the empty list; each callback is called only when it is a function.
   */
  submitBuildingCompletionCertificate(
    first: string | number,
    second: string | number,
    third: string | number,
    onSuccess?: SuccessCallback<AnswerOrEmpty<CompletionSubmittedAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AnswerOrEmpty<CompletionSubmittedAnswer>> {
    const address = MfpOperatoinsService.path(`${this.cdJAdapter}building-completion/submit`, first, second, third);
    return this.deliver(
      () => MfpOperatoinsService.rest('PUT', address, undefined, { headers: { [this.headerType.contentType]: this.headerType.applicationType } }),
      typeof onSuccess === 'function' ? onSuccess : undefined,
      typeof onFailure === 'function' ? onFailure : undefined,
      (response) => answerOrEmpty(response, COMPLETION_SUBMITTED),
    );
  }

  /** The entry of a lookups group whose id matches (`TextEn`, `TextAr`), or undefined. */
  lookupById(group: string, id: unknown): DrawingRecord | undefined {
    if (id === undefined || id === null || id === '') {
      return undefined;
    }
    return asList<unknown>(this.lookups[group])
      .filter(isRecord)
      .find((entry) => sameText(entry['Id'] ?? entry['id'], id));
  }

  /** The fees of a completion application: `data.fees` and `data.totalFees`. */
  getApplicationFees(appId: string | number, language: string, ok?: SuccessCallback<ApplicationFeesAnswer>, fail?: FailureCallback): Promise<ApplicationFeesAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.cdJAdapter}building-completion/fees`, language, appId)),
      ok,
      fail,
      (response) => answerOf(response, APPLICATION_FEES),
    );
  }

  /** A completion procedure's `responseJSON`; rejects when the call fails. */
  private async procedure(name: string, args: unknown[]): Promise<DrawingAnswer> {
    return narrow(await MfpOperatoinsService.sendRequest(`${this.baseUrl}${name}`, args, 'responseJSON'), DRAWING_ANSWER);
  }

  /** Deletes a stored attachment: `ErrorCode` "000" on success. */
  deleteFile(attachmentId: string | number): Promise<DrawingAnswer> {
    return this.procedure('deleteFile', [asText(attachmentId)]);
  }

  /** A stored attachment: `FileName` and `FileContent`. */
  downloadFile(attachmentId: string | number): Promise<DrawingAnswer> {
    return this.procedure('downloadFile', [asText(attachmentId)]);
  }

  deleteEquipment(appId: string | number, equipmentId: string | number): Promise<DrawingAnswer> {
    return this.procedure('deleteEquipment', [asText(appId), asText(equipmentId)]);
  }

  /** The attachment types an application needs and its uploaded files, as lists. */
  async getAttachmentsWithTypes(appId: string | number, buildingTemplateId: string | number, appType: string | number, language: string): Promise<AttachmentsWithTypes> {
    const answer = await this.procedure('getAttachmentsWithTypes', [asText(appId), asText(buildingTemplateId), asText(appType), language]);
    return { isSuccessful: answer.isSuccessful === true, types: asList<unknown>(answer['types']).filter(isRecord), attachments: asList<unknown>(answer['attachments']).filter(isRecord) };
  }

  deletePlot(projectId: string | number, plotId: string | number): Promise<DrawingAnswer> {
    return this.procedure('deletePlot', [asText(projectId), asText(plotId)]);
  }

  /** The buildings of a template; success gets the answer (`Envelope.Body.listBuildingsResponse.listBuildingsResult.buildings.item`). */
  listBuildings(request: { buildingTemplateId: string | number; lang: string }, ok?: SuccessCallback<DrawingAnswer>, fail?: FailureCallback): Promise<DrawingAnswer> {
    return this.deliver(() => this.procedure('listBuildings', [request]), ok, fail);
  }

  /** The buildings of a `listBuildings` answer, as a list. */
  static buildingsOf(answer: unknown): DrawingRecord[] {
    return asList<unknown>(reach(answer, 'Envelope', 'Body', 'listBuildingsResponse', 'listBuildingsResult', 'buildings', 'item')).filter(isRecord);
  }

  /** The equipment of a template: resolves with `listEquipmentsResult`. */
  async listEquipments(request: { appId: string | number; buildingTemplateId: string | number; language: string }): Promise<TemplateEquipment> {
    const result = reach(await this.procedure('listEquipments', [request]), 'listEquipmentsResult');
    return isRecord(result) ? narrow(result, TEMPLATE_EQUIPMENT) : {};
  }

  /** The building templates of a project: resolves with `listBuildingTemplatesByProjectResult`. */
  async listBuildingTemplatesByProject(projectId: string | number): Promise<ProjectTemplates> {
    const result = reach(await this.procedure('listBuildingTemplatesByProject', [asText(projectId)]), 'listBuildingTemplatesByProjectResult');
    return isRecord(result) ? narrow(result, PROJECT_TEMPLATES) : {};
  }

  /** The sub-systems of a main system: a list (an empty one is an answer), or null when the answer holds none. */
  async getEquipmentSubSystems(mainSystemId: string | number, language: string): Promise<EquipmentOption[] | null> {
    return equipmentOptions((await this.procedure('getSubSystems', [asText(mainSystemId), language]))['SubSystems'], 'completion equipment sub-systems');
  }

  /** The equipment types of a sub-system: a list (an empty one is an answer), or null when the answer holds none. */
  async getEquipmentTypes(subSystemId: string | number, language: string): Promise<EquipmentOption[] | null> {
    return equipmentOptions((await this.procedure('getEquipmentTypes', [asText(subSystemId), language]))['EquipmentTypes'], 'completion equipment types');
  }
}
