import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CameraService } from '../../../providers/camera/camera.service';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { AttachmentRow, acceptedTypes } from './attachment-rows';

/** The sources an attachment row offers. */
export const ROW_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/** The extension without its dot, in lower case (".PDF" → "pdf"). */
const bareExtension = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLowerCase()
    .replace(/^\./, '');

/** The size in kilobytes of the bytes a Base64 text holds. */
function kilobytesOf(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (Math.floor((base64.length * 3) / 4) - padding) / 1024;
}

/**
 * What every attachment page does with one row: attach a file (camera, gallery or a
 * document), remove it after a confirmation, and show it in the native viewer. A file
 * whose type or size the row does not accept is refused with an alert and leaves the row
 * as it was; so does a cancelled pick.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentRowService {
  private readonly camera = inject(CameraService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  private get global(): Record<string, unknown> {
    const section: unknown = this.translate.instant('global');
    return section && typeof section === 'object' ? (section as Record<string, unknown>) : {};
  }

  /**
   * Lets the user pick the row's file and puts it on the row: a picture as Base64 with
   * "jpg", a document as the Base64 after its data address's last comma with its own
   * extension. Resolves true when the row got a file. `texts` is the page's section,
   * which holds `fileNotAccepted`.
   */
  async pick(row: AttachmentRow, texts: Record<string, unknown>): Promise<boolean> {
    const types = acceptedTypes(row);
    const extensions = types.map((type) => `.${bareExtension(type.Extension)}`).filter((entry) => entry !== '.');
    let picked;
    try {
      picked = await this.camera.getAttachmentOptions(ROW_SOURCES, null, null, null, null, extensions.join(',') || null);
    } catch (reason) {
      // Cancelled, refused or not readable: the camera service has told the user what needs telling.
      console.info('No file attached', reason);
      return false;
    }
    let file: string;
    let fileExt: string;
    if (picked.type === 'img') {
      file = picked.data;
      fileExt = 'jpg';
    } else if (picked.type === 'document') {
      const data = picked.data.data;
      file = data.slice(data.lastIndexOf(',') + 1);
      fileExt = bareExtension(picked.data.ext);
    } else {
      return false;
    }
    if (!this.accepts(row, fileExt, file)) {
      await this.alert(text(texts, 'fileNotAccepted'));
      return false;
    }
    row.file = file;
    row.fileExt = fileExt;
    return true;
  }

  /** True when the row takes a file of this extension and size (any type and size when it names none). */
  accepts(row: AttachmentRow, fileExt: string, file: string): boolean {
    const types = acceptedTypes(row);
    if (types.length === 0) {
      return true;
    }
    const type = types.find((entry) => bareExtension(entry.Extension) === fileExt);
    if (!type) {
      return false;
    }
    const limit = Number(type.MaxSizeKB);
    return !(Number.isFinite(limit) && limit > 0 && kilobytesOf(file) > limit);
  }

  /** Asks before removing the row's file; on yes clears `file`, `fileExt` and `error` and resolves true. */
  async confirmDelete(row: AttachmentRow): Promise<boolean> {
    let confirmed = false;
    const prompt = await this.alerts.confirmDelete(() => {
      confirmed = true;
      row.file = '';
      row.fileExt = '';
      row.error = '';
    });
    await prompt?.onDidDismiss();
    return confirmed;
  }

  /** Shows the row's file in the native viewer once storage may be used: a picture as such, anything else as a PDF. */
  async openMedia(row: AttachmentRow): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    this.shared.previewAttachmentsNew('', '', String(row.title ?? ''), false, row.fileExt === 'jpg' ? 'jpg' : 'pdf', row.file);
  }

  private async alert(message: string): Promise<void> {
    const global = this.global;
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: text(global, 'alert'),
        message,
        cssClass: 'single-button-alert',
        buttons: [{ text: text(global, 'BUTTON_OK'), role: 'cancel' }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.warn('Alert not shown', error);
    }
  }
}
