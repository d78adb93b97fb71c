import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ObjectUrls } from '../../platform/object-urls';
import { HEAD_BYTES, isPicture } from './file-kinds';

/** Where a picture or a video comes from. */
export type MediaSource = 'camera' | 'library';

/** Picture settings of every capture: JPEG quality and the longest side in pixels. */
export const PICTURE_QUALITY = 70;
export const PICTURE_MAX_SIDE = 1600;

/** A picture of at most this many bytes, within `PICTURE_MAX_SIDE`, is taken as it is; a larger one is redrawn. */
export const PICTURE_KEPT_BYTES = 1024 * 1024;

/** The largest file read into the app where a page names no limit of its own, in kilobytes. */
export const DEFAULT_MAX_KILOBYTES = 10 * 1024;

/** A video or sound file taken or chosen on the device. */
export interface MediaFile {
  /** The file's address (a device path on the phone, an object address in the browser). */
  address: string;
  /** Length in seconds, when it could be read. */
  duration?: number;
  /** Size in bytes, when it is known. */
  size?: number;
}

/** Rejection reason of a picker the user closed without a choice. */
export const CANCELLED = 'cancelled';
/** Rejection reason of a file whose content is not of a kind the picker takes. */
export const UNSUPPORTED_FILE = 'unsupported';
/** Rejection reason of a file over the size limit. */
export const TOO_LARGE = 'tooLarge';

