/**
 * Police, weapon licences on the REST back end: the licence card's file (the card itself, the
 * licence files and the permits are served by the police routes).
 */
import type { Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const WEAPON = '/adapters/CIDServices/weapon/common';

export const routes: Route[] = [
  { method: 'GET', path: `${WEAPON}/download-license/:key`, fixture: 'CIDServices/weapon/common/download-license-file.json', scope: USER },
  // new routes go above this line
];
