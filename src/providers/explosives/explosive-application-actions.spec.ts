/*
 * Drives the explosives dispatcher against a fake back end and checks the effects that leave it:
 * the page opened with its parameters, the alerts, the requests sent and the loader. A test
 * registers replies by route, calls one operation with the kit's shared provider and then reads
 * what the kit recorded. Before each test a new kit is built and category 3 of the service
 * catalogue is put in the registry, because operations take their action parameters from those
 * entries and write into them. Where an operation should end without a page, the test calls
 * settle() first, so that late work would still be caught by the assertions.
 */
import { TestBed } from '@angular/core/testing';
import catalogue from '../../assets/json/serviceCatalog.json';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../models/services-registry.class';
import type { ExplosiveEstablishment } from '../../models/explosives';
import { ExplosiveServices } from '../../services/explosive-services/explosive-services';
import type { FakeAnswer } from '../../testing/fake-back-end';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../testing/launch-kit';
import { ExplosiveApplicationActions, type RawMaterialHandover } from './explosive-application-actions';
import { spyOnLaunch } from '../../testing/launch-spy';

/**
 * Replies are registered under method and path together, so the same adapter prefix is kept once
 * for each verb and the tests append the rest of the path.
 */
const ROOT = 'GET /adapters/ExplosiveServices/explosive/';
const POST = 'POST /adapters/ExplosiveServices/explosive/';
/**
 * Its number EST-1 turns up again as a path segment, for instance in
 * purchase-transfer-permit/request/PT-1/EST-1, so changing it here means changing those routes
 * too.
 */
const ESTABLISHMENT: ExplosiveEstablishment = { establishmentNumber: 'EST-1', establishmentNameArabic: 'منشأة', establishmentNameEnglish: 'Establishment' };
/**
 * Serves both as the one file in the licence search answers and as the value expected back in
 * SelectedLicense.
 */
const LICENCE = { licenseNumber: 'LIC-1', issueDate: '2024-01-01', expiryDate: '2026-01-01' };
/**
 * The licence detail answer. The vehicle operations go on only when
 * establishment.establishmentNumber is filled, which is why one test below replaces the
 * establishment with an empty object.
 */
const ESTABLISHMENT_DETAIL = { record: LICENCE, establishment: { establishmentId: 7, establishmentNumber: 'EST-1', organizationUnitNumber: 3, emirateCode: 2, nameArabic: 'منشأة', nameEnglish: 'Establishment' } };
/**
 * Used as a marker in the last table, where it is compared by identity; the time-out itself is
 * produced by a rejecting service method and not by this reply.
 */
const timeout = { status: 0, body: undefined } as const;

