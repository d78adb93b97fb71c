/**
 * Police, weapon licences on the REST back end: the licence card's file (the card itself, the
 * licence files and the permits are served by the police routes), the approval lookups, the
 * vendors of a weapon source, a request's details, the terms, the saves and the submit of the
 * licence approval and new licence requests, the new licence's lookups and the request searches;
 * the saves of the other weapon requests and the two weapon registrations.
 */
import { type RequestInfo, type Route, Reply, isArabic, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const WEAPON = '/adapters/CIDServices/weapon/common';
const WEAPONS = '/adapters/CIDServices/weapon';
const NEW_LICENSE = '/adapters/CIDServices/weapon/new-license';

const refusal = (english: string, arabic: string) => new Reply(500, { isSuccessful: false, errors: [{ errorEnglishDesc: english, errorArabicDesc: arabic }] });

/** A save: a request without a number gets one (each service its own); an edit keeps its own, so the answer names none. */
function save(fixture: string) {
  return (request: RequestInfo) => {
    const body = request.json;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return refusal('The request could not be read', 'تعذرت قراءة الطلب');
    }
    const number = (body as { requestNumber?: unknown }).requestNumber;
    return loadFixture(number === undefined || number === null || number === '' ? fixture : 'CIDServices/weapon/license-approval/saveOrUpdate-edit.json');
  };
}

/** A registration: a body missing one of its fields (or holding it empty) is refused; else the registration's number. */
function register(fields: readonly string[], fixture: string) {
  return (request: RequestInfo) => {
    const body = request.json;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return refusal('The registration could not be read', 'تعذرت قراءة التسجيل');
    }
    const record = body as Record<string, unknown>;
    const missing = fields.some((field) => record[field] === undefined || record[field] === null || record[field] === '');
    return missing ? refusal('Some of the registration details are missing', 'بعض بيانات التسجيل ناقصة') : loadFixture(fixture);
  };
}

/** A submit: "0" (a request never saved) is refused, "WA-NODATA" answers without data, a new licence ("WN-") asks for its fees. */
function submit(request: RequestInfo): unknown {
  const number = request.pathParams['number'] ?? '';
  if (number === '0') {
    return refusal('The request has not been saved yet', 'لم يتم حفظ الطلب بعد');
  }
  if (number === 'WA-NODATA') {
    return loadFixture('CIDServices/weapon/new-license/submit-no-data.json');
  }
  if (number.startsWith('WN-')) {
    return loadFixture('CIDServices/weapon/new-license/submit-fees.json');
  }
  const answer = loadFixture<{ data: Record<string, unknown> }>('CIDServices/weapon/new-license/submit.json');
  return { ...answer, data: { ...answer.data, requestNumber: number } };
}

/** A request's details: "WA-346-2" has no fees; any other number is the payable request under the number asked for. */
function detail(request: RequestInfo): unknown {
  const number = request.pathParams['number'] ?? '';
  if (number === 'WA-346-2') {
    return loadFixture('CIDServices/weapon/common/detail-no-fees.json');
  }
  const answer = loadFixture<{ data: Record<string, unknown> }>('CIDServices/weapon/common/detail.json');
  return { ...answer, data: { ...answer.data, requestNumber: number } };
}

interface SearchRow {
  requestNumber: string;
  requestTypeCode: string;
}

/**
 * A request search: the 21 requests of the user, those of the kind asked for (every kind for
 * "ALL"), narrowed by a request number and paged by the body's page. The kind "NO_LIST"
 * answers with `data` that holds no list.
 */
function search(request: RequestInfo): unknown {
  if (request.pathParams['type'] === 'NO_LIST') {
    return loadFixture('CIDServices/weapon/common/search-no-list.json');
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: { data: SearchRow[] } }>('CIDServices/weapon/common/search.json');
  const body = (request.json ?? {}) as { pageIndex?: unknown; pageSize?: unknown; criteria?: { requestTypeCode?: unknown; requestNumber?: unknown } };
  const code = String(body.criteria?.requestTypeCode ?? '');
  const number = String(body.criteria?.requestNumber ?? '').trim();
  const rows = answer.data.data.filter((row) => (code === '' || row.requestTypeCode === code) && (number === '' || row.requestNumber === number));
  const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
  const index = Number(body.pageIndex) > 0 ? Number(body.pageIndex) : 1;
  return { isSuccessful: true, data: { totalCount: rows.length, pageIndex: index, data: rows.slice((index - 1) * size, index * size) } };
}

