/**
 * General services of maps and help: the doctor service's terms, check-in and cancellation,
 * and the home security request and its attachments. Only the user's own requests (the
 * fixture's ids) may be checked in to or cancelled; a check-in needs a position.
 * The request answers the number its attachments are sent under; a request missing a
 * field the steps require, and an attachment without a kind or Base64 content, are refused.
 * A new doctor request needs the captcha's tree picture, its details and a whole vehicle.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const HOME_SECURITY_FIELDS = [
  'applicantName',
  'mobileNumber',
  'emiratesId',
  'houseNumber',
  'emirate',
  'area',
  'departureDate',
  'email',
  'propertyType',
  'streetName',
  'returnDate',
  'contactName',
  'contactMobile',
  'keyHolderName',
  'alarmSystem',
] as const;
const ATTACHMENT_TYPES = ['ownershipDocument', 'homePhoto'];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const bodyOf = (request: RequestInfo): Record<string, unknown> =>
  request.json && typeof request.json === 'object' && !Array.isArray(request.json) ? (request.json as Record<string, unknown>) : {};
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

function homeSecuritySubmit(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (!HOME_SECURITY_FIELDS.every((field) => filled(body[field]))) {
    return new Reply(400, errorAnswer('The request is incomplete', 'الطلب غير مكتمل'));
  }
  return loadFixture('HomeSecurity/requests/submit.json');
}

function homeSecurityAttachment(request: RequestInfo): unknown {
  const body = bodyOf(request);
  const content = typeof body['content'] === 'string' ? body['content'] : '';
  if (!ATTACHMENT_TYPES.includes(String(body['attachmentType'])) || !['img', 'pdf'].includes(String(body['fileType'])) || !BASE64.test(content)) {
    return new Reply(400, errorAnswer('The attachment could not be read', 'تعذرت قراءة المرفق'));
  }
  return { isSuccessful: true };
}

const doctorRequestIds = (): string[] => {
  const answer = loadFixture('HealthServices/doctor/requests.json') as { data?: Array<{ requestId?: unknown }> };
  return (answer.data ?? []).map((request) => String(request.requestId));
};

const unknownRequest = () => new Reply(404, errorAnswer('The request was not found', 'لم يتم العثور على الطلب'));

function doctorTerms(request: RequestInfo): unknown {
  const code = request.pathParams['languageCode'];
  return code === '1' || code === '2' ? loadFixture(`HealthServices/doctor/terms-${code}.json`) : new Reply(400, errorAnswer('Unknown language', 'لغة غير معروفة'));
}

function doctorCancel(request: RequestInfo): unknown {
  return doctorRequestIds().includes(request.pathParams['requestId'] ?? '') ? loadFixture('HealthServices/doctor/cancel.json') : unknownRequest();
}

function doctorCheckIn(request: RequestInfo): unknown {
  if (!doctorRequestIds().includes(request.pathParams['requestId'] ?? '')) {
    return unknownRequest();
  }
  const body = bodyOf(request);
  const placed = ['latitude', 'longitude'].every((name) => typeof body[name] === 'number' && Number.isFinite(body[name]));
  return placed ? loadFixture('HealthServices/doctor/check-in.json') : new Reply(400, errorAnswer('The position is missing', 'الموقع غير متوفر'));
}

const PLATE_FIELDS = ['plateNumber', 'plateSource', 'plateCode', 'plateType'] as const;

/**
 * A new doctor request: the picked picture must be the tree (else `captchaValid` false and
 * nothing filed); a request without its mobile, visit date, reason or a whole vehicle is refused.
 */
function doctorSubmit(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (body['captchaId'] !== 'tree') {
    return { isSuccessful: true, data: { captchaValid: false } };
  }
  const vehicle = body['vehicle'] && typeof body['vehicle'] === 'object' ? (body['vehicle'] as Record<string, unknown>) : {};
  const complete = ['mobileNumber', 'visitDate', 'reason'].every((field) => filled(body[field])) && PLATE_FIELDS.every((field) => filled(vehicle[field]));
  return complete ? loadFixture('HealthServices/doctor/submit.json') : new Reply(400, errorAnswer('The request is incomplete', 'الطلب غير مكتمل'));
}

