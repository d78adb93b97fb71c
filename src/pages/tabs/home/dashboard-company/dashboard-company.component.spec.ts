/*
 * Runs the business dashboard in Angular's test bed against scripted back-end answers and checks
 * what it requests, stores, publishes and draws. A case that needs the component awaits create,
 * which prepares the language, the start-up flags, the session and the spies before the component
 * exists, because the dashboard reads them as it starts. The answers are timers on a fake clock,
 * so nothing arrives until pass moves that clock and renders again; by choosing the delays a case
 * decides which answer comes first. The user profile and the current service are singletons that
 * the cases share with the dashboard, so the cases both prepare and inspect them directly. The
 * tile tables supply the codes to switch on and the counts to expect.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../../models/services-registry.class';
import { UserProfile } from '../../../../models/user-profile.class';
import { AuthenticationService } from '../../../../providers/authentication/authentication.service';
import { CompanyProfileLoader } from '../../../../providers/company-profile-loader/company-profile-loader';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { COMPANIES_COUNT } from '../../../../providers/events/app-events';
import { Events } from '../../../../providers/events/events';
import { LocationService } from '../../../../providers/location/location.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ServiceCentersServices } from '../../../../sectors/appointments/services/appointments-services/appointments-services';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { provideTestCore } from '../../../../testing/test-core';
import { setSession } from '../../../../testing/session';
import { companiesCountLine, companyKValue, statistic, titleCase } from './company-rules';
import arTexts from '../../../../assets/i18n/ar.json';
import enTexts from '../../../../assets/i18n/en.json';
import { FLAGGED_BLOCKS, TRAFFIC_TILES } from './company-tiles';
import { DEEPLINK_ACTION_KEY, DashboardCompanyComponent, STATISTICS_CUBE } from './dashboard-company.component';
import { spyOnLaunch } from '../../../../testing/launch-spy';

/**
 * Deliberately untyped, so that a case can answer with a single record in place of a list, a
 * success flag of 1, or a rejection, none of which a strict response type would let through.
 */
type Answer = Promise<unknown>;

/**
 * The registration marks are the strings 'true' and 'false', not booleans, and 'false' is itself a
 * truthy value. The difference shows in the shortcuts menu: a civil-defence company with traffic
 * 'false' gets three entries, while one without the traffic field gets two. Keep them as strings
 * when adding a company.
 */
const CD = { companyNameEn: 'SAFE HOUSE', companyNameAr: 'البيت الآمن', registeredInCivilDefenseDepartment: 'true', registeredInTrafficDepartment: 'false', registeredInCIDDepartment: 'false' };
const CID = { companyNameEn: 'GUARD ONE', companyNameAr: 'الحارس', registeredInCivilDefenseDepartment: 'false', registeredInTrafficDepartment: 'false', registeredInCIDDepartment: 'true', cidCompany: { establishmentNumber: 'EST-7' } };
/**
 * The file number is spelt TcfNo here but tcfNo in the profiles made by profileOf, as the two
 * answers name it differently. Its type is open because cases pass strings, numbers and null. A
 * default parameter replaces only undefined, so traffic(null, 'NO FILE') really has a null file
 * number instead of falling back to '7007'.
 */
const traffic = (tcf: unknown = '7007', name = 'ROAD LINES') => ({
  companyNameEn: name,
  companyNameAr: 'خطوط الطريق',
  registeredInCivilDefenseDepartment: 'false',
  registeredInTrafficDepartment: 'true',
  registeredInCIDDepartment: 'false',
  trafficCompany: { TcfNo: tcf, TradeLicenseExpiryDate: '2027-03-01' },
});
/**
 * The first argument is matched with a company's TcfNo; the second is the value a switch must
 * send. Keeping them different, '7007' against 'ENC-7007', lets a case prove that the encrypted
 * form is sent and not the plain number.
 */
const profileOf = (tcf: unknown, encrypted: string) => ({ trafficCompany: { tcfNo: tcf }, encryptCompanyTcf: encrypted });
/**
 * The list sits two levels deep under the same name, userCompanies.userCompanies. The value is
 * passed through untouched, so it can be an array, an empty array or a bare record.
 */
const companiesAnswer = (value: unknown) => ({ responseJSON: { isSuccessful: true, userCompanies: { userCompanies: value } } });
const SUMMARY = { trafficFineSummary: { TicketsAmount: 1250, BlackPoints: 4 }, trafficProfileSummary: { VehiclesCount: 2, AccidentsCount: 0 } };
const summaryAnswer = (response: unknown, isSuccessful: unknown = true) => ({ responseJSON: { isSuccessful, response } });
/**
 * The two failures differ in shape, and the profile switch tells them apart by it: TIMEOUT has an
 * errorCode at the top level and leads to the time-out alert, while REFUSED carries the back end's
 * errors under responseJSON and leads to the restriction page. Loading the companies or the
 * summary shows no message for a failure.
 */
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };
const REFUSED = { responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not allowed', errorArabicDesc: 'غير مسموح' }] } };

/** Every code the dashboard reads, on. */
const ALL_CODES = [...new Set([...FLAGGED_BLOCKS.flatMap((block) => block.tiles.map((tile) => tile.code)), ...TRAFFIC_TILES.map((tile) => tile.code), STATISTICS_CUBE])];

/**
 * What one case changes; a field left out takes the default written in create. The answers are
 * functions and not promises because the clock is replaced inside create: a later(...) evaluated
 * while the setup object is being built would start a real timer, which pass cannot move. Calling
 * the function per request also gives every request its own delay.
 */
interface Setup {
  companies?: () => Answer;
  profiles?: () => Answer;
  switch?: () => Answer;
  /**
   * Receives the request body, so the answer can depend on the file number asked for. The
   * late-answer case uses this to make '7007' slow and every other number fast.
   */
  summary?: (body: { id: unknown }) => Answer;
  /** Codes left out of the start-up flags (hidden). */
  hidden?: string[];
  /** Only these codes on (in place of all). */
  only?: string[];
  /**
   * Logged in unless a case says false. A guest dashboard requests no companies, which lets a case
   * put its own values in the profile without a load overwriting them.
   */
  loggedIn?: boolean;
  language?: 'en' | 'ar';
}

function later<T>(ms: number, value: T, fail = false): Promise<T> {
  // setTimeout is looked up when the function runs, so the timer belongs to the fake clock once
  // create has installed it. With fail set, the same value becomes the rejection reason, as in
  // later(5, TIMEOUT, true).
  return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(value) : resolve(value)), ms));
}

