/**
 * The attachment rows of the staff requests: one row per document type the HR back end
 * requires, the size-limit line of a type, and the native preview of a row's document.
 */

import { primitiveText } from '../../models/answers/texts';
import { byLanguage } from '../../models/bilingual';

/** One allowed file type of a document type. */
export interface AllowedDocumentType {
  extension: string;
  maxSizeKB: number | string | null;
}

/** One document type of a staff request, with its document once picked or restored. */
export interface StaffAttachmentRow {
  documentTypeId: unknown;
  /** The Arabic name, or the English one when the language is not "ar" and it is not empty. */
  title: string;
  isRequired: boolean;
  allowedDocumentTypes: AllowedDocumentType[];
  /** The base64 content; empty until a document is picked or restored. */
  file: string;
  fileExt: string;
  /** The local path of a picked document. */
  filePath: string;
  toUpload: boolean;
}

/** The rows of a request's document types, required first as the steps keep them. */
export interface StaffAttachmentRows {
  attachmentsRequired: StaffAttachmentRow[];
  attachmentsOptional: StaffAttachmentRow[];
  numOfRequiredDoc: number;
}

type Loose = Record<string, unknown>;

/** A member in either casing: `DocumentTypeId` or `documentTypeId`. */
const member = (record: Loose, name: string): unknown => record[name] ?? record[name.charAt(0).toLowerCase() + name.slice(1)];

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function allowedTypes(value: unknown): AllowedDocumentType[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : [];
  return list
    .filter((entry): entry is Loose => entry !== null && typeof entry === 'object')
    .map((entry) => ({ extension: text(member(entry, 'Extension')), maxSizeKB: (member(entry, 'MaxSizeKB') as number | string | null | undefined) ?? null }));
}

/** The row of one required-attachment record (members in either casing). */
export function attachmentRow(record: Loose, language: string): StaffAttachmentRow {
  const arabic = text(member(record, 'DocumentArabicName'));
  const english = member(record, 'DocumentEnglishName');
  const shownEnglish = english !== null && english !== undefined ? text(english) : '';
  const title = byLanguage(language, { ar: arabic, en: shownEnglish || arabic });
  return {
    documentTypeId: member(record, 'DocumentTypeId'),
    title,
    isRequired: primitiveText(member(record, 'IsRequired')) === '1',
    allowedDocumentTypes: allowedTypes(member(record, 'AllowedDocumentTypes')),
    file: '',
    fileExt: '',
    filePath: '',
    toUpload: false,
  };
}

const isLoose = (entry: unknown): entry is Loose => entry !== null && typeof entry === 'object' && !Array.isArray(entry);

/**
 * The rows of a request's required-attachment records: `IsRequired` 1 required, anything
 * else optional. One record (as some answers give a list of one) is a list of one.
 */
export function attachmentRows(records: unknown, language: string): StaffAttachmentRows {
  const list = Array.isArray(records) ? records.filter(isLoose) : isLoose(records) && Object.keys(records).length > 0 ? [records] : [];
  const rows = list.map((record) => attachmentRow(record, language));
  const attachmentsRequired = rows.filter((row) => row.isRequired);
  return { attachmentsRequired, attachmentsOptional: rows.filter((row) => !row.isRequired), numOfRequiredDoc: attachmentsRequired.length };
}

/** The texts of the size-limit line, from the `global` section. */
export interface SizeLineTexts {
  maxFileSize: string;
  kb: string;
  for: string;
}

/** "<maxFileSize> <size><kb> <for> <extension>" of an allowed file type. */
export function sizeLimitLine(type: AllowedDocumentType, texts: SizeLineTexts): string {
  return `${texts.maxFileSize} ${text(type.maxSizeKB)}${texts.kb} ${texts.for} ${type.extension}`;
}

/** A device picture put on a row: its base64 content, as "jpg". */
export function withDevicePicture(row: StaffAttachmentRow, base64: string): StaffAttachmentRow {
  return { ...row, file: base64, fileExt: 'jpg', filePath: '', toUpload: true };
}

/** What the native viewer is told to show a row's document from the device. */
export interface DevicePreview {
  params: string;
  adapter: string;
  method: string;
  fileType: 'img' | 'pdf';
  filePath: string;
  applicationNumber: string;
  sequence: string;
}

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', '.jpg', 'JPG', '.JPG']);

/** A picture ("jpg" in its four spellings) is shown from its base64 content, anything else as a PDF from its local path. */
export function devicePreview(row: Pick<StaffAttachmentRow, 'file' | 'fileExt' | 'filePath'>): DevicePreview {
  const picture = PICTURE_EXTENSIONS.has(row.fileExt);
  return { params: '', adapter: '', method: '', fileType: picture ? 'img' : 'pdf', filePath: picture ? row.file : row.filePath, applicationNumber: '', sequence: '' };
}
