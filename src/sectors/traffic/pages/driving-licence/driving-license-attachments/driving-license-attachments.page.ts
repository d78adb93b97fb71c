import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { type AppEvent, Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import type { AttachmentRow } from '../../../../../pages/generic/shared/attachment-rows';

/** A document the application asks for; `file` and `fileExt` hold what was taken for it. */
export interface RequiredDocument extends AttachmentRow {
  attachmentAr?: string | null;
  attachmentEn?: string | null;
  required?: boolean | null;
  isAttached?: boolean | null;
}

/** What the page publishes when the user goes on: the documents with their files, and the reference typed. */
export interface LicenceDocuments {
  documents: RequiredDocument[];
  referenceNo: string;
}

export interface DrivingLicenseAttachmentsParams {
  documents?: RequiredDocument[] | null;
  percentage?: number | null;
  callback?: AppEvent<[documents: LicenceDocuments]>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'driving-license-attachments': DrivingLicenseAttachmentsParams;
  }
}

/** The longest reference number taken. */
export const REFERENCE_LENGTH = 20;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The documents of a driving licence application, one tile each: taken, changed or removed
 * through the attachment rows; once the user tried to go on, each required document
 * without a file says so.
 */
@Component({
  selector: 'qov-driving-license-attachments-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ItemsBarComponent, LengthLimitDirective],
  templateUrl: './driving-license-attachments.page.html',
  styleUrl: './driving-license-attachments.page.scss',
})
export default class DrivingLicenseAttachmentsPage {
  private readonly params = inject<NavParams<DrivingLicenseAttachmentsParams>>(NavParams).data;
  private readonly rows = inject(AttachmentRowService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('driving-license-application');
  readonly global = translationSection('global');
  readonly referenceLength = REFERENCE_LENGTH;
  readonly percentage = typeof this.params.percentage === 'number' ? this.params.percentage : 75;

  readonly documents: RequiredDocument[] = (Array.isArray(this.params.documents) ? this.params.documents.filter(isRecord) : []).map((document) => ({
    ...document,
    file: typeof document.file === 'string' ? document.file : '',
    fileExt: typeof document.fileExt === 'string' ? document.fileExt : '',
    isAttached: document.isAttached === true,
  }));
  referenceNo = '';
  submitted = false;

  /** A document's name in the current language. */
  documentName(document: RequiredDocument): string {
    return bilingualOrOther(document, this.language, 'attachmentAr', 'attachmentEn');
  }

  /** The missing message of a document: only after the first submit, only for a required one without a file. */
  missingMessage(document: RequiredDocument): string {
    return this.submitted && document.required === true && !document.isAttached ? `${this.documentName(document)} ${this.global()['NumberReq'] ?? ''}` : '';
  }

  /** Takes (or takes again) the document's file. */
  async launchPrecamera(document: RequiredDocument, index: number): Promise<void> {
    const row = this.documents[index] ?? document;
    if (await this.rows.pick(row, this.tr()['attachments'] ?? {})) {
      row.isAttached = true;
      this.changes.markForCheck();
    }
  }

  /** Removes the document's file after a confirmation. */
  async deleteAttachment(index: number): Promise<void> {
    const row = this.documents[index];
    if (row && (await this.rows.confirmDelete(row))) {
      row.isAttached = false;
      this.changes.markForCheck();
    }
  }

  /** With every required document taken, the documents go to the opener and the page closes. */
  async next(): Promise<boolean> {
    this.submitted = true;
    if (this.documents.some((document) => this.missingMessage(document) !== '')) {
      return false;
    }
    const result: LicenceDocuments = { documents: this.documents, referenceNo: this.referenceNo.trim() };
    if (this.params.callback) {
      this.events.publish(this.params.callback, result);
    }
    await this.navigation.close(result);
    return true;
  }
}
