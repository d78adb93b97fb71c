/*
 * Fits the general search of MajalisSearch to participation requests, the counterpart of the
 * hosting search. Just the kind of request, the detail page's navigation name and the title
 * differ; the template, the styles and the inherited form handling are the same, so an edit to
 * those affects both searches.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CaptchaSecurityComponent } from '../../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../../components/read-aloud-button/read-aloud-button.component';
import { CheckMaxLengthDirective } from '../../../../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../../../../directives/length-limit/length-limit.directive';
import { MajalisSearch } from '../../majalis-search';

/** The participation inquiry: a request looked up by its number and the applicant's Emirates ID. */
@Component({
  selector: 'qov-majalis-council-participant-search-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent, CaptchaSecurityComponent, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: '../../majalis-search.html',
  styleUrl: '../../majalis-search.scss',
})
export default class CouncilParticipantSearchPage extends MajalisSearch {
  /**
   * Kept as a literal type by the const assertion, as the base class has to tell the kinds apart.
   */
  protected readonly kind = 'participation' as const;
  protected readonly detailPage = 'majalis-participant-detail' as const;

  title(): string {
    // The title is an empty string as long as the translation section or this entry is missing.
    return String(this.tr()['council-participant']?.['search']?.pageTitle ?? '');
  }
}
