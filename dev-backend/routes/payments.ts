/**
 * Payments: fees, payment orders, the gateway ticket, receipts and payment history.
 */
import type { Route } from '../fixture-kit.js';

export const routes: Route[] = [
  // new routes go above this line
];
