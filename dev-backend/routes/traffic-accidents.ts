/**
 * Traffic accidents: reporting (the captcha and its check, the incident types, a guest's and
 * a user's report), the user's report requests with a request's details and messages, the
 * address of a report document, the accident inquiry by plate or chassis number, and the
 * true and lost copies of a report (their lookups by type, the requests, submitting,
 * updating and paying them), and the reporter's driving licence card.
 *
 * A report is taken when it names at least one vehicle, each with a driver's mobile number;
 * a captcha check is right for the picture "tree" only.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, isArabic, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const PAVREK = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report';
const PAVREK_FIXTURES = 'TrafficServices/traffic/secured/pavrek-accident-report';
const INQUIRY = '/adapters/TrafficServices/traffic/accident-inquiry';
const COPIES = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy';
const COPY_FIXTURES = 'TrafficServices/traffic/pavrek-true-lost-copy';

const body = (request: RequestInfo): Record<string, unknown> => (request.json && typeof request.json === 'object' ? request.json : {}) as Record<string, unknown>;

/** A fixture file keyed by language: the Arabic answer for "ar", else the English one. */
const byLanguage = (file: string) => (request: RequestInfo) => {
  const answers = loadFixture<{ ar: unknown; en: unknown }>(file);
  return isArabic(request.pathParams['lang']) ? answers.ar : answers.en;
};

/** A fixture file keyed by a path parameter; an unknown key answers `empty`. */
const keyed = (file: string, param: string, empty: unknown) => (request: RequestInfo) => {
  const answers = loadFixture<Record<string, unknown>>(file);
  const key = request.pathParams[param] ?? '';
  return Object.hasOwn(answers, key) ? answers[key] : empty;
};

/** A report with at least one vehicle, each naming its driver's mobile number, gets a request number. */
const report = (prefix: string) => (request: RequestInfo): unknown => {
  const vehicles = body(request)['vehicles'];
  const complete = Array.isArray(vehicles) && vehicles.length > 0 && vehicles.every((vehicle) => vehicle && typeof vehicle === 'object' && String((vehicle as Record<string, unknown>)['DriverMobileNumber'] ?? '') !== '');
  if (!complete) {
    return new Reply(400, errorAnswer('Add the vehicles of the accident with their drivers\' mobile numbers', 'أضف مركبات الحادث مع أرقام هواتف سائقيها'));
  }
  return { isSuccessful: true, data: { requestNumber: `${prefix}-2001` } };
};

/** The captcha check: right for the picture "tree". */
function verifyCaptcha(request: RequestInfo): unknown {
  return body(request)['captchaId'] === 'tree' ? { isSuccessful: true, data: { valid: true } } : { isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong picture', errorArabicDesc: 'صورة غير صحيحة' }] };
}

/** The inquiry: chassis "CH-7001", plate number "12345" or the traffic company's truck "90210" has the accidents; the captcha must be "tree". */
function inquirySearch(request: RequestInfo): unknown {
  const search = body(request);
  if (search['captchaId'] !== 'tree') {
    return { isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong picture', errorArabicDesc: 'صورة غير صحيحة' }] };
  }
  const found = search['chassisNo'] === 'CH-7001' || ['12345', '90210'].includes(String(search['plateNo'] ?? ''));
  return found ? loadFixture('TrafficServices/traffic/accident-inquiry/search.json') : { isSuccessful: true, data: [] };
}

/** A copy request's payment order: the shared order answer, its ticket on this server's test gateway. */
function copyOrder(request: RequestInfo): unknown {
  const answer = loadFixture<{ data: Record<string, unknown> }>('SharedServices/payment/new-order.json');
  return { ...answer, data: { ...answer.data, Ticket: `${request.baseUrl}${String(answer.data['Ticket'] ?? '')}` } };
}

/** A new copy request: a true copy names its report, a lost copy its vehicle. */
function submitCopy(request: RequestInfo): unknown {
  const sent = body(request);
  if (sent['requestType'] === 'LOST') {
    return String(sent['vehicleNumber'] ?? '') === '' ? new Reply(400, errorAnswer('The plate number is missing', 'رقم اللوحة مفقود')) : { isSuccessful: true, data: { requestId: 'LC-4101' } };
  }
  return String(sent['reportNumber'] ?? '') === '' ? new Reply(400, errorAnswer('The report number is missing', 'رقم التقرير مفقود')) : { isSuccessful: true, data: { requestId: 'TC-3001' } };
}

export const routes: Route[] = [
  { method: 'GET', path: `${PAVREK}/captcha`, fixture: `${PAVREK_FIXTURES}/captcha.json` },
  { method: 'POST', path: `${PAVREK}/captcha/verify`, fixture: verifyCaptcha },
  { method: 'GET', path: `${PAVREK}/incident-types/:lang`, fixture: byLanguage(`${PAVREK_FIXTURES}/incident-types.json`) },
  { method: 'POST', path: `${PAVREK}/new-request/quest`, fixture: report('AG') },
  { method: 'POST', path: `${PAVREK}/new-request/loggedin`, fixture: report('AU'), scope: USER },
  { method: 'GET', path: `${PAVREK}/requests/:lang`, fixture: byLanguage(`${PAVREK_FIXTURES}/requests.json`), scope: USER },
  { method: 'GET', path: `${PAVREK}/request-detail/:lang/:no`, fixture: keyed(`${PAVREK_FIXTURES}/request-detail.json`, 'no', { isSuccessful: true }), scope: USER },
  { method: 'GET', path: `${PAVREK}/request-messages/:lang/:no`, fixture: keyed(`${PAVREK_FIXTURES}/request-messages.json`, 'no', { isSuccessful: true }), scope: USER },
  { method: 'GET', path: `${PAVREK}/report-url/:lang/:no`, fixture: (request) => (request.pathParams['no'] === 'RPT-5001' ? { isSuccessful: true, data: 'https://example.org/reports/RPT-5001.pdf' } : { isSuccessful: true }) },
  { method: 'POST', path: `${INQUIRY}/search`, fixture: inquirySearch },
  { method: 'GET', path: `${INQUIRY}/details/:id`, fixture: keyed('TrafficServices/traffic/accident-inquiry/details.json', 'id', { isSuccessful: true }) },
  { method: 'GET', path: `${COPIES}/lookups/:lang/:type`, fixture: keyed(`${COPY_FIXTURES}/lookups.json`, 'type', { isSuccessful: true }), scope: USER },
  { method: 'GET', path: `${COPIES}/requests/:type`, fixture: keyed(`${COPY_FIXTURES}/requests.json`, 'type', { isSuccessful: true, data: [] }), scope: USER },
  { method: 'POST', path: `${COPIES}/submit`, fixture: submitCopy, scope: USER },
  { method: 'PUT', path: `${COPIES}/update/:id`, fixture: (request) => ({ isSuccessful: true, data: { requestId: request.pathParams['id'] } }), scope: USER },
  { method: 'POST', path: `${COPIES}/pay/:id`, fixture: copyOrder, scope: USER },
  { method: 'PUT', path: `${COPIES}/pay/:id/processed/:paymentLogId`, fixture: () => loadFixture<{ success: unknown }>('SharedServices/payment/update-order.json').success, scope: USER },
  { method: 'POST', path: '/adapters/Utilities/download/traffic/driving-license-card/', fixture: 'Utilities/download/traffic/driving-license-card.json', scope: USER },
  // new routes go above this line
];
