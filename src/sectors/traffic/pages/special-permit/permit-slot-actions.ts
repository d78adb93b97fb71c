import { Injectable, inject } from '@angular/core';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SpecialPersonPermitServices } from '../../../../services/traffic-services/special-person-permit-services';
import { AttachmentRowService } from '../../../../pages/generic/shared/attachment-row.service';
import { type PermitSlot, type PermitSlotPart, emptySlot, slotsFrom, storeSlot, uploadBody, uploadedId } from './permit-slots';

/**
 * What a permit step does with its attachment slots: reads them for the stored request,
 * uploads a picked file at once and deletes a stored one. Provided by each step page, so
 * its calls end with the page.
 */
@Injectable()
export class PermitSlotActions {
  private readonly permits = inject(SpecialPersonPermitServices);
  private readonly rows = inject(AttachmentRowService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();

  /** The slots of a part of the request in a language; none when the types cannot be had. */
  async load(requestId: string, part: PermitSlotPart, language: string): Promise<PermitSlot[]> {
    let slots: PermitSlot[] = [];
    await this.call.run(this.permits.getAttachmentTypes(requestId, part, language), {
      isSuccess: (answer) => Array.isArray(answer) || answer.isSuccessful === true,
      onSuccess: (answer) => {
        slots = slotsFrom(answer, language);
      },
    });
    return slots;
  }

  /** Lets the user pick a slot's file and uploads it; a refused or failed upload leaves the slot empty. Resolves true once stored. */
  async attach(requestId: string, part: PermitSlotPart, slot: PermitSlot, texts: Record<string, unknown>): Promise<boolean> {
    if (!(await this.rows.pick(slot, texts))) {
      return false;
    }
    const stored = await this.call.run(this.permits.uploadAttachment(requestId, uploadBody(slot, part)), {
      isSuccess: (answer) => answer.isSuccessful === true && uploadedId(answer) !== null,
      onSuccess: (answer) => storeSlot(slot, uploadedId(answer)),
    });
    if (!stored) {
      emptySlot(slot);
    }
    return stored;
  }

  /**
   * Deletes a slot's stored file without asking; on success the slot is emptied with the
   * id "0". A time-out shows the time-out alert, any other failure the restriction page.
   */
  delete(requestId: string, slot: PermitSlot): Promise<boolean> {
    return this.call.run(this.permits.deleteAttachment(requestId, slot.id), {
      onSuccess: () => emptySlot(slot),
      onTimeout: 'alert',
      onFailure: (failure) => {
        this.errors.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }
}
