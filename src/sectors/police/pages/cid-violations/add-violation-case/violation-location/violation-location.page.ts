import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { CIDViolationsServices } from '../../../../../../services/police-services/cid-violations-services';
import { CASE_RULES, caseData, violationLocationValid, violationSummaryValid } from '../violation-case';

/** "cid-violation-location": the place of the violation and its summary, each with its check; Next goes on to the violations. */
@Component({
  selector: 'page-cid-violation-location',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './violation-location.page.html',
  styleUrl: '../../cid-violations.scss',
})
export default class CidViolationLocationPage {
  private readonly violations = inject(CIDViolationsServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly data = caseData(this.violations.formData);
  readonly tr = translationSection('cid-violations.case');
  readonly global = translationSection('global');
  readonly rules = CASE_RULES;
  violationLocation = this.data.violationLocation;
  violationSummary = this.data.violationSummary;
  submitted = false;

  get locationFails(): boolean {
    return !violationLocationValid(this.violationLocation);
  }

  get summaryFails(): boolean {
    return !violationSummaryValid(this.violationSummary);
  }

  async next(): Promise<void> {
    this.submitted = true;
    if (this.locationFails || this.summaryFails) {
      this.changes.markForCheck();
      return;
    }
    this.violations.formData.violationLocation = this.violationLocation.trim();
    this.violations.formData.violationSummary = this.violationSummary.trim();
    await this.navigation.to('cid-violations-search');
  }
}
