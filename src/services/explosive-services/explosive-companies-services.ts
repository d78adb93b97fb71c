import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import type { AdapterMethod } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import type { PathValue } from './explosive-services';
import { sameText } from '../../models/answers/texts';

/** One entry of a kept lookup list. */
export interface CompanyLookupItem {
  code?: string | number | null;
  ArabicDescription?: string | null;
  EnglishDescription?: string | null;
  [field: string]: unknown;
}

export const COMPANY_LOOKUP_LISTS = ['emirates', 'owner_type', 'permit_use', 'reference_booking_type', 'worker_permit_use', 'seller_company', 'vehicle_source', 'driver_nationality', 'plate_color'] as const;
export type CompanyLookupList = (typeof COMPANY_LOOKUP_LISTS)[number];
export type CompanyLookups = Record<CompanyLookupList, CompanyLookupItem[]>;

const lookupItem = fields<CompanyLookupItem>({ code: optional(isTextOrNumber), ArabicDescription: optional(isText), EnglishDescription: optional(isText) });

export type CompanyLookupsAnswer = AdapterAnswer<Partial<CompanyLookups> | null>;
export const COMPANY_LOOKUPS = answerFamily<CompanyLookupsAnswer>(
  'explosives companies lookups',
  dataAnswer(optional(fields<Partial<CompanyLookups>>(Object.fromEntries(COMPANY_LOOKUP_LISTS.map((list) => [list, optional(listOf(lookupItem))])) as never))),
);

export interface CompanyDepartment {
  code?: string | number | null;
  [field: string]: unknown;
}
export type DepartmentsAnswer = AdapterAnswer<CompanyDepartment[] | null>;
export const COMPANY_DEPARTMENTS = answerFamily<DepartmentsAnswer>('explosives companies departments', dataAnswer(optional(listOf(isRecord))));

/** The partners of a permit application: `Content`, each with `PartnerPercentage`. */
export interface Partners {
  Content?: Array<{ PartnerPercentage?: string | number | null; [field: string]: unknown }> | null;
}
export type PartnersAnswer = AdapterAnswer<Partners | null>;
export const COMPANY_PARTNERS = answerFamily<PartnersAnswer>(
  'explosives companies partners',
  dataAnswer(optional(fields<Partners>({ Content: optional(listOf(fields({ PartnerPercentage: optional(isTextOrNumber) }))) }))),
);

/** One partner of a permit application as the partner form saves it. */
export interface PartnerRecord {
  ApplicationNumber: string | number | null;
  ServiceCode: string | number | null;
  /** The partner's number once saved; null for a new partner. */
  PartnerId: string | number | null;
  PartnerName: string;
  PartnerPercentage: number;
  /** The partner's identity papers, dates (year-month-day) and contact, as typed. */
  EmiratesId?: string;
  PassportNumber?: string;
  UnifiedNumber?: string;
  BirthDate?: string;
  EmiratesIdExpiry?: string;
  PassportExpiry?: string;
  MobileNumber?: string;
  Email?: string;
  Address?: string;
  PoBox?: string;
  /** The partner's emirate and the department of it the application is addressed to. */
  EmirateCode?: string;
  OuCode?: string;
}

/** A saved partner: `responseResult` is the partner's number. */
export interface SavedPartner {
  responseResult?: string | number | null;
}
export type SavedPartnerAnswer = AdapterAnswer<SavedPartner | null>;
export const SAVED_PARTNER = answerFamily<SavedPartnerAnswer>(
  'explosives companies partner save',
  dataAnswer(optional(fields<SavedPartner>({ responseResult: optional(isTextOrNumber) }))),
);

/** A saved licence holder: the number of the permit application it belongs to. */
export interface SavedLicenseHolder {
  applicationNumber?: string | number | null;
}
export type SavedLicenseHolderAnswer = AdapterAnswer<SavedLicenseHolder | null>;
export const SAVED_LICENSE_HOLDER = answerFamily<SavedLicenseHolderAnswer>(
  'explosives companies licence holder',
  dataAnswer(optional(fields<SavedLicenseHolder>({ applicationNumber: optional(isTextOrNumber) }))),
);

