import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, recordAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TRAFFIC_ROOT } from './traffic-services';

/** The lookups of the digital signing of a document (document kinds and the like). */
export type SignDigitalLookups = Record<string, unknown>;

/** The lookups answer: `data`, a record of lists. */
export type SignDigitalLookupsAnswer = AdapterAnswer<SignDigitalLookups | null>;

export const SIGN_DIGITAL_LOOKUPS = recordAnswer('digital signing lookups');

/**
 * The digital agreement facade of the traffic services: the lookups of the digital
 * signing of a document. Its code step extends it with the sending of the one-time code.
 */
@Injectable({ providedIn: 'root' })
export class SignDigitalAgreementTrafficServices extends AdapterFacade {
  /** The lookups; success receives the whole response, whose `responseJSON.data` holds them. */
  getSignDigitalLookups(
    onSuccess?: SuccessCallback<AdapterResponse<SignDigitalLookupsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<SignDigitalLookupsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${TRAFFIC_ROOT}sign-digital/lookups`, undefined, { headers: { 'Content-Type': 'application/json' } }),
      onSuccess,
      onFailure,
      (response) => checkedResponse(response, SIGN_DIGITAL_LOOKUPS),
    );
  }
}
