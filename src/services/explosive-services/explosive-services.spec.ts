/*
 * Checks the explosives services against Angular's mocked HTTP back end: the exact method,
 * address, header, body and time-out of their requests, and what becomes of the answers. A test
 * calls an operation, lets `answerOne` or the controller answer the single pending request, and
 * then awaits the promise or inspects the callbacks. The order matters, because a promise awaited
 * before its request is answered would not settle. The setup before each test gives it fresh
 * services, so lookups kept by one test do not reach the next, and a request left unanswered fails
 * the test during teardown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { LookupsResetter } from '../mfp-operatoins-service/lookups-resetter';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { ExplosiveCompaniesServices } from './explosive-companies-services';
import { ExplosiveMaterialsServices } from './explosive-materials-services';
import { ExplosiveServices } from './explosive-services';

/**
 * Ends in a slash, so the expected paths below are appended without a leading one.
 */
const ROOT = '/adapters/ExplosiveServices/explosive/';
const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
/**
 * The value expected in `Content-Type`; the facades do not hard-code it but take it from the
 * configuration's `javaHeader`.
 */
const HEADER = 'application/json';
/**
 * Builds an accepted answer. `fields` is spread last, so a caller's own `isSuccessful` would
 * replace the true one.
 */
const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });

type Facade = ExplosiveServices;

