/*
 * Drives the loader through the app's translation set-up against a small split build, and checks
 * which files each step requests and which texts result. `setUp` writes the start page's language
 * list and creates the services; `use` and `open` then run a language switch or a page's text load
 * while `answering` serves the requests from `FILES`. Both return only the URLs of their own step,
 * so the order of steps within a test matters: later lists show what earlier steps left loaded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideAppTranslations } from '../../app/app.config';
import { useLanguage } from './languages';
import { FRAME_TEXTS_LIST_ID, StartupTranslationLoader } from './startup-translation-loader';

/** The files of a split build: each language's first screen, its areas and the index. */
const FILES: Record<string, unknown> = {
  './assets/i18n/first-screen/en.json': { global: { ok: 'OK' } },
  './assets/i18n/first-screen/ar.json': { global: { ok: 'حسناً' } },
  './assets/i18n/first-screen/de.json': { global: { ok: 'OK (de)' } },
  './assets/i18n/areas/en/shared.json': { generic: { close: 'Close' }, traffic: { title: 'Traffic' } },
  './assets/i18n/areas/ar/shared.json': { generic: { close: 'إغلاق' }, traffic: { title: 'المرور' } },
  './assets/i18n/areas/en/traffic-fines.json': { fines: { title: 'Fines' }, traffic: { fine: 'Fine' } },
  './assets/i18n/areas/ar/traffic-fines.json': { fines: { title: 'المخالفات' }, traffic: { fine: 'مخالفة' } },
  './assets/i18n/areas/en/police.json': { police: { title: 'Police' } },
  './assets/i18n/areas/ar/police.json': { police: { title: 'الشرطة' } },
  './assets/i18n/areas/index.json': {
    pages: { 'traffic-fines': ['fines-list', 'fine-detail'], police: ['police-home'] },
    languages: { en: ['police', 'shared', 'traffic-fines'], ar: ['police', 'shared', 'traffic-fines'], de: [] },
  },
  './assets/i18n/en.json': { global: { ok: 'OK' }, fines: { title: 'Fines' }, police: { title: 'Police' } },
};

