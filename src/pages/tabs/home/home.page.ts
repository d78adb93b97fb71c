import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';
import { UserProfile } from '../../../models/user-profile.class';
import { AppConfig } from '../../../models/app-config';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { CurrentService } from '../../../providers/current-service/current-service';
import { DeeplinkService } from '../../../providers/deeplink/deeplink.service';
import { type AppEvent, Events, type EventHandler } from '../../../providers/events/events';
import { HomeKeys } from '../../../providers/home/home-keys';
import { JsonStoreProvider } from '../../../providers/json-store/json-store';
import { LookupsResetter } from '../../../services/mfp-operatoins-service/lookups-resetter';
import { AppResume } from '../../../providers/native/app-resume';
import { NativeActions } from '../../../providers/native/native-actions';
import { NativeKeyValue, NativeKeys } from '../../../providers/native/native-key-value';
import { NavigationService, PROFILE_TAB_INDEX } from '../../../providers/navigation/navigation.service';
import { NotificationActionService } from '../../../providers/notification-action/notification-action.service';
import { PushNotificationService } from '../../../providers/push-notification/push-notification.service';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupState } from '../../../providers/startup-state/startup-state';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import type { MobilizationsAnswer } from '../../../services/employee-services/employee-hr-services';
import { HomeSecurityService } from '../../../services/home-services/home-security.service';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import { DashboardGuestComponent } from './dashboard-guest/dashboard-guest.component';
import { CustomizedDashboardLoggedComponent } from './customized-dashboard-logged/customized-dashboard-logged.component';
import { DashboardCompanyComponent } from './dashboard-company/dashboard-company.component';
import { HeaderActionButton } from './header-action-button';
import { homeLog, isFlagOn, storedLoginFailureMessage } from './home-rules';
import { ACTION_CENTRE_RELOAD_EVENT, ADD_ACTION_BUTTON, CHATBOT_CENTER_LOCATION, FLIP_DASHBOARD_EVENT, GUEST_NEWS_SLIDER, GUEST_USER_TOUR_GUIDE, HANDLE_COMPANY_DASHBOARD, LOGGED_USER_TOUR_GUIDE, OPEN_PROFILE_TAB, REFRESH_CAPTCHA_AFTER_VIEW_CERTIFICATE, UPDATE_DASHBOARD_GUEST_TOP_SLIDER, UPDATE_DASHBOARD_USER_SLIDER } from '../../../providers/events/app-events';
import { isItemShown } from './header-bars/header-rules';
import { HomeAccountChecks } from './home-account-checks';
import { HomeActionCentre } from './home-action-centre';
import { Launch } from '../../../providers/shared/launch/launch.service';

/** Delay before the plate-code collections are filled after the home page is created. */
export const PLATE_CODES_DELAY_MS = 2000;
/** Delay before a log-in with the credentials kept by the log-in panel. */
export const STORED_LOGIN_DELAY_MS = 300;
/** Delay before the log-in page or an app shortcut's service opens at start-up. */
export const STARTUP_SERVICE_DELAY_MS = 1500;
/** Delay after each entry before the dashboards' sliders refresh. */
export const SLIDER_DELAY_MS = 500;
/** Delay after each entry before the dashboards may start their tour guide. */
export const TOUR_DELAY_MS = 1500;
/** Delay after a successful authentication before the notification topics follow the user. */
export const TOPICS_DELAY_MS = 1000;
/** Delay after a successful authentication before the service a guest chose opens. */
export const LOGIN_HISTORY_DELAY_MS = 800;
/** The same delay of the guest-only home page, which opens the service itself. */
export const GUEST_LOGIN_HISTORY_DELAY_MS = 500;
/** Delay after the app returns to the foreground before the appearance setting is read again. */
export const APPEARANCE_DELAY_MS = 300;

/** The header items of the personal header's top row. */
export const TOP_ROW_ITEMS = ['HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS'] as const;
/** The read-aloud service; while it shows, the header's top row is never empty. */
export const READ_ALOUD_SERVICE = 'eservice_qov_read_speaker_on_off';

