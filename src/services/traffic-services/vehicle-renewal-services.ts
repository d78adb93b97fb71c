import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The adapter the vehicle checks post to; any other address is refused. */
export const VEHICLE_CHECKS_ROOT = '/adapters/TrafficServices/traffic/vehicle/transactional/';

/** A vehicle check's answer: its restrictions and, for the fee check, the fees and the unpaid fines. */
export type VehicleCheckAnswer = AdapterAnswer<Record<string, unknown> | null>;

/** The vehicle checks of a renewal: the restriction check and the restriction, fee and fines check. */
@Injectable({ providedIn: 'root' })
export class VehicleRenewalServices extends AdapterFacade {
  static get Instance(): VehicleRenewalServices {
    return rootInstance(VehicleRenewalServices);
  }

  /** Posts the vehicle to a check below the vehicle-transaction adapter; resolves with the answer's JSON. */
  async check(path: string, body: unknown): Promise<VehicleCheckAnswer> {
    if (typeof path !== 'string' || !path.startsWith(VEHICLE_CHECKS_ROOT) || path.includes('..')) {
      throw new Error('Not a vehicle check address');
    }
    const response = await MfpOperatoinsService.rest<VehicleCheckAnswer>('POST', path, body);
    return response.responseJSON ?? {};
  }
}
