import { SecurityFailure, toSecurityFailure } from '../../platform/security-checks';

/** A log-in by user name and password. */
export interface UserNameLoginRequest {
  username: string;
  password: string;
  rememberMe: boolean;
  loginType: 1;
}

/** A biometric log-in: the service supplies the device's stored credential itself. */
export interface BiometricLoginRequest {
  rememberMe: boolean;
  loginType: 3;
}

/** The completion of a Smart Pass sign-in (the type is the text "2"). */
export interface SmartPassLoginRequest {
  smartPassId: string | null;
  rememberMe: false;
  loginType: '2';
}

export type LoginRequest = UserNameLoginRequest | BiometricLoginRequest | SmartPassLoginRequest;

/**
 * A failed log-in. The messages are there only when the back end gave them (a time-out or
 * a dropped connection has none). The log-in panels add `headerEn`/`headerAr` and may
 * replace the messages before they show it.
 */
export interface LoginFailure {
  errorCode: string;
  errorMsgEn?: string;
  errorMsgAr?: string;
  headerEn?: string;
  headerAr?: string;
}

/**
 * The `loginType` of a UAE PASS session. The log-in requests number only 1, "2" and 3;
 * UAE PASS sessions are told apart by this value and by the key-value entry `uaePass`.
 */
export const UAE_PASS_LOGIN_TYPE = 4;

/** Key-value storage keys of the session (none of them holds a secret). */
export const SessionKeys = {
  uaePass: 'uaePass',
  logoutUrl: 'logoutUrl',
  authenticationComplete: 'authenticationComplete',
  loginAuthOpen: 'loginAuthOpen',
  pinAuthOpen: 'pinAuthOpen',
} as const;

/** `errorCode` values of failures the app makes itself. */
export const LoginErrors = {
  /** The request is none of the three log-in requests. */
  invalidRequest: 'INVALID_LOGIN_REQUEST',
  /** Biometric log-in was never set up on this device (or its device token was refused). */
  biometricNotSetUp: 'BIOMETRIC_NOT_SET_UP',
  /** The back end refused the device token of biometric log-in: it was revoked. */
  deviceTokenRefused: 'DEVICE_TOKEN_REFUSED',
  /** The Smart Pass page was closed, or ended without a result. */
  smartPassCancelled: 'SMARTPASS_CANCELLED',
  /** The UAE PASS page was closed, or ended without a result. */
  uaePassCancelled: 'UAEPASS_CANCELLED',
} as const;

/** The `errorCode` of a log-in whose profile answer held no profile. */
export const PROFILE_NOT_LOADED = 'PROFILE_NOT_LOADED';

/** The failure callers read: the code, and the back end's two messages only when it gave them. */
export function toLoginFailure(failure: unknown, fallbackCode?: string): LoginFailure {
  const shaped = toSecurityFailure(failure as SecurityFailure, undefined, fallbackCode);
  const result: LoginFailure = { errorCode: shaped.errorCode ?? 'UNEXPECTED_ERROR' };
  if (shaped.errorMsgEn) result.errorMsgEn = shaped.errorMsgEn;
  if (shaped.errorMsgAr) result.errorMsgAr = shaped.errorMsgAr;
  return result;
}
