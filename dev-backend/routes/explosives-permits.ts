/**
 * The police explosives permits' own steps: a permit application's partners (kept until the
 * reset) and their save, and the first step of a materials or vehicles permit. These answer
 * what the user entered, so they are kept apart from the routes the service openers load,
 * which answer any request of the demo employee.
 *
 * | facade call | route |
 * |---|---|
 * | companies: `getPartners`, `savePartner` | GET /adapters/ExplosiveCompaniesAdapter/partners/:application, POST …/partners/save |
 * | companies: `savePermitStep` | POST /adapters/ExplosiveCompaniesAdapter/permits/:kind/save |
 * | companies: `getPermitList` | GET /adapters/ExplosiveCompaniesAdapter/permits/:kind/company/:establishment |
 * | companies: `getPossessionItemTypes` | GET /adapters/ExplosiveCompaniesAdapter/possession/item-types |
 * | companies: `savePossessionItems`, `submitPossessionLicense`, `resubmitPossessionLicense` | POST …/possession/items/save, …/possession/submit, …/possession/:application/resubmit |
 *
 * Application and establishment numbers ending in "-REFUSED", "-EMPTY" or "-ERROR" answer as in the explosives module.
 */
import { type Fixture, type Method, type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';
import { variant } from './explosives.js';

const USER = 'UserLogin' as const;
const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';

export function reset(): void {
  savedPartners.clear();
}

const rest = (method: Method, path: string, fixture: Fixture): Route => ({ method, path, fixture, scope: USER });

/** The first step of a materials or vehicles permit: an edited application keeps its number, a new one is given EXP-3002 (materials) or EXP-3003 (vehicles); a vehicles step without vehicles is refused. */
function permitStepSave(request: RequestInfo): unknown {
  const kind = request.pathParams['kind'] ?? '';
  if (kind !== 'materials' && kind !== 'vehicles') {
    return new Reply(404, errorAnswer('No such permit.', 'لا يوجد تصريح بهذا النوع.'));
  }
  const body = (request.json ?? {}) as { applicationNumber?: unknown; vehicles?: unknown };
  const given = typeof body.applicationNumber === 'string' || typeof body.applicationNumber === 'number' ? String(body.applicationNumber) : '';
  const known = variant(given);
  if (known !== undefined) {
    return known;
  }
  if (kind === 'vehicles' && (!Array.isArray(body.vehicles) || body.vehicles.length === 0)) {
    return errorAnswer('Add at least one vehicle.', 'أضف مركبة واحدة على الأقل.');
  }
  const answer = loadFixture('ExplosiveCompaniesAdapter/permit-step-save.json');
  answer.data.applicationNumber = given !== '' ? given : answer.data.byKind[kind];
  delete answer.data.byKind;
  return answer;
}

/** A company's materials or vehicles permits, one in progress and one issued; "-NONE" has none. */
function permitList(request: RequestInfo): unknown {
  const kind = request.pathParams['kind'] ?? '';
  const establishment = request.pathParams['establishment'] ?? '';
  if (kind !== 'materials' && kind !== 'vehicles') {
    return new Reply(404, errorAnswer('No such permit.', 'لا يوجد تصريح بهذا النوع.'));
  }
  const known = variant(establishment);
  if (known !== undefined) {
    return known;
  }
  const file = loadFixture('ExplosiveCompaniesAdapter/permit-lists.json');
  return { isSuccessful: true, data: establishment.endsWith('-NONE') ? [] : file[kind] };
}

/** The partners of each application as this run saved them. */
const savedPartners = new Map<string, PartnerRow[]>();
type PartnerRow = { PartnerId?: string; PartnerName?: string; PartnerPercentage?: number | string };
const PARTNER_CEILING = 49;

/** The partners an application starts with: "-FULL" holds 49 percent, "-UNSHARED" one without a share, any other 20 and 28. */
function startingPartners(application: string): PartnerRow[] {
  const file = loadFixture('ExplosiveCompaniesAdapter/partners.json');
  if (application.endsWith('-FULL')) {
    return file.full;
  }
  return application.endsWith('-UNSHARED') ? file.unshared : file.data.Content;
}

function partnersOf(application: string): PartnerRow[] {
  return savedPartners.get(application) ?? startingPartners(application);
}

/** A permit application's partners (`Content`), with what this run saved; "-NOCONTENT" answers without `Content`. */
function partners(request: RequestInfo): unknown {
  const application = request.pathParams['application'] ?? '';
  if (application.endsWith('-NOCONTENT')) {
    return { isSuccessful: true, data: {} };
  }
  return variant(application) ?? { isSuccessful: true, data: { Content: partnersOf(application) } };
}

/**
 * Adds a partner (no `PartnerId`) or replaces the one with its id; refused when the shares
 * would pass 49 percent. Answers the partner's number as `responseResult`.
 */
function partnerSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as PartnerRow & { ApplicationNumber?: unknown };
  const application = typeof body.ApplicationNumber === 'string' || typeof body.ApplicationNumber === 'number' ? String(body.ApplicationNumber) : '';
  const refusal = variant(application);
  if (refusal) {
    return refusal;
  }
  const others = partnersOf(application).filter((partner) => !body.PartnerId || partner.PartnerId !== body.PartnerId);
  const share = Number(body.PartnerPercentage);
  const total = others.reduce((sum, partner) => sum + (Number(partner.PartnerPercentage) || 0), 0) + share;
  if (!application || !body.PartnerName || !Number.isFinite(share) || share <= 0 || total > PARTNER_CEILING) {
    return errorAnswer('The partners\' shares may not pass 49 percent.', 'لا يجوز أن تتجاوز حصص الشركاء 49 بالمئة.');
  }
  const id = body.PartnerId || `PT-${100 + savedPartners.size + others.length}`;
  const saved = { PartnerId: id, PartnerName: body.PartnerName, PartnerPercentage: share };
  const list = partnersOf(application);
  const at = list.findIndex((partner) => partner.PartnerId === id);
  savedPartners.set(application, at >= 0 ? list.map((partner, index) => (index === at ? saved : partner)) : [...list, saved]);
  return { isSuccessful: true, data: { responseResult: id } };
}

