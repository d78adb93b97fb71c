/**
 * Police, CID violations and reports: the violation lookups, lists, guest search and history,
 * the staff's violation cases, the financial-cases inquiry, VRND licences and the security and
 * criminal incident reports, and the anti-drug programme's drug incident report.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const PAYMENT = '/adapters/CIDViolations/payment';
const CASE = '/adapters/CIDViolations/case';
const FINANCIAL = '/adapters/CIDPoliceCase/financials-inquiry';
const VRND = '/adapters/CIDServices/vrnd';
const INCIDENT = '/adapters/CIDServices/incident-report';
const DRUG = '/adapters/QuarnelServices/drug-incident-report';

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
  // new routes go above this line
];
