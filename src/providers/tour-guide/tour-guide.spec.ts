/*
 * Tests the dashboard tours in two layers. The first group feeds small detached pages, texts and
 * section records to the step builders and checks which steps come out, in what order and with
 * which tooltip side. The second group runs `TourGuideRunner` and `TourGuides` over a fake overlay
 * that records its config, so tests can call the overlay's hooks by hand. There the key-value
 * store is a map, rebuilt with the page before each test, and what one tour stores decides whether
 * the next may start.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Config, Driver, PopoverDOM } from 'driver.js';
import { firstValueFrom } from 'rxjs';
import { provideTestCore } from '../../testing/test-core';
import { NativeKeyValue } from '../native/native-key-value';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { TOUR_DRIVER_LOADER, TourGuideRunner } from './tour-guide-runner';
import { TourGuides } from './tour-guides';
import { TourStep, TourTexts, calculatePostion, documentPage, guestTourSteps, loggedTourSteps } from './tour-steps';

/** A page of elements by class and id, as a test builds it. */
function pageOf(classes: string[], ids: string[] = ['tab-t0-0', 'tab-t0-1', 'tab-t0-2', 'tab-t0-3', 'tab-t0-4']) {
  // The five tab buttons are present unless a test passes its own `ids`, so most pages yield tab
  // steps even when `classes` is empty.
  const root = document.createElement('div');
  root.innerHTML = classes.map((name) => `<div class="${name}"></div>`).join('') + ids.map((id) => `<button id="${id}"></button>`).join('');
  return root;
}

/**
 * A title falls back to its key, so the title of a built step tells which key it came from;
 * `titles` overrides this where a test needs equal titles.
 */
const texts = (keys: string[], titles: Record<string, string> = {}): TourTexts =>
  Object.fromEntries(keys.map((key) => [key, { title: titles[key] ?? key, intro: `${key} intro` }]));

const GUEST_CLASSES = ['left-dash-icons', 'text-to-speak-icon', 'app-rating', 'sos-ico', 'staticInput', 'guestPageLoginBtnBarNew', 'available-services-box', 'dashboard-news-list'];
const GUEST_KEYS = ['Appointments', 'ReadSpeaker', 'appRating', 'SOS', 'Search', 'Login', 'MostUsed', 'Media', 'Home', 'MediaTabBottm', 'Services', 'Help', 'Profile'];
/**
 * The order in which the logged-in tour shows the tabs. The guest tour ends with the same five in
 * another order: Home, MediaTabBottm, Services, Help, Profile.
 */
const TAB_KEYS = ['Services', 'Home', 'Profile', 'MediaTabBottm', 'Help'];

