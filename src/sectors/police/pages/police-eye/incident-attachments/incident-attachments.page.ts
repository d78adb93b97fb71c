import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FileServices } from '../../../../../services/file-services/file-services';
import { PoliceEyeServices } from '../../../../../services/police-services/police-eye-services';
import { SharedAttachmentServices } from '../../../../../services/shared-attachment-services/shared-attachment-services';
import { text } from '../../identity/identity-answers';
import { type NewAttachment, prepareUploads } from '../../incident/incident-uploads';

/** One attachment an application must carry: its title (also its key), the kind of file and the document class. */
export interface RequiredAttachment {
  description: string;
  extension?: string | number | null;
  attachmentClassCode?: string | number | null;
}

/** An attachment already uploaded for the application. */
export interface UploadedAttachment {
  description: string;
  id: string | number;
  extension?: string | null;
}

/** The required types, the files already uploaded, and the application they belong to. */
export interface IncidentAttachmentsParams {
  reqAttachmentsData?: RequiredAttachment[];
  uploadedAttachments?: UploadedAttachment[];
  applicationId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    IncidentAttachmentsPage: IncidentAttachmentsParams;
  }
}

/** One required type on the page, with the file given for it. */
export interface RequiredEntry {
  attachmentType: string;
  documentTypeId: string;
  documentId: string;
  id: string;
  title: string;
  description: string;
  file: string;
  fileExt: string;
  extension: string;
  imageLoaded: boolean;
}

/** What the capture offers for a kind of file, and which documents it takes. */
export function captureOptions(kind: string): { options: string[]; filter: string } {
  switch (kind) {
    case '1':
      return { options: ['video-camera', 'video-gallery'], filter: '' };
    case '2':
      return { options: ['record-audio'], filter: '' };
    case '3':
      return { options: ['photo-camera', 'photo-gallery'], filter: '' };
    case '4':
      return { options: ['upload-document'], filter: '.pdf,.doc' };
    default:
      return { options: ['photo-camera', 'photo-gallery', 'upload-document'], filter: '.pdf,.doc' };
  }
}

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One entry per required type, in their order, matched by description to the last uploaded file that has it. */
export function requiredEntries(required: readonly RequiredAttachment[], uploaded: readonly UploadedAttachment[]): RequiredEntry[] {
  return required.map((type) => {
    const match = [...uploaded].reverse().find((file) => file.description === type.description);
    const id = asText(match?.id);
    const extension = asText(match?.extension);
    return {
      attachmentType: asText(type.extension),
      documentTypeId: asText(type.attachmentClassCode),
      documentId: id,
      id,
      title: type.description,
      description: type.description,
      file: '',
      fileExt: extension,
      extension,
      imageLoaded: true,
    };
  });
}

/**
 * "IncidentAttachmentsPage": one file per attachment type the application must carry. Each
 * type offers only the ways to capture its kind of file; a captured file is uploaded at
 * once, the files already uploaded are shown with their contents, and one can be deleted
 * from the back end after confirmation.
 */
