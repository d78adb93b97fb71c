import { Component } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CheckMaxLengthDirective } from '../../../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { DataChangeForm } from '../data-change-form';

/** A mobile number of the country's network: 10 digits starting with 05 (Arabic-Indic digits are turned into Western ones as they are typed). */
export const MOBILE_NUMBER = { minLength: 10, maxLength: 10, pattern: '^05[0-9]{8}$' } as const;

/**
 * The mobile number change form: the new number and notes. Submit sends a one-time code to
 * the new number and opens the code step, which saves the request once the code is proven.
 */
@Component({
  selector: 'qov-change-mobile-number-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: './change-mobile-number.page.html',
  styleUrl: '../data-change-form.scss',
})
export default class ChangeMobileNumberPage extends DataChangeForm {
  readonly mobile = MOBILE_NUMBER;
  newMobileNumber = '';
  notes = '';

  constructor() {
    super('employee-change-mobile-number');
  }

  protected fields(): Record<string, string> {
    return { NewMobileNumber: this.newMobileNumber.trim(), Notes: this.notes.trim() };
  }

  /** A valid form asks for the code; the code step follows only once the code is sent. */
  override async submit(form: NgForm): Promise<void> {
    if (form.invalid || this.sending()) {
      return;
    }
    const { NewMobileNumber: mobileNumber, Notes: notes } = this.fields();
    this.sending.set(true);
    try {
      await this.call.run(() => this.personal.sendMobileChangeCode(mobileNumber, this.language), {
        onSuccess: () => this.navigation.to('employee-change-mobile-number-otp', { mobileNumber, notes }).then(() => undefined),
      });
    } finally {
      this.sending.set(false);
    }
  }
}
