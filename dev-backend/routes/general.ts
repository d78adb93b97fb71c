/**
 * General: what every sector relies on. The start-up configuration (with the flag
 * overrides of POST /__control/flags), the service card, user manual and video guide of a
 * service, the customer-pulse survey link, and the shared form blocks: a picture captcha
 * (ids of the pictures the app ships under assets/img/captcha/inactive/) and paged lookup
 * lists for the paged select.
 *
 * Paged lists answer `{ isSuccessful, data: [...] }`. The page is chosen by the query
 * parameters `pageNumber` (from 1) and `pageSize`; without them the whole list comes
 * back. A POST body may narrow the list by `parentId`.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture, staticLink } from '../fixture-kit.js';

const MAX_PAGE_SIZE = 100;

/**
 * The start-up configuration: the fixture with the flag overrides, and the help chat's
 * socket engine on, its back end this server at the Host the request came to (only this
 * server's own Hosts reach a route).
 */
function startupConfig(request: RequestInfo): unknown {
  const answer = loadFixture('Utilities/startup/config.json');
  answer.data.startupServices = { ...answer.data.startupServices, ...request.flagOverrides };
  answer.data.chatConfigs = [
    ...answer.data.chatConfigs,
    { CONFIG_KEY: 'CHATBOT_AVAYA_BACKEND_URL', CONFIG_VALUE: `http://${request.headers['host'] ?? ''}` },
  ];
  return answer;
}

/**
 * One card for every service (it carries both languages); its `id` is the service id of
 * the requested catalogue key ("<categoryId>-<id>"), or absent for a key without one.
 */
function serviceCard(request: RequestInfo): unknown {
  const card = loadFixture<Record<string, unknown>>('Utilities/service-card.json');
  const id = /^\d+-(\d+)$/.exec(request.pathParams.catalog ?? '')?.[1];
  return { isSuccessful: true, data: id === undefined ? card : { id: Number(id), ...card } };
}

/** A positive whole number from a query value, the fallback when absent, or null when malformed. */
function positive(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') {
    return fallback;
  }
  return /^[1-9][0-9]{0,5}$/.test(value) ? Number(value) : null;
}

function pagedLookups(request: RequestInfo): unknown {
  const lists = loadFixture<Record<string, Array<Record<string, unknown>>>>('Utilities/paged-lookups.json');
  const name = request.pathParams.list;
  if (!Object.hasOwn(lists, name)) {
    return new Reply(404, errorAnswer(`No lookup list "${name}"`, 'لا توجد قائمة بهذا الاسم'));
  }
  let items = lists[name];
  const filter = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  if (filter.parentId !== undefined && filter.parentId !== null && filter.parentId !== '') {
    items = items.filter((item) => String(item.parentId) === String(filter.parentId));
  }
  const pageNumber = positive(request.query.pageNumber, 1);
  const pageSize = positive(request.query.pageSize, items.length || 1);
  if (pageNumber === null || pageSize === null || pageSize > MAX_PAGE_SIZE) {
    return new Reply(400, errorAnswer('Invalid paging', 'بيانات الصفحات غير صحيحة'));
  }
  const start = (pageNumber - 1) * pageSize;
  return { isSuccessful: true, data: items.slice(start, start + pageSize) };
}

/** A family member's or sponsored person's data by id, from `NatServices/sponsor/person-data.json`; none for another id. */
function personData(request: RequestInfo): unknown {
  const persons = loadFixture<Record<string, unknown>>('NatServices/sponsor/person-data.json');
  const id = request.pathParams['id'] ?? '';
  const response = Object.hasOwn(persons, id) ? { PersonProfileResult: persons[id] } : {};
  return { isSuccessful: true, Envelope: { Body: { GetPersonDataResponse: response } } };
}


// Visitor management, movement permits, data sharing and the sponsor e-channel.

/** Meetings and material requests cancelled since the last reset. */
const cancelled = new Set<string>();

export function reset(): void {
  cancelled.clear();
  cancelledVisits.clear();
}

const nested = (inner: unknown, isSuccessful = true) => ({ isSuccessful, response: { response: inner } });
const body = (request: RequestInfo): Record<string, unknown> => (request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {});

