/**
 * Police, weapon licences on the REST back end: the licence card's file (the card itself, the
 * licence files and the permits are served by the police routes), the approval lookups and the
 * vendors of a weapon source.
 */
import { type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const WEAPON = '/adapters/CIDServices/weapon/common';

export const routes: Route[] = [
  { method: 'GET', path: `${WEAPON}/download-license/:key`, fixture: 'CIDServices/weapon/common/download-license-file.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/lookups/:lang/:type`, fixture: 'CIDServices/weapon/common/approval-lookups.json', scope: USER },
  // Source "10" (a shop) has vendors; every other source answers without a list.
  {
    method: 'GET',
    path: `${WEAPON}/vendors/:lang/:source`,
    fixture: (request) => loadFixture(request.pathParams['source'] === '10' ? 'CIDServices/weapon/common/vendors.json' : 'CIDServices/weapon/common/vendors-none.json'),
    scope: USER,
  },
  // new routes go above this line
];
