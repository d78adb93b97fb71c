/*
 * Runs the app's start-up against a mocked HTTP backend, store, catalogue and page loader, and
 * checks what has happened at each stage. Most tests follow one path: initialize() picks the
 * language and asks for the configuration, frameDrawn() releases the work held back for the frame,
 * the flushed answer decides between online and offline, and configSettled gives that result.
 * StartupState, the settings and localStorage are shared between the steps, so the order of these
 * calls is part of what is tested. Promises held open by a test show which steps start-up waits
 * for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../providers/authentication/authentication.service';
import { JsonStoreProvider } from '../../providers/json-store/json-store';
import { SharedProvider } from '../../providers/shared/shared';
import { StartupState } from '../../providers/startup-state/startup-state';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { provideTestCore } from '../../testing/test-core';
import { TOKEN_ADDRESS } from '../../platform/security-checks';
import { PageRegistry } from '../../providers/navigation/page-registry';
import { StartupTranslationLoader } from '../../providers/translation/startup-translation-loader';
import { AppStartup, SHELL_TIMEOUT_MS } from './app-startup';

const CONFIG_URL = '/adapters/Utilities/startup/config';

describe('AppStartup', () => {
  let startup: AppStartup;
  let http: HttpTestingController;
  let settings: UserSettingsProvider;
  let store: JsonStoreProvider;
  // The spy on the page loader, kept so that the frame tests can read which pages were asked for
  // and in what order.
  let resolve: ReturnType<typeof vi.spyOn>;
  /** The app's frame reports that it is in the page, as the tab page does after its first render. */
  const frameDrawn = () => TestBed.inject(StartupState).shellShown();

  beforeEach(() => {
    // Storage outlives the test module, and a themeLang or firstAttempt left by an earlier test
    // would change the language start-up picks and whether it waits for the store.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    startup = TestBed.inject(AppStartup);
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(UserSettingsProvider);
    store = TestBed.inject(JsonStoreProvider);
    // The catalogue file and the first screen's pages are not what these tests are about
    // (and a page import left running would reach the specs that run after these).
    vi.spyOn(TestBed.inject(SharedProvider).service, 'loadCatalogue').mockResolvedValue();
    resolve = vi.spyOn(TestBed.inject(PageRegistry), 'resolve').mockResolvedValue(class {});
  });

  afterEach(async () => {
    // An online start sets up the challenge handler, which asks for the guest token when its
    // module has loaded (sooner or later by the test's own end): answer it, it is not what
    // these tests are about.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // match() gives an empty list when nothing was asked, where expectOne() would throw, so tests
    // that stay offline pass through here too.
    for (const request of http.match(TOKEN_ADDRESS)) {
      request.flush({ isSuccessful: true, data: { token: 'guest-token' } });
    }
  });

  it.each([
    { stored: 'en', themeLang: null, language: 'en', global: 'Alert' },
    { stored: 'en', themeLang: 'ar', language: 'ar', global: 'تنبيه' },
    { stored: 'rejected', themeLang: 'ar', language: 'ar', global: 'تنبيه' },
    { stored: 'rejected', themeLang: null, language: 'en', global: 'Alert' },
  ])(
    'stored language $stored with themeLang $themeLang starts in $language with its global texts',
    async ({ stored, themeLang, language, global }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The mock sets the language in the settings as well as returning it, so a themeLang that
      // wins has to replace a value already set. In the rejected cases neither happens.
      vi.spyOn(store, 'getUserLanguage').mockImplementation(async () => {
        if (stored === 'rejected') {
          throw new Error('store unavailable');
        }
        settings.language = stored;
        return stored;
      });
      // With null the key has to stay absent: setItem would store the text "null", which reads as
      // a chosen language.
      if (themeLang) {
        localStorage.setItem('themeLang', themeLang);
      }

      await startup.initialize();
      frameDrawn();
      http.expectOne(CONFIG_URL).flush('{"isSuccessful":true,"data":{}}');
      await startup.configSettled;

      // With "en" stored and themeLang "ar" the result is "ar"; with the read rejected and no
      // themeLang it falls back to "en".
      expect(settings.language).toBe(language);
      expect(TestBed.inject(SharedProvider).langLoading['alert']).toBe(global);
    },
  );

  it.each([
    { local: {}, waits: false, why: 'a first start has nothing stored' },
    { local: { themeLang: 'ar' }, waits: false, why: 'a chosen language wins' },
    { local: { firstAttempt: 'true', themeLang: 'ar' }, waits: false, why: 'a chosen language wins' },
    { local: { firstAttempt: 'true' }, waits: true, why: 'only the store knows the language' },
  ])('with $local the first screen waits for the stored language: $waits ($why)', async ({ local, waits }) => {
    for (const [key, value] of Object.entries(local)) {
      localStorage.setItem(key, value);
    }
    // Does nothing until the store is read; the mock then puts the promise's own resolve function
    // here, so the test decides when the stored language arrives.
    let release: (language: string) => void = () => undefined;
    const read = vi.spyOn(store, 'getUserLanguage').mockImplementation(
      () =>
        new Promise<string>((done) => {
          release = done;
        }),
    );
    let started = false;
    const initialized = startup.initialize().then(() => (started = true));
    // Until the read has begun, release is still the empty function, and calling it would leave
    // the promise open for good.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    // Gives initialize() time to finish if it does not wait for the store; without the pause,
    // started could be false in the cases that do not wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Only firstAttempt without themeLang holds the start: the store has been used before and
    // nothing else tells the language.
    expect(started).toBe(!waits);
    // Released in the cases that do not wait as well, so that no read is left open. "en" arriving
    // late must not replace a themeLang of "ar", as the last check shows.
    release('en');
    await initialized;
    frameDrawn();
    http.expectOne(CONFIG_URL).flush('{"isSuccessful":true,"data":{}}');
    await startup.configSettled;
    expect(settings.language).toBe(local.themeLang ?? 'en');
  });

  it('a fetched configuration fills the settings, sets isOnline and signals readiness', async () => {
    vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
    const auth = TestBed.inject(AuthenticationService);
    const ready = vi.fn();
    // Subscribed before the start, so that a signal sent during initialize() would be seen as
    // well.
    auth.applicationReady.subscribe(ready);

    await startup.initialize();
    frameDrawn();
    http.expectOne(CONFIG_URL).flush(
      JSON.stringify({ isSuccessful: true, data: { startupServices: { eservice_sos: 1 }, appTimings: [{ day: 'SUN' }] } }),
    );

    await expect(startup.configSettled).resolves.toBe(true);
    expect(TestBed.inject(SharedProvider).isOnline).toBe(true);
    // The configuration carries the number 1 for this flag, which has to count as on.
    expect(settings.isStartupFlagOn('eservice_sos')).toBe(true);
    expect(settings.getAppTimings()).toEqual([{ day: 'SUN' }]);
    expect(auth.hasChallengeHandler).toBe(true);
    expect(auth.appReady).toBe(true);
    expect(ready).toHaveBeenCalledWith(true);
  });

  it.each([
    { rows: 'arrive', fails: false },
    { rows: 'fail to load', fails: true },
  ])("settles only once the service pages' rows $rows", async ({ fails }) => {
    vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // The promise stays open until release() either fulfils or rejects it, depending on the case.
    const ready = vi.spyOn(TestBed.inject(PageRegistry), 'ready').mockReturnValue(
      new Promise<void>((done, fail) => {
        release = fails ? () => fail(new Error('chunk lost')) : done;
      }),
    );
    let settled = false;
    // Records the moment of settling without awaiting it, so the test can check below that it has
    // not come yet.
    void startup.configSettled.then(() => (settled = true));

    await startup.initialize();
    frameDrawn();
    http.expectOne(CONFIG_URL).flush('{"isSuccessful":true,"data":{}}');
    // The rows are waited for before the negative check; otherwise settled could be false merely
    // because start-up had not got that far.
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);

    release();
    // True in both cases: rows that fail to load are logged, but the start still counts as online.
    await expect(startup.configSettled).resolves.toBe(true);
    // Looks through the arguments of all logged calls, since other errors may be logged too. The
    // message must appear when the load fails and be absent when it succeeds.
    expect(logged.mock.calls.some((call) => call.some((part) => String(part).includes('The service pages were not loaded')))).toBe(fails);
  });

  it('settles without the shared texts and asks for them once the first screen is in view', async () => {
    vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
    // This promise never settles, so a start-up that waited for the shared texts would hang and
    // the test would time out.
    const sharedTexts = vi.spyOn(TestBed.inject(StartupTranslationLoader), 'sharedTexts').mockReturnValue(new Promise<void>(() => undefined));

    await startup.initialize();
    frameDrawn();
    http.expectOne(CONFIG_URL).flush(JSON.stringify({ isSuccessful: true, data: {} }));
    await expect(startup.configSettled).resolves.toBe(true);
    expect(sharedTexts).not.toHaveBeenCalled();

    TestBed.inject(StartupState).firstScreenShown();
    // The request may come some time after the first screen is shown, so the wait is longer than
    // the one second waitFor allows by default.
    await vi.waitFor(() => expect(sharedTexts).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it.each([
    { name: 'an error status', answer: { status: 500, body: '{}' } },
    { name: 'a refused answer', answer: { status: 200, body: '{"isSuccessful":false}' } },
  ])('$name leaves the app starting offline, without flags, and still ready', async ({ answer }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
    const auth = TestBed.inject(AuthenticationService);

    await startup.initialize();
    frameDrawn();
    // Both kinds of failure take this path: a 500 status, and a 200 status whose body says
    // isSuccessful false.
    http.expectOne(CONFIG_URL).flush(answer.body, { status: answer.status, statusText: 'x' });

    await expect(startup.configSettled).resolves.toBe(false);
    expect(TestBed.inject(SharedProvider).isOnline).toBe(false);
    expect(settings.startupServices).toEqual({});
    expect(auth.hasChallengeHandler).toBe(false);
    // Ready means that start-up has finished, not that it is online; here it is true while
    // isOnline is false.
    expect(auth.appReady).toBe(true);
  });

  it('a later successful fetch moves an offline start online; readiness is told once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
    const auth = TestBed.inject(AuthenticationService);
    const shared = TestBed.inject(SharedProvider);
    const ready = vi.fn();
    auth.applicationReady.subscribe(ready);
    // The state before the start, so that the changes below are known to come from start-up and
    // the later fetch.
    expect([auth.appReady, shared.isOnline]).toEqual([false, false]);

    await startup.initialize();
    frameDrawn();
    http.expectOne(CONFIG_URL).flush('{}', { status: 503, statusText: 'x' });
    await startup.configSettled;
    expect([auth.appReady, shared.isOnline]).toEqual([true, false]);

    // The first request has been answered already, so expectOne finds just the one this call
    // sends.
    const again = startup.fetchConfiguration();
    http.expectOne(CONFIG_URL).flush('{"isSuccessful":true,"data":{}}');
    await expect(again).resolves.toBe(true);
    expect([auth.appReady, shared.isOnline]).toEqual([true, true]);
    expect(TestBed.inject(StartupState).phase()).toBe('online');
    // The offline start has already signalled readiness; going online changes isOnline and the
    // phase but must not signal again.
    expect(ready).toHaveBeenCalledTimes(1);
  });
  it.each([
    { name: 'a fetched configuration', answer: '{"isSuccessful":true,"data":{}}', online: true },
    { name: 'a refused configuration', answer: '{"isSuccessful":false}', online: false },
  ])('$name settles start-up only once the catalogue has loaded, which starts when the frame is in the page', async ({ answer, online }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
    let catalogueLoaded!: () => void;
    // The promise's function runs at once, so catalogueLoaded is set before the test goes on.
    // Start-up stays unsettled until the test calls it.
    const load = vi.spyOn(TestBed.inject(SharedProvider).service, 'loadCatalogue').mockReturnValue(new Promise<void>((resolve) => (catalogueLoaded = resolve)));
    const state = TestBed.inject(StartupState);
    let painted = false;
    void state.shell.then(() => (painted = true));
    // The browser draws no frame meanwhile: the catalogue is read while the frame is drawn, not after.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    try {
      await startup.initialize();
      // The configuration is answered before the frame is reported, so only the missing frame can
      // be holding the catalogue back.
      http.expectOne(CONFIG_URL).flush(answer);
      // Lets promise callbacks that are already due run first, so that "not called" means held
      // back and not merely late.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).not.toHaveBeenCalled();
      frameDrawn();
      // shellInPage settles once the frame is reported, while shell also waits for it to be drawn.
      // The catalogue must start on the first, which is why painted is still false below.
      await state.shellInPage;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).toHaveBeenCalled();
      expect(painted).toBe(false);
      expect(state.isSettled).toBe(false);

      catalogueLoaded();
      await expect(startup.configSettled).resolves.toBe(online);
      expect(state.isOnline).toBe(online);
    } finally {
      // Done in finally so that a failed check does not leave later tests with a
      // requestAnimationFrame that never calls back.
      vi.unstubAllGlobals();
    }
  });

  describe('the app\'s frame first', () => {
    /** The start page's list of the modules to preload after the frame, as the build writes it. */
    let list: HTMLScriptElement;

    // The list has to be in the document before initialize() runs, as it is in the real start
    // page.
    beforeEach(() => {
      list = document.createElement('script');
      list.type = 'application/json';
      list.id = 'after-frame-modules';
      list.textContent = JSON.stringify(['chunk-HOME.js']);
      document.body.append(list);
    });

    afterEach(() => {
      list.remove();
      // Start-up adds the preload links to the document, which the tests share; a leftover link
      // would upset the checks that count or exclude it.
      document.querySelectorAll('link[href="chunk-HOME.js"]').forEach((link) => link.remove());
    });

    it('loads only the tab page until the frame is in the page; then the home page, its preloads and the global texts', async () => {
      vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
      const shared = TestBed.inject(SharedProvider);
      const globalTexts = vi.spyOn(shared, 'loadGlobalTexts');
      const state = TestBed.inject(StartupState);

      await startup.initialize();
      http.expectOne(CONFIG_URL).flush('{"isSuccessful":true,"data":{}}');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Even with the configuration answered, the home page is not asked for before the frame is
      // in the page.
      expect(resolve.mock.calls.map((call: unknown[]) => call[0])).toEqual(['tabs-page']);
      // (The language's own change reads them too: what counts is the read after the frame.)
      globalTexts.mockClear();
      expect(document.querySelector('link[rel="modulepreload"][href="chunk-HOME.js"]')).toBeNull();
      expect(state.isSettled).toBe(false);

      frameDrawn();
      await expect(startup.configSettled).resolves.toBe(true);
      // The whole list is compared, so it also proves that the tab page is not asked for a second
      // time.
      expect(resolve.mock.calls.map((call: unknown[]) => call[0])).toEqual(['tabs-page', 'dashboard']);
      expect(globalTexts).toHaveBeenCalled();
      // Exactly one link: the module is preloaded, and not twice.
      expect(document.querySelectorAll('link[rel="modulepreload"][href="chunk-HOME.js"]')).toHaveLength(1);
    });

    it('starts the held work after its time-out when no frame reports itself', async () => {
      // Only setTimeout is faked, so the time-out can be stepped through while promises and the
      // other timers run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        vi.spyOn(store, 'getUserLanguage').mockResolvedValue('en');
        await startup.initialize();
        http.expectOne(CONFIG_URL).flush('{"isSuccessful":true,"data":{}}');
        // One millisecond short of the limit, where the work must still be held. The 600 ms that
        // follow pass the limit after 1 ms and leave 599 ms, enough for the half second the drawn
        // frame may take.
        await vi.advanceTimersByTimeAsync(SHELL_TIMEOUT_MS - 1);
        expect(TestBed.inject(StartupState).isSettled).toBe(false);
        // The frame counts as drawn after the next frame, or half a second at the latest.
        await vi.advanceTimersByTimeAsync(600);
        await expect(startup.configSettled).resolves.toBe(true);
      } finally {
        // The outer afterEach waits on a setTimeout of its own, which would never fire while the
        // fake one is in place.
        vi.useRealTimers();
      }
    });
  });
});
