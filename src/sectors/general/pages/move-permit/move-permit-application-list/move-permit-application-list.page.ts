/*
 * Lists the applications a permit search found and opens the one that is tapped. The search hands
 * the list over through the page params, so nothing is fetched here. `open` passes the whole
 * application on to `move-permit-details`, which therefore needs no lookup by number either.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PermitApplicationFound } from '../../../../../services/movement-permit-services/movement-permit-services';

/** A permit application found by the search, as the back end sends it. */
export type PermitApplication = PermitApplicationFound;

export interface MovePermitApplicationListParams {
  applicationList?: PermitApplication[];
}

/**
 * Adds both pages' params to the shared `PageParams` by declaration merging; the details page's
 * entry lives here too, because this page opens it.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'move-permit-application-list': MovePermitApplicationListParams;
    'move-permit-details': { application?: PermitApplication };
  }
}

/** The applications the search found, one row each; a row opens its details. */
@Component({
  selector: 'qov-move-permit-application-list-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './move-permit-application-list.page.html',
  styleUrl: './move-permit-application-list.page.scss',
})
export default class MovePermitApplicationListPage {
  private readonly params = inject<NavParams<MovePermitApplicationListParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('move-permit');
  readonly global = translationSection('global');
  /**
   * Params without a real array give an empty list, so `applicationList` can be iterated without a
   * check.
   */
  readonly applicationList: PermitApplication[] = Array.isArray(this.params.applicationList) ? this.params.applicationList : [];

  open(application: PermitApplication): Promise<boolean> {
    return this.navigation.to('move-permit-details', { application });
  }
}
