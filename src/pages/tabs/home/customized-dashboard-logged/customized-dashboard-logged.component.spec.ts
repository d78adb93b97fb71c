/*
 * Runs the logged-in dashboard against a prepared profile, session and language, and checks what
 * it lists, draws, opens and saves. create() sets the shared state first and builds the component
 * last; a test then publishes an event, calls a method or taps an element, and compares the
 * section list, the page and the profile. The edit-mode tests go through editing(), which calls
 * create(), stubs the saving, dialogue and alert calls and then switches editing on.
 * UserProfile.Instance and the injected SharedProvider are the state that both the tests and the
 * dashboard read and write, so values changed after create() count only for what the dashboard
 * does later.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { UserProfile } from '../../../../models/user-profile.class';
import { ActionCentreDispatcher } from '../../../../providers/action-centre/action-centre-dispatcher';
import { DEFAULT_SERVICE_ICON } from '../../../../providers/action-centre/action-item-heading';
import { AuthenticationService } from '../../../../providers/authentication/authentication.service';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { EmployeeEntry } from '../../../../providers/employee-entry/employee-entry';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageModal } from '../../../../providers/navigation/page-modal';
import { Events } from '../../../../providers/events/events';
import { PageLocation } from '../../../../providers/native/page-location';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { UaePassPrompt } from '../../../../providers/uae-pass-prompt/uae-pass-prompt';
import { ComplaintSuggestServices } from '../../../../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { fakeAlertMembers } from '../../../../testing/shared-recording';
import { provideTestCore } from '../../../../testing/test-core';
import { TourGuides } from '../../../../providers/tour-guide/tour-guides';
import { CustomizedDashboardLoggedComponent } from './customized-dashboard-logged.component';
import { DASHBOARD_SWIPER_MODULES } from './dashboard-swiper';
import { setSession } from '../../../../testing/session';
import { LOGGED_USER_TOUR_GUIDE, UPDATE_DASHBOARD_LAYOUT, UPDATE_DASHBOARD_USER_SLIDER } from '../../../../providers/events/app-events';
import { ACTION_REMOVED_EVENT } from '../../../../providers/action-centre/action-centre-dispatcher';
import { Launch } from '../../../../providers/shared/launch/launch.service';
import { spyOnLaunch } from '../../../../testing/launch-spy';

/**
 * Builds one stored preference. By default it is a section that is shown; a header item passes
 * false as the fourth argument, as in pref('HEADER_SOS', 4, true, false), and so stays in the
 * stored list without becoming a section.
 */
const pref = (type: string, orderNo: number, show = true, dashboardContentItem = true) => ({ orderNo, dashboardContentItem, type, show });
/**
 * The stored layouts are a JSON text, not an object, because the profile keeps them as text.
 * layout1 is the current one. layout2 is out of order on purpose and holds four entries, one of
 * them a header item, so applying it must give four preferences but three sorted sections.
 * customItems stays null until a save in edit mode fills it.
 */
const LAYOUTS = JSON.stringify({
  userLayout: 'LAYOUT1',
  layout1: { layoutItems: [pref('DASHBOARD_PERSONAL_INFO', 1), pref('DASHBOARD_ACTION_CENTE', 2)] },
  layout2: { layoutItems: [pref('DASHBOARD_FAVORITE', 3), pref('DASHBOARD_PERSONAL_INFO', 1), pref('DASHBOARD_ACTION_CENTE', 2), pref('HEADER_SOS', 4, true, false)] },
  layout3: { layoutItems: [] },
  customItems: null,
});

/**
 * What a test may change before the dashboard is built. Anything left out gets the default in
 * create(): logged in, three shown sections, and LAYOUTS as the layouts text.
 */
interface Setup {
  loggedIn?: boolean;
  preferences?: unknown[];
  /**
   * Null and a missing value differ here: null means a profile without a layouts text, while
   * leaving it out gives LAYOUTS.
   */
  layouts?: string | null;
}