/** A saved first step of a materials or vehicles permit: the number of its application. */
export type SavedPermitStepAnswer = AdapterAnswer<SavedLicenseHolder | null>;
export const SAVED_PERMIT_STEP = answerFamily<SavedPermitStepAnswer>(
  'explosives companies permit step',
  dataAnswer(optional(fields<SavedLicenseHolder>({ applicationNumber: optional(isTextOrNumber) }))),
);

/** The kinds of police explosives permit whose first step is saved on its own. */
export type PermitStepKind = 'materials' | 'vehicles';

/** The licence holder's fields a saved permit application carries into the holder's step. */
export interface PermitLicenseHolder {
  applicationNumber?: string | number | null;
  fullNameArabic?: string | number | null;
  fullNameEnglish?: string | number | null;
  emiratesIdNumber?: string | number | null;
  mobileNumber?: string | number | null;
  email?: string | number | null;
  passportNumber?: string | number | null;
  currentProffesion?: string | number | null;
  previousProffesion?: string | number | null;
  EmirateCode?: string | number | null;
  DestinationOuCode?: string | number | null;
}

/** The licence holder's fields of a saved application: each a text or a number where present. */
const LICENSE_HOLDER_CHECKS = {
  fullNameArabic: optional(isTextOrNumber),
  fullNameEnglish: optional(isTextOrNumber),
  emiratesIdNumber: optional(isTextOrNumber),
  mobileNumber: optional(isTextOrNumber),
  email: optional(isTextOrNumber),
  passportNumber: optional(isTextOrNumber),
  currentProffesion: optional(isTextOrNumber),
  previousProffesion: optional(isTextOrNumber),
  EmirateCode: optional(isTextOrNumber),
  DestinationOuCode: optional(isTextOrNumber),
};

/** One vehicle of a saved vehicles permit: its plate and its chassis number. */
export interface PermitVehicleRow {
  PlateNo?: string | number | null;
  PlateSourceCode?: string | number | null;
  PlateColorCode?: string | number | null;
  chassisNumber?: string | number | null;
}

/** One police explosives permit of a company, issued (with its `permitNumber`) or still an application. */
export interface PoliceExplosivesPermit extends PermitLicenseHolder {
  /** Given once the permit is issued; an application in progress has none. */
  permitNumber?: string | number | null;
  status?: { descriptionArabic?: string | null; descriptionEnglish?: string | null } | null;
  issueDate?: string | null;
  expiryDate?: string | null;
  /** A materials permit's use (a code of the permit uses) and storage place. */
  permitUse?: string | number | null;
  storageLocation?: string | number | null;
  /** A vehicles permit's vehicles. */
  vehicles?: PermitVehicleRow[] | null;
  [field: string]: unknown;
}
export type PoliceExplosivesPermitsAnswer = AdapterAnswer<PoliceExplosivesPermit[] | null>;
export const POLICE_EXPLOSIVES_PERMITS = answerFamily<PoliceExplosivesPermitsAnswer>(
  'explosives companies permit list',
  dataAnswer(
    optional(
      listOf(
        fields<PoliceExplosivesPermit>({
          applicationNumber: optional(isTextOrNumber),
          permitNumber: optional(isTextOrNumber),
          status: optional(fields({ descriptionArabic: optional(isText), descriptionEnglish: optional(isText) })),
          issueDate: optional(isText),
          expiryDate: optional(isText),
          ...LICENSE_HOLDER_CHECKS,
          permitUse: optional(isTextOrNumber),
          storageLocation: optional(isTextOrNumber),
          vehicles: optional(
            listOf(
              fields<PermitVehicleRow>({
                PlateNo: optional(isTextOrNumber),
                PlateSourceCode: optional(isTextOrNumber),
                PlateColorCode: optional(isTextOrNumber),
                chassisNumber: optional(isTextOrNumber),
              }),
            ),
          ),
        }),
      ),
    ),
  ),
);