/** The app events the home page answers, each with one handler app-wide. */
export const HOME_EVENTS = ['addActionButton', 'handleCompanyDashboard', 'openProfileTab', 'getActionCenterAPICall'] as const;

/** What the native shell passes to `qovHome.nativeToJsCallBack`. */
export interface NativeMessage {
  action?: unknown;
  data?: { itemName?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

declare global {
  interface Window {
    /** The home page as the native shell reaches it. */
    qovHome?: { nativeToJsCallBack: (message: NativeMessage) => void };
  }
}

/**
 * Root page of the home tab. A guest sees the guest dashboard; a logged-in user a card
 * whose front is the personal dashboard and whose back the business dashboard. All three
 * are created with the page and only hidden or shown as the log-in state changes.
 *
 * The page does the app's start-up work: the app timings and emirates for the native
 * shell, the plate codes, the log-in the log-in panel asked for before the start-up
 * configuration came, a pending deep link, the log-in page or app shortcut asked for at
 * start, push registration, the family figures and the staff call-up check. It installs
 * the app-wide handlers later pages rely on: the native shell's callback (`qovHome`), failed
 * native downloads, the header action button of service pages, the Profile tab switch,
 * the card's turn back at logout and the action-centre reload. On each entry it refreshes
 * the action centre and lets the dashboards refresh their sliders and start their tour.
 */
@Component({
  selector: 'home-page',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, DashboardGuestComponent, CustomizedDashboardLoggedComponent, DashboardCompanyComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export default class HomePage implements OnInit, AfterViewInit, OnDestroy {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  protected readonly settings = inject(UserSettingsProvider);
  protected readonly native = inject(NativeActions);
  private readonly startupState = inject(StartupState);
  protected readonly store = inject(JsonStoreProvider);
  protected readonly security = inject(HomeSecurityService);
  protected readonly auth = inject(AuthenticationService);
  protected readonly profileServices = inject(UserProfileServices);
  protected readonly deeplinks = inject(DeeplinkService);
  protected readonly navigation = inject(NavigationService);
  protected readonly events = inject(Events);
  protected readonly push = inject(PushNotificationService);
  protected readonly notificationAction = inject(NotificationActionService);
  protected readonly resume = inject(AppResume);
  protected readonly keys = inject(HomeKeys);
  protected readonly nativeKeys = inject(NativeKeyValue);
  protected readonly alerts = inject(AlertPresenter);
  protected readonly translate = inject(TranslateService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly zone = inject(NgZone);
  protected readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly headerButton = inject(HeaderActionButton);

  /** The texts of the sections "global" and "login". */
  readonly trGlobal = translationSection('global');
  readonly tr = translationSection('login');

  /** True for the guest-only variant (`HomeGuestPage`). */
  readonly guestOnly: boolean = false;

  /** The personal dashboard on the card's front. */
  /** The signed-in user's dashboard, there once a user has signed in (its code loads only then). */
  @ViewChild('loggedDashboard') loggedDashboard?: CustomizedDashboardLoggedComponent;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Removes each app-event handler this page installed, by the event's name. */
  private readonly handlers = new Map<string, () => void>();
  private stopResume: (() => void) | null = null;
  private stopDownloadFailures: (() => void) | null = null;
  private authentications: Subscription | null = null;
  private firstLoadDone = false;
  /** What this page put on the window as `qovHome`. */
  private readonly globalHook = { nativeToJsCallBack: (message: NativeMessage) => this.zone.run(() => this.nativeToJsCallBack(message)) };

  /** The action centre of the signed-in dashboard. */
  readonly actionCentre = new HomeActionCentre(
    () => this.guestOnly,
    () => this.loggedDashboard,
    (work, ms) => this.later(work, ms),
  );
  /** The family and call-up checks of a signed-in user. */
  readonly accountChecks = new HomeAccountChecks(
    () => this.guestOnly,
    (answer) => this.firstCallUp(answer),
  );

  ngOnInit(): void {
    window.qovHome = this.globalHook;
    void this.native.sendActionToNative('appTimings', { appTimings: JSON.stringify(this.settings.getAppTimings()) });
    if (this.shared.isOnline) {
      this.getEmiratesStates();
      this.later(() => void this.store.initializePlateCodeStores(), PLATE_CODES_DELAY_MS);
    }
    try {
      this.stopResume = this.resume.listen(() => this.onResume());
    } catch (error) {
      homeLog.warn('The return to the foreground is not followed', error);
    }
    if (!this.guestOnly) {
      this.listen(ADD_ACTION_BUTTON, () => this.addActionButton());
      this.listen(HANDLE_COMPANY_DASHBOARD, () => this.handleCompanyDashboard());
      this.listen(OPEN_PROFILE_TAB, () => this.openProfileTab());
      this.listen(ACTION_CENTRE_RELOAD_EVENT, () => this.actionCentre.getActionCenterAPICall());
      this.listen(FLIP_DASHBOARD_EVENT, (turn?: { face?: unknown }) => this.turnCard(turn?.face));
    }
    this.installAppHandlers();
  }

  ngAfterViewInit(): void {
    if (this.firstLoadDone) {
      return;
    }
    this.firstLoadDone = true;
    this.firstLoad();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    for (const remove of this.handlers.values()) {
      remove();
    }
    this.handlers.clear();
    this.stopResume?.();
    this.stopDownloadFailures?.();
    if (this.authentications) {
      // A later home page takes the authentication handler over.
      this.authentications.unsubscribe();
      this.authentications = null;
      this.shared.authenticationSuccessEvent = false;
    }
    if (window.qovHome === this.globalHook) {
      delete window.qovHome;
    }
  }

  // Creation and first load.

  /** The emirates for the native shell, only while none are held; a failure is ignored. */
  getEmiratesStates(): void {
    if (this.security.states) {
      return;
    }
    this.security.getEmirates().then(
      (states) => {
        void this.native.sendActionToNative('states', { states: JSON.stringify({ states }) });
        this.changes.markForCheck();
      },
      (error: unknown) => homeLog.warn('Emirates not sent', error),
    );
  }

  /** The app-wide handlers that run once after creation: push registration, authentication success, failed downloads. */
  private installAppHandlers(): void {
    this.stopDownloadFailures = this.shared.registerDownloadFailed(this.guestOnly ? 'guest' : 'loggedIn');
    void this.push
      .startRegistration(this.notificationAction.handle, {
        beforeStart: () => void this.shared.getTrafficRegions().catch((error: unknown) => homeLog.warn('Delivery regions not loaded', error)),
      })
      .catch((error: unknown) => homeLog.warn('Push registration failed', error));
    if (!this.shared.authenticationSuccessEvent) {
      this.shared.authenticationSuccessEvent = true;
      this.authentications = this.auth.authenticationSuccess.subscribe(() => this.zone.run(() => this.onAuthenticated()));
    }
  }

  /** The stored-credential log-in (or the after-login handler at once), then a pending deep link. */
  private firstLoad(): void {
    const credentials = this.shared.userLoginCred;
    if (this.shared.loginBtnPressed && !this.shared.isLoggedIn && !!credentials?.username && !!credentials?.password) {
      this.later(() => void this.storedLogin(), STORED_LOGIN_DELAY_MS);
    } else {
      this.shared.hideLoader();
      this.afterLoginHandler();
    }
    if (this.guestOnly) {
      return;
    }
    const deeplink = this.keys.pendingDeeplink();
    if (deeplink !== '') {
      this.shared.deeplinkShowLoader(true);
      this.deeplinks.executeDeeplinkUrl(deeplink);
      this.keys.clearDeeplink();
    }
  }

  /**
   * Completes the log-in that the log-in panel asked for before the start-up configuration
   * came. The kept credentials are dropped as soon as the log-in answers, whatever the
   * outcome, so that a failed password is not kept in memory or tried again.
   */
  private async storedLogin(): Promise<void> {
    const { username, password } = this.shared.userLoginCred;
    let failure: unknown = null;
    let failed = false;
    try {
      await this.auth.login({ username, password, rememberMe: false, loginType: 1 });
    } catch (error) {
      failed = true;
      failure = error;
    }
    this.shared.loginBtnPressed = false;
    this.shared.setUserLoginCred('', '');
    this.shared.hideLoader();
    if (failed) {
      const message = storedLoginFailureMessage(failure, this.shared.getLanguage()) ?? this.translate.instant('global.error.error_0');
      void this.alerts.singleButton({
        header: this.translate.instant('login.login_error'),
        message,
        buttonText: this.translate.instant('login.ok'),
      });
      return;
    }
    if (this.guestOnly) {
      this.changes.detectChanges();
    }
    this.afterLoginHandler();
  }

  /** The work after the first load, with or without a log-in. */
  afterLoginHandler(): void {
    this.changes.markForCheck();
    this.handleStartupServicesFromNative();
    // Without a map service key no map can load: its library is not asked for.
    if (!this.shared.isMapLoaded && AppConfig.Instance.googleMap) {
      this.settings.updateMapLanguage(this.shared.getLanguage());
      this.shared.isMapLoaded = true;
    }
    void this.native.sendActionToNative('SMSInfo', this.smsInfo());
    if (this.shared.isLoggedIn) {
      this.accountChecks.getfamilyNsponsored();
      this.accountChecks.mobilization();
    }
  }

  /** The log-in page when the start asks for it, otherwise the service of a pending app shortcut. */
  handleStartupServicesFromNative(): void {
    this.settings.homeLoaded = true;
    if (this.shared.loginSmartPassErrorStartup) {
      this.shared.loginSmartPassErrorHandle(this.shared.loginSmartPassErrorStartup);
    }
    if (this.keys.loginRequired()) {
      this.later(() => void this.navigation.to('login'), STARTUP_SERVICE_DELAY_MS);
      this.keys.clearLoginRequired();
      this.store.setAppShortcuts();
      return;
    }
    this.store.getAppShortcuts().then(
      (item) =>
        this.later(() => {
          void this.launch.run('content', (content) => content.handleStartupServices(item));
          this.store.setAppShortcuts();
        }, STARTUP_SERVICE_DELAY_MS),
      (error: unknown) => homeLog.warn('App shortcut not read', error),
    );
  }

  /** What the native shell's SOS screen needs: whether an SOS may go by SMS, and to which number. */
  smsInfo(): { smsAllowed: 'true' | 'false'; smsNumber: string } {
    const flags = this.settings.startupServices;
    const allowed = !this.shared.hideService('eservice_sos_sms') && !this.shared.hideService('eservice_sos') && flags.eservice_sos_sms !== undefined;
    const number = flags.eservice_sos_no;
    return allowed ? { smsAllowed: 'true', smsNumber: number === undefined || number === null ? '' : String(number) } : { smsAllowed: 'false', smsNumber: '' };
  }

  /** The call-up the reply page shows; undefined when none opens. */
  protected firstCallUp(answer: MobilizationsAnswer): unknown {
    const list = answer?.mobDetailDTO;
    if (Array.isArray(list)) {
      return list.length > 0 ? list[0] : undefined;
    }
    return list && typeof list === 'object' ? list : undefined;
  }

  /** On every successful authentication (subscribed once per app run). */
  protected onAuthenticated(): void {
    // A log-in from the Home tab closes over it without entering it again: its action centre loads here.
    if (!this.guestOnly && this.shared.isLoggedIn) {
      this.actionCentre.loadActionCentre();
    }
    this.accountChecks.getfamilyNsponsored();
    this.accountChecks.mobilization();
    this.later(() => void this.followTopics(), TOPICS_DELAY_MS);
    if (this.shared.loginHistory) {
      this.later(() => {
        const chosen = this.shared.loginHistory;
        if (chosen) {
          void this.launch.run('launcher', (launcher) => launcher.navigateToService(chosen.id, chosen.categoryId));
          this.shared.loginHistory = null;
        }
      }, LOGIN_HISTORY_DELAY_MS);
    }
  }

  /** The notification topics of the user now logged in (employee or not); the loader is hidden at the end. */
  protected async followTopics(): Promise<void> {
    try {
      const handle = await this.push.getSubscriptions();
      await this.push.changeNotificationTopics(handle, !!this.shared.isEmployee);
    } catch (error) {
      homeLog.warn('Notification topics not changed', error);
    } finally {
      this.shared.hideLoader();
    }
  }

  /** The app is back in the foreground. */
  protected onResume(): void {
    if (!this.guestOnly && this.navigation.id === 'certificate-verification' && this.shared.refreshCaptchaAfterViewCertificate) {
      this.events.publish(REFRESH_CAPTCHA_AFTER_VIEW_CERTIFICATE);
    }
    if (this.shared.isLoggedIn && this.shared.isOnline) {
      void this.profileServices.updateTrafficProfileSummary();
    }
    if (!this.guestOnly) {
      this.later(() => this.settings.updateAppearanceSetting(), APPEARANCE_DELAY_MS);
    }
    if (this.keys.serviceCentreLocationPending()) {
      this.events.publish(CHATBOT_CENTER_LOCATION, 'false');
    }
  }

  // Native callback and header action button.

  /** The native shell's callback: Smart Pass results and app shortcuts; the shortcut is cleared either way. */
  nativeToJsCallBack(message: NativeMessage): void {
    const action = message?.action;
    if (action === 'smartPassError' || action === 'smartPassSuccess') {
      this.auth.afterSmartPassView(message);
    } else if (action === 'aapShortcuts') {
      void this.launch.run('content', (content) => content.handleStartupServices(message?.data?.itemName));
    }
    this.store.setAppShortcuts();
  }

  /** The header action button of the service page on top, when the flag is on and a service is current. */
  addActionButton(): void {
    if (this.guestOnly || !isFlagOn(this.settings.startupServices?.eservice_service_btn_faq)) {
      return;
    }
    const service = CurrentService.Instance.getService();
    if (!service) {
      return;
    }
    this.headerButton.add(service, this.trGlobal()['serviceActions'] ?? '');
  }

  // Events of the app.

  /** Switches to the Profile tab, which then shows its account panel. */
  private openProfileTab(): void {
    this.shared.loginLogoutAction = '1';
    void this.navigation.selectTab(PROFILE_TAB_INDEX);
  }

  /** Turns the card back to its front (published at logout) when the business side shows. */
  handleCompanyDashboard(): void {
    const profile = UserProfile.Instance;
    if (!profile.isCompanyMode) {
      return;
    }
    const inner = this.element.querySelector<HTMLElement>('.flip-card .flip-card-inner');
    if (inner) {
      inner.style.transform = 'none';
    }
    const front = this.element.querySelector<HTMLElement>('.flip-card-front');
    if (front) {
      front.style.display = '';
      front.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
    }
    profile.isCompanyMode = false;
  }

  /** Turns the card to a face: "company" shows the business dashboard, "profile" the personal one. */
  private turnCard(face: unknown): void {
    const inner = this.element.querySelector<HTMLElement>('.flip-card .flip-card-inner');
    if (inner && (face === 'company' || face === 'profile')) {
      inner.style.transform = face === 'company' ? 'rotateY(180deg)' : 'none';
    }
  }

  // Entry and leave, forwarded by the tab page.

  /** The home tab is the first screen: the work waiting for it starts once it is in view. */
  ionViewDidEnter(): void {
    this.startupState.firstScreenShown();
  }

  ionViewWillEnter(): void {
    const loggedIn = this.shared.isLoggedIn;
    if (!this.guestOnly) {
      CurrentService.Instance.setService(null);
      if (loggedIn) {
        this.actionCentre.loadActionCentre();
      }
    }
    try {
      if (this.shared.AppStoreRating) {
        this.shared.AppStoreRating = false;
        void this.native.sendActionToNative('rateOnAppStore');
      }
      void this.native.sendActionToNative('CHECK_FOLDING', {});
      LookupsResetter.Instance.resetLookups();
    } catch (error) {
      homeLog.warn('Entry step failed', error);
    }
    this.later(() => {
      try {
        this.publishSliders();
      } catch (error) {
        homeLog.warn('Slider refresh failed', error);
      }
    }, SLIDER_DELAY_MS);
    if (!this.guestOnly) {
      this.later(
        () => this.events.publish(this.shared.isLoggedIn && this.actionCentre.isTourGuideDone ? LOGGED_USER_TOUR_GUIDE : GUEST_USER_TOUR_GUIDE),
        TOUR_DELAY_MS,
      );
    }
  }

  ionViewWillLeave(): void {
    if (!this.guestOnly) {
      if (this.shared.isLoggedIn) {
        this.keys
          .deeplinkKpi()
          .then((record) => (record === null ? undefined : this.deeplinks.getDeeplinkKpi(record)))
          .catch((error: unknown) => homeLog.warn('Deep-link usage not sent', error));
        void this.nativeKeys.set(NativeKeys.skipTourGuideUser, 'true');
      } else {
        void this.nativeKeys.set(NativeKeys.skipTourGuideGuest, 'true');
      }
    }
    this.shared.tabsService = 0;
  }

  protected publishSliders(): void {
    if (this.shared.isLoggedIn) {
      this.events.publish(UPDATE_DASHBOARD_USER_SLIDER);
      return;
    }
    if (this.guestOnly) {
      this.events.publish(UPDATE_DASHBOARD_GUEST_TOP_SLIDER);
      return;
    }
    void this.launch.run('content', (content) => content.loadFeedsFromService(() => undefined));
    this.events.publish(UPDATE_DASHBOARD_GUEST_TOP_SLIDER);
    this.events.publish(GUEST_NEWS_SLIDER);
  }

  // What the view asks.

  getUserProfile(): UserProfile {
    return UserProfile.Instance;
  }

  /** True when the preference item is on: its first entry shows, or it has none. */
  isElementOn(type: string): boolean {
    return isItemShown(UserProfile.Instance.dashboardPreferences, type);
  }

  showHideItem(type: string): boolean {
    return this.isElementOn(type);
  }

  /** True when the personal header shows no icon at all, so that the front face closes the gap. */
  checkTopElements(): boolean {
    if (this.guestOnly) {
      return false;
    }
    const profile = UserProfile.Instance;
    const company = profile.companyProfileDefault;
    const withCompany =
      isFlagOn(this.settings.startupServices?.eservice_mobile_dashboard_business) && !!profile.loaded && company !== undefined && company !== null && company !== 0;
    const items: string[] = withCompany ? [...TOP_ROW_ITEMS, 'HEADER_COMPANY_DASHBOARD'] : [...TOP_ROW_ITEMS];
    return !items.some((item) => this.isElementOn(item)) && this.shared.hideService(READ_ALOUD_SERVICE);
  }

  // Helpers.

  /** Installs the page's handler of an app event after removing every earlier one. */
  private listen<A extends unknown[]>(event: AppEvent<A>, handler: EventHandler<A>): void {
    this.events.unsubscribe(event);
    this.handlers.set(event, this.events.subscribe(event, handler));
  }

  protected later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        work();
      } catch (error) {
        homeLog.warn('Home page step failed', error);
      }
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * The guest-only home page: the guest dashboard alone and the same start-up work with
 * fewer steps (no app events, deep link, action centre, news feed, tour guide or header
 * action button). Nothing opens it; the tab bar shows `HomePage`.
 */
@Component({
  selector: 'home-guest-page',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, DashboardGuestComponent],
  templateUrl: './home-guest.page.html',
  styleUrl: './home.page.scss',
})
export class HomeGuestPage extends HomePage {
  override readonly guestOnly = true;

  /** A verified user's remembered service opens after the authentication. */
  protected override onAuthenticated(): void {
    this.accountChecks.getfamilyNsponsored();
    this.accountChecks.mobilization();
    this.later(() => void this.followTopics(), TOPICS_DELAY_MS);
    if (this.shared.loginHistory && this.shared.isVerifiedUser()) {
      this.later(() => {
        const chosen = this.shared.loginHistory;
        if (chosen) {
          void this.launch.run('launcher', (launcher) => launcher.executeService(chosen, chosen.categoryId));
          this.shared.loginHistory = null;
        }
      }, GUEST_LOGIN_HISTORY_DELAY_MS);
    }
  }

  /** Element 0 of a non-empty list, else the value itself (an empty list too); nothing without one. */
  protected override firstCallUp(answer: MobilizationsAnswer): unknown {
    const list = answer?.mobDetailDTO;
    if (list === undefined || list === null) {
      return undefined;
    }
    return Array.isArray(list) && list.length > 0 ? list[0] : list;
  }
}
