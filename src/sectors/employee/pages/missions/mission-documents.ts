import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import type { MissionRequiredAttachment, MissionStoredDocument } from '../../../../services/employee-services/employee-missions-services';
import { type StaffAttachmentRow, attachmentRow } from '../../../../services/staff-attachments/staff-attachments';

/** A document row of a mission request: a staff attachment row, with the stored document's sequence. */
export interface MissionDocumentRow extends StaffAttachmentRow {
  DocumentArabicName: string;
  DocumentEnglishName: string;
  sequenceNumber: string;
  /** True while the row stands for a document stored on the back end. */
  stored: boolean;
}

/** The rows of the required-attachment records: required (`IsRequired` 1) and optional, and the number required. */
export function missionRows(records: readonly MissionRequiredAttachment[], language: string): { required: MissionDocumentRow[]; optional: MissionDocumentRow[]; numOfRequiredDoc: number } {
  const rows = records.map(
    (record): MissionDocumentRow => ({
      ...attachmentRow(record, language),
      DocumentArabicName: text(record.DocumentArabicName),
      DocumentEnglishName: text(record.DocumentEnglishName),
      sequenceNumber: '',
      stored: false,
    }),
  );
  const required = rows.filter((row) => row.isRequired);
  return { required, optional: rows.filter((row) => !row.isRequired), numOfRequiredDoc: required.length };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rows with the request's stored documents put in, each on the row of its document type. */
export function withStored(rows: readonly MissionDocumentRow[], stored: readonly MissionStoredDocument[]): MissionDocumentRow[] {
  return rows.map((row) => {
    const document = stored.find((entry) => text(entry.DocumentTypeId) !== '' && text(entry.DocumentTypeId) === text(row.documentTypeId));
    if (!document) {
      return row;
    }
    return { ...row, file: text(document.file), fileExt: text(document.fileExt), filePath: '', sequenceNumber: text(document.sequenceNumber), stored: true, toUpload: false };
  });
}

/** A row holds a document: picked on the device or stored. */
export const hasDocument = (row: MissionDocumentRow): boolean => row.toUpload || row.stored;

/** A picked file put on a row: a picture as "jpg" from its base64 content, a document with its content, extension and address. */
export function withPicked(row: MissionDocumentRow, picked: AttachmentResult): MissionDocumentRow | null {
  if (picked.type === 'img') {
    return { ...row, file: picked.data, fileExt: 'jpg', filePath: '', stored: false, toUpload: true };
  }
  if (picked.type === 'document') {
    const content = picked.data.data;
    return { ...row, file: content.slice(content.lastIndexOf(',') + 1), fileExt: picked.data.ext.replace(/^\./, ''), filePath: picked.data.url, stored: false, toUpload: true };
  }
  return null;
}

/** The accepted extensions of a row, for the picker (".pdf,.jpg"), and its largest size in kilobytes (null: no limit). */
export function pickLimits(row: MissionDocumentRow): { extensions: string; maxKilobytes: number | null } {
  const extensions = row.allowedDocumentTypes.map((type) => `.${type.extension.replace(/^\./, '').toLowerCase()}`).filter((extension) => extension !== '.');
  const sizes = row.allowedDocumentTypes.map((type) => Number(type.maxSizeKB)).filter((size) => Number.isFinite(size) && size > 0);
  return { extensions: extensions.join(','), maxKilobytes: sizes.length > 0 ? Math.max(...sizes) : null };
}

const PICTURES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

/** What the native viewer is told to fetch a stored document of a request; each id is one encoded segment of the address. */
export function storedPreview(requestId: unknown, row: MissionDocumentRow): LoadAttachment {
  const segment = (value: unknown) => encodeURIComponent(text(value));
  return {
    params: '',
    adapter: `EmployeeServices/missions/openUploaded/${segment(requestId)}/${segment(row.documentTypeId)}`,
    method: '',
    fileType: PICTURES.has(row.fileExt.replace(/^\./, '').toLowerCase()) ? 'img' : 'pdf',
    filePath: '',
    applicationNumber: text(requestId),
    sequence: row.sequenceNumber,
    cache: false,
    header: 'application/json',
  };
}
