import type { Acknowledgement } from '../../../../models/answers/answer';
import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import type { RaiseResponse } from '../../../../services/raise-deduction-services/raise-deduction-services';
import { type StaffAttachmentRow, attachmentRows } from '../../../../services/staff-attachments/staff-attachments';
import { byLanguageOrOther } from '../../../../models/bilingual';

/** A document row of a raise request: a staff attachment row, with the id of its document once stored. */
export interface RaiseDocumentRow extends StaffAttachmentRow {
  /** Set when the row's document is stored on the back end. */
  documentId: string;
}

type Loose = Record<string, unknown>;

const isLoose = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);

/** A document stored for a raise or deduction request, as the back end lists it; every field is read through `textOf`. */
export interface StoredRaiseDocument {
  DocumentTypeId?: unknown;
  DocumentId?: unknown;
  DocumentArabicName?: unknown;
  DocumentEnglishName?: unknown;
  /** The stored file: its `FileContent`, `FileExtention` and `FileName`. */
  FileInformation?: unknown;
  /** The name a row of the documents step gave it. */
  title?: unknown;
}

/** The stored file of a document. */
interface StoredFileInformation {
  FileContent?: unknown;
  FileExtention?: unknown;
  FileName?: unknown;
}

const fileInformationOf = (document: StoredRaiseDocument): StoredFileInformation => (isLoose(document.FileInformation) ? document.FileInformation : {});

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A list of records; one record is a list of one, anything else the empty list. */
export function recordsOf<T extends object = Loose>(value: unknown): T[] {
  if (Array.isArray(value)) {
    return value.filter((entry): entry is T => isLoose(entry));
  }
  return isLoose(value) && Object.keys(value).length > 0 ? [value as T] : [];
}

/** The required and optional rows of the required-attachment records. */
export function raiseRows(records: unknown, language: string): { required: RaiseDocumentRow[]; optional: RaiseDocumentRow[] } {
  const rows = attachmentRows(records, language);
  const withId = (row: StaffAttachmentRow): RaiseDocumentRow => ({ ...row, documentId: '' });
  return { required: rows.attachmentsRequired.map(withId), optional: rows.attachmentsOptional.map(withId) };
}

/** An extension without its leading dot, in lower case. */
export const plainExtension = (extension: unknown): string => textOf(extension).trim().replace(/^\./, '').toLowerCase();

/**
 * The rows with the request's stored documents put in: every row (required or optional)
 * whose type loosely equals a stored document's `DocumentTypeId` (3 and "3" match) takes
 * its content, plain extension and id; a later stored document of a type overwrites an
 * earlier one.
 */
export function restoreStored(rows: readonly RaiseDocumentRow[], stored: unknown): RaiseDocumentRow[] {
  let restored = [...rows];
  for (const document of recordsOf<StoredRaiseDocument>(stored)) {
    const type = textOf(document.DocumentTypeId);
    if (type === '') {
      continue;
    }
    const information = fileInformationOf(document);
    restored = restored.map((row) =>
      textOf(row.documentTypeId) === type
        ? { ...row, file: textOf(information.FileContent), fileExt: plainExtension(information.FileExtention), filePath: '', documentId: textOf(document.DocumentId), toUpload: false }
        : row,
    );
  }
  return restored;
}

const PICTURES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

/** How a row's document is shown: the picker for an empty row, the native viewer, or a PDF from its content. */
export type RowPreview = { kind: 'picker' } | { kind: 'viewer'; attachment: LoadAttachment } | { kind: 'pdf-content'; content: string };

/**
 * A picture (jpg, jpeg or png, in any case, with or without its dot) is shown from its
 * Base64 content; a picked document from its local path; a stored document, which has no
 * local path, as a PDF from its content.
 */
export function rowPreview(row: Pick<RaiseDocumentRow, 'file' | 'fileExt' | 'filePath'>): RowPreview {
  if (row.file === '') {
    return { kind: 'picker' };
  }
  const viewer = (fileType: 'img' | 'pdf', filePath: string): RowPreview => ({
    kind: 'viewer',
    attachment: { params: '', adapter: '', method: '', fileType, filePath, applicationNumber: '', sequence: '' },
  });
  if (PICTURES.has(plainExtension(row.fileExt))) {
    return viewer('img', row.file);
  }
  return row.filePath !== '' ? viewer('pdf', row.filePath) : { kind: 'pdf-content', content: row.file };
}

