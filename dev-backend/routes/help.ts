/**
 * Help: chat, service centres, contact us, FAQ, complaints, media, news and notifications.
 *
 * The search of the service search and global search pages: the lookups (the content types
 * to search in; `lookups-without-data.json` is the answer without `data` that browser tests
 * send through an override) and the content search `advanced2`, whose body is
 * `{ keyword, type }`: results whose title contains the keyword (any case), of that module
 * type ("all" or no type: every type; "EServices" the e-service results). The results cover
 * every module type, one without a type and one typed "null"; e-service results name
 * catalogue codes (and one code the catalogue does not know); content addresses point at
 * /static-files/search-result.html of this server.
 *
 * Contact us (the types, and a message checked as the form checks it), the FAQ
 * (categories, and the questions of one), the service centres of an emirate and the head
 * offices per language, the complaints and suggestions (the old flow's pass-through
 * procedures, answered as the web service's SOAP envelope in JSON, and the CRM flow's REST
 * calls; the user's cases by demo-user kind), and the two service ratings.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, isArabic, loadFixture } from '../fixture-kit.js';
import { sessionOf } from '../sessions.js';

interface SearchResult {
  moduleType?: string;
  title: string;
  url: string;
  [field: string]: unknown;
}

function advancedSearch(request: RequestInfo): unknown {
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  if (typeof body.keyword !== 'string' || body.keyword.trim() === '') {
    return new Reply(400, errorAnswer('A keyword is required', 'كلمة البحث مطلوبة'));
  }
  const keyword = body.keyword.trim().toLowerCase();
  const type = typeof body.type === 'string' && body.type !== '' ? body.type : 'all';
  const results = loadFixture<SearchResult[]>('Utilities/search/advanced2.json')
    .filter((result) => result.title.toLowerCase().includes(keyword))
    .filter((result) => type === 'all' || result.moduleType === type)
    .map((result) => (result.url.startsWith('/') ? { ...result, url: `${request.baseUrl}${result.url}` } : result));
  return { isSuccessful: true, data: results };
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const bodyOf = (request: RequestInfo) => record(request.json);
const userKind = (request: RequestInfo) => sessionOf(request.headers['authorization'])?.kind ?? '';

/** A SOAP answer passed through as JSON: envelope, body, the operation's response and result. */
const soap = (operation: string, result: unknown) => ({
  isSuccessful: true,
  Envelope: { Body: { [`${operation}Response`]: { [`${operation}Result`]: result } } },
});

/** A contact-us message: a known type and every field filled, the mobile number of 9 to 12 digits. */
function contactMessage(request: RequestInfo): unknown {
  const types = loadFixture<{ data: { type: Array<{ id: number }> } }>('Utilities/contact-us/types.json').data.type;
  const body = bodyOf(request);
  const known = types.some((type) => String(type.id) === request.pathParams['type']);
  const complete = ['name', 'email', 'subject', 'message'].every((field) => filled(body[field]));
  if (!known || !complete || !/^[0-9]{9,12}$/.test(String(body['mobile'] ?? ''))) {
    return new Reply(400, errorAnswer('The message is incomplete', 'الرسالة غير مكتملة'));
  }
  return { isSuccessful: true, data: { referenceNumber: 'CU-1001' } };
}

/** The questions of one FAQ category (both languages in each record). */
function faqQuestions(request: RequestInfo): unknown {
  const category = String(bodyOf(request)['categoryId'] ?? '');
  const questions = loadFixture<Array<{ categoryId: number }>>('Utilities/faqs/list.json');
  return { isSuccessful: true, data: questions.filter((question) => String(question.categoryId) === category) };
}

/** The centres of one emirate in a language; an emirate without centres answers without `data`. */
function serviceCentres(request: RequestInfo): unknown {
  const lists = loadFixture<Record<string, Record<string, unknown[]>>>('Utilities/service-center/service-centers.json');
  const records = lists[isArabic(request.pathParams['lang']) ? 'ar' : 'en'][request.pathParams['emirate'] ?? ''];
  return records ? { isSuccessful: true, data: { records } } : { isSuccessful: true };
}

