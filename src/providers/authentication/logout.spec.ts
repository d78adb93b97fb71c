/*
 * Runs logout against a fake back end and checks which calls go out, which sign-out pages open,
 * and what remains in the session, the profile and the two stores of the device. The tests begin
 * with setUp, which builds a test bed for one platform and replaces the browser page with a stub
 * that records its descriptor and answers with a chosen result. Most then log in through logIn,
 * plant storage entries such as uaePass and logoutUrl, and call logout. The planted entries, the
 * platform and the login type together decide which path the sign-out takes.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { BrowserPageDescriptor, BrowserPageResult } from '../../platform/in-app-browser';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { ACCOUNTS, LOGOUT, PROFILE, SIGN_ON, TOKEN, securityTestBed } from '../../testing/security-back-end';
import { setSession } from '../../testing/session';
import { UserProfileServices } from '../../services/user-profile-services/user-profile-services';
import { SharedProvider } from '../shared/shared';
import { BIOMETRIC_USER_NAME_KEY, BiometricUserName } from '../touch-id/biometric-user-name';
import { AuthenticationService } from './authentication.service';
import { BIOMETRIC_LOGIN_KEY } from './biometric-login';

/**
 * The path equals the route that setUp answers. The fake back end records paths without the query,
 * so tests compare the path alone.
 */
const SIGN_OUT = 'http://127.0.0.1:3100/adapters/Security/smartpass/sign-out?transaction=t1';
const UAE_PASS_SIGN_OUT = 'http://127.0.0.1:3100/static-files/sso/uaepass-logout.html?lang=en';

/** Settles within a few turns of the event loop, or reports it stayed pending. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Only fulfilment sets this flag, so a promise that is still pending after the loop gives false
  // instead of hanging the test.
  let done = false;
  void promise.then(() => (done = true));
  // The loop has no early exit, so a call always takes all 20 turns. Some tests rely on that and
  // pass an already resolved promise just to wait.
  for (let turn = 0; turn < 20; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return done;
}

/** The user fields a logged-in user leaves on the profile (the defaults of a fresh profile are not counted). */
function userFields(profile: UserProfile): Record<string, unknown> {
  const fresh = new UserProfile() as unknown as Record<string, unknown>;
  // Values are compared as JSON, so arrays and objects with equal content count as unchanged. For
  // example, family set to ['x'] is reported if the fresh profile holds another value, and an
  // empty result means nothing of the user remains.
  return Object.fromEntries(
    Object.entries(profile as unknown as Record<string, unknown>).filter(([key, value]) => JSON.stringify(fresh[key]) !== JSON.stringify(value)),
  );
}

