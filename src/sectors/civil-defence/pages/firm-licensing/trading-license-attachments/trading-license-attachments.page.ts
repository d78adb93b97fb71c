import { Component, DestroyRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import type { AppAttachmentType, StoredAppAttachment } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService, type PickedDocument } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import type { LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { isRequiredType, storedDocument, tooLarge } from '../firm-road';
import { firmFileActions } from '../firm-file-actions';

/** An attachment type of the application, as the back end names it. */
export type FirmAttachmentType = AppAttachmentType;

/** An attachment stored for the application. */
export type FirmUploadedAttachment = StoredAppAttachment;

/** One entry of the step: one attachment type, empty or holding a stored or newly added file. */
export interface FirmAttachmentEntry {
  typeid: string | number;
  title: string;
  file: string;
  fileExt: string;
  toUpload: string;
  apatId: string;
  data?: string;
  size?: number | '';
  unit?: string;
  url?: string;
  status?: string;
}

export type EntryKind = 'required' | 'optional';

/** What the attachments step is opened with. */
export interface TradingLicenseAttachmentsPageParams {
  appId?: string | number;
  serviceId?: string | number;
  serviceType?: string | number;
  institutionId?: string | number;
  attachmentTypes?: FirmAttachmentType[];
  uploadedAttachments?: FirmUploadedAttachment[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-attachments': TradingLicenseAttachmentsPageParams;
  }
}

export const PDF_ICON = 'assets/img/icons/file.pdf.svg';
const JPEG_PREFIX = 'data:image/jpeg;base64,';
const PDF_PREFIX = 'data:pdf;base64,';
const PICTURES = new Set(['image', 'img', 'jpg', 'jpeg']);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isDocument = (type: unknown) => type === 'document' || type === 'Document';

/**
 * The attachments step of a firm licence application: one entry per attachment type, the
 * required ones first, each filled from the camera, the gallery or a document (10 MB at
 * most), previewed and deleted. Submitting sends the files added here, then the application.
 */
@Component({
  selector: 'qov-trading-license-attachments-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './trading-license-attachments.page.html',
  styleUrl: './trading-license-attachments.page.scss',
})
export default class TradingLicenseAttachmentsPage {
  private readonly params = inject<NavParams<TradingLicenseAttachmentsPageParams>>(NavParams).data;
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly fileActions = firmFileActions();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-attachments');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId);
  attachmentsRequired: FirmAttachmentEntry[] = [];
  attachmentsOptional: FirmAttachmentEntry[] = [];
  /** Set false once a required file is added; true again when a submit finds one missing. */
  checkAttachments = false;
  readonly pdfIcon = PDF_ICON;
  readonly kinds: readonly EntryKind[] = ['required', 'optional'];

  constructor() {
    addIcons({ attachOutline });
    // The lists step hands over its loader.
    this.shared.hideLoader();
    this.loadTradingAttachments();
  }

  list(kind: EntryKind): FirmAttachmentEntry[] {
    return kind === 'required' ? this.attachmentsRequired : this.attachmentsOptional;
  }

  /** The two lists of entries from the types, each filled from the stored attachments of its type. */
  loadTradingAttachments(): void {
    this.attachmentsRequired = [];
    this.attachmentsOptional = [];
    for (const type of this.params.attachmentTypes ?? []) {
      const entry: FirmAttachmentEntry = { typeid: text(type.attachmentTypeId), title: bilingual(type, this.language, 'nameAr', 'nameEn'), file: '', fileExt: '', toUpload: '0', apatId: text(type.apatId) };
      (isRequiredType(type.required) ? this.attachmentsRequired : this.attachmentsOptional).push(entry);
    }
    const uploaded = this.params.uploadedAttachments ?? [];
    for (const entry of [...this.attachmentsRequired, ...this.attachmentsOptional]) {
      for (const stored of uploaded.filter((item) => text(item.apatType) === entry.typeid)) {
        void this.fillStored(entry, stored);
      }
    }
  }

  private async fillStored(entry: FirmAttachmentEntry, stored: FirmUploadedAttachment): Promise<void> {
    const name = text(stored.baseString?.fileName);
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    const content = text(stored.baseString?.fileContent);
    try {
      const size = await this.shared.getFileSizeFromBase64(content);
      const pdf = extension === 'pdf';
      Object.assign(entry, { file: pdf ? PDF_ICON : JPEG_PREFIX + content, data: content, fileExt: pdf ? 'pdf' : 'img', toUpload: '0', apatId: text(stored.apatId), size: size.size, unit: size.unit, status: 'online' });
    } catch {
      // A stored file that cannot be measured leaves its entry empty.
    }
  }

  /** Adds a file to the entry at `index` of the kind's list; too large a file is refused and the entry kept. */
  async launchPrecamera(index: number, _typeId: string | number, kind: EntryKind): Promise<void> {
    let pick: { type?: string; data?: unknown };
    try {
      pick = (await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'])) as { type?: string; data?: unknown };
    } catch {
      // A cancelled or failed pick changes nothing.
      return;
    }
    const document: Partial<PickedDocument> | null = isDocument(pick.type) && isRecord(pick.data) ? pick.data : null;
    const content = document ? text(document.data) : text(pick.data);
    let size;
    try {
      size = await this.shared.getFileSizeFromBase64(content);
    } catch {
      // A file that cannot be measured is not taken.
      return;
    }
    if (this.destroyRef.destroyed) {
      return;
    }
    if (tooLarge(size)) {
      this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg);
      return;
    }
    const entry = this.list(kind)[index];
    if (!entry) {
      return;
    }
    const common = { data: content, toUpload: '1', apatId: '', size: Math.round(size.size), unit: size.unit };
    if (document) {
      Object.assign(entry, common, { fileExt: 'pdf', file: content.startsWith(PDF_PREFIX) ? content.slice(PDF_PREFIX.length) : content, url: text(document.url), status: 'offline' });
    } else {
      Object.assign(entry, common, { fileExt: 'jpg', file: JPEG_PREFIX + content });
    }
    if (kind === 'required') {
      this.checkAttachments = false;
    }
  }

  /** Removes the entry's file after confirmation: on the device at once, a stored one on the back end first. */
  async deleteAttachment(index: number, entry: FirmAttachmentEntry, kind: EntryKind): Promise<void> {
    await this.fileActions.confirmRemoval(text(entry.apatId), (stored) => {
      const target = this.list(kind)[index] ?? entry;
      Object.assign(target, stored ? { file: '', data: '', fileExt: '', toUpload: '0', size: '', unit: '', status: '', apatId: '' } : { file: '', fileExt: '', data: '' });
    });
  }

  /** Shows the entry's file: a picture from its content, a document on the device from its address, a stored one by its id. */
  async openMedia(entry: FirmAttachmentEntry): Promise<void> {
    if (!entry.data || !entry.fileExt) {
      return;
    }
    let request: LoadAttachment;
    if (PICTURES.has(entry.fileExt)) {
      request = { params: '', adapter: '', method: '', fileType: 'img', filePath: entry.data, applicationNumber: '', sequence: '' };
    } else if (entry.status === 'offline') {
      request = { params: '', adapter: '', method: '', fileType: 'pdf', filePath: text(entry.url) || entry.data, applicationNumber: '', sequence: '' };
    } else {
      request = storedDocument(entry.apatId, this.language);
    }
    await this.fileActions.show(request);
  }

  /** Every required entry holds a file. */
  get requiredComplete(): boolean {
    return this.attachmentsRequired.every((entry) => entry.file !== '');
  }

  /** Sends the files added here, one after the other, then submits the application; the done page shows its number. */
  async submit(): Promise<void> {
    if (!this.requiredComplete) {
      this.checkAttachments = true;
      return;
    }
    for (const entry of [...this.attachmentsRequired, ...this.attachmentsOptional].filter((item) => item.toUpload === '1' && item.data)) {
      const sent = await this.call.run(
        () => this.trading.uploadTradingAttachment(this.language, { appId: this.appId, attachmentTypeId: entry.typeid, fileExt: entry.fileExt, content: text(entry.data) }),
        {
          onSuccess: (answer) => {
            Object.assign(entry, { toUpload: '0', apatId: text(answer.data?.apatId), status: 'online' });
          },
        },
      );
      if (!sent || this.destroyRef.destroyed) {
        return;
      }
    }
    const application = { appId: this.appId, serviceId: this.params.serviceId ?? '', serviceType: this.params.serviceType ?? '' };
    await this.call.run(() => this.trading.addTradingCompanyLicensing(application), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: async (response) => {
        await this.navigation.to(
          'civil-defense-firm-licensing-done',
          { appId: text(response.responseJSON.data?.appId) || this.appId, serviceId: this.params.serviceId, institutionId: this.params.institutionId },
          'push',
        );
      },
    });
  }
}
