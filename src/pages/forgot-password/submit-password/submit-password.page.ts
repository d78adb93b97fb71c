import { Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { NEW_PASSWORD_PATTERN } from './new-password';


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
  imports: [...PAGE_ELEMENTS, FormsModule],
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
          <div class="form-field" [class.error]="first.invalid && (first.dirty || first.touched)">
            <label class="stacked-label" for="new-password">{{ tr().reset_password?.newPassword }} <span class="mandatory" aria-hidden="true">*</span></label>
            <input id="new-password" #first="ngModel" type="password" name="password" autocomplete="new-password" required minlength="8" maxlength="30" [pattern]="pattern" [(ngModel)]="password" />
            @if (first.invalid && (first.dirty || first.touched || form.submitted)) {
              <div class="alert alert-danger" role="alert"><p class="error-msg">{{ tr().reset_password?.passwordRules }}</p></div>
            }
          </div>
          <div class="form-field" [class.error]="second.invalid && (second.dirty || second.touched)">
            <label class="stacked-label" for="confirm-password">{{ tr().register?.confirmPassword }} <span class="mandatory" aria-hidden="true">*</span></label>
            <input id="confirm-password" #second="ngModel" type="password" name="confirmPassword" autocomplete="new-password" required [(ngModel)]="confirmPassword" />
            @if ((second.invalid && (second.dirty || second.touched || form.submitted)) || (confirmPassword && confirmPassword !== password)) {
              <div class="alert alert-danger" role="alert"><p class="error-msg">{{ tr().reset_password?.passwordMatch }}</p></div>
            }
          </div>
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
  readonly pattern = NEW_PASSWORD_PATTERN;
  readonly done = signal(false);
  password = '';
  confirmPassword = '';

  async submit(form: NgForm): Promise<void> {
    if (!form.valid || this.password !== this.confirmPassword) {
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
