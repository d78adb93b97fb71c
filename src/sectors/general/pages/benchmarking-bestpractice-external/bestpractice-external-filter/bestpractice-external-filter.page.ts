import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { BestPracticeFilter } from '../bestpractice-filter';

export type { BestPracticeFilter };

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-bestpractice-external-filter': BestPracticeFilter;
  }
}

/** The statuses a request can be filtered by, as the back end names them. */
export const VISIT_STATUSES = ['NEW', 'RETURNED', 'APPROVED', 'CANCELLED'] as const;

const DIGITS = /^[0-9]{1,9}$/;

/**
 * "benchmarking-bestpractice-external-filter": narrows the visit requests by id, status and a
 * search text. Apply closes it with the filter; Clear closes it with the empty filter; back
 * closes it with nothing, the list as it was.
 */
@Component({
  selector: 'qov-bestpractice-external-filter-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './bestpractice-external-filter.page.html',
  styleUrl: './bestpractice-external-filter.page.scss',
})
export default class BestpracticeExternalFilterPage {
  private readonly params = inject<NavParams<BestPracticeFilter>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('benchmarking_bestpractice.external');
  readonly trGlobal = translationSection('global');
  readonly statuses = VISIT_STATUSES;

  requestId = typeof this.params.requestid === 'number' && this.params.requestid > 0 ? String(this.params.requestid) : '';
  requestStatus = typeof this.params.requestStatus === 'string' && (VISIT_STATUSES as readonly string[]).includes(this.params.requestStatus) ? this.params.requestStatus : '';
  search = typeof this.params.search === 'string' ? this.params.search : '';
  submitted = false;

  /** The request id's error: an id, when given, is digits only. */
  get requestIdError(): string {
    const typed = this.requestId.trim();
    return this.submitted && typed !== '' && !DIGITS.test(typed) ? text(this.tr()['filter'], 'requestIdError') : '';
  }

  apply(): Promise<boolean> {
    this.submitted = true;
    if (this.requestIdError) {
      return Promise.resolve(false);
    }
    const typed = this.requestId.trim();
    const filter: BestPracticeFilter = { requestid: typed ? Number(typed) : undefined, requestStatus: this.requestStatus || null, search: this.search.trim() };
    return this.navigation.close(filter);
  }

  reset(): Promise<boolean> {
    const filter: BestPracticeFilter = { requestid: undefined, requestStatus: null, search: '' };
    return this.navigation.close(filter);
  }
}
