import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { AttachmentCaptionComponent } from '../shared/attachment-pieces.component';
import { bilingualText } from '../shared/bilingual-text';
import { reusableTexts } from '../shared/reusable-texts';

/** One attachment as listed: its name in both languages, its type and its size with the unit. */
export interface SizedAttachment {
  titleAr?: string | null;
  titleEn?: string | null;
  type?: string | null;
  size?: number | string | null;
  unit?: string | null;
  [field: string]: unknown;
}

/** The parameters the page is opened with. */
export interface AttachmentSizeTypeParams {
  attachments?: SizedAttachment[];
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    AttachmentSizeTypePage: AttachmentSizeTypeParams;
  }
}

/** A request's attachments, each with its name in the language and a caption of its type and size. */
@Component({
  selector: 'qov-attachment-size-type-page',
  imports: [...PAGE_ELEMENTS, AttachmentCaptionComponent],
  templateUrl: './attachment-size-type.page.html',
  styleUrl: './attachment-size-type.page.scss',
})
export default class AttachmentSizeTypePage {
  protected readonly params = inject<NavParams<AttachmentSizeTypeParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly attachments: SizedAttachment[] = Array.isArray(this.params.attachments) ? this.params.attachments : [];

  constructor() {
    this.shared.hideLoader();
  }

  /** The part of the row's name for the language: the Arabic name in Arabic, the English one otherwise. */
  title(row: SizedAttachment): string {
    return bilingualText(row, 'titleAr', 'titleEn', 'never', this.language);
  }
}
