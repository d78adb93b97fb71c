/*
 * Runs openers of several sectors against a fake back end and checks where each one ends. The rows
 * of `ROWS` describe one opener each, and the same four tests run over them: a good answer, an
 * empty one, a refusal and a time-out. `expectEnding` turns a row's expected ending into checks on
 * the alerts, the modals and the loader. The tests after that cover choices the table can't
 * express, such as ids that select a page, the list flag and the civil-defence company rules.
 * These share the kit built before each test, and the company tests also set
 * `UserProfile.Instance` before they call an opener.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../models/user-profile.class';
import { ExplosiveCompaniesServices } from '../../../services/explosive-services/explosive-companies-services';
import type { FakeAnswer } from '../../../testing/fake-back-end';
import { advanceUntilEnded, answer, type LaunchKit, launchKit, refusal, settle } from '../../../testing/launch-kit';
import { setSession } from '../../../testing/session';
import type { SharedProvider } from '../shared';
import type { SharedLaunch } from './shared-launch';
import { SERVICE_DISPATCH } from './service-dispatch';
import { LIST_MODE_FLAG } from './list-mode';

/** What a failure or an empty answer ends in: nothing, an alert with a "global" text, or the restriction page. */
type Ending = 'nothing' | { alert: string } | { restriction: string };

/**
 * One opener with its expected results. `route` does double duty: it is the key under which the
 * fake back end gets its answer and the exact "METHOD path" the opener must have requested.
 */
interface SectorRow {
  sector: string;
  opener: string;
  run: (openers: SharedLaunch) => Promise<unknown>;
  route: string;
  data: FakeAnswer;
  /**
   * Null when even a good answer opens nothing, as for `explosiveMaterialsListing`.
   */
  page: [string, unknown] | null;
  /**
   * `page` is set only where an empty answer still opens the page; without it the test demands
   * that no page opens.
   */
  empty: { answer: FakeAnswer; ending: Ending; page?: [string, unknown] };
  refused: Ending;
  timedOut: Ending;
}

/**
 * The title key shared by the rows with the usual restriction page; the CID row spells out its
 * own, "Alert_Title", because its opener passes that title itself.
 */
const RESTRICTION = { restriction: 'alert' };

/**
 * Each row states its endings in full even where they look alike, because openers differ in small
 * ways: a time-out gives "timeoutMsg" in some rows, "Something_Wrong" or "serviceError" in others.
 */
