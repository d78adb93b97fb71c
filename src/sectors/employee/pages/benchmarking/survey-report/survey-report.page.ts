import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingServices } from '../../../../../services/employee-services/benchmarking-services';
import { type ReportCategory, type ReportResult, resultsOf, yearsOf } from '../survey-reports';

/** The category whose report is shown. */
export interface SurveyReportPageParams {
  category?: ReportCategory;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'survey-reports-report': SurveyReportPageParams;
  }
}

/**
 * A category's general survey report: its years in a row, the latest chosen at first; a
 * year's results list each question with its satisfaction. Opened without a category it
 * says that there is no report to show. A year that fails to load leaves the page as it was.
 */
@Component({
  selector: 'qov-survey-report-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './survey-report.page.html',
  styleUrl: './survey-report.page.scss',
})
export default class SurveyReportPage implements OnInit {
  private readonly params = inject<NavParams<SurveyReportPageParams>>(NavParams).data;
  private readonly benchmarking = inject(BenchmarkingServices);
  private readonly language = inject(SharedProvider).getLanguage();
  private readonly call = serviceCall();
  readonly tr = translationSection('employee_benchmarking');
  readonly global = translationSection('global');
  readonly category = this.params.category ?? null;
  readonly years = yearsOf(this.category?.years);
  readonly selectedYear = signal<number | null>(null);
  readonly results = signal<ReportResult[]>([]);
  /** The chosen year's results have answered. */
  readonly loaded = signal(false);

  ngOnInit(): Promise<void> {
    return this.years.length > 0 ? this.selectIndex(this.years[0]) : Promise.resolve();
  }

  /** Shows a year's results; the year already shown asks nothing again. */
  async selectIndex(year: number): Promise<void> {
    if (!this.category || year === this.selectedYear()) {
      return;
    }
    const previous = this.selectedYear();
    this.selectedYear.set(year);
    const category = this.category.id;
    await this.call.run(() => this.benchmarking.surveyReportResults(category, year), {
      onSuccess: (answer) => {
        // A year tapped since has asked again: this answer is no longer the one shown.
        if (this.selectedYear() === year) {
          this.results.set(resultsOf(answer.data, this.language));
          this.loaded.set(true);
        }
      },
      onFailure: () => {
        // The page stays as it was; the year can be tapped again.
        if (this.selectedYear() === year) {
          this.selectedYear.set(previous);
        }
      },
    });
  }
}