/** The terms in the language asked for. */
function terms(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { en: unknown; ar: unknown } }>('CIDServices/weapon/common/terms-and-conditions.json');
  return { isSuccessful: answer.isSuccessful, data: isArabic(request.pathParams['lang']) ? answer.data.ar : answer.data.en };
}

export const routes: Route[] = [
  { method: 'GET', path: `${WEAPON}/download-license/:key`, fixture: 'CIDServices/weapon/common/download-license-file.json', scope: USER },
  { method: 'GET', path: `${WEAPON}/lookups/:lang/:type`, fixture: 'CIDServices/weapon/common/approval-lookups.json', scope: USER },
  // Source "10" (a shop) has vendors; every other source answers without a list.
  {
    method: 'GET',
    path: `${WEAPON}/vendors/:lang/:source`,
    fixture: (request) => loadFixture(request.pathParams['source'] === '10' ? 'CIDServices/weapon/common/vendors.json' : 'CIDServices/weapon/common/vendors-none.json'),
    scope: USER,
  },
  { method: 'GET', path: `${WEAPON}/detail/:lang/:number/:type`, fixture: detail, scope: USER },
  { method: 'GET', path: `${WEAPON}/terms-and-conditions/:lang/:type`, fixture: terms, scope: USER },
  { method: 'POST', path: `${WEAPONS}/license-approval/saveOrUpdate`, fixture: save('CIDServices/weapon/license-approval/saveOrUpdate.json'), scope: USER },
  { method: 'POST', path: `${WEAPONS}/new-license/saveOrUpdate`, fixture: save('CIDServices/weapon/new-license/saveOrUpdate.json'), scope: USER },
  { method: 'PUT', path: `${NEW_LICENSE}/submit/:number`, fixture: submit, scope: USER },
  { method: 'GET', path: `${NEW_LICENSE}/new-license-lookups/:lang`, fixture: 'CIDServices/weapon/new-license/new-license-lookups.json', scope: USER },
  { method: 'POST', path: `${WEAPON}/search/:lang/:type`, fixture: search, scope: USER },
  { method: 'POST', path: `${WEAPONS}/renew-license/saveOrUpdate`, fixture: save('CIDServices/weapon/renew-license/saveOrUpdate.json'), scope: USER },
  { method: 'POST', path: `${WEAPONS}/lost-damage/saveOrUpdate`, fixture: save('CIDServices/weapon/lost-damage/saveOrUpdate.json'), scope: USER },
  { method: 'GET', path: `${WEAPON}/temporary-possession-lookups/:lang`, fixture: 'CIDServices/weapon/common/temporary-possession-lookups.json', scope: USER },
  { method: 'POST', path: `${WEAPONS}/temp-possession-permit/saveOrUpdate2`, fixture: save('CIDServices/weapon/temp-possession-permit/saveOrUpdate2.json'), scope: USER },
  { method: 'POST', path: `${WEAPONS}/ammo-permit/saveOrUpdate`, fixture: save('CIDServices/weapon/ammo-permit/saveOrUpdate.json'), scope: USER },
  { method: 'POST', path: `${WEAPONS}/licnese-type-change/saveOrUpdate`, fixture: save('CIDServices/weapon/licnese-type-change/saveOrUpdate.json'), scope: USER },
  { method: 'POST', path: `${WEAPONS}/add-weapon/saveOrUpdate`, fixture: save('CIDServices/weapon/add-weapon/saveOrUpdate.json'), scope: USER },
  { method: 'POST', path: `${WEAPONS}/unlicensed-weapon/save`, fixture: register(['weaponClassCodeLookup', 'serialNumber', 'email', 'mobileNumber', 'weaponDescription'], 'CIDServices/weapon/unlicensed-weapon/save.json'), scope: USER },
  { method: 'POST', path: `${WEAPONS}/individual-registration/save`, fixture: register(['serialNumber'], 'CIDServices/weapon/individual-registration/save.json'), scope: USER },
  // new routes go above this line
];
