import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { shownField } from '../weapon-procedure';

export interface WeaponsListParams {
  /** The weapons to show: one record or a list. */
  weaponsList?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponsListPage: WeaponsListParams;
  }
}

/** A weapon of the list: its serial number and its kind's descriptions, each shown as it comes. */
export interface ListedWeapon {
  WeaponSerialNumber?: unknown;
  [field: string]: unknown;
}

/** "WeaponsListPage": the weapons it is given, one row each, or the no-data text. */
@Component({
  selector: 'qov-weapons-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './weapons-list.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponsListPage {
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('weapon-license.weapons_list');
  readonly global = translationSection('global');
  readonly field = shownField;
  readonly weaponsList: ListedWeapon[] = asList<unknown>(inject<NavParams<WeaponsListParams>>(NavParams).data.weaponsList).filter(isRecord);

  kind(weapon: ListedWeapon): string {
    return bilingualText(weapon, 'ArabicWeaponKindDescription', 'EnglishWeaponKindDescription', 'empty', this.shared.getLanguage());
  }
}
