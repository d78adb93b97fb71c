/**
 * Police, CID violations and reports: the violation lookups, lists, guest search and history,
 * the staff's violation cases, the financial-cases inquiry, VRND licences and the security and
 * criminal incident reports, and the anti-drug programme's drug incident report and unsolved crimes.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const PAYMENT = '/adapters/CIDViolations/payment';
const CASE = '/adapters/CIDViolations/case';
const FINANCIAL = '/adapters/CIDPoliceCase/financials-inquiry';
const VRND = '/adapters/CIDServices/vrnd';
const INCIDENT = '/adapters/CIDServices/incident-report';
const DRUG = '/adapters/QuarnelServices/drug-incident-report';
const UNSOLVED = '/adapters/QuarnelServices/unsolved-crimes';

/** A guest search: the numbers "784000000000000" and "0" find nothing (an answer without `data`); any other the sample violation. */
function guestViolations(request: RequestInfo): unknown {
  const value = request.pathParams['idValue'] ?? '';
  return loadFixture(`CIDViolations/payment/${value === '784000000000000' || value === '0' ? 'guest-violations-none' : 'guest-violations'}.json`);
}

/** The violation types whose name holds the body's `keyword` (in either language); an empty keyword lists them all. */
function violationTypes(request: RequestInfo): unknown {
  const keyword = String((request.json as { keyword?: unknown } | undefined)?.keyword ?? '').trim().toLowerCase();
  const all = loadFixture<{ data: Array<{ descriptionEn: string; descriptionAr: string }> }>('CIDViolations/case/violation-types.json').data;
  return { isSuccessful: true, data: all.filter((entry) => !keyword || `${entry.descriptionEn} ${entry.descriptionAr}`.toLowerCase().includes(keyword)) };
}

/** A case: refused (500 with errors) without violators, violations or a signature for each violator; numbered otherwise. */
function sentCase(request: RequestInfo): unknown {
  const body = request.json as { violators?: Array<{ signature?: unknown }>; violations?: unknown[] } | undefined;
  const violators = body?.violators ?? [];
  const signed = violators.length > 0 && violators.every((violator) => typeof violator.signature === 'string' && violator.signature.startsWith('data:image/png;base64,'));
  if (!signed || !(body?.violations?.length)) {
    return new Reply(500, errorAnswer('The case needs its violators, their signatures and its violations', 'يجب أن تتضمن القضية المخالفين وتواقيعهم والمخالفات'));
  }
  return { isSuccessful: true, data: { caseNumber: 'VC-2026-0042' } };
}

/** The face check: the hash "NO-PERSON" matches nobody; any other face the sample person. */
function checkedFace(request: RequestInfo): unknown {
  const body = request.json as { hash?: unknown } | undefined;
  return loadFixture(`CIDPoliceCase/financials-inquiry/${body?.hash === 'NO-PERSON' ? 'face-no-person' : 'face-person'}.json`);
}

/** An incident report: its reference number, "SI-" or "CI-" by the kind. */
function sentIncident(request: RequestInfo): unknown {
  const kind = request.pathParams['kind'];
  if (kind !== 'security' && kind !== 'criminal') {
    return new Reply(404, errorAnswer('No such report', 'لا يوجد هذا البلاغ'));
  }
  return { isSuccessful: true, data: { referenceNumber: kind === 'security' ? 'SI-2026-0007' : 'CI-2026-0009' } };
}

/** The suspect form's nationalities in the language of the address (Arabic for "ar", English otherwise). */
function drugNationalities(request: RequestInfo): unknown {
  const lists = loadFixture<{ en: unknown[]; ar: unknown[] }>('QuarnelServices/drug-incident-report/nationalities.json');
  return { isSuccessful: true, data: request.pathParams['lang'] === 'ar' ? lists.ar : lists.en };
}

/** A drug incident report: refused (500 with errors) without a reporter's name or an activity; numbered otherwise. */
function sentDrugReport(request: RequestInfo): unknown {
  const body = request.json as { name?: unknown; activities?: unknown } | undefined;
  const named = typeof body?.name === 'string' && body.name.trim() !== '';
  if (!named || !Array.isArray(body?.activities) || body.activities.length === 0) {
    return new Reply(500, errorAnswer('The report needs the reporter and at least one activity', 'يجب أن يتضمن البلاغ المبلغ ونشاطاً واحداً على الأقل'));
  }
  return { isSuccessful: true, data: { referenceNumber: 'DR-2026-0031' } };
}

interface FixtureCrime {
  emirateId: number;
  crimeTypeID: string;
  crimeDate: string;
}

