/*
 * Drives the real log-in service against a fake back end and a fake device, and judges it by three
 * things: the answers the "UserLogin" check received, the state left in the shared provider,
 * profile and storage, and the errors callers get. The first group covers log-ins that need one
 * answer, their failures, and biometric set-up; the second replaces page creation, so that a test
 * can play the user on the code page. Each test starts from a new test bed, which has to be set up
 * before the first inject. The service loads its flows on first use, so methods that return
 * nothing are observed by waiting for their effects.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { REQUEST_TIMEOUT, UNEXPECTED_ERROR } from '../../platform/adapter-client';
import { CHALLENGE_CANCELLED } from '../../platform/security-checks';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { ACCOUNTS, FakePage, GOOD_CODE, GOOD_DEVICE_TOKEN, PROFILE, SIGN_ON, TOKEN, securityTestBed } from '../../testing/security-back-end';
import { setSession } from '../../testing/session';
import { NavigationService, PageModal } from '../navigation/navigation.service';
import { SharedProvider } from '../shared/shared';
import { TouchIdServices } from '../touch-id/touch-id.services';
import { AuthenticationService } from './authentication.service';
import { BIOMETRIC_LOGIN_KEY } from './biometric-login';
import { CODE_PAGE } from './login-challenge-handler';
import { LoginFailure, LoginRequest } from './login-request';

const citizen = ACCOUNTS['citizen@example.org'];

/** The "UserLogin" answers the fake check received, in order. */
function answers(backend: FakeBackEnd): unknown[] {
  // Token requests with another scope are dropped, so an empty list means that no credentials
  // reached the check.
  return backend
    .to(TOKEN)
    .map((request) => request.json as { scope?: string; answer?: unknown })
    .filter((body) => body.scope === 'UserLogin')
    .map((body) => body.answer);
}

