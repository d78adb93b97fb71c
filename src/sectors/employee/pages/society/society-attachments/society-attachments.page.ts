/*
 * Collects the documents of a society application, one row per document type in a required and an
 * optional list. ngOnInit builds the rows from the page parameters and, for an application under
 * edit, merges in what the back end already holds. A pick runs in a fixed order: the file is
 * checked, put in its row as not yet stored, uploaded, and the row is then marked stored with the
 * number answered. A key such as "required-0" ties a refusal or a running upload to its row.
 * submitAttachments reads the required rows to decide whether the review opens.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { HrSocietyServices } from '../../../../../services/employee-services/hr-society-services';
import { type AllowedDocumentType, sizeLimitLine } from '../../../../../services/staff-attachments/staff-attachments';
import { fileAccepted, pickedFile } from '../../qualifications/hr-attachment-rows';
import { textOf } from '../../raises/raise-documents';
import { type SocietyRecord, type SocietyRow, markMissing, notUploaded, societyPreview, societyRows, withStoredDocuments } from '../society-rows';

/** The application's context: its form, the flow's mode, its number and its document types. */
export interface SocietyAttachmentsPageParams {
  stepOneObj?: SocietyRecord | null;
  pageType?: string;
  requestNumber?: string | number | null;
  requiredAttachments?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-society-attachments': SocietyAttachmentsPageParams;
  }
}

export type SocietyRowKind = 'required' | 'optional';

const PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;
const PICKABLE = '.pdf,.jpg,.jpeg,.png';

/**
 * The documents of a society application: one row per document type with its size
 * limits; a picked document is checked against its type's limits and stored at once.
 * Next goes on to the application's review once every required document is stored.
 */
@Component({
  selector: 'qov-society-attachments-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet, IonSpinner],
  templateUrl: './society-attachments.page.html',
  styleUrl: './society-attachments.page.scss',
})
export default class EmployeeSocietyAttachmentsPage implements OnInit {
  private readonly params = inject<NavParams<SocietyAttachmentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly society = inject(HrSocietyServices);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  readonly tr = translationSection('hr-employee-society');
  readonly trGlobal = translationSection('global');
  readonly requestNumber = textOf(this.params.requestNumber);
  readonly pageType = textOf(this.params.pageType);
  readonly attachmentsRequired = signal<SocietyRow[]>([]);
  readonly attachmentsOptional = signal<SocietyRow[]>([]);
  /**
   * Taken from societyRows on opening; while it is 0, submitAttachments skips the check for
   * missing documents.
   */
  numOfRequiredDoc = 0;
  readonly attachmentError = signal(false);
  /** The rows whose last picked file was refused ("required-0"). */
  readonly refusedRows = signal<ReadonlySet<string>>(new Set());
  /** The row being stored ("required-0"), for its spinner. */
  readonly storing = signal('');

  ngOnInit(): Promise<boolean> | void {
    const rows = societyRows(this.params.requiredAttachments, this.shared.getLanguage());
    this.attachmentsRequired.set(rows.attachmentsRequired);
    this.attachmentsOptional.set(rows.attachmentsOptional);
    this.numOfRequiredDoc = rows.numOfRequiredDoc;
    // An application under edit shows the documents it already has.
    if (this.pageType === 'edit' && this.requestNumber !== '' && rows.attachmentsRequired.length + rows.attachmentsOptional.length > 0) {
      // Runs after the rows are set, as withStoredDocuments works on the lists already in the
      // signals. Both lists are given the same answer.
      return this.call.run(() => this.society.getAttachmentdetailsList(this.requestNumber), {
        onSuccess: (answer) => {
          this.attachmentsRequired.update((list) => withStoredDocuments(list, answer.response));
          this.attachmentsOptional.update((list) => withStoredDocuments(list, answer.response));
        },
      });
    }
  }

  /**
   * Returns the signal itself, not its current list, so that setRow can update through it.
   */
  rows(kind: SocietyRowKind) {
    return kind === 'required' ? this.attachmentsRequired : this.attachmentsOptional;
  }

  sizeLine(type: AllowedDocumentType): string {
    const texts = this.trGlobal();
    return sizeLimitLine(type, { maxFileSize: texts['maxFileSize'] ?? '', kb: texts['kb'] ?? '', for: texts['for'] ?? '' });
  }

