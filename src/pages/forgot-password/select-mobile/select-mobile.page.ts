import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { MOBILE_CHOICE_TEMPLATE, MobileChoiceStep, type MobileChoiceParams } from '../../login/forgot-username-select-mobile/mobile-choice-step';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'select-mobile': MobileChoiceParams;
  }
}

/** "select-mobile": the mobile number that gets the code of the forgotten password; "verification-page" follows. */
@Component({
  selector: 'page-select-mobile',
  imports: [...PAGE_ELEMENTS, FormsModule],
  template: MOBILE_CHOICE_TEMPLATE,
  styleUrl: '../../login/account-form.scss',
})
export default class SelectMobilePage extends MobileChoiceStep {
  override readonly titleKey = 'forgotPassword' as const;
  protected override readonly smsType = 'FORGOT_PASSWORD' as const;
  protected override readonly nextPage = 'verification-page' as const;
}
