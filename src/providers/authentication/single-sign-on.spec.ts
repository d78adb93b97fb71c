/*
 * Drives the Smart Pass and UAE PASS sign-ons through AuthenticationService, with the back end,
 * browser page and alerts replaced by recording fakes. A transaction name chosen with startsWith
 * decides how the log-in check answers, while the outcome variable decides how the page ends, so
 * the two can be combined freely. A sign-on runs from the start call to the page, then to the
 * log-in check, and ends by settling the promise the caller awaits. Tests read the recorded
 * requests, pages and alerts, and the session state left behind.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { UserProfile } from '../../models/user-profile.class';
import { BrowserPageDescriptor, BrowserPageResult } from '../../platform/in-app-browser';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { FakeAlert } from '../../testing/shared-recording';
import { SIGN_ON, TOKEN, securityTestBed } from '../../testing/security-back-end';
import { setSession } from '../../testing/session';
import { Events } from '../events/events';
import { JsonStoreProvider } from '../json-store/json-store';
import { NavigationService } from '../navigation/navigation.service';
import { SharedProvider } from '../shared/shared';
import { AuthenticationService } from './authentication.service';
import { LoginFailure, UAE_PASS_LOGIN_TYPE } from './login-request';
import { SMART_PASS_RULES, SMART_PASS_TIMEOUT_MS, UAE_PASS_RULES } from './single-sign-on';

const START = { smartpass: '/adapters/Security/smartpass/start', uaepass: '/adapters/Security/uaepass/start' };
const SIGN_OUT = 'http://127.0.0.1:3100/adapters/Security/smartpass/sign-out?transaction=x';

/** The Smart Pass answers the fake check received. */
function smartPassLogins(backend: FakeBackEnd): unknown[] {
  // Token requests without an answer, or with the answer of another login type, are filtered out,
  // so the length is the number of Smart Pass log-ins sent.
  return backend
    .to(TOKEN)
    .map((request) => (request.json as { answer?: { loginType?: unknown } }).answer)
    .filter((answer) => answer?.loginType === '2');
}

