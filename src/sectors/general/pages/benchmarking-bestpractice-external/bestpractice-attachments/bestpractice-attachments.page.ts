import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { text } from '../../../../../models/text';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type BestPracticeAttachmentType, BenchmarkingExternalServices } from '../../../../../services/general-services/benchmarking-external-services';
import { type BestPracticeAttachment, attachmentEntry, isJpg, picturePreview, storedPreview } from '../bestpractice-attachments';
import type { BestPracticeRequestParams } from '../visit-request';

/** The list an entry stands in; passed on unchanged from the row operations to `launchPrecamera`. */
export type AttachmentKind = 'required' | 'optional';

/** An attachment entry of this step: the stored or picked file under its attachment type. */
export interface StepAttachment extends BestPracticeAttachment {
  attachmentTypeId: string;
}

const SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;
const DOCUMENT_TYPES = '.pdf';

const isRequiredType = (type: BestPracticeAttachmentType) => type.required === true || String(type.required).toLowerCase() === 'true';

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The Base64 part of a data address, or the text itself when it has no prefix. */
const base64Of = (data: string): string => data.slice(data.indexOf(',') + 1);

/**
 * `BestPracticeAttachmentsPage`: the fourth and last step of a visit request. It lists the
 * request's attachment types, required and optional, with what the back end holds for each;
 * a picked file is stored at once and a stored one can be opened or deleted. Submit needs a
 * file for every required type and the terms accepted, then ends on the confirmation page.
 */
