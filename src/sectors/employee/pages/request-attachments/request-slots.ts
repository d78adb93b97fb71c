import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import { byLanguageOrOther } from '../../../../models/bilingual';

type Loose = Record<string, unknown>;

const isLoose = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One document slot of an HR request: the type the back end asks for and the document once taken. */
export interface RequestSlot {
  documentTypeId: unknown;
  /** Base64 content of a picture, a data address or Base64 content of a document; empty while the slot is empty. */
  file: string;
  fileExt: string;
  /** "1" while the slot holds a document taken on the device that is not stored yet. */
  toUpload: string;
  /** The names of the document type, in either casing the back end sends. */
  documentArabicName?: unknown;
  DocumentArabicName?: unknown;
  documentEnglishName?: unknown;
  DocumentEnglishName?: unknown;
  [field: string]: unknown;
}

/** One document as the back end stores it (`fileExtention` spelt as it expects). */
export interface UploadRecord {
  fileExtention: string;
  requestType: unknown;
  fileContent: string;
  documentTypeId: unknown;
  requestNumber: unknown;
}

/** The slots of a request; anything that is not a list of records is no slot. */
export function slotsOf(value: unknown): RequestSlot[] {
  return (Array.isArray(value) ? value : []).filter(isLoose).map((slot) => {
    const { documentTypeId, file, fileExt, toUpload } = slot;
    return { ...slot, documentTypeId, file: textOf(file), fileExt: textOf(fileExt), toUpload: textOf(toUpload) };
  });
}

/** A PDF by its extension, whatever its case and leading dot ("pdf", ".PDF", "Pdf"). */
export const isPdf = (extension: string): boolean => extension.trim().replace(/^\./, '').toLowerCase() === 'pdf';

/**
 * The content a slot's document is stored with: the Base64 text after the first comma for
 * a PDF and for any data address ("data:...;base64,"), so no prefix is ever stored; a
 * picture's Base64 content as it is.
 */
export function uploadContent(slot: Pick<RequestSlot, 'file' | 'fileExt'>): string {
  return isPdf(slot.fileExt) || slot.file.startsWith('data:') ? slot.file.slice(slot.file.indexOf(',') + 1) : slot.file;
}

/** The upload records of the slots holding a new document (`toUpload` "1" and a file), in the slots' order. */
export function uploadRecords(slots: readonly RequestSlot[], requestType: unknown, requestNumber: unknown): UploadRecord[] {
  return slots
    .filter((slot) => slot.toUpload === '1' && slot.file !== '')
    .map((slot) => ({ fileExtention: slot.fileExt, requestType, fileContent: uploadContent(slot), documentTypeId: slot.documentTypeId, requestNumber }));
}

/** A picked file on a slot: a picture as "jpg" Base64 content, a document as its data address and extension without the dot. */
export function withPickedFile(slot: RequestSlot, picked: AttachmentResult): RequestSlot | null {
  if (picked.type === 'img') {
    return { ...slot, file: picked.data, fileExt: 'jpg', toUpload: '1' };
  }
  if (picked.type === 'document') {
    return { ...slot, file: picked.data.data, fileExt: picked.data.ext.replace(/^\./, ''), toUpload: '1' };
  }
  return null;
}

/** A slot's name in the language (`documentArabicName` / `documentEnglishName`, the other where one is empty). */
export function slotName(slot: RequestSlot, language: string): string {
  const arabic = textOf(slot.documentArabicName ?? slot.DocumentArabicName);
  const english = textOf(slot.documentEnglishName ?? slot.DocumentEnglishName);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}
