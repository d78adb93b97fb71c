import { ChangeDetectorRef, Component, EventEmitter, Injector, Input, OnInit, Output, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CameraService } from '../../providers/camera/camera.service';
import { NativeActions } from '../../providers/native/native-actions';
import { PageName } from '../../providers/navigation/navigation.service';
import { isRecordAnswer, isSuccessfulAnswer, serviceCall } from '../../providers/service-call/service-call';
import { LOAD_ATTACHMENT, LoadAttachment } from '../../providers/shared/attachment-preview';
import { asList } from '../../models/answers/lists';
import { CONFIRMATION_PAGE } from '../../providers/shared/prompts';
import { SharedProvider } from '../../providers/shared/shared';
import { text } from '../../models/text';
import { translationSection } from '../../providers/translation/translation-section';
import { FileServices } from '../../services/file-services/file-services';
import {
  ZEBAttachmentServices,
  ZEB_ATTACHMENTS_ADAPTER,
  ZebDetailsAnswer,
  ZebStoredAttachment,
} from '../../services/zeb-attachment-services/zeb-attachment-services';
import { AttachmentRecord, devicePath, pickedDocument, uploadRecord } from './attachment-upload';
import { afterLastComma, base64Content } from '../../models/data-address';

const isOn = (value: unknown) => value === 1 || value === '1' || value === true;
const given = (value: unknown) => value !== null && value !== undefined && value !== '';
const STORED_TYPES: Record<string, string> = { '1': 'img', '2': 'audio', '3': 'video' };

/**
 * The attachments of a request on the ZEB services platform. In row mode it is one row
 * that offers the capture choices; in tile mode it shows the attachments as tiles (with
 * the request's stored attachments when a reference number and a system code are
 * given), previews them through the native shell and, on confirmation, asks the host to
 * delete one. `uploadAttachments` uploads the new picks as base64 once the host has the
 * request's reference number, then shows the confirmation page.
 */
