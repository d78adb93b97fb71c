import { Injectable } from '@angular/core';
import { type Acknowledgement, type AnswerFamily, answerFamily, answerFields } from '../../models/answers/answer';
import { type Check, fields, isRecord, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import type { AdapterFailure } from '../../platform/adapter-client';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The adapter of the programme's buildings. */
export const BUILDINGS_ADAPTER = '/adapters/QOVMorvantiAadpter/';

/** A record the back end sends, read by name. */
export type BuildingsRecord = Record<string, unknown>;

/** What every answer of the buildings adapter may carry when it refuses: its description in each language. */
export interface BuildingsRefusal extends Acknowledgement {
  errorDesc?: string | null;
  errorDescArabic?: string | null;
}

/** A property of the programme: `PropertyId` keys every request about it. */
export interface BuildingProperty {
  PropertyId: string | number;
  PlotNumber?: string | number | null;
  [field: string]: unknown;
}

/** The user's properties: `Properties` a list, one record or empty ("" or {}), `TotalCount` all of them. */
export interface PropertiesAnswer extends BuildingsRefusal {
  Properties?: BuildingProperty | BuildingProperty[] | '' | Record<string, never> | null;
  TotalCount?: string | number | null;
}

/** An appointment of a property: its id, its date and time as the back end writes them, its type and its status. */
export interface BuildingAppointment {
  AppointmentId?: string | number | null;
  AppointmentDate?: string | null;
  TypeAr?: string | null;
  TypeEn?: string | null;
  StatusCode?: string | null;
  StatusAr?: string | null;
  StatusEn?: string | null;
}

/** A page of a property's appointments. */
export interface AppointmentsAnswer extends BuildingsRefusal {
  appointments?: BuildingAppointment | BuildingAppointment[] | null;
  totalCount?: string | number | null;
}

/** An invoice of a property: its `InvoiceType` ("Registration", ...) and the rest read by the invoice pages. */
export interface BuildingInvoice {
  InvoiceId?: string | number | null;
  InvoiceType?: string | null;
  Amount?: string | number | null;
  StatusCode?: string | null;
  StatusAr?: string | null;
  StatusEn?: string | null;
  [field: string]: unknown;
}

/** A page of a property's invoices. */
export interface InvoicesAnswer extends BuildingsRefusal {
  invoices?: BuildingInvoice | BuildingInvoice[] | null;
  totalCount?: string | number | null;
}

/** A property's assets. */
export interface AssetsAnswer extends BuildingsRefusal {
  assetList?: BuildingsRecord | BuildingsRecord[] | null;
}

/** A report about a snag: its id and its name in both languages. */
export interface SnagReport {
  ReportId?: string | number | null;
  ReportNameAr?: string | null;
  ReportNameEn?: string | null;
}

/** A snag found on a building: its id, description and status in both languages, and its reports (one, a list, or "" for none). */
export interface BuildingSnag {
  SnagId?: string | number | null;
  DescriptionAr?: string | null;
  DescriptionEn?: string | null;
  StatusAr?: string | null;
  StatusEn?: string | null;
  reports?: SnagReport | SnagReport[] | '' | null;
}

/** A property's snags: a list, one record or empty; each with its `reports`. */
export interface SnagsAnswer extends BuildingsRefusal {
  snags?: BuildingSnag | BuildingSnag[] | '' | null;
}

/** A document stored for a property: its id, its file name and, for a picture, its content as base64 text. */
export interface PropertyDocument {
  FileID?: string | number | null;
  FileName?: string | null;
  File?: string | null;
  [field: string]: unknown;
}

/** A property's stored documents: a list, one record, or "" when none. */
export interface DocumentsAnswer extends BuildingsRefusal {
  documents?: PropertyDocument | PropertyDocument[] | '' | null;
}

/** The request that takes up a scheduled appointment: `reschedule` "No" keeps its date. */
export interface AppointmentConfirmRequest {
  propertyId: string;
  appointmentId: string;
  reschedule: string;
}

/** The appointment as it stands after the answer: its status by language. */
export interface AppointmentConfirmAnswer extends BuildingsRefusal {
  StatusCode?: string | null;
  StatusEn?: string | null;
  StatusAr?: string | null;
}

/** The request of the installation that a paid registration invoice covers. */
export interface InstallationRequest {
  propertyId: string;
  invoiceId: string;
}

/** The installation request made: its number. */
export interface InstallationAnswer extends BuildingsRefusal {
  RequestNumber?: string | number | null;
}

/** A building's new owner. */
/** Documents added to a property: each picked file by its name and its content (a data URL). */
export interface DocumentsUploadRequest {
  propertyId: string;
  documents: { FileName: string; File: string }[];
}

export interface OwnerChangeRequest {
  propertyId: string;
  ownerName: string;
  ownerIdNumber: string;
  ownerEmail: string;
  ownerMobile: string;
}

/** The answer of a building saved: the new property's id. */
export interface SaveBuildingAnswer extends BuildingsRefusal {
  PropertyId?: string | number | null;
}

/** The paged request of a property's appointments or invoices; every value is text. */
export interface PropertyPageRequest {
  propertyId: string;
  pageCount: string;
  pageNumber: string;
}

/** The request about one property; its id as text. */
export interface PropertyRequest {
  propertyId: string;
}

/** An entry of a lookup (a sub-type, a city, a territory): its code and its name in both languages. */
export interface LookupEntry extends BuildingsRecord {
  id?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** A list of one lookup (sub-types, cities, territories): one record or a list, "" or absent when none. */
export type LookupEntries = LookupEntry | LookupEntry[];

/** The lists the companies step loads, by name. */
export interface BuildingsLookups {
  PropertyLevel2?: LookupEntries;
  Cities?: LookupEntries;
  Territories?: LookupEntries;
}

const refusal = { errorDesc: optional(isText), errorDescArabic: optional(isText) };
const isCount = optional(isTextOrNumber);
const records = optional(oneOrList(isRecord));
const isProperty = (value: unknown): value is BuildingProperty => isRecord(value) && isTextOrNumber(value['PropertyId']);
const isNoEntries = (value: unknown): value is '' | Record<string, never> => value === '' || (isRecord(value) && Object.keys(value).length === 0);
const isProperties: Check<PropertiesAnswer['Properties']> = (value): value is PropertiesAnswer['Properties'] =>
  value === undefined || value === null || isNoEntries(value) || oneOrList(isProperty)(value);

export const PROPERTIES = answerFamily<PropertiesAnswer>('programme properties', answerFields<PropertiesAnswer>({ ...refusal, Properties: isProperties, TotalCount: isCount }));
export const APPOINTMENTS = answerFamily<AppointmentsAnswer>('property appointments', answerFields<AppointmentsAnswer>({ ...refusal, appointments: records, totalCount: isCount }));
export const INVOICES = answerFamily<InvoicesAnswer>(
  'property invoices',
  answerFields<InvoicesAnswer>({ ...refusal, invoices: optional(oneOrList((value: unknown): value is BuildingInvoice => isRecord(value) && optional(isText)(value['InvoiceType']))), totalCount: isCount }),
);
export const ASSETS = answerFamily<AssetsAnswer>('property assets', answerFields<AssetsAnswer>({ ...refusal, assetList: records }));
export const SNAGS = answerFamily<SnagsAnswer>('property snags', answerFields<SnagsAnswer>({ ...refusal, snags: (value: unknown): value is SnagsAnswer['snags'] => value === '' || records(value) }));
export const DOCUMENTS = answerFamily<DocumentsAnswer>(
  'property documents',
  answerFields<DocumentsAnswer>({ ...refusal, documents: (value: unknown): value is DocumentsAnswer['documents'] => value === '' || records(value) }),
);
export const APPOINTMENT_CONFIRMED = answerFamily<AppointmentConfirmAnswer>(
  'appointment confirmed',
  answerFields<AppointmentConfirmAnswer>({ ...refusal, StatusCode: optional(isText), StatusEn: optional(isText), StatusAr: optional(isText) }),
);
export const INSTALLATION = answerFamily<InstallationAnswer>('installation requested', answerFields<InstallationAnswer>({ ...refusal, RequestNumber: isCount }));
export const OWNER_CHANGED = answerFamily<BuildingsRefusal>('owner changed', answerFields<BuildingsRefusal>(refusal));
export const DOCUMENTS_UPLOADED = answerFamily<BuildingsRefusal>('documents uploaded', answerFields<BuildingsRefusal>(refusal));
export const SAVE_BUILDING = answerFamily<SaveBuildingAnswer>('building saved', answerFields<SaveBuildingAnswer>({ ...refusal, PropertyId: isCount }));

type LookupAnswer = BuildingsRefusal & Record<string, unknown>;

function lookupFamily(name: keyof BuildingsLookups): AnswerFamily<LookupAnswer> {
  const isEntry = fields<LookupEntry>({ id: optional(isTextOrNumber), nameAr: optional(isText), nameEn: optional(isText) });
  const entries = optional((value: unknown): value is LookupEntries | '' => value === '' || oneOrList(isEntry)(value));
  return answerFamily<LookupAnswer>(`programme ${name}`, (value): value is LookupAnswer => isRecord(value) && answerFields<BuildingsRefusal>(refusal)(value) && entries(value[name]));
}

/** The families of the lookup answers, by the list each carries. */
export const LOOKUP_FAMILIES = {
  PropertyLevel2: lookupFamily('PropertyLevel2'),
  Cities: lookupFamily('Cities'),
  Territories: lookupFamily('Territories'),
} as const;

/** True when the answer carries the back end's description of a refusal in either language. */
export function isRefusal(answer: BuildingsRefusal | null | undefined): boolean {
  const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';
  return filled(answer?.errorDesc) || filled(answer?.errorDescArabic);
}

/**
 * The programme's buildings facade (`tervaloBld`): the user's properties with their
 * appointments, invoices, assets and snags, the lookups of a building's companies step
 * (kept in `lookups` for the city select) and the saving of a new building. Every call is
 * a procedure of the buildings adapter; a refusal arrives as an answer carrying
 * `errorDesc`/`errorDescArabic`, a failed call rejects with `errorCode` and, where the back
 * end answered, its `responseJSON`.
 */
@Injectable({ providedIn: 'root' })
export class TervaloBuildingsServices extends AdapterFacade<BuildingsLookups> {
  override lookups: BuildingsLookups = {};

  override resetLookups(): void {
    super.resetLookups();
    this.lookups = {};
  }

  private async call<T>(procedure: string, args: unknown[], family: AnswerFamily<T>): Promise<T> {
    return answerOf(await MfpOperatoinsService.procedure(`${BUILDINGS_ADAPTER}${procedure}`, args, { timeout: RequestTimeouts.LONG_RUNNING }), family);
  }

  /**
   * One lookup list: resolves with its entries as they came (a list, one record, or "" when
   * none) and keeps them in `lookups`; an answer that refuses, or leaves the list out, rejects
   * with the answer as the failure's `responseJSON`.
   */
  private async lookup(name: keyof BuildingsLookups, procedure: string, value: unknown): Promise<LookupEntries | ''> {
    const answer = await this.call(procedure, [String(value ?? '')], LOOKUP_FAMILIES[name]);
    const entries = answer[name] as LookupEntries | '' | null | undefined;
    if (isRefusal(answer) || entries === undefined || entries === null) {
      const failure: AdapterFailure = { status: 200, errorMsg: `No ${name} in the answer`, responseJSON: answer };
      return Promise.reject(failure);
    }
    this.lookups[name] = entries === '' ? [] : entries;
    return entries;
  }

  /** The user's properties. */
  getProperties(): Promise<PropertiesAnswer> {
    return this.call('getProperties', [], PROPERTIES);
  }

  getAppointments(request: PropertyPageRequest): Promise<AppointmentsAnswer> {
    return this.call('getAppointments', [request], APPOINTMENTS);
  }

  getInvoices(request: PropertyPageRequest): Promise<InvoicesAnswer> {
    return this.call('getInvoices', [request], INVOICES);
  }

  getAssets(request: PropertyRequest): Promise<AssetsAnswer> {
    return this.call('getAssets', [request], ASSETS);
  }

  getSnags(request: PropertyRequest): Promise<SnagsAnswer> {
    return this.call('getSnags', [request], SNAGS);
  }

  /** Takes up a scheduled appointment of a property, keeping or asking to change its date. */
  confirmAppointment(request: AppointmentConfirmRequest): Promise<AppointmentConfirmAnswer> {
    return this.call('confirmAppointment', [request], APPOINTMENT_CONFIRMED);
  }

  /** Asks for the installation that a property's paid registration invoice covers. */
  requestInstallation(request: InstallationRequest): Promise<InstallationAnswer> {
    return this.call('requestInstallation', [request], INSTALLATION);
  }

  /** Records a building's new owner. */
  changeOwner(request: OwnerChangeRequest): Promise<BuildingsRefusal> {
    return this.call('changeOwner', [request], OWNER_CHANGED);
  }

  /** The documents stored for a property. */
  getPropertyDocuments(request: PropertyRequest): Promise<DocumentsAnswer> {
    return this.call('getPropertyDocuments', [request], DOCUMENTS);
  }

  /** Stores documents added to a property. */
  uploadPropertyDocuments(request: DocumentsUploadRequest): Promise<BuildingsRefusal> {
    return this.call('uploadPropertyDocuments', [request], DOCUMENTS_UPLOADED);
  }

  /** The sub-types of a property type (kept as `PropertyLevel2`). */
  getSubTypes(propertyType: string | number): Promise<LookupEntries | ''> {
    return this.lookup('PropertyLevel2', 'getSubTypes', propertyType);
  }

  /** The cities for the value given (kept as `Cities`). */
  getCities(value: string | number): Promise<LookupEntries | ''> {
    return this.lookup('Cities', 'getCities', value);
  }

  /** The territories of a city (kept as `Territories`). */
  getTerritories(city: string | number): Promise<LookupEntries | ''> {
    return this.lookup('Territories', 'getTerritories', city);
  }

  /** Saves a new building: both steps' values and its companies. */
  saveBuilding(request: Record<string, unknown>): Promise<SaveBuildingAnswer> {
    return this.call('saveBuilding', [request], SAVE_BUILDING);
  }
}
