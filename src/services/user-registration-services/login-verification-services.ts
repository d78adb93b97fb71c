import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isFlag, isText, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the multi-factor check of a log-in. */
export const LOGIN_CHECK_ROOT = '/adapters/Utilities/mfa/';

/** The code sent: `data.mfaId`, the id of the check. */
export const LOGIN_CODE_SENT = answerFamily<AdapterAnswer<{ mfaId: string }>>('log-in code', dataAnswer(fields<{ mfaId: string }>({ mfaId: isText })));

/** The code checked: `data`, true when it is the one sent. */
export const LOGIN_CODE_CHECKED = answerFamily<AdapterAnswer<boolean | null>>('log-in code check', dataAnswer(optional(isFlag)));

/**
 * The multi-factor check of a log-in: a code is sent to the device's owner, and the code
 * the user types is checked against it. Nothing of it is kept.
 */
@Injectable({ providedIn: 'root' })
export class LoginVerificationServices extends AdapterFacade {
  /** Sends a code; resolves with the id of the check; rejects when none was sent. */
  async sendLoginCode(language: string): Promise<string> {
    const response = await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${LOGIN_CHECK_ROOT}send`, language), {});
    const { isSuccessful, data } = answerOf(response, LOGIN_CODE_SENT);
    if (isSuccessful !== true || !data || data.mfaId === '') {
      throw response;
    }
    return data.mfaId;
  }

  /** True when the code is the one sent for the check; false when it is not; rejects when the check could not be made. */
  async verifyLoginCode(mfaId: string, code: string): Promise<boolean> {
    const response = await MfpOperatoinsService.rest('POST', `${LOGIN_CHECK_ROOT}verify`, { mfaId, code });
    const { isSuccessful, data } = answerOf(response, LOGIN_CODE_CHECKED);
    return isSuccessful === true && data === true;
  }
}
