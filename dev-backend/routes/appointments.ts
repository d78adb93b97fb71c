/**
 * Appointments: the branches of the appointment booking (by language) and the service
 * centres of the older booking, as the home header bars ask for them.
 */
import { type RequestInfo, type Route, isArabic, loadFixture } from '../fixture-kit.js';

function branches(request: RequestInfo): unknown {
  const answers = loadFixture<{ ar: unknown; en: unknown }>('Appointments/branches.json');
  return isArabic(request.pathParams['lang']) ? answers.ar : answers.en;
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/Appointments/branches/:lang', fixture: branches },
  { method: 'GET', path: '/adapters/Appointments/service-centers', fixture: 'Appointments/service-centers.json' },
  // new routes go above this line
];
