/**
 * Civil-defence firm licensing: the applications of a licence service, one application in
 * full, the saved first step, the workshops and projects of an application, the uploads of
 * its attachments and its submission (procedures of the trading licence adapter).
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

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

export const routes: Route[] = [
  { procedure: `${ADAPTER}/getTradingApplications`, fixture: applications, scope: USER },
  { procedure: `${ADAPTER}/getTradingApplication`, fixture: application, scope: USER },
  { procedure: `${ADAPTER}/saveTradingStepOne`, fixture: savedStep, scope: USER },
  { procedure: `${ADAPTER}/getWorkshopList`, fixture: `${ADAPTER}/getWorkshopList.json`, scope: USER },
  { procedure: `${ADAPTER}/getProjectList`, fixture: `${ADAPTER}/getProjectList.json`, scope: USER },
  { procedure: `${ADAPTER}/uploadTradingAttachment`, fixture: `${ADAPTER}/uploadTradingAttachment.json`, scope: USER },
  { procedure: `${ADAPTER}/addTradingCompanyLicensing`, fixture: submitted, scope: USER },
  { procedure: `${ADAPTER}/getEquipmentCertificate`, fixture: certificate, scope: USER },
  { procedure: `${ADAPTER}/saveEquipment`, fixture: `${ADAPTER}/saveEquipment.json`, scope: USER },
  // new routes go above this line
];
