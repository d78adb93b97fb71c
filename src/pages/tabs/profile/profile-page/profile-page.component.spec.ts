/*
 * Renders the profile page with its real template and drives it through clicks or direct calls,
 * checking the DOM, the shared profile object and the calls to navigation, alerts and services.
 * `render` builds a fresh page per test: it stubs the chart, the fines request and the biometrics
 * check first, fills the profile and the flags before the page reads them, then replaces
 * navigation and the error alerts with spies. Tests add their own service answers after that and
 * call `settle` so that promises and the view catch up. Tests of delays switch to fake timers
 * after `render` and advance the clock instead of settling. The spies and timers are undone after
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { slidingTabs } from '../../../../page-scripts/sliding-tabs';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { AuthenticationService } from '../../../../providers/authentication/authentication.service';
import { CameraService } from '../../../../providers/camera/camera.service';
import { Events } from '../../../../providers/events/events';
import { NativeActions } from '../../../../providers/native/native-actions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter, PromptOptions } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TouchIdServices } from '../../../../providers/touch-id/touch-id.services';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import { setSession } from '../../../../testing/session';
import { FinesChartDrawer } from './fines-chart';
import { ProfilePage } from './profile-page.component';
import { spyOnLaunch } from '../../../../testing/launch-spy';

/**
 * The cast gives the two sections used here a plain string index, so expected texts are looked up
 * by key and follow the language file when its wording changes.
 */
const texts = en as unknown as { global: Record<string, string>; dashboard: { Profile_Page: Record<string, string> } };
const G = texts.global;
const PP = texts.dashboard.Profile_Page;
/**
 * One shared failure value for the tests in which a request times out; it is passed on as a
 * rejection reason, not thrown as an Error.
 */
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };

/**
 * A function and not a constant, so each render gets its own address objects and a change of the
 * default in one test cannot reach the next.
 */
const HOME = () => ({ id: '11', name: 'Home', addressLine1: 'Building 1', city: 'Town A', pobox: '10001', mobileNumber: '0500000001', latitude: '24', longitude: '54', emirateCode: '1', addressType: { id: 1, nameEn: 'Villa', nameAr: 'فيلا' }, active: 'true' });
/**
 * Differs from the home address where the page branches: the post-office box is a number, the
 * position is blank and `active` is 'false'.
 */
const OFFICE = () => ({ id: '12', name: 'Office', addressLine1: 'Tower 2', city: 'Town B', pobox: 30003, mobileNumber: '0500000001', latitude: '', longitude: '', emirateCode: '3', addressType: { id: 3, nameEn: 'Office', nameAr: 'مكتب' }, active: 'false' });

