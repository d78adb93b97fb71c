/*
 * Shows the masked numbers handed over by the previous page, asks the back end to send a code to
 * the chosen one and moves on to the page that takes the code. The template and the abstract class
 * belong together: the template reads the class's fields and submits through send. A concrete page
 * supplies the component decorator and may redeclare the title, SMS kind and next page.
 */
import { Directive, inject } from '@angular/core';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { type MaskedMobile, maskedMobiles, refusalText } from '../../account/account-pages';

/**
 * Both are optional, so the class has to cope with a page opened without them.
 */
export interface MobileChoiceParams {
  emirateId?: string;
  mobiles?: MaskedMobile[];
}

/** The screen of a choice of the mobile number a code is sent to. */
export const MOBILE_CHOICE_TEMPLATE = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ tr().forgot_username?.[titleKey] }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="account-form" (ngSubmit)="send()" novalidate>
        <h2 class="step-title" id="mobile-choice">{{ tr().register?.chooseMobile }}</h2>
        <div class="mobile-list" role="radiogroup" aria-labelledby="mobile-choice">
          @for (mobile of mobiles; track mobile.key) {
            <label class="mobile-choice">
              <input type="radio" name="mobile" [value]="mobile.key" [(ngModel)]="selected" (ngModelChange)="onMobileNumberChange()" />
              <span dir="ltr">{{ mobile.maskedMobile }}</span>
            </label>
          }
        </div>
        @if (Apierror) {
          <p class="message-row api-error" role="alert">{{ Apierror }}</p>
        }
        <button type="submit" class="qov-primary-button" [disabled]="!selected">{{ tr().register?.sendCode }}</button>
      </form>
    </ion-content>
  `;

/**
 * "forgot-username-select-mobile": the account's mobile numbers; the code goes by SMS to
 * the chosen one. A refusal shows its text in the message row (`Apierror`).
 */
@Directive()
export abstract class MobileChoiceStep {
  /**
   * Must stay above the fields that read it, because initializers run in order.
   */
  private readonly params = inject<NavParams<MobileChoiceParams>>(NavParams).data;
  private readonly facade = inject(UserRegistrationServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  /**
   * The fallback keeps a missing number from becoming the text "undefined".
   */
  readonly emirateId = String(this.params.emirateId ?? '');
  readonly mobiles = maskedMobiles(this.params.mobiles);
  /** The title's text, the kind of SMS and the page of the code. */
  readonly titleKey: 'forgotUsername' | 'forgotPassword' = 'forgotUsername';
  /**
   * Read when send runs, so a subclass can redeclare it. An initializer in this class would still
   * see the default, since subclass fields are set later.
   */
  protected readonly smsType: 'FORGOT_USERNAME' | 'FORGOT_PASSWORD' = 'FORGOT_USERNAME';
  protected readonly nextPage: 'forgot-username-sms-verification-page' | 'verification-page' = 'forgot-username-sms-verification-page';
  /**
   * The first number is preselected. With an empty list this is '', which disables the button and
   * makes send return early.
   */
  selected = this.mobiles[0]?.key ?? '';
  /** The back end's message when it refused to send the code. */
  Apierror = '';

  /**
   * The message belonged to the number tried before, so another choice removes it.
   */
  onMobileNumberChange(): void {
    this.Apierror = '';
  }

  async send(): Promise<void> {
    if (!this.selected) {
      return;
    }
    this.Apierror = '';
    // The back end gets the key, the next page the masked text: for key M1 with 050****001 the
    // record carries M1 and the page after it receives 050****001.
    const mobile = this.mobiles.find((entry) => entry.key === this.selected);
    const record = { emirateId: this.emirateId, mobileNumber: this.selected, smsType: this.smsType };
    await this.call.run(this.facade.sendSMSVerifiaction(this.shared.getLanguage(), record), {
      onSuccess: (answer) => {
        // The next page needs this id to have the typed code checked.
        const smsId = String(answer.data ?? '');
        void this.navigation.to(this.nextPage, { emirateId: this.emirateId, smsId, mobileNumber: mobile?.maskedMobile ?? '', via: 'sms' });
      },
      // The result tells the caller whether the failure was dealt with here: true after showing a
      // refusal text, false when there is none to show.
      onFailure: (failure) => {
        const text = refusalText(failure, this.shared.getLanguage());
        if (text === null) return false;
        this.Apierror = text;
        return true;
      },
    });
  }
}
