/*
 * Sets up the shared entry form for one organisation-chart job, with six required texts and a
 * product choice, while the inherited code does the filling, checking and saving.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { type LabEntryChoice, type LabEntryField, LabEntryForm } from '../lab-entry-form';

/** One organisation-chart job of a lab application: the product it is for, the technical manager and the technical officer. */
@Component({
  selector: 'qov-organization-charts-jobs-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: '../lab-entry-form.html',
  styleUrl: '../lab-entry-form.scss',
})
export default class OrganizationChartsJobsPage extends LabEntryForm {
  readonly section = 'job-chart' as const;
  readonly texts = 'jobChart';
  /**
   * A spec here carries a name alone, so the base's check asks only for text that is not blank
   * after trimming, with no length or pattern limit.
   */
  readonly fields: readonly LabEntryField[] = ['labOrgJobTechnicalManager', 'labOrgJobTechnicalManagerDesc', 'labOrgJobTechnicalManagerExp', 'labOrgJobOfficerManager', 'labOrgJobOfficerManagerDesc', 'labOrgJobOfficerManagerExp'].map((name) => ({ name }));
  /**
   * With a listed product { productId: '7', productName: 'Foam' }, choosing '7' writes both
   * productId and productName into the entry.
   */
  override readonly choice: LabEntryChoice | null = { value: 'productId', label: 'productName', into: 'productId', labelInto: 'productName' };
}
