import { Component, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PasswordFieldComponent } from '../../../components/password-field/password-field.component';
import { AccountStep, type EmailStepParams } from '../../account/email-steps';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'page-forgot-password-unverified-user-step3': EmailStepParams;
  }
}

/** "page-forgot-password-unverified-user-step3": the address again and the new password, sent with the accepted code. */
@Component({
  selector: 'page-forgot-password-unverified-user-step3',
  imports: [...PAGE_ELEMENTS, FormsModule, PasswordFieldComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (done()) {
        <section class="account-form">
          <p class="result password-changed" role="status">{{ tr().reset_password?.passwordChanged }}</p>
          <button type="button" class="qov-primary-button" (click)="toLogin()">{{ global().LoginButton_Label }}</button>
        </section>
      } @else {
        <form #form="ngForm" class="account-form" (ngSubmit)="submit(form)" novalidate>
          <div class="form-field" [class.error]="mail.invalid && (mail.dirty || mail.touched)">
            <label class="stacked-label" for="step3-email">{{ tr().register?.emailLabel }} <span class="mandatory" aria-hidden="true">*</span></label>
            <input id="step3-email" #mail="ngModel" type="email" name="email" autocomplete="email" required email [(ngModel)]="email" />
            @if (mail.invalid && (mail.dirty || mail.touched || form.submitted)) {
              <div class="alert alert-danger" role="alert">
                <p class="error-msg">{{ mail.errors?.['required'] ? tr().register?.usrEmail_required : tr().register?.usrEmail_invalid }}</p>
              </div>
            }
          </div>
          <qov-password-field
            name="password"
            inputId="step3-password"
            rules="pattern"
            [label]="tr().reset_password?.newPassword"
            [requiredError]="tr().register?.passwordRequired"
            [rulesError]="tr().reset_password?.passwordRules"
            [(ngModel)]="password"
          />
          <button type="submit" class="qov-primary-button">{{ global().BUTTON_DONE }}</button>
        </form>
      }
    </ion-content>
  `,
  styleUrl: '../../login/account-form.scss',
})
export default class ForgotPasswordUnverifiedUserStep3Page extends AccountStep {
  readonly done = signal(false);
  password = '';

  title(): string {
    return this.text('forgot_username', 'forgotPassword');
  }

  async submit(form: NgForm): Promise<void> {
    if (!form.valid) {
      return;
    }
    const record = { email: this.email.trim(), pinId: String(this.params.codeId ?? ''), pinCode: String(this.params.pinCode ?? ''), password: this.password };
    await this.call.run(this.facade.changePasswordUnverifiedUserforgotpass(record), {
      onSuccess: () => {
        this.password = '';
        this.done.set(true);
      },
    });
  }

  toLogin(): void {
    void this.navigation.to('login');
  }
}
