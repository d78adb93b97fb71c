import { Component } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { SERVICE_REVIEW_IMPORTS } from '../service-review/service-review-imports';
import { type ReviewRow, WeaponServiceReview, detailText, lookupText } from '../service-review/service-review';
import { tilesOfRequest } from '../weapon-attachments';

/**
 * "weapon-new-weapon-license-type-change-step2": the saved type change with the licence file's
 * card, the licence type asked for, the mobile number and the stored attachments.
 */
@Component({
  selector: 'page-weapon-type-change-review',
  imports: [...SERVICE_REVIEW_IMPORTS],
  templateUrl: '../service-review/service-review.html',
  styleUrl: '../service-review/service-review.scss',
})
export default class WeaponTypeChangeReviewPage extends WeaponServiceReview {
  readonly service = '14';
  readonly titleKey = 'pageTitleTypeChange';
  override readonly permitCard = isRecord(this.params.permitData) ? JSON.stringify(this.params.permitData) : '';
  /** The stored entries of the request, whether or not a list prepared them. */
  override readonly attachments = tilesOfRequest({ details: this.requestData?.details });

  rows(): ReviewRow[] {
    return [
      { key: 'weaponLicenseType', value: lookupText(this.requestData, 'weaponLicenseTypeCodeLookup', this.language) },
      { key: 'mobileNumber', value: detailText(this.requestData, 'mobileNumber') },
    ];
  }
}