const numberIn = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The item groups of a possession licence body, or null when it has none. */
function possessionGroups(body: { ExplosiveItems?: unknown }): unknown[] | null {
  return Array.isArray(body.ExplosiveItems) && body.ExplosiveItems.length > 0 ? body.ExplosiveItems : null;
}

/** The possession licence's items step: an edited application keeps its number, a new one is PL-4001; no groups or no notes are refused. */
function possessionSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { ApplicationNumber?: unknown; Notes?: unknown; ExplosiveItems?: unknown };
  const given = numberIn(body.ApplicationNumber);
  const known = variant(given);
  if (known !== undefined) {
    return known;
  }
  if (!possessionGroups(body) || numberIn(body.Notes).trim() === '') {
    return errorAnswer('Add the notes and at least one group of items.', 'أضف الملاحظات ومجموعة مواد واحدة على الأقل.');
  }
  const answer = loadFixture('ExplosiveCompaniesAdapter/possession-save.json');
  answer.data.applicationNumber = given !== '' ? given : answer.data.applicationNumber;
  return answer;
}

/** Submits (or, with `:application`, resubmits) a saved possession licence application: its number back, refused without one or without groups. */
function possessionSubmit(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { ApplicationNumber?: unknown; ExplosiveItems?: unknown };
  const given = request.pathParams['application'] ?? numberIn(body.ApplicationNumber);
  const known = variant(given);
  if (known !== undefined) {
    return known;
  }
  if (given === '' || !possessionGroups(body)) {
    return errorAnswer('The application is not saved yet.', 'لم يحفظ الطلب بعد.');
  }
  return { isSuccessful: true, data: { applicationNumber: given } };
}

export const routes: Route[] = [
  rest('GET', `${COMPANIES}partners/:application`, partners),
  rest('POST', `${COMPANIES}partners/save`, partnerSave),
  rest('POST', `${COMPANIES}permits/:kind/save`, permitStepSave),
  rest('GET', `${COMPANIES}permits/:kind/company/:establishment`, permitList),
  rest('GET', `${COMPANIES}possession/item-types`, 'ExplosiveCompaniesAdapter/possession-item-types.json'),
  rest('POST', `${COMPANIES}possession/items/save`, possessionSave),
  rest('POST', `${COMPANIES}possession/submit`, possessionSubmit),
  rest('POST', `${COMPANIES}possession/:application/resubmit`, possessionSubmit),
  // new routes go above this line
];
