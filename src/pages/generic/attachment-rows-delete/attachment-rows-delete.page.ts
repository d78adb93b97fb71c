import { ChangeDetectorRef, Component, inject } from '@angular/core';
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
import { AttachmentListEvent, eventName } from '../shared/step-events';

/** The parameters the page is opened with. */
export interface AttachmentRowsDeleteParams {
  attachments?: AttachmentRow[];
  /** The event Next publishes on once every row has a file: the owner's data, then the rows. */
  callbackFunction?: AttachmentListEvent;
  previousStepsData?: unknown;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    AttachmentRowsDeletePage: AttachmentRowsDeleteParams;
  }
}

/** A list of attachments, each of which must have a file; a row's file can be deleted and chosen anew. */
@Component({
  selector: 'qov-attachment-rows-delete-page',
  imports: [...PAGE_ELEMENTS, AttachmentRowComponent, ErrorBoxComponent],
  templateUrl: './attachment-rows-delete.page.html',
  styleUrl: './attachment-rows-delete.page.scss',
})
export default class AttachmentRowsDeletePage {
  protected readonly params = inject<NavParams<AttachmentRowsDeleteParams>>(NavParams).data;
  private readonly events = inject(Events);
  private readonly rows = inject(AttachmentRowService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly attachments = rowList(this.params.attachments);
  readonly callbackFunction = eventName(this.params.callbackFunction);
  checkAttachments = false;

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  async launchPrecamera(row: AttachmentRow): Promise<void> {
    await this.rows.pick(row, this.tr());
    this.changes.markForCheck();
  }

  /** Removes the file of this row (the row itself, not its position, names it). */
  async deleteAttachment(row: AttachmentRow): Promise<void> {
    await this.rows.confirmDelete(row);
    this.changes.markForCheck();
  }

  next(): void {
    this.checkAttachments = !this.attachments.every(hasFile);
    if (!this.checkAttachments && this.callbackFunction) {
      this.events.publish(this.callbackFunction, this.params.previousStepsData, this.attachments);
    }
    this.changes.markForCheck();
  }
}
