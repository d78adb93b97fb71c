/*
 * Checks the weapon request lists without a back end: the helpers of `weapon-listing` are called
 * directly, and the list, inquiry and filter pages are rendered through `renderPage`. The list and
 * inquiry pages get a stubbed `WeaponServices`, so a test can read which requests a page sent and
 * choose the answers it receives. Page tests first put spies on the shared prototypes, then open
 * the page, let its start-up promises settle, act on the page instance and compare the recorded
 * calls. The spies sit on prototypes because the pages obtain their own service instances, which
 * is why they are restored after each test.
 */
import type { Mock } from 'vitest';
import { CameraService } from '../../../../providers/camera/camera.service';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { WeaponServices, weaponRequestType } from '../../../../services/police-services/weapon-services';
import { renderPage } from '../../../../testing/page-harness';
import WeaponApplicationsFilterPage from './applications-filter/applications-filter.page';
import WeaponServiceRequestsPage from './applications-inquiry/applications-inquiry.page';
import WeaponApplicationsListingPage from './applications-list/applications-list.page';
import { EMPTY_FILTER, getWeaponLicenseObject, listCriteria, loadAttachments, pageCount, permitDownloadPath, rowStatus, withPreparedAttachments } from './weapon-listing';
import { tilesOfRequest } from './weapon-attachments';
import loopbackDetail from '../../../../../dev-backend/fixtures/CIDServices/weapon/common/detail.json';

/**
 * Gives an already resolved promise, so a stubbed answer costs a page only microtasks and `flush`
 * is enough to see its effect.
 */
const ok = <T>(value: T) => Promise.resolve(value);
/**
 * Yields eight microtask turns, which lets short promise chains inside a page finish. No timer
 * gets to run meanwhile, so work behind a `setTimeout` would still be pending afterwards, and a
 * much longer promise chain in a page would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) {
    await Promise.resolve();
  }
};
/**
 * Loosens the spied signatures, so recorded arguments can be read by index and compared with plain
 * arrays.
 */
type Spy = Mock<(...args: unknown[]) => unknown>;
/**
 * Numbering restarts at `WR-1` on each call, so two pages made here carry the same request
 * numbers.
 */
const rows = (count: number, code = '2') => Array.from({ length: count }, (_, index) => ({ requestNumber: `WR-${index + 1}`, requestTypeCode: code }));
/**
 * The detail that the stub answers with for whichever number is asked. It is one shared object, so
 * code that wrote into it would change what later tests see. Its attachment keeps content and type
 * inside `attachmentMetaData`, the nested form that has to be prepared before a review page can
 * show it.
 */
const DETAIL = { requestNumber: 'WR-1', details: { mobileNumber: '0500000001', fees: { feesList: [{ Description: 'Fee', Amount: '100' }] }, attachments: [{ fileName: 'a.pdf', attachmentClassCode: 'C1', attachmentMetaData: { fileName: 'a.pdf', content: 'AAAA', fileType: 'pdf' } }] } };

/**
 * By default each search answers ten rows of a total of 21, whatever page was asked for; a test
 * that depends on the page passes its own `search`. The explicit `Promise<unknown>` on the detail
 * read lets a test swap in a rejection.
 */
const stubWeapons = (search: (criteria: unknown, type: string) => Promise<unknown> = () => ok({ data: rows(10), totalCount: 21, pageIndex: 1 })) => ({
  searchWeaponServicesRequests: vi.fn(search),
  getWeaponLicenseFiles: vi.fn(() => ok({ records: [{ record: { licenseNumber: 'WL-1', statusCodeLookup: { descriptionEnglish: 'Valid', descriptionArabic: 'سارية' } } }] })),
  getRequestDetails: vi.fn((_number: unknown, _type: string): Promise<unknown> => ok(DETAIL)),
  getWeaponLookups: vi.fn(() => ok({ isSuccessful: true, data: { weaponSources: [] } })),
});
const withWeapons = (weapons: ReturnType<typeof stubWeapons>) => [{ provide: WeaponServices, useValue: weapons }];
/**
 * `to` and `dismissModal` are replaced and resolve to true, so nothing really navigates.
 * `openModal` is only watched: a test that opens a modal must queue the result itself, otherwise
 * the real method runs. Call this before the page acts, or its first navigation goes unrecorded.
 */
