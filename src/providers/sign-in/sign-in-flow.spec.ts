/*
 * Drives the real sign-in flow through user-name, Smart Pass and UAE PASS log-ins while the
 * authentication calls, the loader and the modal page are replaced by mocks. Each test sets the
 * state the flow branches on (start-up flags, stored keys, language, network), makes one call and
 * compares its outcome with the recorded requests, alerts, events or navigation. The loader mocks
 * write into a shared `order` list, which the Smart Pass and UAE PASS cases extend with log-out
 * and alert, so the sequence of side effects can be checked too. Two rule functions are also
 * called directly, with the same table rows that then run through the flow.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../assets/i18n/en.json';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { FakeAlert, flush, recordingShared } from '../../testing/shared-recording';
import { AuthenticationService } from '../authentication/authentication.service';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { SharedProvider } from '../shared/shared';
import { StartupServicesProvider } from '../startup-services/startup-services';
import { StartupState } from '../startup-state/startup-state';
import { BiometricUserName } from '../touch-id/biometric-user-name';
import { TouchIdServices } from '../touch-id/touch-id.services';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { SignInFlow } from './sign-in-flow';
import { offersBiometricSetUp, startupFailureKey } from './sign-in-rules';
import { OPEN_MENU, USER_LOGGED_OUT } from '../events/app-events';
import { spyOnLaunch } from '../../testing/launch-spy';

/**
 * Narrows the imported English texts to the two sections read here, so that an error text can be
 * looked up by a key held in a table row.
 */
type Texts = { global: { error: Record<string, string> }; login: Record<string, string> };
const texts = en as unknown as Texts;
/**
 * Builds a submitted form; the default password is long enough to pass the completeness check, so
 * a row needs to name a password only when the password is its subject.
 */
const form = (usrEmail: string, loginPasswd = 'Password-1') => ({ usrEmail, loginPasswd, rememberMe: true });

