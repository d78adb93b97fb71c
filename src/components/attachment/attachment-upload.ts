import type { PickedDocument } from '../../providers/camera/camera.service';
import type { ZebUploadRecord } from '../../services/zeb-attachment-services/zeb-attachment-services';

/**
 * An attachment of the attachment component: a new pick (`data` and `type` "img",
 * "video", "audio", "Document", or "document" with the picked document's record), or a
 * stored one (`attachmentId`, `AttachmentType` "1" picture, "2" recording, "3" video).
 */
export interface AttachmentRecord {
  data?: string | PickedDocument | null;
  type?: string;
  attachmentId?: string | number;
  AttachmentType?: string | number;
  imageLoaded?: boolean;
  [field: string]: unknown;
}

/** The type of a document picked through the camera service (its `data` is the document's record). */
export const PICKED_DOCUMENT = 'document';

const EXTENSIONS: Record<string, string> = { img: 'jpg', video: 'mp4', audio: 'm4a' };

/** The picked document of a record, when it is one. */
export function pickedDocument(record: AttachmentRecord): PickedDocument | null {
  const data = record?.data;
  return record?.type === PICKED_DOCUMENT && data && typeof data === 'object' ? data : null;
}

/**
 * The extension an upload is named with: "jpg", "mp4" or "m4a" by type; a picked
 * document keeps its own extension ("pdf"); any other type none.
 */
export function attachmentExtension(record: AttachmentRecord): string {
  const document = pickedDocument(record);
  if (document) {
    return String(document.ext ?? '').replace(/^\./, '').toLowerCase();
  }
  return EXTENSIONS[String(record?.type ?? '')] ?? '';
}

/** "DRG", the reference number, "-", the index, "-", the time in milliseconds, and the extension (no dot before it). */
export function attachmentName(referenceNumber: string, index: number, time: number, extension: string): string {
  return `DRG${referenceNumber}-${index}-${time}${extension}`;
}

/** A file path as the device reads it: a path without a scheme is a local file ("file:///" before it). */
export function devicePath(path: string): string {
  return path.includes('://') ? path : `file:///${path}`;
}

/** One upload record per attachment, with the names of one batch. */
export function uploadRecord(referenceNumber: string, systemCode: string, index: number, time: number, record: AttachmentRecord, content: string): ZebUploadRecord {
  const extension = attachmentExtension(record);
  return {
    ApplicationReferenceNumber: referenceNumber,
    AttachmentName: attachmentName(referenceNumber, index, time, extension),
    AttachmentExtension: extension,
    SystemCode: systemCode,
    AttachmentContent: content,
  };
}
