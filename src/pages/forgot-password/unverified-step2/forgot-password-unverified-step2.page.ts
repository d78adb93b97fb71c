import type { RegistrationAnswer, CodeSentAnswer } from '../../../services/user-registration-services/user-registration-services';
import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { CODE_STEP_TEMPLATE, CodeStep, type EmailStepParams } from '../../account/email-steps';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'forgot-password-unverified-user-step2': EmailStepParams;
  }
}

/** "forgot-password-unverified-user-step2": the code sent to the address; the new password follows. */
@Component({
  selector: 'page-forgot-password-unverified-user-step2',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  template: CODE_STEP_TEMPLATE,
  styleUrl: '../../login/account-form.scss',
})
export default class ForgotPasswordUnverifiedUserStep2Page extends CodeStep {
  title(): string {
    return this.text('forgot_username', 'forgotPassword');
  }

  protected check(code: string): Promise<RegistrationAnswer> {
    return this.facade.verifyPinCodeUnverifiedUserforgotpass({ email: this.email, pinId: this.codeId, pinCode: code });
  }

  protected sendAgain(): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.facade.reSendPinUnverifiedUserforgotpass(this.email);
  }

  protected accepted(code: string): void {
    void this.navigation.to('page-forgot-password-unverified-user-step3', { email: this.email, codeId: this.codeId, pinCode: code });
  }
}
