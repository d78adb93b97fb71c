/*
 * Confirms an e-mail address with the code sent to it and records the result in the user profile.
 * The inherited verify passes the typed code to check and, on success, runs accepted, which either
 * returns to the calling form or shows the done screen. The inherited resend uses sendAgain and
 * replaces codeId when the answer carries a new id.
 */
import type { RegistrationAnswer, CodeSentAnswer } from '../../../services/user-registration-services/user-registration-services';
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { Events } from '../../../providers/events/events';
import { UserProfile } from '../../../models/user-profile.class';
import { CODE_STEP_TEMPLATE, CodeStep, type EmailStepParams } from '../email-steps';
import { UPDATE_BACK_BUTTON_STATE_EVENT } from '../../../components/email-verification/email-verification.component';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'email-address-verification-step2': EmailStepParams;
  }
}

/**
 * "email-address-verification-step2": the code sent to the address. An accepted code
 * makes it the profile's verified address; opened from a form (`backToPrev` "true") it
 * steps back to it and tells the form ("UpdateBackButtonState").
 */
@Component({
  selector: 'page-email-address-verification-step2',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  template: CODE_STEP_TEMPLATE,
  styleUrl: '../../login/account-form.scss',
})
export default class EmailAddressVerificationStep2Page extends CodeStep {
  private readonly events = inject(Events);

  title(): string {
    return this.text('emailVerification', 'title');
  }

  override doneText(): string {
    return this.text('emailVerification', 'verified');
  }

  override doneButton(): string {
    return this.global()['BUTTON_DONE'] ?? '';
  }

  /**
   * Replaces the inherited behaviour of going to the log-in page: the done button just closes this
   * one.
   */
  override afterDone(): void {
    void this.navigation.close();
  }

  protected check(code: string): Promise<RegistrationAnswer> {
    // codeId is read at the time of the call, so after a resend the code is checked against the
    // latest id.
    return this.facade.emailverificationOtpVerification({ email: this.email, otpId: this.codeId, code });
  }

  protected sendAgain(): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.facade.resendemailverificationOtpVerification(this.email);
  }

  protected async accepted(): Promise<void> {
    const profile = UserProfile.Instance;
    // The profile is updated before either way out, so the form already finds the verified address
    // when it is told.
    profile.email = this.email;
    profile.emailFlag = true;
    if (this.params.backToPrev === 'true') {
      // Closing is awaited first, so the event goes out after the navigation back has finished.
      await this.navigation.close();
      this.events.publish(UPDATE_BACK_BUTTON_STATE_EVENT);
      return;
    }
    // Swaps the code input for the done text and its button.
    this.finished.set(true);
  }
}
