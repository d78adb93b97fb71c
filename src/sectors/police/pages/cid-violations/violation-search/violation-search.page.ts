/*
 * Searches by one number whose kind, Emirates ID or unified number, the user chooses, and passes
 * the found violations to the result page. The kind selects the rule set that the length limit,
 * the error text and the query share. Unlike a search with loaded types, both kinds are fixed
 * here, so no lookups are needed.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CIDViolationsServices } from '../../../../../services/police-services/cid-violations-services';
import { VALUE_RULES, guestQuery, searchData, valueFault } from '../violation-search';

/** The two kinds of number the search takes. */
type NumberKind = 'EID' | 'UID';

/**
 * "cid-violation-search": the violations recorded against an Emirates ID (15 digits starting
 * "784") or a unified number (1 to 12 digits); the result page lists them.
 */
@Component({
  selector: 'page-cid-violation-search',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './violation-search.page.html',
  styleUrl: '../cid-violations.scss',
})
export default class CidViolationSearchPage {
  private readonly violations = inject(CIDViolationsServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('cid-violations.search');
  readonly global = translationSection('global');
  idNumber = '';
  numberKind: NumberKind | '' = '';
  submitted = false;

  /**
   * An empty kind falls to "identity", so the number can be checked before a choice is made;
   * kindMissing still blocks the search.
   */
  private get variant(): 'identity' | 'unified' {
    return this.numberKind === 'UID' ? 'unified' : 'identity';
  }

  /** The checks of the number follow its kind (an Emirates ID until a kind is chosen). */
  get maxLength(): number {
    // The limit is 15 for an identity and 12 for a unified number; the fallback is there because a
    // rule set may omit maxLength.
    return VALUE_RULES[this.variant].maxLength ?? 15;
  }

  get numberError(): string | null {
    // The value is trimmed inside the check, so spaces alone count as "required" and spaces around
    // a valid number do no harm.
    const fault = valueFault(this.variant, this.idNumber);
    return fault ? this.tr()[`${this.variant}-${fault}`] : null;
  }

  get kindMissing(): boolean {
    return !this.numberKind;
  }

  async search(): Promise<void> {
    this.submitted = true;
    if (this.numberError || this.kindMissing) {
      this.changes.markForCheck();
      return;
    }
    // Both values are fixed before the request, so the result page names the number that was
    // searched even if the field changes while the answer is pending.
    const variant = this.variant;
    const value = this.idNumber;
    // The country stays empty because neither variant used here adds one to the type code: "EID"
    // is sent unchanged.
    await this.call.run(this.violations.getGuestViolations(guestQuery(variant, this.numberKind, value, '')), {
      isSuccess: isRecordAnswer,
      onSuccess: async (violations) => {
        await this.navigation.to('CidViolationSearchResultPage', { searchOptions: { searchData: searchData(variant, value, '') }, violations });
      },
    });
  }
}
