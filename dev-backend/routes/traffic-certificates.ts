/**
 * Traffic certificates: the all-vehicle certificate (its list, one certificate, the lookups of
 * a new one and its fees), the vehicle certificate applications and the ticket clearance
 * searches (open to guests), the confiscation fines and the release of a confiscated vehicle,
 * the trip ticket's lookups and request, the tour certificate's lookups and request, and the
 * driving licence certificate's destinations and fees, and the details check of an unverified
 * user before the face check.
 *
 * A certificate or an application is found by its id in the list fixture; another id
 * answers no data.
 */
import { Reply, type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const TRAFFIC = '/adapters/TrafficServices/traffic';
const ALL_VEHICLE = 'TrafficServices/traffic/twhmc/all-vehicle';
const VEHICLE_CERTIFICATES = 'TrafficServices/traffic/vehicle/certificates';
const CLEARANCE = 'TrafficServices/traffic/certificates/ticket-clearance';

/** One certificate of the list fixture by the path's id; an unknown id has no data. */
function certificateDetail(request: RequestInfo): unknown {
  const { data } = loadFixture<{ data: Array<Record<string, unknown>> }>(`${ALL_VEHICLE}/certificates.json`);
  const id = request.pathParams['id'] ?? '';
  return { isSuccessful: true, data: data.find((certificate) => certificate['certificateId'] === id) ?? null };
}

/** One application of the list fixture by the path's number; an unknown number has no data. */
function application(request: RequestInfo): unknown {
  const { data } = loadFixture<{ data: Array<Record<string, unknown>> }>(`${VEHICLE_CERTIFICATES}/applications.json`);
  const no = request.pathParams['no'] ?? '';
  return { isSuccessful: true, data: data.find((entry) => entry['applicationNo'] === no) ?? null };
}

/** The clearance certificates of one search kind ("ByTC", "ByLicense" or "ByPlate"); another kind finds none. A traffic-file certificate names the file searched. */
function clearanceSearch(request: RequestInfo): unknown {
  const answers = loadFixture<Record<string, unknown>>(`${CLEARANCE}/search.json`);
  const answer = answers[request.pathParams['kind'] ?? ''] ?? { isSuccessful: true, data: [] };
  const trafficNumber = (bodyOf(request) as { trafficNumber?: unknown } | null)?.trafficNumber;
  const file = typeof trafficNumber === 'string' || typeof trafficNumber === 'number' ? String(trafficNumber) : '';
  return JSON.parse(JSON.stringify(answer).replaceAll('<trafficNumber>', file.replace(/[^0-9]/g, '')));
}

/** A request's JSON body, also when it was sent as JSON text; null when it is none. */
function bodyOf(request: RequestInfo): unknown {
  if (typeof request.json !== 'string') {
    return request.json ?? null;
  }
  try {
    return JSON.parse(request.json);
  } catch {
    return null;
  }
}

const CONFISCATION = 'TrafficServices/traffic/confiscation';
const RELEASE = 'TrafficServices/traffic/vehicle-confiscation-release';

/** The plate number of a confiscation request's body (sent as JSON text). */
function plateNoOf(request: RequestInfo): string {
  const plate = (bodyOf(request) as { plate?: { plateNo?: unknown } } | null)?.plate;
  return typeof plate?.plateNo === 'string' ? plate.plateNo : '';
}

/** The confiscation tickets of a plate: the fixture's two, or none for the plates it names. */
function confiscationTickets(request: RequestInfo): unknown {
  const { none, answer } = loadFixture<{ none: string[]; answer: unknown }>(`${CONFISCATION}/getTickets.json`);
  return none.includes(plateNoOf(request)) ? { isSuccessful: true, data: [] } : answer;
}

const TOUR = 'TrafficServices/traffic/vehicle/tour-certificate';

/** The trip ticket request: unpaid tickets for the plates the fixture names, clear for any other. */
function tripTicketRequest(request: RequestInfo): unknown {
  const { unpaid, clear, withTickets } = loadFixture<{ unpaid: string[]; clear: unknown; withTickets: unknown }>(`${TOUR}/trip-ticket-request.json`);
  return unpaid.includes(plateNoOf(request)) ? withTickets : clear;
}

const THMC = 'TrafficServices/traffic/thmc-dl2';

/** The driving licence certificate's restrictions and fees: restricted for the mobile numbers the fixture names, clear for any other. */
function thmcRestrictionFees(request: RequestInfo): unknown {
  const { clear, restricted, restrictedMobiles } = loadFixture<{ clear: unknown; restricted: unknown; restrictedMobiles: string[] }>(`${THMC}/restriction-fees.json`);
  let body = request.json as { mobileNo?: unknown } | string | null;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as { mobileNo?: unknown };
    } catch {
      body = null;
    }
  }
  body = typeof body === 'object' ? body : null;
  return typeof body?.mobileNo === 'string' && restrictedMobiles.includes(body.mobileNo) ? restricted : clear;
}

