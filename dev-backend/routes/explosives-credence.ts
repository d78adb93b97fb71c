/**
 * The explosives credence requests' own saves and submissions: a request to delete approved
 * explosives of a licence, saved with one child request per explosive, and the submission of
 * a saved credence request. These answer what the user sent, so they are kept apart from the
 * routes the service openers load.
 *
 * | facade call | route |
 * |---|---|
 * | companies: `saveCredenceDeletion` | POST /adapters/ExplosiveCompaniesAdapter/credence/explosives/deletion/save |
 * | companies: `submitMaterialCredence` | PUT /adapters/ExplosiveCompaniesAdapter/credence/explosives/:requestNumber/submit |
 *
 * Request and licence numbers ending in "-REFUSED", "-EMPTY" or "-ERROR" answer as in the explosives module.
 */
import { type Fixture, type Method, type RequestInfo, type Route, errorAnswer, loadFixture } from '../fixture-kit.js';
import { variant } from './explosives.js';

const USER = 'UserLogin' as const;
const CREDENCE = '/adapters/ExplosiveCompaniesAdapter/credence/explosives/';

const rest = (method: Method, path: string, fixture: Fixture): Route => ({ method, path, fixture, scope: USER });
const numberIn = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A deletion request: an edited request keeps its number, a new one is MD-2004; one child
 * request per explosive sent, numbered after the parent. Refused without a licence or without
 * explosives.
 */
function deletionSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { requestNumber?: unknown; licenseNumber?: unknown; establishmentId?: unknown; explosives?: unknown };
  const given = numberIn(body.requestNumber);
  const license = numberIn(body.licenseNumber);
  const known = variant(given) ?? variant(license);
  if (known !== undefined) {
    return known;
  }
  const explosives = Array.isArray(body.explosives) ? body.explosives.filter((entry) => entry !== null && typeof entry === 'object') : [];
  if (license === '' || explosives.length === 0) {
    return errorAnswer('Choose the licence and at least one explosive to delete.', 'اختر الرخصة ومتفجرات واحدة على الأقل للحذف.');
  }
  const answer = loadFixture('ExplosiveCompaniesAdapter/credence-deletion-save.json');
  const parent = answer.data.parentRequest;
  parent.requestNumber = given !== '' ? given : parent.requestNumber;
  parent.details = { licenseNumber: license, establishmentId: body.establishmentId ?? null };
  answer.data.childRequests = explosives.map((details, index) => ({ requestNumber: `${parent.requestNumber}-${index + 1}`, details }));
  return answer;
}

/** Submits a saved credence request: its number back. */
function submit(request: RequestInfo): unknown {
  const requestNumber = request.pathParams['requestNumber'] ?? '';
  return variant(requestNumber) ?? { isSuccessful: true, data: { requestNumber } };
}

export const routes: Route[] = [
  rest('POST', `${CREDENCE}deletion/save`, deletionSave),
  rest('PUT', `${CREDENCE}:requestNumber/submit`, submit),
  // new routes go above this line
];
