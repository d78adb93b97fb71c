import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The parameters the page is opened with (a page without any declares neither this nor the entry below). */
export interface SearchFinesCorpPageParams {
  applicationNo?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'search-fines-corp': SearchFinesCorpPageParams;
  }
}

/** What the page shows and does, in a sentence. */
@Component({
  selector: 'qov-search-fines-corp-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './search-fines-corp.page.html',
  styleUrl: './search-fines-corp.page.scss',
})
export default class SearchFinesCorpPage {
  protected readonly params = inject<NavParams<SearchFinesCorpPageParams>>(NavParams);
  readonly tr = translationSection('search-fines-corp');
  readonly global = translationSection('global');
}
