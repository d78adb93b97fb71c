/*
 * Checks the accident inquiry form from opening to result. On opening, the page fetches a captcha
 * and, for a logged-in user with a traffic file, the vehicles offered as quick picks. A search
 * first validates the plate or chassis fields and the picked picture, then calls the back end, and
 * either opens the details page with the accidents found or stays put with a new captcha. Services
 * are replaced on their prototypes before each render, while the stored plate collections are
 * replaced per test through the injector.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { JsonStoreProvider } from '../../../../../providers/json-store/json-store';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import InquiryPage, { NOT_CHOSEN, quickPickOf } from './inquiry.page';

const texts = (file: object) => (file as unknown as { accident_inquiry: { inquiry: Record<string, string> } }).accident_inquiry.inquiry;
const global = (file: object) => (file as unknown as { global: Record<string, string> }).global;
/**
 * The captcha arrives wrapped in `responseJSON`. Its `List` is expected on the page unchanged as
 * `capchaIds`, and the question is taken from the description in the page's language.
 */
const CAPTCHA = { status: 200, responseJSON: { isSuccessful: true, data: { List: 'C1,C2,C3', ANSWER_DESC_EN: 'Choose the tree', ANSWER_DESC_AR: 'اختر الشجرة' } } };
const ACCIDENTS = [{ accidentId: 'A-1', year: 2025, accidentDate: '2025-03-01' }];
/**
 * The label of the quick pick made from this is 'First Red 4321': source, colour and number. The
 * kind code is not part of the label but fills the category when the pick is used.
 */
const VEHICLE = { ChassisNo: 'CH-9', PlateInfo: { PlateNo: '4321', PlateSourceCode: '1', PlateColorCode: '3', PlateKindCode: '2', PlateSourceEnglishDesc: 'First', PlateSourceArabicDesc: 'الأولى', PlateColorEnglishDesc: 'Red', PlateColorArabicDesc: 'أحمر' } };

