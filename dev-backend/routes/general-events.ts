/**
 * General services, councils and events: community councils (hosting and participation
 * requests, the participant's Emirates ID images, the user's sessions and participations,
 * the two searches with their picture captcha) and conferences (the list, one conference,
 * the enrolment form's nationalities and an enrolment) and certificate attestation (the
 * certificates that can be attested, the attestation applications and an attested PDF).
 *
 * Every answer is `{ isSuccessful, data }`; a refusal carries `errors`. Deleted sessions,
 * cancelled participations and the uploads kept since the last reset change the lists.
 */
import { type RequestInfo, type Route, loadFixture, staticLink } from '../fixture-kit.js';

const MAJALIS = '/adapters/Majalis/api';
const MOFA = '/adapters/CIDServices/mofa-attestation';

/** Sessions deleted and participations cancelled since the last reset. */
const removed = new Set<string>();

export function reset(): void {
  removed.clear();
}

const body = (request: RequestInfo): Record<string, unknown> => (request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {});
const refusal = (english: string, arabic: string) => ({ isSuccessful: false, errors: [{ errorEnglishDesc: english, errorArabicDesc: arabic }] });
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A request with every person field filled, and the council's own fields. */
function submission(prefix: string, councilFields: string[]) {
  return (request: RequestInfo): unknown => {
    const entry = body(request);
    const missing = ['nameEn', 'nameAr', 'emiratesId', 'mobileNumber', 'email', ...councilFields].filter((field) => !filled(String(entry[field] ?? '')));
    if (missing.length > 0) {
      return refusal(`The request misses: ${missing.join(', ')}.`, 'الطلب غير مكتمل.');
    }
    return { isSuccessful: true, data: { requestId: `${prefix}-901`, requestNumber: prefix === 'HS' ? '5901' : '6901' } };
  };
}

/**
 * An Emirates ID image: stored when it carries Base64 text without line breaks, its type
 * id is 1 (front) or 2 (back) and the category is the participants'; a refusal otherwise.
 */
function upload(request: RequestInfo): unknown {
  const entry = body(request);
  const content = entry.attachmentContent;
  const valid =
    request.pathParams.category === 'MAJALIS_PARTICIPANT_HOSTING' &&
    typeof content === 'string' &&
    /^[A-Za-z0-9+/=]+$/.test(content) &&
    (entry.attachmentTypeId === 1 || entry.attachmentTypeId === 2) &&
    entry.attachmentType === 1 &&
    entry.attachmentExtension === 'jpg';
  return valid ? { isSuccessful: true, data: true } : refusal('The image could not be stored.', 'تعذر حفظ الصورة.');
}

function sessions(): unknown {
  const rows = loadFixture<Array<{ id: string }>>('Majalis/sessions.json');
  return { isSuccessful: true, data: rows.filter((row) => !removed.has(row.id)) };
}

/** The user's participations of a status id, "-1" (or none) for all. */
function participations(request: RequestInfo): unknown {
  const rows = loadFixture<Array<{ id: string; statusId: number }>>('Majalis/participations.json');
  const status = request.query.status ?? '-1';
  return { isSuccessful: true, data: rows.filter((row) => !removed.has(row.id) && (status === '-1' || String(row.statusId) === status)) };
}

/** Deletes a session or cancels a participation that allows it; `data` false otherwise. */
function removal(file: string, flag: 'canDelete' | 'canCancel') {
  return (request: RequestInfo): unknown => {
    const id = request.pathParams.id;
    const row = loadFixture<Array<Record<string, unknown>>>(file).find((entry) => entry.id === id);
    if (!row || row[flag] !== true || removed.has(id)) {
      return { isSuccessful: true, data: false };
    }
    removed.add(id);
    return { isSuccessful: true, data: true };
  };
}

/** A search: the captcha's picture "tree" is right; a request matches by number and Emirates ID. */
function search(request: RequestInfo): unknown {
  const query = body(request);
  if (query.captchaId !== 'tree') {
    return { isSuccessful: true, data: { captchaValid: false } };
  }
  const kind = request.pathParams.kind === 'hosting' ? 'hosting' : 'participation';
  const rows = loadFixture<Record<string, Array<Record<string, unknown>>>>('Majalis/requests.json')[kind];
  const found = rows.find((row) => row.requestNumber === String(query.requestNo ?? '') && row.emiratesId === query.emiratesId);
  return { isSuccessful: true, data: { captchaValid: true, request: found ?? null } };
}

