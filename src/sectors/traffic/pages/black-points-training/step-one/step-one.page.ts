/*
 * Collects and checks the applicant's contact data, then passes it on to the second step. The form
 * object holds the raw input, fault turns a field into its message, and next lets the navigation
 * through only when no field has one. Nothing is sent to the back end here; the values travel as
 * the step1 param.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type BlackPointStep1, EMAIL_PATTERN, LICENSE_PATTERN, MOBILE_PATTERN } from '../training-state';

type Field = keyof BlackPointStep1;

/** The first step of a black-points training application: the licence number, the mobile and the e-mail. */
@Component({
  selector: 'qov-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput],
  templateUrl: './step-one.page.html',
  styleUrl: '../training-step.scss',
})
export default class StepOnePage {
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('black-points-training-step-one');
  readonly training = translationSection('black-point-training');
  readonly global = translationSection('global');
  /**
   * The mobile and the e-mail start from the user's profile, and a missing value becomes an empty
   * text. The profile field must stay declared above this one, because field initialisers run in
   * order.
   */
  readonly form: BlackPointStep1 = { licenseNo: '', mobileNo: String(this.profile.mobile_numer ?? ''), email: String(this.profile.email ?? '') };
  submitted = false;

  /** The message under a field: required while empty, the pattern's text while it breaks it. */
  fault(field: Field): string {
    if (!this.submitted) {
      return '';
    }
    const value = this.form[field].trim();
    if (!value) {
      return this.tr()['requiredField'] ?? '';
    }
    const pattern = field === 'licenseNo' ? LICENSE_PATTERN : field === 'mobileNo' ? MOBILE_PATTERN : EMAIL_PATTERN;
    return pattern.test(value) ? '' : (this.tr()[`${field}Error`] ?? '');
  }

  next(): Promise<unknown> | void {
    // Must come before the check: fault answers with an empty text until submitted is true, so
    // every field would pass.
    this.submitted = true;
    if ((['licenseNo', 'mobileNo', 'email'] as const).some((field) => this.fault(field) !== '')) {
      return;
    }
    // Trimmed just as fault trims, so the values handed on are the ones the patterns tested: "
    // 12345 " goes on as "12345".
    const step1 = { licenseNo: this.form.licenseNo.trim(), mobileNo: this.form.mobileNo.trim(), email: this.form.email.trim() };
    return this.navigation.to('black-points-training-step-two', { step1 });
  }
}