describe('AuthenticationService logout', () => {
  let backend: FakeBackEnd;
  let auth: AuthenticationService;
  let shared: SharedProvider;
  let pages: BrowserPageDescriptor[];
  let device: ReturnType<typeof securityTestBed>['device'];
  let sessions: ReturnType<typeof securityTestBed>['sessions'];

  // Must run before a test touches the shared variables, since it assigns them all. The outcome is
  // fixed here for every page the test opens.
  function setUp(platform: 'web' | 'android', outcome: BrowserPageResult['rsp-value'] = 'success') {
    ({ backend, device, sessions } = securityTestBed(platform));
    auth = TestBed.inject(AuthenticationService);
    shared = TestBed.inject(SharedProvider);
    pages = [];
    // The stub resolves at once and opens nothing. An empty pages list therefore proves that
    // logout never asked for a page.
    vi.spyOn(shared, 'showBrowserPage').mockImplementation(async (descriptor) => {
      pages.push(descriptor);
      return { 'rsp-value': outcome };
    });
    // The default answer for the Smart Pass sign-out call; a test can register the same route
    // again to make it fail.
    backend.on('GET /adapters/Security/smartpass/sign-out', { body: { isSuccessful: true } });
  }

  /** Logs in as the callers do (the log-in puts the user in the session); `loginType` "2" signs in through the Smart Pass completion. */
  async function logIn(loginType: 1 | '2' = 1, username = 'citizen@example.org') {
    // The user name must be a key of ACCOUNTS, which supplies the password. For login type "2" it
    // is ignored and the transaction SIGN_ON.ok is sent instead.
    auth.initializeChallengeHandler();
    await (loginType === 1
      ? auth.login({ username, password: ACCOUNTS[username].password, rememberMe: false, loginType: 1 })
      : auth.login({ smartPassId: SIGN_ON.ok, rememberMe: false, loginType: '2' }));
  }

  afterEach(() => vi.restoreAllMocks());

  // "success" and "error" both mean the page ran to its end, so the log-out goes on. "close" and
  // "exception" mean it did not, and the user stays logged in.
  it.each([
    { outcome: 'success', signedOut: true },
    { outcome: 'error', signedOut: true },
    { outcome: 'close', signedOut: false },
    { outcome: 'exception', signedOut: false },
  ])('UAE PASS sign-out page ending with "$outcome": signed out $signedOut', async ({ outcome, signedOut }) => {
    setUp('android', outcome);
    await logIn();
    localStorage.setItem('uaePass', 'true');
    localStorage.setItem('logoutUrl', UAE_PASS_SIGN_OUT);
    const hide = vi.spyOn(shared, 'hideLoader');

    // Not awaited directly: for "close" and "exception" the promise from logout stays pending, and
    // a plain await would run into the test's time-out.
    const done = await settled(auth.logout());

    expect(pages.map((page) => page.config.url)).toEqual([UAE_PASS_SIGN_OUT]);
    // Holds for all four outcomes, including those where the user remains logged in.
    expect(localStorage.getItem('authenticationComplete')).toBe('false');
    expect(done).toBe(signedOut);
    expect(shared.isLoggedIn).toBe(!signedOut);
    // The back end's log-out comes after the page, so an unfinished page means it is never called.
    expect(backend.to(LOGOUT)).toHaveLength(signedOut ? 1 : 0);
    if (!signedOut) {
      expect(hide).toHaveBeenCalled();
      expect(UserProfile.Instance.userName).toBe('citizen@example.org');
    }
  });

  it.each([
    { loginType: '2' as const, getBefore: true },
    { loginType: 1 as const, getBefore: false },
  ])('login type $loginType: the sign-out address is called first only for Smart Pass', async ({ loginType, getBefore }) => {
    setUp('android');
    await logIn(loginType);
    expect(shared.loginType).toBe(loginType);
    // The address is stored for both login types, so the difference in calls comes from the login
    // type and not from a missing address.
    localStorage.setItem('logoutUrl', SIGN_OUT);

    await auth.logout();

    // Keeps just the two calls of interest, in the order they were sent; the log-in's own requests
    // would otherwise fill the list.
    const paths = backend.requests.map((request) => request.path).filter((path) => path.includes('sign-out') || path === LOGOUT);
    expect(paths).toEqual(getBefore ? ['/adapters/Security/smartpass/sign-out', LOGOUT] : [LOGOUT]);
    expect(pages).toEqual([]);
  });

  it('a Smart Pass sign-out call that fails still signs the user out', async () => {
    setUp('android');
    await logIn('2');
    localStorage.setItem('logoutUrl', SIGN_OUT);
    // Replaces the successful answer from setUp with a dropped connection. The log-out must carry
    // on past that failure.
    backend.on('GET /adapters/Security/smartpass/sign-out', 'drop');

    await auth.logout();

    expect(backend.to(LOGOUT)).toHaveLength(1);
    expect(shared.isLoggedIn).toBe(false);
  });

  it('in the browser build ("preview") it drops the token, clears the user and emits onLogout', async () => {
    setUp('web');
    await logIn('2');
    // Stored although it must not be used: the web build makes no Smart Pass sign-out call, unlike
    // the android case with the same log-in.
    localStorage.setItem('logoutUrl', SIGN_OUT);
    const logouts = vi.fn();
    auth.onLogout.subscribe(logouts);

    await auth.logout();

    expect(logouts).toHaveBeenCalledTimes(1);
    expect(backend.to(LOGOUT)).toHaveLength(1);
    expect(backend.to('/adapters/Security/smartpass/sign-out')).toEqual([]);
    expect([shared.isLoggedIn, shared.loginType, userFields(UserProfile.Instance)]).toEqual([false, 0, {}]);
    // The next profile call goes out with the guest token only and is refused.
    await expect(UserProfileServices.Instance.getCompleteProfile2()).rejects.toMatchObject({ status: 401 });
    expect(backend.to(PROFILE).at(-1)?.headers['authorization']).toMatch(/^Bearer guest-token-/);
  });

  it.each([
    { name: 'one refused call', calls: 1, uaePass: false },
    { name: 'three refused calls at once', calls: 3, uaePass: false },
    { name: 'a UAE PASS session', calls: 1, uaePass: true },
  ])('a session the back end forgot ends in the app once ($name), without a sign-out page', async ({ calls, uaePass }) => {
    setUp('android');
    await logIn();
    if (uaePass) {
      localStorage.setItem('uaePass', 'true');
      localStorage.setItem('logoutUrl', UAE_PASS_SIGN_OUT);
    }
    const ready = vi.fn();
    auth.applicationReady.subscribe(ready);
    // The back end forgets its sessions while the app still holds its token, so the next user call
    // is refused.
    sessions.clear();

    // The calls start in the same turn, before any has an answer, so with three of them the
    // refusals overlap. allSettled waits for all of them although they reject.
    const refused = await Promise.allSettled(Array.from({ length: calls }, () => UserProfileServices.Instance.getCompleteProfile2()));

    expect(refused.map((outcome) => outcome.status)).toEqual(Array(calls).fill('rejected'));
    // Used purely as a wait, so that a second log-out or a late event would have shown up before
    // the checks.
    await settled(Promise.resolve());
    // One event with true, even when three calls were refused: the session is ended a single time.
    expect(ready.mock.calls).toEqual([[true]]);
    expect([shared.isLoggedIn, shared.loginType, userFields(UserProfile.Instance), shared.loginLogoutAction]).toEqual([false, 0, {}, '1']);
    expect(backend.to(LOGOUT)).toHaveLength(1);
    // Also holds for the UAE PASS case, where a sign-out address is stored. A log-out the user
    // asks for would open that page.
    expect(pages).toEqual([]);
  });

  it('a guest refused a user call stays a guest and nothing is logged out', async () => {
    setUp('android');
    auth.initializeChallengeHandler();

    await expect(UserProfileServices.Instance.getCompleteProfile2()).rejects.toMatchObject({ status: 401 });
    // Gives a wrongly triggered log-out time to reach the back end before its absence is checked.
    await settled(Promise.resolve());

    expect(backend.to(LOGOUT)).toEqual([]);
    expect(shared.isLoggedIn).toBe(false);
  });

  it('a UAE PASS session without a sign-out address skips the page and signs out', async () => {
    setUp('android');
    await logIn();
    localStorage.setItem('uaePass', 'true');
    // With uaePass set but no address there is no page to open, so logout goes straight to the
    // back end.
    localStorage.removeItem('logoutUrl');

    await auth.logout();

    expect(pages).toEqual([]);
    expect(backend.to(LOGOUT)).toHaveLength(1);
  });

  it('without a challenge handler (no configuration yet) it clears and resolves without a call', async () => {
    setUp('android');
    // Fakes a logged-in employee without a log-in, because initializeChallengeHandler must not
    // have run in this case.
    setSession(true, { kind: 'employee' });
    UserProfile.Instance.setUserData({ name_en: 'Left over', family: ['x'] });

    await auth.logout();

    expect(backend.requests).toEqual([]);
    expect([shared.isLoggedIn, shared.isEmployee, userFields(UserProfile.Instance)]).toEqual([false, false, {}]);
  });

  describe('the user name', () => {
    const NAME = 'citizen@example.org';
    // Lists the keys that hold the name. In local storage a value counts if it merely contains the
    // name; in the secure store the entry's user name must equal it. Keys keep their insertion
    // order, which the expected lists follow.
    const stores = () => ({
      local: Object.keys(localStorage).filter((key) => (localStorage.getItem(key) ?? '').includes(NAME)),
      secure: [...device.entries].filter(([, entry]) => entry.username === NAME).map(([key]) => key),
    });

    it('is kept in memory for the session and in no store', async () => {
      setUp('android');
      await logIn(1, NAME);
      expect(auth.userName).toBe(NAME);
      expect(stores()).toEqual({ local: [], secure: [] });

      await auth.logout();
      expect(auth.userName).toBe('');
      expect(stores()).toEqual({ local: [], secure: [] });
    });

    it.each([
      { name: 'biometric log-in set up', setUp: true, kept: [BIOMETRIC_LOGIN_KEY, BIOMETRIC_USER_NAME_KEY] },
      { name: 'biometric log-in turned off (its device token gone)', setUp: false, kept: [] },
    ])('with $name, logout keeps it in the secure store only while biometric log-in is set up', async ({ setUp: biometrics, kept }) => {
      setUp('android');
      // The credential under this key is what makes biometric log-in count as set up; the second
      // case leaves it out.
      if (biometrics) device.entries.set(BIOMETRIC_LOGIN_KEY, { username: NAME, password: 'device-token-1' });
      // Planted in both cases, so the case without a device token proves that logout removes the
      // entry, not just that it never wrote one.
      device.entries.set(BIOMETRIC_USER_NAME_KEY, { username: NAME, password: 'qovb' });
      await logIn(1, NAME);

      await auth.logout();

      expect(stores()).toEqual({ local: [], secure: kept });
      expect(await TestBed.inject(BiometricUserName).read()).toBe(kept.length ? NAME : '');
    });

    it.each([
      { name: 'while biometric log-in is set up it moves into the secure store', setUp: true, secure: [BIOMETRIC_LOGIN_KEY, BIOMETRIC_USER_NAME_KEY] },
      { name: 'without biometric log-in it is dropped', setUp: false, secure: [] },
    ])('a name an earlier version left in the clear: $name', async ({ setUp: biometrics, secure }) => {
      setUp('android');
      if (biometrics) device.entries.set(BIOMETRIC_LOGIN_KEY, { username: NAME, password: 'device-token-1' });
      // Logs in before the old entries are planted, so that it is logout that has to deal with
      // them.
      await logIn(1, NAME);
      localStorage.setItem('UserNameLogin', NAME);
      localStorage.setItem('userName', NAME);

      await auth.logout();

      // Local storage must be empty of the name in both cases; only the secure store differs.
      expect(stores()).toEqual({ local: [], secure });
    });
  });

  it('leaves no user field behind: the next user sees nothing of the one before', async () => {
    setUp('web');
    await logIn(1, 'citizen@example.org');
    // The same object is read after the log-out and after the second log-in, so it must be emptied
    // and refilled in place.
    const profile = UserProfile.Instance;
    // These three lines add state the log-in did not set: a company list, a Smart Pass id and the
    // employee mark. Logout has to reset them too.
    profile.companyProfile = [{ companyNameEn: 'Left Behind' }];
    auth.smartPassIdTemp = 'sp-left';
    setSession(true, { kind: 'employee' });

    await auth.logout();
    expect([userFields(profile), shared.isEmployee, shared.loginType, auth.smartPassIdTemp]).toEqual([{}, false, 0, null]);

    await logIn(1, 'staff@example.org');
    // An exact comparison: a single field left over from the first user, or from the planted data,
    // would fail it.
    expect(userFields(profile)).toEqual({ ...ACCOUNTS['staff@example.org'].profile, loaded: 1 });
    // Compares the first and last profile calls, so the second user must have been given a token
    // of their own.
    expect(backend.to(PROFILE).at(-1)?.headers['authorization']).not.toBe(backend.to(PROFILE)[0].headers['authorization']);
    expect(backend.to(TOKEN).length).toBeGreaterThan(2);
  });
});
