import { Directive, inject } from '@angular/core';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { CaseListingParams } from '../incident/case-listing';
import { IDENTITY_SERVICE } from './identity-service';

/**
 * The confirmation that the reporter is now known: Done opens the service's list with the
 * same parameters, over the root page only, so that going back leaves the service.
 */
@Directive()
export abstract class ProfileConfirmation {
  protected readonly service = inject(IDENTITY_SERVICE);
  private readonly navigation = inject(NavigationService);
  protected readonly params = inject<NavParams<CaseListingParams>>(NavParams).data;
  readonly tr = translationSection(`${this.service.section}.search-profile`);
  readonly global = translationSection('global');

  async done(): Promise<void> {
    await this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), stackEntry(this.service.pages.listing, { params: this.params.params ?? {} })]);
  }
}