const CONFERENCE = '/adapters/Conference/api';

function conferences(): unknown {
  return { isSuccessful: true, data: loadFixture('Conference/conferences.json') };
}

/** One conference by id; an unknown id is refused. */
function conference(request: RequestInfo): unknown {
  const found = loadFixture<Array<{ id: string }>>('Conference/conferences.json').find((entry) => entry.id === request.pathParams.id);
  return found ? { isSuccessful: true, data: found } : refusal('No such conference.', 'لا يوجد مؤتمر بهذا الرقم.');
}

/** An enrolment in a listed conference with every entry filled and an address; a refusal otherwise. */
function enrolment(request: RequestInfo): unknown {
  const entry = body(request);
  const known = loadFixture<Array<{ id: string }>>('Conference/conferences.json').some((row) => row.id === request.pathParams.id);
  const complete = ['fullName', 'organisation', 'jobTitle', 'email', 'mobileNumber', 'passportNumber', 'emiratesId'].every((field) => filled(entry[field])) && entry.nationality !== '' && entry.addressId !== '';
  return known && complete ? { isSuccessful: true, data: { enrolmentId: 'CE-3001' } } : refusal('The enrolment is incomplete.', 'طلب التسجيل غير مكتمل.');
}

export const routes: Route[] = [
  { method: 'GET', path: `${MAJALIS}/lookups`, fixture: 'Majalis/lookups.json', scope: 'UserLogin' },
  { method: 'POST', path: `${MAJALIS}/hosting`, fixture: submission('HS', ['hostingEmirate', 'gender', 'description', 'profession']), scope: 'UserLogin' },
  { method: 'POST', path: `${MAJALIS}/participation`, fixture: submission('MP', ['councilType', 'hostName', 'emirate', 'gender', 'reason']), scope: 'UserLogin' },
  { method: 'POST', path: `${MAJALIS}/participation/:id/attachments/:category`, fixture: upload, scope: 'UserLogin' },
  { method: 'GET', path: `${MAJALIS}/hosting/sessions`, fixture: sessions, scope: 'UserLogin' },
  { method: 'DELETE', path: `${MAJALIS}/hosting/sessions/:id`, fixture: removal('Majalis/sessions.json', 'canDelete'), scope: 'UserLogin' },
  { method: 'GET', path: `${MAJALIS}/participation/list`, fixture: participations, scope: 'UserLogin' },
  { method: 'POST', path: `${MAJALIS}/participation/:id/cancel`, fixture: removal('Majalis/participations.json', 'canCancel'), scope: 'UserLogin' },
  { method: 'GET', path: `${MAJALIS}/captcha`, fixture: 'Majalis/captcha.json' },
  { method: 'POST', path: `${MAJALIS}/:kind/search`, fixture: search },
  { method: 'GET', path: `${CONFERENCE}/conferences`, fixture: conferences, scope: 'UserLogin' },
  { method: 'GET', path: `${CONFERENCE}/conferences/:id`, fixture: conference, scope: 'UserLogin' },
  { method: 'GET', path: `${CONFERENCE}/lookups`, fixture: 'Conference/lookups.json', scope: 'UserLogin' },
  { method: 'POST', path: `${CONFERENCE}/conferences/:id/enrolments`, fixture: enrolment, scope: 'UserLogin' },
  { method: 'GET', path: `${MOFA}/certificates`, fixture: 'CIDServices/mofa-attestation/certificates.json', scope: 'UserLogin' },
  { method: 'GET', path: `${MOFA}/applications`, fixture: 'CIDServices/mofa-attestation/applications.json', scope: 'UserLogin' },
  { method: 'GET', path: `${MOFA}/certificate/:reference`, fixture: staticLink('user-manual.pdf'), scope: 'UserLogin' },
  // new routes go above this line
];
