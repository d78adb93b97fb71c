import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CameraService } from '../../providers/camera/camera.service';
import { NativeActions } from '../../providers/native/native-actions';
import { JSON_HEADER, LOAD_ATTACHMENT, LoadAttachment } from '../../providers/shared/attachment-preview';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { SharedAttachment, SharedAttachmentServices } from '../../services/shared-attachment-services/shared-attachment-services';
import { AttachmentKind, attachmentKind, pictureAddress } from './attachment-kinds';

/** A listed attachment with what the viewer adds to it. */
export interface ViewedAttachment extends SharedAttachment {
  imageLoaded: boolean;
  data: string;
  file: string;
}

/** The adapter the native viewer fetches the other attachments from. */
export const SHARED_SERVICES_ADAPTER = 'SharedServices';
const PREVIEW_PATH = 'SharedServices/attachment/attachment-preview2';
const isPictureRecord = (record: SharedAttachment) => record.englishTypeDescription === 'Image';
const isOn = (value: unknown) => value === 1 || value === '1' || value === true || value === 'true';

/**
 * The attachments of an application that the shared services back end keeps, read-only:
 * pictures as thumbnails, videos and recordings as icons, each with its type and size; a
 * tap shows the attachment through the native shell. It loads once, when it starts with
 * an application number, and hides the shared loader once its loading has ended.
 */
@Component({
  selector: 'cid-shared-attachments',
  imports: [IonSpinner],
  templateUrl: './cid-shared-attachments.component.html',
  styleUrl: './cid-shared-attachments.component.scss',
})
export class CidSharedAttachmentsComponent implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly attachments = inject(SharedAttachmentServices);
  private readonly camera = inject(CameraService);
  private readonly native = inject(NativeActions);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() applicationNumber = '';
  @Input() showAttachmentTitle: unknown = false;

  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  list: ViewedAttachment[] = [];
  loaded = false;

  get withTitle(): boolean {
    return isOn(this.showAttachmentTitle);
  }

  kind(record: ViewedAttachment): AttachmentKind {
    return attachmentKind(record.extension);
  }

  picture(record: ViewedAttachment): string {
    return pictureAddress(record.extension, record.data);
  }

  sizeText(record: ViewedAttachment): string {
    return String(this.shared.getAttachmentSize(record.size) ?? '');
  }

  ngOnInit(): void {
    if (this.applicationNumber) {
      void this.load();
    }
  }

  /** Shows one attachment in the native viewer, once the storage permission is there. */
  async openMedia(record: ViewedAttachment): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    const attachment = this.descriptor(record);
    // Encoded segments cannot hide a "/"; a segment of its own that is "." or ".." is still refused.
    if (attachment.adapter.split('/').some((segment) => segment === '.' || segment === '..')) {
      console.warn('Attachment not requested: its address would leave the preview path');
      return;
    }
    void this.native.sendActionToNative(LOAD_ATTACHMENT, { attachment });
  }

  /** A picture is handed over with its content; any other attachment is fetched by the viewer (encoded segments). */
  descriptor(record: ViewedAttachment): LoadAttachment {
    if (isPictureRecord(record)) {
      return { params: '', adapter: '', method: '', fileType: 'img', filePath: record.data, applicationNumber: '', sequence: '' };
    }
    return {
      params: '',
      adapter: MfpOperatoinsService.path(PREVIEW_PATH, this.applicationNumber, record.sequence),
      method: '',
      fileType: String(record.extension ?? ''),
      filePath: '',
      applicationNumber: this.applicationNumber,
      sequence: record.sequence ?? '',
      cache: false,
      header: JSON_HEADER,
      adapterFileName: SHARED_SERVICES_ADAPTER,
    };
  }

  private async load(): Promise<void> {
    let listed: SharedAttachment[] | undefined;
    try {
      listed = await this.attachments.getSharedServiceAttachmentsByApplicationNumber(this.applicationNumber);
    } catch {
      this.finish([]);
      return;
    }
    const records: ViewedAttachment[] = (listed ?? []).map((record) => ({ ...record, imageLoaded: false, data: '', file: '' }));
    this.list = records;
    const finished: ViewedAttachment[] = [];
    let failed = false;
    await Promise.all(
      records.map(async (record) => {
        if (!isPictureRecord(record)) {
          record.imageLoaded = true;
          finished.push(record);
          return;
        }
        try {
          const answer = await this.attachments.previewSharedServiceAttachmentContents(this.applicationNumber, record.sequence ?? '');
          const content = !Array.isArray(answer) && answer?.isSuccessful === true ? answer.fileContent : undefined;
          record.data = typeof content === 'string' ? content : '';
        } catch {
          failed = true;
          record.data = '';
        }
        record.imageLoaded = true;
        finished.push(record);
        this.changes.markForCheck();
      }),
    );
    // When every answer came, the list shows in the order the records finished: the
    // attachments that need no content first, then the pictures as their content arrived.
    this.finish(failed ? records : finished);
  }

  private finish(records: ViewedAttachment[]): void {
    this.list = records;
    this.shared.hideLoader();
    this.loaded = true;
    this.changes.markForCheck();
  }
}
