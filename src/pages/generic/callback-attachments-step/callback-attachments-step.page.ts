import { ChangeDetectorRef, Component, Injector, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { ItemsBarComponent } from '../../../components/items-bar/items-bar.component';
import { Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { ErrorBoxComponent } from '../shared/attachment-pieces.component';
import { AttachmentRowComponent } from '../shared/attachment-row.component';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { AttachmentKind, AttachmentRow, getFileSizeFromBase64, rowList } from '../shared/attachment-rows';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { AttachmentsStepEvent, eventName } from '../shared/step-events';
import { StepProgressComponent } from '../shared/step-progress.component';
import { stepCells } from '../shared/step-progress';

/** The parameters the step is opened with. */
export interface CallbackAttachmentsStepParams {
  /** The event Next publishes on, with the earlier steps' data and both lists. */
  callbackFunction?: AttachmentsStepEvent;
  /** The earlier steps' data, published back unchanged. */
  previousStepsData?: unknown;
  attachmentsRequired?: AttachmentRow[];
  attachmentsOptional?: AttachmentRow[];
  /** The flow's step numbers, one progress cell each. */
  steps?: Array<number | string>;
  /** The number of this step among `steps`. */
  currentStep?: number | string;
  serviceTitle?: string;
  percentage?: number;
  trSection?: string;
  pageAudioId?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    CallbackAttachmentsStepPage: CallbackAttachmentsStepParams;
  }
}

/**
 * An attachments step in the middle of a service's flow: the user attaches a file to each
 * required row (and may add optional rows described in their own words); Next publishes
 * the owner's event with the earlier steps' data and both lists, once every required row
 * has a file.
 */
@Component({
  selector: 'qov-callback-attachments-step-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, StepProgressComponent, AttachmentRowComponent, ErrorBoxComponent, ReadAloudButtonComponent],
  templateUrl: './callback-attachments-step.page.html',
  styleUrl: './callback-attachments-step.page.scss',
})
export default class CallbackAttachmentsStepPage {
  protected readonly params = inject<NavParams<CallbackAttachmentsStepParams>>(NavParams).data;
  private readonly events = inject(Events);
  private readonly rows = inject(AttachmentRowService);
  private readonly shared = inject(SharedProvider);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly audioId = pageAudioId(this.params.pageAudioId, 'callback-attachments-step');

  readonly callbackFunction = eventName(this.params.callbackFunction);
  readonly previousStepsData = this.params.previousStepsData;
  readonly attachmentsRequired = rowList(this.params.attachmentsRequired);
  readonly attachmentsOptional = rowList(this.params.attachmentsOptional);
  readonly cells = stepCells(this.params.steps, this.params.currentStep);
  readonly serviceTitle = typeof this.params.serviceTitle === 'string' ? this.params.serviceTitle : '';
  readonly percentage = Number(this.params.percentage) || 0;

  checkAttachments = false;
  doSubmit = false;

  constructor() {
    this.shared.hideLoader();
  }

  /** Next: publishes the owner's event once every required row has a file; else shows what is missing. */
  gotoNext(): void {
    this.checkAttachments = false;
    this.doSubmit = true;
    for (const row of this.attachmentsRequired) {
      if (row.file === '') {
        this.checkAttachments = true;
        this.doSubmit = false;
        break;
      }
    }
    if (this.doSubmit && this.callbackFunction) {
      this.events.publish(this.callbackFunction, this.previousStepsData, this.attachmentsRequired, this.attachmentsOptional);
    }
    this.changes.markForCheck();
  }

  /** Asks for a description and adds an optional row of that title, then lets the user choose its file. */
  async addOptionalAttachment(): Promise<void> {
    const description = await this.askDescription();
    if (!description) {
      return;
    }
    const row: AttachmentRow = { title: description, documentTypeId: null, file: '', fileExt: '', imageLoaded: true };
    this.attachmentsOptional.push(row);
    this.changes.markForCheck();
    await this.launchPrecamera(this.attachmentsOptional.length - 1, 'optional', row);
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

  /** The size caption of a file given as Base64 ("22.50KB"), null for none. */
  getFileSizeFromBase64(data: unknown): string | null {
    return getFileSizeFromBase64(data);
  }

  /** The description typed into the add dialog, or null when it was left empty or closed with "no". */
  private async askDescription(): Promise<string | null> {
    const global = this.global();
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: text(global, 'addAttachment'),
        message: text(global, 'attachmentDescription'),
        inputs: [{ name: 'attachOption', type: 'text', placeholder: text(global, 'attachmentDescription') }],
        buttons: [
          { text: text(global, 'no'), role: 'cancel' },
          { text: text(global, 'yes'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: { attachOption?: unknown } }>();
      const typed = data?.values?.attachOption;
      return role === 'confirm' && typeof typed === 'string' && typed.trim() !== '' ? typed.trim() : null;
    } catch (error) {
      console.warn('Add-attachment dialog not shown', error);
      return null;
    }
  }
}
