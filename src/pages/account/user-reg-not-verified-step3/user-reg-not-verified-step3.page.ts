import { Component } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PasswordFieldComponent } from '../../../components/password-field/password-field.component';
import { LengthLimitDirective } from '../../../directives/length-limit/length-limit.directive';
import { EID_PATTERN } from '../account-pages';
import { AccountStep, type EmailStepParams } from '../email-steps';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'user-reg-not-verified-step3': EmailStepParams;
  }
}

/** The checks of the personal data of a new account registered by e-mail. */
export const NEW_ACCOUNT_PATTERNS = {
  nameEn: "[A-Za-z][A-Za-z .'-]{1,49}",
  nameAr: '[\\u0600-\\u06FF][\\u0600-\\u06FF ]{1,49}',
  mobile: '05[0-9]{8}',
  emiratesId: EID_PATTERN,
} as const;

/**
 * "user-reg-not-verified-step3": the personal data, the password and the terms of a new
 * account registered by e-mail; `registerUnverifiedUserReg` ends the registration, the
 * done notice follows, then the log-in. The identity number is optional.
 */
@Component({
  selector: 'page-user-reg-not-verified-step3',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, PasswordFieldComponent],
  templateUrl: './user-reg-not-verified-step3.page.html',
  styleUrl: '../../login/account-form.scss',
})
export default class UserRegNotVerifiedStep3Page extends AccountStep {
  readonly patterns = NEW_ACCOUNT_PATTERNS;
  account = { nameEn: '', nameAr: '', mobile: '', password: '', password2: '', emiratesId: '' };
  termsAccepted = false;

  title(): string {
    return this.text('register', 'byEmailTitle');
  }

  openTerms(): void {
    void this.navigation.openModal('terms-modal');
  }

  async submit(form: NgForm): Promise<void> {
    if (!form.valid || !this.termsAccepted) {
      return;
    }
    const { nameEn, nameAr, mobile, password, emiratesId } = this.account;
    const record = { email: this.email, pinId: String(this.params.codeId ?? ''), nameEn: nameEn.trim(), nameAr: nameAr.trim(), mobile, password, emiratesId };
    await this.call.run(this.facade.registerUnverifiedUserReg(record), {
      onSuccess: async () => {
        this.account.password = '';
        this.account.password2 = '';
        await this.navigation.openModal('RegdoneModel', { userName: this.email });
        void this.navigation.to('login');
      },
    });
  }
}
