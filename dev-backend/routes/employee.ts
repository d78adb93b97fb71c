/**
 * Employee self-service: the ministry staff's HR services and the employee dashboard.
 */
import type { Route } from '../fixture-kit.js';

export const routes: Route[] = [
  // new routes go above this line
];
