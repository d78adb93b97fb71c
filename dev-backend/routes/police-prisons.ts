/**
 * Prisons: visit requests and their lookups, prison branches, detention certificate saves and
 * certificates, money-transfer saves, pictures and fees, and the older money-transfer procedures;
 * lost documents certificate applications, cases and certificates; police college requests;
 * party permit items, destination lookups and requests.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture, staticLink } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const VISITS = '/adapters/CIDServices/prison-visit2';
const DETENTION = '/adapters/PrisonServices/detention';
const TRANSFER = '/adapters/PrisonServices/money-transfer';
const LOST = '/adapters/CIDServices/lost-documents';
const COLLEGE = '/adapters/PoliceCollege';
const PARTY = '/adapters/PartyPermit';

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The branches of the emirate of the address; an emirate without any answers an empty list. */
function visitBranches(request: RequestInfo): unknown {
  const branches = loadFixture<Record<string, unknown>>('PrisonAdapter/branches.json');
  return { isSuccessful: true, data: branches[request.pathParams['emirate'] ?? ''] ?? branches['default'], errors: [] };
}

/** A visit request of the address's number, or the first sample for a number the fixture does not hold. */
function visitDetails(request: RequestInfo): unknown {
  const visits = loadFixture<{ data: Array<{ applicationNumber: string }> }>('CIDServices/prison-visit2/applications.json').data;
  const found = visits.find((visit) => visit.applicationNumber === request.pathParams['applicationNumber']) ?? visits[0];
  return { isSuccessful: true, data: found, errors: [] };
}

/** A visit request is numbered when it names a prisoner and a branch; refused (400 with errors) otherwise. */
function savedVisit(request: RequestInfo): unknown {
  const body = record(request.json);
  if (typeof body['prisonerUnifiedNumber'] !== 'string' || !body['prisonerUnifiedNumber'] || typeof body['branchCode'] !== 'string' || !body['branchCode']) {
    return new Reply(400, errorAnswer('The visit request is incomplete', 'طلب الزيارة غير مكتمل'));
  }
  return { isSuccessful: true, data: 'PV-1003', errors: [] };
}

/**
 * A money-transfer save by the prisoner unified number of its `requestObjOne`: "000" answers
 * `data` 0, "999" an answer without `data`, "9990" the text "x"; any other is application 5.
 */
function savedTransfer(request: RequestInfo): unknown {
  const number = String(record(record(request.json)['requestObjOne'])['prisonerUnifiedNumber'] ?? '');
  const errors = [{ errorEnglishDesc: 'The application was not saved', errorArabicDesc: 'لم يتم حفظ الطلب' }];
  if (number === '000') return { isSuccessful: true, data: 0, errors };
  if (number === '999') return { isSuccessful: true, errors };
  if (number === '9990') return { isSuccessful: true, data: 'x', errors };
  return { isSuccessful: true, data: 5, errors: [] };
}

/** The pictures of an application: a list of records each with an id, an extension and base64 data; refused otherwise. */
function uploadedPictures(request: RequestInfo): unknown {
  const attachments = record(request.json)['attachments'];
  const valid =
    Array.isArray(attachments) &&
    attachments.length > 0 &&
    attachments.every((item) => {
      const entry = record(item);
      return typeof entry['fileExt'] === 'string' && typeof entry['file'] === 'string' && /^[A-Za-z0-9+/]*={0,2}$/.test(entry['file']);
    });
  return valid ? { isSuccessful: true, data: true, errors: [] } : new Reply(400, errorAnswer('Invalid attachment', 'المرفق غير صحيح'));
}

/** The fees of an application: application 6 has a list of two fees, any other one fee object. */
function transferFees(request: RequestInfo): unknown {
  const fees = loadFixture<Record<string, unknown>>('PrisonServices/money-transfer/fees.json');
  return request.pathParams['applicationNumber'] === '6' ? fees['list'] : fees['one'];
}

