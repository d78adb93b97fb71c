import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { primitiveText } from '../../models/answers/texts';
import type { LicensingLookupItem } from './firm-licensing-records';

/** The lookups of the trading licences (licence types, nationalities, workshop types, emirates, main systems). */
export type TradingLookups = Record<string, unknown>;

/** The trading lookups answer: `lookups`, a record of lists. */
export interface TradingLookupsAnswer {
  isSuccessful?: boolean | null;
  lookups?: TradingLookups | null;
}

export const TRADING_LOOKUPS = answerFamily<TradingLookupsAnswer>('trading licence lookups', answerWith<TradingLookupsAnswer>({ lookups: optional(isRecord) }));

/** The institution of a firm licence application: its id and licence type. */
export interface FirmInstitution {
  insId?: string | number | null;
  licenseType?: string | number | null;
}

/** A firm licence application as the list and the details read it (the back end's fields as they came). */
export interface FirmApplication {
  appId: string | number;
  institutionID?: string | number | null;
  isTechCardApp?: unknown;
  appRemarks?: string | null;
  applicationTypes?: string | null;
  /** The state: its id, and its name in the request's language (a card application's). */
  appStateId?: string | number | null;
  appStateName?: string | null;
  /** The state of a licence application, as its details read it. */
  appState?: string | number | null;
  documentId?: string | number | null;
  rentContractNumber?: string | number | null;
  licenseType?: string | number | null;
  /** The institution of a card application (a record when it has one). */
  institution?: FirmInstitution | null;
  [field: string]: unknown;
}

/** The applications of a service and institution: `data`, one record or a list. */
export type FirmApplicationsAnswer = AdapterAnswer<FirmApplication | FirmApplication[] | null>;

const isApplication = (value: unknown): value is FirmApplication => isRecord(value) && isTextOrNumber(value['appId']);

export const FIRM_APPLICATIONS = answerFamily<FirmApplicationsAnswer>('firm licence applications', dataAnswer(optional(oneOrList(isApplication))));

/** One application in full: the application, its workshops, projects and attachments. */
export interface FirmApplicationDetails {
  application: FirmApplication;
  workshops?: Array<Record<string, unknown>> | null;
  projects?: Array<Record<string, unknown>> | null;
  attachments?: Array<Record<string, unknown>> | null;
}

export type FirmApplicationDetailsAnswer = AdapterAnswer<FirmApplicationDetails | null>;

export const FIRM_APPLICATION_DETAILS = answerFamily<FirmApplicationDetailsAnswer>(
  'firm licence application details',
  dataAnswer(
    optional(
      fields<FirmApplicationDetails>({
        application: isApplication,
        workshops: optional(listOf(isRecord)),
        projects: optional(listOf(isRecord)),
        attachments: optional(listOf(isRecord)),
      }),
    ),
  ),
);

/** The answer of a saved step or a submission: `data.appId`, the application's number. */
export type FirmSavedAnswer = AdapterAnswer<{ appId: string | number } | null>;

export const FIRM_SAVED = answerFamily<FirmSavedAnswer>('firm licence saved', dataAnswer(optional(fields<{ appId: string | number }>({ appId: isTextOrNumber }))));

/** The workshops or projects of an application: `data`, a list of records. */
export type FirmItemsAnswer<T> = AdapterAnswer<T[] | null>;

/** A workshop of a firm licence application: its id and name beside what its form is handed. */
export interface FirmWorkshop extends Record<string, unknown> {
  workshopId?: string | number | null;
  workshopName?: string | null;
}

/** A project (building) of a firm licence application: its id and name beside what its form is handed. */
export interface FirmProject extends Record<string, unknown> {
  bldId?: string | number | null;
  projectName?: string | null;
}

export const FIRM_WORKSHOPS = answerFamily<FirmItemsAnswer<FirmWorkshop>>(
  'firm licence workshops',
  dataAnswer(optional(listOf(fields<FirmWorkshop>({ workshopId: optional(isTextOrNumber), workshopName: optional(isText) })))),
);

