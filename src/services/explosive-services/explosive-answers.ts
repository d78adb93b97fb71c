/**
 * The answer families of the explosives facades: each checks the fields its readers take
 * from a success; what is passed on unread stays as it came.
 */
import { type AdapterAnswer, type Acknowledgement, answerFamily, answerFields, answerWith, dataAnswer, recordAnswer, recordListAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import type {
  ExplosiveApplication,
  ExplosiveDescription,
  ExplosiveEstablishment,
  ExplosiveLicenseDetail,
  ExplosiveLicenseFile,
  ExplosiveParentChildRequest,
  ExplosiveUploadedAttachment,
} from '../../models/explosives';

/** A record of the explosives back end whose named fields are read by callers. */
type Loose = Record<string, unknown>;

/** A saved request: `requestNumber` and its `details`, read by the dispatcher. */
export interface ExplosiveRequestRecord {
  requestNumber?: string | number | null;
  details?: Loose | null;
  [field: string]: unknown;
}

const requestRecord = fields<ExplosiveRequestRecord>({ requestNumber: optional(isTextOrNumber), details: optional(isRecord) });

/** Answers whose `data` is a saved request (initial approvals, activity licences, import permits, licences of use). */
export type RequestDetailsAnswer = AdapterAnswer<ExplosiveRequestRecord | null>;
/** Read whatever the flag says: the establishment activity request is tested on its `data` alone. */
export const REQUEST_DETAILS = answerFamily<RequestDetailsAnswer>('explosives request details', answerFields<RequestDetailsAnswer>({ data: optional(requestRecord) }));

const description = fields<ExplosiveDescription>({ descriptionArabic: optional(isText), descriptionEnglish: optional(isText) });

/** A licence file as the back end sends it: codes as numbers or texts, `isExtendable` a flag (a text "true" is not one). */
const licenseFile = fields<ExplosiveLicenseFile>({
  licenseNumber: optional(isTextOrNumber),
  issueDate: optional(isText),
  expiryDate: optional(isText),
  establishmentLicenseTypeCode: optional(isTextOrNumber),
  establishmentLicenseType: optional(description),
  status: optional(description),
  statusCode: optional(isTextOrNumber),
  isExtendable: optional(either(isFlag, isText)),
});

/**
 * The licence files of an establishment: `data.data` is the page, a list (one file may
 * come alone, which the status list shows and the pickers take for no list); an answer
 * without it is no list.
 */
export interface LicenseFilesData {
  data?: ExplosiveLicenseFile | ExplosiveLicenseFile[] | null;
  totalCount?: string | number | null;
}
export type LicenseFilesAnswer = AdapterAnswer<LicenseFilesData | null>;
export const LICENSE_FILES = answerFamily<LicenseFilesAnswer>(
  'explosives licence files',
  dataAnswer(optional(fields<LicenseFilesData>({ data: optional(oneOrList(licenseFile)), totalCount: optional(isTextOrNumber) }))),
);

/** The permits of an establishment: `data.permits.data` is the page. */
export interface PermitFilesData {
  permits?: { data?: unknown; totalCount?: string | number | null } | null;
}
export type PermitFilesAnswer = AdapterAnswer<PermitFilesData | null>;
export const PERMIT_FILES = answerFamily<PermitFilesAnswer>(
  'explosives permit files',
  dataAnswer(optional(fields<PermitFilesData>({ permits: optional(fields({ data: isAnything, totalCount: optional(isTextOrNumber) })) }))),
);

export type LicenseDetailAnswer = AdapterAnswer<ExplosiveLicenseDetail | null>;
export const LICENSE_DETAIL = answerFamily<LicenseDetailAnswer>(
  'explosives licence detail',
  dataAnswer(optional(fields<ExplosiveLicenseDetail>({ record: optional(isRecord), establishment: optional(isRecord) }))),
);

/** Workers, vehicles and materials: a parent request and its children (one child may come without its list). */
export type ParentChildAnswer = AdapterAnswer<ExplosiveParentChildRequest | null>;
export const PARENT_CHILD = answerFamily<ParentChildAnswer>(
  'explosives parent and child requests',
  dataAnswer(optional(fields<ExplosiveParentChildRequest>({ parentRequest: optional(isRecord), childRequests: optional(either(isRecord, listOf(isRecord))) }))),
);

/** An entry and transport permit request with its permit. */
export interface EntryTransportDetails {
  request?: ExplosiveRequestRecord | null;
  permitDetail?: Loose | null;
}
export type EntryTransportAnswer = AdapterAnswer<EntryTransportDetails | null>;
export const ENTRY_TRANSPORT_DETAILS = answerFamily<EntryTransportAnswer>(
  'explosives entry and transport request',
  dataAnswer(optional(fields<EntryTransportDetails>({ request: optional(requestRecord), permitDetail: optional(isRecord) }))),
);

export interface ShippingWarehouse {
  shippingInformationDetail?: unknown;
}
export type ShippingWarehouseAnswer = AdapterAnswer<ShippingWarehouse | null>;
export const SHIPPING_WAREHOUSE = answerFamily<ShippingWarehouseAnswer>('explosives shipping and warehouse', dataAnswer(optional(fields<ShippingWarehouse>({ shippingInformationDetail: isAnything }))));

/** Uploaded attachments: a list, one record or an empty record (read through `asList`). */
export type UploadedAttachmentsAnswer = AdapterAnswer<ExplosiveUploadedAttachment | ExplosiveUploadedAttachment[] | null>;
export const UPLOADED_ATTACHMENTS = answerFamily<UploadedAttachmentsAnswer>(
  'explosives uploaded attachments',
  dataAnswer(
    optional(
      oneOrList(
        fields<ExplosiveUploadedAttachment>({
          id: optional(isTextOrNumber),
          extension: optional(isText),
          description: optional(isText),
          size: optional(isTextOrNumber),
          attachmentClassCode: optional(isTextOrNumber),
        }),
      ),
    ),
  ),
);

export interface AttachmentContentAnswer extends Acknowledgement {
  fileContent?: string | null;
}
export const ATTACHMENT_CONTENT = answerFamily<AttachmentContentAnswer>('explosives attachment content', answerWith<AttachmentContentAnswer>({ fileContent: optional(isText) }));

/** The sites, warehouses and transfer target of a licence record. */
export interface WarehousesSites {
  sites?: unknown;
  warehouses?: unknown;
  transferTarget?: unknown;
}
export type WarehousesSitesAnswer = AdapterAnswer<WarehousesSites | null>;
export const WAREHOUSES_SITES = answerFamily<WarehousesSitesAnswer>(
  'explosives warehouses and sites',
  dataAnswer(optional(fields<WarehousesSites>({ sites: isAnything, warehouses: isAnything, transferTarget: isAnything }))),
);

export interface ImportPermitLookups {
  countries?: unknown;
  validityPeriod?: unknown;
}
export type ImportPermitLookupsAnswer = AdapterAnswer<ImportPermitLookups | null>;
export const IMPORT_PERMIT_LOOKUPS = answerFamily<ImportPermitLookupsAnswer>('explosives import permit lookups', dataAnswer(optional(fields<ImportPermitLookups>({ countries: isAnything, validityPeriod: isAnything }))));

export interface InitialApprovalLookups {
  publicEstablishmentLicenseTypes?: Loose[] | null;
}
export type InitialApprovalLookupsAnswer = AdapterAnswer<InitialApprovalLookups | null>;
export const INITIAL_APPROVAL_LOOKUPS = answerFamily<InitialApprovalLookupsAnswer>(
  'explosives initial approval lookups',
  dataAnswer(optional(fields<InitialApprovalLookups>({ publicEstablishmentLicenseTypes: optional(listOf(isRecord)) }))),
);

/** One entry of a worker lookup list: its code and its description in both languages. */
export interface WorkerLookupItem {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  [field: string]: unknown;
}

/** The five lists of the worker lookups. */
export interface WorkerLookups {
  cities: WorkerLookupItem[];
  educationLevel: WorkerLookupItem[];
  emirates: WorkerLookupItem[];
  martialStatus: WorkerLookupItem[];
  professions: WorkerLookupItem[];
}
type Received<T> = { [K in keyof T]?: T[K] | null };
export type WorkerLookupsAnswer = AdapterAnswer<Received<WorkerLookups> | null>;
const lookupList = optional(listOf(fields<WorkerLookupItem>({ code: optional(isTextOrNumber), descriptionArabic: optional(isText), descriptionEnglish: optional(isText) })));
export const WORKER_LOOKUPS = answerFamily<WorkerLookupsAnswer>(
  'explosives worker lookups',
  dataAnswer(
    optional(
      fields<Received<WorkerLookups>>({ cities: lookupList, educationLevel: lookupList, emirates: lookupList, martialStatus: lookupList, professions: lookupList }),
    ),
  ),
);

export interface VehicleLookups {
  vehicleTypes: Loose[];
}
export type VehicleLookupsAnswer = AdapterAnswer<Received<VehicleLookups> | null>;
export const VEHICLE_LOOKUPS = answerFamily<VehicleLookupsAnswer>('explosives vehicle lookups', dataAnswer(optional(fields<Received<VehicleLookups>>({ vehicleTypes: lookupList }))));

export type EstablishmentsAnswer = AdapterAnswer<ExplosiveEstablishment[] | null>;
export const USER_ESTABLISHMENTS = answerFamily<EstablishmentsAnswer>(
  'explosives establishments',
  dataAnswer(
    optional(
      listOf(
        fields<ExplosiveEstablishment>({
          establishmentNumber: isTextOrNumber,
          establishmentNumberId: optional(isTextOrNumber),
          establishmentNameArabic: optional(isText),
          establishmentNameEnglish: optional(isText),
        }),
      ),
    ),
  ),
);

export type ApplicationsAnswer = AdapterAnswer<ExplosiveApplication[] | null>;
export const APPLICATIONS = answerFamily<ApplicationsAnswer>(
  'explosives applications',
  dataAnswer(
    optional(
      listOf(
        fields<ExplosiveApplication>({
          requestNumber: isTextOrNumber,
          requestDate: optional(isText),
          requestStatusCode: optional(isTextOrNumber),
          publicStatus: optional(isRecord),
        }),
      ),
    ),
  ),
);

/** A submission: the number of the submitted request. */
export interface Submitted {
  requestNumber?: string | number | null;
}
export type SubmittedAnswer = AdapterAnswer<Submitted | null>;
export const SUBMITTED = answerFamily<SubmittedAnswer>('explosives submission', dataAnswer(optional(fields<Submitted>({ requestNumber: optional(isTextOrNumber) }))));

/** A saved request: the number it is saved under (a new request is given one). */
export const SAVED_REQUEST = answerFamily<SubmittedAnswer>('explosives saved request', dataAnswer(fields<Submitted>({ requestNumber: isTextOrNumber })));

/** The rating a submission offers: its service, whether it is rated and the happiness meter's settings. */
export interface SubmissionRating {
  serviceRating?: unknown;
  serviceId?: string | number | null;
  happinessMeter?: unknown;
  happinessMeterRating?: unknown;
}
/** A submission that may offer its rating: the submitted request's number and `rating`. */
export interface RatedSubmission {
  requestNumber?: string | number | null;
  rating?: SubmissionRating | null;
}
export type RatedSubmissionAnswer = AdapterAnswer<RatedSubmission | null>;
export const RATED_SUBMISSION = answerFamily<RatedSubmissionAnswer>(
  'explosives rated submission',
  dataAnswer(
    optional(
      fields<RatedSubmission>({
        requestNumber: optional(isTextOrNumber),
        rating: optional(fields<SubmissionRating>({ serviceRating: isAnything, serviceId: optional(isTextOrNumber), happinessMeter: isAnything, happinessMeterRating: isAnything })),
      }),
    ),
  ),
);

/** The materials already approved for a licence. */
export interface ApprovedMaterials {
  explosiveDetails?: unknown;
  rawMaterialDetails?: unknown;
}
export type ApprovedMaterialsAnswer = AdapterAnswer<ApprovedMaterials | null>;
export const APPROVED_MATERIALS = answerFamily<ApprovedMaterialsAnswer>(
  'explosives approved materials',
  dataAnswer(optional(fields<ApprovedMaterials>({ explosiveDetails: isAnything, rawMaterialDetails: isAnything }))),
);

/** One material of an entry permit's listing: what it is, its category and kind, and the quantities. */
export interface PermitListingMaterial {
  materialId?: string | number | null;
  /** 1 a spare part, 2 a raw material, 3 an explosive. */
  materialCategoryCode?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  materialType?: { descriptionArabic?: string | null; descriptionEnglish?: string | null } | null;
  /** The quantity the permit allows. */
  permittedQuantity?: string | number | null;
  quantity?: string | number | null;
  [field: string]: unknown;
}
/** A permit's material listing: a list, or its one material without the list. */
export type PermitMaterialsAnswer = AdapterAnswer<PermitListingMaterial | PermitListingMaterial[] | null>;
export const PERMIT_MATERIALS = answerFamily<PermitMaterialsAnswer>(
  'explosives permit materials',
  dataAnswer(
    optional(
      oneOrList(
        fields<PermitListingMaterial>({
          materialId: optional(isTextOrNumber),
          materialCategoryCode: optional(isTextOrNumber),
          arabicDescription: optional(isText),
          englishDescription: optional(isText),
          materialType: optional(fields({ descriptionArabic: optional(isText), descriptionEnglish: optional(isText) })),
          permittedQuantity: optional(isTextOrNumber),
          quantity: optional(isTextOrNumber),
        }),
      ),
    ),
  ),
);

/** A store of the establishment that may receive an entry permit's goods. */
export interface EntryTransportStore {
  storeId?: string | number | null;
  storeName?: string | null;
  storeNameArabic?: string | null;
  [field: string]: unknown;
}
/** The receiving stores: a list, or its one store without the list. */
export type EntryTransportStoresAnswer = AdapterAnswer<EntryTransportStore | EntryTransportStore[] | null>;
export const ENTRY_TRANSPORT_STORES = answerFamily<EntryTransportStoresAnswer>(
  'explosives entry permit stores',
  dataAnswer(optional(oneOrList(fields<EntryTransportStore>({ storeId: optional(isTextOrNumber), storeName: optional(isText), storeNameArabic: optional(isText) })))),
);

/** A use a use-permission request may ask for. */
export interface UsePermissionOption {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}
/** The uses a use-permission request may ask for: `usePermissions`, a list or its one use. */
export interface UsePermissionLookups {
  usePermissions?: UsePermissionOption | UsePermissionOption[] | null;
}
export type UsePermissionLookupsAnswer = AdapterAnswer<UsePermissionLookups | null>;
export const USE_PERMISSION_LOOKUPS = answerFamily<UsePermissionLookupsAnswer>(
  'explosives use permission lookups',
  dataAnswer(
    optional(
      fields<UsePermissionLookups>({
        usePermissions: optional(oneOrList(fields<UsePermissionOption>({ code: optional(isTextOrNumber), arabicDescription: optional(isText), englishDescription: optional(isText) }))),
      }),
    ),
  ),
);

/** A record passed on whole (related parties, sites, saved requests, lookups). */
export const EXPLOSIVES_RECORD = recordAnswer('explosives record');
/** A list passed on whole (worker or vehicle licences, materials). */
export const EXPLOSIVES_LIST = recordListAnswer('explosives list');
/** Data of any form passed on whole (a permit's material listing). */
export type PassedOnAnswer = AdapterAnswer<unknown>;
export const EXPLOSIVES_DATA = answerFamily<PassedOnAnswer>('explosives data', dataAnswer(isAnything));

/** A material a seller's licence offers under a piece number: the modal shows its piece number and descriptions and hands it back whole. */
export interface PurchaseOfferedMaterial {
  id?: string | number | null;
  pieceNumber?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  [field: string]: unknown;
}
export type PurchaseMaterialsAnswer = AdapterAnswer<PurchaseOfferedMaterial[] | null>;
export const PURCHASE_MATERIALS = answerFamily<PurchaseMaterialsAnswer>(
  'explosives purchase materials',
  dataAnswer(
    optional(
      listOf(
        fields<PurchaseOfferedMaterial>({
          id: optional(isTextOrNumber),
          pieceNumber: optional(isTextOrNumber),
          arabicDescription: optional(isText),
          englishDescription: optional(isText),
        }),
      ),
    ),
  ),
);

/** A store (or site) of the buyer's licence: the step shows its description and address, and the request carries it whole with its materials. */
export interface PurchaseReceivingStore {
  id?: string | number | null;
  storeDescription?: string | null;
  siteAddress?: string | null;
  [field: string]: unknown;
}
export type PurchaseStoresAnswer = AdapterAnswer<PurchaseReceivingStore[] | null>;
export const PURCHASE_STORES = answerFamily<PurchaseStoresAnswer>(
  'explosives purchase stores',
  dataAnswer(optional(listOf(fields<PurchaseReceivingStore>({ id: optional(isTextOrNumber), storeDescription: optional(isText), siteAddress: optional(isText) })))),
);

/** A warehouse, worker, storekeeper or activity type an establishment licence may cover; the request sends those chosen back whole. */
export interface CoveredEstablishmentEntry {
  code?: string | number | null;
  warehouseNumber?: string | number | null;
  workerNumber?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  [field: string]: unknown;
}
const coveredEntries = optional(
  listOf(
    fields<CoveredEstablishmentEntry>({
      code: optional(isTextOrNumber),
      warehouseNumber: optional(isTextOrNumber),
      workerNumber: optional(isTextOrNumber),
      descriptionArabic: optional(isText),
      descriptionEnglish: optional(isText),
    }),
  ),
);

/** The establishment's warehouses, workers, storekeepers and activity types. */
export interface WarehousesStorekeepers {
  warehouses?: CoveredEstablishmentEntry[] | null;
  workers?: CoveredEstablishmentEntry[] | null;
  storekeepers?: CoveredEstablishmentEntry[] | null;
  activityTypes?: CoveredEstablishmentEntry[] | null;
}
export type WarehousesStorekeepersAnswer = AdapterAnswer<WarehousesStorekeepers | null>;
export const WAREHOUSES_STOREKEEPERS = answerFamily<WarehousesStorekeepersAnswer>(
  'explosives warehouses and storekeepers',
  dataAnswer(optional(fields<WarehousesStorekeepers>({ warehouses: coveredEntries, workers: coveredEntries, storekeepers: coveredEntries, activityTypes: coveredEntries }))),
);

/** A vehicle licence of a licence: its number is read by name; the rows copy the rest by the names of the vehicle tables. */
export interface ExplosiveVehicleLicense {
  vehicleLicenseNumber?: string | number | null;
  [field: string]: unknown;
}
export type VehicleLicensesAnswer = AdapterAnswer<ExplosiveVehicleLicense[] | null>;
export const VEHICLE_LICENSES = answerFamily<VehicleLicensesAnswer>(
  'explosives vehicle licences',
  dataAnswer(optional(listOf(fields<ExplosiveVehicleLicense>({ vehicleLicenseNumber: optional(isTextOrNumber) })))),
);

/** An attachment type an entry and transport permit requires: its code and descriptions. */
export interface EntryTransportAttachmentType {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}
export type EntryTransportAttachmentTypesAnswer = AdapterAnswer<EntryTransportAttachmentType[] | null>;
export const ENTRY_TRANSPORT_ATTACHMENT_TYPES = answerFamily<EntryTransportAttachmentTypesAnswer>(
  'explosives entry transport attachment types',
  dataAnswer(
    optional(listOf(fields<EntryTransportAttachmentType>({ code: optional(isTextOrNumber), descriptionArabic: optional(isText), descriptionEnglish: optional(isText) }))),
  ),
);

/** A worker licence of an initial approval or licence: the rows show its number and names and the save sends those ticked back whole. */
export interface ExplosiveWorkerLicense {
  workerLicenseNumber?: string | number | null;
  workerUnifiedNumber?: string | number | null;
  fullNameArabic?: string | null;
  fullNameEnglish?: string | null;
  expiryDate?: string | null;
  [field: string]: unknown;
}
export type WorkerLicensesAnswer = AdapterAnswer<ExplosiveWorkerLicense[] | null>;
/** A record as `data` is taken (as before) and read as no licences. */
export const WORKER_LICENSES = answerFamily<AdapterAnswer<ExplosiveWorkerLicense[] | Record<string, unknown> | null>>(
  'explosives worker licences',
  dataAnswer(
    optional(
      either(
        isRecord,
        listOf(
          fields<ExplosiveWorkerLicense>({
            workerLicenseNumber: optional(isTextOrNumber),
            workerUnifiedNumber: optional(isTextOrNumber),
            fullNameArabic: optional(isText),
            fullNameEnglish: optional(isText),
            expiryDate: optional(isText),
          }),
        ),
      ),
    ),
  ),
);

/** A licensed site of a licence, as the licence-of-use pages list it. */
export interface ExplosiveUseSite {
  sitePieceNumber?: string | number | null;
  sitename?: string | null;
  siteAddress?: string | null;
  emirateCode?: string | number | null;
}

/** A technician of a licence: a worker licence that may handle the explosives. */
export interface ExplosiveUseTechnician {
  personNameArabic?: string | null;
  personNameEnglish?: string | null;
  workerLicenseNumber?: string | number | null;
  professionCode?: string | number | null;
}

/** The sites and technicians of a licence, for a licence of use. */
export interface ExplosiveSiteLicenses {
  sites?: ExplosiveUseSite[] | null;
  technicians?: ExplosiveUseTechnician[] | null;
}
export type SiteLicensesAnswer = AdapterAnswer<ExplosiveSiteLicenses | null>;
export const SITE_LICENSES = answerFamily<SiteLicensesAnswer>(
  'explosives site licences',
  dataAnswer(
    optional(
      fields<ExplosiveSiteLicenses>({
        sites: optional(
          listOf(fields<ExplosiveUseSite>({ sitePieceNumber: optional(isTextOrNumber), sitename: optional(isText), siteAddress: optional(isText), emirateCode: optional(isTextOrNumber) })),
        ),
        technicians: optional(
          listOf(
            fields<ExplosiveUseTechnician>({
              personNameArabic: optional(isText),
              personNameEnglish: optional(isText),
              workerLicenseNumber: optional(isTextOrNumber),
              professionCode: optional(isTextOrNumber),
            }),
          ),
        ),
      }),
    ),
  ),
);

/** A related party of an establishment: a company (its names) or a person (`personDetail`) and its rate; the request sends the parties back whole. */
export interface RelatedParty {
  participationRate?: string | number | null;
  personDetail?: { fullNameArabic?: string | null; fullNameEnglish?: string | null } | null;
  companyNameArabic?: string | null;
  companyNameEnglish?: string | null;
  [field: string]: unknown;
}
const relatedParty = fields<RelatedParty>({
  participationRate: optional(isTextOrNumber),
  personDetail: optional(fields<NonNullable<RelatedParty['personDetail']>>({ fullNameArabic: optional(isText), fullNameEnglish: optional(isText) })),
  companyNameArabic: optional(isText),
  companyNameEnglish: optional(isText),
});

/** The related parties: a list of them, or a record whose `partners` holds them (one party may come without its list). */
export type RelatedParties = RelatedParty[] | { partners?: RelatedParty | RelatedParty[] | null };
export type RelatedPartiesAnswer = AdapterAnswer<RelatedParties | null>;
export const RELATED_PARTIES = answerFamily<RelatedPartiesAnswer>(
  'explosives related parties',
  dataAnswer(optional(either(listOf(relatedParty), fields<{ partners?: RelatedParty | RelatedParty[] | null }>({ partners: optional(oneOrList(relatedParty)) })))),
);