describe('the explosives dispatcher', () => {
  // Assigned again before each test. The helpers below are functions so that they read the current
  // kit when called, not the undefined value present while the suite is being defined.
  let kit: LaunchKit;
  let actions: ExplosiveApplicationActions;

  beforeEach(async () => {
    kit = await launchKit();
    // The dispatcher looks entries up by id within this category. Without them it would work on an
    // empty record: no request page, no reason, no type code.
    for (const raw of catalogue.services.filter((service) => service.categoryId === 3)) {
      TestBed.inject(ServicesRegistry).addAllServices(new ServiceCatalogEntry(raw as unknown as Record<string, unknown>));
    }
    actions = TestBed.inject(ExplosiveApplicationActions);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The spies replace methods on services and openers, so a rejection mocked for one test must
    // not reach the next.
    vi.restoreAllMocks();
  });

  const tr = () => kit.shared.langLoading;
  const on = (route: string, reply: FakeAnswer) => kit.backend.on(route, reply);
  // Comparing the whole list, and not just searching it, also proves that an alert was shown once
  // and that no second one followed.
  const alertTexts = () => kit.alerts.map((alert) => alert.options.message);
  // Page names in the order of navigation; an empty list means that no navigation was even tried.
  const opened = () => kit.to.mock.calls.map(([page]) => page);
  // The parameters of the first opening of the page. The result is undefined when the page was
  // never opened, which the permit detail table below uses as an expected value.
  const paramsOf = (page: string) => kit.to.mock.calls.find(([name]) => name === page)?.[1] as Record<string, unknown> | undefined;
  // Gives the record held by the registry and not a copy, so toBe can check that a page received
  // that very object.
  const catalogueParameters = (id: number) => kit.shared.service.getService(id, 3)?._actionParameters;
  const loaderShown = () => kit.shared.isLoadingShow;

  describe('approvals, activity licences and import permits', () => {
    it('views an initial approval with its details and the listing status', async () => {
      on(`${ROOT}initial-approval/request/IA-1`, answer({ details: { initialApprovalNumber: 'IAN-1' } }));
      await actions.viewIntialApproval({ requestNumber: 'IA-1' }, kit.shared, tr(), 'Draft', ESTABLISHMENT);
      expect(kit.to).toHaveBeenCalledWith('initial-approve-request-details', { detailsData: { details: { initialApprovalNumber: 'IAN-1' } }, requestPublicStatus: 'Draft', selectedInstitution: ESTABLISHMENT });
      // This page is opened without the keep-loader argument, so the loader is hidden before
      // navigation.
      expect(loaderShown()).toBe(false);
    });

    // Reason 1 takes the number of the initial approval and the other row the licence number. The
    // answer carries both numbers, so a wrong choice would show.
    it.each([
      { reason: 1, selected: 'IAN-1' },
      { reason: 2, selected: 'LIC-1' },
    ])('edits an establishment activity request of reason $reason with the licence $selected', async ({ reason, selected }) => {
      // The flag says false while data is filled. This load only asks for data, so the page must
      // still open; a test on the flag would end the operation here.
      on(`${ROOT}establishment-license/request/EA-1`, { body: { isSuccessful: false, data: { details: { initialApprovalNumber: 'IAN-1', licenseNumber: 'LIC-1' } } } });
      await actions.editEstablishmentActivity({ requestNumber: 'EA-1' }, kit.shared, tr(), 'EST-1', [ESTABLISHMENT], ESTABLISHMENT, 'Draft', { requestReason: reason });
      expect(paramsOf('establishment-activity-permision-explosives-add')?.['selectedLicense']).toBe(selected);
    });

    it('edits an import permit cancellation whose permit is not among the first ten with no permit chosen', async () => {
      on(`${ROOT}import-permit/request/IC-1`, answer({ details: { licenseNumber: 'LIC-1', importPermitNumber: 'PRM-99' } }));
      // Neither permit is PRM-99, the one the request names, so the filter leaves nothing.
      on(`${POST}permits/search`, answer({ permits: { data: [{ permitNumber: 'PRM-1' }, { permitNumber: 'PRM-2' }] } }));
      await actions.editCancelImportPermit({ requestNumber: 'IC-1' }, kit.shared, tr(), 'Draft', [ESTABLISHMENT], ESTABLISHMENT, {});
      // An empty list is expected, not undefined: a permit outside the first result page doesn't
      // stop the edit page from opening.
      expect(paramsOf('cancel-import-permit')?.['selectedPermit']).toEqual([]);
      // Pins the search itself: first page, ten entries, narrowed by permit type and by the
      // licence number read from the request.
      expect(kit.backend.to('/adapters/ExplosiveServices/explosive/permits/search')[0].json).toMatchObject({ pageIndex: 0, pageSize: 10, criteria: { permitTypeCode: 39, licenseNumber: 'LIC-1' } });
    });

    // Two ways of having no materials: no data at all, and an empty record. Both pass because the
    // view only asks for a successful flag, and both must reach the page as an empty list.
    it.each([{ materials: { isSuccessful: true } }, { materials: { isSuccessful: true, data: {} } }])('views an import permit whose materials answer is $materials with an empty material list', async ({ materials }) => {
      on(`${ROOT}import-permit/request/IP-1`, answer({ details: { licenseNumber: 'LIC-1' } }));
      on(`${ROOT}import-permit/available-materials/LIC-1/39`, { body: materials });
      // The number has leading zeros so that the conversion is visible: '0042' must arrive as the
      // number 42.
      await actions.viewImportPermit({ requestNumber: 'IP-1' }, kit.shared, tr(), 'Draft', { establishmentNumber: '0042' });
      expect(paramsOf('explosives-import-permit-weapons-other-material-detail-request')).toMatchObject({ materialListing: [], establimentNumber: 42, pageType: 'view' });
    });

    it('edits an import permit: the lookups first, the four answers passed on and the countries as JSON text', async () => {
      on(`${ROOT}import-permit/lookups`, answer({ countries: [{ code: 1 }], validityPeriod: [{ code: 3 }] }));
      // The slash in the licence number is deliberate. It has to be encoded as LIC%2F1 in the two
      // paths below, while the page still receives the plain LIC/1.
      on(`${ROOT}import-permit/request/IP-1`, answer({ details: { licenseNumber: 'LIC/1' } }));
      on(`${ROOT}common/license-detail/LIC%2F1/false/true`, answer(ESTABLISHMENT_DETAIL));
      on(`${ROOT}import-permit/available-materials/LIC%2F1/39`, answer([{ materialId: 1 }]));
      await actions.editImportPermit({ requestNumber: 'IP-1' }, kit.shared, tr(), 'Draft', [ESTABLISHMENT], ESTABLISHMENT, {});
      // Equality on the whole list fixes the order as well as the number of calls. The licence
      // number comes from the second answer, so the last two requests can't be sent earlier.
      expect(kit.backend.requests.map((request) => request.path.replace('/adapters/ExplosiveServices/explosive/', ''))).toEqual([
        'import-permit/lookups',
        'import-permit/request/IP-1',
        'common/license-detail/LIC%2F1/false/true',
        'import-permit/available-materials/LIC%2F1/39',
      ]);
      // Countries travel as JSON text while the validity periods stay a list, so the two lookups
      // are expected in different forms.
      expect(paramsOf('explosives-import-permit-weapons-other-material-add-request')).toMatchObject({ selectedLicense: 'LIC/1', countriesList: '[{"code":1}]', timePeriodList: [{ code: 3 }], lookupsWeaponTypes: [] });
    });

    it('ends an import permit edit whose lookups are refused on the service error (the restriction page without items), loader hidden', async () => {
      // Only the first route has a reply, since a refusal here must keep the request details from
      // being loaded.
      on(`${ROOT}import-permit/lookups`, { body: { isSuccessful: false } });
      await actions.editImportPermit({ requestNumber: 'IP-1' }, kit.shared, tr(), 'Draft', [], ESTABLISHMENT, {});
      await settle();
      // One comparison covers the three parts of an ending: pages opened, alerts shown, loader
      // state. The same triple is used for the other endings below.
      expect([opened(), alertTexts(), loaderShown()]).toEqual([[], [tr()['serviceError']], false]);
    });

    it('passes the purchase permit licence files to the edit page as a list', async () => {
      on(`${ROOT}purchase-transfer-permit/request/PT-1/EST-1`, answer({ details: { buyerEstablishmentLicenseRecordNumber: 'LIC-1' } }));
      on(`${POST}common/license-files`, answer({ data: [LICENCE] }));
      // The answer leaves out sites and warehouses on purpose; the edit has to fill each with an
      // empty list and pass transferTarget through.
      on(`${ROOT}purchase-transfer-permit/warehouses-sites/LIC-1`, answer({ transferTarget: { code: 1 } }));
      await actions.editPurchaseTransferPermit({ requestNumber: 'PT-1' }, kit.shared, tr(), 'EST-1', [], ESTABLISHMENT, {});
      // selectedLicense is the whole list of files here, while the worker and material edits hand
      // over the first file alone.
      expect(paramsOf('purchase-transport-permit-add')?.['applicationData']).toMatchObject({ selectedLicense: [LICENCE], sites: [], warehouses: [], transferTarget: { code: 1 } });
    });
  });

  describe('entry and transport permits', () => {
    beforeEach(() => {
      // The numbers are given as text, the way the view receives them; it converts them to whole
      // numbers before building the next paths, 4001/2001.
      on(`${ROOT}entry-transport-permit/request/1001/42`, answer({ request: { details: { entryPermitNumber: '4001' } }, permitDetail: { licenseNumber: '2001' } }));
    });
    const view = () => actions.viewEntryTranportPermit({ requestNumber: '1001' }, kit.shared, tr(), 'Draft', { establishmentNumber: '42' });

    it('shows the shipment-warehouse alert when the shipping answer has no details, and opens nothing', async () => {
      // A successful answer with data but no shippingInformationDetail. It passes the load's own
      // test, so the alert comes from the check made afterwards.
      on(`${ROOT}entry-transport-permit/permit-shipping-warehouse-info/4001/2001`, answer({}));
      await view();
      await settle();
      expect([opened(), alertTexts(), loaderShown()]).toEqual([[], [tr()['error']['shimpmentWareHouseMissinng']], false]);
    });

    // A refusal that carries errors still opens the page, with null as the material listing. After
    // a time-out nothing opens, so paramsOf gives undefined; the null and undefined in the table
    // keep the two cases apart.
    it.each([
      { name: 'a refusal with errors', reply: refusal(), pages: ['entry-transfer-details'], listing: null, alerts: [] as string[] },
      { name: 'a time-out', reply: 'timeout', pages: [] as string[], listing: undefined, alerts: ['timeoutMsg'] },
    ])('opens the details or not when the permit detail call fails with $name', async ({ reply, pages, listing, alerts }) => {
      on(`${ROOT}entry-transport-permit/permit-shipping-warehouse-info/4001/2001`, answer({ shippingInformationDetail: { port: 'P' } }));
      if (reply === 'timeout') {
        // The time-out is made by rejecting the service method with its error code, so no route is
        // registered for it.
        vi.spyOn(TestBed.inject(ExplosiveServices), 'permitDetail').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
      } else {
        on(`${ROOT}entry-transport-permit/permit-detail/4001`, reply as FakeAnswer);
      }
      await view();
      await settle();
      expect(opened()).toEqual(pages);
      expect(paramsOf('entry-transfer-details')?.['permitMaterialListing']).toBe(listing);
      // The table holds text keys, which are turned into texts only here because the kit doesn't
      // exist yet when the table is built.
      expect(alertTexts()).toEqual(alerts.map((key) => tr()[key]));
    });
  });

  describe('workers', () => {
    // The reason is stored in requestReasonCode, which the renewal edit uses twice: as the last
    // segment of the worker licences path and to choose the catalogue entry.
    const workers = (reason: number, children: unknown[]) =>
      answer({ parentRequest: { requestNumber: 'WK-1', requestReasonCode: reason, details: { initialApprovalNumber: 'IAN-1' } }, childRequests: children });

    // Reason 4 leads to entry 72, the other reason to entry 64.
    it.each([
      { reason: 4, entry: 72 },
      { reason: 2, entry: 64 },
    ])('edits a renewal whose reason is $reason with the action parameters of service $entry', async ({ reason, entry }) => {
      on(`${ROOT}worker-license/request/WK-1`, workers(reason, [{ requestNumber: 'C1' }]));
      on(`${POST}common/license-files`, answer({ data: [LICENCE] }));
      on(`${ROOT}worker-license/licenses/IAN-1/${reason}`, answer([{ workerLicenseNumber: 'WL-1' }]));
      await actions.editRenewWorkerLicense({ requestNumber: 'WK-1' }, ESTABLISHMENT, kit.shared, tr(), {});
      const params = paramsOf('renew-cancel-workers-license-field-of-explosives');
      // Identity matters: the page must get the catalogue's record, and the next assertion then
      // sees the 'EDIT' written into it.
      expect(params?.['actionType']).toBe(catalogueParameters(entry));
      expect(params).toMatchObject({ actionType: { action: 'EDIT' }, SelectedLicense: LICENCE, WorkersList: [{ requestNumber: 'C1' }] });
    });

    // In the first row the files answer already fails, so the licences reply isn't needed; in the
    // second the files pass and the licences answer, a record and no list, fails.
    it.each([
      { name: 'licence files that are not a list', files: answer({ data: null }), licences: answer([]) },
      { name: 'worker licences that are not a list', files: answer({ data: [LICENCE] }), licences: answer({}) },
    ])('ends a renewal edit with $name on the page text, loader hidden', async ({ files, licences }) => {
      // The message comes from the page's own texts, handed in as the last argument, while the
      // alert's title comes from the global ones.
      const pageTexts = { renewLicenseForWorkersFieldIOfExplosives: { noWorkerLicensesFound: 'No licences' } };
      on(`${ROOT}worker-license/request/WK-1`, workers(2, []));
      on(`${POST}common/license-files`, files);
      on(`${ROOT}worker-license/licenses/IAN-1/2`, licences);
      await actions.editRenewWorkerLicense({ requestNumber: 'WK-1' }, ESTABLISHMENT, kit.shared, tr(), pageTexts);
      await settle();
      expect([opened(), alertTexts(), loaderShown()]).toEqual([[], ['No licences'], false]);
    });

    it('views a workers request without workers at once, with an empty worker list', async () => {
      // No attachment route is registered, since without children there is nothing to load.
      on(`${ROOT}worker-license/request/WK-1`, workers(2, []));
      await actions.viewWorker({ requestNumber: 'WK-1' }, ESTABLISHMENT, kit.shared, tr());
      expect(paramsOf('explosive-worker-confirmation')).toMatchObject({ WorkerList: [], RequestNumber: 'WK-1', pageType: 'view' });
    });

    it('reports two failed attachment loads once and opens nothing', async () => {
      // Two children fail, yet the join rejects a single time, so one service error is expected
      // and not one per worker.
      on(`${ROOT}worker-license/request/WK-1`, workers(2, [{ requestNumber: 'C1' }, { requestNumber: 'C2' }]));
      on(`${ROOT}common/attachments/C1`, { status: 500, body: { isSuccessful: false } });
      on(`${ROOT}common/attachments/C2`, { status: 500, body: { isSuccessful: false } });
      await actions.viewWorker({ requestNumber: 'WK-1' }, ESTABLISHMENT, kit.shared, tr());
      await settle();
      expect([opened(), alertTexts(), loaderShown()]).toEqual([[], [tr()['serviceError']], false]);
    });

    it('gives each worker its attachment items: a list, one record, none', async () => {
      on(`${ROOT}worker-license/request/WK-1`, workers(2, [{ requestNumber: 'C1' }, { requestNumber: 'C2' }, { requestNumber: 'C3' }]));
      // The three replies are the shapes the conversion must cope with: a list, a single record
      // without a list around it, and an empty record, which yields no item.
      on(`${ROOT}common/attachments/C1`, answer([{ id: 'D1', extension: 'image/jpeg', description: 'Photo', size: 10 }, { id: 'D2', extension: 'pdf' }]));
      on(`${ROOT}common/attachments/C2`, answer({ id: 'D3', extension: 'pdf' }));
      on(`${ROOT}common/attachments/C3`, answer({}));
      await actions.viewWorker({ requestNumber: 'WK-1' }, ESTABLISHMENT, kit.shared, tr());
      const list = paramsOf('explosive-worker-confirmation')?.['WorkerList'] as Array<{ attachments: Array<{ documentId: string }> }>;
      expect(list.map((worker) => worker.attachments.map((item) => item.documentId))).toEqual([['D1', 'D2'], ['D3'], []]);
      // Shows the full mapping once: id fills both attachmentId and documentId, extension fills
      // both attachmentType and fileExt, and description becomes the title.
      expect(list[0].attachments[0]).toEqual({ attachmentId: 'D1', documentId: 'D1', attachmentType: 'image/jpeg', fileExt: 'image/jpeg', title: 'Photo', file: '', imageLoaded: false, size: 10 });
    });
  });

  describe('explosive materials', () => {
    // Builds the request answer. The licence number in it is required, because the material
    // operations stop without it.
    const material = (status: object | undefined) =>
      answer({ parentRequest: { requestNumber: 'MA-1', publicStatus: status, details: { licenseNumber: 'LIC-1' } }, childRequests: [{ requestNumber: 'C1' }] });

    beforeEach(() => {
      on(`${POST}common/license-files`, answer({ data: [LICENCE] }));
      on(`${ROOT}explosive-material/lookups`, answer({ types: [] }));
    });

    // Service 95 is an addition in the catalogue, so approved materials are loaded, and a missing
    // explosiveDetails becomes an empty list. Service 73 isn't, so that load must not happen.
    it.each([
      { serviceId: 95, approved: answer({ explosiveDetails: [{ code: 1 }] }), expected: [{ code: 1 }] },
      { serviceId: 95, approved: answer({}), expected: [] },
      { serviceId: 73, approved: null, expected: undefined },
    ])('edits a request of service $serviceId: approvedExplosives $expected', async ({ serviceId, approved, expected }) => {
      on(`${ROOT}explosive-material/request/MA-1`, material(undefined));
      if (approved) {
        on(`${ROOT}explosive-material/approved/LIC-1/32`, approved);
      }
      await actions.editExplosiveMaterial({ requestNumber: 'MA-1', requestDate: '2025-01-01' }, ESTABLISHMENT, kit.shared, tr(), serviceId);
      const params = paramsOf('request-credence-explosive-for-companies-add');
      expect(params?.['approvedExplosives']).toEqual(expected);
      // Reading an absent key also gives undefined, so the in operator is needed to prove that the
      // key itself was left out.
      expect('approvedExplosives' in (params ?? {})).toBe(expected !== undefined);
      expect(kit.backend.to('/adapters/ExplosiveServices/explosive/explosive-material/approved/LIC-1/32')).toHaveLength(approved ? 1 : 0);
    });

    // The first row has an Arabic text but a blank English one; with English selected the result
    // must stay blank and not switch to the other language.
    it.each([
      { language: 'en', status: { descriptionArabic: 'مسودة', descriptionEnglish: '' }, text: '' },
      { language: 'ar', status: { descriptionArabic: 'مسودة', descriptionEnglish: 'Draft' }, text: 'مسودة' },
      { language: 'en', status: undefined, text: '' },
    ])('views a request with the status text "$text" in $language, with no fallback', async ({ language, status, text }) => {
      // Set before the call, since the operation asks for the language while it puts the page
      // parameters together.
      kit.settings.language = language;
      on(`${ROOT}explosive-material/request/MA-1`, material(status));
      await actions.viewExplosiveMaterial({ requestNumber: 'MA-1' }, ESTABLISHMENT, kit.shared, tr());
      expect(paramsOf('request-credence-explosive-for-companies-confirmation')?.['RequestStatus']).toBe(text);
    });
  });

  describe('raw materials', () => {
    // Each row names the operation, the catalogue entry it writes into, the exact spelling of the
    // action and the handover method that must receive the request. The deletion edit is the one
    // going to deleteRawMaterialRequest.
    it.each([
      { run: 'editExplosiveRawMaterialNewRequest', id: 81, action: 'NEW', handover: 'editRawMaterialRequest' },
      { run: 'viewExplosiveRawMaterialAdditionRequest', id: 93, action: 'View', handover: 'viewRawMaterialRequest' },
      { run: 'editExplosiveRawMaterialAdditionRequest', id: 93, action: 'Addition', handover: 'editRawMaterialRequest' },
      { run: 'editExplosiveRawMaterialDeleteRequest', id: 94, action: 'Edit', handover: 'deleteRawMaterialRequest' },
    ] as const)('$run writes "$action" into entry $id and hands over to $handover', async ({ run, id, action, handover }) => {
      const handovers = { editRawMaterialRequest: vi.fn(), viewRawMaterialRequest: vi.fn(), deleteRawMaterialRequest: vi.fn() } satisfies RawMaterialHandover;
      // Setting the field redirects the request to these mocks, so the real openers aren't run.
      actions.rawMaterials = handovers;
      await actions[run]({ requestNumber: 'R-1' }, kit.shared, ESTABLISHMENT, [ESTABLISHMENT]);
      // Read from the registry after the call, which proves that the action was written into the
      // shared entry.
      expect(catalogueParameters(id)?.['action']).toBe(action);
      expect(handovers[handover]).toHaveBeenCalledWith({ requestNumber: 'R-1' }, catalogueParameters(id), ESTABLISHMENT, [ESTABLISHMENT]);
    });

    it('without a handover goes on through the explosives opener of the same name', async () => {
      // With no handover set, the request goes through the launch service; the spy stands in for
      // the opener so that only the arguments are checked.
      const view = spyOnLaunch('explosives', 'viewRawMaterialRequest').mockResolvedValue(undefined);
      await actions.viewExplosiveRawMaterialNewRequest({ requestNumber: 'R-1' }, kit.shared, ESTABLISHMENT, null);
      expect(view).toHaveBeenCalledWith({ requestNumber: 'R-1' }, catalogueParameters(81), ESTABLISHMENT, null);
    });
  });

  describe('vehicles', () => {
    // The vehicle type and the plate source name their two languages with different keys,
    // descriptionEnglish and descEn, and the view records have to read both.
    const vehicle = (number: string, plate: string) => ({
      requestNumber: number,
      details: { vehicle: { vehiclePlateNumber: plate, vehicleType: { descriptionArabic: 'شاحنة', descriptionEnglish: 'Truck' }, source: { descAr: 'م', descEn: 'S' } } },
    });

    // Registers the loads that every vehicle operation starts with. Attachments are left to the
    // tests, because operations differ in whether and when they ask for them.
    function vehicles(children: unknown[], detail: object = ESTABLISHMENT_DETAIL) {
      on(`${ROOT}vehicle/lookups`, answer({ vehicleTypes: [{ code: 1 }] }));
      on(`${ROOT}vehicle/request/VH-1`, answer({ parentRequest: { requestNumber: 'VH-1', details: { licenseNumber: 'LIC-1' } }, childRequests: children }));
      on(`${ROOT}common/license-detail/LIC-1/false/false`, answer(detail));
      on(`${POST}common/license-files`, answer({ data: [LICENCE] }));
    }

    it('lists three vehicles in the order of their requests when their attachments answer in reverse', async () => {
      vehicles([vehicle('C1', '1'), vehicle('C2', '2'), vehicle('C3', '3')]);
      // Holds the resolver of each attachment load by child number, so the test decides in which
      // order they answer.
      const pending = new Map<string, (value: unknown) => void>();
      vi.spyOn(TestBed.inject(ExplosiveServices), 'getUploadedAttachments').mockImplementation(
        (requestNumber) => new Promise((resolve) => pending.set(String(requestNumber), resolve as (value: unknown) => void)) as never,
      );
      // Not awaited yet: the operation can't finish before the attachments are resolved below.
      const running = actions.viewExplosiveVehicleIssue({ requestNumber: 'VH-1' }, kit.shared, tr());
      await settle();
      // The last child answers first. A list built in order of arrival would come out as 3, 2, 1.
      for (const number of ['C3', 'C2', 'C1']) {
        pending.get(number)?.({ isSuccessful: true, data: [{ id: `D-${number}` }] });
        await settle(1);
      }
      await running;
      const list = paramsOf('explosives-request-details-view')?.['VehicleList'] as Array<{ plateNumber: string; attachments: Array<{ documentId: string }> }>;
      // Plate and document are compared as pairs, so attachments given to the wrong vehicle would
      // fail as well as a wrong order.
      expect(list.map((entry) => [entry.plateNumber, entry.attachments[0]?.documentId])).toEqual([
        ['1', 'D-C1'],
        ['2', 'D-C2'],
        ['3', 'D-C3'],
      ]);
    });

    it('lists a vehicle whose attachments fail without attachments, with the names in the language', async () => {
      vehicles([vehicle('C1', '1'), vehicle('C2', '2')]);
      on(`${ROOT}common/attachments/C1`, answer([{ id: 'D1' }]));
      // The second child's load fails outright. The view must keep the vehicle, give it no
      // attachments and show no alert.
      on(`${ROOT}common/attachments/C2`, { status: 500, body: { isSuccessful: false } });
      await actions.viewExplosiveVehicleRenew({ requestNumber: 'VH-1' }, kit.shared, tr());
      const list = paramsOf('explosives-request-details-view')?.['VehicleList'] as Array<Record<string, unknown>>;
      expect(list.map((entry) => (entry['attachments'] as unknown[]).length)).toEqual([1, 0]);
      // The language is English here, so the English names are picked; a plate colour that the
      // request lacks becomes an empty text.
      expect(list[0]).toMatchObject({ vehicleType: 'Truck', plateSourceName: 'S', plateColorCodeName: '', requestNumber: 'C1' });
      expect(alertTexts()).toEqual([]);
    });

    it('edits an issue request with rows that carry each vehicle and its child number beside the save headers', async () => {
      // No attachment reply is registered, since the issue edit doesn't load any.
      vehicles([vehicle('C1', '1'), vehicle('C2', '2')]);
      await actions.editExplosiveVehicleIssue({ requestNumber: 'VH-1' }, kit.shared, tr());
      type Row = { requestNumber?: string; details?: { vehicle?: { vehiclePlateNumber?: string } }; data?: { childRequestHeaders?: { requestNumber?: string } } };
      const list = paramsOf('explosives-issue-license-for-vehicle-to-transport-explosives-add-request')?.['vehicleList'] as Row[];
      // The child number is checked on the row and inside its save headers, as both have to name
      // the same request.
      expect(list.map((row) => [row.requestNumber, row.details?.vehicle?.vehiclePlateNumber, row.data?.childRequestHeaders?.requestNumber])).toEqual([
        ['C1', '1', 'C1'],
        ['C2', '2', 'C2'],
      ]);
    });

    it('ends when the licence detail has no establishment number with the "something wrong" alert', async () => {
      // The detail answer succeeds but its establishment is empty, so the number needed for the
      // licence file search is missing.
      vehicles([vehicle('C1', '1')], { record: LICENCE, establishment: {} });
      await actions.editExplosiveVehicleIssue({ requestNumber: 'VH-1' }, kit.shared, tr());
      await settle();
      expect([opened(), alertTexts(), loaderShown()]).toEqual([[], [tr()['Something_Wrong']], false]);
    });

    it('ends a renewal edit silently when one attachment answer is refused', async () => {
      vehicles([vehicle('C1', '1'), vehicle('C2', '2')]);
      on(`${ROOT}common/attachments/C1`, answer([]));
      // A refusal inside a normal answer, as opposed to the status 500 used for the view; the
      // renewal edit ends without any alert on it.
      on(`${ROOT}common/attachments/C2`, { body: { isSuccessful: false } });
      await actions.editExplosiveVehicleRenew({ requestNumber: 'VH-1' }, kit.shared, tr());
      await settle();
      expect([opened(), alertTexts(), loaderShown()]).toEqual([[], [], false]);
    });

    it('edits a cancellation with the short card and the entry written "Edit", "CANCEL"', async () => {
      vehicles([vehicle('C1', '1')]);
      on(`${ROOT}common/attachments/C1`, answer([]));
      await actions.editExplosiveVehicleCancel({ requestNumber: 'VH-1' }, kit.shared, tr());
      const params = paramsOf('explosives-cancel-vehicle-request-list');
      expect(params?.['actionType']).toBe(catalogueParameters(86));
      expect(params).toMatchObject({ RequestNumber: 'VH-1', actionType: { action: 'Edit', type: 'CANCEL' }, establishment: { establishmentNumber: 'EST-1', licenseNumber: 'LIC-1' } });
      // The page is opened with the loader still up, so true is the expected state even after a
      // successful run.
      expect(loaderShown()).toBe(true);
    });
  });

  it.each([
    { name: 'a time-out', reply: timeout, message: 'timeoutMsg' },
    { name: 'a refusal without errors', reply: { body: { isSuccessful: false } }, message: 'serviceError' },
  ])('ends on the failure chain after $name, loader hidden', async ({ reply, message }) => {
    // Works because the table row holds the same timeout object; a copy with equal fields would
    // take the other branch.
    if (reply === timeout) {
      vi.spyOn(TestBed.inject(ExplosiveServices), 'initialApprovalDetails').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    } else {
      on(`${ROOT}initial-approval/request/IA-1`, reply as FakeAnswer);
    }
    await actions.viewIntialApproval({ requestNumber: 'IA-1' }, kit.shared, tr(), '', ESTABLISHMENT);
    await settle();
    expect([opened(), alertTexts(), loaderShown()]).toEqual([[], [tr()[message]], false]);
  });
});
