import type { Injector } from '@angular/core';
import { UserProfile } from '../../models/user-profile.class';
import { REQUEST_TIMEOUT } from '../../platform/adapter-client';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isText, optional } from '../../models/answers/checks';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { AlertPresenter } from '../shared/alerts';
import type { AuthenticationFlows } from './authentication-flows';
import type { AuthenticationService } from './authentication.service';
import { LoginErrors, LoginFailure, SessionKeys, UAE_PASS_LOGIN_TYPE, toLoginFailure } from './login-request';
import { OPEN_MENU } from '../events/app-events';

export const SMART_PASS_START_ADDRESS = '/adapters/Security/smartpass/start';
export const UAE_PASS_START_ADDRESS = '/adapters/Security/uaepass/start';

/** The Smart Pass page ends when its address reports the result; the result is then the Smart Pass action. */
export const SMART_PASS_RULES = JSON.stringify({
  values: [
    { 'url-test': 'result=smartPassSuccess', 'rsp-value': 'smartPassSuccess' },
    { 'url-test': 'result=smartPassError', 'rsp-value': 'smartPassError' },
  ],
});
/** The UAE PASS page ends with "success" or "error" when its address reports the sign-in's result. */
export const UAE_PASS_RULES = JSON.stringify({
  values: [
    { 'url-test': 'uaePassResult=success', 'rsp-value': 'success' },
    { 'url-test': 'uaePassResult=error', 'rsp-value': 'error' },
  ],
});

/** How long a Smart Pass start waits for its result before it gives up (the page may still be open). */
export const SMART_PASS_TIMEOUT_MS = 5 * 60 * 1000;

const SMART_PASS_ACTIONS = ['smartPassSuccess', 'smartPassError'];

/** What the back end answers when a single sign-on starts. */
/** A started sign-on: the page to open, the sign-out address, and what the back end wants back (Smart Pass id, UAE PASS state). */
interface SignOnStart {
  smartPassId?: string | null;
  state?: unknown;
  url?: string | null;
  logoutUrl?: string | null;
}

export const SIGN_ON_START = answerFamily<AdapterAnswer<SignOnStart | null>>(
  'sign-on start',
  dataAnswer(optional(fields<SignOnStart>({ smartPassId: optional(isText), state: isAnything, url: optional(isText), logoutUrl: optional(isText) }))),
);

/**
 * The two single sign-ons: Smart Pass (its result comes back as a Smart Pass action, from
 * its page or from the native shell, and completes the waiting start through the log-in
 * challenge handler) and UAE PASS (its page's result is answered to the "UserLogin"
 * check). Each start keeps the session's sign-out address as `logoutUrl`.
 */
export class SingleSignOn {
  constructor(
    private readonly auth: AuthenticationService,
    private readonly flows: AuthenticationFlows,
    private readonly injector: Injector,
  ) {}

  async initaiteSmartPass(): Promise<void> {
    const handler = await this.flows.initializeChallengeHandler();
    const start = await this.start(SMART_PASS_START_ADDRESS);
    const auth = this.auth;
    auth.smartPassIdTemp = typeof start.smartPassId === 'string' ? start.smartPassId : null;
    auth.smartPassInitiated = true;
    const waiting = handler.waitForSmartPass();
    this.clearTimer();
    auth.browserCloseTimeOut = setTimeout(() => {
      auth.browserCloseTimeOut = null;
      auth.smartPassInitiated = false;
      handler.smartPassPromisReject({ errorCode: REQUEST_TIMEOUT } satisfies LoginFailure);
    }, SMART_PASS_TIMEOUT_MS);
    const shared = auth.shared;
    void shared
      .showBrowserPage(shared.getNativeWebBrowserConfigurations(String(start.url), this.flows.text('smartPassTitle'), SMART_PASS_RULES))
      .then((result) => {
        const outcome = result['rsp-value'];
        if (SMART_PASS_ACTIONS.includes(outcome)) {
          this.afterSmartPassView({ action: outcome });
        } else if (auth.smartPassInitiated) {
          this.clearTimer();
          auth.smartPassInitiated = false;
          handler.smartPassPromisReject({ errorCode: LoginErrors.smartPassCancelled } satisfies LoginFailure);
        }
      });
    await waiting;
  }

