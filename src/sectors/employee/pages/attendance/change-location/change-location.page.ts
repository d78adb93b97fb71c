import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** How an employee whose work location changed gets the new location approved for attendance. An information page made of its texts alone. */
@Component({
  selector: 'page-attendance-change-location',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './change-location.page.html',
  styleUrl: '../_information-page.scss',
})
export default class ChangeLocationPage {
  readonly tr = translationSection('employee_attendance.attendance_change_location');
  readonly trGlobal = translationSection('global');
}
