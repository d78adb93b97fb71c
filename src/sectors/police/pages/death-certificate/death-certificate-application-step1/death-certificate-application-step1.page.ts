/*
 * Collects and saves a death certificate application, new or existing. The navigation parameters
 * decide the mode once, at construction: from them come the record being edited, its number and
 * the starting values of `request`, which the form then works on. The destinations load separately
 * after the page starts. On submit the fields and the e-mail are checked, a trimmed copy goes to
 * the back end, and an answer that carries an application number leads to the confirmation page.
 */
import { ChangeDetectorRef, Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { EmailVerificationComponent } from '../../../../../components/email-verification/email-verification.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { isEmailAddress } from '../../../../../providers/shared/text-helpers';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type DeathCertificateApplication,
  type DeathCertificateRequest,
  type DeathLookupEntry,
  DeathCertificateServices,
} from '../../../../../services/police-services/death-certificate-services';
import { deathField } from '../death-certificate';

export interface DeathCertificateStep1Params {
  /** The application to change (with `mode` "edit"). */
  application?: DeathCertificateApplication;
  /**
   * Without "edit" a passed application has no effect: the fields start blank, apart from the
   * profile's e-mail, and the save carries no number.
   */
  mode?: 'edit';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'death-certificate-application-step1': DeathCertificateStep1Params;
  }
}

/** The patterns of the two identifying fields. */
export const DEATH_PATTERNS = {
  deceasedName: "[A-Za-z\\u0600-\\u06FF][A-Za-z\\u0600-\\u06FF .'\\-]{1,79}",
  deceasedIdNumber: '[A-Za-z0-9\\-]{5,20}',
} as const;

/** The option's value of a destination: its `code` as text. */
export const destinationValue = (entry: DeathLookupEntry): string => String(entry.code);

/**
 * "death-certificate-application-step1": the application for moving a deceased person's
 * body (the person's name and identity number, the destination, the date and place of
 * death, the applicant's relation and e-mail), new or, in "edit" mode, an existing one;
 * saving ends on the confirmation with the application's number.
 */
@Component({
  selector: 'qov-death-certificate-application-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent, EmailVerificationComponent],
  templateUrl: './death-certificate-application-step1.page.html',
  styleUrl: '../death-certificate.scss',
})
export default class DeathCertificateApplicationStep1Page implements OnInit {
  private readonly deathCertificate = inject(DeathCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  /**
   * Field initialisers run from top to bottom, so this has to stay above `editing`, which in turn
   * has to stay above `applicationNumber` and `request`.
   */
  private readonly params = inject<NavParams<DeathCertificateStep1Params>>(NavParams).data;
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('police.deathCertificate');
  readonly global = translationSection('global');
  readonly patterns = DEATH_PATTERNS;
  readonly destinationValue = destinationValue;
  /** The application being changed, in "edit" mode only. */
  readonly editing: DeathCertificateApplication | null = this.params.mode === 'edit' && this.params.application && typeof this.params.application === 'object' ? this.params.application : null;
  /**
   * Empty for a new application; `submit` turns that into undefined.
   */
  readonly applicationNumber = deathField(this.editing?.applicationNumber);
  /**
   * Empty until the lookup answers, so the form can be on screen before its destinations are.
   */
  destinations: DeathLookupEntry[] = [];
  /**
   * The date is cut to its first ten characters, so "2026-02-27T00:00:00" starts as "2026-02-27".
   * The e-mail falls back to the profile's when the record has none; `inject` may be called here
   * because field initialisers run in the injection context.
   */
  readonly request: DeathCertificateRequest = {
    deceasedName: deathField(this.editing?.deceasedName),
    deceasedIdNumber: deathField(this.editing?.deceasedIdNumber),
    destinationEmirateCode: deathField(this.editing?.destinationEmirateCode),
    dateOfDeath: deathField(this.editing?.dateOfDeath).slice(0, 10),
    placeOfDeath: deathField(this.editing?.placeOfDeath),
    applicantRelation: deathField(this.editing?.applicantRelation),
    email: deathField(this.editing?.email) || (inject(UserProfile).email ?? ''),
  };
  submitted = false;

  /**
   * Undefined until the view has been created, so its readers use optional access.
   */
  @ViewChild(EmailVerificationComponent) private emailField?: EmailVerificationComponent;

  ngOnInit(): void {
    void this.call.run(this.deathCertificate.getLookups(this.language), {
      onSuccess: (answer) => {
        this.destinations = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
  }

  label(entry: DeathLookupEntry): string {
    return bilingual(entry, this.language, 'arabicDescription', 'englishDescription');
  }

  /** The e-mail as the verification block holds it. */
  private get email(): string {
    // The block's value wins even when it is empty, since `??` falls back to `request.email` only
    // for null or undefined; a cleared field therefore doesn't bring the old address back.
    return (this.emailField?.emailValue ?? this.request.email).trim();
  }

  /** Saves the application when every field holds; an invalid form only shows its errors and sends nothing. */
  async submit(form: NgForm): Promise<void> {
    // Set before the checks, so a refused attempt already has its errors showing.
    this.submitted = true;
    this.changes.markForCheck();
    // The e-mail is tested apart from the form's own validity, and an address that the
    // verification block still wants verified also stops the save.
    if (!form.valid || !isEmailAddress(this.email) || this.emailField?.mustVerify) {
      return;
    }
    // Trimming works on a copy, so the fields keep what the user typed: "Sample Person " is sent
    // as "Sample Person". The destination code and the date go out as they are.
    const request: DeathCertificateRequest = {
      ...this.request,
      deceasedName: this.request.deceasedName.trim(),
      deceasedIdNumber: this.request.deceasedIdNumber.trim(),
      placeOfDeath: this.request.placeOfDeath.trim(),
      applicantRelation: this.request.applicantRelation.trim(),
      email: this.email,
    };
    // "DC/302" is passed on as the application to change; the empty number of a new application
    // becomes undefined.
    await this.call.run(this.deathCertificate.saveApplication(request, this.applicationNumber || undefined), {
      // The confirmation is built from the returned number, so a successful answer without one
      // doesn't count as success.
      isSuccess: (answer) => answer.isSuccessful === true && deathField(answer.data?.applicationNumber) !== '',
      onSuccess: async (answer) => {
        await this.navigation.to('ConfirmationPage', { applicationId: deathField(answer.data?.applicationNumber), nextPage: 'openDashboard' });
      },
    });
  }
}
