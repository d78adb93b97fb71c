import type { Acknowledgement } from '../../models/answers/answer';
import { directionOf } from '../../models/bilingual';
import type { DeliverySwitches } from '../../models/delivery-options';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import type { ModalOptions } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { UserProfile } from '../../models/user-profile.class';
import { ExplosiveCompaniesServices } from '../../services/explosive-services/explosive-companies-services';
import type { BrowserPageDescriptor, BrowserPageResult } from '../../platform/in-app-browser';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { CurrentService } from '../current-service/current-service';
import { Events, appEvent } from '../events/events';
import { JsonStoreProvider, type PlateCodeRow } from '../json-store/json-store';
import { NavigationService, PageModal, PageName, type ParamsOf } from '../navigation/navigation.service';
import { type LoginType, Session } from '../session/session';
import { StartupServicesProvider } from '../startup-services/startup-services';
import { StartupState } from '../startup-state/startup-state';
import { UserSettingsProvider } from '../user-settings/user-settings';
import type { ExplosivesAttachment } from './attachment-preview';
import {
  BrowserPageContext,
  CHAT_PAYMENT_RULES,
  EXTERNAL_PAGE_RULES,
  PAYMENT_RULES,
  UAE_PASS_LOGOUT_RULES,
  browserPage,
  withThemeSuffix,
} from './browser-pages';
import type { CaptchaRefreshEvent, DownloadFailedReceiver } from './download-failed';
import { FileSize, attachmentSizeText, fileSizeText, sizeOfBase64 } from './file-sizes';
import { LoaderService } from './loader.service';
import { paymentStatusText } from './payment-status';
import { happinessMeterMapping } from './happiness-meter';
import type { SettingsPromptHost, SuccessTexts } from './prompts';
import type { SharedExtras } from './shared-extras';
import type { SharedHost } from './shared-host';
import { loadedOnce } from './loaded-once';
import type { StartupConfiguration } from '../user-settings/user-settings';
import type { SharedPayments, TrafficFileOrderData, TrafficFileReceiptData } from './shared-payments';
import type { SmartKpiRecord } from '../../services/payment-services/payment-services';
import type { TrafficRegion } from '../../models/user-address';
import * as statusTables from './status-tables';
import type { StatusEntry } from './status-tables';
import { formsLabel, isEmailAddress, isWebAddress, listHolds, maskMobileNumber } from './text-helpers';
import { isAnyServiceShown, isServiceHidden } from './visibility';


/**
 * The shared service that every page, component and facade reaches (as `shared`):
 * session flags, the one loading overlay, the language in use with the "global" texts,
 * service visibility by start-up flag, the tests of the user and the device, failure and
 * alert presentation, the in-app browser pages, the status tables and plate-code
 * queries, and attachment previews. It stays thin: each duty lives in a focused service
 * or module beside it, and the members here keep the names callers use.
 */
@Injectable({ providedIn: 'root' })
export class SharedProvider implements SharedHost {
  readonly translate = inject(TranslateService);
  readonly navigate = inject(NavigationService);
  readonly events = inject(Events);
  readonly userSettings = inject(UserSettingsProvider);
  readonly storage = inject(JsonStoreProvider);
  readonly service = inject(StartupServicesProvider);
  readonly currentService = CurrentService.Instance;
  private readonly loader = inject(LoaderService);
  private readonly startupState = inject(StartupState);
  private readonly session = inject(Session);
  private readonly injector = inject(Injector);
  /** The parts loaded on first use (alerts, failures, prompts, pages, downloads, analytics). */
  private extrasLoading: Promise<SharedExtras> | null = null;

  /** Modal pages by name: `create(name, params)` gives a modal to `present()` and read with `onDidDismiss(cb)`. */
  readonly modalCtrl = {
    create: <N extends PageName>(name: N, params?: ParamsOf<N>, options?: Partial<ModalOptions>): PageModal =>
      this.navigate.createModal(name, params, options),
    dismiss: (data?: any, role?: string) => this.navigate.dismissModal(data, role),
  };

  /** The platform test: `platform.is('ios')`, `platform.is('android')`; `platform.is('hybrid')` in the native shell. */
  readonly platform = {
    is: (name: string): boolean => {
      const current = Capacitor.getPlatform();
      return name === current || (name === 'hybrid' && current !== 'web');
    },
  };

