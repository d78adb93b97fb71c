import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { NativeKeyValue, NativeKeys } from '../../providers/native/native-key-value';
import { preloadListedModules } from '../../platform/module-preload';
import { loadFrameFonts } from '../../platform/frame-fonts';
import { StartupServicesProvider } from '../../providers/startup-services/startup-services';
import { StartupState } from '../../providers/startup-state/startup-state';
import { StartupTranslationLoader } from '../../providers/translation/startup-translation-loader';
import { useLanguage } from '../../providers/translation/languages';
import type { JsonStoreProvider } from '../../providers/json-store/json-store';
import type { SharedProvider } from '../../providers/shared/shared';
import type { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { PageRegistry } from '../../providers/navigation/page-registry';
import { loadTestHooks } from './test-hooks-loader';

interface StartupSteps {
  store: JsonStoreProvider;
  settings: UserSettingsProvider;
}

/** The app's frame: the tab page, which shows the tab bar and a placeholder for the home tab. */
const FRAME_PAGE = 'tabs-page';

/** The home tab's root page: created once start-up has settled. */
const HOME_PAGE = 'dashboard';

/** The start page's list of the modules imported once the frame is in the page (written by the build). */
const AFTER_FRAME_LIST_ID = 'after-frame-modules';

/** The latest moment the work held for the app's frame starts when no frame reports itself. */
export const SHELL_TIMEOUT_MS = 3000;

/**
 * Whether the first screen waits for the language kept in the local store. A language
 * chosen on this device (`themeLang`) wins over the stored one, and a store never read
 * before (no `firstAttempt`) holds none, as every later write of it comes with a
 * `themeLang`: in both cases the texts already loading are the right ones, and the store
 * is read beside the first screen instead of before it.
 */
export function storedLanguageDecides(): boolean {
  return !KeyValueStorage.getItem('themeLang') && KeyValueStorage.getItem('firstAttempt') !== null;
}

/**
 * The start-up order of the app.
 *
 * Before the first page shows texts: the language is read from the local store when it
 * can decide the language (`storedLanguageDecides`; a first start stores "en"), the
 * user's settings are re-applied (a chosen `themeLang` wins) and the frame's texts of the
 * language are loaded (`StartupTranslationLoader`; the rest follows the frame). The
 * start-up configuration is fetched meanwhile.
 * What the app's frame (the tab bar with the home tab's placeholder) does not need waits
 * until that frame is in the page (`StartupState.shellInPage`), and loads while the
 * browser draws it: the service catalogue, the shared service with its "global" texts,
 * the log-in service and the home tab's page. Start-up
 * settles (`StartupState`, and `configSettled` with it) once the configuration, the
 * catalogue and the global texts have arrived or failed, and the home tab is created only
 * after that, so no deep link or catalogue lookup meets an empty catalogue. The home tab
 * is drawn from the first screen's texts; the whole texts of the language are read once
 * it is up, or sooner when a page asks for them (navigation waits for them before any
 * other page), so no page meets a missing text.
 */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly translate = inject(TranslateService);
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly injector = inject(Injector);
  private readonly registry = inject(PageRegistry);
  private readonly zone = inject(NgZone);

  private readonly state = inject(StartupState);
  private readonly texts = inject(StartupTranslationLoader);
  private readonly keyValue = inject(NativeKeyValue);

  /** Whether the first-run tutorial was skipped or done once, read once (see `tutorialDone`). */
  private tutorialSeen?: Promise<boolean>;

  /**
   * The local store and the user's settings: needed only once the first fetches are under
   * way, so they load in parallel with them and the first bundle does not carry them.
   */
  private steps?: Promise<StartupSteps>;

  /** The shared service with its global texts, loaded once the app's frame is in the page. */
  private shared?: Promise<SharedProvider | undefined>;

  /** Resolves with `isOnline` once the start-up configuration was fetched or failed. */
  readonly configSettled = this.state.settled.then((phase) => phase === 'online');

  async initialize(): Promise<void> {
    if (loadTestHooks) {
      // Development and test builds only: production builds put a loader without the hooks in place.
      loadTestHooks()
        .then(({ exposeTestHooks }) => exposeTestHooks(this.injector))
        .catch((error: unknown) => log.warn('Test hooks not exposed', error instanceof Error ? error.message : ''));
    }
    // The root page depends on it: read beside the first fetches rather than after them.
    void this.tutorialDone();
    // A frame that never reports itself (a page that failed) holds nothing up for long.
    setTimeout(() => this.state.shellShown(), SHELL_TIMEOUT_MS);
    const steps = this.loadSteps();
    void this.fetchConfiguration();
    // The page scripts (swipeable tabs, tiles filter) start once the first screen is up and
    // outside Angular's zone: a finger move changes no state of the app.
    this.state.afterFirstScreen(() => this.zone.runOutsideAngular(() => void this.startPageScripts()));
    // The texts every page shares load once the first screen is up: the home tab is drawn from the first screen's.
    this.state.afterFirstScreen(() => void this.texts.sharedTexts());
    // The texts and the frame's fonts of the likely language (the chosen one, or the default) load meanwhile.
    const likelyLanguage = KeyValueStorage.getItem('themeLang') || 'en';
    useLanguage(this.translate, likelyLanguage).subscribe({ error: () => undefined });
    loadFrameFonts(likelyLanguage);
    // The tab page loads meanwhile too; the home tab's page once the frame is in the page.
    this.registry.resolve(FRAME_PAGE).catch(() => undefined);
    void this.state.shellInPage.then(() => {
      preloadListedModules(AFTER_FRAME_LIST_ID);
      this.registry.resolve(HOME_PAGE).catch(() => undefined);
    });
    const { store, settings } = await steps;
    const stored = store.getUserLanguage().catch((error: unknown) => {
      log.warn('The stored language could not be read; keeping the default', error);
    });
    if (storedLanguageDecides()) {
      await stored;
    }
    settings.applySettings();
    try {
      await firstValueFrom(useLanguage(this.translate, settings.language));
    } catch (error) {
      log.warn('Translations not loaded', error);
    }
  }

  /** Whether the first-run tutorial was skipped or done once on this device (read once per run). */
  tutorialDone(): Promise<boolean> {
    this.tutorialSeen ??= this.keyValue.get(NativeKeys.skipTutorials).then((value) => value !== null);
    return this.tutorialSeen;
  }

  /**
   * Fetches the start-up configuration and records the outcome in `StartupState` once the
   * service catalogue has loaded too (it resolves on failure as well); a failed fetch
   * leaves the app running offline. Called at start and again when the app needs the
   * configuration later (an offline start followed by a log-in).
   */
  async fetchConfiguration(): Promise<boolean> {
    // The catalogue file is an asset of its own, read beside the configuration: neither depends on the language.
    const catalogue = this.state.shellInPage.then(() => this.startupServices.loadCatalogue());
    // The service pages' names come after the first bundle: the home tab, its tiles and deep links need them.
    const servicePages = this.state.shellInPage.then(() => this.registry.ready()).catch((error: unknown) => log.error('The service pages were not loaded', error));
    const shared = this.loadShared();
    // The log-in service loads while the configuration is fetched: the first bundle does not carry it.
    const authentication = this.state.shellInPage
      .then(() => import('../../providers/authentication/authentication.service'))
      .then(
        ({ AuthenticationService }) => this.injector.get(AuthenticationService),
        (error: unknown) => log.error('The log-in service was not loaded', error),
      );
    let online = false;
    try {
      const config = await this.startupServices.getStartupConfig();
      (await this.loadSteps()).settings.applyStartupConfig(config);
      online = true;
    } catch (failure) {
      log.warn('Start-up configuration not fetched', failure);
    }
    if (online) {
      (await authentication)?.initializeChallengeHandler();
    }
    await catalogue;
    await servicePages;
    const service = await shared;
    this.state.configured(online);
    // The alerts and pages of the shared service load once the first screen is up, so the
    // first one shows at once without holding up that screen.
    this.state.afterFirstScreen(() => void service?.preload());
    return online;
  }

  /**
   * The shared service, created once the app's frame is in the page, with its global texts
   * (read after the language's texts, which the frame waits for). A failed load is logged
   * and leaves start-up to settle without it.
   */
  private loadShared(): Promise<SharedProvider | undefined> {
    this.shared ??= this.state.shellInPage
      .then(async () => {
        const { SharedProvider } = await import('../../providers/shared/shared');
        const service = this.injector.get(SharedProvider);
        await service.loadGlobalTexts();
        return service;
      })
      .catch((error: unknown) => {
        log.error('The shared service was not loaded', error);
        return undefined;
      });
    return this.shared;
  }

  /** Loads the joined page scripts and starts them (once: later calls do nothing). */
  private async startPageScripts(): Promise<void> {
    try {
      const { startPageScripts } = await import('../../page-scripts/joined');
      startPageScripts();
    } catch (error) {
      log.warn('The page scripts were not loaded', error instanceof Error ? error.message : '');
    }
  }

  private loadSteps(): Promise<StartupSteps> {
    this.steps ??= import('./startup-steps').then(({ JsonStoreProvider, UserSettingsProvider }) => ({
      store: this.injector.get(JsonStoreProvider),
      settings: this.injector.get(UserSettingsProvider),
    }));
    return this.steps;
  }
}