const VISIT_FIELDS = ['entityName', 'country', 'city', 'visitFromDate', 'visitToDate', 'visitTopic', 'contactPersonName', 'contactPersonEmail'] as const;

/**
 * A best-practice visit request saved: a new one answers the fixture's id, a change answers
 * the id it was sent under. A field left empty, or a visit that ends before it starts, is
 * refused with both texts.
 */
function bestPracticeVisit(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (!VISIT_FIELDS.every((field) => filled(body[field])) || String(body['visitToDate']) < String(body['visitFromDate'])) {
    return new Reply(400, errorAnswer('The visit request is incomplete', 'طلب الزيارة غير مكتمل'));
  }
  const saved = loadFixture<{ isSuccessful: true; data: { bestPracticeExternalId: number } }>('BenchmarkingServices/best-practice/external/visit.json');
  const id = body['bestPracticeExternalId'];
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? { ...saved, data: { bestPracticeExternalId: id } } : saved;
}

/**
 * The purposes of a best-practice visit request saved: `data` true for a request id and one
 * to twenty purposes, each a text of 1 to 500 characters; anything else is refused.
 */
function bestPracticePurposes(request: RequestInfo): unknown {
  const body = bodyOf(request);
  const id = body['bestPracticeExternalId'];
  const purposes = body['externalPurposes'];
  const valid =
    typeof id === 'number' &&
    Number.isInteger(id) &&
    id > 0 &&
    Array.isArray(purposes) &&
    purposes.length > 0 &&
    purposes.length <= 20 &&
    purposes.every((purpose) => filled(purpose) && String(purpose).length <= 500);
  return valid ? loadFixture('BenchmarkingServices/best-practice/external/purposes.json') : new Reply(400, errorAnswer('The visit purposes are not valid', 'أغراض الزيارة غير صحيحة'));
}

