import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type Acknowledgement, ACKNOWLEDGEMENT } from '../../models/answers/answer';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

const RATING_ADAPTER = '/adapters/RatingAdaptor/';
const SERVICE_RATING = '/adapters/Utilities/service-rating';

/** The answers a user may give when rating a service, shown as three faces. */
export const RATING_ANSWERS = ['SATISFIED', 'NEUTRAL', 'UNSATISFIED'] as const;
export type RatingAnswer = (typeof RATING_ANSWERS)[number];

/** The rating of a finished application. */
export interface ApplicationRating {
  applicationId: string;
  serviceCode: string;
  rating: RatingAnswer;
}

/**
 * The ratings users give: of a finished application (procedure `addRatingNew`, whose
 * `params` is the value's own JSON text) and of a service from its card. Neither reads
 * the answer: callers are handed the whole response.
 */
@Injectable({ providedIn: 'root' })
export class RatingServices extends AdapterFacade {
  /** Sends the rating of an application; `params` is the JSON text of `rating` as given (no array added). */
  AddRatingNew(
    rating: ApplicationRating | ApplicationRating[] | Record<string, unknown>,
    success?: SuccessCallback<AdapterResponse<Acknowledgement>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<Acknowledgement>> {
    return this.deliver(
      () => MfpOperatoinsService.procedureValue(`${RATING_ADAPTER}addRatingNew`, rating),
      success,
      failure,
      (response) => checkedResponse(response, ACKNOWLEDGEMENT),
    );
  }

  /** Rates a service from its service card, the body sent as JSON with the configured header pair. */
  serviceCardRating(
    serviceId: string | number,
    body: Record<string, unknown>,
    success?: SuccessCallback<AdapterResponse<Acknowledgement>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<Acknowledgement>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(SERVICE_RATING, serviceId), body),
      success,
      failure,
      (response) => checkedResponse(response, ACKNOWLEDGEMENT),
    );
  }
}