  /** The "global" translation section, loaded before the first page shows texts. */
  langLoading: Record<string, any> = {};

  /** The explosives companies service (the same instance as its injection; new code injects the class). */
  get explosive(): ExplosiveCompaniesServices {
    return this.injector.get(ExplosiveCompaniesServices);
  }

  /** True while a user is logged in (the session's; only the log-in and logout flows change it). */
  get isLoggedIn(): boolean {
    return this.session.isLoggedIn();
  }

  /** True while the logged-in user is a ministry employee. */
  get isEmployee(): boolean {
    return this.session.isEmployee();
  }

  /** How the session's user logged in (1, "2", 3 or 4); 0 for a guest. */
  get loginType(): LoginType | 0 {
    return this.session.loginType();
  }

  loginHistory: any = null;
  loginLogoutAction = '0';
  loginBtnPressed = false;
  userLoginCred: { username: string; password: string } = { username: '', password: '' };
  loginSmartPassErrorStartup: any = '';
  authenticationSuccessEvent = false;
  editing = false;
  tabsService = 0;
  isMapLoaded = false;
  pushNotificationInitEvent = false;
  AppStoreRating = false;
  companiesCountText = '';
  newsFeed: any[] = [];
  headerBannerImages: any[] = [];
  bottomBannerSlider: any[] = [];
  bottomBannerInfoImages: any[] = [];
  bottomBannerSliderPages = false;
  trafficRegions: any[] = [];
  actionCenter: any = { loaded: false, showActionCenter: false, totalNotifications: 0 };
  actionCenterLoader = false;
  /** The event of the page that takes a new captcha after a failed download (none by default). */
  captcha_publish_method: CaptchaRefreshEvent = appEvent('');
  captcha_req_error = false;
  captcha_response_error = false;
  refreshCaptchaAfterViewCertificate = false;

  /** True while the back end answered the start-up configuration (see `StartupState`). */
  get isOnline(): boolean {
    return this.startupState.isOnline;
  }

  /** True while the deep-link overlay is shown. */
  private deeplinkLoaderShown = false;
  /** The registration of the receiver of failed downloads that is active now. */
  private downloadReceiver: object | null = null;

  /** Set once the app (or a unit test's injector) is torn down: parts still loading are then dropped. */
  private destroyed = false;

