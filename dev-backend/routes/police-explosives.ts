/**
 * The police explosives permits a company holds: its four permit lists (company, vehicles,
 * workers, materials) for the lists and details pages.
 *
 * | facade call | route |
 * |---|---|
 * | companies: `getAllPermits` | GET /adapters/ExplosiveCompaniesAdapter/company-permits/:establishment |
 * | companies: `deleteWorkerPermit` | DELETE /adapters/ExplosiveCompaniesAdapter/company-permits/workers/:application |
 *
 * Establishment numbers ending in "-REFUSED", "-EMPTY" or "-ERROR" answer as in the explosives module.
 */
import { type Fixture, type Method, type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';
import { variant } from './explosives.js';

const USER = 'UserLogin' as const;
const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';

const rest = (method: Method, path: string, fixture: Fixture): Route => ({ method, path, fixture, scope: USER });

/** A company's permit lists; "-NONE" has none at all, "-NOCOMPANY" every list but its company permit, "-WORKERS" a worker permit too. */
function companyPermits(request: RequestInfo): unknown {
  const establishment = request.pathParams['establishment'] ?? '';
  const known = variant(establishment);
  if (known !== undefined) {
    return known;
  }
  const answer = loadFixture('ExplosiveCompaniesAdapter/company-permits.json');
  delete answer.about;
  if (establishment.endsWith('-NONE')) {
    answer.data = { companyPermits: [], vehiclePermits: [], employeePermits: [], materialsPermits: [] };
  } else if (establishment.endsWith('-NOCOMPANY')) {
    answer.data.companyPermits = [];
  } else if (establishment.endsWith('-WORKERS')) {
    answer.data.employeePermits = [{ applicationNumber: 'EXP-6005', permitNumber: null, status: { descriptionArabic: 'قيد الإعداد', descriptionEnglish: 'In progress' } }];
  }
  return answer;
}

/** Deletes a worker permit application: acknowledged, or the application's variants. */
function workerPermitDelete(request: RequestInfo): unknown {
  return variant(request.pathParams['application'] ?? '') ?? { isSuccessful: true };
}

export const routes: Route[] = [
  rest('GET', `${COMPANIES}company-permits/:establishment`, companyPermits),
  rest('DELETE', `${COMPANIES}company-permits/workers/:application`, workerPermitDelete),
  // new routes go above this line
];
