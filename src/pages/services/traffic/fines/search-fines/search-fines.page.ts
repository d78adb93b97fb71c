import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The parameters the page is opened with (a page without any declares neither this nor the entry below). */
export interface SearchFinesPageParams {
  applicationNo?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'search-fines-by-ticket': SearchFinesPageParams;
  }
}

/** What the page shows and does, in a sentence. */
@Component({
  selector: 'qov-search-fines-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './search-fines.page.html',
  styleUrl: './search-fines.page.scss',
})
export default class SearchFinesPage {
  protected readonly params = inject<NavParams<SearchFinesPageParams>>(NavParams);
  readonly tr = translationSection('search-fines-by-ticket');
  readonly global = translationSection('global');
}
