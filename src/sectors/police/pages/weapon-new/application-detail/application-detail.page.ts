import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { WEAPON_APPLICATION_VALUES, type WeaponApplicationDetail } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { shownField } from '../weapon-procedure';

export interface WeaponApplicationDetailParams {
  /** The application's details with the fields of its list row. */
  application?: WeaponApplicationDetail | null;
  /** What the action centre passes for a payable request; the page shows the `application` it is given. */
  requestNumber?: unknown;
  serviceCode?: unknown;
  actionCenter?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-application-detail': WeaponApplicationDetailParams;
  }
}

/** The coded values of an application, each shown in the user's language or else the other. */
export const APPLICATION_VALUES = WEAPON_APPLICATION_VALUES;

/** "weapon-application-detail": one weapon licence application, read-only. */
@Component({
  selector: 'qov-weapon-application-detail-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './application-detail.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponApplicationDetailPage {
  private readonly shared = inject(SharedProvider);
  private readonly params = inject<NavParams<WeaponApplicationDetailParams>>(NavParams).data;
  readonly tr = translationSection('weapon-license.application_detail');
  readonly global = translationSection('global');
  readonly applicationData: WeaponApplicationDetail = isRecord(this.params.application) ? this.params.application : {};
  readonly values = APPLICATION_VALUES;
  readonly field = shownField;

  value(name: (typeof APPLICATION_VALUES)[number]): string {
    return bilingualText(this.applicationData, `${name}ArabicDescription`, `${name}EnglishDescription`, 'empty', this.shared.getLanguage());
  }
}