/** A VMS lookup list by type; an unknown type is the empty list. */
function vmsLookup(request: RequestInfo): unknown {
  const lists = loadFixture<Record<string, unknown[]>>('VMS/look-up/lookups.json');
  return nested(lists[request.pathParams.type] ?? []);
}

/** The user's meetings of a type ("VISITOR" or "COMPANY"), less the cancelled ones. */
function vmsMeetings(request: RequestInfo): unknown {
  const meetings = loadFixture<Record<string, Array<{ meetingId: string }>>>('VMS/meetings.json');
  const type = request.pathParams.type;
  if (!Object.hasOwn(meetings, type)) {
    return new Reply(400, errorAnswer('Unknown meeting type', 'نوع الاجتماع غير معروف'));
  }
  return nested(meetings[type].filter((meeting) => !cancelled.has(meeting.meetingId)));
}

function vmsMaterialRequests(): unknown {
  const requests = loadFixture<Array<{ requestId: string }>>('VMS/material-requests.json');
  return nested(requests.filter((request) => !cancelled.has(request.requestId)));
}

/** A cancellation: `result` true for a listed record that may be cancelled, else a refusal with `result` false. */
function vmsCancel(idField: 'meetingId' | 'requestId') {
  return (request: RequestInfo): unknown => {
    const id = String(body(request)[idField] ?? '');
    const records =
      idField === 'meetingId'
        ? Object.values(loadFixture<Record<string, Array<Record<string, unknown>>>>('VMS/meetings.json')).flat()
        : loadFixture<Array<Record<string, unknown>>>('VMS/material-requests.json');
    const record = records.find((entry) => entry[idField] === id);
    if (!record || record.canCancel !== true || cancelled.has(id)) {
      return nested({ result: false }, false);
    }
    cancelled.add(id);
    return nested({ result: true });
  };
}

/** A new meeting or material request: its number, or a refusal when the body has no visitors or items. */
function vmsCreate(prefix: string, listField: string) {
  return (request: RequestInfo): unknown => {
    const list = body(request)[listField];
    if (!Array.isArray(list) || list.length === 0) {
      return { isSuccessful: false, errors: [{ errorEnglishDesc: 'The request has no entries.', errorArabicDesc: 'الطلب لا يحتوي على بيانات.' }] };
    }
    return { isSuccessful: true, data: `${prefix}-9001` };
  };
}

function permitLookups(request: RequestInfo): unknown {
  const lookups = loadFixture<Record<string, Record<string, unknown[]>>>('MovementPermit/lookups.json');
  return { isSuccessful: true, data: lookups[request.pathParams.lang === 'ar' ? 'ar' : 'en'] };
}

function permitCategories(request: RequestInfo): unknown {
  const lookups = loadFixture<Record<string, Record<string, unknown[]>>>('MovementPermit/lookups.json');
  return { isSuccessful: true, data: lookups[request.pathParams.lang === 'ar' ? 'ar' : 'en'].categoreis };
}

/** Two entities of any category. */
function permitEntities(request: RequestInfo): unknown {
  const id = request.pathParams.id;
  return { isSuccessful: true, data: [{ id: `${id}-A`, code: 'Entity A' }, { id: `${id}-B`, code: 'Entity B' }] };
}

function permitLocations(request: RequestInfo): unknown {
  const locations = loadFixture<Record<string, unknown[]>>('MovementPermit/locations.json');
  return { isSuccessful: true, data: locations[request.pathParams.id] ?? [] };
}

/** The code is sent when the picked picture is the tree; `captchaValid` says whether it was. */
function permitSendOtp(request: RequestInfo): unknown {
  const valid = body(request).captchaId === 'tree';
  return { isSuccessful: valid, data: { captchaValid: valid, otpSent: valid } };
}

/** The code "1234" is right. */
function permitVerify(request: RequestInfo): unknown {
  return { isSuccessful: true, data: { isValid: body(request).pinCode === '1234' } };
}

function permitCreate(request: RequestInfo): unknown {
  const application = body(request);
  if (!application.categoryCode || !application.sourceemiratelocation || !application.destinationemiratelocation) {
    return { isSuccessful: false, errors: [{ errorEnglishDesc: 'The application is incomplete.', errorArabicDesc: 'الطلب غير مكتمل.' }] };
  }
  return { isSuccessful: true, data: { applicationId: 'MP-6001' } };
}

