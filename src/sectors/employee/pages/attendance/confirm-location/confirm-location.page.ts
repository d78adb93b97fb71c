import { Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The work location as the employee describes it. */
export interface ConfirmedLocation {
  locationName: string;
  building: string;
  floor: string;
  office: string;
}

/**
 * The employee confirms where they work: the location's name, the building, the floor and
 * the office, each required. A complete form closes the page with the description.
 */
@Component({
  selector: 'qov-confirm-location-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './confirm-location.page.html',
  styleUrl: './confirm-location.page.scss',
})
export default class ConfirmLocationPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('employee_attendance.attendance_confirm_location');
  readonly global = translationSection('global');
  readonly location: ConfirmedLocation = { locationName: '', building: '', floor: '', office: '' };
  readonly fields: Array<keyof ConfirmedLocation> = ['locationName', 'building', 'floor', 'office'];

  confirm(form: NgForm): void {
    if (form.invalid || this.fields.some((field) => this.location[field].trim() === '')) {
      return;
    }
    void this.navigation.close({ ...this.location });
  }
}
