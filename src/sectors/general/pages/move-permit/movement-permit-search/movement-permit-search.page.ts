/*
 * Takes an ID number and a mobile number, checks both on the page and asks the back end for
 * matching applications. The error getters are worked out anew on each read from the current
 * input, and they also decide whether a search may start. A successful answer is handed whole to
 * the list page; nothing of it is kept here.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { MovementPermitServices } from '../../../../../services/movement-permit-services/movement-permit-services';
import { APPLICANT_PATTERNS } from '../move-permit-applicant';

/** The search of a person's permit applications by Emirates ID number and mobile number. */
@Component({
  selector: 'qov-movement-permit-search-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './movement-permit-search.page.html',
  styleUrl: '../move-permit-form.scss',
})
export default class MovementPermitSearchPage {
  private readonly facade = inject(MovementPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('move-permit');
  readonly global = translationSection('global');

  emiratesId = '';
  mobileNumber = '';
  /**
   * Holds back both error messages until the first search; it is never set back, so later edits
   * are checked as they are typed.
   */
  submitted = false;

  /**
   * Falls back to an empty string when the step1 texts or the key are missing.
   */
  private text(key: string): string {
    return String((this.tr()['step1'] as Record<string, unknown> | undefined)?.[key] ?? '');
  }

  get emiratesIdError(): string {
    const value = this.emiratesId.trim();
    if (!this.submitted) {
      return '';
    }
    // Blank input gets the required message and is not tested against the pattern. Input of spaces
    // only counts as blank, because the value is trimmed first.
    return !value ? this.text('emiratesIdRequired') : APPLICANT_PATTERNS.emiratesId.test(value) ? '' : this.text('emiratesIdInvalid');
  }

  get mobileNumberError(): string {
    const value = this.mobileNumber.trim();
    if (!this.submitted) {
      return '';
    }
    return !value ? this.text('mobileNumberRequired') : APPLICANT_PATTERNS.mobileNumber.test(value) ? '' : this.text('mobileNumberInvalid');
  }

  search(): Promise<boolean> | void {
    // Must come before the check below: while it is false both getters return an empty string and
    // bad input would pass.
    this.submitted = true;
    if (this.emiratesIdError || this.mobileNumberError) {
      return;
    }
    return this.call.run(() => this.facade.listMovePermitRequest({ emiratesId: this.emiratesId.trim(), mobileNumber: this.mobileNumber.trim() }), {
      isSuccess: Array.isArray,
      // An empty array also passes Array.isArray, so a search without hits still opens the list
      // page, with nothing in applicationList.
      onSuccess: async (found) => {
        await this.navigation.to('move-permit-application-list', { applicationList: found });
      },
    });
  }
}
