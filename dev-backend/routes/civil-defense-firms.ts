/**
 * Civil-defence firm licensing: the applications of a licence service, one application in
 * full, the saved first step, the workshops and projects of an application, the uploads of
 * its attachments and its submission (procedures of the trading licence adapter).
 */
import { type RequestInfo, type Route, isArabic, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ADAPTER = 'TradingCompanyLicensing';

/** The institution whose applications list is empty. */
const EMPTY_INSTITUTION = 'INS-EMPTY';

const argument = (request: RequestInfo, index: number): string => String(request.params?.[index] ?? '');

/** The applications of an institution (the third argument): the fixture's three, none for "INS-EMPTY". */
function applications(request: RequestInfo): unknown {
  if (argument(request, 2) === EMPTY_INSTITUTION) {
    return { isSuccessful: true, data: [] };
  }
  return loadFixture(`${ADAPTER}/getTradingApplications.json`);
}

/** One application by its id (the second argument): the fixture's, under that id and with the state the list gives it. */
function application(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { application: Record<string, unknown> } }>(`${ADAPTER}/getTradingApplication.json`);
  const id = argument(request, 1);
  const listed = loadFixture<{ data: Array<Record<string, unknown>> }>(`${ADAPTER}/getTradingApplications.json`).data.find((row) => row['appId'] === id);
  return { ...answer, data: { ...answer.data, application: { ...answer.data.application, ...(listed ?? {}), appId: id || answer.data.application['appId'] } } };
}

/** A saved first step: the application's own number when it has one, else the fixture's new number. */
function savedStep(request: RequestInfo): unknown {
  const step = (request.params?.[1] ?? {}) as { appId?: unknown };
  const answer = loadFixture<{ isSuccessful: boolean; data: { appId: string } }>(`${ADAPTER}/saveTradingStepOne.json`);
  return String(step.appId ?? '') === '' ? answer : { ...answer, data: { appId: String(step.appId) } };
}

/** A submission: the submitted application's number. */
function submitted(request: RequestInfo): unknown {
  const body = (request.params?.[0] ?? {}) as { appId?: unknown };
  const answer = loadFixture<{ isSuccessful: boolean; data: { appId: string } }>(`${ADAPTER}/addTradingCompanyLicensing.json`);
  return String(body.appId ?? '') === '' ? answer : { ...answer, data: { appId: String(body.appId) } };
}

/** The certificates a stored piece of equipment has in the fixtures; the other three come back empty. */
const STORED_CERTIFICATES = new Set(['safetyCertificate', 'authorityCertificate']);

/** One certificate of a piece (the third argument names it): the fixture's document, its id after the name. */
function certificate(request: RequestInfo): unknown {
  const name = argument(request, 2);
  if (!STORED_CERTIFICATES.has(name)) {
    return { isSuccessful: true, data: {} };
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: Record<string, unknown> }>(`${ADAPTER}/getEquipmentCertificate.json`);
  return { ...answer, data: { ...answer.data, apatId: `CERT-${name}` } };
}


/** Workshops saved since the last reset, by application. */
const savedWorkshops = new Map<string, Array<Record<string, unknown>>>();

/** The workshops of an application (the second argument): the fixture's, then those saved into it (an edited one in its place). */
function workshops(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: Array<Record<string, unknown>> }>(`${ADAPTER}/getWorkshopList.json`);
  const saved = savedWorkshops.get(argument(request, 1)) ?? [];
  return { ...answer, data: [...answer.data.filter((row) => !saved.some((kept) => kept['workshopId'] === row['workshopId'])), ...saved] };
}

/** A saved workshop: kept under its application, a new one numbered "W-NEW-<n>", named by its street. */
function savedWorkshop(request: RequestInfo): unknown {
  const body = (request.params?.[1] ?? {}) as Record<string, unknown>;
  const appId = String(body['appId'] ?? '');
  const kept = savedWorkshops.get(appId) ?? [];
  const workshopId = String(body['workshopId'] ?? '') || `W-NEW-${kept.length + 1}`;
  savedWorkshops.set(appId, [...kept.filter((row) => row['workshopId'] !== workshopId), { ...body, workshopId, workshopName: String(body['street'] ?? '') }]);
  return { isSuccessful: true, data: { workshopId } };
}

/** Technicians saved since the last reset, by the application they joined. */
const savedTechnicians = new Map<string, Array<Record<string, unknown>>>();
let savedCount = 0;

export function reset(): void {
  savedTechnicians.clear();
  savedWorkshops.clear();
  savedCount = 0;
}

/** A card application's number: its technicians come from the card fixture. */
const isCardApplication = (appId: string): boolean => appId.startsWith('TC-');

/** A technician row in the request's language: the state name of its card application picked by language. */
function technicianRow(row: Record<string, unknown>, lang: string): Record<string, unknown> {
  const { currentTechCardAppStateNameEn: english, currentTechCardAppStateNameAr: arabic, ...rest } = row;
  return english === undefined && arabic === undefined ? row : { ...rest, currentTechCardAppStateName: isArabic(lang) ? arabic : english };
}

