/*
 * Shows applications that arrive with the navigation, without calling the back end. The rows are
 * built once, when the page is created, so the opener has to load them beforehand. The two methods
 * then read a row's fields and its status in the app's language.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type StaffRequest, requestsOf, statusText, textOf } from '../request-rows';

/** The employee's applications that run over a period. */
export interface PeriodApplicationsParams {
  /**
   * Takes a list, a single record or nothing: requestsOf turns one record into a list of one and a
   * missing value into an empty list.
   */
  applications?: unknown;
}

/**
 * Merges this page's name and parameter type into the shared PageParams interface.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-period-applications-list': PeriodApplicationsParams;
  }
}

/** The employee's applications over a period, each with its number, its start and end dates and its status. */
@Component({
  selector: 'qov-period-applications-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './period-applications.page.html',
  styleUrl: './period-applications.page.scss',
})
export default class PeriodApplicationsListPage {
  private readonly params = inject<NavParams<PeriodApplicationsParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applications: readonly StaffRequest[] = requestsOf(this.params.applications);

  text(request: StaffRequest, field: string): string {
    return textOf(request[field]);
  }

  status(request: StaffRequest): string {
    return statusText(request, this.language);
  }
}
