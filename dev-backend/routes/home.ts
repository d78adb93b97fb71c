/**
 * Home: the guest and logged-in dashboards, the action centre, menus and system pages.
 */
import type { Route } from '../fixture-kit.js';

export const routes: Route[] = [
  // new routes go above this line
];
