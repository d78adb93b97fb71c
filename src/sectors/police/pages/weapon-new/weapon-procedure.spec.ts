/*
 * Checks the weapon licence pages that talk to the procedure services: how answers are sorted and
 * read, which page opens next with which data, and what happens when a load fails. Each group
 * renders its page with a fake service in place of the real one, lets the loads finish, then
 * clicks or calls a page method and compares the recorded calls. Navigation, alerts and the
 * general failure chain are replaced by spies, while the loader is the real one. Small helpers
 * share this path, so a test must open the page before it places its spies.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { WeaponAdapterService } from '../../../../services/police-services/weapon-adapter-service';
import { WeaponLookupsProcedures } from '../../../../services/police-services/weapon-lookups-procedures';
import { renderPage } from '../../../../testing/page-harness';
import WeaponApplicationDetailPage from './application-detail/application-detail.page';
import WeaponLicenseApplicationsPage from './license-applications/license-applications.page';
import WeaponLicenseDetailPage from './license-detail/license-detail.page';
import WeaponLicensesListPage from './licenses-list/licenses-list.page';
import { applicationsList, procedureErrorText } from './weapon-procedure';
import WeaponsListPage from './weapons-list/weapons-list.page';
import WeaponProfessionPage from './profession-search/profession-search.page';

/**
 * All codes differ, so a code put in the wrong field shows up. The second licence has no English
 * type text.
 */
const LICENCES = [
  { LicenseNumber: 'WL-1', WeaponNumber: 'WN-1', WeaponTypeCode: '1', WeaponUseCode: '2', PermitTypeCode: '3', WeaponTypeEnglishDescription: 'Pistol', WeaponTypeArabicDescription: 'مسدس' },
  { LicenseNumber: 'WL-2', WeaponNumber: 'WN-2', WeaponTypeCode: '4', WeaponUseCode: '5', PermitTypeCode: '6', WeaponTypeEnglishDescription: '', WeaponTypeArabicDescription: 'بندقية' },
];
/**
 * Six fields that the detail page takes from the row, plus `Extra`, which must not be copied.
 */
const APPLICATION = { ApplicationNumber: '99', TransactionCode: '2', RequestStatus: 'Entered', TransactionArabicDescription: 'تجديد', NextActionDetails: 'Wait', ApplicationDate: '2026-01-02', Extra: 'row only' };
/**
 * A failure without an answer body, so no back-end error text can be read from it.
 */
const TIMEOUT = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timed out' };

/**
 * One wait is not enough when a finished load changes the view and that starts further work. Each
 * round waits for the pending promises and then renders, so a chain of up to three such steps is
 * finished when this returns.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * The trimmed texts come in document order, which the sorting tests rely on.
 */
const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');

/** What a page does next: a page opened, an alert, the general failure chain, the loader. */
function spies() {
  // Call it after the page is rendered, as it injects from the test module that the page runs in.
  // `loader` is not mocked: the tests read its real `isShown` to see that a failed load does not
  // leave it on screen.
  return {
    to: vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true),
    alert: vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined),
    chain: vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined),
    loader: TestBed.inject(LoaderService),
  };
}

describe('the procedure answers of the weapon licence pages', () => {
  // The numbers are texts of different lengths on purpose. Sorted as text, highest first, they
  // would give '99', '7', '100'; compared as numbers they give '100', '99', '7'. A single record
  // becomes a list of one and its number keeps its type, but a record without keys counts as no
  // applications.
  it.each([
    { label: 'a list, as numbers highest first', answer: [{ ApplicationNumber: '99' }, { ApplicationNumber: '100' }, { ApplicationNumber: '7' }], numbers: ['100', '99', '7'] },
    { label: 'one record', answer: { ApplicationNumber: 5 }, numbers: [5] },
    { label: 'a record without keys', answer: {}, numbers: [] },
    { label: 'nothing', answer: undefined, numbers: [] },
    { label: 'the empty text', answer: '', numbers: [] },
  ])('applications given as $label', ({ answer, numbers }) => {
    expect(applicationsList(answer).map((row) => row.ApplicationNumber)).toEqual(numbers);
  });

  const ERRORS = { ErrorCode: 'E1', ErrorArabicDescription: 'خطأ أول', ErrorEnglishDescription: 'First error' };
  // Only the first entry of a list gives the text: 'Second' is never expected. The key is `Error`,
  // so an answer that has only `errors` gives the empty text, as does a failure without an answer.
  it.each([
    { label: 'a list, in Arabic', failure: { responseJSON: { Error: [ERRORS, { ErrorEnglishDescription: 'Second' }] } }, language: 'ar', text: 'خطأ أول' },
    { label: 'a list, in English', failure: { responseJSON: { Error: [ERRORS] } }, language: 'en', text: 'First error' },
    { label: 'a record', failure: { responseJSON: { Error: ERRORS } }, language: 'en', text: 'First error' },
    { label: 'no Error', failure: { responseJSON: { errors: [] } }, language: 'en', text: '' },
    { label: 'no answer', failure: TIMEOUT, language: 'ar', text: '' },
  ])('the back end error text of $label', ({ failure, language, text }) => {
    expect(procedureErrorText(failure, language)).toBe(text);
  });
});

