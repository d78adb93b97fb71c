/*
 * Drives the home page and its guest-only variant through Angular's TestBed, on a fake clock and
 * with their outward calls replaced by recorders. Each test passes a state to `mount`, which
 * writes it into storage, settings, session and profile, installs the spies, and only then creates
 * the page, so that calls made during creation are recorded too. A test then publishes an event,
 * calls a page method or moves the clock, and reads the outcome from the shared `probes`, the DOM
 * or the singletons. Delays are mostly checked one millisecond before and exactly at their end.
 * The clock, local storage and the page's window hook are reset after each test.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserProfile } from '../../../models/user-profile.class';
import { AppConfig } from '../../../models/app-config';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { CurrentService } from '../../../providers/current-service/current-service';
import { DeeplinkService } from '../../../providers/deeplink/deeplink.service';
import { Events } from '../../../providers/events/events';
import { HomeKeys } from '../../../providers/home/home-keys';
import { JsonStoreProvider } from '../../../providers/json-store/json-store';
import { LocationService } from '../../../providers/location/location.service';
import { AppResume } from '../../../providers/native/app-resume';
import { NativeActions } from '../../../providers/native/native-actions';
import { NativeKeyValue } from '../../../providers/native/native-key-value';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService, PROFILE_TAB_INDEX, PageModal } from '../../../providers/navigation/navigation.service';
import { PushNotificationService } from '../../../providers/push-notification/push-notification.service';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupState } from '../../../providers/startup-state/startup-state';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { EmployeeHRServices } from '../../../services/employee-services/employee-hr-services';
import { HomeSecurityService } from '../../../services/home-services/home-security.service';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import { provideTestCore } from '../../../testing/test-core';
import HomePage, { HomeGuestPage } from './home.page';
import { DashboardGuestComponent } from './dashboard-guest/dashboard-guest.component';
import { storedLoginFailureMessage } from './home-rules';
import { setSession } from '../../../testing/session';
import { ACTION_CENTRE_RELOAD_EVENT, ADD_ACTION_BUTTON, HANDLE_COMPANY_DASHBOARD, OPEN_PROFILE_TAB } from '../../../providers/events/app-events';
import { spyOnLaunch } from '../../../testing/launch-spy';

/**
 * What a test can arrange before the page exists. A field left out takes the default that `mount`
 * gives it: logged out, online, English, empty storage, no pending log-in, action centre not
 * loaded and an empty map key.
 */
interface State {
  loggedIn?: boolean;
  online?: boolean;
  language?: 'en' | 'ar';
  /**
   * Merged over a base that switches the family dashboard on, so a test has to pass that flag as 0
   * to turn it off.
   */
  flags?: Record<string, unknown>;
  local?: Record<string, string>;
  /**
   * Giving this also marks the log-in button as pressed. An empty user name or password is a valid
   * value here and stands for incomplete credentials.
   */
  pendingLogin?: { username: string; password: string };
  profile?: Partial<Record<keyof UserProfile, unknown>>;
  actionCentreLoaded?: boolean;
  mapKey?: string;
}

/** Everything the home page reaches outside itself, recorded. */
interface Probes {
  native: ReturnType<typeof vi.fn>;
  /**
   * Name and argument list of each event, in publishing order. The events still reach their real
   * subscribers, so a test can check both the order and the effect.
   */
  published: Array<[string, unknown[]]>;
  alerts: ReturnType<typeof vi.fn>;
  login: ReturnType<typeof vi.fn>;
  startRegistration: ReturnType<typeof vi.fn>;
  getSubscriptions: ReturnType<typeof vi.fn>;
  changeTopics: ReturnType<typeof vi.fn>;
  setUserActions: ReturnType<typeof vi.fn>;
  startupServices: ReturnType<typeof vi.fn>;
  loadFeeds: ReturnType<typeof vi.fn>;
  navigateToService: ReturnType<typeof vi.fn>;
  executeService: ReturnType<typeof vi.fn>;
  downloadReceiver: ReturnType<typeof vi.fn>;
  smartPassFailure: ReturnType<typeof vi.fn>;
  plates: ReturnType<typeof vi.fn>;
  setShortcuts: ReturnType<typeof vi.fn>;
  getShortcuts: ReturnType<typeof vi.fn>;
  to: ReturnType<typeof vi.fn>;
  selectTab: ReturnType<typeof vi.fn>;
  createModal: ReturnType<typeof vi.fn>;
  natData: ReturnType<typeof vi.fn>;
  mobilizations: ReturnType<typeof vi.fn>;
  position: ReturnType<typeof vi.fn>;
  executeDeeplink: ReturnType<typeof vi.fn>;
  deeplinkKpi: ReturnType<typeof vi.fn>;
  kpiRecord: ReturnType<typeof vi.fn>;
  nativeKeys: ReturnType<typeof vi.fn>;
  /**
   * Runs the handler that the page last gave to `AppResume`, as if the app had come back to the
   * foreground. It does nothing until the page has registered one.
   */
  resume: () => void;
  afterSmartPass: ReturnType<typeof vi.fn>;
  summary: ReturnType<typeof vi.fn>;
  mapLanguage: ReturnType<typeof vi.fn>;
  appearance: ReturnType<typeof vi.fn>;
}

