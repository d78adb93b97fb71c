import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { NativeStorage } from '../../platform/native-storage';
import { NativeKeys } from '../native/native-key-value';
import type { AddressRegion } from '../../models/user-address';
import { log } from '../../platform/logger';
import { RTL_LANGUAGES } from '../../platform/languages';
import { AppConfig } from '../../models/app-config';
import { isSocketEngine } from '../chat/chat-engine';
import { ALLOWED_SCRIPT_HOSTS, OWN_STATIC_SCRIPT_ORIGIN, checkScriptAddress } from './script-hosts';
import { barColorFor } from '../shared/browser-pages';
import { useLanguage } from '../translation/languages';
import type { StartupSwitchName, StartupSwitches } from './startup-switches';

export const THEME_CLASSES = ['morning', 'noonday', 'night', 'black', 'occasion', 'darkMode'] as const;
export type ThemeName = (typeof THEME_CLASSES)[number];

export interface FontSize {
  class: 'smallTXT' | 'mediumTXT' | 'largeTXT';
  value: 0 | 50 | 100;
}

export const FONT_SIZES: readonly FontSize[] = [
  { class: 'smallTXT', value: 0 },
  { class: 'mediumTXT', value: 50 },
  { class: 'largeTXT', value: 100 },
];

export interface ConfigEntry {
  CONFIG_KEY: string;
  CONFIG_VALUE: any;
}

/** The start-up configuration answer, as the back end delivers it (a missing or null field is empty). */
export interface StartupConfiguration {
  /** The start-up switches by name, and one per catalogue service code. */
  startupServices?: Readonly<Record<string, unknown>> | null;
  chatConfigs?: ConfigEntry[] | null;
  appTimings?: any;
  adsBanners?: any[] | null;
  mostUsedServices?: any[] | null;
  priorityServices?: any[] | null;
  emailVerificationServices?: Array<{ serviceCode: string }> | null;
  /** Which emirate each delivery region lies in: `{regionCode, emirateCode}`, both numbers. */
  addressRegions?: AddressRegion[] | null;
}

/** Style sheets of the start page that only apply to right-to-left languages. */
const RTL_STYLE_SHEET_IDS = ['styleMinAr', 'styleQovMinAr'];
const MAP_SCRIPT_PATH = '/maps/api/js';
const MAP_SCRIPT_ORIGIN = environment.mapServiceOrigin;

/** True when a start-up flag counts as on: equal to 1 (also the text "1"), or true. */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * What the app was told at start (flags per service code, chat configuration, banners,
 * timings and service lists) and what the user chose (language, text size, colour theme,
 * biometric log-in). Applies the choices to the document: theme and text-size classes on
 * the body, the language's direction, the live-chat script and the map script.
 */
@Injectable({ providedIn: 'root' })
export class UserSettingsProvider {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly scriptHosts = inject(ALLOWED_SCRIPT_HOSTS);
  private readonly ownScriptOrigin = inject(OWN_STATIC_SCRIPT_ORIGIN);
  /** Script addresses already refused, so each is logged once. */
  private readonly refusedScripts = new Set<string>();

  readonly defaultSettings = {
    currentTheme: 'morning' as ThemeName,
    language: 'en',
    fontSize: FONT_SIZES[1],
  };

  mapLanguage = '';
  selectedThemeColor: 'morning' | 'noonday' | 'night' = 'morning';
  darkAppearance: boolean | '' | null = null;
  touchId = false;
  homeLoaded = false;

  private switches: StartupSwitches = {};
  appTimings: any = [];
  _adsBanners: any[] = [];
  emailVerificationServices: Array<{ serviceCode: string }> = [];
  /** The region-to-emirate list of the start-up configuration (read by the fee page and the card delivery). */
  addressRegions: AddressRegion[] = [];
  CHATBOT_AVAYA_SDK: ConfigEntry | '' = '';
  CHATBOT_AVAYA_BACKEND_URL: ConfigEntry | '' = '';

  private _language = 'en';
  private _fontSize: FontSize = FONT_SIZES[1];
  private _themeAuto = false;
  private _themeNightMode = false;
  private _themeBlackAndWhite = false;
  private _phoneModelClass = '';
  private _currentTheme: ThemeName | '' = '';
  private _chatConfigs: ConfigEntry[] = [];
  private mostUsedServices: any[] = [];
  private priorityServices: any[] = [];

  /** The start-up switches (empty before the start-up configuration arrives). */
  get startupServices(): StartupSwitches {
    return this.switches;
  }

  /** Takes every switch the back end sent, the service codes' and unknown ones too. */
  set startupServices(switches: Readonly<Record<string, unknown>> | null | undefined) {
    this.switches = switches ?? {};
  }

  get language(): string {
    return this._language;
  }

