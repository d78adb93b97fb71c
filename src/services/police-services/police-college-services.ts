import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The police college lookups (certificate kinds, study years). */
export type PoliceCollegeLookups = Record<string, unknown>;

/** The police college facade (`policeCollegeServices`): its lookups, loaded once. */
@Injectable({ providedIn: 'root' })
export class PoliceCollegeServices extends AdapterFacade<PoliceCollegeLookups> {
  static get Instance(): PoliceCollegeServices {
    return rootInstance(PoliceCollegeServices);
  }

  readonly adapterUrl = '/adapters/PoliceCollege/';

  /** Resolves once the lookups are loaded (at once when held); rejects with the failure or the refused answer. */
  getAllLookups(language: string): Promise<PoliceCollegeLookups> {
    return this.cachedLookups(async () => {
      const response = await MfpOperatoinsService.rest<AdapterAnswer<PoliceCollegeLookups>>('GET', MfpOperatoinsService.path(`${this.adapterUrl}lookups`, language));
      const data = response.responseJSON?.data;
      if (response.responseJSON?.isSuccessful !== true || !data) {
        throw response;
      }
      return data;
    });
  }
}
