import { isRecord } from '../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../models/bilingual';
import {
  UNKNOWN_WEAPON_REQUEST,
  WEAPON_REQUEST_TYPES,
  type WeaponCodeLookup,
  type WeaponRequestDetail,
  type WeaponRequestRow,
  type WeaponRequestType,
  type WeaponSearchCriteria,
} from '../../../../services/police-services/weapon-services';

/** The start-up flag of the newer licence request form and list. */
export const NEW_LICENSE_FLAG = 'eservice_cid_issue_new_weapon_license';

/** The request kind of a weapon service code (the unknown kind for any other). */
export function typeOfService(serviceCode: unknown): WeaponRequestType {
  return WEAPON_REQUEST_TYPES.find((type) => type.serviceCode === serviceCode) ?? UNKNOWN_WEAPON_REQUEST;
}

/** Rows asked for per page of either request list. */
export const WEAPON_PAGE_SIZE = 10;

/** The request type code whose permit is a temporary possession permit. */
export const TEMPORARY_POSSESSION_CODE = '17';

/** The last filter of the request list (each value '' when not set). */
export interface WeaponRequestFilter {
  fromDate: string;
  toDate: string;
  requestNumber: string;
}

export const EMPTY_FILTER: WeaponRequestFilter = { fromDate: '', toDate: '', requestNumber: '' };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A filter from what the filter modal handed back (anything else is the empty filter). */
export function filterOf(value: unknown): WeaponRequestFilter {
  if (!isRecord(value)) {
    return { ...EMPTY_FILTER };
  }
  const given: { [K in keyof WeaponRequestFilter]?: unknown } = value;
  return { fromDate: text(given.fromDate).trim(), toDate: text(given.toDate).trim(), requestNumber: text(given.requestNumber).trim() };
}

/** True when at least one of the filter's three values is set. */
export function filterIsSet(filter: WeaponRequestFilter): boolean {
  return filter.fromDate !== '' || filter.toDate !== '' || filter.requestNumber !== '';
}

/** The search criteria of one page of a service's requests, narrowed by a filter, in the back end's order. */
export function listCriteria(filter: WeaponRequestFilter, requestTypeCode: string, pageIndex: number, pageSize = WEAPON_PAGE_SIZE): WeaponSearchCriteria {
  return {
    fromDate: filter.fromDate,
    nationalNumber: '',
    requestNumber: filter.requestNumber,
    requestTypeCode,
    statusCode: '',
    toDate: filter.toDate,
    pageIndex,
    pageSize,
    sortBy: '',
    sortDirection: '',
  };
}

/** The number of pages of `total` rows (0 for no rows or a total that is not a number). */
export function pageCount(total: unknown, pageSize = WEAPON_PAGE_SIZE): number {
  const count = Number(total);
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / pageSize) : 0;
}

/** The address of a request's permit file: a temporary possession permit for type "17", else the weapon permit. */
export function permitDownloadPath(row: WeaponRequestRow): string {
  const kind = text(row.requestTypeCode) === TEMPORARY_POSSESSION_CODE ? 'download-temporary-possession-permit' : 'download-weapon-permit';
  return `CIDServices/weapon/common/${kind}/${encodeURIComponent(text(row.requestNumber))}`;
}

/** The status of a request row in the language, falling back to the other when empty. */
export function rowStatus(row: Record<string, unknown>, language: string, field = 'publicStatusCodeLookup'): string {
  const lookup: unknown = row[field];
  return isRecord(lookup) ? bilingualOrOther(lookup as WeaponCodeLookup, language, 'descriptionArabic', 'descriptionEnglish') : '';
}

/** One attachment of a request prepared for display, in the back end's field order. */
export interface PreparedAttachment {
  filePath: string;
  fileName: string;
  file: string;
  fileExt: string;
  description: string;
  fileID: unknown;
  size: number | '';
}

/** A stored attachment of a request: its own fields and its content, name and type in `attachmentMetaData`. */
export interface StoredWeaponAttachment {
  fileName?: unknown;
  fileExt?: unknown;
  description?: unknown;
  attachmentClassCode?: unknown;
  attachmentMetaData?: unknown;
  [field: string]: unknown;
}

/** The content, name and type of a stored attachment. */
interface AttachmentMetaData {
  content?: unknown;
  fileName?: unknown;
  fileType?: unknown;
}

/** A request detail as its review is opened with: the detail, its attachments prepared for display. */
export interface PreparedWeaponRequest extends WeaponRequestDetail {
  Attachments?: PreparedAttachment[];
}

/**
 * The stored attachments of a request detail prepared for display: the content, the type and
 * the size from each entry's `attachmentMetaData`; an entry without a stored name gets a made-up one.
 */
export function loadAttachments(
  attachments: unknown,
  sizeOf: (content: string) => { size: number | '' },
  random: () => number = Math.random,
): PreparedAttachment[] {
  const entries = Array.isArray(attachments) ? attachments : isRecord(attachments) && Object.keys(attachments).length > 0 ? [attachments] : [];
  return entries.filter(isRecord).map((entry: StoredWeaponAttachment) => {
    const meta: AttachmentMetaData = isRecord(entry.attachmentMetaData) ? entry.attachmentMetaData : {};
    const content = text(meta.content);
    const named = text(meta.fileName) !== '';
    return {
      filePath: '',
      fileName: named ? text(entry.fileName) || text(meta.fileName) : `WeaponAttachment-${Math.floor(random() * 10000) + 1}.${text(entry.fileExt) || text(meta.fileType)}`,
      file: content,
      fileExt: text(meta.fileType),
      description: text(entry.description),
      fileID: entry.attachmentClassCode,
      size: sizeOf(content).size,
    };
  });
}

