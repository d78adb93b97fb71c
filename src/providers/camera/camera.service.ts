import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { log } from '../../platform/logger';
import { NativeBridge } from '../../platform/native-bridge';
import { SharedProvider } from '../shared/shared';
import { CANCELLED, CameraDevice, DEFAULT_MAX_KILOBYTES, MediaFile, MediaSource, TOO_LARGE, UNSUPPORTED_FILE } from './camera-device';
import { contentMatches } from './file-kinds';
import { DeviceSettings, globalTexts, presentSettingsPrompt, textAt } from './settings-prompt';

export { CANCELLED, DEFAULT_MAX_KILOBYTES, TOO_LARGE, UNSUPPORTED_FILE } from './camera-device';

/** Source of `openCamera` and `takePicture`, numbered as the pages pass it. */
export const PictureSourceType = { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const;
/** Media kind of `openCamera` and `takePicture`, numbered as the pages pass it. */
export const MediaType = { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 } as const;

/** The sources an attachment can come from. */
export const ATTACHMENT_SOURCES = [
  'photo-camera',
  'photo-gallery',
  'video-camera',
  'video-gallery',
  'record-audio',
  'upload-document',
] as const;
export type AttachmentSource = (typeof ATTACHMENT_SOURCES)[number];

/** Translation keys ("global" section) of the sources in the attachment picker. */
const SOURCE_LABELS: Record<AttachmentSource, string> = {
  'photo-camera': 'attachmentPicker.photoCamera',
  'photo-gallery': 'attachmentPicker.photoGallery',
  'video-camera': 'attachmentPicker.videoCamera',
  'video-gallery': 'attachmentPicker.videoGallery',
  'record-audio': 'attachmentPicker.recordAudio',
  'upload-document': 'attachmentPicker.uploadDocument',
};

/** At most this many videos and sound recordings per attachment list, and attachments in all. */
export const MAX_VIDEOS = 3;
export const MAX_AUDIOS = 3;
export const MAX_ATTACHMENTS = 20;
/** Accepted document extensions when the caller names none. */
export const DEFAULT_DOCUMENT_EXTENSIONS = '.pdf';

/** Rejection reasons of `getAttachmentOptions` besides `CANCELLED` and device errors. */
export const LIMIT_REACHED = 'limit';
export const TOO_LONG = 'tooLong';
/** Rejection reason of a facility this build does not have. */
export const NOT_SUPPORTED = 'notSupported';

/** A document picked for an attachment. */
export interface PickedDocument {
  /** The document as a data address; its Base64 part follows the last comma. */
  data: string;
  /** An address through which the document can be shown. */
  url: string;
  /** The extension with its dot, in lower case (".pdf"). */
  ext: string;
  /** The file's media type, when the device names it. */
  type: string;
}

/** What `getAttachmentOptions` gives. */
export type AttachmentResult =
  | { type: 'img'; data: string }
  | { type: 'document'; data: PickedDocument }
  | { type: 'video'; data: string }
  | { type: 'audio'; data: string; duration: number };

/** The limits of one attachment pick (0, null or absent: no limit). */
interface PickLimits {
  maxSeconds: number;
  maxKilobytes: number;
  extensions: string[];
}

/**
 * Pictures, videos, sound recordings and documents for attachments, with the storage
 * and photo permissions they need and the prompt that leads to the app's settings.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly device = inject(CameraDevice);
  private readonly settings = inject(DeviceSettings);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly shared = inject(SharedProvider);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  /** True while the photo-permission prompt is shown. */
  private promptShown = false;

  /**
   * Whether the app may store and read pictures. On Android the native shell asks for the
   * permission itself: the request is sent and the promise resolves at once. Elsewhere the
   * photo library's authorisation is checked and, when missing, requested; a refusal shows
   * the prompt that leads to the settings and rejects, so that every caller can hide its
   * loader.
   */
  async isWritePermissionGranted(): Promise<true> {
    if (Capacitor.getPlatform() === 'android') {
      void this.nativeBridge.sendActionToNative('mediaStoragePermissions');
      return true;
    }
    if (isGranted(await this.device.photoPermission(false))) {
      return true;
    }
    const answer = await this.device.photoPermission(true);
    if (isGranted(answer)) {
      return true;
    }
    if (answer === 'denied') {
      void this.confirmOpenSettings();
    }
    throw answer;
  }

  /** A picture (Base64) or, for `MediaType.VIDEO`, a video's address, after the permission check. */
  async openCamera(sourceType: number, mediaType: number = MediaType.PICTURE): Promise<string> {
    try {
      await this.isWritePermissionGranted();
    } catch (refusal) {
      this.shared.hideLoader();
      throw refusal;
    }
    return this.takePicture(sourceType, mediaType);
  }

  /** A camera picture as {`data`, `type` "img"}; the browser build asks no permission. */
  async openCameraDirect(): Promise<{ data: string; type: 'img' }> {
    await this.permissionUnlessBrowser();
    return { data: await this.picture('camera'), type: 'img' };
  }

  /** One picture from the camera (true) or the photo library (false), without line breaks. */
  async getSinglePhoto(fromCamera: boolean): Promise<{ data: string; type: 'img' }> {
    await this.permissionUnlessBrowser();
    const picture = await this.picture(fromCamera ? 'camera' : 'library');
    return { data: withoutLineBreaks(picture), type: 'img' };
  }

  /** A camera picture as Base64 JPEG text, for a single-picture field. */
  async launchPrecamera(): Promise<string> {
    await this.permissionUnlessBrowser();
    return withoutLineBreaks(await this.picture('camera'));
  }

  /** A picture (Base64) or a video's address, without a permission check. */
  async takePicture(sourceType: number, mediaType: number = MediaType.PICTURE): Promise<string> {
    const source: MediaSource = Number(sourceType) === PictureSourceType.CAMERA ? 'camera' : 'library';
    if (Number(mediaType) === MediaType.VIDEO) {
      return (await this.device.video(source)).address;
    }
    return this.picture(source);
  }

  /** A picture from the device; a file refused for its kind or size tells the user so, then rejects with the reason. */
  private async picture(source: MediaSource): Promise<string> {
    try {
      return await this.device.picture(source);
    } catch (reason) {
      if (reason === UNSUPPORTED_FILE || reason === TOO_LARGE) {
        await this.notice(await globalTexts(this.translate), reason === TOO_LARGE ? 'attachmentPicker.tooLarge' : 'attachmentPicker.unsupportedFile');
      }
      throw reason;
    }
  }

  /**
   * Resolves when the app may read incoming SMS. No SMS-reading facility is part of this
   * build, so it always rejects and one-time codes are typed by the user.
   */
  async isSMSPermissionGranted(): Promise<void> {
    throw NOT_SUPPORTED;
  }

  /** The photo-permission prompt: cancel closes it, settings opens the app's settings page. */
  async confirmOpenSettings(): Promise<void> {
    if (this.promptShown) {
      return;
    }
    this.promptShown = true;
    const texts = await globalTexts(this.translate);
    try {
      await presentSettingsPrompt(this.injector, {
        header: textAt(texts, 'permission.permissionTitle'),
        message: textAt(texts, 'permission.permissionMsgPhoto'),
        cancelText: textAt(texts, 'BUTTON_CANCEL'),
        settingsText: textAt(texts, 'BUTTON_SETTINGS'),
        onSettings: () => void this.settings.open('app'),
        onDismiss: () => (this.promptShown = false),
      });
    } catch (error) {
      log.warn('Photo permission prompt not shown', error);
    }
  }

  /**
   * Lets the user take or choose one attachment from the offered sources and resolves it.
   *
   * @param options the sources offered, in their order
   * @param videoLength videos already attached; video sources are left out from `MAX_VIDEOS` on
   * @param audioLength sound recordings already attached; recording is left out from `MAX_AUDIOS` on
   * @param maxSeconds longest video or recording accepted, in seconds
   * @param maxKilobytes largest video, recording or document accepted, in kilobytes (documents: `DEFAULT_MAX_KILOBYTES` when none)
   * @param extensions accepted document extensions (".pdf", ".pdf,.doc")
   * @param attachmentCount attachments already held; nothing more is offered from `MAX_ATTACHMENTS` on
   *
   * Rejects with `CANCELLED` when the user closes the picker, with `LIMIT_REACHED`,
   * `UNSUPPORTED_FILE`, `TOO_LONG` or `TOO_LARGE` (after telling the user), with a refused
   * permission, or with the error of a file that could not be read.
   */
  async getAttachmentOptions(
    options: readonly string[],
    videoLength?: number | null,
    audioLength?: number | null,
    maxSeconds?: number | null,
    maxKilobytes?: number | null,
    extensions?: string | null,
    attachmentCount?: number | null,
  ): Promise<AttachmentResult> {
    const offered = (Array.isArray(options) ? options : []).filter(
      (source): source is AttachmentSource =>
        (ATTACHMENT_SOURCES as readonly string[]).includes(source) &&
        !(isVideo(source) && Number(videoLength) >= MAX_VIDEOS) &&
        !(source === 'record-audio' && Number(audioLength) >= MAX_AUDIOS),
    );
    const texts = await globalTexts(this.translate);
    if (offered.length === 0 || Number(attachmentCount) >= MAX_ATTACHMENTS) {
      await this.notice(texts, 'attachmentPicker.limitReached');
      throw LIMIT_REACHED;
    }
    const source = offered.length === 1 ? offered[0] : await this.chooseSource(offered, texts);
    const limits: PickLimits = {
      maxSeconds: positive(maxSeconds),
      maxKilobytes: positive(maxKilobytes),
      extensions: extensionList(extensions || DEFAULT_DOCUMENT_EXTENSIONS),
    };
    return this.capture(source, limits, texts);
  }

  private async capture(source: AttachmentSource, limits: PickLimits, texts: Record<string, any>): Promise<AttachmentResult> {
    switch (source) {
      case 'photo-camera':
      case 'photo-gallery':
        await this.isWritePermissionGranted();
        return { type: 'img', data: await this.picture(source === 'photo-camera' ? 'camera' : 'library') };
      case 'video-camera':
      case 'video-gallery': {
        await this.isWritePermissionGranted();
        const video = await this.device.video(source === 'video-camera' ? 'camera' : 'library');
        await this.checkMedia(video, limits, texts);
        return { type: 'video', data: video.address };
      }
      case 'record-audio': {
        const audio = await this.device.audio();
        await this.checkMedia(audio, limits, texts);
        return { type: 'audio', data: audio.address, duration: Math.round(audio.duration ?? 0) };
      }
      case 'upload-document':
        return { type: 'document', data: await this.pickDocument(limits, texts) };
    }
  }

  private async pickDocument(limits: PickLimits, texts: Record<string, any>): Promise<PickedDocument> {
    const file = await this.device.pickFile(limits.extensions.join(','));
    const dot = file.name.lastIndexOf('.');
    const ext = dot >= 0 ? file.name.slice(dot).toLowerCase() : '';
    // The picker's filter is only a hint to the device: the extension is checked here.
    if (!limits.extensions.includes(ext)) {
      await this.notice(texts, 'attachmentPicker.unsupportedFile');
      throw UNSUPPORTED_FILE;
    }
    // A file is read into memory only within a limit: the page's own, else the default one.
    await this.checkSize(file.size, { ...limits, maxKilobytes: limits.maxKilobytes || DEFAULT_MAX_KILOBYTES }, texts);
    // The content must be what the extension says ("setup.exe.pdf" is a program, not a PDF).
    if (!contentMatches(ext, await this.device.head(file))) {
      await this.notice(texts, 'attachmentPicker.unsupportedFile');
      throw UNSUPPORTED_FILE;
    }
    return { data: await this.device.readAsDataUrl(file), url: this.device.fileAddress(file), ext, type: file.type };
  }

  private async checkMedia(media: MediaFile, limits: PickLimits, texts: Record<string, any>): Promise<void> {
    if (limits.maxSeconds && media.duration !== undefined && media.duration > limits.maxSeconds) {
      await this.notice(texts, 'attachmentPicker.tooLong');
      throw TOO_LONG;
    }
    await this.checkSize(media.size, limits, texts);
  }

  private async checkSize(bytes: number | undefined, limits: PickLimits, texts: Record<string, any>): Promise<void> {
    if (limits.maxKilobytes && bytes !== undefined && bytes > limits.maxKilobytes * 1024) {
      await this.notice(texts, 'attachmentPicker.tooLarge');
      throw TOO_LARGE;
    }
  }

  /** The action sheet of the offered sources; rejects with `CANCELLED` when it is closed without a choice. */
  private async chooseSource(offered: AttachmentSource[], texts: Record<string, any>): Promise<AttachmentSource> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: textAt(texts, 'attachmentPicker.title'),
      buttons: [
        ...offered.map((source) => ({ text: textAt(texts, SOURCE_LABELS[source]), data: { source } })),
        { text: textAt(texts, 'BUTTON_CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<{ source?: AttachmentSource }>();
    const chosen = data?.source;
    if (role === 'cancel' || role === 'backdrop' || !chosen || !offered.includes(chosen)) {
      throw CANCELLED;
    }
    return chosen;
  }

  /** Tells the user why a pick was refused; waits until the alert is closed. */
  private async notice(texts: Record<string, any>, key: string): Promise<void> {
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: textAt(texts, 'alert'),
        message: textAt(texts, key),
        cssClass: 'single-button-alert',
        buttons: [{ text: textAt(texts, 'BUTTON_OK'), role: 'OK' }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      log.warn('Attachment notice not shown', key, error);
    }
  }

  private async permissionUnlessBrowser(): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') {
      await this.isWritePermissionGranted();
    }
  }
}

function isGranted(status: string): boolean {
  return status === 'granted' || status === 'limited';
}

function isVideo(source: string): boolean {
  return source === 'video-camera' || source === 'video-gallery';
}

function positive(value: number | null | undefined): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** ".pdf,.DOC" → [".pdf", ".doc"]; entries without a leading dot get one. */
function extensionList(text: string): string[] {
  return String(text)
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '')
    .map((entry) => (entry.startsWith('.') ? entry : `.${entry}`));
}

/** The text with every line break (CR LF, CR or LF) removed. */
export function withoutLineBreaks(text: string): string {
  return String(text ?? '').replace(/\r\n|\r|\n/g, '');
}
