import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, optional } from '../../models/answers/checks';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { NOT_AVAILABLE, NO_ENTRY, TouchIdServices } from '../touch-id/touch-id.services';
import { LoginErrors } from './login-request';

/** The secure-store key of the device token of biometric log-in (apart from the profile page's entry). */
export const BIOMETRIC_LOGIN_KEY = 'qov.biometricLogin';
/** Where the back end issues (POST) and revokes (DELETE) device tokens of the signed-in user. */
export const DEVICE_TOKEN_ADDRESS = '/adapters/Security/device-token';

/** What a biometric log-in answers the "UserLogin" check with: the stored user name and device token. */
export type BiometricLoginAnswer = { loginType: 3; username: string; deviceToken: string; rememberMe: boolean };

/** The device token issued to the signed-in user. */
interface DeviceToken {
  deviceToken?: string | null;
}

export const DEVICE_TOKEN = answerFamily<AdapterAnswer<DeviceToken | null>>('device token', dataAnswer(optional(fields<DeviceToken>({ deviceToken: optional(isText) }))));

/**
 * Biometric log-in by a revocable device token: the back end issues it to a signed-in
 * user at set-up, the device keeps it only in its secure store, and it is read only after
 * the user passed the biometric verification. The password is never kept. A token that
 * the back end refuses (revoked) is deleted from the device. The browser build has no
 * biometrics, so nothing is offered there.
 */
export class BiometricLogin {
  constructor(
    private readonly touchId: TouchIdServices,
    private readonly prompt: () => string,
  ) {}

  async enable(userName: string): Promise<void> {
    await this.touchId.isAvailable();
    const answer = (await MfpOperatoinsService.rest('POST', DEVICE_TOKEN_ADDRESS, {})).responseJSON;
    // A malformed answer issues no token, like an answer without one.
    const token = DEVICE_TOKEN.is(answer) ? answer.data?.deviceToken : undefined;
    if (typeof token !== 'string' || token === '') {
      throw { errorCode: LoginErrors.biometricNotSetUp };
    }
    await this.touchId.saveEntry(BIOMETRIC_LOGIN_KEY, String(userName ?? '').trim(), token);
  }

  async disable(): Promise<void> {
    await this.forget();
    await MfpOperatoinsService.rest('DELETE', DEVICE_TOKEN_ADDRESS).catch(() => undefined);
  }

  /** The "UserLogin" answer of a biometric log-in; asks for the verification when the caller has not just passed one. */
  async answer(rememberMe: boolean): Promise<BiometricLoginAnswer> {
    if (!this.touchId.takeRecentVerification()) {
      try {
        await this.touchId.verifyIdentity(BIOMETRIC_LOGIN_KEY, this.prompt());
        this.touchId.takeRecentVerification();
      } catch (reason) {
        throw { errorCode: reason === NO_ENTRY || reason === NOT_AVAILABLE ? LoginErrors.biometricNotSetUp : 'BIOMETRIC_NOT_VERIFIED' };
      }
    }
    const entry = await this.touchId.getEntry(BIOMETRIC_LOGIN_KEY).catch(() => null);
    if (!entry?.password) {
      throw { errorCode: LoginErrors.biometricNotSetUp };
    }
    return { loginType: 3, username: entry.username, deviceToken: entry.password, rememberMe };
  }

  /** Deletes the device token from the device. */
  forget(): Promise<void> {
    return this.touchId.deleteEntry(BIOMETRIC_LOGIN_KEY).catch(() => undefined);
  }
}
