import type { RegistrationAnswer, CodeSentAnswer } from '../../../services/user-registration-services/user-registration-services';
import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { CODE_STEP_TEMPLATE, CodeStep, type EmailStepParams } from '../email-steps';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'user-reg-not-verified-step2': EmailStepParams;
  }
}

/** "user-reg-not-verified-step2": the code sent to the new account's address; the personal data follow. */
@Component({
  selector: 'page-user-reg-not-verified-step2',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  template: CODE_STEP_TEMPLATE,
  styleUrl: '../../login/account-form.scss',
})
export default class UserRegNotVerifiedStep2Page extends CodeStep {
  title(): string {
    return this.text('register', 'byEmailTitle');
  }

  protected check(code: string): Promise<RegistrationAnswer> {
    return this.facade.emailPinVerficationUnverifiedUserReg({ email: this.email, pinId: this.codeId, pinCode: code });
  }

  protected sendAgain(): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.facade.reSendEmailPinUnverifiedUserReg(this.email);
  }

  protected accepted(): void {
    void this.navigation.to('user-reg-not-verified-step3', { email: this.email, codeId: this.codeId });
  }
}