/** The width and height of a picture brought within `maxSide` on its longest side, never enlarged. */
export function scaledSize(width: number, height: number, maxSide = PICTURE_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The device's camera, photo library and file picker, behind a small surface of our own.
 * On the phone, pictures and videos come from the camera plugin; in the browser build
 * (and for sound files and documents everywhere) a file input is used. The plugin's code
 * is loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class CameraDevice {
  private readonly document = inject(DOCUMENT);
  private readonly objectUrls = inject(ObjectUrls);

  private get native(): boolean {
    return Capacitor.getPlatform() !== 'web';
  }

  /** The photo-library permission: "granted", "limited", "denied", "prompt"…; the browser needs none. */
  async photoPermission(request: boolean): Promise<string> {
    if (!this.native) {
      return 'granted';
    }
    const { Camera } = await import('@capacitor/camera');
    const status = request ? await Camera.requestPermissions({ permissions: ['photos'] }) : await Camera.checkPermissions();
    return status.photos;
  }

  /** The camera permission: "granted", "denied", "prompt"…; the browser needs none. */
  async cameraPermission(request: boolean): Promise<string> {
    if (!this.native) {
      return 'granted';
    }
    const { Camera } = await import('@capacitor/camera');
    const status = request ? await Camera.requestPermissions({ permissions: ['camera'] }) : await Camera.checkPermissions();
    return status.camera;
  }

  /**
   * A picture as Base64 JPEG text (without a data-address prefix). In the browser the chosen
   * file must be a JPEG or a PNG by its first bytes (rejects with `UNSUPPORTED_FILE`; an SVG
   * is no picture here) within the default size limit (rejects with `TOO_LARGE`), and one
   * larger than the camera plugin gives is redrawn as the plugin gives it: a JPEG at most
   * `PICTURE_MAX_SIDE` on its longest side.
   */
  async picture(source: MediaSource): Promise<string> {
    if (!this.native) {
      const file = await this.pickFile('image/*', source === 'camera' ? 'environment' : undefined);
      if (file.size > DEFAULT_MAX_KILOBYTES * 1024) {
        throw TOO_LARGE;
      }
      if (!isPicture(await this.head(file))) {
        throw UNSUPPORTED_FILE;
      }
      return base64Part(await this.cameraPicture(file));
    }
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: PICTURE_QUALITY,
      width: PICTURE_MAX_SIDE,
      height: PICTURE_MAX_SIDE,
      correctOrientation: true,
      saveToGallery: false,
    });
    if (!photo.base64String) {
      throw new Error('The picture could not be read.');
    }
    return photo.base64String;
  }

  /** A video recorded with the camera or chosen from the library. */
  async video(source: MediaSource): Promise<MediaFile> {
    if (!this.native) {
      const file = await this.pickFile('video/*', source === 'camera' ? 'environment' : undefined);
      const address = this.objectUrls.create(file);
      return { address, size: file.size, duration: await this.mediaDuration(address, 'video') };
    }
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const result =
      source === 'camera'
        ? await Camera.recordVideo({ saveToGallery: false, includeMetadata: true })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, includeMetadata: true })).results[0];
    const address = result?.uri ?? result?.webPath;
    if (!address) {
      throw new Error(CANCELLED);
    }
    return { address, duration: result.metadata?.duration, size: result.metadata?.size };
  }

  /** A sound file, recorded where the device's file picker offers it. */
  async audio(): Promise<MediaFile> {
    const file = await this.pickFile('audio/*', true);
    const address = this.objectUrls.create(file);
    return { address, size: file.size, duration: await this.mediaDuration(address, 'audio') };
  }

  /** A file the user chooses; rejects with `CANCELLED` when the picker is closed. */
  pickFile(accept: string, capture?: 'user' | 'environment' | true): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      if (capture) {
        input.setAttribute('capture', capture === true ? '' : capture);
      }
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) {
          resolve(file);
        } else {
          reject(CANCELLED);
        }
      });
      input.addEventListener('cancel', () => {
        done();
        reject(CANCELLED);
      });
      this.document.body.appendChild(input);
      input.click();
    });
  }

  readAsDataUrl(file: Blob): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Unreadable file')));
      reader.onerror = () => reject(reader.error ?? new Error('Unreadable file'));
      reader.readAsDataURL(file);
    });
  }

  /** An address through which the app's own pages can show a chosen file; revoked when the page is left and at log-out. */
  fileAddress(file: Blob): string {
    return this.objectUrls.create(file);
  }

  /** An address of a recording handed to the page that asked for it: kept until `release` or log-out. */
  recordingAddress(file: Blob): string {
    return this.objectUrls.create(file, 'session');
  }

  /** Revokes an address this device made. */
  release(address: string): void {
    this.objectUrls.revoke(address);
  }

  /** The first bytes of a file, by which its kind is told. */
  async head(file: Blob): Promise<Uint8Array> {
    const part = file.slice(0, HEAD_BYTES);
    const buffer =
      typeof part.arrayBuffer === 'function'
        ? await part.arrayBuffer()
        : await new Promise<ArrayBuffer>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => (reader.result instanceof ArrayBuffer ? resolve(reader.result) : reject(new Error('Unreadable file')));
            reader.onerror = () => reject(reader.error ?? new Error('Unreadable file'));
            reader.readAsArrayBuffer(part);
          });
    return new Uint8Array(buffer);
  }

  /**
   * A picture as a data address, as the camera plugin would give it: one within
   * `PICTURE_MAX_SIDE` and `PICTURE_KEPT_BYTES` as it is, any other redrawn as a JPEG at most
   * `PICTURE_MAX_SIDE` on its longest side. A picture the browser cannot decode (its first
   * bytes were already checked) goes as it is, as it did before pictures were redrawn; one
   * that cannot be drawn rejects with `UNSUPPORTED_FILE`.
   */
  async cameraPicture(file: Blob): Promise<string> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      return this.readAsDataUrl(file);
    }
    if (Math.max(bitmap.width, bitmap.height) <= PICTURE_MAX_SIDE && file.size <= PICTURE_KEPT_BYTES) {
      bitmap.close();
      return this.readAsDataUrl(file);
    }
    const { width, height } = scaledSize(bitmap.width, bitmap.height);
    const canvas = this.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      bitmap.close();
      throw UNSUPPORTED_FILE;
    }
    // A transparent PNG is drawn on white, as a JPEG has no transparency.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return canvas.toDataURL('image/jpeg', PICTURE_QUALITY / 100);
  }

  /** The length of a video or sound file in seconds; undefined when it cannot be read in time. */
  private mediaDuration(address: string, kind: 'audio' | 'video'): Promise<number | undefined> {
    return new Promise((resolve) => {
      const element = this.document.createElement(kind);
      const timer = setTimeout(() => resolve(undefined), 3000);
      element.preload = 'metadata';
      element.onloadedmetadata = () => {
        clearTimeout(timer);
        resolve(Number.isFinite(element.duration) ? element.duration : undefined);
      };
      element.onerror = () => {
        clearTimeout(timer);
        resolve(undefined);
      };
      element.src = address;
    });
  }
}

/** The Base64 part of a data address (what follows the last comma). */
export function base64Part(dataUrl: string): string {
  return dataUrl.slice(dataUrl.lastIndexOf(',') + 1);
}
