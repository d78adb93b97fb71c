/**
 * Traffic: vehicles, plates, licences, permits, fines and accidents.
 */
import { type RequestInfo, type Route, isArabic, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const PAVREK = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report';

/** A fixture file keyed by language ("ar", "en"): the Arabic answer for "ar", else the English one. */
const byLanguage = (file: string) => (request: RequestInfo) => {
  const answers = loadFixture<{ ar: unknown; en: unknown }>(file);
  return isArabic(request.pathParams['lang']) ? answers.ar : answers.en;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** Entries with "expiresInDays" get an ExpiryDate that many days from now, so that expiry tests keep their meaning. */
function withExpiry(vehicles: unknown): unknown {
  const dated = (entry: unknown) => {
    if (!entry || typeof entry !== 'object' || !('expiresInDays' in entry)) return entry;
    const { expiresInDays, ...rest } = entry as Record<string, unknown>;
    return { ...rest, ExpiryDate: new Date(Date.now() + Number(expiresInDays) * DAY_MS).toISOString().slice(0, 19) };
  };
  return Array.isArray(vehicles) ? vehicles.map(dated) : dated(vehicles);
}

/** The vehicles of the traffic file named by the procedure's first argument, as the traffic back end lists them. */
function trafficFileVehicles(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown> }>('TrafficAdapter/getTrfVehicles.json');
  const file = String(request.params?.[0] ?? '');
  const vehicles = withExpiry(Object.hasOwn(files, file) ? files[file] : []);
  return { isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: vehicles } } } };
}

/** The unpaid tickets of a traffic file: the result of `TrafficServices/traffic/tickets/by-traffic-file.json` by file, none for another file. */
function ticketsByFile(request: RequestInfo): unknown {
  const files = loadFixture<Record<string, unknown>>('TrafficServices/traffic/tickets/by-traffic-file.json');
  const file = request.pathParams['tcf'] ?? '';
  const response = Object.hasOwn(files, file) ? { GetTicketsResult: files[file] } : {};
  return { isSuccessful: true, Envelope: { Body: { GetTicketsResponse: response } } };
}

/** A vehicle's details by the chassis number of the procedure's first argument. */
function vehicleDetails(request: RequestInfo): unknown {
  const { vehicles } = loadFixture<{ vehicles: Record<string, { getVehicleDetailsResult: object }> }>('TrafficAdapter/getVehicleDetailsForLicense.json');
  const chassis = String(request.params?.[0] ?? '');
  const found = Object.hasOwn(vehicles, chassis) ? vehicles[chassis] : vehicles['CH-1001'];
  return { isSuccessful: true, data: { ...found, getVehicleDetailsResult: { ...found.getVehicleDetailsResult, ChassisNo: chassis } } };
}

export const routes: Route[] = [
  // Plate colours and kinds of one plate source; unknown sources have none.
  {
    procedure: 'TrafficUtilitiesAdapter/getPlatesData',
    fixture: (request) => {
      const bySource = loadFixture<Record<string, unknown[]>>('TrafficUtilitiesAdapter/getPlatesData.json');
      const source = String(request.params?.[0] ?? '');
      return { isSuccessful: true, plateData: Object.hasOwn(bySource, source) ? bySource[source] : [] };
    },
  },
  // What the traffic openers load (the trainee card, the special-needs permit, accident reporting, digital signing).
  { method: 'GET', path: '/adapters/TrafficServices/traffic/trainer/trainee-card', fixture: 'TrafficServices/traffic/trainer/trainee-card.json', scope: USER },
  { method: 'GET', path: '/adapters/PeopleOfDetermination/special-need/lookups/:lang', fixture: byLanguage('PeopleOfDetermination/special-need/lookups.json'), scope: USER },
  { method: 'GET', path: '/adapters/PeopleOfDetermination/special-need/requests', fixture: 'PeopleOfDetermination/special-need/requests.json', scope: USER },
  { method: 'GET', path: `${PAVREK}/mobile-number-verified`, fixture: 'TrafficServices/traffic/secured/pavrek-accident-report/mobile-number-verified.json', scope: USER },
  { method: 'GET', path: `${PAVREK}/owner-reports`, fixture: 'TrafficServices/traffic/secured/pavrek-accident-report/owner-reports.json', scope: USER },
  { method: 'GET', path: '/adapters/TrafficServices/traffic/sign-digital/lookups', fixture: 'TrafficServices/traffic/sign-digital/lookups.json', scope: USER },
  // The vehicles of a traffic file (by its number; an unknown file has none) and a vehicle's details (by chassis number).
  { procedure: 'TrafficAdapter/getTrfVehicles', fixture: trafficFileVehicles, scope: USER },
  { procedure: 'TrafficAdapter/getVehicleDetailsForLicense', fixture: vehicleDetails, scope: USER },
  { method: 'GET', path: '/adapters/TrafficServices/traffic/tickets/by-traffic-file/:tcf', fixture: ticketsByFile, scope: USER },
  // new routes go above this line
];
