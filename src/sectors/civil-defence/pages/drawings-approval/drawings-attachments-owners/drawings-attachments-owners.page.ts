import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { type AttachmentSlot, CivilDefenceAttachments, type SlotKind, type SlotThumbnail, documentIcon, emptySlot } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import {
  DrawingApprovalServices,
  type DrawingAttachmentType,
  type DrawingStoredAttachment,
  type StoredDrawingOwner,
  type StoredDrawingStep,
  isDrawingAttachmentType,
  isDrawingStoredAttachment,
} from '../../../../../services/civil-defence-services/drawing-approval-services';
import { isPdf } from '../drawing-files';
import type { OwnerDialogResult } from '../drawing-owner';

export interface DrawingsAttachmentsOwnersPageParams {
  /** The application edited; absent for a new one. */
  appId?: string;
  instID?: string | number;
  attachmentTypes?: DrawingAttachmentType[];
  uploadedAttachments?: DrawingStoredAttachment[];
  serviceId?: unknown;
  drawingStep1?: StoredDrawingStep;
  appType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-step-two': DrawingsAttachmentsOwnersPageParams;
  }
}

/** An attachment of the application: the slot of one attachment type, with the stored file's id and the type's titles. */
export interface DrawingAttachment extends AttachmentSlot {
  typeid: string;
  FileId: string;
  nameEn: string;
  nameAr: string;
}

/** What an upload sends of an attachment. */
export interface AttachmentUpload {
  title: string;
  file: string;
  typeid: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The thumbnail of an attachment: the picture itself, the file icon for a PDF, nothing when empty. */
export function thumbnailOf(attachment: Pick<AttachmentSlot, 'file' | 'fileExt'>): SlotThumbnail {
  if (attachment.file === '') {
    return { file: '' };
  }
  return { file: isPdf(attachment.fileExt) ? documentIcon('.pdf') : `data:image/jpeg;base64,${attachment.file}` };
}

/** The entry of an attachment type, filled from the application's stored file of that type when there is one. */
export function attachmentOf(type: DrawingAttachmentType, uploaded: DrawingStoredAttachment[]): DrawingAttachment {
  const typeid = text(type.attachmentTypeId);
  const file = uploaded.find((stored) => text(stored.apatType) === typeid)?.baseString ?? {};
  const fileId = text(file.FileId);
  const name = text(file.FileName);
  return {
    ...emptySlot(typeid),
    typeid,
    FileId: fileId,
    apatId: fileId,
    file: text(file.FileContent),
    fileExt: fileId === '' ? '' : isPdf(name) ? '.pdf' : '.jpg',
    toUpload: fileId === '' ? '' : '0',
    nameEn: text(type.nameEn),
    nameAr: text(type.nameAr),
  };
}

/**
 * Step two of a drawings application: the attachments its type needs (required, then
 * optional), each filled from the camera, the gallery or a PDF, and the project's owners
 * and project managers, entered in the owner dialog and kept in the application record.
 * Next needs every required attachment and one owner, uploads the files picked here and
 * opens the building template. A stored file or owner is deleted on the back end after a
 * question; what exists only on the page just leaves it.
 */
@Component({
  selector: 'qov-drawings-attachments-owners-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './drawings-attachments-owners.page.html',
  styleUrl: './drawings-attachments-owners.page.scss',
})
export default class DrawingsAttachmentsOwnersPage {
  private readonly params = inject<NavParams<DrawingsAttachmentsOwnersPageParams>>(NavParams).data;
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-step-two');
  readonly global = translationSection('global');

  /** Cleared by a required pick; the slots' own flag, the page shows `submitted` instead. */
  checkAttachments = false;
  readonly slots = new CivilDefenceAttachments(this, { kind: 'civil-defence' });
  readonly instID = text(this.params.instID);
  readonly kinds: readonly SlotKind[] = ['required', 'optional'];
  submitted = false;

  constructor() {
    addIcons({ addOutline, createOutline, trashOutline });
    const uploaded = asList<unknown>(this.params.uploadedAttachments).filter(isDrawingStoredAttachment);
    for (const type of asList<unknown>(this.params.attachmentTypes).filter(isDrawingAttachmentType)) {
      const entry = attachmentOf(type, uploaded);
      const kind: SlotKind = text(type.required) === 'true' ? 'required' : 'optional';
      this.slots.slots(kind).push(entry);
      this.slots.thumbnails(kind).push(thumbnailOf(entry));
    }
  }

  /** The application the files and owners belong to: the one step one saved, else the edited one. */
  get applicationId(): string {
    return this.drawing.appID || text(this.params.appId);
  }

  get owners(): StoredDrawingOwner[] {
    return this.drawing.formsData.projectOwners;
  }

  attachments(kind: SlotKind): DrawingAttachment[] {
    return this.slots.slots(kind) as DrawingAttachment[];
  }

  title(attachment: DrawingAttachment): string {
    return bilingual(attachment, this.language, 'nameAr', 'nameEn');
  }

  ownerType(owner: StoredDrawingOwner): string {
    const type = this.drawing.lookups.projectOwnerType.find((item) => text(item.Id) === text(owner.ownerType));
    return type ? bilingual(type, this.language, 'nameAr', 'nameEn') : '';
  }

  /** A required attachment is missing once Next was tried. */
  get attachmentMissing(): boolean {
    return this.submitted && this.attachments('required').some((attachment) => attachment.file === '');
  }

  get ownerMissing(): boolean {
    return this.submitted && this.owners.length === 0;
  }

  launchPrecamera(index: number, typeid: string, kind: SlotKind): Promise<void> {
    return this.slots.launchPrecamera(index, typeid, kind);
  }

