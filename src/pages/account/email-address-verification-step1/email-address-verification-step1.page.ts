/*
 * Supplies the texts, the request and the next page for the first step of confirming an e-mail
 * address, while EmailStep drives the sequence. Its submit stops on an invalid form, trims the
 * address, calls send and, on success, passes the code's id to next. The template with the
 * e-mail-pattern check goes together with the inherited patternCheck of true, which hides the
 * template's own malformed-address message.
 */
import type { RegistrationAnswer, CodeSentAnswer } from '../../../services/user-registration-services/user-registration-services';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { EmailPatternDirective } from '../../../directives/email-pattern/email-pattern.directive';
import { EMAIL_PATTERN_STEP_TEMPLATE, EmailStep, type EmailStepParams } from '../email-steps';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'email-address-verification-step1': EmailStepParams;
  }
}

/** "email-address-verification-step1": the address to confirm; a code is sent to it (`emailverificationOtp`). */
@Component({
  selector: 'page-email-address-verification-step1',
  imports: [...PAGE_ELEMENTS, FormsModule, EmailPatternDirective],
  template: EMAIL_PATTERN_STEP_TEMPLATE,
  styleUrl: '../../login/account-form.scss',
})
export default class EmailAddressVerificationStep1Page extends EmailStep {
  title(): string {
    return this.text('emailVerification', 'title');
  }

  description(): string {
    return this.text('emailVerification', 'description');
  }

  protected send(email: string): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.facade.emailverificationOtp({ email });
  }

  protected next(email: string, codeId: string): void {
    // backToPrev travels on unchanged, because step 2 decides by it whether to return to the form
    // that opened the flow.
    void this.navigation.to('email-address-verification-step2', { email, codeId, backToPrev: this.params.backToPrev });
  }
}