  constructor() {
    this.translate.onLangChange.subscribe(() => void this.loadGlobalTexts());
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The parts of the service that are loaded on first use; a failed load is logged and retried next time. */
  private extras(): Promise<SharedExtras> {
    this.extrasLoading ??= import('./shared-extras')
      .then(({ SharedExtras }) => {
        if (this.destroyed) {
          throw new Error('The app was torn down while the shared service parts loaded');
        }
        return new SharedExtras(this, this.injector);
      })
      .catch((error: unknown) => {
        this.extrasLoading = null;
        if (!this.destroyed) {
          log.error('Shared service parts not loaded', error);
        }
        throw error;
      });
    return this.extrasLoading;
  }

  /**
   * Loads ahead of time the parts used on the first alert, failure, page or download
   * (for example once start-up is done), so that the first one shows without delay.
   */
  preload(): Promise<void> {
    return this.extras().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Runs `work` with the parts loaded on first use; a failure is logged and never reaches the caller. */
  private withExtras(work: (extras: SharedExtras) => unknown): void {
    this.extras()
      .then(work)
      .catch((error: unknown) => {
        if (!this.destroyed) {
          log.error('Shared service call failed', error);
        }
      });
  }

  /** Reads the "global" section of the current language into `langLoading`. */
  async loadGlobalTexts(): Promise<Record<string, any>> {
    try {
      const section = await firstValueFrom(this.translate.get('global'));
      if (section && typeof section === 'object') {
        this.langLoading = section;
      }
    } catch (error) {
      log.warn('Global texts not loaded', error);
    }
    return this.langLoading;
  }

  // Loading overlay: one overlay, not counted (see LoaderService).

  get isLoadingShow(): boolean {
    return this.loader.isShown;
  }

  showLoader(): void {
    this.loader.show();
  }

  hideLoader(): void {
    this.loader.hide();
  }

  /** The overlay that covers a deep link while its service starts (the same overlay). */
  deeplinkShowLoader(flag: boolean): void {
    if (flag === true) {
      this.deeplinkLoaderShown = true;
      this.loader.show();
    }
  }

  /** Ends the deep-link overlay; without one shown it does nothing. */
  deeplinkHideLoader(flag: boolean): void {
    if (flag === true && this.deeplinkLoaderShown) {
      this.deeplinkLoaderShown = false;
      this.loader.hide();
    }
  }

  // Language and direction.

  /** The language code in use ("ar", "en" or another translation language). */
  getLanguage(): string {
    return this.userSettings.language;
  }

  /** "rtl" for Arabic and Urdu, "ltr" for every other language. */
  getDirDirection(): 'rtl' | 'ltr' {
    return directionOf(this.userSettings.language);
  }

  /**
   * The side on which list items open their swipe options: always the end side, which
   * the screen framework puts on the left for right-to-left languages and on the right
   * otherwise.
   */
  getSwipe(): 'end' {
    return 'end';
  }

  // Visibility of services and features.

  /** True when the service or feature `code` must be hidden: false only while its start-up flag is on. */
  hideService(code: string): boolean {
    return isServiceHidden(this.userSettings.startupServices, code);
  }

  /** True when at least one code of the list is not hidden. */
  isSubModuleAvailable(codes: readonly string[]): boolean {
    return isAnyServiceShown(this.userSettings.startupServices, codes);
  }

  /** True when the technical-support service may be offered: its start-up flag is on. */
  isTechnicalSupportAllow(code: string): boolean {
    return !this.hideService(code);
  }

  /** True when the add-to-wallet button may show for the code: its start-up flag is on. */
  showHideAddtoAppleWallet(code: string): boolean {
    return !this.hideService(code);
  }

  // Tests of the user and the device.

  /** True when a user is logged in and the account is verified. */
  isVerifiedUser(): boolean {
    const profile = UserProfile.Instance;
    return this.isLoggedIn && !!profile && profile.emirateId !== 'NOT-VERIFIED';
  }

  /** True for a logged-in user whose profile's country code is 101. */
  get isCitizen(): boolean {
    const profile = UserProfile.Instance;
    if (!this.isLoggedIn || !profile) {
      return false;
    }
    const code = profile.country_code;
    return code !== null && code !== undefined && code !== '' && String(code) === '101';
  }

  /** The platform name: "ios", "android", or "preview" in a desktop browser. */
  getApplicationPlatform(): string {
    const platform = Capacitor.getPlatform();
    return platform === 'web' ? 'preview' : platform;
  }

  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  // Analytics.

  /** Records one usage event: a sector, a service name and a step number. */
  setFirebaseAnalyticsLog(sector: string, serviceName: string, step: number | string): void {
    const params = { sector: String(sector ?? ''), service_name: String(serviceName ?? ''), step: Number(step) || 0 };
    this.withExtras((extras) => extras.analytics.logEvent('service_step', params));
  }

  /** Sets user properties in the analytics service (for example {c_id: the country code}). */
  setFirebaseAnalyticsProperty(properties: Record<string, unknown>): void {
    this.withExtras((extras) => extras.analytics.setUserProperties(properties));
  }

  // Small helpers.

  /** True when the text is an http(s) web address. */
  validURL(text: unknown): boolean {
    return isWebAddress(text);
  }

  /** True when the value is a well-formed e-mail address. */
  getEmailPatternValidation(value: unknown): boolean {
    return isEmailAddress(value);
  }

  /** The mobile number in the masked form of the back end's lists. */
  maskMobileNumber(number: unknown): string {
    return maskMobileNumber(number);
  }

  /** The pop-up options of a select for a field label. */
  getFormsLabel(label: unknown): { header: string } {
    return formsLabel(label);
  }

  /** True when the list holds the value. */
  _check(value: unknown, list: unknown): boolean {
    return listHolds(value, list);
  }

  /** Replaces the captcha option pictures just put on screen by inline drawings of the same pictures. */
  replaceImgToSvg(): Promise<void> {
    return import('./captcha-pictures')
      .then(({ replaceCaptchaPictures }) => replaceCaptchaPictures())
      .catch((error: unknown) => log.warn('Captcha pictures not replaced', error));
  }

  // Errors and alerts: the time-out alert, the restriction page with the back end's own
  // texts, or a general alert.

  /** Single-button alert; `next` "dashboard" returns to the dashboard once it is closed. */
  showError(title: string, message: string, next: string = ''): void {
    this.withExtras((extras) => extras.errors.showError(title, message, next));
  }

  /** The general single-button alert, with no navigation. */
  emptyDataError(title: string, message: string): void {
    this.withExtras((extras) => extras.errors.emptyDataError(title, message));
  }

  /**
   * Lists the back end's error texts of a failed call on the restriction page (under
   * `title` when given, leading to `navigateTo` when given); with none, the service-error
   * alert. The loader is hidden at once.
   */
  showErrorInRestrictionModal(source: any, title?: string, navigateTo?: string | null): void {
    this.hideLoader();
    this.withExtras((extras) => extras.errors.showErrorInRestrictionModal(source, title, navigateTo));
  }

  /** The standard failure handler as one call (time-out alert, raise-and-deduction errors, or the service error). */
  showServiceErrors(failure: any): void {
    this.hideLoader();
    this.withExtras((extras) => extras.errors.showServiceErrors(failure));
  }

  /** One alert listing several texts. */
  showWeaponsError(messages: unknown): void {
    this.withExtras((extras) => extras.errors.showWeaponsError(messages));
  }

  /** A list of error texts in one alert. */
  showErrorMessages(messages: unknown): void {
    this.withExtras((extras) => extras.errors.showErrorMessages(messages));
  }

  /** A vehicle sale's restrictions and errors on the restriction page. */
  showRestrictions(restrictions: unknown, errors: unknown): void {
    this.withExtras((extras) => extras.errors.showRestrictions(restrictions, errors));
  }

  /** Single-button alert whose button replaces the navigation stack by `pages` (or returns to the dashboard). */
  serviceErrorAndRedirectToPage(title: string, message: string, pages?: unknown): void {
    this.withExtras((extras) => extras.errors.serviceErrorAndRedirectToPage(title, message, pages));
  }

  /** The location-settings prompt, with the texts of `host`. */
  confirmOpenSettings(host?: SettingsPromptHost | null): void {
    this.withExtras((extras) => extras.prompts.confirmOpenSettings(host));
  }

  /** Offers to pay open traffic fines. */
  showPayFineAlert(): void {
    this.withExtras((extras) => extras.prompts.showPayFineAlert());
  }

  /** The prompt to switch to a UAE PASS session. */
  checkLoginWithUAEPass(): void {
    this.withExtras((extras) => extras.prompts.checkLoginWithUAEPass());
  }

  /** Resolves with true for a UAE PASS session; otherwise offers the switch and rejects. */
  verifyUserLoginWithUAEPass(): Promise<true> {
    return this.extras().then((extras) => extras.prompts.verifyUserLoginWithUAEPass());
  }

  /** Tells the user that a payment failed (gateway error, failed or refused processing). */
  handlePaymentErrorMessages(answer: any): void {
    this.withExtras((extras) => extras.payments.handlePaymentErrorMessages(answer));
  }

  /** The text for the error code of a failed payment-status check. */
  checkErrorMessages(errorCode: unknown): string {
    return paymentStatusText(errorCode, this.langLoading);
  }

  /** Leads to the debit-reversal page for a payment whose data asks for it. */
  edebitReversal(data: any): void {
    this.withExtras((extras) => extras.payments.edebitReversal(data));
  }

  /** The success confirmation of a submission, with the number the back end gave. */
  showSuccess(next: string, message: SuccessTexts, requestNumber: unknown): void {
    this.withExtras((extras) => extras.prompts.showSuccess(next, message, requestNumber));
  }

  /** The success confirmation of a submitted application. */
  showSuccessWithAppId(next: string, applicationNumber: unknown): void {
    this.withExtras((extras) => extras.prompts.showSuccessWithAppId(next, applicationNumber));
  }

  // In-app browser pages: the builders return descriptors; `showBrowserPage` shows one.

  private get browserContext(): BrowserPageContext {
    return { language: this.getLanguage(), theme: this.userSettings.currentTheme, ios: this.isIOS() };
  }

  private themed(url: string): string {
    return withThemeSuffix(url, () => this.userSettings.darkAppearance);
  }

  getNativeWebBrowserConfigurations(url: string, title: string, rules: string): BrowserPageDescriptor {
    return browserPage(url, title, rules, this.browserContext);
  }

  getNativeExternalURLOpen(url: string, title: string): BrowserPageDescriptor {
    return browserPage(this.themed(url), title, PAYMENT_RULES, this.browserContext);
  }

  /** The gateway page of a payment ticket; a ticket that is not an http(s) address shows the service error. */
  getNativePaymentSettings(url: string): BrowserPageDescriptor {
    if (!isWebAddress(url)) {
      log.warn('Payment page not opened: the gateway address is not an http(s) address');
      this.emptyDataError(this.langLoading['alert'] ?? '', this.langLoading['serviceError'] ?? '');
    }
    return browserPage(this.themed(url), this.langLoading['paymentBrowserTitle'] ?? '', PAYMENT_RULES, this.browserContext);
  }

  getAvayaNativePaymentSettings(url: string): BrowserPageDescriptor {
    return browserPage(this.themed(url), this.langLoading['paymentBrowserTitle'] ?? '', CHAT_PAYMENT_RULES, this.browserContext);
  }

  openExternalURL(url: string, title: string): BrowserPageDescriptor {
    return browserPage(url, title, EXTERNAL_PAGE_RULES, this.browserContext);
  }

  /** The UAE PASS logout page: it ends with the outcome its address reports ("success", "error"), or when the user closes it. */
  getNativeUAEPassSettings(logoutUrl: string): BrowserPageDescriptor {
    return browserPage(logoutUrl, this.langLoading['uaePassLogoutTitle'] ?? '', UAE_PASS_LOGOUT_RULES, this.browserContext);
  }

  /**
   * The page of a payment started from the live chat, with the chat payment rules. The
   * chat's payment data stays with the chat, which reads the page's result.
   */
  callbackNativePaymentPage(url: string, _data: unknown, title: string): BrowserPageDescriptor {
    return browserPage(url, title, CHAT_PAYMENT_RULES, this.browserContext);
  }

  /** Shows a browser page descriptor and resolves its one result ({"rsp-value"}); only http(s) addresses open. */
  showBrowserPage(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult> {
    return this.extras().then(
      (extras) => extras.showBrowserPage(descriptor),
      (): BrowserPageResult => ({ 'rsp-value': 'exception' }),
    );
  }

  /** Opens an address outside the app; addresses that are not http(s) are logged and not opened. */
  openWindow(url: string): void {
    if (!isWebAddress(url)) {
      log.warn('Address not opened outside the app: not an http(s) address');
      return;
    }
    this.withExtras((extras) => extras.openWindow(url));
  }

  // Status tables and plate-code queries.

  getPoliceClearanceStatuses(): StatusEntry[] {
    return statusTables.getPoliceClearanceStatuses();
  }

  getPrisonVisitStatuses(): StatusEntry[] {
    return statusTables.getPrisonVisitStatuses();
  }

  getInternationalLicenseStatuses(): StatusEntry[] {
    return statusTables.getInternationalLicenseStatuses();
  }

  /** The entries of a status table in the order of the listing's filter. */
  sortFilters(table: StatusEntry[]): StatusEntry[] {
    return statusTables.sortFilters(table, this.getLanguage());
  }

  getEPoliceTitle(type: string): string {
    return statusTables.getEPoliceTitle(type, this.translate.instant('police_eye'));
  }

  /** The colours of a plate source: an empty list 200 ms later, filled when the store answers. */
  updatePlateCodes(sourceId: unknown): Promise<PlateCodeRow[]> {
    return this.extras().then(
      (extras) => extras.plates.updatePlateCodes(sourceId),
      () => [],
    );
  }

  /** The kinds of one colour of a plate source; an empty list when they cannot be read. */
  updatePlateKinds(sourceId: unknown, colorCode: unknown): Promise<PlateCodeRow[]> {
    return this.extras().then(
      (extras) => extras.plates.updatePlateKinds(sourceId, colorCode),
      () => [],
    );
  }

  /** At once, a list that fills with the documents of one kind of one colour. */
  getPlateKinds(sourceId: unknown, colorCode: unknown, kindCode: unknown): PlateCodeRow[] {
    const kinds: PlateCodeRow[] = [];
    this.withExtras((extras) => extras.plates.getPlateKinds(sourceId, colorCode, kindCode, kinds));
    return kinds;
  }

  getPlateDisplayedLeftNumberForPlateNumber(code: unknown): string {
    return statusTables.getPlateDisplayedLeftNumberForPlateNumber(code);
  }

  // Attachment preview through the native shell.

  /** Sends `LoadAttachment` for a file fetched from an adapter, or for local data in `filePath`. */
  previewAttachmentsNew(
    adapter: string,
    applicationNumber: string,
    adapterFileName: string,
    downloadLocal = false,
    fileType = 'jpg',
    filePath = '',
    method = '',
    params: string | Record<string, unknown> = '',
    paramAsObject = false,
    cache = false,
  ): void {
    this.withExtras((extras) =>
      extras.attachments.send(
        extras.attachmentDescriptor(adapter, applicationNumber, adapterFileName, downloadLocal, fileType, filePath, method, params, paramAsObject, cache),
      ),
    );
  }

  /** Fetches and shows a certificate (a PDF) from an adapter address; `flag` also keeps it on the device. */
  downloadCertificate(path: string, requestNumber: string, fileName: string, flag = false): void {
    this.withExtras((extras) => extras.attachments.send(extras.certificateDescriptor(path, requestNumber, fileName, flag)));
  }

  /** Shows one attachment of an explosives attachment list in the native viewer. */
  previewExpAttachment(attachment: ExplosivesAttachment): void {
    this.withExtras((extras) => extras.attachments.send(extras.explosivesAttachmentDescriptor(attachment)));
  }

  /** The size of base64 data ({size, unit, sizeWithUnit}); rejects when there is no data. */
  async getFileSizeFromBase64(data: unknown): Promise<FileSize> {
    const size = sizeOfBase64(data);
    if (!size) {
      throw new Error('No data to measure');
    }
    return size;
  }

  /** The size of a base64 picture at once; without data, no size (empty texts). */
  getImageSizeFromBase64(data: unknown): { size: number | ''; sizeWithUnit: string } {
    const size = sizeOfBase64(data);
    return size ? { size: size.size, sizeWithUnit: fileSizeText(size, this.langLoading?.['fileSizeUnits']) } : { size: '', sizeWithUnit: '' };
  }

  /** The size of a file on the device ({size, unit}). */
  getFileSizeFromFileUri(uri: unknown): Promise<{ size: number; unit: 'KB' | 'MB' | 'GB' }> {
    return this.extras().then((extras) => extras.sizeOfFileUri(uri));
  }

  /** The display text of a size (in kilobytes) kept with an attachment. */
  getAttachmentSize(size: unknown): any {
    return attachmentSizeText(size);
  }

  /**
   * Makes the home page's receiver of failed native downloads the one active receiver
   * ("loggedIn" also handles captcha failures); the returned function removes it again,
   * unless a newer receiver has taken its place.
   */
  registerDownloadFailed(receiver: DownloadFailedReceiver): () => void {
    const registration = {};
    this.downloadReceiver = registration;
    let remove: (() => void) | null = null;
    this.withExtras((extras) => {
      if (this.downloadReceiver === registration) {
        remove = extras.downloadFailures.register(receiver);
      }
    });
    return () => {
      if (this.downloadReceiver === registration) {
        this.downloadReceiver = null;
        remove?.();
      }
    };
  }

  // Payments, receipts and card delivery: their code is loaded on first use.

  /** The payment members, loaded on first use; a failed load is retried next time. */
  private readonly payments = loadedOnce(() => import('./shared-payments').then(({ SharedPayments }) => new SharedPayments(this, this.injector)));

  /** Counts a completed service run (`{applicationNo, serviceCode, kpiID}`); rejects when the back end did not take it. */
  submitSmartServiceKpi(record: SmartKpiRecord): Promise<Acknowledgement> {
    return this.payments().then((payments) => payments.submitSmartServiceKpi(record));
  }

  /** Loads the delivery regions into `trafficRegions` and resolves with them. */
  getTrafficRegions(): Promise<TrafficRegion[]> {
    return this.payments().then((payments) => payments.loadTrafficRegions());
  }

  /** Asks for the delivery of a card for the transaction `type` (with the form's switches); rejects when the user leaves without choosing. */
  deliveryOptionsModal(type: string, switches: Partial<DeliverySwitches> = {}): Promise<Record<string, unknown>> {
    return this.payments().then((payments) => payments.deliveryOptionsModal(type, switches));
  }

  /** Creates the traffic-file payment order of the pay event (data, address, region) and pays it. */
  createTryFileOrder(data: TrafficFileOrderData, address?: unknown, region?: unknown): void {
    this.withPayments((payments) => payments.createTryFileOrder(data, address, region));
  }

  /** Creates the trainer-permit payment order of the pay event (data, address, region) and pays it. */
  callBackTRFTrainerPermit(data: TrafficFileOrderData, address?: unknown, region?: unknown): void {
    this.withPayments((payments) => payments.callBackTRFTrainerPermit(data, address, region));
  }

  /** Completes a paid traffic-file order and shows its receipt. */
  processTryFileFees(first: string | number, second: string | number, third: string, data: TrafficFileReceiptData): void {
    this.withPayments((payments) => payments.processTryFileFees(first, second, third, data));
  }

  /**
   * Runs a payment with the payment members. The loader shows at once, so that a second
   * tap on a pay button is held off while the members load; a failure hides it again and
   * is logged, never reaching the caller.
   */
  private withPayments(work: (payments: SharedPayments) => unknown): void {
    this.showLoader();
    this.payments()
      .then(work)
      .catch((error: unknown) => {
        this.hideLoader();
        if (!this.destroyed) {
          log.error('Payment call failed', error);
        }
      });
  }

  /** Tells the user that a Smart Pass log-in failed, by its `errorCode` ("14", "15" or another). */
  loginSmartPassErrorHandle(error: unknown): void {
    this.withExtras((extras) => extras.signIn.smartPassFailure(error));
  }

  // Launching, service openers, action centre, sign-in support and dashboard content:
  // thin delegates whose bodies load on first use (see launch/shared-launch.ts).

  /** The user's companies of one department, as the last civil-defence or CID slider set them. */
  InstitutionList: Record<string, any>[] = [];
  /** The last position taken for the fire-alarm service. */
  location_res: { latitude: number; longitude: number } | null = null;

  /** Keeps the credentials of a log-in that waits for the start-up configuration, in memory only; two empty texts clear them. */
  setUserLoginCred(username: string, password: string): void {
    this.userLoginCred = { username: typeof username === 'string' ? username : '', password: typeof password === 'string' ? password : '' };
  }

  /** Exactly true when the session is not a UAE PASS session, so that the employee services first ask for UAE PASS. */
  uaePasslogin(): boolean {
    return KeyValueStorage.getItem('uaePass') !== 'true';
  }

  /** Fills `InstitutionList` with the civil-defence companies; the index of the default company's (0 when none matches). */
  getCompanyInitialSlider(): number {
    return this.initialSlide('CivilDefense', 'civilDefenseCompany', 'insId');
  }

  /** Fills `InstitutionList` with the CID companies; the index of the default company's (0 when none matches). */
  getCIDCompanyInitialSlider(): number {
    return this.initialSlide('CID', 'cidCompany', 'establishmentNumber');
  }

  private initialSlide(department: string, record: string, key: string): number {
    const profile = UserProfile.Instance;
    this.InstitutionList = profile.getModuleCompanies(department);
    const company = profile.companyProfileDefault ? (profile.companyProfileDefault[record] as Record<string, unknown> | undefined) : undefined;
    const wanted = company?.[key];
    const index = this.InstitutionList.findIndex((company) => wanted !== undefined && company?.[key] === wanted);
    return Math.max(index, 0);
  }

  /** Applies a start-up configuration that the log-in page fetched itself, as the start of the app would have. */
  initStartupObj(config: StartupConfiguration | null | undefined): void {
    this.userSettings.applyStartupConfig(config);
  }

  /** The happiness-meter configuration of a service answer's data, for the confirmation and receipt pages. */
  getNewHappinessMeterMappingObject(data: unknown): Record<string, unknown> {
    return happinessMeterMapping(data, this.currentService.serviceCode);
  }
}
