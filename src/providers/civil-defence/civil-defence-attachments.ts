import { DestroyRef, inject } from '@angular/core';
import { base64Content } from '../../models/data-address';
import { isRecord } from '../../models/answers/checks';
import { log } from '../../platform/logger';
import { CameraService } from '../../providers/camera/camera.service';
import { ServiceCall } from '../../providers/service-call/service-call';
import { AlertPresenter } from '../../providers/shared/alerts';
import { AttachmentPreview, type LoadAttachment } from '../../providers/shared/attachment-preview';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { type BuildingAnswer, type BuildingUpload, BuildingMaintenanceContractServices } from '../../services/civil-defence-services/building-maintenance-contract-services';

/** One attachment slot of a step: one attachment type, empty or holding a picked or stored file. */
export interface AttachmentSlot {
  attachmentTypeId: string | number;
  /** The picked content as the picker gave it; empty for an empty slot. */
  file: string;
  /** ".pdf" for a document, ".jpg" for a picture. */
  fileExt: string;
  /** "1" once a file was picked on the device. */
  toUpload: string;
  /** The back end's id of a stored file; empty for a file picked on the device. */
  apatId: string;
  /** The device address of a picked document; empty for a picture. */
  filePath: string;
  [field: string]: unknown;
}

/** The thumbnail of a slot, at the same index as the slot. */
export interface SlotThumbnail {
  file: string;
  [field: string]: unknown;
}

export type SlotKind = 'required' | 'optional';

/**
 * Where stored files of the page are fetched for preview: the building pages through the
 * maintenance contract adapter, the other civil-defence steps through the civil-defence
 * adapter (with the application and attachment numbers where the step sends them).
 */
export type PreviewRow = { kind: 'building' } | { kind: 'civil-defence'; applicationNumber?: string; withSequence?: boolean };

/** What a pick gives: a picture's Base64 text, or a document's record. */
export interface AttachmentPick {
  type?: string;
  data?: string | { data?: string; url?: string; ext?: string; type?: string } | null;
}

/** The sources a civil-defence slot is filled from, in this order. */
export const SLOT_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

export const emptySlot = (attachmentTypeId: string | number = ''): AttachmentSlot => ({ attachmentTypeId, file: '', fileExt: '', toUpload: '', apatId: '', filePath: '' });

const isDocument = (type: unknown) => type === 'document' || type === 'Document';
const isPicture = (type: unknown) => type === 'img' || type === 'Img';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The thumbnail of a document: the file icon of its extension. */
export const documentIcon = (extension: string) => `assets/img/icons/file${extension || '.pdf'}.svg`;

/**
 * The upload object of a pick: a fresh name with the extension of its kind and the Base64
 * content without any data-address prefix ("data:application/pdf;base64,", "data:image/jpeg;base64,"
 * and the like; text without one is taken whole). No pick, or one without data, gives the
 * empty object; a pick of another kind an empty content.
 */
export function getDocumentObject(documentType: string | number, pick: AttachmentPick | null | undefined): BuildingUpload {
  if (!pick?.data) {
    return { type: '', name: '', content: '' };
  }
  const data = pick.data;
  const type = pick.type ?? (isRecord(data) ? data.type : undefined);
  const name = `attachment_${String(Math.random()).replace(/^0\./, '')}${isDocument(type) ? '.pdf' : '.jpg'}`;
  const content = isRecord(data) ? data.data : data;
  return { type: documentType, name, content: isDocument(type) || isPicture(type) ? base64Content(content) : '' };
}

/** What the slots need of their page. */
export interface AttachmentsHost {
  /** The page's flag that the required attachments were checked; a required pick clears it. */
  checkAttachments: boolean;
}

/**
 * The attachment slots of one civil-defence step: its required and optional slots with
 * their thumbnails, filled from the camera, the gallery or a PDF, previewed through the
 * native viewer and deleted after confirmation. A page creates one in a field initialiser
 * (it takes the page's lifetime): nothing runs for a page that is gone.
 */
export class CivilDefenceAttachments {
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly alerts = inject(AlertPresenter);
  private readonly calls = inject(ServiceCall);
  private readonly settings = inject(UserSettingsProvider);
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly page = inject(DestroyRef);
  private readonly trGlobal = translationSection('global');

  required: AttachmentSlot[] = [];
  optional: AttachmentSlot[] = [];
  requiredThumbnails: SlotThumbnail[] = [];
  optionalThumbnails: SlotThumbnail[] = [];

  constructor(
    private readonly host: AttachmentsHost,
    private readonly row: PreviewRow,
  ) {}

  slots(kind: SlotKind): AttachmentSlot[] {
    return kind === 'required' ? this.required : this.optional;
  }

  thumbnails(kind: SlotKind): SlotThumbnail[] {
    return kind === 'required' ? this.requiredThumbnails : this.optionalThumbnails;
  }