export const FIRM_PROJECTS = answerFamily<FirmItemsAnswer<FirmProject>>(
  'firm licence projects',
  dataAnswer(optional(listOf(fields<FirmProject>({ bldId: optional(isTextOrNumber), projectName: optional(isText) })))),
);

/** The answer of an uploaded attachment: `data.apatId`, the stored file's id. */
export type FirmUploadAnswer = AdapterAnswer<{ apatId: string | number } | null>;

export const FIRM_UPLOAD = answerFamily<FirmUploadAnswer>('firm licence upload', dataAnswer(optional(fields<{ apatId: string | number }>({ apatId: isTextOrNumber }))));

/** A stored certificate of a piece of equipment: its file name, Base64 content and stored id. */
export interface EquipmentCertificate {
  fileName?: string | null;
  fileContent?: string | null;
  apatId?: string | number | null;
}

export type EquipmentCertificateAnswer = AdapterAnswer<EquipmentCertificate | null>;

export const EQUIPMENT_CERTIFICATE = answerFamily<EquipmentCertificateAnswer>(
  'equipment certificate',
  dataAnswer(optional(fields<EquipmentCertificate>({ fileName: optional(isText), fileContent: optional(isText), apatId: optional(isTextOrNumber) }))),
);

/** The answer of a saved piece of equipment: `data.equipId`, its number. */
export type EquipmentSavedAnswer = AdapterAnswer<{ equipId: string | number } | null>;

export const EQUIPMENT_SAVED = answerFamily<EquipmentSavedAnswer>('equipment saved', dataAnswer(optional(fields<{ equipId: string | number }>({ equipId: isTextOrNumber }))));

/** A certificate file added on the device, as the equipment save sends it. */
export interface EquipmentCertificateUpload {
  certificate: string;
  fileExt: string;
  content: string;
}

/** A piece of equipment as the save sends it (a new one without `equipId`). */
export interface EquipmentSave {
  appId: string | number;
  equipId: string | number;
  equipName: string;
  equipModelNo: string;
  mainSystemId: string | number;
  equipSubSystemId: string | number;
  equipTypeId: string | number;
  certificates: EquipmentCertificateUpload[];
}

/** A file added on the device, as an upload sends it: the Base64 content without any "data:" prefix. */
export interface FirmUpload {
  appId: string | number;
  attachmentTypeId: string | number;
  fileExt: string;
  content: string;
}

/** The Base64 content of a file: the text after the last comma (a data address's prefix dropped). */
export function base64Content(data: string): string {
  const comma = data.lastIndexOf(',');
  return comma < 0 ? data : data.slice(comma + 1);
}

/** A technician file added on the device, as the technician save sends it. */
export interface TechnicianUpload {
  key: string;
  fileExt: string;
  content: string;
}

/** A technician as the save sends it (a new one without `technicianId`). */
export interface TechnicianSave {
  appId: string;
  technicianId: string;
  serviceId: string;
  serviceType: string;
  serviceCode: string;
  applicationType: string;
  fields: Record<string, string>;
  attachments: TechnicianUpload[];
}

/** The answer of a saved technician: the application it belongs to (a card application may be new) and its id. */
export type TechnicianSavedAnswer = AdapterAnswer<{ appId: string | number; technicianId?: string | number | null } | null>;

export const TECHNICIAN_SAVED = answerFamily<TechnicianSavedAnswer>(
  'technician saved',
  dataAnswer(optional(fields<{ appId: string | number; technicianId?: string | number | null }>({ appId: isTextOrNumber, technicianId: optional(isTextOrNumber) }))),
);

/** The technician of a lost-card replacement: the numbers the page shows. */
export interface ReplacementTechnician {
  unifiedNumber?: string | number | null;
  nationality?: string | number | null;
}