@Component({
  selector: 'attachment',
  imports: [IonSpinner],
  templateUrl: './attachment.component.html',
  styleUrl: './attachment.component.scss',
})
export class AttachmentComponent implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly native = inject(NativeActions);
  private readonly zeb = inject(ZEBAttachmentServices);
  private readonly fileServices = inject(FileServices);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();

  @Input() thumbnail: unknown = 0;
  @Input() attachmentOptions: string[] = [];
  @Input() videoLength = 0;
  @Input() audioLength = 0;
  @Input() attachmentObj: AttachmentRecord[] = [];
  @Input() canDelete: unknown = 0;
  @Input() applicationRefNumber = '';
  @Input() systemCode = '';

  @Output() readonly uploadEvent = new EventEmitter<unknown>();
  @Output() readonly deleteAttachment = new EventEmitter<number>();

  readonly tr = translationSection('attachment-component');
  readonly global = translationSection('global');

  /** The stored attachments of the request, once loaded. */
  storedList: AttachmentRecord[] = [];
  loading = false;

  get tileMode(): boolean {
    return isOn(this.thumbnail);
  }

  get deletable(): boolean {
    return isOn(this.canDelete);
  }

  ngOnInit(): void {
    if (given(this.applicationRefNumber) && given(this.systemCode)) {
      void this.loadStored();
    }
  }

  /** The picture address of a tile: the base64 content as a JPEG picture. */
  picture(record: AttachmentRecord): string {
    return `data:image/jpeg;base64,${typeof record.data === 'string' ? record.data : ''}`;
  }

  /** True while a tile waits for its content. */
  waiting(record: AttachmentRecord): boolean {
    return !record.data && record.imageLoaded !== true;
  }

  /** Offers the capture choices; a picked attachment goes to the host. */
  async getAttachments(): Promise<void> {
    try {
      const picked = await this.camera.getAttachmentOptions(this.attachmentOptions, this.videoLength, this.audioLength);
      this.uploadEvent.emit(picked);
    } catch {
      // Cancelled, refused or not readable: the camera service has told the user where needed.
    }
  }

  /** Shows an attachment in the native viewer once the storage permission is there. */
  async previewAttachments(record: AttachmentRecord): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    void this.native.sendActionToNative(LOAD_ATTACHMENT, { attachment: this.previewDescriptor(record) });
  }

  /** The native viewer's descriptor: a stored recording or video is fetched by the viewer, anything else is handed over. */
  previewDescriptor(record: AttachmentRecord): LoadAttachment {
    const stored = given(record.AttachmentType) && String(record.AttachmentType) !== '1' && given(this.applicationRefNumber);
    if (stored) {
      return {
        params: JSON.stringify([{ ApplicationReferenceNumber: this.applicationRefNumber, AttachmentId: record.attachmentId, SystemCode: this.systemCode }]),
        adapter: ZEB_ATTACHMENTS_ADAPTER,
        method: 'DownloadZEBAttachment',
        fileType: String(record.AttachmentType) === '2' ? 'audio' : 'video',
        filePath: '',
        applicationNumber: this.applicationRefNumber,
        sequence: record.attachmentId ?? '',
        cache: true,
      };
    }
    const document = pickedDocument(record);
    return {
      params: '',
      adapter: '',
      method: '',
      fileType: String(record.AttachmentType) === '1' ? 'img' : String(record.type ?? ''),
      // A picked document is shown through its address; its data address is for the upload.
      filePath: document ? document.url : typeof record.data === 'string' ? record.data : '',
      applicationNumber: '',
      sequence: '',
    };
  }

  /** Asks to delete a tile; on "yes" the host is told its index. */
  async confirmDelete(index: number): Promise<void> {
    const tr = this.tr();
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: text(tr, 'deleteConfirmTitle'),
        message: text(tr, 'deleteConfirmMsg'),
        buttons: [
          { text: text(tr, 'cancel'), role: 'cancel' },
          { text: text(tr, 'yes'), handler: () => this.deleteAttachment.emit(index) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('Delete confirmation not shown', error);
    }
  }

  /**
   * Uploads the picked attachments of a request that now has its reference number, all
   * at once, then shows the confirmation page. Any failure shows one service-error alert
   * and no confirmation; uploads that succeeded stay stored. The loader is hidden on
   * every path.
   */
  async uploadAttachments(
    systemCode: string,
    attachments: AttachmentRecord[] | null | undefined,
    referenceNumber: string,
    nextPage: string,
    rating: unknown,
    keepNumber = false,
    serviceCode: string | number = '',
    requestNumMsg = '',
  ): Promise<void> {
    const list = asList<AttachmentRecord>(attachments);
    if (list.length === 0) {
      this.openconfirmationModal(referenceNumber, nextPage, rating, keepNumber, serviceCode, requestNumMsg);
      return;
    }
    await this.call.run(
      async () => {
        const contents = await Promise.all(list.map((record) => this.contentOf(record)));
        const time = Date.now();
        const records = list.map((record, index) => uploadRecord(referenceNumber, systemCode, index, time, record, contents[index]));
        return Promise.all(records.map((record) => this.zeb.uploadAppAttachment(record)));
      },
      {
        isSuccess: (answers) => answers.every(isSuccessfulAnswer),
        onSuccess: () => this.openconfirmationModal(referenceNumber, nextPage, rating, keepNumber, serviceCode, requestNumMsg),
        // Every failed upload, a time-out too, shows the service error.
        onFailure: () => {
          this.shared.showError(text(this.global(), 'alert'), text(this.global(), 'serviceError'), '');
          return true;
        },
      },
    );
  }

  /** Opens the confirmation page; the reference number shows only when `keepNumber` is true. */
  openconfirmationModal(referenceNumber: string, nextPage: string, rating: unknown, keepNumber: boolean, serviceCode: string | number, requestNumMsg: string): void {
    this.shared.hideLoader();
    const modal = this.shared.modalCtrl.create(CONFIRMATION_PAGE as PageName, {
      nextPage,
      applicationId: keepNumber === true ? referenceNumber : '',
      rating,
      serviceCode,
      requestNumMsg,
    });
    void modal.present();
  }

  /** The base64 content of one attachment: pictures and documents carry it, other kinds are read from their file. */
  private async contentOf(record: AttachmentRecord): Promise<string> {
    const document = pickedDocument(record);
    if (document) {
      return afterLastComma(document.data);
    }
    if (record.type === 'img' || record.type === 'Document') {
      return base64Content(record.data);
    }
    const path = typeof record.data === 'string' ? record.data : '';
    const file = await this.fileServices.getBase64_external(devicePath(path));
    return base64Content(file?.data);
  }

  private async loadStored(): Promise<void> {
    this.loading = true;
    const reference = { ApplicationReferenceNumber: this.applicationRefNumber, SystemCode: this.systemCode };
    const loaded = await this.call.run(() => this.zeb.GetZEBAttachmentDetails(reference), {
      loader: false,
      isSuccess: isRecordAnswer,
      onSuccess: (answer: ZebDetailsAnswer) => {
        const stored = asList<ZebStoredAttachment>(answer?.GetZEBAttachmentDetailsResponse?.ZEBAttachmentDetail);
        this.storedList = stored.map((entry) => ({ ...entry }) as AttachmentRecord);
        if (this.storedList.length > 0) {
          this.attachmentObj = this.storedList;
          this.storedList.forEach((record) => this.loadStoredContent(record));
        }
      },
      onFailure: () => true,
    });
    if (!loaded) {
      this.storedList = [];
    }
    this.loading = false;
    this.changes.markForCheck();
  }

  private loadStoredContent(record: AttachmentRecord): void {
    const kind = STORED_TYPES[String(record.AttachmentType ?? '')];
    if (kind !== 'img') {
      if (kind) {
        record.type = kind;
      }
      record.imageLoaded = true;
      return;
    }
    void this.call.run(
      () => this.zeb.DownloadZEBAttachment({ ApplicationReferenceNumber: this.applicationRefNumber, AttachmentId: record.attachmentId ?? '', SystemCode: this.systemCode }),
      {
        loader: false,
        isSuccess: (answer) => given(answer?.fileContent) && String(answer.fileContent) !== '',
        onSuccess: (answer) => {
          record.data = String(answer.fileContent);
          record.type = 'img';
          record.imageLoaded = true;
          this.changes.markForCheck();
        },
        // Without its content the picture shows empty.
        onFailure: () => {
          record.data = '';
          record.imageLoaded = true;
          this.changes.markForCheck();
          return true;
        },
      },
    );
  }
}
