/**
 * Civil defence awareness: the lecture request's save. The lecture list, its lookups and
 * the stored application are served beside the other civil-defence facades.
 */
import { type Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;

export const routes: Route[] = [
  { method: 'POST', path: '/adapters/CivilDefenseServices/awareness-lecture/save/:lang', fixture: 'CivilDefenseServices/awareness-lecture/save.json', scope: USER },
  // new routes go above this line
];
