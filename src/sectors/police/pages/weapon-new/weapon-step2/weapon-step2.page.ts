import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** "WeaponStep2Page": a step of a weapon application whose one action goes on to the next step. */
@Component({
  selector: 'page-weapon-step2',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './weapon-step2.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponStep2Page {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('weapon.step2');
  readonly global = translationSection('global');

  async gotoNextStep(): Promise<void> {
    await this.navigation.to('weapon-step3', {}, 'push');
  }
}
