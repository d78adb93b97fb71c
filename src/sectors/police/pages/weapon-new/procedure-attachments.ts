import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import type { Acknowledgement } from '../../../../models/answers/answer';
import { CameraService, type AttachmentResult } from '../../../../providers/camera/camera.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { FileServices, type FileContent } from '../../../../services/file-services/file-services';
import { type AttachmentUpload, WeaponLookupsProcedures } from '../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../pages/generic/shared/bilingual-text';
import { type RequiredAttachment, deviceAddress, procedureErrorText, requiredAttachments, shownField, uploadContent } from './weapon-procedure';

export interface WeaponApplicationAttachmentsParams {
  applicationNum?: string | number | null;
  /** The required attachments as the create answer lists them: one record or a list. */
  attachmentsRequired?: unknown;
}

/** Why the submit stopped before the application was sent: a document not read or not stored. */
export const UPLOAD_FAILED = Symbol('upload failed');

/** The extension of a picture given as a data address ("image/jpeg" gives "jpg"). */
function pictureExtension(data: string): string {
  const type = /^data:image\/([a-z0-9.+-]+);/i.exec(data)?.[1]?.toLowerCase() ?? 'jpg';
  return type === 'jpeg' ? 'jpg' : type;
}

/**
 * The documents a created application requires, one per row, taken with the camera, from
 * the gallery or as a file, then uploaded and the application submitted. The submit runs
 * only when every document was stored. The pages of a licence application and of a company
 * permit build on it.
 */
@Directive()
export abstract class ProcedureAttachments {
  private readonly params = inject<NavParams<WeaponApplicationAttachmentsParams>>(NavParams).data;
  protected readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly files = inject(FileServices);
  protected readonly alerts = inject(AlertPresenter);
  protected readonly weaponServices = inject(WeaponLookupsProcedures);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly call = serviceCall();
  readonly tr = translationSection('weapon-license.attachments');
  readonly global = translationSection('global');
  readonly applicationNum = shownField(this.params.applicationNum);
  attachmentsRequired: RequiredAttachment[] = requiredAttachments(this.params.attachmentsRequired);
  /** Set by a submit with a row still without its document. */
  missing = false;

  name(row: RequiredAttachment): string {
    return bilingualText(row, 'ArabicDescription', 'EnglishDescription', 'empty', this.shared.getLanguage());
  }

  /** Takes a document for the row: a picture (camera or gallery) or a file. */
  async launchPrecamera(index: number, fileType: string, _kind: 'required'): Promise<void> {
    let pick: AttachmentResult;
    try {
      pick = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document']);
    } catch {
      // Cancelled, or refused by the picker, which told the user: nothing changes.
      return;
    }
    const row = this.attachmentsRequired[index];
    if (this.destroyRef.destroyed || !row || row.fileType !== fileType || (pick.type !== 'img' && pick.type !== 'document')) {
      return;
    }
    this.attachmentsRequired[index] =
      pick.type === 'img'
        ? { ...row, file: pick.data, filePath: '', fileExt: pictureExtension(pick.data) }
        : { ...row, file: pick.data.data, filePath: '', fileExt: pick.data.ext.replace(/^\./, '') };
    this.missing = this.missing && this.attachmentsRequired.some((entry) => entry.file === '');
    this.changes.markForCheck();
  }

  /** Removes the row's document once the user confirms; nothing is sent to the back end. */
  async deletePicture(index: number, _fileType: string, _kind: 'required'): Promise<void> {
    await this.alerts.confirmDelete(() => {
      const row = this.attachmentsRequired[index];
      if (row) {
        this.attachmentsRequired[index] = { ...row, file: '', filePath: '', fileExt: '' };
        this.changes.markForCheck();
      }
    });
  }

  /** The content of every row, in list order: a device document read from its address, any other as it is. */
  getBase64(): Promise<FileContent[]> {
    return Promise.all(this.attachmentsRequired.map((row) => (row.filePath ? this.files.getBase64_external(deviceAddress(row.file)) : Promise.resolve({ data: row.file }))));
  }

  /** The upload record of a row, fields in the back end's order. */
  uploadRecord(row: RequiredAttachment): AttachmentUpload {
    return {
      applicationNumber: this.applicationNum,
      extension: row.fileExt,
      typeCode: row.TypeCode,
      clasificationCode: row.ClasificationCode,
      size: '',
      description: '',
      fileContent: uploadContent(row.file),
    };
  }

  /** Uploads every row at once; resolves when all have ended, with whether each was stored. */
  uploadAttachments(): Promise<boolean[]> {
    return Promise.all(
      this.attachmentsRequired.map((row) =>
        this.weaponServices.addAttachment(this.uploadRecord(row)).then(
          () => true,
          () => false,
        ),
      ),
    );
  }

  /** Reads, uploads and, once every document is stored, submits the application. */
  private async send(): Promise<Acknowledgement> {
    let contents: FileContent[];
    try {
      contents = await this.getBase64();
    } catch {
      throw UPLOAD_FAILED;
    }
    this.attachmentsRequired = this.attachmentsRequired.map((row, index) => ({ ...row, file: contents[index]?.data ?? '', filePath: '' }));
    const stored = await this.uploadAttachments();
    if (stored.some((ok) => !ok)) {
      throw UPLOAD_FAILED;
    }
    return this.weaponServices.submitApplication(this.applicationNum);
  }

  /** The submit button: every row needs its document first. */
  async submit(): Promise<void> {
    if (this.attachmentsRequired.some((row) => row.file === '')) {
      this.missing = true;
      this.changes.markForCheck();
      return;
    }
    this.missing = false;
    await this.submitApplication();
  }

  /** Sends the application; the back end's own text on a refusal with an error code, the service error otherwise. */
  async submitApplication(): Promise<void> {
    await this.call.run(() => this.send(), {
      onSuccess: () => this.shared.showSuccessWithAppId('dashboard', this.applicationNum),
      onRefused: () => this.alert(String(this.global()['serviceError'] ?? '')),
      onTimeout: () => this.alert(String(this.global()['serviceError'] ?? '')),
      onFailure: (failure) => {
        if (failure === UPLOAD_FAILED) {
          return this.alert(String(this.global()['attachmentError'] ?? ''));
        }
        return this.alert(procedureErrorText(failure, this.shared.getLanguage(), true) || String(this.global()['serviceError'] ?? ''));
      },
    });
    this.changes.markForCheck();
  }

  private alert(message: string): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), message);
    return true;
  }
}
