/*
 * Reviews a saved renewal by giving WeaponServiceReview its service code, title key and terms
 * rule; loading the terms, submitting and editing all come from that base class.
 */
import { Component } from '@angular/core';
import type { WeaponChainParams } from '../weapon-request-openers';
import { SERVICE_REVIEW_IMPORTS } from '../service-review/service-review-imports';
import { type ReviewRow, WeaponServiceReview } from '../service-review/service-review';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-new-renew-weapon-license-step2': WeaponChainParams;
  }
}

/** "weapon-new-renew-weapon-license-step2": the saved renewal, its attachments and its terms. */
@Component({
  selector: 'page-weapon-renew-license-review',
  imports: [...SERVICE_REVIEW_IMPORTS],
  templateUrl: '../service-review/service-review.html',
  styleUrl: '../service-review/service-review.scss',
})
export default class WeaponRenewLicenseReviewPage extends WeaponServiceReview {
  readonly service = '2';
  readonly titleKey = 'pageTitleRenew';
  /**
   * Makes submitRequest stop before its call until termsAccepted is true.
   */
  override readonly needsTerms = true;

  rows(): ReviewRow[] {
    // The renewal adds no detail rows to the shared template.
    return [];
  }
}
