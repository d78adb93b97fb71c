/*
 * Shows the empty-data block with texts from the section its opener names, and hides the loader as
 * soon as it is constructed.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { reusableTexts } from '../shared/reusable-texts';

/** The parameters the page is opened with. */
export interface EmptyDataListParams {
  /**
   * May be left out; reusableTexts is then called with undefined.
   */
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    EmptyDataListPage: EmptyDataListParams;
  }
}

/** A list with nothing in it: the shared empty-data block. */
@Component({
  selector: 'qov-empty-data-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './empty-data-list.page.html',
  styleUrl: './empty-data-list.page.scss',
})
export default class EmptyDataListPage {
  protected readonly params = inject<NavParams<EmptyDataListParams>>(NavParams).data;
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');

  constructor() {
    // A constructor is an injection context, so inject() works here; the provider is needed just
    // this once and is not kept in a field.
    inject(SharedProvider).hideLoader();
  }
}
