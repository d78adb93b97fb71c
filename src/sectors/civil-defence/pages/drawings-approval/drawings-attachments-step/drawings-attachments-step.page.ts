import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { type AttachmentResult, CameraService } from '../../../../../providers/camera/camera.service';
import { SLOT_SOURCES, type SlotKind, documentIcon } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import {
  DrawingApprovalServices,
  type DrawingAttachmentType,
  type DrawingStoredAttachment,
  isDrawingAttachmentType,
  isDrawingStoredAttachment,
} from '../../../../../services/civil-defence-services/drawing-approval-services';
import { isPdf } from '../drawing-files';
import { byLanguage } from '../../../../../models/bilingual';

export interface DrawingsAttachmentsStepPageParams {
  /** The application the files belong to; the one being entered when absent. */
  appId?: string;
  attachmentTypes?: DrawingAttachmentType[];
  uploadedAttachments?: DrawingStoredAttachment[];
  /** 4 when the step follows the building templates, else 3. */
  stepNo?: number | string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-drawings-attachments': DrawingsAttachmentsStepPageParams;
  }
}

/** One attachment type of the application with its file: stored (`toUpload` "0"), picked in this visit ("1") or none. */
export interface StepAttachment {
  typeid: string;
  title: string;
  FileId: string;
  /** Base64 content; empty when the type has no file. */
  file: string;
  /** "pdf" or "jpg" for a pick, the stored name's last three characters otherwise. */
  fileExt: string;
  /** Device address of a document picked here. */
  filePath: string;
  toUpload: string;
  [field: string]: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Base64 content without any data-address prefix or line breaks. */
const contentOf = (value: string): string => value.slice(value.lastIndexOf(',') + 1).replace(/[\r\n]+/g, '');

/** A row's file is a document when its extension says PDF (in any case) or says nothing. */
export const isDocumentEntry = (entry: Pick<StepAttachment, 'fileExt'>): boolean => entry.fileExt.trim() === '' || isPdf(entry.fileExt);

/** The attachment entries of the types, each with the first stored file of its type (matched loosely). */
export function buildAttachments(types: DrawingAttachmentType[], uploaded: DrawingStoredAttachment[], language: string): Record<SlotKind, StepAttachment[]> {
  const lists: Record<SlotKind, StepAttachment[]> = { required: [], optional: [] };
  for (const type of types) {
    const typeid = text(type.attachmentTypeId);
    const file = uploaded.find((stored) => text(stored.apatType) === typeid)?.baseString ?? undefined;
    const entry: StepAttachment = {
      typeid,
      title: text(byLanguage(language, { ar: type.nameAr, en: type.nameEn })),
      FileId: file ? text(file.FileId) : '',
      file: file ? text(file.FileContent) : '',
      fileExt: file ? text(file.FileName).slice(-3) : '',
      filePath: '',
      toUpload: '0',
    };
    lists[type.required === 'true' ? 'required' : 'optional'].push(entry);
  }
  return lists;
}

/** The title a pick is uploaded under: the list's prefix, a random number from 1 to 10000 and the kind's extension. */
export const uploadTitle = (kind: SlotKind, extension: string): string => `${kind === 'required' ? 'step2req' : 'step2opt'}${1 + Math.floor(Math.random() * 10000)}.${extension}`;

/**
 * The attachments step after the building templates: the attachment types the application
 * needs, required then optional, each with its stored file. A picked picture or PDF is
 * uploaded at once; a stored file is previewed from the back end and deleted after a
 * question. Next needs a file for every required type and goes on to the review.
 */
@Component({
  selector: 'qov-drawings-attachments-step-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './drawings-attachments-step.page.html',
  styleUrl: './drawings-attachments-step.page.scss',
})
export default class DrawingsAttachmentsStepPage {
  private readonly params = inject<NavParams<DrawingsAttachmentsStepPageParams>>(NavParams).data;
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly page = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-drawings-attachments');
  readonly global = translationSection('global');
  readonly kinds: readonly SlotKind[] = ['required', 'optional'];
  readonly stepNo = text(this.params.stepNo) === '4' ? 4 : 3;

  attachments: Record<SlotKind, StepAttachment[]> = { required: [], optional: [] };
  /** Set by Next while a required type has no file; a required pick clears it. */
  checkAttachments = false;

  constructor() {
    this.loadDrawingsAttachments();
  }

  get appId(): string {
    return text(this.params.appId) || this.drawing.appID;
  }

  get numOfRequiredDoc(): number {
    return this.attachments.required.length;
  }

  get empty(): boolean {
    return this.attachments.required.length === 0 && this.attachments.optional.length === 0;
  }

  loadDrawingsAttachments(): void {
    this.attachments = buildAttachments(asList<unknown>(this.params.attachmentTypes).filter(isDrawingAttachmentType), asList<unknown>(this.params.uploadedAttachments).filter(isDrawingStoredAttachment), this.language);
  }

  /** The row's thumbnail: the file icon for a document, the picture itself, nothing when empty. */
  thumbnail(entry: StepAttachment): string {
    if (entry.file === '') {
      return '';
    }
    return isDocumentEntry(entry) ? documentIcon('.pdf') : `data:image/jpeg;base64,${contentOf(entry.file)}`;
  }