const ROWS: SectorRow[] = [
  {
    sector: 'traffic',
    opener: 'loadDrivingLicenseCard',
    run: (openers) => openers.traffic.loadDrivingLicenseCard({ _id: 3, _actionPageAdd: 'license-info' }),
    route: 'GET /adapters/TrafficServices/traffic/driving-license/license-details',
    data: answer({ licenseKey: { licenseNo: 'L-1' } }),
    page: ['license-info', { params: expect.objectContaining({ responseJSON: { isSuccessful: true, data: { licenseKey: { licenseNo: 'L-1' } } } }) }],
    empty: { answer: { body: { isSuccessful: true } }, ending: { alert: 'noRecordFound' } },
    refused: RESTRICTION,
    timedOut: { alert: 'timeoutMsg' },
  },
  {
    sector: 'police',
    opener: 'loadCidToWhomApplications',
    // This opener replaces the usual time-out text with "Something_Wrong". An answer without
    // `data` is reported as no record found, not as an error.
    run: (openers) => openers.police.loadCidToWhomApplications(),
    route: 'GET /adapters/PrisonServices/thmc/applications/en',
    data: answer([{ applicationNumber: 'TW-1' }]),
    page: ['certificates-to-whom-new-listing', { applications: [{ applicationNumber: 'TW-1' }] }],
    empty: { answer: { body: { isSuccessful: true } }, ending: { alert: 'noRecordFound' } },
    refused: { restriction: 'Alert_Title' },
    timedOut: { alert: 'Something_Wrong' },
  },
  {
    sector: 'weapons',
    opener: 'viewWeaponLicenseCard',
    // An answer without a card fails the opener's `isRecordAnswer` check, so it ends as a service
    // error where the CID row above ends in "noRecordFound".
    run: (openers) => openers.police.viewWeaponLicenseCard(),
    route: 'GET /adapters/CIDServices/weapon/common/download-license',
    data: answer({ licenseNumber: 'WL-1' }),
    page: ['weapons-weapon-license-card', { data: { licenseNumber: 'WL-1' } }],
    empty: { answer: { body: { isSuccessful: true } }, ending: { alert: 'serviceError' } },
    refused: RESTRICTION,
    timedOut: { alert: 'timeoutMsg' },
  },
  {
    sector: 'explosives',
    opener: 'explosiveMaterialsListing',
    // Both arguments must come back in the path, in this order: "EL-1" and 39 give ".../EL-1/39".
    // The refusal text sits in a sub-section, hence its dotted key.
    run: (openers) => openers.civilDefence.explosiveMaterialsListing('EL-1', 39),
    route: 'GET /adapters/ExplosiveServices/explosive/import-permit/available-materials/EL-1/39',
    data: answer([{ materialId: 1 }]),
    page: null,
    empty: { answer: { body: {} }, ending: 'nothing' },
    refused: { alert: 'error.errorMaterialList' },
    timedOut: { alert: 'timeoutMsg' },
  },
  {
    sector: 'civil defence',
    opener: 'getDrawingProjects',
    // The lookups only have to succeed; the page gets the tile's id and the application type
    // chosen from it, here 84 and "12". An empty answer, a refusal and a time-out all end in the
    // same alert.
    run: (openers) => openers.civilDefence.getDrawingProjects({ _id: 84 }),
    route: 'POST /adapters/DrawingApprovals/getDrawingApprovalLookups',
    data: { body: { isSuccessful: true, buildingTypes: [] } },
    page: ['civil-defense-drawings-application-list', { serviceId: 84, appType: '12' }],
    empty: { answer: { body: { isSuccessful: false } }, ending: { alert: 'serviceError' } },
    refused: { alert: 'serviceError' },
    timedOut: { alert: 'serviceError' },
  },
  {
    sector: 'health',
    opener: 'getDoctorRequest',
    // Emptiness here is a list with no entries, not a missing `data`, and it still counts as
    // nothing found.
    run: (openers) => openers.general.getDoctorRequest(),
    route: 'GET /adapters/HealthServices/doctor/requests',
    data: answer([{ requestId: 1 }]),
    page: ['health-request-list', { HealthRequest: [{ requestId: 1 }] }],
    empty: { answer: answer([]), ending: { alert: 'noRecordFound' } },
    refused: { alert: 'serviceError' },
    timedOut: { alert: 'timeoutMsg' },
  },
  {
    sector: 'employee',
    opener: 'employeeMissionrequests',
    // The back end's `response` may be a single object, which the page must receive as a list of
    // one. A null `response` becomes an empty list, and the page opens all the same.
    run: (openers) => openers.employee.employeeMissionrequests(),
    route: 'GET /adapters/EmployeeServices/missions/requests',
    data: { body: { isSuccessful: true, response: { RequestId: 1 } } },
    page: ['official-mission-service-list', { Applications: [{ RequestId: 1 }] }],
    empty: { answer: { body: { isSuccessful: true, response: null } }, ending: 'nothing', page: ['official-mission-service-list', { Applications: [] }] },
    refused: { alert: 'serviceError' },
    timedOut: { alert: 'serviceError' },
  },
];

/** A "global" text, a dotted key reaching into a sub-section. */
function globalText(shared: SharedProvider, key: string): unknown {
  // Walks the key one part at a time: "error.errorMaterialList" reads `langLoading.error` and then
  // its `errorMaterialList`, while a plain key takes a single step. A missing section gives
  // undefined instead of throwing.
  return key.split('.').reduce<unknown>((section, part) => (section as Record<string, unknown>)?.[part], shared.langLoading);
}

