/**
 * Civil defence awareness: the lecture request's save, the fire-alarm request and the
 * evacuation-training requests (an institution's lookups, a request's blocked dates, the list, one request's details, the save). The lecture
 * list, its lookups, the stored application and the fire-alarm applications are served beside
 * the other civil-defence facades.
 */
import { type Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const EVACUATION = '/adapters/CivilDefenseServices/evacuation-training';
const EVACUATION_FIXTURES = 'CivilDefenseServices/evacuation-training';

export const routes: Route[] = [
  { method: 'POST', path: '/adapters/CivilDefenseServices/awareness-lecture/save/:lang', fixture: 'CivilDefenseServices/awareness-lecture/save.json', scope: USER },
  { procedure: 'FireAlarmAdapter/createFireAlarmApplication', fixture: 'FireAlarmAdapter/createFireAlarmApplication.json', scope: USER },
  { method: 'GET', path: `${EVACUATION}/lookups/:insId/:lang`, fixture: `${EVACUATION_FIXTURES}/lookups.json`, scope: USER },
  { method: 'GET', path: `${EVACUATION}/disabled-dates/:appId/:lang`, fixture: `${EVACUATION_FIXTURES}/disabled-dates.json`, scope: USER },
  { method: 'POST', path: `${EVACUATION}/list/:lang`, fixture: `${EVACUATION_FIXTURES}/list.json`, scope: USER },
  { method: 'POST', path: `${EVACUATION}/save/:lang`, fixture: `${EVACUATION_FIXTURES}/save.json`, scope: USER },
  { method: 'GET', path: `${EVACUATION}/details/:appId/:lang`, fixture: `${EVACUATION_FIXTURES}/details.json`, scope: USER },
  // new routes go above this line
];