  /**
   * A row's swipe option: the row closes first, then the option picks a file for it or
   * empties it, as the row's own buttons do. The list keeps one row open at a time.
   */
  async swipeAction(sliding: Pick<IonItemSliding, 'close'> | undefined, action: 'pick' | 'delete', index: number, typeid: string, kind: SlotKind): Promise<void> {
    await sliding?.close();
    await (action === 'delete' ? this.deletePicture(index, typeid, kind) : this.launchPrecamera(index, typeid, kind));
  }

  /** Picks a file for a row and uploads it at once; a cancelled or failed pick changes nothing. */
  async launchPrecamera(index: number, typeid: string, kind: SlotKind): Promise<void> {
    let pick: AttachmentResult;
    try {
      pick = await this.camera.getAttachmentOptions(SLOT_SOURCES, 0, 0, 0, 0, '.pdf');
    } catch {
      // Cancelled, refused or unreadable: the picker has told the user where needed.
      return;
    }
    const entry = this.attachments[kind][index];
    if (this.page.destroyed || !entry || entry.typeid !== typeid) {
      return;
    }
    let filled: StepAttachment;
    if (pick.type === 'document') {
      filled = { ...entry, file: contentOf(pick.data.data), fileExt: 'pdf', toUpload: '1', filePath: pick.data.url };
    } else if (pick.type === 'img') {
      filled = { ...entry, file: contentOf(pick.data), fileExt: 'jpg', toUpload: '1', filePath: '' };
    } else {
      return;
    }
    this.attachments[kind][index] = filled;
    if (kind === 'required') {
      this.checkAttachments = false;
    }
    await this.uploadAttachment({ typeid: filled.typeid, title: uploadTitle(kind, filled.fileExt), file: filled.file, fileExt: filled.fileExt }, index, kind);
  }

  /**
   * Uploads a pick with the application's two identifiers: "000" stores it (`FileId` from
   * `bResult`); a refusal or a failed call empties the row, so that it never shows a file the
   * back end does not hold.
   */
  async uploadAttachment(upload: { typeid: string; title: string; file: string; fileExt: string }, index: number, kind: SlotKind): Promise<void> {
    const instID = text(this.drawing.formsData.drawingStep1[0]?.insId);
    const clear = () => {
      const entry = this.attachments[kind][index];
      if (entry && entry.file === upload.file) {
        this.attachments[kind][index] = { ...entry, file: '', fileExt: '', filePath: '', toUpload: '0' };
      }
    };
    await this.call.run(() => this.drawing.uploadApplicationAttachments(this.appId, instID, upload.title, upload.file, upload.typeid, this.language), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      onRefused: () => {
        clear();
        this.errors.showError(this.global().alert, this.tr().upload_refused);
        return true;
      },
      onFailure: () => {
        clear();
      },
      onSuccess: (answer) => {
        const entry = this.attachments[kind][index];
        if (entry && entry.file === upload.file) {
          this.attachments[kind][index] = { ...entry, toUpload: '0', FileId: text(answer.bResult) };
        }
      },
    });
  }

  /** Shows a row's file: a stored PDF through the back end, a PDF picked here from its address, a picture as its content. */
  async openMedia(entry: StepAttachment): Promise<void> {
    if (entry.file === '') {
      return;
    }
    const content = contentOf(entry.file);
    const fileType = isDocumentEntry(entry) ? 'pdf' : 'img';
    const stored = entry.filePath === '' && fileType === 'pdf' && entry.FileId !== '';
    const descriptor: LoadAttachment = stored
      ? { fileType, filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: `[${JSON.stringify(entry.FileId)}, ${JSON.stringify(this.language)}]`, sequence: entry.FileId, applicationNumber: this.appId }
      : { fileType, filePath: entry.filePath || content, adapter: '', method: '', params: '', sequence: '', applicationNumber: this.appId };
    await this.preview.open(descriptor, { cancelled: () => this.page.destroyed });
  }

  /** Empties a row: a stored file after the question and the back end's delete ("000" only). */
  async deletePicture(index: number, typeid: string, kind: SlotKind): Promise<void> {
    const entry = this.attachments[kind][index];
    if (!entry || entry.typeid !== typeid || entry.file === '') {
      return;
    }
    await this.alerts.confirmDelete(() => void this.confirmDelete(index, kind, entry));
  }

  async confirmDelete(index: number, kind: SlotKind, entry: StepAttachment): Promise<void> {
    const emptyRow = () => {
      if (this.attachments[kind][index] === entry) {
        this.attachments[kind][index] = { ...entry, file: '', fileExt: '', filePath: '', FileId: '', toUpload: '0' };
      }
    };
    if (entry.FileId === '') {
      emptyRow();
      return;
    }
    await this.call.run(() => this.drawing.deleteFile(entry.FileId), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      onRefused: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: emptyRow,
    });
  }

  /** Next: a file for every required type, then the stored files are the application's attachments and the review opens. */
  async next(): Promise<void> {
    this.checkAttachments = this.attachments.required.some((entry) => entry.file === '');
    if (this.checkAttachments) {
      return;
    }
    this.drawing.formsData.drawingsAttachments = [...this.attachments.required, ...this.attachments.optional].filter((entry) => entry.file !== '');
    await this.navigation.to('civil-defense-drawings-review');
  }
}
