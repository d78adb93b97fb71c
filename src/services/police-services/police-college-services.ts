import { Injectable } from '@angular/core';
import { recordAnswer } from '../../models/answers/answer';

import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The police college lookups (certificate kinds, study years). */
export type PoliceCollegeLookups = Record<string, unknown>;

export const POLICE_COLLEGE_LOOKUPS = recordAnswer('police college lookups');

/** The police college facade (`policeCollegeServices`): its lookups, loaded once. */
@Injectable({ providedIn: 'root' })
export class PoliceCollegeServices extends AdapterFacade<PoliceCollegeLookups> {
  readonly adapterUrl = '/adapters/PoliceCollege/';

  /** Resolves once the lookups are loaded (at once when held); rejects with the failure or the refused answer. */
  getAllLookups(language: string): Promise<PoliceCollegeLookups> {
    return this.cachedLookups(async () => {
      const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}lookups`, language));
      const { isSuccessful, data } = answerOf(response, POLICE_COLLEGE_LOOKUPS);
      if (isSuccessful !== true || !data) {
        throw response;
      }
      return data;
    });
  }
}
