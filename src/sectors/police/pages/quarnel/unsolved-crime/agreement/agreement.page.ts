/*
 * Holds the user on the terms until the agreement is given, then opens the map page.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';

/** The service's terms: the user agrees to them before the map of unsolved crimes opens. */
@Component({
  selector: 'page-unsolved-crime-agreement',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './agreement.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class UnsolvedCrimeAgreementPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  agreed = false;
  /**
   * Set by the first attempt to go on and not reset here, so a refused attempt can be told from an
   * untouched form.
   */
  tried = false;

  next(): Promise<boolean> | void {
    this.tried = true;
    // Without agreement nothing is navigated and the method returns undefined instead of a
    // promise.
    if (!this.agreed) {
      return;
    }
    return this.navigation.to('UnsolvedCrimesMapPage');
  }
}
