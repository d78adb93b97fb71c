import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement } from '../../models/answers/answer';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Where the logged-in user changes the password. */
export const PASSWORD_CHANGE_ADDRESS = '/adapters/UserProfileJAdapter/profile/change-password';

/** The password change of the logged-in user ("reset-password"). Nothing of it is kept. */
@Injectable({ providedIn: 'root' })
export class PasswordChangeServices extends AdapterFacade {
  /** Changes the password; resolves with the answer's JSON (`isSuccessful`), rejects with the failed call or a malformed answer. */
  async changePassword(record: { oldPassword: string; newPassword: string }): Promise<Acknowledgement> {
    const response = await MfpOperatoinsService.rest('POST', PASSWORD_CHANGE_ADDRESS, record);
    return answerOf(response, ACKNOWLEDGEMENT);
  }
}
