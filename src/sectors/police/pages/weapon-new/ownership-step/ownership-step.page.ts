import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';

export interface WeaponOwnershipStepParams {
  /** "yes" when the applicant already holds the weapon; anything else shows the panel without one. */
  userHasWeapon?: string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponOwnershipStepPage: WeaponOwnershipStepParams;
  }
}

/** `WeaponOwnershipStepPage`: the step saying whether the request is made with or without a weapon. */
@Component({
  selector: 'page-weapon-ownership-step',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './ownership-step.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponOwnershipStepPage {
  readonly userHasWeapon = String(inject<NavParams<WeaponOwnershipStepParams>>(NavParams).data.userHasWeapon ?? '').toLowerCase() === 'yes';
  readonly tr = translationSection('weapon-new.ownership');
  readonly global = translationSection('global');
}
