/**
 * Civil defence home fire-safety programme: its lookups, the premise of a villa's position,
 * the villa enrolment's quotation, the user's villa orders and their snag clearing, and the
 * houses applications with the equipment charges. The villa payment order and its
 * processing are served by the payments module.
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ROOT = '/adapters/QOVTervalo/tervalo/';
const FIXTURES = 'QOVTervalo/tervalo';

/** A page of houses applications: the fixture's for 66 or 67 on page 1 (narrowed by the search term and the state), none for another sub-service or page. */
function applications(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as Record<string, unknown>;
  if (String(body['subserviceId']) !== '66' && String(body['subserviceId']) !== '67') {
    return { isSuccessful: true, data: { applications: [], totalCount: 0 } };
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: { applications: Array<Record<string, unknown>> } }>(`${FIXTURES}/houses/applications.json`);
  const term = typeof body['searchTerm'] === 'string' ? body['searchTerm'].toLowerCase() : '';
  const state = body['applicationState'] ?? null;
  const page = Number(body['page'] ?? 1);
  const rows =
    page > 1
      ? []
      : answer.data.applications.filter(
          (row) => (!term || String(row['appNumber']).toLowerCase().includes(term)) && (state === null || String(row['appState']) === String(state)),
        );
  return { ...answer, data: { ...answer.data, applications: rows } };
}

export const routes: Route[] = [
  { method: 'GET', path: `${ROOT}getAllLookups/:lang`, fixture: `${FIXTURES}/getAllLookups.json`, scope: USER },
  { method: 'POST', path: `${ROOT}gis/premise`, fixture: `${FIXTURES}/premise.json`, scope: USER },
  { method: 'POST', path: `${ROOT}villa/enrolment/:lang`, fixture: `${FIXTURES}/quotation.json`, scope: USER },
  { method: 'GET', path: `${ROOT}villa/orders/:lang`, fixture: `${FIXTURES}/villa-orders.json`, scope: USER },
  { method: 'POST', path: `${ROOT}villa/clear-snag`, fixture: `${FIXTURES}/clear-snag.json`, scope: USER },
  { method: 'GET', path: `${ROOT}houses/lookups/:lang`, fixture: `${FIXTURES}/houses/lookups.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/applications/:lang`, fixture: applications, scope: USER },
  { method: 'POST', path: `${ROOT}houses/apply/:lang`, fixture: `${FIXTURES}/houses/saved.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/cancel/:lang`, fixture: `${FIXTURES}/houses/saved.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/submit/:lang`, fixture: `${FIXTURES}/houses/saved.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/charges/list/:lang`, fixture: `${FIXTURES}/houses/charges-list.json`, scope: USER },
  { method: 'POST', path: `${ROOT}houses/charges/detail/:lang`, fixture: `${FIXTURES}/houses/charges-detail.json`, scope: USER },
  // new routes go above this line
];
