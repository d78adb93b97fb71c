/**
 * Civil defence lab licences: the lookups, the user's applications (two pages), one
 * application by its id, its products and product tests, the section saves, the product
 * removal, the renewal and the submission. Saved sections are kept per application until
 * the next reset, so a reload shows what a form saved.
 */
import { Reply, type RequestInfo, type Route, errorAnswer, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const LABS = '/adapters/CivilDefenseServices/labs';
const DIR = 'CivilDefenseServices/labs';

type Details = Record<string, unknown>;

/** The applications saved or renewed since the last reset, by id. */
const saved = new Map<string, Details>();
let created = 0;
/** The ids given to new bodies, numbers and products. */
let numbered = 0;

export function reset(): void {
  saved.clear();
  created = 0;
  numbered = 0;
}

const fixtureDetails = (): Details => loadFixture<{ data: Details }>(`${DIR}/application.json`).data;

const emptyDetails = (): Details => ({
  applicationData: { appRemarks: '', trlabApplication: {} },
  applicationCountry: { textEn: '', textAr: '' },
  labAccreditationsData: {},
  labAccreditationsTypesData: fixtureDetails()['labAccreditationsTypesData'],
  productsData: [],
  labJobCharts: [],
  labOutSourceTests: {},
  labIssuedCertifications: [],
  labPriceLists: [],
});

/**
 * The application of an id: a saved one as saved; "LAB-EMPTY" without products;
 * "LAB-REFUSED" a refusal with errors, "LAB-RESPONSE" the same with a `response`; any
 * other the fixture's application.
 */
function details(appId: string): Details | Reply | Record<string, unknown> {
  const kept = saved.get(appId);
  if (kept) {
    return kept;
  }
  if (appId === 'LAB-REFUSED' || appId === 'LAB-RESPONSE') {
    const refusal = { isSuccessful: true, errors: [{ errorEnglishDesc: 'The application is locked for review.', errorArabicDesc: 'الطلب مقفل للمراجعة.' }] };
    return appId === 'LAB-RESPONSE' ? { ...refusal, response: {} } : refusal;
  }
  const record = fixtureDetails();
  return appId === 'LAB-EMPTY' ? { ...record, productsData: [] } : record;
}

function application(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { appId?: unknown };
  const found = details(String(body.appId ?? ''));
  return found instanceof Reply || 'isSuccessful' in found ? found : { isSuccessful: true, data: found };
}

/** One page of the applications by the body's `page` and `limit`. */
function applications(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { page?: unknown; limit?: unknown };
  const page = Math.max(1, Number(body.page) || 1);
  const limit = Math.max(1, Number(body.limit) || 10);
  const answer = loadFixture<{ isSuccessful: boolean; data: { totalCount: number; applications: unknown[] } }>(`${DIR}/applications.json`);
  return { ...answer, data: { ...answer.data, applications: answer.data.applications.slice((page - 1) * limit, page * limit) } };
}

/** A renewal ({`renew`: 1}) copies the old application under a new id; a new application gets an id. */
function addApplication(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { renew?: unknown; oldAppId?: unknown };
  created += 1;
  const appId = `LAB-${body.renew ? 'R' : 'N'}${created}`;
  const old = details(String(body.oldAppId ?? request.pathParams['appId'] ?? ''));
  saved.set(appId, old instanceof Reply || 'isSuccessful' in old ? emptyDetails() : structuredClone(old));
  return { isSuccessful: true, data: { appId } };
}

/** Products or tests of an application: an id ending in "-NONE" answers without `data`. */
const choices = (file: string) => (request: RequestInfo) =>
  String(request.pathParams['appId'] ?? '').endsWith('-NONE') ? { isSuccessful: true } : loadFixture(`${DIR}/${file}`);

/** Where each section keeps its entries in the application, and whether the list is wrapped in `item`. */
const SECTION_LISTS: Record<string, { key: string; wrapped: boolean }> = {
  'accreditation-body': { key: 'labAccreditationsData', wrapped: true },
  product: { key: 'productsData', wrapped: false },
  'job-chart': { key: 'labJobCharts', wrapped: false },
  certification: { key: 'labIssuedCertifications', wrapped: false },
  'price-list': { key: 'labPriceLists', wrapped: false },
  'outsourced-lab': { key: 'labOutSourceTests', wrapped: true },
};

/**
 * Saves a section entry: the basic information (a new application when the id is empty),
 * or an entry of a list, which replaces the one at its `entryIndex` or is added.
 */
function saveSection(request: RequestInfo): unknown {
  const section = String(request.pathParams['section'] ?? '');
  let appId = String(request.pathParams['appId'] ?? '');
  const entry = { ...((request.json ?? {}) as Record<string, unknown>) };
  if (appId === '') {
    created += 1;
    appId = `LAB-N${created}`;
    saved.set(appId, emptyDetails());
  }
  if (!saved.has(appId)) {
    const found = details(appId);
    saved.set(appId, found instanceof Reply || 'isSuccessful' in found ? emptyDetails() : structuredClone(found));
  }
  const record = saved.get(appId)!;
  if (section === 'basic-info') {
    const applicationData = (record['applicationData'] ?? {}) as Details;
    record['applicationData'] = { ...applicationData, trlabApplication: entry };
    return { isSuccessful: true, data: { appId } };
  }
  const list = SECTION_LISTS[section];
  if (!list) {
    return new Reply(404, errorAnswer('Unknown section', 'قسم غير معروف'));
  }
  const holder = record[list.key];
  const rows: unknown[] = list.wrapped ? [...(((holder ?? {}) as { item?: unknown[] }).item ?? [])] : [...((holder as unknown[]) ?? [])];
  const index = typeof entry['entryIndex'] === 'number' ? entry['entryIndex'] : -1;
  delete entry['entryIndex'];
  giveIds(section, entry);
  if (index >= 0 && index < rows.length) {
    rows[index] = entry;
  } else {
    rows.push(entry);
  }
  record[list.key] = list.wrapped ? { item: rows } : rows;
  return { isSuccessful: true, data: { appId } };
}

const nextId = (prefix: string) => `${prefix}${(numbered += 1)}`;

/** A new accreditation body and its numbers, or a new product, get the ids the back end would give them. */
function giveIds(section: string, entry: Record<string, unknown>): void {
  if (section === 'accreditation-body') {
    entry['accrbodyId'] ??= nextId('B');
    const details = (entry['accrbodyDetails'] ?? {}) as { item?: Array<Record<string, unknown>> };
    entry['accrbodyDetails'] = { item: (details.item ?? []).map((number) => ({ ...number, accrbodynoId: number['accrbodynoId'] ?? nextId('BN') })) };
  } else if (section === 'product') {
    entry['labprodId'] ??= nextId('P');
  }
}

/** Removes a product (the third path value its id) from a saved application. */
function deleteProduct(request: RequestInfo): unknown {
  const record = saved.get(String(request.pathParams['b'] ?? ''));
  if (record) {
    const productId = String(request.pathParams['c'] ?? '');
    record['productsData'] = ((record['productsData'] as Details[]) ?? []).filter((product) => String(product['labprodId'] ?? product['productId']) !== productId);
  }
  return { isSuccessful: true, data: true };
}

export const routes: Route[] = [
  { method: 'GET', path: `${LABS}/lookups/:lang`, fixture: `${DIR}/lookups.json`, scope: USER },
  { method: 'POST', path: `${LABS}/applications/:lang`, fixture: applications, scope: USER },
  { method: 'POST', path: `${LABS}/list-applications/:lang`, fixture: application, scope: USER },
  { method: 'POST', path: `${LABS}/add-application/:lang/:appId`, fixture: addApplication, scope: USER },
  { method: 'GET', path: `${LABS}/app-products/:lang/:appId`, fixture: choices('app-products.json'), scope: USER },
  { method: 'GET', path: `${LABS}/app-product-tests/:lang/:appId`, fixture: choices('app-product-tests.json'), scope: USER },
  { method: 'GET', path: `${LABS}/lookup/:lang/:a/:b`, fixture: `${DIR}/lookup.json`, scope: USER },
  { method: 'POST', path: `${LABS}/save/:section/:lang/:appId`, fixture: saveSection, scope: USER },
  { method: 'POST', path: `${LABS}/save/:section/:lang/`, fixture: saveSection, scope: USER },
  { method: 'PUT', path: `${LABS}/delete/app-product/:a/:b/:c`, fixture: deleteProduct, scope: USER },
  { method: 'POST', path: `${LABS}/submit/:lang/:appId`, fixture: `${DIR}/submit.json`, scope: USER },
  // new routes go above this line
];
