/*
 * Loads the categories of the survey reports when the page opens and hands a chosen one on to the
 * report page. The answer passes through `categoriesOf`, together with the language, into a
 * signal, and `open` sends the whole category along as a navigation parameter.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingServices } from '../../../../../services/employee-services/benchmarking-services';
import { type ReportCategory, categoriesOf } from '../survey-reports';

/** The general survey reports' categories, one row each; a row opens its category's report. */
@Component({
  selector: 'qov-report-categories-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './report-categories.page.html',
  styleUrl: './report-categories.page.scss',
})
export default class SurveyReportCategoriesPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly benchmarking = inject(BenchmarkingServices);
  /**
   * Read once, when the page is created, so the list is built in the language that was set at that
   * moment.
   */
  private readonly language = inject(SharedProvider).getLanguage();
  private readonly call = serviceCall();
  readonly tr = translationSection('employee_benchmarking');
  readonly global = translationSection('global');
  readonly categoryList = signal<ReportCategory[]>([]);
  /**
   * Turns true in `onSuccess` alone, after the list is set, so a failed load can be told from an
   * answer with no categories.
   */
  readonly loaded = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.benchmarking.surveyReportCategories(), {
      onSuccess: (answer) => {
        this.categoryList.set(categoriesOf(answer.data, this.language));
        this.loaded.set(true);
      },
    });
  }

  open(category: ReportCategory): Promise<boolean> {
    return this.navigation.to('survey-reports-report', { category });
  }
}
