import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { IncidentLookups, IncidentOption } from '../../../../../services/police-services/police-eye-records';

/** The choice lists of the search: the report's lookups. */
export interface PoliceEyesSearchParams {
  lookups?: IncidentLookups | null;
}

/** The person searched for, which the page closes with. */
export interface PoliceEyesSearchResult {
  personType: string;
  personTypeNumber: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-eye-search': PoliceEyesSearchParams;
  }
}

/**
 * "police-eye-search": the person fields of a police-eye report on their own (the person's
 * type and number, with the details step's messages); Search closes the page with the
 * person once both are valid.
 */
@Component({
  selector: 'page-police-eye-search',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './police-eye-search.page.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyesSearchPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('police-eye.step2');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly personTypes: IncidentOption[] = inject<NavParams<PoliceEyesSearchParams>>(NavParams).data.lookups?.personTypes ?? [];
  personType = '';
  personTypeNumber = '';
  submitted = false;

  get typeMissing(): boolean {
    return !this.personType;
  }

  get numberInvalid(): boolean {
    return !/^\d+$/.test(this.personTypeNumber.trim());
  }

  label(option: IncidentOption): string {
    return bilingual(option, this.language, 'descArabic', 'descEnglish');
  }

  async search(): Promise<void> {
    this.submitted = true;
    if (this.typeMissing || this.numberInvalid) {
      return;
    }
    const result: PoliceEyesSearchResult = { personType: this.personType, personTypeNumber: this.personTypeNumber.trim() };
    await this.navigation.close(result);
  }
}