const navigation = () => ({
  to: vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true) as unknown as Spy,
  modal: vi.spyOn(NavigationService.prototype, 'openModal') as unknown as Spy,
  dismiss: vi.spyOn(NavigationService.prototype, 'dismissModal').mockResolvedValue(true) as unknown as Spy,
});

describe('the weapon request lists', () => {
  // Puts the spied prototype methods back, since they are shared by the whole file. It does not
  // reset the state of `CurrentService.Instance`, so a test that depends on the service code has
  // to set it first.
  afterEach(() => vi.restoreAllMocks());

  describe('their rules', () => {
    // The type code may arrive as text or as a number: '17' and 17 both lead to the temporary
    // possession path, while '2' and a missing code lead to the weapon permit path. The slash in
    // `WR/1` becomes `%2F`; unencoded it would split the number into two path segments.
    it.each([
      ['17', 'WR/1', 'CIDServices/weapon/common/download-temporary-possession-permit/WR%2F1'],
      [17, 'WR-2', 'CIDServices/weapon/common/download-temporary-possession-permit/WR-2'],
      ['2', 'WR-3', 'CIDServices/weapon/common/download-weapon-permit/WR-3'],
      [undefined, 'WR-4', 'CIDServices/weapon/common/download-weapon-permit/WR-4'],
    ])('a row of type %s downloads its permit at the path of its kind, the number one encoded segment', (code, number, path) => {
      expect(permitDownloadPath({ requestTypeCode: code as string, requestNumber: number })).toBe(path);
    });

    it('the criteria hold the filter after the number, the service code and the page in the back end order', () => {
      const criteria = listCriteria({ fromDate: '2026-01-01', toDate: '2026-02-01', requestNumber: 'WR-9' }, '2', 3);
      // Compares entries instead of the object because `toEqual` ignores the order of keys, and
      // the order is part of what is checked here. Fields the filter does not hold are still sent,
      // as empty text.
      expect(Object.entries(criteria)).toEqual([
        ['fromDate', '2026-01-01'], ['nationalNumber', ''], ['requestNumber', 'WR-9'], ['requestTypeCode', '2'], ['statusCode', ''],
        ['toDate', '2026-02-01'], ['pageIndex', 3], ['pageSize', 10], ['sortBy', ''], ['sortDirection', ''],
      ]);
    });

    // The text in the chosen language wins; when it is empty or absent the other language is used,
    // and a null lookup gives empty text.
    it.each([
      ['ar', { descriptionArabic: 'قيد المراجعة', descriptionEnglish: 'In review' }, 'قيد المراجعة'],
      ['ar', { descriptionArabic: '', descriptionEnglish: 'In review' }, 'In review'],
      ['en', { descriptionArabic: 'قيد المراجعة', descriptionEnglish: '' }, 'قيد المراجعة'],
      ['en', { descriptionArabic: 'قيد المراجعة' }, 'قيد المراجعة'],
      ['en', null, ''],
    ])('in %s the status %o reads %s', (language, lookup, shown) => {
      // Runs the rule twice, once on the default `publicStatusCodeLookup` and once on a field
      // named by the caller, so both routes must give the same text.
      expect([rowStatus({ publicStatusCodeLookup: lookup }, language), rowStatus({ statusCodeLookup: lookup }, language, 'statusCodeLookup')]).toEqual([shown, shown]);
    });

    // A started page counts as a full one: 21 rows need 3 pages, 20 need exactly 2. A total that
    // is not a number counts as no pages, which keeps NaN out of the pager.
    it.each([[21, 3], [20, 2], [1, 1], [0, 0], ['x', 0], [undefined, 0]])('%s rows make %s pages of ten', (total, pages) => {
      expect(pageCount(total)).toBe(pages);
    });

    it('stored attachments are prepared with their content, type, size, and a made-up name without a stored one', () => {
      // Stands in for the size calculation with the text length, so 'AAAA' must come out as 4 and
      // 'BBBBBBBB' as 8.
      const sizeOf = vi.fn((content: string) => ({ size: content.length as number | '' }));
      const prepared = loadAttachments(
        [
          { fileName: 'card.jpg', description: 'Card', attachmentClassCode: 'C1', attachmentMetaData: { fileName: 'card.jpg', content: 'AAAA', fileType: 'jpg' } },
          { fileName: 'ignored', fileExt: 'pdf', attachmentClassCode: 'C2', attachmentMetaData: { fileName: '', content: 'BBBBBBBB', fileType: 'pdf' } },
        ],
        sizeOf,
        () => 0.41,
      );
      // The second entry shows that an empty name in the metadata is replaced by a made-up one,
      // even though the entry has an outer `fileName`. Fixing the number source at 0.41 makes that
      // name repeatable.
      expect(prepared).toEqual([
        { filePath: '', fileName: 'card.jpg', file: 'AAAA', fileExt: 'jpg', description: 'Card', fileID: 'C1', size: 4 },
        { filePath: '', fileName: 'WeaponAttachment-4101.pdf', file: 'BBBBBBBB', fileExt: 'pdf', description: '', fileID: 'C2', size: 8 },
      ]);
      // An empty record and null both give an empty list, while a single record that is not in an
      // array is treated as a list of one.
      expect([loadAttachments({}, sizeOf), loadAttachments(null, sizeOf), loadAttachments({ attachmentMetaData: { content: 'A' } }, sizeOf).length]).toEqual([[], [], 1]);
    });

    it("the loopback back end's detail, prepared for its review, shows each stored attachment under its own name and content", () => {
      // Joins the two steps that feed a review page: the detail gets its prepared `Attachments`,
      // which `tilesOfRequest` prefers over the stored ones. The tiles lower-case the extension
      // and drop a leading dot, so the fixture's extensions must already be in that form to
      // compare equal.
      const tiles = tilesOfRequest(withPreparedAttachments(loopbackDetail.data, (content) => ({ size: content.length })));
      expect(tiles.map(({ fileName, fileExt, file }) => ({ fileName, fileExt, file }))).toEqual(
        loopbackDetail.data.details.attachments.map((stored) => ({ fileName: stored.fileName, fileExt: stored.fileExt, file: stored.content })),
      );
    });

    // The attachments can arrive as a list, a lone record, an empty record or empty text; each
    // must end up as an array so that later code can loop over it.
    it.each([
      ['an empty record', {}, []],
      ['one record', { id: 1 }, [{ id: 1 }]],
      ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
      ['the empty text', '', []],
    ])('the licence record takes attachments given as %s as a list', (_name, attachments, expected) => {
      expect(getWeaponLicenseObject({ weaponDetails: { attachments } })['Attachments']).toEqual(expected);
    });

    it('the licence record copies the request and the weapon fields, the optional ones only when set', () => {
      const record = getWeaponLicenseObject({
        requestNumber: 'WN-1',
        requestTypeCode: '1',
        weaponDetails: { mobileNumber: '0500000002', zoneCode: '', weaponNumber: 'N-1', weaponLicenseReasonCode: 'R1', weaponFile: { barrelLength: 12 } },
      });
      // The reason code is expected under two names, and `BarrelLength` is lifted out of the
      // nested `weaponFile`. `ZoneCode` stays although it is empty, because it is not one of the
      // optional fields.
      expect(record).toMatchObject({ RequestNumber: 'WN-1', RequestTypeCode: '1', MobileNumber: '0500000002', ZoneCode: '', WeaponNumber: 'N-1', ReasonCode: 'R1', WeaponLicenseReasonCode: 'R1', BarrelLength: 12, PageType: 'view' });
      // `toMatchObject` passes over extra keys, so the absence of unset optional fields needs its
      // own check with `in`, which would also catch a key holding undefined.
      expect(['ManufacturingYear', 'ExpiryDate'].filter((field) => field in record)).toEqual([]);
      expect(getWeaponLicenseObject(undefined)).toMatchObject({ RequestNumber: '', PageType: 'view', Attachments: [] });
    });
  });

  describe('the service list', () => {
    // The default stub is created anew on each call, so call counts start at zero in every test.
    // The flush lets the requests made at start finish before the test looks at the page.
    const open = async (params: Record<string, unknown>, weapons = stubWeapons()) => {
      const fixture = await renderPage(WeaponApplicationsListingPage, { name: 'weapon-applications-list', params, providers: withWeapons(weapons) });
      await flush();
      return { fixture, page: fixture.componentInstance, weapons };
    };

    it('loads its first page and the licence files at start, and appends the next page', async () => {
      navigation();
      const { page, weapons } = await open({ requestType: 'eservice_qov_police_renew_license' });
      expect(weapons.searchWeaponServicesRequests.mock.calls[0]).toEqual([listCriteria(EMPTY_FILTER, '2', 1), 'WEAPON_RENEW_LICENSE', 'en']);
      expect([page.requestList.length, page.licenseFiles.length]).toEqual([10, 1]);
      await page.loadMore();
      // The stub returns the same ten rows again, so 20 shows that the next page is appended and
      // that rows are not merged by request number.
      expect(page.requestList.length).toBe(20);
      expect(weapons.searchWeaponServicesRequests.mock.calls[1][0]).toMatchObject({ pageIndex: 2 });
    });

    // With `submitFailed` among the parameters, the licence files wait until the 'permits' tab is
    // loaded. The single recorded call after two loads shows that the second one does not ask
    // again.
    it('after a submit loads the licence files on their tab only, once', async () => {
      navigation();
      const { page, weapons } = await open({ requestType: 'eservice_qov_police_renew_license', submitFailed: 'submitFailed' });
      expect(weapons.getWeaponLicenseFiles).not.toHaveBeenCalled();
      await page.loadData('permits');
      await page.loadData('permits');
      expect(weapons.getWeaponLicenseFiles.mock.calls).toEqual([[0]]);
    });

    it('a filter with a value reloads the first page under it; an empty one or a dismissal reloads nothing', async () => {
      const nav = navigation();
      const { page, weapons } = await open({ requestType: 'eservice_qov_police_renew_license' });
      // Queues three modal results in the order they are consumed: an empty filter, a dismissal,
      // then a filter by number. The first two must leave the search count at 1, the request made
      // at start.
      nav.modal.mockResolvedValueOnce({ data: { ...EMPTY_FILTER } }).mockResolvedValueOnce(null).mockResolvedValueOnce({ data: { fromDate: '', toDate: '', requestNumber: 'WR-3' } });
      await page.filterRequest();
      await page.filterRequest();
      expect(weapons.searchWeaponServicesRequests).toHaveBeenCalledTimes(1);
      // Has to be queued only now: a one-time answer set earlier would be used up by any reload
      // the first two filters wrongly caused.
      weapons.searchWeaponServicesRequests.mockImplementationOnce(() => ok({ data: [{ requestNumber: 'WR-3', requestTypeCode: '2' }] }));
      await page.filterRequest();
      expect(weapons.searchWeaponServicesRequests.mock.calls[1][0]).toEqual(listCriteria({ ...EMPTY_FILTER, requestNumber: 'WR-3' }, '2', 1));
      // Ten rows were shown before, so a list of one proves that filtering replaces the rows
      // instead of appending to them.
      expect(page.requestList.map((row) => row.requestNumber)).toEqual(['WR-3']);
    });

    it.each([
      ['eservice_qov_police_renew_license', 'weapon-new-renew-weapon-license-step1'],
      ['eservice_qov_police_ammo_permit_request', 'weapon-new-buy-ammo-permit-step-1'],
      ['eservice_qov_police_type_change', 'weapon-new-weapon-license-type-change'],
      ['eservice_qov_police_temporary_possession', 'TemporaryPossessionStepOnePage'],
      ['eservice_qov_police_lost_damaged_weapon', 'weapon-license-lost-damage-step-one'],
    ])('%s starts its form on the licence file tapped', async (requestType, form) => {
      const nav = navigation();
      const { page } = await open({ requestType });
      const file = page.licenseFiles[0];
      await page.processPermit(file);
      // Comparing the whole list of calls also proves there was just one navigation. The null
      // request data and 'add' mark a new application, and the tapped file travels along as
      // `permitData`.
      expect(nav.to.mock.calls).toEqual([[form, { requestData: null, pageType: 'add', permitData: file }, 'push']]);
    });

    it.each([
      ['a purchase permit, whose form is not built, stops at its start on the "not available yet" page', 'eservice_qov_police_purchase_permit', (page: WeaponApplicationsListingPage) => page.processPermit(page.licenseFiles[0]), ['service-not-available']],
      [
        'the licence approval starts from its add button with its lookups',
        'eservice_qov_police_license_approval',
        (page: WeaponApplicationsListingPage) => page.addLicenseApprovalRequest(),
        ['weapon-license-approval-step-one', { Lookups: { weaponSources: [] } }, 'push'],
      ],
    ])('%s', async (_name, requestType, act, opened) => {
      const nav = navigation();
      const { page } = await open({ requestType });
      await act(page);
      expect(nav.to.mock.calls).toEqual([opened]);
    });

    // Without a `requestType` there is no service to search for, so the page must not send a
    // request at all.
    it('opened by name without a service shows the no-data text and asks for nothing', async () => {
      navigation();
      const { fixture, weapons } = await open({});
      expect([weapons.searchWeaponServicesRequests.mock.calls.length, fixture.nativeElement.querySelector('.no-data')?.textContent]).toEqual([0, 'No data found.']);
    });
  });

  describe('view, edit and download of a row', () => {
    const open = async (weapons = stubWeapons()) => {
      const fixture = await renderPage(WeaponServiceRequestsPage, { name: 'weapon-applications-inquiry', params: {}, providers: withWeapons(weapons) });
      await flush();
      return { page: fixture.componentInstance, weapons };
    };

    // Each row gives the type code, the name its detail is requested under, the page for viewing
    // and the form for editing. The names are compared literally, so the spelling
    // `WEAPON_LOST_DAMAGAE` has to stay as it is on both sides. A null form marks kinds whose edit
    // hands the detail over as `requestObject`.
    it.each([
      ['2', 'WEAPON_RENEW_LICENSE', 'weapon-new-renew-weapon-license-step2', 'weapon-new-renew-weapon-license-step1'],
      ['16', 'AMMO_PERMIT_REQUEST', 'weapon-new-buy-ammo-permit-step-2', 'weapon-new-buy-ammo-permit-step-1'],
      ['14', 'WEAPON_TYPE_CHANGE', 'weapon-new-weapon-license-type-change-step2', 'weapon-new-weapon-license-type-change'],
      ['17', 'TEMPORARY_POSSESSION', 'temporary-possession-permit-step2', 'TemporaryPossessionStepOnePage'],
      ['23', 'WEAPON_LOST_DAMAGAE', 'weapon-license-lost-damage-confirmation', 'weapon-license-lost-damage-step-one'],
      ['10', 'ADD_WEAPON', 'weapon-new-add-weapon-confirmation', null],
      ['13', 'WEAPON_LICENSE_APPROVAL', 'weapon-license-confirmation', null],
    ])('a row of type %s reads its detail as %s, opens %s to view and its form to edit', async (code, typeName, review, form) => {
      const nav = navigation();
      const { page, weapons } = await open();
      const row = { requestNumber: 'WR-1', requestTypeCode: code };
      await page.viewApplication(row);
      await flush();
      expect(weapons.getRequestDetails.mock.calls[0]).toEqual(['WR-1', typeName, 'en']);
      const [name, params] = nav.to.mock.calls[0] as [string, { requestData: Record<string, unknown>; pageType: string }];
      expect([name, params.pageType, (params.requestData['Attachments'] as unknown[]).length]).toEqual([review, 'view', 1]);
      // Viewing a row also switches the app-wide current service to the kind of that row.
      expect(CurrentService.Instance.serviceCode).toBe(weaponRequestType(code).serviceCode);
      await page.editApplication(row);
      await flush();
      if (form) {
        expect(nav.to.mock.calls[1]).toEqual([form, { requestData: DETAIL, pageType: 'edit' }, 'push']);
      } else {
        expect(nav.to.mock.calls[1][1]).toMatchObject({ requestObject: DETAIL });
      }
    });

    // Type 1 takes another route: its detail is first turned into a licence record, which is
    // passed as `licenseStep1` in place of the usual `requestData`.
    it('a new licence opens its submit page with the licence record of its detail', async () => {
      const nav = navigation();
      const { page } = await open();
      await page.viewApplication({ requestNumber: 'WR-1', requestTypeCode: '1' });
      await flush();
      expect(nav.to.mock.calls[0][0]).toBe('WeaponLicenseSubmitPage');
      expect(nav.to.mock.calls[0][1]).toMatchObject({ licenseStep1: { RequestNumber: 'WR-1', PageType: 'view' }, requestNumberNew: 'WR-1' });
    });

    // For these codes the detail request is not even sent, so neither viewing nor editing can end
    // on a wrong page.
    it.each([['15'], ['99']])('a row of type %s is neither read nor opened', async (code) => {
      const nav = navigation();
      const { page, weapons } = await open();
      await page.viewApplication({ requestNumber: 'WR-1', requestTypeCode: code });
      await page.editApplication({ requestNumber: 'WR-1', requestTypeCode: code });
      expect([weapons.getRequestDetails.mock.calls.length, nav.to.mock.calls.length]).toEqual([0, 0]);
    });

    it('a failed detail read opens nothing and leaves the current service as it was', async () => {
      const nav = navigation();
      const weapons = stubWeapons();
      weapons.getRequestDetails.mockImplementation(() => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }));
      const { page } = await open(weapons);
      const shown = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      // Seeds the shared service code with a known value, so that 'before' at the end proves the
      // failed read did not touch it. The service may therefore be switched only after the detail
      // has arrived.
      CurrentService.Instance.applyServiceCode('before', '');
      await page.viewApplication({ requestNumber: 'WR-1', requestTypeCode: '2' });
      await flush();
      expect([nav.to.mock.calls.length, CurrentService.Instance.serviceCode, shown.mock.calls.length]).toEqual([0, 'before', 1]);
    });

    it('downloads the permit after the storage permission, and nothing when it is refused', async () => {
      navigation();
      const { page } = await open();
      const download = vi.spyOn(SharedProvider.prototype, 'downloadCertificate').mockImplementation(() => undefined);
      // The first request for permission is granted and the second rejects. Both rows ask, but
      // only `WR-5` may reach the download, and the refusal must not escape as an error from
      // `downloadApplication`.
      const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('refused'));
      await page.downloadApplication({ requestNumber: 'WR-5', requestTypeCode: '17' });
      await page.downloadApplication({ requestNumber: 'WR-6', requestTypeCode: '2' });
      expect(permission).toHaveBeenCalledTimes(2);
      expect(download.mock.calls).toEqual([['CIDServices/weapon/common/download-temporary-possession-permit/WR-5', 'WR-5', 'Weapon_Permit', true]]);
    });
  });

  describe('the inquiry', () => {
    const open = async (weapons = stubWeapons()) => {
      const fixture = await renderPage(WeaponServiceRequestsPage, { name: 'weapon-applications-inquiry', params: {}, providers: withWeapons(weapons) });
      await flush();
      return { fixture, page: fixture.componentInstance, weapons };
    };

    it('replaces its list page by page, and counts the pages of the total', async () => {
      navigation();
      // Echoes the page asked for and splits 21 rows as 10, 10 and 1, so the third page holds a
      // single row.
      const weapons = stubWeapons((criteria) => ok({ data: rows((criteria as { pageIndex: number }).pageIndex === 3 ? 1 : 10), totalCount: 21, pageIndex: (criteria as { pageIndex: number }).pageIndex }));
      const { page } = await open(weapons);
      expect([page.pages, page.currentPage, page.requests.length, weapons.searchWeaponServicesRequests.mock.calls[0][1]]).toEqual([3, 1, 10, 'ALL']);
      await page.goToPage(3);
      expect([page.currentPage, page.requests.length]).toEqual([3, 1]);
      await page.goToPage(4);
      // The two searches are the one at start and the one for page 3; page 4 lies beyond the last
      // page and sends nothing.
      expect(weapons.searchWeaponServicesRequests).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['an answer without rows', () => ok({ data: [] }), 0, 'none'],
      ['a time-out', () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), 0, 'timeout'],
      ['a refusal', () => Promise.reject({ responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } }), 0, 'serviceError'],
    ])('%s leaves an empty list and shows %s', async (_name, search, count, alert) => {
      navigation();
      const error = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
      const timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
      const { page } = await open(stubWeapons(search));
      // Collects which alerts appeared. If both did, the joined text would match none of the
      // expected words, so this also checks that a failure is reported just once.
      const shown = [...(error.mock.calls.length ? ['serviceError'] : []), ...(timeout.mock.calls.length ? ['timeout'] : [])];
      expect([page.requests.length, page.pages, shown.join() || 'none']).toEqual([count, 0, alert]);
      if (alert === 'serviceError') {
        expect(error.mock.calls[0]).toEqual(['Alert', 'The service is not available at the moment. Please try again later.']);
      }
    });

    // An unknown kind stops before any detail is read; a known one reads the detail first and then
    // opens the fee page.
    it('pays a row of a known kind through the fee page, and shows the fetch error for an unknown kind', async () => {
      const nav = navigation();
      const shown = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
      const { page, weapons } = await open();
      await page.payApplication({ requestNumber: 'WR-9', requestTypeCode: '99' });
      expect([shown.mock.calls[0]?.[1], weapons.getRequestDetails.mock.calls.length]).toEqual(['Something went wrong while fetching the data.', 0]);
      await page.payApplication({ requestNumber: 'WR-1', requestTypeCode: '2' });
      await flush();
      expect(nav.to.mock.calls[0][0]).toBe('fee-page');
      expect(page.serviceType).toBe('WEAPON_RENEW_LICENSE');
    });
  });

  describe('the filter', () => {
    // Spaces around the number are trimmed. Reversed dates must keep the filter open: expecting
    // null here means no dismissal and a raised `dateError`.
    it.each([
      ['a number', { requestNumber: ' WR-3 ' }, { fromDate: '', toDate: '', requestNumber: 'WR-3' }],
      ['a date range', { fromDate: '2026-01-01', toDate: '2026-02-01' }, { fromDate: '2026-01-01', toDate: '2026-02-01', requestNumber: '' }],
      ['reversed dates', { fromDate: '2026-03-01', toDate: '2026-02-01' }, null],
    ])('applied with %s closes with the filter, or shows the date error', async (_name, values, closed) => {
      const nav = navigation();
      const fixture = await renderPage(WeaponApplicationsFilterPage, { name: 'weapon-applications-list-filter', params: { data: null }, providers: [] });
      const page = fixture.componentInstance;
      page.filter = { ...page.filter, ...values };
      await page.apply();
      // Checks both outcomes together, so a filter cannot close while showing the date error, nor
      // stay open without it.
      expect([nav.dismiss.mock.calls, page.dateError]).toEqual([closed ? [[closed]] : [], closed === null]);
    });
  });
});
