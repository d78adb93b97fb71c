/**
 * Traffic requests and permits: the trip ticket (its lookups, the user's requests, a
 * request's fees, its cancellation, the guarantee's bank account and deposit slip).
 *
 * The request "TT-REFUSED" is refused with the back end's error texts when cancelled; a
 * deposit slip must name its request and carry Base64 content.
 */
import { type RequestInfo, type Route, Reply, errorAnswer } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const TRIP = '/adapters/TrafficServices/traffic/cpd-trip-ticket';
const TRIP_FIXTURES = 'TrafficServices/traffic/cpd-trip-ticket';

/** A request is cancelled unless it is the refused one. */
function cancelRequest(request: RequestInfo): unknown {
  if (request.pathParams['id'] === 'TT-REFUSED') {
    return errorAnswer('This request cannot be cancelled now', 'لا يمكن إلغاء هذا الطلب الآن');
  }
  return { isSuccessful: true };
}

/** A slip is taken when it names its request and its content is Base64. */
function depositSlip(request: RequestInfo): unknown {
  const body = (request.json && typeof request.json === 'object' ? request.json : {}) as Record<string, unknown>;
  const content = body['attachment'];
  if (String(body['requestId'] ?? '') === '' || typeof content !== 'string' || content === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(content)) {
    return new Reply(400, errorAnswer('The deposit slip could not be read', 'تعذرت قراءة إيصال الإيداع'));
  }
  return { isSuccessful: true, data: { requestId: body['requestId'], status: 'SLIP_RECEIVED' } };
}

export const routes: Route[] = [
  { method: 'GET', path: `${TRIP}/lookups`, fixture: `${TRIP_FIXTURES}/lookups.json`, scope: USER },
  { method: 'GET', path: `${TRIP}/requests`, fixture: `${TRIP_FIXTURES}/requests.json`, scope: USER },
  { method: 'POST', path: `${TRIP}/fees`, fixture: `${TRIP_FIXTURES}/fees.json`, scope: USER },
  { method: 'PUT', path: `${TRIP}/cancel/:id`, fixture: cancelRequest, scope: USER },
  { method: 'GET', path: `${TRIP}/bank-details`, fixture: `${TRIP_FIXTURES}/bank-details.json`, scope: USER },
  { method: 'POST', path: `${TRIP}/update-bank-desposit-slip`, fixture: depositSlip, scope: USER },
  // new routes go above this line
];
