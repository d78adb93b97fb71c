/*
 * Takes `Session` through log-ins, second-factor checks and logout by way of
 * `AuthenticationService` and a fake back end. The outcome is read both from the session's own
 * signals and from the flags on `SharedProvider`, which have to agree. The second-factor tests
 * replace the code page with a fake that they close themselves, so they can look at the session
 * while a log-in is still waiting. The logout test fills the user's caches, logs out and then logs
 * another user in on the same profile object.
 */
import { TestBed } from '@angular/core/testing';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../models/services-registry.class';
import { UserProfile } from '../../models/user-profile.class';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { ACCOUNTS, FakePage, GOOD_CODE, GOOD_DEVICE_TOKEN, SIGN_ON, securityTestBed } from '../../testing/security-back-end';
import { AuthenticationService } from '../authentication/authentication.service';
import { BIOMETRIC_LOGIN_KEY } from '../authentication/biometric-login';
import { NavigationService, PageModal } from '../navigation/navigation.service';
import { SharedProvider } from '../shared/shared';
import { Session, type SessionUser } from './session';

const CITIZEN = 'citizen@example.org';
const STAFF = 'staff@example.org';

/**
 * Takes the user name first and the service later, so that a table can hold the log-in before
 * `beforeEach` has injected the service.
 */
const byUserName = (username: string) => (auth: AuthenticationService) =>
  auth.login({ username, password: ACCOUNTS[username].password, rememberMe: false, loginType: 1 });

/** The user fields left on the profile (the defaults of a fresh profile are not counted). */
function userFields(profile: UserProfile): Record<string, unknown> {
  // Fields are compared with a fresh profile by their JSON text, so two separate empty lists count
  // as equal. A field the fresh profile lacks is reported if it holds a value that JSON can write.
  const fresh = new UserProfile() as unknown as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(profile as unknown as Record<string, unknown>).filter(([key, value]) => JSON.stringify(fresh[key]) !== JSON.stringify(value)),
  );
}

