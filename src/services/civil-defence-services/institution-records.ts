import { type Check, either, fields, isFlag, isNoText, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import type { CivilDefenceRecord, InstitutionActivity, InstitutionAddress, InstitutionApplicationRecord, InstitutionMaterial, SummaryFees } from './civil-defence-services';

/** An item of an institution lookup list: its code and its text in both languages. */
export interface InstitutionLookupItem {
  id?: string | number | null;
  textAr?: string | null;
  textEn?: string | null;
}

/** A place of the address form (a city, an area, a civil-defence centre): its code and its name in both languages, by either pair of names. */
export interface PlaceChoice extends InstitutionLookupItem {
  nameAr?: string | null;
  nameEn?: string | null;
}

/** The records of a list, each keeping the fields it came with (for the records sent back with it) but its named texts that hold no text. */
function itemsOf(list: unknown, names: readonly string[]): Array<Record<string, unknown>> {
  return asList<unknown>(list)
    .filter(isRecord)
    .map(({ id, ...rest }) => ({
      ...Object.fromEntries(Object.entries(rest).filter(([name, value]) => !names.includes(name) || isText(value))),
      ...(isTextOrNumber(id) ? { id } : {}),
    }));
}

/**
 * The items of one institution lookup list (one item alone counts as a list of one, anything
 * else as none); a code or text of another type is left out, so the item still shows.
 */
export function lookupItems(list: unknown): InstitutionLookupItem[] {
  return itemsOf(list, ['textAr', 'textEn']);
}

/** The places of a list, as `lookupItems` gives the items of a lookup list. */
export function placeChoices(list: unknown): PlaceChoice[] {
  return itemsOf(list, ['textAr', 'textEn', 'nameAr', 'nameEn']);
}

/**
 * The institution as the first step saved it, which every later step is handed: its id, its
 * licence type, whether it keeps dangerous materials and its emirate, beside the fields sent.
 */
export interface InstitutionStepOne extends CivilDefenceRecord {
  insId?: string | number | null;
  licenseType?: string | number | null;
  hasDangerousMaterial?: string | number | boolean | null;
  insEmirate?: string | number | null;
}

/** An address of the institution as its list holds it and the address form edits it; its documents are checked where they are read. */
export interface EditedAddress extends InstitutionAddress {
  makanyFile?: unknown;
  electricMeters?: unknown;
}

/** An activity of the institution's list: one it holds or chose, or one the user asked for (`requested`). */
export interface ListedActivity extends InstitutionActivity {
  requested?: boolean | null;
}

/** An activity the user asks for that the choices lack: its type, names and description. */
export interface RequestedActivity extends ListedActivity {
  activityTypeId: string;
  description: string;
  requested: true;
}

/** A dangerous material as the material form closes with it: the chosen material and unit and the quantity. */
export interface AddedMaterial extends InstitutionMaterial {
  materialId: string;
  unitId: string;
  quantity: string;
  unit: InstitutionLookupItem;
}

/** An institution as its licence is renewed or issued: its id, its danger level and the date of its latest completion certificate (none for an issue). */
export interface LicensedInstitution extends CivilDefenceRecord {
  insId?: string | number | null;
  insDangerLevelId?: string | number | null;
  latestCompletionCertificateDate?: string | null;
}

export const isLicensedInstitution: Check<LicensedInstitution> = fields<LicensedInstitution>({
  insId: optional(isTextOrNumber),
  insDangerLevelId: optional(isTextOrNumber),
  latestCompletionCertificateDate: optional(isText),
});

/** The fee lines of a licence application: under `item`, as a list, or "" for none. */
export type LicenceFeeLines = SummaryFees | CivilDefenceRecord[] | '';

/** A licence application of an institution: its id, state (with its name), expiry, institution and fees. */
export interface LicenceApplication extends InstitutionApplicationRecord {
  appState?: string | number | null;
  appStateString?: string | null;
  appExpiryDate?: string | null;
  insId?: string | number | null;
  feesList?: LicenceFeeLines | null;
  totalFees?: string | number | null;
}

const isFeeRecords = either(isRecord, listOf(isRecord));

export const isLicenceApplication: Check<LicenceApplication> = fields<LicenceApplication>({
  appId: optional(isTextOrNumber),
  appState: optional(isTextOrNumber),
  appStateString: optional(isText),
  appExpiryDate: optional(isText),
  insId: optional(isTextOrNumber),
  feesList: optional(either(either(fields<SummaryFees>({ item: optional(isFeeRecords) }), listOf(isRecord)), isNoText)),
  totalFees: optional(isTextOrNumber),
});

/** The fee lines handed to the fee page: those under `item`, else the lines as they came. */
export function feeLinesOf(lines: LicenceFeeLines | null | undefined): unknown {
  return isRecord(lines) && !Array.isArray(lines) ? lines.item : lines;
}

/** A document type the licence service asks for: its id, its names, the stored document's id and whether it is required. */
export interface LicenceAttachmentType {
  attachmentTypeId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  apatId?: string | number | null;
  required?: boolean | string | number | null;
}

export const isLicenceAttachmentType: Check<LicenceAttachmentType> = fields<LicenceAttachmentType>({
  attachmentTypeId: optional(isTextOrNumber),
  nameAr: optional(isText),
  nameEn: optional(isText),
  apatId: optional(isTextOrNumber),
  required: optional(either(isFlag, isTextOrNumber)),
});

/** The file of a stored licence document: its name and its base64 content. */
export interface StoredLicenceFile {
  fileName?: string | null;
  fileContent?: string | null;
}

/** A document stored with a licence application: its type, its id and its file. */
export interface StoredLicenceAttachment {
  apatType?: string | number | null;
  apatId?: string | number | null;
  baseString?: StoredLicenceFile | null;
}

export const isStoredLicenceAttachment: Check<StoredLicenceAttachment> = fields<StoredLicenceAttachment>({
  apatType: optional(isTextOrNumber),
  apatId: optional(isTextOrNumber),
  baseString: optional(fields<StoredLicenceFile>({ fileName: optional(isText), fileContent: optional(isText) })),
});
