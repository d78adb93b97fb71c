/*
 * Takes the sender's contact details between the inmate search and the transfer's own data. The
 * draft arrives in the navigation parameters and seeds the form; next() validates and sends the
 * inmate's number on with both contact values. The steps share no stored state, so a value left
 * out of that navigation call is lost to the second step.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EMAIL_CHECKS, TRANSFER_MOBILE, type TransferDraft, transferField } from '../prisoner-money';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'prisoner-money-step1': TransferDraft;
  }
}

/**
 * "prisoner-money-step1": the sender's mobile number and e-mail address. Without the
 * inmate from the search it goes back to the search.
 */
@Component({
  selector: 'qov-prisoner-money-step1-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: './prisoner-money-step1.page.html',
  styleUrl: '../prisoner-money.scss',
})
export default class PrisonerMoneyStep1Page {
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly draft = inject<NavParams<TransferDraft>>(NavParams).data;
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('prisoner_money');
  readonly global = translationSection('global');
  readonly mobile = TRANSFER_MOBILE;
  /**
   * Field initialisers run from top to bottom, so the draft and the profile must stay declared
   * above the fields that read them.
   */
  readonly prisonerUnifiedNumber = transferField(this.draft.prisonerUnifiedNumber);
  submitted = false;

  /**
   * The draft's address wins over the profile's. A missing value comes back as empty text, so `||`
   * is needed: `??` would keep the empty text and never reach the profile.
   */
  readonly form = new FormGroup({
    mobileNumber: new FormControl(transferField(this.draft.mobileNumber), { nonNullable: true, validators: [Validators.required, Validators.pattern(TRANSFER_MOBILE.pattern)] }),
    email: new FormControl(transferField(this.draft.email) || transferField(this.profile.email), { nonNullable: true, validators: EMAIL_CHECKS }),
  });

  shows(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return (this.submitted || control.touched) && control.invalid;
  }

  /** The e-mail message: one for an empty field, another for a text that is not an address. */
  emailMessage(): string {
    // Checked in this order, '' gives the required message and 'one@' the other one. The result
    // means something only while the control is invalid, as a valid address would also get
    // 'emailError'.
    const key = this.form.controls.email.hasError('required') ? 'emailRequiredError' : 'emailError';
    return String(this.tr()[key] ?? '');
  }

  /** Goes on to the second step; an invalid form only shows its messages. */
  async next(): Promise<void> {
    this.submitted = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid) {
      return;
    }
    const values = this.form.getRawValue();
    await this.navigation.to('prisoner-money-step2', { prisonerUnifiedNumber: this.prisonerUnifiedNumber, mobileNumber: values.mobileNumber.trim(), email: values.email.trim() });
  }

  async backToSearch(): Promise<void> {
    await this.navigation.to('page-prisoner-money-search');
  }
}
