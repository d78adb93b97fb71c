import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { type AllowedDocumentType, sizeLimitLine } from '../../../../../services/staff-attachments/staff-attachments';
import { emptied, oneByOne, pickLimits, type RaiseDocumentRow, type RaiseRequest, raiseRows, type StoredRaiseDocument, recordsOf, restoreStored, rowPreview, succeeded, textOf, withPicked } from '../raise-documents';

/** The saved raise request (its number and year), the request record and the document types a raise needs. */
export interface RaiseRequestAttachmentsPageParams {
  saveResponse?: { RequestNumber?: unknown; RequestYear?: unknown } | null;
  formStep?: RaiseRequest | null;
  requiredAttachments?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'raise-request-attachments': RaiseRequestAttachmentsPageParams;
  }
}

export type RowKind = 'required' | 'optional';

const PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/**
 * The documents of a raise request: one row per required and per optional document type,
 * filled from the documents already stored for the request. A row's document is previewed
 * (an empty row opens the picker) or deleted after a confirmation, on the back end when it
 * is stored there. Next checks the required rows, deletes the stored documents no row holds
 * any more, stores the new ones and opens the submit view.
 */
@Component({
  selector: 'qov-raise-request-attachments-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet],
  templateUrl: './raise-request-attachments.page.html',
  styleUrl: './raise-request-attachments.page.scss',
})
export default class RaiseRequestAttachmentsPage implements OnInit {
  private readonly params = inject<NavParams<RaiseRequestAttachmentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly raise = inject(RaiseDeductionServices);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly alerts = inject(AlertPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('raises');
  readonly trGlobal = translationSection('global');
  readonly formStep: RaiseRequest = this.params.formStep && typeof this.params.formStep === 'object' ? this.params.formStep : {};
  readonly requestNumber = textOf(this.params.saveResponse?.RequestNumber);
  readonly requestYear = textOf(this.params.saveResponse?.RequestYear);
  readonly attachmentsRequired = signal<RaiseDocumentRow[]>([]);
  readonly attachmentsOptional = signal<RaiseDocumentRow[]>([]);
  /** A required row is empty: the missing-document message shows. */
  readonly checkAttachments = signal(false);
  doSubmit = false;

  ngOnInit(): void {
    const rows = raiseRows(this.params.requiredAttachments, this.shared.getLanguage());
    this.attachmentsRequired.set(rows.required);
    this.attachmentsOptional.set(rows.optional);
    this.resetAttachments();
  }

  /** The request's stored documents on the rows of their types, optional rows too (also when no type is required). */
  resetAttachments(): void {
    const stored = this.formStep.attachments;
    this.attachmentsRequired.update((rows) => restoreStored(rows, stored));
    this.attachmentsOptional.update((rows) => restoreStored(rows, stored));
  }

  rows(kind: RowKind) {
    return kind === 'required' ? this.attachmentsRequired : this.attachmentsOptional;
  }

  sizeLine(type: AllowedDocumentType): string {
    const texts = this.trGlobal();
    return sizeLimitLine(type, { maxFileSize: texts['maxFileSize'] ?? '', kb: texts['kb'] ?? '', for: texts['for'] ?? '' });
  }

  private setRow(kind: RowKind, index: number, row: RaiseDocumentRow): void {
    this.rows(kind).update((list) => list.map((entry, at) => (at === index ? row : entry)));
  }

  /** Shows the row's document once storage is allowed; an empty row opens the picker instead. */
  async openDocument(index: number, kind: RowKind): Promise<void> {
    const row = this.rows(kind)()[index];
    if (!row) {
      return;
    }
    const shown = rowPreview(row);
    if (shown.kind === 'picker') {
      await this.launchPrecamera(index, kind);
      return;
    }
    if (shown.kind === 'viewer') {
      await this.preview.open(shown.attachment);
    } else {
      await this.preview.openPdfContent(row.title, shown.content);
    }
  }

  /** Picks a document for a row; a cancelled or refused pick changes nothing (the picker tells the user why). */
  async launchPrecamera(index: number, kind: RowKind): Promise<void> {
    const row = this.rows(kind)()[index];
    if (!row) {
      return;
    }
    const { extensions, maxKilobytes } = pickLimits(row);
    const picked = await this.camera.getAttachmentOptions(PICK_SOURCES, null, null, null, maxKilobytes, extensions).catch(() => null);
    const filled = picked ? withPicked(row, picked) : null;
    if (filled) {
      this.setRow(kind, index, filled);
      this.checkAttachments.set(false);
    }
  }

  /** Asks first; on yes the row empties, after the back end deleted its document when it is stored there. */
  deleteAttachment(index: number, kind: RowKind): Promise<unknown> {
    return this.alerts.confirmDelete(() => void this.deleteConfirmed(index, kind));
  }

  async deleteConfirmed(index: number, kind: RowKind): Promise<void> {
    const row = this.rows(kind)()[index];
    if (!row) {
      return;
    }
    if (row.documentId === '') {
      this.setRow(kind, index, emptied(row));
      return;
    }
    await this.deleteOnlineAttachment(row, this.requestNumber, this.requestYear, () => {
      const current = this.rows(kind)()[index];
      if (current && current.documentId === row.documentId) {
        this.setRow(kind, index, emptied(current));
      }
    });
  }

  /** Deletes one stored document without holding the page under the loader; a failure keeps the row's document. */
  deleteOnlineAttachment(row: RaiseDocumentRow, requestNumber: string, requestYear: string, deleted: () => void = () => undefined): Promise<boolean> {
    return this.call.run(() => this.raise.deleteAttachment({ requestNumber, requestYear, documentId: row.documentId }), {
      loader: false,
      onSuccess: deleted,
      onFailure: () => {
        const global = this.trGlobal();
        this.shared.showError(global['alert'] ?? '', global['serviceError'] ?? '', '');
        return true;
      },
    });
  }

  /** Checks the required rows, then, for a saved request, asks which documents are stored before the upload. */
  async submitAttachments(): Promise<void> {
    const missing = this.attachmentsRequired().some((row) => row.file === '');
    this.checkAttachments.set(missing);
    this.doSubmit = !missing;
    if (missing) {
      return;
    }
    if (this.requestNumber === '' || this.requestYear === '') {
      await this.uploadOnlineDocuments();
      return;
    }
    await this.call.run(() => this.raise.getAllAttachments({ RequestNumber: this.requestNumber, RequestYear: this.requestYear }), {
      loader: 'handover',
      onSuccess: (answer) => this.deleteUploadedDocuments(answer.responseJSON?.response),
      onFailure: (failure) => this.serviceErrors(failure),
    });
  }

  /** Deletes the stored documents no row holds any more, then stores the new ones. */
  async deleteUploadedDocuments(stored: unknown): Promise<void> {
    const held = new Set([...this.attachmentsRequired(), ...this.attachmentsOptional()].map((row) => row.documentId).filter((id) => id !== ''));
    const stale = recordsOf<StoredRaiseDocument>(stored)
      .map((document) => textOf(document.DocumentId))
      .filter((id) => id !== '' && !held.has(id));
    if (stale.length === 0) {
      await this.uploadOnlineDocuments();
      return;
    }
    const send = (documentId: string) => this.raise.deleteAttachment({ requestNumber: this.requestNumber, requestYear: this.requestYear, documentId });
    await this.call.run(() => oneByOne(stale, send), {
      loader: 'handover',
      isSuccess: (answers) => answers.length === stale.length && answers.every(succeeded),
      onSuccess: () => this.uploadOnlineDocuments(),
      onRefused: (answers) => this.serviceErrors(answers.find((answer) => !succeeded(answer))),
      onFailure: (failure) => this.serviceErrors(failure),
    });
  }

  /** Stores the rows with new content one by one, then opens the submit view. */
  async uploadOnlineDocuments(): Promise<void> {
    const rows = [...this.attachmentsRequired(), ...this.attachmentsOptional()];
    const uploads = rows.filter((row) => row.toUpload && row.file !== '');
    const send = (row: RaiseDocumentRow) =>
      this.raise.uploadDocumentAttachmenet({
        RequestNumber: this.requestNumber,
        RequestYear: this.requestYear,
        DocumentTypeId: row.documentTypeId,
        FileContent: row.file,
        FileExtention: `.${row.fileExt}`,
      });
    await this.call.run(() => oneByOne(uploads, send), {
      isSuccess: (answers) => answers.length === uploads.length && answers.every(succeeded),
      onSuccess: async () => {
        const attachments = rows.filter((row) => row.file !== '').map((row) => ({ DocumentTypeId: row.documentTypeId, DocumentId: row.documentId, title: row.title }));
        await this.navigation.to('raise-request-submit', {
          formStep: { ...this.formStep, attachments },
          saveResponse: { RequestNumber: this.requestNumber, RequestYear: this.requestYear },
        });
      },
      onRefused: (answers) => this.serviceErrors(answers.find((answer) => !succeeded(answer))),
      onFailure: (failure) => this.serviceErrors(failure),
    });
  }

  private serviceErrors(failure: unknown): boolean {
    this.shared.showServiceErrors(failure);
    return true;
  }
}
