import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SanitizerPipe } from '../../../../../pipes/sanitizer/sanitizer.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

export interface WeaponTermsParams {
  /** The terms of a weapon service: the back end's markup, or a record whose `content` holds it. */
  termsAndConditions?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-explossive-terms-and-conditions': WeaponTermsParams;
  }
}

/** The markup of the terms: a text as it is, a record's `content`; anything else none. */
export function termsText(terms: unknown): string {
  if (typeof terms === 'string') {
    return terms;
  }
  const content = terms !== null && typeof terms === 'object' ? (terms as { content?: unknown }).content : undefined;
  return typeof content === 'string' ? content : '';
}

/** "weapon-explossive-terms-and-conditions": the terms of a weapon service in a modal, the back end's markup cleaned. */
@Component({
  selector: 'page-weapon-terms',
  imports: [...PAGE_ELEMENTS, SanitizerPipe],
  templateUrl: './weapon-terms.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponTermsPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('weapon-new.terms');
  readonly global = translationSection('global');
  readonly terms = termsText(inject<NavParams<WeaponTermsParams>>(NavParams).data.termsAndConditions);

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
