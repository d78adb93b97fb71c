import { Injectable } from '@angular/core';
import { type AdapterAnswer, type AnswerFamily, type AnswerOrEmpty, answerFamily, dataAnswer, noAnswer, ACKNOWLEDGEMENT, type Acknowledgement } from '../../models/answers/answer';
import { either, fields, isAnything, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { ExplosiveDescription, ExplosivePagedSearch, ExplosiveVehicleSaveRequest, TransportDriver, TransportVehicle } from '../../models/explosives';
import type { AdapterMethod } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import {
  APPLICATIONS,
  ATTACHMENT_CONTENT,
  ENTRY_TRANSPORT_ATTACHMENT_TYPES,
  PURCHASE_MATERIALS,
  PURCHASE_STORES,
  RELATED_PARTIES,
  SITE_LICENSES,
  type RelatedPartiesAnswer,
  VEHICLE_LICENSES,
  WORKER_LICENSES,
  type SiteLicensesAnswer,
  type WorkerLicensesAnswer,
  WAREHOUSES_STOREKEEPERS,
  type EntryTransportAttachmentTypesAnswer,
  type PurchaseMaterialsAnswer,
  type PurchaseStoresAnswer,
  type VehicleLicensesAnswer,
  type WarehousesStorekeepersAnswer,
  ENTRY_TRANSPORT_DETAILS,
  ENTRY_TRANSPORT_STORES,
  IMPORT_PERMIT_LOOKUPS,
  INITIAL_APPROVAL_LOOKUPS,
  LICENSE_DETAIL,
  LICENSE_FILES,
  PARENT_CHILD,
  PERMIT_FILES,
  PERMIT_MATERIALS,
  RATED_SUBMISSION,
  REQUEST_DETAILS,
  SAVED_REQUEST,
  SHIPPING_WAREHOUSE,
  SUBMITTED,
  UPLOADED_ATTACHMENTS,
  USE_PERMISSION_LOOKUPS,
  USER_ESTABLISHMENTS,
  VEHICLE_LOOKUPS,
  WAREHOUSES_SITES,
  WORKER_LOOKUPS,
  type ApplicationsAnswer,
  type AttachmentContentAnswer,
  type EntryTransportAnswer,
  type EntryTransportStoresAnswer,
  type EstablishmentsAnswer,
  type ImportPermitLookupsAnswer,
  type InitialApprovalLookups,
  type InitialApprovalLookupsAnswer,
  type LicenseDetailAnswer,
  type LicenseFilesAnswer,
  type ParentChildAnswer,
  type PermitFilesAnswer,
  type PermitMaterialsAnswer,
  type RatedSubmissionAnswer,
  type RequestDetailsAnswer,
  type ShippingWarehouseAnswer,
  type SubmittedAnswer,
  type UploadedAttachmentsAnswer,
  type UsePermissionLookupsAnswer,
  type VehicleLookups,
  type WarehousesSitesAnswer,
  type WorkerLookups,
  type WorkerLookupsAnswer,
} from './explosive-answers';

/** The materials a licence may import: a list of records, or an empty record for none. */
/** A material a licence may import: its id, category and descriptions are read by name; the permit pages copy it whole with its file. */
export interface ImportableMaterial {
  materialId?: string | number | null;
  materialCategoryCode?: string | number | null;
  englishDescription?: string | null;
  arabicDescription?: string | null;
  [field: string]: unknown;
}
const importableMaterial = fields<ImportableMaterial>({
  materialId: optional(isTextOrNumber),
  materialCategoryCode: optional(isTextOrNumber),
  englishDescription: optional(isText),
  arabicDescription: optional(isText),
});
export type ImportPermitMaterialsAnswer = AdapterAnswer<ImportableMaterial[] | Record<string, never> | null>;
/** The materials that a licence may import under a permit type: `data`, a list of records (the empty list without an answer). */
export type ImportPermitMaterials = AnswerOrEmpty<ImportPermitMaterialsAnswer>;

const isNoRecord = (value: unknown): value is Record<string, never> => isRecord(value) && Object.keys(value).length === 0;
export const IMPORT_PERMIT_MATERIALS = answerFamily<ImportPermitMaterialsAnswer>('importable materials', dataAnswer(optional(either(listOf(importableMaterial), isNoRecord))));

/** A value appended to an address as one path segment. */
export type PathValue = string | number | boolean | null | undefined;

/** What an operation's success receives: the answer's JSON, or the empty list without one. */
export type Explosives<T> = AnswerOrEmpty<T>;

type Ok<T> = SuccessCallback<Explosives<T>>;

const DESCRIPTION = fields<ExplosiveDescription>({ descriptionArabic: optional(isText), descriptionEnglish: optional(isText) });

/** The establishment's licensed drivers: each kept whole, since a chosen one goes into the transport pair sent back. */
export type EstablishmentDriversAnswer = AdapterAnswer<TransportDriver[] | null>;
export const ESTABLISHMENT_DRIVERS = answerFamily<EstablishmentDriversAnswer>(
  'establishment drivers',
  dataAnswer(
    optional(
      listOf(
        fields<TransportDriver>({
          fullNameArabic: optional(isText),
          fullNameEnglish: optional(isText),
          workerLicenseNumber: optional(isTextOrNumber),
          profession: optional(fields<ExplosiveDescription & { code?: string | number | null }>({ descriptionArabic: optional(isText), descriptionEnglish: optional(isText), code: optional(isTextOrNumber) })),
          drivingLicenseIssueDate: optional(isText),
          drivingLicenseExpiryDate: optional(isText),
          unifiedNumber: optional(isText),
        }),
      ),
    ),
  ),
);

/** The establishment's licensed vehicles: each kept whole, since a chosen one goes into the transport pair sent back. */
export type EstablishmentVehiclesAnswer = AdapterAnswer<TransportVehicle[] | null>;
export const ESTABLISHMENT_VEHICLES = answerFamily<EstablishmentVehiclesAnswer>(
  'establishment vehicles',
  dataAnswer(
    optional(
      listOf(
        fields<TransportVehicle>({
          vehiclePlateNumber: optional(isTextOrNumber),
          engineNumber: optional(isText),
          chassisNumber: optional(isText),
          source: isAnything,
          color: isAnything,
          kind: isAnything,
          vehicleType: optional(either(DESCRIPTION, isText)),
          licenseIssueDate: optional(isText),
          licenseExpiryDate: optional(isText),
          vehicleManufacturingYear: optional(isTextOrNumber),
          containerCapacity: optional(isTextOrNumber),
        }),
      ),
    ),
  ),
);

/** One use licence of an explosives licence, chosen by its number. */
export interface UseLicense {
  useLicenseNumber?: string | number | null;
}
/** An explosives licence's detail for a use request: its use licences. */
export interface UseLicenseDetail {
  useLicenses?: UseLicense[] | null;
}
export type UseLicenseDetailAnswer = AdapterAnswer<UseLicenseDetail | null>;
export const USE_LICENSE_DETAIL = answerFamily<UseLicenseDetailAnswer>(
  'use licence detail',
  dataAnswer(optional(fields<UseLicenseDetail>({ useLicenses: optional(listOf(fields<UseLicense>({ useLicenseNumber: optional(isTextOrNumber) }))) }))),
);

const emptyWorkerLookups = (): WorkerLookups => ({ cities: [], educationLevel: [], emirates: [], martialStatus: [], professions: [] });
const WORKER_LISTS = ['cities', 'educationLevel', 'emirates', 'martialStatus', 'professions'] as const;

/** A saved establishment activity request: the number it was saved under. */
export interface SavedEstablishmentRequest {
  requestNumber?: string | number | null;
}
export type SavedEstablishmentRequestAnswer = AdapterAnswer<SavedEstablishmentRequest | null>;
export const SAVED_ESTABLISHMENT_REQUEST = answerFamily<SavedEstablishmentRequestAnswer>(
  'explosives establishment request save',
  dataAnswer(optional(fields<SavedEstablishmentRequest>({ requestNumber: optional(isTextOrNumber) }))),
);

/**
 * The explosives REST facade over "/adapters/ExplosiveServices/explosive/": lookups,
 * the searches of an establishment's licence files and permits, request details, uploaded
 * attachments, and the saves, submissions and deletions of requests. Every operation takes
 * its values first, then optional success and failure callbacks, and also returns its
 * promise. Each value of an address is one encoded segment, so data never changes which
 * resource is addressed. The facade shows nothing: every answer goes to success, every
 * failure to the failure callback.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/ExplosiveServices/explosive/';

  /** The one header of every request: the name and value of the configuration's `javaHeader`. */
  readonly headerType = {
    contentType: this.appConfig.javaHeader.contentType,
    applicationType: this.appConfig.javaHeader.contentValue,
  };

  /** The worker lookups, kept once all five lists are filled. */
  workerLookups: WorkerLookups = emptyWorkerLookups();
  /** The vehicle lookups, kept once loaded. */
  vehicleLookups: VehicleLookups = { vehicleTypes: [] };
  /** A list of workers held for the workers' pages. */
  WorkersData: unknown[] = [];

  private initialApprovalData: InitialApprovalLookups | null = null;
  private vehicleLookupsLoad: Promise<VehicleLookups> | null = null;

  private get header(): Record<string, string> {
    return { [this.headerType.contentType]: this.headerType.applicationType };
  }

  /** Forgets every kept lookup (the home page does it each time it is entered). */
  override resetLookups(): void {
    super.resetLookups();
    this.workerLookups = emptyWorkerLookups();
    this.vehicleLookups = { vehicleTypes: [] };
    this.vehicleLookupsLoad = null;
    this.initialApprovalData = null;
  }

  /** The initial-approval lookups last kept, or null. */
  get initialApprovalLookupsData(): InitialApprovalLookups | null {
    return this.initialApprovalData;
  }

  setInitialApprovalLookups(data: InitialApprovalLookups | null): void {
    this.initialApprovalData = data;
  }

  // Requests whose addresses and bodies are fixed.

  /** The initial-approval lookups; kept by the facade only when a success callback was given and the answer has `data`. */
  initialApprovalLookups(ok?: Ok<InitialApprovalLookupsAnswer>, fail?: FailureCallback): Promise<Explosives<InitialApprovalLookupsAnswer>> {
    const keep: Ok<InitialApprovalLookupsAnswer> | undefined = ok
      ? (answer) => {
          if (answer.data) {
            this.setInitialApprovalLookups(answer.data);
          }
          ok(answer);
        }
      : undefined;
    return this.send(INITIAL_APPROVAL_LOOKUPS, 'GET', `${this.adapterUrl}initial-approval/lookups`, keep, fail);
  }

  /** A page of the establishment's licence files of a type (0: any type). */
  licenseFiles(
    establishmentNumber: PathValue,
    establishmentLicenseTypeCode: PathValue,
    licenseNumber: PathValue,
    pageIndex: number,
    pageSize: number,
    ok?: Ok<LicenseFilesAnswer>,
    fail?: FailureCallback,
  ): Promise<Explosives<LicenseFilesAnswer>> {
    const body = pagedSearch(pageIndex, pageSize, { establishmentLicenseTypeCode, establishmentNumber, licenseNumber });
    return this.send(LICENSE_FILES, 'POST', `${this.adapterUrl}common/license-files`, ok, fail, { body });
  }

  /** A page of the establishment's permits of a licence and permit type; the permit number is never a criterion. */
  permitFiles(
    establishmentNumber: PathValue,
    licenseNumber: PathValue,
    permitTypeCode: PathValue,
    pageIndex: number,
    pageSize: number,
    ok?: Ok<PermitFilesAnswer>,
    fail?: FailureCallback,
  ): Promise<Explosives<PermitFilesAnswer>> {
    const body = pagedSearch(pageIndex, pageSize, { licenseNumber, permitNumber: null, permitTypeCode, establishmentNumber });
    return this.send(PERMIT_FILES, 'POST', `${this.adapterUrl}permits/search`, ok, fail, { body });
  }

  licenseDetail(licenseNumber: PathValue, first: boolean, second: boolean, ok?: Ok<LicenseDetailAnswer>, fail?: FailureCallback): Promise<Explosives<LicenseDetailAnswer>> {
    return this.send(LICENSE_DETAIL, 'GET', this.at('common/license-detail', licenseNumber, first, second), ok, fail);
  }

  /** The materials that licence `first` may import under permit type `second`. */
  listImportPermitMaterials(first: PathValue, second: PathValue, ok?: SuccessCallback<ImportPermitMaterials>, fail?: FailureCallback): Promise<ImportPermitMaterials> {
    return this.send(IMPORT_PERMIT_MATERIALS, 'GET', this.at('import-permit/available-materials', first, second), ok, fail);
  }

  /** Submits a vehicle request: no body, the reason as a query value; it may take ten minutes. */
  submitVehicleRequest(requestNumber: PathValue, requestReasonCode: PathValue, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    const address = MfpOperatoinsService.query(this.at('vehicle/submit', requestNumber), { requestReasonCode: requestReasonCode ?? '' });
    return this.send(SUBMITTED, 'PUT', address, ok, fail, { timeout: RequestTimeouts.VERY_LONG_RUNNING });
  }

  getWarehousesStorekeepers(value: PathValue, ok?: Ok<WarehousesStorekeepersAnswer>, fail?: FailureCallback): Promise<Explosives<WarehousesStorekeepersAnswer>> {
    return this.send(WAREHOUSES_STOREKEEPERS, 'GET', this.at('establishment-license/warehouses-storekeepers', value), ok, fail);
  }

  establishmentLicenseSaveUpdate(record: object, ok?: Ok<SavedEstablishmentRequestAnswer>, fail?: FailureCallback): Promise<Explosives<SavedEstablishmentRequestAnswer>> {
    return this.send(SAVED_ESTABLISHMENT_REQUEST, 'POST', `${this.adapterUrl}establishment-license/save-update/`, ok, fail, { body: record });
  }

  useExplosiveLicenseRequest(value: PathValue, ok?: Ok<UseLicenseDetailAnswer>, fail?: FailureCallback): Promise<Explosives<UseLicenseDetailAnswer>> {
    return this.send(USE_LICENSE_DETAIL, 'GET', this.at('use-explosive-license/license-detail', value), ok, fail);
  }

  entryTransportShippingWarehouse(entryPermitNumber: PathValue, licenseNumber: PathValue, ok?: Ok<ShippingWarehouseAnswer>, fail?: FailureCallback): Promise<Explosives<ShippingWarehouseAnswer>> {
    return this.send(SHIPPING_WAREHOUSE, 'GET', this.at('entry-transport-permit/permit-shipping-warehouse-info', entryPermitNumber, licenseNumber), ok, fail);
  }

  /** Saves an entry and transport permit request, new or changed; the answer names the request's number (an operation of ours). */
  entryTransportSaveUpdate(record: object, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SAVED_REQUEST, 'POST', `${this.adapterUrl}entry-transport-permit/save-update`, ok, fail, { body: record });
  }

  /** Saves a worker of a workers' licences request, new or changed; the answer names the parent request's number (an operation of ours). */
  workerLicenseSaveUpdate(record: object, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SAVED_REQUEST, 'POST', `${this.adapterUrl}worker-license/save-update`, ok, fail, { body: record });
  }

  /** The establishment's stores that may receive the goods of an entry permit under a licence. */
  entryTransportStores(first: PathValue, second: PathValue, third: PathValue, ok?: Ok<EntryTransportStoresAnswer>, fail?: FailureCallback): Promise<Explosives<EntryTransportStoresAnswer>> {
    return this.send(ENTRY_TRANSPORT_STORES, 'GET', this.at('entry-transport-permit/stores', first, second, third), ok, fail);
  }

  entryTransportAttachmentTypes(
    first: PathValue,
    second: PathValue,
    third: PathValue,
    ok?: Ok<EntryTransportAttachmentTypesAnswer>,
    fail?: FailureCallback,
  ): Promise<Explosives<EntryTransportAttachmentTypesAnswer>> {
    return this.send(ENTRY_TRANSPORT_ATTACHMENT_TYPES, 'GET', this.at('entry-transport-permit/attachment-types', first, second, third), ok, fail);
  }

  /** A purchase and transfer permit request; it may take ten minutes. */
  /** The establishment's licensed drivers, for a registered driver of a transport pair (an operation of ours). */
  getEstablishmentDrivers(establishmentNumber: PathValue, ok?: Ok<EstablishmentDriversAnswer>, fail?: FailureCallback): Promise<Explosives<EstablishmentDriversAnswer>> {
    return this.send(ESTABLISHMENT_DRIVERS, 'GET', this.at('purchase-transfer-permit/drivers', establishmentNumber), ok, fail);
  }

  /** The establishment's licensed vehicles, for a registered vehicle of a transport pair (an operation of ours). */
  getEstablishmentVehicles(establishmentNumber: PathValue, ok?: Ok<EstablishmentVehiclesAnswer>, fail?: FailureCallback): Promise<Explosives<EstablishmentVehiclesAnswer>> {
    return this.send(ESTABLISHMENT_VEHICLES, 'GET', this.at('purchase-transfer-permit/vehicles', establishmentNumber), ok, fail);
  }

  purchaseTransferPermitDetails(requestNumber: PathValue, establishmentNumber: PathValue, ok?: Ok<RequestDetailsAnswer>, fail?: FailureCallback): Promise<Explosives<RequestDetailsAnswer>> {
    return this.send(REQUEST_DETAILS, 'GET', this.at('purchase-transfer-permit/request', requestNumber, establishmentNumber), ok, fail, {
      timeout: RequestTimeouts.VERY_LONG_RUNNING,
    });
  }

  /**
   * The worker lookups: at once from the kept lists when all five are filled, otherwise
   * loaded (and kept); rejects with the failure.
   */
  async getWorkerLookups(): Promise<WorkerLookups> {
    if (WORKER_LISTS.every((list) => this.workerLookups[list]?.length > 0)) {
      return this.workerLookups;
    }
    const answer = await this.callWorkerLookupsAPI();
    const data = answer.data ?? {};
    this.workerLookups = {
      cities: data.cities ?? [],
      educationLevel: data.educationLevel ?? [],
      emirates: data.emirates ?? [],
      martialStatus: data.martialStatus ?? [],
      professions: data.professions ?? [],
    };
    return this.workerLookups;
  }

  // Requests of ours: under the same root, each documented in the loopback route module.

  callWorkerLookupsAPI(ok?: Ok<WorkerLookupsAnswer>, fail?: FailureCallback): Promise<Explosives<WorkerLookupsAnswer>> {
    return this.send(WORKER_LOOKUPS, 'GET', `${this.adapterUrl}worker-license/lookups`, ok, fail);
  }

  /** The vehicle lookups; settles on every answer (a refusal keeps the empty list) and rejects with a failure. */
  getVehicleLookups(): Promise<VehicleLookups> {
    if (this.vehicleLookups.vehicleTypes.length > 0) {
      return Promise.resolve(this.vehicleLookups);
    }
    this.vehicleLookupsLoad ??= this.send(VEHICLE_LOOKUPS, 'GET', `${this.adapterUrl}vehicle/lookups`)
      .then((answer) => {
        this.vehicleLookups = { vehicleTypes: answer.data?.vehicleTypes ?? [] };
        return this.vehicleLookups;
      })
      .finally(() => (this.vehicleLookupsLoad = null));
    return this.vehicleLookupsLoad;
  }

  /** The user's explosives establishments. */
  userEstablishments(ok?: Ok<EstablishmentsAnswer>, fail?: FailureCallback): Promise<Explosives<EstablishmentsAnswer>> {
    return this.send(USER_ESTABLISHMENTS, 'GET', `${this.adapterUrl}common/user-establishments`, ok, fail);
  }

  /** The establishment's applications of one request type. */
  applications(establishmentNumber: PathValue, requestTypeCode: PathValue, ok?: Ok<ApplicationsAnswer>, fail?: FailureCallback): Promise<Explosives<ApplicationsAnswer>> {
    return this.send(APPLICATIONS, 'GET', this.at('common/applications', establishmentNumber, requestTypeCode), ok, fail);
  }

  relatedParties(establishmentNumber: PathValue, ok?: Ok<RelatedPartiesAnswer>, fail?: FailureCallback): Promise<Explosives<RelatedPartiesAnswer>> {
    return this.send(RELATED_PARTIES, 'GET', this.at('initial-approval/related-parties', establishmentNumber), ok, fail);
  }

  initialApprovalDetails(requestNumber: PathValue, ok?: Ok<RequestDetailsAnswer>, fail?: FailureCallback): Promise<Explosives<RequestDetailsAnswer>> {
    return this.send(REQUEST_DETAILS, 'GET', this.at('initial-approval/request', requestNumber), ok, fail);
  }

  initialApprovalSaveUpdate(record: object, ok?: Ok<RequestDetailsAnswer>, fail?: FailureCallback): Promise<Explosives<RequestDetailsAnswer>> {
    return this.send(REQUEST_DETAILS, 'POST', `${this.adapterUrl}initial-approval/save-update`, ok, fail, { body: record });
  }

  initialApprovalExtensionSave(record: object, ok?: Ok<RequestDetailsAnswer>, fail?: FailureCallback): Promise<Explosives<RequestDetailsAnswer>> {
    return this.send(REQUEST_DETAILS, 'POST', `${this.adapterUrl}initial-approval/extension/save`, ok, fail, { body: record });
  }

  establishmentLicenseRequest(requestNumber: PathValue, ok?: Ok<RequestDetailsAnswer>, fail?: FailureCallback): Promise<Explosives<RequestDetailsAnswer>> {
    return this.send(REQUEST_DETAILS, 'GET', this.at('establishment-license/request', requestNumber), ok, fail);
  }

  /** Submits an establishment activity request. */
  submitRequest(requestNumber: PathValue, ok?: SuccessCallback<Explosives<Acknowledgement>>, fail?: FailureCallback): Promise<Explosives<Acknowledgement>> {
    return this.send(ACKNOWLEDGEMENT, 'PUT', this.at('establishment-license/submit', requestNumber), ok, fail);
  }

  lookupsImportPermit(ok?: Ok<ImportPermitLookupsAnswer>, fail?: FailureCallback): Promise<Explosives<ImportPermitLookupsAnswer>> {
    return this.send(IMPORT_PERMIT_LOOKUPS, 'GET', `${this.adapterUrl}import-permit/lookups`, ok, fail);
  }

  getImportPermitAppDetails(requestNumber: PathValue, ok?: Ok<RequestDetailsAnswer>, fail?: FailureCallback): Promise<Explosives<RequestDetailsAnswer>> {
    return this.send(REQUEST_DETAILS, 'GET', this.at('import-permit/request', requestNumber), ok, fail);
  }

  /** Saves an import permit request, new or changed, with its ticked materials; answers the number it is saved under. */
  importPermitSaveUpdate(record: object, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SAVED_REQUEST, 'POST', `${this.adapterUrl}import-permit/save-update`, ok, fail, { body: record });
  }

  /** Submits a saved import permit request. */
  submitImportPermit(requestNumber: PathValue, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SUBMITTED, 'PUT', this.at('import-permit/submit', requestNumber), ok, fail);
  }

  getWorkers(requestNumber: PathValue, ok?: Ok<ParentChildAnswer>, fail?: FailureCallback): Promise<Explosives<ParentChildAnswer>> {
    return this.send(PARENT_CHILD, 'GET', this.at('worker-license/request', requestNumber), ok, fail);
  }

  /** Submits a saved workers' licence request. */
  submitWorkersRequest(requestNumber: PathValue, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SUBMITTED, 'PUT', this.at('worker-license/submit', requestNumber), ok, fail);
  }

  /**
   * Saves a renewal or cancellation of workers' licences, new or changed: the chosen worker
   * licences under the establishment's initial approval; answers the request with a child
   * request per worker licence.
   */
  workerLicensesSaveUpdate(record: object, ok?: Ok<ParentChildAnswer>, fail?: FailureCallback): Promise<Explosives<ParentChildAnswer>> {
    return this.send(PARENT_CHILD, 'POST', `${this.adapterUrl}worker-license/renew-cancel/save-update`, ok, fail, { body: record });
  }

  getWorkerLicenses(initialApprovalNumber: PathValue, requestReasonCode: PathValue, ok?: Ok<WorkerLicensesAnswer>, fail?: FailureCallback): Promise<Explosives<WorkerLicensesAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', this.at('worker-license/licenses', initialApprovalNumber, requestReasonCode), undefined, { headers: this.header }),
      ok,
      fail,
      (response) => {
        const answer = answerOrEmpty(response, WORKER_LICENSES);
        return Array.isArray(answer) ? noAnswer<WorkerLicensesAnswer>() : { ...answer, data: Array.isArray(answer.data) ? answer.data : null };
      },
    );
  }

  getVehicles(requestNumber: PathValue, ok?: Ok<ParentChildAnswer>, fail?: FailureCallback): Promise<Explosives<ParentChildAnswer>> {
    return this.send(PARENT_CHILD, 'GET', this.at('vehicle/request', requestNumber), ok, fail);
  }

  getVehicleLicenses(first: PathValue, second: PathValue, ok?: Ok<VehicleLicensesAnswer>, fail?: FailureCallback): Promise<Explosives<VehicleLicensesAnswer>> {
    return this.send(VEHICLE_LICENSES, 'GET', this.at('vehicle/licenses', first, second), ok, fail);
  }

  vehicleSaveUpdate(request: ExplosiveVehicleSaveRequest, ok?: Ok<ParentChildAnswer>, fail?: FailureCallback): Promise<Explosives<ParentChildAnswer>> {
    return this.send(PARENT_CHILD, 'POST', `${this.adapterUrl}vehicle/save-update`, ok, fail, { body: request });
  }

  /** Deletes a child request (a worker, a vehicle, a material) or an application by its number. */
  delete(requestNumber: PathValue, ok?: SuccessCallback<Explosives<Acknowledgement>>, fail?: FailureCallback): Promise<Explosives<Acknowledgement>> {
    return this.send(ACKNOWLEDGEMENT, 'DELETE', this.at('common/request', requestNumber), ok, fail);
  }

  getUploadedAttachments(requestNumber: PathValue, ok?: Ok<UploadedAttachmentsAnswer>, fail?: FailureCallback): Promise<Explosives<UploadedAttachmentsAnswer>> {
    return this.send(UPLOADED_ATTACHMENTS, 'GET', this.at('common/attachments', requestNumber), ok, fail);
  }

  /** One attachment's content; the extension ("image/jpeg") is one segment. */
  getAttachmentContents(documentId: PathValue, fileExt: PathValue, ok?: SuccessCallback<Explosives<AttachmentContentAnswer>>, fail?: FailureCallback): Promise<Explosives<AttachmentContentAnswer>> {
    return this.send(ATTACHMENT_CONTENT, 'GET', this.at('common/attachment-content', documentId, fileExt), ok, fail, { timeout: RequestTimeouts.ATTACHMENTS });
  }

  useExplosivelicenseDetails(requestNumber: PathValue, ok?: Ok<RequestDetailsAnswer>, fail?: FailureCallback): Promise<Explosives<RequestDetailsAnswer>> {
    return this.send(REQUEST_DETAILS, 'GET', this.at('use-explosive-license/request', requestNumber), ok, fail);
  }

  getExplosiveSiteLicenses(licenseNumber: PathValue, ok?: Ok<SiteLicensesAnswer>, fail?: FailureCallback): Promise<Explosives<SiteLicensesAnswer>> {
    return this.send(SITE_LICENSES, 'GET', this.at('use-explosive-license/sites', licenseNumber), ok, fail);
  }

  /** Saves a licence-of-use request (issuance or cancellation), new or changed; answers the number it is saved under. */
  useExplosiveLicenseSaveUpdate(record: object, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SAVED_REQUEST, 'POST', `${this.adapterUrl}use-explosive-license/save-update`, ok, fail, { body: record });
  }

  /** Submits a saved licence-of-use request; the answer may offer the service's rating. */
  submitUseExplosiveLicense(requestNumber: PathValue, ok?: Ok<RatedSubmissionAnswer>, fail?: FailureCallback): Promise<Explosives<RatedSubmissionAnswer>> {
    return this.send(RATED_SUBMISSION, 'PUT', this.at('use-explosive-license/submit', requestNumber), ok, fail);
  }

  getEntryTransportAppDetails(requestNumber: PathValue, establishmentNumber: PathValue, ok?: Ok<EntryTransportAnswer>, fail?: FailureCallback): Promise<Explosives<EntryTransportAnswer>> {
    return this.send(ENTRY_TRANSPORT_DETAILS, 'GET', this.at('entry-transport-permit/request', requestNumber, establishmentNumber), ok, fail);
  }

  /** The material listing of a permit. */
  permitDetail(permitNumber: PathValue, ok?: Ok<PermitMaterialsAnswer>, fail?: FailureCallback): Promise<Explosives<PermitMaterialsAnswer>> {
    return this.send(PERMIT_MATERIALS, 'GET', this.at('entry-transport-permit/permit-detail', permitNumber), ok, fail);
  }

  getWarehousesSites(licenseRecordNumber: PathValue, ok?: Ok<WarehousesSitesAnswer>, fail?: FailureCallback): Promise<Explosives<WarehousesSitesAnswer>> {
    return this.send(WAREHOUSES_SITES, 'GET', this.at('purchase-transfer-permit/warehouses-sites', licenseRecordNumber), ok, fail);
  }

  // Purchase and transfer permit wizard (operations of ours).

  /** The stores (transfer target 1) or sites (2) of the buyer's licence that may receive the materials. */
  purchaseTransferStores(licenseRecordNumber: PathValue, transferTarget: PathValue, ok?: Ok<PurchaseStoresAnswer>, fail?: FailureCallback): Promise<Explosives<PurchaseStoresAnswer>> {
    return this.send(PURCHASE_STORES, 'GET', this.at('purchase-transfer-permit/stores', licenseRecordNumber, transferTarget), ok, fail);
  }

  /** The materials of one kind that the seller's licence offers under a piece number. */
  purchaseTransferMaterials(
    sellerLicenseNumber: PathValue,
    kind: PathValue,
    pieceNumber: PathValue,
    ok?: Ok<PurchaseMaterialsAnswer>,
    fail?: FailureCallback,
  ): Promise<Explosives<PurchaseMaterialsAnswer>> {
    return this.send(PURCHASE_MATERIALS, 'GET', this.at('purchase-transfer-permit/materials', sellerLicenseNumber, kind, pieceNumber), ok, fail);
  }

  /** Saves a purchase and transfer permit request, new or changed; the answer names its number. */
  purchaseTransferSaveUpdate(record: object, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SAVED_REQUEST, 'POST', `${this.adapterUrl}purchase-transfer-permit/save-update`, ok, fail, { body: record });
  }

  // Use-permission requests for weapons and explosives (operations of ours).

  /** The uses a use-permission request may ask for, each with `arabicDescription` and `englishDescription`. */
  usePermissionLookups(ok?: Ok<UsePermissionLookupsAnswer>, fail?: FailureCallback): Promise<Explosives<UsePermissionLookupsAnswer>> {
    return this.send(USE_PERMISSION_LOOKUPS, 'GET', `${this.adapterUrl}use-permission/lookups`, ok, fail);
  }

  /** Saves a use-permission request; answers the number it is saved under. */
  usePermissionSaveUpdate(record: object, ok?: Ok<SubmittedAnswer>, fail?: FailureCallback): Promise<Explosives<SubmittedAnswer>> {
    return this.send(SAVED_REQUEST, 'POST', `${this.adapterUrl}use-permission/save-update`, ok, fail, { body: record });
  }

  /** The address of `path` under the root, with each value one encoded segment. */
  private at(path: string, ...values: PathValue[]): string {
    return MfpOperatoinsService.path(`${this.adapterUrl}${path}`, ...values);
  }

  /** One request of the cycle: the header on every request, the body only where given; success gets the JSON or []. */
  private send<T>(
    family: AnswerFamily<T>,
    method: AdapterMethod,
    address: string,
    ok?: SuccessCallback<Explosives<T>>,
    fail?: FailureCallback,
    options: { body?: unknown; timeout?: number } = {},
  ): Promise<Explosives<T>> {
    return this.deliver(
      () => MfpOperatoinsService.rest(method, address, options.body, { headers: this.header, timeout: options.timeout }),
      ok,
      fail,
      (response) => answerOrEmpty(response, family),
    );
  }
}

function pagedSearch<C>(pageIndex: number, pageSize: number, criteria: C): ExplosivePagedSearch<C> {
  return { pageIndex, pageSize, sortBy: null, sortDirection: null, criteria };
}
