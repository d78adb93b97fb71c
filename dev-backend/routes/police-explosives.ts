/**
 * The police explosives permits a company holds: its four permit lists (company, vehicles,
 * workers, materials) for the lists and details pages.
 *
 * | facade call | route |
 * |---|---|
 * | companies: `getAllPermits` | GET /adapters/ExplosiveCompaniesAdapter/company-permits/:establishment |
 * | companies: `deleteWorkerPermit` | DELETE /adapters/ExplosiveCompaniesAdapter/company-permits/workers/:application |
 * | companies: `getDependantLookup` | GET /adapters/ExplosiveCompaniesAdapter/lookups/:kind/:parent |
 * | companies: `getCompanyPermitApplication` | GET /adapters/ExplosiveCompaniesAdapter/company-permit/:application |
 * | companies: `getCompanyPermitRequest` | GET /adapters/ExplosiveCompaniesAdapter/company-permit/:application/request |
 * | companies: `saveCompanyPermitApplication` | POST /adapters/ExplosiveCompaniesAdapter/company-permit/save |
 * | companies: `renewCompanyPermit` | POST /adapters/ExplosiveCompaniesAdapter/company-permit/:application/renew |
 * | explosives: `workerLicenseSaveUpdate` | POST /adapters/ExplosiveServices/explosive/worker-license/save-update |
 * | companies: `getCertificateApplications` | GET /adapters/ExplosiveCompaniesAdapter/certificate-applications/:establishment |
 * | moves: `getLookups` | GET /adapters/CIDServices/move-explosive-items/lookups/:language |
 * | moves: `getCitiesById` | GET /adapters/CIDServices/move-explosive-items/cities/:language/:code |
 * | moves: `getZonesById` | GET /adapters/CIDServices/move-explosive-items/zones/:language/:cityCode |
 * | moves: `getApplications` | GET /adapters/CIDServices/move-explosive-items/applications/:language |
 * | moves: `getApplication` | GET /adapters/CIDServices/move-explosive-items/application/:applicationNumber |
 * | moves: `saveMoveRequest` | POST /adapters/CIDServices/move-explosive-items/requests |
 * | moves: `saveFireworksRequest` | POST /adapters/CIDServices/move-explosive-items/fireworks |
 * | explosives: `usePermissionLookups` | GET /adapters/ExplosiveServices/explosive/use-permission/lookups |
 * | explosives: `usePermissionSaveUpdate` | POST /adapters/ExplosiveServices/explosive/use-permission/save-update |
 *
 * Establishment numbers ending in "-REFUSED", "-EMPTY" or "-ERROR" answer as in the explosives module.
 */
import { type Fixture, type Method, type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';
import { variant } from './explosives.js';

const USER = 'UserLogin' as const;
const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const EXPLOSIVES = '/adapters/ExplosiveServices/explosive/';

const rest = (method: Method, path: string, fixture: Fixture): Route => ({ method, path, fixture, scope: USER });

/** A company's permit lists; "-NONE" has none at all, "-NOCOMPANY" every list but its company permit, "-WORKERS" only its worker permit in progress among the workers. */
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

/** The zones or streets of an emirate; a parent ending "-ZONEFAIL" refuses its zones only, the module's variants both. */
function dependantLookup(request: RequestInfo): unknown {
  const kind = request.pathParams['kind'] ?? '';
  const parent = request.pathParams['parent'] ?? '';
  const known = variant(parent);
  if (known !== undefined) {
    return known;
  }
  if (parent.endsWith('-ZONEFAIL') && kind === 'zone_code') {
    return variant(`${parent}-REFUSED`);
  }
  const lists = loadFixture('ExplosiveCompaniesAdapter/dependant-lookups.json');
  return { isSuccessful: true, data: lists[kind]?.[parent] ?? [] };
}

/** A saved company permit application by its number; an unknown number is refused. */
function companyPermitApplication(request: RequestInfo): unknown {
  const application = request.pathParams['application'] ?? '';
  const known = variant(application);
  if (known !== undefined) {
    return known;
  }
  const record = loadFixture('ExplosiveCompaniesAdapter/company-permit-applications.json')[application];
  return record ? { isSuccessful: true, data: record } : variant(`${application}-REFUSED`);
}

/** A company permit request with its unit, establishment, partners and attachments, by its number; an unknown number is refused. */
function companyPermitRequest(request: RequestInfo): unknown {
  const application = request.pathParams['application'] ?? '';
  const known = variant(application);
  if (known !== undefined) {
    return known;
  }
  const record = application === 'about' ? undefined : loadFixture('ExplosiveCompaniesAdapter/company-permit-requests.json')[application];
  return record ? { isSuccessful: true, data: record } : variant(`${application}-REFUSED`);
}

/** A new company permit application saved: answered with its number. */
function companyPermitSave(): unknown {
  return { isSuccessful: true, data: { applicationNumber: 'EXP-6101' } };
}

/** The renewal of a company permit started: answered with the renewal's number, or the permit's variants. */
function companyPermitRenew(request: RequestInfo): unknown {
  return variant(request.pathParams['application'] ?? '') ?? { isSuccessful: true, data: { applicationNumber: 'EXP-6102' } };
}

/**
 * A worker saved under a workers' licences request: answered with the parent request's
 * number, "WK-1001" (the explosives module's saved request) for a worker of a new request;
 * an edited worker's answer also names its child request (`childRequestNumber`), whose
 * attachment types the companies module's attachments route answers. A parent number's
 * variants answer as in the explosives module.
 */
function workerSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { parentRequestNumber?: unknown; requestNumber?: unknown };
  const parent = typeof body.parentRequestNumber === 'string' ? body.parentRequestNumber : '';
  const child = typeof body.requestNumber === 'string' ? body.requestNumber : '';
  return variant(parent) ?? { isSuccessful: true, data: { requestNumber: parent || 'WK-1001', ...(child ? { childRequestNumber: child } : {}) } };
}