/** The unsolved crimes of the body's filter: the area (0 the whole country), the crime type ("" any) and the dates ("" open). */
function unsolvedCrimes(request: RequestInfo): unknown {
  const filter = (request.json ?? {}) as { emirateId?: unknown; crimeTypeID?: unknown; crimeDateFrom?: unknown; enddate?: unknown };
  const lists = loadFixture<{ en: FixtureCrime[]; ar: FixtureCrime[] }>('QuarnelServices/unsolved-crimes/crimes.json');
  const area = Number(filter.emirateId ?? 0);
  const type = String(filter.crimeTypeID ?? '');
  const from = String(filter.crimeDateFrom ?? '');
  const to = String(filter.enddate ?? '');
  const data = (request.pathParams['lang'] === 'ar' ? lists.ar : lists.en).filter(
    (crime) => (area === 0 || crime.emirateId === area) && (!type || crime.crimeTypeID === type) && (!from || crime.crimeDate >= from) && (!to || crime.crimeDate <= to),
  );
  return { isSuccessful: true, data };
}

/** The lookup lists of the filter and the suspect and vehicle forms, in the language of the address. */
function unsolvedLookups(request: RequestInfo): unknown {
  const lists = loadFixture<{ en: unknown; ar: unknown }>('QuarnelServices/unsolved-crimes/lookups.json');
  return { isSuccessful: true, data: request.pathParams['lang'] === 'ar' ? lists.ar : lists.en };
}

/** Information about a crime: refused (500 with errors) without its list of suspects; numbered otherwise. */
function sentCrimeInformation(request: RequestInfo): unknown {
  const body = request.json as { suspects?: unknown } | undefined;
  if (!Array.isArray(body?.suspects)) {
    return new Reply(500, errorAnswer('The information needs its list of suspects', 'يجب أن تتضمن المعلومات قائمة المشتبه بهم'));
  }
  return { isSuccessful: true, data: { referenceNumber: 'UC-2026-0017' } };
}

/** One piece of evidence: [language, Base64 content, reference]; refused (500 with errors) when the content is not Base64 or the reference is missing. */
function uploadedEvidence(request: RequestInfo): unknown {
  const [, content, reference] = (request.params ?? []) as unknown[];
  const base64 = typeof content === 'string' && content.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(content);
  if (!base64 || typeof reference !== 'string' || reference === '') {
    return new Reply(500, errorAnswer('The evidence could not be stored', 'تعذر حفظ الدليل'));
  }
  return { isSuccessful: true };
}

export const routes: Route[] = [
  { method: 'GET', path: `${PAYMENT}/lookups`, fixture: 'CIDViolations/payment/lookups.json' },
  { method: 'GET', path: `${PAYMENT}/violations`, fixture: 'CIDViolations/payment/violations.json', scope: USER },
  { method: 'GET', path: `${PAYMENT}/violations-guest-user/:idType/:idValue`, fixture: guestViolations },
  { method: 'GET', path: `${PAYMENT}/getViolationsHistory`, fixture: 'CIDViolations/payment/history.json', scope: USER },
  { method: 'POST', path: `${CASE}/search-violators`, fixture: 'CIDViolations/case/violators.json', scope: USER },
  { method: 'POST', path: `${CASE}/search-violations/:lang`, fixture: violationTypes, scope: USER },
  { method: 'POST', path: `${CASE}/send`, fixture: sentCase, scope: USER },
  { method: 'GET', path: `${FINANCIAL}/applications/:key`, fixture: 'CIDPoliceCase/financials-inquiry/applications.json', scope: USER },
  { method: 'POST', path: `${FINANCIAL}/face-verify`, fixture: checkedFace, scope: USER },
  { method: 'GET', path: `${VRND}/licenses`, fixture: 'CIDServices/vrnd/licenses.json', scope: USER },
  { method: 'GET', path: `${VRND}/applications`, fixture: 'CIDServices/vrnd/applications.json', scope: USER },
  { method: 'GET', path: `${VRND}/lookups`, fixture: 'CIDServices/vrnd/lookups.json', scope: USER },
  { method: 'POST', path: `${VRND}/applications/new`, fixture: () => ({ isSuccessful: true, data: { applicationNumber: 'VA-2026-3' } }), scope: USER },
  { method: 'GET', path: `${INCIDENT}/countries`, fixture: 'CIDServices/incident-report/countries.json', scope: USER },
  { method: 'POST', path: `${INCIDENT}/:kind`, fixture: sentIncident, scope: USER },
  { method: 'GET', path: `${DRUG}/nationalities/:lang`, fixture: drugNationalities },
  { method: 'POST', path: `${DRUG}/send/:lang`, fixture: sentDrugReport },
  { method: 'POST', path: `${UNSOLVED}/crimes/:lang`, fixture: unsolvedCrimes },
  { method: 'GET', path: `${UNSOLVED}/lookups/:lang`, fixture: unsolvedLookups },
  { method: 'POST', path: `${UNSOLVED}/information/:lang`, fixture: sentCrimeInformation },
  { procedure: 'QuarnelServices/uploadCrimeEvidenceImage', fixture: uploadedEvidence },
  // new routes go above this line
];
