import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { ErrorBoxComponent, FileIconComponent } from '../shared/attachment-pieces.component';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { bilingualText } from '../shared/bilingual-text';
import { reusableTexts } from '../shared/reusable-texts';

/** One stored file as listed: its extension with the dot, its name in both languages and its content, when there. */
export interface IconedAttachment {
  Extension?: string | null;
  titleAr?: string | null;
  titleEn?: string | null;
  /** The file's Base64, when the owner has it. */
  file?: string | null;
  [field: string]: unknown;
}

/** The parameters the page is opened with. */
export interface AttachmentFileIconParams {
  attachments?: IconedAttachment[];
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    AttachmentFileIconPage: AttachmentFileIconParams;
  }
}

/** A request's stored files, each under the icon of its type; a tap on the icon opens the file. */
@Component({
  selector: 'qov-attachment-file-icon-page',
  imports: [...PAGE_ELEMENTS, ErrorBoxComponent, FileIconComponent],
  templateUrl: './attachment-file-icon.page.html',
  styleUrl: './attachment-file-icon.page.scss',
})
export default class AttachmentFileIconPage {
  protected readonly params = inject<NavParams<AttachmentFileIconParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly rows = inject(AttachmentRowService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly attachments: IconedAttachment[] = Array.isArray(this.params.attachments) ? this.params.attachments : [];

  /** What failed last, shown in the error box; empty when nothing did. */
  error = '';

  constructor() {
    this.shared.hideLoader();
  }

  title(row: IconedAttachment): string {
    return bilingualText(row, 'titleAr', 'titleEn', 'empty', this.language);
  }

  /** Shows the file in the viewer; a row without content says so in the error box. */
  async openMedia(row: IconedAttachment): Promise<void> {
    const file = typeof row.file === 'string' ? row.file : '';
    if (file === '') {
      this.error = text(this.tr(), 'fileNotAvailable');
      this.changes.markForCheck();
      return;
    }
    this.error = '';
    const fileExt = String(row.Extension ?? '')
      .toLowerCase()
      .replace(/^\./, '');
    await this.rows.openMedia({ title: this.title(row), file, fileExt });
  }
}