@Component({
  selector: 'page-incident-attachments',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './incident-attachments.page.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class IncidentAttachmentsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly previews = inject(SharedAttachmentServices);
  private readonly files = inject(FileServices);
  private readonly viewer = inject(AttachmentPreview);
  private readonly alerts = inject(AlertPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly params = inject<NavParams<IncidentAttachmentsParams>>(NavParams).data;

  readonly tr = translationSection('police-eye.attachments');
  readonly global = translationSection('global');
  readonly applicationId = this.params.applicationId ?? '';
  attachmentsRequired: RequiredEntry[] = [];
  numOfRequiredDoc = 0;

  ngOnInit(): void {
    this.loadAttachments();
  }

  loadAttachments(): void {
    const uploaded = this.params.uploadedAttachments ?? [];
    this.attachmentsRequired = requiredEntries(this.params.reqAttachmentsData ?? [], uploaded);
    this.numOfRequiredDoc = this.attachmentsRequired.length;
    if (uploaded.length > 0) {
      void this.getAttachmentContents();
    }
  }

  /** The contents of the uploaded files, one request each, each entry redrawn when its own answer comes. */
  getAttachmentContents(): Promise<void[]> {
    return Promise.all(
      this.attachmentsRequired
        .filter((entry) => entry.id !== '')
        .map(async (entry) => {
          try {
            const answer = await this.previews.previewAttachments(this.applicationId, entry.id);
            entry.file = answer.isSuccessful === true ? asText(answer.data?.fileContent) : '';
          } catch {
            entry.file = '';
          }
          this.changes.markForCheck();
        }),
    );
  }

  /** Captures a file for the entry by its kind; a refused or cancelled capture says so. */
  async launchPrecamera(index: number, value: unknown, entry: RequiredEntry): Promise<void> {
    const { options, filter } = captureOptions(entry.attachmentType);
    let picked: Awaited<ReturnType<CameraService['getAttachmentOptions']>>;
    try {
      picked = await this.camera.getAttachmentOptions(options, 0, 0, 30, 60000, filter);
    } catch {
      this.shared.hideLoader();
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'errorFetchingData'));
      return;
    }
    await this.prepareAttachmentParams(index, value, entry, picked);
    this.changes.markForCheck();
  }

  /** Uploads the captured file for the entry; once stored it becomes the entry's file. */
  async prepareAttachmentParams(_index: number, _value: unknown, entry: RequiredEntry, picked: Awaited<ReturnType<CameraService['getAttachmentOptions']>>): Promise<void> {
    const attachment: NewAttachment =
      picked.type === 'document'
        ? { type: 'document', data: picked.data.data, extension: picked.data.ext.replace('.', '') }
        : { type: picked.type, data: picked.data, extension: picked.type === 'img' ? 'jpg' : picked.type === 'audio' ? 'm4a' : 'mp4' };
    const upload = async () => {
      const [prepared] = await prepareUploads([attachment], (path) => this.files.getBase64_external(path));
      const answer = await this.reports.uploadAttachment(this.applicationId, { ...prepared!, fileName: entry.description });
      return { answer, content: prepared!.content };
    };
    await this.call.run(upload, {
      isSuccess: (result) => result.answer.responseJSON.isSuccessful === true,
      onSuccess: ({ answer, content }) => {
        const data = answer.responseJSON.data;
        const id = data !== null && typeof data === 'object' ? asText(data.id) : '';
        if (id) {
          entry.id = id;
          entry.documentId = id;
        }
        entry.file = content;
        entry.fileExt = attachment.extension;
        entry.extension = attachment.extension;
      },
      onRefused: () => this.failedUpload(),
      onFailure: () => this.failedUpload(),
    });
  }

  /** Opens the entry's file in the native viewer. */
  previewAttachment(entry: RequiredEntry): void {
    if (!entry.file) {
      return;
    }
    const picture = entry.fileExt === 'jpg';
    this.viewer.send({ params: '', adapter: '', method: '', fileType: picture ? 'img' : entry.fileExt, filePath: entry.file, applicationNumber: '', sequence: '' });
  }

  /** Deletes the entry's uploaded file once confirmed; the entry keeps its number and extension for a new capture. */
  deleteAttachment(_index: number, _value: unknown, entry: RequiredEntry): void {
    void this.alerts.confirmDelete(() => {
      void this.call.run(this.reports.deleteAttachments(this.applicationId, entry.id), {
        onSuccess: () => {
          entry.file = '';
          this.changes.markForCheck();
        },
        onTimeout: 'alert',
        onRefused: (answer) => this.restricted(answer.responseJSON),
        onFailure: (failure) => this.restricted(failure),
      });
    });
  }

  private failedUpload(): true {
    this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'attachmentError'));
    return true;
  }

  private restricted(source: unknown): true {
    this.shared.showErrorInRestrictionModal(source);
    return true;
  }
}