/** A picked file put on a row: a picture as "jpg" from its Base64 content, a document with its content (without the data-address prefix), extension and address. */
export function withPicked(row: RaiseDocumentRow, picked: AttachmentResult): RaiseDocumentRow | null {
  if (picked.type === 'img') {
    return { ...row, file: picked.data, fileExt: 'jpg', filePath: '', toUpload: true };
  }
  if (picked.type === 'document') {
    const content = picked.data.data;
    return { ...row, file: content.slice(content.lastIndexOf(',') + 1), fileExt: plainExtension(picked.data.ext), filePath: picked.data.url, toUpload: true };
  }
  return null;
}

/** The accepted extensions of a row for the picker (".pdf,.jpg"), and its largest size in kilobytes (null: no limit). */
export function pickLimits(row: RaiseDocumentRow): { extensions: string | null; maxKilobytes: number | null } {
  const extensions = row.allowedDocumentTypes.map((type) => plainExtension(type.extension)).filter((extension) => extension !== '');
  const sizes = row.allowedDocumentTypes.map((type) => Number(type.maxSizeKB)).filter((size) => Number.isFinite(size) && size > 0);
  return { extensions: extensions.length > 0 ? extensions.map((extension) => `.${extension}`).join(',') : null, maxKilobytes: sizes.length > 0 ? Math.max(...sizes) : null };
}

/** An emptied row: no document, nothing stored. */
export const emptied = (row: RaiseDocumentRow): RaiseDocumentRow => ({ ...row, file: '', fileExt: '', filePath: '', documentId: '', toUpload: false });

/** The name a document of a request is listed by: a row's title, its type's name in the language, else its file name, else its id. */
export function storedDocumentName(document: StoredRaiseDocument, language: string): string {
  const arabic = textOf(document.DocumentArabicName);
  const english = textOf(document.DocumentEnglishName);
  const named = byLanguageOrOther(language, { ar: arabic, en: english });
  return textOf(document.title) || named || textOf(fileInformationOf(document).FileName) || textOf(document.DocumentId);
}

/** What a document call of the staff facades answers: the checked answer, or (the raise calls) the response that holds it. */
export type DocumentCallAnswer = Acknowledgement | RaiseResponse;

/** A raise call's response: only it carries `responseJSON` (null or missing when the back end sent no JSON). */
const isRaiseResponse = (answer: DocumentCallAnswer): answer is RaiseResponse => 'responseJSON' in answer;

/** An answer that says `isSuccessful` true, as a raise call's whole response or as a facade's answer. */
export function succeeded(answer: DocumentCallAnswer | null | undefined): boolean {
  if (!isLoose(answer)) {
    return false;
  }
  const json: Acknowledgement | null | undefined = isRaiseResponse(answer) ? answer.responseJSON : answer;
  return json?.isSuccessful === true;
}

/** Runs the calls one after the other, stopping after the first that does not succeed; the answers so far. */
export async function oneByOne<T, A extends DocumentCallAnswer>(items: readonly T[], send: (item: T) => Promise<A>): Promise<A[]> {
  const answers: A[] = [];
  for (const item of items) {
    const answer = await send(item);
    answers.push(answer);
    if (!succeeded(answer)) {
      break;
    }
  }
  return answers;
}

/**
 * A raise or deduction request as the back end lists it (or as the steps carry it on); its
 * fields are read through `textOf`, and the record goes back to the back end as it is.
 */
export interface RaiseRequest {
  RequestNumber?: unknown;
  RequestYear?: unknown;
  RequestType?: unknown;
  Type?: unknown;
  Amount?: unknown;
  ChildDOB?: unknown;
  statusAr?: unknown;
  statusEn?: unknown;
  /** The request's stored documents. */
  attachments?: unknown;
}

/** What a refresher gives its handler. */
export interface RefresherEvent {
  target: { complete(): unknown } | null;
}

/** The kind of request the submission's address names when the record names none. */
export const RAISE_TYPE = 'RAISE';
