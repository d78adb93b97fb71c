import { isRecord } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { primitiveText } from '../../models/answers/texts';
import { byLanguageOrOther } from '../../models/bilingual';

/** A record of the lab back end, kept and shown as it came. */
export type LabRecord = Record<string, unknown>;

/**
 * The lab records below come as the back end sent them and as the forms edited them, kept
 * on the facade unchecked: their fields are named here and read through the rules below
 * (`lookupText`, `field`, `wrappedList`), which take whatever they hold.
 */

/** A lab application as the back end returns it: its data, its accreditation bodies and their types, its country and its lists. */
export interface LabApplicationDetails extends LabRecord {
  applicationData?: unknown;
  applicationCountry?: unknown;
  labAccreditationsData?: unknown;
  labAccreditationsTypesData?: unknown;
}

/** The basic information of an application, as its form edits it; the websites are checked as addresses. */
export interface LabBasicInformation extends LabRecord {
  trlabWebsite?: unknown;
  trlabAccreWebsite?: unknown;
}

/** An accreditation body: its id, its type ("1" the fire lab's approval, "2" the certification's), name, website and numbers (plain or under `item`). */
export interface AccreditationBody extends LabRecord {
  accrbodyId?: unknown;
  accrbodyType?: unknown;
  accrbodyName?: unknown;
  accrbodyWebsite?: unknown;
  accrbodyDetails?: unknown;
}

/** An accreditation number of a body: its id, the number and the address of its list of tests. */
export interface AccreditationNumber extends LabRecord {
  accrbodynoId?: unknown;
  accrbodynoNo?: unknown;
  accrbodynoLink?: unknown;
}

/** An accreditation type of an application: its id and name. */
export interface AccreditationType extends LabRecord {
  typeId?: unknown;
  typeName?: unknown;
}

/** A choice of a lab lookup list (accreditation kinds, product categories and names, countries): its id or code and its names. */
export interface LabChoice extends LabRecord {
  id?: unknown;
  code?: unknown;
  nameAr?: unknown;
  nameEn?: unknown;
}

/** A product of an application: its ids, its category, the body number it is accredited under and the texts the back end resolved. */
export interface LabProduct extends LabRecord {
  labprodId?: unknown;
  productId?: unknown;
  labprodCategory?: unknown;
  accrbodyId?: unknown;
  accrbodynoId?: unknown;
  productIdLookup?: unknown;
  labprodCategoryLookup?: unknown;
  labprodAccrCategoryLookup?: unknown;
  labTestIdsLookup?: unknown;
}

/** A stored document of a lab list entry: its file under `baseString`. */
export interface LabStoredDocument extends LabRecord {
  baseString?: unknown;
}

/** A value the back end already resolved into its two display texts. */
export interface LookupText {
  textAr?: string | null;
  textEn?: string | null;
}

const asText = (value: unknown): string => primitiveText(value);

/** The display text of a `LookupText`: the interface language's text, else the other one. */
export function lookupText(value: unknown, language: string): string {
  if (!isRecord(value)) {
    return '';
  }
  const ar = asText(value['textAr']);
  const en = asText(value['textEn']);
  return byLanguageOrOther(language, { ar, en });
}

/** Whether a `LookupText` has a text in either language. */
export function hasLookupText(value: unknown): boolean {
  return lookupText(value, 'en') !== '';
}

/** The records of a list that may come plain or wrapped in `item`; a wrapper without `item` is empty. */
export function wrappedList(value: unknown): LabRecord[] {
  if (Array.isArray(value)) {
    return value.filter(isRecord);
  }
  if (isRecord(value)) {
    return 'item' in value ? asList<unknown>(value['item']).filter(isRecord) : [];
  }
  return [];
}

/** The test standards of a product, joined by ", " in list order. */
export function testStandards(product: LabProduct, language: string): string {
  return asList<unknown>(product.labTestIdsLookup)
    .map((test) => lookupText(test, language))
    .join(', ');
}

/** The accreditation bodies of an application. */
export function accreditationBodies(details: unknown): AccreditationBody[] {
  const { labAccreditationsData } = isRecord(details) ? details : {};
  return wrappedList(labAccreditationsData);
}

/** The bodies of one type, "1" (the fire lab's approval) or "2" (the certification's), the type compared by value. */
export function bodiesOfType(details: unknown, type: '1' | '2'): AccreditationBody[] {
  return accreditationBodies(details).filter((body) => asText(body.accrbodyType) === type);
}

/** The name of the accreditation body with that id; "---" when none matches. */
export function accreditationBodyName(details: unknown, id: unknown): string {
  const body = accreditationBodies(details).find((entry) => asText(entry.accrbodyId) === asText(id));
  return body ? asText(body.accrbodyName) : '---';
}

/** A plain list of the application (products, job charts, certifications, price list). */
export function listOfDetails(details: unknown, key: string): LabRecord[] {
  return isRecord(details) ? wrappedList(details[key]) : [];
}

/** The basic information of the application (`applicationData.trlabApplication`). */
export function basicInformation(details: unknown): LabRecord {
  const application = isRecord(details) && isRecord(details['applicationData']) ? details['applicationData'] : {};
  return isRecord(application['trlabApplication']) ? { ...application['trlabApplication'] } : {};
}

/** A field of a record as text. */
export function field(record: unknown, key: string): string {
  return isRecord(record) ? asText(record[key]) : '';
}

const PRIVATE_OR_LOCAL = /^(?:10|127)\.|^169\.254\.|^192\.168\.|^172\.(?:1[6-9]|2\d|3[01])\./;
const IPV4 = /^(?:22[0-3]|2[01]\d|1\d\d|[1-9]\d?)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){2}\.(?:25[0-4]|2[0-4]\d|1\d\d|[1-9]\d?)$/;
const HOST_NAME = /^(?:(?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?)\.)+[a-z\u00a1-\uffff]{2,}$/i;
const ADDRESS = /^(?:(?:https?|ftp):)?\/\/(?:\S+(?::\S*)?@)?([^\s/?#:@]+)(?::(\d{2,5}))?(?:[/?#]\S*)?$/i;

/**
 * The web-address rule of the lab websites: "//" (after an optional http, https or ftp
 * scheme), optional user information, a public IPv4 address or a host name with a
 * top-level label of letters, an optional port of two to five digits and an optional rest.
 */
export function isWebAddress(value: unknown): boolean {
  const match = ADDRESS.exec(asText(value));
  if (!match) {
    return false;
  }
  const host = match[1];
  if (/^[\d.]+$/.test(host)) {
    return IPV4.test(host) && !PRIVATE_OR_LOCAL.test(host);
  }
  return HOST_NAME.test(host);
}

/** What a submitted lab application comes back with: its number and id, either of which the confirmation shows. */
export interface SubmittedLabApplication extends LabRecord {
  appNumber?: unknown;
  appId?: unknown;
}
