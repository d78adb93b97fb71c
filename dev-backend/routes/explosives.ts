/**
 * Explosives: permits, licences, imports, materials and the application listing.
 */
import type { Route } from '../fixture-kit.js';

export const routes: Route[] = [
  // new routes go above this line
];
