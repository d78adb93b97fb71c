/*
 * Checks the sign-in steps of the shared service against a fresh launch kit for each test. Some
 * calls go through `kit.shared`, others straight to `kit.openers.signIn`; answers come from routes
 * registered on `kit.backend` or from spies, and alerts are read back from `kit.alerts`. The
 * session and `localStorage` are shared state, so a test sets them up before it calls the step
 * that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { type LaunchKit, answer, launchKit, settle } from '../../../testing/launch-kit';
import { setSession } from '../../../testing/session';
import { AuthenticationService } from '../../authentication/authentication.service';
import { UserSettingsProvider } from '../../user-settings/user-settings';
import { networkDevice } from '../../../platform/network-status';


describe('sign-in support', () => {
  let kit: LaunchKit;

  // Storage is cleared after the kit is built, so an entry stored during the build cannot reach a
  // test either.
  beforeEach(async () => {
    kit = await launchKit();
    localStorage.clear();
  });
  // `networkDevice` is a module-level object: without the restore, a spied `connected` would carry
  // over into the next test.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('setUserLoginCred keeps the credentials in memory only, and two empty texts clear them', () => {
    kit.shared.setUserLoginCred('user@example.org', 'Secret-1');
    expect(kit.shared.userLoginCred).toEqual({ username: 'user@example.org', password: 'Secret-1' });
    // Joining the stored values finds the password under whatever key it is kept, and also inside
    // a longer text such as JSON.
    expect(Object.values({ ...localStorage }).join(' ')).not.toContain('Secret-1');
    kit.shared.setUserLoginCred('', '');
    expect(kit.shared.userLoginCred).toEqual({ username: '', password: '' });
  });

  it('initStartupObj applies the start-up flags as the start of the app would', () => {
    kit.shared.initStartupObj({ startupServices: { eservice_qov_general_mfa: 1, eservice_trf_fines: 1 } });
    expect(TestBed.inject(UserSettingsProvider).startupServices).toEqual({ eservice_qov_general_mfa: 1, eservice_trf_fines: 1 });
    expect(kit.shared.hideService('eservice_trf_fines')).toBe(false);
  });

  // In the unreadable row `connected` is not fed to the spy, which rejects instead; it only tells
  // the last expectation that no alert is due. A failed reading thus counts as a connection.
  it.each([
    { state: 'connected', connected: true, outcome: 'resolves' },
    { state: 'not connected', connected: false, outcome: 'rejects' },
    { state: 'unreadable', connected: true, outcome: 'resolves' },
  ])('isNetworkAvailable with a connection state $state $outcome', async ({ state, connected, outcome }) => {
    const read = vi.spyOn(networkDevice, 'connected');
    if (state === 'unreadable') {
      read.mockRejectedValue(new Error('Network plugin not implemented'));
    } else {
      read.mockResolvedValue(connected);
    }
    const check = kit.openers.signIn.isNetworkAvailable();
    await (outcome === 'resolves' ? expect(check).resolves.toBeUndefined() : expect(check).rejects.toThrow());
    await settle();
    expect(kit.alerts.map((alert) => alert.options.message)).toEqual(connected ? [] : [kit.shared.langLoading['noConnection']]);
  });

  describe('loginVerifyModal', () => {
    beforeEach(() => {
      // The check answers with a boolean, so a wrong code is a normal answer holding false, not a
      // failed request.
      kit.backend
        .on('POST /adapters/Utilities/mfa/send/en', answer({ mfaId: 'MFA-1' }))
        .on('POST /adapters/Utilities/mfa/verify', (request) => answer((request.json as { code?: string }).code === '1234'));
    });

    // "1234" is answered true and gives "success"; "9999" is answered false and gives "failed". A
    // page closed without data has no code, so the step returns "dismissed" before any check is
    // sent, hence the 0 requests below.
    it.each([
      { closed: { data: { code: '1234' } }, outcome: 'success' },
      { closed: { data: { code: '9999' } }, outcome: 'failed' },
      { closed: { data: undefined, role: 'backdrop' }, outcome: 'dismissed' },
    ])('the code page closed with $closed answers "$outcome"', async ({ closed, outcome }) => {
      const open = vi.spyOn(kit.shared.navigate, 'openModal').mockResolvedValue(closed);
      await expect(kit.openers.signIn.loginVerifyModal()).resolves.toBe(outcome);
      expect(open).toHaveBeenCalledWith('OtpVerificationPage', { type: 'mfa' });
      expect(kit.backend.to('/adapters/Utilities/mfa/verify')).toHaveLength(outcome === 'dismissed' ? 0 : 1);
      expect(kit.shared.isLoadingShow).toBe(false);
    });

    it('a code that could not be sent answers "failed" without the code page', async () => {
      // This answer has to win over the one `beforeEach` registered for the same route, or the
      // code would count as sent and the page would open.
      kit.backend.on('POST /adapters/Utilities/mfa/send/en', { status: 500, body: { isSuccessful: false } });
      const open = vi.spyOn(kit.shared.navigate, 'openModal');
      await expect(kit.openers.signIn.loginVerifyModal()).resolves.toBe('failed');
      expect(open).not.toHaveBeenCalled();
    });
  });

  // Only the stored text "true" gives false; a missing key behaves like "false".
  it.each([
    { uaePass: 'true', asks: false },
    { uaePass: 'false', asks: true },
    { uaePass: null, asks: true },
  ])('uaePasslogin with uaePass $uaePass is exactly $asks', ({ uaePass, asks }) => {
    if (uaePass !== null) {
      localStorage.setItem('uaePass', uaePass);
    }
    expect(kit.shared.uaePasslogin()).toBe(asks);
  });

  describe('OpenUAEPassLogin', () => {
    // A cancelled page returns before the log-out and the alert. Code "15" selects its own text,
    // any other code `somethingWrong`. The log-out depends on the session before the call: the
    // guest with "15" gets one, the logged-in user with "X" none.
    it.each([
      { name: 'signed in', failure: null, loggedIn: false, result: true, alert: null, logout: false },
      { name: 'the page closed by a guest', failure: { errorCode: 'UAEPASS_CANCELLED' }, loggedIn: false, result: false, alert: null, logout: false },
      { name: 'an account not verified for UAE PASS', failure: { errorCode: '15' }, loggedIn: false, result: false, alert: 'uaePassNotVerified', logout: true },
      { name: 'a refusal while another session is open', failure: { errorCode: 'X' }, loggedIn: true, result: false, alert: 'somethingWrong', logout: false },
    ])('$name: $result', async ({ failure, loggedIn, result, alert, logout }) => {
      const auth = TestBed.inject(AuthenticationService);
      // As the real sign-in, a successful one leaves the user in the session.
      const start = vi.spyOn(auth, 'initaiteUAEPass').mockImplementation(async () => {
        // Throwing before `setSession` leaves the session as the row set it up.
        if (failure) throw failure;
        setSession(true, { loginType: 4 });
      });
      const end = vi.spyOn(auth, 'logout').mockResolvedValue();
      // Must come before the call, which reads the log-in state first to decide whether a failure
      // may end the session.
      setSession(loggedIn);

      await expect(kit.openers.signIn.OpenUAEPassLogin(false)).resolves.toBe(result);
      await settle();

      expect(start).toHaveBeenCalledWith(false);
      const texts = kit.shared.langLoading['signIn'] as Record<string, string>;
      expect(kit.alerts.map((shown) => shown.options.message)).toEqual(alert ? [texts[alert]] : []);
      expect(end).toHaveBeenCalledTimes(logout ? 1 : 0);
      // A refused sign-in keeps an earlier session: in the last row false || true expects true.
      expect(kit.shared.isLoggedIn).toBe(result || loggedIn);
      // Only the log-in itself marks a UAE PASS session.
      expect(localStorage.getItem('uaePass')).toBeNull();
      // The loader is hidden in a `finally`, so this holds for the early return on a cancelled
      // page too.
      expect(kit.shared.isLoadingShow).toBe(false);
    });
  });

  // The session and the stored text are set separately; `verifyUserLoginWithUAEPassForDigitalSign`
  // also needs both before it resolves without a sign-in.
  it('verifyUserLoginWithUAEPass resolves with true for a UAE PASS session', async () => {
    setSession(true);
    localStorage.setItem('uaePass', 'true');
    await expect(kit.shared.verifyUserLoginWithUAEPass()).resolves.toBe(true);
  });
});
