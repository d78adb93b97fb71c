/*
 * Exercises the service card page through the real component, with the catalogue look-up,
 * navigation, launcher and error display replaced by spies. Each test gets its page from `render`,
 * which fixes the opening parameters and the entry the look-up answers with. Spies on the other
 * providers are put in place after that, which works because the page calls them only when a start
 * or a video guide is requested. The cases cover what the card displays, who is sent to the log-in
 * page and who goes straight to the launcher, and how the answers to a video guide request are
 * told apart.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { DemoPreview } from '../../../components/items-bar/demo-preview';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { renderPage, textIn } from '../../../testing/page-harness';
import { setSession } from '../../../testing/session';
import ServiceCardPage from './service-card.page';
import { spyOnLaunch } from '../../../testing/launch-spy';

/**
 * The mix of values matters: two channels on and one off show that icons are filtered, the empty
 * fee leads to the "not applicable" text, and the `onerror` attribute gives the sanitiser
 * something to remove. The id 62 matches the entry built by `service`, so both describe the pair
 * 1-62.
 */
const CARD = {
  id: 62,
  serviceTabs: [1, 2, 3].map((n) => ({ tabTitle: `Tab ${n}`, tabTitleAR: `تبويب ${n}`, tabContent: `<b>English ${n}</b><img src="x" onerror="alert(1)">`, tabContentAR: `<b>عربي ${n}</b>` })),
  mobileChannel: true,
  webChannel: false,
  centreChannel: true,
  serviceFee: '',
  registerButton: true,
};

/**
 * With `withId` false a plain object is cast instead of calling the constructor, so the `id`
 * property is really absent and the page's check for an undefined id is reached.
 */
const service = (authRequired: number, withId = true) =>
  withId
    ? new ServiceCatalogEntry({ id: 62, categoryId: 1, authRequired, serviceNameCode: 1062, languageStr: 'x', icon: 'a.svg', slug: 'eservice_x' })
    : ({ categoryId: 1, authRequired, serviceNameCode: 1062 } as unknown as ServiceCatalogEntry);

/**
 * Resolves to the fixture and to `lookups`, which collects the arguments of the catalogue look-ups
 * as they happen.
 */
async function render(params: Record<string, unknown>, options: { language?: 'en' | 'ar'; entry?: ServiceCatalogEntry | undefined } = {}) {
  const lookups: unknown[][] = [];
  // Tests for the presence of the key, not its value: `{ entry: undefined }` means a catalogue
  // without this entry, while leaving the key out gives the default entry that needs a log-in.
  const entry = 'entry' in options ? options.entry : service(1);
  // The entry is looked up when the page is created: look-ups are answered from here.
  const fixture = await renderPage(ServiceCardPage, { name: 'service-catalog-option-1-new',
    params,
    language: options.language,
    providers: [
      {
        provide: StartupServicesProvider,
        useFactory: () => {
          const real = new StartupServicesProvider();
          // Only `getService` is replaced. It has to be done inside the factory, because the page
          // calls it in a field initialiser, before a test could reach the provider.
          vi.spyOn(real, 'getService').mockImplementation((id, categoryId) => {
            lookups.push([id, categoryId]);
            return entry;
          });
          return real;
        },
      },
    ],
  });
  return { fixture, lookups };
}

