import type { RegistrationAnswer, CodeSentAnswer } from '../../../services/user-registration-services/user-registration-services';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { EMAIL_STEP_TEMPLATE, EmailStep, type EmailStepParams } from '../email-steps';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'user-reg-not-verified-step1': EmailStepParams;
  }
}

/** "user-reg-not-verified-step1": the e-mail address of a new account; a free address gets a code. */
@Component({
  selector: 'page-user-reg-not-verified-step1',
  imports: [...PAGE_ELEMENTS, FormsModule],
  template: EMAIL_STEP_TEMPLATE,
  styleUrl: '../../login/account-form.scss',
})
export default class UserRegNotVerifiedStep1Page extends EmailStep {
  override readonly patternCheck = false;

  title(): string {
    return this.text('register', 'byEmailTitle');
  }

  description(): string {
    return this.text('register', 'byEmailDescription');
  }

  protected async send(email: string): Promise<RegistrationAnswer<CodeSentAnswer>> {
    await this.facade.emailVerficationUnverifiedUserReg(email);
    return this.facade.sendEmailPinUnverifiedUserReg(email);
  }

  protected next(email: string, codeId: string): void {
    void this.navigation.to('user-reg-not-verified-step2', { email, codeId });
  }
}
