import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The terms of a bank change: `termsAr` and `termsEn`, as the back end sends them. */
export interface BankTermsPageParams {
  terms?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-change-bank-terms-and-conditions': BankTermsPageParams;
  }
}

/** The terms and conditions of a bank change in the language; accepting closes the modal with true, closing it with nothing. */
@Component({
  selector: 'qov-bank-terms-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './bank-terms.page.html',
  styleUrl: './bank-terms.page.scss',
})
export default class BankTermsPage {
  private readonly params = inject<NavParams<BankTermsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee-bank-change');
  readonly global = translationSection('global');
  private readonly given: Record<string, unknown> | null = this.params.terms && typeof this.params.terms === 'object' ? (this.params.terms as Record<string, unknown>) : null;
  readonly terms = bilingualOrOther(this.given, this.shared.getLanguage(), 'termsAr', 'termsEn');

  accept(): void {
    void this.navigation.close(true);
  }

  decline(): void {
    void this.navigation.close();
  }
}
