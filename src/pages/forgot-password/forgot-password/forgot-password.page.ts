/*
 * Adapts the inherited identity-number step to the forgotten-password flow by overriding two
 * values, the title key and the next page. The template is the one in the forgot-username folder,
 * so an edit there also changes this page.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { CheckMaxLengthDirective } from '../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../directives/length-limit/length-limit.directive';
import { IdentityNumberStep } from '../../login/forgot-username/identity-number-step';

/** "page-forgot-password": the identity number of an account registered by identity number; "select-mobile" follows. */
@Component({
  selector: 'page-forgot-password',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: '../../login/forgot-username/forgot-username.page.html',
  styleUrl: '../../login/account-form.scss',
})
export default class ForgotPasswordPage extends IdentityNumberStep {
  /**
   * The const assertion keeps the literal type, so the key is not widened to string.
   */
  override readonly titleKey = 'forgotPassword' as const;
  protected override readonly nextPage = 'select-mobile' as const;
}
