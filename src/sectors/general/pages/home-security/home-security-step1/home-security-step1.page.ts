import { ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EmailVerificationComponent } from '../../../../../components/email-verification/email-verification.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { CheckMaxLengthDirective } from '../../../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { bilingual } from '../../../../../models/bilingual';
import type { Emirate } from '../../../../../models/static-lookups';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { isEmailAddress } from '../../../../../providers/shared/text-helpers';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { HomeSecurityService } from '../../../../../services/home-services/home-security.service';
import { type FieldRule, type RequestField, STEP_RULES, emptyRequest, fieldFault, stepFaults } from '../home-security-request';

/** The earliest departure the picker offers: now, to the minute, in local time. */
export function nowForPicker(now = new Date()): string {
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return local.toISOString().slice(0, 16);
}

/**
 * "home-security-step1": the applicant (name, mobile, identity number, e-mail and an
 * optional landline) and the home (emirate, area, house number) with the day and hour the
 * family leaves it. Next opens step 2 with the request.
 */
@Component({
  selector: 'qov-home-security-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent, EmailVerificationComponent, SelectFieldComponent, IonSelectOption, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: './home-security-step1.page.html',
  styleUrls: ['../../_form-page.scss', '../home-security.scss'],
})
export default class HomeSecurityStep1Page {
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly homeSecurity = inject(HomeSecurityService);
  readonly language = inject(SharedProvider).getLanguage();
  readonly pageTr = translationSection('home-security');
  readonly global = translationSection('global');
  readonly rules = STEP_RULES.step1;
  readonly minDeparture = nowForPicker();
  readonly request = { ...emptyRequest(), email: inject(UserProfile).email ?? '' };
  emirates: Emirate[] = [];
  submitted = false;

  @ViewChild(EmailVerificationComponent) private emailField?: EmailVerificationComponent;

  constructor() {
    void this.homeSecurity.getEmirates().then((emirates) => {
      this.emirates = emirates;
      this.changes.markForCheck();
    });
  }

  emirateName(emirate: Emirate): string {
    return bilingual(emirate, this.language, 'descArabic', 'descEnglish');
  }

  /** The field's one message once Next was tapped, the same text whichever of its rules fails. */
  error(field: RequestField): string {
    if (!this.submitted) {
      return '';
    }
    const rule: FieldRule | undefined = (this.rules as Partial<Record<RequestField, FieldRule>>)[field];
    const fault = rule ? fieldFault(rule, this.request[field]) : '';
    return fault === '' ? '' : String(this.pageTr().step1?.[`${field}Error`] ?? '');
  }

  /** The e-mail as the verification block holds it. */
  private get email(): string {
    return (this.emailField?.emailValue ?? this.request.email).trim();
  }

  /** Opens step 2 with the request when every field holds; otherwise only shows the messages. */
  async next(): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (stepFaults('step1', this.request).length > 0 || !isEmailAddress(this.email) || this.emailField?.mustVerify) {
      return;
    }
    await this.navigation.to('home-security-step2', { request: { ...this.request, email: this.email } });
  }
}
