import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { EmployeeHRServices, type FutureCourse } from '../../../../../services/employee-services/employee-hr-services';
import { SectionPage } from '../shared/section-page';
import { ofYear, recordList, yearsOf } from '../shared/section-records';

const startOf = (record: FutureCourse): unknown => record.fromDateFull ?? record.StartDate;

/**
 * The employee's future courses by year: a strip of the years, newest first, that starts on
 * the newest, and each course of the chosen year with its from and to dates.
 */
@Component({
  selector: 'qov-employee-trainings-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, DateFormatPipe],
  templateUrl: './employee-trainings.page.html',
  styleUrl: './employee-trainings.page.scss',
})
export default class EmployeeTrainingsPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  courses: FutureCourse[] = [];
  years: number[] = [];
  selectedItem2: number | null = null;
  /** The courses of the chosen year (all of them when none has a readable date). */
  shown: FutureCourse[] = [];

  ngOnInit(): void {
    void this.load(
      () => this.hr.getFutureCourses(),
      (answer) => {
        this.courses = recordList<FutureCourse>(answer.GetFutureCoursesResponse?.FutureCourses);
        this.years = yearsOf(this.courses, startOf);
        this.filter2(this.years[0] ?? null);
        return this.courses.length > 0;
      },
    );
  }

  filter2(year: number | null): void {
    this.selectedItem2 = year;
    this.shown = this.years.length === 0 ? this.courses : ofYear(this.courses, startOf, year);
  }
}
