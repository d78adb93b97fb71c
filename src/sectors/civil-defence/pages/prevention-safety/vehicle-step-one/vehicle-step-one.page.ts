import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { VEHICLE_FIELD_RULES, type VehicleStepData, type VehicleStepParams, vehicleOf } from '../vehicle-steps';

type Field = keyof VehicleStepData;

const ERROR_KEYS: Readonly<Record<Field, 'plateNoError' | 'plateCodeError' | 'chassisNoError'>> = { plateNo: 'plateNoError', plateCode: 'plateCodeError', chassisNo: 'chassisNoError' };

/**
 * The first step of a vehicle-safety application: the vehicle's plate number, plate code
 * and chassis number, new or taken from the application being edited. Valid, it goes on
 * to the attachments with the application's working record.
 */
@Component({
  selector: 'qov-prevention-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, ItemsBarComponent],
  templateUrl: './vehicle-step-one.page.html',
  styleUrl: './vehicle-step-one.page.scss',
})
export default class PreventionStepOnePage {
  private readonly params = inject<NavParams<{ params?: VehicleStepParams }>>(NavParams).data.params;
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  readonly tr = translationSection('prevention-step-one');
  readonly global = translationSection('global');
  readonly fields: readonly Field[] = ['plateNo', 'plateCode', 'chassisNo'];

  readonly step: VehicleStepParams | null = this.params && typeof this.params === 'object' && String(this.params.serviceId ?? '') !== '' ? this.params : null;
  readonly titlePage = this.step?.titlePage || this.tr().pageTitle || '';
  vehicle: VehicleStepData = this.step?.data ? vehicleOf(this.step.data) : (this.step?.mode === 'edit' ? vehicleOf(this.step.appDetails?.application) : { plateNo: '', plateCode: '', chassisNo: '' });
  /** Set once Next was tapped: the field errors show from then on. */
  submitted = false;

  constructor() {
    if (!this.step) {
      // Opened without an application: nothing to fill in.
      this.errors.showError(this.global().alert, this.tr().noApplication ?? '', '');
      void this.navigation.to('back');
    }
  }

  label(field: Field): string {
    return this.tr()[field] ?? '';
  }

  /** A field's error text while its value breaks its rule, once Next was tapped. */
  error(field: Field): string {
    return this.submitted && !VEHICLE_FIELD_RULES[field].test(this.vehicle[field].trim()) ? (this.tr()[ERROR_KEYS[field]] ?? '') : '';
  }

  /** The attachments step with the vehicle entered here; an invalid form shows its errors and stays. */
  async nextStep(): Promise<void> {
    this.submitted = true;
    if (!this.step || this.fields.some((field) => this.error(field) !== '')) {
      return;
    }
    const data: VehicleStepData = { plateNo: this.vehicle.plateNo.trim(), plateCode: this.vehicle.plateCode.trim().toUpperCase(), chassisNo: this.vehicle.chassisNo.trim().toUpperCase() };
    await this.navigation.to('prevention-safety-attachments', { params: { ...this.step, data: { ...this.step.data, ...data } } });
  }
}