describe('the licences and applications list', () => {
  // Makes new mocks on each call, so call counts do not carry over between tests. The applications
  // come as 7, 99, 100 to make the sorting visible, and the detail answer has its own
  // `RequestStatus` to show which side wins the merge. The wide `Promise<unknown>` type lets a
  // test swap in another answer.
  function procedures() {
    return {
      getWeapons: vi.fn((): Promise<unknown> => Promise.resolve(LICENCES)),
      getApplications: vi.fn((): Promise<unknown> => Promise.resolve([{ ...APPLICATION, ApplicationNumber: '7' }, APPLICATION, { ...APPLICATION, ApplicationNumber: '100' }])),
      getApplicationDetails: vi.fn((): Promise<unknown> => Promise.resolve({ WeaponSourceEnglishDescription: 'Local', RequestStatus: 'from the detail' })),
      getWeaponDetail: vi.fn((): Promise<unknown> => Promise.resolve({ WeaponSerialNumber: 'SN-1' })),
    };
  }

  // The default fake is made anew for each call. The spies go in after rendering and before
  // `settle`, which lets the first load of the licences finish.
  async function open(fake = procedures(), language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(WeaponLicensesListPage, { name: 'WeaponLicensesListPage', language, providers: [{ provide: WeaponLookupsProcedures, useValue: fake }] });
    const spied = spies();
    await settle(fixture);
    return { fixture, fake, page: fixture.componentInstance, ...spied };
  }

  it('shows the licences at start and the applications, highest number first, on their first choice only', async () => {
    const { fixture, fake } = await open(procedures(), 'ar');
    // At this point the licences have been asked for once, in the page's language, and the
    // applications not at all.
    expect([fake.getWeapons.mock.calls, texts(fixture, '.weapon-type'), fake.getApplications.mock.calls.length]).toEqual([[['ar']], ['مسدس', 'بندقية'], 0]);
    // The label and the number are apart: the template keeps the space between them.
    expect(texts(fixture, '.licence-number')[0]).toMatch(/\S WL-1$/);
    // Goes to the applications, back to the licences and to the applications again. The second
    // visit must reuse the loaded list, so the call count stays at 1.
    element(fixture).querySelector<HTMLElement>('.applications-tab')!.click();
    await settle(fixture);
    element(fixture).querySelector<HTMLElement>('.permits-tab')!.click();
    element(fixture).querySelector<HTMLElement>('.applications-tab')!.click();
    await settle(fixture);
    expect([texts(fixture, '.application-number'), fake.getApplications.mock.calls.length]).toEqual([['100', '99', '7'], 1]);
  });

  it('a licence opens its read-only review with its codes and an empty second step', async () => {
    const { page, to } = await open();
    await page.viewdetail(LICENCES[0]);
    // The codes 1, 2 and 3 of the row become `weaponType`, `permitUsage` and `permitType`. The
    // second step has all its keys, with null or an empty list, so the review page finds the shape
    // it would get from a filled form.
    expect(to).toHaveBeenCalledWith('weapon-license-add-confirmation', {
      weaponLicenseData: {
        stepOneData: { weaponType: '1', permitUsage: '2', permitType: '3', requestType: 'view' },
        stepTwoData: { emailId: null, mobileNum: null, emirateName: null, cityName: null, zoneName: null, addressInfo: null, refName: null, refMobileNum: null, cities: [], zones: [] },
        pageName: 'detail',
        detail: LICENCES[0],
      },
    });
  });

  it('a licence starts each action on itself, and the add button a new licence without one', async () => {
    const { fixture, to } = await open();
    // The second row is used so that an action bound to the first licence would fail.
    const second = element(fixture).querySelectorAll('.weapon-row')[1]!;
    // The action's name is both the CSS class of its button and the `pageType` handed on, so the
    // same word must be kept in both places.
    for (const action of ['renew', 'freez']) {
      second.querySelector<HTMLElement>(`.licence-action.${action}`)!.click();
    }
    element(fixture).querySelector<HTMLElement>('ion-fab-button.new-application')!.click();
    await settle(fixture);
    // The calls are compared as one list, which also checks their order and that no click
    // navigates twice.
    expect(to.mock.calls).toEqual([
      ['WeaponLicenseStepOnePage', { pageType: 'renew', pageData: LICENCES[1] }],
      ['WeaponLicenseStepOnePage', { pageType: 'freez', pageData: LICENCES[1] }],
      ['WeaponLicenseStepOnePage', { pageType: 'new' }],
    ]);
  });

  it('an application opens its detail with the six fields of its row over the detail', async () => {
    const { page, fake, to } = await open();
    await page.goToApplicationDetails(APPLICATION);
    expect(fake.getApplicationDetails).toHaveBeenCalledWith('99', '2', 'en');
    // Takes `Extra` out of the row; the six fields left are what the page should copy.
    const { Extra: _rowOnly, ...copied } = APPLICATION;
    // The row wins over the detail: `RequestStatus` must be 'Entered' and not 'from the detail'.
    // The source description, which only the detail has, stays.
    expect(to).toHaveBeenCalledWith('weapon-application-detail', { application: { WeaponSourceEnglishDescription: 'Local', ...copied } });
  });

  // `fail` names the method of the fake that will reject and `run` the page method that calls it,
  // so the two must match in each row. A time-out and a status 500 lead to the same kind of alert;
  // only the weapon detail has a different message.
  it.each([
    { label: 'the licences (a time-out)', run: (page: WeaponLicensesListPage) => page.getWeaponsList(), fail: 'getWeapons', failure: TIMEOUT, message: 'not available' },
    { label: 'the applications', run: (page: WeaponLicensesListPage) => page.getApplications(), fail: 'getApplications', failure: { status: 500 }, message: 'not available' },
    { label: 'an application detail', run: (page: WeaponLicensesListPage) => page.goToApplicationDetails(APPLICATION), fail: 'getApplicationDetails', failure: { status: 500 }, message: 'not available' },
    { label: 'a weapon detail', run: (page: WeaponLicensesListPage) => page.goToPermitDetails(LICENCES[0]), fail: 'getWeaponDetail', failure: TIMEOUT, message: 'fetching' },
  ] as const)('a failed load of $label hides the loader and shows its own alert', async ({ run, fail, failure, message }) => {
    const { page, fake, to, alert, chain, loader } = await open();
    // The page has already opened with good answers, so only the load started by `run` fails. That
    // is why exactly one alert is expected below.
    fake[fail].mockReturnValue(Promise.reject(failure));
    await run(page);
    // The general failure chain must stay unused, or the user would see two messages for one
    // failure. Nothing is opened either, since there is no data to show.
    expect([loader.isShown, to.mock.calls.length, chain.mock.calls.length, alert.mock.calls.length]).toEqual([false, 0, 0, 1]);
    // The second argument of the alert is its message; the first is the title.
    expect(String(alert.mock.calls[0]?.[1])).toMatch(new RegExp(message, 'i'));
  });
});