  /**
   * Switches the translation and the document's `lang` and `dir`, and keeps the code in the
   * native store (`qov_lang`), where the tutorial reads it: this setter is its one writer.
   */
  set language(language: string) {
    const code = language || this.defaultSettings.language;
    this._language = code;
    void NativeStorage.set(NativeKeys.language, code);
    const dir = RTL_LANGUAGES.has(code) ? 'rtl' : 'ltr';
    const root = this.document.documentElement;
    root.setAttribute('lang', code);
    root.setAttribute('dir', dir);
    for (const id of RTL_STYLE_SHEET_IDS) {
      const sheet = this.document.getElementById(id) as HTMLLinkElement | null;
      if (sheet) {
        sheet.disabled = dir !== 'rtl';
      }
    }
    useLanguage(this.translate, code).subscribe({ error: (error: unknown) => log.warn('Translation not loaded', code, error) });
  }

  get fontSize(): FontSize {
    return this._fontSize;
  }

  /** Puts exactly one of the text-size classes on the body. */
  set fontSize(size: FontSize) {
    const chosen = FONT_SIZES.find((entry) => entry.class === size?.class) ?? this.defaultSettings.fontSize;
    this._fontSize = chosen;
    const body = this.document.body;
    for (const entry of FONT_SIZES) {
      body.classList.remove(entry.class);
    }
    body.classList.add(chosen.class);
  }

  get themeAuto(): boolean {
    return this._themeAuto;
  }

  set themeAuto(flag: boolean) {
    this._themeAuto = !!flag;
  }

  get themeNightMode(): boolean {
    return this._themeNightMode;
  }

  set themeNightMode(flag: boolean) {
    this._themeNightMode = !!flag;
  }

  get themeBlackAndWhite(): boolean {
    return this._themeBlackAndWhite;
  }

  set themeBlackAndWhite(flag: boolean) {
    this._themeBlackAndWhite = !!flag;
  }

  get phoneModelClass(): string {
    return this._phoneModelClass;
  }

  /** Keeps the phone model class on the body (for example "iPhoneX"). */
  set phoneModelClass(model: string) {
    const body = this.document.body;
    if (this._phoneModelClass) {
      body.classList.remove(this._phoneModelClass);
    }
    this._phoneModelClass = (model ?? '').trim();
    if (this._phoneModelClass && !/\s/.test(this._phoneModelClass)) {
      body.classList.add(this._phoneModelClass);
    }
  }

  get currentTheme(): ThemeName | '' {
    return this._currentTheme;
  }

  /**
   * Applies a theme: exactly one of the theme classes on the body afterwards; "occasion"
   * whenever the start-up flag `eservice_gen_indpendence_day` is 1; the name is kept as
   * JSON text under `themeName`.
   */
  set currentTheme(name: ThemeName | '' | null | undefined) {
    let theme: ThemeName = (THEME_CLASSES as readonly string[]).includes(name as string)
      ? (name as ThemeName)
      : this.defaultSettings.currentTheme;
    const body = this.document.body;
    for (const themeClass of THEME_CLASSES) {
      body.classList.remove(themeClass);
    }
    const occasion = this.startupServices.eservice_gen_indpendence_day;
    if (occasion === 1 || occasion === '1') {
      theme = 'occasion';
    }
    body.classList.add(theme);
    KeyValueStorage.setItem('themeName', JSON.stringify(theme));
    this._currentTheme = theme;
    this.applyStatusBarColor();
  }

  get chatConfigs(): ConfigEntry[] {
    return this._chatConfigs;
  }

  /**
   * Keeps the chat entries, picks out the contact-centre entries and, only when the live
   * chat is the chosen engine (the socket engine is not), loads the live-chat script.
   */
  set chatConfigs(entries: ConfigEntry[]) {
    this._chatConfigs = Array.isArray(entries) ? entries : [];
    const byKey = (key: string) => this._chatConfigs.find((entry) => entry?.CONFIG_KEY === key);
    this.CHATBOT_AVAYA_SDK = byKey('CHATBOT_AVAYA_SDK') ?? '';
    this.CHATBOT_AVAYA_BACKEND_URL = byKey('CHATBOT_AVAYA_BACKEND_URL') ?? '';
    const liveChat = byKey('CHATBOT_LIVE_CHAT_JS_URL');
    if (liveChat && !isSocketEngine(this.CHATBOT_AVAYA_SDK)) {
      this.loadLiveChatScript(liveChat.CONFIG_VALUE);
    }
  }

  /**
   * Appends the live-chat script, never taken from a cache, once the chat's plate functions
   * are registered. It runs with the app's full
   * rights (every native plugin), so it is loaded only from an allowed script host;
   * another address is logged once, without its query, and ignored.
   */
  private loadLiveChatScript(value: unknown): void {
    const { address, logged } = checkScriptAddress(value, this.scriptHosts, this.ownScriptOrigin);
    if (!address) {
      if (!this.refusedScripts.has(logged)) {
        this.refusedScripts.add(logged);
        log.warn('Live-chat script not loaded: its address is not on an allowed script host', logged);
      }
      return;
    }
    const script = this.document.createElement('script');
    script.src = `${address}?ts=${Date.now()}`;
    // The library draws plates through the page's plate functions: they are there before it runs.
    void import('../chat/plate-script')
      .then(({ registerPlateGlobals }) => registerPlateGlobals(this.document.defaultView ?? window))
      .catch((error: unknown) => log.warn('Chat plate drawing not loaded', error))
      .finally(() => this.document.head.appendChild(script));
  }

