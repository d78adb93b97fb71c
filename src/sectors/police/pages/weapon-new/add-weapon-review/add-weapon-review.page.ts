/*
 * Supplies the service code, title key and rows that the shared WeaponServiceReview base and its
 * template need for an added weapon. The rows are built from the inherited requestData, and
 * editing hands that same record back to the vendor form.
 */
import { Component } from '@angular/core';
import { SERVICE_REVIEW_IMPORTS } from '../service-review/service-review-imports';
import type { WeaponRequestDetail } from '../../../../../services/police-services/weapon-services';
import { type ReviewRow, WeaponServiceReview, detailsOf, lookupText } from '../service-review/service-review';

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
    const details = detailsOf(this.requestData);
    // Only a strict true reads as yes; false, an absent value or the string 'true' all show the no
    // text.
    return [
      { key: 'weaponVendor', value: lookupText(this.requestData, 'weaponVendorCodeLookup', this.language) },
      { key: 'hasWeapon', value: details.hasWeapon === true ? String(this.tr()['yes'] ?? '') : String(this.tr()['no'] ?? '') },
    ];
  }

  /** The added weapon's form reads the saved request as its `requestObject`. */
  override async editRequest(record: WeaponRequestDetail | null = this.requestData): Promise<void> {
    // Without a saved record there is nothing to edit, so the user stays on this page.
    if (!record) {
      return;
    }
    await this.navigation.to('WeaponLicenseVendorStepPage', { requestObject: record }, 'push');
  }
}