  /** Empties an attachment: a stored file after the question and the back end's delete, a pick at once. */
  async deletePicture(index: number, typeid: string, kind: SlotKind): Promise<void> {
    const attachment = this.attachments(kind)[index];
    if (!attachment || text(attachment.typeid) !== typeid || attachment.file === '') {
      return;
    }
    if (attachment.toUpload === '1' || attachment.FileId === '') {
      this.empty(index, kind);
      return;
    }
    await this.deleteAttachment(attachment.FileId, kind, index);
  }

  /** Asks, then deletes a stored file; only `ErrorCode` "000" empties the entry. */
  async deleteAttachment(fileId: string, kind: SlotKind, index: number): Promise<void> {
    await this.alerts.confirmDelete(() =>
      void this.call.run(() => this.drawing.deleteFile(fileId), {
        isSuccess: (answer) => text(answer.ErrorCode) === '000',
        onRefused: () => this.handleError(),
        onSuccess: () => this.empty(index, kind, true),
      }));
  }

  /** Empties an entry and its thumbnail; a deleted file also loses its id. */
  private empty(index: number, kind: SlotKind, deleted = false): void {
    const attachment = this.attachments(kind)[index];
    if (attachment) {
      this.attachments(kind)[index] = { ...attachment, file: '', fileExt: '', toUpload: '', ...(deleted ? { FileId: '', apatId: '' } : {}) };
    }
    this.slots.thumbnails(kind)[index] = { ...(this.slots.thumbnails(kind)[index] ?? {}), file: '' };
  }

  /** Opens the owner dialog for a new owner (no index) or to edit one; a saved owner is kept in the record. */
  async openOwner(index?: number): Promise<void> {
    const current = index === undefined ? undefined : this.owners[index];
    const result = await this.navigation.openModal<'add-owners-project-manager-modal', OwnerDialogResult>('add-owners-project-manager-modal', current ? { owner: current } : {});
    const owner = result?.data?.owner;
    if (!isRecord(owner)) {
      return;
    }
    const owners = this.drawing.formsData.projectOwners;
    this.drawing.formsData.projectOwners = index === undefined || !current ? [...owners, owner] : owners.map((entry, at) => (at === index ? owner : entry));
  }

  /** Asks, then deletes an owner: a stored one on the back end (with the application's id), one added here at once. */
  async deleteOwner(index: number): Promise<void> {
    const owner = this.owners[index];
    if (!owner) {
      return;
    }
    const tr = this.tr();
    await this.alerts.prompt({
      header: tr.delete_title,
      message: tr.delete_text,
      cancelText: tr.NO,
      confirmText: tr.YES,
      onConfirm: () => void this.confirmOwnerDelete(owner),
    });
  }

  async confirmOwnerDelete(owner: StoredDrawingOwner): Promise<void> {
    const remove = () => {
      this.drawing.formsData.projectOwners = this.drawing.formsData.projectOwners.filter((entry) => entry !== owner);
    };
    const ownerId = text(owner.ownerId);
    if (ownerId === '') {
      remove();
      return;
    }
    await this.call.run(() => this.drawing.deleteDrawingOwner(this.drawing.appID, ownerId), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      onRefused: () => this.handleError(),
      onSuccess: remove,
    });
  }

  /**
   * Uploads one attachment with the two identifiers of the application it belongs to: on
   * `ErrorCode` "000" the entry is stored (`toUpload` "0", `FileId` from `bResult`); any
   * other answer empties the entry and its thumbnail and rejects with false. A failed call
   * rejects with its failure and leaves the entry as it was.
   */
  async drawingsAttachments(first: string, second: string, attachment: AttachmentUpload, index: number, kind: SlotKind): Promise<void> {
    const answer = await this.drawing.uploadApplicationAttachments(first, second, attachment.title, attachment.file, attachment.typeid, this.language);
    const entry = this.attachments(kind)[index];
    if (text(answer.ErrorCode) === '000') {
      if (entry) {
        this.attachments(kind)[index] = { ...entry, toUpload: '0', FileId: text(answer.bResult), apatId: text(answer.bResult) };
      }
      return;
    }
    this.empty(index, kind);
    throw false;
  }

  /** The uploads of this visit's picks; true when each was stored, false when one was refused. */
  private async uploadPicks(): Promise<boolean> {
    const uploads: Promise<boolean>[] = [];
    for (const kind of ['required', 'optional'] as const) {
      this.attachments(kind).forEach((attachment, index) => {
        if (attachment.toUpload !== '1' || attachment.file === '') {
          return;
        }
        const upload: AttachmentUpload = { title: `${attachment.typeid}${isPdf(attachment.fileExt) ? '.pdf' : '.jpg'}`, file: attachment.file, typeid: attachment.typeid };
        uploads.push(
          this.drawingsAttachments(this.applicationId, this.instID, upload, index, kind).then(
            () => true,
            (reason: unknown) => {
              if (reason === false) {
                return false;
              }
              throw reason;
            },
          ),
        );
      });
    }
    return (await Promise.all(uploads)).every(Boolean);
  }

  /** Next: every required attachment and an owner; the picks are uploaded, then the building template opens. */
  async next(): Promise<void> {
    this.submitted = true;
    if (this.attachmentMissing || this.ownerMissing) {
      return;
    }
    await this.call.run(() => this.uploadPicks(), {
      isSuccess: (stored) => stored,
      onRefused: () => {
        this.errors.showError(this.global().alert, this.tr().upload_refused);
        return true;
      },
      onSuccess: async () => {
        this.drawing.formsData.drawingsAttachments = [...this.attachments('required'), ...this.attachments('optional')].filter((attachment) => attachment.file !== '');
        await this.navigation.to('civil-defense-drawings-building-template');
      },
    });
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }
}