describe('ServiceCardPage', () => {
  // A guest start stores 'true' under this key, and the rows that run the service expect null, so
  // a value left by an earlier test would make them fail.
  beforeEach(() => KeyValueStorage.removeItem('serviceFromServiceCard'));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: ['English 1', 'English 2', 'English 3'] },
    { language: 'ar' as const, texts: ['عربي 1', 'عربي 2', 'عربي 3'] },
  ])('shows the tab texts of $language through the sanitiser, the channels and "not applicable"', async ({ language, texts }) => {
    // The first page serves to set up the test module. The text for `notApplicable` is then merged
    // into the loaded translations, and a second page, created from the same module and
    // parameters, is the one examined.
    const first = await render({ serviceCardData: CARD, serviceCatalogCode: 1 }, { language });
    TestBed.inject(TranslateService).setTranslation(language, { global: { notApplicable: 'N/A' } }, true);
    first.fixture.destroy();
    const fixture = TestBed.createComponent(ServiceCardPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(Array.from(element.querySelectorAll('.tab-text')).map((tab) => tab.textContent)).toEqual(texts);
    // The fallback to null lets the check hold whether the sanitiser keeps the image without its
    // attribute or drops the image altogether.
    expect(element.querySelector('.tab-text img')?.getAttribute('onerror') ?? null).toBeNull();
    // The web channel is false in `CARD`, so its icon is missing, and the remaining two keep the
    // order mobile, then centre.
    expect(Array.from(element.querySelectorAll('.channel')).map((image) => image.getAttribute('src'))).toEqual(['assets/img/icons/mobile_channel.svg', 'assets/img/icons/location_channel.svg']);
    expect(textIn(fixture, '.card-facts dd')).toBe('N/A');
  });

  // Only the boolean true shows the button. The rows 'true' and 1 would pass a plain truthiness
  // test, so they guard the strict comparison; the video guide button stays in every row.
  it.each([
    { registerButton: true, shown: true },
    { registerButton: false, shown: false },
    { registerButton: 'false', shown: false },
    { registerButton: 'true', shown: false },
    { registerButton: 1, shown: false },
    { registerButton: null, shown: false },
    { registerButton: undefined, shown: false },
  ])('registerButton $registerButton shows the register button: $shown', async ({ registerButton, shown }) => {
    const { fixture } = await render({ serviceCardData: { ...CARD, registerButton }, serviceCatalogCode: 1 });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.card-actions button.register')).toHaveLength(shown ? 1 : 0);
    expect(element.querySelectorAll('.card-actions button.video-guide')).toHaveLength(1);
  });

  describe('starting the service', () => {
    // Builds all 16 combinations of session, log-in need, id and opener. Four of them end at the
    // log-in page (guest with authRequired 1), and two of those four have an id and so leave an
    // entry in the log-in history.
    const cases = [];
    for (const loggedIn of [false, true]) {
      for (const authRequired of [0, 1]) {
        for (const withId of [true, false]) {
          for (const opener of ['catalogue', 'header'] as const) {
            const guestLogin = !loggedIn && authRequired === 1;
            cases.push({ loggedIn, authRequired, withId, opener, outcome: guestLogin ? 'login' : 'run', history: guestLogin && withId });
          }
        }
      }
    }

    it.each(cases)(
      'logged in $loggedIn, authRequired $authRequired, entry with id $withId, from the $opener: $outcome',
      async ({ loggedIn, authRequired, withId, opener, outcome, history }) => {
        // The two openers carry the pair differently: the catalogue gives the category 1 and
        // leaves the id to the card's own 62, while the header gives '1-62' and the card has no
        // id. Both must come out as the strings '62' and '1' in the look-up.
        const params = opener === 'catalogue' ? { serviceCardData: CARD, serviceCatalogCode: 1 } : { serviceCardData: { ...CARD, id: undefined }, serviceCatalogCode: '1-62' };
        const { fixture, lookups } = await render(params, { entry: service(authRequired, withId) });
        const shared = TestBed.inject(SharedProvider);
        // The session can be set after the page exists because `startService` reads `isLoggedIn`
        // at the time of the call.
        setSession(loggedIn);
        // A marker value that makes two outcomes distinguishable: a direct run must leave it
        // untouched, and a guest log-in must replace it even when there is no entry to remember.
        shared.loginHistory = 'before';
        const run = spyOnLaunch('launcher', 'navigateToService').mockResolvedValue();
        const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);

        await fixture.componentInstance.startService('register');

        // A single look-up is expected even after the start, since `startService` works with the
        // entry the page kept when it was created.
        expect(lookups).toEqual([['62', '1']]);
        if (outcome === 'run') {
          // The launcher gets the id from the entry, a number or undefined, but the category from
          // the card's pair, which is the string '1'.
          expect([run.mock.calls, to.mock.calls, shared.loginHistory, KeyValueStorage.getItem('serviceFromServiceCard')]).toEqual([[[withId ? 62 : undefined, '1']], [], 'before', null]);
        } else {
          expect([run.mock.calls, to.mock.calls, KeyValueStorage.getItem('serviceFromServiceCard')]).toEqual([[], [['login', { defaultTab: 'register' }, 'push']], 'true']);
          // An entry without an id is not remembered: the history is cleared to null first and
          // then filled only when an id exists, so 'before' disappears in both cases.
          expect(shared.loginHistory).toBe(history ? fixture.componentInstance.entry : null);
        }
      },
    );

    // The missing entry is handled ahead of the session and log-in checks, so neither the launcher
    // nor the navigation may be reached, and the start resolves to false instead of rejecting.
    it('a card whose key the catalogue does not know shows the service-error alert and starts nothing', async () => {
      const { fixture } = await render({ serviceCardData: CARD, serviceCatalogCode: '9-999' }, { entry: undefined });
      const shared = TestBed.inject(SharedProvider);
      const shown = vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
      const run = spyOnLaunch('launcher', 'navigateToService');
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to');

      expect(await fixture.componentInstance.startService('register')).toBe(false);
      const tr = fixture.componentInstance.trGlobal();
      expect([shown.mock.calls, run.mock.calls, to.mock.calls]).toEqual([[[tr['alert'], tr['serviceError'], '']], [], []]);
    });
  });

  describe('the video guide', () => {
    // The second row is the subtle one: the answer says it is successful, but an empty address
    // does not count as success, so it is presented as a failure and nothing is played.
    it.each([
      { name: 'an address', answer: Promise.resolve({ isSuccessful: true, data: 'http://127.0.0.1/guide.mp4' }), played: true, failure: null },
      { name: 'no address', answer: Promise.resolve({ isSuccessful: true, data: '' }), played: false, failure: 'answer' },
      { name: 'a time-out', answer: Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), played: false, failure: 'REQUEST_TIMEOUT' },
      { name: 'errors', answer: Promise.reject({ responseJSON: { errors: [{ errorEnglishDesc: 'No guide' }] } }), played: false, failure: 'errors' },
    ])('$name', async ({ answer, played, failure }) => {
      // Gives the rejecting rows a handler of their own. `catch` returns a new promise, so
      // `answer` itself still rejects when the page waits for it.
      answer.catch(() => undefined);
      const { fixture } = await render({ serviceCardData: CARD, serviceCatalogCode: 1 });
      const guide = vi.spyOn(TestBed.inject(StartupServicesProvider), 'getVideoGuide').mockReturnValue(answer as never);
      const preview = vi.spyOn(TestBed.inject(DemoPreview), 'previewVideoGuide').mockResolvedValue();
      const presented = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);

      expect(await fixture.componentInstance.getVideoGuide()).toBe(played);

      // The code 1062 comes from the catalogue entry, since no `serviceCode` parameter is passed,
      // and the key joins category and id in that order.
      expect(guide).toHaveBeenCalledWith(1062, '1-62', 'en');
      expect(preview.mock.calls).toEqual(played ? [['http://127.0.0.1/guide.mp4']] : []);
      // Reduces each presented failure to a short label so that one comparison covers the rows.
      // The order counts: an error code wins, then a `responseJSON` body, and whatever has neither
      // is labelled as a plain answer.
      const seen = presented.mock.calls.map(([value]) => {
        const record = value as { errorCode?: string; responseJSON?: unknown; isSuccessful?: boolean };
        return record.errorCode ?? (record.responseJSON ? 'errors' : 'answer');
      });
      expect(seen).toEqual(failure ? [failure] : []);
    });
  });
});