describe('StartupTranslationLoader', () => {
  let http: HttpTestingController;
  let translate: TranslateService;
  let texts: StartupTranslationLoader;
  let block: HTMLScriptElement | null = null;
  const asked: string[] = [];
  /** Files that answer with an error while listed here. */
  const failing = new Set<string>();

  /** The app's translation set-up on a start page that lists `languages` as split by the build. */
  function setUp(languages: string[] | null): void {
    // The block has to be in the document before the loader is created below, because the loader
    // reads the list once, in a field initializer. With null there is no block and no language
    // counts as split.
    if (languages) {
      block = document.createElement('script');
      block.type = 'application/json';
      block.id = FRAME_TEXTS_LIST_ID;
      block.textContent = JSON.stringify(languages);
      document.body.appendChild(block);
    }
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideAppTranslations()] });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    texts = TestBed.inject(StartupTranslationLoader);
  }

  /** Answers every request made until `done` settles (a file it does not know with a 404) and returns what `done` gave. */
  async function answering<T>(done: Promise<T>): Promise<T> {
    let settled = false;
    // The `catch` only keeps this side chain from raising an unhandled rejection; a failure of
    // `done` still reaches the caller through the return.
    void done.finally(() => (settled = true)).catch(() => undefined);
    // One pass is not enough, as requests come in stages: a page's area file is asked for only
    // after the index has arrived. The zero timeout lets the loader's promises run on between
    // passes.
    while (!settled) {
      for (const request of http.match(() => true)) answer(request);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return done;
  }

  function answer(request: TestRequest): void {
    const url = request.request.url;
    asked.push(url);
    if (failing.has(url) || !(url in FILES)) request.flush('', { status: 404, statusText: 'Not Found' });
    else request.flush(FILES[url] as object);
  }

  /** The files asked for while `step` ran. */
  async function filesAskedBy(step: () => Promise<unknown>): Promise<string[]> {
    // The list is shared by all steps, so it is emptied first and a sorted copy is returned; the
    // order of parallel requests then plays no part.
    asked.length = 0;
    await answering(step());
    return [...asked].sort();
  }

  const use = (lang: string) => filesAskedBy(() => firstValueFrom(useLanguage(translate, lang)));
  const open = (page: string) => filesAskedBy(() => texts.pageTexts(page));

  // Some tests make loads fail on purpose, and the warnings would clutter the output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  afterEach(() => {
    http.verify();
    // A block left behind would give the next test a list, even the one that needs a start page
    // without it.
    block?.remove();
    block = null;
    failing.clear();
  });

  it.each([
    { lang: 'en', files: ['./assets/i18n/first-screen/en.json'] },
    { lang: 'ar', files: ['./assets/i18n/first-screen/ar.json'] },
  ])('starts in $lang with the first screen’s texts alone', async ({ lang, files }) => {
    setUp(['en', 'ar', 'de']);
    expect(await use(lang)).toEqual(files);
  });

  it('loads a page’s area and the shared texts once, the index once, and a page of the first bundle only the shared ones', async () => {
    setUp(['en', 'ar', 'de']);
    await use('en');
    expect(await open('fines-list')).toEqual([
      './assets/i18n/areas/en/shared.json',
      './assets/i18n/areas/en/traffic-fines.json',
      './assets/i18n/areas/index.json',
    ]);
    // The area's sections merge with the shared ones: a section split between the two keeps both.
    expect(translate.instant(['fines.title', 'traffic.title', 'traffic.fine', 'global.ok'])).toEqual({
      'fines.title': 'Fines',
      'traffic.title': 'Traffic',
      'traffic.fine': 'Fine',
      'global.ok': 'OK',
    });
    // This page belongs to `traffic-fines` too, so its loads are found in the loader's map and the
    // index is reused.
    expect(await open('fine-detail')).toEqual([]);
    // The index names no area for this page, which leaves only the shared texts, and those are
    // already in.
    expect(await open('account-page')).toEqual([]);
    expect(translate.instant('police.title')).toBe('police.title');
  });

  it('an Arabic start that opens an area’s page fetches no English file', async () => {
    setUp(['en', 'ar', 'de']);
    const files = [...(await use('ar')), ...(await open('fines-list')), ...(await filesAskedBy(() => texts.sharedTexts()))];
    // Matches both forms an English file can take: `first-screen/en.json` and
    // `areas/en/shared.json`.
    expect(files.filter((file) => /\/en(\.json|\/)/.test(file))).toEqual([]);
    expect(translate.instant('fines.title')).toBe('المخالفات');
  });

  it('a language change loads the areas already loaded in the new language, and a language left gets them when chosen again', async () => {
    setUp(['en', 'ar', 'de']);
    await use('en');
    await open('fines-list');
    // The two areas come with the language's first texts, since `ownTexts` loads all areas asked
    // for so far. The index is missing from the list because it was kept from the English step.
    expect(await use('ar')).toEqual([
      './assets/i18n/areas/ar/shared.json',
      './assets/i18n/areas/ar/traffic-fines.json',
      './assets/i18n/first-screen/ar.json',
    ]);
    expect(translate.instant(['fines.title', 'generic.close'])).toEqual({ 'fines.title': 'المخالفات', 'generic.close': 'إغلاق' });

    // English, left before the police page opened, is loaded again with every area asked for.
    expect(await open('police-home')).toEqual(['./assets/i18n/areas/ar/police.json']);
    // Opening the police page loaded that area into Arabic only. English then lacked an asked
    // area, so `forgetLeftLanguages` reset it and cleared its records, and all three areas are
    // fetched anew.
    expect(await use('en')).toEqual([
      './assets/i18n/areas/en/police.json',
      './assets/i18n/areas/en/shared.json',
      './assets/i18n/areas/en/traffic-fines.json',
      './assets/i18n/first-screen/en.json',
    ]);
    expect(translate.instant(['police.title', 'fines.title'])).toEqual({ 'police.title': 'Police', 'fines.title': 'Fines' });
  });

  it('a partial language reads an area from English, and asks for none of its own where the build wrote none', async () => {
    setUp(['en', 'ar', 'de']);
    expect(await use('de')).toEqual(['./assets/i18n/first-screen/de.json', './assets/i18n/first-screen/en.json']);
    // The index lists no area files for `de`, so the loader takes its part as empty without a
    // request; English, in use as the fallback, gets both areas.
    expect(await open('fines-list')).toEqual([
      './assets/i18n/areas/en/shared.json',
      './assets/i18n/areas/en/traffic-fines.json',
      './assets/i18n/areas/index.json',
    ]);
    expect(translate.instant(['global.ok', 'fines.title'])).toEqual({ 'global.ok': 'OK (de)', 'fines.title': 'Fines' });
  });

  it.each([
    { case: 'an area’s file', file: './assets/i18n/areas/en/traffic-fines.json' },
    { case: 'the index', file: './assets/i18n/areas/index.json' },
  ])('keeps what was loaded when $case fails, lets the page open, and asks again for the next page', async ({ file }) => {
    setUp(['en', 'ar', 'de']);
    await use('en');
    failing.add(file);
    // Resolving despite the 404 is what lets the caller go on to open the page.
    await expect(answering(texts.pageTexts('fines-list'))).resolves.toBeUndefined();
    expect(translate.instant(['global.ok', 'fines.title'])).toEqual({ 'global.ok': 'OK', 'fines.title': 'fines.title' });

    failing.clear();
    // A different page of the same area triggers the retry: the loader forgets a failed area load,
    // and likewise a failed index fetch, instead of keeping the rejected result.
    expect(await open('fine-detail')).toContain(file);
    expect(translate.instant('fines.title')).toBe('Fines');
  });

  it.each([
    { case: 'a start page without the list (a development server)', languages: null, files: ['./assets/i18n/en.json'] },
    { case: 'a language whose first screen’s texts fail', languages: ['ru', 'en'], files: ['./assets/i18n/en.json', './assets/i18n/first-screen/en.json'] },
  ])('loads the whole file for $case, and a page then asks for nothing', async ({ languages, files }) => {
    setUp(languages);
    // Without a list this file is not requested at all; with one it is tried first, and its
    // failure leads to the whole file.
    if (languages) failing.add('./assets/i18n/first-screen/en.json');
    expect(await use('en')).toEqual(files);
    expect(translate.instant('police.title')).toBe('Police');
    // Only English text files count here. In the second case the index is still fetched, but every
    // area load stops early because the language is marked as whole.
    expect((await open('police-home')).filter((file) => file.includes('/en'))).toEqual([]);
  });

  it('fails the language when neither its first screen’s texts nor its whole file load', async () => {
    setUp(['en']);
    // With the fallback file failing too, `ownTexts` rejects, and the error passes through the
    // observable to whoever switched the language.
    failing.add('./assets/i18n/first-screen/en.json').add('./assets/i18n/en.json');
    await expect(answering(firstValueFrom(useLanguage(translate, 'en')))).rejects.toBeTruthy();
  });
});