describe('tour steps', () => {
  const titles = (steps: TourStep[]) => steps.map((step) => step.title);

  // Eight page elements and five tabs give 13 steps with everything on. Turning appointments off
  // leaves 12, and hiding read-aloud and SOS as well leaves 10, which also moves the first step
  // along.
  it.each([
    { name: 'appointments off, read-aloud shown, SOS on', conditions: { showAppointment: false, readAloudShown: true, showSOS: true }, first: 'ReadSpeaker', count: 12 },
    { name: 'everything on', conditions: { showAppointment: true, readAloudShown: true, showSOS: true }, first: 'Appointments', count: 13 },
    { name: 'read-aloud hidden, SOS off', conditions: { showAppointment: false, readAloudShown: false, showSOS: false }, first: 'appRating', count: 10 },
  ])('guest: $name → $count steps from $first', ({ conditions, first, count }) => {
    const steps = guestTourSteps(documentPage(pageOf(GUEST_CLASSES)), texts(GUEST_KEYS), conditions);
    expect(steps).toHaveLength(count);
    expect(steps[0].title).toBe(first);
    expect(steps.slice(-5).map((step) => [step.title, step.position])).toEqual(['Home', 'MediaTabBottm', 'Services', 'Help', 'Profile'].map((key) => [key, 'top']));
  });

  it('guest: a step whose target is not on the page is left out', () => {
    // The empty id list removes the tab buttons too, so of 13 possible steps only the two with a
    // matching class remain.
    const steps = guestTourSteps(documentPage(pageOf(['app-rating', 'staticInput'], [])), texts(GUEST_KEYS), { showAppointment: true, readAloudShown: true, showSOS: true });
    expect(titles(steps)).toEqual(['appRating', 'Search']);
    expect(steps[0].element.classList).toContain('app-rating');
  });

  // With a top of 10 px in an 800 px window, sections fall on the "bottom" side; the test of
  // tooltip sides replaces `topOf` only.
  const measures = { topOf: () => 10, windowHeight: 800, tabBarHeight: 56 };
  // A plain string becomes a shown section and a pair sets `show` itself; `orderNo` is the
  // position in the argument list.
  const panels = (...types: Array<string | [string, boolean]>) =>
    types.map((type, orderNo) => (Array.isArray(type) ? { type: type[0], show: type[1], orderNo } : { type, show: true, orderNo }));
  const LOGGED_KEYS = ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_CUBE_STATS', 'DASHBOARD_FAVORITE', 'HEADER_SEARCH', 'HEADER_SOS', ...TAB_KEYS];

  it('logged in: personal information, search, favourites → those steps, then the five tabs', () => {
    const page = documentPage(pageOf(['DASHBOARD_PERSONAL_INFO', 'HEADER_SEARCH', 'DASHBOARD_FAVORITE']));
    const steps = loggedTourSteps(panels('DASHBOARD_PERSONAL_INFO', 'HEADER_SEARCH', 'DASHBOARD_FAVORITE'), page, texts(LOGGED_KEYS), measures);
    expect(titles(steps)).toEqual(['DASHBOARD_PERSONAL_INFO', 'HEADER_SEARCH', 'DASHBOARD_FAVORITE', ...TAB_KEYS]);
    // Tab ids do not follow the order of the steps: Services is tab 2, Home 0, Profile 4,
    // MediaTabBottm 1 and Help 3.
    expect(steps.slice(3).map((step) => step.element.id)).toEqual(['tab-t0-2', 'tab-t0-0', 'tab-t0-4', 'tab-t0-1', 'tab-t0-3']);
  });

  // Each case removes the section steps for a different reason, and the tab steps must survive all
  // of them, even when the records are undefined.
  it.each([
    { name: 'show false', records: panels(['DASHBOARD_PERSONAL_INFO', false]), classes: ['DASHBOARD_PERSONAL_INFO'] },
    { name: 'no element', records: panels('DASHBOARD_CUBE_STATS', 'HEADER_SOS'), classes: [] },
    { name: 'a type without a step', records: panels('DASHBOARD_TOP_BANNER', 'DASHBOARD_MOST_USED'), classes: ['DASHBOARD_TOP_BANNER', 'DASHBOARD_MOST_USED'] },
    { name: 'no records', records: undefined, classes: [] },
  ])('logged in: $name → no section step', ({ records, classes }) => {
    const steps = loggedTourSteps(records, documentPage(pageOf(classes)), texts(LOGGED_KEYS), measures);
    expect(titles(steps)).toEqual(TAB_KEYS);
  });

  it('logged in: equal titles are shown once, at the place of the first', () => {
    const page = documentPage(pageOf(['HEADER_SEARCH', 'DASHBOARD_FAVORITE']));
    // Three keys share one title, across sections and tabs. The search section comes first and
    // keeps it, so the favourites section and the Home tab drop out and five steps remain.
    const same = texts(LOGGED_KEYS, { HEADER_SEARCH: 'Find', DASHBOARD_FAVORITE: 'Find', Home: 'Find' });
    const steps = loggedTourSteps(panels('HEADER_SEARCH', 'DASHBOARD_FAVORITE'), page, same, measures);
    expect(titles(steps)).toEqual(['Find', 'Services', 'Profile', 'MediaTabBottm', 'Help']);
    expect(steps[0].element.className).toBe('HEADER_SEARCH');
  });

  // The side changes between 371 and 372 px. 372 is half of the 744 px that remain of the 800 px
  // window above the 56 px tab bar, and the boundary value itself already belongs to "top".
  it.each([
    { top: 0, side: 'bottom' },
    { top: 371, side: 'bottom' },
    { top: 372, side: 'top' },
    { top: 700, side: 'top' },
  ])('an element at $top px (window 800, tab bar 56) gets its tooltip at the $side', ({ top, side }) => {
    expect(calculatePostion(top, 800, 56)).toBe(side);
    const page = documentPage(pageOf(['HEADER_SOS']));
    // The same tops are sent through the step builder, to prove that it passes the measures on to
    // the calculation.
    expect(loggedTourSteps(panels('HEADER_SOS'), page, texts(LOGGED_KEYS), { ...measures, topOf: () => top })[0].position).toBe(side);
  });
});

