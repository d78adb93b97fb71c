/**
 * Civil defence: firm and institution licensing, buildings and drawings, labs, fire alarms and
 * dangerous materials.
 */
import type { Route } from '../fixture-kit.js';

export const routes: Route[] = [
  // new routes go above this line
];
