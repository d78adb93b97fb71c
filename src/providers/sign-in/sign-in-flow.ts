import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { AuthenticationService } from '../authentication/authentication.service';
import { AppConfig } from '../../models/app-config';
import { BIOMETRIC_LOGIN_KEY } from '../authentication/biometric-login';
import type { LoginFailure } from '../authentication/login-request';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { AlertPresenter } from '../shared/alerts';
import { SharedProvider } from '../shared/shared';
import { StartupServicesProvider } from '../startup-services/startup-services';
import { StartupState } from '../startup-state/startup-state';
import { BiometricUserName } from '../touch-id/biometric-user-name';
import { TOUCH_ID_STORAGE_KEY, TouchIdServices } from '../touch-id/touch-id.services';
import { UserSettingsProvider } from '../user-settings/user-settings';
import {
  SIGN_IN_SETTINGS,
  type SignInFailureAlert,
  buildMessage,
  messageLinks,
  messageText,
  needsElements,
  smartPassFailureAlert,
  uaePassFailureAlert,
} from './sign-in-messages';
import { type LoginForm, loginFailureMessage, loginFormComplete, offersBiometricSetUp, startupFailureKey } from './sign-in-rules';
import { OPEN_MENU, USER_LOGGED_OUT } from '../events/app-events';
import type { StartupSwitchName } from '../user-settings/startup-switches';
import { Launch } from '../shared/launch/launch.service';

export type { LoginForm } from './sign-in-rules';

/** The start-up flag of the multi-factor step before a user-name log-in. */
export const MFA_FLAG = 'eservice_qov_general_mfa';

/**
 * How a sign-in ended: "loggedIn"; "deferred" (the start-up configuration was fetched and
 * the home page finishes the log-in with the kept credentials); "failed" (the user was
 * told); "notSent" (an invalid form, no network, a declined or cancelled step).
 */
export type SignInOutcome = 'loggedIn' | 'deferred' | 'failed' | 'notSent';

/** What the calling screen decides itself. */
export interface SignInOptions {
  /**
   * Runs once the user is logged in by user name or biometrics, in place of opening the
   * menu ("openMenu" with "left" and false); `offered` is true when the biometric set-up
   * page was shown first (and has closed).
   */
  afterLogin?: (offered: boolean) => void;
}

/** What the biometric check found, for the screen's fingerprint button and user-name field. */
export interface BiometricState {
  touchIdEnabled: boolean;
  userName: string;
}

/** The flags that choose the forgotten-password flow (both on: the identity-number flow). */
export interface RecoveryFlags {
  defaultLogin: boolean;
  emiratesIdRegistration: boolean;
}

