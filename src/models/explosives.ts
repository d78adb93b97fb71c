import { byLanguage } from './bilingual';
/**
 * The records and codes that the explosives pages, the facades and the application
 * dispatcher share. Field names are those of the back end; every field a reader may miss
 * is optional, as the back end leaves fields out.
 */

/** A description in both languages, as the explosives back end sends it. */
export interface ExplosiveDescription {
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

/** The body of the two searches (licence files, permits): `sortBy` and `sortDirection` are always null. */
export interface ExplosivePagedSearch<C> {
  pageIndex: number;
  pageSize: number;
  sortBy: null;
  sortDirection: null;
  criteria: C;
}

/** One licence file of an establishment. */
export interface ExplosiveLicenseFile {
  licenseNumber?: string | number | null;
  issueDate?: string | null;
  expiryDate?: string | null;
  establishmentLicenseTypeCode?: string | number | null;
  establishmentLicenseType?: ExplosiveDescription | null;
  status?: ExplosiveDescription | null;
  /** 5 is the only status accepted for new requests on a licence. */
  statusCode?: string | number | null;
  /** Only `true` makes a licence extendable; the back end also sends the text "true", which does not. */
  isExtendable?: boolean | string | null;
  [field: string]: unknown;
}

/** One licence type of the initial-approval lookups (`publicEstablishmentLicenseTypes`). */
export interface EstablishmentLicenseType {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  [field: string]: unknown;
}

/** What the licence and permit summary shows: `number` under `numberLabel`, `name` under `type`, and the dates. */
export interface InfoModelData {
  headerTitle?: string | null;
  number?: string | number | null;
  name?: string | null;
  issueDate?: string | null;
  expiryDate?: string | null;
  numberLabel?: string | null;
  type?: string | null;
}

/** A driver of a transport pair, as the transportation step and the request hold it. */
export interface TransportDriver {
  fullNameArabic?: string | null;
  fullNameEnglish?: string | null;
  workerLicenseNumber?: string | number | null;
  profession?: (ExplosiveDescription & { code?: string | number | null }) | null;
  drivingLicenseIssueDate?: string | null;
  drivingLicenseExpiryDate?: string | null;
  /** The key by which a request's list recognises a driver already in it. */
  unifiedNumber?: string | null;
  [field: string]: unknown;
}

/** A vehicle of a transport pair. */
export interface TransportVehicle {
  vehiclePlateNumber?: string | number | null;
  engineNumber?: string | null;
  chassisNumber?: string | null;
  source?: unknown;
  color?: unknown;
  kind?: unknown;
  vehicleType?: ExplosiveDescription | string | null;
  licenseIssueDate?: string | null;
  licenseExpiryDate?: string | null;
  vehicleManufacturingYear?: string | number | null;
  containerCapacity?: string | number | null;
  [field: string]: unknown;
}

/** One permit of an establishment (`perimtType` spelt as the back end spells it). */
export interface ExplosivePermitFile {
  permitNumber?: string | number | null;
  issueDate?: string | null;
  expiryDate?: string | null;
  perimtTypeCode?: string | number | null;
  perimtType?: ExplosiveDescription | null;
  status?: ExplosiveDescription | null;
  [field: string]: unknown;
}

/** The parent of a request that holds several items (workers, vehicles, materials). */
export interface ExplosiveParentRequest {
  requestNumber?: string | number | null;
  requestDate?: string | null;
  requestTypeCode?: string | number | null;
  requestReasonCode?: string | number | null;
  /** The establishment number. */
  establishmentId?: string | number | null;
  publicStatusCode?: string | number | null;
  publicStatus?: ExplosiveDescription | null;
  details?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** One item of such a request: a worker, a vehicle, a material. */
export interface ExplosiveChildRequest {
  requestNumber?: string | number | null;
  referenceRequestNumber?: string | number | null;
  details?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The `data` of requests that hold several items: a parent and its children. */
export interface ExplosiveParentChildRequest {
  parentRequest?: ExplosiveParentRequest | null;
  /** A list, one child, or nothing, as the back end sends it: read it through `asList`. */
  childRequests?: ExplosiveChildRequest[] | ExplosiveChildRequest | null;
  [field: string]: unknown;
}

/** One uploaded attachment of a request. */
export interface ExplosiveUploadedAttachment {
  id?: string | number | null;
  /** A content type ("image/jpeg", "application/pdf") or a plain extension. */
  extension?: string | null;
  description?: string | null;
  size?: string | number | null;
  attachmentClassCode?: string | number | null;
  [field: string]: unknown;
}

/** How pages hold an uploaded attachment: its content loads later into `file`. */
export interface ExplosiveAttachmentItem {
  attachmentId: string | number | null;
  documentId: string | number | null;
  attachmentType: string | null;
  fileExt: string | null;
  title: string | null;
  /** Empty until the content is loaded, then the content as base64 text. */
  file: string;
  imageLoaded: boolean;
  size: string | number | null;
}

/** The establishment of a licence detail. */
export interface ExplosiveLicenseEstablishment {
  establishmentId?: string | number | null;
  establishmentNumber?: string | number | null;
  organizationUnitNumber?: string | number | null;
  emirateCode?: string | number | null;
  nameArabic?: string | null;
  nameEnglish?: string | null;
  [field: string]: unknown;
}

/** The `data` of a licence detail: the licence file and its establishment. */
export interface ExplosiveLicenseDetail {
  record?: ExplosiveLicenseFile | null;
  establishment?: ExplosiveLicenseEstablishment | null;
  [field: string]: unknown;
}

/** The body of a vehicle save: the parent request and the one vehicle being saved. */
export interface ExplosiveVehicleSaveRequest {
  parentRequest: {
    requestTypeCode: string | number | null;
    requestReasonCode: string | number | null;
    requestNumber?: string | number | null;
    establishmentId: string | number | null;
    details: { vehiclLicenseNumber: null; licenseNumber: string | number | null; personUnifiedNumber: 0 };
    referenceRequestNumber: null;
    requesterUnifiedNumber: 0;
  };
  childRequests: ExplosiveChildRequest[];
}

/** One of the user's explosives establishments, as the establishment selector gives it. */
export interface ExplosiveEstablishment {
  establishmentNumber?: string | number | null;
  establishmentNumberId?: string | number | null;
  establishmentNameArabic?: string | null;
  establishmentNameEnglish?: string | null;
  [field: string]: unknown;
}

/** One row of the application listing. */
export interface ExplosiveApplication {
  requestNumber?: string | number | null;
  requestDate?: string | null;
  requestStatusCode?: string | number | null;
  publicStatus?: ExplosiveDescription | null;
  [field: string]: unknown;
}

/**
 * The action parameters of an explosives catalogue entry (`actionType` of the pages): the
 * catalogue's own record, into which the openers write `action` and `type`.
 */
export interface ExplosiveActionType {
  requestPage?: string;
  requestTypeCode?: string | number;
  requestReason?: string | number;
  action?: 'NEW' | 'New' | 'EDIT' | 'Edit' | 'View' | 'Addition';
  type?: 'RENEW' | 'CANCEL';
  [field: string]: unknown;
}

/** The codes the explosives pages pass to the facades. */
export const EXPLOSIVE_CODES = {
  /** Import permit for weapons and other materials. */
  importPermitType: 39,
  /** Entry and transport permit. */
  entryTransportPermitType: 40,
  /** Initial approval, as a licence type. */
  initialApprovalLicenseType: 23,
  /** Any licence type. */
  anyLicenseType: 0,
  /** The only licence status accepted for new requests on a licence. */
  activeLicenseStatus: 5,
  /** An establishment activity request tied to an initial approval. */
  reasonInitialApproval: 1,
  /** Cancellation of workers' licences (any other reason is a renewal). */
  reasonWorkerCancellation: 4,
  /** An addition request of explosive or raw materials. */
  reasonAddition: 7,
  /** Raw material credence requests (an addition with reason 7). */
  rawMaterialRequestType: 42,
} as const;

/** The catalogue category of the explosives services. */
export const EXPLOSIVES_CATEGORY = 3;

/**
 * The name of a record in the app's language: the Arabic name in Arabic; otherwise the
 * English name when it is not empty, else the Arabic one.
 */
export function explosiveName(arabic: unknown, english: unknown, language: string): string {
  const ar = textValue(arabic);
  if (language === 'ar') {
    return ar;
  }
  return textValue(english) || ar;
}

/**
 * The name by the two-way rule: the Arabic name in Arabic, falling back to the English
 * one when it is empty; otherwise the English name, falling back to the Arabic one.
 */
export function twoWayName(arabic: unknown, english: unknown, language: string): string {
  const [first, second] = byLanguage(language, { ar: [arabic, english], en: [english, arabic] });
  return textValue(first) || textValue(second);
}

function textValue(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