/**
 * The technicians of an application: a card application's ("TC-…") from the card fixture,
 * any other's from the licence fixture, each followed by the technicians saved into it.
 */
function technicians(request: RequestInfo): unknown {
  const appId = request.pathParams['appId'] ?? '';
  const answer = loadFixture<{ isSuccessful: boolean; data: { technicians: Array<Record<string, unknown>> } }>(
    isCardApplication(appId) ? 'CivilDefenseServices/technician/card-list.json' : 'CivilDefenseServices/technician/list.json',
  );
  const saved = savedTechnicians.get(appId) ?? [];
  const listed = [...answer.data.technicians.filter((row) => !saved.some((kept) => kept['technicianId'] === row['technicianId'])), ...saved];
  return { ...answer, data: { technicians: listed.map((row) => technicianRow(row, request.pathParams['lang'] ?? '')) } };
}

/**
 * A saved technician: kept under its application (a card technician without one opens the
 * card application "TC-2001"), new technicians numbered "T-NEW-1", "T-NEW-2", …; a card
 * technician's card application waits for payment.
 */
function savedTechnician(request: RequestInfo): unknown {
  const body = (request.params?.[1] ?? {}) as { appId?: unknown; technicianId?: unknown; serviceType?: unknown; fields?: Record<string, unknown> };
  const card = String(body.serviceType ?? '') === '93' || String(body.serviceType ?? '') === '94';
  const appId = String(body.appId ?? '') || (card ? 'TC-2001' : 'TL-1001');
  savedCount += String(body.technicianId ?? '') === '' ? 1 : 0;
  const technicianId = String(body.technicianId ?? '') || `T-NEW-${savedCount}`;
  const fields = body.fields ?? {};
  const row: Record<string, unknown> = {
    ...fields,
    technicianId,
    technicianNameEn: fields['name'] ?? '',
    technicianNameAr: fields['nameAr'] ?? '',
    currentTechCardAppId: card ? `${appId}-${technicianId}` : '',
    currentTechCardAppStateId: card ? '4' : '',
    currentTechCardAppStateNameEn: card ? 'Awaiting payment' : '',
    currentTechCardAppStateNameAr: card ? 'بانتظار الدفع' : '',
  };
  const kept = (savedTechnicians.get(appId) ?? []).filter((other) => other['technicianId'] !== technicianId);
  savedTechnicians.set(appId, [...kept, row]);
  return { isSuccessful: true, data: { appId, technicianId } };
}

/** The card applications of a card service in the request's language (the first argument): each state named by language. */
function cardApplications(request: RequestInfo): unknown {
  if (argument(request, 2) === EMPTY_INSTITUTION) {
    return { isSuccessful: true, data: [] };
  }
  const answer = loadFixture<{ isSuccessful: boolean; data: Array<Record<string, unknown>> }>(`${ADAPTER}/getTechCardApplications.json`);
  const arabic = isArabic(argument(request, 0));
  return {
    ...answer,
    data: answer.data.map(({ appStateNameEn, appStateNameAr, ...row }) => ({ ...row, appStateName: arabic ? appStateNameAr : appStateNameEn })),
  };
}

export const routes: Route[] = [
  { procedure: `${ADAPTER}/getTradingApplications`, fixture: applications, scope: USER },
  { procedure: `${ADAPTER}/getTradingApplication`, fixture: application, scope: USER },
  { procedure: `${ADAPTER}/saveTradingStepOne`, fixture: savedStep, scope: USER },
  { procedure: `${ADAPTER}/getWorkshopList`, fixture: workshops, scope: USER },
  { procedure: `${ADAPTER}/getProjectList`, fixture: `${ADAPTER}/getProjectList.json`, scope: USER },
  { procedure: `${ADAPTER}/uploadTradingAttachment`, fixture: `${ADAPTER}/uploadTradingAttachment.json`, scope: USER },
  { procedure: `${ADAPTER}/addTradingCompanyLicensing`, fixture: submitted, scope: USER },
  { procedure: `${ADAPTER}/getEquipmentCertificate`, fixture: certificate, scope: USER },
  { procedure: `${ADAPTER}/saveEquipment`, fixture: `${ADAPTER}/saveEquipment.json`, scope: USER },
  { procedure: `${ADAPTER}/saveTechnician`, fixture: savedTechnician, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/technician/list/:lang/:appId', fixture: technicians, scope: USER },
  { procedure: `${ADAPTER}/getTechCardApplications`, fixture: cardApplications, scope: USER },
  { procedure: `${ADAPTER}/submitTechCard`, fixture: `${ADAPTER}/submitTechCard.json`, scope: USER },
  { procedure: 'TradingLicensingAdapter/showCard', fixture: 'TradingLicensingAdapter/showCard.json', scope: USER },
  { procedure: `${ADAPTER}/getTechCardReplacement`, fixture: `${ADAPTER}/getTechCardReplacement.json`, scope: USER },
  { procedure: `${ADAPTER}/submitTechCardReplacement`, fixture: `${ADAPTER}/submitTechCardReplacement.json`, scope: USER },
  { procedure: `${ADAPTER}/saveWorkshop`, fixture: savedWorkshop, scope: USER },
  // new routes go above this line
];