/**
 * The sign-in logic of the log-in page and the profile tab's log-in panel: the user-name
 * log-in with its multi-factor, offline and online branches, the biometric offer after a
 * log-in, the biometric, Smart Pass and UAE PASS log-ins, and every failure alert. The
 * screens hold only their fields and call these members.
 *
 * Passwords are passed on and never stored or logged; a log-in made while the start-up
 * configuration is missing keeps them in memory (`setUserLoginCred`) for the home page.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly auth = inject(AuthenticationService);
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly startupState = inject(StartupState);
  private readonly userSettings = inject(UserSettingsProvider);
  private readonly touchId = inject(TouchIdServices);
  private readonly biometricUserName = inject(BiometricUserName);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly translate = inject(TranslateService);

  /** The form's submit: nothing for an invalid form; see `SignInOutcome`. */
  async loginFn(form: LoginForm, valid: boolean, options: SignInOptions = {}): Promise<SignInOutcome> {
    if (!valid || !loginFormComplete(form)) {
      return 'notSent';
    }
    if (this.userSettings.isStartupFlagOn(MFA_FLAG)) {
      let verified: unknown;
      try {
        verified = await this.launch.ask('signIn', (signIn) => signIn.loginVerifyModal());
      } catch (error) {
        log.warn('The log-in verification did not run', error);
      }
      if (verified !== 'success') {
        await this.alert(this.t('global.error.error_title'), this.t('login.verificationError'), this.t('global.Alert_Button'));
        return 'notSent';
      }
    }
    this.shared.loginHistory = null;
    const userName = form.usrEmail.trim();
    if (!this.shared.isOnline) {
      return this.loginWithoutConfiguration(userName, form.loginPasswd);
    }
    try {
      await this.launch.ask('signIn', (signIn) => signIn.isNetworkAvailable());
    } catch {
      return 'notSent';
    }
    this.shared.setUserLoginCred('', '');
    KeyValueStorage.setItem('uaePass', 'false');
    this.shared.showLoader();
    return this.loginHandler(form, options);
  }

  /** The user-name log-in proper; the caller has shown the loader. */
  async loginHandler(form: LoginForm, options: SignInOptions = {}): Promise<SignInOutcome> {
    const userName = form.usrEmail.trim();
    try {
      await this.auth.login({ username: userName, password: form.loginPasswd, rememberMe: form.rememberMe === true, loginType: 1 });
    } catch (failure) {
      this.shared.hideLoader();
      await this.loginFailure(failure);
      return 'failed';
    }
    this.shared.hideLoader();
    const offered = await this.offerBiometricSetUp(userName);
    this.finish(offered, options);
    return 'loggedIn';
  }

  /**
   * The biometric log-in: silent without biometrics or when the prompt is cancelled.
   * `onState` receives what the screen shows (the fingerprint button, the user name) as
   * soon as biometrics are known to be there.
   */
  async handleTouchIdLogin(options: SignInOptions & { onState?: (state: BiometricState) => void } = {}): Promise<SignInOutcome> {
    try {
      await this.touchId.isAvailable();
    } catch {
      return 'notSent';
    }
    const state: BiometricState = { touchIdEnabled: this.userSettings.touchId, userName: await this.biometricUserName.read() };
    options.onState?.(state);
    if (!state.touchIdEnabled) {
      return 'notSent';
    }
    try {
      // The secure store keeps the device token of biometric log-in under its own key; the
      // user name kept beside it only fills the field.
      await this.touchId.verifyIdentity(BIOMETRIC_LOGIN_KEY, this.t('global.LoginButton_Label'));
    } catch {
      return 'notSent';
    }
    this.shared.showLoader();
    try {
      await this.auth.login({ rememberMe: true, loginType: 3 });
    } catch (failure) {
      this.shared.hideLoader();
      await this.loginFailure(failure);
      return 'failed';
    }
    this.shared.hideLoader();
    this.finish(false, options);
    return 'loggedIn';
  }

  /** Smart Pass: on success "UserLogoutSccessEvent" tells the app; a failure shows its alert by code. */
  async loginSmartPass(): Promise<SignInOutcome> {
    this.shared.showLoader();
    KeyValueStorage.setItem('uaePass', 'false');
    try {
      await this.auth.initaiteSmartPass();
    } catch (failure) {
      this.shared.hideLoader();
      const supportNumber = this.setting(SIGN_IN_SETTINGS.supportNumber);
      await this.failureAlert(failure, smartPassFailureAlert(failure, this.shared.getLanguage(), supportNumber));
      return 'failed';
    }
    this.shared.hideLoader();
    this.events.publish(USER_LOGGED_OUT, {});
    return 'loggedIn';
  }

  /** UAE PASS: a failure ends the half-open UAE PASS session first, then shows its alert by code. */
  async loginUAEPass(): Promise<SignInOutcome> {
    this.shared.showLoader();
    KeyValueStorage.setItem('uaePass', 'true');
    try {
      await this.auth.initaiteUAEPass();
    } catch (failure) {
      this.shared.hideLoader();
      await this.auth.logout().catch((error: unknown) => log.warn('The UAE PASS session was not closed', error));
      await this.failureAlert(failure, uaePassFailureAlert(failure, this.shared.getLanguage(), AppConfig.Instance.uaePassSupportNumber));
      return 'failed';
    }
    this.shared.hideLoader();
    return 'loggedIn';
  }

  forgotUsername(): void {
    void this.navigation.to('forgot-username');
  }

  /** The identity-number flow when both flags are on, otherwise the e-mail flow. */
  forgotPassword(flags: RecoveryFlags): void {
    if (flags.defaultLogin && flags.emiratesIdRegistration) {
      void this.navigation.to('page-forgot-password');
    } else {
      void this.navigation.to('forgot-password-unverified-user-step1', { pageType: 'forgotPassword' });
    }
  }

  /** Opens the registration at once and asks the shell to open its menu 800 ms later. */
  sendToSignUp(): void {
    void this.navigation.to('login', { register: 'true' });
    setTimeout(() => this.events.publish(OPEN_MENU, 'left', false), 800);
  }

  /**
   * The user name biometric log-in is set up for on this device, as the form's first value:
   * "" when it is not set up (always in the browser build). It is kept in the device's
   * secure store only, never in the key-value storage.
   */
  storedUserName(): Promise<string> {
    return this.biometricUserName.read();
  }

  /**
   * Sets up biometric log-in for the user who just logged in: the device token is saved,
   * the user confirms with the device's prompt, the user name is kept in the secure store
   * for the log-in form and the switch is turned on. False when biometrics are missing or the prompt failed
   * (nothing stays set up then).
   */
  async acceptBiometricSetUp(userName: string): Promise<boolean> {
    const name = String(userName ?? '').trim();
    try {
      await this.touchId.isAvailable();
      await this.auth.enableBiometricLogin(name);
    } catch (error) {
      log.warn('Biometric log-in was not set up', error);
      return false;
    }
    try {
      await this.touchId.verifyIdentity(BIOMETRIC_LOGIN_KEY, this.t('global.LoginButton_Label'));
    } catch {
      await this.auth.disableBiometricLogin().catch(() => undefined);
      return false;
    }
    await this.biometricUserName.save(name).catch((error: unknown) => log.warn('The user name of biometric log-in was not kept', error));
    if (!this.userSettings.touchId) {
      this.touchId.enableDisableTouchId();
    }
    return true;
  }

  /** The user does not want biometric log-in: it is not offered again for this user. */
  declineBiometricSetUp(): void {
    KeyValueStorage.setItem(TOUCH_ID_STORAGE_KEY, 'false');
  }

  /** Whether the device offers biometrics (none in the browser build). */
  biometricsAvailable(): Promise<boolean> {
    return this.touchId.isAvailable().then(
      () => true,
      () => false,
    );
  }

  /** Shows the login failure alert of a failure (the back end's message as text, or `global.error.error_0`). */
  async loginFailure(failure: unknown): Promise<void> {
    const message = loginFailureMessage(failure, this.shared.getLanguage()) ?? this.t('global.error.error_0');
    await this.alert(this.t('login.login_error'), message, this.t('login.ok'));
  }

  /** Presents a Smart Pass or UAE PASS failure alert; fixed messages with links or blocks become elements once shown. */
  async failureAlert(failure: unknown, spec: SignInFailureAlert): Promise<void> {
    const record = failure && typeof failure === 'object' ? (failure as LoginFailure) : null;
    if (record) {
      // What the alert showed stays on the failure for whoever reads it afterwards.
      const english = this.shared.getLanguage() !== 'ar';
      Object.assign(record, english ? { headerEn: spec.header, errorMsgEn: messageText(spec.message) } : { headerAr: spec.header, errorMsgAr: messageText(spec.message) });
    }
    const alert = await this.alerts.singleButton({
      header: spec.header,
      message: messageText(spec.message),
      buttonText: spec.button,
      cssClass: spec.cssClass,
    });
    if (!alert || !needsElements(spec.message)) {
      return;
    }
    await alert.componentOnReady?.();
    const body = alert.querySelector('.alert-message');
    if (body) {
      const links = messageLinks(this.userSettings.startupServices ?? {}, this.shared.getLanguage());
      body.replaceChildren(buildMessage(spec.message, links, (url) => this.shared.openWindow(url)));
    }
  }

  /** Fetches the start-up configuration; the home page then logs in with the kept credentials. */
  private async loginWithoutConfiguration(userName: string, password: string): Promise<SignInOutcome> {
    this.shared.showLoader();
    let config: Awaited<ReturnType<StartupServicesProvider['getStartupConfig']>>;
    try {
      config = await this.startupServices.getStartupConfig();
    } catch (failure) {
      this.shared.hideLoader();
      const key = startupFailureKey(failure);
      await this.alert(this.t('global.error.error_title'), this.t(`global.error.${key}`), this.t('global.Alert_Button'), 'error-alert');
      return 'failed';
    }
    this.shared.loginBtnPressed = true;
    this.startupState.configured(true);
    this.shared.initStartupObj(config);
    this.auth.initializeChallengeHandler();
    this.shared.setUserLoginCred(userName, password);
    // The loader stays up until the home page has made the pending log-in.
    return 'deferred';
  }

  /** Opens the biometric set-up page when the table says so; true when it was opened (and has closed). */
  private async offerBiometricSetUp(userName: string): Promise<boolean> {
    let available = false;
    try {
      await this.touchId.isAvailable();
      available = true;
    } catch {
      available = false;
    }
    const offer = offersBiometricSetUp({
      storedTouchIdEnabled: KeyValueStorage.getItem(TOUCH_ID_STORAGE_KEY),
      storedUserName: (await this.biometricUserName.read()) || null,
      userName,
      touchId: this.userSettings.touchId,
      biometricsAvailable: available,
      verifiedUser: this.shared.isVerifiedUser(),
    });
    if (offer) {
      await this.navigation.openModal('authentication-face-id', { userName });
    }
    return offer;
  }

  private finish(offered: boolean, options: SignInOptions): void {
    if (options.afterLogin) {
      options.afterLogin(offered);
    } else if (!offered) {
      this.events.publish(OPEN_MENU, 'left', false);
    }
  }

  private setting(key: StartupSwitchName): string {
    const value = this.userSettings.startupServices[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  private t(key: string): string {
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' && value !== key ? value : '';
  }

  private async alert(header: string, message: string, buttonText: string, cssClass?: string): Promise<void> {
    await this.alerts.singleButton({ header, message, buttonText, cssClass });
  }
}
