/*
 * Checks the help tab on two levels: the pure functions of help-rules are called directly, and
 * HelpPage is rendered against a scripted back end. render() has to run first, since it fills the
 * shared variables the page tests read; enter() then plays the page's entry and lets the pending
 * promises settle. Requests are counted on the fake back end, dialled links land in an array, and
 * navigation, alerts and modals go to spies or recorders, so a test compares outcomes without
 * leaving the page. The chat tests run on fake timers and step through the delays of CHAT_MS by
 * hand.
 */
import { HttpBackend } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { AppConfig } from '../../../models/app-config';
import { UserProfile } from '../../../models/user-profile.class';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { Events } from '../../../providers/events/events';
import { USER_CREATED } from '../../../providers/events/app-events';
import { LocationService } from '../../../providers/location/location.service';
import { PageLocation } from '../../../providers/native/page-location';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { ComplaintSuggestServices } from '../../../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { ContactUsServices } from '../../../services/contact-us-services/contact-us-services';
import { type ServiceCentre, ServiceCenterServices } from '../../../services/service-center-services/service-center-services';
import { FakeBackEnd, type FakeAnswer } from '../../../testing/fake-back-end';
import { renderPage } from '../../../testing/page-harness';
import { setSession } from '../../../testing/session';
import { type AlertMembers, fakeAlertMembers, flush, recordOverlays } from '../../../testing/shared-recording';
import { CHAT_MS, avatarAtSlot, avatarSlot, centreMapLink, emirateOfState, isSocketEngine, nearbyCentres, swipedAvatar } from './help-rules';
import HelpPage from './help.page';

/**
 * Both sector fields take the same value and the coordinates are fixed, so the location letter is
 * what tells one centre from another in the expected lists.
 */
const centre = (location: string, sectorType: string): ServiceCentre => ({ sectorType, sector: sectorType, address: `Sample Road, ${location}`, location, latitude: 25.2, longitude: 55.3 });
/**
 * The mix matters: dropping E by its type leaves D, F, G, H, and the page shows three of those, D,
 * F, G. E therefore proves the filter and H proves the cut.
 */
const FIVE = [centre('D', 'CIVIL_DEFENSE'), centre('E', 'OTHER'), centre('F', 'TRAFFIC'), centre('G', 'POLICE'), centre('H', 'TRAFFIC')];
/**
 * Language and emirate are both part of the path, so counting requests to one path also shows
 * which language and emirate the page chose.
 */
const CENTRES = (language: string, emirate: string) => `/adapters/Utilities/service-center/service-centers/${language}/${emirate}`;
const EMAIL_CODE = '/adapters/ComplaintSuggest/crm/emailOtpUnverifiedUser';
/**
 * The latitude must stay above 25, because the fake place look-up in render() answers Dubai from
 * that limit upwards.
 */
const DUBAI = { latitude: 25.2, longitude: 55.27 };

