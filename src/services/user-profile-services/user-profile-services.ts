import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The complete profile record that fills the user profile singleton. */
export type CompleteProfile = Record<string, unknown>;

interface CompleteProfileAnswer {
  isSuccessful?: boolean;
  UserProfile?: CompleteProfile;
}

/**
 * The user-profile facade: the logged-in user's own account. It starts with the
 * complete profile, which the address picker reloads after an address change; the
 * account area adds the rest of the user's operations.
 */
@Injectable({ providedIn: 'root' })
export class UserProfileServices extends AdapterFacade {
  static get Instance(): UserProfileServices {
    return rootInstance(UserProfileServices);
  }

  /** Root of the account procedure adapter. */
  readonly baseURL = '/adapters/UserProfileAdapter/';

  /** The complete profile; rejects with the response when it carries no `UserProfile` record. */
  async getCompleteProfile2(): Promise<CompleteProfile> {
    const response = await MfpOperatoinsService.procedure<CompleteProfileAnswer>(`${this.baseURL}getUserCompleteProfile`, []);
    const profile = response.responseJSON?.UserProfile;
    if (!profile || typeof profile !== 'object') {
      throw response;
    }
    return profile;
  }
}
