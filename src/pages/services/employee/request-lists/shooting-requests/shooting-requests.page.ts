/*
 * Shows the shooting requests handed over in the navigation parameters; the page fetches nothing
 * itself. The list is turned into rows once, when the page is created, and two small methods then
 * give a row's field or status as text through the shared request-row helpers.
 */
import { Component, inject } from '@angular/core';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type StaffRequest, requestsOf, statusText, textOf } from '../request-rows';

/** The annual shooting requests the employee page loaded (highest number first) and the service kind. */
export interface ShootingRequestsPageParams {
  applications?: StaffRequest[] | null;
  serviceType?: 'SHOOTING';
}

/**
 * Adds this page's name and parameter type to the PageParams interface by declaration merging. It
 * only informs the compiler and has no effect at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-hr-annual-shooting-request-list': ShootingRequestsPageParams;
  }
}

/** The employee's annual shooting requests, each with its number, date and status; the header reads the page aloud. */
@Component({
  selector: 'qov-shooting-requests-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, DateFormatComponent],
  templateUrl: './shooting-requests.page.html',
  styleUrl: './shooting-requests.page.scss',
})
export default class ShootingRequestsPage {
  private readonly params = inject<NavParams<ShootingRequestsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  /**
   * Field initializers run in the order written, so this one has to stay below params, which it
   * reads.
   */
  readonly applications: readonly StaffRequest[] = requestsOf(this.params.applications);

  /**
   * The field is looked up by its name at run time, so the compiler does not catch a misspelt one.
   */
  text(request: StaffRequest, field: string): string {
    return textOf(request[field]);
  }

  status(request: StaffRequest): string {
    return statusText(request, this.language);
  }
}
