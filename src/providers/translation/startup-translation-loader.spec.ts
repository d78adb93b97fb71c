import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { provideTestCore } from '../../testing/test-core';
import { StartupState } from '../startup-state/startup-state';
import { FRAME_TEXTS_LIST_ID, StartupTranslationLoader } from './startup-translation-loader';

const FRAME = { tabs: { home: 'Home' } };
const WHOLE = { tabs: { home: 'Home' }, police: { title: 'Police' } };

describe('StartupTranslationLoader', () => {
  let http: HttpTestingController;
  let drawFrame: () => void;
  let block: HTMLScriptElement | null = null;

  /** A loader of a start page that lists `languages` as having frame texts. */
  function loader(languages: string[] | null): StartupTranslationLoader {
    if (languages) {
      block = document.createElement('script');
      block.type = 'application/json';
      block.id = FRAME_TEXTS_LIST_ID;
      block.textContent = JSON.stringify(languages);
      document.body.appendChild(block);
    }
    const shell = new Promise<void>((resolve) => (drawFrame = resolve));
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: StartupState, useValue: { shell } }] });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(StartupTranslationLoader);
  }

  /** Subscribes to a load and keeps what it emits, whether it failed and whether it ended. */
  function follow(load: ReturnType<StartupTranslationLoader['getTranslation']>) {
    const seen = { emitted: [] as TranslationObject[], failed: false, ended: false };
    load.subscribe({ next: (texts) => seen.emitted.push(texts), error: () => (seen.failed = true), complete: () => (seen.ended = true) });
    return seen;
  }

  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const settledSoon = (promise: Promise<void>) => Promise.race([promise.then(() => true), new Promise((r) => setTimeout(() => r(false), 20))]);
  const refuse = { status: 404, statusText: 'Not Found' };

  afterEach(() => {
    block?.remove();
    block = null;
  });

  it('loads a listed language asked before the frame in two steps: the frame texts, then the whole file, fetched at once and read only once asked for after the frame', async () => {
    const texts = loader(['en', 'ar']);
    const seen = follow(texts.getTranslation('en'));
    http.expectOne('./assets/i18n/first-screen/en.json').flush(FRAME);
    http.expectOne('./assets/i18n/en.json').flush(JSON.stringify(WHOLE));
    await tick();
    expect(seen.emitted).toEqual([FRAME]);

    drawFrame();
    await tick();
    // The frame alone does not read the whole file: the first screen is drawn from the frame texts.
    expect(seen).toEqual({ emitted: [FRAME], failed: false, ended: false });
    expect(await settledSoon(texts.wholeTexts())).toBe(true);
    expect(seen).toEqual({ emitted: [FRAME, WHOLE], failed: false, ended: true });
  });

  it('reads the whole file asked for before the frame only once the frame is drawn', async () => {
    const texts = loader(['en']);
    const seen = follow(texts.getTranslation('en'));
    http.expectOne('./assets/i18n/first-screen/en.json').flush(FRAME);
    http.expectOne('./assets/i18n/en.json').flush(JSON.stringify(WHOLE));
    expect(await settledSoon(texts.wholeTexts())).toBe(false);
    expect(seen.emitted).toEqual([FRAME]);

    drawFrame();
    expect(await settledSoon(texts.wholeTexts())).toBe(true);
    expect(seen).toEqual({ emitted: [FRAME, WHOLE], failed: false, ended: true });
  });

  it.each([
    { case: 'a language the start page does not list', languages: ['ar'] },
    { case: 'a start page without the list (a development server)', languages: null },
  ])('loads $case in one step', async ({ languages }) => {
    const texts = loader(languages);
    const seen = follow(texts.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush(WHOLE);
    expect(seen).toEqual({ emitted: [WHOLE], failed: false, ended: true });
    expect(await settledSoon(texts.wholeTexts())).toBe(true);
  });

  it('loads a language asked once the frame is drawn in one step, and a listed language twice asked only once in two', async () => {
    const texts = loader(['en', 'ar']);
    follow(texts.getTranslation('en'));
    http.expectOne('./assets/i18n/first-screen/en.json').flush(FRAME);
    http.expectOne('./assets/i18n/en.json').flush(JSON.stringify(WHOLE));
    drawFrame();
    await tick();

    const again = follow(texts.getTranslation('en'));
    const arabic = follow(texts.getTranslation('ar'));
    http.expectOne('./assets/i18n/en.json').flush(WHOLE);
    http.expectOne('./assets/i18n/ar.json').flush(WHOLE);
    expect([again.emitted, arabic.emitted]).toEqual([[WHOLE], [WHOLE]]);
  });

  it('loads the whole file at once when the frame texts are missing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = loader(['en']);
    const seen = follow(texts.getTranslation('en'));
    http.expectOne('./assets/i18n/first-screen/en.json').flush('', refuse);
    http.expectOne('./assets/i18n/en.json').flush(JSON.stringify(WHOLE));
    await tick();
    expect(seen.emitted).toEqual([WHOLE]);
    drawFrame();
    await tick();
    http.expectNone('./assets/i18n/en.json');
    expect(seen).toEqual({ emitted: [WHOLE], failed: false, ended: true });
    expect(await settledSoon(texts.wholeTexts())).toBe(true);
  });

  it.each([
    { case: 'fails', answer: (request: TestRequest) => request.flush('', refuse) },
    { case: 'is not readable', answer: (request: TestRequest) => request.flush('{"tabs": ') },
  ])('keeps the frame texts without a failure when the whole file $case', async ({ answer }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = loader(['en']);
    const english = follow(texts.getTranslation('en'));
    http.expectOne('./assets/i18n/first-screen/en.json').flush(FRAME);
    answer(http.expectOne('./assets/i18n/en.json'));
    drawFrame();
    expect(await settledSoon(texts.wholeTexts())).toBe(true);
    expect(english).toEqual({ emitted: [FRAME], failed: false, ended: true });
    expect(warn).toHaveBeenCalled();
  });

  it('fails the language when neither its frame texts nor its whole file load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = loader(['ar']);
    const arabic = follow(texts.getTranslation('ar'));
    http.expectOne('./assets/i18n/first-screen/ar.json').flush('', refuse);
    http.expectOne('./assets/i18n/ar.json').error(new ProgressEvent('error'));
    await tick();
    expect(arabic).toEqual({ emitted: [], failed: true, ended: false });
    expect(await settledSoon(texts.wholeTexts())).toBe(true);
  });

  it('counts a load given up before its second step as over', async () => {
    const texts = loader(['en']);
    const subscription = texts.getTranslation('en').subscribe();
    http.expectOne('./assets/i18n/first-screen/en.json').flush(FRAME);
    http.expectOne('./assets/i18n/en.json').flush(JSON.stringify(WHOLE));
    subscription.unsubscribe();
    expect(await settledSoon(texts.wholeTexts())).toBe(true);
  });
});
