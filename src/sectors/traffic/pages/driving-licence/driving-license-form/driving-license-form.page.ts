/*
 * Collects the inputs of a driving licence application on top of the shared LicenceFormStep.
 * Values and licence sources arrive as navigation params, are checked once while the fields
 * initialise, and are then held in one mutable values object. A chosen source is written there as
 * text, with the empty string meaning that none is chosen. The error text and the extra fault
 * handed to the base class both test for that same empty string.
 */
import { Component, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { formValues } from '../application-form/form-checks';
import { ALL_FIELDS, FOREIGN_DETAIL_FIELDS, FOREIGN_NUMBER_FIELDS, FORM_FIELDS, type ForeignSourceItem, type LicenceFormValues } from '../application-form/licence-form-fields';
import { LicenceFormFieldsComponent } from '../application-form/form-fields.component';
import { type LicenceFormParams, LicenceFormStep } from '../application-form/licence-form-step';

export interface DrivingLicenseFormParams extends LicenceFormParams<LicenceFormValues> {
  /** The licence sources the foreign licence may come from. */
  sources?: ForeignSourceItem[] | null;
}

/**
 * Merges this page's name into the shared PageParams interface, which ties the name to its params
 * type at compile time and adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'driving-license-form': DrivingLicenseFormParams;
  }
}

/**
 * A driving licence application's form: the applicant's inputs, the home address (its
 * street required) and the foreign licence block, whose licence source is required.
 */
@Component({
  selector: 'qov-driving-license-form-page',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent, LicenceFormFieldsComponent],
  templateUrl: './driving-license-form.page.html',
  styleUrl: '../application-form/form-page.scss',
})
export default class DrivingLicenseFormPage extends LicenceFormStep<LicenceFormValues> {
  /**
   * Must stay above values, callback and sources: field initialisers run in order and those three
   * read it.
   */
  private readonly params = inject<NavParams<DrivingLicenseFormParams>>(NavParams).data;
  private readonly language = inject(SharedProvider).getLanguage();
  readonly formFields = FORM_FIELDS;
  readonly numberFields = FOREIGN_NUMBER_FIELDS;
  readonly detailFields = FOREIGN_DETAIL_FIELDS;
  readonly fields = ALL_FIELDS;
  /**
   * The source key comes after the spread, so this string check has the last word on it: a passed
   * '12' is kept, while a number 12 or a missing value becomes '', which counts as not chosen.
   */
  readonly values: LicenceFormValues = { ...formValues(ALL_FIELDS, this.params.values), foreignLicenseSource: typeof this.params.values?.foreignLicenseSource === 'string' ? this.params.values.foreignLicenseSource : '' };
  protected readonly callback = this.params.callback;
  /**
   * Anything but an array gives an empty list, and null or non-object entries are dropped, so
   * sourceValue can read item.code on each remaining entry.
   */
  readonly sources: ForeignSourceItem[] = Array.isArray(this.params.sources) ? this.params.sources.filter((item) => !!item && typeof item === 'object') : [];

  /**
   * The text that stands for a source in the selection. Code 12 gives '12' and code 0 gives '0',
   * since just null, undefined and '' count as absent; an item without a code at index 3 gives
   * '3'.
   */
  sourceValue(item: ForeignSourceItem, index: number): string {
    return item.code === null || item.code === undefined || item.code === '' ? String(index) : String(item.code);
  }

  /** A source's name in the current language, the other language's when that one is absent. */
  sourceName(item: ForeignSourceItem): string {
    return bilingualOrOther(item, this.language, 'arabicDescription', 'englishDescription');
  }

  /**
   * A cleared selection becomes '' and not the text 'null', which would pass the required check.
   */
  chooseSource(value: unknown): void {
    this.values.foreignLicenseSource = value === null || value === undefined ? '' : String(value);
  }

  /**
   * Stays empty until the form has been submitted, so an untouched form shows no error;
   * otherFaults reports the same gap regardless of submission. A missing translation also gives
   * ''.
   */
  get sourceError(): string {
    return this.submitted && this.values.foreignLicenseSource === '' ? (this.tr()['form']?.['foreignLicenseSourceReq'] ?? '') : '';
  }

  protected override otherFaults(): boolean {
    return this.values.foreignLicenseSource === '';
  }
}