@Component({
  selector: 'qov-bestpractice-attachments-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox, ItemsBarComponent, BilingualPipe, ReadAloudButtonComponent],
  templateUrl: './bestpractice-attachments.page.html',
  styleUrl: './bestpractice-attachments.page.scss',
})
export default class BestPracticeAttachmentsPage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(BenchmarkingExternalServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly alerts = inject(AlertPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('benchmarking_bestpractice.external.attachments');
  readonly trGlobal = translationSection('global');
  readonly bestPracticeExternalId: number | undefined;
  attachmentsRequired: StepAttachment[] = [];
  attachmentsOptional: StepAttachment[] = [];
  readonly loaded = signal(false);
  readonly termsAccepted = signal(false);
  /** Set by Submit, so the missing files and the terms show their messages. */
  readonly tried = signal(false);

  constructor() {
    const id = inject<NavParams<BestPracticeRequestParams>>(NavParams).data.bestPracticeExternalId;
    this.bestPracticeExternalId = typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
    if (this.bestPracticeExternalId !== undefined) {
      void this.loadTypes(this.bestPracticeExternalId);
    }
  }

  /** Opened without a request: once on its stack, the step says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (this.bestPracticeExternalId === undefined) {
      this.errors.showError(text(this.trGlobal(), 'alert'), text(this.tr(), 'noRequest'), '');
      await this.navigation.back();
    }
  }

  private async loadTypes(id: number): Promise<void> {
    await this.call.run(() => this.facade.attachmentTypes(id), {
      onSuccess: (answer) => {
        const types = answer.responseJSON?.data ?? [];
        const entry = (type: BestPracticeAttachmentType): StepAttachment => ({ ...attachmentEntry(type), attachmentTypeId: shown(type.attachmentTypeId) });
        this.attachmentsRequired = types.filter(isRequiredType).map(entry);
        this.attachmentsOptional = types.filter((type) => !isRequiredType(type)).map(entry);
        this.loaded.set(true);
        for (const stored of [...this.attachmentsRequired, ...this.attachmentsOptional]) {
          void this.loadAttachmentData(stored);
        }
      },
    });
  }

  /** The content of a stored entry; failures (of the call or of the size) change nothing and show nothing. */
  async loadAttachmentData(entry: BestPracticeAttachment): Promise<void> {
    if (entry.id === '' || !entry.uploaded) {
      return;
    }
    const silent = () => true;
    await this.call.run(() => this.facade.loadAttachment(entry.id), {
      loader: false,
      isSuccess: (answer) => answer.responseJSON?.isSuccessful !== false,
      onSuccess: async (answer) => {
        const content = answer.responseJSON?.fileContent;
        if (typeof content !== 'string' || content === '') {
          return;
        }
        try {
          const size = await this.shared.getFileSizeFromBase64(content);
          entry.file = content;
          entry.fileExt = shown(answer.responseJSON.fileType);
          entry.sizeWithUnit = size.sizeWithUnit;
          this.changes.markForCheck();
        } catch {
          // No size: the entry stays without a file.
        }
      },
      onFailure: silent,
      onTimeout: silent,
    });
  }

  /**
   * Picks a file for the entry and stores it under the entry's type. The entry takes the
   * file, its type, its size and its new id together, and only once the back end holds it;
   * a cancelled pick changes nothing.
   */
  async launchPrecamera(index: number, kind: AttachmentKind, entry: StepAttachment): Promise<void> {
    const id = this.bestPracticeExternalId;
    if (id === undefined) {
      return;
    }
    let picked: { content: string; fileExt: string };
    try {
      const result = await this.camera.getAttachmentOptions(SOURCES, null, null, null, null, DOCUMENT_TYPES);
      if (result.type === 'img') {
        picked = { content: base64Of(result.data), fileExt: 'jpg' };
      } else if (result.type === 'document') {
        picked = { content: base64Of(result.data.data), fileExt: result.data.ext.replace(/^\./, '') };
      } else {
        return;
      }
    } catch {
      return;
    }
    await this.call.run(() => this.facade.uploadAttachment({ bestPracticeExternalId: id, attachmentTypeId: entry.attachmentTypeId, fileContent: picked.content, fileExt: picked.fileExt }), {
      onSuccess: (answer) => {
        const stored = answer.responseJSON?.data;
        if (!stored) {
          this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
          return;
        }
        const list = kind === 'required' ? this.attachmentsRequired : this.attachmentsOptional;
        const filled: StepAttachment = {
          ...entry,
          id: String(stored.id),
          uploaded: true,
          file: picked.content,
          fileContent: picked.content,
          fileExt: picked.fileExt,
          sizeWithUnit: this.shared.getImageSizeFromBase64(picked.content).sizeWithUnit,
        };
        list[index] = filled;
      },
    });
  }

  /** Opens an entry's file once the device lets files be written: a jpg as a picture, the rest through the back end's preview. An entry without one starts a pick. */
  async openDocument(index: number, kind: AttachmentKind, entry: StepAttachment): Promise<void> {
    if (!entry.file) {
      await this.launchPrecamera(index, kind, entry);
      return;
    }
    await this.preview.open(isJpg(entry.fileExt) ? picturePreview(entry.file) : storedPreview(entry.id));
  }

  /** Like `openDocument`, but a file that is not a jpg is shown from its own content, nothing asked of the back end. */
  async openMedia(index: number, kind: AttachmentKind, entry: StepAttachment): Promise<void> {
    if (!entry.file) {
      await this.launchPrecamera(index, kind, entry);
      return;
    }
    await this.preview.open(isJpg(entry.fileExt) ? picturePreview(entry.file) : { ...picturePreview(entry.file), fileType: 'pdf' });
  }

  downloadReport(entry: BestPracticeAttachment): void {
    this.preview.send(storedPreview(entry.id));
  }

  /** Deletes the entry's file after confirmation (the row operations' form). */
  deleteAttachment(index: number, kind: AttachmentKind, entry: StepAttachment): Promise<void> {
    return this.deleteOnlineAttachment(entry);
  }

  /**
   * After confirmation, an entry never stored only loses its file on the device; a stored
   * one is deleted on the back end first, and keeps its file when the answer is empty.
   */
  async deleteOnlineAttachment(entry: StepAttachment): Promise<void> {
    await this.alerts.confirmDelete(() => void this.removeFile(entry));
  }

  private async removeFile(entry: StepAttachment): Promise<void> {
    const id = this.bestPracticeExternalId;
    if (entry.id === '' || id === undefined) {
      this.clear(entry, false);
      return;
    }
    await this.call.run(() => this.facade.externalAttachmentDelete(id, entry.id), {
      isSuccess: (answer) => answer.responseJSON?.isSuccessful !== false,
      onSuccess: (answer) => {
        if (!answer.responseJSON?.data) {
          this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
          return;
        }
        this.clear(entry, true);
      },
    });
  }

  private clear(entry: StepAttachment, stored: boolean): void {
    for (const list of [this.attachmentsRequired, this.attachmentsOptional]) {
      const at = list.indexOf(entry);
      if (at >= 0) {
        list[at] = { ...entry, file: '', fileContent: '', sizeWithUnit: '', ...(stored ? { fileExt: '', id: '', uploaded: false } : {}) };
      }
    }
    this.changes.markForCheck();
  }

  /** Shows the terms of a visit request in their modal. */
  async openTerms(): Promise<void> {
    await this.call.run(() => this.facade.loadTermsAndConditions(), {
      onSuccess: async (answer) => {
        const data = answer.responseJSON?.data;
        if (!data) {
          this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
          return;
        }
        await this.navigation.openModal('benchmarking-external-terms-condition', { data });
      },
    });
  }

  /** True for a required entry without a file, once Submit was tapped. */
  missing(entry: StepAttachment): boolean {
    return this.tried() && entry.file === '' && !entry.uploaded;
  }

  get termsMissing(): boolean {
    return this.tried() && !this.termsAccepted();
  }

  /** Submits the request once every required type has a file and the terms are accepted. */
  async submit(): Promise<void> {
    this.tried.set(true);
    const id = this.bestPracticeExternalId;
    if (id === undefined || !this.loaded() || !this.termsAccepted() || this.attachmentsRequired.some((entry) => entry.file === '' && !entry.uploaded)) {
      return;
    }
    await this.call.run(() => this.facade.submitRequest({ bestPracticeExternalId: id, termsAccepted: true, favoriteLang: this.shared.getLanguage() }), {
      onSuccess: async (answer) => {
        const submitted = answer.responseJSON?.data;
        if (!submitted) {
          this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
          return;
        }
        await this.navigation.to('ConfirmationPage', { applicationId: submitted.applicationNumber, nextPage: 'openDashboard' });
      },
    });
  }
}