describe('the detail pages', () => {
  const BOTH = { WeaponSourceArabicDescription: 'محلي', WeaponSourceEnglishDescription: 'Local' };
  const ARABIC_ONLY = { WeaponSourceArabicDescription: 'محلي', WeaponSourceEnglishDescription: '' };
  const ENGLISH_ONLY = { WeaponSourceArabicDescription: '', WeaponSourceEnglishDescription: 'Local' };
  // The page's own language comes first, the other one fills in when it is empty, and with both
  // empty the row shows nothing. For example, in English 'محلي' is shown when the English text is
  // ''.
  it.each([
    { language: 'ar', application: BOTH, shown: 'محلي' },
    { language: 'en', application: BOTH, shown: 'Local' },
    { language: 'en', application: ARABIC_ONLY, shown: 'محلي' },
    { language: 'ar', application: ENGLISH_ONLY, shown: 'Local' },
    { language: 'ar', application: { WeaponSourceArabicDescription: '', WeaponSourceEnglishDescription: '' }, shown: '' },
  ] as const)('in $language the weapon source of $application shows "$shown"', async ({ language, application, shown }) => {
    const fixture = await renderPage(WeaponApplicationDetailPage, { name: 'weapon-application-detail', language, params: { application } });
    expect(texts(fixture, '.info-data')[0]).toBe(shown);
  });

  // In this answer the language stands at the front of the field name, unlike the weapon source
  // fields above, so the fallback has to work with both patterns.
  it('the weapon detail shows the origin country in the other language when its own is empty', async () => {
    const fixture = await renderPage(WeaponLicenseDetailPage, { name: 'weapon-license-detail', language: 'ar', params: { weaponDetail: { ArabicWeaponOriginCountryDescription: '', EnglishWeaponOriginCountryDescription: 'Country A' } } });
    expect(texts(fixture, '.origin-country')).toEqual(['Country A']);
  });

  it('the weapons list shows one row per weapon given, one record included', async () => {
    // `weaponsList` is a plain record here, not an array, so the page must wrap it before it makes
    // rows.
    const fixture = await renderPage(WeaponsListPage, { name: 'WeaponsListPage', params: { weaponsList: { WeaponSerialNumber: 'SN-9', EnglishWeaponKindDescription: 'Pistol' } } });
    expect(texts(fixture, '.weapon-row .serial')).toEqual(['SN-9']);
  });
});