/** A request's body as a record: parsed JSON, or JSON sent as a JSON text; null for anything else. */
function bodyRecord(request: RequestInfo): Record<string, unknown> | null {
  let body = request.json;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = null;
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/**
 * An unverified user's details before the face check: checked when the name, birth date,
 * mobile number and captcha pick are all given, refused (400 with `errors`) when one is
 * missing or the mobile number is one the fixture does not match.
 */
function unverifiedVerify(request: RequestInfo): unknown {
  const { checked, refused, unmatchedMobiles } = loadFixture<{ checked: unknown; refused: unknown; unmatchedMobiles: string[] }>(`${THMC}/unverified-verify.json`);
  const body = bodyRecord(request);
  const given = (field: string) => typeof body?.[field] === 'string' && (body[field] as string).trim() !== '';
  const complete = ['name', 'birthDate', 'mobileNo', 'captchaId'].every(given);
  return complete && !unmatchedMobiles.includes(body?.['mobileNo'] as string) ? checked : new Reply(400, refused);
}

export const routes: Route[] = [
  { method: 'GET', path: `${TRAFFIC}/twhmc/all-vehicle/certificates`, fixture: `${ALL_VEHICLE}/certificates.json`, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/twhmc/all-vehicle/certificate-detail/:id`, fixture: certificateDetail, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/twhmc/all-vehicle/lookups/:lang`, fixture: `${ALL_VEHICLE}/lookups.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/twhmc/all-vehicle/fees`, fixture: `${ALL_VEHICLE}/fees.json`, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/certificates/applications`, fixture: `${VEHICLE_CERTIFICATES}/applications.json`, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/certificates/application/:no`, fixture: application, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/certificates/ticket-clearance/search/:kind`, fixture: clearanceSearch },
  { method: 'POST', path: `${TRAFFIC}/confiscation/getTickets/:source`, fixture: confiscationTickets, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/confiscation/getAcceptedTickets/:source`, fixture: `${CONFISCATION}/getAcceptedTickets.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle-confiscation-release/getVehicleConfiscationReleaseOrder`, fixture: `${RELEASE}/getVehicleConfiscationReleaseOrder.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle-confiscation-release/pickVehicleConfiscationReleaseOrder`, fixture: `${RELEASE}/pickVehicleConfiscationReleaseOrder.json`, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/tour-certificate/lookups`, fixture: `${TOUR}/lookups.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/tour-certificate/trip-ticket/request`, fixture: tripTicketRequest, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle/tour-certificate/tour-lookups`, fixture: `${TOUR}/tour-lookups.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle/tour-certificate/request`, fixture: `${TOUR}/request.json`, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/utilities/thmc-driving-license-to/:lang`, fixture: 'TrafficServices/traffic/utilities/thmc-driving-license-to.json', scope: USER },
  { method: 'POST', path: `${TRAFFIC}/thmc-dl2/restriction-fees`, fixture: thmcRestrictionFees, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/thmc-dl2/unverified/verify`, fixture: unverifiedVerify, scope: USER },
  // new routes go above this line
];
