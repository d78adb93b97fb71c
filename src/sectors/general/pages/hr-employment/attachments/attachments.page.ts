import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type HrLookups, HrEmploymentServices } from '../../../../../services/general-services/hr-employment-services';
import { type ApplicantData, type HrAttachment, attachmentEntries, collectAttachments, textOf } from '../hr-employment-records';

/** The documents step of a job application: the applicant data and the lookups of the form. */
export interface HrEmploymentAttachmentsPageParams {
  ApplicantData?: ApplicantData;
  lookups?: HrLookups;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    HrEmploymentAttachmentsPage: HrEmploymentAttachmentsPageParams;
  }
}

const SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/**
 * The documents a job application asks for, each chosen with the camera, from the gallery
 * or as a document and uploaded at once. Next marks every mandatory document still missing
 * and stays; with all there, the uploaded ones go on with the application to the review.
 */
@Component({
  selector: 'qov-hr-employment-attachments-page',
  imports: [...PAGE_ELEMENTS, IonIcon, ItemsBarComponent],
  templateUrl: './attachments.page.html',
  styleUrl: './attachments.page.scss',
})
export default class HrEmploymentAttachmentsPage {
  private readonly params = inject<NavParams<HrEmploymentAttachmentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(HrEmploymentServices);
  private readonly camera = inject(CameraService);
  private readonly call = serviceCall();
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('hr-employment');
  readonly trGlobal = translationSection('global');
  readonly applicantData: ApplicantData = this.params.ApplicantData && typeof this.params.ApplicantData === 'object' ? this.params.ApplicantData : {};
  readonly lookups: HrLookups = this.params.lookups && typeof this.params.lookups === 'object' ? this.params.lookups : {};
  readonly attachmentsRequired = signal<HrAttachment[]>([]);
  readonly attachmentsUploaded = true;

  constructor() {
    this.loadImage();
  }

  /** The entries of the documents the lookups ask for. */
  loadImage(): void {
    this.attachmentsRequired.set(attachmentEntries(this.lookups));
  }

  title(entry: HrAttachment): string {
    return bilingual(entry, this.language, 'titleAr', 'titleEn');
  }

  sizeLine(type: HrAttachment['allowedTypes'][number]): string {
    const texts = this.trGlobal();
    return `${textOf(texts['maxFileSize'])} ${textOf(type.maxSizeKB)}${textOf(texts['kb'])} ${textOf(texts['for'])} ${type.extension}`;
  }

  /** Chooses a file for the entry and uploads it; the entry takes it (and loses its error) once the upload answered. */
  async launchPrecamera(index: number): Promise<void> {
    const entry = this.attachmentsRequired()[index];
    if (!entry) {
      return;
    }
    const sizes = entry.allowedTypes.map((type) => Number(type.maxSizeKB)).filter((size) => Number.isFinite(size) && size > 0);
    const extensions = entry.allowedTypes.map((type) => `.${type.extension.replace(/^\./, '').toLowerCase()}`).filter((ext) => ext !== '.').join(',');
    const picked = await this.camera.getAttachmentOptions(SOURCES, null, null, null, sizes.length > 0 ? Math.max(...sizes) : null, extensions || null).catch(() => null);
    if (!picked || (picked.type !== 'img' && picked.type !== 'document')) {
      return;
    }
    const file = picked.type === 'img' ? picked.data : picked.data.data.slice(picked.data.data.lastIndexOf(',') + 1);
    const fileExt = picked.type === 'img' ? 'jpg' : picked.data.ext.replace(/^\./, '').toLowerCase();
    await this.call.run(() => this.hr.uploadAttachment({ documentId: entry.documentId, file, fileExt }), {
      onSuccess: (answer) => {
        const size = this.shared.getImageSizeFromBase64(file).sizeWithUnit;
        this.replace(index, { ...entry, file, fileExt, size, isUploaded: true, error: false, attachmentId: answer.data?.attachmentId ?? '' });
      },
    });
  }

  /** Removes the entry's file; a mandatory entry is asked for again on Next. */
  deleteAttachment(index: number): void {
    const entry = this.attachmentsRequired()[index];
    if (entry) {
      this.replace(index, { ...entry, file: '', fileExt: '', size: '', isUploaded: false, attachmentId: '' });
    }
  }

  private replace(index: number, entry: HrAttachment): void {
    this.attachmentsRequired.update((entries) => entries.map((old, at) => (at === index ? entry : old)));
  }

  /** Marks the missing mandatory documents and stays, or puts the uploaded ones in the application and opens the review. */
  async submitAttachments(): Promise<void> {
    const { allPresent, collected, entries } = collectAttachments(this.attachmentsRequired());
    this.attachmentsRequired.set(entries);
    if (!allPresent) {
      return;
    }
    this.applicantData.attachments = collected;
    await this.navigation.to('hr-employment-review-application', { ApplicationData: this.applicantData, lookups: this.lookups });
  }
}