describe('the licence applications of the application procedures', () => {
  it('names each status by its id of the same type, and an unknown one by its id', async () => {
    // The ids 1 and '1' look the same on screen but differ in type, which is the whole point of
    // the two rows.
    const adapter = {
      getWeaponsLicensLookups: vi.fn((_ok?: unknown, _fail?: unknown, _key?: string) =>
        Promise.resolve({
          status: 200,
          responseJSON: {
            WeaponApplicationListResponse: [
              { ApplicationNumber: 'WA-1', StatusID: 1 },
              { ApplicationNumber: 'WA-2', StatusID: '1' },
            ],
          },
        }),
      ),
      // Strict equality finds a status for the number 1 only. WA-1 therefore shows 'Entered', and
      // WA-2 falls back to its own id, '1'.
      getStatusByID: (id: unknown) => (id === 1 ? { lookupID: 1, EnglishDescription: 'Entered', ArabicDescription: 'مدخل' } : undefined),
    };
    const fixture = await renderPage(WeaponLicenseApplicationsPage, { name: 'WeaponLicenseApplicationsPage', providers: [{ provide: WeaponAdapterService, useValue: adapter }] });
    await settle(fixture);
    // The language is the third argument of the lookup call, after the two callbacks.
    expect([adapter.getWeaponsLicensLookups.mock.calls[0]?.[2], texts(fixture, '.status')]).toEqual(['en', ['Entered', '1']]);
  });

  // The empty list matters as much as the filled one: a user without applications must still be
  // able to start one.
  it.each([
    { name: 'applications', list: [{ ApplicationNumber: 'WA-1', StatusID: 1 }], rows: 1 },
    { name: 'no applications', list: [], rows: 0 },
  ])('with $name the add button starts a new licence request on its form', async ({ list, rows }) => {
    const adapter = { getWeaponsLicensLookups: vi.fn(() => Promise.resolve({ status: 200, responseJSON: { WeaponApplicationListResponse: list } })), getStatusByID: () => undefined };
    const fixture = await renderPage(WeaponLicenseApplicationsPage, { name: 'WeaponLicenseApplicationsPage', providers: [{ provide: WeaponAdapterService, useValue: adapter }] });
    await settle(fixture);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const add = element(fixture).querySelector<HTMLElement>('ion-fab-button.add-application')!;
    add.click();
    // The fab button hands its label on to the button inside it.
    const label = add.getAttribute('aria-label') ?? add.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    // The form opens with an empty record as its parameters, so it starts without data from any
    // listed application.
    expect([texts(fixture, '.application-row').length, label, to.mock.calls]).toEqual([rows, 'New licence application', [['WeaponLicenseApplicationStepPage', {}]]]);
  });
});

