/*
 * Takes a list of records from the navigation parameters and offers a summary of each one for
 * display. The language is read once at creation and passed to recordSummary with every record, so
 * all rows are summarised in the same language.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { RecordListComponent } from '../shared/record-list.component';
import { RecordSummary, recordSummary } from '../shared/record-summary';
import { reusableTexts } from '../shared/reusable-texts';

/** The parameters the list is opened with. */
export interface ItemsListParams {
  items?: unknown[];
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    ItemsListPage: ItemsListParams;
  }
}

/** The records an owner hands over, one row each with its name and number, in their order. */
@Component({
  selector: 'qov-items-list-page',
  imports: [...PAGE_ELEMENTS, RecordListComponent],
  templateUrl: './items-list.page.html',
  styleUrl: './items-list.page.scss',
})
export default class ItemsListPage {
  protected readonly params = inject<NavParams<ItemsListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /**
   * Anything that is not an array, including a missing parameter, gives an empty list. A real
   * array is kept by reference, so later changes its owner makes are visible here.
   */
  readonly items: unknown[] = Array.isArray(this.params.items) ? this.params.items : [];

  constructor() {
    this.shared.hideLoader();
  }

  /**
   * Accepts unknown because the records have no fixed shape at this point; picking out what to
   * show is left to recordSummary.
   */
  summary(record: unknown): RecordSummary {
    return recordSummary(record, this.language);
  }
}
