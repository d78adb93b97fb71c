/**
 * Explosives: permits, licences, imports, materials and the application listing.
 *
 * The requests of the explosives facades whose form the app fixes are answered under the
 * paths it sends; the others are ours, one table:
 *
 * | Operation | Request |
 * |---|---|
 * | `userEstablishments` | GET common/user-establishments |
 * | `applications` | GET common/applications/:establishmentNumber/:requestTypeCode |
 * | `delete` | DELETE common/request/:requestNumber |
 * | `getUploadedAttachments` | GET common/attachments/:requestNumber |
 * | `getAttachmentContents` | GET common/attachment-content/:documentId/:extension |
 * | `relatedParties` | GET initial-approval/related-parties/:establishmentNumber |
 * | `initialApprovalDetails` | GET initial-approval/request/:requestNumber |
 * | `initialApprovalSaveUpdate`, `initialApprovalExtensionSave` | POST initial-approval/save-update, POST initial-approval/extension/save |
 * | `establishmentLicenseRequest`, `submitRequest` | GET establishment-license/request/:requestNumber, PUT establishment-license/submit/:requestNumber |
 * | `lookupsImportPermit`, `getImportPermitAppDetails` | GET import-permit/lookups, GET import-permit/request/:requestNumber |
 * | `importPermitSaveUpdate`, `submitImportPermit` | POST import-permit/save-update, PUT import-permit/submit/:requestNumber |
 * | `getWorkers`, `getWorkerLicenses`, `callWorkerLookupsAPI` | GET worker-license/request/:requestNumber, …/licenses/:approval/:reason, …/lookups |
 * | `submitWorkersRequest` | PUT worker-license/submit/:requestNumber |
 * | `workerLicensesSaveUpdate` | POST worker-license/renew-cancel/save-update |
 * | `getVehicleLookups`, `getVehicles`, `getVehicleLicenses`, `vehicleSaveUpdate` | GET vehicle/lookups, GET vehicle/request/:requestNumber, GET vehicle/licenses/:a/:b, POST vehicle/save-update |
 * | `useExplosivelicenseDetails`, `getExplosiveSiteLicenses` | GET use-explosive-license/request/:requestNumber, …/sites/:licenseNumber |
 * | `useExplosiveLicenseSaveUpdate`, `submitUseExplosiveLicense` | POST use-explosive-license/save-update, PUT use-explosive-license/submit/:requestNumber |
 * | `getEntryTransportAppDetails`, `permitDetail` | GET entry-transport-permit/request/:requestNumber/:establishmentNumber, …/permit-detail/:permitNumber |
 * | `entryTransportSaveUpdate`, `entryTransportStores` | POST entry-transport-permit/save-update, GET …/stores/:establishmentNumber/:licenseNumber/:permitNumber |
 * | `getWarehousesSites` | GET purchase-transfer-permit/warehouses-sites/:recordNumber |
 * | `getEstablishmentDrivers`, `getEstablishmentVehicles` | GET purchase-transfer-permit/drivers/:establishmentNumber, …/vehicles/:establishmentNumber |
 * | materials: `getExplosiveMaterialLookups`, `getExplosiveDetails`, `getApprovedMaterials`, `saveExplosiveMaterial` | GET explosive-material/lookups, …/request/:requestNumber, …/approved/:licenseNumber/:type, POST …/save-update |
 * | materials: `getRawMaterialLookups`, `getApprovedRawMaterials`, `getLookupByParentIdAndSecondParent` | GET raw-material/lookups, …/approved/:licenseNumber, GET common/lookup-children/:name/:parent/:second |
 * | companies: `loadLookups`, `getUserDepartments`, `saveLicenseHolder` | GET /adapters/ExplosiveCompaniesAdapter/lookups, …/departments/:emirate, POST …/license-holder/save |
 * | companies: `getApplicationAttachments`, `uploadApplicationAttachment`, `deleteApplicationAttachment` | GET, POST, DELETE /adapters/ExplosiveCompaniesAdapter/attachments/:application(/:code) |
 *
 * A request number (or licence or permit number) ending in "-REFUSED" is refused with an
 * error text, one ending in "-EMPTY" succeeds without `data`, one ending in "-ERROR" fails
 * with status 500 and an error text; "-ATTFAIL" fails the attachments of that request.
 */
