/*
 * Turns the documents an application requires into editable rows and keeps each row in step with
 * the back end. A picked file is uploaded at once, and the documentId in the answer marks the row
 * as stored; that id later decides how a delete runs and whether Next may navigate. Rows are
 * changed in place after awaited calls, so each handler marks the view for checking when it ends.
 * The slug is given to the permit service on construction and travels with the application to the
 * review.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type LoadPermitApplication, type LoadPermitSlug, LoadPermitServices, loadPermitSlug } from '../../../../../services/traffic-services/load-permit-services';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import { type AttachmentRow, getFileSizeFromBase64 } from '../../../../../pages/generic/shared/attachment-rows';
import { byLanguageOrOther } from '../../../../../models/bilingual';

export interface LoadPermitAttachmentsPageParams {
  slug?: string;
  /** The stored application: its `applicationNo` and the `documents` it requires. */
  application?: LoadPermitApplication;
}

/**
 * Merges this page's name into the shared PageParams interface, which ties the name to its
 * parameter type.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'load-permit-attachments': LoadPermitAttachmentsPageParams;
  }
}

/** One required document of the application. */
export interface LoadDocument extends AttachmentRow {
  attachmentDescriptionAr?: string | null;
  attachmentDescriptionEn?: string | null;
  /**
   * Set here after a successful upload, and cleared by a failed upload or a completed delete.
   */
  fileSize?: { size: string; unit: string } | null;
}

/** "22.50KB" as its number and unit. */
export function sizeParts(caption: string | null): { size: string; unit: string } | null {
  // "22.50KB" gives "22.50" and "KB". The match is anchored at both ends, so a caption with a
  // space or a lower-case unit gives null.
  const match = caption ? /^([\d.]+)([A-Z]+)$/.exec(caption) : null;
  return match ? { size: match[1]!, unit: match[2]! } : null;
}

/** True when a document is stored on the back end. */
export const isStored = (document: LoadDocument): boolean => document.documentId !== undefined && document.documentId !== null && document.documentId !== '';

/**
 * The documents of a load-permit application: each attached (and uploaded at once),
 * replaced or deleted after a confirmation; Next opens the review once every document is
 * stored. Opened without an application it says so.
 */
@Component({
  selector: 'qov-load-permit-attachments-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './load-permit-attachments.page.html',
  styleUrl: './load-permit-attachments.page.scss',
})
export default class LoadPermitAttachmentsPage {
  private readonly params = inject<NavParams<LoadPermitAttachmentsPageParams>>(NavParams).data;
  private readonly permits = inject(LoadPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly rows = inject(AttachmentRowService);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('load-permit-services');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly slug: LoadPermitSlug = loadPermitSlug(this.params?.slug);
  /**
   * Anything that is not a record becomes null, which also leaves the document list empty.
   */
  readonly application: LoadPermitApplication | null = isRecord(this.params?.application) ? this.params.application : null;
  /**
   * String() lets a numeric application number be used in the service calls like a text one.
   */
  readonly applicationNo = this.application?.applicationNo ? String(this.application.applicationNo) : '';
  /**
   * The entries are copied, so edits to rows do not reach the application object. A documentId in
   * the entry survives the copy, so a document stored earlier counts as stored from the start;
   * file and title are reset.
   */
  readonly documents: LoadDocument[] = (this.application?.documents ?? [])
    .map((entry): LoadDocument => ({ ...entry, file: '', fileExt: '', title: '' }))
    .map((entry) => ({ ...entry, title: byLanguageOrOther(this.language, { ar: entry.attachmentDescriptionAr, en: entry.attachmentDescriptionEn }) }));
  submitted = false;

  constructor() {
    this.shared.hideLoader();
    // Set in the constructor so that the service has the slug before the first upload or delete.
    this.permits.slug = this.slug;
  }

  /** Lets the user pick a document's file and uploads it; a failed upload leaves it empty. */
  async launchCamera(document: LoadDocument): Promise<void> {
    if (!(await this.rows.pick(document, this.tr().common ?? {}))) {
      return;
    }
    const stored = await this.call.run(this.permits.uploadDocument(this.applicationNo, { documentTypeId: document.documentTypeId, fileExt: document.fileExt, content: document.file }), {
      // A successful answer without an id counts as a failure: {isSuccessful: true, data: {}}
      // would otherwise leave a row that isStored still rejects.
      isSuccess: (answer) => answer.isSuccessful === true && answer.data?.documentId !== undefined && answer.data.documentId !== null,
      onSuccess: (answer) => {
        document.documentId = answer.data?.documentId ?? null;
        // The size is worked out from the base64 content, so this has to run while the row still
        // holds the file.
        document.fileSize = sizeParts(getFileSizeFromBase64(document.file));
      },
    });
    if (!stored) {
      // documentId is left alone, so when replacing a stored document fails, the row still counts
      // as stored.
      document.file = '';
      document.fileExt = '';
      document.fileSize = null;
    }
    this.changes.markForCheck();
  }

  /** Asks, then empties the document; a stored one is deleted on the back end first and kept when that fails. */
  async deleteAttachment(document: LoadDocument): Promise<void> {
    // Kept before asking, because confirming may empty the row; the copy is what a failed delete
    // puts back.
    const { file, fileExt } = document;
    if (!(await this.rows.confirmDelete(document))) {
      return;
    }
    // Without an id there is nothing to delete on the back end, so no request is sent.
    if (!isStored(document)) {
      document.file = '';
      this.changes.markForCheck();
      return;
    }
    const deleted = await this.call.run(this.permits.deleteDocument(this.applicationNo, document.documentId as string | number), {
      onSuccess: () => {
        // Clearing the id makes isStored false, so Next is blocked again until a new file is
        // uploaded.
        document.documentId = null;
        document.fileSize = null;
      },
    });
    if (!deleted) {
      // The id and size were not cleared on this path, so restoring the two file fields brings the
      // whole row back.
      Object.assign(document, { file, fileExt });
    }
    this.changes.markForCheck();
  }

  sizeOf(document: LoadDocument): string {
    return document.fileSize ? `${text(this.global(), 'attachmentSize')}: ${document.fileSize.size} ${document.fileSize.unit}` : '';
  }

  get missing(): boolean {
    // Stays false until Next has been pressed once, so a newly opened page shows no error. It is
    // worked out on each read and turns false as soon as the last document is stored.
    return this.submitted && this.documents.some((document) => !isStored(document));
  }

  async next(): Promise<void> {
    // Set before the check, since the missing getter depends on it to show the message.
    this.submitted = true;
    // An empty list passes, because some() finds nothing to object to.
    if (this.documents.some((document) => !isStored(document))) {
      this.changes.markForCheck();
      return;
    }
    await this.navigation.to('load-permit-review', { slug: this.slug, application: this.application ?? {} });
  }
}
