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
 * | materials: `saveRawMaterial` | POST /adapters/ExplosiveServices/explosive/raw-material/save-update |
 * | materials: `getRawMaterialRequestDetails` | GET /adapters/ExplosiveServices/explosive/raw-material/request/:requestNumber |
 * | credence items: `getCredenceItemLookups` | GET /adapters/ExplosiveCompaniesAdapter/credence/items/:kind/lookups |
 * | credence items: `submitCredenceItems` | POST /adapters/ExplosiveCompaniesAdapter/credence/items/:kind/submit |
 * | credence items: `submitRawMaterialRequest` | PUT /adapters/ExplosiveCompaniesAdapter/credence/raw-materials/:requestNumber/submit |
 * | credence items: `submitRawMaterialDeletion` | POST /adapters/ExplosiveCompaniesAdapter/credence/raw-materials/deletion/submit |
 *
 * Request and licence numbers ending in "-REFUSED", "-EMPTY" or "-ERROR" answer as in the explosives module.
 */
import { type Fixture, type Method, type RequestInfo, type Route, errorAnswer, loadFixture } from '../fixture-kit.js';
import { variant } from './explosives.js';

const USER = 'UserLogin' as const;
const CREDENCE = '/adapters/ExplosiveCompaniesAdapter/credence/explosives/';
const RAW_MATERIAL_SAVE = '/adapters/ExplosiveServices/explosive/raw-material/save-update';
const ITEMS = '/adapters/ExplosiveCompaniesAdapter/credence/items/';
const ITEM_KINDS = ['fireworks', 'ammunition', 'spareparts', 'weapons'];

/** The raw materials saved in this run, by the number of their request; a request the save created holds only these. */
const savedMaterials = new Map<string, Array<{ requestNumber: string }>>();
const createdRequests = new Set<string>();

export function reset(): void {
  savedMaterials.clear();
  createdRequests.clear();
}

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

/**
 * One raw material saved into its request: an edited request keeps its number, a new one is
 * RN-1002; the child keeps its number or is numbered after the parent. Refused without a
 * licence or a raw material type.
 */
function rawMaterialSave(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { parentRequest?: { requestNumber?: unknown; details?: { licenseNumber?: unknown } }; childRequests?: unknown };
  const given = numberIn(body.parentRequest?.requestNumber);
  const license = numberIn(body.parentRequest?.details?.licenseNumber);
  const known = variant(given) ?? variant(license);
  if (known !== undefined) {
    return known;
  }
  const child = (Array.isArray(body.childRequests) ? body.childRequests[0] : null) as { requestNumber?: unknown; details?: { rawMaterial?: { rawMaterialType?: unknown } } } | null;
  if (license === '' || numberIn(child?.details?.rawMaterial?.rawMaterialType) === '') {
    return errorAnswer('Choose the licence and the raw material type.', 'اختر الرخصة ونوع المادة الأولية.');
  }
  const requestNumber = given !== '' ? given : 'RN-1002';
  if (given === '') {
    createdRequests.add(requestNumber);
    savedMaterials.delete(requestNumber);
  }
  const saved = savedMaterials.get(requestNumber) ?? [];
  const childNumber = numberIn(child?.requestNumber) || `${requestNumber}-${saved.length + (createdRequests.has(requestNumber) ? 1 : 2)}`;
  const stored = { ...child, requestNumber: childNumber };
  savedMaterials.set(requestNumber, [...saved.filter((entry) => entry.requestNumber !== childNumber), stored]);
  return {
    isSuccessful: true,
    data: { parentRequest: { requestNumber, details: { licenseNumber: license } }, childRequests: [stored] },
  };
}

/**
 * A raw material request by its number: the fixture's request under that number with its one
 * raw material, followed by the materials saved into it in this run (a saved material replaces
 * the listed one of its number); a request the save created holds only what was saved into it.
 */