/** A worker of the firm, as the replacement shows the first one's mobile number. */
export interface FirmWorker {
  mobile?: string | number | null;
}

/** A lost-card replacement: the application, its technician, the firm's workers and the application's attachments. */
export interface TechCardReplacement {
  application: { appId: string | number; institutionId?: string | number | null; [field: string]: unknown };
  technician?: ReplacementTechnician | null;
  workers?: FirmWorker[] | null;
  attachments?: Array<Record<string, unknown>> | null;
}

export type TechCardReplacementAnswer = AdapterAnswer<TechCardReplacement | null>;

export const TECH_CARD_REPLACEMENT = answerFamily<TechCardReplacementAnswer>(
  'technician card replacement',
  dataAnswer(
    optional(
      fields<TechCardReplacement>({
        application: (value: unknown): value is TechCardReplacement['application'] => isRecord(value) && isTextOrNumber(value['appId']),
        technician: optional(isRecord),
        workers: optional(listOf(isRecord)),
        attachments: optional(listOf(isRecord)),
      }),
    ),
  ),
);

/** A workshop as the save sends it (a new one without `workshopId`). */
export interface WorkshopSave {
  appId: string;
  workshopId: string;
  workshopTypeId: string;
  emirate: string;
  city: string;
  area: string;
  street: string;
  landline: string;
  detailedAddress: string;
  isFreezed: unknown;
}

/** The answer of a saved workshop: `data.workshopId`. */
export type WorkshopSavedAnswer = AdapterAnswer<{ workshopId: string | number } | null>;

export const WORKSHOP_SAVED = answerFamily<WorkshopSavedAnswer>('workshop saved', dataAnswer(optional(fields<{ workshopId: string | number }>({ workshopId: isTextOrNumber }))));

/**
 * The firm-licensing facade (`trading`): the lookups of the trading licences, the
 * applications of a service, the saved first step, the workshops and projects of an
 * application, the uploads of its attachments and its submission.
 */
@Injectable({ providedIn: 'root' })
export class TradingCompanyLicensingServices extends AdapterFacade<TradingLookups> {
  /** The procedure adapter of the trading licences. */
  readonly adapterUrl = '/adapters/TradingCompanyLicensing/';
  private lookupsLanguage = '';

  /** Resolves once the lookups are loaded for the language (at once when held); rejects on failure. */
  async getAllLookups(language: string): Promise<void> {
    if (this.lookupsUpdated && this.lookupsLanguage === language) {
      return;
    }
    const response = await MfpOperatoinsService.procedure(`${this.adapterUrl}getTradingLookups`, [language]);
    const { isSuccessful, lookups } = answerOf(response, TRADING_LOOKUPS);
    if (isSuccessful !== true || !lookups) {
      throw response;
    }
    this.lookups = lookups;
    this.lookupsUpdated = true;
    this.lookupsLanguage = language;
  }

  /** The entries of one held lookup list (none when the list is not held or not a list). */
  lookupList(name: string): LicensingLookupItem[] {
    return asList<unknown>(this.lookups?.[name]).filter(isRecord);
  }

  /** The entry of a held lookup list whose `id` matches (a text id and a number id alike). */
  lookupById(name: string, id: unknown): LicensingLookupItem | undefined {
    return this.lookupList(name).find((entry) => primitiveText(entry.id) === primitiveText(id));
  }

