import { Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { SALE_OTP_MAX_LENGTH, SALE_OTP_MIN_LENGTH, SALE_OTP_PATTERN } from '../sale-flow';

export interface SingleCodeVerificationParams {
  /** Checks a typed code; true closes the page with it, false shows the refusal. */
  check?: (code: string) => Promise<boolean>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'single-code-verification': SingleCodeVerificationParams;
  }
}

/** One verification code: digits only, at least 4; the opener's check decides, and a right code closes the page with {code}. */
@Component({
  selector: 'qov-single-code-verification-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective],
  templateUrl: './single-code-verification.page.html',
  styleUrl: '../sale-page.scss',
})
export default class SingleCodeVerificationPage {
  private readonly params = inject<NavParams<SingleCodeVerificationParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('single-code-verification');
  readonly global = translationSection('global');
  readonly pattern = SALE_OTP_PATTERN;
  readonly minLength = SALE_OTP_MIN_LENGTH;
  readonly maxLength = SALE_OTP_MAX_LENGTH;

  code = '';
  refused = false;
  checking = false;

  /** Checks a valid code once at a time; a refused or failed check shows the refusal. */
  async verify(form: NgForm): Promise<void> {
    const check = this.params?.check;
    if (form.valid !== true || this.checking || typeof check !== 'function') {
      return;
    }
    this.checking = true;
    const code = this.code;
    let right = false;
    try {
      right = (await check(code)) === true;
    } catch {
      right = false;
    } finally {
      this.checking = false;
    }
    this.refused = !right;
    if (right) {
      void this.navigation.close({ code });
    }
  }

  closeModal(): void {
    void this.navigation.close();
  }
}