/** A promise with its settling functions, to hold an answer back. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('ProfilePage', () => {
  // Filled by `render`; a test that reads one of these before awaiting `render` would see the
  // previous test's object or undefined.
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let shared: SharedProvider;
  let profile: UserProfile;
  let services: UserProfileServices;
  let to: ReturnType<typeof vi.spyOn>;
  let openModal: ReturnType<typeof vi.spyOn>;
  let emptyDataError: ReturnType<typeof vi.spyOn>;
  let presentFailure: ReturnType<typeof vi.spyOn>;
  let draw: ReturnType<typeof vi.spyOn>;
  let fines: ReturnType<typeof vi.spyOn>;

  // What a test can vary. Profile fields are laid over the defaults one by one, while the flags
  // default to none, so features behind a flag are off unless a test asks for them.
  interface Setup {
    profile?: Partial<UserProfile>;
    flags?: Record<string, unknown>;
    language?: 'en' | 'ar';
    fines?: () => Promise<unknown>;
  }

  async function render(setup: Setup = {}) {
    quietLoader();
    TestBed.resetTestingModule();
    // Spied on the prototype because no instance exists yet and the page may draw while it is
    // being created. The stub answers an object with `destroy`, since the real method answers a
    // chart the caller can destroy.
    draw = vi.spyOn(FinesChartDrawer.prototype, 'draw').mockResolvedValue({ destroy: vi.fn() } as never);
    fines = vi.spyOn(UserProfileServices.prototype, 'getUserTrafficFinesByYear').mockImplementation((setup.fines ?? (() => Promise.resolve([]))) as never);
    // A rejection stands for a device without biometrics. It must be in place before the page is
    // created, for the same reason as the two stubs above.
    vi.spyOn(TouchIdServices.prototype, 'isAvailable').mockRejectedValue('notAvailable');
    // The promise is kept and not awaited: the lines down to `await rendering` have to run before
    // the page exists. Awaiting here would create the page with an unfilled profile and no flags.
    const rendering = renderPage(ProfilePage, { language: setup.language });
    // The profile and flags are read at creation: set them on the fresh injector first.
    profile = TestBed.inject(UserProfile);
    // `setup.profile` comes last so that its fields win over the defaults. The merge is shallow: a
    // test that passes `addresses` replaces the whole list.
    Object.assign(profile, { emirateId: '784-1', name_en: 'Test User', name_ar: 'مستخدم', userName: 'test', email: 'a@example.org', emailFlag: true, traffic_number: '10', addresses: [HOME(), OFFICE()], uaePassLogin: false }, setup.profile ?? {});
    TestBed.inject(UserSettingsProvider).startupServices = setup.flags ?? {};
    shared = TestBed.inject(SharedProvider);
    setSession(true);
    fixture = await rendering;
    page = fixture.componentInstance;
    services = TestBed.inject(UserProfileServices);
    const navigation = TestBed.inject(NavigationService);
    // These spies start after the page was created, so they record what a test triggers and not
    // the calls made during creation.
    to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
    openModal = vi.spyOn(navigation, 'openModal').mockResolvedValue(null);
    emptyDataError = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
    vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
    vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    presentFailure = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    // Waits for work started at creation, such as the fines request, and then renders once more so
    // that its outcome is in the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // A zero timeout fires after the promise callbacks already queued, so resolved answers have been
  // handled before the view refreshes. Under fake timers it would hang, as the timeout would not
  // fire by itself; those tests advance the clock instead.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  // Real timers return first, so a test that failed midway cannot leave the clock frozen.
  // Restoring the mocks matters most for the prototype spies, which outlive the test bed.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('header', () => {
    it('shows the name by language and the identity number', async () => {
      await render({ language: 'ar' });
      expect(element().querySelector('.profile-name')?.textContent).toBe('مستخدم');
      expect(element().querySelector('.identity .value')?.textContent).toBe('784-1');
      // The default profile has a verified identity number, so the verification button is absent;
      // the next test covers the opposite case.
      expect(element().querySelector('.uaepass-btn')).toBeNull();
    });

    it('offers the UAE PASS verification instead of the number for an unverified account', async () => {
      await render({ profile: { emirateId: 'NOT-VERIFIED' } });
      const start = spyOnLaunch('signIn', 'OpenUAEPassLogin').mockResolvedValue(true);
      expect(element().querySelector('.identity')).toBeNull();
      element().querySelector<HTMLButtonElement>('.uaepass-btn.qov-primary-button')!.click();
      expect(start).toHaveBeenCalledWith(false);
    });

    it.each([
      { image: '', failed: false, src: 'assets/img/ProfileImagePlaceholder.svg' },
      { image: 'QUJD', failed: false, src: 'data:image/jpeg;base64,QUJD' },
      { image: 'QUJD', failed: true, src: 'assets/img/ProfileImagePlaceholder.svg' },
    ])('photo "$image", failing $failed, shows $src', async ({ image, failed, src }) => {
      await render({ profile: { image } });
      if (failed) {
        // No image is really loaded, so the failure is simulated with the element's own `error`
        // event. The view must be refreshed before the fallback source can be read.
        element().querySelector('.profile-photo')!.dispatchEvent(new Event('error'));
        fixture.detectChanges();
      }
      expect(element().querySelector('.profile-photo')?.getAttribute('src')).toBe(src);
    });
  });

  it('restarts the sliding tabs once as it is created', async () => {
    // Set before `render`, because the call under test happens while the page is being created.
    const init = vi.spyOn(slidingTabs, 'init');
    await render();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('opens one section at a time, and closes the open one on a second tap', async () => {
    await render();
    const titles = Array.from(element().querySelectorAll<HTMLElement>('.profile-all-sections .section-title'));
    const opened = () => titles.filter((title) => title.classList.contains('opened')).length;
    titles[0].click();
    titles[2].click();
    expect(titles[2].classList.contains('opened')).toBe(true);
    expect(opened()).toBe(1);
    // The section's body is the element right after its title and is collapsed through an inline
    // height, so moving either in the template breaks this check.
    expect((titles[0].nextElementSibling as HTMLElement).style.height).toBe('0px');
    titles[2].click();
    expect(opened()).toBe(0);
  });

  describe('personal details', () => {
    // The third row has a true e-mail flag and still expects no badge: an unverified identity
    // takes precedence over the flag.
    it.each([
      { emailFlag: true, emirateId: '784-1', badge: PP['verified'] },
      { emailFlag: false, emirateId: '784-1', badge: PP['notVerifiedemail'] },
      { emailFlag: true, emirateId: 'NOT-VERIFIED', badge: null },
    ])('e-mail flag $emailFlag of $emirateId shows the badge $badge', async ({ emailFlag, emirateId, badge }) => {
      await render({ profile: { emailFlag, emirateId } });
      expect(element().querySelector('.email .textBadge')?.textContent ?? null).toBe(badge);
    });

    it('hides the traffic number and the statistics section without a traffic number', async () => {
      await render({ profile: { traffic_number: '', unified_id: '' } });
      expect(element().querySelector('.detail-row.traffic')).toBeNull();
      expect(element().querySelector('.detail-row.unified')).toBeNull();
      expect(element().querySelector('.traffic-statistics')).toBeNull();
    });

    it('opens the e-mail verification page by name', async () => {
      await render();
      page.changeVerifyEmail();
      expect(to).toHaveBeenCalledWith('verify-emailaddress-step1');
    });
  });

  describe('changeMobile', () => {
    it('opens "switch-mobile-number" with the numbers', async () => {
      await render();
      // The same array must arrive under `response` in the navigation parameters, which is where
      // the target page gets the numbers from.
      const data = [{ key: 'M1', maskedMobile: '*******001' }];
      vi.spyOn(services, 'userProfileMobileNos').mockResolvedValue({ isSuccessful: true, data } as never);
      page.changeMobile();
      await settle();
      expect(to).toHaveBeenCalledWith('switch-mobile-number', { response: data });
    });

    it.each([
      { name: 'a time-out', failure: TIMEOUT },
      { name: 'a refusal', failure: { responseJSON: { errors: [{ messageEn: 'No' }] } } },
    ])('$name goes down the failure chain (its time-out alert, its restriction page)', async ({ failure }) => {
      await render();
      vi.spyOn(services, 'userProfileMobileNos').mockRejectedValue(failure);
      page.changeMobile();
      await settle();
      // Comparing the whole call list proves three things at once: one call, with one argument,
      // and with the failure passed on unchanged.
      expect(presentFailure.mock.calls).toEqual([[failure]]);
      expect(to).not.toHaveBeenCalled();
    });

    it('a success without numbers shows the service error', async () => {
      await render();
      // `data` is left out although the answer is successful; success alone is not enough to open
      // the page.
      vi.spyOn(services, 'userProfileMobileNos').mockResolvedValue({ isSuccessful: true } as never);
      page.changeMobile();
      await settle();
      expect(emptyDataError).toHaveBeenCalledWith(G['alert'], G['serviceError']);
      expect(to).not.toHaveBeenCalled();
    });
  });

  describe('favourites', () => {
    it('publishes "closeMenu", then opens the favourites page 300 ms later', async () => {
      await render();
      // Fake timers start only now, so `render` runs on the real clock and the test controls just
      // the 300 ms delay.
      vi.useFakeTimers();
      const publish = vi.spyOn(TestBed.inject(Events), 'publish');
      page.sendToFavoriteServices();
      expect(publish).toHaveBeenCalledWith('closeMenu');
      // The event goes out at once while the navigation still waits; opening the page directly
      // would fail here.
      expect(to).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
      expect(to).toHaveBeenCalledWith('favorite-services');
    });

    it('an unverified user sees the no-favourites text and no add block', async () => {
      // Only the identity differs from the default profile, so the missing add blocks and the
      // single favourites block come from that value alone.
      await render({ profile: { emirateId: 'NOT-VERIFIED' } });
      expect(element().querySelector('.no-favourites')).not.toBeNull();
      expect(element().querySelector('.add-favourite')).toBeNull();
      expect(element().querySelector('.add-address')).toBeNull();
      expect(element().querySelector('most-services')?.getAttribute('favBlocks')).toBe('1');
    });
  });

  describe('addresses', () => {
    // Ids of the ticked addresses in document order, read from `data-id`; two entries mean that a
    // change is still pending.
    const activated = () => Array.from(element().querySelectorAll<HTMLElement>('.address.activated')).map((entry) => entry.dataset['id']);

    it('shows the type by language, the post-office box only as text, and the incomplete note without a position', async () => {
      await render({ language: 'ar' });
      const [home, office] = Array.from(element().querySelectorAll('.address'));
      expect(home.querySelector('.address-type')?.textContent).toBe('فيلا');
      expect(home.textContent).toContain('10001');
      expect(home.querySelector('.incomplete')).toBeNull();
      // The office's box is the number 30003, and the page shows a box only when it is a text. The
      // record sent to the back end does convert it, as a later test shows.
      expect(office.textContent).not.toContain('30003');
      expect(office.querySelector('.incomplete')).not.toBeNull();
    });

    it('the current default sends nothing', async () => {
      await render();
      const update = vi.spyOn(services, 'updateUserAddress');
      // The home address has `active` 'true', so it is the default already and the method returns
      // without a request.
      page.updateDefault(profile.addresses[0]);
      expect(update).not.toHaveBeenCalled();
    });

    it('marks both while pending, then moves the default on success', async () => {
      await render();
      // Holding the answer back keeps the request open, so the state between the tap and the
      // answer can be inspected.
      const answer = deferred<never>();
      const update = vi.spyOn(services, 'updateUserAddress').mockReturnValue(answer.promise);
      const office = profile.addresses[1];
      page.updateDefault(office);
      fixture.detectChanges();
      // While the request runs, the old default keeps its tick and the new one gains its own; only
      // the answer decides which of them loses it.
      expect(activated()).toEqual(['11', '12']);
      // The numeric type id and the id survive as texts.
      expect(update.mock.calls[0][0]).toMatchObject({ id: '12', addressTypeId: '3', emirateCode: '3', pobox: '30003', latitude: '' });
      answer.resolve({ isSuccessful: true, data: [] } as never);
      await settle();
      expect(activated()).toEqual(['12']);
      // Compared with `toBe`: the profile has to hold the very object from its address list, not
      // the text record that was sent.
      expect(profile.defaultAddress).toBe(office);
    });

    it('a refusal reverts the tick with the alert', async () => {
      await render();
      vi.spyOn(services, 'updateUserAddress').mockRejectedValue({ responseJSON: { isSuccessful: false } });
      page.updateDefault(profile.addresses[1]);
      await settle();
      expect(activated()).toEqual(['11']);
      expect(emptyDataError).toHaveBeenCalledWith(G['alert'], G['errorFetchingData']);
      // The stored default is written on success only, so a refusal has nothing to undo in the
      // profile; just the tick in the list goes back.
      expect(profile.defaultAddress).toBeNull();
    });

    it('an id that is no whole number is not sent: the tick stays and the alert shows', async () => {
      // 'x-12' makes `defaultAddressRecord` answer null, so the method stops before the request.
      // No promise is involved, which is why a view refresh without `settle` is enough.
      await render({ profile: { addresses: [HOME(), { ...OFFICE(), id: 'x-12' }] } });
      const update = vi.spyOn(services, 'updateUserAddress');
      page.updateDefault(profile.addresses[1]);
      fixture.detectChanges();
      expect(update).not.toHaveBeenCalled();
      expect(activated()).toEqual(['11']);
      expect(emptyDataError).toHaveBeenCalledWith(G['alert'], G['errorFetchingData']);
    });
  });

  describe('fines chart', () => {
    it('loads the fines once, caches them and draws 2018–2022', async () => {
      const list = [{ fineYear: '2019', totalAmount: '600' }, { fineYear: '2021', totalAmount: '350' }];
      await render({ fines: () => Promise.resolve(list) });
      // `toBe` shows that the answer itself is cached, unsorted and unconverted; the chart's
      // labels and values are worked out separately from it.
      expect(profile.trafficFinesByYear).toBe(list);
      // In these tests 3 goes with a drawn chart and 2 with the no-data text, so a change to these
      // states has to be made here too.
      expect(page.trafficFinesChartLoaded).toBe(3);
      // Index 1 is the drawer's second argument, the chart data. The span 2021 − 2019 = 2 is under
      // 3, so 2018 and 2022 are added with the value 0.
      expect(draw.mock.calls[0][1]).toEqual({ labels: ['2018', '2019', '2020', '2021', '2022'], values: [0, 600, 0, 350, 0] });
      expect(element().querySelector('canvas.fines-chart')?.getAttribute('width')).toBe('360');
    });

    it('draws a cached list without asking again', async () => {
      // The cached value is a bare object and not a list. It must count as already loaded, and the
      // chart rule then treats it as a list of one: 2020 widened to 2019–2021.
      await render({ profile: { trafficFinesByYear: { fineYear: '2020', totalAmount: '5' } } });
      expect(fines).not.toHaveBeenCalled();
      expect(draw.mock.calls[0][1]).toEqual({ labels: ['2019', '2020', '2021'], values: [0, 5, 0] });
    });

    it.each([
      { name: 'an empty list', fines: () => Promise.resolve([]) },
      { name: 'a failure', fines: () => Promise.reject(TIMEOUT) },
    ])('$name shows no data, without an alert', async ({ fines: answer }) => {
      await render({ fines: answer });
      // A second round for the failing row: the rejection must be handled and the view refreshed
      // before the no-data text can be read.
      await settle();
      expect(page.trafficFinesChartLoaded).toBe(2);
      expect(element().querySelector('.traffic-statistics .no-data')?.textContent).toContain(G['noData']);
      expect(draw).not.toHaveBeenCalled();
    });
  });

  describe('receipts', () => {
    // Wraps a result in the envelope of the receipt detail answer, so a row states only the fields
    // that decide the outcome.
    const detail = (result: Record<string, unknown>) => ({ responseJSON: { Envelope: { Body: { GetWebReceiptResponse: { GetWebReceiptResult: result } } } } });

    it.each([
      { name: 'flsCode equal', result: { cancelledTicketID: 'TK', flsCode: 'TK' }, cancelled: true },
      { name: 'flsCode absent', result: { cancelledTicketID: 'TK' }, cancelled: true },
      { name: 'flsCode different', result: { cancelledTicketID: 'TK', flsCode: 'FLS-1' }, cancelled: false },
    ])('a cancelled ticket with $name', async ({ result, cancelled }) => {
      await render();
      vi.spyOn(services, 'getUserReceiptDetail').mockResolvedValue(detail(result) as never);
      // The amount is handed over by the caller and reaches the detail page unchanged as
      // `totalAmount`; it is not read from the answer.
      page.receipts.userRecieptDetail('R-1', '150');
      await settle();
      if (cancelled) {
        expect(emptyDataError).toHaveBeenCalledWith(G['alert'], G['cancelledTicket']);
        expect(to).not.toHaveBeenCalled();
      } else {
        expect(to).toHaveBeenCalledWith('payment-history-detail', { receiptDetail: result, totalAmount: '150' });
      }
    });

    // An empty result is treated like a failed request. Both show the profile's own message and
    // bypass the general failure chain, unlike the mobile number change.
    it.each([
      { name: 'an empty result', answer: () => Promise.resolve(detail({})) },
      { name: 'a failure', answer: () => Promise.reject(TIMEOUT) },
    ])('$name shows the profile service error', async ({ answer }) => {
      await render();
      vi.spyOn(services, 'getUserReceiptDetail').mockImplementation(answer as never);
      page.receipts.userRecieptDetail('R-1', '150');
      await settle();
      expect(emptyDataError).toHaveBeenCalledWith(PP['serviceError'], PP['serviceErrorMsg']);
      expect(presentFailure).not.toHaveBeenCalled();
    });

    it('opening the section loads, sorts and caches the receipts; "show all" opens the listing', async () => {
      await render();
      // Listed oldest first, so the expected order B, A can only come from sorting: 2024-01-01 is
      // later than 2023-01-01.
      const ids = [
        { ReceiptNo: 'A', ReceiptDate: '2023-01-01', Amount: '1' },
        { ReceiptNo: 'B', ReceiptDate: '2024-01-01', Amount: '2' },
      ];
      vi.spyOn(services, 'getUserReceipts').mockResolvedValue({
        responseJSON: { Envelope: { Body: { GetRecieptsResponse: { GetRecieptsResult: { Receipts: { ReceiptID: ids } } } } } },
      } as never);
      // No flag is set, so the click takes the `getUserReceipts` route; the tests of the next
      // block switch to `getUserAllReceipts` by a flag.
      element().querySelector<HTMLElement>('.transactions .section-title')!.click();
      await settle();
      expect((profile.paymentHistory as Array<{ ReceiptNo: string }>).map((receipt) => receipt.ReceiptNo)).toEqual(['B', 'A']);
      expect(element().querySelectorAll('.transactions ion-item-sliding')).toHaveLength(2);
      element().querySelector<HTMLElement>('.transactions .show-all')!.click();
      // Reads the last call and compares its full argument list, so a stray navigation parameter
      // would fail the test.
      expect(to.mock.calls.at(-1)).toEqual(['payment-history-listing']);
    });
  });

  describe('transactions', () => {
    // With this flag at 1 the transactions section loads through `getUserAllReceipts` and its
    // entries carry their data under a key of their sector.
    const NEW = { eservice_receipts_new_module: 1 };
    const open = async () => {
      element().querySelector<HTMLElement>('.transaction-section')!.click();
      await settle();
    };

    it('a failure alerts and leaves the cache empty', async () => {
      await render({ flags: NEW });
      vi.spyOn(services, 'getUserAllReceipts').mockRejectedValue(TIMEOUT);
      await open();
      expect(emptyDataError).toHaveBeenCalledWith(PP['serviceError'], PP['serviceErrorMsg']);
      // The cache has to stay empty after a failure, because a filled cache stops later requests,
      // as the test of the found list shows.
      expect(profile.getUserReceipts()).toEqual([]);
      expect(page.receipts.noPaymentList).toBe(true);
      expect(presentFailure).not.toHaveBeenCalled();
    });

    it('an answer that is not successful shows no data, without an alert', async () => {
      await render({ flags: NEW });
      // An answer that arrives but reports no success counts as having no receipts, whereas a
      // rejected request counts as an error and alerts.
      vi.spyOn(services, 'getUserAllReceipts').mockResolvedValue({ responseJSON: { isSuccessful: false } } as never);
      await open();
      expect(emptyDataError).not.toHaveBeenCalled();
      expect(page.receipts.noPaymentList).toBe(true);
      expect(element().querySelector('.transactions .no-data')).not.toBeNull();
    });

    it('a found list is cached, shown three at most, and not asked for again', async () => {
      await render({ flags: NEW, language: 'ar' });
      // Four entries, one more than the page shows: the cache must keep the four while the DOM
      // holds three.
      const list = [1, 2, 3, 4].map((n) => ({ serviceSector: 'TRAFFIC', traffic: { receiptNo: `T-${n}`, amount: n, serviceKindArDesc: 'تجديد' } }));
      const load = vi.spyOn(services, 'getUserAllReceipts').mockResolvedValue({ responseJSON: { isSuccessful: true, data: list } } as never);
      await open();
      expect(load).toHaveBeenCalledWith('ar');
      expect(profile.getUserReceipts()).toEqual(list);
      expect(element().querySelectorAll('.transactions ion-item-sliding')).toHaveLength(3);
      expect(element().querySelector('#listId_0')?.textContent).toContain('تجديد');
      // Two more clicks on the section: however they open or close it, the cached list has to
      // answer and the request count stays at 1.
      await open();
      await open();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'a granted permission sends the PDF request', granted: true },
      { name: 'a refused permission sends nothing', granted: false },
    ])('$name', async ({ granted }) => {
      await render({ language: 'ar' });
      // A refusal is a rejected promise and not the value false, so the code under test has to
      // handle the rejection for the request to stay unsent.
      vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockImplementation(() => (granted ? Promise.resolve(true) : Promise.reject('denied')));
      const send = vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue();
      page.receipts.getTranscationReceipt({ serviceSector: 'CID', cid: { id: 'ID-9', receiptNo: 'C-1', amount: '3', serviceNameEn: 'E', serviceNameAr: 'ع' } });
      await settle();
      if (!granted) {
        expect(send).not.toHaveBeenCalled();
        return;
      }
      expect(send).toHaveBeenCalledWith('LoadAttachment', {
        attachment: expect.objectContaining({
          params: { receiptNo: 'ID-9', serviceSector: 'CID', totalAmount: '3', serviceNameEn: 'E', serviceNameAr: 'ع' },
          adapter: 'UserProfileJAdapter/user/receipts',
          method: 'receit/ar',
          fileType: 'pdf',
          adapterFileName: 'QOV-Receipt',
          paramAsObject: true,
        }),
      });
    });

    it('"show all" opens the full list 800 ms later and leaves the loader to it', async () => {
      await render({ flags: NEW });
      vi.useFakeTimers();
      const loader = vi.spyOn(shared, 'showLoader');
      const hide = vi.spyOn(shared, 'hideLoader');
      page.receipts.showAllNewReceipts();
      expect(loader).toHaveBeenCalled();
      // One millisecond short of the delay nothing may have opened; the next step completes the
      // 800 ms. Together the two steps pin the exact delay.
      await vi.advanceTimersByTimeAsync(799);
      expect(to).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(to).toHaveBeenCalledWith('new-payment-history-listing');
      // The loader is still showing when the new page opens, so hiding it is left to that page.
      expect(hide).not.toHaveBeenCalled();
    });
  });

  describe('option buttons', () => {
    it('opening a second entry closes the first; the side class follows the direction', async () => {
      await render({ language: 'ar' });
      // Plain objects with `open` and `close` stand in for the sliding entries, since the page
      // uses nothing else of them here.
      const first = { open: vi.fn().mockResolvedValue(undefined), close: vi.fn().mockResolvedValue(undefined) };
      const second = { open: vi.fn().mockResolvedValue(undefined), close: vi.fn().mockResolvedValue(undefined) };
      page.showOptions(first, 0);
      page.showOptions(second, 1);
      expect(first.close).toHaveBeenCalled();
      // The side is 'end' here because the page was rendered in Arabic; the test's name ties it to
      // the text direction.
      expect(second.open).toHaveBeenCalledWith('end');
      expect(page.activeItemSliding).toBe(second);
      // The opening entry's own drag events leave it open.
      page.onDrag(second);
      expect(second.close).not.toHaveBeenCalled();
      expect(page.slideActive).toBe(true);
      // A drag on another entry closes the open one and clears `slideActive`; the check that an
      // entry is the active one is what keeps opening from closing itself.
      page.onDrag(first);
      expect(second.close).toHaveBeenCalled();
      expect(page.slideActive).toBe(false);
    });
  });

  describe('security', () => {
    // The switch goes off when the modal reports a falsy `securityEnable`, given here as false and
    // as 0. A missing result or a modal that did not open is no decision, so the switch keeps its
    // value and the menu opens.
    it.each([
      { name: 'false turns the switch off', result: { data: { securityEnable: false } }, on: false, menu: false },
      { name: '0 turns the switch off', result: { data: { securityEnable: 0 } }, on: false, menu: false },
      { name: 'no result keeps it on and opens the menu', result: { data: undefined }, on: true, menu: true },
      { name: 'a modal that did not open keeps it on and opens the menu', result: null, on: true, menu: true },
    ])('the PIN modal closing with $name', async ({ result, on, menu }) => {
      await render();
      openModal.mockResolvedValue(result as never);
      const publish = vi.spyOn(TestBed.inject(Events), 'publish');
      // The method acts on the switch's current value, so it has to be set before the call: on
      // opens the PIN modal, off saves a cleared key, as the next test shows.
      page.security.securityCodeEnable = true;
      await page.security.openSecurityModal();
      expect(openModal).toHaveBeenCalledWith('SaveSecurityPin');
      expect(page.security.securityCodeEnable).toBe(on);
      // Searches the published names and does not count calls, so other events do not disturb the
      // check.
      expect(publish.mock.calls.some(([name]) => name === 'openMenu')).toBe(menu);
    });

    it('a failed PIN clear shows the alert and both members off', async () => {
      await render({ profile: { securityCodeEnabled: true } });
      const save = vi.spyOn(services, 'saveSecurityKey').mockRejectedValue({ errorCode: 'X' });
      page.security.securityCodeEnable = false;
      await page.security.openSecurityModal();
      expect(save).toHaveBeenCalledWith('');
      expect(emptyDataError).toHaveBeenCalledWith(PP['serviceError'], PP['serviceErrorMsg']);
      expect(page.security.securityCodeEnable).toBe(false);
      // Both members have to agree after the failure, since one of them left on would show a PIN
      // that the user has just switched off.
      expect(page.security.securityCodeEnablechecked).toBe(false);
    });

    it('a failed one-time-code change keeps the switch and the stored flag', async () => {
      await render();
      vi.spyOn(services, 'updateOtpFlag').mockRejectedValue(TIMEOUT);
      // A real `CustomEvent` is built because the new value is read from `detail.checked`, the way
      // the Ionic toggle reports it.
      page.security.changeOTP(new CustomEvent('ionChange', { detail: { checked: true } }));
      await settle();
      expect(page.security.OTP).toBe(true);
      // The profile is written only from a successful answer, so `opt` keeps its old value here.
      expect(profile.opt).toBe(false);
      expect(emptyDataError).toHaveBeenCalledWith(PP['serviceError'], PP['serviceErrorMsg']);
    });

    it('a one-time-code change stores the flag the back end returns', async () => {
      await render();
      const update = vi.spyOn(services, 'updateOtpFlag').mockResolvedValue(true);
      page.security.changeOTP(new CustomEvent('ionChange', { detail: { checked: true } }));
      await settle();
      expect(update).toHaveBeenCalledWith(true);
      expect(profile.opt).toBe(true);
    });

    it('toggleTouchId without biometrics does nothing', async () => {
      // `render` makes the biometrics check reject, so the page regards them as missing; neither
      // saving an entry nor toggling may then be tried.
      await render();
      const touchId = TestBed.inject(TouchIdServices);
      const save = vi.spyOn(touchId, 'saveEntry');
      const toggle = vi.spyOn(touchId, 'enableDisableTouchId');
      await page.security.toggleTouchId();
      expect(save).not.toHaveBeenCalled();
      expect(toggle).not.toHaveBeenCalled();
    });

    it('a Smart Pass user has no security section; the sign-out stays', async () => {
      // The deletion flags are on, so the missing section is due to `smartPassId` and not to
      // switched-off features. The sign-out must therefore sit outside that section.
      await render({ profile: { smartPassId: 'SP-1' }, flags: { eservice_delete_user: 1, eservice_delete_user_normal: 1 } });
      expect(element().querySelector('.security')).toBeNull();
      expect(element().querySelector('.sign-out')).not.toBeNull();
    });

    it('deletion and the password change open their pages by name', async () => {
      // The default profile logs in the normal way, so these two flags are the pair that makes the
      // delete link appear.
      await render({ flags: { eservice_delete_user: 1, eservice_delete_user_normal: 1 } });
      element().querySelector<HTMLElement>('.delete-account')!.click();
      expect(openModal).toHaveBeenCalledWith('delete-profile-confirmation', { items: '', message: G['alert'], navigateTo: '' });
      element().querySelector<HTMLElement>('.security .section-title')!.click();
      element().querySelector<HTMLElement>('.change-password')!.click();
      expect(to).toHaveBeenCalledWith('reset-password');
      // Going to the password page also collapses the sections, so none is left open when the user
      // comes back.
      expect(element().querySelectorAll('.section-title.opened')).toHaveLength(0);
    });

    it('a UAE PASS user has no password change', async () => {
      await render({ profile: { uaePassLogin: true } });
      expect(element().querySelector('.change-password')).toBeNull();
    });
  });

  describe('sign-out', () => {
    // Holds the options of the last confirmation, so a test can press "yes" itself by calling
    // `onConfirm`.
    let prompt: PromptOptions | undefined;
    let order: string[];
    let logout: ReturnType<typeof vi.spyOn>;

    // Prepares a sign-out whose outcome is decided by `answer`. The loader, event and ready
    // signals write into one `order` list, which allows checks of their sequence that separate
    // spies could not give.
    async function renderSignOut(answer: () => Promise<void>) {
      await render();
      prompt = undefined;
      order = [];
      // Records the options and answers null without confirming, so nothing follows until the test
      // calls `onConfirm`.
      vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => {
        prompt = options;
        return null;
      });
      const authentication = TestBed.inject(AuthenticationService);
      logout = vi.spyOn(authentication, 'logout').mockImplementation(answer);
      // Replaced after `render`, so loader calls made while the page was being built do not appear
      // in the list.
      vi.spyOn(shared, 'showLoader').mockImplementation(() => order.push('showLoader'));
      vi.spyOn(shared, 'hideLoader').mockImplementation(() => order.push('hideLoader'));
      vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((name, ..._args) => (order.push(`publish ${name}`), null));
      // Subscribing adds no entry by itself: the cancelling test relies on the list being empty,
      // so a signal that replays its last value would break it.
      authentication.applicationReady.subscribe((ready) => order.push(`applicationReady ${ready}`));
      // Filled so that clearing or keeping these fields becomes visible; with empty fields the
      // check after a rejected logout would prove nothing.
      Object.assign(profile, { selectedCompanyProfile: { id: 1 }, vehiclePlates: [1], companyProfileDefault: { id: 1 } });
    }

    it('asks first; cancelling calls nothing', async () => {
      await renderSignOut(() => Promise.resolve());
      // Cancelling is modelled by leaving `onConfirm` uncalled.
      page.security.logout();
      await settle();
      expect(prompt).toMatchObject({ header: PP['SignOutAlertTitle'], message: PP['SignOutAlertMsg'], cancelText: PP['cancel'], confirmText: PP['yes'] });
      expect(logout).not.toHaveBeenCalled();
      expect(order).toEqual([]);
    });

    it('runs its steps in order 500 ms after the logout resolved', async () => {
      // The stub adds its own entry to the list and ends the session, because it replaces the
      // service method that would have done so.
      await renderSignOut(async () => {
        order.push('logout');
        setSession(false);
      });
      vi.useFakeTimers();
      page.security.logout();
      // Advancing by 0 runs the pending promise callbacks, which gives the prompt time to be
      // captured before `prompt!` is used.
      await vi.advanceTimersByTimeAsync(0);
      prompt!.onConfirm();
      // At 499 ms only the loader and the logout have run. The remaining steps belong to the 500
      // ms mark, and `loginLogoutAction` changes from '0' to '1' together with them.
      await vi.advanceTimersByTimeAsync(499);
      expect(order).toEqual(['showLoader', 'logout']);
      expect(shared.loginLogoutAction).toBe('0');
      await vi.advanceTimersByTimeAsync(1);
      // The loader disappears first, then the company dashboard is told, and the application is
      // reported ready last, so listeners of that signal run after the earlier steps.
      expect(order).toEqual(['showLoader', 'logout', 'hideLoader', 'publish handleCompanyDashboard', 'applicationReady true']);
      expect(shared.loginLogoutAction).toBe('1');
    });

    it('a rejected logout only hides the loader; the company fields stay', async () => {
      await renderSignOut(() => Promise.reject(new Error('refused')));
      vi.useFakeTimers();
      page.security.logout();
      await vi.advanceTimersByTimeAsync(0);
      prompt!.onConfirm();
      // Twice the delay of a successful sign-out, so a follow-up step scheduled by mistake would
      // have run and appeared in the list.
      await vi.advanceTimersByTimeAsync(1000);
      expect(order).toEqual(['showLoader', 'hideLoader']);
      expect(shared.loginLogoutAction).toBe('0');
      // The company fields are cleared only after a logout that resolved; clearing them earlier
      // would leave a user who is still logged in without a company.
      expect(profile.selectedCompanyProfile).toEqual({ id: 1 });
      expect(profile.companyProfileDefault).toEqual({ id: 1 });
    });

    // Unlike the tests above, `logout` is not stubbed, so this one covers the clearing done across
    // the authentication service and the page together.
    it('the session logout leaves the user logged out, without the company fields, the plates or the action centre', async () => {
      await render();
      vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => {
        // Confirms straight away from inside the prompt, since the order of steps is not at issue
        // here.
        options.onConfirm();
        return null;
      });
      Object.assign(profile, { selectedCompanyProfile: { id: 1 }, vehiclePlates: [1], companyProfileDefault: { id: 1 } });
      // Starts from values that differ from the expected ones in the three checked fields, so the
      // reset is really observed.
      shared.actionCenter = { loaded: true, showActionCenter: true, totalNotifications: 3, timerID: null };
      page.security.logout();
      // Runs on the real clock, so it polls until the last step has set '1'. The limit of 4000 ms
      // leaves ample room above the 500 ms delay, and the checks below must wait for it.
      await vi.waitFor(() => expect(shared.loginLogoutAction).toBe('1'), { timeout: 4000 });
      expect(shared.isLoggedIn).toBe(false);
      expect([profile.selectedCompanyProfile, profile.vehiclePlates, profile.companyProfileDefault]).toEqual([null, null, null]);
      expect(shared.actionCenter).toMatchObject({ loaded: false, showActionCenter: false, totalNotifications: 0 });
    });
  });
});
