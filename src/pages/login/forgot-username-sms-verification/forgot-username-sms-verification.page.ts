import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { dataOf, refusalText } from '../../account/account-pages';

export interface UserNameCodeParams {
  emirateId?: string;
  smsId?: string;
  mobileNumber?: string;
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
  private readonly facade = inject(UserRegistrationServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  readonly lastDigits = String(this.params.mobileNumber ?? '').slice(-3);
  smsId = String(this.params.smsId ?? '');
  resendCount = 0;
  verifcationCodeErrorMsg = '';
  readonly userName = signal('');

  readonly verify = async (pinCode: string): Promise<void> => {
    this.verifcationCodeErrorMsg = '';
    const done = await this.call.run(this.facade.forgotUsernameVerifyPinCode({ emirateId: this.params.emirateId ?? '', smsId: this.smsId, pinCode }), {
      onSuccess: (answer) => {
        this.userName.set(String(dataOf<{ userName?: unknown }>(answer).userName ?? ''));
      },
      onFailure: (failure) => {
        const text = refusalText(failure, this.shared.getLanguage());
        if (text === null) return false;
        this.verifcationCodeErrorMsg = text;
        return true;
      },
    });
    if (!done) throw new Error('The code was not accepted');
  };

  readonly resend = (): Promise<boolean> =>
    this.call.run(this.facade.reSendSMSVerifiaction(this.shared.getLanguage(), { emirateId: this.params.emirateId ?? '', smsId: this.smsId }), {
      onSuccess: () => {
        this.resendCount += 1;
      },
    });

  toLogin(): void {
    void this.navigation.to('login');
  }
}
