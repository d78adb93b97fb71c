import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PensionData } from '../pension-calculation';

/** The calculation's answer (`pensionAmount`, `currency`, `vacationBalance` and `children`) and what it was calculated from. */
export interface PensionCalculatorResultsPageParams {
  result?: Record<string, unknown>;
  pensionData?: PensionData;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-pension-calculator-results': PensionCalculatorResultsPageParams;
  }
}

/** One labelled figure of a result section. */
interface ResultRow {
  label: string;
  value: string;
}

const figure = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '');
const recordOf = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The pension answer as the calculator hands it on: each figure is checked as it is shown. */
interface PensionOutcome {
  pensionAmount?: unknown;
  currency?: unknown;
  vacationBalance?: unknown;
  children?: unknown;
}

/**
 * The pension calculated: the amount, and the answer's vacation balance and children
 * sections. Opened without a result (a deep link), it says there is nothing to show.
 */
@Component({
  selector: 'qov-pension-calculator-results-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './pension-calculator-results.page.html',
  styleUrl: './pension-calculator-results.page.scss',
})
export default class PensionCalculatorResultsPage {
  private readonly params = inject<NavParams<PensionCalculatorResultsPageParams>>(NavParams).data;
  readonly tr = translationSection('pension-calculator');
  readonly global = translationSection('global');
  private readonly result: PensionOutcome = recordOf(this.params.result);
  readonly hasResult = Object.keys(this.result).length > 0;
  readonly pension = figure(this.result.pensionAmount);
  readonly currency = figure(this.result.currency);
  readonly sections = ['vacationBalance', 'children'] as const;

  /** The rows of a section of the answer, each figure with its label; figures the answer lacks are left out. */
  rows(section: 'vacationBalance' | 'children'): ResultRow[] {
    const texts = this.tr();
    const values = recordOf(this.result[section]);
    const labels: Record<string, string> = section === 'vacationBalance' ? { days: texts['days'], amount: texts['amount'] } : { count: texts['count'], allowance: texts['allowance'] };
    return Object.entries(labels)
      .map(([key, label]) => ({ label: label ?? '', value: figure(values[key]) }))
      .filter((row) => row.value !== '');
  }
}
