/*
 * Fits the general search of MajalisSearch to hosting requests by fixing the kind of request, the
 * navigation name of the detail page and the title. Form handling is inherited, so a change to it
 * belongs in the base class and reaches the participation search too.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CaptchaSecurityComponent } from '../../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../../components/read-aloud-button/read-aloud-button.component';
import { CheckMaxLengthDirective } from '../../../../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../../../../directives/length-limit/length-limit.directive';
import { MajalisSearch } from '../../majalis-search';

/** The hosting inquiry: a request looked up by its number and the applicant's Emirates ID. */
@Component({
  selector: 'qov-majalis-council-hosting-search-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent, CaptchaSecurityComponent, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: '../../majalis-search.html',
  styleUrl: '../../majalis-search.scss',
})
export default class CouncilHostingSearchPage extends MajalisSearch {
  /**
   * The const assertion keeps the literal type; a plain string type would lose which kind is
   * meant.
   */
  protected readonly kind = 'hosting' as const;
  /**
   * Must equal the key that the hosting detail page adds to PageParams.
   */
  protected readonly detailPage = 'majalis-council-hosting-detail' as const;

  title(): string {
    return String(this.tr()['council-hosting']?.['search']?.pageTitle ?? '');
  }
}
