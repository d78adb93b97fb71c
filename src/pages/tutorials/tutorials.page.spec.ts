/*
 * Checks how the tutorial page starts, switches language and ends, and how the app-ready handler
 * it leaves behind picks a way home. The first suite runs on fake timers and goes through
 * `render`, which sets up the stored language and the spies before the page exists; the tests then
 * call the page's methods and move the clock by exact steps. The second suite needs the page only
 * for its injector and calls `TutorialExit` directly, with the active page's id faked. In both,
 * navigation is spied on wherever its calls are counted.
 */
import { TestBed } from '@angular/core/testing';
import { SWIPER_ELEMENT_LOADER } from '../../components/user-companies/swiper-element';
import { AuthenticationService } from '../../providers/authentication/authentication.service';
import { Events } from '../../providers/events/events';
import { NativeActions } from '../../providers/native/native-actions';
import { NativeKeyValue } from '../../providers/native/native-key-value';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { renderPage } from '../../testing/page-harness';
import { TutorialExit } from './tutorial-exit';
import TutorialsPage from './tutorials.page';
import { OPEN_HOME_TAB } from '../../providers/events/app-events';

describe('tutorials', () => {
  let read: ReturnType<typeof vi.fn<(key: string) => Promise<string | null>>>;
  let write: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>>;

  // The clock is faked before a page is rendered, because `ngOnInit` may already set timers; the
  // 1000 ms and 500 ms waits can then be checked to the millisecond.
  beforeEach(() => {
    vi.useFakeTimers();
    read = vi.fn<(key: string) => Promise<string | null>>();
    write = vi.fn<(key: string, value: string) => Promise<void>>(() => Promise.resolve());
  });

  // The spies sit on prototypes, so without the restore they would stay in place for later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `stored` is what the language read resolves to, null meaning nothing saved. The spies go on
  // the prototypes before the page is created, since `ngOnInit` reads the key and may call
  // `slideChanged` before a test holds the instance. `slideChanged` is only watched: its real code
  // still runs.
  async function render(pageName: string | undefined, stored: string | null = null) {
    read.mockResolvedValue(stored);
    vi.spyOn(NativeKeyValue.prototype, 'get').mockImplementation(read);
    vi.spyOn(NativeKeyValue.prototype, 'set').mockImplementation(write);
    const slideChanged = vi.spyOn(TutorialsPage.prototype, 'slideChanged');
    const fixture = await renderPage(TutorialsPage, { name: 'tutorials',
      params: pageName === undefined ? {} : { pageName },
      providers: [{ provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }],
    });
    return { fixture, page: fixture.componentInstance, slideChanged };
  }

  // Only the direction of the stored language counts: 'ur' is right to left and gives Arabic,
  // while 'fr' and 'zh' give English.
  it.each([
    { stored: 'ar', lang: 'ar', dir: 'rtl' },
    { stored: 'ur', lang: 'ar', dir: 'rtl' },
    { stored: 'fr', lang: 'en', dir: 'ltr' },
    { stored: 'zh', lang: 'en', dir: 'ltr' },
    { stored: null, lang: 'en', dir: 'ltr' },
  ])('settings mode with qov_lang $stored: $lang, $dir, 1000 ms after the read', async ({ stored, lang, dir }) => {
    const { page, slideChanged } = await render('tabTutorial', stored);
    expect(read).toHaveBeenCalledWith('qov_lang');
    expect([page.lang, page.dir]).toEqual(['en', 'ltr']);
    expect(slideChanged).not.toHaveBeenCalled();
    // The delay counts from the moment the read resolves, so at 999 ms the page is still left to
    // right and one more millisecond switches it.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.dir).toBe('ltr');
    await vi.advanceTimersByTimeAsync(1);
    expect([page.lang, page.dir]).toEqual([lang, dir]);
    // With nothing stored the page sets English at once and returns before the timer is made, so
    // `slideChanged` is never called.
    expect(slideChanged).toHaveBeenCalledTimes(stored === null ? 0 : 1);
  });

  // A missing `pageName` and an unknown one both count as the first run, because only
  // 'tabTutorial' selects settings mode.
  it.each([undefined, 'firstRun'])('first run (pageName %s): English, no read, slideChanged at once, Skip shown', async (pageName) => {
    const { fixture, page, slideChanged } = await render(pageName);
    expect(read).not.toHaveBeenCalled();
    expect(slideChanged).toHaveBeenCalledTimes(1);
    expect([page.lang, page.dir]).toEqual(['en', 'ltr']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.skip ion-button')).not.toBeNull();
  });

  it('settings mode shows no Skip; Done and Close dismiss the page', async () => {
    const { fixture, page } = await render('tabTutorial', 'en');
    expect((fixture.nativeElement as HTMLElement).querySelector('.skip')).toBeNull();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    page.closeTutorial();
    page.doneTutorial();
    expect(close).toHaveBeenCalledTimes(2);
    expect(write).not.toHaveBeenCalled();
  });

  it('Next moves one slide; the last slide shows Done in place of Next', async () => {
    const { fixture, page } = await render(undefined);
    const element = fixture.nativeElement as HTMLElement;
    const swiper = { activeIndex: 0, slideNext: vi.fn(() => void swiper.activeIndex++) };
    Object.assign(element.querySelector('swiper-container')!, { swiper });
    expect(element.querySelector('#nextBtn')).not.toBeNull();
    page.next();
    page.next();
    fixture.detectChanges();
    expect(swiper.slideNext).toHaveBeenCalledTimes(2);
    expect(element.querySelector('#nextBtn')).toBeNull();
    expect(element.querySelector('#doneBtn')).not.toBeNull();
  });

  it('Skip twice: the key written twice, the loader shown twice, one app-ready handler; the dashboard opens 500 ms later', async () => {
    const { page } = await render(undefined);
    const shared = TestBed.inject(SharedProvider);
    const loader = vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
    const authentication = TestBed.inject(AuthenticationService);
    // With the app already ready, each Skip's timer opens the dashboard itself, without waiting
    // for a notice: hence two openings below, though the handler is subscribed once.
    vi.spyOn(authentication, 'appReady', 'get').mockReturnValue(true);
    const subscribe = vi.spyOn(authentication.applicationReady, 'subscribe');
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openDashboard').mockResolvedValue(undefined);
    page.enterDashboard();
    page.enterDashboard();
    // The key is written before the 500 ms wait begins, so both writes are there without moving
    // the clock.
    expect(write.mock.calls).toEqual([
      ['skipTutorials', 'true'],
      ['skipTutorials', 'true'],
    ]);
    expect(loader).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(499);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(authentication.applicationReadySubscription).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Outside settings mode both buttons go through `enterDashboard`, so each writes the skip key
  // once.
  it('first run: Done and Close end it as Skip does', async () => {
    const { page } = await render(undefined);
    vi.spyOn(TestBed.inject(SharedProvider), 'showLoader').mockImplementation(() => undefined);
    page.doneTutorial();
    page.closeTutorial();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('CHECK_FOLDING goes 200 ms after load only on the native platform', async () => {
    const send = vi.spyOn(NativeActions.prototype, 'sendActionToNative').mockResolvedValue(undefined);
    await render(undefined);
    // 300 ms is past the 200 ms delay, so a send that had been scheduled would have shown by now.
    await vi.advanceTimersByTimeAsync(300);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the app-ready handler the tutorial leaves', () => {
  it.each([
    { active: 'login', home: true },
    { active: 'profile-tab-page', home: true },
    { active: 'dashboard', home: false },
    { active: '', home: false },
  ])('a notice while "$active" is active → home with the profile flag $home', async ({ active, home }) => {
    await renderPage(TutorialsPage, { providers: [{ provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }] });
    const navigation = TestBed.inject(NavigationService);
    vi.spyOn(navigation, 'id', 'get').mockReturnValue(active);
    const toDashboard = vi.spyOn(navigation, 'toDashboard').mockResolvedValue(undefined);
    const openDashboard = vi.spyOn(navigation, 'openDashboard').mockResolvedValue(undefined);
    const published: string[] = [];
    TestBed.inject(Events).subscribe(OPEN_HOME_TAB, () => void published.push('openHomeTab'));
    const shared = TestBed.inject(SharedProvider);
    // Starting from '0' shows whether the handler set the flag: it becomes '1' only for the log-in
    // and profile pages.
    shared.loginLogoutAction = '0';
    const exit = TestBed.inject(TutorialExit);
    exit.install();
    // The second call finds `applicationReadySubscription` set and returns; a second subscription
    // would double the navigation calls counted below.
    exit.install();
    TestBed.inject(AuthenticationService).applicationReady.emit(true);
    expect(shared.loginLogoutAction).toBe(home ? '1' : '0');
    expect(published).toEqual(home ? ['openHomeTab'] : []);
    expect(toDashboard).toHaveBeenCalledTimes(home ? 1 : 0);
    expect(openDashboard).toHaveBeenCalledTimes(home ? 0 : 1);
    vi.restoreAllMocks();
  });
});
