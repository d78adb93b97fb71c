import { Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SignDigitalLookups } from '../../../../../services/traffic-services/sign-digital-agreement-traffic';
import { MOBILE_NUMBER_LENGTH, MOBILE_NUMBER_PATTERN } from '../sign-digital-mobile';

export interface ApplicantDetailsPageParams {
  /** The service's lookups, as its opener loaded them. */
  lookups?: SignDigitalLookups;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'digital-sign-applicant-details': ApplicantDetailsPageParams;
  }
}

/**
 * The applicant of a digital agreement: the mobile number that receives the one-time
 * code, prefilled from the profile; a valid number goes on to the code step.
 */
@Component({
  selector: 'qov-applicant-details-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective],
  templateUrl: './applicant-details.page.html',
  styleUrl: '../sign-digital-page.scss',
})
export default class ApplicantDetailsPage {
  protected readonly params = inject<NavParams<ApplicantDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('digital-sign-applicant-details');
  readonly service = translationSection('traffic.vehicle.sign-digital');
  readonly global = translationSection('global');
  readonly pattern = MOBILE_NUMBER_PATTERN;
  readonly maxLength = MOBILE_NUMBER_LENGTH;

  mobileNumber = String(inject(UserProfile).mobile_numer ?? '');

  /** A valid number opens the code step with it; an invalid form shows its messages and goes nowhere. */
  next(form: NgForm): void {
    if (form.valid !== true) {
      return;
    }
    void this.navigation.to('digital-sign-otp', { mobileNumber: this.mobileNumber });
  }
}