describe('AuthenticationService log-in', () => {
  let backend: FakeBackEnd;
  let device: ReturnType<typeof securityTestBed>['device'];
  let auth: AuthenticationService;
  let shared: SharedProvider;

  beforeEach(() => {
    ({ backend, device } = securityTestBed());
    auth = TestBed.inject(AuthenticationService);
    shared = TestBed.inject(SharedProvider);
  });

  // One test below installs fake timers; left in place, they would stall the waits of the tests
  // after it.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The login type is compared strictly and in the form the request gave it: Smart Pass sends the
  // text '2', the other two send the numbers 1 and 3.
  it.each<{ name: string; request: LoginRequest; answer: Record<string, unknown>; loginType: number | string; employee: boolean }>([
    {
      name: 'user name (trimmed) and password',
      request: { username: '  staff@example.org ', password: 'Staff-Pass-1', rememberMe: true, loginType: 1 },
      answer: { loginType: 1, username: 'staff@example.org', password: 'Staff-Pass-1', rememberMe: true },
      loginType: 1,
      employee: true,
    },
    {
      name: 'biometrics, with the device token of the secure store',
      request: { rememberMe: true, loginType: 3 },
      answer: { loginType: 3, username: 'citizen@example.org', deviceToken: GOOD_DEVICE_TOKEN, rememberMe: true },
      loginType: 3,
      employee: false,
    },
    {
      name: 'Smart Pass completion',
      request: { smartPassId: SIGN_ON.ok, rememberMe: false, loginType: '2' },
      answer: { loginType: '2', smartPassId: SIGN_ON.ok, rememberMe: false },
      loginType: '2',
      employee: false,
    },
  ])('$name: the check gets the answer; type, profile, employee flag and one success event are left', async ({ request, answer, loginType, employee }) => {
    device.entries.set(BIOMETRIC_LOGIN_KEY, { username: 'citizen@example.org', password: GOOD_DEVICE_TOKEN });
    // Starts from 'true' so that the 'false' expected afterwards proves the log-in wrote the key,
    // not merely that it was unset.
    localStorage.setItem('uaePass', 'true');
    const successes = vi.fn();
    const chat = vi.fn();
    auth.authenticationSuccess.subscribe(successes);
    auth.chatBotUserAuthenticationSuccess.subscribe(chat);

    await auth.login(request);

    expect(answers(backend)).toEqual([answer]);
    expect(shared.loginType).toBe(loginType);
    expect(shared.isEmployee).toBe(employee);
    expect(localStorage.getItem('uaePass')).toBe('false');
    const profile = UserProfile.Instance;
    // The Smart Pass answer carries an id but no user name, so that row falls back to the user the
    // fake sign-on stands for. In the first row the expected name is the trimmed one, without the
    // two leading spaces.
    expect([profile.loaded, profile.uaePassLogin, profile.userName]).toEqual([1, false, answer['username'] ?? SIGN_ON.user]);
    expect([successes.mock.calls.length, chat.mock.calls.length]).toEqual([1, 1]);
    // The profile call went out with the user's token, never the password.
    expect(backend.to(PROFILE)[0].headers['authorization']).toMatch(/^Bearer UserLogin-token-/);
  });

  it('keeps the trimmed user name of a user-name log-in in memory, and neither it nor the password in storage', async () => {
    await auth.login({ username: ' citizen@example.org ', password: citizen.password, rememberMe: false, loginType: 1 });

    expect(auth.userName).toBe('citizen@example.org');
    // Scans the values of every stored key, so a leak under an unexpected key is found too. The
    // fragment 'token-' catches both the user tokens ("UserLogin-token-…") and the guest token
    // ("guest-token-1").
    const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
    expect(stored.filter((value) => value.includes(citizen.password) || value.includes('token-') || value.includes('citizen@example.org'))).toEqual([]);
  });

  it('a refusal rejects with its code and both messages, and leaves no session behind', async () => {
    const successes = vi.fn();
    auth.authenticationSuccess.subscribe(successes);

    // The catch turns the rejection into a value. Should the log-in succeed by mistake, the value
    // is undefined and the comparison below fails.
    const failure = await auth.login({ username: 'citizen@example.org', password: 'wrong-one', rememberMe: false, loginType: 1 }).catch((error: LoginFailure) => error);

    expect(failure).toEqual({
      errorCode: 'INVALID_CREDENTIALS',
      errorMsgEn: 'The user name or password is not correct.',
      errorMsgAr: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
    });
    expect(successes).not.toHaveBeenCalled();
    // 0 is the logged-out value of both: a refused log-in must not leave the type it asked for (1)
    // behind.
    expect([shared.loginType, UserProfile.Instance.loaded]).toEqual([0, 0]);
  });

  it.each([
    { answer: 'hang' as const, code: REQUEST_TIMEOUT },
    { answer: 'drop' as const, code: UNEXPECTED_ERROR },
  ])('a log-in whose call fails ($answer) rejects with $code and no messages', async ({ answer, code }) => {
    vi.useFakeTimers();
    // A first, normal log-in gets the lazily loaded flows in place, so the failing answer set next
    // affects only the second one.
    await auth.login({ username: 'citizen@example.org', password: citizen.password, rememberMe: false, loginType: 1 });
    backend.on(`POST ${TOKEN}`, answer);

    // The catch is attached before the clock moves, because the rejection can come while time
    // advances and would otherwise count as unhandled.
    const pending = auth.login({ username: 'citizen@example.org', password: citizen.password, rememberMe: false, loginType: 1 }).catch((error: LoginFailure) => error);
    // With fake timers a hanging call never ends by itself, so the time has to be advanced before
    // the result is awaited.
    await vi.advanceTimersByTimeAsync(30000);

    const failure = (await pending) as LoginFailure;
    expect(failure.errorCode).toBe(code);
    expect(failure.errorMsgEn).toBeUndefined();
  });

  it('a profile that does not load rejects and ends the session it had opened', async () => {
    // The answer claims success but carries no profile data. By then the credentials were
    // accepted, so the opened session has to be closed again with exactly one logout.
    backend.on(`POST ${PROFILE}`, { body: { isSuccessful: true } });

    await expect(auth.login({ username: 'citizen@example.org', password: citizen.password, rememberMe: false, loginType: 1 })).rejects.toMatchObject({
      errorCode: 'PROFILE_NOT_LOADED',
    });
    expect(backend.to('/adapters/Security/logout')).toHaveLength(1);
    expect(shared.loginType).toBe(0);
  });

  it('a biometric log-in whose device token is refused deletes it from the device', async () => {
    // The secure-store entry holds the device token in its password field; this one differs from
    // the token the fake back end accepts.
    device.entries.set(BIOMETRIC_LOGIN_KEY, { username: 'citizen@example.org', password: 'revoked-token' });

    await expect(auth.login({ rememberMe: true, loginType: 3 })).rejects.toMatchObject({ errorCode: 'DEVICE_TOKEN_REFUSED' });
    expect(device.entries.has(BIOMETRIC_LOGIN_KEY)).toBe(false);
  });

  it('a biometric log-in reads the device token only after a verification of its own (none just passed)', async () => {
    device.entries.set(BIOMETRIC_LOGIN_KEY, { username: 'citizen@example.org', password: GOOD_DEVICE_TOKEN });
    // Only the next verification fails. The failure is thrown before the entry is read, which is
    // why the credentials are expected to be untouched.
    device.verify.mockRejectedValueOnce(new Error('cancelled'));

    await expect(auth.login({ rememberMe: true, loginType: 3 })).rejects.toMatchObject({ errorCode: 'BIOMETRIC_NOT_VERIFIED' });
    expect(device.credentials).not.toHaveBeenCalled();

    // Leaves a fresh verification that the following log-in uses up instead of prompting again.
    await TestBed.inject(TouchIdServices).verifyIdentity(BIOMETRIC_LOGIN_KEY, 'Log in');
    await auth.login({ rememberMe: true, loginType: 3 });
    // Two in all: the cancelled prompt and the explicit verification. A third would mean the
    // log-in had asked again.
    expect(device.verify).toHaveBeenCalledTimes(2);
  });

  it('biometric set-up keeps the device token the back end issues under its own key, never the password', async () => {
    await auth.login({ username: 'citizen@example.org', password: citizen.password, rememberMe: false, loginType: 1 });
    backend.on('POST /adapters/Security/device-token', { body: { isSuccessful: true, data: { deviceToken: 'issued-1' } } });

    await auth.enableBiometricLogin(' citizen@example.org ');

    expect(device.entries.get(BIOMETRIC_LOGIN_KEY)).toEqual({ username: 'citizen@example.org', password: 'issued-1' });
    // Looks at every entry, not just the biometric one, so a password saved under another key
    // fails the test as well.
    expect([...device.entries.values()].some((entry) => entry.password === citizen.password)).toBe(false);
  });

  it('starting sets up the "UserLogin" handler and obtains the guest token, which later calls carry', async () => {
    auth.initializeChallengeHandler();

    // The set-up call returns nothing to await, so the test polls the flag that turns true once
    // the guest token is held.
    await vi.waitFor(() => expect(auth.accessObtained).toBe(true));
    expect(auth.challengeHandler).not.toBeNull();
    // The outcome of this log-in does not matter here, only the header its requests carried, so a
    // rejection is swallowed.
    await auth.login({ username: 'citizen@example.org', password: citizen.password, rememberMe: false, loginType: 1 }).catch(() => undefined);
    expect(backend.to(TOKEN).filter((request) => request.headers['authorization'] === 'Bearer guest-token-1').length).toBeGreaterThan(0);
  });

  it('a request that is none of the three is refused without a call', async () => {
    // The cast gets a request past the type check that the compiler would refuse. The exact match
    // also shows that the failure carries no messages.
    await expect(auth.login({ loginType: 7 } as unknown as LoginRequest)).rejects.toEqual({ errorCode: 'INVALID_LOGIN_REQUEST' });
    expect(answers(backend)).toEqual([]);
  });
});