/** One attachment type of a permit application, with what is uploaded for it. */
export interface ApplicationAttachment {
  code?: string | number | null;
  ArabicDescription?: string | null;
  EnglishDescription?: string | null;
  required?: boolean | null;
  /** The uploaded file's name, or nothing while none is uploaded. */
  fileName?: string | null;
  [field: string]: unknown;
}
export type ApplicationAttachmentsAnswer = AdapterAnswer<ApplicationAttachment[] | null>;
export const APPLICATION_ATTACHMENTS = answerFamily<ApplicationAttachmentsAnswer>(
  'explosives companies attachments',
  dataAnswer(optional(listOf(fields<ApplicationAttachment>({ code: isTextOrNumber, ArabicDescription: optional(isText), EnglishDescription: optional(isText), required: optional(isFlag), fileName: optional(isText) })))),
);

/** The kinds of explosive item a possession licence may hold, offered in the item form. */
export type PossessionItemTypesAnswer = AdapterAnswer<CompanyLookupItem[] | null>;
export const POSSESSION_ITEM_TYPES = answerFamily<PossessionItemTypesAnswer>('explosives companies possession item types', dataAnswer(optional(listOf(lookupItem))));

/** A saved, submitted or resubmitted possession licence application: its number. */
export interface SavedPossession {
  applicationNumber?: string | number | null;
}
export type SavedPossessionAnswer = AdapterAnswer<SavedPossession | null>;
export const SAVED_POSSESSION = answerFamily<SavedPossessionAnswer>(
  'explosives companies possession licence',
  dataAnswer(optional(fields<SavedPossession>({ applicationNumber: optional(isTextOrNumber) }))),
);

/** A deletion request for approved explosives: the licence, the establishment and the explosives to delete. */
export interface CredenceDeletion {
  requestNumber?: string | null;
  requestTypeCode?: unknown;
  requestReasonCode?: unknown;
  establishmentId?: unknown;
  licenseNumber: string;
  explosives: Record<string, unknown>[];
}
/** A saved credence request: its parent request (number, date, status) and its child requests. */
export interface SavedCredence {
  parentRequest?: { requestNumber?: string | number | null; requestDate?: string | null; publicStatus?: unknown; [field: string]: unknown } | null;
  childRequests?: Record<string, unknown>[] | null;
}
export type SavedCredenceAnswer = AdapterAnswer<SavedCredence | null>;
export const SAVED_CREDENCE = answerFamily<SavedCredenceAnswer>(
  'explosives companies credence request',
  dataAnswer(
    fields<SavedCredence>({
      parentRequest: fields<NonNullable<SavedCredence['parentRequest']>>({ requestNumber: isTextOrNumber, requestDate: optional(isText), publicStatus: isAnything }),
      childRequests: optional(listOf(isRecord)),
    }),
  ),
);

/** The permit lists of a company as the back end sends them: each a list, one record or nothing. */
export interface AllPermits {
  companyPermits?: PoliceExplosivesPermit | PoliceExplosivesPermit[] | null;
  vehiclePermits?: PoliceExplosivesPermit | PoliceExplosivesPermit[] | null;
  employeePermits?: PoliceExplosivesPermit | PoliceExplosivesPermit[] | null;
  materialsPermits?: PoliceExplosivesPermit | PoliceExplosivesPermit[] | null;
}
const permitsOf = optional(oneOrList(isRecord)) as Check<PoliceExplosivesPermit | PoliceExplosivesPermit[] | null | undefined>;
export type AllPermitsAnswer = AdapterAnswer<AllPermits | null>;
export const ALL_PERMITS = answerFamily<AllPermitsAnswer>(
  'explosives companies all permits',
  dataAnswer(optional(fields<AllPermits>({ companyPermits: permitsOf, vehiclePermits: permitsOf, employeePermits: permitsOf, materialsPermits: permitsOf }))),
);

