/*
 * Exercises the family dashboard through its public methods and its rendered slides, with the
 * services it calls replaced by spies. Each test first awaits `create`, which prepares language,
 * flags, session and the shared profile before the component is built, and then picks a person
 * with `start` or `swipe`. Time is faked, so a profile answer arrives when a test advances the
 * clock, which lets tests look at the state before, during and after a request. The profile lists
 * live on the `UserProfile.Instance` singleton and the component writes onto their records, so
 * `create` fills them afresh.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { malformedAnswer } from '../../../../models/answers/answer';
import { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../../models/services-registry.class';
import { UserProfile } from '../../../../models/user-profile.class';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { LocationService } from '../../../../providers/location/location.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ServiceCentersServices } from '../../../../sectors/appointments/services/appointments-services/appointments-services';
import { NatServices } from '../../../../services/nat-services/nat-services';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { provideTestCore } from '../../../../testing/test-core';
import { setSession } from '../../../../testing/session';
import { DashboardFamilyComponent, type FamilyPerson, type SlidesControl } from './dashboard-family.component';

/**
 * A family member is asked for by `unifiedNumber`, so the other id holds a text that would show up
 * in the recorded calls if the wrong field were read. The relationship is a number here and a text
 * in the next record, because `relationship` compares codes as text.
 */
const MEMBER_A = { unifiedNumber: '100000101', unifiedId: 'NOT-THIS', nameEn: 'First Member', nameAr: 'الفرد الأول', relationship: 3 };
const MEMBER_B = { unifiedNumber: '100000102', nameEn: 'Second Member', nameAr: 'الفرد الثاني', relationship: '4', profileImage: 'AAAA' };
/**
 * The mirror case: a sponsored person is asked for by `unifiedId`, and the unified number is the
 * field to leave alone.
 */
const SPONSORED = { unifiedId: '200000201', unifiedNumber: 'NOT-THIS', nameEn: 'Sponsored Person', nameAr: 'شخص مكفول', relationship: 9 };
const withFile = (tcf: string) => ({ trafficNo: { TcfNo: tcf } });
/**
 * Builds the nesting that `getTrafficfines` walks down. The success flag is separate from the
 * result, so that a refusal can still carry a complete result.
 */
const tickets = (result: unknown, isSuccessful = true) => ({ responseJSON: { isSuccessful, Envelope: { Body: { GetTicketsResponse: { GetTicketsResult: result } } } } });
const personData = (result: unknown, isSuccessful = true) => ({ responseJSON: { isSuccessful, Envelope: { Body: { GetPersonDataResponse: { PersonProfileResult: result } } } } });

/**
 * Settles through `setTimeout`, which `create` fakes, so the promise stays pending until a test
 * advances the clock by `ms`. With `fail` it rejects with `value` itself, not with an Error around
 * it.
 */
function later<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(value) : resolve(value)), ms));
}

interface Setup {
  /**
   * For both lists the presence of the key counts, not its value: `sponsored: null` reaches the
   * profile as null, while leaving the key out gives the default records.
   */
  family?: unknown;
  sponsored?: unknown;
  profile?: (id: string | number) => Promise<unknown>;
  flags?: Record<string, unknown>;
  language?: 'en' | 'ar';
}

