/*
 * Introduces the financial cases inquiry and sends the user on to the face check. It loads nothing
 * itself: creating the page logs step 1, and start only navigates.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** "criminal-status-financial-cases-step1": what the inquiry does and what it needs (a face check); Start leads to it. */
@Component({
  selector: 'page-financial-cases-step1',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './financial-cases-step1.page.html',
  styleUrl: '../financial-cases.scss',
})
export default class FinancialCasesStep1Page {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('police.criminal-status-financial-cases');
  readonly global = translationSection('global');

  /**
   * SharedProvider is needed just for this one call, so it is not kept in a field; inject works
   * here because a constructor runs in an injection context.
   */
  constructor() {
    inject(SharedProvider).setFirebaseAnalyticsLog('Police', 'FinancialCases', 1);
  }

  async start(): Promise<void> {
    await this.navigation.to('criminal-status-financial-cases-step2');
  }
}
