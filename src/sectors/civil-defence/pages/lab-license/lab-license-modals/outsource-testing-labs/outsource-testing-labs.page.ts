/*
 * Sets up the shared entry form for one outsourced testing lab, with five required texts and no
 * choice, while filling, checking and saving are inherited.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { type LabEntryChoice, type LabEntryField, LabEntryForm } from '../lab-entry-form';

/** One outsourced testing lab of a lab application: its name, address, website, the testing done there and why. */
@Component({
  selector: 'qov-outsource-testing-labs-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: '../lab-entry-form.html',
  styleUrl: '../lab-entry-form.scss',
})
export default class OutsourceTestingLabsPage extends LabEntryForm {
  readonly section = 'outsourced-lab' as const;
  readonly texts = 'outsourced';
  /**
   * Only blank values are refused: spaces alone fail because the base trims first, and the website
   * may be free text since no pattern is given.
   */
  readonly fields: readonly LabEntryField[] = ['labOutSourceLabName', 'labOutSourceLabAddress', 'labOutSourceLabWebSite', 'labOutSourceLabTest', 'labOutSourceLabPurpose'].map((name) => ({ name }));
  /**
   * With null here, choose() in the base returns without touching the entry, and optionValue() and
   * optionLabel() give empty strings.
   */
  override readonly choice: LabEntryChoice | null = null;
}