const PARTICIPANT_RULES: Record<string, RegExp> = {
  fullName: /^[\p{L} .'-]{2,100}$/u,
  jobTitle: /^.{1,100}$/,
  passportNumber: /^[A-Za-z0-9]{5,20}$/,
  email: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  mobileNumber: /^[0-9]{9,12}$/,
};

type Member = Record<string, unknown> & { id: number };

/** The delegations of best-practice requests as changed since the last reset, by request id. */
let delegations: Map<number, Member[]> | null = null;
let nextMemberId = 0;

export function reset(): void {
  delegations = null;
  nextMemberId = 0;
  visitFiles = null;
  nextFileId = 0;
  volunteerAccepted = false;
  volunteerSent = [];
}

function delegationsNow(): Map<number, Member[]> {
  if (delegations === null) {
    const stored = loadFixture<Record<string, Member[]>>('BenchmarkingServices/best-practice/external/participants.json');
    delegations = new Map(Object.entries(stored).map(([id, members]) => [Number(id), [...members]]));
  }
  return delegations;
}

const unknownMember = () => new Reply(404, errorAnswer('The delegation member was not found', 'لم يتم العثور على عضو الوفد'));

/** A request's delegation (`data`, empty for a request without members). */
function bestPracticeMembers(request: RequestInfo): unknown {
  return { isSuccessful: true, data: delegationsNow().get(Number(request.pathParams['id'])) ?? [] };
}

/** One member of a request's delegation (`data`); another id is refused with 404. */
function bestPracticeMember(request: RequestInfo): unknown {
  const member = (delegationsNow().get(Number(request.pathParams['id'])) ?? []).find((entry) => String(entry.id) === request.pathParams['participantId']);
  return member ? { isSuccessful: true, data: member } : unknownMember();
}

/** Removes a member from whichever delegation holds it; the answer has no data. An unknown id is refused with 404. */
function bestPracticeMemberDelete(request: RequestInfo): unknown {
  for (const [requestId, members] of delegationsNow()) {
    const left = members.filter((entry) => String(entry.id) !== request.pathParams['participantId']);
    if (left.length !== members.length) {
      delegationsNow().set(requestId, left);
      return { isSuccessful: true };
    }
  }
  return unknownMember();
}

/**
 * A member added to a best-practice visit request's delegation: `data.id` from the fixture's
 * (41, then 42, …), listed in the request's delegation from then on until the reset;
 * a request id missing or a field that breaks its rule is refused with both texts.
 */
function bestPracticeParticipant(request: RequestInfo): unknown {
  const body = bodyOf(request);
  const id = body['bestPracticeExternalId'];
  const valid = typeof id === 'number' && Number.isInteger(id) && id > 0 && Object.entries(PARTICIPANT_RULES).every(([field, rule]) => typeof body[field] === 'string' && rule.test(String(body[field]).trim()));
  if (!valid) {
    return new Reply(400, errorAnswer('The delegation member is not valid', 'بيانات عضو الوفد غير صحيحة'));
  }
  const saved = loadFixture<{ isSuccessful: true; data: { id: number } }>('BenchmarkingServices/best-practice/external/participant-save.json');
  const memberId = saved.data.id + nextMemberId++;
  const fullName = String(body['fullName']).trim();
  const member: Member = { ...Object.fromEntries(Object.keys(PARTICIPANT_RULES).map((field) => [field, String(body[field]).trim()])), fullNameEn: fullName, fullNameAr: fullName, id: memberId };
  delegationsNow().set(id, [...(delegationsNow().get(id) ?? []), member]);
  return { ...saved, data: { id: memberId } };
}

// Best-practice visit request: attachments, terms and submission.
interface AttachmentTypeRow {
  attachmentTypeId: string;
  titleEn: string;
  titleAr: string;
  required: boolean;
}
interface StoredFile {
  id: string;
  fileExt: string;
}
interface AttachmentTypesFixture {
  types: AttachmentTypeRow[];
  stored: Record<string, Record<string, StoredFile>>;
}
const VISIT_FILE_TYPES = new Set(['jpg', 'jpeg', 'png', 'pdf']);

/** The files of best-practice requests as changed since the last reset: request id → type id → file. */
let visitFiles: Map<number, Map<string, StoredFile>> | null = null;
let nextFileId = 0;

function visitFilesNow(): Map<number, Map<string, StoredFile>> {
  if (visitFiles === null) {
    const stored = loadFixture<AttachmentTypesFixture>('BenchmarkingServices/best-practice/external/attachment-types.json').stored;
    visitFiles = new Map(Object.entries(stored).map(([id, files]) => [Number(id), new Map(Object.entries(files))]));
  }
  return visitFiles;
}

const wholeId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
const visitTypes = () => loadFixture<AttachmentTypesFixture>('BenchmarkingServices/best-practice/external/attachment-types.json').types;

/** The attachment types of a request, each with the file stored for it (`id` and `uploaded`), or `id` "" when none. */
function bestPracticeAttachmentTypes(request: RequestInfo): unknown {
  const files = visitFilesNow().get(Number(request.pathParams['id']));
  return {
    isSuccessful: true,
    data: visitTypes().map((type) => {
      const file = files?.get(type.attachmentTypeId);
      return { ...type, id: file?.id ?? '', uploaded: file !== undefined, fileExt: file?.fileExt ?? '' };
    }),
  };
}

/**
 * A file stored under a request's attachment type, in place of the one it held: `data.id`
 * "951", then "952", …; a request id missing, an unknown type, a type other than jpg, jpeg,
 * png or pdf, or content that is not Base64 is refused with both texts.
 */
function bestPracticeUpload(request: RequestInfo): unknown {
  const body = bodyOf(request);
  const id = body['bestPracticeExternalId'];
  const typeId = String(body['attachmentTypeId'] ?? '');
  const content = body['fileContent'];
  const valid =
    wholeId(id) &&
    visitTypes().some((type) => type.attachmentTypeId === typeId) &&
    VISIT_FILE_TYPES.has(String(body['fileExt']).replace(/^\./, '').toLowerCase()) &&
    typeof content === 'string' &&
    BASE64.test(content);
  if (!valid) {
    return new Reply(400, errorAnswer('The attachment could not be stored', 'تعذر حفظ المرفق'));
  }
  const file = { id: String(951 + nextFileId++), fileExt: String(body['fileExt']) };
  const files = visitFilesNow().get(id) ?? new Map<string, StoredFile>();
  files.set(typeId, file);
  visitFilesNow().set(id, files);
  return { isSuccessful: true, data: { id: file.id } };
}

/** Removes a stored file of a request: `data` true; a file the request does not hold is refused with 404. */
function bestPracticeFileDelete(request: RequestInfo): unknown {
  const files = visitFilesNow().get(Number(request.pathParams['id']));
  const entry = [...(files?.entries() ?? [])].find(([, file]) => file.id === request.pathParams['attachmentId']);
  if (!files || !entry) {
    return new Reply(404, errorAnswer('The attachment was not found', 'لم يتم العثور على المرفق'));
  }
  files.delete(entry[0]);
  return { isSuccessful: true, data: true };
}

/**
 * A request submitted: `data.applicationNumber` from the fixture, once the terms are accepted
 * and a file is stored for every required type; otherwise refused with both texts.
 */
function bestPracticeSubmit(request: RequestInfo): unknown {
  const body = bodyOf(request);
  const id = body['bestPracticeExternalId'];
  if (!wholeId(id) || body['termsAccepted'] !== true) {
    return new Reply(400, errorAnswer('The visit request is incomplete', 'طلب الزيارة غير مكتمل'));
  }
  const files = visitFilesNow().get(id);
  if (!visitTypes().every((type) => !type.required || files?.has(type.attachmentTypeId))) {
    return new Reply(400, errorAnswer('A required attachment is missing', 'يوجد مرفق مطلوب غير مرفق'));
  }
  return loadFixture('BenchmarkingServices/best-practice/external/submit.json');
}

// Secret volunteer: the agreement, the user's reports with their pictures, and a new report.
type VolunteerReport = Record<string, unknown> & { id: number };
const VOLUNTEER_KINDS = new Set(['img', 'video', 'audio']);

/** Whether the agreement was accepted, and the reports sent, since the last reset. */
let volunteerAccepted = false;
let volunteerSent: VolunteerReport[] = [];

const volunteerReports = (): VolunteerReport[] => [...volunteerSent, ...loadFixture<VolunteerReport[]>('SecretVolunteer/reports.json')];
/** A report as the list and the details give it, its sent pictures left to their own route. */
const withoutPictures = (report: VolunteerReport): Record<string, unknown> => Object.fromEntries(Object.entries(report).filter(([field]) => field !== 'pictures'));
const unknownReport = () => new Reply(404, errorAnswer('The report was not found', 'لم يتم العثور على البلاغ'));

/** The agreement's texts and whether the user has accepted it (false until an acceptance). */
function volunteerAgreement(): unknown {
  return { isSuccessful: true, data: { ...loadFixture<Record<string, unknown>>('SecretVolunteer/agreement.json'), accepted: volunteerAccepted } };
}

function volunteerAccept(): unknown {
  volunteerAccepted = true;
  return { isSuccessful: true, data: true };
}

/** One report by id; another id is refused with 404. */
function volunteerReport(request: RequestInfo): unknown {
  const report = volunteerReports().find((entry) => String(entry.id) === request.pathParams['id']);
  return report ? { isSuccessful: true, data: withoutPictures(report) } : unknownReport();
}

/** The pictures of a report ([] for one without); 5101's fail with 500, another id 404. */
function volunteerImages(request: RequestInfo): unknown {
  const id = request.pathParams['id'] ?? '';
  if (id === '5101') {
    return new Reply(500, errorAnswer('The pictures could not be read', 'تعذرت قراءة الصور'));
  }
  const sent = volunteerSent.find((entry) => String(entry.id) === id);
  if (sent) {
    return { isSuccessful: true, data: sent['pictures'] };
  }
  if (!volunteerReports().some((entry) => String(entry.id) === id)) {
    return unknownReport();
  }
  return { isSuccessful: true, data: loadFixture<Record<string, unknown[]>>('SecretVolunteer/images.json')[id] ?? [] };
}

/**
 * A new report: `data.reportNumber` from the fixture, listed first from then on until the
 * reset. A description of fewer than 10 or more than 500 characters, a position that is not
 * two numbers, more than 10 attachments, or one of an unknown kind or without Base64 content
 * is refused with both texts.
 */
function volunteerSend(request: RequestInfo): unknown {
  const body = bodyOf(request);
  const description = typeof body['description'] === 'string' ? body['description'].trim() : '';
  const attachments = body['attachments'];
  const valid =
    description.length >= 10 &&
    description.length <= 500 &&
    typeof body['latitude'] === 'number' &&
    typeof body['longitude'] === 'number' &&
    Array.isArray(attachments) &&
    attachments.length <= 10 &&
    attachments.every((entry) => entry !== null && typeof entry === 'object' && VOLUNTEER_KINDS.has(String(entry['type'])) && typeof entry['content'] === 'string' && BASE64.test(entry['content']));
  if (!valid) {
    return new Reply(400, errorAnswer('The report is not complete', 'البلاغ غير مكتمل'));
  }
  const sent = loadFixture<{ isSuccessful: true; data: { reportNumber: string } }>('SecretVolunteer/send.json');
  const number = 5103 + volunteerSent.length;
  const pictures = (attachments as Array<Record<string, unknown>>).filter((entry) => entry['type'] === 'img').map((entry) => ({ content: entry['content'] }));
  const reportNumber = volunteerSent.length === 0 ? sent.data.reportNumber : `SV-2026-0${number - 5000}`;
  volunteerSent = [
    { id: number, reportNumber, reportDate: new Date().toISOString().slice(0, 10), description, address: String(body['address'] ?? ''), latitude: body['latitude'], longitude: body['longitude'], statusEn: 'Received', statusAr: 'مستلم', images: pictures.length, pictures },
    ...volunteerSent,
  ];
  return { ...sent, data: { reportNumber } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/HealthServices/doctor/terms/:languageCode', fixture: doctorTerms, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HealthServices/doctor/requests/:requestId/cancel', fixture: doctorCancel, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HealthServices/doctor/requests/:requestId/check-in', fixture: doctorCheckIn, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/HealthServices/doctor/lookups', fixture: 'HealthServices/doctor/lookups.json', scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/HealthServices/doctor/captcha', fixture: 'HealthServices/doctor/captcha.json', scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HealthServices/doctor/requests', fixture: doctorSubmit, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HomeSecurity/requests/submit', fixture: homeSecuritySubmit, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HomeSecurity/requests/attachments/:requestNumber', fixture: homeSecurityAttachment, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/visit', fixture: bestPracticeVisit, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/purposes', fixture: bestPracticePurposes, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/participants', fixture: bestPracticeParticipant, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/BenchmarkingServices/best-practice/external/participants/:id', fixture: bestPracticeMembers, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/BenchmarkingServices/best-practice/external/participants/:id/:participantId', fixture: bestPracticeMember, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/participants/delete/:participantId', fixture: bestPracticeMemberDelete, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/BenchmarkingServices/best-practice/external/attachments/types/:id', fixture: bestPracticeAttachmentTypes, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/attachments/upload', fixture: bestPracticeUpload, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/attachments/delete/:id/:attachmentId', fixture: bestPracticeFileDelete, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/BenchmarkingServices/best-practice/external/terms', fixture: 'BenchmarkingServices/best-practice/external/terms.json', scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/BenchmarkingServices/best-practice/external/submit', fixture: bestPracticeSubmit, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/SecretVolunteer/agreement', fixture: volunteerAgreement, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/SecretVolunteer/agreement/accept', fixture: volunteerAccept, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/SecretVolunteer/reports', fixture: () => ({ isSuccessful: true, data: volunteerReports().map(withoutPictures) }), scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/SecretVolunteer/reports/:id', fixture: volunteerReport, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/SecretVolunteer/reports/:id/images', fixture: volunteerImages, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/SecretVolunteer/reports/send', fixture: volunteerSend, scope: 'UserLogin' },
  // new routes go above this line
];
