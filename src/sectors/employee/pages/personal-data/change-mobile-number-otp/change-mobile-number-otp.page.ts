import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { PinInputComponent } from '../../../../../components/pin-input/pin-input.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DataChangeForm } from '../data-change-form';
import { textOf } from '../personal-data';

/** The new mobile number the code was sent to, and the notes of the change. */
export interface ChangeMobileNumberOtpPageParams {
  mobileNumber?: string | null;
  notes?: string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-change-mobile-number-otp': ChangeMobileNumberOtpPageParams;
  }
}

/** The length of the code sent to the new number. */
export const CODE_LENGTH = 4;

/**
 * The code step of the mobile number change: the code typed is checked for the new number;
 * a proven number saves the change request and shows its number, a refused code shakes the
 * boxes for another try. Without a number (opened by its name alone) it says so and sends
 * nothing.
 */
@Component({
  selector: 'qov-change-mobile-number-otp-page',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  templateUrl: './change-mobile-number-otp.page.html',
  styleUrl: './change-mobile-number-otp.page.scss',
})
export default class ChangeMobileNumberOtpPage extends DataChangeForm {
  private readonly params = inject<NavParams<ChangeMobileNumberOtpPageParams>>(NavParams).data;
  readonly otp = translationSection('employee-generic.mobileOtp');
  readonly codeLength = CODE_LENGTH;
  readonly mobileNumber = textOf(this.params.mobileNumber).trim();
  private readonly notes = textOf(this.params.notes).trim();
  readonly resendCount = signal(0);

  constructor() {
    super('employee-change-mobile-number');
  }

  protected fields(): Record<string, string> {
    return { NewMobileNumber: this.mobileNumber, Notes: this.notes };
  }

  /** Resolves once the number is proven and the request saved; rejects (the boxes shake) otherwise. */
  readonly verify = async (code: string): Promise<void> => {
    if (this.mobileNumber === '' || this.sending()) {
      throw new Error('Nothing to verify');
    }
    this.sending.set(true);
    try {
      let proven = false;
      await this.call.run(() => this.personal.verifyMobileChangeCode(this.mobileNumber, code), {
        // A refused code is the boxes' own error state, not a back-end failure.
        onRefused: () => true,
        onSuccess: () => {
          proven = true;
        },
      });
      if (!proven || !(await this.save())) {
        throw new Error('The code was not accepted');
      }
    } finally {
      this.sending.set(false);
    }
  };

  readonly resend = async (): Promise<void> => {
    if (this.mobileNumber === '') {
      return;
    }
    const sent = await this.call.run(() => this.personal.sendMobileChangeCode(this.mobileNumber, this.language), { onSuccess: () => undefined });
    if (sent) {
      this.resendCount.update((count) => count + 1);
    }
  };
}
