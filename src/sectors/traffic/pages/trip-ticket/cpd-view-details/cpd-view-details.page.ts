/*
 * Turns the navigation parameters into the request, vehicle and plate that the template draws,
 * once, while the component is created. A parameter that is no record falls back to null or an
 * empty object. The work behind the buttons lies in the shared TripTicketActions.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TripTicketRequest, TripVehicle } from '../../../../../services/trip-ticket-services/trip-ticket-services';
import { TripTicketActions } from '../trip-ticket-actions';
import type { CpdRequestPageParams } from '../trip-ticket-params';
import { vehiclePlateInputs } from '../trip-ticket-plate';


/**
 * Merges this page's name and parameter type into PageParams; the key is the name that
 * TripTicketActions.viewCPD navigates to, so both change together.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cpd-view-details': CpdRequestPageParams;
  }
}

/**
 * One trip-ticket request: its vehicle's plate and its data, with the buttons to pay its
 * fees, upload the guarantee's deposit slip, pay the guarantee online or cancel it.
 * Opened without a request it says there is nothing to show.
 */
@Component({
  selector: 'qov-cpd-view-details-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent],
  templateUrl: './cpd-view-details.page.html',
  styleUrl: './cpd-view-details.page.scss',
})
export default class CpdActionsPage {
  /**
   * Must stay above the fields that read it, since class fields are initialised in the order
   * written.
   */
  private readonly params = inject<NavParams<CpdRequestPageParams>>(NavParams).data;
  protected readonly actions = inject(TripTicketActions);
  readonly tr = translationSection('cpd');
  readonly global = translationSection('global');

  readonly cpdItem: TripTicketRequest | null = isRecord(this.params.CPDItem) ? this.params.CPDItem : null;
  readonly vehicle: TripVehicle = isRecord(this.params.VehiclePlate) ? this.params.VehiclePlate : {};
  readonly plate = vehiclePlateInputs(this.params.VehiclePlate);
  /**
   * False for a vehicle without PlateInfo, as vehiclePlateInputs then returns an empty object.
   */
  readonly hasPlate = Object.keys(this.plate).length > 0;

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  /**
   * Without a request no prompt opens. The promise follows the prompt and not the cancel call,
   * which onConfirm starts without awaiting; no `after` is passed, so a cancel leaves this page
   * open.
   */
  cancelCPD(): Promise<void> {
    return this.cpdItem ? this.actions.cancelCPD(this.cpdItem) : Promise.resolve();
  }
}
