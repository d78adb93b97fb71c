import { Component } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { SERVICE_REVIEW_IMPORTS } from '../service-review/service-review-imports';
import { type ReviewRow, WeaponServiceReview, lookupText } from '../service-review/service-review';

type Fields = Record<string, unknown>;

/** "weapon-new-add-weapon-confirmation": the saved added weapon, its vendor and whether the applicant already has a weapon. */
@Component({
  selector: 'page-weapon-add-weapon-review',
  imports: [...SERVICE_REVIEW_IMPORTS],
  templateUrl: '../service-review/service-review.html',
  styleUrl: '../service-review/service-review.scss',
})
export default class WeaponAddWeaponReviewPage extends WeaponServiceReview {
  readonly service = '10';
  readonly titleKey = 'pageTitleAddWeapon';

  rows(): ReviewRow[] {
    const details = isRecord(this.requestData?.['details']) ? this.requestData['details'] : {};
    return [
      { key: 'weaponVendor', value: lookupText(this.requestData, 'weaponVendorCodeLookup', this.language) },
      { key: 'hasWeapon', value: details['hasWeapon'] === true ? String(this.tr()['yes'] ?? '') : String(this.tr()['no'] ?? '') },
    ];
  }

  /** The added weapon's form reads the saved request as its `requestObject`. */
  override async editRequest(record: Fields | null = this.requestData): Promise<void> {
    if (!record) {
      return;
    }
    await this.navigation.to('WeaponLicenseVendorStepPage', { requestObject: record }, 'push');
  }
}
