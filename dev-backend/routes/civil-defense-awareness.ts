/**
 * Civil defence awareness: the lecture request's save and the fire-alarm request. The lecture
 * list, its lookups, the stored application and the fire-alarm applications are served beside
 * the other civil-defence facades.
 */
import { type Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;

export const routes: Route[] = [
  { method: 'POST', path: '/adapters/CivilDefenseServices/awareness-lecture/save/:lang', fixture: 'CivilDefenseServices/awareness-lecture/save.json', scope: USER },
  { procedure: 'FireAlarmAdapter/createFireAlarmApplication', fixture: 'FireAlarmAdapter/createFireAlarmApplication.json', scope: USER },
  // new routes go above this line
];