  /** The applications of a service for an institution. */
  async getTradingApplications(language: string, serviceId: string | number, institutionId: string | number): Promise<FirmApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}getTradingApplications`, [language, serviceId, institutionId]), FIRM_APPLICATIONS);
  }

  /** One application in full. */
  async getTradingApplication(language: string, appId: string | number): Promise<FirmApplicationDetailsAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}getTradingApplication`, [language, appId]), FIRM_APPLICATION_DETAILS);
  }

  /** Saves the first step of an application (a new one without `appId`); the answer carries its number. */
  async saveTradingStepOne(language: string, step: Record<string, unknown>): Promise<FirmSavedAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}saveTradingStepOne`, [language, step]), FIRM_SAVED);
  }

  /** The workshops of an application. */
  async getWorkshopList(language: string, appId: string | number): Promise<FirmItemsAnswer<FirmWorkshop>> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}getWorkshopList`, [language, appId]), FIRM_WORKSHOPS);
  }

  /** The projects of an application. */
  async getProjectList(language: string, appId: string | number): Promise<FirmItemsAnswer<FirmProject>> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}getProjectList`, [language, appId]), FIRM_PROJECTS);
  }

  /** Sends one file added on the device; its content goes without any "data:" prefix. */
  async uploadTradingAttachment(language: string, upload: FirmUpload): Promise<FirmUploadAnswer> {
    const body = { ...upload, content: base64Content(upload.content) };
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}uploadTradingAttachment`, [language, body]), FIRM_UPLOAD);
  }

  /** One stored certificate of a piece of equipment, by the certificate's name (e.g. "safetyCertificate"). */
  async getEquipmentCertificate(language: string, equipId: string | number, certificate: string): Promise<EquipmentCertificateAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}getEquipmentCertificate`, [language, equipId, certificate]), EQUIPMENT_CERTIFICATE);
  }

  /** Saves a piece of equipment with the certificates added on the device (their content without any "data:" prefix). */
  async saveEquipment(language: string, equipment: EquipmentSave): Promise<EquipmentSavedAnswer> {
    const body = { ...equipment, certificates: equipment.certificates.map((file) => ({ ...file, content: base64Content(file.content) })) };
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}saveEquipment`, [language, body]), EQUIPMENT_SAVED);
  }

  /** Submits an application: `params` is the JSON text of a one-element array holding it; success gets the whole answer. */
  addTradingCompanyLicensing(application: Record<string, unknown>, ok?: SuccessCallback<AdapterResponse<FirmSavedAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<FirmSavedAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(`${this.adapterUrl}addTradingCompanyLicensing`, [application]),
      ok,
      fail,
      (response) => checkedResponse(response, FIRM_SAVED),
    );
  }

  /** Adds or updates a technician with the files added on the device (their content without any "data:" prefix). */
  async saveTechnician(language: string, technician: TechnicianSave): Promise<TechnicianSavedAnswer> {
    const body = { ...technician, attachments: technician.attachments.map((file) => ({ ...file, content: base64Content(file.content) })) };
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}saveTechnician`, [language, body]), TECHNICIAN_SAVED);
  }

  /** Submits a technician card application with its technicians; the answer carries its number. */
  async submitTechCard(language: string, application: { appId: string; serviceType: string | number; serviceCode: string; applicationType: string }): Promise<FirmSavedAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}submitTechCard`, [language, application]), FIRM_SAVED);
  }

  /** The technician card applications of a card service for an institution. */
  async getTechCardApplications(language: string, serviceId: string | number, institutionId: string | number): Promise<FirmApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}getTechCardApplications`, [language, serviceId, institutionId]), FIRM_APPLICATIONS);
  }

  /** The replacement of a lost technician card: its application, technician, workers and attachments. */
  async getTechCardReplacement(language: string, appId: string | number): Promise<TechCardReplacementAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}getTechCardReplacement`, [language, appId]), TECH_CARD_REPLACEMENT);
  }

  /** Submits the replacement of a lost card with the institution's document numbers. */
  async submitTechCardReplacement(language: string, replacement: Record<string, string>): Promise<FirmSavedAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}submitTechCardReplacement`, [language, replacement]), FIRM_SAVED);
  }

  /** Adds or updates a workshop of an application. */
  async saveWorkshop(language: string, workshop: WorkshopSave): Promise<WorkshopSavedAnswer> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}saveWorkshop`, [language, workshop]), WORKSHOP_SAVED);
  }
}
