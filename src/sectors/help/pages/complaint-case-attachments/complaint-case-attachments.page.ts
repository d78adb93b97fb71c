/*
 * Turns the attachments the page was opened with into tiles and previews the chosen one. The tiles
 * are built once, while the fields initialise, so parameters, attachments and tiles must stay
 * declared in that order. A tile and its attachment share an index, which is how a tap finds its
 * file.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { CaseAttachment } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { type AttachmentTile, ComplaintAttachmentsComponent } from '../shared/complaint-attachments.component';
import { PDF_ICON, asList, isPdf, previewDescriptor } from '../shared/complaint-entries';

/** The parameters the page is opened with. */
export interface ComplaintCaseAttachmentsPageParams {
  attachments?: CaseAttachment[] | null;
}

/**
 * Merges the page's name and parameter type into `PageParams`; this affects type checking only.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'complaint-case-attachments': ComplaintCaseAttachmentsPageParams;
  }
}

/** A case's attachments as the form's tiles; a tap previews one in the native viewer. */
@Component({
  selector: 'qov-complaint-case-attachments-page',
  imports: [...PAGE_ELEMENTS, ComplaintAttachmentsComponent],
  templateUrl: './complaint-case-attachments.page.html',
  styleUrl: './complaint-case-attachments.page.scss',
})
export default class ComplaintCaseAttachmentsPage implements OnInit {
  protected readonly params = inject<NavParams<ComplaintCaseAttachmentsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly viewer = inject(AttachmentPreview);
  readonly tr = translationSection('complaint_case');
  readonly trForm = translationSection('complainsAndSuggestions_page');
  readonly global = translationSection('global');
  readonly attachments = asList<CaseAttachment>(this.params.attachments);
  /**
   * Maps one to one; filtering or sorting here alone would make `openMedia` pick the wrong
   * attachment.
   */
  readonly tiles: AttachmentTile[] = this.attachments.map((entry) => {
    const pdf = isPdf(entry);
    // Keeps what follows the last comma: "data:image/png;base64,AAAA" gives "AAAA". Without a
    // comma, `lastIndexOf` returns -1, so the slice starts at 0 and keeps the whole text.
    const picture = typeof entry.fileBase64 === 'string' ? entry.fileBase64.slice(entry.fileBase64.lastIndexOf(',') + 1) : '';
    // A missing or empty file name falls back to the kind as caption.
    return {
      preview: pdf ? PDF_ICON : `data:image/jpeg;base64,${picture}`,
      kind: pdf ? 'pdf' : 'img',
      caption: typeof entry.fileName === 'string' && entry.fileName !== '' ? entry.fileName : pdf ? 'pdf' : 'img',
    };
  });

  ngOnInit(): void {
    this.shared.hideLoader();
  }

  /** Previews an attachment once storage may be written; a refusal sends nothing. */
  async openMedia(index: number): Promise<void> {
    // An index outside the list yields undefined, and the method ends without opening the viewer.
    const entry = this.attachments[index];
    if (!entry) {
      return;
    }
    // Passes the original entry rather than its tile, whose preview for a PDF is only an icon.
    await this.viewer.open(previewDescriptor(entry));
  }
}
