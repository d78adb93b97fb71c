import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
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
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { type AllowedDocumentType, sizeLimitLine } from '../../../../../services/staff-attachments/staff-attachments';
import { oneByOne, rowPreview, succeeded } from '../../raises/raise-documents';
import { type HrAttachmentRow, emptiedRow, fileAccepted, hrAttachmentLists, isPicture, pickedFile, restoreStored } from '../hr-attachment-rows';
import { textOf } from '../qualification-records';

/** The saved request, the document types it needs (the HR back end's required-attachment records) and its stored documents. */
export interface HrRequestAttachmentsPageParams {
  requestId?: string | number | null;
  requiredAttachments?: unknown;
  attachments?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-request-attachments': HrRequestAttachmentsPageParams;
  }
}

export type RowKind = 'required' | 'optional';

/** Where a document can come from: a photo, the gallery or a document. */
const PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;
/** Every file type a document type may accept; the row's own types are checked on the picked file. */
const PICKABLE = '.pdf,.jpg,.jpeg,.png';

/**
 * The documents step of an HR request: the documents the request type requires and those
 * it allows, each with its accepted file types and size limits. A row takes a photo, a
 * picture of the gallery or a document, refused when its type is not accepted or it is
 * above its limit; a filled row is shown in the viewer or deleted after a confirmation (on
 * the back end when it is stored there). Submit stores the new documents one by one and
 * sends the request.
 */
