import { bilingualOrOther } from '../../../../models/bilingual';
import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import { type SocietyApplication, type SocietyStoredDocument, societyPreviewPath } from '../../../../services/employee-services/hr-society-services';
import { type AllowedDocumentType, attachmentRow, devicePreview } from '../../../../services/staff-attachments/staff-attachments';
import { plainExtension, recordsOf, textOf } from '../raises/raise-documents';

/** A society application as the back end lists it. */
export type SocietyRecord = SocietyApplication;

/** A required-attachment record: its type and whether it is required, in either casing. */
type SocietyAttachmentRecord = Record<string, unknown> & {
  documentTypeId?: unknown;
  DocumentTypeId?: unknown;
  isRequired?: unknown;
  IsRequired?: unknown;
};

/** One document type of a society application, with its document once picked or stored. */
export interface SocietyRow {
  typeId: unknown;
  documentTypeId: unknown;
  /** The name in the language; an empty English name falls back to the Arabic one. */
  title: string;
  /** The Base64 content, without a data-address prefix; empty until a document is picked. */
  file: string;
  /** The plain extension ("pdf", "jpg"). */
  fileExt: string;
  filePath: string;
  sequenceNumber: string;
  documentSequenceNumber: string;
  /** "1" (or 1) while the document is not on the back end; "0" once stored. */
  toUpload: string | number;
  isRequired: unknown;
  allowedDocumentTypes: AllowedDocumentType[];
  /** Set when the application went on without this required document. */
  error: boolean;
}

/** The two lists of an application's documents, with the number of required ones. */
export interface SocietyRows {
  attachmentsRequired: SocietyRow[];
  attachmentsOptional: SocietyRow[];
  numOfRequiredDoc: number;
}

/** Whether a row's document is still to be stored: `toUpload` starts as "1" and is also met as 1. */
export const notUploaded = (row: Pick<SocietyRow, 'toUpload'>): boolean => String(row.toUpload) === '1';

/** The rows of the required-attachment records (members in either casing): `isRequired` 1 required, anything else optional, in the records' order. */
export function societyRows(records: unknown, language: string): SocietyRows {
  const rows = recordsOf<SocietyAttachmentRecord>(records)
    .filter((record) => textOf(record.documentTypeId ?? record.DocumentTypeId) !== '')
    .map((record): SocietyRow => {
      const base = attachmentRow(record, language);
      return {
        typeId: base.documentTypeId,
        documentTypeId: base.documentTypeId,
        title: base.title,
        file: '',
        fileExt: '',
        filePath: '',
        sequenceNumber: '',
        documentSequenceNumber: '',
        toUpload: '1',
        isRequired: record.isRequired ?? record.IsRequired,
        allowedDocumentTypes: base.allowedDocumentTypes,
        error: false,
      };
    });
  const attachmentsRequired = rows.filter((row) => String(row.isRequired) === '1');
  return { attachmentsRequired, attachmentsOptional: rows.filter((row) => String(row.isRequired) !== '1'), numOfRequiredDoc: attachmentsRequired.length };
}

/** The rows with the application's stored documents marked on the rows of their types ("3" and 3 match): stored, with their numbers and extensions. */
export function withStoredDocuments(rows: readonly SocietyRow[], stored: unknown): SocietyRow[] {
  let marked = [...rows];
  for (const document of recordsOf<SocietyStoredDocument>(stored)) {
    const type = textOf(document.documentTypeId ?? document.DocumentTypeId);
    const sequence = textOf(document.sequenceNumber ?? document.documentSequenceNumber);
    if (type === '' || sequence === '') {
      continue;
    }
    marked = marked.map((row) =>
      textOf(row.documentTypeId) === type
        ? { ...row, toUpload: '0', sequenceNumber: sequence, documentSequenceNumber: sequence, fileExt: plainExtension(document.fileExt) || row.fileExt, error: false }
        : row,
    );
  }
  return marked;
}

/** The required rows marked: every one not yet stored gets `error`; the others lose it. */
export function markMissing(rows: readonly SocietyRow[]): SocietyRow[] {
  return rows.map((row) => ({ ...row, error: notUploaded(row) }));
}

/** The application number of a record (either spelling), as text. */
export const applicationNumberOf = (record: SocietyRecord | null | undefined): string =>
  textOf(record?.applicationNumber ?? record?.requestNumber ?? record?.ApplicationNumber);

/** The status of an application in the language, the other language where that one is empty. */
export function societyStatus(record: SocietyRecord, language: string): string {
  return bilingualOrOther(record, language, 'requestStatusDescArabic', 'requestStatusDescEnsligh') || bilingualOrOther(record, language, 'statusAr', 'statusEn');
}

const PICTURES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

/**
 * What the native viewer is told to show a row's document: a row still to be stored from
 * the device (its content for a "jpg", else its local path as a PDF); a stored one from
 * the back end, at a path where the application number and the document number are each
 * one encoded segment. Null for a row with nothing to show.
 */
export function societyPreview(applicationNumber: string, row: SocietyRow): LoadAttachment | null {
  if (notUploaded(row)) {
    return row.file === '' && row.filePath === '' ? null : devicePreview(row);
  }
  if (row.sequenceNumber === '') {
    return null;
  }
  return {
    params: '',
    adapter: societyPreviewPath(applicationNumber, row.sequenceNumber),
    method: '',
    fileType: PICTURES.has(plainExtension(row.fileExt)) ? 'img' : 'pdf',
    filePath: '',
    applicationNumber,
    sequence: row.sequenceNumber,
    cache: false,
    header: 'application/json',
  };
}
