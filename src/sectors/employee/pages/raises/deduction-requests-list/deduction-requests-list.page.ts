/*
 * Shows the deduction requests received through navigation and leads from a row to its details
 * page. The records are normalised once at construction, and the template reads their fields
 * through small helpers. The row options pass the chosen record on unchanged as the next page's
 * itemData, so that page needs no lookup of its own.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { type RaiseRequest, recordsOf, textOf } from '../raise-documents';

/** The deduction requests the deduction requests tile loaded. */
export interface DeductionRequestsListPageParams {
  Applications?: RaiseRequest[] | null;
}

/**
 * Merges this page's name and parameter type into the shared PageParams interface; the key has to
 * match the name used to navigate here.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-deduction-requests-list': DeductionRequestsListPageParams;
  }
}

/** The employee's deduction requests, one sliding row each whose Edit option opens the request's details. */
@Component({
  selector: 'qov-deduction-requests-list-page',
  imports: [...PAGE_ELEMENTS, RecordListComponent],
  templateUrl: './deduction-requests-list.page.html',
  styleUrl: './deduction-requests-list.page.scss',
})
export default class DeductionRequestsListPage {
  private readonly params = inject<NavParams<DeductionRequestsListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('raises');
  readonly trGlobal = translationSection('global');
  /**
   * Read once, so the status texts keep the language the page was opened in.
   */
  readonly language = this.shared.getLanguage();
  readonly applications: RaiseRequest[] = recordsOf(this.params.Applications);

  options(): RecordOption<RaiseRequest>[] {
    // Each call builds a new array and reads the label at that moment, with an empty label if the
    // translation is missing. The void drops the navigation promise, so its result is not passed
    // to the list.
    return [{ name: 'edit', label: this.trGlobal()['BUTTON_Edit'] ?? '', shows: () => true, run: (request) => void this.editDeductionRequest(request) }];
  }

  /**
   * Typing the field as a key of RaiseRequest lets the compiler reject names the record does not
   * have.
   */
  text(request: RaiseRequest, field: keyof RaiseRequest): string {
    return textOf(request[field]);
  }

  status(request: RaiseRequest): string {
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn');
  }

  editDeductionRequest(request: RaiseRequest): Promise<boolean> {
    return this.navigation.to('employee-deduction-request-details', { itemData: request });
  }
}
