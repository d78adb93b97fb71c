import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SanitizerPipe } from '../../../../../pipes/sanitizer/sanitizer.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { byLanguage } from '../../../../../models/bilingual';

/** One term of a best-practice visit request: a piece of markup in each language. */
export interface BestPracticeTerm {
  termConditionAr?: unknown;
  termConditionEn?: unknown;
}

export interface BestPracticeTermsParams {
  /** The terms list the back end gave. */
  data?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-external-terms-condition': BestPracticeTermsParams;
  }
}

/**
 * The markup of each term in the language: the Arabic text in Arabic, the English one
 * otherwise, with no fall-back to the other language (an empty term stays an empty item).
 * Entries that are not records are left out; a list that is not a list is no terms.
 */
export function termTexts(data: unknown, language: string): string[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter((term): term is BestPracticeTerm => term !== null && typeof term === 'object')
    .map((term) => {
      const markup = byLanguage(language, { ar: term.termConditionAr, en: term.termConditionEn });
      return typeof markup === 'string' ? markup : '';
    });
}

/** "benchmarking-external-terms-condition": the terms of a best-practice visit request in a modal, each term's markup cleaned. */
@Component({
  selector: 'qov-bestpractice-terms-page',
  imports: [...PAGE_ELEMENTS, SanitizerPipe],
  templateUrl: './external-terms-condition.page.html',
  styleUrl: './external-terms-condition.page.scss',
})
export default class BestPracticeTermsPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('benchmarking_bestpractice.external.terms');
  readonly trGlobal = translationSection('global');
  readonly terms = termTexts(inject<NavParams<BestPracticeTermsParams>>(NavParams).data.data, inject(SharedProvider).getLanguage());

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
