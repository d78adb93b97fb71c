import { Directive } from '@angular/core';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { isRecordAnswer } from '../../../../../providers/service-call/service-call';
import type { WeaponRequestDetail, WeaponRequestDetails, WeaponSaveAnswer } from '../../../../../services/police-services/weapon-services';
import { type ServiceControl, WeaponServiceForm } from '../../weapon-new/service-form/service-form';

/** What the details page of an unlicensed weapon registration is opened with. */
export interface UnregisteredWeaponDetailsParams {
  /** The saved registration: its `requestNumber` and the `details` sent. */
  registration?: WeaponRequestDetail | null;
}

/** A weapon's serial number: letters, digits and dashes, 3 to 30 of them. */
export const SERIAL_NUMBER_CONTROL: ServiceControl = { field: 'serialNumber', label: 'serialNumber', kind: 'text', pattern: /^[A-Za-z0-9-]{3,30}$/ };
/** The applicant's e-mail address. */
export const EMAIL_CONTROL: ServiceControl = { field: 'email', label: 'email', kind: 'email' };

/** The registration number of a save's answer ('' when it names none). */
export function registrationNumberOf(answer: WeaponSaveAnswer): string {
  const number = answer.requestNumber;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

/**
 * A weapon registration's form: no licence file and no attachments step; a valid form is
 * sent once through the registration's own save and ends on the confirmation.
 */
@Directive()
export abstract class WeaponRegistrationForm extends WeaponServiceForm {
  readonly service = '';
  sending = false;

  /** Sends the registration; the page's save of the weapons facade. */
  protected abstract save(registration: WeaponRequestDetails): Promise<WeaponSaveAnswer>;
  /** What follows a saved registration. */
  protected abstract saved(registration: WeaponRequestDetails, number: string): Promise<unknown>;

  override get usable(): boolean {
    return true;
  }

  /** The registration sent: the form's fields, trimmed. */
  registration(): WeaponRequestDetails {
    return this.builtRequest().details ?? {};
  }

  override async next(): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!this.valid || this.sending) {
      return;
    }
    const registration = this.registration();
    this.sending = true;
    try {
      await this.call.run(this.save(registration), {
        isSuccess: isRecordAnswer,
        onSuccess: async (answer) => {
          await this.saved(registration, registrationNumberOf(answer));
        },
      });
    } finally {
      this.sending = false;
    }
  }

  /** The user's country as the profile gives it, in the current language. */
  protected userCountryText(): string {
    return bilingual(UserProfile.Instance, this.language, 'country_name_ar', 'country_name_en');
  }
}
