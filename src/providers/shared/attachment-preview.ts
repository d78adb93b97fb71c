import { Injectable, Injector, inject } from '@angular/core';
import { log } from '../../platform/logger';
import { CameraService } from '../camera/camera.service';
import { NativeBridge } from '../../platform/native-bridge';
import { hasSafeSegments } from '../../platform/adapter-address';

/** The native action that fetches (or takes) a file and shows it in the native viewer. */
export const LOAD_ATTACHMENT = 'LoadAttachment';
/** The native action that shows a PDF from its Base64 content. */
export const PREVIEW_PDF_CONTENT = 'PreviewPDFBase64File';

/** What the native viewer is told about one file, in the order the fields are written. */
export interface LoadAttachment {
  params: string | Record<string, unknown>;
  adapter: string;
  method: string;
  fileType: string;
  filePath: string;
  applicationNumber: string;
  sequence: string | number;
  cache?: boolean;
  header?: string;
  adapterFileName?: string;
  downloadLocal?: boolean;
  paramAsObject?: boolean;
  isShare?: boolean;
  attachmentId?: string;
}

/** The header of fetched files. */
export const JSON_HEADER = 'application/json';

/**
 * The descriptor `previewAttachmentsNew` sends: a "jpg" given with local data is shown as
 * "img"; the application number names the file twice (`applicationNumber`, `sequence`).
 */
export function attachmentDescriptor(
  adapter: string,
  applicationNumber: string,
  adapterFileName: string,
  downloadLocal = false,
  fileType = 'jpg',
  filePath = '',
  method = '',
  params: string | Record<string, unknown> = '',
  paramAsObject = false,
  cache = false,
): LoadAttachment {
  const path = filePath ?? '';
  return {
    params: params ?? '',
    adapter: adapter ?? '',
    method: method ?? '',
    fileType: fileType === 'jpg' && path !== '' ? 'img' : fileType,
    filePath: path,
    applicationNumber,
    sequence: applicationNumber,
    cache: !!cache,
    header: JSON_HEADER,
    adapterFileName,
    downloadLocal: !!downloadLocal,
    paramAsObject: !!paramAsObject,
  };
}

/** A certificate fetched from an adapter address and shown (and kept, with `downloadLocal`) as a PDF. */
export function certificateDescriptor(
  path: string,
  requestNumber: string,
  fileName: string,
  downloadLocal: boolean,
): LoadAttachment {
  return {
    params: '',
    adapter: path,
    method: '',
    fileType: 'pdf',
    filePath: '',
    applicationNumber: requestNumber,
    sequence: requestNumber,
    cache: false,
    header: JSON_HEADER,
    adapterFileName: fileName,
    downloadLocal: !!downloadLocal,
  };
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic']);

/** One attachment of an explosives attachment list, handed over with its content. */
export interface ExplosivesAttachment {
  file?: string;
  fileExt?: string;
  title?: string;
  documentId?: string | number;
  [field: string]: unknown;
}

/** Local data of an explosives attachment: pictures are shown as "img", other files by their extension. */
export function explosivesAttachmentDescriptor(entry: ExplosivesAttachment): LoadAttachment {
  const extension = String(entry?.fileExt ?? '')
    .trim()
    .toLowerCase()
    .replace(/^\./, '');
  return {
    params: '',
    adapter: '',
    method: '',
    fileType: IMAGE_EXTENSIONS.has(extension) ? 'img' : extension,
    filePath: typeof entry?.file === 'string' ? entry.file : '',
    applicationNumber: '',
    sequence: '',
    adapterFileName: String(entry?.title ?? ''),
    attachmentId: entry?.documentId === undefined || entry?.documentId === null ? '' : String(entry.documentId),
  };
}

/**
 * True for adapter addresses the native side may be asked to fetch: a path below
 * "/adapters/" without that prefix, with no scheme, no "." or ".." segment, no
 * backslash, query or fragment. Procedure adapters are plain names and pass too.
 */
export function isAdapterPath(path: unknown): boolean {
  if (typeof path !== 'string' || path.trim() === '') {
    return false;
  }
  if (/[\\?#]/.test(path) || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/')) {
    return false;
  }
  return hasSafeSegments(path);
}

/** What a preview may be told besides its file. */
export interface PreviewOptions {
  /** True once the preview is no longer wanted (its page has closed) by the time the permission is there. */
  cancelled?: () => boolean;
  /** A refused permission rejects with the refusal, for a caller that reports it, instead of showing nothing. */
  rejectRefusal?: boolean;
}

/**
 * Sends attachment descriptors to the native viewer. A descriptor that names an adapter
 * address that is not a plain adapter path is logged and not sent.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentPreview {
  private readonly bridge = inject(NativeBridge);
  private readonly injector = inject(Injector);

  /**
   * Shows the file once the storage permission is there; a refused permission (the camera
   * service has shown the way to the settings) or a preview no longer wanted shows nothing.
   * Resolves true when the file went to the viewer; rejects only with `rejectRefusal`.
   */
  async open(attachment: LoadAttachment, options: PreviewOptions = {}): Promise<boolean> {
    return (await this.mayShow(options)) && this.send(attachment);
  }

  /** `sendPdfContent` once the storage permission is there, as `open` does; resolves true when it was sent. */
  async openPdfContent(title: string, fileData: string, options: PreviewOptions = {}): Promise<boolean> {
    if (!(await this.mayShow(options))) {
      return false;
    }
    this.sendPdfContent(title, fileData);
    return true;
  }

  private async mayShow(options: PreviewOptions): Promise<boolean> {
    try {
      await this.injector.get(CameraService).isWritePermissionGranted();
    } catch (reason) {
      if (options.rejectRefusal) {
        throw reason;
      }
      log.info('No permission to show the attachment', reason);
      return false;
    }
    return !options.cancelled?.();
  }

  send(attachment: LoadAttachment): boolean {
    if (attachment.adapter !== '' && !isAdapterPath(attachment.adapter)) {
      log.warn('Attachment not requested: the adapter address is not a plain adapter path');
      return false;
    }
    void this.bridge.sendActionToNative(LOAD_ATTACHMENT, { attachment });
    return true;
  }

  /** Shows a PDF held as Base64 content (a document restored from the back end) in the native viewer. */
  sendPdfContent(title: string, fileData: string): void {
    void this.bridge.sendActionToNative(PREVIEW_PDF_CONTENT, { previewDemo: { title, fileData, fileType: 'pdf', isShareable: true } });
  }
}