describe('DashboardFamilyComponent', () => {
  let fixture: ComponentFixture<DashboardFamilyComponent>;
  let dashboard: DashboardFamilyComponent;
  let shared: SharedProvider;
  let profiles: ReturnType<typeof vi.fn>;
  let to: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let emptyData: ReturnType<typeof vi.fn>;
  let loader: LoaderService;

  // Must be awaited first in each test: the helpers below read the fixture, the component and the
  // spies it assigns. Providers are configured before the first `inject`, since TestBed refuses
  // configuration once it has been instantiated.
  async function create(setup: Setup = {}): Promise<void> {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }] });
    await firstValueFrom(TestBed.inject(TranslateService).use(setup.language ?? 'en'));
    // Installed before the component exists, so that the timers it starts are held as well. Just
    // these two functions are faked; promises still settle on their own, which the awaits below
    // depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    shared = TestBed.inject(SharedProvider);
    shared.userSettings.language = setup.language ?? 'en';
    // The test's flags are spread last and so win over the defaults, even when the value is
    // undefined: `{ eservice_mobile_list_mode: undefined }` really removes the default 1.
    shared.userSettings.startupServices = { eservice_mobile_dashboard_family: 1, eservice_mobile_list_mode: 1, ...(setup.flags ?? {}) };
    await shared.loadGlobalTexts();
    setSession(true);
    // The records are copied because the component stores `QOVTrafficProfile` on them. With shared
    // objects, a profile loaded in one test would still be there in the next, and the expected
    // request would not be made.
    UserProfile.Instance.familyNsponsored = {
      family: 'family' in setup ? setup.family : [{ ...MEMBER_A }, { ...MEMBER_B }],
      sponsored: 'sponsored' in setup ? setup.sponsored : [{ ...SPONSORED }],
    };
    // Unless the test gives its own answer, each id gets a file named after it 5 ms later:
    // 100000101 gives TCF-100000101. A profile shown under the wrong person is therefore
    // recognisable by its number.
    profiles = vi.spyOn(TestBed.inject(UserProfileServices), 'getTrafficProfileByUID').mockImplementation((id) => (setup.profile ?? (() => later(5, withFile(`TCF-${id}`))))(id) as never);
    const navigation = TestBed.inject(NavigationService);
    to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
    modal = vi.spyOn(navigation, 'openModal').mockResolvedValue(null as never);
    emptyData = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
    loader = TestBed.inject(LoaderService);
    fixture = TestBed.createComponent(DashboardFamilyComponent);
    dashboard = fixture.componentInstance;
    // The first pass runs the view hooks, which call the swiper loader. Advancing by 0 ms lets its
    // resolved promise set `sliderReady`, and the second pass renders that. The 500 ms fade-in
    // timer has not fired at this point.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  const view = () => fixture.nativeElement as HTMLElement;
  // Queried anew at each call, so it follows re-rendering. With the default lists, index 0 is the
  // first member, 1 the second member and 2 the sponsored person.
  const slides = () => [...view().querySelectorAll('swiper-slide')];
  // Carries just what `familySlideChange` reads: the active index and the slide elements, whose
  // `data-type` and `data-index` attributes lead to the person.
  const control = (index: number): SlidesControl => ({ swiper: { activeIndex: index, slides: slides() } });
  /** Shows a slide and lets `ms` pass. */
  async function swipe(index: number, ms = 50): Promise<void> {
    // Calls the handler directly, so `frstTime` stays true unless `start` ran before, and the
    // loader is then not asked for even on slide 1. The default 50 ms leaves ample room for the 5
    // ms answer.
    dashboard.familySlideChange(control(index));
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }
  /** The first selection, as the slider's initialisation makes it (slide 0). */
  async function start(): Promise<void> {
    // `slider` is a signal read as a function, so it can be spied on like a method. The spy has to
    // be in place before the timer fires, because `slideInitiated` reads the slider after its
    // delay. The 60 ms cover that delay of 10 ms and the 5 ms answer.
    vi.spyOn(dashboard, 'slider').mockReturnValue({ nativeElement: control(0) } as never);
    dashboard.slideInitiated();
    await vi.advanceTimersByTimeAsync(60);
    fixture.detectChanges();
  }

  describe('selection', () => {
    it('selects the first person 10 ms after the first initialisation, without the loader; a second initialisation does nothing', async () => {
      await create();
      vi.spyOn(dashboard, 'slider').mockReturnValue({ nativeElement: control(0) } as never);
      dashboard.slideInitiated();
      // Stops one millisecond short of `FIRST_SELECTION_MS`, so the next step of 1 ms pins the
      // exact moment of the selection.
      await vi.advanceTimersByTimeAsync(9);
      expect(profiles).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect([profiles.mock.calls, loader.isShown]).toEqual([[['100000101']], false]);
      dashboard.slideInitiated();
      await vi.advanceTimersByTimeAsync(50);
      expect(profiles).toHaveBeenCalledTimes(1);
    });

    it('shows the loader for slide 1, not for slide 0 after the first selection; a loaded person asks nothing again', async () => {
      await create();
      await start();
      dashboard.familySlideChange(control(1));
      // Checked before any time passes, while the request is pending. The loader needs both a
      // slide other than 0 and a finished first initialisation, which is why `start` comes first.
      expect(loader.isShown).toBe(true);
      await vi.advanceTimersByTimeAsync(50);
      expect(loader.isShown).toBe(false);
      await swipe(0);
      await swipe(1);
      expect(profiles.mock.calls).toEqual([['100000101'], ['100000102']]);
    });

    // A failure is stored as 0, which differs from undefined, so the person counts as answered.
    // Four selections of two persons therefore make two requests.
    it('keeps a failed person at 0 and asks nothing again', async () => {
      await create({ profile: () => later(5, { status: 500 }, true) });
      await start();
      await swipe(1);
      await swipe(0);
      await swipe(1);
      expect([profiles.mock.calls.length, dashboard.trafficProfile, UserProfile.Instance.familyNsponsored?.['family']]).toEqual([2, 0, [expect.objectContaining({ QOVTrafficProfile: 0 }), expect.objectContaining({ QOVTrafficProfile: 0 })]]);
    });

    it.each([
      { name: 'a sponsored person uses the unified id', index: 2, id: '200000201' },
      { name: 'a family member uses the unified number', index: 1, id: '100000102' },
    ])('$name', async ({ index, id }) => {
      await create();
      await swipe(index);
      expect(profiles).toHaveBeenLastCalledWith(id);
    });

    // The earlier swipe sets the type to sponsored. The unknown type leaves it so, and index 0
    // then picks the first sponsored person, not the first family member.
    it('keeps the type for a slide whose type is neither, and picks that index of its list', async () => {
      await create();
      await swipe(2);
      const odd = document.createElement('div');
      odd.setAttribute('data-type', 'other');
      odd.setAttribute('data-index', '0');
      dashboard.familySlideChange({ swiper: { activeIndex: 0, slides: [odd] } });
      expect([dashboard.userType, dashboard.selectedUser?.nameEn]).toEqual(['sponsored', 'Sponsored Person']);
    });

    it('does nothing without a slides control or its slide', async () => {
      await create();
      dashboard.familySlideChange(undefined);
      // Three slides exist, so index 5 finds no element and the handler returns before it touches
      // the selection.
      dashboard.familySlideChange({ swiper: { activeIndex: 5, slides: slides() } });
      expect([dashboard.selectedUser, profiles.mock.calls.length]).toEqual([undefined, 0]);
    });

    it("never shows a profile that arrives after a swipe under the next person, but keeps it on its own", async () => {
      await create({ profile: (id) => later(id === '100000102' ? 500 : 5, withFile(`TCF-${id}`)) });
      await start();
      dashboard.familySlideChange(control(1));
      await vi.advanceTimersByTimeAsync(10);
      // The second member's answer needs 500 ms and is overtaken after 10 ms. Waiting 1000 ms lets
      // both answers arrive, the late one while the sponsored person is selected, so it may go to
      // its own record but not to the view.
      await swipe(2, 1000);
      const family = UserProfile.Instance.familyNsponsored?.['family'] as FamilyPerson[];
      expect([dashboard.selectedUser?.nameEn, dashboard.trafficProfile, family[1].QOVTrafficProfile]).toEqual(['Sponsored Person', withFile('TCF-200000201'), withFile('TCF-100000102')]);
      expect(view().querySelector('.family-file')?.textContent).toContain('TCF-200000201');
    });
  });

  describe('services', () => {
    // Call it after `create`, because it injects from the configured TestBed. Ids 71, 82 and 87
    // become entries of category 0 with codes such as 2082; the leading 0 becomes id 99 in
    // category 3.
    const catalogue = () =>
      [0, 71, 82, 87].forEach((id) => TestBed.inject(ServicesRegistry).addAllServices(new ServiceCatalogEntry({ categoryId: id === 0 ? 3 : 0, id: id === 0 ? 99 : id, serviceNameCode: 2000 + id, authRequired: 1 })));

    it.each([
      { name: 'a failed profile', profile: () => later(5, { status: 500 }, true) },
      { name: 'a profile without a file', profile: () => later(5, { trafficNo: {} }) },
    ])('$name: the no-file message and nothing opens', async ({ profile }) => {
      await create({ profile });
      catalogue();
      await start();
      // The catalogue has both entries, so the missing file number is what stops the navigation.
      // The second call passes texts, as pairs are compared by their text.
      dashboard.navigateToService(0, 82);
      dashboard.navigateToService('0', '87');
      expect([to.mock.calls.length, emptyData.mock.calls]).toEqual([0, [['Alert', 'This person has no traffic file.'], ['Alert', 'This person has no traffic file.']]]);
      expect(view().querySelector('.family-file')?.textContent?.trim()).toBe('This person has no traffic file.');
    });

    it.each([
      { pair: [0, 82] as const, page: 'traffic-vehicle-step1' },
      { pair: ['0', '87'] as const, page: 'vehicle-fines-history' },
    ])('$page gets the person and the file, and the service code is applied', async ({ pair, page }) => {
      await create();
      catalogue();
      // Watches the singleton, which works as long as the component injects that same instance.
      const applied = vi.spyOn(CurrentService.Instance, 'applyServiceCode');
      await start();
      dashboard.navigateToService(pair[0], pair[1]);
      expect(to).toHaveBeenCalledWith(page, { params: { unifieid_number: '100000101', tcf_number: 'TCF-100000101', type: 'ALL' } });
      // For the pair (0, 82) this expects code 2082 and key `0-82`. Both arguments are turned into
      // text, so it does not matter whether the code is a number.
      expect(applied.mock.calls[0]?.map(String)).toEqual([String(2000 + Number(pair[1])), `0-${pair[1]}`]);
    });

    it.each([
      { mode: 1, page: 'passport-listing' },
      { mode: '0', page: 'passport' },
      { mode: undefined, page: null },
    ])('the passport with list mode $mode opens $page, with no code applied', async ({ mode, page }) => {
      await create({ flags: { eservice_mobile_list_mode: mode } });
      const applied = vi.spyOn(CurrentService.Instance, 'applyServiceCode');
      await swipe(2);
      // No catalogue is filled here. The passport pair is let through without an entry, and
      // without an entry there is no code to apply.
      dashboard.navigateToService(2, 0);
      expect(to.mock.calls).toEqual(page ? [[page, { params: { unifieid_number: '200000201' } }]] : []);
      expect(applied).not.toHaveBeenCalled();
    });

    // The vehicles pair is recognised, but the missing entry is tested before the traffic file, so
    // no message appears either. The pair (5, 5) is neither a traffic row nor the passport and
    // ends at the later check.
    it('a vehicles pair the catalogue lacks opens nothing and leaves the current service', async () => {
      await create();
      await start();
      dashboard.navigateToService(0, 82);
      dashboard.navigateToService(5, 5);
      expect([to.mock.calls.length, emptyData.mock.calls.length, CurrentService.Instance.getService()]).toEqual([0, 0, null]);
    });
  });

  describe('fines', () => {
    const traffic = () => TestBed.inject(TrafficServices);

    it.each([
      { name: 'a result', answer: () => Promise.resolve(tickets({ TotalEncryptedAmount: 'X1', Tickets: [] })), page: true, message: null },
      { name: 'no TotalEncryptedAmount', answer: () => Promise.resolve(tickets({ Tickets: [] })), page: false, message: 'errorFetchingData' },
      { name: 'no result', answer: () => Promise.resolve(tickets(undefined)), page: false, message: 'noData' },
      { name: 'a refusal', answer: () => Promise.resolve(tickets({ TotalEncryptedAmount: 'X1' }, false)), page: false, message: 'noData' },
      { name: 'an unreadable answer', answer: () => Promise.reject(malformedAnswer('tickets', 200)), page: false, message: 'errorFetchingData' },
      { name: 'a failed call', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), page: false, message: 'serviceError' },
    ])('$name', async ({ answer, page, message }) => {
      await create();
      vi.spyOn(traffic(), 'GetTicketsByTrafficCodeByTCF').mockImplementation(answer as never);
      // The file number is passed in directly, so no person has to be selected first.
      await dashboard.getTrafficfines('5005');
      expect(to.mock.calls).toEqual(page ? [['traffic-list-fines-list-fines', { finesList: { TotalEncryptedAmount: 'X1', Tickets: [] }, searchOption: 'tcNumber', trafficNumber: '5005' }]] : []);
      expect(emptyData.mock.calls).toEqual(message ? [['Alert', shared.langLoading[message]]] : []);
      expect(loader.isShown).toBe(false);
    });
  });

  describe('visa', () => {
    it.each([
      { name: 'a result', answer: () => Promise.resolve(personData({ NameEn: 'Sponsored Person' })), visa: true, message: null },
      { name: 'no result', answer: () => Promise.resolve(personData(null)), visa: false, message: 'errorFetchingData' },
      { name: 'a failed call', answer: () => Promise.reject({ status: 500 }), visa: false, message: 'serviceError' },
    ])('$name', async ({ answer, visa, message }) => {
      // A lone record instead of a list, with a picture, because the picture is handed to the visa
      // page beside the person's data.
      await create({ sponsored: { ...SPONSORED, profileImage: 'BBBB' } });
      const detail = vi.spyOn(TestBed.inject(NatServices), 'getSponseredPersondetail').mockImplementation(answer as never);
      await swipe(2);
      await dashboard.displaySponseredPerson();
      expect(detail).toHaveBeenCalledWith('200000201');
      expect(to.mock.calls).toEqual(visa ? [['visa-detail', { params: { NameEn: 'Sponsored Person' }, profileImg: 'BBBB' }, 'push']] : []);
      // Visa errors open the error screen as a modal, unlike the fines errors, which go through
      // `emptyDataError`.
      expect(modal.mock.calls).toEqual(message ? [['error-message-screen', { title: 'Alert', message: shared.langLoading[message], navigatToPage: '' }]] : []);
      expect(loader.isShown).toBe(false);
    });
  });

  describe('position', () => {
    it('without a position opens no modal and says nothing', async () => {
      await create();
      // Both methods return as soon as there is no position, so neither the modal nor the service
      // centres are reached.
      vi.spyOn(TestBed.inject(LocationService), 'getLocation').mockRejectedValue(new Error('no position'));
      await dashboard.openModal('RatingPopupPage');
      await dashboard.openAppointments();
      expect([modal.mock.calls.length, to.mock.calls.length, emptyData.mock.calls.length, loader.isShown]).toEqual([0, 0, 0, false]);
    });

    it('a failure of the centres says the service error', async () => {
      await create();
      vi.spyOn(TestBed.inject(LocationService), 'getLocation').mockResolvedValue({ latitude: 24.5, longitude: 54.4 } as never);
      vi.spyOn(TestBed.inject(ServiceCentersServices), 'getAllServiceCenters').mockRejectedValue({ status: 500 });
      await dashboard.openAppointments();
      expect([emptyData.mock.calls, to.mock.calls.length]).toEqual([[['Alert', shared.langLoading['serviceError']]], 0]);
    });
  });

  describe('lists', () => {
    it.each([
      { language: 'en' as const, texts: ['Son', 'Daughter', 'Domestic worker'] },
      { language: 'ar' as const, texts: ['ابن', 'ابنة', 'عامل منزلي'] },
    ])('names the relationships (3 and "3" alike) in $language', async ({ language, texts }) => {
      await create({ language });
      expect([...view().querySelectorAll('.family-relationship')].map((element) => element.textContent?.trim())).toEqual(texts);
      // Code 42 is in no lookup entry and gives the empty text.
      expect([dashboard.relationship(3), dashboard.relationship('3'), dashboard.relationship(42)]).toEqual([texts[0], texts[0], '']);
    });

    it('makes one slide of a single sponsored record, after the family, and keeps the record as it came', async () => {
      const single = { ...SPONSORED };
      await create({ sponsored: single });
      expect(slides().map((slide) => [slide.getAttribute('data-type'), slide.getAttribute('data-index')])).toEqual([
        ['family', '0'],
        ['family', '1'],
        ['sponsored', '0'],
      ]);
      // Compares by identity: the single record is wrapped into a list for reading, while the
      // profile keeps the very object it was given.
      expect(UserProfile.Instance.familyNsponsored?.['sponsored']).toBe(single);
    });

    it('shows nothing without a person or with the family flag off', async () => {
      await create({ family: [], sponsored: null });
      expect(view().querySelector('.family-dashboard')).toBeNull();
      // Both objects are replaced, not changed in place: the view is OnPush, and `ngDoCheck` marks
      // it when a reference differs from the last one seen.
      shared.userSettings.startupServices = { eservice_mobile_dashboard_family: 0 };
      UserProfile.Instance.familyNsponsored = { family: [MEMBER_A] };
      fixture.detectChanges();
      expect(view().querySelector('.family-dashboard')).toBeNull();
    });

    it('shows a picture, the placeholder when there is none or it breaks, and is reachable as window.qovDashboardFamily', async () => {
      await create();
      const pictures = () => [...view().querySelectorAll<HTMLImageElement>('.family-picture')].map((image) => image.getAttribute('src'));
      expect(pictures()).toEqual(['assets/img/ProfileImagePlaceholder.svg', 'data:image/jpeg;base64,AAAA', 'assets/img/ProfileImagePlaceholder.svg']);
      // The second picture belongs to the member whose record has image data. The failure is
      // remembered per record, so the placeholder replaces it although the data is still there.
      view().querySelectorAll('.family-picture')[1].dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(pictures()[1]).toBe('assets/img/ProfileImagePlaceholder.svg');
      expect(window.qovDashboardFamily).toBe(dashboard);
      fixture.destroy();
      expect(window.qovDashboardFamily).toBeUndefined();
    });
  });
});
