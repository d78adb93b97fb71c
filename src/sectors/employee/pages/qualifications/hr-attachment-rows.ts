import { type AllowedDocumentType, attachmentRow } from '../../../../services/staff-attachments/staff-attachments';
import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import { plainExtension } from '../raises/raise-documents';
import { recordsOf, textOf } from './qualification-records';

/** One document type of an HR request on the documents step, with its document once picked or stored. */
export interface HrAttachmentRow {
  /** The accepted file types of the document type. */
  typeId: AllowedDocumentType[];
  documentTypeId: unknown;
  /** The name in the language; an empty English name falls back to the Arabic one. */
  title: string;
  /** The Base64 content, without any data-address prefix; empty until a document is picked or restored. */
  file: string;
  /** The plain extension ("pdf", "jpg"). */
  fileExt: string;
  /** The local address of a picked document. */
  filePath: string;
  /** "1" while the document still has to be stored, "0" once stored or while empty. */
  toUpload: '0' | '1';
  /** The stored document's id; empty for a document not stored. */
  sequenceNumber: string;
  /** The row holds a picture shown from its content. */
  imageLoaded: boolean;
  isRequired: unknown;
}

/** The two lists of the step, in the order of the records. */
export interface HrAttachmentLists {
  attachmentsRequired: HrAttachmentRow[];
  attachmentsOptional: HrAttachmentRow[];
  numOfRequiredDoc: number;
}

const PICTURES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);
export const isPicture = (extension: unknown): boolean => PICTURES.has(plainExtension(extension));

/**
 * The rows of the request's required-attachment records (members in either casing):
 * `IsRequired` 1 (or "1") required, anything else optional, each list in the records' order.
 */
export function hrAttachmentLists(records: unknown, language: string): HrAttachmentLists {
  // A record without a document type (an empty answer's lone `{}`) is no document.
  const typed = recordsOf(records).filter((record) => textOf(record.DocumentTypeId ?? record.documentTypeId) !== '');
  const rows = typed.map((record): HrAttachmentRow => {
    const base = attachmentRow(record, language);
    return {
      typeId: base.allowedDocumentTypes,
      documentTypeId: base.documentTypeId,
      title: base.title,
      file: '',
      fileExt: '',
      filePath: '',
      toUpload: '0',
      sequenceNumber: '',
      imageLoaded: false,
      isRequired: record.IsRequired ?? record.isRequired,
    };
  });
  const attachmentsRequired = rows.filter((row) => String(row.isRequired) === '1');
  return { attachmentsRequired, attachmentsOptional: rows.filter((row) => String(row.isRequired) !== '1'), numOfRequiredDoc: attachmentsRequired.length };
}

/** Content without its data-address prefix ("data:application/pdf;base64,..."), whatever the file type. */
export const withoutDataPrefix = (content: string): string => (content.startsWith('data:') ? content.slice(content.indexOf(',') + 1) : content);

/** The rows with the request's stored documents (`documentTypeId`, `documentId`, `file`, `fileExt`) on the rows of their types; a later one of a type wins. */
export function restoreStored(rows: readonly HrAttachmentRow[], stored: unknown): HrAttachmentRow[] {
  let restored = [...rows];
  for (const document of recordsOf(stored)) {
    const type = textOf(document.documentTypeId ?? document.DocumentTypeId);
    const file = withoutDataPrefix(textOf(document.file));
    if (type === '' || file === '') {
      continue;
    }
    const fileExt = plainExtension(document.fileExt);
    restored = restored.map((row) =>
      textOf(row.documentTypeId) === type
        ? { ...row, file, fileExt, filePath: '', toUpload: '0', sequenceNumber: textOf(document.documentId), imageLoaded: isPicture(fileExt) }
        : row,
    );
  }
  return restored;
}

/** The size in kilobytes of Base64 content. */
export function base64Kilobytes(content: string): number {
  const padding = content.endsWith('==') ? 2 : content.endsWith('=') ? 1 : 0;
  return (Math.floor((content.length * 3) / 4) - padding) / 1024;
}

/** A picked file as content and a plain extension: a picture from the camera or the gallery is "jpg". */
export function pickedFile(picked: AttachmentResult): { file: string; fileExt: string; filePath: string } | null {
  if (picked.type === 'img') {
    return { file: withoutDataPrefix(picked.data), fileExt: 'jpg', filePath: '' };
  }
  if (picked.type === 'document') {
    return { file: withoutDataPrefix(picked.data.data), fileExt: plainExtension(picked.data.ext), filePath: picked.data.url };
  }
  return null;
}

/**
 * Whether a file may go on a row: its type is one of the row's accepted types ("jpg" and
 * "jpeg" alike, case and dot ignored) and it is not above that type's `MaxSizeKB`. A row
 * that names no accepted type takes any file.
 */
export function fileAccepted(row: Pick<HrAttachmentRow, 'typeId'>, file: { file: string; fileExt: string }): boolean {
  if (row.typeId.length === 0) {
    return true;
  }
  const same = (extension: string) => (extension === 'jpeg' ? 'jpg' : extension);
  const type = row.typeId.find((allowed) => same(plainExtension(allowed.extension)) === same(plainExtension(file.fileExt)));
  if (!type) {
    return false;
  }
  const limit = Number(type.maxSizeKB);
  return !(Number.isFinite(limit) && limit > 0 && base64Kilobytes(file.file) > limit);
}

/** A row emptied: no document, nothing to store. */
export const emptiedRow = (row: HrAttachmentRow): HrAttachmentRow => ({ ...row, file: '', fileExt: '', filePath: '', toUpload: '0', sequenceNumber: '', imageLoaded: false });
