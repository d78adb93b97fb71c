import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserProfile } from '../../models/user-profile.class';
import { CurrentService } from '../current-service/current-service';
import { Events } from '../events/events';
import { JsonStoreProvider } from '../json-store/json-store';
import { NavigationService, PageModal } from '../navigation/navigation.service';
import { StartupServicesProvider } from '../startup-services/startup-services';
import { UserSettingsProvider, isFlagOn } from '../user-settings/user-settings';
import { LoaderService } from './loader.service';
import type { ModalOptions } from '@ionic/core/components';

/**
 * The shared service that every page, component and facade reaches (as `shared`):
 * session flags, the one loading overlay, the language in use with the "global" texts,
 * service visibility by start-up flag and the tests of the user and the device. It stays
 * thin and hands each duty to a focused service.
 */
@Injectable({ providedIn: 'root' })
export class SharedProvider {
  readonly translate = inject(TranslateService);
  readonly navigate = inject(NavigationService);
  readonly events = inject(Events);
  readonly userSettings = inject(UserSettingsProvider);
  readonly storage = inject(JsonStoreProvider);
  readonly service = inject(StartupServicesProvider);
  readonly currentService = CurrentService.Instance;
  private readonly loader = inject(LoaderService);
  private readonly injector = inject(Injector);

  /** Modal pages by name: `create(name, params)` gives a modal to `present()` and read with `onDidDismiss(cb)`. */
  readonly modalCtrl = {
    create: (name: string, params?: unknown, options?: Partial<ModalOptions>): PageModal =>
      this.navigate.createModal(name, params, options),
    dismiss: (data?: any, role?: string) => this.navigate.dismissModal(data, role),
  };

  /** The "global" translation section, loaded before the first page shows texts. */
  langLoading: Record<string, any> = {};

  isLoggedIn = false;
  isEmployee = false;
  isOnline = false;
  loginType: number | string = 0;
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
  captcha_publish_method = '';
  captcha_req_error = false;
  captcha_response_error = false;
  refreshCaptchaAfterViewCertificate = false;

  constructor() {
    this.translate.onLangChange.subscribe(() => void this.loadGlobalTexts());
  }

  /** Reads the "global" section of the current language into `langLoading`. */
  async loadGlobalTexts(): Promise<Record<string, any>> {
    try {
      const section = await firstValueFrom(this.translate.get('global'));
      if (section && typeof section === 'object') {
        this.langLoading = section;
      }
    } catch (error) {
      console.warn('Global texts not loaded', error);
    }
    return this.langLoading;
  }

  get isLoadingShow(): boolean {
    return this.loader.isShown;
  }

  showLoader(): void {
    this.loader.show();
  }

  hideLoader(): void {
    this.loader.hide();
  }

  /** The language code in use ("ar", "en" or another translation language). */
  getLanguage(): string {
    return this.userSettings.language;
  }

  /** "rtl" for Arabic and Urdu, "ltr" for every other language. */
  getDirDirection(): 'rtl' | 'ltr' {
    const language = this.userSettings.language;
    return language === 'ar' || language === 'ur' ? 'rtl' : 'ltr';
  }

  /** True when the service or feature `code` must be hidden: false only while its start-up flag is on. */
  hideService(code: string): boolean {
    return !isFlagOn(this.userSettings.startupServices[code]);
  }

  /** True when at least one code of the list is not hidden. */
  isSubModuleAvailable(codes: readonly string[]): boolean {
    if (!Array.isArray(codes)) {
      return false;
    }
    for (const code of codes) {
      if (!this.hideService(code)) {
        return true;
      }
    }
    return false;
  }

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

  // Alerts and the restriction page. These first bodies are deliberately plain and are
  // completed with the error-presentation service.

  /** Single-button alert; `next` "dashboard" returns to the dashboard once it is closed. */
  showError(title: string, message: string, next: string = ''): void {
    void this.singleButtonAlert(title, message).then((alert) => {
      if (next === 'dashboard') {
        void alert?.onDidDismiss().then(() => this.navigate.toDashboard());
      }
    });
  }

  /** The general single-button alert, with no navigation. */
  emptyDataError(title: string, message: string): void {
    void this.singleButtonAlert(title, message);
  }

  /** Lists the back end's error texts of a failed call on the restriction page. */
  showErrorInRestrictionModal(source: any): void {
    this.hideLoader();
    const errors = source?.responseJSON?.errors ?? source?.errors;
    const list = Array.isArray(errors) ? errors : errors ? [errors] : [];
    if (list.length === 0) {
      this.emptyDataError(this.langLoading['alert'], this.langLoading['serviceError']);
      return;
    }
    const items = list.map((error: any) => ({
      text: this.getLanguage() === 'ar' ? error?.errorArabicDesc : error?.errorEnglishDesc,
    }));
    const modal = this.modalCtrl.create('RestrictionPage', { items, message: this.langLoading['alert'], navigateTo: null });
    void modal.present();
  }

  /** True when the value is a well-formed e-mail address. */
  getEmailPatternValidation(value: unknown): boolean {
    return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value.trim());
  }

  /** True when the text is an http(s) web address. */
  validURL(text: unknown): boolean {
    try {
      const url = new URL(String(text));
      return url.protocol === 'https:' || url.protocol === 'http:';
    } catch {
      return false;
    }
  }

  /** Replaces the captcha option pictures just put on screen by inline drawings of the same pictures. */
  replaceImgToSvg(): void {
    // Completed with the captcha component.
  }

  private async singleButtonAlert(title: string, message: string): Promise<HTMLIonAlertElement | null> {
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: title ?? '',
        message: message ?? '',
        cssClass: 'single-button-alert',
        buttons: [{ text: this.langLoading['BUTTON_OK'] ?? 'OK', role: 'OK' }],
      });
      await alert.present();
      return alert;
    } catch (error) {
      console.error('Alert not shown', error);
      return null;
    }
  }
}
