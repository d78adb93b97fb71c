import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { PinInputComponent } from '../../../../../components/pin-input/pin-input.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { SignDigitalAgreementTrafficServices } from '../../../../../services/traffic-services/sign-digital-agreement-traffic';

export interface SignDigitalOtpParams {
  /** The mobile number that receives the code. */
  mobileNumber?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'digital-sign-otp': SignDigitalOtpParams;
  }
}

/** How many digits the code of a digital agreement has. */
export const SIGN_CODE_LENGTH = 6;

const given = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The code step of a digital agreement: the code is sent to the applicant's mobile number
 * when the page opens, may be asked for again while the first sending's SMS is known, and
 * a complete code is checked by the back end; a verified code ends on the confirmation.
 */
@Component({
  selector: 'qov-sign-digital-otp-page',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  templateUrl: './sign-digital-otp.page.html',
  styleUrl: '../sign-digital-page.scss',
})
export default class SignDigitalOtpPage implements OnInit {
  private readonly params = inject<NavParams<SignDigitalOtpParams>>(NavParams).data;
  private readonly facade = inject(SignDigitalAgreementTrafficServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('digital-sign-otp');
  readonly service = translationSection('traffic.vehicle.sign-digital');
  readonly global = translationSection('global');
  readonly codeLength = SIGN_CODE_LENGTH;

  readonly mobileNumber = typeof this.params?.mobileNumber === 'string' ? this.params.mobileNumber : '';
  /** The identifier of the first sending's SMS; a resend names it and never replaces it. */
  smsID: string | number | undefined;
  /** A sending is under way (the note about an unsent code waits for it). */
  sending = false;
  resendCount = 0;

  ngOnInit(): void {
    if (this.mobileNumber !== '') {
      void this.sendOTP();
    }
  }

  /** Sends the code under the loader; the answer's `data` is the SMS's identifier, kept when given. */
  async sendOTP(): Promise<void> {
    this.sending = true;
    await this.call.run(() => this.facade.sendOTPSignDigital(this.shared.getLanguage(), { mobileNumber: this.mobileNumber }), {
      onSuccess: (response) => {
        console.info('sendOTPSignDigital------', 'answered');
        const id = response.responseJSON?.data;
        if (given(id)) {
          this.smsID = id;
        }
      },
    });
    this.sending = false;
  }

  /** Sends the code of the first SMS again; what the answer says of a new SMS is not kept. */
  readonly resendOTP = async (): Promise<void> => {
    const sent = await this.call.run(() => this.facade.resendOTPSignDigital(this.shared.getLanguage(), { smsId: this.smsID }), {
      onSuccess: () => console.info('resendOTPSignDigital------', 'answered'),
    });
    if (sent) {
      this.resendCount++;
    }
  };

  /**
   * Checks a complete code: resolves once the back end verified it (the confirmation then
   * opens), rejects after a refusal or a failure has been shown, so the boxes shake. A
   * code typed while no SMS is known is refused at once: there is nothing to check it against.
   */
  readonly verify = async (code: string): Promise<void> => {
    const smsId = this.smsID;
    if (!given(smsId)) {
      throw new Error('no code was sent');
    }
    let applicationNo: string | number | undefined;
    const verified = await this.call.run(() => this.facade.verifyOTPSignDigital(this.shared.getLanguage(), { smsId, otp: code }), {
      onSuccess: (response) => {
        const number = response.responseJSON?.data?.applicationNo;
        applicationNo = given(number) ? number : undefined;
      },
    });
    if (!verified) {
      throw new Error('code refused');
    }
    void this.navigation.to('ConfirmationPage', { applicationId: applicationNo, nextPage: 'openDashboard' });
  };
}
