import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingServices, type SurveyReport } from '../../../../../services/employee-services/benchmarking-services';
import { byLanguage } from '../../../../../models/bilingual';

/** A survey report as an option: its id as the value, its Arabic name in Arabic and its English one otherwise. */
export function reportLabel(report: SurveyReport, language: string): string {
  const name = report[byLanguage(language, { ar: 'nameAr', en: 'nameEn' })];
  return typeof name === 'string' ? name.trim() : '';
}

/**
 * The competitiveness indicators' survey reports: one select of the reports; choosing
 * one opens its report.
 */
@Component({
  selector: 'qov-survey-listing-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption],
  templateUrl: './survey-listing.page.html',
  styleUrl: './survey-listing.page.scss',
})
export default class SurveyListingPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly benchmarking = inject(BenchmarkingServices);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('employee_benchmarking');
  readonly global = translationSection('global');
  readonly reports = signal<SurveyReport[]>([]);
  readonly chosen = signal<SelectValue | null>('');

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.benchmarking.surveyReports(), {
      onSuccess: (answer) => {
        const data = answer.data;
        this.reports.set((Array.isArray(data) ? data : isRecord(data) ? [data] : []).filter((report) => String(report.id).trim() !== ''));
      },
    });
  }

  label(report: SurveyReport): string {
    return reportLabel(report, this.language);
  }

  /** Opens the chosen report; the choice is cleared so that the same report can be opened again on return. */
  async choose(value: SelectValue | null): Promise<void> {
    const selectedReport = this.reports().find((report) => String(report.id) === String(value));
    if (!selectedReport) {
      return;
    }
    this.chosen.set(value);
    await this.navigation.to('benchmarking-report', { selectedReport });
    this.chosen.set('');
  }
}