  /** Fills the slot at `index` of the kind's list from the picker; a cancelled or failed pick changes nothing. */
  async launchPrecamera(index: number, attachmentTypeId: string | number | null | undefined, kind: SlotKind): Promise<void> {
    let pick: AttachmentPick;
    try {
      pick = (await this.camera.getAttachmentOptions(SLOT_SOURCES, 0, 0, 0, 0, '.pdf')) as AttachmentPick;
    } catch (reason) {
      log.info('No attachment picked', reason);
      return;
    }
    if (this.page.destroyed) {
      return;
    }
    const slots = this.slots(kind);
    const slot = slots[index] ?? emptySlot();
    const typeId = attachmentTypeId === null || attachmentTypeId === undefined || attachmentTypeId === '' ? slot.attachmentTypeId : attachmentTypeId;
    let filled: AttachmentSlot;
    let thumbnail: string;
    if (isDocument(pick.type) && isRecord(pick.data)) {
      const extension = text(pick.data.ext) || '.pdf';
      filled = { ...slot, attachmentTypeId: typeId, file: text(pick.data.data), fileExt: '.pdf', toUpload: '1', apatId: '', filePath: text(pick.data.url) };
      thumbnail = documentIcon(extension);
    } else if (isPicture(pick.type) && typeof pick.data === 'string') {
      filled = { ...slot, attachmentTypeId: typeId, file: pick.data, fileExt: '.jpg', toUpload: '1', apatId: '', filePath: '' };
      thumbnail = `data:image/jpeg;base64,${pick.data}`;
    } else {
      log.warn('A pick of no attachment kind; the slot is unchanged', { type: pick.type });
      return;
    }
    slots[index] = filled;
    this.thumbnails(kind)[index] = { ...(this.thumbnails(kind)[index] ?? {}), file: thumbnail };
    if (kind === 'required') {
      this.host.checkAttachments = false;
    }
  }

  /** Shows the slot's file (stored or picked); an empty slot starts the picker instead. */
  async previewAttachment(index: number, slot: AttachmentSlot | null | undefined, kind: SlotKind): Promise<void> {
    const descriptor = this.descriptorOf(slot);
    if (descriptor) {
      await this.preview.open(descriptor, { cancelled: () => this.page.destroyed });
      return;
    }
    // The picker is offered only once storage may be used, as a preview is.
    try {
      await this.camera.isWritePermissionGranted();
    } catch (reason) {
      log.info('No permission to show the attachment', reason);
      return;
    }
    if (this.page.destroyed) {
      return;
    }
    await this.launchPrecamera(index, null, kind);
  }

  private descriptorOf(slot: AttachmentSlot | null | undefined): LoadAttachment | null {
    if (!slot) {
      return null;
    }
    const apatId = text(slot.apatId);
    const storedPicture = this.row.kind === 'civil-defence' && slot.fileExt !== '.pdf' && text(slot.file) !== '';
    if (apatId !== '' && !storedPicture) {
      if (this.row.kind === 'building') {
        return { adapter: 'QOVBuildingMaintenanceContract', method: 'downloadFile', params: JSON.stringify([apatId]), fileType: '', filePath: '', applicationNumber: '', sequence: '', cache: true };
      }
      return {
        adapter: 'QOVCivilDefense',
        method: 'getAttachmentDetail',
        params: JSON.stringify([apatId, this.settings.language]),
        fileType: 'pdf',
        filePath: '',
        applicationNumber: this.row.applicationNumber ?? '',
        sequence: this.row.withSequence ? apatId : '',
      };
    }
    if (text(slot.file) === '') {
      return null;
    }
    const document = slot.fileExt === '.pdf';
    return { params: '', adapter: '', method: '', fileType: document ? 'pdf' : 'img', filePath: document ? text(slot.filePath) : text(slot.file), applicationNumber: '', sequence: '' };
  }

  /** Empties the slot after confirmation; a stored file is deleted on the back end first ("000" only). */
  async deleteAttachment(index: number, slot: AttachmentSlot | null | undefined, kind: SlotKind): Promise<void> {
    await this.alerts.confirmDelete(() => void this.confirmDelete(index, slot, kind));
  }

  /** The confirmed delete; resolves when the slot is settled. */
  async confirmDelete(index: number, slot: AttachmentSlot | null | undefined, kind: SlotKind): Promise<void> {
    const apatId = text(slot?.apatId);
    if (apatId === '') {
      this.empty(index, kind);
      return;
    }
    await this.calls.run(() => this.building.deleteFile(apatId, '', '', this.settings.language), {
      page: this.page,
      isSuccess: (answer: BuildingAnswer) => isRecord(answer.Status) && answer.Status['ErrorCode'] === '000',
      onSuccess: () => this.empty(index, kind, true),
    });
  }

  /** Empties a slot's file and thumbnail; a file deleted on the back end also loses its id, so it is neither fetched nor deleted again. */
  private empty(index: number, kind: SlotKind, deleted = false): void {
    const slot = this.slots(kind)[index];
    if (slot) {
      this.slots(kind)[index] = { ...slot, file: '', ...(deleted ? { apatId: '' } : {}) };
    }
    const thumbnail = this.thumbnails(kind)[index];
    if (thumbnail) {
      this.thumbnails(kind)[index] = { ...thumbnail, file: '' };
    }
  }
}