/** The address lookups that follow the chosen emirate. */
export type DependantLookupKind = 'zone_code' | 'street_code';
export type DependantLookupAnswer = AdapterAnswer<CompanyLookupItem[] | null>;
export const DEPENDANT_LOOKUP = answerFamily<DependantLookupAnswer>('explosives companies dependant lookup', dataAnswer(optional(listOf(lookupItem))));

/** A saved company permit application: its number and the values entered (read as the form's). */
export interface CompanyPermitApplication {
  applicationNumber?: string | number | null;
  [field: string]: unknown;
}
export type CompanyPermitApplicationAnswer = AdapterAnswer<CompanyPermitApplication | null>;
export const COMPANY_PERMIT_APPLICATION = answerFamily<CompanyPermitApplicationAnswer>(
  'explosives companies company permit application',
  dataAnswer(fields<CompanyPermitApplication>({ applicationNumber: optional(isTextOrNumber) })),
);
/** A saved or renewed company permit application: the number of the application to go on with. */
export const SAVED_COMPANY_PERMIT = answerFamily<SavedLicenseHolderAnswer>(
  'explosives companies company permit save',
  dataAnswer(optional(fields<SavedLicenseHolder>({ applicationNumber: optional(isTextOrNumber) }))),
);

/** The establishment a company permit request is for, in both languages. */
export interface PermitRequestEstablishment {
  EstablishmentArabicDescription?: string | null;
  EstablishmentEnglishDescription?: string | null;
}
/** One partner of a company permit request, with its share. */
export interface PermitRequestPartner {
  PartnerName?: string | null;
  PartnerPercentage?: string | number | null;
}
/** One attachment of a company permit request: its name, extension and Base64 content (possibly empty). */
export interface PermitRequestAttachment {
  FileName?: string | null;
  FileExtension?: string | null;
  FileContent?: string | null;
}
/**
 * A company permit request as its details page shows it: the unit it is addressed to and its
 * establishment (in `Content`), its partners and its attachments; a list of one may come as
 * its one record.
 */
export interface CompanyPermitRequest {
  ApplicationNumber?: string | number | null;
  Content?: {
    DestinationOuArabicDescription?: string | null;
    DestinationOuEnglishDescription?: string | null;
    ListOfPermitRequestDetails?: PermitRequestEstablishment | PermitRequestEstablishment[] | null;
  } | null;
  /** The request's details beside `Content`, where the back end puts them there. */
  ListOfPermitRequestDetails?: PermitRequestEstablishment | PermitRequestEstablishment[] | null;
  Partners?: PermitRequestPartner | PermitRequestPartner[] | null;
  Attachments?: PermitRequestAttachment | PermitRequestAttachment[] | null;
}
const permitEstablishments = optional(oneOrList(fields<PermitRequestEstablishment>({ EstablishmentArabicDescription: optional(isText), EstablishmentEnglishDescription: optional(isText) })));
export type CompanyPermitRequestAnswer = AdapterAnswer<CompanyPermitRequest | null>;
export const COMPANY_PERMIT_REQUEST = answerFamily<CompanyPermitRequestAnswer>(
  'explosives companies company permit request',
  dataAnswer(
    optional(
      fields<CompanyPermitRequest>({
        ApplicationNumber: optional(isTextOrNumber),
        Content: optional(
          fields<NonNullable<CompanyPermitRequest['Content']>>({
            DestinationOuArabicDescription: optional(isText),
            DestinationOuEnglishDescription: optional(isText),
            ListOfPermitRequestDetails: permitEstablishments,
          }),
        ),
        ListOfPermitRequestDetails: permitEstablishments,
        Partners: optional(oneOrList(fields<PermitRequestPartner>({ PartnerName: optional(isText), PartnerPercentage: optional(isTextOrNumber) }))),
        Attachments: optional(oneOrList(fields<PermitRequestAttachment>({ FileName: optional(isText), FileExtension: optional(isText), FileContent: optional(isText) }))),
      }),
    ),
  ),
);

