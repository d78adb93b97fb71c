/*
 * Shows persons handed over by the opening page and loads nothing itself. The parameters are read
 * once at creation, and each person is then turned into a name and emirate pair in the current
 * language.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { bilingual } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import type { SponsoredPerson } from '../../../../../../services/nat-services/nat-services';

export interface SponsoredPersonDetailsParams {
  persons?: SponsoredPerson[];
}

/**
 * Adds this page's parameter type to the shared PageParams interface by declaration merging; the
 * key has to match the page name used when navigating.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'nat-echannel-sponsored-persons-details': SponsoredPersonDetailsParams;
  }
}

/** One row per person given: the name and, below it, the emirate, both in the app's language. */
@Component({
  selector: 'qov-sponsored-persons-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './sponsored-persons-details.page.html',
  styleUrl: './sponsored-persons-details.page.scss',
})
export default class SponsoredPersonDetailsPage {
  private readonly params = inject<NavParams<SponsoredPersonDetailsParams>>(NavParams).data;
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('echannel');
  readonly global = translationSection('global');
  /**
   * Anything other than an array, including a missing parameter, becomes an empty list, so code
   * going through the persons needs no check.
   */
  readonly persons: SponsoredPerson[] = Array.isArray(this.params.persons) ? this.params.persons : [];

  /** The name and emirate of a person, as one pair of the same language. */
  pair(person: SponsoredPerson): { name: string; emirate: string } {
    // Both calls take the Arabic property first and the English one second; swapping them in one
    // call would mix the languages within a row.
    return {
      name: bilingual(person, this.language, 'personNameArabic', 'personNameEnglish'),
      emirate: bilingual(person, this.language, 'emirateDescriptionArabic', 'emirateDescriptionEnglish'),
    };
  }
}
