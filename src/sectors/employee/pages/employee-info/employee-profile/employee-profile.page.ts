import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type EmployeeRecord, EmployeeProfile } from '../../../../../models/employee-profile.class';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';

import { isRecordAnswer } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeeProfileServices } from '../../../../../services/employee-services/employee-profile-services';
import { SectionPage } from '../shared/section-page';

/** One line of the profile: the key of its label and the value shown. */
export interface ProfileRow {
  label: 'name' | 'employeeNo' | 'rank' | 'hireDate' | 'vacationBalance';
  value: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * The employee's own profile: the name, number and rank the employee page shows, the hire
 * date and the vacation balance. The profile loaded for the employee page is shown at once;
 * opened on its own, the page loads it.
 */
@Component({
  selector: 'qov-employee-profile-page',
  imports: [...PAGE_ELEMENTS, IonSpinner],
  templateUrl: './employee-profile.page.html',
  styleUrl: './employee-profile.page.scss',
})
export default class EmployeeProfilePage extends SectionPage implements OnInit {
  private readonly profiles = inject(EmployeeProfileServices);
  private readonly language = inject(SharedProvider).getLanguage();
  private readonly employee = inject(EmployeeProfile);
  rows: ProfileRow[] = [];

  ngOnInit(): void {
    const kept = this.employee;
    if (kept.loaded) {
      this.state.set(this.show(kept.employeeProfile) ? 'filled' : 'empty');
      return;
    }
    void this.load(() => this.profiles.getEmployeeProfile(this.language), (record) => this.show(record), isRecordAnswer);
  }

  /** Files the profile's rows (those with a value); true when there is one. */
  private show(record: EmployeeRecord): boolean {
    const arabic = this.language === 'ar';
    const either = (ar: unknown, en: unknown) => (arabic ? text(ar) || text(en) : text(en) || text(ar));
    const rows: ProfileRow[] = [
      { label: 'name', value: either(record.nameArabic, record.nameEnglish) },
      { label: 'employeeNo', value: text(record.employeeNo) },
      { label: 'rank', value: either(record.RankName, record.rankNameEnglish) },
      { label: 'hireDate', value: formatDisplayDate(text(record.HireDate) || null, this.dateFormat) ?? '' },
      { label: 'vacationBalance', value: text(record.Vacation_Balance) },
    ];
    this.rows = rows.filter((row) => row.value !== '');
    return this.rows.length > 0;
  }
}
