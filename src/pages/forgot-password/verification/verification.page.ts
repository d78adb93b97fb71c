import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { translationSection } from '../../../providers/translation/translation-section';
import { smsCodeSteps } from '../../login/sms-code-steps';

export interface VerificationParams {
  emirateId?: string;
  smsId?: string;
  /** How the code was sent: "sms" (the default) or "email". */
  via?: 'sms' | 'email';
  mobileNumber?: string;
  mobileEmail?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'verification-page': VerificationParams;
  }
}

/**
 * "verification-page": the code of the forgotten password, sent by SMS (the last three
 * characters of the number are shown) or by e-mail (the address is shown). An accepted
 * code leads to "page-submit-password".
 */
@Component({
  selector: 'page-verification',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ tr().forgot_username?.forgotPassword }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="account-form">
        <p class="description">{{ description }}</p>
        <pin-input [length]="4" [onComplete]="verify" [onResend]="resend" [resendCount]="resendCount"></pin-input>
      </section>
    </ion-content>
  `,
  styleUrl: '../../login/account-form.scss',
})
export default class VerificationPage {
  private readonly params = inject<NavParams<VerificationParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  private readonly emirateId = String(this.params.emirateId ?? '');
  private readonly smsId = String(this.params.smsId ?? '');
  resendCount = 0;

  get description(): string {
    const texts = (this.tr()['forgot_password'] ?? {}) as Record<string, string>;
    if (this.params.via === 'email') {
      return `${texts['emailverificationDescription'] ?? ''} ${this.params.mobileEmail ?? ''}`.trim();
    }
    return `${texts['smsverificationdescription'] ?? ''} ${String(this.params.mobileNumber ?? '').slice(-3)}`.trim();
  }

  private readonly code = smsCodeSteps({
    identity: () => ({ emirateId: this.emirateId, smsId: this.smsId }),
    check: (facade, record) => facade.verifySMSPin(record),
    accepted: (_answer, pinCode) => {
      void this.navigation.to('page-submit-password', { emirateId: this.emirateId, smsId: this.smsId, pinCode });
    },
    resent: () => {
      this.resendCount += 1;
    },
  });

  readonly verify = this.code.verify;

  readonly resend = this.code.resend;
}
