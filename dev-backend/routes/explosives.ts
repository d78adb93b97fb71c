/**
 * Explosives: permits, licences, imports, materials and the application listing.
 */
import type { Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;

export const routes: Route[] = [
  // The materials a licence may import under a permit type.
  { method: 'GET', path: '/adapters/ExplosiveServices/explosive/import-permit/available-materials/:licence/:type', fixture: 'ExplosiveServices/explosive/import-permit/available-materials.json', scope: USER },
  // new routes go above this line
];
