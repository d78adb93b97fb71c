/**
 * General: what every sector relies on. The start-up configuration (with the flag
 * overrides of POST /__control/flags), the service card, user manual and video guide of a
 * service, the customer-pulse survey link, and the shared form blocks: a picture captcha
 * (ids of the pictures the app ships under assets/img/captcha/inactive/) and paged lookup
 * lists for the paged select.
 *
 * Paged lists answer `{ isSuccessful, data: [...] }`. The page is chosen by the query
 * parameters `pageNumber` (from 1) and `pageSize`; without them the whole list comes
 * back. A POST body may narrow the list by `parentId`.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture, staticLink } from '../fixture-kit.js';

const MAX_PAGE_SIZE = 100;

function startupConfig(request: RequestInfo): unknown {
  const answer = loadFixture('Utilities/startup/config.json');
  answer.data.startupServices = { ...answer.data.startupServices, ...request.flagOverrides };
  return answer;
}

/**
 * One card for every service (it carries both languages); its `id` is the service id of
 * the requested catalogue key ("<categoryId>-<id>"), or absent for a key without one.
 */
function serviceCard(request: RequestInfo): unknown {
  const card = loadFixture<Record<string, unknown>>('Utilities/service-card.json');
  const id = /^\d+-(\d+)$/.exec(request.pathParams.catalog ?? '')?.[1];
  return { isSuccessful: true, data: id === undefined ? card : { id: Number(id), ...card } };
}

/** A positive whole number from a query value, the fallback when absent, or null when malformed. */
function positive(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') {
    return fallback;
  }
  return /^[1-9][0-9]{0,5}$/.test(value) ? Number(value) : null;
}

function pagedLookups(request: RequestInfo): unknown {
  const lists = loadFixture<Record<string, Array<Record<string, unknown>>>>('Utilities/paged-lookups.json');
  const name = request.pathParams.list;
  if (!Object.hasOwn(lists, name)) {
    return new Reply(404, errorAnswer(`No lookup list "${name}"`, 'لا توجد قائمة بهذا الاسم'));
  }
  let items = lists[name];
  const filter = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  if (filter.parentId !== undefined && filter.parentId !== null && filter.parentId !== '') {
    items = items.filter((item) => String(item.parentId) === String(filter.parentId));
  }
  const pageNumber = positive(request.query.pageNumber, 1);
  const pageSize = positive(request.query.pageSize, items.length || 1);
  if (pageNumber === null || pageSize === null || pageSize > MAX_PAGE_SIZE) {
    return new Reply(400, errorAnswer('Invalid paging', 'بيانات الصفحات غير صحيحة'));
  }
  const start = (pageNumber - 1) * pageSize;
  return { isSuccessful: true, data: items.slice(start, start + pageSize) };
}

/** A family member's or sponsored person's data by id, from `NatServices/sponsor/person-data.json`; none for another id. */
function personData(request: RequestInfo): unknown {
  const persons = loadFixture<Record<string, unknown>>('NatServices/sponsor/person-data.json');
  const id = request.pathParams['id'] ?? '';
  const response = Object.hasOwn(persons, id) ? { PersonProfileResult: persons[id] } : {};
  return { isSuccessful: true, Envelope: { Body: { GetPersonDataResponse: response } } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/NatServices/sponsor/person-data/:id', fixture: personData, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/Utilities/startup/config', fixture: startupConfig },
  { method: 'GET', path: '/adapters/Utilities/service-card/:code/:catalog/:lang', fixture: serviceCard },
  { method: 'GET', path: '/adapters/Utilities/user-manual/:code/:catalog/:lang', fixture: staticLink('user-manual.pdf') },
  { method: 'GET', path: '/adapters/Utilities/video-guide/:code/:catalog/:lang', fixture: staticLink('guide.mp4') },
  { method: 'GET', path: '/adapters/Utilities/customer-pulse/:lang', fixture: staticLink('customer-pulse.html') },
  { method: 'GET', path: '/adapters/TrafficServices/traffic/black-points/captcha', fixture: 'TrafficServices/traffic/black-points/captcha.json' },
  { method: 'GET', path: '/adapters/Utilities/paged-lookups/:list', fixture: pagedLookups },
  { method: 'POST', path: '/adapters/Utilities/paged-lookups/:list', fixture: pagedLookups },
  // What the health and general openers load.
  { method: 'GET', path: '/adapters/HealthServices/doctor/requests', fixture: 'HealthServices/doctor/requests.json', scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/SmartReceipts/subscriptions/:lang', fixture: 'SmartReceipts/subscriptions.json', scope: 'UserLogin' },
  {
    method: 'POST',
    path: '/adapters/BenchmarkingServices/best-practice/external/paginated-list',
    fixture: 'BenchmarkingServices/best-practice/external/paginated-list.json',
    scope: 'UserLogin',
  },
  // new routes go above this line
];
