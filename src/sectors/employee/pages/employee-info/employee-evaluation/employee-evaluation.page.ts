/*
 * Loads the employee's evaluations when the page starts and keeps them sorted for the template.
 * The inherited load takes the request and a callback that stores the answer and reports whether
 * there is anything to show.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EmployeeHRServices, type EmployeeEvaluation } from '../../../../../services/employee-services/employee-hr-services';
import { SectionPage } from '../shared/section-page';
import { yearOf } from '../shared/section-records';

/**
 * The employee's evaluation results, newest year first, as a rating list.
 */
@Component({
  selector: 'qov-employee-evaluation-page',
  imports: [...PAGE_ELEMENTS, IonSpinner],
  templateUrl: './employee-evaluation.page.html',
  styleUrl: './employee-evaluation.page.scss',
})
export default class EmployeeEvaluationPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  result: EmployeeEvaluation[] = [];

  ngOnInit(): void {
    void this.load(
      () => this.hr.getEvaluation(),
      (answer) => {
        // Sorts a copy, leaving the answer's own array in its order. An entry without a usable
        // year counts as 0 and goes last: 2022, none, 2024 becomes 2024, 2022, none.
        this.result = [...(answer.data ?? [])].sort((a, b) => (yearOf(b.year) ?? 0) - (yearOf(a.year) ?? 0));
        return this.result.length > 0;
      },
    );
  }
}
