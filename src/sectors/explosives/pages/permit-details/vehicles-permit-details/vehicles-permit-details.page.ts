import { Component, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import type { PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';
import { PERMIT_SUMMARY_IMPORTS, type PermitSummaryRecord, PermitSummaryPage } from '../permit-summary';

/** The vehicles permit shown: a row of the company's permit lists. */
export interface VehiclesPermitDetailsParams {
  data?: PoliceExplosivesPermit | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosives-vehicles-permit-details': VehiclesPermitDetailsParams;
  }
}

/**
 * A police permit for the vehicles that carry a company's explosives: its numbers, status,
 * permit use, dates and each vehicle with its plate. Opened without a permit, it says so and
 * goes back.
 */
@Component({
  selector: 'qov-vehicles-permit-details-page',
  imports: PERMIT_SUMMARY_IMPORTS,
  templateUrl: '../permit-summary.page.html',
  styleUrl: '../permit-details.page.scss',
})
export default class ExplosiveVehiclesPermitDetailsPage extends PermitSummaryPage {
  protected readonly params = inject<NavParams<VehiclesPermitDetailsParams>>(NavParams).data;
  /** The given permit once it is a record (the page says there is none otherwise). */
  readonly permit: PermitSummaryRecord = isRecord(this.params.data) ? this.params.data : {};
  readonly titleKey = 'vehiclesTitle';
  readonly showsVehicles = true;

  protected given(): unknown {
    return this.params.data;
  }
}