function rawMaterialRequest(request: RequestInfo): unknown {
  const requestNumber = request.pathParams['requestNumber'] ?? '';
  const known = variant(requestNumber);
  if (known !== undefined) {
    return known;
  }
  const answer = loadFixture('ExplosiveServices/explosive/raw-material/request.json');
  answer.data.parentRequest.requestNumber = requestNumber;
  const saved = savedMaterials.get(requestNumber) ?? [];
  const listed = createdRequests.has(requestNumber) ? [] : (answer.data.childRequests as Array<{ requestNumber: string }>).map((child, index) => ({ ...child, requestNumber: `${requestNumber}-${index + 1}` }));
  const kept = listed.filter((child) => !saved.some((entry) => entry.requestNumber === child.requestNumber));
  answer.data.childRequests = [...kept, ...saved];
  return answer;
}

/** The item form lookups of a kind; an unknown kind is refused. */
function itemLookups(request: RequestInfo): unknown {
  const kind = request.pathParams['kind'] ?? '';
  if (!ITEM_KINDS.includes(kind)) {
    return errorAnswer('Unknown item kind.', 'نوع غير معروف.');
  }
  return { isSuccessful: true, data: loadFixture('ExplosiveCompaniesAdapter/credence-item-lookups.json')[kind] };
}

/**
 * Submits an item credence request: CI-3001 for a request with a licence and at least one
 * item (refused otherwise); a licence number ending "-REFUSED", "-EMPTY" or "-ERROR" as in the
 * explosives module.
 */
function itemsSubmit(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { licenseNumber?: unknown; items?: unknown };
  const license = numberIn(body.licenseNumber);
  const known = variant(license);
  if (known !== undefined) {
    return known;
  }
  const items = Array.isArray(body.items) ? body.items.filter((entry) => entry !== null && typeof entry === 'object') : [];
  if (!ITEM_KINDS.includes(request.pathParams['kind'] ?? '') || license === '' || items.length === 0) {
    return errorAnswer('Choose the licence and add at least one item.', 'اختر الرخصة وأضف عنصرا واحدا على الأقل.');
  }
  return { isSuccessful: true, data: { requestNumber: 'CI-3001' } };
}

/**
 * Submits a raw materials deletion request: an edited request keeps its number, a new one is
 * RD-4001; refused without a licence or without raw materials; a licence or request number
 * ending "-REFUSED", "-EMPTY" or "-ERROR" as in the explosives module.
 */
function rawMaterialDeletion(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { requestNumber?: unknown; licenseNumber?: unknown; rawMaterials?: unknown };
  const given = numberIn(body.requestNumber);
  const license = numberIn(body.licenseNumber);
  const known = variant(given) ?? variant(license);
  if (known !== undefined) {
    return known;
  }
  const materials = Array.isArray(body.rawMaterials) ? body.rawMaterials.filter((entry) => entry !== null && typeof entry === 'object') : [];
  if (license === '' || materials.length === 0) {
    return errorAnswer('Choose the licence and at least one raw material to delete.', 'اختر الرخصة ومادة أولية واحدة على الأقل للحذف.');
  }
  return { isSuccessful: true, data: { requestNumber: given !== '' ? given : 'RD-4001' } };
}

export const routes: Route[] = [
  rest('POST', RAW_MATERIAL_SAVE, rawMaterialSave),
  rest('GET', '/adapters/ExplosiveServices/explosive/raw-material/request/:requestNumber', rawMaterialRequest),
  rest('GET', `${ITEMS}:kind/lookups`, itemLookups),
  rest('POST', `${ITEMS}:kind/submit`, itemsSubmit),
  rest('POST', `${CREDENCE}deletion/save`, deletionSave),
  rest('PUT', `${CREDENCE}:requestNumber/submit`, submit),
  rest('POST', '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/deletion/submit', rawMaterialDeletion),
  rest('PUT', '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/:requestNumber/submit', submit),
  // new routes go above this line
];
