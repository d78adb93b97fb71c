import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingServices, type IndexResult, type SurveyLookupEntry } from '../../../../../services/employee-services/benchmarking-services';
import { byLanguage } from '../../../../../models/bilingual';

/** An option of the page's selects: the value chosen and the text shown. */
export interface IndicatorOption {
  value: string;
  label: string;
}

/** One country's result under the chosen indicator and scope. */
export interface IndicatorResult {
  country: string;
  rank: string;
  score: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
const listed = <T extends object>(value: unknown): T[] => (Array.isArray(value) ? value : isRecord(value) ? [value] : []).filter((entry): entry is T => isRecord(entry));

/** Options of a lookup list: the value is the entry's `id`, the text its Arabic field in Arabic and its English one otherwise; entries without an id are left out. */
export function optionsOf(list: unknown, language: string, arabic: 'nameAr' | 'descriptionAr', english: 'nameEn' | 'descriptionEn'): IndicatorOption[] {
  return listed<SurveyLookupEntry>(list).flatMap((entry) => {
    const value = text(entry.id);
    return value === '' ? [] : [{ value, label: text(entry[byLanguage(language, { ar: arabic, en: english })]) }];
  });
}

/** The results as rows: one record counts as a list of one. */
export function resultsOf(data: unknown): IndicatorResult[] {
  return listed<IndexResult>(data).map((entry) => ({ country: text(entry.country), rank: text(entry.rank), score: text(entry.score) }));
}

/**
 * The ministry's indicators: an indicator and a geographic scope, both from the survey
 * lookups; once both are chosen, the countries' results under them are loaded and listed.
 */
@Component({
  selector: 'qov-benchmarking-indicators-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption],
  templateUrl: './indicators.page.html',
  styleUrl: './indicators.page.scss',
})
export default class BenchmarkingIndicatorsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly benchmarking = inject(BenchmarkingServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee_benchmarking');
  readonly global = translationSection('global');
  readonly indicators = signal<IndicatorOption[]>([]);
  readonly scopes = signal<IndicatorOption[]>([]);
  readonly indicator = signal('');
  readonly scope = signal('');
  readonly results = signal<IndicatorResult[]>([]);
  /** The results of the chosen pair have answered. */
  readonly loaded = signal(false);

  ngOnInit(): Promise<boolean> {
    const language = this.shared.getLanguage();
    return this.call.run(() => this.benchmarking.surveyIndicatorLookups(), {
      onSuccess: (answer) => {
        this.indicators.set(optionsOf(answer.data?.indicators, language, 'descriptionAr', 'descriptionEn'));
        this.scopes.set(optionsOf(answer.data?.geographicalScope, language, 'nameAr', 'nameEn'));
      },
    });
  }

  chooseIndicator(value: SelectValue | null): Promise<void> {
    this.indicator.set(value === null || value === undefined ? '' : String(value));
    return this.load();
  }

  chooseScope(value: SelectValue | null): Promise<void> {
    this.scope.set(value === null || value === undefined ? '' : String(value));
    return this.load();
  }

  /** Loads the results of the chosen indicator and scope; until both are chosen nothing is asked. */
  private async load(): Promise<void> {
    const indicator = this.indicator();
    const scope = this.scope();
    this.results.set([]);
    this.loaded.set(false);
    if (indicator === '' || scope === '') {
      return;
    }
    await this.call.run(() => this.benchmarking.competitivenessIndicatorCountriesScopeIndexGet(indicator, scope), {
      onSuccess: (answer) => {
        // A later choice has already asked again: this answer is no longer the one shown.
        if (this.indicator() === indicator && this.scope() === scope) {
          this.results.set(resultsOf(answer.data));
          this.loaded.set(true);
        }
      },
    });
  }
}
