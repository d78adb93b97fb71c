import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { AttachmentRowComponent } from '../shared/attachment-row.component';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { AttachmentRow, rowList } from '../shared/attachment-rows';
import { reusableTexts } from '../shared/reusable-texts';
import { AttachmentListEvent, eventName } from '../shared/step-events';

/** The parameters the page is opened with. */
export interface AttachmentRowsEditParams {
  attachments?: AttachmentRow[];
  /** The event Done publishes on: the owner's data, then the rows. */
  callbackFunction?: AttachmentListEvent;
  previousStepsData?: unknown;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    AttachmentRowsEditPage: AttachmentRowsEditParams;
  }
}

/** A list of attachments whose files can be chosen again (the edit button of each row); Done hands the rows back. */
@Component({
  selector: 'qov-attachment-rows-edit-page',
  imports: [...PAGE_ELEMENTS, AttachmentRowComponent],
  templateUrl: './attachment-rows-edit.page.html',
  styleUrl: './attachment-rows-edit.page.scss',
})
export default class AttachmentRowsEditPage {
  protected readonly params = inject<NavParams<AttachmentRowsEditParams>>(NavParams).data;
  private readonly events = inject(Events);
  private readonly rows = inject(AttachmentRowService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly attachments = rowList(this.params.attachments);
  readonly callbackFunction = eventName(this.params.callbackFunction);

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  /** Chooses the file of the row at `index` again. */
  async launchPrecamera(index: number, row: AttachmentRow): Promise<void> {
    void index;
    await this.rows.pick(row, this.tr());
    this.changes.markForCheck();
  }

  done(): void {
    if (this.callbackFunction) {
      this.events.publish(this.callbackFunction, this.params.previousStepsData, this.attachments);
    }
  }
}