describe('help tab rules', () => {
  // Neither truthiness nor loose equality would pass this table: the text 'false' is truthy yet
  // refused, and the boolean true, which equals 1 loosely, is refused as well. The number 1 and
  // the texts '1' and 'true' are accepted.
  it.each([
    { value: '1', socket: true },
    { value: 1, socket: true },
    { value: 'true', socket: true },
    { value: 0, socket: false },
    { value: '', socket: false },
    { value: 'false', socket: false },
    { value: true, socket: false },
    { value: undefined, socket: false },
  ])('the chat configuration value $value chooses the socket engine: $socket', ({ value, socket }) => {
    expect(isSocketEngine({ CONFIG_VALUE: value })).toBe(socket);
  });

  // Here the entry itself is absent or an empty text, so the rule has to cope before it reads
  // CONFIG_VALUE; reading a property of null would throw.
  it('no chat configuration entry chooses the run-time library', () => {
    expect([isSocketEngine(''), isSocketEngine(null), isSocketEngine(undefined)]).toEqual([false, false, false]);
  });

  // In Arabic and Urdu the slot is 2 minus the left-to-right one: male moves from 0 to 2, female
  // from 2 to 0, and agent stays at 1.
  it.each([
    { language: 'en', slots: [0, 1, 2] },
    { language: 'ar', slots: [2, 1, 0] },
    { language: 'ur', slots: [2, 1, 0] },
    { language: 'fr', slots: [0, 1, 2] },
  ])('a tap in $language slides male, agent, female to $slots', ({ language, slots }) => {
    expect((['male', 'agent', 'female'] as const).map((avatar) => avatarSlot(avatar, language))).toEqual(slots);
  });

  it('a swipe reads the slot without regard to language; an opening reads it mirrored for Arabic and Urdu', () => {
    // Slot 5 lies outside the three slides and falls back to the agent. Since map also passes the
    // index and the array, a second parameter added to swipedAvatar would be filled by them here.
    expect([0, 1, 2, 5].map(swipedAvatar)).toEqual(['male', 'agent', 'female', 'agent']);
    expect([avatarAtSlot(0, 'ar'), avatarAtSlot(0, 'ur'), avatarAtSlot(0, 'en'), avatarAtSlot(2, 'ar')]).toEqual(['female', 'female', 'male', 'male']);
  });

  // The keys can't be made by upper-casing the state and replacing its separators: 'Ras
  // al-Khaimah' becomes RAS_ALKHAIMAH, while 'Umm al-Quwain' becomes UMM_AL_QUAWAIN. An unknown,
  // empty or undefined state falls back to ABU_DHABI.
  it.each([
    { state: 'Abu Dhabi', emirate: 'ABU_DHABI' },
    { state: 'Dubai', emirate: 'DUBAI' },
    { state: 'Sharjah', emirate: 'SHARJAH' },
    { state: 'Ras al-Khaimah', emirate: 'RAS_ALKHAIMAH' },
    { state: 'Ajman', emirate: 'AJMAN' },
    { state: 'Umm al-Quwain', emirate: 'UMM_AL_QUAWAIN' },
    { state: 'Fujairah', emirate: 'FUJAIRAH' },
    { state: 'Somewhere else', emirate: 'ABU_DHABI' },
    { state: '', emirate: 'ABU_DHABI' },
    { state: undefined, emirate: 'ABU_DHABI' },
  ])('the state $state is the emirate $emirate', ({ state, emirate }) => {
    expect(emirateOfState(state)).toBe(emirate);
  });

  it('keeps the traffic, police and civil-defence centres in their order', () => {
    // A null sector type must be dropped without throwing. Four centres come back, so the limit of
    // three rows is applied elsewhere and not by this rule.
    expect(nearbyCentres([...FIVE, { sectorType: null }]).map((entry) => entry.location)).toEqual(['D', 'F', 'G', 'H']);
  });

  it('puts the whole map query in one encoded value, the address in parentheses', () => {
    // The address holds '&' and '#', which would end the value or begin a fragment if left
    // unencoded. Latitude is a number and longitude a text, so both forms must be accepted.
    const link = centreMapLink('https://maps.example.org/maps', { latitude: 25.1, longitude: '55.2', address: 'Road 1 & 2, #3' });
    const address = new URL(link);
    // Comparing the parsed parts instead of the raw link lets either encoding of a space pass,
    // while a single key 'q' proves that the address did not split the query.
    expect([address.origin + address.pathname, [...address.searchParams.keys()], address.searchParams.get('q')]).toEqual([
      'https://maps.example.org/maps',
      ['q'],
      '25.1,55.2(Road 1 & 2, #3)',
    ]);
  });
});

interface Setup {
  language?: 'en' | 'ar';
  /**
   * Left out means the Dubai position, and null means the position is refused; the two must stay
   * distinct.
   */
  position?: { latitude: number; longitude: number } | null;
  /**
   * Answers the Dubai path in the chosen language; a test that ends up in another emirate has to
   * script that path itself.
   */
  centres?: FakeAnswer;
  loggedIn?: boolean;
  /**
   * Makes the place look-up reject although a position was found, which is a different case from
   * having no position.
   */
  geocode?: 'fail';
}

