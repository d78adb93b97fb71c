import { Component, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import type { PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';
import { PERMIT_SUMMARY_IMPORTS, type PermitSummaryRecord, PermitSummaryPage } from '../permit-summary';

/** The materials permit shown: a row of the company's permit lists. */
export interface MaterialsPermitDetailsParams {
  data?: PoliceExplosivesPermit | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-materials-permit-details': MaterialsPermitDetailsParams;
  }
}

/**
 * A police permit for a company's explosive materials: its numbers, status, permit use, the
 * driver's nationality, the storage place and dates. Opened without a permit, it says so and
 * goes back.
 */
@Component({
  selector: 'qov-materials-permit-details-page',
  imports: PERMIT_SUMMARY_IMPORTS,
  templateUrl: '../permit-summary.page.html',
  styleUrl: '../permit-details.page.scss',
})
export default class ExplosiveMaterialsPermitDetailsPage extends PermitSummaryPage {
  protected readonly params = inject<NavParams<MaterialsPermitDetailsParams>>(NavParams).data;
  /** The given permit once it is a record (the page says there is none otherwise). */
  readonly permit: PermitSummaryRecord = isRecord(this.params.data) ? this.params.data : {};
  readonly titleKey = 'materialsTitle';
  readonly showsVehicles = false;

  protected given(): unknown {
    return this.params.data;
  }
}
