/*
 * Lets the user fill two lists of attachment rows and hands them on when the step is complete. The
 * navigation parameters are read once, while the fields initialise, and turned into lists, texts
 * and a callback event name. Picking and deleting go through the row service, which works on the
 * row itself, so Next later checks and publishes those same lists. After each action the page
 * marks itself for change detection, because the rows are changed in place.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { ErrorBoxComponent } from '../shared/attachment-pieces.component';
import { AttachmentRowComponent } from '../shared/attachment-row.component';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { AttachmentRow, hasFile, rowList } from '../shared/attachment-rows';
import { reusableTexts } from '../shared/reusable-texts';
import { AttachmentsStepEvent, eventName } from '../shared/step-events';

/** The parameters the page is opened with. */
export interface RequiredOptionalAttachmentsParams {
  attachmentsRequired?: AttachmentRow[];
  attachmentsOptional?: AttachmentRow[];
  /** The event Next publishes on: the owner's data, then both lists. */
  callbackFunction?: AttachmentsStepEvent;
  previousStepsData?: unknown;
  serviceTitle?: string;
  percentage?: number;
  trSection?: string;
}

/**
 * Merges this page's name and parameter type into the shared PageParams interface, so the key has
 * to match the name the page is opened by.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RequiredOptionalAttachmentsPage: RequiredOptionalAttachmentsParams;
  }
}

/**
 * The required and the optional attachments of a request under their headings; Next
 * hands both lists to the owner once every required row has a file, else shows what is
 * missing.
 */
@Component({
  selector: 'qov-required-optional-attachments-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, AttachmentRowComponent, ErrorBoxComponent],
  templateUrl: './required-optional-attachments.page.html',
  styleUrl: './required-optional-attachments.page.scss',
})
export default class RequiredOptionalAttachmentsPage {
  /**
   * Has to stay above the fields that read it, since class fields initialise from top to bottom.
   */
  protected readonly params = inject<NavParams<RequiredOptionalAttachmentsParams>>(NavParams).data;
  private readonly events = inject(Events);
  private readonly rows = inject(AttachmentRowService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');

  readonly attachmentsRequired = rowList(this.params.attachmentsRequired);
  readonly attachmentsOptional = rowList(this.params.attachmentsOptional);
  readonly callbackFunction = eventName(this.params.callbackFunction);
  readonly serviceTitle = typeof this.params.serviceTitle === 'string' ? this.params.serviceTitle : '';
  /**
   * Anything that does not convert to a number becomes 0: a missing value gives NaN and then 0,
   * while the text "40" gives 40.
   */
  readonly percentage = Number(this.params.percentage) || 0;
  checkAttachments = false;

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  async launchPrecamera(row: AttachmentRow): Promise<void> {
    // The texts are read at the moment of the tap, not stored earlier, so the service gets the
    // section as it stands then.
    await this.rows.pick(row, this.tr());
    this.changes.markForCheck();
  }

  async deleteAttachment(row: AttachmentRow): Promise<void> {
    // The result is not needed here, because a row of this page carries no stored document id that
    // would have to be cleared with the file.
    await this.rows.confirmDelete(row);
    this.changes.markForCheck();
  }

  next(): void {
    // An empty required list passes, as every() is true for no rows. With two rows of which one
    // has no file, the flag becomes true and nothing is published. It is worked out afresh on each
    // press, so an earlier failure clears once the files are there.
    this.checkAttachments = !this.attachmentsRequired.every(hasFile);
    if (!this.checkAttachments && this.callbackFunction) {
      // The argument order is what subscribers rely on: owner's data, required rows, optional
      // rows. The live lists are passed, not copies.
      this.events.publish(this.callbackFunction, this.params.previousStepsData, this.attachmentsRequired, this.attachmentsOptional);
    }
    this.changes.markForCheck();
  }
}