describe('the session', () => {
  let backend: FakeBackEnd;
  let device: ReturnType<typeof securityTestBed>['device'];
  let auth: AuthenticationService;
  let shared: SharedProvider;
  let session: Session;

  beforeEach(() => {
    // Has to come before the injects below, since Angular refuses to configure a test bed once
    // something has been injected from it.
    ({ backend, device } = securityTestBed());
    auth = TestBed.inject(AuthenticationService);
    shared = TestBed.inject(SharedProvider);
    session = TestBed.inject(Session);
  });

  // Removes the spies on the browser page and on `createModal`, so that they do not carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('starts as a guest', () => {
    // The log-in type of a guest is 0, which is none of the real types.
    expect([session.current(), shared.isLoggedIn, shared.isEmployee, shared.loginType]).toEqual([{ user: null, secondFactor: null }, false, false, 0]);
  });

  describe('log-in', () => {
    // The session keeps the log-in type as it was passed, so Smart Pass stays the string "2" while
    // the others are numbers.
    it.each<{ name: string; logIn: (auth: AuthenticationService) => Promise<void>; user: SessionUser }>([
      { name: 'user name, a member of the public', logIn: byUserName(CITIZEN), user: { kind: 'individual', loginType: 1 } },
      { name: 'user name, an employee', logIn: byUserName(STAFF), user: { kind: 'employee', loginType: 1 } },
      { name: 'biometrics', logIn: (auth) => auth.login({ rememberMe: true, loginType: 3 }), user: { kind: 'individual', loginType: 3 } },
      { name: 'Smart Pass', logIn: (auth) => auth.login({ smartPassId: SIGN_ON.ok, rememberMe: false, loginType: '2' }), user: { kind: 'individual', loginType: '2' } },
      { name: 'UAE PASS', logIn: (auth) => auth.initaiteUAEPass(), user: { kind: 'individual', loginType: 4 } },
    ])('$name: the session has the user once the log-in resolves, already when its success is announced', async ({ logIn, user }) => {
      // The biometrics row passes no user name or password; this device entry holds them.
      device.entries.set(BIOMETRIC_LOGIN_KEY, { username: CITIZEN, password: GOOD_DEVICE_TOKEN });
      backend.on('POST /adapters/Security/uaepass/start', {
        body: { isSuccessful: true, data: { state: SIGN_ON.ok, url: 'http://127.0.0.1:3100/static-files/sso/page.html' } },
      });
      // Stands in for the sign-on page and reports success at once, so no browser page is opened.
      vi.spyOn(shared, 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'success' });
      const announced: boolean[] = [];
      // Subscribed before the log-in starts, and records the flag at the moment of the
      // announcement. The expected `[true]` shows that there was one announcement and that the
      // session was written before it; the reverse order would give `[false]`.
      auth.authenticationSuccess.subscribe(() => announced.push(shared.isLoggedIn));

      await logIn(auth);

      expect(session.current()).toEqual({ user, secondFactor: null });
      expect([shared.isLoggedIn, shared.isEmployee, shared.loginType]).toEqual([true, user.kind === 'employee', user.loginType]);
      expect(announced).toEqual([true]);
    });

    // The log-in can fail at the credentials or later, when the profile answer says it is
    // successful but has no data. The second case shows that accepted credentials alone do not
    // make a logged-in user.
    it.each([
      { name: 'a refused password', arrange: () => undefined },
      { name: 'a profile that does not load', arrange: () => backend.on('POST /adapters/UserProfileAdapter/getUserCompleteProfile', { body: { isSuccessful: true } }) },
    ])('$name leaves a guest', async ({ name, arrange }) => {
      arrange();
      // The row's name selects the password, so this string and the name in the table must stay
      // the same.
      const password = name === 'a refused password' ? 'wrong-one' : ACCOUNTS[CITIZEN].password;

      await expect(auth.login({ username: CITIZEN, password, rememberMe: false, loginType: 1 })).rejects.toBeTruthy();

      expect([session.current(), shared.isLoggedIn]).toEqual([{ user: null, secondFactor: null }, false]);
    });
  });

  describe('the second factor', () => {
    let pages: FakePage[];

    beforeEach(() => {
      pages = [];
      // Keeps the page that the log-in opens, so that a test can close it with the answer of its
      // choice.
      vi.spyOn(TestBed.inject(NavigationService), 'createModal').mockImplementation((name, params) => {
        const page = new FakePage(name, params);
        pages.push(page);
        return page as unknown as PageModal;
      });
    });

    it.each([
      { user: 'otp@example.org', type: 'otp' },
      { user: 'pin@example.org', type: 'pin' },
    ] as const)('$type: pending while the code page is open, not yet logged in; the right code logs the user in', async ({ user, type }) => {
      // Not awaited here: the log-in stays pending until the code page is closed, so waiting for
      // it now would block the test.
      const login = byUserName(user)(auth);
      // The page is created some time after the log-in starts, so `pages[0]` may still be
      // undefined; `waitFor` tries again until the page has been presented.
      await vi.waitFor(() => expect(pages[0]?.present).toHaveBeenCalled());

      // The pending factor is set while the user is still null, so waiting for a code does not
      // count as being logged in.
      expect(session.current()).toEqual({ user: null, secondFactor: type });
      expect([session.secondFactorPending(), shared.isLoggedIn]).toEqual([true, false]);

      pages[0].close({ code: GOOD_CODE });
      await login;

      expect(session.current()).toEqual({ user: { kind: 'individual', loginType: 1 }, secondFactor: null });
    });

    it.each([
      { name: 'closed without a code', code: undefined },
      { name: 'a wrong code', code: '0000' },
    ])('a code page $name ends the log-in: a guest, nothing pending', async ({ code }) => {
      // The catch is attached at once, so a rejection that comes while the test waits is not
      // reported as unhandled and can be compared as a plain value.
      const login = byUserName('otp@example.org')(auth).catch(() => 'failed');
      await vi.waitFor(() => expect(pages[0]?.present).toHaveBeenCalled());

      // Closing without a code passes no data at all, which differs from passing a record whose
      // `code` is undefined.
      pages[0].close(code === undefined ? undefined : { code });

      expect(await login).toBe('failed');
      // Polled, because the pending factor may be cleared a little after the log-in itself has
      // failed.
      await vi.waitFor(() => expect(session.secondFactorPending()).toBe(false));
      expect(session.current()).toEqual({ user: null, secondFactor: null });
    });
  });

  describe('logout', () => {
    it('ends the session with every cache of the user; the next user sees nothing of the one before', async () => {
      const registry = TestBed.inject(ServicesRegistry);
      // The entry stays in the registry across both users, so a favourite mark left on it would
      // show up for the next one.
      const favourite = new ServiceCatalogEntry({ id: 62, categoryId: 1 });
      registry.addAllServices(favourite);
      await byUserName(CITIZEN)(auth);
      // The same object is checked after logout and after the second log-in, so it has to be
      // emptied in place.
      const profile = UserProfile.Instance;
      // What the dashboards and services load for the user: companies, plates, favourites, the action centre.
      Object.assign(profile, {
        companyProfile: [{ companyNameEn: 'Left Behind' }],
        companyProfileDefault: { companyNameEn: 'Left Behind' },
        selectedCompanyProfile: { companyNameEn: 'Left Behind' },
        vehiclePlates: [{ plateNo: '12345' }],
        userActionCenter: [{ actionId: 1 }],
      });
      // A favourite is kept in two places, on the catalogue entry and on the profile, and logout
      // has to clear both.
      favourite.favorite_id = 7;
      profile.addFavorite(1, 62);
      const refresh = vi.fn();
      // A real timer that ticks every 5 ms, so one left running would tick during the 20 ms wait
      // below.
      shared.actionCenter = { loaded: true, showActionCenter: true, totalNotifications: 1, timerID: setInterval(refresh, 5) };
      shared.actionCenterLoader = true;
      shared.companiesCountText = '1';

      await auth.logout();
      // Counted after logout, because the timer may have ticked before it was stopped; later ticks
      // are what matter.
      const refreshes = refresh.mock.calls.length;

      expect(session.current()).toEqual({ user: null, secondFactor: null });
      // Empty means that the fields are back at their defaults, including those the log-in itself
      // had loaded.
      expect(userFields(profile)).toEqual({});
      expect([profile.getFavoriteServices(), favourite.favorite_id]).toEqual([[], 0]);
      expect(shared.actionCenter).toMatchObject({ loaded: false, showActionCenter: false, totalNotifications: 0, timerID: null });
      expect([shared.actionCenterLoader, shared.companiesCountText, auth.userName]).toEqual([false, '', '']);
      // The refresh timer is stopped.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(refresh).toHaveBeenCalledTimes(refreshes);

      await byUserName(STAFF)(auth);

      expect(session.user()).toEqual({ kind: 'employee', loginType: 1 });
      // The profile must hold this account's fields and the `loaded` mark, nothing more; a
      // leftover such as `companyProfile` would appear as an extra key and fail the comparison.
      expect(userFields(profile)).toEqual({ ...ACCOUNTS[STAFF].profile, loaded: 1 });
      expect(favourite.favorite_id).toBe(0);
    });
  });
});