describe('DashboardCompanyComponent', () => {
  // These variables are assigned again by each create and have no usable value before it resolves.
  // The helpers below read them when called, so they follow the component of the current case.
  let fixture: ComponentFixture<DashboardCompanyComponent>;
  let dashboard: DashboardCompanyComponent;
  let shared: SharedProvider;
  let profile: UserProfile;
  let facade: {
    companies: ReturnType<typeof vi.fn>;
    profiles: ReturnType<typeof vi.fn>;
    switch: ReturnType<typeof vi.fn>;
    summary: ReturnType<typeof vi.fn>;
  };
  // Spies on what leaves the dashboard: pages, launches, error messages and events. All but
  // published are call recorders; published is a plain list of event names in the order they were
  // sent.
  let probes: {
    to: ReturnType<typeof vi.fn>;
    openPage: ReturnType<typeof vi.fn>;
    timeout: ReturnType<typeof vi.fn>;
    restriction: ReturnType<typeof vi.fn>;
    serviceError: ReturnType<typeof vi.fn>;
    emptyData: ReturnType<typeof vi.fn>;
    published: string[];
  };

  // The order matters. The language is loaded before the clock is replaced, the start-up flags and
  // the session are set before the component is built because the block flags are computed at its
  // creation, and the spies are in place before its first request. It returns right after the
  // first rendering with no fake time elapsed, so with the default answers every reply is still
  // pending and a case can change the profile before any arrives.
  async function create(setup: Setup = {}): Promise<DashboardCompanyComponent> {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    await firstValueFrom(TestBed.inject(TranslateService).use(setup.language ?? 'en'));
    // Only these two functions are replaced. Promises and the other time functions stay real, so
    // the awaits in this helper and in the cases still continue by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    shared = TestBed.inject(SharedProvider);
    shared.userSettings.language = setup.language ?? 'en';
    const hidden = new Set(setup.hidden ?? []);
    // A visible code is stored as 1 and a hidden one is missing altogether, not stored as 0. The
    // hidden codes are removed from whichever list applies, the full one or `only`. Hiding
    // 'eservice_trf_vehicle' takes away two traffic tiles, because two rows use that code, and
    // leaves 17 of 19.
    shared.userSettings.startupServices = Object.fromEntries((setup.only ?? ALL_CODES).filter((code) => !hidden.has(code)).map((code) => [code, 1]));
    await shared.loadGlobalTexts();
    profile = UserProfile.Instance;
    profile.loaded = 1;
    setSession(setup.loggedIn ?? true);
    const services = TestBed.inject(UserProfileServices);
    // The four back-end calls. Each spy evaluates the setup function at the moment of the request
    // and answers after 5 ms by default. The default list is CD, CID, traffic, so index 0 is the
    // civil-defence company chosen first and index 2 is the traffic company; the cases that use
    // the default setup tap by these indexes.
    facade = {
      companies: vi.spyOn(services, 'getUserCompanies').mockImplementation((() => (setup.companies ?? (() => later(5, companiesAnswer([CD, CID, traffic()]))))()) as never),
      profiles: vi.spyOn(services, 'getCompanyProfile').mockImplementation((() => (setup.profiles ?? (() => later(5, { isSuccessful: true, data: [profileOf('7007', 'ENC-7007')] })))()) as never),
      switch: vi.spyOn(services, 'setProfile').mockImplementation((() => (setup.switch ?? (() => later(5, { isSuccessful: true })))()) as never),
      summary: vi.spyOn(services, 'getTrafficProfileSummary').mockImplementation(((body: { id: unknown }) => (setup.summary ?? (() => later(5, summaryAnswer(SUMMARY))))(body)) as never),
    };
    const errors = TestBed.inject(ErrorPresenter);
    const navigation = TestBed.inject(NavigationService);
    probes = {
      to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
      openPage: spyOnLaunch('launcher', 'openServicePage').mockResolvedValue(undefined),
      timeout: vi.spyOn(errors, 'timeoutError').mockImplementation(() => undefined),
      restriction: vi.spyOn(errors, 'openRestrictionPage').mockImplementation(() => undefined),
      serviceError: vi.spyOn(errors, 'serviceError').mockImplementation(() => undefined),
      emptyData: vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined),
      published: [],
    };
    const events = TestBed.inject(Events);
    // The original method is taken and bound before the spy replaces it. Were it read inside the
    // mock, the mock would call itself without end. Passing the event on keeps the real listeners
    // working, so the spy only adds a record of the names.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((event, ...args) => {
      probes.published.push(event);
      return publish(event, ...args);
    });
    fixture = TestBed.createComponent(DashboardCompanyComponent);
    dashboard = fixture.componentInstance;
    fixture.detectChanges();
    return dashboard;
  }

  /** Lets the timers and answers of `ms` pass, then renders. */
  async function pass(ms: number): Promise<void> {
    // The async form lets promise callbacks run between the timers, so a chain of steps completes
    // within one call: the companies arrive at 5 ms, the first choice follows about 100 ms later,
    // and its requests need another 5 ms. That is why the cases pass 150 ms to reach a settled
    // screen and 50 ms after a tap.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const view = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...view().querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');
  // One entry per switch request, in order, so an empty array means that nothing was sent and a
  // repeated value would reveal a second switch.
  const switchedTo = () => facade.switch.mock.calls.map(([body]) => (body as { companyTcfNo?: string }).companyTcfNo);

  // Both are global and outlive the test bed. A clock left fake would stall later waits, and a
  // deep-link mark left in storage would bring up the overlay in the next case.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.removeItem(DEEPLINK_ACTION_KEY);
  });

  describe('loading the companies', () => {
    it('makes a single company record a list of one and chooses it', async () => {
      await create({ companies: () => later(5, companiesAnswer(traffic())) });
      await pass(150);
      // The default company is compared by identity: it must be the very object in the list, not
      // an equal copy, because figures cached on a company record are read back from that record.
      expect([profile.companyProfile?.length, profile.companyProfileDefault === profile.companyProfile?.[0], dashboard.serviceLoaded, profile.companyProfileLoaded]).toEqual([1, true, true, true]);
    });

    // Runs of spaces survive, and only a letter at the start or after a space is raised, so
    // 'co-op' becomes 'Co-op' and not 'Co-Op'. An empty name stays empty, and the second company
    // in the case shows that a missing name stays undefined.
    it.each([
      ['ACME   TRADING co-op', 'Acme   Trading Co-op'],
      ['road LINES', 'Road Lines'],
      ['', ''],
    ])('stores the English name %j as %j', async (name, stored) => {
      expect(titleCase(name)).toBe(stored);
      await create({ companies: () => later(5, companiesAnswer([{ ...CD, companyNameEn: name }, { ...CID, companyNameEn: undefined }])) });
      await pass(150);
      expect([profile.companyProfile?.[0]?.['companyNameEn'], profile.companyProfile?.[1]?.['companyNameEn']]).toEqual([stored, undefined]);
    });

    it('keeps the placeholder 0 for an empty list, publishes nothing and still asks for the profiles', async () => {
      await create({ companies: () => later(5, companiesAnswer([])) });
      await pass(150);
      // The 0 is not the same as null: with 0 the view draws an empty block and the see-more
      // control, with null it draws the header alone. An empty list must therefore leave the 0 in
      // place.
      expect([profile.companyProfileDefault, dashboard.serviceLoaded, probes.published.includes(COMPANIES_COUNT), facade.profiles.mock.calls.length, profile.companyProfileLoaded]).toEqual([0, false, false, 1, true]);
    });

    it('ends a failed load silently: nothing loaded, the loader hidden, no message', async () => {
      await create({ companies: () => later(5, TIMEOUT, true) });
      await pass(150);
      expect([dashboard.serviceLoaded, profile.companyProfileLoaded, profile.companyProfileDefault, TestBed.inject(LoaderService).isShown]).toEqual([false, true, 0, false]);
      expect([probes.timeout.mock.calls.length, probes.serviceError.mock.calls.length, probes.restriction.mock.calls.length, facade.profiles.mock.calls.length]).toEqual([0, 0, 0, 0]);
    });

    // The extra log-in signal stands for a repeated success within the same session. The request
    // count staying at 1 shows that the finished load guards against a second one.
    it('asks nothing again on a second log-in before a logout', async () => {
      await create();
      await pass(150);
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await pass(150);
      expect([facade.companies.mock.calls.length, dashboard.serviceLoaded]).toEqual([1, true]);
    });

    it('loads for a guest only after the log-in', async () => {
      await create({ loggedIn: false });
      profile.companyProfileDefault = null;
      await pass(50);
      expect(facade.companies).not.toHaveBeenCalled();
      expect(texts('.company-block')).toEqual([]);
      setSession(true);
      TestBed.inject(AuthenticationService).authenticationSuccess.next(1);
      await pass(150);
      expect([facade.companies.mock.calls.length, texts('.company-breif-civil').length]).toEqual([1, 1]);
    });

    it('shows the deep-link overlay when a deep link waits, and writes "false"', async () => {
      localStorage.setItem(DEEPLINK_ACTION_KEY, 'true');
      // The spy sits on the prototype because the service instance is made inside create, and the
      // overlay is already called for during the first rendering. A spy set on the instance
      // afterwards would miss that call. No time passes before the check, so the overlay does not
      // depend on a timer.
      const overlay = vi.spyOn(SharedProvider.prototype, 'deeplinkShowLoader');
      await create();
      expect([overlay.mock.calls, localStorage.getItem(DEEPLINK_ACTION_KEY)]).toEqual([[[true]], 'false']);
    });

    it('publishes "DeeplinkAction" once when the profiles arrive while a deep link waits', async () => {
      await create();
      // Set after create but before any fake time passes, so the mark is already there when the
      // profiles answer comes at 5 ms. The dashboard must clear it on publishing, which keeps the
      // event from being sent twice.
      profile.isDeeplinkAction = true;
      await pass(150);
      expect([probes.published.filter((event) => event === 'DeeplinkAction').length, profile.isDeeplinkAction, profile.trafficCompanyExist]).toEqual([1, false, true]);
    });
  });

  describe('switching the business profile', () => {
    // One traffic company with the file number '7007', so the automatic first choice is the one
    // that switches, and the result depends only on the profiles given.
    const onlyTraffic = (profiles: unknown[]) => ({ companies: () => later(5, companiesAnswer([traffic()])), profiles: () => later(5, { isSuccessful: true, data: profiles }) });

    it('forces the first switch even when the company is already selected; a later tap on it sends nothing', async () => {
      await create(onlyTraffic([profileOf('7007', 'ENC-7007')]));
      // The matching profile is made the selected one before the first choice happens. The first
      // choice sends 'ENC-7007' all the same, whereas the tap afterwards finds the same profile
      // selected and sends nothing, so one entry remains.
      profile.selectedCompanyProfile = profileOf('7007', 'ENC-7007');
      await pass(150);
      dashboard.setDefaultCompany(0, 0);
      await pass(50);
      expect(switchedTo()).toEqual(['ENC-7007']);
    });

    // The file number '7007' matches both the string and the number 7007, so the comparison must
    // not depend on the type. Of FIRST and LAST the later one is sent, and still in a single
    // request.
    it.each([
      { name: 'two matches: the last', profiles: [profileOf('7007', 'FIRST'), profileOf('9009', 'OTHER'), profileOf(7007, 'LAST')], sent: ['LAST'] },
      { name: 'no match: nothing', profiles: [profileOf('9009', 'OTHER')], sent: [] },
    ])('$name', async ({ profiles, sent }) => {
      await create(onlyTraffic(profiles));
      await pass(150);
      expect(switchedTo()).toEqual(sent);
    });

    it.each([
      { name: 'a time-out shows the time-out alert', failure: TIMEOUT, timeout: 1, restriction: 0 },
      { name: 'the back end errors open the restriction page', failure: REFUSED, timeout: 0, restriction: 1 },
    ])('$name and keeps the selected profile', async ({ failure, timeout, restriction }) => {
      await create({ ...onlyTraffic([profileOf('7007', 'ENC-7007')]), switch: () => later(5, failure, true) });
      await pass(150);
      expect([probes.timeout.mock.calls.length, probes.restriction.mock.calls.length, profile.selectedCompanyProfile, TestBed.inject(LoaderService).isShown]).toEqual([timeout, restriction, null, false]);
    });

    it('switches nothing for a civil-defence-only company and hides the figures', async () => {
      await create();
      await pass(150);
      dashboard.setDefaultCompany(2, 0);
      await pass(50);
      // The state after the traffic company was chosen, with its one switch already sent. Going
      // back to the civil-defence company must leave both the requests and the selected profile
      // exactly as they were, while the figures disappear from the view.
      const before = [switchedTo(), profile.selectedCompanyProfile];
      dashboard.setDefaultCompany(0, 0);
      await pass(50);
      expect([switchedTo(), profile.selectedCompanyProfile]).toEqual(before);
      expect(view().querySelector('.stat-columns')).toBeNull();
    });

    // The companies resolve at once here, which puts the first choice at 100 ms. A switch needs
    // both the choice and the profiles, so it happens at the later of the two: at 300 when the
    // profiles take 300 ms, at 100 when they take 10. The clock stops 1 ms before that point to
    // prove nothing was sent early, and the final 500 ms would expose a second switch.
    it.each([
      { name: 'profiles after the first choice: one switch when they arrive', delay: 300, switchAt: 300 },
      { name: 'profiles before the first choice: one switch at the choice', delay: 10, switchAt: 100 },
    ])('$name', async ({ delay, switchAt }) => {
      await create({ companies: () => Promise.resolve(companiesAnswer([traffic()])), profiles: () => later(delay, { isSuccessful: true, data: [profileOf('7007', 'ENC-7007')] }) });
      await pass(switchAt - 1);
      expect(facade.switch).not.toHaveBeenCalled();
      await pass(2);
      await pass(500);
      expect(switchedTo()).toEqual(['ENC-7007']);
    });
  });

  describe('the traffic summary', () => {
    // A zero, as text or number, an empty text and a text that is not a number all count as having
    // no file number. No request may go out for them, and the summary stays null.
    it.each([['0'], [''], [0], ['TCF-1']])('sends nothing for the file number %j and shows no figures', async (tcf) => {
      await create({ companies: () => later(5, companiesAnswer([traffic(tcf)])) });
      await pass(150);
      expect([facade.summary.mock.calls.length, dashboard.trafficProfile]).toEqual([0, null]);
    });

    it('shows a cached summary without a request and closes the list', async () => {
      await create({ companies: () => later(5, companiesAnswer([traffic('7007'), traffic('8008', 'SECOND ONE')])) });
      await pass(150);
      dashboard.expandMore();
      dashboard.setDefaultCompany(1, 0);
      await pass(50);
      dashboard.expandMore();
      dashboard.setDefaultCompany(0, 0);
      await pass(50);
      // Three choices but two requests: '7007' on the first choice, '8008' on the second, and the
      // return to '7007' is served from the summary kept on its company record. The list was
      // opened before the tap, so expand being false shows that choosing a company closes it.
      expect([facade.summary.mock.calls.map(([body]) => body.id), dashboard.trafficProfile, dashboard.expand]).toEqual([['7007', '8008'], SUMMARY, false]);
    });

    // A failure must not be stored as if it were an answer. The company's own summary is null
    // afterwards, so choosing the same company again sends a second request instead of showing an
    // empty result from the cache. Neither failure shows a message.
    it.each([
      { name: 'a failed load', answer: () => later(5, TIMEOUT, true) },
      { name: 'a refused answer', answer: () => later(5, summaryAnswer(SUMMARY, false)) },
    ])('clears the figures and the cache after $name, and asks again on the next choice', async ({ answer }) => {
      await create({ companies: () => later(5, companiesAnswer([traffic('7007'), CD])), summary: answer });
      await pass(150);
      const company = profile.companyProfile?.[0];
      expect([dashboard.trafficProfile, company?.['trafficProfile'], probes.timeout.mock.calls.length, probes.serviceError.mock.calls.length]).toEqual([null, null, 0, 0]);
      dashboard.setDefaultCompany(0, 0);
      await pass(50);
      expect(facade.summary).toHaveBeenCalledTimes(2);
    });

    it('takes an answer whose flag is 1 as a success', async () => {
      await create({ summary: () => later(5, summaryAnswer(SUMMARY, 1)) });
      await pass(150);
      dashboard.setDefaultCompany(2, 0);
      await pass(50);
      expect(dashboard.trafficProfile).toEqual(SUMMARY);
    });

    it("never shows a late answer under another company's name, but caches it on its own company", async () => {
      // The counts 99 and 9 occur nowhere else, so the slow answer can be recognised wherever it
      // lands. It is still under way when the second company is chosen at 150 ms, and arrives
      // during the following 1000 ms. By then it belongs only on the first company's record, not
      // on the screen.
      const slow = { ...SUMMARY, trafficProfileSummary: { VehiclesCount: 99, AccidentsCount: 9 } };
      await create({
        companies: () => later(5, companiesAnswer([traffic('7007'), traffic('8008', 'SECOND ONE')])),
        summary: (body) => (body.id === '7007' ? later(500, summaryAnswer(slow)) : later(5, summaryAnswer(SUMMARY))),
      });
      await pass(150);
      dashboard.setDefaultCompany(1, 0);
      await pass(1000);
      expect([dashboard.trafficProfile, profile.companyProfile?.[0]?.['trafficProfile']]).toEqual([SUMMARY, slow]);
    });

    it('drops the figures of the company before for a traffic company without a file number', async () => {
      await create({ companies: () => later(5, companiesAnswer([traffic('7007'), traffic(null, 'NO FILE')])) });
      await pass(150);
      expect(dashboard.trafficProfile).toEqual(SUMMARY);
      dashboard.setDefaultCompany(1, 0);
      await pass(50);
      expect([dashboard.trafficProfile, view().querySelector('.statSection')]).toEqual([null, null]);
    });
  });

  describe('figures, texts and the top region', () => {
    // From 1000 on, the expected texts fit rounding the thousands to one decimal and then dropping
    // that decimal: 1940 is 1.9 and gives '1k', 1960 is 2.0 and gives '2k', and 999999 reaches
    // 1000.0 and gives '1000k', as there is no larger unit. Below 1000 the fraction is simply cut,
    // so 250.9 is '250'.
    it.each([
      ['0', '0'],
      [1000, '1k'],
      [1049, '1k'],
      [1940, '1k'],
      [1960, '2k'],
      [999999, '1000k'],
      [250.9, '250'],
      [250, '250'],
      ['12.75', '12'],
    ])('writes the figure %j as %j', (value, text) => {
      expect(companyKValue(value)).toBe(text);
    });

    // Only a count of 1 takes the singular, so 0 reads as a plural in English. The Arabic singular
    // has no digit in it, which means the count cannot simply be inserted into one shared
    // sentence.
    it.each([
      { count: 1, texts: enTexts.global, line: 'You have 1 company registered with civil defence' },
      { count: 2, texts: enTexts.global, line: 'You have 2 companies registered with civil defence' },
      { count: 0, texts: enTexts.global, line: 'You have 0 companies registered with civil defence' },
      { count: 1, texts: arTexts.global, line: 'لديك شركة واحدة مسجلة لدى الدفاع المدني' },
      { count: 5, texts: arTexts.global, line: 'لديك 5 شركات مسجلة لدى الدفاع المدني' },
    ])('says $count companies as "$line"', ({ count, texts, line }) => {
      expect(companiesCountLine(count, texts)).toBe(line);
    });

    it.each([[0], [''], [undefined], [null]])('shows "0" for the figure %j', (value) => {
      expect(statistic(value)).toBe('0');
    });

    it('sets the companies text 400 ms after a "companiesCount" sent before any list, with the count then', async () => {
      await create({ loggedIn: false });
      TestBed.inject(Events).publish(COMPANIES_COUNT, true);
      // The list is filled after the event was sent, so the text can be right only if the
      // companies are counted when the 400 ms are over. Two of the three are registered with civil
      // defence, hence 2; the CID company is not counted.
      profile.companyProfile = [CD, { ...CD }, CID];
      await pass(399);
      expect(shared.companiesCountText).toBe('');
      await pass(1);
      expect(shared.companiesCountText).toBe('You have 2 companies registered with civil defence');
    });

    it('moves the lower region by the measured height in whole pixels and brings the block back on a second tap', async () => {
      await create();
      await pass(150);
      // The mock is on the prototype, so whichever element the dashboard measures reports the
      // given height. The fractions show the cut to whole pixels: 300.7 moves the region by 300
      // and not by 301.
      const height = (value: number) => vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: value } as DOMRect);
      height(300.7);
      dashboard.expandMore();
      const lower = view().querySelector<HTMLElement>('.dashboard-sub-section-pattern');
      expect([lower?.style.transform, view().querySelectorAll('.company-list-ul li').length, view().querySelector('.see-more-circle')?.classList.contains('opened')]).toEqual(['translateY(300px)', 3, true]);
      height(120.2);
      dashboard.expandMore();
      expect([lower?.style.transform, !!view().querySelector('.company-block'), view().querySelector('.company-list-ul')]).toEqual(['translateY(120px)', true, null]);
    });

    it('opens and closes the shortcuts menu on its timers; a shortcut closes it first', async () => {
      await create({ companies: () => later(5, companiesAnswer([{ ...CD, registeredInTrafficDepartment: 'false' }])) });
      await pass(150);
      const menu = () => view().querySelector<HTMLElement>('.company-block-mnu');
      view().querySelector<HTMLButtonElement>('.company-dots')?.click();
      // Opening takes two steps: the menu is displayed at once, and the open state follows within
      // 20 ms. Closing runs the other way round: the state drops at once and the element is hidden
      // later, within 400 ms. At the moment of the tap no service page has been opened yet, so the
      // menu goes first.
      expect([menu()?.style.display, dashboard.expandDots]).toEqual(['block', false]);
      await pass(20);
      expect([dashboard.expandDots, texts('.company-block-mnu-item')]).toEqual([true, ['Renew institution licence, class A', 'Awareness lectures', 'Renew institution licence, class B']]);
      view().querySelector<HTMLButtonElement>('.company-block-mnu-item')?.click();
      expect([dashboard.expandDots, probes.openPage.mock.calls.length]).toEqual([false, 0]);
      await pass(400);
      expect(menu()?.style.display).toBe('none');
    });
  });

  describe('the view', () => {
    // Names each drawn tile. Traffic tiles have no element id, so their icon's file name is used
    // in its place, and the length counts both kinds.
    const shownTiles = () => [...view().querySelectorAll('.block.editable')].map((tile) => tile.id || tile.querySelector('img')?.getAttribute('src')?.replace('assets/img/icons/', ''));

    it.each([
      { name: 'no default company: the header alone', company: null, expect: { block: 0, see: 0, services: 0 } },
      { name: 'the placeholder 0: an empty block and the control', company: 0, expect: { block: 1, see: 1, services: 0 } },
      { name: 'a company of no department: no services box', company: { ...CD, registeredInCivilDefenseDepartment: 'false' }, expect: { block: 1, see: 1, services: 0 } },
    ])('$name', async ({ company, expect: shown }) => {
      // A guest, so no load replaces the company set by hand on the next lines. serviceLoaded is
      // set as well, because a finished load would have done so.
      await create({ loggedIn: false });
      profile.companyProfileDefault = company as never;
      profile.companyProfile = company ? [company as Record<string, unknown>] : null;
      dashboard.serviceLoaded = true;
      fixture.detectChanges();
      expect([view().querySelectorAll('.company-block').length, view().querySelectorAll('.see-more-circle').length, view().querySelectorAll('.company-services').length, view().querySelectorAll('search-service').length]).toEqual([
        shown.block,
        shown.see,
        shown.services,
        1,
      ]);
    });

    // The explosives codes are taken from the last entry of FLAGGED_BLOCKS, so that block must
    // stay at the end of the table. The box title "Available services" is expected in every row,
    // even with no tile beneath it, because it depends on the company's departments and not on the
    // codes. The last row switches on only the fire-lab code, which cannot show its block.
    it.each([
      { name: 'CID without explosives: the title over an empty list', company: CID, hidden: FLAGGED_BLOCKS.at(-1)!.tiles.map((tile) => tile.code), titles: [], tiles: 0 },
      { name: 'CID: the explosives block, its title twice', company: CID, hidden: [], titles: ['Explosives permits'], tiles: 5 },
      { name: 'traffic only: 19 tiles without a title', company: traffic(), hidden: [], titles: [], tiles: 19 },
      { name: 'the vehicles code hidden: tiles 1 and 14 gone', company: traffic(), hidden: ['eservice_trf_vehicle'], titles: [], tiles: 17 },
      { name: 'only the fire-lab code of its section: section absent', company: CD, only: ['eservice_qov_civildef_lic_fire_lab_cert_approval'], titles: [], tiles: 0 },
    ])('$name', async ({ company, hidden, titles, tiles, only }) => {
      await create({ companies: () => later(5, companiesAnswer([company])), hidden, only });
      await pass(150);
      expect([texts('.company-services-title'), texts('.category-type'), shownTiles().length]).toEqual([['Available services'], titles, tiles]);
      if (titles.length) {
        // The explosives block and its first tile share one title key, so the header and the first
        // tile name must read the same.
        expect(texts('.category-type')[0]).toBe(texts('.block-name')[0]);
      }
    });

    it('orders the civil-defence group and its tiles as the tables, with the id of each catalogue key', async () => {
      await create({ companies: () => later(5, companiesAnswer([CD])) });
      await pass(150);
      const ids = shownTiles();
      // The first block has sixteen tiles, so positions 16 to 19 are the first four of the second
      // block and prove table order over id order. The fire-lab tile is drawn here because the
      // other codes make its block available, and both building tiles appear although they share a
      // code.
      expect([view().querySelectorAll('[data-type="civil-defence"]').length, ids.slice(16, 20), ids.includes('1-102'), ids.filter((id) => id === '1-51' || id === '1-87')]).toEqual([9, ['1-67', '1-72', '1-73', '1-68'], true, ['1-51', '1-87']]);
      expect(ids.some((id) => id === '1-66' || id === '1-65' || id === '1-88')).toBe(false);
    });

    it('keeps a block title when all its tiles are hidden after creation', async () => {
      await create({ companies: () => later(5, companiesAnswer([CD])) });
      await pass(150);
      // Emptied only after the dashboard was created. The block flags were computed then and stay
      // on, while the tiles look their codes up anew, so nine headers remain over no tiles.
      shared.userSettings.startupServices = {};
      fixture.detectChanges();
      expect([texts('.category-type').length, shownTiles().length]).toEqual([9, 0]);
    });

    it.each([
      { name: 'a traffic company with figures', company: traffic(), hidden: [], figures: ['1k AED', '2', '0', '4'] },
      { name: 'the cube code hidden', company: traffic(), hidden: [STATISTICS_CUBE], figures: [] },
    ])('statistics: $name', async ({ company, hidden, figures }) => {
      await create({ companies: () => later(5, companiesAnswer([company])), hidden, summary: () => later(5, summaryAnswer({ ...SUMMARY, trafficFineSummary: { TicketsAmount: 1250, BlackPoints: 4 } })) });
      await pass(150);
      // The amount and its currency are separated by whatever white space the template contains,
      // so runs of it are reduced to one space before comparing. The values come in the order
      // fines, vehicles, accidents, black points, and the accidents count of 0 must appear as '0'
      // rather than as a blank.
      const values = texts('.stat-value').map((text) => text.replace(/\s+/g, ' '));
      expect(values).toEqual(figures);
    });

    it('shows "0" with the currency for a missing fines amount', async () => {
      await create({ companies: () => later(5, companiesAnswer([traffic()])), summary: () => later(5, summaryAnswer({ trafficProfileSummary: { VehiclesCount: '' } })) });
      await pass(150);
      expect(texts('.stat-value').map((text) => text.replace(/\s+/g, ' '))).toEqual(['0 AED', '0', '0', '0']);
    });

    // Full registration gives four entries, a traffic mark of 'false' gives three, and a missing
    // mark gives two. The last two rows differ only in the presence of the field.
    it.each([
      { name: 'civil defence and traffic', company: { ...traffic(), registeredInCivilDefenseDepartment: 'true' }, entries: 4 },
      { name: 'civil defence, traffic "false"', company: CD, entries: 3 },
      { name: 'civil defence, traffic missing', company: { ...CD, registeredInTrafficDepartment: undefined }, entries: 2 },
    ])('the menu for $name', async ({ company, entries }) => {
      await create({ companies: () => later(5, companiesAnswer([company])) });
      await pass(150);
      expect(view().querySelectorAll('.company-block-mnu-item').length).toBe(entries);
    });

    it('shows the Arabic name in Arabic and the companies text for a civil-defence company', async () => {
      await create({ language: 'ar', companies: () => later(5, companiesAnswer([CID, CD])) });
      await pass(150);
      expect(texts('.company-breif')).toEqual(['الحارس']);
      dashboard.expandMore();
      fixture.detectChanges();
      expect(texts('.company-list-row .company-breif')).toEqual(['الحارس', 'الدفاع المدني']);
    });
  });

  describe('taps', () => {
    const catalogue = (entries: Array<Record<string, unknown>>) => entries.forEach((raw) => TestBed.inject(ServicesRegistry).addAllServices(new ServiceCatalogEntry(raw)));
    // The service name code is 1000 plus the id, so the code expected after a tap can be read off
    // the tile: service 82 gives '1082', together with the key '0-82'. The extra fields are spread
    // last and so win over the defaults.
    const entry = (categoryId: number, id: number, extra: Record<string, unknown> = {}) => ({ categoryId, id, serviceNameCode: 1000 + id, authRequired: 1, ...extra });
    const tile = (selector: string) => view().querySelector<HTMLButtonElement>(selector);

    // One company registered with both departments, so civil-defence and traffic tiles are on the
    // same page. The catalogue is filled only after the dashboard has settled, since the tiles
    // look an entry up when they are tapped. Service 111 is left out on purpose for the case where
    // the pair is not found.
    beforeEach(async () => {
      await create({ companies: () => later(5, companiesAnswer([{ ...traffic('7007'), registeredInCivilDefenseDepartment: 'true' }])) });
      await pass(150);
      catalogue([
        entry(1, 62),
        entry(0, 82, { actionPageAdd: 'traffic-vehicle-step1' }),
        entry(0, 84, { actionPageAdd: 'traffic-vehicle-step1' }),
        entry(0, 2, { actionPageAdd: 'traffic-vehicle-step1', actionParameters: { type: 'RENEW' } }),
        entry(0, 87, { actionPageList: 'vehicle-fines-history-to-come' }),
        entry(0, 74),
      ]);
      // The current service is a singleton, so the one set by an earlier case would still be
      // there. Clearing it makes a null after a tap mean that this tap set nothing.
      CurrentService.Instance.setService(null);
    });

    // The traffic tiles have no id to select by, so they are found by their shown English title.
    // The first match wins, which is enough as long as the titles used here are unique on the
    // page.
    const byTitle = (title: string) => [...view().querySelectorAll<HTMLButtonElement>('.block.editable')].find((button) => button.querySelector('.block-name')?.textContent?.trim() === title);

    it.each([
      { name: 'a catalogue service', press: () => tile('[id="1-62"]'), page: null, params: null, current: 62, code: null, opened: 1 },
      { name: 'all vehicles', press: () => byTitle('My vehicles'), page: 'traffic-vehicle-step1', params: { type: 'ALL_COMPANY' }, current: 82, code: ['1082', '0-82'], opened: 0 },
      { name: 'a registration card (no current service)', press: () => byTitle('Vehicle registration card'), page: 'traffic-vehicle-step1', params: { type: 'DISPLAY_COMPANY' }, current: null, code: null, opened: 0 },
      { name: 'a transaction', press: () => byTitle('Vehicle registration renewal'), page: 'traffic-vehicle-step1', params: { type: 'RENEW', tcf_number: '7007' }, current: 2, code: ['1002', '0-2'], opened: 0 },
      { name: 'fines', press: () => byTitle('Pay traffic fines'), page: 'search-fines-corp', params: undefined, current: null, code: null, opened: 0 },
      { name: 'a list page not built yet', press: () => byTitle('Fines history'), page: 'service-not-available', params: undefined, current: 87, code: ['1087', '0-87'], opened: 0 },
      { name: 'an entry naming no page', press: () => byTitle('Accident inquiry'), page: 'service-not-available', params: undefined, current: 74, code: ['1074', '0-74'], opened: 0 },
      { name: 'a pair the catalogue lacks', press: () => byTitle('Road use permit'), page: null, params: null, current: null, code: null, opened: 0 },
    ])('$name', ({ press, page, params, current, code, opened }) => {
      const applied = vi.spyOn(CurrentService.Instance, 'applyServiceCode');
      const button = press();
      expect(button).toBeTruthy();
      button!.click();
      const call = probes.to.mock.calls[0];
      // Three outcomes are kept apart: null for no navigation at all, undefined for a page opened
      // without options, as with the fines page, and otherwise the parameters sent along.
      expect([call?.[0] ?? null, page === null ? null : call?.[1] === undefined ? undefined : (call?.[1] as { params?: unknown }).params]).toEqual([page, params]);
      // The arguments are turned into strings so that a code matches whether it is passed as a
      // number or as text. The current service is checked next to it, because the registration
      // card opens its page without setting one.
      expect([CurrentService.Instance.getService()?.id ?? null, applied.mock.calls[0]?.map(String) ?? null, probes.openPage.mock.calls.length]).toEqual([current, code, opened]);
    });

    it('opens appointments near the user with the centres, and says so when the centres fail', async () => {
      vi.spyOn(TestBed.inject(LocationService), 'getLocation').mockResolvedValue({ latitude: 24.5, longitude: 54.4 } as never);
      const centres = vi.spyOn(TestBed.inject(ServiceCentersServices), 'getAllServiceCenters').mockResolvedValueOnce({ responseJSON: { isSuccessful: true, data: [] } } as never);
      await dashboard.opener.openAppointments();
      expect(probes.to).toHaveBeenLastCalledWith('appointments-features', { latitude: 24.5, longitude: 54.4, getlocationservice: 'No', serviceCentersRes: { isSuccessful: true, data: [] } });
      // The position is still found, only the centres fail. The user then gets the alert with some
      // text in it, whose exact wording is left open, and no exception reaches the caller.
      centres.mockRejectedValueOnce({ status: 500 });
      await dashboard.opener.openAppointments();
      expect(probes.emptyData).toHaveBeenLastCalledWith('Alert', expect.stringMatching(/.+/));
    });

    it('opens nothing without a position', async () => {
      vi.spyOn(TestBed.inject(LocationService), 'getLocation').mockRejectedValue(new Error('no position'));
      await dashboard.opener.openAppointments();
      // The modal also needs a position first, so neither call may navigate. The hidden loader at
      // the end shows that a failed position does not leave the screen blocked.
      await dashboard.opener.openModal('RatingPopupPage');
      expect([probes.to.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([0, false]);
    });
  });

  it('clears the companies profiles loader state only through the session, and is reachable as window.dashboardCompany', async () => {
    await create();
    expect(window.dashboardCompany).toBe(dashboard);
    await pass(150);
    expect(TestBed.inject(CompanyProfileLoader).companyProfiles.length).toBe(1);
    fixture.destroy();
    // The global reference must go with the component, or it would keep a destroyed dashboard
    // within reach.
    expect(window.dashboardCompany).toBeUndefined();
  });
});
