/*
 * Collects the applicant's data as one step of the licence application. The inputs and their rules
 * come from APPLICANT_FIELDS, the starting values from the opener's params, and the inherited
 * next() checks, publishes and closes.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { type ApplicantKey, APPLICANT_FIELDS } from '../application-form/applicant-fields';
import { formValues } from '../application-form/form-checks';
import { LicenceFormFieldsComponent } from '../application-form/form-fields.component';
import { type LicenceFormParams, LicenceFormStep } from '../application-form/licence-form-step';

/** The applicant's data of a driving licence application. */
export type ApplicantValues = Record<ApplicantKey, string>;
/**
 * Values are partial here: formValues turns an absent key, or one that holds no string, into "".
 */
export type DrivingLicenseApplicantParams = LicenceFormParams<ApplicantValues>;

/**
 * Merges this page's name into PageParams, tying the name to the type of its params.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'driving-license-applicant': DrivingLicenseApplicantParams;
  }
}

/**
 * The applicant's inputs of a driving licence application, with their required, length,
 * pattern and e-mail checks; the second mobile number is optional.
 */
@Component({
  selector: 'qov-driving-license-applicant-page',
  imports: [...PAGE_ELEMENTS, LicenceFormFieldsComponent],
  templateUrl: './driving-license-applicant.page.html',
  styleUrl: '../application-form/form-page.scss',
})
export default class DrivingLicenseApplicantPage extends LicenceFormStep<ApplicantValues> {
  /**
   * Read by the initialisers of values and callback below, so it has to be declared first.
   */
  private readonly params = inject<NavParams<DrivingLicenseApplicantParams>>(NavParams).data;
  readonly fields = APPLICANT_FIELDS;
  /**
   * A new record that the inputs write into; the opener's own object is not changed by typing.
   */
  readonly values: ApplicantValues = formValues(APPLICANT_FIELDS, this.params.values);
  protected readonly callback = this.params.callback;
}
