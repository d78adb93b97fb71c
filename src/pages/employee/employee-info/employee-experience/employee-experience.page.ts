/*
 * Fills a list of past posts for the employee section page. On init the inherited load gets two
 * functions: one that requests the records and one that stores them and reports whether there are
 * any.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { DateFormatPipe } from '../../../../pipes/date-format/date-format.pipe';
import { EmployeeHRServices, type HrRecord } from '../../../../services/employee-services/employee-hr-services';
import { SectionPage } from '../shared/section-page';
import { recordList } from '../shared/section-records';

/**
 * The employee's earlier posts, each with its start and end dates.
 */
@Component({
  selector: 'qov-employee-experience-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, DateFormatPipe],
  templateUrl: './employee-experience.page.html',
  styleUrl: './employee-experience.page.scss',
})
export default class EmployeeExperiencePage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  information: HrRecord[] = [];
  /** 1 when there are entries to show. */
  isExperience: 0 | 1 = 0;

  ngOnInit(): void {
    // The promise is deliberately not awaited, so ngOnInit returns before the records arrive and
    // the list is still empty.
    void this.load(
      () => this.hr.getExperience(),
      (answer) => {
        this.information = recordList(answer.data);
        // The flag follows the list: three records give 1, an empty list gives 0 and so a false
        // result.
        this.isExperience = this.information.length > 0 ? 1 : 0;
        return this.isExperience === 1;
      },
    );
  }
}
