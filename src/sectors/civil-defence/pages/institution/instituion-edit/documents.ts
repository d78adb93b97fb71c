import type { AttachmentResult } from '../../../../../providers/camera/camera.service';
import type { LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { isRecord } from '../../../../../models/answers/checks';
import { type MeterDocumentPicker } from '../meter-document';
import { kilobytes, withinLimit } from '../renewal-attachments';

/** A document of the institution forms: its name, Base64 content, extension, size in kilobytes and, for a PDF, its device address. */
export interface InstitutionDocument {
  fileName: string;
  fileContent: string;
  fileExt: string;
  fileSize: string;
  url: string;
}

export const NO_DOCUMENT: InstitutionDocument = { fileName: '', fileContent: '', fileExt: '', fileSize: '', url: '' };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A document as a record holds it (a stored one, an edited address's), fields missing as empty. */
export function documentOf(value: unknown): InstitutionDocument {
  const { fileName, fileContent, fileExt, fileSize, url } = isRecord(value) ? value : {};
  return { fileName: text(fileName), fileContent: text(fileContent), fileExt: text(fileExt).toLowerCase(), fileSize: text(fileSize), url: text(url) };
}

/** The document of a pick named after `name`: a picture's content, or a PDF's Base64 part and address; other picks give none. */
export function pickedDocument(pick: AttachmentResult, name: string): InstitutionDocument | null {
  if (pick.type === 'img') {
    return { ...NO_DOCUMENT, fileName: `${name}.jpg`, fileContent: pick.data, fileExt: 'jpg' };
  }
  if (pick.type === 'document') {
    const content = pick.data.data;
    return { ...NO_DOCUMENT, fileName: `${name}.pdf`, fileContent: content.slice(content.lastIndexOf(',') + 1), fileExt: 'pdf', url: pick.data.url };
  }
  return null;
}

/** Asks for a document of up to 10 MB, measured in kilobytes; one above is refused, a cancelled or failed pick gives none. */
export async function pickDocument(picker: MeterDocumentPicker, name: string): Promise<InstitutionDocument | null> {
  let document: InstitutionDocument | null;
  try {
    document = pickedDocument(await picker.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document']), name);
  } catch {
    return null;
  }
  if (!document) {
    return null;
  }
  try {
    const size = await picker.shared.getFileSizeFromBase64(document.fileContent);
    if (!withinLimit(size)) {
      picker.refuse();
      return null;
    }
    return { ...document, fileSize: String(kilobytes(size)) };
  } catch {
    return null;
  }
}

/** The picture of a document to draw, or "" for a PDF or no document. */
export const pictureOf = (document: InstitutionDocument): string => (document.fileContent !== '' && document.fileExt !== 'pdf' ? `data:image/jpeg;base64,${document.fileContent}` : '');

/** The native preview of a document: a picture by its content, a PDF by its device address (or content). */
export function previewOf(document: InstitutionDocument): LoadAttachment {
  const pdf = document.fileExt === 'pdf';
  return { params: '', adapter: '', method: '', fileType: pdf ? 'pdf' : 'img', filePath: pdf ? document.url || document.fileContent : document.fileContent, applicationNumber: '', sequence: '' };
}
