import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CodeEntry, WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { type WeaponLicenseData, shownField } from '../weapon-procedure';

export interface WeaponLicenseConfirmationParams {
  weaponLicenseData?: WeaponLicenseData | null;
  /** The required attachments of the created application, handed on to the attachments page. */
  attachmentsRequired?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-license-add-confirmation': WeaponLicenseConfirmationParams;
  }
}

/** One shown line: its label key and its value. */
export interface ConfirmationLine {
  name: string;
  value: string;
}

/** A code's name in a code list, in the user's language; the code itself when the list has no such entry. */
function codeName(list: unknown, code: unknown, language: string): string {
  const wanted = shownField(code);
  const entry = asList<CodeEntry>(list).find((item) => isRecord(item) && shownField(item.Code) === wanted);
  return entry ? bilingualText(entry, 'ArabicDescription', 'EnglishDescription', 'empty', language) : wanted;
}

/**
 * "weapon-license-add-confirmation": both steps of a licence application as the user gave
 * them, with the created application's number and the way on to its attachments; opened
 * with `pageName` "detail" it shows a held licence, read-only.
 */
@Component({
  selector: 'qov-weapon-license-add-confirmation-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './license-add-confirmation.page.html',
  styleUrls: ['../weapon-procedure.scss', './license-add-confirmation.page.scss'],
})
export default class WeaponLicenseAddConfirmationPage {
  private readonly params = inject<NavParams<WeaponLicenseConfirmationParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly lookups = inject(WeaponLookupsProcedures).lookups;
  readonly tr = translationSection('weapon-license.confirmation');
  readonly global = translationSection('global');
  readonly data: WeaponLicenseData | null = isRecord(this.params.weaponLicenseData) && isRecord(this.params.weaponLicenseData.stepOneData) ? this.params.weaponLicenseData : null;
  readonly readOnly = this.data?.pageName === 'detail';
  readonly applicationNumber = shownField(this.data?.applicationNumber);
  private readonly language = this.shared.getLanguage();

  /** The first step: each code's name from the lookups, else the licence row's own text, else the code. */
  readonly stepOne: ConfirmationLine[] = this.data ? this.firstStep(this.data) : [];
  /** The second step's lines that hold a value. */
  readonly stepTwo: ConfirmationLine[] = this.data ? this.secondStep(this.data) : [];

  private firstStep(data: WeaponLicenseData): ConfirmationLine[] {
    const detail = isRecord(data.detail) ? data.detail : {};
    const named = (list: unknown, code: unknown, rowName: string): string => {
      const inList = asList<CodeEntry>(list).some((item) => isRecord(item) && shownField(item.Code) === shownField(code));
      const ofRow = bilingualText(detail, `${rowName}ArabicDescription`, `${rowName}EnglishDescription`, 'empty', this.language);
      return inList || ofRow === '' ? codeName(list, code, this.language) : ofRow;
    };
    return [
      { name: 'weaponType', value: named(this.lookups.WeaponType, data.stepOneData.weaponType, 'WeaponType') },
      { name: 'permitUsage', value: named(this.lookups.PermitUsageCode, data.stepOneData.permitUsage, 'WeaponUse') },
      { name: 'permitType', value: named(this.lookups.PermitType, data.stepOneData.permitType, 'PermitType') },
    ];
  }

  private secondStep(data: WeaponLicenseData): ConfirmationLine[] {
    const two = isRecord(data.stepTwoData) ? data.stepTwoData : null;
    if (!two) {
      return [];
    }
    const lines: ConfirmationLine[] = [
      { name: 'email', value: shownField(two.emailId) },
      { name: 'mobile', value: shownField(two.mobileNum) },
      { name: 'emirate', value: two.emirateName ? codeName(this.lookups.Emirate, two.emirateName, this.language) : '' },
      { name: 'city', value: two.cityName ? codeName(two.cities, two.cityName, this.language) : '' },
      { name: 'zone', value: two.zoneName ? codeName(two.zones, two.zoneName, this.language) : '' },
      { name: 'address', value: shownField(two.addressInfo) },
      { name: 'refName', value: shownField(two.refName) },
      { name: 'refMobile', value: shownField(two.refMobileNum) },
    ];
    return lines.filter((line) => line.value !== '');
  }

  /** On to the attachments of the created application. */
  async next(): Promise<void> {
    if (this.readOnly || this.applicationNumber === '') {
      return;
    }
    await this.navigation.to('WeaponApplicationAttachmentsPage', { applicationNum: this.applicationNumber, attachmentsRequired: this.params.attachmentsRequired });
  }
}
