import { Injectable } from '@angular/core';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type PlateAnswer, PlateFacade } from './plate-facade';
import type { AnswerOrEmpty } from '../../models/answers/answer';
import { PLATE_RESTRICTION_FEES, type PlateRestrictionFeesAnswer, type TrafficAnswer } from './traffic-answers';

type Segment = string | number;

/** One plate a service centre's factory can make. */
export interface ManufacturedPlate {
  plateFactoryCode?: string | number | null;
  plateMakeKindCode?: string | number | null;
  plateSourceCode?: string | number | null;
  plateColorCode?: string | number | null;
  plateTypeCode?: string | number | null;
  plateKindCode?: string | number | null;
  [field: string]: unknown;
}

/** What the new-registration pages read of the facade's lookups. */
export interface VehicleRegistrationLookups {
  ManufacturedPlates?: ManufacturedPlate[];
  [field: string]: unknown;
}

/**
 * The new vehicle registration's back end: registration certificates, reserved and
 * manufactured plates (also for agencies), service centres, plate kinds and combinations,
 * the emirates that register new vehicles, and the one-time code. Every request carries
 * the configured content-type header.
 */
@Injectable({ providedIn: 'root' })
export class VehicleRegistrationServices extends PlateFacade<VehicleRegistrationLookups> {
  readonly adapterVehicleServicesUrl = '/adapters/VehicleServices/traffic/vehicles/';
  readonly vehRegAdapterUrl = '/adapters/TrafficServices/traffic/vehicle-registration/';
  readonly trafficAdapterUrl = '/adapters/TrafficServices/traffic/utilities/';

  protected header(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** Success receives the answer's JSON as it is (nothing when it has none); a failure the failed response. */
  getVehicleRegCertificates(body: unknown, success?: SuccessCallback<TrafficAnswer | undefined>, failure?: FailureCallback): Promise<TrafficAnswer | undefined> {
    return this.jsonOrNothing({ method: 'POST', path: `${this.adapterVehicleServicesUrl}getVehicleRegCertificates`, body, failure: 'response' }, success, failure);
  }

  getReservedPlates(query: unknown, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'POST', path: `${this.adapterVehicleServicesUrl}getReservedPlates`, body: JSON.stringify(query ?? {}), failure: 'body' }, success, failure);
  }

  getReservedPlatesForNewVehicleReg(first: Segment, second: Segment, third: Segment, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}reserved-plates`, first, second, third), failure: 'body' }, success, failure);
  }

  /** The new plates of a plate source; a failure goes over whole (its caller reads `errorCode`). */
  getManufacturedPlatesForNewVehicleReg(plateSource: Segment, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json(
      { method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}manufactured-plates`, plateSource), timeout: RequestTimeouts.VERY_LONG_RUNNING, failure: 'response' },
      success,
      failure,
    );
  }

  getAgencyManufacturedPlatesForNewVehicleReg(plateSource: Segment, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json(
      { method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}agency-manufactured-plates`, plateSource), timeout: RequestTimeouts.VERY_LONG_RUNNING, failure: 'body' },
      success,
      failure,
    );
  }

  getServiceCenters(code: Segment, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: MfpOperatoinsService.path(`${this.trafficAdapterUrl}getFactories`, code), failure: 'body' }, success, failure);
  }

  getVehiclePlateKinds(code: Segment, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: MfpOperatoinsService.path(`${this.trafficAdapterUrl}getVehiclePlateKinds`, code), failure: 'body' }, success, failure);
  }

  getManufacturedPlates(success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: `${this.adapterVehicleServicesUrl}getManufacturedPlates`, failure: 'body' }, success, failure);
  }

  /** The plate combination table: its rows are in `response.data`. */
  getPlateCombination(success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: `${this.trafficAdapterUrl}getPlateCombination`, failure: 'body' }, success, failure);
  }

  getNewVehicleRegistrationEmirates(success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: `${this.trafficAdapterUrl}getNewVehicleRegistrationEmirates`, failure: 'body' }, success, failure);
  }

  verifyOTP(body: unknown, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'POST', path: `${this.trafficAdapterUrl}verifyOTP`, body: JSON.stringify(body ?? {}), failure: 'response' }, success, failure);
  }
  // What the new registration's pages add: the certificates of a traffic file, the
  // manufactured plates held in `lookups`, and the registration's restriction and fee check.

  /** The vehicle certificates of a traffic file (`data` lists them); a failure goes over whole. */
  getCertificates(trafficNumber: Segment, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}certificates`, trafficNumber), failure: 'response' }, success, failure);
  }

  /**
   * Fills `lookups.ManufacturedPlates` from the manufactured plates, once: later calls (and
   * calls made while the first is on its way) answer the same list.
   */
  loadManufacturedPlates(): Promise<ManufacturedPlate[]> {
    if (this.lookups?.ManufacturedPlates && this.lookups.ManufacturedPlates.length > 0) {
      return Promise.resolve(this.lookups.ManufacturedPlates);
    }
    this.pendingPlates ??= this.getManufacturedPlates()
      .then((answer) => {
        const data = Array.isArray(answer) ? [] : answer.data;
        const plates = (Array.isArray(data) ? data : []) as ManufacturedPlate[];
        this.lookups = { ...(this.lookups ?? {}), ManufacturedPlates: plates };
        return plates;
      })
      .finally(() => {
        this.pendingPlates = null;
      });
    return this.pendingPlates;
  }

  private pendingPlates: Promise<ManufacturedPlate[]> | null = null;

  /** The registration's restrictions and fees for the chosen certificate and plate. */
  registrationRestrictionsFees(body: Record<string, unknown>): Promise<AnswerOrEmpty<PlateRestrictionFeesAnswer>> {
    return this.jsonOf({ method: 'POST', path: `${this.vehRegAdapterUrl}restrictions-fees`, body: JSON.stringify(body), failure: 'response' }, PLATE_RESTRICTION_FEES);
  }
}