describe('the explosives facades', () => {
  let http: HttpTestingController;
  let facade: Facade;
  // A spy on the static method through which the facades send. It is needed for the time-out,
  // which `answerOne` reads from the call's arguments and not from the HTTP request.
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(ExplosiveServices);
    // The spy has no replacement implementation, so the real `rest` still runs and the request
    // reaches the mocked back end. Installing it after the facade is created is early enough,
    // since the facade looks up `rest` on the class at each call.
    rest = vi.spyOn(MfpOperatoinsService, 'rest');
  });

  afterEach(() => {
    // Fails the test if a request is still open. This is what catches an unexpected reload in
    // tests that only await a kept value.
    http.verify();
    rest.mockRestore();
  });

  /** The one request sent, answered with `json`; its method, address, header, body and time-out. */
  function answerOne(url: string, json: object | null = ok({ data: {} })) {
    // Compares the whole address with its query, still encoded, so `%2F` and a plain slash count
    // as different. `expectOne` throws when no request matches or when several do, which makes
    // calling this helper an assertion in itself.
    const request = http.expectOne((candidate) => candidate.urlWithParams === url);
    const sent = request.request;
    // A body sent as a JSON string is parsed, so the tables can state it as an object whichever
    // way it travels. The time-out comes from the options, the fourth argument of the latest
    // `rest` call, so `answerOne` has to run before another request is sent; it is undefined when
    // the operation names none.
    const seen = { method: sent.method, header: sent.headers.get('Content-Type'), body: typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body, timeout: rest.mock.calls.at(-1)?.[3]?.timeout };
    request.flush(json);
    return seen;
  }

  describe('requests whose form is fixed', () => {
    // The envelope that both paged searches must send. The two sort fields are expected as
    // explicit nulls, not left out.
    const search = (criteria: object, pageIndex: number, pageSize: number) => ({ pageIndex, pageSize, sortBy: null, sortDirection: null, criteria });

    // Each row runs one operation and states its complete request. A `body` of null means that
    // nothing is sent, as for the GET rows and the PUT submissions. A `timeout` of undefined is
    // also an expectation: a row fails if its operation starts to pass one. The value 600000 is in
    // milliseconds, which is ten minutes.
    it.each([
      { name: 'initialApprovalLookups', call: (f: Facade) => f.initialApprovalLookups(), method: 'GET', url: `${ROOT}initial-approval/lookups`, body: null, timeout: undefined },
      {
        name: 'licenseFiles, any type, no licence number',
        // Type code 0 must arrive as 0 and the absent licence number as null; dropping falsy
        // criteria from the body would break this row.
        call: (f: Facade) => f.licenseFiles('EST-1', 0, null, 0, 15),
        method: 'POST',
        url: `${ROOT}common/license-files`,
        body: search({ establishmentLicenseTypeCode: 0, establishmentNumber: 'EST-1', licenseNumber: null }, 0, 15),
        timeout: undefined,
      },
      {
        name: 'permitFiles of permit type 39',
        // `permitNumber` is expected as null although the call passes no such value: the facade
        // adds the criterion itself.
        call: (f: Facade) => f.permitFiles('EST-1', 'LIC-1', 39, 0, 10),
        method: 'POST',
        url: `${ROOT}permits/search`,
        body: search({ licenseNumber: 'LIC-1', permitNumber: null, permitTypeCode: 39, establishmentNumber: 'EST-1' }, 0, 10),
        timeout: undefined,
      },
      { name: 'licenseDetail with false, true', call: (f: Facade) => f.licenseDetail('LIC-1', false, true), method: 'GET', url: `${ROOT}common/license-detail/LIC-1/false/true`, body: null, timeout: undefined },
      { name: 'listImportPermitMaterials', call: (f: Facade) => f.listImportPermitMaterials('LIC-1', '39'), method: 'GET', url: `${ROOT}import-permit/available-materials/LIC-1/39`, body: null, timeout: undefined },
      { name: 'submitVehicleRequest, reason 2', call: (f: Facade) => f.submitVehicleRequest(501, 2), method: 'PUT', url: `${ROOT}vehicle/submit/501?requestReasonCode=2`, body: null, timeout: 600000 },
      { name: 'getWarehousesStorekeepers', call: (f: Facade) => f.getWarehousesStorekeepers('EST-1'), method: 'GET', url: `${ROOT}establishment-license/warehouses-storekeepers/EST-1`, body: null, timeout: undefined },
      { name: 'establishmentLicenseSaveUpdate', call: (f: Facade) => f.establishmentLicenseSaveUpdate({ a: 1 }), method: 'POST', url: `${ROOT}establishment-license/save-update/`, body: { a: 1 }, timeout: undefined },
      { name: 'usePermissionLookups', call: (f: Facade) => f.usePermissionLookups(), method: 'GET', url: `${ROOT}use-permission/lookups`, body: null, timeout: undefined },
      { name: 'usePermissionSaveUpdate', call: (f: Facade) => f.usePermissionSaveUpdate({ a: 1 }), method: 'POST', url: `${ROOT}use-permission/save-update`, body: { a: 1 }, timeout: undefined },
      { name: 'useExplosiveLicenseRequest', call: (f: Facade) => f.useExplosiveLicenseRequest('LIC-1'), method: 'GET', url: `${ROOT}use-explosive-license/license-detail/LIC-1`, body: null, timeout: undefined },
      { name: 'entryTransportShippingWarehouse', call: (f: Facade) => f.entryTransportShippingWarehouse(7, 8), method: 'GET', url: `${ROOT}entry-transport-permit/permit-shipping-warehouse-info/7/8`, body: null, timeout: undefined },
      { name: 'entryTransportSaveUpdate', call: (f: Facade) => f.entryTransportSaveUpdate({ a: 1 }), method: 'POST', url: `${ROOT}entry-transport-permit/save-update`, body: { a: 1 }, timeout: undefined },
      { name: 'entryTransportStores', call: (f: Facade) => f.entryTransportStores(1, 2, 3), method: 'GET', url: `${ROOT}entry-transport-permit/stores/1/2/3`, body: null, timeout: undefined },
      { name: 'entryTransportAttachmentTypes', call: (f: Facade) => f.entryTransportAttachmentTypes(1, 2, 3), method: 'GET', url: `${ROOT}entry-transport-permit/attachment-types/1/2/3`, body: null, timeout: undefined },
      { name: 'getEstablishmentDrivers', call: (f: Facade) => f.getEstablishmentDrivers(101), method: 'GET', url: `${ROOT}purchase-transfer-permit/drivers/101`, body: null, timeout: undefined },
      { name: 'getEstablishmentVehicles', call: (f: Facade) => f.getEstablishmentVehicles('1/2'), method: 'GET', url: `${ROOT}purchase-transfer-permit/vehicles/1%2F2`, body: null, timeout: undefined },
      { name: 'purchaseTransferStores', call: (f: Facade) => f.purchaseTransferStores('LIC/1', 2), method: 'GET', url: `${ROOT}purchase-transfer-permit/stores/LIC%2F1/2`, body: null, timeout: undefined },
      { name: 'purchaseTransferMaterials', call: (f: Facade) => f.purchaseTransferMaterials('SL-9', 'firework', 'P 7/1'), method: 'GET', url: `${ROOT}purchase-transfer-permit/materials/SL-9/firework/P%207%2F1`, body: null, timeout: undefined },
      { name: 'purchaseTransferSaveUpdate', call: (f: Facade) => f.purchaseTransferSaveUpdate({ requestNumber: null }), method: 'POST', url: `${ROOT}purchase-transfer-permit/save-update`, body: { requestNumber: null }, timeout: undefined },
      { name: 'purchaseTransferPermitDetails', call: (f: Facade) => f.purchaseTransferPermitDetails('PT-1', 'EST-1'), method: 'GET', url: `${ROOT}purchase-transfer-permit/request/PT-1/EST-1`, body: null, timeout: 600000 },
      { name: 'importPermitSaveUpdate', call: (f: Facade) => f.importPermitSaveUpdate({ a: 1 }), method: 'POST', url: `${ROOT}import-permit/save-update`, body: { a: 1 }, timeout: undefined },
      { name: 'submitImportPermit', call: (f: Facade) => f.submitImportPermit('IP/1'), method: 'PUT', url: `${ROOT}import-permit/submit/IP%2F1`, body: null, timeout: undefined },
      { name: 'submitWorkersRequest', call: (f: Facade) => f.submitWorkersRequest('WK-1001'), method: 'PUT', url: `${ROOT}worker-license/submit/WK-1001`, body: null, timeout: undefined },
      { name: 'workerLicensesSaveUpdate', call: (f: Facade) => f.workerLicensesSaveUpdate({ a: 1 }), method: 'POST', url: `${ROOT}worker-license/renew-cancel/save-update`, body: { a: 1 }, timeout: undefined },
      { name: 'workerLicenseSaveUpdate', call: (f: Facade) => f.workerLicenseSaveUpdate({ a: 1 }), method: 'POST', url: `${ROOT}worker-license/save-update`, body: { a: 1 }, timeout: undefined },
      { name: 'useExplosiveLicenseSaveUpdate', call: (f: Facade) => f.useExplosiveLicenseSaveUpdate({ a: 1 }), method: 'POST', url: `${ROOT}use-explosive-license/save-update`, body: { a: 1 }, timeout: undefined },
      { name: 'submitUseExplosiveLicense', call: (f: Facade) => f.submitUseExplosiveLicense('LU-1'), method: 'PUT', url: `${ROOT}use-explosive-license/submit/LU-1`, body: null, timeout: undefined },
    ])('$name: $method $url', ({ call, method, url, body, timeout }) => {
      // The promise is deliberately not awaited: it can settle only after `answerOne` on the next
      // line has answered the request.
      void call(facade);
      expect(answerOne(url)).toEqual({ method, header: HEADER, body, timeout });
    });
  });

  describe('the address of every request', () => {
    // Reserved characters inside a value must be percent-encoded: '12/3' becomes `12%2F3`, so the
    // address keeps two values and not three, and '?x=1' becomes `%3Fx%3D1`, so it does not begin
    // a query. Numbers are written as they are.
    it.each([
      { values: ['12/3', '39'], url: `${ROOT}import-permit/available-materials/12%2F3/39` },
      { values: ['a b', '?x=1'], url: `${ROOT}import-permit/available-materials/a%20b/%3Fx%3D1` },
      { values: [1024, 39], url: `${ROOT}import-permit/available-materials/1024/39` },
    ])('keeps each value one segment: $values', ({ values, url }) => {
      // One operation stands for the others here, since the facade builds its value-bearing paths
      // through the same private `at`.
      void facade.listImportPermitMaterials(values[0], values[1]);
      answerOne(url);
    });

    it('sends the reason of a vehicle submission as one encoded query value', () => {
      // The reason '2&x=3' has to stay a single value. Unencoded, its ampersand would end
      // `requestReasonCode` at 2 and add a second parameter `x`.
      void facade.submitVehicleRequest('9/1', '2&x=3');
      expect(answerOne(`${ROOT}vehicle/submit/9%2F1?requestReasonCode=2%26x%3D3`).body).toBeNull();
    });

    it('sends an attachment content type as one segment', () => {
      // The slash of a content type would otherwise split it into two segments and address a
      // different resource.
      void facade.getAttachmentContents('DOC-1', 'image/jpeg');
      answerOne(`${ROOT}common/attachment-content/DOC-1/image%2Fjpeg`);
    });
  });

  describe('answers', () => {
    it('hands an answer without JSON to success as the empty list', async () => {
      const success = vi.fn();
      const pending = facade.licenseDetail('LIC-1', false, false, success);
      // Null is passed explicitly, because leaving the argument out would select the default
      // accepted answer. The facade turns the missing JSON into an empty array, both for the
      // callback and for the promise.
      answerOne(`${ROOT}common/license-detail/LIC-1/false/false`, null);
      await expect(pending).resolves.toEqual([]);
      expect(success).toHaveBeenCalledWith([]);
    });

    // A refusal is an answer that arrived with `isSuccessful: false`, so it counts as a success of
    // the call; the HTTP status 500 is what leads to the failure callback.
    it('hands a refusal to success and a failure to the failure callback', async () => {
      const [success, failure] = [vi.fn(), vi.fn()];
      const refused = facade.delete('R-1', success, failure);
      answerOne(`${ROOT}common/request/R-1`, { isSuccessful: false, errors: [] });
      await refused;
      const failed = facade.delete('R-2', success, failure);
      http.expectOne(`${ROOT}common/request/R-2`).flush({}, { status: 500, statusText: 'Server Error' });
      // Swallows a possible rejection, since this test is about the callbacks and a rejected
      // promise would end it before the assertion.
      await failed.catch(() => undefined);
      // `mock.calls` is a list of calls, each a list of arguments. The nested brackets therefore
      // say that success ran exactly once, with the refusal as its only argument, so the 500 did
      // not reach it; the 1 is the number of failure calls.
      expect([success.mock.calls, failure.mock.calls.length]).toEqual([[[{ isSuccessful: false, errors: [] }]], 1]);
    });

    it('still sends its request when called without callbacks, and ignores the answer', async () => {
      const pending = facade.initialApprovalDetails('IA-1');
      answerOne(`${ROOT}initial-approval/request/IA-1`, ok({ data: { details: { initialApprovalNumber: 'IA-9' } } }));
      await expect(pending).resolves.toMatchObject({ data: { details: { initialApprovalNumber: 'IA-9' } } });
    });

    // The facade stores the lookups inside a wrapper that it puts round the success callback.
    // Without a callback there is no wrapper, so the same answer leaves
    // `initialApprovalLookupsData` at null.
    it('keeps the initial-approval lookups only when a success callback was given', async () => {
      const lookups = { publicEstablishmentLicenseTypes: [{ code: 1 }] };
      const silent = facade.initialApprovalLookups();
      answerOne(`${ROOT}initial-approval/lookups`, ok({ data: lookups }));
      await silent;
      expect(facade.initialApprovalLookupsData).toBeNull();
      // The callback does nothing: its presence alone makes the facade keep the data.
      const withCallback = facade.initialApprovalLookups(() => undefined);
      answerOne(`${ROOT}initial-approval/lookups`, ok({ data: lookups }));
      await withCallback;
      expect(facade.initialApprovalLookupsData).toEqual(lookups);
    });
  });

  describe('the worker and vehicle lookups', () => {
    // One entry per list is enough, as the facade tests only that each of the five lists has a
    // length above zero; the entries' contents are arbitrary.
    const full = { cities: [{ c: 1 }], educationLevel: [{ e: 1 }], emirates: [{ m: 1 }], martialStatus: [{ s: 1 }], professions: [{ p: 1 }] };

    // Starts a load and answers it. Because `answerOne` throws when no request is pending, a test
    // that calls this twice also proves that the second call went to the back end.
    async function loadWorkers(data: object) {
      const pending = facade.getWorkerLookups();
      await Promise.resolve();
      answerOne(`${ROOT}worker-license/lookups`, ok({ data }));
      return pending;
    }

    it('serves the worker lookups from the facade once all five lists are filled', async () => {
      await expect(loadWorkers(full)).resolves.toEqual(full);
      await expect(facade.getWorkerLookups()).resolves.toEqual(full);
      // The second call above resolved without any answer being supplied, and this confirms that
      // it sent nothing.
      http.expectNone(`${ROOT}worker-license/lookups`);
    });

    it('loads the worker lookups again while one list is empty', async () => {
      // Four filled lists and an empty one do not count as loaded, so the next call must send a
      // request again instead of returning the partial record.
      await loadWorkers({ ...full, professions: [] });
      await expect(loadWorkers(full)).resolves.toEqual(full);
    });

    it('rejects the worker lookups with the failure', async () => {
      const pending = facade.getWorkerLookups();
      await Promise.resolve();
      http.expectOne(`${ROOT}worker-license/lookups`).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(pending).rejects.toBeTruthy();
    });

    // A refusal has no `data`, so the vehicle types stay empty and the next call loads again.
    // Awaiting the refused load first is necessary: while a load is pending, the facade returns
    // that same promise and no second request would be there to answer. The last call gets no
    // answer from the test, so it can resolve only from the kept list.
    it('settles the vehicle lookups on a refusal and keeps them once loaded', async () => {
      const refused = facade.getVehicleLookups();
      answerOne(`${ROOT}vehicle/lookups`, { isSuccessful: false });
      await expect(refused).resolves.toEqual({ vehicleTypes: [] });
      const loaded = facade.getVehicleLookups();
      answerOne(`${ROOT}vehicle/lookups`, ok({ data: { vehicleTypes: [{ code: 1 }] } }));
      await loaded;
      await expect(facade.getVehicleLookups()).resolves.toEqual({ vehicleTypes: [{ code: 1 }] });
    });

    it('forgets the kept lookups when the lookups are reset', async () => {
      await loadWorkers(full);
      // Goes through the shared resetter and not the facade's own `resetLookups`, so the
      // connection between the two is covered as well. The load that follows must find a new
      // request.
      LookupsResetter.Instance.resetLookups();
      await expect(loadWorkers(full)).resolves.toEqual(full);
    });
  });

  describe('the materials facade', () => {
    // This operation unwraps the answer: the callback gets the content of `data`, without
    // `isSuccessful` around it.
    it('hands the material lookups record itself to success', async () => {
      const success = vi.fn();
      const pending = TestBed.inject(ExplosiveMaterialsServices).getExplosiveMaterialLookups(success);
      answerOne(`${ROOT}explosive-material/lookups`, ok({ data: { types: [{ code: 1 }] } }));
      await pending;
      expect(success).toHaveBeenCalledWith({ types: [{ code: 1 }] });
    });

    // The materials facade builds its addresses and header with its own private methods, so the
    // encoding ('L/1' to `L%2F1`) and the header are checked for it separately.
    it('asks the approved materials of a licence and a request type', () => {
      void TestBed.inject(ExplosiveMaterialsServices).getApprovedMaterials('L/1', 42);
      expect(answerOne(`${ROOT}explosive-material/approved/L%2F1/42`).header).toBe(HEADER);
    });
  });

  describe('the companies service', () => {
    // Only `permit_use` is supplied, which leaves `emirates` as a lookup without entries for the
    // null case.
    const lookups = ok({ data: { permit_use: [{ code: 2, ArabicDescription: 'تجاري', EnglishDescription: 'Commercial' }] } });

    it('finds a kept lookup by its code, and null for none; the lookups load once', async () => {
      const companies = TestBed.inject(ExplosiveCompaniesServices);
      const pending = companies.loadLookups();
      await Promise.resolve();
      http.expectOne(`${COMPANIES}lookups`).flush(lookups);
      await pending;
      // No answer is prepared for this second load: it can finish only if the service already
      // holds the lookups.
      await companies.loadLookups();
      // The three cases are a match, an unknown code and a missing list. The first also shows that
      // the text '2' finds the entry whose code is the number 2.
      expect([companies.lookupById('permit_use', '2')?.EnglishDescription, companies.lookupById('permit_use', 3), companies.lookupById('emirates', 2)]).toEqual([
        'Commercial',
        null,
        null,
      ]);
    });

    it('is the same object injected and through Instance, and keeps the application id read-only', () => {
      const companies = TestBed.inject(ExplosiveCompaniesServices);
      companies.setAppId('APP-1');
      // Identity is compared, not equality: with two objects, an application id set on one would
      // not be seen through the other.
      expect([ExplosiveCompaniesServices.Instance === companies, companies.appId]).toEqual([true, 'APP-1']);
    });

    // Here a refusal rejects, with the refused answer itself as the reason, unlike the explosives
    // facade, which hands a refusal to success. Callers of this service therefore have to handle
    // it as an error.
    it('rejects the departments of an emirate on a refusal', async () => {
      const pending = TestBed.inject(ExplosiveCompaniesServices).getUserDepartments(3);
      await Promise.resolve();
      http.expectOne(`${COMPANIES}departments/3`).flush({ isSuccessful: false });
      await expect(pending).rejects.toEqual({ isSuccessful: false });
    });
  });
});
