/**
 * Home: the guest and logged-in dashboards, the action centre, menus and system pages.
 * The action centre answers the same items for every logged-in user, one per dispatch
 * rule; marking an item done answers `data: true` for any id, and the session's later lists
 * leave that item out. The flows the action centre
 * opens load a police-eye or e-crime case, a police clearance, and a vehicle renewal's
 * restriction check and its restriction, fee and fines check.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, isArabic, loadFixture } from '../fixture-kit.js';
import { sessionOf } from '../sessions.js';
import { keptReport } from './police.js';

const USER = 'UserLogin' as const;
const ACTION_CENTRE = '/adapters/UserProfileJAdapter/action-center/actions';

function newsFeed(request: RequestInfo): unknown {
  const answers = loadFixture<{ ar: unknown; en: unknown }>('Utilities/news-feed.json');
  return isArabic(request.pathParams['lang']) ? answers.ar : answers.en;
}

/** A deep link's usage record: any JSON record is taken; anything else is refused. */
function deeplinkKpi(request: RequestInfo): unknown {
  const record = request.json;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return new Reply(400, errorAnswer('Invalid usage record', 'سجل الاستخدام غير صحيح'));
  }
  return loadFixture('Utilities/deeplink-kpi.json');
}

/** A police-eye or e-crime case by its number (a report saved in this run as it was typed); a number without a case is answered without `data`. */
function policeCase(request: RequestInfo): unknown {
  const kept = keptReport(request.pathParams['applicationNo'] ?? '');
  if (kept) {
    return { isSuccessful: true, data: { application: kept.application, attachments: kept.attachments, requests: [] } };
  }
  const { cases } = loadFixture<{ cases: Record<string, unknown> }>('CIDPoliceCase/cases.json');
  const found = Object.hasOwn(cases, request.pathParams['applicationNo'] ?? '') ? cases[request.pathParams['applicationNo']!] : undefined;
  return found === undefined ? { isSuccessful: true } : { isSuccessful: true, data: found };
}

/** A police clearance application by its number: the finished one with its `transactionId`, any other without. */
function policeClearance(request: RequestInfo): unknown {
  const { applications, pending } = loadFixture<{ applications: Record<string, unknown>; pending: unknown }>('CIDServices/police-clearance/details.json');
  const number = request.pathParams['applicationNo'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(applications, number) ? applications[number] : { applicationNo: number, ...(pending as object) } };
}

const chassisOf = (request: RequestInfo) => String((request.json as { chassisNo?: unknown } | undefined)?.chassisNo ?? '');

/** The answer a check keeps for one chassis (a restriction without a code, an error record), if any. */
function byChassis(answers: { byChassis?: Record<string, unknown> }, request: RequestInfo): unknown {
  const chassis = chassisOf(request);
  return answers.byChassis && Object.hasOwn(answers.byChassis, chassis) ? answers.byChassis[chassis] : undefined;
}

/** The restriction check: clear, or one restriction for the chassis "CH-RESTRICTED" (and the answers kept by chassis). */
function vehicleRestrictions(request: RequestInfo): unknown {
  const answers = loadFixture<{ clear: unknown; restricted: unknown; byChassis?: Record<string, unknown> }>('TrafficServices/traffic/vehicle/transactional/restrictions.json');
  return byChassis(answers, request) ?? (chassisOf(request) === 'CH-RESTRICTED' ? answers.restricted : answers.clear);
}

/** The fee line a vehicle service is charged under, in both languages. */
interface ServiceMaterial {
  materialEnglishDesc: string;
  materialArabicDesc: string;
}

interface FeeMaterials {
  data?: { fees?: { data?: { getVehicleServiceFeesResult?: { Materials?: { ReceiptMaterial?: ServiceMaterial | ServiceMaterial[] } } } } };
}

/** The answer with its first fee line named for the service asked about. */
function withServiceMaterial(answer: unknown, material: ServiceMaterial): unknown {
  const named = structuredClone(answer) as FeeMaterials;
  const materials = named.data?.fees?.data?.getVehicleServiceFeesResult?.Materials;
  const first = Array.isArray(materials?.ReceiptMaterial) ? materials.ReceiptMaterial[0] : materials?.ReceiptMaterial;
  if (!first) {
    return answer;
  }
  Object.assign(first, material);
  return named;
}

/**
 * The restriction, fee and fines check: with one fine, or without tickets for the chassis
 * "CH-NO-FINES" (and the answers kept by chassis); the first fee line names the service of
 * `vehicleServiceType` (a renewal's is the fixture's own).
 */
function vehicleFees(request: RequestInfo): unknown {
  const { serviceMaterials, ...answers } = loadFixture<{ withFine: unknown; withoutFines: unknown; byChassis?: Record<string, unknown>; serviceMaterials: Record<string, ServiceMaterial> }>(
    'TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines.json',
  );
  const answer = byChassis(answers, request) ?? (chassisOf(request) === 'CH-NO-FINES' ? answers.withoutFines : answers.withFine);
  const service = String((request.json as { vehicleServiceType?: unknown } | undefined)?.vehicleServiceType ?? '');
  return Object.hasOwn(serviceMaterials, service) ? withServiceMaterial(answer, serviceMaterials[service]!) : answer;
}

/** The ids each session marked done, left out of its later lists. */
const doneItems = new Map<string, Set<string>>();

function sessionKey(request: RequestInfo): string {
  return sessionOf(request.headers['authorization'])?.id ?? '';
}

/** The action list less the items this session marked done. */
function actionList(request: RequestInfo): unknown {
  const answer = loadFixture<{ data: Array<{ actionId?: unknown }> }>('UserProfileJAdapter/action-center/actions.json');
  const done = doneItems.get(sessionKey(request));
  return done ? { ...answer, data: answer.data.filter((item) => !done.has(String(item.actionId))) } : answer;
}

function markDone(request: RequestInfo): unknown {
  const key = sessionKey(request);
  doneItems.set(key, (doneItems.get(key) ?? new Set<string>()).add(request.pathParams['id'] ?? ''));
  return loadFixture('UserProfileJAdapter/action-center/actions/done.json');
}

export function reset(): void {
  doneItems.clear();
}

export const routes: Route[] = [
  { method: 'GET', path: ACTION_CENTRE, fixture: actionList, scope: USER },
  { method: 'PUT', path: `${ACTION_CENTRE}/:id/done`, fixture: markDone, scope: USER },
  { method: 'GET', path: '/adapters/Utilities/news-feed/:lang', fixture: newsFeed },
  { method: 'POST', path: '/adapters/Utilities/deeplink-kpi', fixture: deeplinkKpi },
  // The open staff call-ups of the logged-in employee: one call-up (the app asks only when the profile allows call-ups).
  { method: 'GET', path: '/adapters/EmployeeServices/hr/mobilizations/without-status', fixture: 'EmployeeServices/hr/mobilizations/without-status.json', scope: USER },
  // What the action centre's items open: a case to reply to, a finished police clearance, a vehicle renewal's checks.
  { method: 'GET', path: '/adapters/CIDPoliceCase/cases/:applicationNo/:lang', fixture: policeCase, scope: USER },
  { method: 'GET', path: '/adapters/CIDServices/police-clearance/details/:applicationNo', fixture: policeClearance, scope: USER },
  { method: 'POST', path: '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions', fixture: vehicleRestrictions, scope: USER },
  { method: 'POST', path: '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines', fixture: vehicleFees, scope: USER },
  // new routes go above this line
];
