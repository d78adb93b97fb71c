import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The attendance reports of the HR staff: no report is offered yet, so the page shows its empty state. */
@Component({
  selector: 'qov-hr-attendance-reports-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './hr-attendance-reports.page.html',
  styleUrl: './hr-attendance-reports.page.scss',
})
export default class HrAttendanceReportsPage {
  readonly tr = translationSection('employee_attendance.hr_attendance_reports');
  readonly global = translationSection('global');
  readonly serviceCenters = 'attendance';
}
