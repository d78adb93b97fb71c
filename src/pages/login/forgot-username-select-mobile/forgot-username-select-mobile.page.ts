/*
 * Binds the shared mobile choice template to its base class under this page's name. It overrides
 * nothing, so the base defaults apply: the SMS kind is FORGOT_USERNAME.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { MOBILE_CHOICE_TEMPLATE, MobileChoiceStep, type MobileChoiceParams } from './mobile-choice-step';

/**
 * Merged into PageParams at compile time only; it ties the page name to its parameter type.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'forgot-username-select-mobile': MobileChoiceParams;
  }
}

/** "forgot-username-select-mobile": the mobile number that gets the code of the forgotten user name. */
@Component({
  selector: 'page-forgot-username-select-mobile',
  imports: [...PAGE_ELEMENTS, FormsModule],
  template: MOBILE_CHOICE_TEMPLATE,
  styleUrl: '../account-form.scss',
})
export default class ForgotUsernameSelectMobilePage extends MobileChoiceStep {}
