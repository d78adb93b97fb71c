/*
 * Supplies the review screen for a temporary possession: the shared base class and template do the
 * rendering, while the class here contributes a service code, a title key and three rows read from
 * the saved request's details.
 */
import { Component } from '@angular/core';
import { SERVICE_REVIEW_IMPORTS } from '../service-review/service-review-imports';
import { type ReviewRow, WeaponServiceReview, detailText } from '../service-review/service-review';
import type { WeaponChainParams } from '../weapon-request-openers';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'temporary-possession-permit-step2': WeaponChainParams;
  }
}

/** "temporary-possession-permit-step2": the saved temporary possession, its start, end and transfer note. */
@Component({
  selector: 'page-weapon-temporary-possession-review',
  imports: [...SERVICE_REVIEW_IMPORTS],
  templateUrl: '../service-review/service-review.html',
  styleUrl: '../service-review/service-review.scss',
})
export default class WeaponTemporaryPossessionReviewPage extends WeaponServiceReview {
  readonly service = '17';
  readonly titleKey = 'pageTitleTemporaryPossession';

  /**
   * The order here is the order on screen; the shared view puts the request number in front, so a
   * request WT-8201 shows four cells, its number first.
   */
  rows(): ReviewRow[] {
    return [
      { key: 'fromDate', value: detailText(this.requestData, 'fromDate') },
      { key: 'toDate', value: detailText(this.requestData, 'toDate') },
      { key: 'transferNote', value: detailText(this.requestData, 'transferNote') },
    ];
  }
}