describe('accident-inquiry', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let captcha: ReturnType<typeof vi.spyOn>;
  let search: ReturnType<typeof vi.spyOn>;
  let vehicles: ReturnType<typeof vi.spyOn>;
  let hideLoader: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    captcha = vi.spyOn(PavrakServices.prototype, 'trafficAccidentsCaptcha').mockResolvedValue(CAPTCHA as never);
    search = vi.spyOn(PavrakServices.prototype, 'accidentInquirySearch').mockResolvedValue({ isSuccessful: true, data: ACCIDENTS });
    // The second vehicle has no plate, so two vehicles are expected to give a single quick pick.
    vehicles = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [VEHICLE, { ChassisNo: 'CH-0' }] } } } } as never);
    // Kept in a variable because several tests use this call as the sign that loading has ended,
    // even when the loading failed.
    hideLoader = vi.spyOn(SharedProvider.prototype, 'hideLoader').mockImplementation(() => undefined);
    vi.spyOn(SharedProvider.prototype, 'replaceImgToSvg').mockResolvedValue(undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // `company` has three meanings: undefined opens the page without params, a number opens it from
  // the company tile with that company's file, and an empty string opens it from the company tile
  // with no default company at all.
  const render = (language: 'en' | 'ar' = 'en', trafficNumber = '', company?: string) =>
    renderPage(InquiryPage, {
      name: 'accident-inquiry',
      params: company === undefined ? {} : { params: { type: 'ALL_COMPANY' } },
      language,
      providers: [{ provide: UserProfile, useValue: { traffic_number: trafficNumber, companyProfileDefault: company ? { trafficCompany: { TcfNo: company } } : null } }],
    });
  // Called before `render`, since the login state decides whether the page asks for vehicles when
  // it opens.
  const loggedIn = (value: boolean) => vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockReturnValue(value);
  // `TestBed.inject` instantiates the testing module, after which its providers can no longer be
  // set, so the tests call this only after `render`.
  const store = (find: (query: unknown) => Promise<unknown[]>, findAll: () => Promise<unknown[]> = () => Promise.resolve([])) =>
    vi.spyOn(TestBed.inject(JsonStoreProvider), 'getCollection').mockReturnValue({ findAll, find } as never);
  // A complete plate form with a picked picture, from which each test spoils or changes just what
  // it is about. The spaces around the number are deliberate: the search is expected to send
  // '12345'.
  const fill = (page: InquiryPage) => {
    page.accidentInquiryData = { emirate: '1', colorPlate: '2', category: '1', plateNumber: ' 12345 ', chassisNumber: '' };
    page.picked({ capchaId: 'C2' });
  };

  it.each([
    { language: 'en' as const, question: 'Choose the tree' },
    { language: 'ar' as const, question: 'اختر الشجرة' },
  ])('shows the form and the captcha question in $language', async ({ language, question }) => {
    loggedIn(false);
    const fixture = await render(language);
    fixture.detectChanges();
    expect(textIn(fixture, 'ion-title')).toBe(texts(language === 'en' ? en : ar)['title']);
    expect(textIn(fixture, '.captcha-question')).toBe(question);
    expect(textIn(fixture, '.search-button')).toBe(texts(language === 'en' ? en : ar)['buttonText']);
  });

  describe('the captcha', () => {
    // Only an answer that arrives without data is reported to the user; a call that fails outright
    // leaves the page open without any message.
    it.each([
      { name: 'an answer without data shows the data alert leading to the dashboard', answer: { status: 200, responseJSON: { isSuccessful: true } }, failure: undefined, alert: true },
      { name: 'a failed call shows nothing at all', answer: undefined, failure: { errorCode: 'NETWORK' }, alert: false },
    ])('$name', async ({ answer, failure, alert }) => {
      loggedIn(false);
      if (failure) {
        captcha.mockRejectedValue(failure);
      } else {
        captcha.mockResolvedValue(answer as never);
      }
      const showError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
      const service = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
      const fixture = await render();
      // Both cases end by hiding the loader, so waiting for it keeps the checks that nothing was
      // shown from passing too early.
      await vi.waitFor(() => expect(hideLoader).toHaveBeenCalled());
      // Comparing the whole list of calls covers both cases at once: exactly one alert with
      // 'dashboard' as its last argument, or none.
      expect(showError.mock.calls).toEqual(alert ? [[global(en)['alert'], global(en)['errorFetchingData'], 'dashboard']] : []);
      expect(service).not.toHaveBeenCalled();
      expect(fixture.componentInstance.capchaIds).toBe('');
    });

    // `file` is the user's own traffic file and `asked` the one the vehicles call should receive,
    // given only where the two differ.
    it.each([
      { name: 'a logged-in user gets the vehicles of the traffic file as quick picks', logged: true, file: '10000001', picks: ['First Red 4321'] },
      { name: 'a guest gets the captcha alone', logged: false, file: '10000001', picks: [] },
      { name: 'a user without a traffic file gets no picks and no call', logged: true, file: '', picks: [] },
      { name: "a company's tile offers the vehicles of the default company's file, not the user's", logged: true, file: '10000001', company: '30030003', asked: '30030003', picks: ['First Red 4321'] },
      { name: "a company's tile without a company file offers no picks and makes no call", logged: true, file: '10000001', company: '', asked: '', picks: [] },
    ])('$name', async ({ logged, file, picks, company, asked }) => {
      loggedIn(logged);
      const fixture = await render('en', file, company);
      await vi.waitFor(() => expect(fixture.componentInstance.capchaIds).toBe('C1,C2,C3'));
      // The captcha being in says nothing about the vehicles, which come from a call of their own,
      // so the page has to settle before the picks are checked.
      await fixture.whenStable();
      // The loader kept for the vehicles is hidden once they are in.
      expect(hideLoader.mock.calls.length > 0).toBe(logged);
      // `??` keeps an empty `asked`, so a company tile without a company file expects no call
      // instead of falling back to the user's 10000001.
      const expected = asked ?? file;
      expect(vehicles.mock.calls).toEqual(logged && expected ? [[expected]] : []);
      expect(fixture.componentInstance.quickPicks.map((pick) => pick.label.en)).toEqual(picks);
      expect(fixture.componentInstance.capchaIds).toBe('C1,C2,C3');
    });

    // The quick picks are a convenience, so their failure is expected to leave an empty list
    // without an error, and a loader that no longer covers the form.
    it('a failed vehicles call still hides the loader and leaves the form to be typed', async () => {
      loggedIn(true);
      vehicles.mockRejectedValue({ errorCode: 'NETWORK' });
      const service = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
      const fixture = await render('en', '10000001');
      await vi.waitFor(() => expect(hideLoader).toHaveBeenCalled());
      expect(fixture.componentInstance.quickPicks).toEqual([]);
      expect(service).not.toHaveBeenCalled();
    });
  });

  describe('plate colours and categories', () => {
    it('another emirate sets colour and category back to none and empties both lists', async () => {
      loggedIn(false);
      const fixture = await render();
      const page = fixture.componentInstance;
      // `findAll` never settles here, so `await pending` at the end finishes only if the update
      // does not wait for it; `find` answers at once with no rows.
      store(() => Promise.resolve([]), () => new Promise(() => undefined));
      fill(page);
      page.plateCodesList = [{ color_code: 2 }];
      page.plateKindList = [{ kind_code: 1 }];
      // The promise is held back so that the checks see the form before the store has answered.
      // The old colour and category must be gone by then, as they belong to the former emirate.
      const pending = page.updatePlateCodes('3');
      expect(page.accidentInquiryData).toMatchObject({ emirate: '3', colorPlate: NOT_CHOSEN, category: NOT_CHOSEN });
      expect(page.plateCodesList).toEqual([]);
      expect(page.plateKindList).toEqual([]);
      await pending;
    });

    it('a colour held as text finds the categories stored under its number, and empties only the category list', async () => {
      loggedIn(false);
      const fixture = await render();
      const page = fixture.componentInstance;
      // The strict comparison matches the number 3 but not the text '3', so the categories are
      // found only if the page turns the chosen colour into a number before it asks the store.
      const find = vi.fn((query: unknown) => Promise.resolve((query as { COLOR_CODE: unknown }).COLOR_CODE === 3 ? [{ KIND_CODE: 5, KIND_EN: 'Taxi', kind_code: 5, kind_en: 'Taxi' }] : []));
      store(find);
      fill(page);
      page.plateCodesList = [{ color_code: 3 }];
      page.plateKindList = [{ kind_code: 1 }];
      const pending = page.updatePlateKinds('3');
      // Checked before the store answers: categories of the former colour must not stay on offer
      // meanwhile, while the colour list, which depends on the emirate, is left alone.
      expect(page.plateKindList).toEqual([]);
      expect(page.plateCodesList).toEqual([{ color_code: 3 }]);
      expect(page.accidentInquiryData.category).toBe(NOT_CHOSEN);
      await pending;
      expect(page.plateKindList.map((kind) => kind['kind_en'])).toEqual(['Taxi']);
    });

    it('a collection not on the device yet gives no categories and no failure', async () => {
      loggedIn(false);
      // Keeps a warning about the rejected read out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fixture = await render();
      const page = fixture.componentInstance;
      store(() => Promise.reject(new Error('collection not open')));
      fill(page);
      // The await is itself a check, since a rejection passed on by the page would fail the test
      // here.
      await page.updatePlateKinds('3');
      expect(page.plateKindList).toEqual([]);
    });
  });

  // Each `change` is laid over the valid form from `fill`, so only the fields it names can be at
  // fault. A chassis number of blanks counts as missing, and '12a' gets the same message as no
  // plate number.
  it.each([
    { name: 'an empty plate form', by: 'plate', change: { emirate: '', colorPlate: NOT_CHOSEN, category: NOT_CHOSEN, plateNumber: '' }, errors: ['emiratesRequiredError', 'colorPlateRequiredError', 'categoryRequiredError', 'plateNumberRequiredError'] },
    { name: 'a plate number with letters', by: 'plate', change: { plateNumber: '12a' }, errors: ['plateNumberRequiredError'] },
    { name: 'no chassis number', by: 'chassis', change: { chassisNumber: '  ' }, errors: ['chasisNumberRequiredError'] },
  ])('$name shows its messages and searches nothing', async ({ by, change, errors }) => {
    loggedIn(false);
    const fixture = await render();
    const page = fixture.componentInstance;
    fill(page);
    page.chooseSearch(by);
    page.accidentInquiryData = { ...page.accidentInquiryData, ...change };
    await page.search();
    fixture.detectChanges();
    // The messages are drawn by different kinds of elements, so the texts are gathered from all of
    // them and looked up together.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.field-error, qov-select-field .error, [role="alert"]')].map((element) => element.textContent?.trim());
    // What remains after the filter are the expected messages that are not on the page, so a
    // failure names the missing ones.
    expect(errors.map((key) => texts(en)[key]).filter((text) => !shown.includes(text))).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });

  it('without a picked picture asks for one and searches nothing', async () => {
    loggedIn(false);
    const fixture = await render();
    const page = fixture.componentInstance;
    fill(page);
    page.captchaID = '';
    await page.search();
    // The flag is held by the shared provider and not by the page, so it is read from the
    // injector's instance.
    expect(TestBed.inject(SharedProvider).captcha_req_error).toBe(true);
    expect(search).not.toHaveBeenCalled();
  });

  // Both kinds of fields are filled in either case, yet each body holds only those of its own
  // search. The emirate goes out as the source code, the category as the kind code, and the full
  // list of captcha ids accompanies the picked one.
  it.each([
    { by: 'plate', body: { searchBy: 'plate', plateSourceCode: '1', plateColorCode: '2', plateKindCode: '1', plateNo: '12345', captchaId: 'C2', captchaIds: 'C1,C2,C3' } },
    { by: 'chassis', body: { searchBy: 'chassis', chassisNo: 'CH-7001', captchaId: 'C2', captchaIds: 'C1,C2,C3' } },
  ])('a search by $by sends its fields with the pick and opens the accidents found', async ({ by, body }) => {
    loggedIn(false);
    const fixture = await render();
    const page = fixture.componentInstance;
    fill(page);
    page.chooseSearch(by);
    page.accidentInquiryData = { ...page.accidentInquiryData, chassisNumber: ' CH-7001 ' };
    await page.search();
    expect(search).toHaveBeenCalledExactlyOnceWith(body);
    // The vehicle text is checked only for the number typed, so the wording around it may change
    // freely.
    expect(to).toHaveBeenCalledExactlyOnceWith('accident-inquiry-details', { accidents: ACCIDENTS, vehicle: expect.stringContaining(by === 'plate' ? '12345' : 'CH-7001') });
  });

  it.each([
    { name: 'no accidents found says so with a new captcha', answer: { isSuccessful: true, data: [] }, nothing: true, wrong: false },
    { name: 'a wrong picture says so with a new captcha', answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong picture' }] }, nothing: false, wrong: true },
  ])('$name and goes nowhere', async ({ answer, nothing, wrong }) => {
    loggedIn(false);
    search.mockResolvedValue(answer);
    const fixture = await render();
    const page = fixture.componentInstance;
    fill(page);
    await page.search();
    // The first captcha call is made on opening and the second after the search. Both outcomes
    // need a fresh captcha, even the one where the search itself succeeded.
    await vi.waitFor(() => expect(captcha).toHaveBeenCalledTimes(2));
    // Waited for as well, since the second captcha call having started does not mean that the page
    // has finished handling the answer.
    await vi.waitFor(() => expect(TestBed.inject(SharedProvider).captcha_response_error).toBe(wrong));
    fixture.detectChanges();
    expect(page.nothingFound).toBe(nothing);
    expect(textIn(fixture, '.nothing-found')).toBe(nothing ? texts(en)['nothingFound'] : null);
    // The old pick belongs to the former pictures, so it must be cleared or the next search would
    // send it along with the new list.
    expect(page.captchaID).toBe('');
    expect(to).not.toHaveBeenCalled();
  });

  it('a quick pick fills the plate with its codes and number', async () => {
    loggedIn(false);
    const fixture = await render();
    const page = fixture.componentInstance;
    // With nothing in the store both lists stay empty, and the codes of the pick are still
    // expected in the form.
    store(() => Promise.resolve([]));
    // Starting from the chassis search shows that using a pick also switches the form back to the
    // plate.
    page.chooseSearch('chassis');
    await page.usePick(quickPickOf(VEHICLE)!);
    expect(page.searchBy).toBe('plate');
    // A change of emirate sets colour and category back to none, as tested above, so '3' and '2'
    // standing here shows that the codes of the pick outlast that reset.
    expect(page.accidentInquiryData).toMatchObject({ emirate: '1', colorPlate: '3', category: '2', plateNumber: '4321' });
  });

  // A vehicle can be picked only by its plate number, so without one the result is null. In the
  // numeric case 77 and 2 become the texts '77' and '2', and with no descriptions the label is the
  // number alone in both languages.
  it.each([
    { name: 'a vehicle without a plate number', vehicle: { ChassisNo: 'CH-0' }, pick: null },
    { name: 'no record', vehicle: null, pick: null },
    { name: 'a numeric plate', vehicle: { PlateInfo: { PlateNo: 77, PlateSourceCode: 2 } }, pick: expect.objectContaining({ plateNo: '77', source: '2', label: { ar: '77', en: '77' } }) },
  ])('quickPickOf $name', ({ vehicle, pick }) => {
    expect(quickPickOf(vehicle)).toEqual(pick);
  });
});
