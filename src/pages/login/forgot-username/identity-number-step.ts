import { Directive, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { EID_PATTERN, maskedMobiles, refusalText } from '../../account/account-pages';

/**
 * The identity-number step of the recovery flows ("forgot-username", "page-forgot-password"):
 * the back end answers the account's mobile numbers and the choice of one follows; a
 * refusal shows its text in the message row under the form.
 */
@Directive()
export abstract class IdentityNumberStep {
  private readonly facade = inject(UserRegistrationServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  readonly pattern = EID_PATTERN;
  /** The title's text, and where the mobile numbers go. */
  readonly titleKey: 'forgotUsername' | 'forgotPassword' = 'forgotUsername';
  protected readonly nextPage: 'forgot-username-select-mobile' | 'select-mobile' = 'forgot-username-select-mobile';

  emiratesId = '';
  /** The back end's text about the request, set by the page. */
  verifcationCodeErrorMsg = '';
  /** Set when the identity number is refused. */
  wrongEmiratesID = false;

  async submit(form: NgForm): Promise<void> {
    if (!form.valid) {
      return;
    }
    this.verifcationCodeErrorMsg = '';
    this.wrongEmiratesID = false;
    const emirateId = this.emiratesId;
    await this.call.run(this.facade.forgotUsernameVerifyEmiratesId(emirateId), {
      onSuccess: (answer) => {
        const mobiles = maskedMobiles(answer.data?.mobileNumbers);
        void this.navigation.to(this.nextPage, { emirateId, mobiles });
      },
      onFailure: (failure) => {
        const text = refusalText(failure, this.shared.getLanguage());
        if (text === null) {
          return false;
        }
        this.verifcationCodeErrorMsg = text;
        this.wrongEmiratesID = true;
        return true;
      },
    });
  }
}

