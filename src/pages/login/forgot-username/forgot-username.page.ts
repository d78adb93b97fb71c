import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { CheckMaxLengthDirective } from '../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../directives/length-limit/length-limit.directive';
import { IdentityNumberStep } from './identity-number-step';

/** "forgot-username": the identity number of the account whose user name is forgotten. */
@Component({
  selector: 'page-forgot-username',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: './forgot-username.page.html',
  styleUrl: '../account-form.scss',
})
export default class ForgotUsernamePage extends IdentityNumberStep {}
