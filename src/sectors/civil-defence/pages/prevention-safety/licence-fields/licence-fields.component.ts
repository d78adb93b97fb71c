import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { LICENCE_FIELDS, LICENCE_FIELD_RULES, type VehicleLicenceData } from '../vehicle-steps';

type Field = keyof VehicleLicenceData;

/**
 * The licence fields of a vehicle-safety application, bound to the record given: each
 * required, the owner's id number 8 to 15 digits. Each field's error shows once the host
 * marks the form as submitted.
 */
@Component({
  selector: 'qov-vehicle-licence-fields',
  imports: [FormsModule, IonItem, IonInput],
  templateUrl: './licence-fields.component.html',
  styleUrl: './licence-fields.component.scss',
})
export class VehicleLicenceFieldsComponent {
  readonly values = input.required<VehicleLicenceData>();
  readonly submitted = input(false);
  readonly tr = translationSection('prevention-vehicle-license');
  readonly common = translationSection('common');
  readonly fields = LICENCE_FIELDS;

  label(field: Field): string {
    return this.tr()[field] ?? '';
  }

  error(field: Field): string {
    if (!this.submitted() || LICENCE_FIELD_RULES[field].test(this.values()[field].trim())) {
      return '';
    }
    if (field === 'ownerNationality') {
      return this.common().ownerNationalityError ?? '';
    }
    return (field === 'ownerIdNo' ? this.tr().ownerIdNoError : this.tr().fieldRequired) ?? '';
  }
}
