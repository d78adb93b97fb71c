import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { lookupEntries } from '../attendance-locations';

/** The attendance lookups; the check-out reasons are under `reasons`. */
export interface CheckoutReasonPageParams {
  lookups?: Record<string, unknown>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'attendance-checkout-reason': CheckoutReasonPageParams;
  }
}

/** The lookup list of the reasons of an early check-out. */
export const REASONS_LOOKUP = 'reasons';

/**
 * The reason of an early check-out: one choice among the reasons of the lookups; confirming
 * closes the modal with the chosen entry, the close control with nothing.
 */
@Component({
  selector: 'qov-checkout-reason-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './checkout-reason.page.html',
  styleUrl: './checkout-reason.page.scss',
})
export default class CheckoutReasonPage {
  private readonly params = inject<NavParams<CheckoutReasonPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee_attendance.attendance_checkout_reason');
  readonly global = translationSection('global');
  readonly reasons = lookupEntries(this.params.lookups, REASONS_LOOKUP);
  readonly chosen = signal<number | null>(null);
  readonly tried = signal(false);

  name(reason: Record<string, unknown>): string {
    return bilingual(reason, this.shared.getLanguage(), 'LKP_NAME', 'LKP_NAME_EN');
  }

  confirm(): void {
    const index = this.chosen();
    this.tried.set(true);
    if (index !== null) {
      void this.navigation.close(this.reasons[index]);
    }
  }

  close(): void {
    void this.navigation.close();
  }
}
