import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EMPTY_FILTER, type WeaponRequestFilter, filterOf } from '../weapon-listing';

export interface WeaponApplicationsFilterParams {
  /** The last filter of the list. */
  data?: Partial<WeaponRequestFilter> | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-applications-list-filter': WeaponApplicationsFilterParams;
  }
}

/** True when both dates are set and the first lies after the second. */
export function datesReversed(filter: WeaponRequestFilter): boolean {
  return filter.fromDate !== '' && filter.toDate !== '' && filter.fromDate > filter.toDate;
}

/**
 * "weapon-applications-list-filter": the request list's filter, a date range and a request
 * number; the modal closes with the filter, with the empty filter after a reset, or with nothing.
 */
@Component({
  selector: 'page-weapon-applications-filter',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './applications-filter.page.html',
  styleUrl: '../weapon-listing.scss',
})
export default class WeaponApplicationsFilterPage {
  private readonly params = inject<NavParams<WeaponApplicationsFilterParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('weapon-new.listingFilter');
  readonly global = translationSection('global');

  filter: WeaponRequestFilter = filterOf(this.params.data);
  dateError = false;

  apply(): Promise<boolean> | void {
    const filter = filterOf(this.filter);
    this.dateError = datesReversed(filter);
    if (this.dateError) {
      return;
    }
    return this.navigation.dismissModal(filter);
  }

  reset(): Promise<boolean> {
    return this.navigation.dismissModal({ ...EMPTY_FILTER });
  }

  close(): Promise<boolean> {
    return this.navigation.dismissModal();
  }
}
