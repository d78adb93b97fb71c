import { DestroyRef, inject } from '@angular/core';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { type SafetyAttachmentRow, rowsOf } from '../safety-attachments/safety-attachments';
import type { VehicleStepParams } from '../vehicle-steps';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * What the vehicle-safety attachment steps share: the service's attachment types, held
 * once loaded, as rows (a new application's empty, an edited one's with its stored files),
 * and the required files still missing.
 */
export abstract class AttachmentRowsStep {
  protected readonly lookups = inject(PreventionSafetyLookups);
  protected readonly navigation = inject(NavigationService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  attachmentTypes: SafetyAttachmentRow[] = [];
  loaded = false;
  /** Set on a submission with a required attachment missing; cleared once they are all there. */
  attachmentError = false;

  /** The types held from an earlier step or application; loaded once otherwise. */
  protected async loadTypes(step: VehicleStepParams): Promise<void> {
    const serviceId = text(step.serviceId);
    const stored = step.mode === 'edit' ? step.appDetails?.attachments : undefined;
    const held = this.lookups.heldTypes.get(serviceId);
    if (held) {
      this.attachmentTypes = rowsOf(held, stored);
      this.loaded = true;
      return;
    }
    await this.call.run(() => this.lookups.attachmentTypes(serviceId, this.language), {
      onSuccess: (answer) => {
        const types = answer.data ?? [];
        this.lookups.heldTypes.set(serviceId, types);
        this.attachmentTypes = rowsOf(types, stored);
        this.loaded = true;
      },
    });
    if (!this.loaded && !this.destroyRef.destroyed) {
      // Without its types the step has nothing to offer: back to the former step, whose values stay.
      await this.navigation.to('back');
    }
  }

  protected missingRequired(): SafetyAttachmentRow[] {
    return this.attachmentTypes.filter((row) => row.required && row.data === '');
  }

  /** After a pick: the required-file error goes once none is missing. */
  protected recheckRequired(): void {
    if (this.attachmentError && this.missingRequired().length === 0) {
      this.attachmentError = false;
    }
  }
}