@Component({
  selector: 'qov-hr-request-attachments-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet, UpperCasePipe],
  templateUrl: './hr-request-attachments.page.html',
  styleUrl: './hr-request-attachments.page.scss',
})
export default class HrRequestAttachmentsPage implements OnInit {
  private readonly params = inject<NavParams<HrRequestAttachmentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly alerts = inject(AlertPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('hr-request-attachments');
  readonly trGlobal = translationSection('global');
  readonly requestId = textOf(this.params.requestId);
  readonly attachmentsRequired = signal<HrAttachmentRow[]>([]);
  readonly attachmentsOptional = signal<HrAttachmentRow[]>([]);
  numOfRequiredDoc = 0;
  /** A required document is missing: the page's error block shows. */
  readonly attachmentsErr = signal(false);
  /** The rows whose last picked file was refused ("required-0", "optional-1"). */
  readonly uploadErrors = signal<ReadonlySet<string>>(new Set());
  readonly sending = signal(false);

  ngOnInit(): void {
    this.getAttachments();
  }

  /** The two lists from the request's records, with its stored documents put in. */
  getAttachments(): void {
    const lists = hrAttachmentLists(this.params.requiredAttachments, this.shared.getLanguage());
    this.attachmentsRequired.set(restoreStored(lists.attachmentsRequired, this.params.attachments));
    this.attachmentsOptional.set(restoreStored(lists.attachmentsOptional, this.params.attachments));
    this.numOfRequiredDoc = lists.numOfRequiredDoc;
  }

  rows(kind: RowKind) {
    return kind === 'required' ? this.attachmentsRequired : this.attachmentsOptional;
  }

  sizeLine(type: AllowedDocumentType): string {
    const texts = this.trGlobal();
    return sizeLimitLine(type, { maxFileSize: texts['maxFileSize'] ?? '', kb: texts['kb'] ?? '', for: texts['for'] ?? '' });
  }

  refused(kind: RowKind, index: number): boolean {
    return this.uploadErrors().has(`${kind}-${index}`);
  }

  private markRefused(kind: RowKind, index: number, refused: boolean): void {
    this.uploadErrors.update((keys) => {
      const next = new Set(keys);
      if (refused) {
        next.add(`${kind}-${index}`);
      } else {
        next.delete(`${kind}-${index}`);
      }
      return next;
    });
  }

  private setRow(kind: RowKind, index: number, row: HrAttachmentRow): void {
    this.rows(kind).update((list) => list.map((entry, at) => (at === index ? row : entry)));
  }

  /** The row's tile: an empty row picks a document, a filled one is shown once storage is allowed. */
  async openRow(index: number, kind: RowKind): Promise<void> {
    const row = this.rows(kind)()[index];
    if (!row) {
      return;
    }
    const shown = rowPreview(row);
    if (shown.kind === 'picker') {
      await this.launchPrecamera(index, kind, row);
      return;
    }
    if (shown.kind === 'viewer') {
      await this.preview.open(shown.attachment);
    } else {
      await this.preview.openPdfContent(row.title, shown.content);
    }
  }

  /** Attaches or replaces a row's file; a cancelled pick changes nothing, a refused one shows the upload error on the row. */
  async launchPrecamera(index: number, kind: RowKind, row: HrAttachmentRow): Promise<void> {
    const picked = await this.camera.getAttachmentOptions(PICK_SOURCES, null, null, null, null, PICKABLE).catch(() => null);
    const file = picked ? pickedFile(picked) : null;
    if (!file) {
      return;
    }
    if (!fileAccepted(row, file)) {
      this.markRefused(kind, index, true);
      return;
    }
    this.markRefused(kind, index, false);
    this.setRow(kind, index, { ...row, ...file, toUpload: '1', sequenceNumber: row.sequenceNumber, imageLoaded: isPicture(file.fileExt) });
    if (this.attachmentsRequired().every((entry) => entry.file !== '')) {
      this.attachmentsErr.set(false);
    }
  }

  /** Asks first; on yes the row empties, after the back end deleted its document when it is stored there. */
  deleteAttachment(index: number, row: HrAttachmentRow, kind: RowKind): Promise<unknown> {
    return this.alerts.confirmDelete(() => void this.deleteConfirmed(index, row, kind));
  }

  async deleteConfirmed(index: number, row: HrAttachmentRow, kind: RowKind): Promise<void> {
    if (row.sequenceNumber === '') {
      this.setRow(kind, index, emptiedRow(row));
      return;
    }
    await this.call.run(() => this.hr.deleteQualificationAttachment({ requestId: this.requestId, documentId: row.sequenceNumber }), {
      onSuccess: () => {
        const current = this.rows(kind)()[index];
        if (current && current.sequenceNumber === row.sequenceNumber) {
          this.setRow(kind, index, emptiedRow(current));
        }
      },
    });
  }

  /** Checks the required documents, stores the new ones one by one, then sends the request. */
  async submit(): Promise<void> {
    const missing = this.attachmentsRequired().some((row) => row.file === '');
    this.attachmentsErr.set(missing);
    // Without a saved request (the page opened by its name alone) there is nothing to send.
    if (missing || this.sending() || this.requestId === '') {
      return;
    }
    this.sending.set(true);
    try {
      const pending = (['required', 'optional'] as const).flatMap((kind) =>
        this.rows(kind)()
          .map((row, index) => ({ kind, index, row }))
          .filter(({ row }) => row.toUpload === '1' && row.file !== ''),
      );
      const send = async ({ kind, index, row }: (typeof pending)[number]) => {
        const answer = await this.hr.uploadQualificationAttachment({ requestId: this.requestId, documentTypeId: row.documentTypeId, file: row.file, fileExt: row.fileExt });
        if (succeeded(answer)) {
          const stored = textOf(answer.data?.documentId);
          this.setRow(kind, index, { ...row, toUpload: '0', sequenceNumber: stored || row.sequenceNumber });
        }
        return answer;
      };
      const stored = await this.call.run(() => oneByOne(pending, send), {
        loader: 'handover',
        isSuccess: (answers) => answers.length === pending.length && answers.every(succeeded),
        onSuccess: () => undefined,
        onRefused: (answers) => this.serviceErrors(answers.find((answer) => !succeeded(answer))),
        onFailure: (failure) => this.serviceErrors(failure),
      });
      if (!stored) {
        return;
      }
      await this.call.run(() => this.hr.submitUpdateQualification(this.requestId), {
        onSuccess: async () => {
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.trGlobal()['confirm_msg'] ?? '', Done: this.trGlobal()['BUTTON_DONE'] ?? '' },
            applicationId: this.requestId,
            showApplicationNumber: this.requestId !== '',
            nextPage: 'openDashboard',
          });
        },
        onFailure: (failure) => this.serviceErrors(failure),
      });
    } finally {
      this.sending.set(false);
    }
  }

  private serviceErrors(failure: unknown): boolean {
    this.shared.showServiceErrors(failure);
    return true;
  }
}
