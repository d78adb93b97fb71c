/*
 * Collects the applicant's data, checks it against a table of rules and asks for a one-time code,
 * which the next page verifies. Opening the page loads the lookups first and the captcha after
 * them. The form fields, the picked picture and the submitted flag are the shared state from which
 * the messages are worked out on each read. Submitting sends trimmed values together with the
 * picked picture, and the answer decides between a new captcha and the code page.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CaptchaSecurityComponent, type CaptchaPick } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { isRecordAnswer } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { MovementPermitServices, type PermitLookupItem } from '../../../../../services/movement-permit-services/movement-permit-services';
import { APPLICANT_PATTERNS, type PermitApplicant, type PermitCaptcha, recordOf } from '../move-permit-applicant';

/**
 * Give pattern and length together: error looks at the length only when a pattern is present, and
 * a pattern without a length would refuse every value, since no text length equals undefined.
 */
type Rule = { field: keyof PermitApplicant; pattern?: RegExp; length?: number };

/** The applicant's entries, each required; two also have a length and a pattern. */
export const APPLICANT_RULES: readonly Rule[] = [
  { field: 'documentType' },
  { field: 'nationality' },
  { field: 'emiratesId', pattern: APPLICANT_PATTERNS.emiratesId, length: 15 },
  { field: 'mobileNumber', pattern: APPLICANT_PATTERNS.mobileNumber, length: 10 },
  { field: 'fullName' },
  { field: 'email' },
  { field: 'birthDate' },
  { field: 'address' },
];

/**
 * The first step of a movement permit: the applicant's data, two lookup choices and the
 * picture captcha. A complete step asks for the one-time code; a wrong picture brings a
 * new captcha.
 */
@Component({
  selector: 'qov-movement-permit-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, CaptchaSecurityComponent],
  templateUrl: './movement-permit-step1.page.html',
  styleUrl: '../move-permit-form.scss',
})
export default class MovementPermitStep1Page {
  private readonly facade = inject(MovementPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('move-permit');
  readonly inquiry = translationSection('accident_inquiry');
  readonly global = translationSection('global');

  documentTypes: PermitLookupItem[] = [];
  nationalities: PermitLookupItem[] = [];
  captcha: PermitCaptcha = {};
  captchaChoice = '';
  /**
   * Set when the back end refuses the picture and cleared by the next pick, not by loading a new
   * captcha.
   */
  wrongCaptcha = false;
  readonly applicant: PermitApplicant = { documentType: '', nationality: '', emiratesId: '', mobileNumber: '', fullName: '', email: '', birthDate: '', address: '' };
  submitted = false;

  constructor() {
    // A constructor cannot await, so the promise is dropped on purpose and the lists stay empty
    // until the answer arrives.
    void this.call.run(() => this.facade.GetAllLookups(this.language), {
      isSuccess: isRecordAnswer,
      onSuccess: (lookups) => {
        this.documentTypes = lookups.documentTypes ?? [];
        this.nationalities = lookups.nationalities ?? [];
        // Started only from this callback, so the captcha is first requested once the lookups have
        // come.
        void this.loadCaptcha();
      },
    });
  }

  loadCaptcha(): Promise<boolean> {
    return this.call.run(() => this.facade.getCaptcha(), {
      isSuccess: (data) => recordOf(data) !== null,
      onSuccess: (data) => {
        // The ?? undefined turns a null from the answer into undefined, which the optional fields
        // of PermitCaptcha accept.
        this.captcha = { captchaId: data.captchaId ?? undefined, list: data.list ?? undefined, questionAr: data.questionAr ?? undefined, questionEn: data.questionEn ?? undefined };
        // The earlier choice belongs to the replaced pictures; kept, it would let next send an id
        // that is not among the new ones.
        this.captchaChoice = '';
      },
    });
  }

  lookupValue(item: PermitLookupItem): string {
    // Gives text because the applicant's fields are strings; a missing code becomes an empty
    // string, which error treats as not filled in.
    return String(item.lookupcode ?? '');
  }

  picked(pick: CaptchaPick): void {
    // The property is spelled capchaId in CaptchaPick; this value is what next passes to sendOTP.
    this.captchaChoice = pick.capchaId;
    this.wrongCaptcha = false;
  }

  /** One message per entry: the required one first, then the length and pattern one. */
  error(field: keyof PermitApplicant): string {
    if (!this.submitted) {
      return '';
    }
    const rule = APPLICANT_RULES.find((entry) => entry.field === field);
    // Judged without outer spaces, the same form in which next sends it.
    const value = this.applicant[field].trim();
    const texts = this.tr()['step1'] as Record<string, string> | undefined;
    if (!value) {
      return texts?.[`${field}Required`] ?? '';
    }
    // Entries without a pattern are done once they are filled. For emiratesId, 14 characters
    // already fail against the length of 15, so the pattern is not tried; with 15 characters the
    // pattern decides.
    if (rule?.pattern && (value.length !== rule.length || !rule.pattern.test(value))) {
      return texts?.[`${field}Invalid`] ?? '';
    }
    return '';
  }

  get captchaError(): string {
    // These two messages come from the accident_inquiry section, not from move-permit like the
    // other texts.
    const texts = this.inquiry()['inquiry'] as Record<string, string> | undefined;
    // Comes first because a refused picture usually leaves the choice empty as well, after the
    // reload; the other order would show the message for a missing choice instead.
    if (this.wrongCaptcha) {
      return texts?.['correctImageRequired'] ?? '';
    }
    return this.submitted && !this.captchaChoice ? (texts?.['imageRequired'] ?? '') : '';
  }

  next(): Promise<boolean> | void {
    // Has to be set before the rules are run, as error returns an empty string for every field
    // until then.
    this.submitted = true;
    if (APPLICANT_RULES.some(({ field }) => this.error(field)) || !this.captchaChoice) {
      return;
    }
    // A trimmed copy is sent and handed on, while the form keeps what was typed.
    // Object.fromEntries loses the key names in its type, hence the cast.
    const applicant = Object.fromEntries(Object.entries(this.applicant).map(([key, value]) => [key, value.trim()])) as unknown as PermitApplicant;
    return this.call.run(() => this.facade.sendOTP(applicant.mobileNumber, applicant.emiratesId, this.language, this.captchaChoice), {
      isSuccess: (data) => recordOf(data) !== null,
      onSuccess: async (data) => {
        // Only an explicit false means a wrong picture; an answer without captchaValid goes on to
        // the code page.
        if (data.captchaValid === false) {
          await this.loadCaptcha();
          // Set after the reload has been awaited, so the message appears together with the new
          // pictures and stays until one is picked.
          this.wrongCaptcha = true;
          return;
        }
        await this.navigation.to('movement-permit_otp', { applicant });
      },
    });
  }

  search(): Promise<boolean> {
    // Nothing typed here is carried over to the search page.
    return this.navigation.to('movement-permit-search');
  }
}
