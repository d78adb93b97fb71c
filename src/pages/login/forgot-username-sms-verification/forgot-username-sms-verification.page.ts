/*
 * Takes the code sent by SMS, has it checked and then shows the user name in the same page. The
 * parameters from the previous page supply the identity number and the SMS id, which go with the
 * code to the back end. The shared code steps run the requests and report back through callbacks,
 * which change the fields the template reads. The userName signal decides which of the two screens
 * is visible.
 */
import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { refusalText } from '../../account/account-pages';
import { smsCodeSteps } from '../sms-code-steps';

/**
 * Each value may be missing; the class then falls back to an empty string.
 */
export interface UserNameCodeParams {
  emirateId?: string;
  smsId?: string;
  mobileNumber?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'forgot-username-sms-verification-page': UserNameCodeParams;
  }
}

/**
 * "forgot-username-sms-verification-page": the code sent by SMS; once it is accepted the
 * page shows the account's user name and leads to the log-in. A refused code shows the
 * back end's text in the message row.
 */
@Component({
  selector: 'page-forgot-username-sms-verification',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ tr().forgot_username?.forgotUsername }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="account-form">
        @if (userName()) {
          <p class="description">{{ tr().forgot_username?.yourUserName }}</p>
          <p class="result user-name" dir="ltr">{{ userName() }}</p>
          <button type="button" class="qov-primary-button" (click)="toLogin()">{{ global().LoginButton_Label }}</button>
        } @else {
          <p class="description">{{ tr().forgot_password?.smsverificationdescription }} <span dir="ltr">{{ lastDigits }}</span></p>
          <pin-input [length]="4" [onComplete]="verify" [onResend]="resend" [resendCount]="resendCount"></pin-input>
          @if (verifcationCodeErrorMsg) {
            <p class="message-row code-message" role="alert">{{ verifcationCodeErrorMsg }}</p>
          }
        }
      </section>
    </ion-content>
  `,
  styleUrl: '../account-form.scss',
})
export default class ForgotUsernameVerificationPage {
  private readonly params = inject<NavParams<UserNameCodeParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  /**
   * Keeps the end of the masked number as a hint: 050****001 gives 001. A shorter text stays whole
   * and a missing one gives ''.
   */
  readonly lastDigits = String(this.params.mobileNumber ?? '').slice(-3);
  smsId = String(this.params.smsId ?? '');
  resendCount = 0;
  verifcationCodeErrorMsg = '';
  /**
   * Empty means no name yet. The template tests it for truth, so only a non-empty name replaces
   * the code input with the result and the log-in button.
   */
  readonly userName = signal('');

  /**
   * Needs params, and is needed by resend below, so the order of these fields matters. The
   * callbacks are arrow functions and keep the page as their this.
   */
  private readonly code = smsCodeSteps({
    identity: () => ({ emirateId: this.params.emirateId ?? '', smsId: this.smsId }),
    check: (facade, record) => facade.forgotUsernameVerifyPinCode(record),
    accepted: (answer) => {
      this.userName.set(answer.data?.userName ?? '');
    },
    refused: (failure) => {
      const text = refusalText(failure, this.shared.getLanguage());
      // Without a refusal text the message row stays empty and false hands the failure back; true
      // marks it as shown here.
      if (text === null) return false;
      this.verifcationCodeErrorMsg = text;
      return true;
    },
    // Counts up from 0 with each resend; the template passes the number on to pin-input.
    resent: () => {
      this.resendCount += 1;
    },
  });

  /** A new try clears the message of the refused one. */
  readonly verify = (pinCode: string): Promise<void> => {
    this.verifcationCodeErrorMsg = '';
    return this.code.verify(pinCode);
  };

  /**
   * Like verify, this is given to pin-input as a value and not called in the template, which is
   * why verify is an arrow function and not a method. It reads code at construction, so it must
   * stay below that field.
   */
  readonly resend = this.code.resend;

  toLogin(): void {
    void this.navigation.to('login');
  }
}