/** A request detail with its attachments prepared as `Attachments` (when it has any). */
export function withPreparedAttachments(detail: WeaponRequestDetail | null | undefined, sizeOf: (content: string) => { size: number | '' }): PreparedWeaponRequest {
  const request: PreparedWeaponRequest = isRecord(detail) ? { ...detail } : {};
  const details = isRecord(request.details) ? request.details : null;
  if (details && details.attachments !== undefined && details.attachments !== null && details.attachments !== '') {
    request.Attachments = loadAttachments(details.attachments, sizeOf);
  }
  return request;
}

const LICENSE_FIELDS = [
  'RequestNumber', 'RequestDate', 'Details', 'AddressDetails', 'WorkAddressDetails', 'WorkPhoneNumber', 'MobileNumber', 'StockCompanyName',
  'StockCompanyLicenseNumber', 'StockCompanyLicenseIssueDate', 'StockCompanyLicenseExpiryDate', 'AccompanyToName', 'PersonUnifiedNumber',
  'WeaponLicenseTypeCode', 'ProfessionCode', 'MaritalStatusCode', 'EducationLevelCode', 'EmirateCode', 'CityCode', 'ZoneCode', 'WeaponClassCode',
  'ReasonCode', 'WeaponLicenseReasonCode', 'PossessionReasonCode', 'CountryCode', 'VisitDateFrom', 'VisitDateTo', 'DeviceDetails', 'RequestTypeCode',
  'RequesterUnifiedNumber', 'PublicStatusCode', 'ApplicationCode', 'SiteCode', 'UserClassCode', 'DeviceClassCode', 'ProfessionCodeText',
] as const;

const REQUEST_FIELDS = ['RequestNumber', 'ApplicationCode', 'LanguageCode', 'PublicStatusCode', 'RequestDate', 'RequestTypeCode', 'RequesterUnifiedNumber', 'SiteCode', 'UserClassCode'];
const ALWAYS = ['AccompanyToName', 'AddressDetails', 'CityCode', 'CountryCode', 'EducationLevelCode', 'EmirateCode', 'MaritalStatusCode', 'MobileNumber', 'PossessionReasonCode'];
const WHEN_SET = ['WeaponClassCode', 'WeaponLicenseTypeCode', 'WorkAddressDetails', 'WorkPhoneNumber', 'ZoneCode', 'ManufacturingCountryCode', 'ManufacturingYear', 'WeaponImprint', 'WeaponNumber'];

const camel = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A list of records from a list, one record (an empty one: none) or anything else (none). */
function recordsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  return isRecord(value) && Object.keys(value).length > 0 ? [value] : [];
}

/** The weapon values of a saved new-licence request (lower camel case), read by the names of the licence record. */
interface NewLicenseWeaponDetails {
  weaponLicenseReasonCode?: unknown;
  weaponFile?: unknown;
  attachments?: unknown;
  [field: string]: unknown;
}

/** The weapon file of a new-licence request: the two values the licence record copies. */
interface NewLicenseWeaponFile {
  barrelLength?: unknown;
  expiryDate?: unknown;
}

/**
 * The new licence application as its submit page reads it: the PascalCase record of a saved
 * request (the fields of `LICENSE_FIELDS`, '' when it has none), or the request its form built.
 */
export interface WeaponLicenseApplication {
  PageType?: string;
  Attachments?: unknown[];
  WeaponDetails?: unknown;
  ReasonCode?: unknown;
  WeaponLicenseReasonCode?: unknown;
  BarrelLength?: unknown;
  ExpiryDate?: unknown;
  requestNumber?: unknown;
  details?: unknown;
  [field: string]: unknown;
}

/** The new licence record (PascalCase) of a saved new-licence request, for its submit page. */
export function getWeaponLicenseObject(request: WeaponRequestDetail | null | undefined): WeaponLicenseApplication {
  const record: WeaponLicenseApplication = { ...Object.fromEntries(LICENSE_FIELDS.map((field) => [field, ''])), PageType: 'view', Attachments: [] };
  if (!isRecord(request)) {
    return record;
  }
  for (const field of REQUEST_FIELDS) {
    record[field] = request[camel(field)];
  }
  const weapon: NewLicenseWeaponDetails = isRecord(request.weaponDetails) ? request.weaponDetails : {};
  record.WeaponDetails = request.weaponDetails;
  for (const field of ALWAYS) {
    record[field] = weapon[camel(field)];
  }
  for (const field of WHEN_SET) {
    if (isSet(weapon[camel(field)])) {
      record[field] = weapon[camel(field)];
    }
  }
  if (isSet(weapon.weaponLicenseReasonCode)) {
    record.ReasonCode = weapon.weaponLicenseReasonCode;
    record.WeaponLicenseReasonCode = weapon.weaponLicenseReasonCode;
  }
  const file: NewLicenseWeaponFile = isRecord(weapon.weaponFile) ? weapon.weaponFile : isRecord(request.weaponFile) ? request.weaponFile : {};
  if (isSet(file.barrelLength)) {
    record.BarrelLength = file.barrelLength;
  }
  if (isSet(file.expiryDate)) {
    record.ExpiryDate = file.expiryDate;
  }
  record.Attachments = isSet(weapon.attachments) ? recordsOf(weapon.attachments) : [];
  return record;
}