describe('CustomizedDashboardLoggedComponent', () => {
  let fixture: ComponentFixture<CustomizedDashboardLoggedComponent>;
  let shared: SharedProvider;
  let hideLoader: ReturnType<typeof vi.fn>;
  let opened: ReturnType<typeof vi.fn>;

  // Prepares everything the dashboard may read while it is being built, and only then creates it,
  // so the order of these steps matters: a profile or a spy put in place after createComponent
  // would come too late for the first list of sections. It resolves once the first rendering has
  // settled.
  async function create(setup: Setup = {}): Promise<CustomizedDashboardLoggedComponent> {
    // The slider loader resolves at once and the module list is empty, so the tests depend on no
    // real slider code; the slider tests register an element of their own.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }, { provide: DASHBOARD_SWIPER_MODULES, useValue: () => Promise.resolve([]) }],
    });
    // The English texts are loaded before the component exists, because the expected headings and
    // messages are compared as English words.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    shared = TestBed.inject(SharedProvider);
    shared.userSettings.startupServices = {};
    setSession(setup.loggedIn ?? true);
    const profile = UserProfile.Instance;
    profile.emirateId = '784-1';
    profile.loaded = 1;
    profile.dashboardPreferences = (setup.preferences ?? [pref('DASHBOARD_FAVORITE', 3), pref('DASHBOARD_PERSONAL_INFO', 1), pref('DASHBOARD_ACTION_CENTE', 2)]) as never;
    // Compared with undefined rather than defaulted with ??, which would turn a deliberate null
    // into LAYOUTS.
    profile.userLayouts = setup.layouts === undefined ? LAYOUTS : setup.layouts;
    // Stubbed before the component is created, so that building it cannot start a real refresh
    // timer that outlives the test.
    spyOnLaunch('actionCentre', 'setActionCenterTimer').mockResolvedValue(undefined);
    vi.spyOn(shared, 'hideService').mockReturnValue(false);
    hideLoader = vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);
    // The launcher's opening of a service is replaced for all tests, and the spy is kept in
    // "opened"; a test that needs the real launcher has to restore it first.
    opened = spyOnLaunch('launcher', 'navigateToService').mockResolvedValue(undefined as never);
    fixture = TestBed.createComponent(CustomizedDashboardLoggedComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Reads the order from the component's list, while shownSections reads it from the page;
  // comparing both shows that the list and the rendering agree.
  const types = (dashboard: CustomizedDashboardLoggedComponent) => dashboard.sectionsOrder.map((entry) => entry.type);
  // Relies on the order of the classes: "dashboard-section" comes first and the section's id
  // second. A class placed between them in the template would make these checks read the wrong
  // name.
  const shownSections = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.dashboard-section')).map((element) => element.classList[1]);
  // Real time passes here, as no fake timers are installed; wait(0) only lets callbacks that are
  // already queued run.
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // The question mark covers a test that failed before it had a fixture. No field of the profile
  // is reset here; create() writes the identity number, the loaded mark, the preferences and the
  // layouts anew for each test, and a test that needs other fields sets them itself.
  afterEach(() => {
    vi.restoreAllMocks();
    fixture?.destroy();
  });

  // The default preferences are given in the order 3, 1, 2, so the expected 1, 2, 3 can only come
  // from sorting by orderNo and not from the stored order.
  it('shows the sections of the preferences sorted, each with its id as a class, and all of them for the tour', async () => {
    const dashboard = await create();
    expect(types(dashboard)).toEqual(['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_ACTION_CENTE', 'DASHBOARD_FAVORITE']);
    expect(dashboard.sectionsPanels.map((entry) => entry.orderNo)).toEqual([1, 2, 3]);
    expect(shownSections()).toEqual(['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_ACTION_CENTE', 'DASHBOARD_FAVORITE']);
  });

  it.each([true, false])('"loggedUserTourGuide" offers the tour of the sections as built (logged in: %s)', async (loggedIn) => {
    const dashboard = await create({ loggedIn });
    const tour = vi.spyOn(TestBed.inject(TourGuides), 'onLoggedUserTourGuide').mockResolvedValue(false);
    TestBed.inject(Events).publish(LOGGED_USER_TOUR_GUIDE);
    expect(tour).toHaveBeenCalledTimes(1);
    const [isLoggedIn, panels] = tour.mock.calls[0];
    // The log-in state is handed over as a function, which the tour can ask at the moment it needs
    // the answer; the panels are passed as the list itself.
    expect([isLoggedIn(), panels]).toEqual([loggedIn, dashboard.sectionsPanels]);
  });

  describe('"UpdateDashboardLayout" after a layout was saved on the settings page', () => {
    // In this table "shown: null" means that the sections stay as they were, and "preferences" is
    // the length of the profile's list afterwards: 4 when layout2 replaced it, header item
    // included, and 3 when the starting list was kept.
    it.each([
      { name: 'layout2 while logged in', loggedIn: true, layouts: LAYOUTS, shown: ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_ACTION_CENTE', 'DASHBOARD_FAVORITE'], preferences: 4 },
      { name: 'layout2 while logged out', loggedIn: false, layouts: LAYOUTS, shown: null, preferences: 3 },
      { name: 'no layouts text', loggedIn: true, layouts: null, shown: null, preferences: 3 },
      { name: 'a layouts text that does not parse', loggedIn: true, layouts: '{not json', shown: null, preferences: 3 },
    ])('$name', async ({ loggedIn, layouts, shown, preferences }) => {
      // Starts from an order that layout2 does not have, so a change is visible: the first list is
      // action centre, favourites, as the third preference is switched off.
      const dashboard = await create({ loggedIn, layouts, preferences: [pref('DASHBOARD_ACTION_CENTE', 1), pref('DASHBOARD_FAVORITE', 2), pref('DASHBOARD_CUBE_STATS', 3, false)] });
      const before = types(dashboard);
      // Drops the calls made while the dashboard was being built, so that the count below belongs
      // to the event alone.
      hideLoader.mockClear();
      TestBed.inject(Events).publish(UPDATE_DASHBOARD_LAYOUT, { action: 'layout2' });
      // The result is read 250 ms after the event; a layout applied later than that would fail the
      // test.
      await wait(250);
      expect(types(dashboard)).toEqual(shown ?? before);
      expect(UserProfile.Instance.dashboardPreferences).toHaveLength(preferences);
      // While logged in the loader is hidden once even if there is no text or it does not parse,
      // since otherwise it would stay over a dashboard that has nothing to apply. A logged-out
      // user gets no such call.
      expect(hideLoader).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    });
  });

  it('a log-in after a guest start shows the new profile\'s sections and starts the refresh timer', async () => {
    const dashboard = await create({ loggedIn: false, preferences: [] });
    expect(types(dashboard)).toEqual([]);
    UserProfile.Instance.dashboardPreferences = [pref('DASHBOARD_CUBE_STATS', 2), pref('DASHBOARD_PERSONAL_INFO', 1)] as never;
    const timer = spyOnLaunch('actionCentre', 'setActionCenterTimer');
    // The spy may already have counted calls from building the dashboard; clearing it leaves only
    // those caused by the log-in.
    timer.mockClear();
    // The profile is loaded; `isLoggedIn` is set by the caller afterwards.
    TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
    // Nothing is awaited between the log-in signal and this check, so the new list has to be built
    // within the signal's own call. The orders 2 and 1 come out as 1 and 2, and the cube stays
    // because create() gave the profile a verified identity number.
    expect(types(dashboard)).toEqual(['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_CUBE_STATS']);
    expect(timer).toHaveBeenCalledTimes(1);
  });

  describe('the banner sliders', () => {
    const started: string[] = [];

    /** A slider element that records its start, as the slider's own element starts itself on `initialize()`. */
    class RecordingSlider extends HTMLElement {
      /**
       * Missing until initialize() has run, so its presence marks a slider that is already
       * started.
       */
      swiper?: { update(): void };
      initialize(): void {
        this.swiper = { update: () => undefined };
        started.push(this.className);
      }
    }

    // A custom element name can be registered only once in a document and cannot be taken back,
    // and define() throws on a second attempt; hence the check and the single registration for the
    // whole group.
    beforeAll(() => {
      if (!customElements.get('swiper-container')) {
        customElements.define('swiper-container', RecordingSlider);
      }
    });

    const SLIDER_SECTIONS = [pref('DASHBOARD_TOP_BANNER', 1), pref('DASHBOARD_BOTTOM_SLIDER', 2)];

    // Both ways of bringing in new sections are run through the same steps: the log-in makes the
    // dashboard build its list from the profile, while the refresh puts the list in place and then
    // announces it.
    it.each([
      { name: 'a log-in', bring: () => TestBed.inject(AuthenticationService).authenticationSuccess.next(1) },
      {
        name: 'a refresh',
        bring: (dashboard: CustomizedDashboardLoggedComponent) => {
          // Copies of the entries are used, so a dashboard that renumbers its sections cannot
          // alter the constant the other case shares.
          dashboard.sectionsOrder = SLIDER_SECTIONS.map((entry) => ({ ...entry }));
          TestBed.inject(Events).publish(UPDATE_DASHBOARD_USER_SLIDER);
        },
      },
    ])('sections with sliders that arrive after the sliders\' code loaded start with $name', async ({ bring }) => {
      // The list is shared by the cases of this group and has to be emptied before each one.
      started.length = 0;
      const dashboard = await create({ loggedIn: false, preferences: [] });
      shared.headerBannerImages = [{ BANNER_LINK: 'https://example.org/top', IS_INTERNAL_IMAGE: '0', IMAGE_PATH: 'assets/img/news/news-a.svg' }];
      shared.bottomBannerSlider = [{ BANNER_LINK: 'https://example.org/slide', IMAGE_PATH: 'assets/img/news/news-b.svg' }];
      // Gives the sliders' code time to load while there is no section yet. The next two checks
      // establish the starting point: ready, but nothing started.
      await wait(250);
      expect(dashboard.sliderReady()).toBe(true);
      expect(started).toEqual([]);
      UserProfile.Instance.dashboardPreferences = SLIDER_SECTIONS as never;
      bring(dashboard);
      // The test itself runs no change detection after bring(), so the dashboard must render the
      // new sections and start their sliders on its own, the top one first.
      expect(started).toEqual(['dashboard-top-slider', 'dashboard-bottom-slider']);
      // Bringing the same sections again must not start a slider twice; the count stays at two.
      bring(dashboard);
      expect(started).toHaveLength(2);
    });
  });

  it('an unverified user gets no cube after a log-in', async () => {
    const dashboard = await create({ loggedIn: false, preferences: [] });
    // Set after create(), which writes a verified number. The cube has order 1 here, so it would
    // come first if the unverified state did not take it out.
    UserProfile.Instance.emirateId = 'NOT-VERIFIED';
    UserProfile.Instance.dashboardPreferences = [pref('DASHBOARD_CUBE_STATS', 1), pref('DASHBOARD_PERSONAL_INFO', 2)] as never;
    TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
    expect(types(dashboard)).toEqual(['DASHBOARD_PERSONAL_INFO']);
  });

  describe('the cube\'s taps', () => {
    // A kind with a count of exactly 0 opens nothing, and neither do vehicles when there is no
    // summary at all. A summary that lacks the count does open the service, so a missing number is
    // not treated as zero. Without a kind the summary is not consulted: fines open even when it is
    // null.
    it.each([
      { name: 'vehicles without a summary', summary: null, kind: 'vehicles', opens: false },
      { name: 'vehicles with none', summary: { VehiclesCount: 0 }, kind: 'vehicles', opens: false },
      { name: 'vehicles without a count', summary: {}, kind: 'vehicles', opens: true },
      { name: 'vehicles with two', summary: { VehiclesCount: 2 }, kind: 'vehicles', opens: true },
      { name: 'licences with none', summary: { VehiclesCount: 2, LicensesCount: 0 }, kind: 'licenses', opens: false },
      { name: 'fines without a summary', summary: null, kind: undefined, opens: true },
    ])('$name: opens $opens', async ({ summary, kind, opens }) => {
      const dashboard = await create();
      UserProfile.Instance.trafficProfileSummary = summary;
      dashboard.navigateToService(0, 82, kind);
      expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) {
        // The two numbers change places on the way: the dashboard takes the category first and the
        // service second, (0, 82), and the launcher the service first, (82, 0).
        expect(opened).toHaveBeenCalledWith(82, 0);
      }
    });
  });

  it('"userActionOnActionCenter" takes the item with that id out of the profile\'s list', async () => {
    await create();
    UserProfile.Instance.userActionCenter = [{ actionId: 1 }, { actionId: 2 }, { actionId: 3 }];
    TestBed.inject(Events).publish(ACTION_REMOVED_EVENT, { action: { actionId: 2 }, index: 1 });
    expect(UserProfile.Instance.userActionCenter.map((item) => item['actionId'])).toEqual([1, 3]);
    // The id decides, not the place: index 0 exists in the list, but no item has the id 9, so both
    // remaining items stay.
    TestBed.inject(Events).publish(ACTION_REMOVED_EVENT, { action: { actionId: 9 }, index: 0 });
    expect(UserProfile.Instance.userActionCenter).toHaveLength(2);
  });

  it('an item\'s message is sanitised: markup stays, scripts and handlers go', async () => {
    await create();
    shared.actionCenter = { loaded: true, showActionCenter: true, totalNotifications: 1 };
    // The message comes as HTML and is rendered as such. The bold text has to survive, while the
    // event attribute and the script element must be gone from the rendered markup. The EXPIRED
    // status also gives the tile its warning badge, checked at the end.
    UserProfile.Instance.userActionCenter = [{ actionId: 1, actionCenterStatus: 'EXPIRED', serviceCode: 1, messageEn: '<b>Soon</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' }];
    fixture.detectChanges();
    const message = (fixture.nativeElement as HTMLElement).querySelector('.action-centre-message')!;
    expect(message.querySelector('b')?.textContent).toBe('Soon');
    expect(message.innerHTML).not.toContain('onerror');
    expect(message.innerHTML).not.toContain('script');
    expect((fixture.nativeElement as HTMLElement).querySelector('.notificIconHolder.warning')).not.toBeNull();
  });

  // Two flags decide the body while the list is empty: "loaded" on the action centre and the
  // separate loader flag. Neither set leaves the body without tiles, the loader flag alone gives
  // three placeholders, and "loaded" gives the single tile with the back end's message.
  it.each([
    { name: 'never loaded', loaded: false, loading: false, items: [], shown: [] },
    { name: 'loading for the first time', loaded: false, loading: true, items: [], shown: ['placeholder-tile', 'placeholder-tile', 'placeholder-tile'] },
    { name: 'loaded and empty', loaded: true, loading: false, items: [], shown: ['empty-tile'] },
  ])('the action centre\'s body while $name', async ({ loaded, loading, items, shown }) => {
    await create();
    shared.actionCenter = { loaded, showActionCenter: true, totalNotifications: 0, actionCenterMessageEn: 'Nothing to do' };
    shared.actionCenterLoader = loading;
    UserProfile.Instance.userActionCenter = items;
    fixture.detectChanges();
    // Takes the second class as the kind of tile, so "action-centre-tile" has to stay the first
    // class in the template.
    const tiles = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.action-centre-tile')).map((tile) => tile.classList[1]);
    expect(tiles).toEqual(shown);
    if (shown[0] === 'empty-tile') {
      expect((fixture.nativeElement as HTMLElement).querySelector('.empty-tile')?.textContent?.trim()).toBe('Nothing to do');
    }
  });

  // Covers the three sources of a heading in turn. Code 35 is in the catalogue and gives its
  // translated name, "Expiring"; 9999 is not, so the item's own title is used; code 1 has neither,
  // which leaves the text "Service 1". The last two share the default icon.
  it('every tile has an icon and a heading: its service\'s, or the default icon with the item\'s title or its code', async () => {
    await create();
    const known = new ServiceCatalogEntry({ id: 2, categoryId: 0, serviceNameCode: 35, icon: 'renew_vehicle.svg', languageStr: 'actionCentre.EXPIRING' });
    // Compares the code as text, so 35 matches whether it arrives as a number or a string, and
    // every other code counts as unknown.
    vi.spyOn(TestBed.inject(StartupServicesProvider), 'getServiceByServiceCode').mockImplementation((code) => (String(code) === '35' ? known : null));
    shared.actionCenter = { loaded: true, showActionCenter: true, totalNotifications: 0 };
    UserProfile.Instance.userActionCenter = [
      { actionId: 1, actionCenterStatus: 'EXPIRING', serviceCode: 35, messageEn: 'Renew' },
      { actionId: 2, actionCenterStatus: 'COMPLETED', serviceCode: 9999, titleEn: 'Closed request', messageEn: 'A finished request was closed' },
      { actionId: 3, actionCenterStatus: 'PAYABLE', serviceCode: 1, messageEn: 'A payment is waiting' },
    ];
    fixture.detectChanges();
    // The tile that leads to the full list matches the same class but stands for no item, so it is
    // left out.
    const tiles = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.action-centre-tile:not(.show-all-tile)')).map((tile) => ({
      icon: tile.querySelector('.action-centre-icon')?.getAttribute('src'),
      heading: tile.querySelector('.action-centre-service')?.textContent?.trim(),
      badgeInHead: !!tile.querySelector('.action-centre-tile-head .notificIconHolder'),
    }));
    expect(tiles).toEqual([
      { icon: 'assets/img/icons/renew_vehicle.svg', heading: 'Expiring', badgeInHead: true },
      { icon: DEFAULT_SERVICE_ICON, heading: 'Closed request', badgeInHead: true },
      { icon: DEFAULT_SERVICE_ICON, heading: 'Service 1', badgeInHead: true },
    ]);
  });

  it('a tile goes to the dispatch with its item and place', async () => {
    await create();
    const tap = vi.spyOn(TestBed.inject(ActionCentreDispatcher), 'gotoActionCentrePage').mockReturnValue(undefined);
    shared.actionCenter = { loaded: true, showActionCenter: true, totalNotifications: 0 };
    const items = [{ actionId: 1, actionCenterStatus: 'PAYABLE', serviceCode: 1 }, { actionId: 2, actionCenterStatus: 'COMPLETED', serviceCode: 1 }];
    UserProfile.Instance.userActionCenter = items;
    fixture.detectChanges();
    // The second tile is tapped, so the dispatch must receive the second item and the zero-based
    // place 1. An implementation that always passed the first item or a one-based place would
    // fail.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.action-centre-tile')[1].click();
    expect(tap).toHaveBeenCalledWith(items[1], 1);
    // With zero notifications the heading has no count element at all, rather than one that shows
    // 0.
    expect((fixture.nativeElement as HTMLElement).querySelector('.action-centre-count')).toBeNull();
  });

  it.each([
    { link: 'javascript:alert(1)', followed: [] },
    { link: 'tel:0500000000', followed: ['tel:0500000000'] },
    { link: '', followed: [] },
  ])('the contact channel follows only safe links: $link', async ({ link, followed }) => {
    const dashboard = await create();
    const links: string[] = [];
    // Records the address instead of following it, as a real assignment would take the test page
    // away.
    vi.spyOn(TestBed.inject(PageLocation), 'assign').mockImplementation((address: string) => void links.push(address));
    shared.userSettings.startupServices = { kelvara_171_phone_no: link };
    // Kind 2 is the banner's call button, whose address comes from the startup settings. Of the
    // three values only the telephone link is passed on, unchanged; the script address and the
    // empty one lead to no assignment.
    dashboard.callKelvoraServices(2);
    expect(links).toEqual(followed);
  });

  describe('the employee entry', () => {
    it('the picture of a user who is no employee does nothing', async () => {
      const dashboard = await create();
      // The session is replaced after the dashboard was built, so the kind of user must be read at
      // the tap and not remembered from the start.
      setSession(true, { kind: 'individual' });
      const face = spyOnLaunch('actionCentre', 'faceVerificationStatus');
      await dashboard.openEmployee();
      expect(face).not.toHaveBeenCalled();
    });

    // The steps run in a chain, each stub letting the next one happen: the face check resolves,
    // the employee area reports ready through its callback, the log-in check asks for UAE PASS,
    // and the prompt then opens with the language code "en".
    it('an employee whose face is verified gets the UAE PASS prompt in the dashboard\'s language when the area asks for it', async () => {
      const dashboard = await create();
      setSession(true, { kind: 'employee' });
      vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
      spyOnLaunch('actionCentre', 'faceVerificationStatus').mockResolvedValue({});
      spyOnLaunch('employee', 'EmployeeLoading').mockImplementation(async (callback: (ready: boolean) => void) => callback(true));
      vi.spyOn(shared, 'uaePasslogin').mockReturnValue(true);
      const prompt = vi.spyOn(TestBed.inject(UaePassPrompt), 'loginwithUAEPassPromt').mockResolvedValue(undefined);
      await dashboard.openEmployee();
      expect(prompt).toHaveBeenCalledWith('en');
    });

    it('without a verified face and without the camera, nothing opens', async () => {
      const dashboard = await create();
      setSession(true, { kind: 'employee' });
      vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
      // This rejection carries "data: false", the answer for a face that is not verified, which
      // leads on to the camera. As the permission is refused too, neither the scan nor the
      // employee area may start.
      spyOnLaunch('actionCentre', 'faceVerificationStatus').mockRejectedValue({ responseJSON: { data: false } });
      spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockRejectedValue('denied');
      const scan = spyOnLaunch('actionCentre', 'openFaceScan');
      const loading = spyOnLaunch('employee', 'EmployeeLoading');
      await dashboard.openEmployee();
      expect(scan).not.toHaveBeenCalled();
      expect(loading).not.toHaveBeenCalled();
    });

    it('the camera check rejects on the web', async () => {
      const dashboard = await create();
      await expect(dashboard.openCameraScan()).rejects.toBeDefined();
      void TestBed.inject(EmployeeEntry);
    });
  });

  it('a service opened from a tile after a renewal reads the action-centre mark false', async () => {
    await create();
    // Puts the real launcher back in place of the stub from create(); with the stub the mark would
    // never be touched and the test would check nothing.
    opened.mockRestore();
    // Stands for the state a renewal leaves behind. Opening an ordinary service afterwards has to
    // clear the mark, or that service would still read as opened from the action centre.
    CurrentService.Instance.setActionCenterCall(true);
    vi.spyOn(shared.service, 'getService').mockReturnValue({ id: 71, categoryId: 0, serviceNameCode: 1009, authRequired: 0, actionPageList: 'x', actionPageAdd: 'x', actionParameters: {} } as never);
    await TestBed.inject(Launch).run('launcher', (launcher) => launcher.navigateToService(71, 0));
    expect(CurrentService.Instance.getActionCenterCall()).toBe(false);
  });

  describe('edit mode', () => {
    const PI = 'DASHBOARD_PERSONAL_INFO';
    const AC = 'DASHBOARD_ACTION_CENTE';
    const FAV = 'DASHBOARD_FAVORITE';
    const CUBE = 'DASHBOARD_CUBE_STATS';
    let navigation: NavigationService;
    let save: ReturnType<typeof vi.fn>;
    let alerts: ReturnType<typeof vi.fn>;
    let timeouts: ReturnType<typeof vi.fn>;
    let restrictions: ReturnType<typeof vi.fn>;
    // Filled only when the widgets dialogue is opened, so a test must open it before calling this.
    let dismissWidgets: (data: unknown) => void;

    // Builds the dashboard, replaces what leaves it (tab bar, dialogue, saving, alerts and loader)
    // and enters edit mode last, so that the switch to editing is already recorded by the spies.
    async function editing(setup: Setup = {}): Promise<CustomizedDashboardLoggedComponent> {
      const dashboard = await create(setup);
      navigation = TestBed.inject(NavigationService);
      vi.spyOn(navigation, 'slideTabBar').mockImplementation(() => undefined);
      vi.spyOn(navigation, 'createModal').mockImplementation(() => {
        const modal = { onDidDismiss: (callback: (result: unknown) => void) => (dismissWidgets = (data) => callback({ data })), present: () => Promise.resolve() };
        return modal as unknown as PageModal;
      });
      // No answer is set here, and a plain spy calls through to the real method, so each test that
      // saves has to give its own answer first.
      save = vi.spyOn(TestBed.inject(UserProfileServices), 'updateUserLayout') as never;
      const members = fakeAlertMembers(shared);
      alerts = members.emptyDataError as never;
      timeouts = members.showError as never;
      restrictions = vi.spyOn(TestBed.inject(ErrorPresenter), 'openRestrictionPage').mockImplementation(() => undefined) as never;
      vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
      vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
      vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);
      // Loaded before anything can raise an alert, because the expected messages are looked up in
      // the same texts.
      await shared.loadGlobalTexts();
      dashboard.editor.toggleEdit();
      fixture.detectChanges();
      return dashboard;
    }

    /** A text of "global" as the dashboard shows it: empty where the key has no text. */
    const global = () => new Proxy(shared.translate.instant('global') as Record<string, string>, { get: (texts, key: string) => texts[key] ?? '' });
    // The argument of the latest save; it throws if nothing was sent, which fails the test at the
    // right place.
    const sent = () => (save.mock.calls.at(-1)![0] as { layoutItems: Array<{ type: string; orderNo: number }>; layout: string });
    const numbers = () => sent().layoutItems.map((entry) => `${entry.type}:${entry.orderNo}`);
    const button = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(name);

    // Several tests end while editing is still on; the mark is cleared so that it does not outlast
    // them.
    afterEach(() => {
      shared.editing = false;
    });

    it('on: the tab bar goes, remove buttons, the footer, no edit-layout button nor fixed banners; cancel brings them back', async () => {
      const dashboard = await editing();
      // Switches the contact banner on in the settings, so its absence below is due to editing
      // alone, and its return after the cancel proves it.
      shared.userSettings.startupServices = { kelvara_171_status: 1 };
      fixture.detectChanges();
      expect(shared.editing).toBe(true);
      expect(navigation.slideTabBar).toHaveBeenLastCalledWith(true);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.dashboard-sections .widgetRemoveBtn')).toHaveLength(3);
      expect(button('.dashboard-sections')?.classList.contains('edit-layout')).toBe(true);
      expect([button('.addRemoveWidgetFooter'), button('.edit-layout-button'), button('.kelvoraBanner')].map((element) => element !== null)).toEqual([true, false, false]);
      button('.footer-cancel')!.click();
      fixture.detectChanges();
      expect(shared.editing).toBe(false);
      expect(navigation.slideTabBar).toHaveBeenLastCalledWith(false);
      expect([button('.addRemoveWidgetFooter'), button('.edit-layout-button'), button('.kelvoraBanner')].map((element) => element !== null)).toEqual([false, true, true]);
      void dashboard;
    });

    describe('save numbering', () => {
      // Shown sections are sent with their place on the screen, but the list keeps its stored
      // order. Any other entry gets the number of the entry before it plus one. In the first case
      // the search item follows the section numbered 2 and becomes 3, and the SOS item follows 1
      // and becomes 2, so numbers may repeat. An entry with nothing before it keeps its own
      // number, as the search item with 4 does in the second case.
      it.each([
        {
          name: 'shown AC, PI, FAV with header items stored between them',
          preferences: [pref(PI, 2), pref('HEADER_SEARCH', 4, true, false), pref(AC, 1), pref('HEADER_SOS', 5, true, false), pref(FAV, 3)],
          move: null,
          sent: [`${PI}:2`, 'HEADER_SEARCH:3', `${AC}:1`, 'HEADER_SOS:2', `${FAV}:3`],
        },
        {
          name: 'a stored list that begins with the search item',
          preferences: [pref('HEADER_SEARCH', 4, true, false), pref(PI, 1), pref(AC, 2), pref(FAV, 3)],
          move: null,
          sent: ['HEADER_SEARCH:4', `${PI}:1`, `${AC}:2`, `${FAV}:3`],
        },
        {
          name: 'the third section dragged to the top',
          preferences: [pref(PI, 1), pref(AC, 2), pref(FAV, 3), pref(CUBE, 4, false)],
          move: [2, 0],
          sent: [`${PI}:2`, `${AC}:3`, `${FAV}:1`, `${CUBE}:2`],
        },
      ])('$name', async ({ preferences, move, sent: expected }) => {
        const dashboard = await editing({ preferences });
        save.mockResolvedValue({ isSuccessful: true });
        if (move) {
          const complete = vi.fn();
          // The section at index 2 moves to index 0, so the favourites become 1 and the other two
          // 2 and 3. The hidden cube, stored after the favourites, is then sent as 1 + 1 = 2.
          dashboard.editor.reorderData(new CustomEvent('ionReorderEnd', { detail: { from: move[0], to: move[1], complete } }));
          // Ionic holds the reorder gesture until complete() is called, so each drop has to call
          // it exactly once.
          expect(complete).toHaveBeenCalledTimes(1);
        }
        dashboard.editor.saveDashboardChanges();
        await fixture.whenStable();
        // A saved edit is sent as the custom layout, although the stored text names LAYOUT1 as the
        // current one.
        expect(sent().layout).toBe('CUSTOM');
        expect(numbers()).toEqual(expected);
      });

      // Even a drop that moves nothing has to complete the gesture, or the list would take no
      // further drags.
      it('a drop at its own place changes nothing and completes the gesture', async () => {
        const dashboard = await editing();
        const complete = vi.fn();
        dashboard.editor.reorderData(new CustomEvent('ionReorderEnd', { detail: { from: 1, to: 1, complete } }));
        expect(types(dashboard)).toEqual([PI, AC, FAV]);
        expect(complete).toHaveBeenCalledTimes(1);
      });
    });

    describe('save answers', () => {
      const refused = { status: 400, errorMsg: 'refused', responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Layout refused', errorArabicDesc: 'مرفوض' }] } };
      // In "shown" the first word names the way the message appears and the second is the key of
      // its text; only the restriction holds the text itself, taken from the back end's English
      // description. Editing ends only on an answer that says it was successful, so an answer
      // without that mark counts as a failure.
      it.each([
        { name: 'success', answer: { isSuccessful: true }, failure: null, editing: false, shown: [] },
        { name: 'an answer without isSuccessful', answer: { data: 1 }, failure: null, editing: true, shown: ['alert', 'errorFetchingData'] },
        { name: 'a time-out', answer: null, failure: { status: -1, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' }, editing: true, shown: ['timeout', 'timeoutMsg'] },
        { name: 'a refusal with errors', answer: null, failure: refused, editing: true, shown: ['restriction', 'Layout refused'] },
        { name: 'a dropped connection', answer: null, failure: { status: 0, errorCode: 'UNEXPECTED_ERROR', errorMsg: 'gone' }, editing: true, shown: ['alert', 'serviceError'] },
      ])('$name: editing $editing', async ({ answer, failure, editing: stillEditing, shown }) => {
        await editing();
        if (failure) {
          save.mockRejectedValue(failure);
        } else {
          save.mockResolvedValue(answer);
        }
        const before = UserProfile.Instance.userLayouts;
        button('.footer-save')!.click();
        await fixture.whenStable();
        // Lets the callbacks that follow the save's promise finish, so that a late alert is not
        // missed.
        await wait(0);
        expect(shared.editing).toBe(stillEditing);
        // Gathers the calls of all three presenters, so the comparison also fails when a second
        // message appears beside the expected one. The titles are dropped.
        const seen = [
          ...alerts.mock.calls.map(([, message]) => ['alert', message]),
          ...timeouts.mock.calls.map(([, message]) => ['timeout', message]),
          ...restrictions.mock.calls.map(([items]) => ['restriction', ...(items as Array<{ text: string }>).map((item) => item.text)]),
        ];
        expect(seen).toEqual(shown.length === 0 ? [] : [[shown[0], shown[0] === 'restriction' ? shown[1] : global()[shown[1]]]]);
        if (stillEditing) {
          // A failed save must leave the stored layouts untouched, since cancelling afterwards
          // restores from them, and the tab bar must stay away while editing goes on.
          expect(UserProfile.Instance.userLayouts).toBe(before);
          expect(navigation.slideTabBar).not.toHaveBeenCalledWith(false);
        } else {
          const layouts = JSON.parse(UserProfile.Instance.userLayouts!);
          // The custom items follow the stored order of the preferences, favourites first, not the
          // order on the screen; the place of each is carried by its orderNo.
          expect([layouts.userLayout, layouts.customItems.map((entry: { type: string }) => entry.type)]).toEqual(['CUSTOM', [FAV, PI, AC]]);
          expect(navigation.slideTabBar).toHaveBeenLastCalledWith(false);
        }
      });

      // A failure must not leave the editor blocked: the first save rejects, editing stays on, and
      // the second one has to reach the back end and end the editing.
      it('after a time-out a second save sends again', async () => {
        const dashboard = await editing();
        save.mockRejectedValueOnce({ status: -1, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' }).mockResolvedValueOnce({ isSuccessful: true });
        dashboard.editor.saveDashboardChanges();
        await wait(0);
        expect(shared.editing).toBe(true);
        dashboard.editor.saveDashboardChanges();
        await wait(0);
        expect(save).toHaveBeenCalledTimes(2);
        expect(shared.editing).toBe(false);
      });
    });

    describe('edit actions', () => {
      it('with one section left, removing it or switching it off in the dialogue is refused and nothing changes', async () => {
        // Two preferences are stored but only one is shown, and the rule counts the shown ones.
        const dashboard = await editing({ preferences: [pref(PI, 1), pref(AC, 2, false)] });
        dashboard.editor.removeSection(0, PI);
        expect(types(dashboard)).toEqual([PI]);
        expect(UserProfile.Instance.dashboardPreferences[0]['show']).toBe(true);
        // This is the profile's own record, not a copy. The dialogue has already switched it off
        // when it closes, so refusing the change also means setting "show" back to true, besides
        // keeping the section in the list.
        const record = UserProfile.Instance.dashboardPreferences[0];
        record['show'] = false;
        dashboard.editor.addMoreWidget();
        dismissWidgets({ element: record, itemName: PI });
        expect(types(dashboard)).toEqual([PI]);
        expect(record['show']).toBe(true);
        expect(alerts.mock.calls).toEqual([
          [global()['alert'], global()['oneSectionReqErr']],
          [global()['alert'], global()['oneSectionReqErr']],
        ]);
      });

      it('removing the second of three leaves two numbered 1 and 2, its record switched off', async () => {
        const dashboard = await editing();
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.dashboard-sections .widgetRemoveBtn')[1].click();
        fixture.detectChanges();
        // The favourites move up from 3 to 2, which keeps the numbers without a gap. The removed
        // section's record remains in the preferences with "show" false, so it can be added again
        // later.
        expect(dashboard.sectionsOrder.map((entry) => `${entry.type}:${entry.orderNo}`)).toEqual([`${PI}:1`, `${FAV}:2`]);
        expect(UserProfile.Instance.dashboardPreferences.find((entry) => entry['type'] === AC)?.['show']).toBe(false);
        expect(alerts).not.toHaveBeenCalled();
      });

      // A section switched on goes to the end with the next number, 4 after three. One that is
      // already shown is not added twice. Switching off closes the gap, so the favourites go from
      // 3 to 2, and closing without a result changes nothing.
      it.each([
        { name: 'switched on', result: () => ({ element: { ...pref(CUBE, 4, true) }, itemName: CUBE }), shown: [`${PI}:1`, `${AC}:2`, `${FAV}:3`, `${CUBE}:4`] },
        { name: 'switched on while already shown', result: () => ({ element: { ...pref(FAV, 3, true) }, itemName: FAV }), shown: [`${PI}:1`, `${AC}:2`, `${FAV}:3`] },
        { name: 'switched off', result: () => ({ element: { ...pref(AC, 2, false) }, itemName: AC }), shown: [`${PI}:1`, `${FAV}:2`] },
        { name: 'closed without a switch', result: () => undefined, shown: [`${PI}:1`, `${AC}:2`, `${FAV}:3`] },
      ])('the dialogue: $name', async ({ result, shown }) => {
        const dashboard = await editing({ preferences: [pref(FAV, 3), pref(PI, 1), pref(AC, 2), pref(CUBE, 4, false)] });
        button('.footer-add')!.click();
        expect(navigation.createModal).toHaveBeenCalledWith('dashboard-widgets');
        dismissWidgets(result());
        expect(dashboard.sectionsOrder.map((entry) => `${entry.type}:${entry.orderNo}`)).toEqual(shown);
      });

      // Cancelling goes back to the current layout in the stored text, layout1 with its two
      // sections, so the removed section returns and the header switch reads as on again. Nothing
      // may be sent to the back end for this.
      it('cancel restores the sections and the header items of the stored layout', async () => {
        const dashboard = await editing({ preferences: [pref(PI, 1), pref(AC, 2), pref('HEADER_SOS', 3, true, false)] });
        dashboard.editor.removeSection(0, PI);
        UserProfile.Instance.dashboardPreferences.find((entry) => entry['type'] === 'HEADER_SOS')!['show'] = false;
        dashboard.editor.toggleEdit();
        expect(types(dashboard)).toEqual([PI, AC]);
        expect(dashboard.isElementOn('HEADER_SOS')).toBe(true);
        expect(save).not.toHaveBeenCalled();
      });

      // Without a layouts text there is nothing to restore from, so the removal stays on the
      // screen, yet editing still has to end.
      it('cancel without a layouts text keeps the edited list', async () => {
        const dashboard = await editing({ layouts: null });
        dashboard.editor.removeSection(0, PI);
        dashboard.editor.toggleEdit();
        expect(types(dashboard)).toEqual([AC, FAV]);
        expect(shared.editing).toBe(false);
      });

      it('a moving finger narrows the drag handles, lifting it restores them', async () => {
        const dashboard = await editing();
        fixture.detectChanges();
        const section = button('.dashboard-section')!;
        const handle = () => button('.section-handle')!.style.inlineSize;
        // A plain event is sent in place of a real touch and carries no coordinates, so the width
        // can depend only on the type of event: 100% at rest, 25px from the first move until the
        // finger is lifted.
        section.dispatchEvent(new Event('touchstart'));
        fixture.detectChanges();
        expect(handle()).toBe('100%');
        section.dispatchEvent(new Event('touchmove'));
        fixture.detectChanges();
        expect(handle()).toBe('25px');
        section.dispatchEvent(new Event('touchend'));
        fixture.detectChanges();
        expect(handle()).toBe('100%');
        void dashboard;
      });
    });
  });
  describe('complains', () => {
    it.each([
      { cases: 0, page: 'complains-and-suggestions' },
      { cases: 1, page: 'complains-listing' },
    ])('loads the old flow with the profile\'s e-mail and, with $cases case(s), opens $page', async ({ cases, page }) => {
      const dashboard = await create();
      UserProfile.Instance.email = 'person@example.org';
      const complaints = TestBed.inject(ComplaintSuggestServices);
      // The stub fills the list of cases while it loads, as the choice of page has to be made from
      // the list after loading: none leads to the form, one to the listing.
      const load = vi.spyOn(complaints, 'loadOldFlow').mockImplementation(async () => {
        complaints.lookup.UserCases = Array.from({ length: cases }, (_, index) => ({ Id: index + 1 }));
      });
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      await expect(dashboard.complains()).resolves.toBe(true);
      expect([load.mock.calls, to.mock.calls]).toEqual([[[true, 'person@example.org']], [[page]]]);
    });

    // The failure is a bare string and not an error object. It must end in one alert and the
    // answer false, not in a rejected promise that the caller would have to catch.
    it('a failing flow shows "Something went wrong" and opens nothing', async () => {
      const dashboard = await create();
      await shared.loadGlobalTexts();
      const alerts = fakeAlertMembers(shared);
      vi.spyOn(TestBed.inject(ComplaintSuggestServices), 'loadOldFlow').mockRejectedValue('Something_Wrong');
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      await expect(dashboard.complains()).resolves.toBe(false);
      expect([alerts.showError.mock.calls, to.mock.calls]).toEqual([[['Alert', 'Something went wrong. Please try again.']], []]);
    });
  });
});
