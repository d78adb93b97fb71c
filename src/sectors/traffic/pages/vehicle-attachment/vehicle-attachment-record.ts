import { Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeUrl } from '@angular/platform-browser';
import { type AttachmentResult, CANCELLED, CameraService, withoutLineBreaks } from '../../../../providers/camera/camera.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';

/** A vehicle's photograph or document, taken on the device or already stored by the back end. */
export interface VehicleAttachment {
  /** A generated file name: "img" or "document", a random fraction, then ".jpg" or ".pdf". */
  name: string;
  /** What the page shows of the file: the picture itself, or the document icon; empty for none. */
  preview: string | SafeUrl;
  fileExt: string;
  /** The file as Base64 without line breaks and without a data-address head; empty when there is no file. */
  file: string;
  /** The file as Base64 (a picture as the camera gave it). */
  fileBase64: string;
  /** The document's location on the device; empty for a picture. */
  url: string;
  /** "offline" for a file taken on the device and not yet sent. */
  status: string;
  /** Set only for an attachment the back end already stores. */
  documentId?: string | number | null;
}

/** The sources a vehicle attachment is taken from. */
export const ATTACHMENT_SOURCES = ['photo-camera', 'photo-gallery'];
export const DOCUMENT_ICON = 'assets/img/icons/file.pdf.svg';
const PICTURE_HEAD = 'data:image/jpeg;base64,';
/** Base64 text: groups of four characters of its alphabet, the last one padded. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function emptyAttachment(): VehicleAttachment {
  return { name: '', preview: '', fileExt: '', file: '', fileBase64: '', url: '', status: '' };
}

/** True for non-empty Base64 text. */
export function isBase64(text: string): boolean {
  return text !== '' && BASE64.test(text);
}

/** True when the record holds a file. */
export function hasFile(record: VehicleAttachment | null | undefined): boolean {
  return !!record && record.file !== '';
}

/** An attachment as an opener passed it: each field is kept only when it is of its kind. */
type PassedAttachment = { [K in 'name' | 'fileExt' | 'file' | 'fileBase64' | 'url' | 'status' | 'preview' | 'documentId']?: unknown };

/** The attachment as the page keeps it, from what an opener passed; anything else is an empty record. */
export function attachmentOf(value: unknown): VehicleAttachment {
  const record = emptyAttachment();
  if (!value || typeof value !== 'object') {
    return record;
  }
  const given = value as PassedAttachment;
  for (const key of ['name', 'fileExt', 'file', 'fileBase64', 'url', 'status'] as const) {
    const field = given[key];
    record[key] = typeof field === 'string' ? field : '';
  }
  // A passed preview is only the document icon: pictures are shown again from their own text.
  record.preview = given.preview === DOCUMENT_ICON ? DOCUMENT_ICON : '';
  const id = given.documentId;
  if (typeof id === 'string' || typeof id === 'number') {
    record.documentId = id;
  }
  return record;
}

/**
 * Taking and deleting a vehicle attachment: the camera or the gallery writes the picked
 * file into the record, and a confirmed delete empties it. A picture's preview is marked
 * as trusted only when its text is Base64, so no other address reaches the page.
 */
@Injectable({ providedIn: 'root' })
export class VehicleAttachmentActions {
  private readonly camera = inject(CameraService);
  private readonly alerts = inject(AlertPresenter);
  private readonly sanitizer = inject(DomSanitizer);

  /** Lets the user take or choose a file and writes it into the record; a cancelled or failed pick leaves it as it was. */
  async launchCamera(record: VehicleAttachment): Promise<boolean> {
    let result: AttachmentResult;
    try {
      result = await this.camera.getAttachmentOptions(ATTACHMENT_SOURCES);
    } catch (reason) {
      if (reason !== CANCELLED) {
        console.warn('No vehicle attachment was taken', reason);
      }
      return false;
    }
    this.write(record, result);
    return true;
  }

  /** The picture's preview: trusted only for Base64 text, else none. */
  picturePreview(picture: string): SafeUrl | '' {
    const clean = withoutLineBreaks(picture);
    return isBase64(clean) ? this.sanitizer.bypassSecurityTrustUrl(PICTURE_HEAD + clean) : '';
  }

  /**
   * Asks for confirmation, then empties a record taken on the device and calls `done`.
   * A record the back end stores is not deleted here.
   */
  async deleteAttachment(record: VehicleAttachment, done: () => void = () => undefined): Promise<void> {
    if (record.documentId !== undefined && record.documentId !== null) {
      return;
    }
    await this.alerts.confirmDelete(() => {
      Object.assign(record, emptyAttachment());
      done();
    });
  }

  private write(record: VehicleAttachment, result: AttachmentResult): void {
    const fraction = Math.random();
    if (result.type === 'document') {
      const data = String(result.data?.data ?? '');
      const content = withoutLineBreaks(data.slice(data.lastIndexOf(',') + 1));
      Object.assign(record, { name: `document${fraction}.pdf`, preview: DOCUMENT_ICON, fileExt: 'pdf', file: content, fileBase64: content, url: String(result.data?.url ?? ''), status: 'offline' });
      return;
    }
    const picture = typeof result.data === 'string' ? result.data : '';
    Object.assign(record, {
      name: `img${fraction}.jpg`,
      preview: this.picturePreview(picture),
      fileExt: 'jpg',
      file: withoutLineBreaks(picture),
      fileBase64: picture,
      url: '',
      status: 'offline',
    });
  }
}