function headOffices(request: RequestInfo): unknown {
  const offices = loadFixture<Record<string, unknown[]>>('Utilities/service-center/head-offices.json');
  return { isSuccessful: true, data: offices[isArabic(request.pathParams['lang']) ? 'ar' : 'en'] };
}

const oldLookup = (file: string) => () => loadFixture(`ComplaintSuggest/${file}.json`);

function oldUserCases(request: RequestInfo): unknown {
  const cases = record(loadFixture('ComplaintSuggest/GetUserCases.json'))[userKind(request)];
  return soap('GetUserCases', cases === undefined ? {} : { ExternalCase: cases });
}

/** The authorities of an emirate as the fixture holds them: a list, one record, or none. */
const authoritiesOf = (emirate: unknown): unknown => record(loadFixture('ComplaintSuggest/GetAuthorities.json'))[String(emirate ?? '')];

function oldAuthorities(request: RequestInfo): unknown {
  return soap('GetAuthorities', { ExternalLookup: authoritiesOf(request.params?.[0]) ?? [] });
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const isBase64 = (value: unknown) => typeof value === 'string' && value.length > 0 && BASE64.test(value);

/**
 * An old-flow case: a case type, a description and the complainant's name are needed;
 * the answer is the new case's id and number.
 */
function insertCase(request: RequestInfo): unknown {
  const body = record(request.params?.[0]);
  if (!filled(body['Description']) || body['CaseTypeId'] === undefined || !filled(record(body['SubmitterInfo'])['Name'])) {
    return new Reply(400, errorAnswer('The case is incomplete', 'البلاغ غير مكتمل'));
  }
  return soap('InsertCase', { Id: 7001, CaseNumber: 'CMP-7001' });
}

/** A case's attachments: "true" when each has a name and Base64 data, "false" when any has not. */
function uploadAttachment(request: RequestInfo): unknown {
  const upload = record(request.params?.[0]);
  const attachments = upload['attachments'];
  if (!Array.isArray(attachments) || upload['caseId'] === undefined) {
    return new Reply(400, errorAnswer('No attachment was given', 'لم يتم إرفاق ملف'));
  }
  const readable = attachments.every((entry) => filled(record(entry)['fileName']) && isBase64(record(entry)['fileBase64']));
  return { isSuccessful: true, results: readable ? 'true' : 'false' };
}

function crmCases(request: RequestInfo): unknown {
  const cases = record(loadFixture('ComplaintSuggest/crm/smartCRMList.json'))[userKind(request)];
  return { isSuccessful: true, data: cases ?? {} };
}

/** The new flow's authorities of an emirate, always a list (one record as a list of one). */
function crmAuthorities(request: RequestInfo): unknown {
  const authorities = authoritiesOf(request.pathParams['emirate']);
  return { isSuccessful: true, data: authorities === undefined ? [] : Array.isArray(authorities) ? authorities : [authorities] };
}

/** The e-mail code of an unverified user: 1234 for the unverified demo user, 0 for any other address. */
function emailCode(request: RequestInfo): unknown {
  const email = String(bodyOf(request)['email'] ?? '');
  return { isSuccessful: true, data: email === 'unverified@example.org' ? 1234 : 0 };
}

/**
 * The check of an entered e-mail code: the unverified demo user's address with its code
 * (1234) matches; any other code or address does not. A body without both is refused.
 */
function emailCodeCheck(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (!filled(body['email']) || !filled(body['code'])) {
    return new Reply(400, errorAnswer('The code is missing', 'الرمز مفقود'));
  }
  return { isSuccessful: true, data: body['email'] === 'unverified@example.org' && String(body['code']).trim() === '1234' };
}

function crmSubmit(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (!filled(body['description']) || !filled(body['name'])) {
    return new Reply(400, errorAnswer('The case is incomplete', 'البلاغ غير مكتمل'));
  }
  return { isSuccessful: true, data: { requestNumber: 'CRM-1001' } };
}

/** One attachment of a new-flow case: refused when it has no number, no name or no Base64 data. */
function crmUpload(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (!filled(body['crmRequestNumber']) || !filled(body['fileName']) || !isBase64(body['documentBody'])) {
    return new Reply(400, errorAnswer('The attachment could not be read', 'تعذرت قراءة المرفق'));
  }
  return { isSuccessful: true, data: true };
}

/**
 * A rating: an application and one of the three answers, with the service code of the
 * confirmation pages' block or the written feedback of the incident reports.
 */
function rating(request: RequestInfo): unknown {
  const value = record(request.params?.[0]);
  const answers = ['SATISFIED', 'NEUTRAL', 'UNSATISFIED'];
  if (!filled(value['applicationId']) || !(filled(value['serviceCode']) || typeof value['feedback'] === 'string') || !answers.includes(String(value['rating']))) {
    return new Reply(400, errorAnswer('The rating is incomplete', 'التقييم غير مكتمل'));
  }
  return loadFixture('RatingAdaptor/addRatingNew.json');
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/Utilities/contact-us/types', fixture: 'Utilities/contact-us/types.json' },
  { method: 'POST', path: '/adapters/Utilities/contact-us/:type/:lang', fixture: contactMessage },
  { method: 'GET', path: '/adapters/Utilities/faqs/categories/:lang', fixture: 'Utilities/faqs/categories.json' },
  { method: 'POST', path: '/adapters/Utilities/faqs/list/:lang', fixture: faqQuestions },
  { method: 'GET', path: '/adapters/Utilities/service-center/service-centers/:lang/:emirate', fixture: serviceCentres },
  { method: 'GET', path: '/adapters/Utilities/service-center/head-offices/:lang', fixture: headOffices },
  { procedure: 'ComplaintSuggest/GetEmirates', fixture: oldLookup('GetEmirates') },
  { procedure: 'ComplaintSuggest/GetNationalities', fixture: oldLookup('GetNationalities') },
  { procedure: 'ComplaintSuggest/getCaseTypes', fixture: oldLookup('getCaseTypes') },
  { procedure: 'ComplaintSuggest/GetUserTypes', fixture: oldLookup('GetUserTypes') },
  { procedure: 'ComplaintSuggest/GetUserCases', fixture: oldUserCases, scope: 'UserLogin' },
  { procedure: 'ComplaintSuggest/GetAuthorities', fixture: oldAuthorities },
  { procedure: 'ComplaintSuggest/InsertCase', fixture: insertCase },
  { procedure: 'ComplaintSuggest/loggedInsertCase', fixture: insertCase, scope: 'UserLogin' },
  { procedure: 'ComplaintSuggest/UplaodAttachment', fixture: uploadAttachment },
  { procedure: 'ComplaintSuggest/GetCase', fixture: oldLookup('GetCase') },
  { method: 'GET', path: '/adapters/ComplaintSuggest/crm/smartCRMLookups/:code', fixture: 'ComplaintSuggest/crm/smartCRMLookups.json' },
  { method: 'GET', path: '/adapters/ComplaintSuggest/crm/smartCRMList', fixture: crmCases, scope: 'UserLogin' },
  { method: 'GET', path: '/adapters/ComplaintSuggest/crm/getAuthorities/:emirate', fixture: crmAuthorities },
  { method: 'POST', path: '/adapters/ComplaintSuggest/crm/emailOtpUnverifiedUser', fixture: emailCode, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/ComplaintSuggest/crm/smartCRMSubmit/:lang', fixture: crmSubmit },
  { method: 'POST', path: '/adapters/ComplaintSuggest/crm/smartCRMUploadAttachment', fixture: crmUpload },
  { procedure: 'RatingAdaptor/addRatingNew', fixture: rating },
  { method: 'POST', path: '/adapters/Utilities/service-rating/:id', fixture: () => ({ isSuccessful: true }) },
  { method: 'GET', path: '/adapters/Utilities/search/lookups/:lang', fixture: 'Utilities/search/lookups.json' },
  { method: 'POST', path: '/adapters/Utilities/search/advanced2/:lang', fixture: advancedSearch },
  { method: 'POST', path: '/adapters/ComplaintSuggest/crm/verifyEmailOtpUnverifiedUser', fixture: emailCodeCheck, scope: 'UserLogin' },
  // new routes go above this line
];
