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
  // new routes go above this line
];
