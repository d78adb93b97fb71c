import { HttpClient } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { UserProfile } from '../../models/user-profile.class';
import { resetUserProfile } from '../../models/user-profile-reset';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { GUEST_SCOPE, SecurityChecks, SecurityFailure, USER_LOGIN } from '../../platform/security-checks';
import { type CompleteProfile, UserProfileServices } from '../../services/user-profile-services/user-profile-services';
import { endSession } from '../session/end-session';
import type { LoginType } from '../session/session';
import { BiometricUserName } from '../touch-id/biometric-user-name';
import { TouchIdServices } from '../touch-id/touch-id.services';
import type { AuthenticationService } from './authentication.service';
import { BiometricLogin } from './biometric-login';
import { UserLoginChallengeHandler } from './login-challenge-handler';
import { LoginErrors, LoginFailure, LoginRequest, PROFILE_NOT_LOADED, SessionKeys, toLoginFailure } from './login-request';
import { SingleSignOn } from './single-sign-on';
import { log } from '../../platform/logger';

/** How long the plain sign-out call of a Smart Pass session may take before the logout goes on. */
export const SIGN_OUT_CALL_TIMEOUT_MS = 15000;

/** What a log-in leaves behind besides the token: its type, whether it is a UAE PASS session, the user name of the session. */
export interface SignInOptions {
  loginType: LoginType;
  uaePass: boolean;
  userName?: string;
}

/** The user-profile facade, which the log-in loads the profile with (also for browser tests). */
export const profileServices = (): UserProfileServices => UserProfileServices.Instance;

/** A promise that never settles: a logout the user abandoned on the UAE PASS page. */
const abandoned = () => new Promise<void>(() => undefined);

/**
 * The log-in and logout flows of `AuthenticationService`, loaded on first use. The
 * service's state stays on the service; these flows read and write it.
 */
export class AuthenticationFlows {
  private readonly checks: SecurityChecks;
  private readonly http: HttpClient;
  readonly signOn: SingleSignOn;
  readonly biometrics: BiometricLogin;
  private handler: UserLoginChallengeHandler | null = null;
  private guestAccess: Promise<void> | null = null;
  private endingForgotten: Promise<void> | null = null;

  constructor(
    private readonly auth: AuthenticationService,
    private readonly injector: Injector,
  ) {
    this.checks = injector.get(SecurityChecks);
    this.http = injector.get(HttpClient);
    this.signOn = new SingleSignOn(auth, this, injector);
    this.biometrics = new BiometricLogin(injector.get(TouchIdServices), () => this.text('biometricPrompt'));
  }

  /** A text of the "global" section's `signIn` texts. */
  text(key: string): string {
    const value = (this.auth.shared.langLoading['signIn'] as Record<string, unknown> | undefined)?.[key];
    return typeof value === 'string' ? value : '';
  }

  /**
   * Registers the "UserLogin" handler (once) and obtains the app's guest token, after which
   * `accessObtained` is true. A refused guest token is logged and asked for again next time.
   */
  initializeChallengeHandler(): Promise<UserLoginChallengeHandler> {
    const handler = this.challengeHandler();
    if (!this.checks.hasToken(GUEST_SCOPE)) {
      this.guestAccess ??= this.checks.obtainAccessToken(GUEST_SCOPE).then(
        () => {
          this.auth.accessObtained = true;
        },
        (failure: SecurityFailure) => {
          this.guestAccess = null;
          log.warn('Guest access not granted', failure?.errorCode ?? '');
        },
      );
    }
    return (this.guestAccess ?? Promise.resolve()).then(() => handler);
  }

  challengeHandler(): UserLoginChallengeHandler {
    if (!this.handler) {
      this.handler = new UserLoginChallengeHandler(this.auth);
      this.checks.registerChallengeHandler(USER_LOGIN, this.handler);
      this.auth.challengeHandler = this.handler;
    }
    return this.handler;
  }

  async login(request: LoginRequest): Promise<void> {
    await this.initializeChallengeHandler();
    switch (request?.loginType) {
      case 1: {
        const userName = String(request.username ?? '').trim();
        const answer = { loginType: 1, username: userName, password: request.password, rememberMe: request.rememberMe === true };
        return this.signIn(answer, { loginType: 1, uaePass: false, userName });
      }
      case 3: {
        const answer = await this.biometrics.answer(request.rememberMe === true);
        return this.signIn(answer, { loginType: 3, uaePass: false }).catch(async (failure: LoginFailure) => {
          if (failure.errorCode === LoginErrors.deviceTokenRefused) {
            await this.biometrics.forget();
          }
          throw failure;
        });
      }
      case '2': {
        const answer = { loginType: '2', smartPassId: request.smartPassId, rememberMe: false };
        return this.signIn(answer, { loginType: '2', uaePass: false });
      }
      default:
        throw { errorCode: LoginErrors.invalidRequest } satisfies LoginFailure;
    }
  }