const emptyLookups = (): CompanyLookups => Object.fromEntries(COMPANY_LOOKUP_LISTS.map((list) => [list, []])) as unknown as CompanyLookups;

/**
 * The explosives companies service (`explosive` of the shared service): the cached lookup
 * lists read by id, the departments of an emirate, the partners of a permit application,
 * and the state of the explosives permit application in progress.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveCompaniesServices extends AdapterFacade {
  static get Instance(): ExplosiveCompaniesServices {
    return rootInstance(ExplosiveCompaniesServices);
  }

  readonly adapterUrl = '/adapters/ExplosiveCompaniesAdapter/';
  /** 2 for a new permit, 3 for a renewal; 0 until a permit list sets it. */
  serviceCode = 0;

  /** The cached lookup lists, filled once by `loadLookups`. */
  _lookups: CompanyLookups = emptyLookups();
  lookupsUserDepartments = false;
  permitDetails = false;
  _userDepartments: { department: CompanyDepartment[] } = { department: [] };
  /** The permit item being shown. */
  permitDetailItem: Record<string, unknown> = {};

  private _appId: string | number | null = null;
  private departmentsOf: unknown = undefined;

  /** The permit application being edited, or null for a new one. */
  get appId(): string | number | null {
    return this._appId;
  }

  /** Set once the application exists on the back end; null when a new one starts. */
  setAppId(appId: string | number | null): void {
    this._appId = appId;
  }

  /** The four permit lists of a company's establishment, each a list or one record (an operation of ours). */
  async getAllPermits(establishmentNumber: PathValue): Promise<AllPermitsAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}company-permits`, establishmentNumber)), ALL_PERMITS);
  }

  /** Deletes a worker permit application of the company (an operation of ours). */
  async deleteWorkerPermit(applicationNumber: PathValue): Promise<Acknowledgement> {
    return answerOf(await this.request('DELETE', MfpOperatoinsService.path(`${this.adapterUrl}company-permits/workers`, applicationNumber)), ACKNOWLEDGEMENT);
  }

  // The company permit application: its address lookups, the saved application, its save and its renewal.

  /** The zones or streets of an emirate for the company permit application (an operation of ours). */
  async getDependantLookup(kind: DependantLookupKind, parentCode: PathValue): Promise<DependantLookupAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}lookups`, kind, parentCode)), DEPENDANT_LOOKUP);
  }

  /** A saved company permit application, resumed or renewed (an operation of ours). */
  async getCompanyPermitApplication(applicationNumber: PathValue): Promise<CompanyPermitApplicationAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}company-permit`, applicationNumber)), COMPANY_PERMIT_APPLICATION);
  }

  /** A company permit request with its unit, establishment, partners and attachments, for its details page (an operation of ours). */
  async getCompanyPermitRequest(applicationNumber: PathValue): Promise<CompanyPermitRequestAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}company-permit`, applicationNumber, 'request')), COMPANY_PERMIT_REQUEST);
  }

  /** Saves a new company permit application: answered with its number (an operation of ours). */
  async saveCompanyPermitApplication(record: object): Promise<SavedLicenseHolderAnswer> {
    return answerOf(await this.request('POST', `${this.adapterUrl}company-permit/save`, record), SAVED_COMPANY_PERMIT);
  }

  /** Starts the renewal of an issued company permit with the application's values: answered with the renewal's number (an operation of ours). */
  async renewCompanyPermit(applicationNumber: PathValue, record: object): Promise<SavedLicenseHolderAnswer> {
    return answerOf(await this.request('POST', MfpOperatoinsService.path(`${this.adapterUrl}company-permit`, applicationNumber, 'renew'), record), SAVED_COMPANY_PERMIT);
  }

  override resetLookups(): void {
    super.resetLookups();
    this._lookups = emptyLookups();
    this._userDepartments = { department: [] };
    this.lookupsUserDepartments = false;
    this.departmentsOf = undefined;
  }

  /** The item of a kept list with that code, or null when none matches (codes compared as text). */
  lookupById(list: CompanyLookupList, code: unknown): CompanyLookupItem | null {
    const items = this._lookups[list] ?? [];
    return items.find((item) => sameText(item.code, code)) ?? null;
  }

  /** Fills the lookup lists once; later calls answer from them until the lookups are reset. */
  async loadLookups(): Promise<CompanyLookups> {
    if (this.lookupsUpdated) {
      return this._lookups;
    }
    const answer = answerOf(await this.request('GET', `${this.adapterUrl}lookups`), COMPANY_LOOKUPS);
    const data = answer.data ?? {};
    this._lookups = Object.fromEntries(COMPANY_LOOKUP_LISTS.map((list) => [list, data[list] ?? []])) as unknown as CompanyLookups;
    this.lookupsUpdated = answer.isSuccessful === true;
    return this._lookups;
  }

  /** The departments of an emirate (kept for the last emirate asked); rejects on failure. */
  async getUserDepartments(emirateCode: PathValue): Promise<CompanyDepartment[]> {
    if (this.lookupsUserDepartments && this.departmentsOf === emirateCode) {
      return this._userDepartments.department;
    }
    const answer = answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}departments`, emirateCode)), COMPANY_DEPARTMENTS);
    if (answer.isSuccessful !== true) {
      throw answer;
    }
    this._userDepartments = { department: answer.data ?? [] };
    this.lookupsUserDepartments = true;
    this.departmentsOf = emirateCode;
    return this._userDepartments.department;
  }

  /** The answer on the partners of a permit application: `data.Content` is the list. */
  async getPartners(applicationNumber: PathValue): Promise<PartnersAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}partners`, applicationNumber)), COMPANY_PARTNERS);
  }

  /** Adds or updates one partner of a permit application (an operation of ours). */
  async savePartner(partner: PartnerRecord): Promise<SavedPartnerAnswer> {
    return answerOf(await this.request('POST', `${this.adapterUrl}partners/save`, partner), SAVED_PARTNER);
  }

  /** Saves the licence holder of a permit application, new or edited (an operation of ours). */
  async saveLicenseHolder(record: object): Promise<SavedLicenseHolderAnswer> {
    return answerOf(await this.request('POST', `${this.adapterUrl}license-holder/save`, record), SAVED_LICENSE_HOLDER);
  }

  /** A company's materials or vehicles permits, issued and in progress (an operation of ours). */
  async getPermitList(kind: PermitStepKind, establishmentNumber: PathValue): Promise<PoliceExplosivesPermitsAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}permits`, kind, 'company', establishmentNumber)), POLICE_EXPLOSIVES_PERMITS);
  }

  /** Saves the first step of a materials or vehicles permit, new or edited (an operation of ours). */
  async savePermitStep(kind: PermitStepKind, record: object): Promise<SavedPermitStepAnswer> {
    return answerOf(await this.request('POST', MfpOperatoinsService.path(`${this.adapterUrl}permits`, kind, 'save'), record), SAVED_PERMIT_STEP);
  }

  /** The attachment types a permit application needs, each with its uploaded file (an operation of ours). */
  async getApplicationAttachments(applicationNumber: PathValue): Promise<ApplicationAttachmentsAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}attachments`, applicationNumber)), APPLICATION_ATTACHMENTS);
  }

  /** Uploads (or replaces) the file of one attachment type: its Base64 content and extension (an operation of ours). */
  async uploadApplicationAttachment(applicationNumber: PathValue, code: PathValue, file: { fileContent: string; extension: string }): Promise<Acknowledgement> {
    return answerOf(await this.request('POST', MfpOperatoinsService.path(`${this.adapterUrl}attachments`, applicationNumber, code), file), ACKNOWLEDGEMENT);
  }

  /** Deletes the file of one attachment type (an operation of ours). */
  async deleteApplicationAttachment(applicationNumber: PathValue, code: PathValue): Promise<Acknowledgement> {
    return answerOf(await this.request('DELETE', MfpOperatoinsService.path(`${this.adapterUrl}attachments`, applicationNumber, code)), ACKNOWLEDGEMENT);
  }

  /** The kinds of explosive item a possession licence may hold (an operation of ours). */
  async getPossessionItemTypes(): Promise<PossessionItemTypesAnswer> {
    return answerOf(await this.request('GET', `${this.adapterUrl}possession/item-types`), POSSESSION_ITEM_TYPES);
  }

  /** Saves the notes and item groups of a possession licence application, new or edited (an operation of ours). */
  async savePossessionItems(record: object): Promise<SavedPossessionAnswer> {
    return answerOf(await this.request('POST', `${this.adapterUrl}possession/items/save`, record), SAVED_POSSESSION);
  }

  /** Submits a saved possession licence application (an operation of ours). */
  async submitPossessionLicense(record: object): Promise<SavedPossessionAnswer> {
    return answerOf(await this.request('POST', `${this.adapterUrl}possession/submit`, record), SAVED_POSSESSION);
  }

  /** Sends a possession licence application returned for changes back for review (an operation of ours). */
  async resubmitPossessionLicense(applicationNumber: PathValue, record: object): Promise<SavedPossessionAnswer> {
    return answerOf(await this.request('POST', MfpOperatoinsService.path(`${this.adapterUrl}possession`, applicationNumber, 'resubmit'), record), SAVED_POSSESSION);
  }

  private request(method: AdapterMethod, address: string, body?: unknown) {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return MfpOperatoinsService.rest(method, address, body, { headers: { [contentType]: contentValue } });
  }

  // Explosives credence requests: the submission of a saved request and the save of a deletion request.

  /** Submits a saved explosives credence request (an operation of ours). */
  async submitMaterialCredence(requestNumber: PathValue): Promise<Acknowledgement> {
    return answerOf(await this.request('PUT', MfpOperatoinsService.path(`${this.adapterUrl}credence/explosives`, requestNumber, 'submit')), ACKNOWLEDGEMENT);
  }

  /** Saves a request to delete approved explosives of a licence, new or edited, as a parent request with one child per explosive (an operation of ours). */
  async saveCredenceDeletion(request: CredenceDeletion): Promise<SavedCredenceAnswer> {
    return answerOf(await this.request('POST', `${this.adapterUrl}credence/explosives/deletion/save`, request), SAVED_CREDENCE);
  }

  // Certificates of a company's explosives applications: the applications whose certificate can be shown.

  /** A company's explosives applications that hold a certificate, each a list or one record (an operation of ours). */
  async getCertificateApplications(establishmentNumber: PathValue): Promise<CertificateApplicationsAnswer> {
    return answerOf(await this.request('GET', MfpOperatoinsService.path(`${this.adapterUrl}certificate-applications`, establishmentNumber)), CERTIFICATE_APPLICATIONS);
  }
}

/** One explosives application of a company with a certificate: its number, permit type, status and dates. */
export interface CertificateApplication {
  ApplicationNumber?: string | number | null;
  perimtTypeCode?: string | number | null;
  perimtType?: { descriptionArabic?: string | null; descriptionEnglish?: string | null } | null;
  status?: { descriptionArabic?: string | null; descriptionEnglish?: string | null } | null;
  issueDate?: string | null;
  expiryDate?: string | null;
  [field: string]: unknown;
}
export type CertificateApplicationsAnswer = AdapterAnswer<CertificateApplication | CertificateApplication[] | null>;
export const CERTIFICATE_APPLICATIONS = answerFamily<CertificateApplicationsAnswer>(
  'explosives companies certificate applications',
  dataAnswer(optional(oneOrList(isRecord)) as Check<CertificateApplication | CertificateApplication[] | null | undefined>),
);
