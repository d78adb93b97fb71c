import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ComplaintSuggestServices, type FirstComplaintPage } from '../../services/complaint-suggest-services/complaint-suggest-services';

/** The pages a verified user goes on to: a complaint flow's first page, or contact us. */
export type VerifiedNextPage = FirstComplaintPage | 'contact-us';

/** The parameters the modal is opened with. */
export interface EmailVerificationModalParams {
  /** The page opened once the code is confirmed; without one the modal only closes. */
  nextPage?: VerifiedNextPage;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'email-verification-modal': EmailVerificationModalParams;
  }
}

/** A code as the user may type it: four to eight digits. */
const CODE = /^[0-9]{4,8}$/;

/**
 * The e-mail verification of an unverified user: the code sent to the profile's address is
 * entered here and checked by the back end (the app never holds the code it sent). A match
 * closes the modal and opens the next page; a wrong code says so and stays.
 */
@Component({
  selector: 'qov-email-verification-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './email-verification-modal.page.html',
  styleUrl: './email-verification-modal.page.scss',
})
export default class EmailVerificationModalPage {
  private readonly params = inject<NavParams<EmailVerificationModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly complaints = inject(ComplaintSuggestServices);
  private readonly call = serviceCall();
  readonly email = inject(UserProfile).email;
  readonly tr = translationSection('emailVerificationModal');
  readonly global = translationSection('global');

  code = '';
  /** The message under the field: the code's format, or a code that did not match. */
  readonly error = signal<'format' | 'wrong' | null>(null);

  close(): Promise<boolean> {
    return this.navigation.close();
  }

  /** Sends the entered code for checking; a match leads on. */
  verify(): Promise<boolean> {
    const code = this.code.trim();
    if (!CODE.test(code)) {
      this.error.set('format');
      return Promise.resolve(false);
    }
    this.error.set(null);
    return this.call.run(this.complaints.verifyEmailOtpUnverifiedUser({ email: this.email, code }), {
      isSuccess: (response) => isSuccessfulAnswer(response) && response.responseJSON?.data === true,
      onSuccess: async () => {
        await this.navigation.close({ verified: true });
        const next = this.params.nextPage;
        if (next) {
          // The modal is gone already, so the next page is not told to skip a page below it.
          void this.navigation.to(next, {});
        }
      },
      onRefused: (response) => {
        if (isSuccessfulAnswer(response)) {
          this.error.set('wrong');
          return true;
        }
        return false;
      },
    });
  }
}