/** A company's applications holding a certificate; "-NONE" has none, the module's variants answer as there. */
function certificateApplications(request: RequestInfo): unknown {
  const establishment = request.pathParams['establishment'] ?? '';
  const known = variant(establishment);
  if (known !== undefined) {
    return known;
  }
  const answer = loadFixture('ExplosiveCompaniesAdapter/certificate-applications.json');
  delete answer.about;
  if (establishment.endsWith('-NONE')) {
    answer.data = [];
  }
  return answer;
}

// moving explosive items

const MOVES = '/adapters/CIDServices/move-explosive-items/';
const MOVE_FIXTURES = 'CIDServices/move-explosive-items/';

/** The entry of a keyed fixture (cities, zones, saved requests) without its note; undefined for an unknown key. */
function movesKeyed(file: string, key: string): unknown {
  const entries = loadFixture(`${MOVE_FIXTURES}${file}`);
  return key === 'about' ? undefined : entries[key];
}

/** The cities of an emirate code, or the zones of a city code: "4" answers without data, an unknown code an empty list, the module's variants as there. */
function moveLocations(file: string, param: string): (request: RequestInfo) => unknown {
  return (request) => {
    const code = request.pathParams[param] ?? '';
    const known = variant(code);
    if (known !== undefined) {
      return known;
    }
    if (code === '4') {
      return { isSuccessful: true };
    }
    return { isSuccessful: true, data: movesKeyed(file, code) ?? [] };
  };
}

/** A saved move request by its number; an unknown number is refused. */
function moveApplication(request: RequestInfo): unknown {
  const number = request.pathParams['applicationNumber'] ?? '';
  const known = variant(number);
  if (known !== undefined) {
    return known;
  }
  const record = movesKeyed('application-details.json', number);
  return record === undefined ? variant(`${number}-REFUSED`) : { isSuccessful: true, data: record };
}

/** A move request saved: answered with its number, the edited one's own or "000461" for a new one. */
function moveRequestSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { applicationNumber?: unknown; shipmentNumber?: unknown };
  const known = typeof body.shipmentNumber === 'string' ? variant(body.shipmentNumber) : undefined;
  const number = typeof body.applicationNumber === 'string' && body.applicationNumber !== '' ? body.applicationNumber : '000461';
  return known ?? { isSuccessful: true, data: { applicationNumber: number } };
}

/** A fireworks request saved: answered with its number, or the event name's variants. */
function fireworksSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { eventName?: unknown };
  return (typeof body.eventName === 'string' ? variant(body.eventName) : undefined) ?? { isSuccessful: true, data: { applicationNumber: '000471' } };
}

export const routes: Route[] = [
  rest('GET', `${COMPANIES}company-permits/:establishment`, companyPermits),
  rest('DELETE', `${COMPANIES}company-permits/workers/:application`, workerPermitDelete),
  rest('GET', `${COMPANIES}lookups/:kind/:parent`, dependantLookup),
  rest('POST', `${COMPANIES}company-permit/save`, companyPermitSave),
  rest('GET', `${COMPANIES}company-permit/:application`, companyPermitApplication),
  rest('POST', `${COMPANIES}company-permit/:application/renew`, companyPermitRenew),
  rest('GET', `${COMPANIES}company-permit/:application/request`, companyPermitRequest),
  rest('POST', `${EXPLOSIVES}worker-license/save-update`, workerSave),
  rest('GET', `${COMPANIES}certificate-applications/:establishment`, certificateApplications),
  // moving explosive items
  rest('GET', `${MOVES}lookups/:language`, `${MOVE_FIXTURES}lookups.json`),
  rest('GET', `${MOVES}cities/:language/:code`, moveLocations('cities.json', 'code')),
  rest('GET', `${MOVES}zones/:language/:cityCode`, moveLocations('zones.json', 'cityCode')),
  rest('GET', `${MOVES}applications/:language`, `${MOVE_FIXTURES}applications.json`),
  rest('GET', `${MOVES}application/:applicationNumber`, moveApplication),
  rest('POST', `${MOVES}requests`, moveRequestSave),
  rest('POST', `${MOVES}fireworks`, fireworksSave),
  // establishment licence application and lists
  rest('GET', `${EXPLOSIVES}use-permission/lookups`, 'ExplosiveServices/explosive/use-permission/lookups.json'),
  rest('POST', `${EXPLOSIVES}use-permission/save-update`, 'ExplosiveServices/explosive/use-permission/save-update.json'),
  // new routes go above this line
];
