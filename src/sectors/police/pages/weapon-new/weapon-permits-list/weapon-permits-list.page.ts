import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { WeaponLicensePermitComponent } from '../../../components/weapon-license-permit/weapon-license-permit.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { WeaponLicenseFiles, WeaponRecordType } from '../../../../../services/police-services/weapon-services';

export interface WeaponPermitsListParams {
  /** The licence files answer: a record with `records`. */
  permitsList?: WeaponLicenseFiles | null;
  /** The record types of licence files. */
  recordTypes?: WeaponRecordType[] | unknown[];
  /** The id of the service record that opened the list. */
  serviceId?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-permits-list': WeaponPermitsListParams;
  }
}

/** "weapon-permits-list": one licence card per licence file the user holds, or the no-data text. */
@Component({
  selector: 'page-weapon-permits-list',
  imports: [...PAGE_ELEMENTS, WeaponLicensePermitComponent],
  templateUrl: './weapon-permits-list.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponPermitsListPage {
  private readonly params = inject<NavParams<WeaponPermitsListParams>>(NavParams).data;
  readonly tr = translationSection('weapon-new.listing');
  readonly global = translationSection('global');

  /** Each licence file as the JSON text the card reads. */
  readonly permits: string[] = (Array.isArray(this.params.permitsList?.records) ? this.params.permitsList.records : [])
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => JSON.stringify(entry));
}