/** Stands in for the guest dashboard, whose own events and calls its spec covers. */
@Component({ selector: 'dashboard-guest', template: '' })
class GuestDashboardStub {}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let shared: SharedProvider;
  let settings: UserSettingsProvider;
  // Replaced by every `mount`. The spies belong to that mount's injector, so a reference kept from
  // an earlier mount would no longer see any calls.
  let probes: Probes;

  // Builds the whole environment and then the page, in an order that matters: fake clock,
  // component overrides, storage and settings, session, spies, component. The page does much of
  // its work while it is created, so state set after this call reaches only later steps such as
  // timers, events and entry hooks. Passing `HomeGuestPage` as the component runs the same set-up
  // for the guest variant.
  async function mount(state: State = {}, component: Type<HomePage> = HomePage): Promise<void> {
    // Has to come before the component is created, because the page starts timers then. A timer
    // started on the real clock would not respond to `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavParams, useValue: new NavParams({}) }] });
    // Both hosts are overridden because either can be the mounted component. This has to happen
    // before the first `TestBed.inject`, since TestBed refuses overrides once the module has been
    // instantiated.
    for (const host of [HomePage, HomeGuestPage]) {
      TestBed.overrideComponent(host, { remove: { imports: [DashboardGuestComponent] }, add: { imports: [GuestDashboardStub] } });
    }
    // The signed-in dashboards load on demand, so the page's metadata resolves asynchronously.
    await TestBed.compileComponents();
    // Cleared before the test's own keys are written, so that a deep link or `requireLogin` value
    // from elsewhere cannot change what the first load does.
    localStorage.clear();
    for (const [key, value] of Object.entries(state.local ?? {})) {
      localStorage.setItem(key, value);
    }
    settings = TestBed.inject(UserSettingsProvider);
    settings.language = state.language ?? 'en';
    // Waits for the translations of the chosen language. The tests compare alerts with
    // `translate.instant`, which returns the bare key while a text is not loaded.
    await firstValueFrom(TestBed.inject(TranslateService).use(state.language ?? 'en'));
    // The test's flags are spread last and so win over the default. For example, `{
    // eservice_mobile_dashboard_family: 0 }` leaves the family dashboard off, while `{
    // eservice_sos: 1 }` keeps it on.
    settings.startupServices = { eservice_mobile_dashboard_family: 1, ...(state.flags ?? {}) };
    shared = TestBed.inject(SharedProvider);
    // The session is set before the page exists, because the first load takes a different path for
    // a user who is already logged in: a pending log-in, for instance, is then not sent.
    setSession(state.loggedIn ?? false);
    shared.actionCenter = { loaded: state.actionCentreLoaded ?? false, showActionCenter: false, totalNotifications: 0 };
    // Start-up is reported as configured for an online state only. Offline, the call is left out
    // rather than made with another value.
    if (state.online ?? true) {
      TestBed.inject(StartupState).configured(true);
    }
    // The pressed flag and the credentials go together. The stored log-in tests expect both to be
    // reset once the attempt has ended, whether it succeeded or failed.
    if (state.pendingLogin) {
      shared.loginBtnPressed = true;
      shared.setUserLoginCred(state.pendingLogin.username, state.pendingLogin.password);
    }
    // The profile is a singleton and `Object.assign` touches only the fields named here. A test
    // that depends on another field has to pass it, as the family cases do with `familyNsponsored:
    // null`.
    Object.assign(UserProfile.Instance, { mobilizationAllowed: false, ...(state.profile ?? {}) });
    AppConfig.Instance.googleMap = state.mapKey ?? '';
    // Installed after the state is in place and before the component is created. Earlier, `shared`
    // and `settings` would not be assigned yet; later, the calls made during creation would be
    // missed.
    probes = spyOnEverything();
    // The business dashboard on the card's back loads the companies of a logged-in user.
    vi.spyOn(TestBed.inject(UserProfileServices), 'getUserCompanies').mockResolvedValue({ responseJSON: { isSuccessful: true, userCompanies: { userCompanies: [] } } } as never);
    vi.spyOn(TestBed.inject(UserProfileServices), 'getCompanyProfile').mockResolvedValue({ isSuccessful: true, data: [] });
    fixture = TestBed.createComponent(component);
    page = fixture.componentInstance;
    // The first change detection runs the page's initialisation hooks. When `mount` returns,
    // immediate work has been done but timers are still waiting, since nothing has moved the
    // clock.
    fixture.detectChanges();
    // Only a page that starts logged in gets its deferred dashboards rendered here. A test that
    // logs in later has to let them load itself, as the first log-in test under "view" does.
    if (state.loggedIn) {
      await dashboardsLoaded();
    }
  }

  /** Lets the signed-in dashboards' code load and render, as it does once a user is signed in. */
  async function dashboardsLoaded(): Promise<void> {
    // TestBed does not have to wait for a block's own trigger: rendering it in the `Complete`
    // state loads its dependencies and shows its main content.
    for (const block of await fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    // A further pass updates the bindings of the newly rendered dashboards. Tests that start
    // logged in use `page.loggedDashboard` straight after `mount`.
    fixture.detectChanges();
  }

  // Replaces the calls that would leave the page with spies that answer at once and successfully,
  // and returns them as one record. A test that needs a failure or another answer overrides the
  // single spy after `mount`. Needs `shared` and `settings` to be assigned already.
  function spyOnEverything(): Probes {
    const events = TestBed.inject(Events);
    const published: Array<[string, unknown[]]> = [];
    // The original is bound before the spy takes its place. Calling `events.publish` from inside
    // the mock would reach the mock again and recurse without end.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((name, ...args) => {
      published.push([name, args]);
      return publish(name, ...args);
    });
    const navigation = TestBed.inject(NavigationService);
    const push = TestBed.inject(PushNotificationService);
    const store = TestBed.inject(JsonStoreProvider);
    // A variable rather than a value in the result, because the page registers its handler only
    // after this function has returned.
    let resume: () => void = () => undefined;
    // Keeps the handler instead of listening to the platform, and returns an empty function where
    // the caller expects the one that stops listening.
    vi.spyOn(TestBed.inject(AppResume), 'listen').mockImplementation((handler) => {
      resume = handler;
      return () => undefined;
    });
    // Only the two members given here exist on the modal. Code that starts to use another member
    // of `PageModal` needs it added, since the cast hides its absence from the compiler.
    const modal = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn() } as unknown as PageModal;
    return {
      native: vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue(undefined),
      published,
      alerts: vi.spyOn(TestBed.inject(AlertPresenter), 'singleButton').mockResolvedValue(null),
      // As the real log-in, a successful one leaves the user in the session.
      login: vi.spyOn(TestBed.inject(AuthenticationService), 'login').mockImplementation(async () => void setSession(true)),
      afterSmartPass: vi.spyOn(TestBed.inject(AuthenticationService), 'afterSmartPassView').mockImplementation(() => undefined),
      startRegistration: vi.spyOn(push, 'startRegistration').mockResolvedValue('skipped'),
      getSubscriptions: vi.spyOn(push, 'getSubscriptions').mockResolvedValue({ deviceId: 'device-1', platform: 'G' }),
      changeTopics: vi.spyOn(push, 'changeNotificationTopics').mockResolvedValue(undefined),
      setUserActions: spyOnLaunch('actionCentre', 'setUserActions').mockResolvedValue(undefined),
      startupServices: spyOnLaunch('content', 'handleStartupServices').mockResolvedValue(undefined),
      loadFeeds: spyOnLaunch('content', 'loadFeedsFromService').mockResolvedValue(undefined),
      navigateToService: spyOnLaunch('launcher', 'navigateToService').mockResolvedValue(undefined),
      executeService: spyOnLaunch('launcher', 'executeService').mockResolvedValue(undefined),
      downloadReceiver: vi.spyOn(shared, 'registerDownloadFailed').mockReturnValue(() => undefined),
      smartPassFailure: vi.spyOn(shared, 'loginSmartPassErrorHandle').mockImplementation(() => undefined),
      plates: vi.spyOn(store, 'initializePlateCodeStores').mockResolvedValue(undefined),
      setShortcuts: vi.spyOn(store, 'setAppShortcuts').mockImplementation(() => undefined),
      getShortcuts: vi.spyOn(store, 'getAppShortcuts').mockResolvedValue(''),
      to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
      selectTab: vi.spyOn(navigation, 'selectTab').mockResolvedValue(undefined),
      createModal: vi.spyOn(navigation, 'createModal').mockReturnValue(modal),
      natData: vi.spyOn(TestBed.inject(UserProfileServices), 'getUserNataData').mockImplementation((ok) => {
        // The success callback runs synchronously, so tests can check the figures right after
        // asking for the family. The two empty `sponsored` entries are the source of
        // `numberOfSponsored: 2` in the expected statistics.
        ok?.({ status: 1, isSuccessful: true, family: { name: 'one' }, sponsored: [{}, {}] });
        return Promise.resolve({});
      }),
      summary: vi.spyOn(TestBed.inject(UserProfileServices), 'updateTrafficProfileSummary').mockResolvedValue(undefined),
      mobilizations: vi
        .spyOn(TestBed.inject(EmployeeHRServices), 'getMobilizationsWithoutStatus')
        .mockResolvedValue({ isSuccessful: true, mobDetailDTO: [{ mobId: 1 }, { mobId: 2 }] }),
      position: vi.spyOn(TestBed.inject(LocationService), 'getLocation').mockResolvedValue({ latitude: 1, longitude: 2 } as never),
      executeDeeplink: vi.spyOn(TestBed.inject(DeeplinkService), 'executeDeeplinkUrl').mockImplementation(() => undefined),
      kpiRecord: vi.spyOn(TestBed.inject(DeeplinkService), 'getDeeplinkKpi').mockResolvedValue({} as never),
      deeplinkKpi: vi.spyOn(TestBed.inject(HomeKeys), 'deeplinkKpi').mockResolvedValue('{"serviceCode":"x"}'),
      nativeKeys: vi.spyOn(TestBed.inject(NativeKeyValue), 'set').mockResolvedValue(undefined),
      mapLanguage: vi.spyOn(settings, 'updateMapLanguage').mockImplementation(() => undefined),
      appearance: vi.spyOn(settings, 'updateAppearanceSetting').mockImplementation(() => undefined),
      // A getter, so that the variable is read when a test fires the resume. A plain property
      // would keep the empty function held at this moment, before the page has registered its
      // handler.
      get resume() {
        return resume;
      },
    } as Probes;
  }

  // Payloads sent to the native shell under one action name, in call order. An empty list means
  // that the action was never sent, which several tests use as their check.
  const sent = (action: string) => probes.native.mock.calls.filter(([name]) => name === action).map(([, data]) => data);
  const publishedNames = () => probes.published.map(([name]) => name);
  const element = () => fixture.nativeElement as HTMLElement;

  // Fake timers and local storage outlive a single test, and the page puts itself on
  // `window.qovHome`. Without this clean-up the next test could see the callback of a page that is
  // gone.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    delete window.qovHome;
  });

  describe('creation', () => {
    // The emirates are JSON text inside the payload's `states` field, and that text again holds an
    // object with a `states` list. This is why the value is parsed before its length is checked.
    it('tells the native shell the timings and emirates, registers itself and fills the plate codes 2000 ms later', async () => {
      await mount();
      expect(sent('appTimings')).toHaveLength(1);
      // Moving the clock by 0 ms adds no delay but lets settled promises and zero-length timers
      // run, which the emirates message needs before it can be seen.
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('states')).toEqual([{ states: JSON.stringify({ states: TestBed.inject(HomeSecurityService).states }) }]);
      expect(JSON.parse((sent('states')[0] as { states: string }).states).states.length).toBeGreaterThan(0);
      expect(typeof window.qovHome?.nativeToJsCallBack).toBe('function');
      // The session is logged out here, yet the full page registers as 'loggedIn'. The receiver
      // follows the page class and not the session: `HomeGuestPage` is expected to register as
      // 'guest' even with a logged-in user.
      expect(probes.downloadReceiver).toHaveBeenCalledWith('loggedIn');
      // Together with the step below this brackets the delay: nothing after 1999 ms, exactly one
      // fill at 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(probes.plates).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(probes.plates).toHaveBeenCalledTimes(1);
    });

    it('offline: no emirates and no plate codes', async () => {
      await mount({ online: false });
      // Goes well past the 2000 ms of the online case, so a fill that was merely scheduled would
      // show up as well.
      await vi.advanceTimersByTimeAsync(3000);
      expect(sent('states')).toEqual([]);
      expect(probes.plates).not.toHaveBeenCalled();
    });

    it('sends the emirates only while none are held', async () => {
      TestBed.resetTestingModule();
      await mount();
      await vi.advanceTimersByTimeAsync(0);
      // Creation has already sent the emirates once. This second request finds them held, so the
      // total stays at one.
      page.getEmiratesStates();
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('states')).toHaveLength(1);
    });

    // Each row holds the end of the title, the answer of the region request and the warnings
    // expected from it. A rejection has to end as one warning that carries its `errorCode`.
    it.each([
      ['given', () => Promise.resolve([]), []],
      ['not given (the request timed out): the failure is a warning, not an unhandled error', () => Promise.reject({ status: -1, errorCode: 'REQUEST_TIMEOUT' }), [['Delivery regions not loaded', 'REQUEST_TIMEOUT']]],
    ])('starts the push registration once, loading the delivery regions first; regions %s', async (_, answer, warned) => {
      const regions = vi.fn(answer);
      await mount();
      // Spying after `mount` is early enough, because the regions are requested only when
      // `beforeStart` is called.
      vi.spyOn(shared, 'getTrafficRegions').mockImplementation(regions);
      const warnings = vi.spyOn(console, 'warn');
      expect(probes.startRegistration).toHaveBeenCalledTimes(1);
      const [handler, options] = probes.startRegistration.mock.calls[0];
      expect(typeof handler).toBe('function');
      // The mocked registration never calls its options, so the test does it in place of the push
      // service. The regions have to be requested synchronously within this call.
      options.beforeStart();
      expect(regions).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(0);
      // Only messages that start with "Delivery regions" are compared, so unrelated console
      // warnings do not affect the result.
      expect(warnings.mock.calls.filter(([message]) => String(message).startsWith('Delivery regions'))).toEqual(warned);
    });

    // Two pages exist at once here. A count of 1 shows that the second page replaced the first
    // one's handlers instead of adding to them, which would make one event act twice.
    it('keeps one handler of each app event, the newest page\'s', async () => {
      await mount();
      const events = TestBed.inject(Events);
      const second = TestBed.createComponent(HomePage);
      second.detectChanges();
      for (const event of [ADD_ACTION_BUTTON, HANDLE_COMPANY_DASHBOARD, OPEN_PROFILE_TAB, ACTION_CENTRE_RELOAD_EVENT]) {
        expect(events.count(event)).toBe(1);
      }
      // Destroying the newest page removes its handler, and the older page does not get its own
      // back, so the count falls to 0.
      second.destroy();
      expect(events.count(OPEN_PROFILE_TAB)).toBe(0);
    });

    it('"openProfileTab" asks the Profile tab for its account panel and selects it', async () => {
      await mount();
      TestBed.inject(Events).publish(OPEN_PROFILE_TAB);
      // The request for the account panel is left in shared state for the Profile tab to find, and
      // is the string '1', not a number.
      expect(shared.loginLogoutAction).toBe('1');
      expect(probes.selectTab).toHaveBeenCalledWith(PROFILE_TAB_INDEX);
    });
  });

  describe('first load', () => {
    // The stored log-in needs a user name, a password and a session that is not logged in yet.
    // Each of the later rows breaks one of these conditions or has nothing pending.
    it.each([
      { name: 'complete credentials', pendingLogin: { username: 'user', password: 'secret' }, loggedIn: false, logs: true },
      { name: 'no user name', pendingLogin: { username: '', password: 'secret' }, loggedIn: false, logs: false },
      { name: 'no password', pendingLogin: { username: 'user', password: '' }, loggedIn: false, logs: false },
      { name: 'already logged in', pendingLogin: { username: 'user', password: 'secret' }, loggedIn: true, logs: false },
      { name: 'nothing pending', pendingLogin: undefined, loggedIn: false, logs: false },
    ])('$name: stored log-in $logs', async ({ pendingLogin, loggedIn, logs }) => {
      await mount({ pendingLogin, loggedIn });
      // `SMSInfo` marks the after-login work. With a log-in pending that work waits for its
      // result, so nothing has been sent yet; otherwise the first load does it directly.
      expect(sent('SMSInfo')).toHaveLength(logs ? 0 : 1);
      // The log-in is due 300 ms after the first load, so 299 ms must show no call and one more
      // millisecond must.
      await vi.advanceTimersByTimeAsync(299);
      expect(probes.login).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      if (logs) {
        expect(probes.login).toHaveBeenCalledWith({ username: 'user', password: 'secret', rememberMe: false, loginType: 1 });
        expect(shared.isLoggedIn).toBe(true);
        expect(sent('SMSInfo')).toHaveLength(1);
      } else {
        expect(probes.login).not.toHaveBeenCalled();
      }
    });

    it('a successful stored log-in clears the kept credentials and runs the after-login work for the user', async () => {
      await mount({ pendingLogin: { username: 'user', password: 'secret' } });
      await vi.advanceTimersByTimeAsync(300);
      // Both the pressed flag and the credentials are reset, so the same log-in cannot be started
      // again and the password does not stay in shared state.
      expect(shared.loginBtnPressed).toBe(false);
      expect(shared.userLoginCred).toEqual({ username: '', password: '' });
      expect(probes.natData).toHaveBeenCalledTimes(1);
    });

    // A server message is used only when the failure carries both languages. With `errorMsgAr`
    // alone the result is null even in Arabic, and a plain string such as 'REQUEST_TIMEOUT' gives
    // null too.
    it.each([
      { language: 'en', failure: { errorMsgEn: 'Wrong password', errorMsgAr: 'كلمة مرور خاطئة' }, message: 'Wrong password' },
      { language: 'ar', failure: { errorMsgEn: 'Wrong password', errorMsgAr: 'كلمة مرور خاطئة' }, message: 'كلمة مرور خاطئة' },
      { language: 'ar', failure: { errorMsgEn: 'Wrong password' }, message: null },
      { language: 'en', failure: { errorMsgAr: 'كلمة مرور خاطئة' }, message: null },
      { language: 'ar', failure: { errorMsgAr: 'كلمة مرور خاطئة' }, message: null },
      { language: 'en', failure: 'REQUEST_TIMEOUT', message: null },
    ] as const)('failure message in $language of $failure', ({ language, failure, message }) => {
      expect(storedLoginFailureMessage(failure, language)).toBe(message);
    });

    it.each(['en', 'ar'] as const)('a failed stored log-in (%s) shows the log-in error, drops the credentials and runs nothing more', async (language) => {
      await mount({ language, pendingLogin: { username: 'user', password: 'wrong' } });
      // Set after `mount`, which works because the log-in is still waiting for its 300 ms timer.
      // The failure has no message in either language, so the general text `error_0` has to appear
      // in the alert.
      probes.login.mockRejectedValueOnce({ errorCode: '401' });
      await vi.advanceTimersByTimeAsync(300);
      const translate = TestBed.inject(TranslateService);
      expect(probes.alerts).toHaveBeenCalledWith({
        header: translate.instant('login.login_error'),
        message: translate.instant('global.error.error_0'),
        buttonText: translate.instant('login.ok'),
      });
      // `instant` returns the key itself when a translation is missing, and the comparison above
      // would then pass on two equal keys. This line proves that a real text was shown.
      expect(translate.instant('global.error.error_0')).not.toBe('global.error.error_0');
      expect(shared.isLoggedIn).toBe(false);
      expect(shared.loginBtnPressed).toBe(false);
      expect(shared.userLoginCred).toEqual({ username: '', password: '' });
      expect(sent('SMSInfo')).toHaveLength(0);
    });

    it('runs the deep link right after the log-in is scheduled and empties the key', async () => {
      await mount({ pendingLogin: { username: 'user', password: 'secret' }, local: { DeeplinkUrl: 'qov://service/0-71' } });
      // The clock has not moved since `mount`, so the deep link has run during the first load
      // while the log-in is still waiting for its timer.
      expect(probes.executeDeeplink).toHaveBeenCalledWith('qov://service/0-71');
      expect(probes.login).not.toHaveBeenCalled();
      // The key stays in storage with an empty value. A removed key would read as null and fail
      // here.
      expect(localStorage.getItem('DeeplinkUrl')).toBe('');
    });

    // Both 'true' and '1' count as a required log-in. The two outcomes exclude each other: either
    // the log-in page opens, or the start-up services are handled with an empty item name.
    it.each([
      { requireLogin: 'true', opensLogin: true },
      { requireLogin: '1', opensLogin: true },
      { requireLogin: 'false', opensLogin: false },
    ])('requireLogin "$requireLogin": log-in page $opensLogin after 1500 ms', async ({ requireLogin, opensLogin }) => {
      await mount({ local: { requireLogin } });
      // Already set before the clock moves, so the home page counts as loaded during the 1500 ms
      // wait.
      expect(settings.homeLoaded).toBe(true);
      await vi.advanceTimersByTimeAsync(1499);
      expect(probes.to).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      if (opensLogin) {
        expect(probes.to).toHaveBeenCalledWith('login');
        // Written back as 'false' once the log-in page has been opened, so the next start does not
        // ask for it again.
        expect(localStorage.getItem('requireLogin')).toBe('false');
        expect(probes.startupServices).not.toHaveBeenCalled();
      } else {
        expect(probes.to).not.toHaveBeenCalled();
        expect(probes.startupServices).toHaveBeenCalledWith('');
      }
      expect(probes.setShortcuts).toHaveBeenCalled();
    });

    it('without a map service key asks for no map library', async () => {
      await mount();
      expect(probes.mapLanguage).not.toHaveBeenCalled();
      expect(shared.isMapLoaded).toBe(false);
    });

    it('hands a Smart Pass error of the start-up to its alert, and sets the map language once', async () => {
      await mount({ mapKey: 'test-key' });
      expect(probes.mapLanguage).toHaveBeenCalledWith('en');
      expect(shared.isMapLoaded).toBe(true);
      shared.loginSmartPassErrorStartup = { errorCode: '14' };
      // Runs the after-login work a second time, now with a Smart Pass error waiting. The map
      // language count staying at 1 shows that a repeated run does not set up the map again.
      page.afterLoginHandler();
      expect(probes.smartPassFailure).toHaveBeenCalledWith({ errorCode: '14' });
      expect(probes.mapLanguage).toHaveBeenCalledTimes(1);
    });

    // SMS is allowed only when both `eservice_sos` and `eservice_sos_sms` are on; an absent flag
    // counts as off. The values are strings, and the number is sent only when SMS is allowed, so
    // '999' becomes '' in the last three rows.
    it.each([
      { flags: { eservice_sos: 1, eservice_sos_sms: 1, eservice_sos_no: '999' }, info: { smsAllowed: 'true', smsNumber: '999' } },
      { flags: { eservice_sos: 1, eservice_sos_sms: 1 }, info: { smsAllowed: 'true', smsNumber: '' } },
      { flags: { eservice_sos: 0, eservice_sos_sms: 1, eservice_sos_no: '999' }, info: { smsAllowed: 'false', smsNumber: '' } },
      { flags: { eservice_sos: 1, eservice_sos_no: '999' }, info: { smsAllowed: 'false', smsNumber: '' } },
      { flags: { eservice_sos: 1, eservice_sos_sms: 0, eservice_sos_no: '999' }, info: { smsAllowed: 'false', smsNumber: '' } },
    ])('SMSInfo for $flags', async ({ flags, info }) => {
      await mount({ flags });
      expect(sent('SMSInfo')).toEqual([info]);
    });
  });

  describe('family figures and call-up', () => {
    // Source of the expected figures: `TicketsAmount` gives 300, `VehiclesCount` gives 2, and
    // `traffic_number` is passed on as `tcf`.
    const fines = { trafficFinesSummaryResult: { TicketsAmount: 300 }, trafficProfileSummary: { VehiclesCount: 2 }, traffic_number: '100' };

    // Without a fines summary no statistics are sent. An empty summary sends zeros and an empty
    // `tcf`, while a failed request sends '-' for the three figures, so "none" and "unknown" stay
    // apart.
    it.each([
      { name: 'answer with fines summary', profile: fines, fail: false, stats: [{ numberOfSponsored: 2, ticketsAmount: 300, vehiclesCount: 2, tcf: '100' }] },
      { name: 'no fines summary', profile: {}, fail: false, stats: [] },
      { name: 'failure', profile: { traffic_number: '' }, fail: true, stats: [{ numberOfSponsored: '-', ticketsAmount: '-', vehiclesCount: '-', tcf: '' }] },
      {
        name: 'summary without figures',
        profile: { trafficFinesSummaryResult: {}, trafficProfileSummary: null, traffic_number: null },
        fail: false,
        stats: [{ numberOfSponsored: 2, ticketsAmount: 0, vehiclesCount: 0, tcf: '' }],
      },
    ])('UserStats: $name', async ({ profile, fail, stats }) => {
      await mount({ profile: { familyNsponsored: null, numberOfSponsored: 0, ...profile } });
      if (fail) {
        // Reset so that the next call really asks: an answer or placeholder that is still held
        // stops the request.
        UserProfile.Instance.familyNsponsored = null;
        // The failure is reported twice, through the callback and through the rejected promise.
        // The page must send its statistics once and leave no unhandled rejection.
        probes.natData.mockImplementation((_ok, failure) => {
          failure?.({ errorCode: 'REQUEST_TIMEOUT' });
          return Promise.reject(new Error('failed'));
        });
      }
      setSession(true);
      page.accountChecks.getfamilyNsponsored();
      expect(sent('UserStats')).toEqual(stats);
      if (fail) {
        // The failure leaves a placeholder with no sponsored people. Because it is not null, it
        // also keeps later checks from asking again.
        expect(UserProfile.Instance.familyNsponsored).toEqual({ sponsored: [] });
      } else {
        // The answer gives a single family member as an object, and the page stores it as a list
        // of one.
        expect(UserProfile.Instance.familyNsponsored?.['family']).toEqual([{ name: 'one' }]);
      }
    });

    it('asks once while the placeholder or an answer is held, and not without the family flag', async () => {
      await mount({ loggedIn: true, profile: { familyNsponsored: null } });
      // The request during `mount` is the one that is counted. This call finds its answer held,
      // and the last call finds no answer but also no family flag, so the count stays at 1
      // throughout.
      page.accountChecks.getfamilyNsponsored();
      expect(probes.natData).toHaveBeenCalledTimes(1);
      settings.startupServices = {};
      UserProfile.Instance.familyNsponsored = null;
      page.accountChecks.getfamilyNsponsored();
      expect(probes.natData).toHaveBeenCalledTimes(1);
    });

    // Two sources ask for the same work here, the stored log-in at 300 ms and the authentication
    // event right after it. Counted from that event, the chosen service opens at 800 ms and the
    // notification topics change at 1000 ms (799 + 1 + 200).
    it('authentication success: family once, the call-up once, topics after 1000 ms, the chosen service after 800 ms', async () => {
      await mount({ pendingLogin: { username: 'user', password: 'secret' }, profile: { familyNsponsored: null, mobilizationAllowed: true } });
      shared.loginHistory = { id: 71, categoryId: 0 };
      // Overrides the default log-in for one call so that the session belongs to an employee. It
      // has to be set before the 300 ms timer fires.
      probes.login.mockImplementationOnce(async () => void setSession(true, { kind: 'employee' }));
      // The stored log-in's after-login handler and the authentication success both ask.
      await vi.advanceTimersByTimeAsync(300);
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.natData).toHaveBeenCalledTimes(1);
      expect(probes.mobilizations).toHaveBeenCalledTimes(1);
      expect(probes.createModal).toHaveBeenCalledTimes(1);
      // The default answer holds two call-up records. The page passes on only the first, as a
      // single object in place of the list, and tells the reply page through `multiMob` that there
      // are more.
      expect(probes.createModal).toHaveBeenCalledWith('call-up-meeting-reply', {
        data: { isSuccessful: true, mobDetailDTO: { mobId: 1 } },
        location: { latitude: 1, longitude: 2 },
        multiMob: 'Yes',
      });
      await vi.advanceTimersByTimeAsync(799);
      expect(probes.navigateToService).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(probes.navigateToService).toHaveBeenCalledWith(71, 0);
      // Cleared once used, so a later authentication does not open the same service again.
      expect(shared.loginHistory).toBeNull();
      expect(probes.changeTopics).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(probes.changeTopics).toHaveBeenCalledWith({ deviceId: 'device-1', platform: 'G' }, true);
    });

    it('subscribes the authentication handler once per app run', async () => {
      await mount();
      const second = TestBed.createComponent(HomePage);
      second.detectChanges();
      // One event with two pages alive. If each page had subscribed, the device's subscriptions
      // would be read twice.
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(probes.getSubscriptions).toHaveBeenCalledTimes(1);
    });

    // The answer can hold a list or a bare record. A bare record counts as one call-up, while an
    // empty list and a missing field both mean that there is none.
    it.each([
      { name: 'empty list', mobDetailDTO: [], opens: false },
      { name: 'single record', mobDetailDTO: { mobId: 9 }, opens: true },
      { name: 'missing', mobDetailDTO: undefined, opens: false },
    ])('call-up answer $name opens the reply page: $opens', async ({ mobDetailDTO, opens }) => {
      await mount({ profile: { mobilizationAllowed: true } });
      probes.mobilizations.mockResolvedValue({ isSuccessful: true, mobDetailDTO });
      page.accountChecks.mobilization();
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.createModal).toHaveBeenCalledTimes(opens ? 1 : 0);
    });

    it('a failed position opens nothing and lets a later check run', async () => {
      await mount({ profile: { mobilizationAllowed: true } });
      probes.position.mockRejectedValue(new Error('no position'));
      page.accountChecks.mobilization();
      await vi.advanceTimersByTimeAsync(0);
      // The second check must ask the server again, giving two requests in all. A failed position
      // therefore has to release whatever keeps checks from overlapping.
      page.accountChecks.mobilization();
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.mobilizations).toHaveBeenCalledTimes(2);
      expect(probes.createModal).not.toHaveBeenCalled();
    });
  });

  describe('native callback and header action button', () => {
    it.each([
      { message: { action: 'smartPassSuccess', data: {} }, smartPass: true, shortcut: undefined },
      { message: { action: 'smartPassError', data: { code: '14' } }, smartPass: true, shortcut: undefined },
      { message: { action: 'aapShortcuts', data: { itemName: 'payFines' } }, smartPass: false, shortcut: 'payFines' },
      { message: { action: 'other' }, smartPass: false, shortcut: undefined },
    ])('$message.action', async ({ message, smartPass, shortcut }) => {
      await mount();
      // The first load has already set the shortcuts. Without clearing the spy, the count of one
      // below would include that call.
      probes.setShortcuts.mockClear();
      window.qovHome!.nativeToJsCallBack(message);
      expect(probes.afterSmartPass).toHaveBeenCalledTimes(smartPass ? 1 : 0);
      if (smartPass) {
        expect(probes.afterSmartPass).toHaveBeenCalledWith(message);
      }
      // For rows without a shortcut the filter matches nothing, since `undefined` ends the
      // condition as false. The empty-string call of the start-up therefore does not disturb the
      // count.
      expect(probes.startupServices.mock.calls.filter(([item]) => item === shortcut && shortcut)).toHaveLength(shortcut ? 1 : 0);
      // The shortcuts are set again after each of these messages, even one whose action the page
      // does not act on.
      expect(probes.setShortcuts).toHaveBeenCalledTimes(1);
    });

    // Builds the smallest header the action button needs: a toolbar with the star and read-aloud
    // buttons. It is attached to `document.body`, outside the fixture, so the test that calls this
    // has to remove it.
    function servicePage(): HTMLElement {
      const host = document.createElement('qov-fee-page');
      host.innerHTML = '<ion-header><ion-toolbar><button class="star-icon"></button><button class="text-to-speak-icon"></button></ion-toolbar></ion-header>';
      document.body.appendChild(host);
      return host;
    }

    // The button needs the flag and a current service. Publishing twice must still leave one
    // button, because the event can come again for the same page.
    it.each([
      { name: 'flag off', flag: 0, service: { serviceNameCode: 'eservice_x' }, times: 1, buttons: 0 },
      { name: 'no current service', flag: 1, service: null, times: 1, buttons: 0 },
      { name: 'published twice', flag: 1, service: { serviceNameCode: 'eservice_x' }, times: 2, buttons: 1 },
    ])('"addActionButton" with $name', async ({ flag, service, times, buttons }) => {
      await mount({ flags: { eservice_service_btn_faq: flag } });
      const host = servicePage();
      CurrentService.Instance.setService(service);
      for (let time = 0; time < times; time++) {
        TestBed.inject(Events).publish(ADD_ACTION_BUTTON);
      }
      expect(host.querySelectorAll('.servicesMenuBtn')).toHaveLength(buttons);
      // The new button takes the place of the star and read-aloud buttons. So there are either
      // none of the two left, or both when no button was added.
      expect(host.querySelectorAll('.star-icon, .text-to-speak-icon')).toHaveLength(buttons ? 0 : 2);
      if (buttons) {
        expect(host.querySelector('.servicesMenuBtn')?.getAttribute('aria-label')).toBe('Service options');
      }
      host.remove();
    });
  });

  describe('view', () => {
    const front = () => element().querySelector('.flip-card-front')!;

    it('a guest sees the guest dashboard; the hidden card holds no signed-in dashboard yet', async () => {
      await mount();
      expect(element().querySelector<HTMLElement>('dashboard-guest')!.hidden).toBe(false);
      expect(element().querySelector<HTMLElement>('.flip-card')!.hidden).toBe(true);
      expect(element().querySelector('customized-dashboard-logged')).toBeNull();
      expect(element().querySelector('dashboard-company')).toBeNull();
      expect(page.loggedDashboard).toBeUndefined();
    });

    it('a log-in loads the card with both faces, and later changes keep the same dashboards', async () => {
      await mount();
      setSession(true);
      fixture.detectChanges();
      // The sign-in alone brings the dashboards: their code arrives and they render.
      for (let turn = 0; turn < 5 && !element().querySelector('customized-dashboard-logged'); turn++) {
        await vi.advanceTimersByTimeAsync(10);
        fixture.detectChanges();
      }
      expect(element().querySelector<HTMLElement>('dashboard-guest')!.hidden).toBe(true);
      expect(element().querySelector<HTMLElement>('.flip-card')!.hidden).toBe(false);
      expect(element().querySelector('.homePage.fadeIn.animated .flip-card > .flip-card-inner > .flip-card-front customized-dashboard-logged')).not.toBeNull();
      expect(element().querySelector('.flip-card-inner > .flip-card-back dashboard-company')).not.toBeNull();
      expect(front().classList.contains('topElemRemoved')).toBe(false);
      expect(front().classList.contains('searchRemoved')).toBe(false);
      const dashboard = page.loggedDashboard;
      expect(dashboard).toBeDefined();
      // Logging out only hides the card. If the dashboards were destroyed and built again,
      // `loggedDashboard` would be another instance after the next log-in.
      setSession(false);
      fixture.detectChanges();
      setSession(true);
      fixture.detectChanges();
      expect(page.loggedDashboard).toBe(dashboard);
    });

    // Builds preference entries that switch the given header items off.
    const off = (...types: string[]) => types.map((type) => ({ type, show: false }));
    // The top row counts as removed only when its four items are off, read-aloud is hidden and no
    // company switch is shown. The switch needs the business flag, a default company and its own
    // item not turned off; a company of 0 counts as none. The search class depends on
    // `HEADER_SEARCH` alone.
    it.each([
      { name: 'no preferences', prefs: [], flags: {}, company: null, top: false, search: false },
      { name: 'search off', prefs: off('HEADER_SEARCH'), flags: {}, company: null, top: false, search: true },
      { name: 'top row off, read-aloud hidden', prefs: off(...['HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS']), flags: {}, company: null, top: true, search: false },
      {
        name: 'top row off, read-aloud shown',
        prefs: off('HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS'),
        flags: { eservice_qov_read_speaker_on_off: 1 },
        company: null,
        top: false,
        search: false,
      },
      {
        name: 'top row off, business on with a default company',
        prefs: off('HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS'),
        flags: { eservice_mobile_dashboard_business: 1 },
        company: { id: 1 },
        top: false,
        search: false,
      },
      {
        name: 'top row and company item off, business on',
        prefs: off('HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS', 'HEADER_COMPANY_DASHBOARD'),
        flags: { eservice_mobile_dashboard_business: 1 },
        company: { id: 1 },
        top: true,
        search: false,
      },
      {
        name: 'top row off, business on without a default company',
        prefs: off('HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS'),
        flags: { eservice_mobile_dashboard_business: 1 },
        company: 0,
        top: true,
        search: false,
      },
    ])('front face classes: $name', async ({ prefs, flags, company, top, search }) => {
      // An entry with `HEADER_SOS` on is added after the others. In the rows that switch it off
      // the type then appears twice, and the expected classes show that the earlier "off" entry
      // still counts.
      await mount({ loggedIn: true, flags, profile: { dashboardPreferences: [...prefs, { type: 'HEADER_SOS', show: true }], loaded: true, companyProfileDefault: company } });
      fixture.detectChanges();
      expect(front().classList.contains('topElemRemoved')).toBe(top);
      expect(front().classList.contains('searchRemoved')).toBe(search);
    });

    // The event turns the card back to its front only when company mode is on. Otherwise the
    // rotation is left as it was, and company mode is off afterwards in both cases.
    it.each([
      { companyMode: true, transform: 'none' },
      { companyMode: false, transform: 'rotateY(180deg)' },
    ])('"handleCompanyDashboard" with company mode $companyMode', async ({ companyMode, transform }) => {
      await mount({ loggedIn: true });
      const inner = element().querySelector<HTMLElement>('.flip-card-inner')!;
      inner.style.transform = 'rotateY(180deg)';
      UserProfile.Instance.isCompanyMode = companyMode;
      TestBed.inject(Events).publish(HANDLE_COMPANY_DASHBOARD);
      expect(inner.style.transform).toBe(transform);
      expect(UserProfile.Instance.isCompanyMode).toBe(false);
    });
  });

  describe('entry and leave', () => {
    it('a guest: feed and guest sliders after 500 ms, the guest tour after 1500 ms, no action centre', async () => {
      await mount();
      CurrentService.Instance.setService({ serviceNameCode: 'eservice_x' });
      // A rating request waiting in shared state is passed to the native shell once on entry and
      // then cleared, so the next entry does not ask again.
      shared.AppStoreRating = true;
      page.ionViewWillEnter();
      expect(CurrentService.Instance.getService()).toBeNull();
      expect(sent('rateOnAppStore')).toHaveLength(1);
      expect(shared.AppStoreRating).toBe(false);
      expect(sent('CHECK_FOLDING')).toEqual([{}]);
      await vi.advanceTimersByTimeAsync(499);
      expect(publishedNames()).not.toContain('guestNewsSlider');
      await vi.advanceTimersByTimeAsync(1);
      expect(probes.loadFeeds).toHaveBeenCalledTimes(1);
      // Exact list and order: the top slider comes first, then the news slider. The tour event is
      // not there yet, as it follows at 1500 ms.
      expect(publishedNames()).toEqual(['UpdateDashboardGuestTopSlider', 'guestNewsSlider']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(publishedNames()).toEqual(['UpdateDashboardGuestTopSlider', 'guestNewsSlider', 'guestUserTourGuide']);
      expect(probes.setUserActions).not.toHaveBeenCalled();
    });

    // The dashboard is rearranged only when the number of action centre entries differs from the
    // one last seen. A last-seen value of -1 differs from any real count, so the first load always
    // rearranges.
    it.each([
      { name: 'count changed', length: 2, lastSeen: -1, rearranged: 1 },
      { name: 'same count', length: 2, lastSeen: 2, rearranged: 0 },
    ])('logged in, action centre loaded on entry with $name', async ({ length, lastSeen, rearranged }) => {
      await mount({ loggedIn: true, profile: { userActionCenter: Array.from({ length }, () => ({})) } });
      const reArrange = vi.spyOn(page.loggedDashboard!, 'reArrangeData');
      page.actionCentre.actinDataLength = lastSeen;
      page.ionViewWillEnter();
      expect(probes.setUserActions).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(publishedNames()).toEqual(['UpdateDashboardUserSlider']);
      // 300 ms after the previous step, 800 ms after entry, the loaded action centre has been
      // handled and the first tour event is out. The entry's own tour event follows at 1500 ms.
      await vi.advanceTimersByTimeAsync(300);
      expect(reArrange).toHaveBeenCalledTimes(rearranged);
      expect(page.actionCentre.actinDataLength).toBe(length);
      expect(publishedNames()).toEqual(['UpdateDashboardUserSlider', 'loggedUserTourGuide']);
      await vi.advanceTimersByTimeAsync(700);
      expect(publishedNames()).toEqual(['UpdateDashboardUserSlider', 'loggedUserTourGuide', 'loggedUserTourGuide']);
    });

    it('a log-in on the Home tab loads its action centre once, though the tab is not entered again', async () => {
      await mount();
      expect(probes.setUserActions).not.toHaveBeenCalled();
      setSession(true);
      let loaded: () => void = () => undefined;
      // The promise is kept open so that the load is still running when the tab is entered. A mock
      // that resolved at once could not show that a running load blocks a second one.
      probes.setUserActions.mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.setUserActions).toHaveBeenCalledTimes(1);
      // Entering the tab while the first load is under way asks for no second one.
      page.ionViewWillEnter();
      expect(probes.setUserActions).toHaveBeenCalledTimes(1);
      loaded();
      await vi.advanceTimersByTimeAsync(0);
    });

    // Loading at log-in needs a logged-in session, an action centre not loaded yet and the full
    // page. Each row takes away one of these.
    it.each([
      ['the session is not logged in', {}, false, HomePage],
      ['the action centre is loaded already', { actionCentreLoaded: true }, true, HomePage],
      ['on the guest-only page', {}, true, HomeGuestPage],
    ] as const)('an authentication loads no action centre when %s', async (_case, state, loggedIn, component) => {
      await mount(state, component);
      setSession(loggedIn);
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.setUserActions).not.toHaveBeenCalled();
    });

    it('a load at log-in that fails leaves the next entry of the tab to load it again', async () => {
      await mount();
      setSession(true);
      // Fails once only, so the second load falls back to the default spy that resolves. The count
      // of two shows that a failure does not leave the page believing a load is still running.
      probes.setUserActions.mockImplementationOnce(() => Promise.reject(new Error('The action centre is down')));
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.setUserActions).toHaveBeenCalledTimes(1);
      page.ionViewWillEnter();
      expect(probes.setUserActions).toHaveBeenCalledTimes(2);
    });

    it('logged in with the action centre already loaded: no load, and the guest tour event at 1500 ms', async () => {
      await mount({ loggedIn: true, actionCentreLoaded: true });
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(1500);
      expect(probes.setUserActions).not.toHaveBeenCalled();
      expect(publishedNames()).toEqual(['UpdateDashboardUserSlider', 'guestUserTourGuide']);
    });

    it('a failing entry step does not stop the tour event', async () => {
      await mount();
      // Throws synchronously and is set after `mount`, so creation is not affected and only the
      // steps of the entry meet the error.
      probes.native.mockImplementation(() => {
        throw new Error('no shell');
      });
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(1500);
      expect(publishedNames()).toContain('guestUserTourGuide');
    });

    // Leaving the page marks the tour as skipped under a key that depends on the session. The deep
    // link record is read for a logged-in user only, and `tabsService` returns to 0 either way.
    it.each([
      { loggedIn: true, key: 'skipTourGuideUser', kpi: 1 },
      { loggedIn: false, key: 'skipTourGuideGuest', kpi: 0 },
    ])('leave, logged in $loggedIn', async ({ loggedIn, key, kpi }) => {
      await mount({ loggedIn });
      shared.tabsService = 1;
      page.ionViewWillLeave();
      // The key is written asynchronously, so pending promises have to run before the spy is
      // checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.nativeKeys).toHaveBeenCalledWith(key, 'true');
      expect(probes.kpiRecord).toHaveBeenCalledTimes(kpi);
      expect(shared.tabsService).toBe(0);
    });

    // A reload needs both an action centre that was loaded before and a current service that asks
    // for it. When either is absent, the last-seen length keeps its starting value of -1.
    it.each([
      { name: 'allowed', loaded: true, apiCall: true, reloads: 1 },
      { name: 'not loaded', loaded: false, apiCall: true, reloads: 0 },
      { name: 'not asked', loaded: true, apiCall: false, reloads: 0 },
    ])('"getActionCenterAPICall" $name', async ({ loaded, apiCall, reloads }) => {
      await mount({ loggedIn: true, actionCentreLoaded: loaded, profile: { userActionCenter: [{}, {}, {}] } });
      vi.spyOn(CurrentService.Instance, 'getActionCenterApiCall').mockReturnValue(apiCall);
      TestBed.inject(Events).publish(ACTION_CENTRE_RELOAD_EVENT);
      await vi.advanceTimersByTimeAsync(400);
      expect(probes.setUserActions).toHaveBeenCalledTimes(reloads);
      expect(page.actionCentre.actinDataLength).toBe(reloads ? 3 : -1);
      // The reload updates the dashboard as an entry does, but must not start the user tour again.
      expect(publishedNames()).not.toContain('loggedUserTourGuide');
    });

    it('on resume: the traffic summary, the appearance 300 ms later and the chatbot location request', async () => {
      await mount({ loggedIn: true, local: { QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION: 'true' } });
      probes.resume();
      expect(probes.summary).toHaveBeenCalledTimes(1);
      // The location request waits in storage as 'true', and the event carries the string 'false'.
      // Recorded events hold their arguments as a list, hence the nested array.
      expect(probes.published).toContainEqual(['QOV_MOBILE_CHATBOT_CENTER_LOCATION', ['false']]);
      await vi.advanceTimersByTimeAsync(300);
      expect(probes.appearance).toHaveBeenCalledTimes(1);
    });
  });

  describe('HomeGuestPage', () => {
    it('shows the guest dashboard alone, subscribes no app event and uses the guest download receiver', async () => {
      // The session is logged in on purpose: this page keeps showing the guest dashboard and has
      // no flip card whatever the session says.
      await mount({ loggedIn: true }, HomeGuestPage);
      expect(element().querySelector('dashboard-guest')).not.toBeNull();
      expect(element().querySelector('.flip-card')).toBeNull();
      expect(TestBed.inject(Events).count(OPEN_PROFILE_TAB)).toBe(0);
      expect(probes.downloadReceiver).toHaveBeenCalledWith('guest');
    });

    it('runs no deep link; on entry no current-service reset, action centre, feed or tour', async () => {
      await mount({ local: { DeeplinkUrl: 'qov://service/0-71' } }, HomeGuestPage);
      expect(probes.executeDeeplink).not.toHaveBeenCalled();
      CurrentService.Instance.setService({ serviceNameCode: 'eservice_x' });
      page.ionViewWillEnter();
      // 1500 ms covers the longest entry delay of the full page, so a feed or tour event that was
      // only late would also be caught.
      await vi.advanceTimersByTimeAsync(1500);
      expect(CurrentService.Instance.getService()).not.toBeNull();
      expect(publishedNames()).toEqual(['UpdateDashboardGuestTopSlider']);
      expect(probes.loadFeeds).not.toHaveBeenCalled();
      page.ionViewWillLeave();
      expect(probes.nativeKeys).not.toHaveBeenCalled();
    });

    // The three differences from the full page in one run: the family is requested although its
    // flag is off, an empty call-up list still opens the reply page, and the chosen service starts
    // after 500 ms through `executeService` instead of after 800 ms through `navigateToService`.
    it('asks for the family without the flag, opens the call-up on an empty list, and a verified user\'s chosen service 500 ms after authentication', async () => {
      // The profile's `emirateId` is what makes this a verified user, the condition for starting
      // the chosen service here.
      await mount({ flags: { eservice_mobile_dashboard_family: 0 }, profile: { familyNsponsored: null, mobilizationAllowed: true, emirateId: '784-1' } }, HomeGuestPage);
      probes.mobilizations.mockResolvedValue({ isSuccessful: true, mobDetailDTO: [] });
      setSession(true);
      shared.loginHistory = { id: 71, categoryId: 2 };
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(probes.natData).toHaveBeenCalledTimes(1);
      expect(probes.createModal).toHaveBeenCalledWith('call-up-meeting-reply', expect.objectContaining({ data: { isSuccessful: true, mobDetailDTO: [] } }));
      await vi.advanceTimersByTimeAsync(500);
      // The whole history record is passed with its category as a second argument, whereas the
      // full page passes the id and the category separately.
      expect(probes.executeService).toHaveBeenCalledWith({ id: 71, categoryId: 2 }, 2);
      expect(probes.navigateToService).not.toHaveBeenCalled();
      expect(shared.loginHistory).toBeNull();
    });

    it('has no header action button', async () => {
      await mount({ flags: { eservice_service_btn_faq: 1 } }, HomeGuestPage);
      CurrentService.Instance.setService({ serviceNameCode: 'eservice_x' });
      // Called directly, with the flag on and a service current, so the result does not rest on
      // the page having no handler for the event.
      page.addActionButton();
      expect(document.querySelectorAll('.servicesMenuBtn')).toHaveLength(0);
    });
  });
});