  /**
   * Answers the "UserLogin" check, then loads the user's profile. Resolves once the token
   * is held, the profile is in place, the session has the user (its kind and log-in type)
   * and `authenticationSuccess` has emitted; a profile that does not load ends the session
   * again. Every log-in completes here, so this is where the session logs the user in.
   */
  async signIn(answer: Record<string, unknown>, options: SignInOptions): Promise<void> {
    try {
      await this.checks.login(USER_LOGIN, answer);
    } catch (failure) {
      throw toLoginFailure(failure);
    }
    let profile: CompleteProfile;
    try {
      profile = await profileServices().getCompleteProfile2();
    } catch (failure) {
      await this.securityCheckLogout();
      throw toLoginFailure(failure, PROFILE_NOT_LOADED);
    }
    const user = UserProfile.Instance;
    resetUserProfile(user);
    user.setUserData(profile);
    user.loaded = 1;
    user.uaePassLogin = options.uaePass;
    this.auth.session.logIn({ kind: profile.isEmployee === true ? 'employee' : 'individual', loginType: options.loginType });
    KeyValueStorage.setItem(SessionKeys.uaePass, options.uaePass ? 'true' : 'false');
    // In memory only: the user name is personal data and leaves with the session.
    this.auth.userName = options.userName ?? '';
    this.auth.authenticationSuccess.next(options.loginType);
    this.auth.chatBotUserAuthenticationSuccess.next(options.loginType);
  }

  /**
   * Signs the user out. A UAE PASS session first shows the UAE PASS sign-out page: "success"
   * or "error" go on with `logoutCall`; "close" or "exception" hide the loader and leave the
   * user logged in, with the promise unsettled (callers take a resolve to mean signed out).
   * Without a valid sign-out address the page is skipped.
   */
  async logout(): Promise<void> {
    KeyValueStorage.setItem(SessionKeys.authenticationComplete, 'false');
    if (KeyValueStorage.getItem(SessionKeys.uaePass) === 'true') {
      const address = KeyValueStorage.getItem(SessionKeys.logoutUrl);
      if (this.auth.shared.validURL(address)) {
        const shared = this.auth.shared;
        const outcome = (await shared.showBrowserPage(shared.getNativeUAEPassSettings(address!)))['rsp-value'];
        if (outcome === 'exception' || outcome === 'close') {
          shared.hideLoader();
          return abandoned();
        }
        if (outcome !== 'success' && outcome !== 'error') {
          return abandoned();
        }
      }
    }
    await this.logoutCall();
  }

  /**
   * The platform logout: for a Smart Pass session the sign-out address is called first
   * (its outcome does not matter), then the "UserLogin" check's logout drops the token. In
   * every case, the browser build included, the session ends (`endSession`: the session
   * and every cache of the user's data) before it resolves, and no store keeps the user
   * name unless biometric log-in is set up on the device (its secure store keeps it then);
   * without a challenge handler there is no token, and it only clears.
   */
  async logoutCall(): Promise<void> {
    if (this.auth.hasChallengeHandler) {
      const preview = this.auth.shared.getApplicationPlatform() === 'preview';
      const address = KeyValueStorage.getItem(SessionKeys.logoutUrl);
      if (!preview && this.auth.session.loginType() === '2' && this.auth.shared.validURL(address)) {
        await firstValueFrom(this.http.get(address!, { responseType: 'text' }).pipe(timeout(SIGN_OUT_CALL_TIMEOUT_MS))).catch(
          () => undefined,
        );
      }
      await this.securityCheckLogout();
    }
    endSession(this.injector);
    await this.injector.get(BiometricUserName).settleAtLogout();
    if (this.auth.shared.getApplicationPlatform() === 'preview') {
      this.auth.onLogout.emit();
    }
  }

  /**
   * A session the back end no longer knows ends in the app as well, once however many calls
   * were refused for it: the logout without its sign-out page (there is no session left to
   * sign out of), then the logged-out state that the profile panel's sign-out also sets.
   */
  endForgottenSession(): Promise<void> {
    this.endingForgotten ??= this.logoutCall().then(() => {
      this.auth.shared.loginLogoutAction = '1';
      this.auth.applicationReady.emit(true);
    }).finally(() => (this.endingForgotten = null));
    return this.endingForgotten;
  }

  /** The "UserLogin" check's logout: the user token is dropped; a back end that cannot be told does not stop it. */
  async securityCheckLogout(): Promise<void> {
    await this.checks.logout(USER_LOGIN).catch(() => undefined);
  }

  /** Tidies up after an accepted second factor: the code pages close, their keys are "false". */
  veryfyAccountHandleSuccess(_data?: unknown): void {
    this.challengeHandler().closeCodePages();
    const shared = this.auth.shared;
    if (shared.isLoggedIn && !this.auth.navigate.id.includes('loading')) {
      shared.hideLoader();
    }
  }
}
