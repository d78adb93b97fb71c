/**
 * Police: e-crime and incident reports, CID certificates and violations, weapons, prisons and permits.
 */
import type { Route } from '../fixture-kit.js';

export const routes: Route[] = [
  // new routes go above this line
];
