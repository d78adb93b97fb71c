/*
 * Drives the guest dashboard through its real template and checks what the user would see or
 * trigger: rendered blocks, opened links, published events and calls to the providers around it.
 * Each test describes its world in a Setup object. create() turns that into provider state and
 * spies before it builds the component, because the start-up work runs while the component is
 * being created. From then on the tests click elements, publish events or call component methods,
 * and read the results from the DOM, from the recorded links and event names, and from the probes.
 * Mocks are undone and the fixture destroyed after each test, so anything a test needs has to pass
 * through create() or be set after it.
 */
import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SWIPER_ELEMENT_LOADER, SWIPER_MODULES_LOADER } from '../../../../components/user-companies/swiper-element';
import { AppConfig } from '../../../../models/app-config';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { Events } from '../../../../providers/events/events';
import { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../../models/services-registry.class';
import { UserProfile } from '../../../../models/user-profile.class';
import { LocationService } from '../../../../providers/location/location.service';
import { NativeActions } from '../../../../providers/native/native-actions';
import { PageLocation } from '../../../../providers/native/page-location';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { PageModal } from '../../../../providers/navigation/page-modal';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { PaintScheduler } from '../../../../providers/paint/paint-scheduler';
import { provideTestCore } from '../../../../testing/test-core';
import { DashboardGuestComponent } from './dashboard-guest.component';
import { ChatbotCallbacks } from '../../../../providers/chat/chatbot-callbacks';
import { slideWidthFor } from './guest-rules';
import { setSession } from '../../../../testing/session';
import { DISCONNECT_CHAT, MINIMIZE_CHAT, UPDATE_DASHBOARD_GUEST_TOP_SLIDER, USER_CREATED } from '../../../../providers/events/app-events';
import { spyOnLaunch } from '../../../../testing/launch-spy';

/**
 * What a test may vary before the dashboard is built. Everything is optional, and create() fills
 * the gaps with a logged-out English user who has no flags, no banners and a position that
 * resolves.
 */
interface Setup {
  /**
   * Start-up service flags, stored unconverted, so a test can tell '1', 1 and true apart.
   */
  flags?: Record<string, unknown>;
  /**
   * Goes to headerBannerImages, the banners that are drawn. The settings banners in _adsBanners
   * are a separate list that create() empties whatever is given here.
   */
  banners?: Record<string, unknown>[];
  /**
   * Service codes for which hideService answers true, for example 'eservice_sos'. Codes not listed
   * count as visible.
   */
  hidden?: string[];
  /**
   * Decides the answers of isIOS and isAndroid. With 'other', or when left out, both answer false.
   */
  platform?: 'ios' | 'android' | 'other';
  /**
   * A position is what getLocation resolves with; an Error makes it reject instead, as when the
   * user refuses access.
   */
  position?: { latitude: number; longitude: number } | Error;
  /**
   * Passed to setSession as a boolean, so leaving it out means logged out.
   */
  loggedIn?: boolean;
  /**
   * The language kept in the user settings. The translations are loaded as 'en' regardless, so a
   * test about translated text has to switch TranslateService itself.
   */
  language?: string;
  /** The start-up configuration's most-used list, and the catalogue it points into. */
  mostUsed?: Record<string, unknown>[];
  /**
   * Raw entries that create() wraps in ServiceCatalogEntry and adds to the registry. A most-used
   * item shows only if it can be matched here.
   */
  catalogue?: Record<string, unknown>[];
  /** Collects the work held for the next paint instead of running it after the browser's frame. */
  paints?: (() => void)[];
}

describe('DashboardGuestComponent', () => {
  let fixture: ComponentFixture<DashboardGuestComponent>;
  let shared: SharedProvider;
  // Addresses handed to PageLocation.assign, in order. The spy records them in place of leaving
  // the test page.
  let links: string[];
  // Names of the events published since create() installed its spy, in order and without their
  // arguments.
  let published: string[];
  // Spies on the ways out of the dashboard, such as navigation, native calls, alerts and loaders.
  // create() makes them anew for each test, so they can't be read or re-programmed before it has
  // run.
  let probes: {
    to: ReturnType<typeof vi.fn>;
    modal: ReturnType<typeof vi.fn>;
    native: ReturnType<typeof vi.fn>;
    alert: ReturnType<typeof vi.fn>;
    pulse: ReturnType<typeof vi.fn>;
    browser: ReturnType<typeof vi.fn>;
    loader: ReturnType<typeof vi.fn>;
    hideLoader: ReturnType<typeof vi.fn>;
    bannerLink: ReturnType<typeof vi.fn>;
    location: ReturnType<typeof vi.fn>;
    service: ReturnType<typeof vi.fn>;
  };

  // Prepares the injector, the shared state and the spies, then builds the component and waits for
  // it to settle. The component comes last because its first change detection already reads the
  // flags and starts loading; state set afterwards would miss that. Resolves with the component
  // instance, while the fixture and the probes are left in the outer variables.
  async function create(setup: Setup = {}): Promise<DashboardGuestComponent> {
    // An array, even an empty one, replaces the paint scheduler with one that only pushes the
    // work. It is the caller's own array, so the test can later run what was collected.
    const paints = setup.paints;
    // The Swiper loaders resolve at once with nothing to register, so swiper-container and
    // swiper-slide stay plain elements whose attributes can be read.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() },
        { provide: SWIPER_MODULES_LOADER, useValue: () => Promise.resolve([]) },
        ...(paints ? [{ provide: PaintScheduler, useValue: { afterNextPaint: (work: () => void) => paints.push(work) } }] : []),
      ],
    });
    // The English texts have to be in place before the first render, since tests compare labels
    // and messages literally.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    shared = TestBed.inject(SharedProvider);
    // Copied into a new object, so changes to the flags can't reach the table row that supplied
    // them.
    shared.userSettings.startupServices = { ...(setup.flags ?? {}) };
    shared.userSettings._adsBanners = [];
    shared.userSettings.language = setup.language ?? 'en';
    shared.headerBannerImages = setup.banners ?? [];
    shared.newsFeed = [];
    setSession(!!setup.loggedIn);
    const hidden = new Set(setup.hidden ?? []);
    // Answers from the hidden list alone, so visibility does not depend on the flags.
    vi.spyOn(shared, 'hideService').mockImplementation((code: string) => hidden.has(code));
    // Keeps the news request from going out. The spy is in place before creation because loading
    // starts with the component.
    spyOnLaunch('content', 'loadFeedsFromService').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(UserSettingsProvider), 'getMostUsedServices').mockReturnValue(setup.mostUsed ?? []);
    const registry = TestBed.inject(ServicesRegistry);
    (setup.catalogue ?? []).forEach((raw) => registry.addAllServices(new ServiceCatalogEntry(raw)));
    vi.spyOn(shared, 'isIOS').mockReturnValue(setup.platform === 'ios');
    vi.spyOn(shared, 'isAndroid').mockReturnValue(setup.platform === 'android');
    AppConfig.Instance.sos_number_inside_country = '999';
    links = [];
    vi.spyOn(TestBed.inject(PageLocation), 'assign').mockImplementation((link: string) => void links.push(link));
    published = [];
    const events = TestBed.inject(Events);
    // Bound before the spy replaces publish. Calling events.publish from inside the mock would
    // call the mock itself without end.
    const publish = events.publish.bind(events);
    // Records the name and then really publishes, so subscribers still run and the caller still
    // gets their results. Tests on the chat events depend on both.
    vi.spyOn(events, 'publish').mockImplementation((name, ...args) => {
      published.push(name);
      return publish(name, ...args);
    });
    vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue(undefined);
    const navigation = TestBed.inject(NavigationService);
    // These default coordinates come back in the SOS message, as in 'SOS:24.4539,54.3773'.
    const position = setup.position ?? { latitude: 24.4539, longitude: 54.3773 };
    // Each probe has a harmless default answer. The modal closes with null, alerts return null and
    // getCustomerPulse never calls back, so a rating test must program its own reply through
    // answer().
    probes = {
      to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
      modal: vi.spyOn(navigation, 'createModal').mockReturnValue(new PageModal(Promise.resolve(null))),
      native: vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue(undefined),
      alert: vi.spyOn(TestBed.inject(AlertPresenter), 'singleButton').mockResolvedValue(null),
      pulse: vi.spyOn(TestBed.inject(StartupServicesProvider), 'getCustomerPulse').mockImplementation(() => undefined),
      browser: vi.spyOn(shared, 'showBrowserPage').mockResolvedValue(undefined as never),
      loader: vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined),
      hideLoader: vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined),
      bannerLink: spyOnLaunch('content', 'navigateToBannerLink').mockImplementation(() => undefined as never),
      location: vi
        .spyOn(TestBed.inject(LocationService), 'getLocation')
        .mockImplementation(() => (position instanceof Error ? Promise.reject(position) : Promise.resolve(position as never))),
      service: vi.spyOn(CurrentService.Instance, 'applyServiceCode').mockImplementation(() => undefined),
    };
    fixture = TestBed.createComponent(DashboardGuestComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // A function and not a stored element, because the fixture is different in each test.
  const element = () => fixture.nativeElement as HTMLElement;

  // Waits 120 ms of real time, enough for the 100 ms start-up timer to fire. The first
  // detectChanges renders what the timer changed, and the second picks up what settled afterwards.
  // It needs real timers and would hang under fake ones.
  async function afterStart(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 120));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The optional call covers a run in which no fixture was made yet, as the slideWidth cases never
  // call create(). A fixture that a test already destroyed is left as it is, because a second
  // destroy does nothing.
  afterEach(() => {
    vi.restoreAllMocks();
    fixture?.destroy();
  });

  describe('header', () => {
    // The two flags get the same value in each row. They accept the string '1', the number 1 and
    // true alike, while 0 and a missing flag hide the icon.
    it.each([
      { value: '1', shown: true },
      { value: 1, shown: true },
      { value: true, shown: true },
      { value: 0, shown: false },
      { value: undefined, shown: false },
    ])('eservice_sos / eservice_appointment $value → shown $shown', async ({ value, shown }) => {
      await create({ flags: { eservice_sos: value, eservice_appointment: value } });
      expect(!!element().querySelector('.sos-ico')).toBe(shown);
      expect(!!element().querySelector('.guest-icon-button .left-dash-icons')).toBe(shown);
    });

    // Here the type matters, unlike for the icons: '1' beside 1 leaves one separator, and two
    // numbers give two. The separator that remains in the first case does not depend on this pair.
    it('hides the appointments separator unless both raw flags are the number 1', async () => {
      await create({ flags: { eservice_appointment: '1', eservice_qov_read_speaker_on_off: 1 } });
      const separators = () => element().querySelectorAll('#guestPageUpperBlock .guest-icon-separator').length;
      expect(separators()).toBe(1);
      // The flags are replaced after creation, so the second count also shows that the template
      // reads them again on change detection.
      shared.userSettings.startupServices = { eservice_appointment: 1, eservice_qov_read_speaker_on_off: 1 };
      fixture.detectChanges();
      expect(separators()).toBe(2);
    });

    // Level 0 and '0' give the smiley, 1 gives the picture file, and without a level the button
    // stays but has no icon.
    it.each([
      { level: 0, icon: 'the smiley drawn inline' },
      { level: '0', icon: 'the smiley drawn inline' },
      { level: 1, icon: 'assets/img/icons/customerPulse.svg' },
      { level: undefined, icon: null },
    ])('the rating icon for level $level is $icon', async ({ level, icon }) => {
      await create({ flags: { eservice_customer_pulse_app_level: level } });
      const button = element().querySelector('.app-rating')!;
      expect(button.getAttribute('aria-label')).toBe('Rate the app');
      const inline = button.querySelector('qov-svg-icon');
      // Reduces either kind of icon to one comparable value. An inline icon counts only once its
      // svg is really drawn and its name is 'smiley'; otherwise the img src is taken, or null when
      // there is neither. Level 1 thus yields 'assets/img/icons/customerPulse.svg'.
      const shown = inline ? (inline.querySelector('svg') && `the ${inline.getAttribute('name') === 'smiley' ? 'smiley' : 'wrong icon'} drawn inline`) : (button.querySelector('img')?.getAttribute('src') ?? null);
      expect(shown).toBe(icon);
      expect(button.querySelectorAll('img, qov-svg-icon').length).toBe(icon === null ? 0 : 1);
    });

    it.each([
      { language: 'en', names: ['Appointments', 'Rate the app', 'S O S'] },
      { language: 'ar', names: ['المواعيد', 'قيّم التطبيق', 'طوارئ'] },
    ])('the icon buttons are named in the current language ($language)', async ({ language, names }) => {
      await create({ flags: { eservice_sos: 1, eservice_appointment: 1, eservice_customer_pulse_app_level: 1 } });
      // The language changes after the first render, so the labels must follow the translation
      // service and not be fixed at creation.
      await firstValueFrom(TestBed.inject(TranslateService).use(language));
      fixture.detectChanges();
      const buttons = [element().querySelector('.left-dash-icons')?.closest('button'), element().querySelector('.app-rating'), element().querySelector('.sos-ico')];
      expect(buttons.map((button) => button?.getAttribute('aria-label'))).toEqual(names);
    });

    it('the appointments icon opens the sign-in page and read-aloud reads this dashboard', async () => {
      await create({ flags: { eservice_appointment: 1 } });
      element().querySelector<HTMLElement>('.left-dash-icons')!.closest('button')!.click();
      element().querySelector<HTMLElement>('#text-to-speak-icon')!.click();
      expect(probes.to).toHaveBeenCalledWith('login');
      expect(TestBed.inject(TextSpeechProvider).getPageAudio).toHaveBeenCalledWith('dashboard-guest');
    });
  });

  // The margin depends on the width: 600 loses 40 and gives 560, 599 loses 20 and gives 579.
  // Fractions are dropped and not rounded, as 390.7 - 20 = 370.7 becomes 370.
  it.each([
    { width: 600, expected: '560px' },
    { width: 599, expected: '579px' },
    { width: 390.7, expected: '370px' },
  ])('slideWidth for a $width px screen is $expected', ({ width, expected }) => {
    expect(slideWidthFor(width)).toBe(expected);
  });

  it('the log-in bar publishes "openProfileTab" once for a tap on its button', async () => {
    await create();
    // Drops the events published during start-up, so the exact comparison below sees the tap
    // alone. A second event from the same tap would fail it.
    published.length = 0;
    element().querySelector<HTMLElement>('.guestPageLoginBtnBarNew .qov-primary-button')!.click();
    expect(published).toEqual(['openProfileTab']);
  });

  describe('most-used services', () => {
    // The catalogue side of the pair. It carries the slug that hideService is asked about and is
    // matched to the listed entry by its ids.
    const renewal = { id: 2, categoryId: 0, slug: 'eservice_renew', icon: 'renew_vehicle.svg', serviceName: 'Vehicle renewal' };
    // The list side, with the same id 2 and categoryId 0 but no slug. Changing the id to 99, as
    // one row does, leaves it without a partner.
    const listed = { id: 2, categoryId: 0, icon: 'renew_vehicle.svg', actionPageAdd: '', actionPageList: '' };

    // The box needs an entry that has an icon, is found in the catalogue and is not hidden. The
    // first five rows each break one of these conditions and expect no box at all, not an empty
    // one.
    it.each([
      { name: 'no list', mostUsed: [], catalogue: [renewal], hidden: [], blocks: null },
      { name: 'only blank entries', mostUsed: [{ ...listed, icon: '' }], catalogue: [renewal], hidden: [], blocks: null },
      { name: 'an entry the catalogue lacks', mostUsed: [{ ...listed, id: 99 }], catalogue: [renewal], hidden: [], blocks: null },
      { name: 'no catalogue yet', mostUsed: [listed], catalogue: [], hidden: [], blocks: null },
      { name: 'only services switched off', mostUsed: [listed], catalogue: [renewal], hidden: ['eservice_renew'], blocks: null },
      { name: 'a service to show', mostUsed: [listed], catalogue: [renewal], hidden: [], blocks: 1 },
    ])('with $name the box shows $blocks block(s) under its heading, or is not there', async ({ mostUsed, catalogue, hidden, blocks }) => {
      await create({ mostUsed, catalogue, hidden });
      fixture.detectChanges();
      const box = element().querySelector('.available-services-box');
      if (blocks === null) {
        expect(box).toBeNull();
        // The heading must go with the box; a heading left over an empty space would fail here.
        expect(element().textContent).not.toContain('Most used services');
      } else {
        expect(box!.querySelector('.guest-box-title')!.textContent!.trim()).toBe('Most used services');
        // Blocks kept in the DOM with the hidden attribute are not counted.
        expect(box!.querySelectorAll('guest-most-services .block:not([hidden])').length).toBe(blocks);
      }
    });
  });

  describe('start-up', () => {
    // The held paint work splits the start in two. Before it runs only the upper block and the
    // log-in bar exist; after it the news list and the contact banner join them. The flag is set
    // because the contact banner would otherwise be missing in both states.
    it('draws the upper block and the log-in bar first, and the blocks below them once those are painted', async () => {
      const paints: (() => void)[] = [];
      await create({ paints, flags: { kelvara_171_status: 1 } });
      fixture.detectChanges();
      const shown = () => ['#guestPageUpperBlock', '.guestPageLoginBtnBarNew', '.dashboard-news-list', 'contact-channel-banner'].map((selector) => !!element().querySelector(selector));
      expect(shown()).toEqual([true, true, false, false]);
      // One piece of work covers all the lower blocks.
      expect(paints).toHaveLength(1);

      paints.forEach((work) => work());
      fixture.detectChanges();
      expect(shown()).toEqual([true, true, true, true]);
    });

    it('loads the news, refreshes the banners only with settings banners, and announces the news slider after 100 ms', async () => {
      const component = await create();
      const update = spyOnLaunch('content', 'updateBanners');
      // Asking for the spy again has to return the one create() installed, since the call being
      // counted took place during creation.
      expect(spyOnLaunch('content', 'loadFeedsFromService')).toHaveBeenCalledTimes(1);
      expect(update).not.toHaveBeenCalled();
      // The slider flag and its event come from the 100 ms timer, so they are checked only after
      // this wait.
      await afterStart();
      expect(component.loadslide).toBe(true);
      expect(published).toContain('guestNewsSlider');
    });

    it('refreshes the banners when the settings hold some', async () => {
      const update = vi.fn();
      await create({ banners: [] });
      // create() always empties _adsBanners, so the first dashboard can't show this case. It is
      // removed, the settings are filled, and a second dashboard starts with them already there.
      fixture.destroy();
      shared.userSettings._adsBanners = [{ BANNER_LINK: 'x' }];
      spyOnLaunch('content', 'updateBanners').mockImplementation(update);
      const again = TestBed.createComponent(DashboardGuestComponent);
      again.detectChanges();
      expect(update).toHaveBeenCalledTimes(1);
      again.destroy();
    });

    it('"minimize-chat" leaves the dashboard alone while the help tab shows the chat', async () => {
      const component = await create();
      // Fake timers start only after create(), which needs real ones to settle.
      vi.useFakeTimers();
      try {
        TestBed.inject(ChatbotCallbacks).isChatOpen = 'helpPage';
        // Both flags are set by hand: chatOpen belongs to the dashboard, while isChatOpen on the
        // chat service names the page that shows the chat. With 'helpPage' there, the event must
        // change neither, even after the full 500 ms.
        component.chatOpen = true;
        TestBed.inject(Events).publish(MINIMIZE_CHAT);
        vi.advanceTimersByTime(500);
        expect(published).not.toContain('diconnectChat');
        expect([component.chatOpen, TestBed.inject(ChatbotCallbacks).isChatOpen]).toEqual([true, 'helpPage']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('"minimize-chat" gives the chat container back 500 ms later and announces the disconnection', async () => {
      const component = await create();
      vi.useFakeTimers();
      try {
        const chat = element().querySelector<HTMLElement>('#ChatGuestDiv')!;
        // The class works the other way round from its name: the container has openChatSection
        // while the chat is closed and loses it while open. This line and the next put the DOM in
        // the open state without starting a chat.
        chat.classList.remove('openChatSection');
        element().querySelector<HTMLElement>('#guestPageUpperBlock')!.style.display = 'none';
        TestBed.inject(ChatbotCallbacks).isChatOpen = 'guestPage';
        component.chatOpen = true;
        TestBed.inject(Events).publish(MINIMIZE_CHAT);
        // Checks the boundary of the delay: nothing is announced at 499 ms, and one more
        // millisecond completes the 500.
        vi.advanceTimersByTime(499);
        expect(published).not.toContain('diconnectChat');
        vi.advanceTimersByTime(1);
        expect(chat.classList.contains('openChatSection')).toBe(true);
        // An empty inline value returns the block to its stylesheet display.
        expect(element().querySelector<HTMLElement>('#guestPageUpperBlock')!.style.display).toBe('');
        expect(TestBed.inject(ChatbotCallbacks).chatContent).toBe(chat);
        expect(TestBed.inject(ChatbotCallbacks).isChatOpen).toBe('');
        // The event name is compared literally, so the spelling 'diconnectChat' has to stay as it
        // is.
        expect(published).toContain('diconnectChat');
        expect(component.chatOpen).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    describe('its own live chat', () => {
      let library: { startChat: Mock<(container: HTMLElement, withAgent: boolean, language: string) => void>; endChat: Mock<(container: HTMLElement | null) => void> };

      beforeEach(() => {
        library = { startChat: vi.fn(), endChat: vi.fn() };
        window.ChatBot = { objChatBot: library };
      });

      afterEach(() => {
        delete window.ChatBot;
        // The help container is attached to the document body, outside the fixture, so destroying
        // the fixture does not remove it. Left behind, it could be found by its id in the next
        // test.
        document.getElementById('ChatSupportDiv')?.remove();
      });

      /** The chat markup, as the chat service holds it before the opening. */
      function markupIn(holder: HTMLElement): HTMLElement {
        // The node is returned so tests can look for this very element later. The markup has to be
        // moved for that to succeed; a copy would not be found.
        const thread = Object.assign(document.createElement('div'), { id: 'Chat_History_Div' });
        holder.append(thread);
        const chat = TestBed.inject(ChatbotCallbacks);
        chat.chatContent = holder;
        return thread;
      }

      it('opens in the dashboard: the markup moves in, the library starts there and the blocks give way', async () => {
        const component = await create();
        const chat = TestBed.inject(ChatbotCallbacks);
        const thread = markupIn(document.body.appendChild(document.createElement('div')));
        // Creating the dashboard is enough to register it as the guest host, before any chat is
        // opened.
        expect(chat.guestHost).toBe(component);

        component.openLiveChat(true);
        const container = element().querySelector<HTMLElement>('#ChatGuestDiv')!;
        expect(container.contains(thread)).toBe(true);
        expect(library.startChat).toHaveBeenCalledWith(container, true, 'en');
        // The open state in three places: the service names 'guestPage', the component flag is
        // true, and the container has lost openChatSection.
        expect([chat.isChatOpen, component.chatOpen, container.classList.contains('openChatSection')]).toEqual(['guestPage', true, false]);
        expect(element().querySelector<HTMLElement>('#guestPageUpperBlock')!.style.display).toBe('none');
        // Nobody else was showing the chat, so nobody is told to give it up. The next test is the
        // opposite case.
        expect(published).not.toContain('diconnectChat');
      });

      it('takes the chat from the help tab first: that page gives it up in its own container', async () => {
        const component = await create();
        const chat = TestBed.inject(ChatbotCallbacks);
        // Plays the help tab's own container under its id, since that page is not rendered here.
        const help = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'ChatSupportDiv' }));
        const thread = markupIn(help);
        chat.isChatOpen = 'helpPage';

        component.openLiveChat(false);
        expect(published).toEqual(expect.arrayContaining(['diconnectChat']));
        // The old chat is ended in the help container and not in the dashboard's. The markup then
        // moves over, and the service names 'guestPage' as the new owner.
        expect(library.endChat).toHaveBeenCalledWith(help);
        expect(element().querySelector('#ChatGuestDiv')!.contains(thread)).toBe(true);
        expect(chat.isChatOpen).toBe('guestPage');
      });

      it('without the library tells the user and stays closed', async () => {
        // Undoes the beforeEach for this test, so opening finds no library.
        delete window.ChatBot;
        const component = await create();
        const error = vi.spyOn(shared, 'showError').mockImplementation(() => undefined as never);
        markupIn(document.body.appendChild(document.createElement('div')));

        component.openLiveChat(true);
        expect(error).toHaveBeenCalledWith(shared.translate.instant('global.alert'), shared.translate.instant('global.serviceError'));
        // A failed opening must leave no half-open state: no owner, chatOpen false, and the
        // container still with its closed class.
        expect([TestBed.inject(ChatbotCallbacks).isChatOpen, component.chatOpen]).toEqual(['', false]);
        expect(element().querySelector('#ChatGuestDiv')!.classList.contains('openChatSection')).toBe(true);
      });

      it('gives the chat up on "diconnectChat" for its container: the blocks show again', async () => {
        const component = await create();
        const chat = TestBed.inject(ChatbotCallbacks);
        markupIn(document.body.appendChild(document.createElement('div')));
        component.openLiveChat(true);

        // The event carries no target, so chatContent decides whom it concerns. While it points at
        // another element the dashboard keeps its chat; once it points at #ChatGuestDiv the same
        // event closes it.
        chat.chatContent = document.body;
        TestBed.inject(Events).publish(DISCONNECT_CHAT);
        expect(component.chatOpen).toBe(true);

        chat.chatContent = element().querySelector<HTMLElement>('#ChatGuestDiv');
        TestBed.inject(Events).publish(DISCONNECT_CHAT);
        expect(component.chatOpen).toBe(false);
        expect(element().querySelector<HTMLElement>('#guestPageUpperBlock')!.style.display).toBe('');
        expect(element().querySelector('#ChatGuestDiv')!.classList.contains('openChatSection')).toBe(true);
        // Counts over the whole test, as the mock is not cleared between the steps.
        expect(library.endChat).toHaveBeenCalledTimes(2);
      });

      it('"user:created" asks before clearing its open chat; a closed chat, or one the help tab shows, asks nothing', async () => {
        const component = await create();
        const chat = TestBed.inject(ChatbotCallbacks);
        // Mocked so no dialog opens. Its first argument is the work to do on confirmation, which
        // the test runs itself further down.
        const confirm = vi.spyOn(chat, 'confirmClearChat').mockResolvedValue(null);
        markupIn(document.body.appendChild(document.createElement('div')));
        // The first event arrives with the chat closed and the second with it open but owned by
        // the help tab. Neither may ask.
        TestBed.inject(Events).publish(USER_CREATED);
        component.openLiveChat(true);
        chat.isChatOpen = 'helpPage';
        TestBed.inject(Events).publish(USER_CREATED);
        expect(confirm).not.toHaveBeenCalled();

        chat.isChatOpen = 'guestPage';
        vi.useFakeTimers();
        try {
          TestBed.inject(Events).publish(USER_CREATED);
          expect(confirm).toHaveBeenCalledTimes(1);
          // Acts as the user's confirmation. Closing still takes the 500 ms delay, hence the step
          // of the clock before the state is read.
          confirm.mock.calls[0][0]();
          vi.advanceTimersByTime(500);
          expect([component.chatOpen, chat.isChatOpen]).toEqual([false, '']);
        } finally {
          vi.useRealTimers();
        }
      });

      it('leaves the chat service once destroyed', async () => {
        await create();
        fixture.destroy();
        // A host left registered would keep the chat service calling a destroyed component.
        expect(TestBed.inject(ChatbotCallbacks).guestHost).toBeNull();
      });
    });

    it('a newer dashboard takes the events over', async () => {
      await create();
      const events = TestBed.inject(Events);
      // Built without detectChanges, so the takeover has to happen during construction.
      const second = TestBed.createComponent(DashboardGuestComponent).componentInstance;
      // The spy is placed after construction and is still called, so the handler must look the
      // method up on the instance when the event arrives. The casts let the compiler accept the
      // method name.
      const refresh = vi.spyOn(second as never, 'refreshBanners' as never);
      // publish returns the handlers' results. One entry means the first dashboard, which still
      // exists, no longer answers.
      expect(events.publish(UPDATE_DASHBOARD_GUEST_TOP_SLIDER)).toHaveLength(1);
      expect(refresh).toHaveBeenCalledTimes(1);
    });
  });

  describe('banners', () => {
    // A banner with an external link and an external image. The number keeps link and picture
    // distinct, and extra overrides single fields.
    const banner = (n: number, extra: Record<string, unknown> = {}) => ({
      BANNER_LINK: `https://example.org/${n}`,
      IS_INTERNAL_LINK: '0',
      IS_INTERNAL_IMAGE: '0',
      IMAGE_PATH: `assets/banner-${n}.png`,
      ...extra,
    });

    // A single banner has nothing to turn to, so loop and pagination are absent and getAttribute
    // gives null. From two on both are 'true'.
    it.each([
      { count: 0, area: false, loop: null },
      { count: 1, area: true, loop: null },
      { count: 2, area: true, loop: 'true' },
    ])('$count banners: area $area, loop and pager $loop', async ({ count, area, loop }) => {
      await create({ banners: Array.from({ length: count }, (_, i) => banner(i + 1)) });
      await afterStart();
      expect(!!element().querySelector('.guest-banner-area')).toBe(area);
      const slider = element().querySelector('swiper-container.guest-banner-slider');
      if (area) {
        expect(slider!.getAttribute('loop')).toBe(loop);
        expect(slider!.getAttribute('pagination')).toBe(loop);
        expect(slider!.getAttribute('autoplay-delay')).toBe('5000');
        expect(slider!.getAttribute('effect')).toBe('fade');
        expect(element().querySelectorAll('swiper-slide').length).toBe(count);
      } else {
        expect(slider).toBeNull();
      }
    });

    it('shows each banner by its image kind, and an internal image with an empty path is an empty slide that still opens', async () => {
      // The second banner takes its picture from INTERNAL_IMAGE_PATH and ignores IMAGE_PATH. The
      // third has an empty internal path and must not fall back to IMAGE_PATH, so its slide has no
      // img.
      const banners = [banner(1), banner(2, { IS_INTERNAL_IMAGE: '1', INTERNAL_IMAGE_PATH: 'assets/in.png' }), banner(3, { IS_INTERNAL_IMAGE: '1', INTERNAL_IMAGE_PATH: '' })];
      await create({ banners });
      await afterStart();
      const slides = [...element().querySelectorAll<HTMLElement>('swiper-slide')];
      expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['assets/banner-1.png', 'assets/in.png', null]);
      expect(slides[2].getAttribute('data-link')).toBe('https://example.org/3');
      expect(slides[2].getAttribute('is-internal-link')).toBe('0');
      // The slide itself is clicked, since without a picture there is nothing inside it to hit.
      slides[2].click();
      expect(probes.bannerLink).toHaveBeenCalledWith(banners[2]);
    });
  });

  describe('SOS', () => {
    // Everything the SMS route needs besides a platform and a position. The rows take away one
    // condition at a time.
    const smsFlags = { eservice_sos: 1, eservice_sos_sms: 1, eservice_sos_no: '5555' };
    // iOS joins the body with '&' and Android with '?'. A missing platform, flag, visible service
    // or position ends in a call to 999. An empty number is no such reason: it still gives
    // 'sms:?body=...'.
    it.each([
      { name: 'iOS', setup: { platform: 'ios' }, link: 'sms:5555&body=SOS:24.4539,54.3773' },
      { name: 'Android', setup: { platform: 'android' }, link: 'sms:5555?body=SOS:24.4539,54.3773' },
      { name: 'another platform', setup: { platform: 'other' }, link: 'tel://999' },
      { name: 'no SMS flag', setup: { platform: 'ios', flags: { eservice_sos: 1, eservice_sos_no: '5555' } }, link: 'tel://999' },
      { name: 'SOS hidden by the service list', setup: { platform: 'ios', hidden: ['eservice_sos'] }, link: 'tel://999' },
      { name: 'a refused position', setup: { platform: 'ios', position: new Error('denied') }, link: 'tel://999' },
      { name: 'an empty SMS number', setup: { platform: 'android', flags: { ...smsFlags, eservice_sos_no: '' } }, link: 'sms:?body=SOS:24.4539,54.3773' },
    ] as Array<{ name: string; setup: Setup; link: string }>)('$name → $link', async ({ setup, link }) => {
      // Flags in a row replace smsFlags as a whole and are not merged. That is why one row lists
      // its flags in full and another spreads smsFlags itself.
      const component = await create({ flags: smsFlags, ...setup });
      await component.call_sos();
      expect(links).toEqual([link]);
      expect(probes.alert).not.toHaveBeenCalled();
      // Each loader shown is hidden again, also when the position is refused. Rows that never show
      // one pass with 0 and 0.
      expect(probes.loader.mock.calls.length).toBe(probes.hideLoader.mock.calls.length);
    });

    // The call must not wait for a position it does not need, so neither the location nor the
    // loader is touched.
    it('calls at once, without a position, when SMS is not allowed', async () => {
      const component = await create({ flags: { eservice_sos: 1 }, platform: 'ios' });
      await component.call_sos();
      expect(probes.location).not.toHaveBeenCalled();
      expect(probes.loader).not.toHaveBeenCalled();
    });
  });
  describe('rating', () => {
    // Programs getCustomerPulse to call back at once, with the failure if the outcome has that key
    // and with the address otherwise. Use it after create(), which installs the probe, and before
    // the rating is opened.
    const answer = (outcome: { address?: string; failure?: unknown }) =>
      probes.pulse.mockImplementation((_language: string, ok?: (address: string) => void, fail?: (failure: unknown) => void) =>
        'failure' in outcome ? fail?.(outcome.failure) : ok?.(outcome.address!),
      );

    // Level 1 wins over the happiness meter, while level 0 beside a meter flag goes to the meter.
    // Level '0' on its own still opens the pulse. With null and an empty string neither applies,
    // and the popup is left.
    it.each([
      { flags: { eservice_customer_pulse_app_level: '0' }, opens: 'pulse' },
      { flags: { eservice_customer_pulse_app_level: 1, eservice_qov_general_happiness_meter: 1 }, opens: 'pulse' },
      { flags: { eservice_customer_pulse_app_level: 0, eservice_qov_general_happiness_meter: '1' }, opens: 'meter' },
      { flags: { eservice_customer_pulse_app_level: null, eservice_qov_general_happiness_meter: '' }, opens: 'popup' },
    ])('$flags → $opens', async ({ flags, opens }) => {
      const component = await create({ flags });
      answer({ address: 'https://pulse.example.org/survey' });
      component.showCustomerPulseOrHappinessmeter();
      // A zero timeout lets the pending promise steps finish before the calls are counted.
      await new Promise((resolve) => setTimeout(resolve));
      expect(probes.pulse.mock.calls.length > 0).toBe(opens === 'pulse');
      expect(probes.native.mock.calls.some(([action]) => action === 'ShowHappinessMeter')).toBe(opens === 'meter');
      expect(probes.modal.mock.calls.map(([name]) => name)).toEqual(opens === 'popup' ? ['RatingPopupPage'] : []);
      if (opens === 'popup') {
        expect(probes.service).toHaveBeenCalledWith('', '');
        // The service code has to be reset before the popup is created, so the order of the two
        // calls is compared and not just their presence.
        expect(probes.service.mock.invocationCallOrder[0]).toBeLessThan(probes.modal.mock.invocationCallOrder[0]);
      }
      if (opens === 'pulse') {
        expect(probes.browser).toHaveBeenCalledTimes(1);
        expect(probes.browser.mock.calls[0][0]).toEqual(shared.getNativeWebBrowserConfigurations('https://pulse.example.org/survey', 'Customer Pulse', '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"}]}'));
      }
    });

    // An answer that is not a usable address gives an alert, while a reported failure goes to
    // presentFailure. Each row expects one route and checks that the other stayed unused.
    it.each([
      { outcome: { address: 'not an address' }, alert: 'Something went wrong. Please try again.', failure: false },
      { outcome: { failure: { errorCode: 'REQUEST_TIMEOUT' } }, alert: null, failure: true },
      { outcome: { failure: { responseJSON: { errors: ['refused'] } } }, alert: null, failure: true },
    ])('customer pulse answering $outcome', async ({ outcome, alert, failure }) => {
      const component = await create({ flags: { eservice_customer_pulse_app_level: 1 } });
      const chain = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
      const loader = TestBed.inject(LoaderService);
      const shown = vi.spyOn(loader, 'show').mockImplementation(() => undefined);
      const hidden = vi.spyOn(loader, 'hide').mockImplementation(() => undefined);
      answer(outcome);
      component.showCustomerPulseOrHappinessmeter();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      expect(probes.alert.mock.calls.map(([options]) => (options as { message: string }).message)).toEqual(alert ? [alert] : []);
      // Time-outs and refusals take the one failure chain, which shows the time-out alert or the restriction page.
      expect(chain.mock.calls).toEqual(failure ? [[(outcome as { failure: unknown }).failure]] : []);
      expect(probes.browser).not.toHaveBeenCalled();
      expect(shown).toHaveBeenCalledTimes(1);
      // One show and one hide for each outcome, so a failure can't leave the loader standing.
      expect(hidden).toHaveBeenCalledTimes(1);
    });

    it.each([
      { loggedIn: false, contact: { email: '', emiratesId: '', phone: '' } },
      { loggedIn: true, contact: { email: 'a@example.org', emiratesId: '784000000000001', phone: '500000001' } },
    ])('the happiness payload when logged in is $loggedIn', async ({ loggedIn, contact }) => {
      const component = await create({ flags: { eservice_qov_general_happiness_meter: 1 }, loggedIn, language: 'ar' });
      const profile = UserProfile.Instance;
      // UserProfile.Instance is shared and may hold values from an earlier user. The logged-out
      // row fills in such leftovers on purpose and expects empty strings in the payload. On the
      // profile the fields are spelled emirateId and mobile_numer; they arrive as emiratesId and
      // phone.
      Object.assign(profile, loggedIn ? { email: 'a@example.org', emirateId: '784000000000001', mobile_numer: '500000001' } : { email: 'left@example.org', emirateId: null, mobile_numer: '500000009' });
      component.showCustomerPulseOrHappinessmeter();
      expect(probes.native).toHaveBeenCalledWith('ShowHappinessMeter', {
        language: 'ar',
        ...contact,
        customerId: '0',
        transactionId: '',
        entitySequenceId: '106',
        mainServiceSequenceId: '',
        subServiceSequenceId: '',
        subServiceComplimentarySequenceId: '',
        serviceNameEn: '',
        serviceNameAr: '',
        fullSequenceCode: '',
        surveyType: 'general',
      });
    });
  });

  describe('contact channel', () => {
    // The web address ends in 'lang=' because the language code is appended to it: 'ar' gives
    // '?lang=ar' and 'ur' gives '?lang=en'.
    const flags = {
      kelvara_171_status: 1,
      kelvara_171_url: 'https://channel.example.org/?lang=',
      kelvara_171_phone_no: 'tel:000111',
      kelvara_171_whatsapp_link: 'https://wa.example.org/000111',
    };
    // An empty flag, a flag of 0, a javascript: link and an unknown kind must all open nothing, so
    // those rows expect no link.
    it.each([
      { name: 'the web page in Arabic', language: 'ar', extra: {}, kind: 1, link: 'https://channel.example.org/?lang=ar' },
      { name: 'the web page for "ur"', language: 'ur', extra: {}, kind: 1, link: 'https://channel.example.org/?lang=en' },
      { name: 'the telephone', language: 'en', extra: {}, kind: 2, link: 'tel:000111' },
      { name: 'WhatsApp', language: 'en', extra: {}, kind: 3, link: 'https://wa.example.org/000111' },
      { name: 'an empty telephone flag', language: 'en', extra: { kelvara_171_phone_no: '' }, kind: 2, link: null },
      { name: 'a telephone flag of 0', language: 'en', extra: { kelvara_171_phone_no: 0 }, kind: 2, link: null },
      { name: 'a refused scheme', language: 'en', extra: { kelvara_171_whatsapp_link: 'javascript:alert(1)' }, kind: 3, link: null },
      { name: 'an unknown kind', language: 'en', extra: {}, kind: 4, link: null },
    ])('$name', async ({ language, extra, kind, link }) => {
      await create({ flags: { ...flags, ...extra }, language });
      const buttons = element().querySelectorAll<HTMLElement>('.kelvoraBanner button');
      expect(buttons.length).toBe(3);
      if (kind <= 3) {
        // Kinds count from 1 and the buttons from 0, so kind 2 is buttons[1], the telephone.
        buttons[kind - 1].click();
      } else {
        // Kind 4 has no button, so the method is called directly.
        fixture.componentInstance.callKelvoraServices(kind);
      }
      expect(links).toEqual(link ? [link] : []);
    });

    // The other contact flags stay filled, so the status alone has to hide the banner.
    it('shows no banner unless kelvara_171_status is 1', async () => {
      await create({ flags: { ...flags, kelvara_171_status: 0 } });
      expect(element().querySelector('.kelvoraBanner')).toBeNull();
    });
  });
});
