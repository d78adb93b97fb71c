import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the multi-factor check of a log-in. */
export const LOGIN_CHECK_ROOT = '/adapters/Utilities/mfa/';

/**
 * The multi-factor check of a log-in: a code is sent to the device's owner, and the code
 * the user types is checked against it. Nothing of it is kept.
 */
@Injectable({ providedIn: 'root' })
export class LoginVerificationServices extends AdapterFacade {
  static get Instance(): LoginVerificationServices {
    return rootInstance(LoginVerificationServices);
  }

  /** Sends a code; resolves with the id of the check; rejects when none was sent. */
  async sendLoginCode(language: string): Promise<string> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer<{ mfaId?: unknown }>>('POST', MfpOperatoinsService.path(`${LOGIN_CHECK_ROOT}send`, language), {});
    const id = response.responseJSON?.data?.mfaId;
    if (response.responseJSON?.isSuccessful !== true || typeof id !== 'string' || id === '') {
      throw response;
    }
    return id;
  }

  /** True when the code is the one sent for the check; false when it is not; rejects when the check could not be made. */
  async verifyLoginCode(mfaId: string, code: string): Promise<boolean> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer<boolean>>('POST', `${LOGIN_CHECK_ROOT}verify`, { mfaId, code });
    return response.responseJSON?.isSuccessful === true && response.responseJSON.data === true;
  }
}
