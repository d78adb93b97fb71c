/**
 * Traffic driving licences: licence transactions, foreign licence replacement, the
 * international licence, card printing, licence information and application status.
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const TRAFFIC = '/adapters/TrafficServices/traffic';

/** The status steps of an application by its number; an unknown number is refused with the back end's error texts. */
function applicationStatus(request: RequestInfo): unknown {
  const { applications, unknown } = loadFixture<{ applications: Record<string, unknown[]>; unknown: unknown }>('TrafficServices/traffic/application-status/statuses.json');
  const number = request.pathParams['no'] ?? '';
  return Object.hasOwn(applications, number) ? { isSuccessful: true, data: applications[number] } : unknown;
}

/** The replacement's fees; a foreign licence number that starts with "R" is restricted. */
function foreignRestrictionsFees(request: RequestInfo): unknown {
  const { fees, restricted } = loadFixture<{ fees: unknown; restricted: unknown }>('TrafficServices/traffic/driving-license/foreign-driving-license/restrictions-fees.json');
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  return String(body['licenseNo'] ?? '').toUpperCase().startsWith('R') ? restricted : fees;
}

const IDL = `${TRAFFIC}/driving-license/international-license`;

/** One international licence request's details by its id; an unknown id is refused with the back end's error texts. */
function idlDetails(request: RequestInfo): unknown {
  const { requests, unknown } = loadFixture<{ requests: Record<string, unknown>; unknown: unknown }>('TrafficServices/traffic/driving-license/international-license/details.json');
  const id = request.pathParams['id'] ?? '';
  return Object.hasOwn(requests, id) ? { isSuccessful: true, result: requests[id] } : unknown;
}

export const routes: Route[] = [
  { method: 'GET', path: `${TRAFFIC}/application-status/:no`, fixture: applicationStatus, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/driving-license/issue-driving-license/restrictions`, fixture: 'TrafficServices/traffic/driving-license/issue-driving-license/restrictions.json', scope: USER },
  { method: 'GET', path: `${TRAFFIC}/driving-license/issue-driving-license/restrictions-fees`, fixture: 'TrafficServices/traffic/driving-license/issue-driving-license/restrictions-fees.json', scope: USER },
  { method: 'GET', path: `${TRAFFIC}/driving-license/foreign-driving-license/sources`, fixture: 'TrafficServices/traffic/driving-license/foreign-driving-license/sources.json', scope: USER },
  { method: 'POST', path: `${TRAFFIC}/driving-license/foreign-driving-license/restrictions-fees`, fixture: foreignRestrictionsFees, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/delayed-card-printing/list`, fixture: 'TrafficServices/traffic/delayed-card-printing/list.json', scope: USER },
  { method: 'POST', path: `${TRAFFIC}/delayed-card-printing/fees`, fixture: 'TrafficServices/traffic/delayed-card-printing/fees.json', scope: USER },
  { method: 'GET', path: `${IDL}/applications`, fixture: 'TrafficServices/traffic/driving-license/international-license/applications.json', scope: USER },
  { method: 'GET', path: `${IDL}/application/:id`, fixture: idlDetails, scope: USER },
  { method: 'PUT', path: `${IDL}/cancel/:seq`, fixture: 'TrafficServices/traffic/driving-license/international-license/cancel.json', scope: USER },
  { method: 'POST', path: `${IDL}/submit`, fixture: 'TrafficServices/traffic/driving-license/international-license/submit.json', scope: USER },
  { method: 'GET', path: `${IDL}/lookups`, fixture: 'TrafficServices/traffic/driving-license/international-license/lookups.json', scope: USER },
  // new routes go above this line
];
