import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';

export interface VerificationParams {
  emirateId?: string;
  smsId?: string;
  /** How the code was sent: "sms" (the default) or "email". */
  via?: 'sms' | 'email';
  mobileNumber?: string;
  mobileEmail?: string;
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
  private readonly facade = inject(UserRegistrationServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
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

  readonly verify = async (pinCode: string): Promise<void> => {
    const done = await this.call.run(this.facade.verifySMSPin({ emirateId: this.emirateId, smsId: this.smsId, pinCode }), {
      onSuccess: () => {
        void this.navigation.to('page-submit-password', { emirateId: this.emirateId, smsId: this.smsId, pinCode });
      },
    });
    if (!done) throw new Error('The code was not accepted');
  };

  readonly resend = (): Promise<boolean> =>
    this.call.run(this.facade.reSendSMSVerifiaction(this.shared.getLanguage(), { emirateId: this.emirateId, smsId: this.smsId }), {
      onSuccess: () => {
        this.resendCount += 1;
      },
    });
}
