/*
 * Fetches the employee's vacations once on opening and holds them for the template, while the
 * inherited load moves the page from loading to filled, empty or failed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { EmployeeHRServices, type EmployeeVacation } from '../../../../../services/employee-services/employee-hr-services';
import { SectionPage } from '../shared/section-page';

/**
 * The employee's vacations, latest first, each with its dates and its days.
 */
@Component({
  selector: 'qov-employee-vacations-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, DateFormatPipe],
  templateUrl: './employee-vacations.page.html',
  styleUrl: './employee-vacations.page.scss',
})
export default class EmployeeVacationsPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  vacations: EmployeeVacation[] = [];

  ngOnInit(): void {
    void this.load(
      () => this.hr.getVacations(),
      (answer) => {
        // An answer without data, or with null, becomes an empty list, so the page ends as empty
        // rather than failed. The records keep the order of the answer.
        this.vacations = answer.data ?? [];
        return this.vacations.length > 0;
      },
    );
  }
}
