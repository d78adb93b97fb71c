import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { JPEG_PREFIX, PDF_ICON, previewRequest } from '../firm-files';

/** An attachment type as this page receives it. */
export interface FirmTypeRecord {
  attachmentTypeId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  required?: unknown;
  [field: string]: unknown;
}

/** A stored attachment as this page receives it: its file under `FileName` and `FileContent`. */
export interface FirmStoredRecord {
  apatType?: string | number | null;
  apatId?: string | number | null;
  baseString?: { FileName?: string | null; FileContent?: string | null } | null;
  [field: string]: unknown;
}

export interface FirmAttachmentTypesPageParams {
  attachmentTypes?: FirmTypeRecord[];
  uploadedAttachments?: FirmStoredRecord[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    FirmAttachmentTypesPage: FirmAttachmentTypesPageParams;
  }
}

/** One shown attachment type with the first stored file of its type. */
export interface TypeEntry {
  typeid: string;
  title: string;
  file: string;
  fileExt: string;
  toUpload: string;
  apatId: string;
  data: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Only the exact text "true" makes a type required on this page. */
export const isRequiredText = (required: unknown): boolean => required === 'true';

/**
 * The attachment types of an application for display: the required ones, then the optional
 * ones, each with the first stored file of its type (a document's icon, or the picture).
 * A tile with a file previews it.
 */
@Component({
  selector: 'qov-firm-attachment-types-page',
  imports: [...PAGE_ELEMENTS, IonIcon, NgTemplateOutlet],
  templateUrl: './firm-attachment-types.page.html',
  styleUrl: './firm-attachment-types.page.scss',
})
export default class FirmAttachmentTypesPage {
  private readonly params = inject<NavParams<FirmAttachmentTypesPageParams>>(NavParams).data;
  private readonly viewer = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('FirmAttachmentTypesPage');
  readonly global = translationSection('global');
  readonly pdfIcon = PDF_ICON;

  attachmentsRequired: TypeEntry[] = [];
  attachmentsOptional: TypeEntry[] = [];
  attachmentsImageReq: Array<{ file: string }> = [];
  attachmentsImageOpt: Array<{ file: string }> = [];
  numOfRequiredDoc = 0;

  constructor() {
    addIcons({ documentOutline });
    inject(SharedProvider).hideLoader();
    this.loadAttachments();
  }

  /** The two lists and their pictures from the types, each with the first stored file of its type. */
  loadAttachments(): void {
    this.attachmentsRequired = [];
    this.attachmentsOptional = [];
    this.attachmentsImageReq = [];
    this.attachmentsImageOpt = [];
    const uploaded = Array.isArray(this.params.uploadedAttachments) ? this.params.uploadedAttachments : [];
    for (const type of Array.isArray(this.params.attachmentTypes) ? this.params.attachmentTypes : []) {
      const typeid = text(type.attachmentTypeId);
      const stored = uploaded.find((item) => text(item.apatType) === typeid);
      const name = text(stored?.baseString?.FileName);
      const content = text(stored?.baseString?.FileContent);
      const pdf = name.slice(name.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
      const file = stored ? (pdf ? PDF_ICON : JPEG_PREFIX + content) : '';
      const entry: TypeEntry = {
        typeid,
        title: bilingual(type, this.language, 'nameAr', 'nameEn'),
        file,
        fileExt: '',
        toUpload: '0',
        apatId: text(stored?.apatId),
        data: stored ? content : '',
      };
      if (isRequiredText(type.required)) {
        this.attachmentsImageReq.push({ file });
        this.attachmentsRequired.push(entry);
      } else {
        this.attachmentsImageOpt.push({ file });
        this.attachmentsOptional.push(entry);
      }
    }
    this.numOfRequiredDoc = this.attachmentsRequired.length;
  }

  /** Shows a tile's stored file: a document through the civil-defence viewer, a picture from its content. */
  async openMedia(entry: TypeEntry): Promise<void> {
    const request = previewRequest({ file: entry.file, data: entry.data, kind: entry.file === PDF_ICON ? 'pdf' : 'img', status: 'online', storedId: entry.apatId }, this.language);
    if (!request) {
      return;
    }
    await this.viewer.open(request, { cancelled: () => this.destroyRef.destroyed, rejectRefusal: true });
  }
}
