import { isRecord } from '../../../../models/answers/checks';
import type { CameraService, PickedDocument } from '../../../../providers/camera/camera.service';
import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import type { SharedProvider } from '../../../../providers/shared/shared';
import { storedDocument, tooLarge } from './firm-road';

/** The icon a document shows in place of a picture. */
export const PDF_ICON = 'assets/img/icons/file.pdf.svg';
export const JPEG_PREFIX = 'data:image/jpeg;base64,';
const PICTURES = new Set(['image', 'img', 'jpg', 'jpeg']);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A file chosen on the device: its content, its measured size and, for a document, its local address. */
export interface PickedFile {
  document: boolean;
  content: string;
  size: number;
  unit: string;
  url: string;
}

/**
 * What a pick among the camera, the gallery and the documents gives: the file, "too-large"
 * for one above the firm pages' limit, or null for a cancelled or failed pick or a file
 * that cannot be measured (the user is told nothing then).
 */
export async function pickFirmFile(camera: CameraService, shared: SharedProvider): Promise<PickedFile | 'too-large' | null> {
  let pick: { type?: string; data?: unknown };
  try {
    pick = (await camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'])) as { type?: string; data?: unknown };
  } catch {
    return null;
  }
  const documentData: Partial<PickedDocument> | null = (pick.type === 'document' || pick.type === 'Document') && isRecord(pick.data) ? pick.data : null;
  const content = documentData ? text(documentData.data) : text(pick.data);
  try {
    const size = await shared.getFileSizeFromBase64(content);
    if (tooLarge(size)) {
      return 'too-large';
    }
    return { document: documentData !== null, content, size: Math.round(size.size), unit: size.unit, url: documentData ? text(documentData.url) : '' };
  } catch {
    return null;
  }
}

/** A file record the firm pages preview: its display form, content, kind, state and stored id. */
export interface PreviewedFile {
  file?: string | null;
  data?: string | null;
  /** "image", "img", "jpg" or "jpeg" for a picture; anything else is a document. */
  kind?: string | null;
  status?: string | null;
  url?: string | null;
  storedId?: unknown;
}

/**
 * The viewer's request for a file record, or null when there is nothing to show: a picture
 * from its content, a document still on the device from its local address (its content
 * without one), a stored document by its id through the civil-defence viewer.
 */
export function previewRequest(record: PreviewedFile, language: string): LoadAttachment | null {
  if (!record.file || !record.kind) {
    return null;
  }
  if (PICTURES.has(record.kind.toLowerCase())) {
    return { params: '', adapter: '', method: '', fileType: 'img', filePath: text(record.data), applicationNumber: '', sequence: '' };
  }
  if (record.status === 'offline') {
    return { params: '', adapter: '', method: '', fileType: 'pdf', filePath: text(record.url) || text(record.data), applicationNumber: '', sequence: '' };
  }
  return storedDocument(record.storedId, language);
}
