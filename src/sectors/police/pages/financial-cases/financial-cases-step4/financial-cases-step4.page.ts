/*
 * Displays the crimes of one case from the navigation parameters alone, without any call to the
 * back end. The fields are worked out once at creation, and the two text methods pick the language
 * for each row.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { FinancialCrime } from '../../../../../services/police-services/financials-inquiry-service';
import type { FinancialCasesStep4Params } from '../financial-cases';

/**
 * "criminal-status-financial-cases-step4": the crimes of a financial case, each with the
 * organisation unit that recorded it, in the language or, where that text is empty, the other.
 */
@Component({
  selector: 'page-financial-cases-step4',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './financial-cases-step4.page.html',
  styleUrl: '../financial-cases.scss',
})
export default class CriminalStatusFinancialCasesStep4Page {
  /**
   * Must stay above caseNumber and crimeLists, because field initialisers run from top to bottom
   * and both read it; language depends on shared in the same way.
   */
  private readonly params = inject<NavParams<FinancialCasesStep4Params>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('police.criminal-status-financial-cases');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly caseNumber = this.params.caseNumber ?? null;
  /**
   * Anything but an array, including a missing parameter, becomes an empty list, so the template
   * can loop over it without a test.
   */
  readonly crimeLists: FinancialCrime[] = Array.isArray(this.params.crimeLists) ? this.params.crimeLists : [];

  constructor() {
    this.shared.setFirebaseAnalyticsLog('Police', 'FinancialCases', 4);
  }

  crime(entry: FinancialCrime): string {
    // An entry with only an English text, such as Fraud, shows that text in Arabic as well.
    return bilingualText(entry, 'crimeArabicDescription', 'crimeEnglishDescription', 'empty', this.language);
  }

  unit(entry: FinancialCrime): string {
    // With neither text present the result is an empty string, so the crime is still listed, with
    // a blank unit.
    return bilingualText(entry, 'organizationUnitArabicDescription', 'organizationUnitEnglishDescription', 'empty', this.language);
  }
}
