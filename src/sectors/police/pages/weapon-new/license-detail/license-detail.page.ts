/*
 * Shows one weapon record that arrives as a navigation parameter, without loading, saving or
 * changing anything. The record is narrowed once, when the page is created, and what the page
 * offers for display reads from that kept value. The two getters choose a description by the
 * current language each time they are read.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { WeaponDetail } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { shownField } from '../weapon-procedure';

export interface WeaponLicenseDetailParams {
  /** The weapon of a held licence. */
  weaponDetail?: WeaponDetail | null;
}

/**
 * Merges this page's name into the shared parameter map, so the parameter type is tied to the page
 * name at compile time; it adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-license-detail': WeaponLicenseDetailParams;
  }
}

/** "weapon-license-detail": the weapon of one held licence, read-only. */
@Component({
  selector: 'qov-weapon-license-detail-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './license-detail.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseDetailPage {
  private readonly shared = inject(SharedProvider);
  private readonly params = inject<NavParams<WeaponLicenseDetailParams>>(NavParams).data;
  readonly tr = translationSection('weapon-license.license_detail');
  readonly global = translationSection('global');
  /**
   * A missing, null or non-record parameter becomes an empty object, so the getters and the
   * template can read fields without a null check.
   */
  readonly weaponDetail: WeaponDetail = isRecord(this.params.weaponDetail) ? this.params.weaponDetail : {};
  /**
   * Kept as a member because an Angular template can reach only what its class exposes, not the
   * module's imports.
   */
  readonly field = shownField;

  get originCountry(): string {
    return bilingualText(this.weaponDetail, 'ArabicWeaponOriginCountryDescription', 'EnglishWeaponOriginCountryDescription', 'empty', this.shared.getLanguage());
  }

  get kind(): string {
    return bilingualText(this.weaponDetail, 'ArabicWeaponKindDescription', 'EnglishWeaponKindDescription', 'empty', this.shared.getLanguage());
  }
}
