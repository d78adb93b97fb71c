import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { ViolationSearchResultParams } from '../violation-search';
import { ViolationRowsComponent } from '../violation-rows.component';

/**
 * The violations a search by identity found, under the identity searched for; nothing found
 * shows the no-violation block. The violations are listed only: the app offers no payment
 * order for them.
 */
@Component({
  selector: 'page-cid-violation-search-result',
  imports: [...PAGE_ELEMENTS, ViolationRowsComponent],
  templateUrl: './violation-search-result.page.html',
  styleUrl: '../cid-violations.scss',
})
export default class CidViolationSearchResultPage {
  private readonly params = inject<NavParams<ViolationSearchResultParams>>(NavParams).data;
  readonly tr = translationSection('cid-violations.result');
  readonly global = translationSection('global');
  readonly searchData = this.params.searchOptions?.searchData ?? {};
  readonly violations = Array.isArray(this.params.violations) ? this.params.violations : [];
}
