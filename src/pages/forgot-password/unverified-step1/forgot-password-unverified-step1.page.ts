import type { RegistrationAnswer, CodeSentAnswer } from '../../../services/user-registration-services/user-registration-services';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { EmailPatternDirective } from '../../../directives/email-pattern/email-pattern.directive';
import { EMAIL_PATTERN_STEP_TEMPLATE, EmailStep, type EmailStepParams } from '../../account/email-steps';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'forgot-password-unverified-user-step1': EmailStepParams;
  }
}

/** "forgot-password-unverified-user-step1": the e-mail address of an account registered by e-mail; a code is sent to it. */
@Component({
  selector: 'page-forgot-password-unverified-user-step1',
  imports: [...PAGE_ELEMENTS, FormsModule, EmailPatternDirective],
  template: EMAIL_PATTERN_STEP_TEMPLATE,
  styleUrl: '../../login/account-form.scss',
})
export default class ForgotPasswordUnVerifiedUserStep1Page extends EmailStep {
  title(): string {
    return this.text('forgot_username', 'forgotPassword');
  }

  description(): string {
    return this.text('forgot_password', 'emailDescription');
  }

  protected send(email: string): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.facade.sendEmailPinUnverifiedUserforgotpass(email);
  }

  protected next(email: string, codeId: string): void {
    void this.navigation.to('forgot-password-unverified-user-step2', { email, codeId });
  }
}
