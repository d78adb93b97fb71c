import type { AttachmentResult, CameraService } from '../../../../providers/camera/camera.service';
import type { FileSize } from '../../../../providers/shared/file-sizes';
import type { SharedProvider } from '../../../../providers/shared/shared';
import { withinLimit } from './renewal-attachments';

/** An electricity document as the meter pages keep it: the Base64 content, its extension and, for a PDF, its device address. */
export interface MeterDocument {
  fileName: string;
  fileContent: string;
  fileExt: string;
  url: string;
}

export const NO_METER_DOCUMENT: MeterDocument = { fileName: '', fileContent: '', fileExt: '', url: '' };

/** The document of a pick: a picture's content, or a PDF's Base64 part and address; other picks give none. */
export function meterDocumentOf(pick: AttachmentResult, meterNumber: string): MeterDocument | null {
  const name = `meter_${meterNumber.trim() || 'document'}`;
  if (pick.type === 'img') {
    return { fileName: `${name}.jpg`, fileContent: pick.data, fileExt: 'jpg', url: '' };
  }
  if (pick.type === 'document') {
    const content = pick.data.data;
    return { fileName: `${name}.pdf`, fileContent: content.slice(content.lastIndexOf(',') + 1), fileExt: 'pdf', url: pick.data.url };
  }
  return null;
}

/** Whether a measured document may be kept: up to 10 MB, never one counted in gigabytes. */
export const meterDocumentFits = (size: FileSize): boolean => withinLimit(size);

/** A meter number: digits only, 4 to 15 of them. */
export const METER_NUMBER = /^[0-9]{4,15}$/;

/** The error of an entered meter number, from the form's texts; empty when the number is valid. */
export function meterNumberError(entered: string, texts: Record<string, string>): string {
  const number = entered.trim();
  return number === '' ? texts['meterNumberReq'] : METER_NUMBER.test(number) ? '' : texts['meterNumberInvalid'];
}

/** What a meter form asks a document with, and how it tells the user one is too big. */
export interface MeterDocumentPicker {
  camera: CameraService;
  shared: SharedProvider;
  refuse: () => void;
}

/** Asks for the meter's document; one above 10 MB is refused, and a cancelled or failed pick gives none. */
export async function pickMeterDocument(picker: MeterDocumentPicker, meterNumber: string): Promise<MeterDocument | null> {
  let document: MeterDocument | null;
  try {
    document = meterDocumentOf(await picker.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document']), meterNumber);
  } catch {
    return null;
  }
  if (!document) {
    return null;
  }
  try {
    if (!meterDocumentFits(await picker.shared.getFileSizeFromBase64(document.fileContent))) {
      picker.refuse();
      return null;
    }
  } catch {
    return null;
  }
  return document;
}
