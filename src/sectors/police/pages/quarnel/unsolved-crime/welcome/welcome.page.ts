/*
 * Shows a page that takes no parameters and calls no service: its texts come from two translation
 * sections, and its one action opens the agreement page by name.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';

/** The unsolved crimes service's first page: what the service is, and Continue to its terms. */
@Component({
  selector: 'page-unsolved-crime-welcome',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './welcome.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class UnsolvedCrimeWelcomePage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');

  /**
   * Hands back the navigation's own promise, so the caller can wait for the move and read its
   * result.
   */
  next(): Promise<boolean> {
    return this.navigation.to('zeb-quarnel-unsolved-crime-agreement');
  }
}
