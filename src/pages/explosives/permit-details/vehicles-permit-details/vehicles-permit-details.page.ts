import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../components/traffic-plate/traffic-plate.component';
import { toPlateInputs } from '../../../../components/traffic-plate/plate-inputs';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { PermitDetailsPage, recordsIn } from '../permit-details';

/** The vehicles permit shown: a row of the company's permit lists. */
export interface VehiclesPermitDetailsParams {
  data?: Record<string, unknown> | null;
}

declare module '../../../../providers/navigation/nav-params' {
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
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonSpinner, TrafficPlateComponent, DateFormatComponent],
  templateUrl: './vehicles-permit-details.page.html',
  styleUrl: '../permit-details.page.scss',
})
export default class ExplosiveVehiclesPermitDetailsPage extends PermitDetailsPage {
  protected readonly params = inject<NavParams<VehiclesPermitDetailsParams>>(NavParams).data;
  readonly permit: Record<string, unknown> = this.params.data ?? {};
  readonly vehicles = recordsIn(this.permit, 'vehicles');
  readonly plateOf = toPlateInputs;

  protected given(): unknown {
    return this.params.data;
  }
}