/**
 * A new older-style transfer request, params `[language, request]`: numbered T-303 when the
 * request names the inmate, the branch and a whole amount; refused (400 with errors) otherwise.
 */
function createdTransfer(request: RequestInfo): unknown {
  const body = record(request.params?.[1]);
  const filled = ['prisonerUnifiedNumber', 'mobileNumber', 'email', 'prisonerName', 'transferType', 'branchCode'].every((name) => typeof body[name] === 'string' && body[name] !== '');
  if (!filled || !/^[1-9][0-9]{0,4}$/.test(String(body['amount'] ?? ''))) {
    return new Reply(400, errorAnswer('The transfer request is incomplete', 'طلب التحويل غير مكتمل'));
  }
  return { isSuccessful: true, data: { applicationNumber: 'T-303' }, errors: [] };
}

/** A detention application: numbered 402 when new, its own number when updated. */
function savedDetention(request: RequestInfo): unknown {
  const number = request.pathParams['applicationNumber'];
  return { isSuccessful: true, data: number && number !== '0' ? Number(number) || number : 402, errors: [] };
}

/** A police college request is numbered PC-33 when it carries a military number of 4 to 10 digits; refused (400 with errors) otherwise. */
function filedCollegeRequest(request: RequestInfo): unknown {
  const body = record(request.json);
  if (!/^[0-9]{4,10}$/.test(String(body['militaryNumber'] ?? ''))) {
    return new Reply(400, errorAnswer('The military number is not known', 'الرقم العسكري غير معروف'));
  }
  return { isSuccessful: true, data: 'PC-33', errors: [] };
}

/** The lookup `name` of an id: the destinations of the three sample items; any other id an answer without a lookup. */
function partyLookup(request: RequestInfo): unknown {
  const lookups = loadFixture<Record<string, unknown>>('PartyPermit/lookups.json');
  const id = request.pathParams['id'] ?? '';
  return request.pathParams['name'] === 'destination' && id in lookups && id !== 'unknown' ? lookups[id] : lookups['unknown'];
}

/** A party permit request is complete with its four fields and at least one party of four texts. */
function partyRequestComplete(value: unknown): boolean {
  const body = record(value);
  const parties = body['PartyItems'];
  const filled = ['itemCode', 'destinationCode', 'permitDate', 'purpose'].every((name) => typeof body[name] === 'string' && body[name] !== '');
  const party = (entry: unknown) => ['partyName', 'partyDate', 'partyPlace', 'guestsNumber'].every((name) => typeof record(entry)[name] === 'string' && record(entry)[name] !== '');
  return filled && Array.isArray(parties) && parties.length > 0 && parties.every(party);
}

/** A new request is numbered PP-2026-0047 when complete; refused (400 with errors) otherwise. */
function savedPartyRequest(request: RequestInfo): unknown {
  return partyRequestComplete(request.json) ? { isSuccessful: true, data: 'PP-2026-0047', errors: [] } : new Reply(400, errorAnswer('The party permit request is incomplete', 'طلب تصريح الحفل غير مكتمل'));
}

/** A returned request sent again keeps its number when complete and known; refused (400 with errors) otherwise. */
function resubmittedPartyRequest(request: RequestInfo): unknown {
  const number = request.pathParams['applicationNumber'] ?? '';
  const known = number in loadFixture<Record<string, unknown>>('PartyPermit/requests.json');
  return known && partyRequestComplete(request.json) ? { isSuccessful: true, data: number, errors: [] } : new Reply(400, errorAnswer('The request cannot be submitted again', 'لا يمكن تقديم الطلب مرة أخرى'));
}

/** The request of the address's number; an unknown number is refused (400 with errors). */
function partyRequestDetails(request: RequestInfo): unknown {
  const found = loadFixture<Record<string, unknown>>('PartyPermit/requests.json')[request.pathParams['applicationNumber'] ?? ''];
  return found ? { isSuccessful: true, data: found, errors: [] } : new Reply(400, errorAnswer('The request was not found', 'لم يتم العثور على الطلب'));
}

