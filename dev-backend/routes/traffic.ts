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

/** The vehicles of the traffic file named by the procedure's first argument, as the traffic back end lists them. */
function trafficFileVehicles(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown> }>('TrafficAdapter/getTrfVehicles.json');
  const file = String(request.params?.[0] ?? '');
  const vehicles = Object.hasOwn(files, file) ? files[file] : [];
  return { isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: vehicles } } } };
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
  // new routes go above this line
];
