import { Injectable } from '@angular/core';
import { answerFields, answerFamily, type Acknowledgement } from '../../models/answers/answer';
import { fields, isRecord, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the sponsor e-channel's adapter. */
export const NAT_SERVICES = '/adapters/NatServices/';

/** A sponsored person's or family member's data, as the passport and visa pages read it. */
export type PersonProfile = Record<string, unknown>;

/** The person-data answer: the profile under `Envelope.Body.GetPersonDataResponse.PersonProfileResult`. */
export interface PersonDataAnswer extends Acknowledgement {
  Envelope?: { Body?: { GetPersonDataResponse?: { PersonProfileResult?: PersonProfile | null } | null } | null } | null;
}

export const PERSON_DATA = answerFamily<PersonDataAnswer>(
  'sponsored person data',
  answerFields<PersonDataAnswer>({
    Envelope: optional(fields({ Body: optional(fields({ GetPersonDataResponse: optional(fields({ PersonProfileResult: optional(isRecord) })) })) })),
  }),
);

/** The sponsor e-channel: the data of the user's family members and sponsored persons. */
@Injectable({ providedIn: 'root' })
export class NatServices extends AdapterFacade {
  /**
   * The data of a person by a unified number or unified id (one address segment); success
   * receives the whole response, whose `responseJSON` holds `isSuccessful` and the profile.
   */
  getSponseredPersondetail(
    personId: string | number,
    success?: SuccessCallback<AdapterResponse<PersonDataAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<PersonDataAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${NAT_SERVICES}sponsor/person-data`, String(personId)), undefined, { headers: this.jsonHeader }),
      success,
      failure,
      (response) => checkedResponse(response, PERSON_DATA),
    );
  }

  private get jsonHeader(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }
}
