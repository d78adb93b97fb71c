/**
 * Traffic requests and permits: the trip ticket (its lookups, the user's requests, a
 * request's fees, its cancellation, the guarantee's bank account and deposit slip).
 *
 * The request "TT-REFUSED" is refused with the back end's error texts when cancelled; a
 * deposit slip must name its request and carry Base64 content.
 *
 * The parking permit for people of determination: the captcha, a stored request's steps
 * (save, cars, attachments), its detail files, its submission and its cancellation.
 *
 * The load permits (slugs "road-user" and "heavy-load"): the form's lookups, the moving
 * times of emirate 1 (emirate 2 is answered as not successful), a company's applications by
 * its traffic file number, one application by its number, saving, documents and submitting.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const TRIP = '/adapters/TrafficServices/traffic/cpd-trip-ticket';
const TRIP_FIXTURES = 'TrafficServices/traffic/cpd-trip-ticket';

/** A request is cancelled unless it is the refused one. */
function cancelRequest(request: RequestInfo): unknown {
  if (request.pathParams['id'] === 'TT-REFUSED') {
    return errorAnswer('This request cannot be cancelled now', 'لا يمكن إلغاء هذا الطلب الآن');
  }
  return { isSuccessful: true };
}

/** A slip is taken when it names its request and its content is Base64. */
function depositSlip(request: RequestInfo): unknown {
  const body = (request.json && typeof request.json === 'object' ? request.json : {}) as Record<string, unknown>;
  const content = body['attachment'];
  if (String(body['requestId'] ?? '') === '' || typeof content !== 'string' || content === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(content)) {
    return new Reply(400, errorAnswer('The deposit slip could not be read', 'تعذرت قراءة إيصال الإيداع'));
  }
  return { isSuccessful: true, data: { requestId: body['requestId'], status: 'SLIP_RECEIVED' } };
}

const PERMIT = '/adapters/PeopleOfDetermination/special-need';
const PERMIT_FIXTURES = 'PeopleOfDetermination/special-need';
/** A one-pixel picture, the content of every stored permit picture. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A stored file's content by its id: "missing" has none, any other id the picture. */
function permitFile(request: RequestInfo): unknown {
  const body = (request.json && typeof request.json === 'object' ? request.json : {}) as Record<string, unknown>;
  if (String(body['attachmentId'] ?? '') === 'missing') {
    return { isSuccessful: true };
  }
  return { isSuccessful: true, data: { fileContent: PIXEL } };
}

/** A submission: request 502 is answered without data, any other with the service code and the rating settings. */
function permitSubmit(request: RequestInfo): unknown {
  if (request.pathParams['id'] === '502') {
    return { isSuccessful: true };
  }
  return loadFixture(`${PERMIT_FIXTURES}/submit.json`);
}

/** Step one's save: the captcha must be answered unless the request is for the user. */
function permitSave(request: RequestInfo): unknown {
  const body = (request.json && typeof request.json === 'object' ? request.json : {}) as Record<string, unknown>;
  if (body['isSelf'] !== true && String(body['captchaId'] ?? '') !== 'tree') {
    return errorAnswer('The security check was not passed', 'لم يتم اجتياز التحقق الأمني');
  }
  return { isSuccessful: true, data: { requestId: 601 } };
}

/** The attachment types of a request's part ("cars", "documents"); another part has none. */
function permitAttachmentTypes(request: RequestInfo): unknown {
  const table = loadFixture<Record<string, Record<string, unknown>>>(`${PERMIT_FIXTURES}/attachment-types.json`);
  const part = table[request.pathParams['part'] ?? ''];
  return part ? (part[request.pathParams['lang'] === 'ar' ? 'ar' : 'en'] ?? part['en']) : { isSuccessful: true, data: [] };
}

const LOAD = '/adapters/TrafficServices/traffic/load-permit/:slug';
const LOAD_FIXTURES = 'TrafficServices/traffic/load-permit';

/** An answer from a fixture keyed by one path value; another value answers `empty`. */
const keyed = (file: string, param: string, empty: unknown) => (request: RequestInfo) => {
  const table = loadFixture<Record<string, unknown>>(`${LOAD_FIXTURES}/${file}`);
  const key = request.pathParams[param] ?? '';
  return Object.hasOwn(table, key) ? table[key] : empty;
};

/** A company's applications: a list for a known traffic file number, none for another. */
function loadApplications(request: RequestInfo): unknown {
  const table = loadFixture<Record<string, unknown>>(`${LOAD_FIXTURES}/applications.json`);
  const tcf = request.pathParams['tcf'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(table, tcf) ? table[tcf] : [] };
}

/** One application by its number; another number answers without data. */
function loadApplication(request: RequestInfo): unknown {
  const table = loadFixture<Record<string, unknown>>(`${LOAD_FIXTURES}/application.json`);
  const no = request.pathParams['no'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(table, no) ? table[no] : null };
}

/** The documents every new load-permit application must carry, none of them stored yet. */
const REQUIRED_DOCUMENTS = [
  { documentTypeId: 1, attachmentDescriptionEn: 'Vehicle licence', attachmentDescriptionAr: 'ملكية المركبة' },
  { documentTypeId: 2, attachmentDescriptionEn: 'Route plan', attachmentDescriptionAr: 'خطة المسار' },
];
/** The number the next new application is given (LP-3001, LP-3002, …): each save of a new application is a new draft. */
let nextApplication = 3001;