describe('the profession search', () => {
  // The English names share the letter 'n', but 'an' occurs only in 'Accountant' and 'ENG' fits
  // only 'Engineer', so each search text has one clear result.
  const PROFESSIONS = [
    { Code: '11', ArabicDescription: 'مهندس', EnglishDescription: 'Engineer' },
    { Code: '21', ArabicDescription: 'محاسب', EnglishDescription: 'Accountant' },
  ];

  // `held` is what the service already has when the page opens. An empty list makes the page load;
  // a filled one must not.
  async function open(held: unknown[], name: 'weapon-profession' | 'weapon-new-weapon-new-profession' = 'weapon-profession') {
    const lookups = { Professions: held };
    const fake = {
      lookups,
      getProfessions: vi.fn(async () => {
        // The load puts its result into the shared `lookups` object and returns nothing, so the
        // page has to read `lookups.Professions` again afterwards.
        lookups.Professions = PROFESSIONS;
      }),
    };
    const fixture = await renderPage(WeaponProfessionPage, { name, params: { type: 'explosive', title: 'Explosives licence' }, providers: [{ provide: WeaponLookupsProcedures, useValue: fake }] });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    await settle(fixture);
    return { fixture, fake, close };
  }

  // Setting `value` from code fires no event, so the `input` event is sent by hand; without it the
  // page would not notice the text.
  async function type(fixture: ComponentFixture<unknown>, text: string) {
    const input = element(fixture).querySelector<HTMLInputElement>('#profession-search')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle(fixture);
  }

  it('loads the professions when none are held, and only then', async () => {
    const empty = await open([]);
    expect(empty.fake.getProfessions).toHaveBeenCalledTimes(1);
    // The second page needs another fake service, and a test module that is already in use takes
    // no new providers until it is reset.
    TestBed.resetTestingModule();
    const held = await open(PROFESSIONS, 'weapon-new-weapon-new-profession');
    expect(held.fake.getProfessions).not.toHaveBeenCalled();
  });

  // One letter shows the minimum-length message and no rows, even for 'n', which occurs in both
  // names. From two letters on the search ignores case and also looks inside the Arabic name:
  // 'هند' is found within 'مهندس', though the row shows 'Engineer'. 'zz' is long enough, so it
  // gives the no-results text instead of the minimum message.
  it.each([
    { text: 'E', minimum: true, shown: [], noResults: false },
    { text: 'ENG', minimum: false, shown: ['Engineer'], noResults: false },
    { text: 'هند', minimum: false, shown: ['Engineer'], noResults: false },
    { text: 'n', minimum: true, shown: [], noResults: false },
    { text: 'an', minimum: false, shown: ['Accountant'], noResults: false },
    { text: 'zz', minimum: false, shown: [], noResults: true },
  ])('"$text" shows $shown', async ({ text, minimum, shown, noResults }) => {
    const { fixture } = await open(PROFESSIONS);
    await type(fixture, text);
    expect([element(fixture).querySelector('.alert-danger .error-msg') !== null, texts(fixture, '.profession'), element(fixture).querySelector('.no-results') !== null]).toEqual([minimum, shown, noResults]);
  });

  it('closes with the profession picked, or with nothing', async () => {
    const { fixture, close } = await open(PROFESSIONS);
    await type(fixture, 'acc');
    element(fixture).querySelector<HTMLElement>('.profession')!.click();
    element(fixture).querySelector<HTMLElement>('ion-button.close')!.click();
    await settle(fixture);
    // The mocked `close` leaves the page on screen, so both ways out can be tried in one test.
    // Picking hands back the whole profession record; the close button passes no argument, which
    // tells the caller that nothing was chosen.
    expect(close.mock.calls).toEqual([[PROFESSIONS[1]], []]);
  });

  it('a failed load of the professions hides the loader and shows the fetching alert', async () => {
    const { fixture, fake } = await open([]);
    fake.getProfessions.mockImplementation(() => Promise.reject({ status: 500 }));
    // The first load filled the shared list, and with professions held the page would not load
    // again. Emptying it makes the next start call the failing mock.
    fake.lookups.Professions = [];
    const { alert, chain, loader } = spies();
    // Starts the page a second time by hand, now that the failure and the spies are in place.
    fixture.componentInstance.ngOnInit();
    await settle(fixture);
    expect([loader.isShown, chain.mock.calls.length, String(alert.mock.calls[0]?.[1])]).toEqual([false, 0, 'Something went wrong while fetching the data.']);
  });
});
