import { isRecord } from '../../../../../models/answers/checks';
import type { FileSize } from '../../../../../providers/shared/file-sizes';
import type { AttachmentType } from '../../../../../services/civil-defence-services/prevention-safety-lookups';

/** One attachment type of the service with the file it holds, if any. */
export interface SafetyAttachmentRow {
  attachmentTypeId: string;
  nameEn: string;
  nameAr: string;
  required: boolean;
  /** "audio" or "video" for a type that takes a recording or a film; "" for a picture or a document. */
  mediaType: '' | 'audio' | 'video';
  /** The id of the file stored with the application, when there is one. */
  apatId: string;
  /** The content without line breaks (a picture's or a document's Base64), or a recording's or film's file address. */
  data: string;
  base64Image: string;
  /** "img" for a picture, "pdf" for a document, "audio" or "video" for media, "" while empty. */
  type: string;
  /** "offline" for a file picked in this visit, "online" for a stored one. */
  status: '' | 'offline' | 'online';
  /** The local address of a picked document, which its preview opens. */
  url: string;
  size: number | null;
  unit: string;
  extension: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An empty row of an attachment type; `required` as the back end writes it, a flag or "true". */
export function rowOf(type: AttachmentType): SafetyAttachmentRow {
  return {
    attachmentTypeId: text(type.attachmentTypeId),
    nameEn: text(type.nameEn),
    nameAr: text(type.nameAr),
    required: type.required === true || text(type.required).toLowerCase() === 'true',
    mediaType: mediaTypeOf(type.mediaType),
    ...emptied(),
  };
}

function mediaTypeOf(value: unknown): SafetyAttachmentRow['mediaType'] {
  const kind = text(value).toLowerCase();
  return kind === 'audio' || kind === 'video' ? kind : '';
}

/** The fields of a row that hold its file. */
export type RowFile = Pick<SafetyAttachmentRow, 'apatId' | 'data' | 'base64Image' | 'type' | 'status' | 'url' | 'size' | 'unit' | 'extension'>;

/** What a row holds once its file is removed. */
export function emptied(): RowFile {
  return { apatId: '', data: '', base64Image: '', type: '', status: '', url: '', size: null, unit: '', extension: '' };
}

/** An attachment stored with an application: its type, its id, its kind ("pdf" or a picture) and its content. */
interface StoredSafetyFile {
  attachmentTypeId?: unknown;
  apatId?: unknown;
  type?: unknown;
  data?: unknown;
}

/** The rows of the types, each filled from the stored attachment of its type when there is one. */
export function rowsOf(types: readonly AttachmentType[], stored: unknown): SafetyAttachmentRow[] {
  const files: StoredSafetyFile[] = Array.isArray(stored) ? stored.filter(isRecord) : [];
  return types.map((type) => {
    const row = rowOf(type);
    const file = files.find((entry) => text(entry.attachmentTypeId) === row.attachmentTypeId && text(entry.apatId) !== '');
    if (!file) {
      return row;
    }
    const kind = text(file.type) === 'pdf' ? 'pdf' : 'img';
    // A stored document is shown by its id; its content is not sent to the device.
    const data = text(file.data) || text(file.apatId);
    return { ...row, apatId: text(file.apatId), data, base64Image: kind === 'img' ? data : '', type: kind, status: 'online', extension: kind };
  });
}

/** A picked file is refused above 3 MB (3000 KB), and in gigabytes at all. */
export function aboveThreeMegabytes(size: FileSize): boolean {
  return (size.unit === 'KB' && size.size > 3000) || (size.unit === 'MB' && size.size > 3) || size.unit === 'GB';
}

/** The file a row holds, to put back when a new one is refused. */
export function fileOf(row: SafetyAttachmentRow): RowFile {
  const { apatId, data, base64Image, type, status, url, size, unit, extension } = row;
  return { apatId, data, base64Image, type, status, url, size, unit, extension };
}

/** How a row's file is measured, and when it is refused with which message key. */
export interface SizeRule {
  measure: 'base64' | 'file';
  /** The message key of a file too large, by the unit it is measured in. */
  refused(size: FileSize): 'audioAttachmentMsg' | 'videoAttachmentMsg' | null;
}

const inGigabytes = (size: FileSize) => size.unit === 'GB';
const aboveMegabytes = (size: FileSize, limit: number) => (size.unit === 'MB' && size.size > limit) || (size.unit === 'KB' && size.size > limit * 1000);

/**
 * The size limits by the row's type: a picture and a recording up to 2 MB, a film up to
 * 10 MB; nothing in gigabytes. Other types are not measured.
 */
export const SIZE_RULES: Readonly<Record<string, SizeRule>> = {
  img: { measure: 'base64', refused: (size) => (inGigabytes(size) || aboveMegabytes(size, 2) ? 'audioAttachmentMsg' : null) },
  audio: { measure: 'file', refused: (size) => (inGigabytes(size) || aboveMegabytes(size, 2) ? 'audioAttachmentMsg' : null) },
  video: { measure: 'file', refused: (size) => (inGigabytes(size) ? 'audioAttachmentMsg' : aboveMegabytes(size, 10) ? 'videoAttachmentMsg' : null) },
};

/** The content without its line breaks. */
export const withoutBreaks = (content: string): string => content.replace(/[\r\n]/g, '');
