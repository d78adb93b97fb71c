/*
 * Fills the list of qualifications for the employee section page. On init the inherited load gets
 * a request function and an answer function; the latter stores the records, sets the flag from
 * their count and returns it as a boolean.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { DateFormatPipe } from '../../../../pipes/date-format/date-format.pipe';
import { EmployeeHRServices, type HrRecord } from '../../../../services/employee-services/employee-hr-services';
import { SectionPage } from '../shared/section-page';
import { recordList } from '../shared/section-records';

/**
 * The employee's qualifications.
 */
@Component({
  selector: 'qov-employee-qualifications-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, DateFormatPipe],
  templateUrl: './employee-qualifications.page.html',
  styleUrl: './employee-qualifications.page.scss',
})
export default class EmployeeQualificationsPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  qualifications: HrRecord[] = [];
  /** 1 when there are qualifications to show. */
  isQualification: 0 | 1 = 0;

  ngOnInit(): void {
    // Not awaited: ngOnInit returns at once, with the list empty and the flag 0 until the answer
    // function runs.
    void this.load(
      () => this.hr.getQualifications(),
      (answer) => {
        this.qualifications = recordList(answer.data);
        // Set after the list because it is derived from its length: two records give 1, none give
        // 0.
        this.isQualification = this.qualifications.length > 0 ? 1 : 0;
        return this.isQualification === 1;
      },
    );
  }
}