/**
 * Step one's save: the body's fields on a stored application. A body without a number is a
 * new draft under a new number with the required documents; a known number keeps its
 * documents and takes the body's fields; an unknown number is refused.
 */
function loadSave(request: RequestInfo): unknown {
  const body = (request.json && typeof request.json === 'object' ? request.json : {}) as Record<string, unknown>;
  const { applicationNo, ...fields } = body;
  if (applicationNo === null || applicationNo === undefined || applicationNo === '') {
    const number = `LP-${nextApplication}`;
    nextApplication += 1;
    return { isSuccessful: true, data: { ...fields, applicationNo: number, status: 'DRAFT', documents: REQUIRED_DOCUMENTS.map((document) => ({ ...document })) } };
  }
  const table = loadFixture<Record<string, Record<string, unknown>>>(`${LOAD_FIXTURES}/application.json`);
  const stored = Object.hasOwn(table, String(applicationNo)) ? table[String(applicationNo)] : undefined;
  if (!stored) {
    return errorAnswer('This application was not found', 'لم يتم العثور على هذا الطلب');
  }
  return { isSuccessful: true, data: { ...stored, ...fields, applicationNo: stored['applicationNo'], status: stored['status'] } };
}

/** Every browser test starts its new applications from the same number. */
export function reset(): void {
  nextApplication = 3001;
}

export const routes: Route[] = [
  { method: 'GET', path: `${TRIP}/lookups`, fixture: `${TRIP_FIXTURES}/lookups.json`, scope: USER },
  { method: 'GET', path: `${TRIP}/requests`, fixture: `${TRIP_FIXTURES}/requests.json`, scope: USER },
  { method: 'POST', path: `${TRIP}/fees`, fixture: `${TRIP_FIXTURES}/fees.json`, scope: USER },
  { method: 'PUT', path: `${TRIP}/cancel/:id`, fixture: cancelRequest, scope: USER },
  { method: 'GET', path: `${TRIP}/bank-details`, fixture: `${TRIP_FIXTURES}/bank-details.json`, scope: USER },
  { method: 'POST', path: `${TRIP}/update-bank-desposit-slip`, fixture: depositSlip, scope: USER },
  { method: 'GET', path: `${PERMIT}/captcha`, fixture: `${PERMIT_FIXTURES}/captcha.json`, scope: USER },
  { method: 'POST', path: `${PERMIT}/save-request`, fixture: permitSave, scope: USER },
  { method: 'POST', path: `${PERMIT}/add-car/:id`, fixture: `${PERMIT_FIXTURES}/add-car.json`, scope: USER },
  { method: 'GET', path: `${PERMIT}/attachment-types/:id/:part/:lang`, fixture: permitAttachmentTypes, scope: USER },
  { method: 'POST', path: `${PERMIT}/upload-attachment/:id`, fixture: () => ({ isSuccessful: true, data: { attachmentId: 71 } }), scope: USER },
  { method: 'PUT', path: `${PERMIT}/delete-attachment/:id/:attachmentId`, fixture: () => ({ isSuccessful: true, data: 1 }), scope: USER },
  { method: 'PUT', path: `${PERMIT}/remove-car/:id/:carId`, fixture: () => ({ isSuccessful: true, data: 1 }), scope: USER },
  { method: 'PUT', path: `${PERMIT}/remove-cars/:id`, fixture: () => ({ isSuccessful: true, data: 0 }), scope: USER },
  { method: 'POST', path: `${PERMIT}/application-detail`, fixture: permitFile, scope: USER },
  { method: 'PUT', path: `${PERMIT}/submit/:id`, fixture: permitSubmit, scope: USER },
  { method: 'PUT', path: `${PERMIT}/cancel/:id`, fixture: () => ({ isSuccessful: true }), scope: USER },
  { method: 'GET', path: `${LOAD}/lookups`, fixture: `${LOAD_FIXTURES}/lookups.json`, scope: USER },
  { method: 'GET', path: `${LOAD}/moving-times/:emirate`, fixture: keyed('moving-times.json', 'emirate', { isSuccessful: true, data: [] }), scope: USER },
  { method: 'GET', path: `${LOAD}/applications/:tcf`, fixture: loadApplications, scope: USER },
  { method: 'GET', path: `${LOAD}/application/:no`, fixture: loadApplication, scope: USER },
  { method: 'POST', path: `${LOAD}/save`, fixture: loadSave, scope: USER },
  { method: 'POST', path: `${LOAD}/upload-document/:no`, fixture: () => ({ isSuccessful: true, data: { documentId: 78 } }), scope: USER },
  { method: 'PUT', path: `${LOAD}/delete-document/:no/:documentId`, fixture: () => ({ isSuccessful: true }), scope: USER },
  { method: 'PUT', path: `${LOAD}/submit/:no`, fixture: (request) => ({ isSuccessful: true, data: { applicationNo: request.pathParams['no'] } }), scope: USER },
  // new routes go above this line
];
