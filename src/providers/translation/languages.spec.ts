/*
 * Checks which language files `useLanguage` fetches and where a missing key is then read from,
 * using the app's own translation providers over a fake HTTP backend. The helper `use` starts a
 * switch, answers its requests from `TEXTS` and returns their URLs, so one call shows both the
 * loading and the resulting texts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideAppTranslations } from '../../app/app.config';
import { StartupState } from '../startup-state/startup-state';
import { useLanguage } from './languages';

/**
 * `only_english` is missing from `ar` and `de`, which makes it the key that shows whether the
 * English fallback is active.
 */
const TEXTS: Record<string, object> = {
  en: { global: { ok: 'OK', only_english: 'Only in English' } },
  ar: { global: { ok: 'حسناً' } },
  de: { global: { ok: 'OK (de)' } },
};

describe('useLanguage with the app’s translation set-up', () => {
  let http: HttpTestingController;
  let translate: TranslateService;

  // The `shell` promise never settles, so nothing that waits for it runs during these tests.
  beforeEach(() => {
    // The app's own translation set-up; no frame texts are listed, so each language is one file.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideAppTranslations(), { provide: StartupState, useValue: { shell: new Promise<void>(() => undefined) } }],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => http.verify());

  /** Uses a language and answers each file it asks for; returns the files asked for. */
  async function use(code: string): Promise<string[]> {
    // Kept as a promise, because the switch completes only after the requests below are answered.
    const done = firstValueFrom(useLanguage(translate, code));
    const asked = http.match(() => true);
    for (const request of asked) {
      // The file name gives the language: `./assets/i18n/de.json` is answered with `TEXTS['de']`.
      request.flush(TEXTS[request.request.url.match(/(\w+)\.json$/)![1]]);
    }
    await done;
    return asked.map((request) => request.request.url).sort();
  }

  it('starts without asking for any language: start-up chooses the first', () => {
    expect(http.match(() => true)).toEqual([]);
  });

  it.each([
    ['ar', ['./assets/i18n/ar.json']],
    ['en', ['./assets/i18n/en.json']],
    ['de', ['./assets/i18n/de.json', './assets/i18n/en.json']],
  ])('a start in %s fetches %j', async (code, files) => {
    expect(await use(code)).toEqual(files);
  });

  it('reads a partial language’s missing keys from English, and a complete one’s never', async () => {
    await use('de');
    expect(translate.instant('global.ok')).toBe('OK (de)');
    expect(translate.instant('global.only_english')).toBe('Only in English');

    // Back to Arabic: English is loaded by now, yet an Arabic page shows no English text.
    expect(await use('ar')).toEqual(['./assets/i18n/ar.json']);
    expect(translate.instant('global.ok')).toBe('حسناً');
    // `useLanguage` emptied the fallback list for Arabic, so the lookup finds no text and returns
    // the key itself.
    expect(translate.instant('global.only_english')).toBe('global.only_english');
  });
});
