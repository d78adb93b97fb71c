import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentInjector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { setRootInjector } from '../platform/root-injector';
import { provideIonic } from '../providers/navigation/ionic';
import { LATER_PAGE_ROWS, PAGE_ROWS } from '../providers/navigation/page-registry';
import { StartupTranslationLoader } from '../providers/translation/startup-translation-loader';
import { FIRST_BUNDLE_PAGES, loadServicePageRows } from './registry/all-pages';
import { AppStartup } from './startup/app-startup';

/**
 * The app's texts: no language or fallback is set here. Start-up uses the likely language at
 * once, and a partial language reads its missing keys from English (see `useLanguage`), so a
 * start in a complete language fetches that language's texts alone.
 */
export function provideAppTranslations() {
  // The first screen's texts first, each page's area with the page (see StartupTranslationLoader).
  return provideTranslateService({ loader: { provide: TranslateLoader, useExisting: StartupTranslationLoader } });
}

/** Providers every build of the app needs (also used by component tests). */
export function provideAppCore() {
  return [
    provideHttpClient(withFetch()),
    // Ionic's markup and sanitiser settings are pinned by provideIonic (PINNED_IONIC_CONFIG).
    provideIonic({ swipeBackEnabled: false, animated: true }),
    provideAppTranslations(),
    provideEnvironmentInitializer(() => setRootInjector(inject(EnvironmentInjector))),
    { provide: PAGE_ROWS, useValue: FIRST_BUNDLE_PAGES },
    { provide: LATER_PAGE_ROWS, useValue: loadServicePageRows },
  ];
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    ...provideAppCore(),
    provideAppInitializer(() => inject(AppStartup).initialize()),
  ],
};