describe('tour runner and start rules', () => {
  let stored: Map<string, string>;
  let created: Config[];
  let drives: number;
  let load: ReturnType<typeof vi.fn>;

  // Stands in for the overlay: it keeps each config for the test to inspect, counts `drive` calls
  // and shows nothing. Its `destroy` calls `onDestroyed`, the hook in which the runner does all
  // its clearing up.
  function fakeDriver(config: Config): Driver {
    created.push(config);
    const driver = {
      drive: () => void drives++,
      destroy: () => config.onDestroyed?.(undefined, {}, { config, state: {}, driver, index: 0 } as never),
    } as unknown as Driver;
    return driver;
  }

  beforeEach(async () => {
    stored = new Map();
    created = [];
    drives = 0;
    // Replaces the loader token, so neither the overlay's code nor its style sheet is requested;
    // as a mock it also shows whether loading was tried at all.
    load = vi.fn(() => Promise.resolve(fakeDriver));
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: TOUR_DRIVER_LOADER, useValue: load }] });
    // The language must be in place before a tour starts, because `TourGuides` takes step texts
    // and button labels from the translations.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    const keyValue = TestBed.inject(NativeKeyValue);
    // A missing key has to read as null: `TourGuides` compares with `=== null`, so undefined would
    // count as a tour already seen.
    vi.spyOn(keyValue, 'get').mockImplementation((key) => Promise.resolve(stored.get(key) ?? null));
    // The map is written during the call itself, not when the promise settles. The runner does not
    // await this write, and the tests read `stored` right after ending a tour.
    vi.spyOn(keyValue, 'set').mockImplementation((key, value) => Promise.resolve(void stored.set(key, value)));
    // The page must be attached to the document, since tab buttons and logged-in sections are
    // looked up there. It is the body's only child, which the guest test relies on to find its
    // root.
    document.body.replaceChildren(pageOf(['DASHBOARD_PERSONAL_INFO', ...GUEST_CLASSES]));
  });

  // Some tests leave their tour running, and with it the class on the body, so the class is reset
  // here for the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
    document.body.className = '';
  });

  // Looks the element up at call time, after `beforeEach` has built the page. Each call returns a
  // new step but the same element, so `step().element` can be compared across calls.
  const step = (): TourStep => ({ title: 'T', element: document.querySelector('.app-rating')!, intro: 'I', position: 'bottom' });
  const labels = { nextLabel: 'Next', prevLabel: 'Back', doneButton: 'Done', skipButton: 'Skip' };

  it('runs the steps on the overlay with the fixed options, and every end stores the key and clears up', async () => {
    const runner = TestBed.inject(TourGuideRunner);
    // `start` resolves once the overlay has been driven, not when the tour ends, so the hooks can
    // be called by hand from here on.
    expect(await runner.start([step()], { key: 'skipTourGuideGuest', labels })).toBe(true);
    const [config] = created;
    expect(config).toEqual(
      expect.objectContaining({ popoverClass: 'guestDashboardTooltip', showProgress: false, overlayOpacity: 0.85, nextBtnText: 'Next', prevBtnText: 'Back', doneBtnText: 'Done' }),
    );
    expect(config.steps?.[0]).toEqual({ element: step().element, popover: { title: 'T', description: 'I', side: 'bottom' } });
    expect(drives).toBe(1);
    expect(document.body.classList).toContain('tourGuide-start');
    const footer = document.createElement('div');
    // Only the footer and the driver are supplied, as the render hook uses nothing else of its
    // arguments.
    config.onPopoverRender?.({ footerButtons: footer } as unknown as PopoverDOM, { driver: {} } as never);
    expect(footer.querySelector('button')?.textContent).toBe('Skip');
    config.onHighlightStarted?.(step().element, {}, {} as never);
    expect(step().element.classList).toContain('highLightClass');
    // Ends the tour as the overlay would. This one hook stores the key, empties `tourSteps` and
    // removes both the body class and the highlight.
    config.onDestroyed?.(step().element, {}, {} as never);
    expect(stored.get('skipTourGuideGuest')).toBe('true');
    expect(runner.tourSteps).toEqual([]);
    expect(document.body.classList).not.toContain('tourGuide-start');
    expect(step().element.classList).not.toContain('highLightClass');
  });

  it('no steps: nothing starts, nothing is loaded and nothing is stored', async () => {
    // An empty list returns before the loader is called. The key stays unset, so the tour can
    // still be offered once there are steps to show.
    const runner = TestBed.inject(TourGuideRunner);
    expect(await runner.start([], { key: 'skipTourGuideUser', labels })).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
    expect(document.body.classList).not.toContain('tourGuide-start');
  });

  it('the skip button added to each tooltip ends the tour, and the next event shows nothing', async () => {
    TestBed.inject(UserSettingsProvider).startupServices = { eservice_app_tour_guide: 1 };
    const tours = TestBed.inject(TourGuides);
    expect(await tours.onLoggedUserTourGuide(() => true, [{ type: 'DASHBOARD_PERSONAL_INFO', show: true }])).toBe(true);
    const footer = document.createElement('div');
    // Routes the skip button's `destroy` into the recorded config's own hook, closing the loop
    // from click to stored key.
    const driver = { destroy: () => created[0].onDestroyed?.(undefined, {}, {} as never) } as unknown as Driver;
    created[0].onPopoverRender?.({ footerButtons: footer } as unknown as PopoverDOM, { driver } as never);
    const skip = footer.querySelector<HTMLButtonElement>('button.driver-popover-skip-btn');
    expect(skip).not.toBeNull();
    skip?.click();
    expect(stored.get('skipTourGuideUser')).toBe('true');
    // Refused because the key is now stored, not because a tour is still running: the end has
    // already emptied `tourSteps`.
    expect(await tours.onLoggedUserTourGuide(() => true, [{ type: 'DASHBOARD_PERSONAL_INFO', show: true }])).toBe(false);
    expect(created).toHaveLength(1);
  });

  // The flag counts as on for the number 1 and the text "1". Any stored value means seen, so even
  // "false" blocks the tour, and a logged-in user never gets the guest one.
  it.each([
    { flag: '1', stored: undefined, loggedIn: false, starts: true },
    { flag: 1, stored: undefined, loggedIn: false, starts: true },
    { flag: 0, stored: undefined, loggedIn: false, starts: false },
    { flag: undefined, stored: undefined, loggedIn: false, starts: false },
    { flag: 1, stored: 'false', loggedIn: false, starts: false },
    { flag: 1, stored: 'true', loggedIn: false, starts: false },
    { flag: 1, stored: undefined, loggedIn: true, starts: false },
  ])('guest: flag $flag, stored $stored, logged in $loggedIn → starts $starts', async ({ flag, stored: value, loggedIn, starts }) => {
    TestBed.inject(UserSettingsProvider).startupServices = { eservice_app_tour_guide: flag };
    if (value !== undefined) {
      stored.set('skipTourGuideGuest', value);
    }
    const tours = TestBed.inject(TourGuides);
    const root = document.body.firstElementChild!;
    // `openGuestTour` is passed as a callback, so steps are built and the overlay loaded only
    // after the stored key, the flag and the log-in state have allowed it.
    const started = await tours.onGuestUserTourGuide(() => loggedIn, () => tours.openGuestTour(root, { showAppointment: false, readAloudShown: true, showSOS: true }));
    expect(started).toBe(starts);
    expect(created).toHaveLength(starts ? 1 : 0);
    if (starts) {
      // Appointments are off, so 12 of the 13 steps remain and the tour opens on the read-aloud
      // icon.
      expect(created[0].steps).toHaveLength(12);
      expect((created[0].steps?.[0].element as Element).classList).toContain('text-to-speak-icon');
    }
  });

  it('logged in: flag 0 or logged out starts nothing', async () => {
    const tours = TestBed.inject(TourGuides);
    // The flag is read anew on each call, so one instance serves both cases: first the flag alone
    // blocks the tour, then the log-in state alone does.
    TestBed.inject(UserSettingsProvider).startupServices = { eservice_app_tour_guide: 0 };
    expect(await tours.onLoggedUserTourGuide(() => true, [{ type: 'DASHBOARD_PERSONAL_INFO', show: true }])).toBe(false);
    TestBed.inject(UserSettingsProvider).startupServices = { eservice_app_tour_guide: 1 };
    expect(await tours.onLoggedUserTourGuide(() => false, [{ type: 'DASHBOARD_PERSONAL_INFO', show: true }])).toBe(false);
    expect(created).toHaveLength(0);
  });
});
