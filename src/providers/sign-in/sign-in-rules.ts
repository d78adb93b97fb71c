import { byLanguage } from '../../models/bilingual';
/** The decisions of the sign-in flow that depend on values only (no services). */

/** The log-in form as its fields give it. */
export interface LoginForm {
  usrEmail: string;
  loginPasswd: string;
  rememberMe: boolean;
}

/** The shortest user name and password the form accepts. */
export const MIN_USER_NAME = 5;
export const MIN_PASSWORD = 8;

/** True when both fields are long enough to be sent (the user name as typed, like the field's own check). */
export function loginFormComplete(form: Partial<LoginForm> | null | undefined): boolean {
  const name = typeof form?.usrEmail === 'string' ? form.usrEmail : '';
  const password = typeof form?.loginPasswd === 'string' ? form.loginPasswd : '';
  return name.length >= MIN_USER_NAME && name.trim() !== '' && password.length >= MIN_PASSWORD;
}

/** What is known after a log-in when deciding whether to offer biometric log-in. */
export interface SetUpOfferInput {
  /** The stored `touchIdEnabled` entry; null while the user was never asked. */
  storedTouchIdEnabled: string | null;
  /** The user name biometric log-in is set up for on this device; null when none. */
  storedUserName: string | null;
  /** The trimmed user name just logged in with. */
  userName: string;
  /** `touchId` of the user settings. */
  touchId: boolean;
  biometricsAvailable: boolean;
  verifiedUser: boolean;
}

/** True when biometric log-in is offered ("authentication-face-id"); false opens the menu. */
export function offersBiometricSetUp(input: SetUpOfferInput): boolean {
  const canOffer = input.biometricsAvailable && input.verifiedUser;
  if (input.storedTouchIdEnabled === null) {
    return canOffer;
  }
  if (input.storedUserName === input.userName || input.touchId) {
    return false;
  }
  return canOffer;
}

/**
 * The message of the start-up failure alert: a dropped connection reported as
 * "UNEXPECTED_ERROR" whose last comma-separated part reads "connection reset by peer"
 * means the server is down; another "UNEXPECTED_ERROR" with a message means no internet;
 * everything else means the server is down.
 */
export function startupFailureKey(failure: unknown): 'error_server_down' | 'error_internet' {
  const record = (failure ?? {}) as { errorCode?: unknown; errorMsg?: unknown };
  if (record.errorCode !== 'UNEXPECTED_ERROR' || typeof record.errorMsg !== 'string' || record.errorMsg === '') {
    return 'error_server_down';
  }
  const last = record.errorMsg.slice(record.errorMsg.lastIndexOf(',') + 1).trim().toLowerCase();
  return last === 'connection reset by peer' ? 'error_server_down' : 'error_internet';
}

/**
 * The message of a failed user-name or biometric log-in: the back end's text in the
 * language ("ar" Arabic, else English), the English one when the Arabic is missing, and
 * null when the back end gave no English text (the caller shows its general text).
 */
export function loginFailureMessage(failure: unknown, language: string): string | null {
  const record = (failure ?? {}) as { errorMsgEn?: unknown; errorMsgAr?: unknown };
  const english = typeof record.errorMsgEn === 'string' && record.errorMsgEn.trim() !== '' ? record.errorMsgEn : null;
  if (!english) {
    return null;
  }
  const arabic = typeof record.errorMsgAr === 'string' && record.errorMsgAr.trim() !== '' ? record.errorMsgAr : null;
  return byLanguage(language, { ar: arabic ?? english, en: english });
}
