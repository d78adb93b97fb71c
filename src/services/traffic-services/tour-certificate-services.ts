import { Injectable, inject } from '@angular/core';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { ChangePlateNumberServices } from './change-plate-number-services';
import { type PlateAnswer, PlateFacade } from './plate-facade';

/**
 * The trip ticket's and the tour certificate's back end under the tour-certificate base
 * path: the trip ticket's lookups (manufactured plates, plate shapes, service centres,
 * countries), the trip ticket request, and the tour certificate's lookups. Requests carry
 * the JSON content type.
 */
@Injectable({ providedIn: 'root' })
export class TourCertificateServices extends PlateFacade {
  private readonly base = inject(ChangePlateNumberServices).trafficServicesTourCertificatesAadapterUrl;

  protected header(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /** The trip ticket's lookups: `data` holds `manufacturedPlates`, `plateMakeKinds`, `serviceCenters` and `countries`. */
  getTripTicketLookups(success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: `${this.base}lookups`, failure: 'response' }, success, failure);
  }

  /** The trip ticket request of step one; `data.hasUnpaidTickets` says the user has tickets to pay first. */
  tripTicketRequest(body: Record<string, unknown>, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'POST', path: `${this.base}trip-ticket/request`, body: JSON.stringify(body), failure: 'response' }, success, failure);
  }

  /** The tour certificate's lookups: `data` holds `carbonCopies` (the ports) and `countries`. */
  getTourCertificateLookups(success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'GET', path: `${this.base}tour-lookups`, failure: 'response' }, success, failure);
  }

  /** The tour certificate request: `data` holds the vehicle's `Restrictions`, the back end's `errors` or the `fees` to pay. */
  tourCertificateRequest(body: Record<string, unknown>, success?: SuccessCallback<PlateAnswer>, failure?: FailureCallback): Promise<PlateAnswer> {
    return this.json({ method: 'POST', path: `${this.base}request`, body: JSON.stringify(body), failure: 'response' }, success, failure);
  }
}
