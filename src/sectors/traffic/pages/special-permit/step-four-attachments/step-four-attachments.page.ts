/*
 * Lets the user attach the documents a stored permit request needs and holds back the review until
 * the required ones are there. The slots are loaded once on init for the request id and language
 * read at construction. Loading, uploading and deleting go through the slot actions provided by
 * this component, and the view is marked for checking after each of them settles. The flag set by
 * Next decides whether a missing file is reported.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { text } from '../../../../../models/text';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PERMIT_SECTION } from '../../../../../providers/traffic-special-person-permit/special-permit-list-actions';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { PermitSlotActions } from '../permit-slot-actions';
import { type PermitSlot, missingRequired, storedRequestId } from '../permit-slots';

/**
 * The fourth step of a parking-permit application: the documents the request needs, each
 * uploaded as soon as it is picked and deletable once stored. Next needs every required
 * document and opens the review.
 */
@Component({
  selector: 'qov-special-permit-step-four-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './step-four-attachments.page.html',
  styleUrl: './step-four-attachments.page.scss',
  providers: [PermitSlotActions],
})
export default class StepFourAttachmentsPage implements OnInit {
  private readonly permits = inject(SpecialPersonPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly slotActions = inject(PermitSlotActions);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection(PERMIT_SECTION);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /**
   * Reads the permits field, so it must be initialised after it. An empty string means there is no
   * stored request.
   */
  readonly requestId = storedRequestId(this.permits.addPermitData);
  slots: PermitSlot[] = [];
  /**
   * Stays false until the first Next, so the user sees no error before trying to go on.
   */
  submitted = false;

  constructor() {
    this.shared.hideLoader();
  }

  ngOnInit(): void {
    // Without a request id there is nothing to load documents for, and the slot list stays empty.
    if (this.requestId !== '') {
      // Init cannot wait for the list, so the page is drawn with no slots first and filled when
      // the promise resolves.
      void this.slotActions.load(this.requestId, 'documents', this.language).then((slots) => {
        this.slots = slots;
        // The slots arrive outside a template event, so the view has to be marked or the new list
        // might not be drawn.
        this.changes.markForCheck();
      });
    }
  }

  async attach(slot: PermitSlot): Promise<void> {
    // The texts are read at the time of the call; the empty object stands in while that section
    // has none.
    await this.slotActions.attach(this.requestId, 'documents', slot, this.tr().attachments ?? {});
    this.changes.markForCheck();
  }

  async deleteAttachment(slot: PermitSlot): Promise<void> {
    await this.slotActions.delete(this.requestId, slot);
    this.changes.markForCheck();
  }

  sizeOf(slot: PermitSlot): string {
    // A missing or zero size gives an empty string, so no label appears without a value.
    return slot.size ? `${text(this.global(), 'attachmentSize')}: ${slot.size}` : '';
  }

  get missingFile(): boolean {
    // Computed anew at each read, so the error disappears once the last required slot is filled,
    // without another Next.
    return this.submitted && missingRequired(this.slots);
  }

  async next(): Promise<void> {
    this.submitted = true;
    // Checks the slots afresh, and on a missing file returns before the navigation; the flag set
    // above then makes the error visible.
    if (missingRequired(this.slots)) {
      this.changes.markForCheck();
      return;
    }
    await this.navigation.to('special-permit-review');
  }
}