describe('HelpPage', () => {
  let fixture: ComponentFixture<HelpPage>;
  let page: HelpPage;
  let backend: FakeBackEnd;
  let alerts: AlertMembers;
  // Collects what the page hands to PageLocation.assign, so a phone link can be compared instead
  // of being followed.
  let links: string[];
  let to: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  // Recorded modals of all names; tests filter by 'RestrictionPage' before counting.
  let restriction: Awaited<ReturnType<typeof recordOverlays>>['modals'];
  let shownAlerts: Awaited<ReturnType<typeof recordOverlays>>['alerts'];

  // Runs after tests that never faked the clock too, so that no fake clock leaks into a following
  // test whose flush() rounds expect real timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a fresh page and its fakes from the given options. The session, recorders and spies are
  // set once the page exists, so a test must trigger the behaviour it measures after this
  // resolves.
  async function render(setup: Setup = {}): Promise<void> {
    const language = setup.language ?? 'en';
    backend = new FakeBackEnd().on(`GET ${CENTRES(language, 'DUBAI')}`, setup.centres ?? { body: { isSuccessful: true, data: { records: FIVE } } });
    // Compares with undefined because '??' would also replace null, and the refused position could
    // then never be requested.
    const position = setup.position === undefined ? DUBAI : setup.position;
    links = [];
    fixture = await renderPage(HelpPage, {
      name: 'help-tab',
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: PageLocation, useValue: { assign: (link: string) => links.push(link) } },
        {
          provide: LocationService,
          useValue: {
            // A missing position rejects instead of resolving to null, so the page's failure path
            // is the one that runs.
            getLocation: () => (position ? Promise.resolve(position) : Promise.reject(new Error('refused'))),
            // Latitude alone decides the place: 25.2 gives the state Dubai, while 24.0 and 10 give
            // an empty state with zebId -1. The centre tests use that for the fallback emirate and
            // the call tests for a caller abroad.
            getGCCLocation: (latitude: number) =>
              setup.geocode === 'fail' ? Promise.reject(new Error('no place')) : Promise.resolve(latitude > 25 ? { state: 'Dubai', zebId: 2 } : { state: '', zebId: -1 }),
          },
        },
      ],
    });
    page = fixture.componentInstance;
    setSession(setup.loggedIn ?? false);
    alerts = fakeAlertMembers();
    const overlays = await recordOverlays();
    restriction = overlays.modals;
    shownAlerts = overlays.alerts;
    const navigation = TestBed.inject(NavigationService);
    // Resolves at once without changing the route, so code awaiting the navigation continues and
    // the page under test stays rendered.
    to = vi.spyOn(navigation, 'to').mockResolvedValue(true) as never;
    openModal = vi.spyOn(navigation, 'openModal').mockResolvedValue(null) as never;
  }

  // Plays the two entry hooks in the framework's order. The position, the place look-up and the
  // request follow one another, so several flush rounds are needed; a longer chain may need more.
  // Change detection comes last, or rows() would read the markup from before the answer.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    for (let i = 0; i < 5; i++) {
      await flush();
    }
    fixture.detectChanges();
  }

  // Reads the rendered rows, not the page's data, so the type filter, the limit of three and the
  // redraw are all covered by one comparison.
  const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.help-centre-location')].map((row) => row.textContent?.trim());
  const element = () => fixture.nativeElement as HTMLElement;

  // There is no enter() here, so these blocks and the registration on window must be present from
  // rendering alone.
  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows its blocks and the inside number in $language, registered as the help page', async ({ language, texts }) => {
    await render({ language });
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe(texts.global.tabHelp);
    expect(element().querySelector('.help-call-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(`${texts.dashboard.support_slide.callUsOn} ${AppConfig.Instance.callUsInside}`);
    expect(element().querySelectorAll('#helpPageUpperBlock, #helpPageSecondBlock, #ChatSupportDiv.openChatSection').length).toBe(3);
    expect(window.helpPage).toBe(page);
  });

  describe('near-by centres', () => {
    it('a position in Dubai lists the first three of its traffic, police and civil-defence centres and caches the list', async () => {
      await render();
      await enter();
      expect([rows(), page.centres.currentEmirate, page.centres.showCentersLoader]).toEqual([['D', 'F', 'G'], 'DUBAI', false]);
      // The cache keeps all five centres as they were received, including E, which shows that
      // filtering happens on the way to the screen.
      expect(TestBed.inject(SharedProvider) && TestBed.inject(ServiceCenterServices).cachedCentres('en', 'DUBAI')).toEqual(FIVE);
      // The second entry must be served from the cache: the request count stays at 1 while the
      // rows remain the same.
      await enter();
      expect([backend.to(CENTRES('en', 'DUBAI')).length, rows()]).toEqual([1, ['D', 'F', 'G']]);
    });

    it('keeps the Arabic list apart from the English one', async () => {
      await render({ language: 'ar' });
      // Fills the English cache for the same emirate. If the Arabic page read it, no request would
      // go out and the single row 'cached in English' would show.
      TestBed.inject(ServiceCenterServices).serviceCenters.DUBAI = [centre('cached in English', 'POLICE')];
      await enter();
      expect([backend.to(CENTRES('ar', 'DUBAI')).length, rows()]).toEqual([1, ['D', 'F', 'G']]);
      expect(TestBed.inject(ServiceCenterServices).cachedCentres('ar', 'DUBAI')).toEqual(FIVE);
    });

    it('a position without a state loads the Abu Dhabi list; an answer without records shows none', async () => {
      // Latitude 24.0 is not above 25, so the look-up gives an empty state, which emirateOfState
      // turns into ABU_DHABI.
      await render({ position: { latitude: 24.0, longitude: 50.0 } });
      // The answer reports success but has no data at all, so reading its records must end in an
      // empty list and not in an error.
      backend.on(`GET ${CENTRES('en', 'ABU_DHABI')}`, { body: { isSuccessful: true } });
      await enter();
      expect([backend.to(CENTRES('en', 'ABU_DHABI')).length, rows(), page.centres.showCentersLoader, page.centres.currentEmirate]).toEqual([1, [], false, 'ABU_DHABI']);
      expect(element().querySelector('.help-view-all')).not.toBeNull();
    });

    // The refused position ends the chain before any request, yet the loader still has to be
    // cleared.
    it('without a position nothing is asked and no centre shows', async () => {
      await render({ position: null });
      await enter();
      expect([backend.requests.length, rows(), page.centres.showCentersLoader]).toEqual([0, [], false]);
    });

    // The two failures take separate routes: an answer carrying errors opens the restriction page,
    // and a lost connection calls emptyDataError. Expecting 0 for the other one shows that the
    // user is not told twice.
    it.each([
      { name: 'a refusal with errors shows them on the restriction page', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused here', errorArabicDesc: 'مرفوض' }] } } as FakeAnswer, restricted: 1, serviceError: 0 },
      { name: 'a dropped connection shows the service error', answer: 'drop' as FakeAnswer, restricted: 0, serviceError: 1 },
    ])('$name and clears the dots', async ({ answer, restricted, serviceError }) => {
      await render({ centres: answer });
      await enter();
      expect([restriction.filter((modal) => modal.name === 'RestrictionPage').length, alerts.emptyDataError.mock.calls.length]).toEqual([restricted, serviceError]);
      expect([page.centres.showCentersLoader, rows()]).toEqual([false, []]);
    });

    it('entering while a chat is set aside shows the chat again and loads nothing', async () => {
      await render();
      // Set by hand to stand for a chat left open when the user went to another tab; the entry
      // must then restore it and skip the position and centre requests.
      page.conversation.chatOpen = true;
      await enter();
      expect([page.conversation.isChatStarted, backend.requests.length]).toEqual([true, 0]);
    });

    it('a centre opens the map search outside the app', async () => {
      await render();
      // Replaced so that the click opens no real window; the link is read from the recorded first
      // argument. The first row is D, hence 'Sample Road, D' in the query.
      const open = vi.spyOn(TestBed.inject(SharedProvider), 'openWindow').mockImplementation(() => undefined);
      await enter();
      (element().querySelector('.help-centre') as HTMLButtonElement).click();
      expect(new URL(open.mock.calls[0][0]).searchParams.get('q')).toBe('25.2,55.3(Sample Road, D)');
    });
  });

  describe('call us and all centres', () => {
    // The outside number needs a successful look-up that finds no known state; a refused position
    // or a failed look-up falls back to the inside number. The numbers are functions so that
    // AppConfig is read when the test runs, not when the table is built.
    it.each([
      { name: 'inside the country', position: DUBAI, geocode: undefined, number: () => AppConfig.Instance.callUsInside },
      { name: 'outside the country', position: { latitude: 10, longitude: 10 }, geocode: undefined, number: () => AppConfig.Instance.callUsOutside },
      { name: 'without a position', position: null, geocode: undefined, number: () => AppConfig.Instance.callUsInside },
      { name: 'with a failed look-up', position: { latitude: 10, longitude: 10 }, geocode: 'fail' as const, number: () => AppConfig.Instance.callUsInside },
    ])('dials from $name', async ({ position, geocode, number }) => {
      await render({ position, geocode });
      await page.contact.callUsOn();
      expect(links).toEqual([`tel://${number()}`]);
      // Were the two numbers equal, the table could not tell a right choice from a wrong one.
      expect(AppConfig.Instance.callUsInside).not.toBe(AppConfig.Instance.callUsOutside);
    });

    it('view all with a position opens every centre around it', async () => {
      await render({ position: DUBAI });
      await enter();
      await page.centres.ourLocations();
      // The list passed on holds four centres, D, F, G and H: filtered by type like the rows, but
      // without their limit of three.
      expect(to.mock.calls).toEqual([['our-locations', { position: DUBAI, servicCenterList: FIVE.filter((entry) => entry.sectorType !== 'OTHER'), currentEmirate: 'DUBAI' }]]);
      expect(shownAlerts).toHaveLength(0);
    });

    it.each([
      { language: 'en' as const, texts: en },
      { language: 'ar' as const, texts: ar },
    ])('view all without a position says why in $language and offers the centres without a position', async ({ language, texts }) => {
      await render({ position: null, language });
      await enter();
      await page.centres.ourLocations();
      expect(to).not.toHaveBeenCalled();
      const [alert] = shownAlerts;
      expect(alert.options.message).toBe(texts.dashboard.support_slide.locationsNoPosition);
      // The recorded alert is not operated by a user, so its button handler is called directly
      // below. Until then no navigation may have happened.
      const buttons = alert.options.buttons as Array<{ text: string; cssClass: string; handler?: () => void }>;
      expect(buttons.map((button) => button.text)).toEqual([texts.dashboard.support_slide.locationsShowAll, texts.global.locationSettings, texts.global.BUTTON_CANCEL]);
      buttons[0].handler!();
      expect(to.mock.calls).toEqual([['our-locations', { position: null, servicCenterList: [], currentEmirate: page.centres.currentEmirate }]]);
    });
  });

  describe('complaints', () => {
    let complaints: ComplaintSuggestServices;

    // Prepares a complaint run after rendering: flag, case count, kind of session, identity and
    // code answer. The defaults describe a logged-in, verified user with the flag 1 and no cases,
    // so a test names just what differs.
    async function arrange(setup: { flag?: unknown; loggedIn?: boolean; cases?: number; uaePass?: boolean; emirateId?: string | null; code?: FakeAnswer } = {}): Promise<void> {
      await render({ loggedIn: setup.loggedIn ?? true });
      TestBed.inject(UserSettingsProvider).startupServices = { eservice_qov_smart_crm_new: setup.flag ?? 1 };
      complaints = TestBed.inject(ComplaintSuggestServices);
      const load = async () => {
        complaints.lookup.UserCases = Array.from({ length: setup.cases ?? 0 }, (_, index) => ({ Id: index }));
      };
      vi.spyOn(complaints, 'loadOldFlow').mockImplementation(load);
      vi.spyOn(complaints, 'loadNewFlow').mockImplementation(load);
      // The option is inverted on purpose: for a UAE PASS user the mocked uaePasslogin returns
      // false, and for a user-name session it returns true.
      vi.spyOn(TestBed.inject(SharedProvider), 'uaePasslogin').mockReturnValue(!(setup.uaePass ?? false));
      Object.assign(TestBed.inject(UserProfile), { email: 'person@example.org', emirateId: setup.emirateId ?? '784-0000-0000000-0' });
      backend.on(`POST ${EMAIL_CODE}`, setup.code ?? { body: { isSuccessful: true, data: 5 } });
    }

    // complains() is started without being awaited, so the flush rounds give the loading and the
    // code request time to finish before a test compares.
    async function tap(): Promise<void> {
      page.contact.complains();
      for (let i = 0; i < 5; i++) {
        await flush();
      }
    }

    // The boolean true alone selects the new flow; 1 and the text 'true' run the old one. This is
    // stricter than the chat configuration rule, which accepts both of those.
    it.each([
      { flag: true, cases: 0, flow: 'new', opens: 'complains-and-suggestions-new' },
      { flag: true, cases: 2, flow: 'new', opens: 'complains-listing-new' },
      { flag: 1, cases: 0, flow: 'old', opens: 'complains-and-suggestions' },
      { flag: 1, cases: 1, flow: 'old', opens: 'complains-listing' },
      { flag: 'true', cases: 0, flow: 'old', opens: 'complains-and-suggestions' },
    ])('the flag $flag with $cases case(s) runs the $flow flow and opens $opens', async ({ flag, cases, flow, opens }) => {
      await arrange({ flag, cases });
      await tap();
      expect([vi.mocked(complaints.loadNewFlow).mock.calls.length, vi.mocked(complaints.loadOldFlow).mock.calls.length]).toEqual(flow === 'new' ? [1, 0] : [0, 1]);
      expect(to.mock.calls).toEqual([[opens, {}]]);
    });

    // With the flag 1 the old flow loads before the guest is sent to the log-in; with true the
    // log-in comes without an old-flow load. The count covers loadOldFlow alone.
    it.each([
      { flag: true, loads: 0 },
      { flag: 1, loads: 1 },
    ])('a guest with the flag $flag goes to the log-in after $loads load(s)', async ({ flag, loads }) => {
      await arrange({ flag, loggedIn: false });
      await tap();
      expect([vi.mocked(complaints.loadOldFlow).mock.calls.length, to.mock.calls]).toEqual([loads, [['login', {}]]]);
    });

    // The code is requested when two conditions meet: a UAE PASS session and the id
    // 'NOT-VERIFIED'. Code 5 then opens the verification modal, while code 0 or a failed request
    // leaves the user where they are. Where code is undefined, arrange() supplies the answer 5, so
    // an unwanted request would show up as a modal.
    it.each([
      { name: 'an unverified UAE PASS user with code 5 verifies first', uaePass: true, emirateId: 'NOT-VERIFIED', code: { body: { isSuccessful: true, data: 5 } }, asked: 1, modal: 1, page: 0 },
      { name: 'an unverified UAE PASS user with code 0 stays', uaePass: true, emirateId: 'NOT-VERIFIED', code: { body: { isSuccessful: true, data: 0 } }, asked: 1, modal: 0, page: 0 },
      { name: 'an unverified UAE PASS user whose code request fails stays, quietly', uaePass: true, emirateId: 'NOT-VERIFIED', code: 'drop' as FakeAnswer, asked: 1, modal: 0, page: 0 },
      { name: 'an unverified user of a user-name session goes on', uaePass: false, emirateId: 'NOT-VERIFIED', code: undefined, asked: 0, modal: 0, page: 1 },
      { name: 'a verified UAE PASS user goes on', uaePass: true, emirateId: '784-0000-0000000-0', code: undefined, asked: 0, modal: 0, page: 1 },
    ])('$name', async ({ uaePass, emirateId, code, asked, modal, page: pages }) => {
      await arrange({ uaePass, emirateId, code });
      await tap();
      expect([backend.to(EMAIL_CODE).length, openModal.mock.calls.length, to.mock.calls.length, alerts.showError.mock.calls.length]).toEqual([asked, modal, pages, 0]);
      if (modal) {
        expect(backend.to(EMAIL_CODE)[0].json).toEqual({ email: 'person@example.org' });
        // arrange() was called with the flag 1 and no cases, so the page to continue with is the
        // old flow's form.
        expect(openModal.mock.calls[0]).toEqual(['email-verification-modal', { nextPage: 'complains-and-suggestions' }]);
      }
    });

    it.each([
      { flag: true, message: en.global.serviceError },
      { flag: 1, message: en.global.Something_Wrong },
    ])('a failed load of the flag $flag flow shows its alert and opens nothing', async ({ flag, message }) => {
      await arrange({ flag });
      // These replace the loaders set by arrange(), so they must come after it. Each flow rejects
      // with a different text key, which shows that the message matches the flow that ran.
      vi.mocked(complaints.loadOldFlow).mockRejectedValue('Something_Wrong');
      vi.mocked(complaints.loadNewFlow).mockRejectedValue('serviceError');
      await tap();
      // Takes the second argument of each showError call, the message, and skips the title.
      expect([alerts.showError.mock.calls.map(([, text]) => text), to.mock.calls.length]).toEqual([[message], 0]);
    });
  });

  describe('the chat frame', () => {
    it('without the live-chat library says the service is not available, then folds the chat away after the hiding delay; a second tap while opening is ignored', async () => {
      // The clock must be faked before the page exists, so that the timers it sets can be advanced
      // by hand.
      vi.useFakeTimers();
      await render({ loggedIn: true });
      page.conversation.expandMore();
      // Ignored because the opening animation is still running; a second opening would show up
      // below as a second alert.
      page.conversation.expandMore();
      expect([page.conversation.animating, page.conversation.isChatStarted]).toEqual([true, true]);
      vi.advanceTimersByTime(CHAT_MS.opening);
      expect(alerts.showError.mock.calls).toEqual([[en.global.alert, en.global.serviceError]]);
      expect([page.conversation.animating, page.conversation.chatOpen]).toEqual([false, true]);
      // Stops one millisecond short of the delay, then takes the last one, which pins the folding
      // to exactly CHAT_MS.hiding.
      vi.advanceTimersByTime(CHAT_MS.hiding - 1);
      expect(page.conversation.chatOpen).toBe(true);
      vi.advanceTimersByTime(1);
      expect([page.conversation.chatOpen, page.conversation.isChatStarted]).toEqual([false, false]);
    });

    // Opening reads the slot through the language, so slot 0 is male in English but female in
    // Arabic, and the middle slot is the agent in either direction.
    it.each([
      { language: 'en' as const, slot: 0, avatar: 'male' },
      { language: 'ar' as const, slot: 0, avatar: 'female' },
      { language: 'en' as const, slot: 1, avatar: 'agent' },
    ])('opening from slot $slot in $language keeps the avatar $avatar', async ({ language, slot, avatar }) => {
      vi.useFakeTimers();
      await render({ language });
      const slider = { activeIndex: slot, slideTo: vi.fn() };
      // Swaps the page's slider look-up for an object with the two swiper members needed here, so
      // no real slider has to start.
      Object.assign(page, { sliderElement: () => ({ nativeElement: { swiper: slider } }) });
      page.conversation.expandMoreChat();
      expect(TestBed.inject(UserProfile).chatAvatar).toBe(avatar);
    });

    it('a tap slides to the mirrored slot in Arabic; a swipe keeps the slot avatar', async () => {
      await render({ language: 'ar' });
      const slider = { activeIndex: 2, slideTo: vi.fn() };
      Object.assign(page, { sliderElement: () => ({ nativeElement: { swiper: slider } }) });
      page.selectAvatarUser('male');
      expect([slider.slideTo.mock.calls, TestBed.inject(UserProfile).chatAvatar]).toEqual([[[2]], 'male']);
      // A swipe back to slot 0 gives male even in Arabic, because a swipe is not mirrored; the
      // mirrored reading used on opening would give female.
      slider.activeIndex = 0;
      page.onChatbotAgentSlideChange();
      expect(TestBed.inject(UserProfile).chatAvatar).toBe('male');
    });

    it('a modal opened from the chat is forgotten once it closes', async () => {
      await render();
      let closed: (() => void) | undefined;
      // Keeps the close callback instead of running it, so the test decides when the modal closes.
      const modal = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn(), onDidDismiss: (callback: () => void) => (closed = callback) };
      vi.spyOn(TestBed.inject(NavigationService), 'createModal').mockReturnValue(modal as never);
      page.conversation.openServicePage('login');
      expect([page.conversation.chatbotUserLoginModal, vi.mocked(TestBed.inject(NavigationService).createModal).mock.calls]).toEqual([modal, [['login', { closeButton: true }]]]);
      closed?.();
      expect(page.conversation.chatbotUserLoginModal).toBeNull();
    });

    it('a log-in while a modal of the chat is open closes it; a log-in after it closed resumes nothing', async () => {
      await render();
      // onDidDismiss never calls back here, so the reference can become null just through the
      // log-in handler itself. The second log-in event then finds no modal, and dismiss stays at
      // one call.
      const modal = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true), onDidDismiss: vi.fn() };
      vi.spyOn(TestBed.inject(NavigationService), 'createModal').mockReturnValue(modal as never);
      page.conversation.openServicePage('login');
      const auth = TestBed.inject(AuthenticationService);
      auth.chatBotUserAuthenticationSuccess.next(1);
      auth.chatBotUserAuthenticationSuccess.next(1);
      expect([modal.dismiss.mock.calls.length, page.conversation.chatbotUserLoginModal]).toEqual([1, null]);
    });
  });

  describe('the live chat', () => {
    let closed: (() => void) | undefined;
    let modal: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; onDidDismiss: (callback: () => void) => void };
    let library: { startChat: ReturnType<typeof vi.fn>; endChat: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      library = { startChat: vi.fn(), endChat: vi.fn() };
      // The live-chat library is looked up on window, so this stub must be there before the chat
      // starts; the folding test above relies on its absence.
      window.ChatBot = { objChatBot: library as never };
      modal = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true), onDidDismiss: (callback) => (closed = callback) };
    });

    // Removes the global again, or later tests would find a library where they expect none.
    afterEach(() => delete window.ChatBot);

    // Leaves the chat in the middle of its opening for a logged-in user, and at the log-in modal
    // for a guest. A caller has to advance CHAT_MS.opening before it can expect an open chat.
    const start = async (loggedIn: boolean) => {
      vi.useFakeTimers();
      await render({ loggedIn });
      vi.spyOn(TestBed.inject(NavigationService), 'createModal').mockReturnValue(modal as never);
      page.conversation.expandMore();
    };

    it("a guest's start opens the log-in; after the log-in the chat opens in the page without another tap", async () => {
      await start(false);
      expect(vi.mocked(TestBed.inject(NavigationService).createModal).mock.calls).toEqual([['login', { closeButton: true }]]);
      expect([page.conversation.isChatStarted, library.startChat.mock.calls.length]).toEqual([false, 0]);
      // The session changes before the event is sent, so the start that resumes finds a logged-in
      // user and not the guest who was turned away.
      setSession(true);
      TestBed.inject(AuthenticationService).chatBotUserAuthenticationSuccess.next(1);
      vi.advanceTimersByTime(CHAT_MS.opening);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(library.startChat).toHaveBeenCalledExactlyOnceWith(document.getElementById('ChatSupportDiv'), true, 'en');
      expect([page.conversation.chatOpen, page.chat.isChatOpen]).toEqual([true, 'helpPage']);
      expect(alerts.showError).not.toHaveBeenCalled();
    });

    it('a log-in page closed without logging in leaves the chat closed', async () => {
      await start(false);
      // Closing the modal must also forget the waiting start. The log-in event that follows then
      // has nothing to resume, even after both delays have passed.
      closed?.();
      TestBed.inject(AuthenticationService).chatBotUserAuthenticationSuccess.next(1);
      vi.advanceTimersByTime(CHAT_MS.opening + CHAT_MS.hiding);
      expect([page.conversation.chatOpen, page.conversation.isChatStarted, page.conversation.chatbotUserLoginModal, library.startChat.mock.calls.length]).toEqual([false, false, null, 0]);
    });

    it('"user:created" asks before clearing an open live chat, and asks nothing while it is closed', async () => {
      await start(true);
      const confirm = vi.spyOn(page.chat, 'confirmClearChat').mockResolvedValue(null);
      // Published while the opening delay is still running, so the chat does not count as open yet
      // and no question may appear.
      TestBed.inject(Events).publish(USER_CREATED);
      expect(confirm).not.toHaveBeenCalled();
      vi.advanceTimersByTime(CHAT_MS.opening);
      TestBed.inject(Events).publish(USER_CREATED);
      expect(confirm).toHaveBeenCalledTimes(1);
      // The mocked question never runs its callback, so calling it here plays the user's consent.
      // That ends the chat in the library at once, while the page's own state clears after the
      // hiding delay.
      confirm.mock.calls[0][0]();
      expect(library.endChat).toHaveBeenCalledExactlyOnceWith(document.getElementById('ChatSupportDiv'));
      vi.advanceTimersByTime(CHAT_MS.hiding);
      expect([page.conversation.chatOpen, page.chat.isChatOpen]).toEqual([false, '']);
    });

    it('minimising gives the chat up in the page\'s own container', async () => {
      await start(true);
      vi.advanceTimersByTime(CHAT_MS.opening);
      page.conversation.minimizeChat();
      expect(library.endChat).toHaveBeenCalledExactlyOnceWith(document.getElementById('ChatSupportDiv'));
      vi.advanceTimersByTime(CHAT_MS.hiding);
      // isChatOpen holds the name of the page that owns the chat, 'helpPage' while it is open, and
      // an empty text once it has been given up.
      expect([page.conversation.chatOpen, page.chat.isChatOpen]).toEqual([false, '']);
    });
  });

  describe('contact us', () => {
    // The cached case pairs its types with a dropped connection, so a request made by mistake
    // would fail as well as being counted. A refusal opens the restriction page in place of the
    // contact page.
    it.each([
      { name: 'loaded types', cached: false, answer: { body: { isSuccessful: true, data: { type: [{ id: 1, nameEn: 'General', nameAr: 'عام' }] } } } as FakeAnswer, requests: 1, opened: 1, restricted: 0 },
      { name: 'cached types', cached: true, answer: 'drop' as FakeAnswer, requests: 0, opened: 1, restricted: 0 },
      { name: 'a refusal', cached: false, answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused here', errorArabicDesc: 'مرفوض' }] } } as FakeAnswer, requests: 1, opened: 0, restricted: 1 },
    ])('with $name opens the page $opened time(s)', async ({ cached, answer, requests, opened, restricted }) => {
      await render();
      backend.on('GET /adapters/Utilities/contact-us/types', answer);
      if (cached) {
        // Must be set before openContactUs(), which looks here first and skips the request when
        // types are present.
        TestBed.inject(ContactUsServices).inquiryType = [{ id: 1 }];
      }
      await page.contact.openContactUs();
      expect([backend.to('/adapters/Utilities/contact-us/types').length, to.mock.calls.filter(([name]) => name === 'contact-us').length, restriction.filter((modal) => modal.name === 'RestrictionPage').length]).toEqual([requests, opened, restricted]);
    });
  });
});
