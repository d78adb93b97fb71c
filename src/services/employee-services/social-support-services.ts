import { Injectable } from '@angular/core';
import { fields, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer, hrAnswer } from './employee-profile-services';

/** One social-support request of the employee: the number, status and date its list shows; its form's other fields go as they are. */
export interface SocialSupportRequest {
  requestId?: string | number | null;
  requestNo?: string | number | null;
  requestStatus?: string | null;
  requestStatusAr?: string | null;
  requestStatusEn?: string | null;
  requestDate?: string | null;
  [field: string]: unknown;
}

const text = optional(isText);
const socialSupportRequest = fields<SocialSupportRequest>({
  requestId: optional(isTextOrNumber),
  requestNo: optional(isTextOrNumber),
  requestStatus: text,
  requestStatusAr: text,
  requestStatusEn: text,
  requestDate: text,
});

/** The answer to a submitted request: its stored record (`requestId`). */
export const SOCIAL_SUPPORT_SUBMITTED = hrAnswer<SocialSupportRequest>('social-support submission', socialSupportRequest);
export type SocialSupportSubmitted = HrAnswer<SocialSupportRequest>;

export const SOCIAL_SUPPORT_REQUESTS = hrAnswer<SocialSupportRequest | SocialSupportRequest[]>('social-support requests', oneOrList(socialSupportRequest));

/** The social-support facade (`socialSupport`): the employee's requests of one type. */
@Injectable({ providedIn: 'root' })
export class SocialSupportServices extends AdapterFacade {
  /** The employee's requests of the type slug; success receives the answer's `response` (null when there are none). */
  getRequests(
    requestType: string,
    success?: SuccessCallback<SocialSupportRequest[] | SocialSupportRequest | null>,
    failure?: FailureCallback,
  ): Promise<SocialSupportRequest[] | SocialSupportRequest | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${EMPLOYEE_ROOT}social-support/requests`, requestType)),
      success,
      failure,
      (response) => answerOf(response, SOCIAL_SUPPORT_REQUESTS).response ?? null,
    );
  }

  /** Submits a new request of the type slug (sent as one encoded segment); success receives the answer, `isSuccessful` telling whether it was stored. */
  submitRequest(
    requestType: string,
    request: SocialSupportRequest,
    success?: SuccessCallback<SocialSupportSubmitted>,
    failure?: FailureCallback,
  ): Promise<SocialSupportSubmitted> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${EMPLOYEE_ROOT}social-support/requests`, requestType, 'submit'), request),
      success,
      failure,
      (response) => answerOf(response, SOCIAL_SUPPORT_SUBMITTED),
    );
  }
}