export const routes: Route[] = [
  { method: 'GET', path: `${VISITS}/applications/:lang`, fixture: 'CIDServices/prison-visit2/applications.json', scope: USER },
  { method: 'GET', path: `${VISITS}/lookups/:lang`, fixture: 'CIDServices/prison-visit2/lookups.json', scope: USER },
  { method: 'POST', path: `${VISITS}/save/:lang`, fixture: savedVisit, scope: USER },
  { method: 'GET', path: `${VISITS}/details/:lang/:applicationNumber`, fixture: visitDetails, scope: USER },
  { method: 'GET', path: '/adapters/PrisonAdapter/branches/:lang/:emirate', fixture: visitBranches, scope: USER },
  { method: 'POST', path: `${DETENTION}/saveOrUpdate/:lang/:applicationNumber`, fixture: savedDetention, scope: USER },
  { method: 'GET', path: `${DETENTION}/certificate/:applicationNumber`, fixture: staticLink('user-manual.pdf'), scope: USER },
  { method: 'GET', path: '/adapters/SharedServices/lookups/prison-transfer-permit/prison-branches/:lang/:emirate', fixture: 'SharedServices/lookups/prison-transfer-permit/prison-branches.json', scope: USER },
  { method: 'POST', path: `${TRANSFER}/saveOrUpdate/:lang/:applicationNumber`, fixture: savedTransfer, scope: USER },
  { method: 'GET', path: `${TRANSFER}/applications/:lang`, fixture: 'PrisonServices/money-transfer/applications.json', scope: USER },
  { method: 'POST', path: `${TRANSFER}/attachments/:applicationNumber`, fixture: uploadedPictures, scope: USER },
  { method: 'GET', path: `${TRANSFER}/fees/:lang/:applicationNumber`, fixture: transferFees, scope: USER },
  { procedure: 'PrisonerMoneyTransfer/getPrisonerTransferApplications', fixture: 'PrisonerMoneyTransfer/getPrisonerTransferApplications.json', scope: USER },
  { procedure: 'PrisonerMoneyTransfer/getApplicationDetails', fixture: 'PrisonerMoneyTransfer/getApplicationDetails.json', scope: USER },
  { procedure: 'PrisonerMoneyTransfer/getLookups', fixture: 'PrisonerMoneyTransfer/lookups.json', scope: USER },
  { procedure: 'PrisonerMoneyTransfer/createNewTransferRequest', fixture: createdTransfer, scope: USER },
  { method: 'GET', path: `${LOST}/applications/:lang`, fixture: 'CIDServices/lost-documents/applications.json', scope: USER },
  { method: 'GET', path: `${LOST}/cases/:lang`, fixture: 'CIDServices/lost-documents/cases.json', scope: USER },
  { method: 'GET', path: `${LOST}/certificate/:applicationNumber`, fixture: staticLink('user-manual.pdf'), scope: USER },
  { method: 'GET', path: `${COLLEGE}/requests/:lang/:type`, fixture: 'PoliceCollege/requests.json' },
  { method: 'POST', path: `${COLLEGE}/request/:lang/:type`, fixture: filedCollegeRequest },
  { method: 'GET', path: `${COLLEGE}/certificate/:requestNumber`, fixture: staticLink('user-manual.pdf') },
  { method: 'GET', path: `${PARTY}/items/:lang`, fixture: 'PartyPermit/items.json', scope: USER },
  { method: 'GET', path: `${PARTY}/lookups/:type/:name/:id`, fixture: partyLookup, scope: USER },
  { method: 'POST', path: `${PARTY}/request/:lang`, fixture: savedPartyRequest, scope: USER },
  { method: 'PUT', path: `${PARTY}/request/:lang/:applicationNumber`, fixture: resubmittedPartyRequest, scope: USER },
  { method: 'GET', path: `${PARTY}/request/:lang/:applicationNumber`, fixture: partyRequestDetails, scope: USER },
  // new routes go above this line
];
