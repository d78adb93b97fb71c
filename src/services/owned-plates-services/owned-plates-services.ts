import { Injectable } from '@angular/core';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TRAFFIC_ANSWER, type TrafficAnswer } from '../traffic-services/traffic-answers';

/** The owned-plates paths of the traffic adapter. */
export const OWNED_PLATES_ROOT = '/adapters/TrafficServices/traffic/plates/owned-plates';

const JSON_HEADER = { 'Content-Type': 'application/json' };

/** The body of a plate transfer's restriction and fee check. */
export interface OwnedPlateTransferBody {
  plate: Record<string, unknown>;
  buyerTrafficNo: string;
  mobileNo: string;
  reasonCode: string;
}

/**
 * The plates registered to the logged-in individual and their transfer: the list, the
 * transfer's lookups, the new owner's check and the transfer's restrictions and fees.
 * Every answer reaches the caller whole (its `data` is read by the pages).
 */
@Injectable({ providedIn: 'root' })
export class OwnedPlatesServices extends AdapterFacade {
  /** The user's owned plates: `data` holds the plate records. */
  async getOwnedPlates(): Promise<TrafficAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', OWNED_PLATES_ROOT, undefined, { headers: JSON_HEADER }), TRAFFIC_ANSWER);
  }

  /**
   * The transfer's lookups (its reasons in `data`); success receives the whole answer. (The
   * name `lookups` is the facade base's cache, so the request has a name of its own.)
   */
  getTransferLookups(success?: SuccessCallback<TrafficAnswer>, failure?: FailureCallback): Promise<TrafficAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${OWNED_PLATES_ROOT}/lookups`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, TRAFFIC_ANSWER),
    );
  }

  /** The new owner's traffic file: `data` names the buyer. */
  async verifyBuyer(body: { plate: Record<string, unknown>; buyerTrafficNo: string }): Promise<TrafficAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${OWNED_PLATES_ROOT}/transfer/verify`, body, { headers: JSON_HEADER }), TRAFFIC_ANSWER);
  }

  /** The transfer's restrictions and fees: `data` holds `Restrictions`, `errors` or the fee lines. */
  async transferRestrictionsFees(body: OwnedPlateTransferBody): Promise<TrafficAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${OWNED_PLATES_ROOT}/transfer/restrictions-fees`, body, { headers: JSON_HEADER }), TRAFFIC_ANSWER);
  }
}
