/*
 * Describes the certification entry to the shared entry form, which supplies the template and the
 * behaviour; only the section, the texts, the fields and the product choice are set here.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { type LabEntryChoice, type LabEntryField, LabEntryForm } from '../lab-entry-form';

/** The tests done and certificates issued for a product in the last two years. */
@Component({
  selector: 'qov-certification-issue-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: '../lab-entry-form.html',
  styleUrl: '../lab-entry-form.scss',
})
export default class LabLicenseCertificationIssuePage extends LabEntryForm {
  readonly section = 'certification' as const;
  readonly texts = 'certification';
  /**
   * Both counts take one to six digits and nothing else: '40' passes, while '', '12a' and
   * '1234567' each give an error. The anchors in the pattern make it cover the whole value.
   */
  readonly fields: readonly LabEntryField[] = [
    { name: 'labCertIniTestNum', pattern: /^\d+$/, minLength: 1, maxLength: 6, numeric: true },
    { name: 'labCertIniCertNum', pattern: /^\d+$/, minLength: 1, maxLength: 6, numeric: true },
  ];
  /**
   * The chosen product's id and name go into the entry under the same names they have in the
   * option.
   */
  override readonly choice: LabEntryChoice | null = { value: 'productId', label: 'productName', into: 'productId', labelInto: 'productName' };
}
