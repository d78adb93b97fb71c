import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { isRecordAnswer, isSuccessfulAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { AttachmentPreview, JSON_HEADER, LoadAttachment } from '../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { MfpOperatoinsService } from '../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { AttachmentPreviewAnswer, SharedAttachmentServices } from '../../../services/shared-attachment-services/shared-attachment-services';
import { ErrorBoxComponent } from '../shared/attachment-pieces.component';
import { AttachmentRowComponent } from '../shared/attachment-row.component';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { AttachmentRow, hasFile } from '../shared/attachment-rows';
import { bilingualText } from '../shared/bilingual-text';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { RequiredDocumentsEvent, eventName } from '../shared/step-events';
import { StepProgressComponent } from '../shared/step-progress.component';
import { stepCells } from '../shared/step-progress';

/** One class of document the application requires, as the back end names it. */
export interface RequiredClass {
  typeCode?: unknown;
  clasificationCode?: string | number | null;
  arabicClasificationDescription?: string | null;
  englishClasificationDescription?: string | null;
  [field: string]: unknown;
}

/** One document already uploaded for the application. */
export interface UploadedDocument {
  clasificationCode?: string | number | null;
  sequence?: string | number | null;
  [field: string]: unknown;
}

/** The application's parameters; `applicationNo` names its stored documents. */
export interface ApplicationParams {
  applicationNo?: string | number | null;
  [field: string]: unknown;
}

/** The parameters the step is opened with. */
export interface RequiredDocumentsParams {
  ApplicationParams?: ApplicationParams;
  reqAttachmentsData?: RequiredClass[];
  uploadedAttachments?: UploadedDocument[];
  /** This step's number among `steps`. */
  attachmentStep?: number;
  steps?: Array<number | string>;
  serviceTitle?: string;
  percentage?: number;
  /** The event Next publishes on, with `ApplicationParams` and the rows. */
  callbackFunction?: RequiredDocumentsEvent;
  trSection?: string;
  pageAudioId?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RequiredDocumentsPage: RequiredDocumentsParams;
  }
}

/** A row of this step: a required class with the document on file for it. */
export interface ClassRow extends AttachmentRow {
  attachmentType: unknown;
  documentTypeId: unknown;
  documentId: string | number;
}

/** The adapter path the native viewer fetches a stored document from. */
export const PREVIEW_PATH = 'SharedServices/attachment/attachment-preview2';
const NO_PREVIEW = new Set(['pdf', 'doc', 'docx']);

/** A value that can stand as one segment of an address: a text or number without "/" or "\\", not "." or "..". */
function isPlainSegment(value: unknown): value is string | number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return false;
  }
  const text = String(value);
  return text !== '' && text !== '.' && text !== '..' && !/[\\/]/.test(text);
}

/**
 * The attachments step of an application whose documents the back end describes by
 * class: one row per required class, holding the document already on file for it
 * (fetched when the page opens), which the user may replace, delete or preview. Next
 * publishes the owner's event once every class has a file or a stored document.
 */
