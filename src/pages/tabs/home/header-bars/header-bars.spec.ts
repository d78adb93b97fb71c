/*
 * Tests the two home header bars through the actions they inherit from HeaderBarActions, and the
 * separator rules as a plain function. Cases that need a bar go through one set-up function, which
 * replaces device, navigation and service calls with spies, fills the user profile, then renders
 * the bar and hands back its instance. The order matters: the start-up flags behind the icons are
 * read once at initialisation, so they must be in place before the bar is rendered. Tests then
 * click or call an action, let pending promises run and check the recorded calls, links and DOM.
 * The variables at the top of the suite always belong to the latest set-up, and the clean-up after
 * each test restores the spies and removes what was rendered.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../../../models/app-config';
import { UserProfile } from '../../../../models/user-profile.class';
import type { AdapterResponse } from '../../../../platform/adapter-client';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { LocationService } from '../../../../providers/location/location.service';
import { NativeActions } from '../../../../providers/native/native-actions';
import { PageLocation } from '../../../../providers/native/page-location';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { PageModal } from '../../../../providers/navigation/page-modal';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { SpeechDevice } from '../../../../providers/text-speech/speech-device';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { BranchesServices, ServiceCentersServices } from '../../../../sectors/appointments/services/appointments-services/appointments-services';
import { provideTestCore } from '../../../../testing/test-core';
import { CustomizedSearchServiceComponent } from './customized-search-service.component';
import { HeaderBarActions } from './header-bar-actions';
import { HeaderState, separators } from './header-rules';
import { SearchServiceComponent } from './search-service.component';
import { setSession } from '../../../../testing/session';

/**
 * What a test may vary. A field left out takes its default in create: no flags, nothing hidden, a
 * verified user, no preference entries, no company, loaded 1 and a fixed position.
 */
interface Setup {
  flags?: Record<string, unknown>;
  /**
   * Service codes for which hideService answers true; every other code counts as visible.
   */
  hidden?: string[];
  verified?: boolean;
  inputs?: Record<string, unknown>;
  preferences?: Record<string, unknown>[];
  company?: unknown;
  loaded?: number;
  /**
   * "other" makes both isIOS and isAndroid answer false.
   */
  platform?: 'ios' | 'android' | 'other';
  /**
   * An Error here makes getLocation reject with it, which stands for a device without a position.
   */
  position?: { latitude: number; longitude: number } | Error;
}

/**
 * The removable items only. Read-aloud has no type of its own here, because it depends on
 * hideService and not on a preference.
 */
const ALL_HEADER = ['HEADER_SEARCH', 'HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS', 'HEADER_COMPANY_DASHBOARD'];
/**
 * Gives an entry for every type, so an item that is not listed is present with show false. That
 * differs from a missing entry, which counts as shown. For example, preferences(['HEADER_SOS'])
 * yields six entries, one shown and five removed.
 */
const preferences = (shown: string[]) => ALL_HEADER.map((type) => ({ type, show: shown.includes(type) }));
/**
 * Turns on the icons that depend on a flag. The customer-pulse level is left out, so a test that
 * expects a rating icon adds it.
 */
const ALL_ON = { eservice_sos: 1, eservice_appointment: 1, eservice_mobile_dashboard_business: 1 };