describe('the sector openers', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
  });
  // Real timers are put back here too, because a time-out test that fails midway would otherwise
  // leave the fake clock running for the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Checks everything about an ending except the navigation, which the calling test checks itself.
  // The string case has to come first, since `in` throws on a string.
  function expectEnding(ending: Ending): void {
    if (ending === 'nothing') {
      expect([kit.alerts.length, kit.modals.length]).toEqual([0, 0]);
    } else if ('alert' in ending) {
      // Comparing the whole list means exactly one alert: a second one, or none, fails.
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([globalText(kit.shared, ending.alert)]);
    } else {
      // The single item is the error text brought by `refusal()`, so this also shows that the back
      // end's own errors reach the page and not just a title.
      expect(kit.modals.map((modal) => [modal.name, modal.params.message, modal.params.items])).toEqual([
        ['RestrictionPage', globalText(kit.shared, ending.restriction), [{ text: 'Refused' }]],
      ]);
    }
    // Holds for all endings: whatever the user is shown, the loader must be gone.
    expect(kit.shared.isLoadingShow).toBe(false);
  }

  describe.each(ROWS)('$sector: $opener', (row) => {
    it('asks the back end, then opens its page with its parameters', async () => {
      kit.backend.on(row.route, row.data);
      await row.run(kit.openers);
      await settle();
      // The full list is compared, so a repeated or additional request fails even when the right
      // page opens.
      expect(kit.backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([row.route]);
      if (row.page) {
        expect(kit.to).toHaveBeenCalledWith(...row.page);
      } else {
        expect(kit.to).not.toHaveBeenCalled();
      }
      expect(kit.alerts).toEqual([]);
    });

    it('an empty answer: its own ending, and a deep link\'s overlay does not stay', async () => {
      kit.backend.on(row.route, row.empty.answer);
      // Turned on before the opener runs, so the check in `expectEnding` proves that this path
      // takes the overlay down.
      kit.shared.deeplinkShowLoader(true);
      await row.run(kit.openers);
      await settle();
      if (row.empty.page) {
        expect(kit.to).toHaveBeenCalledWith(...row.empty.page);
      } else {
        expect(kit.to).not.toHaveBeenCalled();
      }
      expectEnding(row.empty.ending);
    });

    it('a refusal with the back end\'s errors', async () => {
      kit.backend.on(row.route, refusal());
      await row.run(kit.openers);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expectEnding(row.refused);
    });

    it('a time-out', async () => {
      // The fake clock must be in place before the opener starts, or its time-out would be set on
      // the real one.
      vi.useFakeTimers();
      kit.backend.on(row.route, 'hang');
      // Kept as a promise and not awaited yet: the answer hangs, so the opener can't finish until
      // the clock has been moved on.
      const running = row.run(kit.openers);
      await advanceUntilEnded(running, 130000);
      vi.useRealTimers();
      await running;
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expectEnding(row.timedOut);
    });
  });

  it('the company dashboard\'s building completion tile 1-87 is dispatched to the drawings projects of its service', () => {
    expect(SERVICE_DISPATCH['1-87']).toEqual(expect.objectContaining({ opener: 'getDrawingProjects' }));
  });

  // Ids 50 and 87 share "9"; the others each have their own type. The opener runs twice, yet one
  // request is expected, so the second run has to reuse the lookups of the first.
  it.each([
    { id: 50, appType: '9' },
    { id: 84, appType: '12' },
    { id: 85, appType: '37' },
    { id: 86, appType: '18' },
    { id: 87, appType: '9' },
  ])('getDrawingProjects with id $id sends appType "$appType"; the lookups are asked once', async ({ id, appType }) => {
    kit.backend.on('POST /adapters/DrawingApprovals/getDrawingApprovalLookups', { body: { isSuccessful: true } });
    await kit.openers.civilDefence.getDrawingProjects({ _id: id });
    await kit.openers.civilDefence.getDrawingProjects({ _id: id });
    expect(kit.to).toHaveBeenCalledWith('civil-defense-drawings-application-list', { serviceId: id, appType });
    expect(kit.backend.requests).toHaveLength(1);
  });

  // The id may arrive as text or as a number. "51" selects its slug as a number would, and
  // `serviceId` keeps the form it came in, so the page gets the text "51".
  it.each([
    { id: '51', slug: 'building-completion-certificate' },
    { id: 52, slug: 'gas-system-completion-certificate' },
    { id: 53, slug: '' },
  ])('openCivilDefenceServices with _id $id picks "$slug"', async ({ id, slug }) => {
    await kit.openers.civilDefence.openCivilDefenceServices({ _id: id, _actionParameters: { type: 'B' } });
    expect(kit.to).toHaveBeenCalledWith('buildings-completion-certificate', {
      params: { response: [], initialSlider: 0, defaultInsId: 0, serviceId: id, categoryType: 'B', subServiceSlug: slug },
    });
  });

  // The second argument, 1, reaches only the pages for 26 and 50, as `initialSlider`; 27, 28 and
  // 29 get the company alone.
  it.each([
    { id: 26, page: 'explosive-permits-list', params: { initialSlider: 1, defaultCompany: 'C' } },
    { id: 27, page: 'police-explosive-materials-permit-list', params: { defaultCompany: 'C' } },
    { id: 28, page: 'police-explosive-workers-permit-list', params: { defaultCompany: 'C' } },
    { id: 29, page: 'police-explosive-vehicle-permit-list', params: { defaultCompany: 'C' } },
    { id: 50, page: 'explosive-employee-list', params: { initialSlider: 1, defaultCompany: 'C' } },
    { id: 31, page: null, params: null },
  ])('getPermitLists with id $id opens only $page, with the permit service code 2', async ({ id, page, params }) => {
    await kit.openers.civilDefence.getPermitLists(id, 1, 'C');
    expect(kit.to.mock.calls).toEqual(page ? [[page, params]] : []);
    // Checked for id 31 as well, so the service code is set even when no page opens.
    expect(TestBed.inject(ExplosiveCompaniesServices).serviceCode).toBe(2);
  });

  // "WL-0002" matches the second record, and the page receives the whole entry,
  // `files.records[1]`, not the inner `record`. "WL-9999" matches neither, which ends in the
  // alert.
  it.each([
    { number: 'WL-0002', opens: true },
    { number: 'WL-9999', opens: false },
  ])('reneWeaponLicense with $number opens the licence file: $opens (else "no records"), the loader hidden either way', async ({ number, opens }) => {
    const files = { records: [{ record: { licenseNumber: 'WL-0001' } }, { record: { licenseNumber: 'WL-0002' } }] };
    kit.backend.on('GET /adapters/CIDServices/weapon/common/license-files/0', answer(files));
    await kit.openers.police.reneWeaponLicense(number);
    await settle();
    expect(kit.to.mock.calls).toEqual(opens ? [['weapon-new-license-permit-detail', { permit: files.records[1], actionCenter: true }]] : []);
    expect(kit.alerts.map((alert) => alert.options.message)).toEqual(opens ? [] : [kit.shared.langLoading['noRecordFound']]);
    expect(kit.shared.isLoadingShow).toBe(false);
  });

  // The opener has to treat null and a missing `data` alike. Either one passed on to the list page
  // would open it without applications to show.
  it.each([
    { name: 'null data', reply: answer(null) },
    { name: 'no data', reply: { body: { isSuccessful: true } } },
  ])('openSmartPoliceStationPage with $name says there is nothing and opens no list', async ({ reply }) => {
    kit.backend.on('GET /adapters/CIDServices/status-certificate/applications', reply);
    await kit.openers.police.openSmartPoliceStationPage();
    await settle();
    expect(kit.to).not.toHaveBeenCalled();
    expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['noRecordFound']]);
  });

  // The permit and transfer services share one list page, so it is told the `kind`; the visits
  // list has its own page and gets no parameters.
  it.each([
    { kind: 'permit', list: ['PrisonerTransferListPage', { kind: 'permit' }], form: ['PrisonerTransferPermitRequestPage', undefined] },
    { kind: 'transfer', list: ['PrisonerTransferListPage', { kind: 'transfer' }], form: ['PrisonerMoneyTransferNewPage', undefined] },
    { kind: 'visits', list: ['PrisonVisitListPage', undefined], form: ['prison-visit-add', undefined] },
  ])('openPrisonService("$kind") opens its list, told its service, or with the list flag off its form', async ({ kind, list, form }) => {
    await kit.openers.police.openPrisonService(kind);
    // The flag is changed between two calls on the same kit, which works because the opener reads
    // the settings on each call. The first call therefore relies on the kit's starting settings
    // putting the list first.
    kit.settings.startupServices = { ...kit.settings.startupServices, [LIST_MODE_FLAG]: 0 };
    await kit.openers.police.openPrisonService(kind);
    expect(kit.to.mock.calls).toEqual([list, form]);
  });

  // Without a flag the opener can choose neither list nor form. It has left the loader on for the
  // page to hide, but no page comes, so the alert's path has to end with the loader off.
  it('policeCollege without the list flag ends in the service error after its lookups', async () => {
    kit.settings.startupServices = {};
    kit.backend.on('GET /adapters/PoliceCollege/lookups/en', answer({}));
    await kit.openers.police.policeCollege({ _id: 24, _actionParameters: { type: 'RECORD' } });
    await settle();
    expect(kit.to).not.toHaveBeenCalled();
    expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['serviceError']]);
    expect(kit.shared.isLoadingShow).toBe(false);
  });

  describe('the civil-defence company checks', () => {
    // Builds the part of a company profile these checks use. `registered` is the text "true" or
    // "false", not a boolean. Without `insId` the `civilDefenseCompany` key is left out
    // altogether, which stands for a company that has no civil-defence record.
    const company = (registered: string, insId?: string) => ({
      registeredInCivilDefenseDepartment: registered,
      ...(insId ? { civilDefenseCompany: { insId } } : {}),
    });

    // The refusal comes from the profile alone, so the request list must stay empty.
    it('companyTradingLicense for a company not registered with civil defence calls nothing', async () => {
      UserProfile.Instance.companyProfileDefault = company('false');
      await kit.openers.civilDefence.companyTradingLicense({ _id: 67 });
      await settle();
      expect(kit.backend.requests).toEqual([]);
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['civilDefenseNotAccessible']]);
    });

    // The three ids open the same page and differ only in the `serviceId` they pass on. The tile's
    // `type` arrives there under another name, `action`.
    it.each([
      { id: 67, opened: 'civil-defense-firm-licensing-main' },
      { id: 93, opened: 'civil-defense-firm-licensing-main' },
      { id: 94, opened: 'civil-defense-firm-licensing-main' },
    ])('companyTradingLicense $id for a registered company loads the lookups and opens $opened', async ({ id, opened }) => {
      UserProfile.Instance.companyProfileDefault = company('true', 'CD-1');
      kit.backend.on('POST /adapters/TradingCompanyLicensing/getTradingLookups', { body: { isSuccessful: true, lookups: {} } });
      await kit.openers.civilDefence.companyTradingLicense({ _id: id, _actionParameters: { type: 'NEW' } });
      expect(kit.backend.requests[0].params).toEqual(['en']);
      expect(kit.to).toHaveBeenCalledWith(opened, { institute: null, defaultInsId: 0, serviceId: id, initialSlider: 0, action: 'NEW' });
      expect(kit.shared.isLoadingShow).toBe(false);
    });

    // Service 62 works on an existing institution, so it takes "CD-1" from the first of the two
    // companies and fetches its detail after the lookups. Service 107 starts a new one: the id is
    // the word "NEW", the detail is null and only the lookups are requested.
    it.each([
      { id: 62, institutionId: 'CD-1', requests: ['GET /adapters/CivilDefenseServices/institution/lookups/en', 'GET /adapters/CivilDefenseServices/institution/detail/en/CD-1'], detail: { institution: { insId: 'CD-1' } } },
      { id: 107, institutionId: 'NEW', requests: ['GET /adapters/CivilDefenseServices/institution/lookups/en'], detail: null },
    ])('the institution service $id opens the licence form of $institutionId (the first company\'s, or a new one)', async ({ id, institutionId, requests, detail }) => {
      const first = { ...company('true', 'CD-1'), insId: 'CD-1' };
      UserProfile.Instance.companyProfile = [first, { ...company('true'), insId: 'CD-2' }];
      UserProfile.Instance.companyProfileDefault = first;
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/lookups/en', answer({ emirates: [] }));
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/detail/en/CD-1', answer({ institution: { insId: 'CD-1' } }));
      await kit.openers.civilDefence.getInstilookups({ _id: id });
      await settle();
      expect(kit.backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual(requests);
      expect(kit.to).toHaveBeenCalledWith('civil-defense-institution-license-form', expect.objectContaining({ institutionId, institutionDetail: detail, institutionLookups: { emirates: [] }, initialSlider: 0 }));
      // `InstitutionList` must hold both companies, for the new institution too, although only the
      // first one is ever used to open a form.
      expect([kit.shared.InstitutionList.length, kit.shared.isLoadingShow]).toEqual([2, false]);
    });

    // Two places can hold the institution's id. When the company has both, its own `insId` wins:
    // the second case must ask for "CD-7" and not for the record's "CD-9". When it has none of its
    // own, the id in the civil-defence record is used.
    it.each([
      { record: 'in its civil-defence record only', first: company('true', 'CD-7') },
      { record: 'as its own id', first: { ...company('true', 'CD-9'), insId: 'CD-7' } },
    ])('the renewal service 60 loads the first company\'s institution ($record) and opens its summary', async ({ first }) => {
      UserProfile.Instance.companyProfile = [first];
      UserProfile.Instance.companyProfileDefault = first;
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/lookups/en', answer({ emirates: [] }));
      const renewal = { institution: { insId: 'CD-7' }, addresses: [{ addId: 1 }], application: { appId: 'IL-1' }, inspectionDetail: [], applications: [] };
      kit.backend.on('GET /adapters/CivilDefenseServices/institution-license/renewal-detail/en/CD-7', answer(renewal));
      await kit.openers.civilDefence.getInstilookups({ _id: 60 });
      await settle();
      // The answer is regrouped for the page: `institution` and `addresses` move under
      // `viewInstitutionDetails`, and the rest stays at the top level. This answer carries no
      // `institutionDetails`, so the page gets null there and not undefined.
      expect(kit.to).toHaveBeenCalledWith('civil-defense-institution-renewal-summary', {
        instId: 'CD-7',
        serviceId: 60,
        allLookups: { emirates: [] },
        initialSlider: 0,
        viewInstitutionDetails: { institution: renewal.institution, institutionDetails: null, addresses: renewal.addresses },
        application: renewal.application,
        inspectionDetail: [],
        applications: [],
      });
      expect(kit.shared.isLoadingShow).toBe(false);
    });

    // Checks both halves of the route: the dispatch table names the opener, and the opener then
    // treats these ids like renewal service 60, asking for the renewal detail. `serviceId` must
    // still be the tile's own id, so that the page can tell them apart.
    it.each([108, 109, 110])('the new-licence service %i is dispatched to the institution services and opens the first institution\'s licence summary for it', async (id) => {
      expect(SERVICE_DISPATCH[`1-${id}`]?.opener).toBe('getInstilookups');
      const first = { ...company('true', 'CD-7'), insId: 'CD-7' };
      UserProfile.Instance.companyProfile = [first];
      UserProfile.Instance.companyProfileDefault = first;
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/lookups/en', answer({ emirates: [] }));
      kit.backend.on('GET /adapters/CivilDefenseServices/institution-license/renewal-detail/en/CD-7', answer({ institution: { insId: 'CD-7' }, addresses: [], application: null, inspectionDetail: [], applications: [] }));
      await kit.openers.civilDefence.getInstilookups({ _id: id });
      await settle();
      expect(kit.to).toHaveBeenCalledWith('civil-defense-institution-renewal-summary', expect.objectContaining({ instId: 'CD-7', serviceId: id }));
      expect(kit.shared.isLoadingShow).toBe(false);
    });

    // Services 60 and 108 read the renewal detail and 62 the plain detail, but all must send that
    // request without waiting for the lookups.
    it.each([
      { id: 60, path: '/adapters/CivilDefenseServices/institution-license/renewal-detail/en/CD-7' },
      { id: 108, path: '/adapters/CivilDefenseServices/institution-license/renewal-detail/en/CD-7' },
      { id: 62, path: '/adapters/CivilDefenseServices/institution/detail/en/CD-7' },
    ])('service $id asks for the institution together with the lookups, and asks it once', async ({ id, path }) => {
      const first = { ...company('true', 'CD-7'), insId: 'CD-7' };
      UserProfile.Instance.companyProfile = [first];
      UserProfile.Instance.companyProfileDefault = first;
      // With the lookups hanging, a request for the institution can only appear if it didn't wait
      // for them.
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/lookups/en', 'hang');
      kit.backend.on(`GET ${path}`, answer({ institution: { insId: 'CD-7' }, addresses: [], application: null, inspectionDetail: [], applications: [] }));
      // Not awaited, because this run can't finish while its lookups hang.
      void kit.openers.civilDefence.getInstilookups({ _id: id });
      // The openers' code loads lazily and the lookups hang: wait for both requests to be out, not a fixed number of rounds.
      await vi.waitFor(() => expect(kit.backend.requests).toHaveLength(2));
      const whileWaiting = kit.backend.requests.map((request) => request.path);
      // Replaces the hanging reply for the second run, which can then finish.
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/lookups/en', answer({ emirates: [] }));
      await kit.openers.civilDefence.getInstilookups({ _id: id });
      await settle();
      // The institution's path is counted over both runs, so 2 means once per run; a run that
      // asked again after its lookups would make it 3. One navigation is expected, from the second
      // run, since the first is still waiting.
      expect([whileWaiting, kit.backend.requests.filter((request) => request.path === path).length, kit.to.mock.calls.length]).toEqual([['/adapters/CivilDefenseServices/institution/lookups/en', path], 2, 1]);
    });

    // Being registered is not enough for service 62: the id has to come from the company list, and
    // that list is empty. The opener must say so and not open a form without an institution.
    it('a registered default company but no civil-defence company: not accessible, no institution opens', async () => {
      UserProfile.Instance.companyProfile = [];
      UserProfile.Instance.companyProfileDefault = company('true');
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/lookups/en', answer({}));
      await kit.openers.civilDefence.getInstilookups({ _id: 62 });
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['civilDefenseNotAccessible']]);
      expect(kit.shared.isLoadingShow).toBe(false);
    });

    // The same profile as in the test before, with the opposite result: a new institution needs no
    // existing id, so the empty list must not block it.
    it('a registered default company with no civil-defence company yet: the new institution service 107 opens the empty licence form', async () => {
      UserProfile.Instance.companyProfile = [];
      UserProfile.Instance.companyProfileDefault = company('true');
      kit.backend.on('GET /adapters/CivilDefenseServices/institution/lookups/en', answer({ emirates: [] }));
      await kit.openers.civilDefence.getInstilookups({ _id: 107 });
      await settle();
      expect(kit.to).toHaveBeenCalledWith('civil-defense-institution-license-form', expect.objectContaining({ institutionId: 'NEW', institutionDetail: null, institutionLookups: { emirates: [] } }));
      expect([kit.alerts.length, kit.shared.isLoadingShow]).toEqual([0, false]);
    });
  });
});