function permitSearch(request: RequestInfo): unknown {
  const search = body(request);
  return { isSuccessful: true, data: search.emiratesId ? loadFixture('MovementPermit/applications.json') : [] };
}

/** One page of the user's 23 sharing applications, by `pageNumber` (from 1) and `pagesSize`. */
function sharingApplications(request: RequestInfo): unknown {
  const applications = loadFixture<unknown[]>('DataSharing/applications.json');
  const pageNumber = positive(request.query.pageNumber, 1);
  const pagesSize = positive(request.query.pagesSize, 10);
  if (pageNumber === null || pagesSize === null || pagesSize > MAX_PAGE_SIZE) {
    return new Reply(400, errorAnswer('Invalid paging', 'بيانات الصفحات غير صحيحة'));
  }
  const start = (pageNumber - 1) * pagesSize;
  return { isSuccessful: true, data: { totalCount: applications.length, applications: applications.slice(start, start + pagesSize) } };
}

/** A sharing request: its number when both dates are given and the end is after the start. */
function sharingRequest(request: RequestInfo): unknown {
  const { datefrom, dateto } = body(request);
  if (typeof datefrom !== 'string' || typeof dateto !== 'string' || !datefrom || !(dateto > datefrom)) {
    return { isSuccessful: false, errors: [{ errorEnglishDesc: 'The sharing period is not valid.', errorArabicDesc: 'فترة المشاركة غير صحيحة.' }] };
  }
  return { isSuccessful: true, data: 'DS-2001' };
}

/** A visit of the best-practice list as the fixture holds it. */
interface BestPracticeVisitRow {
  id: number;
  requestNumber: string;
  entityNameEn: string;
  entityNameAr: string;
  statusCode: string;
  statusEn: string;
  statusAr: string;
}

/** Statuses whose visit request can no longer be cancelled. */
const BEST_PRACTICE_FINAL = new Set(['APPROVED', 'CANCELLED']);

/** Best-practice visits cancelled since the last reset. */
const cancelledVisits = new Set<number>();

/** The user's best-practice visits, those cancelled since the reset shown as cancelled. */
function bestPracticeRows(): BestPracticeVisitRow[] {
  return loadFixture<BestPracticeVisitRow[]>('BenchmarkingServices/best-practice/external/paginated-list.json').map((visit) =>
    cancelledVisits.has(visit.id) ? { ...visit, statusCode: 'CANCELLED', statusEn: 'Cancelled', statusAr: 'ملغى' } : visit,
  );
}

