import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement } from '../../models/answers/answer';
import { AdapterClient, type AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The satisfaction a user gives a finished service, in the order of the faces on screen. */
export const SATISFACTION = ['SATISFIED', 'NEUTRAL', 'UNSATISFIED'] as const;
export type Satisfaction = (typeof SATISFACTION)[number];

/** The rating of a finished application. */
export interface ApplicationRating {
  applicationId: string;
  rating: Satisfaction;
  feedback: string;
  serviceCode?: string;
}

const RATING_ROOT = '/adapters/RatingAdaptor/';

/** The ratings of finished applications and of services from their service card. */
@Injectable({ providedIn: 'root' })
export class RatingServices extends AdapterFacade {
  static get Instance(): RatingServices {
    return rootInstance(RatingServices);
  }

  /** Rates a finished application: `params` holds the JSON text of the value itself, no array added around it. */
  AddRatingNew(rating: ApplicationRating | unknown[], ok?: SuccessCallback<AdapterResponse<Acknowledgement>>, fail?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.deliver(
      async () => {
        const response = await rootInstance(AdapterClient).send({ method: 'POST', address: `${RATING_ROOT}addRatingNew`, form: { params: JSON.stringify(rating) } });
        return checkedResponse(response, ACKNOWLEDGEMENT);
      },
      ok,
      fail,
    );
  }

  /** Rates a service from its service card. */
  serviceCardRating(serviceId: unknown, body: unknown, ok?: SuccessCallback<AdapterResponse<Acknowledgement>>, fail?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.deliver(
      async () => {
        const { contentType, contentValue } = this.appConfig.javaHeader;
        const address = MfpOperatoinsService.path('/adapters/Utilities/service-rating', String(serviceId ?? ''));
        return checkedResponse(await MfpOperatoinsService.rest('POST', address, body, { headers: { [contentType]: contentValue } }), ACKNOWLEDGEMENT);
      },
      ok,
      fail,
    );
  }
}
