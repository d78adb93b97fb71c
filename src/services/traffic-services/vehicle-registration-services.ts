import { Injectable } from '@angular/core';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PlateFacade } from './plate-facade';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AnswerOrEmpty } from '../../models/answers/answer';
import {
  AGENCY_MANUFACTURED_PLATES,
  FACTORY_PLATES,
  PLATE_COMBINATIONS,
  PLATE_KINDS,
  type PlateCombinationAnswer,
  type PlateItem,
  type PlateListAnswer,
  type PlateLookupAnswer,
  REGISTRATION_CERTIFICATES,
  REGISTRATION_EMIRATES,
  REGISTRATION_MANUFACTURED_PLATES,
  REGISTRATION_RESERVED_PLATES,
  type RegistrationCertificatesAnswer,
  RESERVED_PLATES,
  type ReservedPlatesAnswer,
  SERVICE_CENTRES,
  VEHICLE_REGISTRATION_CERTIFICATES,
} from './plate-answers';
import { PLATE_RESTRICTION_FEES, type PlateRestrictionFeesAnswer } from './traffic-answers';

type Segment = string | number;

/** One plate a service centre's factory can make: its factory, make kind and codes. */
export type ManufacturedPlate = PlateItem;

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

  /** Success receives the certificates' answer (nothing when it has no JSON); a failure the failed response. */
  getVehicleRegCertificates(body: unknown, success?: SuccessCallback<RegistrationCertificatesAnswer | undefined>, failure?: FailureCallback): Promise<RegistrationCertificatesAnswer | undefined> {
    return this.jsonOrNothing({ method: 'POST', path: `${this.adapterVehicleServicesUrl}getVehicleRegCertificates`, body, failure: 'response' }, VEHICLE_REGISTRATION_CERTIFICATES, success, failure);
  }

  getReservedPlates(query: unknown, success?: SuccessCallback<AnswerOrEmpty<ReservedPlatesAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<ReservedPlatesAnswer>> {
    return this.jsonOf({ method: 'POST', path: `${this.adapterVehicleServicesUrl}getReservedPlates`, body: JSON.stringify(query ?? {}), failure: 'body' }, RESERVED_PLATES, success, failure);
  }

  getReservedPlatesForNewVehicleReg(first: Segment, second: Segment, third: Segment, success?: SuccessCallback<AnswerOrEmpty<PlateListAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateListAnswer>> {
    return this.jsonOf({ method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}reserved-plates`, first, second, third), failure: 'body' }, REGISTRATION_RESERVED_PLATES, success, failure);
  }

  /** The new plates of a plate source; a failure goes over whole (its caller reads `errorCode`). */
  getManufacturedPlatesForNewVehicleReg(plateSource: Segment, success?: SuccessCallback<AnswerOrEmpty<PlateListAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateListAnswer>> {
    return this.jsonOf(
      { method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}manufactured-plates`, plateSource), timeout: RequestTimeouts.VERY_LONG_RUNNING, failure: 'response' },
      REGISTRATION_MANUFACTURED_PLATES,
      success,
      failure,
    );
  }

  getAgencyManufacturedPlatesForNewVehicleReg(plateSource: Segment, success?: SuccessCallback<AnswerOrEmpty<PlateListAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateListAnswer>> {
    return this.jsonOf(
      { method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}agency-manufactured-plates`, plateSource), timeout: RequestTimeouts.VERY_LONG_RUNNING, failure: 'body' },
      AGENCY_MANUFACTURED_PLATES,
      success,
      failure,
    );
  }

  getServiceCenters(code: Segment, success?: SuccessCallback<AnswerOrEmpty<PlateLookupAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateLookupAnswer>> {
    return this.jsonOf({ method: 'GET', path: MfpOperatoinsService.path(`${this.trafficAdapterUrl}getFactories`, code), failure: 'body' }, SERVICE_CENTRES, success, failure);
  }

  getVehiclePlateKinds(code: Segment, success?: SuccessCallback<AnswerOrEmpty<PlateLookupAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateLookupAnswer>> {
    return this.jsonOf({ method: 'GET', path: MfpOperatoinsService.path(`${this.trafficAdapterUrl}getVehiclePlateKinds`, code), failure: 'body' }, PLATE_KINDS, success, failure);
  }

  getManufacturedPlates(success?: SuccessCallback<AnswerOrEmpty<PlateListAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateListAnswer>> {
    return this.jsonOf({ method: 'GET', path: `${this.adapterVehicleServicesUrl}getManufacturedPlates`, failure: 'body' }, FACTORY_PLATES, success, failure);
  }

  /** The plate combination table: its rows are in `response.data`. */
  getPlateCombination(success?: SuccessCallback<AnswerOrEmpty<PlateCombinationAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateCombinationAnswer>> {
    return this.jsonOf({ method: 'GET', path: `${this.trafficAdapterUrl}getPlateCombination`, failure: 'body' }, PLATE_COMBINATIONS, success, failure);
  }

  getNewVehicleRegistrationEmirates(success?: SuccessCallback<AnswerOrEmpty<PlateLookupAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<PlateLookupAnswer>> {
    return this.jsonOf({ method: 'GET', path: `${this.trafficAdapterUrl}getNewVehicleRegistrationEmirates`, failure: 'body' }, REGISTRATION_EMIRATES, success, failure);
  }

  verifyOTP(body: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.jsonOf({ method: 'POST', path: `${this.trafficAdapterUrl}verifyOTP`, body: JSON.stringify(body ?? {}), failure: 'response' }, ACKNOWLEDGEMENT, success, failure);
  }
  // What the new registration's pages add: the certificates of a traffic file, the
  // manufactured plates held in `lookups`, and the registration's restriction and fee check.

  /** The vehicle certificates of a traffic file (`data` lists them); a failure goes over whole. */
  getCertificates(trafficNumber: Segment, success?: SuccessCallback<AnswerOrEmpty<RegistrationCertificatesAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<RegistrationCertificatesAnswer>> {
    return this.jsonOf({ method: 'GET', path: MfpOperatoinsService.path(`${this.vehRegAdapterUrl}certificates`, trafficNumber), failure: 'response' }, REGISTRATION_CERTIFICATES, success, failure);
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
        // Only a list holds plates: a single record or no answer gives none.
        const data = Array.isArray(answer) ? [] : answer.data;
        const plates = Array.isArray(data) ? data : [];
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
