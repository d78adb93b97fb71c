import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { StartupServicesProvider } from '../../providers/startup-services/startup-services';
import { StartupState } from '../../providers/startup-state/startup-state';
import type { JsonStoreProvider } from '../../providers/json-store/json-store';
import type { SharedProvider } from '../../providers/shared/shared';
import type { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { PageRegistry } from '../registry/page-registry';
import { environment } from '../../environments/environment';

interface StartupSteps {
  store: JsonStoreProvider;
  settings: UserSettingsProvider;
  shared: SharedProvider;
}

/** The pages of the first screen: the tab page and the home tab's root. */
const FIRST_PAGES = ['tabs-page', 'dashboard'];

/**
 * The start-up order of the app.
 *
 * Before the first page shows texts: the language is read from the local store (a first
 * start stores "en"), the user's settings are re-applied (a chosen `themeLang` wins) and
 * the "global" texts are loaded. Meanwhile, without holding up the first screen, the
 * start-up configuration is fetched and the service catalogue is read; start-up settles
 * (`StartupState`, and `configSettled` with it) once both have arrived or failed, and the
 * home tab is created only after that, so no deep link or catalogue lookup meets an empty
 * catalogue.
 */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly translate = inject(TranslateService);
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly injector = inject(Injector);
  private readonly registry = inject(PageRegistry);

  private readonly state = inject(StartupState);

  /**
   * The local store, the user's settings and the shared service: needed only once the
   * first fetches are under way, so they load in parallel with them and the first
   * bundle does not carry them (nor what they import).
   */
  private steps?: Promise<StartupSteps>;

  /** Resolves with `isOnline` once the start-up configuration was fetched or failed. */
  readonly configSettled = this.state.settled.then((phase) => phase === 'online');

  async initialize(): Promise<void> {
    if (environment.testHooks) {
      // Development and test builds only: production builds leave the hooks' module out altogether.
      import('./test-hooks')
        .then(({ exposeTestHooks }) => exposeTestHooks(this.injector))
        .catch((error: unknown) => log.warn('Test hooks not exposed', error instanceof Error ? error.message : ''));
    }
    // The catalogue file is an asset of its own, read beside the configuration: neither depends on the language.
    void this.startupServices.loadCatalogue();
    const steps = this.loadSteps();
    void this.fetchConfiguration();
    // The texts of the likely language (the chosen one, or the default) load meanwhile.
    this.translate.use(KeyValueStorage.getItem('themeLang') || 'en').subscribe({ error: () => undefined });
    // The first screen's pages load meanwhile too.
    for (const name of FIRST_PAGES) {
      this.registry.resolve(name).catch(() => undefined);
    }
    const { store, settings, shared } = await steps;
    try {
      await store.getUserLanguage();
    } catch (error) {
      log.warn('The stored language could not be read; keeping the default', error);
    }
    settings.applySettings();
    try {
      await firstValueFrom(this.translate.use(settings.language));
    } catch (error) {
      log.warn('Translations not loaded', error);
    }
    await shared.loadGlobalTexts();
  }

  /**
   * Fetches the start-up configuration and records the outcome in `StartupState` once the
   * service catalogue has loaded too (it resolves on failure as well); a failed fetch
   * leaves the app running offline. Called at start and again when the app needs the
   * configuration later (an offline start followed by a log-in).
   */
  async fetchConfiguration(): Promise<boolean> {
    const catalogue = this.startupServices.loadCatalogue();
    // The log-in service loads while the configuration is fetched: the first bundle does not carry it.
    const authentication = import('../../providers/authentication/authentication.service').then(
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
    this.state.configured(online);
    // The alerts and pages of the shared service load once the first screen is up, so the
    // first one shows at once without holding up that screen.
    void this.loadSteps().then(({ shared }) => this.state.afterFirstScreen(() => void shared.preload()));
    return online;
  }

  private loadSteps(): Promise<StartupSteps> {
    this.steps ??= import('./startup-steps').then(({ JsonStoreProvider, SharedProvider, UserSettingsProvider }) => ({
      store: this.injector.get(JsonStoreProvider),
      settings: this.injector.get(UserSettingsProvider),
      shared: this.injector.get(SharedProvider),
    }));
    return this.steps;
  }
}
