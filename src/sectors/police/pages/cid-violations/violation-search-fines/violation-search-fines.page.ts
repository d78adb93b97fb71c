/*
 * Lets the user choose a search type, enter a value and, where the type needs it, a country, then
 * queries the facade and opens the result page with the answer. The lookups must be in place
 * first, because the chosen type is looked up among them to decide which checks apply. The error
 * getters are computed from the current fields, so the template and search() judge by the same
 * rules.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CIDViolationsServices, type ViolationLookup } from '../../../../../services/police-services/cid-violations-services';
import { VALUE_RULES, type ValueVariant, guestQuery, searchData, valueFault, valueVariant } from '../violation-search';

export interface ViolationSearchFinesParams {
  params?: Record<string, unknown>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cid-violation-search-fines': ViolationSearchFinesParams;
  }
}

/**
 * "cid-violation-search-fines": the search for the violations recorded against an identity.
 * The search types and countries come from the violations facade's cache (the service's
 * opener loads them; a deep link loads them here). The value field's checks follow the type,
 * and a type that is not an identity or unified number asks for a country too.
 */
@Component({
  selector: 'page-cid-violation-search-fines',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent],
  templateUrl: './violation-search-fines.page.html',
  styleUrl: '../cid-violations.scss',
})
export default class ViolationSearchFinesPage implements OnInit {
  private readonly violations = inject(CIDViolationsServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly params = inject<NavParams<ViolationSearchFinesParams>>(NavParams).data.params ?? {};
  readonly tr = translationSection('cid-violations.search-fines');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly rules = VALUE_RULES;
  countries: ViolationLookup[] = [];
  searchTypes: ViolationLookup[] = [];
  searchType = '';
  searchValue = '';
  country = '';
  submitted = false;

  /**
   * Cached lookups are copied at once and no request is made; otherwise the page fills when the
   * request has succeeded.
   */
  ngOnInit(): void {
    if (this.violations.violationLookupsUpdated) {
      this.takeLookups();
      return;
    }
    void this.call.run(this.violations.getAllNewLookups(this.language), {
      // Success is read from the facade's flag, not from the answer, because takeLookups() reads
      // the facade's cache and needs it to be filled.
      isSuccess: () => this.violations.violationLookupsUpdated,
      onSuccess: () => this.takeLookups(),
    });
  }

  /**
   * Codes are turned into strings before comparing, since searchType is a string. With no type
   * chosen, or one not in the lookups, nothing is found and the variant is "other".
   */
  get variant(): ValueVariant {
    return valueVariant(this.searchTypes.find((type) => String(type.code) === this.searchType));
  }

  get typeMissing(): boolean {
    return !this.searchType;
  }

  /**
   * The translation key is built from variant and fault: an identity of 8 digits gives
   * "identity-length". New variants or faults need a matching text in the section.
   */
  get valueError(): string | null {
    const fault = valueFault(this.variant, this.searchValue);
    return fault ? this.tr()[`${this.variant}-${fault}`] : null;
  }

  /**
   * An unset type also counts as "other", so this is true on an untouched form as well.
   */
  get countryMissing(): boolean {
    return this.variant === 'other' && !this.country;
  }

  name(entry: ViolationLookup): string {
    return bilingualText(entry, 'arabicDescription', 'englishDescription', 'empty', this.language);
  }

  /**
   * A value typed for one type rarely fits the next, so value and country start afresh, and the
   * submitted mark is lifted until the next search.
   */
  typeChanged(): void {
    this.searchValue = '';
    this.country = '';
    this.submitted = false;
  }

  async search(): Promise<void> {
    // Set before the checks, so that a refused search is marked as submitted too.
    this.submitted = true;
    if (this.typeMissing || this.valueError || this.countryMissing) {
      this.changes.markForCheck();
      return;
    }
    const variant = this.variant;
    // The query needs the country's code but the result page shows its name, so the entry is kept:
    // code 1 goes out as "GCC_1" and is shown as "Country A". Types without a country pass an
    // empty name.
    const countryEntry = this.countries.find((entry) => String(entry.code) === this.country);
    await this.call.run(this.violations.getGuestViolations(guestQuery(variant, this.searchType, this.searchValue, this.country)), {
      isSuccess: isRecordAnswer,
      onSuccess: async (violations) => {
        await this.navigation.to('CidViolationSearchResultPage', {
          searchOptions: { searchData: searchData(variant, this.searchValue, countryEntry ? this.name(countryEntry) : '') },
          violations,
        });
      },
    });
  }

  /**
   * Missing lists become empty ones, so that find() and the template have an array to work on. The
   * change is marked by hand because this can run after the request, outside a template event.
   */
  private takeLookups(): void {
    this.countries = this.violations.violationLookups.countries ?? [];
    this.searchTypes = this.violations.violationLookups.searchTypes ?? [];
    this.changes.markForCheck();
  }
}
