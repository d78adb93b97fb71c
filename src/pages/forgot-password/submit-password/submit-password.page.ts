import { Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PasswordFieldComponent } from '../../../components/password-field/password-field.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';


/** What the verification page passes on: the identity number, the id of the SMS sent and the accepted code. */
export interface SubmitPasswordParams {
  emirateId?: string;
  smsId?: string;
  pinCode?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'page-submit-password': SubmitPasswordParams;
  }
}

/**
 * "page-submit-password": the new password of an account registered by identity number,
 * sent with the accepted code (`forgotPasswordEmiratesId`); then the way to the log-in.
 */
@Component({
  selector: 'page-submit-password',
  imports: [...PAGE_ELEMENTS, FormsModule, PasswordFieldComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ tr().forgot_username?.forgotPassword }}</ion-title>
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
          <qov-password-field
            name="password"
            inputId="new-password"
            rules="pattern"
            [label]="tr().reset_password?.newPassword"
            [requiredError]="tr().reset_password?.passwordRules"
            [rulesError]="tr().reset_password?.passwordRules"
            [(ngModel)]="password"
          />
          <qov-password-field
            name="confirmPassword"
            inputId="confirm-password"
            [sameAs]="password"
            [label]="tr().register?.confirmPassword"
            [requiredError]="tr().reset_password?.passwordMatch"
            [mismatchError]="tr().reset_password?.passwordMatch"
            [(ngModel)]="confirmPassword"
          />
          <button type="submit" class="qov-primary-button">{{ global().BUTTON_DONE }}</button>
        </form>
      }
    </ion-content>
  `,
  styleUrl: '../../login/account-form.scss',
})
export default class SubmitPasswordPage {
  private readonly params = inject<NavParams<SubmitPasswordParams>>(NavParams).data;
  private readonly facade = inject(UserRegistrationServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  readonly done = signal(false);
  password = '';
  confirmPassword = '';

  async submit(form: NgForm): Promise<void> {
    if (!form.valid) {
      return;
    }
    const { emirateId, smsId, pinCode } = this.params;
    const record = { emirateId: String(emirateId ?? ''), smsId: String(smsId ?? ''), pinCode: String(pinCode ?? ''), password: this.password };
    await this.call.run(this.facade.forgotPasswordEmiratesId(this.shared.getLanguage(), record), {
      onSuccess: () => {
        this.password = '';
        this.confirmPassword = '';
        this.done.set(true);
      },
    });
  }

  toLogin(): void {
    void this.navigation.to('login');
  }
}
