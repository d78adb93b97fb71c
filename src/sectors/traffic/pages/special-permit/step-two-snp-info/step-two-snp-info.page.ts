import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { text } from '../../../../../models/text';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PERMIT_SECTION } from '../../../../../providers/traffic-special-person-permit/special-permit-list-actions';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { storedRequestId } from '../permit-slots';

/** Step two's record: how the person of determination is reached and their card. */
export interface PermitStepTwo {
  mobileNumber: string;
  email: string;
  cardNumber: string;
}

export type StepTwoField = keyof PermitStepTwo;

/** Each field's rule: a length and a pattern. */
export const STEP_TWO_RULES: Record<StepTwoField, { min: number; max?: number; pattern: RegExp }> = {
  mobileNumber: { min: 10, pattern: /^05\d{8}$/ },
  email: { min: 6, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/ },
  cardNumber: { min: 3, max: 20, pattern: /^[A-Za-z0-9-]+$/ },
};

/** The message key of a field's value: missing, not matching, or none. */
export function stepTwoProblem(field: StepTwoField, value: string): 'required' | 'invalid' | null {
  const rule = STEP_TWO_RULES[field];
  const entry = value.trim();
  if (entry === '') {
    return 'required';
  }
  return entry.length < rule.min || (rule.max !== undefined && entry.length > rule.max) || !rule.pattern.test(entry) ? 'invalid' : null;
}

/**
 * The second step of a parking-permit application: the person of determination's mobile
 * number, e-mail address and disability card number, kept on the application in progress
 * for the review. Opened without a stored request it says so and offers nothing to fill.
 */
@Component({
  selector: 'qov-special-permit-step-two-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent],
  templateUrl: './step-two-snp-info.page.html',
  styleUrl: './step-two-snp-info.page.scss',
})
export default class StepTwoSnpInfoPage {
  private readonly permits = inject(SpecialPersonPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection(PERMIT_SECTION);
  readonly global = translationSection('global');
  readonly rules = STEP_TWO_RULES;
  readonly requestId = storedRequestId(this.permits.addPermitData);
  readonly details: PermitStepTwo = { mobileNumber: '', email: '', cardNumber: '', ...this.permits.addPermitData.step2 };
  submitted = false;

  constructor() {
    this.shared.hideLoader();
  }

  /** The message of a field once Next was tapped, or the empty text. */
  error(field: StepTwoField): string {
    if (!this.submitted) {
      return '';
    }
    const problem = stepTwoProblem(field, this.details[field]);
    return problem ? text(this.tr().stepTwo ?? {}, `${field}${problem === 'required' ? 'Required' : 'Invalid'}`) : '';
  }

  /** Keeps the details on the application and opens step three. */
  async next(): Promise<void> {
    this.submitted = true;
    const fields = Object.keys(STEP_TWO_RULES) as StepTwoField[];
    if (fields.some((field) => stepTwoProblem(field, this.details[field]) !== null)) {
      this.changes.markForCheck();
      return;
    }
    this.permits.addPermitData = {
      ...this.permits.addPermitData,
      step2: { mobileNumber: this.details.mobileNumber.trim(), email: this.details.email.trim(), cardNumber: this.details.cardNumber.trim() },
    };
    await this.navigation.to('special-permit-step-three');
  }
}
