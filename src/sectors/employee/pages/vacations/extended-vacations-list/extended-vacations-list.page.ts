import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AppConfig } from '../../../../../models/app-config';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { VacationRequestRecord } from '../../../../../services/employee-services/employee-vacation-services';

/** The employee's extended vacation requests, latest first, as the employee page loads them. */
export interface ExtendedVacationsListPageParams {
  data?: VacationRequestRecord[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'extended-vacations-list': ExtendedVacationsListPageParams;
  }
}

/** A row as shown: the request's number and its dates. */
export interface ExtendedVacationRow {
  number: string;
  start: string;
  end: string;
}

const isRecord = (value: unknown): value is VacationRequestRecord => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The employee's extended vacation requests, one row each in the order given: the number and the dates. */
@Component({
  selector: 'qov-extended-vacations-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './extended-vacations-list.page.html',
  styleUrl: './extended-vacations-list.page.scss',
})
export default class ExtendedVacationsListPage {
  private readonly params = inject<NavParams<ExtendedVacationsListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('extended-vacations-list');
  readonly global = translationSection('global');
  readonly extendedVacations: ExtendedVacationRow[] = (Array.isArray(this.params.data) ? this.params.data.filter(isRecord) : []).map((request) => ({
    number: text(request.requestId),
    start: formatDisplayDate(request.startDate, AppConfig.Instance.DateFormat) ?? '',
    end: formatDisplayDate(request.endDate, AppConfig.Instance.DateFormat) ?? '',
  }));

  /** Opens the extended vacation request form. */
  async newRequest(): Promise<void> {
    await this.navigation.to('extended-vacation-request', {});
  }
}