import { type Fixture, type Method, type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ROOT = '/adapters/ExplosiveServices/explosive/';
const FIXTURES = 'ExplosiveServices/explosive/';
const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';

/** Application numbers deleted in this run, left out of the listings until reset. */
const deleted = new Set<string>();

export function reset(): void {
  deleted.clear();
  uploads.clear();
}

/** The answer of a fixture file, or the variant its key value asks for (see the module's note). */
function keyed(file: string, param: string): Fixture {
  return (request: RequestInfo) => variant(request.pathParams[param] ?? '') ?? loadFixture(file);
}

export function variant(key: string): unknown {
  if (key.endsWith('-REFUSED')) {
    return errorAnswer('The request was refused.', 'تم رفض الطلب.');
  }
  if (key.endsWith('-EMPTY')) {
    return { isSuccessful: true };
  }
  if (key.endsWith('-ERROR')) {
    return new Reply(500, errorAnswer('The request could not be processed.', 'تعذرت معالجة الطلب.'));
  }
  return undefined;
}

const rest = (method: Method, path: string, fixture: Fixture): Route => ({ method, path, fixture, scope: USER });
const get = (path: string, file: string, param?: string): Route => rest('GET', `${ROOT}${path}`, param ? keyed(`${FIXTURES}${file}`, param) : `${FIXTURES}${file}`);

/** A saved establishment activity request (a new licence, its renewal or its cancellation) under the number asked for. */
function establishmentLicenseRequest(request: RequestInfo): unknown {
  const requestNumber = request.pathParams['requestNumber'] ?? '';
  const known = variant(requestNumber);
  if (known !== undefined) {
    return known;
  }
  const answer = loadFixture(`${FIXTURES}establishment-license/request.json`);
  answer.data.requestNumber = requestNumber;
  return answer;
}

/** Saves an establishment activity request: an edited request keeps its number, a new one takes the fixture's. */
function establishmentLicenseSave(request: RequestInfo): unknown {
  const given = (request.json as { requestNumber?: unknown } | null)?.requestNumber;
  const answer = loadFixture(`${FIXTURES}establishment-license/save-update.json`);
  if (typeof given === 'string' && given !== '') {
    answer.data.requestNumber = given;
  }
  return answer;
}

/** The rows of the establishment's applications of one request type, less the deleted ones. */
function applications(request: RequestInfo): unknown {
  const { establishmentNumber, requestTypeCode } = request.pathParams;
  const refusal = variant(establishmentNumber ?? '');
  if (refusal) {
    return refusal;
  }
  const file = loadFixture(`${FIXTURES}common/applications.json`);
  const rows: Array<{ requestNumber: string }> = file.byRequestType[requestTypeCode ?? ''] ?? [];
  return { isSuccessful: true, data: rows.filter((row) => !deleted.has(`${establishmentNumber}/${row.requestNumber}`)) };
}

/**
 * The vehicle licences of a licence: under an establishment number the licence's own
 * (`vehicle/licenses.json`); under a vehicle request's number ("VH-…") the vehicles of that
 * request (`vehicle/request.json`), each a licence record with its child request's number.
 */
function vehicleLicenses(request: RequestInfo): unknown {
  const first = request.pathParams['first'] ?? '';
  const known = variant(first);
  if (known !== undefined) {
    return known;
  }
  if (!first.startsWith('VH-')) {
    return loadFixture(`${FIXTURES}vehicle/licenses.json`);
  }
  const children: Array<{ requestNumber: string; details: { vehicle: Record<string, unknown> } }> = loadFixture(`${FIXTURES}vehicle/request.json`).data.childRequests;
  return { isSuccessful: true, data: children.map((child) => ({ requestNumber: child.requestNumber, ...child.details.vehicle })) };
}

/** Deletes an application of the listings (any establishment), or refuses by its number. */
function deleteRequest(request: RequestInfo): unknown {
  const requestNumber = request.pathParams['requestNumber'] ?? '';
  const refusal = variant(requestNumber);
  if (refusal) {
    return refusal;
  }
  for (const establishment of ['101', '202']) {
    deleted.add(`${establishment}/${requestNumber}`);
  }
  return loadFixture(`${FIXTURES}common/request.json`);
}

/**
 * A request's uploaded attachments: a list; a purchase-and-transport request ("PT-…") its
 * five of every kind; "-ONE" one record, "-NONE" an empty record, "-ATTFAIL" a failure.
 */
function attachments(request: RequestInfo): unknown {
  const requestNumber = request.pathParams['requestNumber'] ?? '';
  const file = loadFixture(`${FIXTURES}common/attachments.json`);
  if (requestNumber.endsWith('-ATTFAIL')) {
    return new Reply(500, errorAnswer('The attachments could not be loaded.', 'تعذر تحميل المرفقات.'));
  }
  if (requestNumber.endsWith('-ONE')) {
    return { isSuccessful: true, data: file.oneRecord };
  }
  if (requestNumber.endsWith('-NONE')) {
    return { isSuccessful: true, data: file.none };
  }
  return variant(requestNumber) ?? { isSuccessful: true, data: requestNumber.startsWith('PT-') ? file.purchase : file.data };
}

/** An attachment's content: a picture for "jpg", else a document; the id's variants as the module's note says. */
function attachmentContent(request: RequestInfo): unknown {
  const picture = request.pathParams['extension'] === 'jpg';
  return variant(request.pathParams['documentId'] ?? '') ?? loadFixture(`${FIXTURES}common/attachment-content${picture ? '-jpg' : ''}.json`);
}

/** A licence detail; an initial approval of the licence files has its own record; "LIC-NOEST" comes without its establishment number. */
function licenseDetail(request: RequestInfo): unknown {
  const licence = request.pathParams['licenseNumber'] ?? '';
  const answer = variant(licence) ?? loadFixture(`${FIXTURES}common/license-detail.json`);
  const approval = (loadFixture(`${FIXTURES}common/license-files-initial-approvals.json`).data.data as Array<{ licenseNumber: string }>).find((file) => file.licenseNumber === licence);
  if (approval && (answer as { data?: { record?: unknown } }).data) {
    (answer as { data: { record: unknown } }).data.record = approval;
  }
  if (licence === 'LIC-NOEST') {
    delete (answer as { data: { establishment: Record<string, unknown> } }).data.establishment['establishmentNumber'];
  }
  return answer;
}

/**
 * An establishment's licence files: its initial approvals for type 23, else its licences;
 * establishment 202 holds 17 licences, answered a page at a time; 909 holds none; 919 is
 * answered without the list.
 */
function licenseFiles(request: RequestInfo): unknown {
  const body = request.json as { pageIndex?: number; pageSize?: number; criteria?: { establishmentLicenseTypeCode?: unknown; establishmentNumber?: unknown } } | undefined;
  const criteria = body?.criteria;
  const establishment = String(criteria?.establishmentNumber);
  if (establishment === '909') {
    return { isSuccessful: true, data: { data: [], totalCount: 0 } };
  }
  if (establishment === '919') {
    return { isSuccessful: true, data: { totalCount: 0 } };
  }
  if (String(criteria?.establishmentLicenseTypeCode) === '23') {
    return loadFixture(`${FIXTURES}common/license-files-initial-approvals.json`);
  }
  if (establishment !== '202') {
    return loadFixture(`${FIXTURES}common/license-files.json`);
  }
  const all = loadFixture(`${FIXTURES}common/license-files-many.json`);
  const size = typeof body?.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 15;
  const start = (typeof body?.pageIndex === 'number' && body.pageIndex > 0 ? body.pageIndex : 0) * size;
  // A licence number asked for narrows the licences to those whose number holds it, its letters and digits compared only.
  const plain = (text: unknown) => String(text ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  const asked = plain((criteria as { licenseNumber?: unknown } | undefined)?.licenseNumber);
  const rows = (all.data.data as Array<{ licenseNumber?: unknown }>).filter((row) => asked === '' || plain(row.licenseNumber).includes(asked));
  return { isSuccessful: true, data: { data: rows.slice(start, start + size), totalCount: asked === '' ? all.data.totalCount : rows.length } };
}

/** An establishment's permits; establishment 909 has none, 919 is answered without `permits`, 202 without a licence pages its own permits. */
function permits(request: RequestInfo): unknown {
  const establishment = String((request.json as { criteria?: { establishmentNumber?: unknown } } | undefined)?.criteria?.establishmentNumber);
  const body = request.json as { pageIndex?: unknown; pageSize?: unknown; criteria?: { licenseNumber?: unknown; permitTypeCode?: unknown } } | undefined;
  if (establishment === '202' && (body?.criteria?.licenseNumber ?? null) === null) {
    const all = (loadFixture(`${FIXTURES}permits/establishment-permits.json`).data.permits.data as Array<{ perimtTypeCode: unknown }>).filter(
      (permit) => (body?.criteria?.permitTypeCode ?? null) === null || String(permit.perimtTypeCode) === String(body?.criteria?.permitTypeCode),
    );
    const size = typeof body?.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 15;
    const start = (typeof body?.pageIndex === 'number' && body.pageIndex > 0 ? body.pageIndex : 0) * size;
    return { isSuccessful: true, data: { permits: { data: all.slice(start, start + size), totalCount: all.length } } };
  }
  if (establishment === '909') {
    return { isSuccessful: true, data: { permits: { data: [], totalCount: 0 } } };
  }
  if (establishment === '919') {
    return { isSuccessful: true, data: {} };
  }
  return loadFixture(`${FIXTURES}permits/search.json`);
}

/** The shipping details of an entry permit; the permit 4099 has none. */
function shipping(request: RequestInfo): unknown {
  const permit = request.pathParams['entryPermitNumber'] ?? '';
  if (permit === '4099') {
    return { isSuccessful: true, data: {} };
  }
  return variant(permit) ?? loadFixture(`${FIXTURES}entry-transport-permit/permit-shipping-warehouse-info.json`);
}

/**
 * Saves an entry and transport request: a changed one keeps its number, a new one is
 * given "ET-1003"; a number's variants as the module's note says.
 */
function entryTransportSave(request: RequestInfo): unknown {
  const requestNumber = (request.json as { requestNumber?: unknown } | undefined)?.requestNumber;
  const given = typeof requestNumber === 'string' || typeof requestNumber === 'number' ? String(requestNumber) : '';
  const refusal = variant(given);
  if (refusal) {
    return refusal;
  }
  const answer = loadFixture(`${FIXTURES}entry-transport-permit/save-update.json`);
  if (given !== '') {
    answer.data.requestNumber = given;
  }
  return answer;
}

/** An emirate's departments: emirates 1 and 2 have their own, any other the default list; "-REFUSED" and the others as the module's note says. */
function departments(request: RequestInfo): unknown {
  const emirate = request.pathParams['emirate'] ?? '';
  const file = loadFixture('ExplosiveCompaniesAdapter/departments.json');
  return variant(emirate) ?? { isSuccessful: true, data: file.byEmirate[emirate] ?? file.data };
}

/** Saves a licence holder: an edited application keeps its number, a new one is given EXP-3001. */
function licenseHolderSave(request: RequestInfo): unknown {
  const given = (request.json as { applicationNumber?: unknown } | undefined)?.applicationNumber;
  const number = typeof given === 'string' || typeof given === 'number' ? String(given) : '';
  const answer = variant(number) ?? loadFixture('ExplosiveCompaniesAdapter/license-holder-save.json');
  if (number !== '' && (answer as { data?: { applicationNumber?: string } }).data) {
    (answer as { data: { applicationNumber: string } }).data.applicationNumber = number;
  }
  return answer;
}

/** Attachments uploaded in this run, by application and type; deleted ones are marked with null. */
const uploads = new Map<string, string | null>();

/**
 * A permit application's attachment types: a required one without a file and an optional
 * one with a file, with what this run uploaded or deleted; "-NONE" needs none.
 */
function applicationAttachments(request: RequestInfo): unknown {
  const application = request.pathParams['application'] ?? '';
  if (application.endsWith('-NONE')) {
    return { isSuccessful: true, data: [] };
  }
  const answer = variant(application) ?? loadFixture('ExplosiveCompaniesAdapter/attachments.json');
  for (const entry of (answer as { data?: Array<{ code: number; fileName: string | null }> }).data ?? []) {
    const kept = uploads.get(`${application}/${entry.code}`);
    if (kept !== undefined) {
      entry.fileName = kept;
    }
  }
  return answer;
}

function uploadAttachment(request: RequestInfo): unknown {
  const { application = '', code = '' } = request.pathParams;
  const extension = (request.json as { extension?: unknown } | undefined)?.extension;
  uploads.set(`${application}/${code}`, `attachment-${code}.${typeof extension === 'string' ? extension : 'jpg'}`);
  return variant(application) ?? { isSuccessful: true };
}

function deleteAttachment(request: RequestInfo): unknown {
  const { application = '', code = '' } = request.pathParams;
  const refusal = variant(code) ?? variant(application);
  if (refusal) {
    return refusal;
  }
  uploads.set(`${application}/${code}`, null);
  return { isSuccessful: true };
}

/** A workers' request; "WK-NOCHILD" has no workers. */
function workers(request: RequestInfo): unknown {
  const answer = keyed(`${FIXTURES}worker-license/request.json`, 'requestNumber');
  const result = (answer as (request: RequestInfo) => unknown)(request);
  if (request.pathParams['requestNumber'] === 'WK-NOCHILD') {
    (result as { data: { childRequests: unknown[] } }).data.childRequests = [];
  }
  return result;
}

/** An initial approval request under the number asked for (a saved one is previewed under its own number). */
function initialApproval(request: RequestInfo): unknown {
  const requestNumber = request.pathParams['requestNumber'] ?? '';
  const answer = variant(requestNumber) ?? loadFixture(`${FIXTURES}initial-approval/request.json`);
  const data = (answer as { data?: { requestNumber?: string } }).data;
  if (data && requestNumber !== '') {
    data.requestNumber = requestNumber;
  }
  return answer;
}

/** An import permit request (or its cancellation) under the number asked for; a number's variants as the module's note says. */
function importPermitRequest(request: RequestInfo): unknown {
  const requestNumber = request.pathParams['requestNumber'] ?? '';
  const answer = variant(requestNumber) ?? loadFixture(`${FIXTURES}import-permit/request.json`);
  const data = (answer as { data?: { requestNumber?: string } }).data;
  if (data && requestNumber !== '') {
    data.requestNumber = requestNumber;
  }
  return answer;
}

/**
 * Saves a request of `file`'s kind: a changed one keeps its number, a new one is given the
 * fixture's; a number's variants as the module's note says.
 */
function savedUnderNumber(file: string): Fixture {
  return (request: RequestInfo) => {
    const requestNumber = (request.json as { requestNumber?: unknown } | undefined)?.requestNumber;
    const given = typeof requestNumber === 'string' || typeof requestNumber === 'number' ? String(requestNumber) : '';
    const answer = variant(given) ?? loadFixture(file);
    const data = (answer as { data?: { requestNumber?: string } }).data;
    if (data && given !== '') {
      data.requestNumber = given;
    }
    return answer;
  };
}

/** A submission answered under the number submitted, or its variant. */
function submittedUnderNumber(file: string): Fixture {
  return (request: RequestInfo) => {
    const requestNumber = request.pathParams['requestNumber'] ?? '';
    const answer = variant(requestNumber) ?? loadFixture(file);
    const data = (answer as { data?: { requestNumber?: string } }).data;
    if (data && requestNumber !== '') {
      data.requestNumber = requestNumber;
    }
    return answer;
  };
}

interface WorkerLicensesSave {
  requestNumber?: unknown;
  requestReasonCode?: unknown;
  initialApprovalNumber?: unknown;
  workerLicenseNumbers?: unknown;
}

/**
 * A renewal or cancellation of workers' licences saved: under the number sent (a new one
 * under the fixture's), with the reason and approval sent and a child request per worker
 * licence chosen; a number's or an approval's variants as the module's note says.
 */
function workerLicensesSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as WorkerLicensesSave;
  const given = typeof body.requestNumber === 'string' || typeof body.requestNumber === 'number' ? String(body.requestNumber) : '';
  const approval = typeof body.initialApprovalNumber === 'string' ? body.initialApprovalNumber : '';
  const refusal = variant(given) ?? variant(approval);
  if (refusal) {
    return refusal;
  }
  const answer = loadFixture(`${FIXTURES}worker-license/renew-cancel-save-update.json`) as { data: { parentRequest: Record<string, unknown> & { details: Record<string, unknown> }; childRequests: unknown[] } };
  const licences = (loadFixture(`${FIXTURES}worker-license/licenses.json`) as { data: Record<string, unknown>[] }).data;
  const chosen = Array.isArray(body.workerLicenseNumbers) ? body.workerLicenseNumbers : [];
  const parent = answer.data.parentRequest;
  if (given !== '') {
    parent['requestNumber'] = given;
  }
  if (body.requestReasonCode !== undefined) {
    parent['requestReasonCode'] = body.requestReasonCode;
  }
  if (approval !== '') {
    parent.details['initialApprovalNumber'] = approval;
  }
  answer.data.childRequests = licences
    .filter((licence) => chosen.includes(licence['workerLicenseNumber']))
    .map((licence, index) => ({ requestNumber: `${String(parent['requestNumber'])}-C${index + 1}`, referenceRequestNumber: null, details: { ...licence } }));
  return answer;
}

export const routes: Route[] = [
  // The materials a licence may import under a permit type.
  { method: 'GET', path: '/adapters/ExplosiveServices/explosive/import-permit/available-materials/:licence/:type', fixture: 'ExplosiveServices/explosive/import-permit/available-materials.json', scope: USER },
  get('common/user-establishments', 'common/user-establishments.json'),
  rest('GET', `${ROOT}common/applications/:establishmentNumber/:requestTypeCode`, applications),
  rest('DELETE', `${ROOT}common/request/:requestNumber`, deleteRequest),
  rest('GET', `${ROOT}common/attachments/:requestNumber`, attachments),
  rest('GET', `${ROOT}common/attachment-content/:documentId/:extension`, attachmentContent),
  rest('GET', `${ROOT}common/license-detail/:licenseNumber/:first/:second`, licenseDetail),
  rest('POST', `${ROOT}common/license-files`, licenseFiles),
  rest('POST', `${ROOT}permits/search`, permits),
  get('common/lookup-children/:name/:parent/:second', 'common/lookup-children.json'),
  get('initial-approval/lookups', 'initial-approval/lookups.json'),
  get('initial-approval/related-parties/:establishmentNumber', 'initial-approval/related-parties.json', 'establishmentNumber'),
  rest('GET', `${ROOT}initial-approval/request/:requestNumber`, initialApproval),
  rest('POST', `${ROOT}initial-approval/save-update`, `${FIXTURES}initial-approval/save-update.json`),
  rest('POST', `${ROOT}initial-approval/extension/save`, `${FIXTURES}initial-approval/extension/save.json`),
  rest('GET', `${ROOT}establishment-license/request/:requestNumber`, establishmentLicenseRequest),
  get('establishment-license/warehouses-storekeepers/:value', 'establishment-license/warehouses-storekeepers.json'),
  rest('POST', `${ROOT}establishment-license/save-update/`, establishmentLicenseSave),
  rest('PUT', `${ROOT}establishment-license/submit/:requestNumber`, keyed(`${FIXTURES}establishment-license/submit.json`, 'requestNumber')),
  get('import-permit/lookups', 'import-permit/lookups.json'),
  rest('GET', `${ROOT}import-permit/request/:requestNumber`, importPermitRequest),
  get('use-explosive-license/request/:requestNumber', 'use-explosive-license/request.json', 'requestNumber'),
  get('use-explosive-license/sites/:licenseNumber', 'use-explosive-license/sites.json', 'licenseNumber'),
  get('use-explosive-license/license-detail/:value', 'use-explosive-license/license-detail.json'),
  get('entry-transport-permit/request/:requestNumber/:establishmentNumber', 'entry-transport-permit/request.json', 'requestNumber'),
  rest('GET', `${ROOT}entry-transport-permit/permit-shipping-warehouse-info/:entryPermitNumber/:licenseNumber`, shipping),
  get('entry-transport-permit/permit-detail/:permitNumber', 'entry-transport-permit/permit-detail.json', 'permitNumber'),
  get('entry-transport-permit/stores/:first/:second/:third', 'entry-transport-permit/stores.json'),
  rest('POST', `${ROOT}entry-transport-permit/save-update`, entryTransportSave),
  get('entry-transport-permit/attachment-types/:first/:second/:third', 'entry-transport-permit/attachment-types.json'),
  get('purchase-transfer-permit/request/:requestNumber/:establishmentNumber', 'purchase-transfer-permit/request.json', 'requestNumber'),
  get('purchase-transfer-permit/drivers/:establishmentNumber', 'purchase-transfer-permit/drivers.json', 'establishmentNumber'),
  get('purchase-transfer-permit/vehicles/:establishmentNumber', 'purchase-transfer-permit/vehicles.json', 'establishmentNumber'),
  get('purchase-transfer-permit/warehouses-sites/:recordNumber', 'purchase-transfer-permit/warehouses-sites.json', 'recordNumber'),
  rest('GET', `${ROOT}worker-license/request/:requestNumber`, workers),
  get('worker-license/licenses/:approval/:reason', 'worker-license/licenses.json', 'approval'),
  get('worker-license/lookups', 'worker-license/lookups.json'),
  get('vehicle/lookups', 'vehicle/lookups.json'),
  get('vehicle/request/:requestNumber', 'vehicle/request.json', 'requestNumber'),
  rest('GET', `${ROOT}vehicle/licenses/:first/:second`, vehicleLicenses),
  rest('POST', `${ROOT}vehicle/save-update`, `${FIXTURES}vehicle/save-update.json`),
  rest('PUT', `${ROOT}vehicle/submit/:requestNumber`, keyed(`${FIXTURES}vehicle/submit.json`, 'requestNumber')),
  get('explosive-material/lookups', 'explosive-material/lookups.json'),
  get('explosive-material/request/:requestNumber', 'explosive-material/request.json', 'requestNumber'),
  get('explosive-material/approved/:licenseNumber/:type', 'explosive-material/approved.json', 'licenseNumber'),
  rest('POST', `${ROOT}explosive-material/save-update`, `${FIXTURES}explosive-material/save-update.json`),
  get('raw-material/lookups', 'raw-material/lookups.json'),
  get('raw-material/approved/:licenseNumber', 'raw-material/approved.json', 'licenseNumber'),
  rest('GET', `${COMPANIES}lookups`, 'ExplosiveCompaniesAdapter/lookups.json'),
  rest('GET', `${COMPANIES}departments/:emirate`, departments),
  rest('POST', `${COMPANIES}license-holder/save`, licenseHolderSave),
  rest('GET', `${COMPANIES}attachments/:application`, applicationAttachments),
  rest('POST', `${COMPANIES}attachments/:application/:code`, uploadAttachment),
  rest('DELETE', `${COMPANIES}attachments/:application/:code`, deleteAttachment),
  rest('POST', `${ROOT}import-permit/save-update`, savedUnderNumber(`${FIXTURES}import-permit/save-update.json`)),
  rest('PUT', `${ROOT}import-permit/submit/:requestNumber`, submittedUnderNumber(`${FIXTURES}import-permit/submit.json`)),
  rest('POST', `${ROOT}use-explosive-license/save-update`, savedUnderNumber(`${FIXTURES}use-explosive-license/save-update.json`)),
  rest('PUT', `${ROOT}use-explosive-license/submit/:requestNumber`, submittedUnderNumber(`${FIXTURES}use-explosive-license/submit.json`)),
  rest('PUT', `${ROOT}worker-license/submit/:requestNumber`, submittedUnderNumber(`${FIXTURES}worker-license/submit.json`)),
  rest('POST', `${ROOT}worker-license/renew-cancel/save-update`, workerLicensesSave),
  // purchase and transfer permits
  get('purchase-transfer-permit/stores/:recordNumber/:transferTarget', 'purchase-transfer-permit/stores.json', 'recordNumber'),
  get('purchase-transfer-permit/materials/:licenseNumber/:kind/:pieceNumber', 'purchase-transfer-permit/materials.json', 'pieceNumber'),
  rest('POST', `${ROOT}purchase-transfer-permit/save-update`, savedUnderNumber(`${FIXTURES}purchase-transfer-permit/save-update.json`)),
  // new routes go above this line
];
