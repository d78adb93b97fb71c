/*
 * Requests the salary of the employee held in the injected profile and keeps the answer's entries
 * as a list. Whether that list has anything in it decides if the shared load marks the page filled
 * or empty.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EmployeeHRServices, type SalaryEntry } from '../../../../../services/employee-services/employee-hr-services';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { SectionPage } from '../shared/section-page';
import { recordList } from '../shared/section-records';

/**
 * The employee's salary: one block per entry of the salary answer.
 */
@Component({
  selector: 'qov-employee-salary-page',
  imports: [...PAGE_ELEMENTS, IonSpinner],
  templateUrl: './employee-salary.page.html',
  styleUrl: './employee-salary.page.scss',
})
export default class EmployeeSalaryPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  private readonly employee = inject(EmployeeProfile);
  salaryData: SalaryEntry[] = [];

  ngOnInit(): void {
    void this.load(
      () => this.hr.getSalaryAmount({ employeeNo: this.employee.employeeNo }),
      (response) => {
        // A list, a single record and a missing field all end up as an array here; members that
        // are not objects are dropped, and a lone {} counts as no entry.
        this.salaryData = recordList<SalaryEntry>(response.responseJSON?.data);
        return this.salaryData.length > 0;
      },
    );
  }
}
