import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { bilingualText } from '../../../../../../pages/generic/shared/bilingual-text';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { CIDViolationsServices, type ViolationType } from '../../../../../../services/police-services/cid-violations-services';
import { type CaseViolator, caseData, resetCase } from '../violation-case';

/**
 * "cid-violation-add-violation-case-review-case": the case before it is sent, its violators
 * with their signatures, the place, the summary and the violations. Send sends it and ends on
 * the confirmation with the case number; a case without violators or violations cannot be sent.
 */
@Component({
  selector: 'page-cid-review-case',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './review-case.page.html',
  styleUrl: '../../cid-violations.scss',
})
export default class CidReviewCasePage {
  private readonly violations = inject(CIDViolationsServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('cid-violations.case');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly data = caseData(this.violations.formData);

  get complete(): boolean {
    return this.data.caseViolators.length > 0 && this.data.violations.length > 0 && !!this.data.violationLocation;
  }

  name(violator: CaseViolator): string {
    return bilingualText(violator, 'nameAr', 'nameEn', 'empty', this.language);
  }

  violationName(entry: ViolationType): string {
    return bilingualText(entry, 'descriptionAr', 'descriptionEn', 'empty', this.language);
  }

  async send(): Promise<void> {
    if (!this.complete) {
      return;
    }
    const { caseViolators, violations, violationLocation, violationSummary } = this.data;
    await this.call.run(this.violations.sendCase({ violators: caseViolators, violations, violationLocation, violationSummary }), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        resetCase(this.violations.formData);
        this.shared.showSuccessWithAppId('dashboard', answer.data?.caseNumber);
      },
    });
  }
}
