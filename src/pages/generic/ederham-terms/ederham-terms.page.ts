import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SanitizerPipe } from '../../../pipes/sanitizer/sanitizer.pipe';
import { translationSection } from '../../../providers/translation/translation-section';

/** The parameters the page is opened with. */
export interface EderhamTermsPageParams {
  /** The terms as the back end gives them (markup). */
  termsConditions?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'ederham-terms': EderhamTermsPageParams;
  }
}

/** The e-Dirham terms and conditions, in a modal that can be closed. */
@Component({
  selector: 'qov-ederham-terms-page',
  imports: [...PAGE_ELEMENTS, SanitizerPipe],
  templateUrl: './ederham-terms.page.html',
  styleUrl: './ederham-terms.page.scss',
})
export default class EderhamTermsPage {
  protected readonly params = inject<NavParams<EderhamTermsPageParams>>(NavParams);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('generic.ederhamTerms');
  readonly global = translationSection('global');

  readonly terms = typeof this.params.data.termsConditions === 'string' ? this.params.data.termsConditions : '';

  close(): void {
    void this.navigation.close();
  }
}