  /** Signs in through UAE PASS; the flag of some callers changes nothing. */
  async initaiteUAEPass(_flag?: boolean): Promise<void> {
    await this.flows.initializeChallengeHandler();
    const start = await this.start(UAE_PASS_START_ADDRESS);
    const shared = this.auth.shared;
    const page = shared.getNativeWebBrowserConfigurations(String(start.url), this.flows.text('uaePassTitle'), UAE_PASS_RULES);
    const outcome = (await shared.showBrowserPage(page))['rsp-value'];
    if (outcome !== 'success' && outcome !== 'error') {
      throw { errorCode: LoginErrors.uaePassCancelled } satisfies LoginFailure;
    }
    // An "error" page result is answered too: the check's answer decides, with its code.
    await this.flows.signIn({ loginType: 'uaepass', state: start.state, rememberMe: false }, { loginType: UAE_PASS_LOGIN_TYPE, uaePass: true });
  }

  /** The Smart Pass result: "smartPassSuccess" or "smartPassError" logs in, "smartPassLogin" starts a sign-in. */
  afterSmartPassView(result: unknown): void {
    this.clearTimer();
    this.auth.jsonStore.setAppShortcuts();
    this.auth.jsonStore.setWebBrowserCollection();
    if (typeof result === 'string') {
      if (SMART_PASS_ACTIONS.some((action) => result.includes(action))) {
        this.callLoginForSmartPass();
      } else if (result.includes('smartPassLogin')) {
        this.checkFromBG();
      }
      return;
    }
    const action = (result as { action?: unknown } | null)?.action;
    if (action === 'smartPassSuccess' || action === 'smartPassError') {
      this.callLoginForSmartPass();
    } else if (action === 'smartPassLogin') {
      this.checkFromBG();
    }
  }

  callLoginForSmartPass(): void {
    const auth = this.auth;
    auth.jsonStore.setWebBrowserCollection();
    const request = { smartPassId: auth.smartPassIdTemp, rememberMe: false as const, loginType: '2' as const };
    auth.smartPassInitiated = false;
    const handler = this.flows.challengeHandler();
    this.flows.login(request).then(
      () => {
        UserProfile.Instance.smartPassId = auth.smartPassIdTemp;
        if (auth.navigate.id.includes('dashboard')) {
          auth.events.publish(OPEN_MENU);
        } else {
          void auth.navigate.toDashboard();
        }
        handler.smartPassPromisResolve();
      },
      (failure: unknown) => handler.smartPassPromisReject(toLoginFailure(failure)),
    );
  }

  /** A Smart Pass sign-in asked for from outside: a logged-in user is offered the change, a guest signs in. */
  checkFromBG(): boolean {
    const shared = this.auth.shared;
    if (shared.isLoggedIn) {
      this.showChangeLoginToSmartPassAlert();
      return true;
    }
    shared.showLoader();
    this.initaiteSmartPass().then(
      () => shared.hideLoader(),
      (failure: unknown) => {
        shared.hideLoader();
        if (KeyValueStorage.getItem(SessionKeys.uaePass) === 'false') {
          shared.loginSmartPassErrorHandle(failure);
        }
      },
    );
    return true;
  }

  /** Offers to log out and log in again with Smart Pass. */
  showChangeLoginToSmartPassAlert(): void {
    const shared = this.auth.shared;
    void this.injector.get(AlertPresenter).prompt({
      header: this.flows.text('changeToSmartPassTitle'),
      message: this.flows.text('changeToSmartPassMsg'),
      cancelText: String(shared.langLoading['no'] ?? ''),
      confirmText: String(shared.langLoading['yes'] ?? ''),
      onConfirm: () => {
        shared.showLoader();
        void this.auth.logout().then(() => {
          shared.hideLoader();
          KeyValueStorage.setItem(SessionKeys.uaePass, 'false');
          this.checkFromBG();
        });
      },
    });
  }

  /** Starts a sign-on on the back end; its sign-out address becomes `logoutUrl` (an earlier one is dropped). */
  private async start(address: string): Promise<SignOnStart> {
    KeyValueStorage.removeItem(SessionKeys.logoutUrl);
    let answer: unknown;
    try {
      answer = (await MfpOperatoinsService.rest('POST', address, { lang: this.auth.shared.getLanguage() })).responseJSON;
    } catch (failure) {
      throw toLoginFailure(failure);
    }
    // A malformed answer starts nothing, like an answer without a page to open.
    const start = SIGN_ON_START.is(answer) ? answer.data : undefined;
    if (!start || !this.auth.shared.validURL(start.url)) {
      throw { errorCode: 'SIGN_ON_NOT_STARTED' } satisfies LoginFailure;
    }
    if (this.auth.shared.validURL(start.logoutUrl)) {
      KeyValueStorage.setItem(SessionKeys.logoutUrl, String(start.logoutUrl));
    }
    return start;
  }

  private clearTimer(): void {
    if (this.auth.browserCloseTimeOut !== null) {
      clearTimeout(this.auth.browserCloseTimeOut);
      this.auth.browserCloseTimeOut = null;
    }
  }
}
