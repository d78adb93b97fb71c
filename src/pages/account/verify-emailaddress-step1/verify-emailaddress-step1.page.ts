import type { RegistrationAnswer, CodeSentAnswer } from '../../../services/user-registration-services/user-registration-services';
import { Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { EmailPatternDirective } from '../../../directives/email-pattern/email-pattern.directive';
import { UserProfile } from '../../../models/user-profile.class';
import { Events } from '../../../providers/events/events';
import { CodeStep, type EmailStepParams } from '../email-steps';
import { UPDATE_BACK_BUTTON_STATE_EVENT } from '../../../components/email-verification/email-verification.component';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'verify-emailaddress-step1': EmailStepParams;
  }
}

/**
 * "verify-emailaddress-step1": the logged-in user confirms the profile's e-mail address
 * (or a new one) by a code sent to it, in the code step of the e-mail verification. The
 * confirmed address becomes the profile's verified one; the page steps back and tells the
 * form it came from ("UpdateBackButtonState").
 */
@Component({
  selector: 'page-verify-emailaddress-step1',
  imports: [...PAGE_ELEMENTS, FormsModule, EmailPatternDirective, PinInputComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (codeSent()) {
        <section class="account-form">
          <p class="description">{{ tr().forgot_password?.emailverificationDescription }} <span dir="ltr">{{ email }}</span></p>
          <pin-input [length]="4" [onComplete]="verify" [onResend]="resend" [resendCount]="resendCount"></pin-input>
        </section>
      } @else {
        <form #form="ngForm" class="account-form" (ngSubmit)="sendCode(form)" novalidate>
          <p class="description">{{ tr().emailVerification?.description }}</p>
          <div class="form-field" [class.error]="field.invalid && (field.dirty || field.touched)">
            <label class="stacked-label" for="verify-email">{{ tr().register?.emailLabel }} <span class="mandatory" aria-hidden="true">*</span></label>
            <input id="verify-email" #field="ngModel" type="email" name="email" autocomplete="email" required email email-pattern [(ngModel)]="email" />
            @if (field.errors?.['required'] && (field.dirty || field.touched || form.submitted)) {
              <div class="alert alert-danger required-message" role="alert"><p class="error-msg">{{ tr().register?.usrEmail_required }}</p></div>
            }
          </div>
          <button type="submit" class="qov-primary-button">{{ tr().emailVerification?.sendCode }}</button>
        </form>
      }
    </ion-content>
  `,
  styleUrl: '../../login/account-form.scss',
})
export default class VerifyEmailaddressStep1Page extends CodeStep {
  private readonly events = inject(Events);
  readonly codeSent = signal(false);

  constructor() {
    super();
    this.email = this.email || String(UserProfile.Instance.email ?? '');
  }

  title(): string {
    return this.text('emailVerification', 'title');
  }

  async sendCode(form: NgForm): Promise<void> {
    if (!form.valid) {
      return;
    }
    this.email = this.email.trim();
    await this.call.run(this.facade.emailverificationOtp({ email: this.email }), {
      onSuccess: (answer) => {
        this.codeId = String(answer.data?.otpId ?? '');
        this.resendCount = 0;
        this.codeSent.set(true);
      },
    });
  }

  protected check(code: string): Promise<RegistrationAnswer> {
    return this.facade.emailverificationOtpVerification({ email: this.email, otpId: this.codeId, code });
  }

  protected sendAgain(): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.facade.resendemailverificationOtpVerification(this.email);
  }

  protected async accepted(): Promise<void> {
    const profile = UserProfile.Instance;
    profile.email = this.email;
    profile.emailFlag = true;
    await this.navigation.close();
    this.events.publish(UPDATE_BACK_BUTTON_STATE_EVENT);
  }
}
