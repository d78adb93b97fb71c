import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { WeaponCodeLookup, WeaponFileRecord, WeaponLicenseFile, WeaponLicenseRecord } from '../../../../../services/police-services/weapon-services';

export interface WeaponLicensePermitDetailParams {
  /** The licence file: its `record` holds the licence and its weapon. */
  permit?: WeaponLicenseFile | null;
  /** True when the action centre opened the page. */
  actionCenter?: boolean;
  /** "Yes" when the licence card opened the page in a modal. */
  dataModal?: string;
}

/** The renewal form's parameters: the licence concerned and the mode. */
export interface WeaponRenewalStartParams {
  permitData?: unknown;
  pageType?: string;
  /** The saved renewal request, when one is edited. */
  requestData?: Record<string, unknown> | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-new-license-permit-detail': WeaponLicensePermitDetailParams;
    'weapon-new-renew-weapon-license-step1': WeaponRenewalStartParams;
  }
}

/** One label and value row of the detail. */
export interface PermitRow {
  label: string;
  value: string;
}

/** The rows of a licence: the licence's own values, then its weapon's, each kept only when it has a value. */
export function permitRows(permitDetail: WeaponLicenseRecord | null, language: string): Array<{ key: string; value: string }> {
  // The licence file may come from a card's JSON text, so each part is still checked for a record.
  const lookup = (value: WeaponCodeLookup | null | undefined): string => (isRecord(value) ? bilingual(value, language, 'descriptionArabic', 'descriptionEnglish') : '');
  const plain = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
  const weapon: WeaponFileRecord | null = isRecord(permitDetail?.weaponFile) ? permitDetail.weaponFile : null;
  const rows: Array<{ key: string; value: string }> = [
    { key: 'weaponLicenseType', value: lookup(permitDetail?.weaponLicenseTypeCodeLookup) },
    { key: 'class', value: lookup(permitDetail?.weaponClassCodeLookup) },
    { key: 'weaponLicenseReason', value: lookup(permitDetail?.weaponLicenseReasonCodeLookup) },
    { key: 'possessionReason', value: lookup(permitDetail?.possessionReasonCodeLookup) },
  ];
  if (weapon) {
    rows.push(
      { key: 'weaponNumber', value: plain(weapon.weaponNumber) },
      { key: 'weaponType', value: lookup(weapon.typeCodeLookup) },
      { key: 'class', value: lookup(weapon.classCodeLookup) },
      { key: 'weaponBrand', value: lookup(weapon.brandCodeLookup) },
      { key: 'weaponModel', value: lookup(weapon.modelCodeLookup) },
      { key: 'weaponCaliber', value: lookup(weapon.caliberCodeLookup) },
      { key: 'manufacturingCountry', value: lookup(weapon.manufacturingCountryCodeLookup) },
      { key: 'manufacturingYear', value: plain(weapon.manufacturingYear) },
      { key: 'weaponMagazine', value: lookup(weapon.magazineCodeLookup) },
      { key: 'barrelLength', value: plain(weapon.barrelLength) },
      { key: 'weaponImprint', value: plain(weapon.weaponImprint) },
    );
  }
  return rows.filter((row) => row.value !== '');
}

/**
 * "weapon-new-license-permit-detail": one licence the user holds (licence, possession and
 * weapon rows) and its renewal. Opened by the action centre (pushed) or by the licence
 * card (in a modal, closed from its header).
 */
@Component({
  selector: 'page-weapon-license-permit-detail',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './license-permit-detail.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponLicensePermitDetailPage {
  private readonly params = inject<NavParams<WeaponLicensePermitDetailParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('weapon-new.permitDetail');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();

  readonly inModal = this.params.dataModal === 'Yes';
  readonly permitDetail: WeaponLicenseRecord | null = isRecord(this.params.permit) && isRecord(this.params.permit.record) ? this.params.permit.record : null;
  readonly rows = permitRows(this.permitDetail, this.language);

  /** The label of the renewal button. */
  get renewLicense(): string {
    return this.tr()['renewLicense'] ?? '';
  }

  /** Starts the renewal of this licence, handed on as the licence files are: its record under `record`. */
  async processPermit(permitData: unknown): Promise<void> {
    if (this.inModal) {
      await this.navigation.close();
    }
    await this.navigation.to('weapon-new-renew-weapon-license-step1', { permitData, pageType: 'add' });
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
