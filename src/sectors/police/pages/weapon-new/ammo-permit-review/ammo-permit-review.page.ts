/*
 * Fills in the shared WeaponServiceReview base and template for an ammunition permit: a service
 * code, a title key and four rows read from the inherited requestData.
 */
import { Component } from '@angular/core';
import { SERVICE_REVIEW_IMPORTS } from '../service-review/service-review-imports';
import { type ReviewRow, WeaponServiceReview, detailText } from '../service-review/service-review';

/** "weapon-new-buy-ammo-permit-step-2": the saved ammunition permit, its stock company, mobile number, address and attachments. */
@Component({
  selector: 'page-weapon-ammo-permit-review',
  imports: [...SERVICE_REVIEW_IMPORTS],
  templateUrl: '../service-review/service-review.html',
  styleUrl: '../service-review/service-review.scss',
})
export default class WeaponAmmoPermitReviewPage extends WeaponServiceReview {
  /**
   * The code and title key match those of WeaponAmmoPermitStepPage, where the permit is entered.
   */
  readonly service = '16';
  readonly titleKey = 'pageTitleAmmo';

  rows(): ReviewRow[] {
    // The address row takes its text from the addressDetails field, so its key differs from the
    // name it reads.
    return [
      { key: 'stockCompanyName', value: detailText(this.requestData, 'stockCompanyName') },
      { key: 'stockCompanyLicenseNumber', value: detailText(this.requestData, 'stockCompanyLicenseNumber') },
      { key: 'mobileNumber', value: detailText(this.requestData, 'mobileNumber') },
      { key: 'address', value: detailText(this.requestData, 'addressDetails') },
    ];
  }
}