  refused(kind: SocietyRowKind, index: number): boolean {
    return this.refusedRows().has(`${kind}-${index}`);
  }

  hasDocument(row: SocietyRow): boolean {
    return !notUploaded(row);
  }

  /**
   * Copies the set before changing it: a signal compares by reference, so changing the old set and
   * returning it would notify no reader. Deleting an absent key changes nothing.
   */
  private markRefused(key: string, refused: boolean): void {
    this.refusedRows.update((keys) => {
      const next = new Set(keys);
      if (refused) {
        next.add(key);
      } else {
        next.delete(key);
      }
      return next;
    });
  }

  /**
   * Replaces the row at one position and keeps the others as they are. The list is rebuilt from
   * its current value, so changes made to other rows during an upload are kept. An index outside
   * the list changes nothing.
   */
  private setRow(kind: SocietyRowKind, index: number, row: SocietyRow): void {
    this.rows(kind).update((list) => list.map((entry, at) => (at === index ? row : entry)));
  }

  /** Picks a document for a row and stores it; a refused file shows the upload error, a failed store leaves the row to be stored. */
  async launchPrecamera(index: number, kind: SocietyRowKind, row: SocietyRow): Promise<void> {
    const key = `${kind}-${index}`;
    // Stops while a row is being stored, since `storing` holds one key at a time, and without an
    // application number, which the upload needs.
    if (this.storing() !== '' || this.requestNumber === '') {
      return;
    }
    // A rejected pick is turned into null and ends like a pick without a file: the row and its
    // refusal mark stay as they were.
    const picked = await this.camera.getAttachmentOptions(PICK_SOURCES, null, null, null, null, PICKABLE).catch(() => null);
    const file = picked ? pickedFile(picked) : null;
    if (!file) {
      return;
    }
    // The check comes before the row is touched, so a refused file leaves the document already in
    // the row in place.
    if (!fileAccepted({ typeId: row.allowedDocumentTypes }, file)) {
      this.markRefused(key, true);
      return;
    }
    this.markRefused(key, false);
    // The new file goes over the old row and the sequence numbers are blanked, so the row no
    // longer carries those of an earlier document. `toUpload` is '1' until a successful answer
    // arrives, and a failed upload leaves the row in this state.
    const filled: SocietyRow = { ...row, ...file, toUpload: '1', sequenceNumber: '', documentSequenceNumber: '' };
    this.setRow(kind, index, filled);
    this.storing.set(key);
    try {
      await this.call.run(() => this.society.uploadAttachment(this.requestNumber, { documentTypeId: row.documentTypeId, file: file.file, fileExt: file.fileExt }), {
        isSuccess: (answer) => answer.isSuccessful === true,
        onSuccess: (answer) => {
          const sequence = textOf(answer.response?.sequenceNumber);
          // Builds on `filled`, not on `row`, so the picked file stays. The one number answered
          // fills both sequence fields, and `error` drops a missing mark left by an earlier
          // submit.
          this.setRow(kind, index, { ...filled, toUpload: '0', sequenceNumber: sequence, documentSequenceNumber: sequence, error: false });
        },
      });
    } finally {
      // Runs on failure too; a key left here would block further picks.
      this.storing.set('');
    }
  }

  /** Shows a row's document once storage is allowed. */
  async openMedia(row: SocietyRow): Promise<void> {
    const attachment = societyPreview(this.requestNumber, row);
    if (!attachment) {
      return;
    }
    await this.preview.open(attachment);
  }

  /** With required documents, every one not stored is marked and the page stays; else the review opens. */
  submitAttachments(): Promise<boolean> | void {
    this.attachmentError.set(false);
    if (this.numOfRequiredDoc > 0) {
      const marked = markMissing(this.attachmentsRequired());
      this.attachmentsRequired.set(marked);
      // One marked row is enough to stay on the page. The marked list is set before this test, so
      // the rows already carry their marks when the method leaves.
      if (marked.some((row) => row.error)) {
        this.attachmentError.set(true);
        return;
      }
    }
    return this.navigation.to('hr-employee-society-details', {
      stepOneObj: this.params.stepOneObj ?? null,
      pageType: this.pageType,
      requestNumber: this.requestNumber,
      requiredAttachments: this.params.requiredAttachments,
    });
  }
}
