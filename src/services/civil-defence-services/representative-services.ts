import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The representative addresses of the civil-defence REST adapter. */
export const REPRESENTATIVE_ROOT = '/adapters/CivilDefenseServices/representative/';

/** A representative application of the list; each has its `appId`, `insId` may be absent or empty. */
export type RepresentativeApplication = Record<string, unknown> & { appId: string | number };

const isRepresentativeApplication = (value: unknown): value is RepresentativeApplication => isRecord(value) && isTextOrNumber(value['appId']);

export type RepresentativeApplicationsAnswer = AdapterAnswer<{ applications: RepresentativeApplication[] } | null>;

export const REPRESENTATIVE_APPLICATIONS = answerFamily<RepresentativeApplicationsAnswer>(
  'representative applications',
  dataAnswer(optional(fields<{ applications: RepresentativeApplication[] }>({ applications: listOf(isRepresentativeApplication) }))),
);

/** The company's representative applications (assigning a representative to an institution). */
@Injectable({ providedIn: 'root' })
export class RepresentativeServices extends AdapterFacade {
  /** The user's representative applications (`data.applications`). */
  getApplications(language: string, ok?: SuccessCallback<RepresentativeApplicationsAnswer>, fail?: FailureCallback): Promise<RepresentativeApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${REPRESENTATIVE_ROOT}applications`, language)),
      ok,
      fail,
      (response) => answerOf(response, REPRESENTATIVE_APPLICATIONS),
    );
  }
}
