/*
 * Adapts the shared service review to service '23': the base class and the shared template do the
 * displaying, while this class supplies the service code, the title key and the rows.
 */
import { Component } from '@angular/core';
import type { WeaponChainParams } from '../weapon-request-openers';
import { SERVICE_REVIEW_IMPORTS } from '../service-review/service-review-imports';
import { type ReviewRow, WeaponServiceReview, detailText } from '../service-review/service-review';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-license-lost-damage-confirmation': WeaponChainParams;
  }
}

/** "weapon-license-lost-damage-confirmation": the saved lost or damaged licence request, its mobile number, address and attachments. */
@Component({
  selector: 'page-weapon-lost-damage-review',
  imports: [...SERVICE_REVIEW_IMPORTS],
  templateUrl: '../service-review/service-review.html',
  styleUrl: '../service-review/service-review.scss',
})
export default class WeaponLostDamageReviewPage extends WeaponServiceReview {
  readonly service = '23';
  readonly titleKey = 'pageTitleLostDamage';

  /**
   * Built from `requestData` on each call, so the rows follow its present content. The keys name
   * the rows, and for the address the key differs from the field read, `addressDetails`.
   */
  rows(): ReviewRow[] {
    return [
      { key: 'mobileNumber', value: detailText(this.requestData, 'mobileNumber') },
      { key: 'address', value: detailText(this.requestData, 'addressDetails') },
    ];
  }
}
