/*
 * Checks the code typed for an applicant handed over through the navigation parameters and, once
 * it is accepted, passes the same applicant on to the permit form. Checking and resending share
 * that applicant and one service call wrapper, and both do nothing at the back end without an
 * applicant. The outcome of a check is told by the returned promise alone, while a successful
 * resend shows as a raised counter.
 */
import { Component, inject } from '@angular/core';
import { PinInputComponent } from '../../../../../components/pin-input/pin-input.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { MovementPermitServices } from '../../../../../services/movement-permit-services/movement-permit-services';
import { type PermitApplicant, recordOf } from '../move-permit-applicant';

export interface MovementPermitOtpParams {
  applicant?: PermitApplicant;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'movement-permit_otp': MovementPermitOtpParams;
  }
}

/** The one-time code sent to the applicant's mobile; only a code the back end finds valid opens the permit form. */
@Component({
  selector: 'qov-movement-permit-otp-page',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  templateUrl: './movement-permit-otp.page.html',
  styleUrl: './movement-permit-otp.page.scss',
})
export default class MovementPermitOtpPage {
  private readonly params = inject<NavParams<MovementPermitOtpParams>>(NavParams).data;
  private readonly facade = inject(MovementPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('move-permit');
  readonly global = translationSection('global');
  /**
   * Null when the page is opened without an applicant; verify then rejects and resend returns
   * quietly, neither calling the back end.
   */
  readonly applicant = this.params.applicant ?? null;
  resendCount = 0;

  /** Resolves when the code is valid (and the form opens), rejects so the boxes shake otherwise. */
  readonly verify = async (code: string): Promise<void> => {
    const applicant = this.applicant;
    if (!applicant) {
      throw new Error('no applicant');
    }
    // Stays false unless the success callback sees isValid as exactly true. A failed call, an
    // answer that is no record and a refused code therefore all end in the throw below.
    let valid = false;
    await this.call.run(() => this.facade.verifyPinCode(applicant.emiratesId, code, applicant.mobileNumber), {
      isSuccess: (data) => recordOf(data) !== null,
      onSuccess: async (data) => {
        valid = data.isValid === true;
        if (valid) {
          await this.navigation.to('MovementPermitFormPage', { applicant });
        }
      },
    });
    if (!valid) {
      throw new Error('code refused');
    }
  };

  readonly resend = async (): Promise<void> => {
    const applicant = this.applicant;
    if (!applicant) {
      return;
    }
    // Unlike verify, this sends the ID number and the language but no mobile number.
    const sent = await this.call.run(() => this.facade.resendOTP(applicant.emiratesId, this.language), {
      isSuccess: (data) => recordOf(data) !== null,
      onSuccess: () => undefined,
    });
    // A resend that did not succeed leaves the count as it was.
    if (sent) {
      this.resendCount++;
    }
  };
}
