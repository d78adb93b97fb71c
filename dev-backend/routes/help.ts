/**
 * Help: chat, service centres, contact us, FAQ, complaints, media, news and notifications.
 */
import type { Route } from '../fixture-kit.js';

export const routes: Route[] = [
  // new routes go above this line
];