/** A whole number from 1 in a body field: `fallback` when absent, null when malformed. */
function bodyPositive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null) {
    return fallback;
  }
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * One page of the user's best-practice visits ({ data: { data, totalCount } }), narrowed by
 * `requestId` (0 for all), `requestStatus` (null for all) and `search` (in the request
 * number or the entity's names); `pageNumber` from 1 (1 when absent), `pagesSize` up to 100
 * (10 when absent).
 */
function bestPracticeVisits(request: RequestInfo): unknown {
  const query = body(request);
  const pageNumber = bodyPositive(query.pageNumber, 1);
  const pagesSize = bodyPositive(query.pagesSize, 10);
  if (pageNumber === null || pagesSize === null || pagesSize > MAX_PAGE_SIZE) {
    return new Reply(400, errorAnswer('Invalid paging', 'بيانات الصفحات غير صحيحة'));
  }
  const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
  const visits = bestPracticeRows().filter(
    (visit) =>
      (!query.requestId || visit.id === Number(query.requestId)) &&
      (!query.requestStatus || visit.statusCode === query.requestStatus) &&
      (!search || [visit.requestNumber, visit.entityNameEn, visit.entityNameAr].some((field) => field.toLowerCase().includes(search))),
  );
  const start = (pageNumber - 1) * pagesSize;
  return { isSuccessful: true, data: { data: visits.slice(start, start + pagesSize), totalCount: visits.length } };
}

/**
 * A cancellation: `data` true for a visit of the list that may still be cancelled (it shows
 * as cancelled from then on, until the reset); false for an approved or cancelled visit or
 * another id.
 */
function bestPracticeCancel(request: RequestInfo): unknown {
  const id = body(request).bestPracticeExternalId;
  const visit = bestPracticeRows().find((entry) => entry.id === id);
  if (!visit || BEST_PRACTICE_FINAL.has(visit.statusCode)) {
    return { isSuccessful: true, data: false };
  }
  cancelledVisits.add(visit.id);
  return { isSuccessful: true, data: true };
}

/**
 * A stored attachment of a best-practice visit by its id: `fileContent` (Base64, empty for
 * "903") and `fileType`; an unknown id is refused with 404.
 */
function bestPracticeAttachment(request: RequestInfo): unknown {
  const attachments = loadFixture<Record<string, { fileContent: string; fileType: string }>>('BenchmarkingServices/best-practice/external/attachments.json');
  const id = request.pathParams.id ?? '';
  if (!Object.hasOwn(attachments, id)) {
    return new Reply(404, errorAnswer('No such attachment', 'لا يوجد مرفق بهذا الرقم'));
  }
  return { isSuccessful: true, ...attachments[id] };
}

/**
 * The awareness materials of the category code in the procedure's first argument
 * (`{ isSuccessful, materials }`), addresses under /static-files made whole; an unknown
 * category has no materials member at all, a missing argument is refused.
 */
function awarenessMaterials(request: RequestInfo): unknown {
  const category = request.params?.[0];
  if (typeof category !== 'string' && typeof category !== 'number') {
    return new Reply(400, errorAnswer('No category given', 'لم تحدد الفئة'));
  }
  const lists = loadFixture<Record<string, Array<Record<string, unknown>>>>('CommunityAwareness/getAwarenessMaterials.json');
  const key = String(category);
  if (!Object.hasOwn(lists, key)) {
    return { isSuccessful: true };
  }
  const whole = (url: unknown) => (typeof url === 'string' && url.startsWith('/') ? `${request.baseUrl}${url}` : url);
  return { isSuccessful: true, materials: lists[key].map((material) => ({ ...material, fileUrl: whole(material.fileUrl) })) };
}

/** A job application's document upload: the upload's id "JA-DOC-" and the document's id; a 400 without the document's id or its content. */
function hrUpload(request: RequestInfo): unknown {
  const upload = body(request);
  if (typeof upload.file !== 'string' || upload.file === '' || upload.documentId === undefined || upload.documentId === '') {
    return new Reply(400, errorAnswer('The document could not be uploaded', 'تعذر رفع المستند'));
  }
  return { isSuccessful: true, data: { attachmentId: `JA-DOC-${String(upload.documentId)}` } };
}

/** A job application's submission: its number "JA-2027-0001"; a 400 without a name or an education record. */
function hrSubmit(request: RequestInfo): unknown {
  const application = body(request);
  if (typeof application.fullName !== 'string' || application.fullName.trim() === '' || !Array.isArray(application.education) || application.education.length === 0) {
    return new Reply(400, errorAnswer('The application is incomplete', 'الطلب غير مكتمل'));
  }
  return { isSuccessful: true, data: { applicationId: 'JA-2027-0001' } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/NatServices/sponsor/person-data/:id', fixture: personData, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/Utilities/startup/config', fixture: startupConfig },
  { method: 'GET', path: '/adapters/Utilities/service-card/:code/:catalog/:lang', fixture: serviceCard },
  { method: 'GET', path: '/adapters/Utilities/user-manual/:code/:catalog/:lang', fixture: staticLink('user-manual.pdf') },
  { method: 'GET', path: '/adapters/Utilities/video-guide/:code/:catalog/:lang', fixture: staticLink('guide.mp4') },
  { method: 'GET', path: '/adapters/Utilities/customer-pulse/:lang', fixture: staticLink('customer-pulse.html') },
  { method: 'GET', path: '/adapters/TrafficServices/traffic/black-points/captcha', fixture: 'TrafficServices/traffic/black-points/captcha.json' },
  { method: 'GET', path: '/adapters/Utilities/paged-lookups/:list', fixture: pagedLookups },
  { method: 'POST', path: '/adapters/Utilities/paged-lookups/:list', fixture: pagedLookups },
  // What the health and general openers load.
  { method: 'GET', path: '/adapters/HealthServices/doctor/requests', fixture: 'HealthServices/doctor/requests.json', scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/SmartReceipts/subscriptions/:lang', fixture: 'SmartReceipts/subscriptions.json', scope: 'UserLogin' },
  {
    method: 'POST',
    path: '/adapters/BenchmarkingServices/best-practice/external/paginated-list',
    fixture: bestPracticeVisits,
    scope: 'UserLogin',
  },
  {
    method: 'GET',
    path: '/adapters/BenchmarkingServices/best-practice/external/days-before-submitting',
    fixture: 'BenchmarkingServices/best-practice/external/days-before-submitting.json',
    scope: 'UserLogin',
  },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/cancel', fixture: bestPracticeCancel, scope: 'UserLogin' },
  {
    method: 'GET',
    path: '/adapters/BenchmarkingServices/best-practice/external/attachments/:id',
    fixture: bestPracticeAttachment,
    scope: 'UserLogin',
  },
  // Community awareness: categories, their materials and a community application.
  { procedure: 'CommunityAwareness/getAwarenessCategories', fixture: 'CommunityAwareness/getAwarenessCategories.json' },
  { procedure: 'CommunityAwareness/getAwarenessMaterials', fixture: awarenessMaterials },
  { procedure: 'CommunityAwareness/createCommunityApplication', fixture: () => ({ isSuccessful: true }) },
  // Visitor management, movement permits, data sharing and the sponsor e-channel.
  { method: 'GET', path: '/adapters/VMS/api/look-up/:type', fixture: vmsLookup, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/VMS/api/meetings/:type', fixture: vmsMeetings, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/VMS/api/material-requests', fixture: vmsMaterialRequests, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/VMS/api/meeting-cancel', fixture: vmsCancel('meetingId'), scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/VMS/api/material-cancel', fixture: vmsCancel('requestId'), scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/VMS/api/visitor-meeting', fixture: vmsCreate('VM', 'visitors'), scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/VMS/api/company-meeting', fixture: vmsCreate('CM', 'visitors'), scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/VMS/api/material-request', fixture: vmsCreate('MR', 'materialDetails'), scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/MovementPermit/movementPermit/getAllLookups/:lang', fixture: permitLookups },
  { method: 'GET', path: '/adapters/MovementPermit/movementPermit/getCategories/:lang', fixture: permitCategories },
  { method: 'GET', path: '/adapters/MovementPermit/movementPermit/getEntityByCategoryId/:id', fixture: permitEntities },
  { method: 'GET', path: '/adapters/MovementPermit/movementPermit/getLocationsByEmirateId/:id', fixture: permitLocations },
  { method: 'GET', path: '/adapters/MovementPermit/movementPermit/getCaptchaFederalMovement', fixture: 'MovementPermit/captcha.json' },
  { method: 'POST', path: '/adapters/MovementPermit/movementPermit/sendOTP', fixture: permitSendOtp },
  { method: 'POST', path: '/adapters/MovementPermit/movementPermit/reSendOTP', fixture: () => ({ isSuccessful: true, data: { otpSent: true } }) },
  { method: 'POST', path: '/adapters/MovementPermit/movementPermit/verifyPinCode', fixture: permitVerify },
  { method: 'POST', path: '/adapters/MovementPermit/movementPermit/createApplicationGuest', fixture: permitCreate },
  { method: 'POST', path: '/adapters/MovementPermit/movementPermit/createApplicationRegisteredUser', fixture: permitCreate, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/MovementPermit/movementPermit/searchApplication', fixture: permitSearch },
  { method: 'GET', path: '/adapters/DataSharing/api/applications', fixture: sharingApplications, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/DataSharing/api/requests', fixture: sharingRequest, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/NatServices/sponsor/persons', fixture: 'NatServices/sponsor/persons.json', scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/NatServices/sponsor/file', fixture: 'NatServices/sponsor/file.json', scope: 'UserLogin' },
  // job application
  { method: 'GET', path: '/adapters/HrEmployment/api/lookups', fixture: 'HrEmployment/lookups.json', scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HrEmployment/api/attachments', fixture: hrUpload, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HrEmployment/api/applications', fixture: hrSubmit, scope: 'UserLogin' },
  // new routes go above this line
];