describe('AuthenticationService single sign-on', () => {
  let backend: FakeBackEnd;
  let auth: AuthenticationService;
  let shared: SharedProvider;
  let pages: BrowserPageDescriptor[];
  let outcome: BrowserPageResult['rsp-value'];
  let alerts: FakeAlert[];

  /** The back end starts sign-ons with this transaction (its outcome decides the log-in). */
  function startsWith(transaction: string) {
    // Answers both start addresses alike. The transaction is given as smartPassId and as state
    // because Smart Pass sends back the first and UAE PASS the second. A later call in a test
    // replaces the one made in beforeEach.
    for (const path of Object.values(START)) {
      backend.on(`POST ${path}`, {
        body: {
          isSuccessful: true,
          data: { smartPassId: transaction, state: transaction, url: `http://127.0.0.1:3100/static-files/sso/page.html?t=${transaction}`, logoutUrl: SIGN_OUT },
        },
      });
    }
  }

  beforeEach(() => {
    ({ backend } = securityTestBed());
    auth = TestBed.inject(AuthenticationService);
    shared = TestBed.inject(SharedProvider);
    pages = [];
    // The page stub reads this variable when a page is shown, so a test may still change it after
    // beforeEach has run.
    outcome = 'smartPassSuccess';
    alerts = [];
    vi.spyOn(shared, 'showBrowserPage').mockImplementation(async (descriptor) => {
      pages.push(descriptor);
      return { 'rsp-value': outcome };
    });
    // Alerts are collected instead of shown, so a test can read the options they were created
    // with.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    startsWith(SIGN_ON.ok);
  });

  afterEach(() => {
    // Needed after the time-out test: with fake timers left on, the real waits of later tests
    // would not end.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('afterSmartPassView', () => {
    // Text results match by inclusion, so a prefix such as "native:" does no harm. The third text
    // names two actions; success and error are tested before smartPassLogin, so it logs in and
    // starts nothing. Objects need the exact action.
    it.each([
      { result: 'native:smartPassError' as unknown, logins: 1 },
      { result: 'native:smartPassSuccess', logins: 1 },
      { result: 'smartPassSuccess and then smartPassLogin', logins: 1 },
      { result: { action: 'smartPassError' }, logins: 1 },
      { result: { action: 'somethingElse' }, logins: 0 },
    ])('$result sends $logins Smart Pass log-in(s) and starts no new sign-in', async ({ result, logins }) => {
      // The log-in request takes its id from here, not from the result that is passed in.
      auth.smartPassIdTemp = SIGN_ON.ok;
      const store = TestBed.inject(JsonStoreProvider);
      const shortcuts = vi.spyOn(store, 'setAppShortcuts');
      const browserKey = vi.spyOn(store, 'setWebBrowserCollection');

      auth.afterSmartPassView(result);

      // The shortcuts are set before the result is examined, so this is reached even for
      // "somethingElse". The short wait that follows gives a log-in, wanted or not, time to be
      // sent.
      await vi.waitFor(() => expect(shortcuts).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(smartPassLogins(backend)).toEqual(
        Array.from({ length: logins }, () => ({ loginType: '2', smartPassId: SIGN_ON.ok, rememberMe: false })),
      );
      expect(browserKey).toHaveBeenCalled();
      expect(backend.to(START.smartpass)).toEqual([]);
    });

    it('{action: "smartPassLogin"} while a user is logged in only offers the change to Smart Pass', async () => {
      // The alert takes its header from these texts, so they must be loaded first.
      await shared.loadGlobalTexts();
      // Marks the session as logged in without a real log-in, which keeps the request list empty
      // for the last check.
      setSession(true);

      auth.afterSmartPassView({ action: 'smartPassLogin' });

      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options.header).toBe('Log in with Smart Pass');
      expect(backend.requests).toEqual([]);
    });

    // The page id only has to contain "dashboard": there the menu opens, and from any other page
    // the app navigates to the dashboard.
    it.each([
      { page: 'dashboard', menu: 1, dashboard: 0 },
      { page: 'fee-page', menu: 0, dashboard: 1 },
    ])('a successful log-in on "$page": openMenu $menu, toDashboard $dashboard', async ({ page, menu, dashboard }) => {
      const navigation = TestBed.inject(NavigationService);
      vi.spyOn(navigation, 'id', 'get').mockReturnValue(page);
      // Stubbed so that the call is counted without a real navigation.
      const toDashboard = vi.spyOn(navigation, 'toDashboard').mockResolvedValue();
      const publish = vi.spyOn(TestBed.inject(Events), 'publish');
      auth.smartPassIdTemp = SIGN_ON.ok;

      auth.afterSmartPassView({ action: 'smartPassSuccess' });

      // The profile's id is set in the same synchronous callback that then opens the menu or
      // navigates. Once the id is visible, the counts below are final.
      await vi.waitFor(() => expect(UserProfile.Instance.smartPassId).toBe(SIGN_ON.ok));
      // Other events may be published during the log-in, so only openMenu is counted.
      expect(publish.mock.calls.filter(([name]) => name === 'openMenu')).toHaveLength(menu);
      expect(toDashboard).toHaveBeenCalledTimes(dashboard);
    });
  });

  describe('initaiteSmartPass', () => {
    it('opens the Smart Pass page; its result logs in with the Smart Pass id and resolves', async () => {
      // Planted as "true" so that the "false" expected below must come from the Smart Pass log-in.
      localStorage.setItem('uaePass', 'true');

      await auth.initaiteSmartPass();

      expect(pages[0].config.url).toContain(SIGN_ON.ok);
      expect(pages[0].config.rules).toBe(SMART_PASS_RULES);
      expect([UserProfile.Instance.smartPassId, shared.loginType, localStorage.getItem('uaePass')]).toEqual([SIGN_ON.ok, '2', 'false']);
      expect(localStorage.getItem('logoutUrl')).toBe(SIGN_OUT);
      // A finished start leaves no running timer and no waiting mark; otherwise the time-out could
      // still fire for it.
      expect([auth.smartPassInitiated, auth.browserCloseTimeOut]).toEqual([false, null]);
    });

    // A page ending in "smartPassError" still sends the log-in, and the codes 14 and 15 come from
    // the check's answer. Only "close" skips the log-in and gets the app's own code.
    it.each([
      { transaction: SIGN_ON.notFound, page: 'smartPassError', code: '14' },
      { transaction: SIGN_ON.noAccess, page: 'smartPassError', code: '15' },
      { transaction: SIGN_ON.ok, page: 'close', code: 'SMARTPASS_CANCELLED' },
    ])('rejects with "$code" (page "$page"), leaving the caller\'s uaePass', async ({ transaction, page, code }) => {
      startsWith(transaction);
      outcome = page;
      localStorage.setItem('uaePass', 'true');

      // Turns the rejection into a value. Had the start succeeded, the value would be undefined
      // and reading its code would fail the test.
      const failure = (await auth.initaiteSmartPass().catch((error: LoginFailure) => error)) as LoginFailure;

      expect(failure.errorCode).toBe(code);
      expect(localStorage.getItem('uaePass')).toBe('true');
    });

    it('gives up after its time-out when no result comes', async () => {
      // Must come before the start, so that the timer it sets is a fake one.
      vi.useFakeTimers();
      // A promise that never settles stands for a page that stays open without a result.
      vi.mocked(shared.showBrowserPage).mockReturnValue(new Promise(() => undefined));

      const pending = auth.initaiteSmartPass().catch((error: LoginFailure) => error);
      // The async form also runs promise callbacks, which the start needs before it can set its
      // timer. The clock then moves 5 * 60 * 1000 = 300000 ms, exactly the limit.
      await vi.advanceTimersByTimeAsync(SMART_PASS_TIMEOUT_MS);

      expect(await pending).toEqual({ errorCode: 'REQUEST_TIMEOUT' });
      expect(auth.smartPassInitiated).toBe(false);
    });

    it('the handler\'s resolve and reject do nothing when no start waits', async () => {
      auth.initializeChallengeHandler();
      // initializeChallengeHandler is not awaited, and the handler may appear only some turns
      // later.
      await vi.waitFor(() => expect(auth.challengeHandler).not.toBeNull());

      expect(() => auth.challengeHandler!.smartPassPromisResolve()).not.toThrow();
      expect(() => auth.challengeHandler!.smartPassPromisReject({ errorCode: 'x' })).not.toThrow();
      expect(auth.challengeHandler!.smartPassWaiting).toBe(false);
    });
  });

  describe('checkFromBG', () => {
    // The failure is shown only for the exact text "false". With "true" or no entry at all, the
    // loader is hidden and nothing more happens.
    it.each([
      { uaePass: 'false', shown: 1 },
      { uaePass: null, shown: 0 },
      { uaePass: 'true', shown: 0 },
    ])('a refused start with uaePass $uaePass shows the Smart Pass failure $shown time(s)', async ({ uaePass, shown }) => {
      startsWith(SIGN_ON.notFound);
      outcome = 'smartPassError';
      if (uaePass) localStorage.setItem('uaePass', uaePass);
      const failure = vi.spyOn(shared, 'loginSmartPassErrorHandle');
      const hide = vi.spyOn(shared, 'hideLoader');

      // Returns true at once, while the sign-in is still under way; the result says nothing about
      // its success.
      expect(auth.checkFromBG()).toBe(true);

      // The loader is hidden just before the failure is shown, in one synchronous callback, so the
      // count below is final once this passes.
      await vi.waitFor(() => expect(hide).toHaveBeenCalled());
      expect(failure).toHaveBeenCalledTimes(shown);
      if (shown) expect(failure.mock.calls[0][0]).toMatchObject({ errorCode: '14' });
      expect(shared.isLoggedIn).toBe(false);
    });

    it('a successful start leaves the user logged in', async () => {
      auth.checkFromBG();

      await vi.waitFor(() => expect(shared.isLoggedIn).toBe(true));
      expect(UserProfile.Instance.smartPassId).toBe(SIGN_ON.ok);
    });
  });

  describe('initaiteUAEPass', () => {
    it('signs in with the page\'s result: a UAE PASS session with its sign-out address', async () => {
      outcome = 'success';

      // The flag has no effect on the sign-in; it is passed because some callers do so.
      await auth.initaiteUAEPass(true);

      const answer = (backend.to(TOKEN).at(-1)?.json as { answer?: unknown }).answer;
      // The check is answered with the text "uaepass" and the state from the start, while the
      // session gets the numeric UAE_PASS_LOGIN_TYPE.
      expect(answer).toEqual({ loginType: 'uaepass', state: SIGN_ON.ok, rememberMe: false });
      expect(pages[0].config.rules).toBe(UAE_PASS_RULES);
      expect([localStorage.getItem('uaePass'), shared.loginType, UserProfile.Instance.uaePassLogin]).toEqual(['true', UAE_PASS_LOGIN_TYPE, true]);
      expect(localStorage.getItem('logoutUrl')).toBe(SIGN_OUT);
    });

    // The check decides, not the page: a page ending in "success" can still fail with 14, and one
    // ending in "error" is answered too and fails with 15. A closed page sends no answer.
    it.each([
      { transaction: SIGN_ON.noAccess, page: 'error', code: '15' },
      { transaction: SIGN_ON.notFound, page: 'success', code: '14' },
      { transaction: SIGN_ON.ok, page: 'close', code: 'UAEPASS_CANCELLED' },
    ])('rejects with "$code" (page "$page"), leaving the caller\'s uaePass', async ({ transaction, page, code }) => {
      startsWith(transaction);
      outcome = page;
      // Planted to show that a failed sign-on does not mark the session as UAE PASS.
      localStorage.setItem('uaePass', 'false');

      await expect(auth.initaiteUAEPass()).rejects.toMatchObject({ errorCode: code });
      expect(localStorage.getItem('uaePass')).toBe('false');
    });

    it('a start the back end refuses leaves no sign-out address of an earlier session', async () => {
      // Stands for an address left by an earlier session. The start removes it before calling the
      // back end, so it is gone even though the call then fails.
      localStorage.setItem('logoutUrl', SIGN_OUT);
      backend.on(`POST ${START.uaepass}`, 'drop');

      // A dropped connection brings no code of its own, so the general one is used.
      await expect(auth.initaiteUAEPass()).rejects.toMatchObject({ errorCode: 'UNEXPECTED_ERROR' });
      expect(localStorage.getItem('logoutUrl')).toBeNull();
      expect(pages).toEqual([]);
    });
  });
});
