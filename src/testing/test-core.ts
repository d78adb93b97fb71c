import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, inject, provideEnvironmentInitializer, provideZoneChangeDetection } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { afterEach } from 'vitest';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { provideIonicAtOnce } from './ionic-at-once';
import { setRootInjector } from '../platform/root-injector';
import { SWIPER_ELEMENT_LOADER, SWIPER_MODULES_LOADER } from '../components/user-companies/swiper-element';
import { byLanguage } from '../models/bilingual';

/** Serves the shipped English and Arabic files to tests without HTTP. */
class ShippedTranslations implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(byLanguage(lang, { ar, en }) as TranslationObject);
  }
}

/** The testing backend of the test that is running, checked once it ends. */
let httpOfTest: HttpTestingController | null = null;

// Registered once per spec file (when it imports this module); it runs before the test bed
// is torn down, so the request list is still there to check.
afterEach(() => {
  const http = httpOfTest;
  httpOfTest = null;
  http?.verify();
});

/**
 * Providers for unit tests: HTTP through Angular's testing backend (use
 * `HttpTestingController`), the shipped English and Arabic texts, Ionic, and the root
 * injector that `Instance` singletons and `MfpOperatoinsService` resolve through.
 *
 * After every test that used them, no request may be left unanswered: answer each one
 * (`expectOne(...).flush(...)`) or assert what became of it; a request still open fails
 * the test (`HttpTestingController.verify()`).
 */
export function provideTestCore() {
  return [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch()),
    provideHttpClientTesting(),
    provideIonicAtOnce({ swipeBackEnabled: false, animated: false }),
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: ShippedTranslations }, fallbackLang: 'en', lang: 'en' }),
    provideEnvironmentInitializer(() => {
      setRootInjector(inject(EnvironmentInjector));
      httpOfTest = inject(HttpTestingController);
    }),
    // The slider library's elements would stay defined for every later spec of the run, and
    // cannot draw in the test document: sliders are left as plain elements unless a spec
    // provides a loader of its own.
    { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() },
    { provide: SWIPER_MODULES_LOADER, useValue: () => Promise.resolve([]) },
  ];
}