  /** True when the start-up flag `key` is on. */
  isStartupFlagOn(key: StartupSwitchName): boolean {
    return isFlagOn(this.startupServices[key]);
  }

  /** Fills the start-up fields from a fetched start-up configuration. */
  applyStartupConfig(config: StartupConfiguration | null | undefined): void {
    if (!config) {
      return;
    }
    this.startupServices = config.startupServices;
    this.chatConfigs = config.chatConfigs ?? [];
    this.appTimings = config.appTimings ?? [];
    this._adsBanners = config.adsBanners ?? [];
    this.mostUsedServices = config.mostUsedServices ?? [];
    this.priorityServices = config.priorityServices ?? [];
    this.emailVerificationServices = config.emailVerificationServices ?? [];
    this.addressRegions = Array.isArray(config.addressRegions) ? config.addressRegions : [];
    // A forced theme must take effect as soon as the flags are known.
    this.currentTheme = this._currentTheme || this.defaultSettings.currentTheme;
  }

  /** Keeps the language the user chose under `themeLang`, which wins at the next start. */
  rememberLanguage(language: string): void {
    KeyValueStorage.setItem('themeLang', language);
  }

  /** Re-applies the stored choices at start; a non-empty `themeLang` overrides the language. */
  applySettings(): void {
    const themeLang = KeyValueStorage.getItem('themeLang');
    if (themeLang) {
      this.language = themeLang;
    }
    this.fontSize = this._fontSize;
    this.themeAuto = this._themeAuto;
    this.themeBlackAndWhite = this._themeBlackAndWhite;
    this.themeNightMode = this._themeNightMode;
    this.phoneModelClass = this._phoneModelClass;
    this.touchId = KeyValueStorage.getItem('touchIdEnabled') === 'true';
    this.updateTheme();
  }

  /**
   * Picks the theme from the switches: dark appearance first, then black-and-white,
   * then night mode, then the time of day when automatic, else the colour chosen by hand.
   */
  updateTheme(): void {
    if (this.darkAppearance === true) {
      this.currentTheme = 'darkMode';
    } else if (this._themeBlackAndWhite) {
      this.currentTheme = 'black';
    } else if (this._themeNightMode) {
      this.currentTheme = 'night';
    } else if (this._themeAuto) {
      this.currentTheme = themeForHour(new Date().getHours());
    } else {
      this.currentTheme = this.selectedThemeColor;
    }
  }

  /** Re-reads the device's dark appearance and re-applies the theme. */
  updateAppearanceSetting(): void {
    const query = this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
    this.darkAppearance = query ? query.matches : null;
    this.updateTheme();
  }

  /** Gives the device status bar the colour of the current theme (native shells only). */
  applyStatusBarColor(): void {
    if (!Capacitor.isNativePlatform() || !this._currentTheme) {
      return;
    }
    // The status bar takes the brand colour of the theme, as the toolbar and the in-app browser's bar do.
    const color = barColorFor(this._currentTheme);
    import('@capacitor/status-bar')
      .then(({ StatusBar }) => StatusBar.setBackgroundColor({ color }))
      .catch((error: unknown) => log.warn('Status bar colour not applied', error));
  }

  /** Reloads the map service's script in `language`. */
  updateMapLanguage(language: string): void {
    const doc = this.document;
    doc.querySelectorAll('script').forEach((script) => {
      if ((script.getAttribute('src') ?? '').includes(MAP_SCRIPT_PATH)) {
        script.remove();
      }
    });
    delete (doc.defaultView as any)?.google?.maps;
    this.mapLanguage = language;
    const script = doc.createElement('script');
    script.async = true;
    script.defer = true;
    setTimeout(() => {
      const query = new URLSearchParams({
        v: '3',
        language,
        libraries: 'places',
        key: AppConfig.Instance.googleMap,
      });
      script.src = `${MAP_SCRIPT_ORIGIN}${MAP_SCRIPT_PATH}?${query.toString()}`;
      doc.head.appendChild(script);
    }, 200);
  }

  getAppTimings(): any {
    return this.appTimings;
  }

  getMostUsedServices(): any[] {
    return this.mostUsedServices;
  }

  getPriorityServices(): any[] {
    return this.priorityServices;
  }
}

function themeForHour(hour: number): 'morning' | 'noonday' | 'night' {
  if (hour >= 5 && hour < 12) {
    return 'morning';
  }
  if (hour >= 12 && hour < 18) {
    return 'noonday';
  }
  return 'night';
}