describe('AuthenticationService second factor', () => {
  let auth: AuthenticationService;
  let pages: FakePage[];

  beforeEach(() => {
    securityTestBed();
    auth = TestBed.inject(AuthenticationService);
    pages = [];
    // The handler receives these fake pages in place of real modals; they are kept in order of
    // creation, so the first code page is pages[0].
    vi.spyOn(TestBed.inject(NavigationService), 'createModal').mockImplementation((name, params) => {
      const page = new FakePage(name, params);
      pages.push(page);
      return page as unknown as PageModal;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { user: 'otp@example.org', password: 'Otp-Pass-1', type: 'otp', member: 'pinModel', key: 'loginAuthOpen' },
    { user: 'pin@example.org', password: 'Pin-Pass-1', type: 'pin', member: 'securityPin', key: 'pinAuthOpen' },
  ] as const)('$type: the code page opens as $member, the code is answered, the accepted check tidies up', async ({ user, password, type, member, key }) => {
    // Not awaited yet: the promise stays pending until the code page is answered, so awaiting it
    // here would hang the test.
    const login = auth.login({ username: user, password, rememberMe: false, loginType: 1 });

    // The handler stores the page and writes its key before presenting it, so once present was
    // called both can be checked. The page does not exist until the challenge arrives, hence the
    // optional access.
    await vi.waitFor(() => expect(pages[0]?.present).toHaveBeenCalled());
    expect([pages[0].name, pages[0].params]).toEqual([CODE_PAGE, { type }]);
    expect(auth[member]).toBe(pages[0]);
    expect(localStorage.getItem(key)).toBe('true');

    // The spaces check that the handler trims the code before it answers the challenge.
    pages[0].close({ code: ` ${GOOD_CODE} ` });
    await login;

    expect(pages[0].dismiss).toHaveBeenCalled();
    expect([auth.pinModel, auth.securityPin]).toEqual([null, null]);
    // Both keys end as 'false' although just one page was opened, since the tidying up covers both
    // kinds.
    expect([localStorage.getItem('loginAuthOpen'), localStorage.getItem('pinAuthOpen')]).toEqual(['false', 'false']);
    expect(UserProfile.Instance.userName).toBe(user);
  });

  it('a code page closed without a code ends the log-in, and its key is "false" again', async () => {
    const login = auth.login({ username: 'otp@example.org', password: 'Otp-Pass-1', rememberMe: false, loginType: 1 }).catch((error: LoginFailure) => error);
    await vi.waitFor(() => expect(pages[0]?.present).toHaveBeenCalled());

    // Closing without data gives the handler no code, so it closes its pages and cancels the
    // challenge, which rejects the pending log-in.
    pages[0].close();

    expect(await login).toMatchObject({ errorCode: CHALLENGE_CANCELLED });
    expect([auth.pinModel, localStorage.getItem('loginAuthOpen')]).toEqual([null, 'false']);
  });

  // Both conditions count: the loader is hidden only for a logged-in user who is not on
  // "loading-page". The last two rows each break one of them.
  it.each([
    { loggedIn: true, page: 'dashboard', hidden: true },
    { loggedIn: true, page: 'loading-page', hidden: false },
    { loggedIn: false, page: 'dashboard', hidden: false },
  ])('after the accepted code, logged in $loggedIn on "$page": loader hidden $hidden', async ({ loggedIn, page, hidden }) => {
    const shared = TestBed.inject(SharedProvider);
    vi.spyOn(TestBed.inject(NavigationService), 'id', 'get').mockReturnValue(page);
    const hide = vi.spyOn(shared, 'hideLoader');
    setSession(loggedIn);

    auth.veryfyAccountHandleSuccess({ token: 'never logged' });

    // The call above runs in the background; the key turning 'false' is the sign that the tidying
    // up took place.
    await vi.waitFor(() => expect(localStorage.getItem('pinAuthOpen')).toBe('false'));
    expect(hide.mock.calls.length > 0).toBe(hidden);
  });
});
