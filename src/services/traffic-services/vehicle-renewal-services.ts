import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The adapter the vehicle checks post to; any other address is refused. */
export const VEHICLE_CHECKS_ROOT = '/adapters/TrafficServices/traffic/vehicle/transactional/';

/**
 * A vehicle check's `data`: its restrictions and, for the fee check, the fees, the unpaid
 * fines and the order's amounts. The values are read as texts and lists where they are
 * used; the records around them are checked here.
 */
export interface VehicleCheckData {
  fees?: { data?: { getVehicleServiceFeesResult?: { ServiceAmount?: unknown; Materials?: { ReceiptMaterial?: unknown } | null } | null } | null } | null;
  tickets?: { data?: { getVehicleTicketsResult?: { Tickets?: { Ticket?: unknown } | null } | null } | null } | null;
  extraFees?: unknown;
  encryptedAmount?: unknown;
  amount?: unknown;
  paySerial?: unknown;
  trafficFinesResponse?: { totalEncryptAmount?: unknown; totalAmount?: unknown } | null;
  encryptTicket?: unknown;
  [field: string]: unknown;
}

/** A vehicle check's answer: `data`, the check's result. */
export type VehicleCheckAnswer = AdapterAnswer<VehicleCheckData | null>;

/** A record `{ [name]: … }` whose one field passes `inner` (or is missing). */
const holding = <T>(name: string, inner: (value: unknown) => value is T) => optional(fields<Record<string, T | null | undefined>>({ [name]: optional(inner) }));

export const VEHICLE_CHECK = answerFamily<VehicleCheckAnswer>(
  'vehicle check',
  dataAnswer(
    optional(
      fields<VehicleCheckData>({
        fees: holding('data', holding('getVehicleServiceFeesResult', fields({ ServiceAmount: isAnything, Materials: holding('ReceiptMaterial', isAnything) }))),
        tickets: holding('data', holding('getVehicleTicketsResult', holding('Tickets', fields({ Ticket: isAnything })))),
        extraFees: isAnything,
        encryptedAmount: isAnything,
        amount: isAnything,
        paySerial: isAnything,
        trafficFinesResponse: optional(fields({ totalEncryptAmount: isAnything, totalAmount: isAnything })),
        encryptTicket: isAnything,
      }),
    ),
  ),
);

/** The vehicle checks of a renewal: the restriction check and the restriction, fee and fines check. */
@Injectable({ providedIn: 'root' })
export class VehicleRenewalServices extends AdapterFacade {
  /** Posts the vehicle to a check below the vehicle-transaction adapter; resolves with the answer's JSON. */
  async check(path: string, body: unknown): Promise<VehicleCheckAnswer> {
    if (typeof path !== 'string' || !path.startsWith(VEHICLE_CHECKS_ROOT) || path.includes('..')) {
      throw new Error('Not a vehicle check address');
    }
    const response = await MfpOperatoinsService.rest('POST', path, body);
    return answerOf(response, VEHICLE_CHECK);
  }
}
