/*
 * Sets up the shared entry form for the two costs of one product test. Unlike a form that offers
 * the products handed over by its opener, it asks the back end for the application's tests while
 * it is being constructed. The form can therefore show before its options have arrived; checking
 * and saving are inherited.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { LabLicenseServices } from '../../../../../../services/civil-defence-services/lab-license-services';
import { labAnswerRules } from '../../lab-flow';
import { type LabEntryChoice, type LabEntryField, LabEntryForm } from '../lab-entry-form';

/** One price-list entry: a product test (the application's tests, fetched when it opens) and the costs of conducting it and of issuing its certificate. */
@Component({
  selector: 'qov-price-list-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: '../lab-entry-form.html',
  styleUrl: '../lab-entry-form.scss',
})
export default class LabLicensePriceListPage extends LabEntryForm {
  readonly section = 'price-list' as const;
  readonly texts = 'priceList';
  /**
   * Both costs take whole digits with at most two decimals, and the length limit counts the point:
   * "999999.99" has 9 characters and passes, "1234567.89" has 10 and fails, as do "12." and ".5".
   */
  readonly fields: readonly LabEntryField[] = [
    { name: 'labPriceConductingTestCost', pattern: /^\d+(\.\d{1,2})?$/, minLength: 1, maxLength: 9, numeric: true },
    { name: 'labPriceIssuingCertCost', pattern: /^\d+(\.\d{1,2})?$/, minLength: 1, maxLength: 9, numeric: true },
  ];
  /**
   * The id keeps its name in the entry, but the test's labProdTestName is stored as
   * labPriceTestName.
   */
  override readonly choice: LabEntryChoice | null = { value: 'labProdTestId', label: 'labProdTestName', into: 'labProdTestId', labelInto: 'labPriceTestName' };

  private readonly facade = inject(LabLicenseServices);
  private readonly rules = labAnswerRules();
  private readonly language = inject(UserSettingsProvider).language;

  constructor() {
    super();
    // The base has filled the options from productsList; they are emptied because this form
    // chooses among tests, not products.
    this.options = [];
    void this.call.run(() => this.facade.getLabAppProductTests(this.language, this.facade.appData.appId), {
      ...this.rules,
      // Placed after the spread so that this handler wins over one the rules might carry.
      onSuccess: (answer) => {
        this.options = asList<unknown>(answer.data).filter(isRecord);
      },
    });
  }
}
