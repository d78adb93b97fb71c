import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/**
 * The confirmation after an unverified user's face check: the identity is confirmed, and
 * next goes on to the driving licence certificate's contact details. Back leads to the
 * root page below it.
 */
@Component({
  selector: 'qov-twitmc-unverified-confirmation-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './unverified-confirmation.page.html',
  styleUrl: './unverified-confirmation.page.scss',
})
export default class UnverifiedConfirmationPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('twitmc-driving-license.confirmation');
  readonly global = translationSection('global');

  next(): Promise<boolean> {
    return this.navigation.to('thmc-contact-details');
  }
}