describe('header bars', () => {
  let fixture: ComponentFixture<HeaderBarActions>;
  let shared: SharedProvider;
  let links: string[];
  let loader: LoaderService;
  // Replaced on each create. A test can still change a spy's behaviour after the bar exists, as
  // the customer-pulse tests do.
  let probes: Record<'to' | 'modal' | 'native' | 'pulse' | 'browser' | 'alert' | 'error' | 'location' | 'service' | 'speech', ReturnType<typeof vi.fn>>;

  // Builds the bar in a fixed order: providers and texts, then flags, spies and profile, and only
  // then the component. Anything the first rendering reads must be set before the component is
  // created; a later change needs another detectChanges.
  async function create<T extends HeaderBarActions>(component: Type<T>, setup: Setup = {}): Promise<T> {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // Waits for the English texts, since some expectations compare translated sentences and the
    // customer-pulse title.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    shared = TestBed.inject(SharedProvider);
    // Copies the flags, so a shared constant such as ALL_ON is not the object the provider holds.
    shared.userSettings.startupServices = { ...(setup.flags ?? {}) };
    // The personal bar reads its alert texts from here, and a key that is missing gives an empty
    // text. The SOS choices have no texts in this list, which is why their test tells them apart
    // by CSS class.
    shared.langLoading = { alert: 'Alert', enableGPS: 'GPS', serviceError: 'Service error', Something_Wrong: 'Wrong', timeoutMsg: 'Timeout' };
    const hidden = new Set(setup.hidden ?? []);
    vi.spyOn(shared, 'hideService').mockImplementation((code: string) => hidden.has(code));
    vi.spyOn(shared, 'isVerifiedUser').mockReturnValue(setup.verified ?? true);
    vi.spyOn(shared, 'isIOS').mockReturnValue(setup.platform === 'ios');
    vi.spyOn(shared, 'isAndroid').mockReturnValue(setup.platform === 'android');
    loader = TestBed.inject(LoaderService);
    // The loader is kept from showing; the spy on hide also lets the SOS test check that the
    // loader was taken away.
    vi.spyOn(loader, 'show').mockImplementation(() => undefined);
    vi.spyOn(loader, 'hide').mockImplementation(() => undefined);
    // The same profile object the bars read through getUserProfile. The company mode is not set
    // here, so a test that changes it puts it back itself.
    const profile = UserProfile.Instance;
    profile.dashboardPreferences = setup.preferences ?? [];
    profile.companyProfileDefault = (setup.company ?? null) as never;
    profile.loaded = setup.loaded ?? 1;
    profile.email = 'user@example.org';
    profile.emirateId = '784000000000000' as never;
    profile.mobile_numer = '0500000000' as never;
    links = [];
    // Keeps each link in call order instead of leaving the page, so SMS and telephone links can be
    // compared as text.
    vi.spyOn(TestBed.inject(PageLocation), 'assign').mockImplementation((link: string) => void links.push(link));
    const navigation = TestBed.inject(NavigationService);
    const position = setup.position ?? { latitude: 24.4539, longitude: 54.3773 };
    // The default answers let an action run to its end without a device or server. The modal is a
    // real PageModal, so present can be called on it. The customer-pulse spy calls neither
    // callback, which leaves the address promise pending until a test supplies an answer. The
    // location spy rejects for an Error and resolves for anything else.
    probes = {
      to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
      modal: vi.spyOn(navigation, 'createModal').mockReturnValue(new PageModal(Promise.resolve(null))),
      native: vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue(undefined),
      pulse: vi.spyOn(TestBed.inject(StartupServicesProvider), 'getCustomerPulse').mockImplementation(() => undefined),
      browser: vi.spyOn(shared, 'showBrowserPage').mockResolvedValue(undefined as never),
      alert: vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined),
      error: vi.spyOn(shared, 'showError').mockImplementation(() => undefined),
      location: vi
        .spyOn(TestBed.inject(LocationService), 'getLocation')
        .mockImplementation(() => (position instanceof Error ? Promise.reject(position) : Promise.resolve(position as never))),
      service: vi.spyOn(CurrentService.Instance, 'applyServiceCode').mockImplementation(() => undefined),
      speech: vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue(undefined),
    };
    fixture = TestBed.createComponent(component as Type<HeaderBarActions>);
    // setInput runs the input's transform, so the text 'true' passes through barFlag just as a
    // template attribute would.
    for (const [name, value] of Object.entries(setup.inputs ?? {})) {
      fixture.componentRef.setInput(name, value);
    }
    // The first change detection runs ngOnInit, which copies the flags into the show fields and
    // startHappinessMeter. Changing those flags later would not move the icons.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance as T;
  }

  // A function and not a constant, because the fixture is replaced by each create.
  const element = () => fixture.nativeElement as HTMLElement;
  // Waits one timer turn, by which time promise callbacks that were already queued have run.
  // openModal returns nothing to await, so its tests use this instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** The children of a group as tokens: "|" for a rule, else the icon's file name. */
  function tokens(group: string): string[] {
    // A missing group gives an empty list, so the comparison fails with a readable difference and
    // not with an exception.
    const children = Array.from(element().querySelector(group)?.children ?? []);
    // A child with the class vsep becomes "|". Otherwise the first icon path in its markup counts:
    // icons/calender.svg gives "calender". A child with neither gives its class names, so an
    // unexpected element still appears in the list.
    return children.map((child) => (child.classList.contains('vsep') ? '|' : (/icons\/(\w+)\.svg/.exec(child.outerHTML)?.[1] ?? child.className)));
  }

  // The separator cases create no fixture, hence the optional call. The home-page element is added
  // to the real document by the removal tests, and left there it would be found by the next test's
  // query.
  afterEach(() => {
    vi.restoreAllMocks();
    fixture?.destroy();
    document.querySelector('home-page')?.remove();
  });

  describe('the read-aloud button while its dashboard is read', () => {
    it.each([
      { bar: 'business', component: SearchServiceComponent as Type<HeaderBarActions>, inputs: { fullBar: 'true', type: 'company' } },
      { bar: 'personal', component: CustomizedSearchServiceComponent as Type<HeaderBarActions>, inputs: { fullBar: true, type: 'user' } },
    ])('the $bar bar shows it pressed until the voice has finished', async ({ component, inputs }) => {
      await create(component, { flags: ALL_ON, inputs });
      // create replaced getPageAudio, but the pressed state comes from the real speech provider.
      // The real method is put back, and only the device's voice is replaced below.
      probes.speech.mockRestore();
      let finish!: () => void;
      // The voice "speaks" until the test calls finish, which holds the reading state open long
      // enough to look at it.
      const speak = vi.spyOn(TestBed.inject(SpeechDevice), 'speak').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      const button = element().querySelector<HTMLButtonElement>('.text-to-speak-icon')!;
      expect(button.getAttribute('aria-pressed')).toBe('false');
      button.click();
      // The provider reaches the device asynchronously. Until speak has been called, finish has no
      // value and must not be used.
      await vi.waitFor(() => expect(speak).toHaveBeenCalledTimes(1));
      fixture.detectChanges();
      expect(button.getAttribute('aria-pressed')).toBe('true');
      expect(button.classList).toContain('reading');
      finish();
      // The provider learns of the end in a promise callback, so the view is refreshed only after
      // that has run.
      await settle();
      fixture.detectChanges();
      expect(button.getAttribute('aria-pressed')).toBe('false');
      expect(button.classList).not.toContain('reading');
    });
  });

  describe('business dashboard bar', () => {
    it('type "company" for a verified user: calendar, rule, profile, rule, folder, rule, read-aloud | rating, SOS', async () => {
      // Level 0 selects the smiley as rating icon. A company is chosen here too, yet with type
      // "company" the button that leads to the business dashboard stays away.
      await create(SearchServiceComponent, { flags: { ...ALL_ON, eservice_customer_pulse_app_level: 0 }, inputs: { fullBar: 'true', type: 'company' }, company: { id: 1 } });
      expect(tokens('.left-dash-icons')).toEqual(['calender', '|', 'profile', '|', 'folder_icon', '|', 'text_to_speak']);
      expect(tokens('.right-dash-icons')).toEqual(['smiley', 'sos_without_border']);
      expect(element().querySelector('#company_profile1')).toBeNull();
    });

    it('eservice_appointment off: no rating item, the calendar stays', async () => {
      await create(SearchServiceComponent, { flags: { eservice_sos: 1 }, inputs: { fullBar: 'true', type: 'company' } });
      expect(tokens('.left-dash-icons')[0]).toBe('calender');
      expect(element().querySelector('.right-dash-icons .rating-popup')).toBeNull();
      expect(element().querySelector('.sos_icon')).not.toBeNull();
    });

    it('type "user" with a chosen company: the business button after the calendar, no profile button', async () => {
      await create(SearchServiceComponent, { flags: ALL_ON, inputs: { fullBar: 'true', type: 'user' }, company: { id: 1 }, verified: false, hidden: ['eservice_qov_read_speaker_on_off'] });
      // With an unverified user and read-aloud hidden, the folder and read-aloud are gone, and no
      // rule is left hanging after the last icon.
      expect(tokens('.left-dash-icons')).toEqual(['calender', '|', 'briefcase']);
    });

    // Undefined means that the input is never set, which tests the default; the other two values
    // pass through the transform.
    it.each([{ fullBar: undefined }, { fullBar: '' }, { fullBar: false }])('fullBar $fullBar: the short form only', async ({ fullBar }) => {
      await create(SearchServiceComponent, { flags: ALL_ON, inputs: fullBar === undefined ? {} : { fullBar } });
      expect(element().querySelector('.MinTopHeader .rating-popup')).not.toBeNull();
      expect(element().querySelector('.MinTopHeader .staticInput')).not.toBeNull();
      expect(element().querySelector('.FullTopHeader')).toBeNull();
      // The flags for SOS and appointments are on, so the missing icon and rules come from the
      // short form and not from the flags.
      expect(element().querySelector('.sos_icon, .vsep')).toBeNull();
    });

    it('the search field opens the search panel with the start-up flags', async () => {
      await create(SearchServiceComponent, { flags: { eservice_sos: 1 } });
      element().querySelector<HTMLElement>('.staticInput')?.click();
      expect(probes.modal).toHaveBeenCalledWith('SearchServicePanelPage', { data: { eservice_sos: 1 } });
    });
  });

  describe('personal header', () => {
    // A state with everything on, type "user" and a chosen company. Each row below changes one
    // field, so a difference in the result can be traced to that field.
    const state = (changes: Partial<HeaderState> = {}): HeaderState => ({
      shown: () => true,
      verified: true,
      readAloud: true,
      showCompanyDashboard: true,
      showAppointment: true,
      showSOS: true,
      type: 'user',
      loaded: 1,
      company: { id: 1 },
      ...changes,
    });
    // Turns the flags into the indexes that are on: [false, false, true, false, true] becomes [2,
    // 4]. The expected numbers are therefore the separator numbers themselves.
    const on = (rules: boolean[]) => rules.flatMap((shown, index) => (shown ? [index] : []));

    // The rows pin which separators go together. The company value alone decides between 2, 4, 7
    // and 6, 8: the number 0 gives the second set, an object the first. Separator 9 stays on in
    // all rows, as none of them touches what it depends on.
    it.each([
      { name: 'business off, type "user"', changes: { showCompanyDashboard: false }, rules: [9] },
      { name: 'company 0, read-aloud and folder', changes: { company: 0 }, rules: [6, 8, 9] },
      { name: 'company chosen', changes: {}, rules: [2, 4, 7, 9] },
      { name: 'type "company"', changes: { type: 'company' }, rules: [3, 4, 7, 9] },
      { name: 'business item removed', changes: { shown: (type: string) => type !== 'HEADER_COMPANY_DASHBOARD' }, rules: [1, 7, 9] },
      { name: 'appointments removed', changes: { shown: (type: string) => type !== 'HEADER_APPOINTMENTS' }, rules: [5, 7, 9] },
    ])('$name → separators $rules', ({ changes, rules }) => {
      expect(on(separators(state(changes)))).toEqual(rules);
    });

    it('business off: only separator 9 is in the bar', async () => {
      // The business flag is absent, so the chosen company has no effect on the left group.
      // Separator 9 is the rule between the rating and the SOS icon.
      await create(CustomizedSearchServiceComponent, { flags: { eservice_sos: 1, eservice_appointment: 1, eservice_customer_pulse_app_level: 0 }, inputs: { fullBar: 'true', type: 'user' }, company: { id: 1 } });
      expect(tokens('.left-dash-icons')).toEqual(['calender', 'folder_icon', 'text_to_speak']);
      expect(tokens('.right-dash-icons')).toEqual(['smiley', '|', 'sos_without_border']);
      expect(element().querySelectorAll('.HEADER_SEARCH advanced-search-panel')).toHaveLength(1);
    });

    it('edit mode: remove buttons on the removable items and disabled controls, none on read-aloud', async () => {
      await create(CustomizedSearchServiceComponent, { flags: ALL_ON, inputs: { fullBar: 'true', type: 'user' }, company: { id: 1 }, preferences: preferences(ALL_HEADER) });
      // Editing starts after the first rendering, so the view has to be refreshed before the
      // remove buttons exist.
      shared.editing = true;
      fixture.detectChanges();
      // Names each remove button by its parent's classes without "header-item", in document order.
      // A parent with no further class gives an empty text, which accounts for the second entry.
      const removable = Array.from(element().querySelectorAll('.widgetRemoveBtn')).map((button) => button.parentElement?.className.replace('header-item', '').trim());
      expect(removable).toEqual(['HEADER_APPOINTMENTS', '', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS', 'HEADER_SEARCH']);
      expect(element().querySelector('advanced-search-panel')?.classList).toContain('item-disable');
      expect(element().querySelector('.text-to-speak-icon')?.classList).not.toContain('item-disable');
      shared.editing = false;
    });

    describe('removeHeaderItem', () => {
      // removeHeaderItem looks for the front face in the whole document and not inside the bar, so
      // a small home-page is attached to the body first. The returned class list is live and shows
      // the classes after the removal.
      async function removing(setup: Setup, type: string): Promise<DOMTokenList> {
        const home = document.createElement('home-page');
        home.innerHTML = '<div class="flip-card-front"></div>';
        document.body.append(home);
        const bar = await create(CustomizedSearchServiceComponent, { inputs: { fullBar: 'true', type: 'user' }, ...setup });
        bar.removeHeaderItem(type);
        return home.querySelector('.flip-card-front')!.classList;
      }

      it('the search item: hidden and "searchRemoved" on the front face', async () => {
        const classes = await removing({ preferences: preferences(ALL_HEADER) }, 'HEADER_SEARCH');
        // The comparison is exact: the other items are still shown, so the mark for an empty top
        // row must not be added.
        expect([...classes]).toEqual(['flip-card-front', 'searchRemoved']);
        // No detectChanges is needed in the test, because removeHeaderItem refreshes the view
        // itself.
        expect(element().querySelector('.HEADER_SEARCH')).toBeNull();
      });

      it.each([
        { readAloudHidden: true, empty: true },
        { readAloudHidden: false, empty: false },
      ])('the last top item with read-aloud hidden $readAloudHidden → topElemRemoved $empty', async ({ readAloudHidden, empty }) => {
        const hidden = readAloudHidden ? ['eservice_qov_read_speaker_on_off'] : [];
        // After the removal only the search item is still shown, and it does not count towards the
        // top row. The row is then empty unless read-aloud fills it, which is the one thing the
        // two rows vary.
        const classes = await removing({ flags: { eservice_sos: 1 }, hidden, preferences: preferences(['HEADER_SEARCH', 'HEADER_SOS']) }, 'HEADER_SOS');
        expect(classes.contains('topElemRemoved')).toBe(empty);
        // The entry stays in the list with show false. Deleting it would bring the item back,
        // since an item without an entry is shown.
        expect(UserProfile.Instance.dashboardPreferences.find((entry) => entry['type'] === 'HEADER_SOS')?.['show']).toBe(false);
      });

      // The check for an empty row gets the preferences and the business flag but no SOS flag. An
      // SOS entry with show true therefore fills the row even while the icon is not rendered.
      it('an SOS item kept off by eservice_sos still counts: the row is not empty', async () => {
        const classes = await removing(
          { flags: { eservice_sos: 0 }, hidden: ['eservice_qov_read_speaker_on_off'], preferences: preferences(['HEADER_RATING', 'HEADER_SOS']) },
          'HEADER_RATING',
        );
        expect(element().querySelector('.HEADER_SOS')).toBeNull();
        expect(classes.contains('topElemRemoved')).toBe(false);
      });

      it('a type without a record changes nothing', async () => {
        // Read-aloud is hidden and only the search item has an entry, so the row check would have
        // something to report. The early return comes before it, and no class is added.
        const classes = await removing({ hidden: ['eservice_qov_read_speaker_on_off'], preferences: [{ type: 'HEADER_SEARCH', show: true }] }, 'HEADER_SOS');
        expect([...classes]).toEqual(['flip-card-front']);
        expect(UserProfile.Instance.dashboardPreferences).toEqual([{ type: 'HEADER_SEARCH', show: true }]);
      });
    });

    // Being logged in wins over company mode, as the first row shows; company mode only matters
    // for a guest.
    it.each([
      { loggedIn: true, company: true, page: 'customized-dashboard-logged' },
      { loggedIn: false, company: true, page: 'dashboard-company' },
      { loggedIn: false, company: false, page: 'dashboard-guest' },
    ])('readText (logged in $loggedIn, company mode $company) plays $page', async ({ loggedIn, company, page }) => {
      const bar = await create(CustomizedSearchServiceComponent);
      // The session may change after the bar is created, because the page name is worked out on
      // each call.
      setSession(loggedIn);
      UserProfile.Instance.isCompanyMode = company;
      bar.readText();
      expect(probes.speech).toHaveBeenCalledWith(page);
      setSession(false);
      UserProfile.Instance.isCompanyMode = false;
    });
  });

  describe('rating', () => {
    const PULSE = 'pulse';
    // The first line expands to eight rows, two pulse levels times four meter values, and all of
    // them open the customer pulse: a level that is set, even the text '0', wins over any meter.
    // The other four rows have no level, so the meter decides. A missing meter behaves like 0,
    // while 2 is neither one nor zero and does nothing.
    it.each([
      ...[1, '0'].flatMap((pulse) => [1, 0, undefined, 2].map((meter) => ({ pulse, meter, outcome: PULSE }))),
      { pulse: undefined, meter: 1, outcome: 'meter' },
      { pulse: undefined, meter: 0, outcome: 'dialogue' },
      { pulse: undefined, meter: undefined, outcome: 'dialogue' },
      { pulse: undefined, meter: 2, outcome: 'nothing' },
    ])('pulse $pulse, meter $meter → $outcome', async ({ pulse, meter, outcome }) => {
      // The meter is copied when the bar is initialised but the pulse level is read at the call,
      // so both are given before creation.
      const bar = await create(CustomizedSearchServiceComponent, { flags: { eservice_customer_pulse_app_level: pulse, eservice_qov_general_happiness_meter: meter } });
      bar.openModal('RatingPopupPage');
      await settle();
      expect(probes.pulse.mock.calls.length > 0).toBe(outcome === PULSE);
      expect(probes.native.mock.calls.length > 0).toBe(outcome === 'meter');
      expect(probes.modal.mock.calls.length > 0).toBe(outcome === 'dialogue');
      if (outcome === 'meter') {
        // The email and phone come from the profile filled in create, which shows that the payload
        // is built from the current user.
        expect(probes.native).toHaveBeenCalledWith('ShowHappinessMeter', expect.objectContaining({ email: 'user@example.org', phone: '0500000000', customerId: '0', entitySequenceId: '106', surveyType: 'general' }));
      }
      if (outcome === 'dialogue') {
        expect(probes.service).toHaveBeenCalledWith('', '');
        // Compares the whole argument list, so the dialogue must be opened without parameters.
        expect(probes.modal.mock.calls.at(-1)).toEqual(['RatingPopupPage']);
      }
    });

    it.each([
      { answer: 'https://pulse.example.org/survey', browser: 1, wrong: 0 },
      { answer: 'not an address', browser: 0, wrong: 1 },
    ])('the customer pulse answer $answer: browser $browser, alert $wrong', async ({ answer, browser, wrong }) => {
      const bar = await create(CustomizedSearchServiceComponent, { flags: { eservice_customer_pulse_app_level: 1 } });
      // Calls the success callback at once, which resolves the address promise in
      // openCustomerPulse. The validity check then sends the answer either to the browser page or
      // to the error alert.
      probes.pulse.mockImplementation((_lang: string, ok: (value: string) => void) => ok(answer));
      bar.openModal('RatingPopupPage');
      await settle();
      await settle();
      expect(probes.browser).toHaveBeenCalledTimes(browser);
      expect(probes.error).toHaveBeenCalledTimes(wrong);
      if (browser) {
        // Only showBrowserPage is replaced, so the configuration comes from the real builder, and
        // the title is the translated one.
        expect(probes.browser.mock.calls[0][0].config).toEqual(expect.objectContaining({ url: answer, title: 'Customer Pulse' }));
      }
    });
  });

  describe('SOS', () => {
    const sms = { eservice_sos_sms: 1, eservice_sos_no: '1234' };
    // iOS joins the body with "&", other platforms with "?". A device that is neither iOS nor
    // Android takes the Android form, because the code only asks whether it is iOS.
    it.each([
      { platform: 'ios' as const, link: 'sms:1234&body=SOS:24.4539,54.3773' },
      { platform: 'android' as const, link: 'sms:1234?body=SOS:24.4539,54.3773' },
      { platform: 'other' as const, link: 'sms:1234?body=SOS:24.4539,54.3773' },
    ])('on $platform the position goes by SMS: $link', async ({ platform, link }) => {
      const bar = await create(SearchServiceComponent, { flags: sms, platform });
      bar.openModal('sos-popup-new');
      await settle();
      expect(links).toEqual([link]);
      expect(probes.to).not.toHaveBeenCalled();
    });

    // SMS needs both services visible and a flag that is present and not null. Each row breaks one
    // of these conditions, and any one is enough to fall back to the SOS page.
    it.each([
      { name: 'eservice_sos_sms hidden', flags: sms, hidden: ['eservice_sos_sms'] },
      { name: 'eservice_sos hidden', flags: sms, hidden: ['eservice_sos'] },
      { name: 'eservice_sos_sms absent', flags: { eservice_sos_no: '1234' }, hidden: [] },
      { name: 'eservice_sos_sms null', flags: { eservice_sos_sms: null }, hidden: [] },
    ])('$name → the SOS page with numeric coordinates', async ({ flags, hidden }) => {
      // The position is given as texts on purpose: the SOS page must receive numbers, so '24.5'
      // has to arrive as 24.5.
      const bar = await create(SearchServiceComponent, { flags, hidden, position: { latitude: '24.5' as never, longitude: '54.25' as never } });
      bar.openModal('sos-popup-new');
      await settle();
      expect(links).toEqual([]);
      expect(probes.to).toHaveBeenCalledWith('sos-popup-new', { latitude: 24.5, longitude: 54.25 });
    });

    it.each([
      { name: 'SMS allowed on iOS', flags: sms, platform: 'ios' as const, choices: ['sos-call', 'sos-message', 'sos-settings'], message: 'sms:1234&body=SOS' },
      { name: 'SMS allowed on Android', flags: sms, platform: 'android' as const, choices: ['sos-call', 'sos-message', 'sos-settings'], message: 'sms:1234?body=SOS' },
      { name: 'SMS not allowed', flags: { eservice_sos_no: '1234' }, platform: 'ios' as const, choices: ['sos-call', 'sos-settings'], message: null },
    ])('no position ($name): the call and the location settings are offered at once, no dead-end alert', async ({ flags, platform, choices, message }) => {
      const bar = await create(CustomizedSearchServiceComponent, { flags, platform, position: new Error('denied') });
      AppConfig.Instance.sos_number_inside_country = '999';
      // Nothing is chosen by the presenter itself. The test takes the choices it was given and
      // runs their handlers by hand.
      const choose = vi.spyOn(TestBed.inject(AlertPresenter), 'choose').mockResolvedValue(null);
      bar.openModal('sos-popup-new');
      await settle();
      expect(loader.hide).toHaveBeenCalled();
      // SOS asks for the position without the usual alert, so a failed position leads straight to
      // the choices.
      expect(probes.alert).not.toHaveBeenCalled();
      expect(probes.to).not.toHaveBeenCalled();
      const offered = choose.mock.calls[0][0].choices;
      // The order is part of the expectation: the call comes first and the settings last, with the
      // message between them only where SMS is allowed.
      expect(offered.map((choice) => choice.cssClass)).toEqual(choices);
      offered.find((choice) => choice.cssClass === 'sos-call')!.onChoose();
      offered.find((choice) => choice.cssClass === 'sos-message')?.onChoose();
      // The message link has no coordinates after "SOS", since there is no position to send.
      expect(links).toEqual(message ? ['tel://999', message] : ['tel://999']);
    });
  });

  describe('appointments', () => {
    // The service centres arrive wrapped in an adapter response, of which only responseJSON is
    // passed on. The branches arrive as the plain answer.
    const response = <T>(responseJSON: T) => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as AdapterResponse<T>;

    // The flag may be a number or a text: 1 and '1' both choose the branches, while 0 and a
    // missing flag choose the service centres.
    it.each([
      { flag: 1, page: 'appointments-new-features', facade: 'branches' },
      { flag: '1', page: 'appointments-new-features', facade: 'branches' },
      { flag: 0, page: 'appointments-features', facade: 'centres' },
      { flag: undefined, page: 'appointments-features', facade: 'centres' },
    ])('eservice_appointment_new $flag → the $facade and $page', async ({ flag, page, facade }) => {
      const answer = { isSuccessful: true, data: [{ branchId: 7 }] };
      const bar = await create(CustomizedSearchServiceComponent, { flags: { eservice_appointment_new: flag } });
      const branches = vi.spyOn(TestBed.inject(BranchesServices), 'getBranches').mockResolvedValue(answer);
      // The bar takes its result from the callback and not from the returned promise, so the
      // replacement must call ok or the request would never finish.
      const centres = vi.spyOn(TestBed.inject(ServiceCentersServices), 'getAllServiceCenters').mockImplementation((ok) => {
        ok?.(response(answer));
        return Promise.resolve(response(answer));
      });
      await bar.openAppointments();
      expect(branches).toHaveBeenCalledTimes(facade === 'branches' ? 1 : 0);
      expect(centres).toHaveBeenCalledTimes(facade === 'centres' ? 1 : 0);
      // Both pages get the same parameters, with the coordinates as the location service gave
      // them.
      expect(probes.to).toHaveBeenCalledWith(page, { latitude: 24.4539, longitude: 54.3773, getlocationservice: 'No', serviceCentersRes: answer });
    });

    // Covers a rejected request with an error code, a rejected business answer and a failing
    // callback. All three must end in the same alert.
    it.each([
      { flag: 1, failure: { errorCode: 'REQUEST_TIMEOUT' } },
      { flag: 1, failure: { isSuccessful: false } },
      { flag: 0, failure: { status: 500 } },
    ])('eservice_appointment_new $flag failing → serviceError', async ({ flag, failure }) => {
      const bar = await create(SearchServiceComponent, { flags: { eservice_appointment_new: flag } });
      vi.spyOn(TestBed.inject(BranchesServices), 'getBranches').mockRejectedValue(failure);
      // Reports the failure twice, through the callback and through the promise. The bar uses the
      // first and swallows the second, so no unhandled rejection is left over.
      vi.spyOn(TestBed.inject(ServiceCentersServices), 'getAllServiceCenters').mockImplementation((_ok, fail) => {
        fail?.(failure);
        return Promise.reject(failure);
      });
      await bar.openAppointments();
      expect(probes.to).not.toHaveBeenCalled();
      // The expected text is the full translated sentence and not the "Service error" that create
      // puts into langLoading, so this bar takes its alert texts from another source than the
      // personal one.
      expect(probes.alert).toHaveBeenCalledWith('Alert', 'The service is not available at the moment. Please try again later.');
    });

    it('no position: the enableGPS alert and no request', async () => {
      const bar = await create(SearchServiceComponent, { flags: { eservice_appointment_new: 1 }, position: new Error('off') });
      // Watches without replacing the method, which is enough because the action must stop before
      // any request.
      const branches = vi.spyOn(TestBed.inject(BranchesServices), 'getBranches');
      await bar.openAppointments();
      expect(branches).not.toHaveBeenCalled();
      // Unlike SOS, appointments ask for the position with the alert, since there is nothing else
      // to offer without one.
      expect(probes.alert).toHaveBeenCalledWith('Alert', 'Please turn on location services to continue.');
    });
  });
});
