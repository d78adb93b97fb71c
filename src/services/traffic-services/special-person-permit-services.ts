import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer, recordListAnswer } from '../../models/answers/answer';
import { fields, isRecord, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the special-needs parking permit back end. */
export const SPECIAL_NEED_ROOT = '/adapters/PeopleOfDetermination/special-need/';

/** One permit application of the user, passed on to the listing. */
export type SpecialPermitApplication = Record<string, unknown>;

/** The user's permit applications: `data`, a list of records. */
export type SpecialPermitApplicationsAnswer = AdapterAnswer<SpecialPermitApplication[] | null>;

export const SPECIAL_PERMIT_APPLICATIONS = recordListAnswer('special-needs permit applications');

/** The lookups of the permit service and the user's disability card. */
export interface SpecialPermitLookups {
  disabilityInformation?: Record<string, unknown> | null;
  [list: string]: unknown;
}

/** The permit lookups: `data`, a record. */
export type SpecialPermitLookupsAnswer = AdapterAnswer<SpecialPermitLookups>;

export const SPECIAL_PERMIT_LOOKUPS = answerFamily<SpecialPermitLookupsAnswer>(
  'special-needs permit lookups',
  dataAnswer(fields<SpecialPermitLookups>({ disabilityInformation: optional(isRecord) })),
);

/**
 * The special-needs parking permit facade (`snpServices`): the user's permit applications
 * and the permit's own failure display. The permit pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class SpecialPersonPermitServices extends AdapterFacade {
  readonly adapterUrl = SPECIAL_NEED_ROOT;

  /** The user's permit applications; success receives the answer's JSON, whose `data` is the list (an empty record without JSON). */
  getRequests(onSuccess?: SuccessCallback<SpecialPermitApplicationsAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}requests`),
      onSuccess,
      onFailure,
      (response) => answerOf(response, SPECIAL_PERMIT_APPLICATIONS),
    );
  }
}
