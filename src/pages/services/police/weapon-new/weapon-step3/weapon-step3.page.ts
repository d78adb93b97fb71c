import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/**
 * "weapon-step3": the last step of a weapon application opened from its step two. It tells
 * the user the steps are done and offers the user's weapon licences and applications, where
 * the application is followed, or the home page.
 */
@Component({
  selector: 'page-weapon-step3',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './weapon-step3.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponStep3Page {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('weapon.step3');
  readonly global = translationSection('global');

  async openApplications(): Promise<void> {
    await this.navigation.to('WeaponLicensesListPage');
  }

  async finish(): Promise<void> {
    await this.navigation.openDashboard();
  }
}
