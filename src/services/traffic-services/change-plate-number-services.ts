import { Injectable } from '@angular/core';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';
import type { AnswerOrEmpty } from '../../models/answers/answer';
import { CHANGE_PLATE_MANUFACTURED_PLATES, CHANGE_PLATE_RESERVED_PLATES, type PlateListAnswer } from './plate-answers';
import { PlateFacade } from './plate-facade';
import type { TripTicketPlateLookups } from './tour-certificate-services';
import { PLATE_RESTRICTION_FEES, type PlateRestrictionFeesAnswer } from './traffic-answers';

const CHANGE_PLATE_ROOT = '/adapters/TrafficServices/traffic/vehicle-change-plate-no/';

/**
 * The plate number change's back end: the manufactured and the reserved plates offered
 * for a new plate number, each answered within a minute. Requests carry the JSON
 * content type. Its `lookups` hold the trip ticket's plate lookups once they are read.
 */
@Injectable({ providedIn: 'root' })
export class ChangePlateNumberServices extends PlateFacade<TripTicketPlateLookups> {
  readonly vehicleServicesAadapterUrl = '/adapters/VehicleServices/traffic/vehicles/';
  readonly trafficServicesUtilitiesAadapterUrl = '/adapters/TrafficServices/traffic/utilities/';
  readonly trafficServicesCertificatesAadapterUrl = '/adapters/TrafficServices/traffic/vehicle/certificates/';
  readonly trafficServicesTourCertificatesAadapterUrl = '/adapters/TrafficServices/traffic/vehicle/tour-certificate/';
  override lookups: TripTicketPlateLookups | null = {};

  protected header(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  getManufacturedPlates(plateSource: string | number, success?: SuccessCallback<AnswerOrEmpty<PlateListAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateListAnswer>> {
    return this.jsonOf(
      { method: 'GET', path: MfpOperatoinsService.path(`${CHANGE_PLATE_ROOT}manufactured-plates`, plateSource), timeout: RequestTimeouts.SLOW_LOOKUPS, failure: 'response' },
      CHANGE_PLATE_MANUFACTURED_PLATES,
      success,
      failure,
    );
  }

  getReservedPlates(first: string | number, second: string | number, success?: SuccessCallback<AnswerOrEmpty<PlateListAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateListAnswer>> {
    return this.jsonOf(
      { method: 'GET', path: MfpOperatoinsService.path(`${CHANGE_PLATE_ROOT}reserved-plates`, first, second), timeout: RequestTimeouts.SLOW_LOOKUPS, failure: 'response' },
      CHANGE_PLATE_RESERVED_PLATES,
      success,
      failure,
    );
  }
  /** The plate number change's restrictions and fees for the vehicle and its new plate. */
  changePlateRestrictionsFees(body: Record<string, unknown>): Promise<AnswerOrEmpty<PlateRestrictionFeesAnswer>> {
    return this.jsonOf({ method: 'POST', path: `${CHANGE_PLATE_ROOT}restrictions-fees`, body: JSON.stringify(body), timeout: RequestTimeouts.SLOW_LOOKUPS, failure: 'response' }, PLATE_RESTRICTION_FEES);
  }
}
