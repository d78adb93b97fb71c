/*
 * Collects one required text of at most 200 characters as a step of the licence application. The
 * class supplies only the field list, a record seeded from the opener's values and the optional
 * callback; checking, trimming, publishing and closing are inherited from LicenceFormStep.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { type FormField, formValues } from '../application-form/form-checks';
import { LicenceFormFieldsComponent } from '../application-form/form-fields.component';
import { type LicenceFormParams, LicenceFormStep } from '../application-form/licence-form-step';

/** The page's one input. */
export const ADDITIONAL_FIELDS = [{ key: 'additionalInfo', rule: { required: true, maxLength: 200 } }] as const satisfies readonly FormField[];

/**
 * Derived from the field list, where "as const" keeps the key a literal, so the record's keys
 * follow the inputs.
 */
export type AdditionalValues = Record<(typeof ADDITIONAL_FIELDS)[number]['key'], string>;
export type DrivingLicenseAdditionalParams = LicenceFormParams<AdditionalValues>;

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'driving-license-additional': DrivingLicenseAdditionalParams;
  }
}

/** A further page of the driving licence application with one required input. */
@Component({
  selector: 'qov-driving-license-additional-page',
  imports: [...PAGE_ELEMENTS, LicenceFormFieldsComponent],
  templateUrl: './driving-license-additional.page.html',
  styleUrl: '../application-form/form-page.scss',
})
export default class DrivingLicenseAdditionalPage extends LicenceFormStep<AdditionalValues> {
  /**
   * Must stay above values and callback: field initialisers run in order and both read it.
   */
  private readonly params = inject<NavParams<DrivingLicenseAdditionalParams>>(NavParams).data;
  readonly fields = ADDITIONAL_FIELDS;
  readonly values: AdditionalValues = formValues(ADDITIONAL_FIELDS, this.params.values);
  protected readonly callback = this.params.callback;
}
