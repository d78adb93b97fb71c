import { Injectable } from '@angular/core';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TRAFFIC_ANSWER, type TrafficAnswer } from '../traffic-services/traffic-answers';

/** The not-owned-plates paths of the traffic adapter. */
export const NOT_OWNED_ROOT = '/adapters/TrafficServices/traffic/plates/not-owned';

const JSON_HEADER = { 'Content-Type': 'application/json' };

/** One document of a waiver application, as the upload sends it. */
export interface WaiverDocument {
  documentCode: string;
  fileName: string;
  content: string;
}

/**
 * The waiver of plates that are not registered to the user: the plates that may be
 * waived, the application, its documents and its submission. Application numbers are
 * one encoded segment of the address.
 */
@Injectable({ providedIn: 'root' })
export class NotOwnedPlatesServices extends AdapterFacade {
  /** The plates that may be waived: `data` holds the plate records (short field names). */
  async getPlates(): Promise<TrafficAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', NOT_OWNED_ROOT, undefined, { headers: JSON_HEADER }), TRAFFIC_ANSWER);
  }

  /** Opens the application of a plate and a reason: `data` holds `applicationNo` and `requiredDocuments`. */
  async createApplication(body: { plate: Record<string, unknown>; reason: string }): Promise<TrafficAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${NOT_OWNED_ROOT}/application`, body, { headers: JSON_HEADER }), TRAFFIC_ANSWER);
  }

  /** Adds the documents to the application. */
  async upload(applicationNo: string, documents: WaiverDocument[]): Promise<TrafficAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${NOT_OWNED_ROOT}/upload`, applicationNo), { documents }, { headers: JSON_HEADER }), TRAFFIC_ANSWER);
  }

  /** Submits the application once the user has confirmed it. */
  async submit(applicationNo: string): Promise<TrafficAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${NOT_OWNED_ROOT}/verify`, applicationNo), { confirmed: true }, { headers: JSON_HEADER }), TRAFFIC_ANSWER);
  }
}
