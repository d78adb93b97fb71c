import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PageName, PageRegistry } from '../../../providers/navigation/page-registry';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams, ParamsOf } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { ErrorBoxComponent } from '../shared/attachment-pieces.component';
import { AttachmentRowComponent } from '../shared/attachment-row.component';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { AttachmentKind, AttachmentRow, hasFile, rowList } from '../shared/attachment-rows';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { StepCell } from '../shared/step-progress';
import { StepProgressComponent } from '../shared/step-progress.component';

/** The form data of step one; this step sets its `attachments`. */
export interface StepOneObject {
  attachments?: AttachmentRow[];
  [field: string]: unknown;
}

/** A stored file fetched into a row in edit mode. */
export interface StoredFile {
  file: string;
  fileExt: string;
}

/** The parameters the step is opened with. */
export interface GenericAttachmentsStepParams {
  stepOneObj?: StepOneObject;
  /** "edit" while an existing application is edited: the rows' stored files are fetched. */
  pageType?: string;
  attachmentsRequired?: AttachmentRow[];
  attachmentsOptional?: AttachmentRow[];
  /** Step three's page, opened with {`stepOneObj`}. */
  nextPage?: PageName;
  /** Fetches a row's stored file in edit mode. */
  loadStoredFile?: (row: AttachmentRow) => Promise<StoredFile>;
  trSection?: string;
  pageAudioId?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    GenericAttachmentsStepPage: GenericAttachmentsStepParams;
  }
}

/**
 * Step two of a three-step application: one row per required and optional document; Next
 * hands step one's object, now with its attachments (the required rows, then the optional
 * rows that have a file), to step three once every required row has a file.
 */
@Component({
  selector: 'qov-generic-attachments-step-page',
  imports: [...PAGE_ELEMENTS, StepProgressComponent, AttachmentRowComponent, ErrorBoxComponent, ReadAloudButtonComponent],
  templateUrl: './generic-attachments-step.page.html',
  styleUrl: './generic-attachments-step.page.scss',
})
export default class GenericAttachmentsStepPage implements OnInit {
  protected readonly params = inject<NavParams<GenericAttachmentsStepParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly rows = inject(AttachmentRowService);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly audioId = pageAudioId(this.params.pageAudioId, 'generic-attachments-step');

  readonly stepOneObj: StepOneObject = this.params.stepOneObj && typeof this.params.stepOneObj === 'object' ? this.params.stepOneObj : {};
  readonly pageType = this.params.pageType === 'edit' ? 'edit' : '';
  readonly attachmentsRequired = rowList(this.params.attachmentsRequired);
  readonly attachmentsOptional = rowList(this.params.attachmentsOptional);
  readonly numOfRequiredDoc = this.attachmentsRequired.length;

  checkAttachments = false;
  /** True until a check fails: with no required row the step goes on. */
  doSubmit = true;

  get editing(): boolean {
    return this.pageType === 'edit';
  }

  cells(): StepCell[] {
    const global = this.global();
    return [
      { label: text(global, 'Step_1'), state: 'done' },
      { label: text(global, 'Step_2'), state: 'current' },
      { label: text(global, 'Step_3'), state: 'todo' },
    ];
  }

  constructor() {
    this.shared.hideLoader();
  }

  ngOnInit(): void {
    if (this.editing) {
      for (const row of [...this.attachmentsRequired, ...this.attachmentsOptional]) {
        if (!hasFile(row)) {
          void this.fetchStored(row);
        }
      }
    }
  }

  async launchPrecamera(index: number, kind: AttachmentKind, row: AttachmentRow): Promise<void> {
    void index;
    void kind;
    await this.rows.pick(row, this.tr());
    this.changes.markForCheck();
  }

  async deleteAttachment(index: number, kind: AttachmentKind, row: AttachmentRow): Promise<void> {
    void index;
    void kind;
    await this.rows.confirmDelete(row);
    this.changes.markForCheck();
  }

  /** Next: checks the required rows in order and, when all have a file, hands the attachments on. */
  submitAttachments(): void {
    for (let n = 0; n < this.numOfRequiredDoc; n++) {
      if (this.attachmentsRequired[n].file === '') {
        this.checkAttachments = true;
        this.doSubmit = false;
        break;
      }
      this.checkAttachments = false;
      this.doSubmit = true;
    }
    if (this.doSubmit) {
      this.shared.showLoader();
      this.stepOneObj.attachments =
        this.attachmentsOptional.length > 0 ? [...this.attachmentsRequired, ...this.attachmentsOptional.filter(hasFile)] : [...this.attachmentsRequired];
      void this.gotoNextStep();
    }
    this.changes.markForCheck();
  }

  /** Opens step three with step one's object; a step three the app does not know shows the service error. */
  async gotoNextStep(): Promise<void> {
    const next = this.params.nextPage;
    if (!this.registry.has(next)) {
      this.shared.hideLoader();
      console.warn('Attachments step: no known next page');
      const global = this.global();
      this.shared.emptyDataError(text(global, 'alert'), text(global, 'serviceError'));
      return;
    }
    await this.navigation.to(next, { stepOneObj: this.stepOneObj } as ParamsOf<typeof next>, 'push');
    this.shared.hideLoader();
  }

  /** Puts a row's stored file on it; the row stops waiting however the fetch ends. */
  private async fetchStored(row: AttachmentRow): Promise<void> {
    const load = this.params.loadStoredFile;
    try {
      if (typeof load === 'function') {
        const stored = await load(row);
        if (stored && typeof stored.file === 'string' && stored.file !== '') {
          row.file = stored.file;
          row.fileExt = typeof stored.fileExt === 'string' ? stored.fileExt : '';
        }
      }
    } catch (error) {
      console.warn('A stored attachment could not be fetched', error);
    } finally {
      row.imageLoaded = true;
      this.changes.markForCheck();
    }
  }
}