describe('SignInFlow', () => {
  let flow: SignInFlow;
  let shared: SharedProvider;
  let auth: AuthenticationService;
  let alerts: FakeAlert[];
  let login: ReturnType<typeof vi.fn>;
  // Names of side effects in the order they happened. The mocks read this variable when they are
  // called, so the fresh array set before each test is the one they fill.
  let order: string[];

  beforeEach(async () => {
    ({ shared, alerts } = await recordingShared());
    // The flow turns a key without a translation into an empty text, so the expectations on alert
    // texts depend on the texts being loaded before a log-in runs.
    await shared.loadGlobalTexts();
    flow = TestBed.inject(SignInFlow);
    auth = TestBed.inject(AuthenticationService);
    order = [];
    login = vi.fn(() => Promise.resolve());
    vi.spyOn(auth, 'login').mockImplementation(login as unknown as AuthenticationService['login']);
    // The network check signals "no network" by rejecting; resolving here lets a log-in through,
    // and the offline test replaces this answer.
    spyOnLaunch('signIn', 'isNetworkAvailable').mockResolvedValue(undefined);
    vi.spyOn(shared, 'showLoader').mockImplementation(() => order.push('show'));
    vi.spyOn(shared, 'hideLoader').mockImplementation(() => order.push('hide'));
    // The flow waits for the biometric set-up page to close before it finishes, so the modal has
    // to resolve at once or a log-in with an offer would hang.
    vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    // Puts the flow on its normal branch; with false it would fetch the start-up configuration
    // instead of calling `login`.
    TestBed.inject(StartupState).configured(true);
    // Stored keys outlive a single test, and a leftover value here would change whether biometric
    // set-up is offered.
    KeyValueStorage.removeItem('touchIdEnabled');
    KeyValueStorage.removeItem('UserNameLogin');
  });

  afterEach(() => vi.restoreAllMocks());

  describe('user-name log-in', () => {
    // The rows sit close to the limits: "bob1" with four characters is held back while "bob12"
    // with five is sent, and the seven characters of "Pass-12" are too few. The last row shows
    // that blanks are trimmed before sending, so " bob12 " goes out as "bob12".
    it.each([
      { name: 'a short user name', value: form('bob1'), valid: true, sent: null },
      { name: 'a short password', value: form('bob12', 'Pass-12'), valid: true, sent: null },
      { name: 'an invalid form', value: form('bob12'), valid: false, sent: null },
      { name: 'blanks around the user name', value: form(' bob12 '), valid: true, sent: 'bob12' },
    ])('$name: sends $sent', async ({ value, valid, sent }) => {
      const outcome = await flow.loginFn(value, valid);
      expect(login.mock.calls.map(([request]) => request.username)).toEqual(sent ? [sent] : []);
      expect(outcome).toBe(sent ? 'loggedIn' : 'notSent');
      if (sent) {
        expect(login).toHaveBeenCalledWith({ username: sent, password: 'Password-1', rememberMe: true, loginType: 1 });
        // The flow writes this marker before the request, so that a user-name log-in does not keep
        // "true" from an earlier UAE PASS attempt.
        expect(KeyValueStorage.getItem('uaePass')).toBe('false');
      }
    });

    // Only the exact answer "success" lets the log-in go on; a dismissed and a failed verification
    // end in the same alert, and no request is made.
    it.each([
      { answer: 'success', sent: 1, alert: [] },
      { answer: 'dismissed', sent: 0, alert: [[texts.global.error.error_title, texts.login.verificationError]] },
      { answer: 'failed', sent: 0, alert: [[texts.global.error.error_title, texts.login.verificationError]] },
    ])('with the multi-factor flag on, the answer $answer sends $sent log-in(s)', async ({ answer, sent, alert }) => {
      TestBed.inject(UserSettingsProvider).startupServices = { eservice_qov_general_mfa: 1 };
      spyOnLaunch('signIn', 'loginVerifyModal').mockResolvedValue(answer as 'success');
      await flow.loginFn(form('bob12'), true);
      expect(login).toHaveBeenCalledTimes(sent);
      expect(alerts.map((entry) => [entry.options.header, entry.options.message])).toEqual(alert);
    });

    // The outcome is "deferred" because the flow itself does not log in here: it keeps the trimmed
    // name and the password in memory, and the home page makes the pending log-in.
    it('without the start-up configuration fetches it, keeps the credentials and leaves the loader up', async () => {
      TestBed.inject(StartupState).configured(false);
      const config = vi.spyOn(TestBed.inject(StartupServicesProvider), 'getStartupConfig').mockResolvedValue({ startupServices: { x: 1 } });
      const challenge = vi.spyOn(auth, 'initializeChallengeHandler').mockImplementation(() => undefined);
      const outcome = await flow.loginFn(form(' bob12 '), true);
      expect(outcome).toBe('deferred');
      expect(config).toHaveBeenCalledTimes(1);
      expect(challenge).toHaveBeenCalledTimes(1);
      expect(login).not.toHaveBeenCalled();
      expect(shared.userLoginCred).toEqual({ username: 'bob12', password: 'Password-1' });
      expect([shared.loginBtnPressed, shared.isOnline]).toEqual([true, true]);
      // There is no "hide" on purpose: the loader must stay up until the pending log-in has been
      // made.
      expect(order).toEqual(['show']);
    });

    // The network check comes before the loader is shown, so a rejection leaves no loader behind
    // that would have to be taken down.
    it('without a network nothing is sent and nothing is shown', async () => {
      spyOnLaunch('signIn', 'isNetworkAvailable').mockRejectedValue(new Error('offline'));
      expect(await flow.loginFn(form('bob12'), true)).toBe('notSent');
      expect([login.mock.calls.length, alerts.length, order]).toEqual([0, 0, []]);
    });

    // Just one row leads to the internet message: an unexpected error whose text speaks of a
    // time-out. A connection reset, an absent text, another error code and a null failure all
    // count as the server being down.
    it.each([
      { failure: { errorCode: 'UNEXPECTED_ERROR', errorMsg: 'Failed, CONNECTION RESET BY PEER ' }, key: 'error_server_down' },
      { failure: { errorCode: 'UNEXPECTED_ERROR', errorMsg: ' CONNECTION RESET BY PEER ' }, key: 'error_server_down' },
      { failure: { errorCode: 'UNEXPECTED_ERROR', errorMsg: 'socket, timed out' }, key: 'error_internet' },
      { failure: { errorCode: 'UNEXPECTED_ERROR' }, key: 'error_server_down' },
      { failure: { errorCode: 'REQUEST_TIMEOUT', errorMsg: 'connection reset by peer' }, key: 'error_server_down' },
      { failure: null, key: 'error_server_down' },
    ])('a failed configuration fetch $failure shows $key', async ({ failure, key }) => {
      expect(startupFailureKey(failure)).toBe(key);
      TestBed.inject(StartupState).configured(false);
      vi.spyOn(TestBed.inject(StartupServicesProvider), 'getStartupConfig').mockRejectedValue(failure);
      expect(await flow.loginFn(form('bob12'), true)).toBe('failed');
      // The flow passes only "error-alert" as the class; the recorded options carry
      // "single-button-alert" in front of it.
      expect(alerts.map((entry) => [entry.options.header, entry.options.message, entry.options.cssClass])).toEqual([
        [texts.global.error.error_title, texts.global.error[key], 'single-button-alert error-alert'],
      ]);
      expect(order).toEqual(['show', 'hide']);
    });

    // The back end sends its message in both languages and the current language picks one. A
    // failure without a message, or no failure object at all, falls back to `error_0`.
    it.each([
      { language: 'en', failure: { errorCode: 'X', errorMsgEn: 'Wrong password', errorMsgAr: 'كلمة مرور خاطئة' }, message: 'Wrong password' },
      { language: 'ar', failure: { errorCode: 'X', errorMsgEn: 'Wrong password', errorMsgAr: 'كلمة مرور خاطئة' }, message: 'كلمة مرور خاطئة' },
      { language: 'en', failure: { errorCode: 'UNEXPECTED_ERROR' }, message: texts.global.error.error_0 },
      { language: 'en', failure: undefined, message: texts.global.error.error_0 },
    ])('a refused log-in in $language shows "$message"', async ({ language, failure, message }) => {
      // This changes only which back-end message is picked; the translated texts stay English,
      // which is why the Arabic row still expects the English header and button.
      vi.spyOn(shared, 'getLanguage').mockReturnValue(language);
      login.mockRejectedValue(failure);
      expect(await flow.loginFn(form('bob12'), true)).toBe('failed');
      expect(alerts.map((entry) => [entry.options.header, entry.options.message, entry.buttonTexts])).toEqual([[texts.login.login_error, message, [texts.login.ok]]]);
      expect(shared.isLoggedIn).toBe(false);
      expect(order).toEqual(['show', 'hide']);
    });

    // The back end's message is outside the app's control, so it must reach the alert as literal
    // text: no image element may appear, and the tags must be readable in the body.
    it('a back-end message with markup stays text in the alert', async () => {
      login.mockRejectedValue({ errorCode: 'X', errorMsgEn: '<img src=x onerror=alert(1)>' });
      await flow.loginFn(form('bob12'), true);
      expect(alerts[0].options.message).toBe('<img src=x onerror=alert(1)>');
      expect(alerts[0].element.querySelector('img')).toBeNull();
      expect(alerts[0].element.querySelector('.alert-message')!.textContent).toBe('<img src=x onerror=alert(1)>');
    });
  });

  describe('after a log-in', () => {
    // Without a stored choice the offer depends on biometrics being available and the user being
    // verified. A stored "false" blocks it only for the same user name: "bob12" is not asked
    // again, but with "other" stored, "bob12" gets the offer if both conditions hold. With the
    // switch already on, nothing is offered.
    it.each([
      { stored: null, name: null, touchId: false, available: true, verified: true, offer: true },
      { stored: null, name: null, touchId: false, available: true, verified: false, offer: false },
      { stored: null, name: null, touchId: false, available: false, verified: true, offer: false },
      { stored: 'false', name: 'bob12', touchId: false, available: true, verified: true, offer: false },
      { stored: 'true', name: 'other', touchId: true, available: true, verified: true, offer: false },
      { stored: 'false', name: 'other', touchId: false, available: true, verified: true, offer: true },
      { stored: 'false', name: 'other', touchId: false, available: true, verified: false, offer: false },
      { stored: 'false', name: 'other', touchId: false, available: false, verified: true, offer: false },
    ])('touchIdEnabled $stored, biometric user name $name, touchId $touchId, biometrics $available, verified $verified: offer $offer', async (row) => {
      expect(
        offersBiometricSetUp({
          storedTouchIdEnabled: row.stored,
          storedUserName: row.name,
          userName: 'bob12',
          touchId: row.touchId,
          biometricsAvailable: row.available,
          verifiedUser: row.verified,
        }),
      ).toBe(row.offer);

      if (row.stored !== null) KeyValueStorage.setItem('touchIdEnabled', row.stored);
      // The secure store answers with an empty text when no name is kept, and the flow turns that
      // into null before it applies the rule.
      vi.spyOn(TestBed.inject(BiometricUserName), 'read').mockResolvedValue(row.name ?? '');
      TestBed.inject(UserSettingsProvider).touchId = row.touchId;
      const touchId = TestBed.inject(TouchIdServices);
      // Missing biometrics are reported by a rejection, not by a false value. The promise is
      // created at the time of the call, so the flow's own catch receives it.
      vi.spyOn(touchId, 'isAvailable').mockImplementation(() => (row.available ? Promise.resolve('finger') : Promise.reject('notAvailable')));
      vi.spyOn(shared, 'isVerifiedUser').mockReturnValue(row.verified);
      const menu = vi.fn();
      TestBed.inject(Events).subscribe(OPEN_MENU, menu);
      const modal = TestBed.inject(NavigationService).openModal as ReturnType<typeof vi.fn>;

      await flow.loginFn(form(' bob12 '), true);
      // The page receives the trimmed name, although the form was submitted with blanks around it.
      expect(modal.mock.calls).toEqual(row.offer ? [['authentication-face-id', { userName: 'bob12' }]] : []);
      // The set-up page and the menu exclude each other: after an offer the flow does not open the
      // menu.
      expect(menu.mock.calls).toEqual(row.offer ? [] : [['left', false]]);
    });

    // Passing `afterLogin` hands the next step to the screen, so the flow must not publish the
    // menu event as well.
    it('a screen that decides itself is told whether the offer was made, and no menu opens', async () => {
      const afterLogin = vi.fn();
      const menu = vi.fn();
      TestBed.inject(Events).subscribe(OPEN_MENU, menu);
      await flow.loginFn(form('bob12'), true, { afterLogin });
      expect(afterLogin).toHaveBeenCalledWith(false);
      expect(menu).not.toHaveBeenCalled();
    });
  });

  describe('Smart Pass and UAE PASS', () => {
    // Codes "15" and "14" add their number to the alert's class, and other codes get the plain
    // class. The "ur" rows pin a mixed result: English header, but the Arabic button text.
    const cases = [
      { service: 'smartPass', code: '15', language: 'en', header: 'Insufficient access right', cls: 'spCustomPopup15', button: 'Ok' },
      { service: 'smartPass', code: '15', language: 'ar', header: 'لا تملك الصلاحيات الكافية', cls: 'spCustomPopup15', button: 'حسنا' },
      { service: 'smartPass', code: '14', language: 'en', header: 'Login Unsuccessful', cls: 'spCustomPopup14', button: 'Ok' },
      { service: 'smartPass', code: '99', language: 'ur', header: 'Login Unsuccessful', cls: 'spCustomPopup', button: 'حسنا' },
      { service: 'uaePass', code: '15', language: 'en', header: 'Authorization Error', cls: 'spCustomPopup15', button: 'Ok' },
      { service: 'uaePass', code: '15', language: 'ar', header: 'حسابك غير مصرح له بالدخول', cls: 'spCustomPopup15', button: 'حسنا' },
      { service: 'uaePass', code: '14', language: 'ar', header: 'لم تتم عملية الدخول', cls: 'spCustomPopup14', button: 'حسنا' },
      { service: 'uaePass', code: '14', language: 'ur', header: 'Login Unsuccessful', cls: 'spCustomPopup14', button: 'حسنا' },
      { service: 'uaePass', code: 'X', language: 'en', header: 'Login Unsuccessful', cls: 'spCustomPopup', button: 'Ok' },
    ];

    it.each(cases)('$service code $code in $language: "$header", class $cls, button $button', async ({ service, code, language, header, cls, button }) => {
      vi.spyOn(shared, 'getLanguage').mockReturnValue(language);
      // The Smart Pass support number and the UAE PASS locations address come from the start-up
      // settings; the UAE PASS support number is read from the app configuration instead.
      TestBed.inject(UserSettingsProvider).startupServices = { eservice_customer_support_no: '800-TEST', eservice_uaepass_locations: 'https://uaepass.example.org/locations' };
      vi.spyOn(auth, 'initaiteSmartPass').mockRejectedValue({ errorCode: code });
      vi.spyOn(auth, 'initaiteUAEPass').mockRejectedValue({ errorCode: code });
      vi.spyOn(auth, 'logout').mockImplementation(async () => void order.push('logout'));
      const alert = vi.spyOn(TestBed.inject(SignInFlow), 'failureAlert');
      // Records the moment of the alert and then runs the real method. The spy sits on the
      // instance, so calling through the prototype reaches the original without calling the spy
      // again.
      alert.mockImplementation(async function (this: SignInFlow, ...args) {
        order.push('alert');
        return SignInFlow.prototype.failureAlert.apply(this, args);
      });

      expect(await (service === 'smartPass' ? flow.loginSmartPass() : flow.loginUAEPass())).toBe('failed');
      await flush();
      const [shown] = alerts;
      expect([shown.options.header, shown.options.cssClass, shown.buttonTexts]).toEqual([header, `single-button-alert ${cls}`, [button]]);
      // A failed UAE PASS log-in must close its half-open session before the alert waits for the
      // user; Smart Pass has no such log-out step.
      expect(order).toEqual(service === 'uaePass' ? ['show', 'hide', 'logout', 'alert'] : ['show', 'hide', 'alert']);
      // The marker is written before the attempt and a failure does not reset it, so it tells
      // which service was tried last.
      expect(KeyValueStorage.getItem('uaePass')).toBe(service === 'uaePass' ? 'true' : 'false');
      const english = language !== 'ar';
      const body = shown.element.querySelector('.alert-message')!;
      if (service === 'smartPass' && code === '14') {
        expect(body.textContent).toBe(`${english ? "Your account information wasn't found, Please contact Customer Support on" : ''} 800-TEST`.trim());
      }
      if (code === '15') {
        const link = body.querySelector<HTMLElement>(service === 'smartPass' ? '#spLocations' : '#uaePassLocations')!;
        expect(link.textContent).toBe(service === 'smartPass' ? (english ? 'kiosk location' : 'الأكشاك') : english ? 'kiosk' : 'منفذ خدمة');
        // Messages with links or blocks are first presented as plain text and then rebuilt as
        // elements, so finding a block here proves that the second step ran.
        expect(body.querySelector('div')).not.toBeNull();
      }
      if (service === 'uaePass' && code === '14') {
        expect(body.querySelector('div')!.textContent).toBe(english ? 'Login was unsuccessful!' : 'لم يتم تسجيل الدخول بنجاح');
      }
    });

    // The link exists only after the alert's body has been rebuilt. The log-in call waits for
    // that, so the link can be clicked as soon as the call returns.
    it('the UAE PASS locations link opens its configured address outside the app', async () => {
      vi.spyOn(shared, 'getLanguage').mockReturnValue('en');
      TestBed.inject(UserSettingsProvider).startupServices = { eservice_uaepass_locations: 'https://uaepass.example.org/locations' };
      vi.spyOn(auth, 'initaiteUAEPass').mockRejectedValue({ errorCode: '15' });
      vi.spyOn(auth, 'logout').mockResolvedValue();
      const open = vi.spyOn(shared, 'openWindow').mockImplementation(() => undefined);
      await flow.loginUAEPass();
      alerts[0].element.querySelector<HTMLElement>('#uaePassLocations')!.click();
      expect(open).toHaveBeenCalledWith('https://uaepass.example.org/locations');
    });

    it('a Smart Pass log-in that succeeds tells the app', async () => {
      vi.spyOn(auth, 'initaiteSmartPass').mockResolvedValue();
      const done = vi.fn();
      TestBed.inject(Events).subscribe(USER_LOGGED_OUT, done);
      expect(await flow.loginSmartPass()).toBe('loggedIn');
      // Success is announced with exactly one event that carries an empty object; subscribers get
      // no user data from it.
      expect(done.mock.calls).toEqual([[{}]]);
    });
  });

  // The identity-number page needs both flags; if either is off, the other page opens with its
  // page type. Comparing the whole call list also proves that navigation happens once and that the
  // first page gets no parameters.
  it.each([
    { flags: { defaultLogin: true, emiratesIdRegistration: true }, page: ['page-forgot-password'] },
    { flags: { defaultLogin: true, emiratesIdRegistration: false }, page: ['forgot-password-unverified-user-step1', { pageType: 'forgotPassword' }] },
    { flags: { defaultLogin: false, emiratesIdRegistration: true }, page: ['forgot-password-unverified-user-step1', { pageType: 'forgotPassword' }] },
  ])('forgotten password with $flags opens $page', ({ flags, page }) => {
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    flow.forgotPassword(flags);
    expect(to.mock.calls).toEqual([page]);
  });
});