@Component({
  selector: 'qov-required-documents-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, StepProgressComponent, AttachmentRowComponent, ErrorBoxComponent, ReadAloudButtonComponent],
  templateUrl: './required-documents.page.html',
  styleUrl: './required-documents.page.scss',
})
export default class RequiredDocumentsPage implements OnInit {
  protected readonly params = inject<NavParams<RequiredDocumentsParams>>(NavParams).data;
  private readonly attachments = inject(SharedAttachmentServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly events = inject(Events);
  private readonly rows = inject(AttachmentRowService);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly audioId = pageAudioId(this.params.pageAudioId, 'required-documents');

  readonly language = this.shared.getLanguage();
  readonly attachmentStep = Number(this.params.attachmentStep) || 0;
  readonly cells = stepCells(this.params.steps, this.attachmentStep);
  readonly serviceTitle = typeof this.params.serviceTitle === 'string' ? this.params.serviceTitle : '';
  readonly percentage = Number(this.params.percentage) || 0;
  readonly callbackFunction = eventName(this.params.callbackFunction);

  attachmentsRequired: ClassRow[] = [];
  numOfRequiredDoc = 0;
  checkAttachments = false;

  constructor() {
    this.shared.hideLoader();
  }

  ngOnInit(): void {
    this.loadAttachments();
  }

  /** Builds one row per required class, with the first document uploaded under it, then fetches the stored files. */
  loadAttachments(): void {
    const classes = Array.isArray(this.params.reqAttachmentsData) ? this.params.reqAttachmentsData : [];
    const uploaded = Array.isArray(this.params.uploadedAttachments) ? this.params.uploadedAttachments : [];
    this.attachmentsRequired = classes
      .filter((entry): entry is RequiredClass => !!entry && typeof entry === 'object')
      .map((entry) => {
        // Loose on purpose: a code sent as text matches the same code sent as a number.
        const stored = uploaded.find((document) => document && String(document.clasificationCode ?? '') === String(entry.clasificationCode ?? '') && entry.clasificationCode != null);
        const sequence = stored?.sequence;
        return {
          attachmentType: entry.typeCode,
          documentTypeId: entry.clasificationCode,
          documentId: typeof sequence === 'string' || typeof sequence === 'number' ? sequence : '',
          title: bilingualText(entry, 'arabicClasificationDescription', 'englishClasificationDescription', 'empty', this.language),
          file: '',
          fileExt: '',
          imageLoaded: false,
        };
      });
    this.numOfRequiredDoc = this.attachmentsRequired.length;
    this.getAttachmentContents();
  }

  /**
   * Fetches the stored file of every row that has a document on file, under one loader.
   * The rows are filled only when every fetch came back; the first failure is shown once
   * and leaves them empty. Every row stops waiting however the load ends.
   */
  getAttachmentContents(): void {
    const applicationNo = this.params.ApplicationParams?.applicationNo;
    const stored = this.attachmentsRequired.filter((row) => row.documentId !== '');
    const settle = () => {
      this.attachmentsRequired.forEach((row) => (row.imageLoaded = true));
      this.changes.markForCheck();
    };
    if (stored.length === 0 || (typeof applicationNo !== 'string' && typeof applicationNo !== 'number') || applicationNo === '') {
      settle();
      return;
    }
    const fetch = async (row: ClassRow): Promise<AttachmentPreviewAnswer> => {
      const answer = await this.attachments.previewSharedServiceAttachmentContents(String(applicationNo), row.documentId);
      if (Array.isArray(answer) || !isSuccessfulAnswer(answer)) {
        throw answer;
      }
      return answer;
    };
    void this.call
      .run(Promise.all(stored.map(fetch)), {
        isSuccess: isRecordAnswer,
        onSuccess: (answers) => {
          answers.forEach((answer, at) => {
            const content = answer.fileContent ?? answer.data?.fileContent;
            const type = answer.fileType ?? answer.data?.fileType;
            if (typeof content === 'string' && content !== '') {
              stored[at].file = content;
              stored[at].fileExt = String(type ?? '').toLowerCase().replace(/^\./, '');
            }
          });
        },
      })
      .finally(settle);
  }

  /** Shows a row's stored document in the native viewer (pictures only: PDF and Word files are opened elsewhere). */
  async previewAttachment(row: ClassRow): Promise<void> {
    if (NO_PREVIEW.has(row.fileExt)) {
      return;
    }
    const application = this.params.ApplicationParams;
    if (!application || typeof application !== 'object') {
      console.warn('Invalid Application Number Provided');
      return;
    }
    if (row.documentId === '') {
      console.warn('Attachment preview: the row has no stored document');
      return;
    }
    const applicationNo = application.applicationNo;
    if (!isPlainSegment(applicationNo) || !isPlainSegment(row.documentId)) {
      console.warn('Attachment preview: the application number or document id cannot stand in an address');
      return;
    }
    const attachment: LoadAttachment = {
      params: '',
      adapter: MfpOperatoinsService.path(PREVIEW_PATH, applicationNo, row.documentId),
      method: '',
      fileType: row.fileExt,
      filePath: '',
      applicationNumber: String(applicationNo),
      sequence: row.documentId,
      cache: false,
      header: JSON_HEADER,
      adapterFileName: 'SharedServices',
    };
    await this.preview.open(attachment);
  }

  async launchPrecamera(index: number, kind: 'required', row: ClassRow): Promise<void> {
    void index;
    void kind;
    await this.rows.pick(row, this.tr());
    this.changes.markForCheck();
  }

  /** Removes the row's file and its stored document after a confirmation. */
  async deleteAttachment(index: number, kind: 'required', row: ClassRow): Promise<void> {
    void index;
    void kind;
    if (await this.rows.confirmDelete(row)) {
      row.documentId = '';
    }
    this.changes.markForCheck();
  }

  /** Next: publishes the owner's event once every row has a file or a stored document. */
  next(): void {
    this.checkAttachments = this.attachmentsRequired.some((row) => !hasFile(row) && row.documentId === '');
    if (!this.checkAttachments && this.callbackFunction) {
      this.events.publish(this.callbackFunction, this.params.ApplicationParams, this.attachmentsRequired);
    }
    this.changes.markForCheck();
  }
}
