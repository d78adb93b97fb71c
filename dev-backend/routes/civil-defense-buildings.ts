/**
 * Civil defence building services: the building and gas-system completion certificates, their
 * applications, fees and details.
 */
import { type RequestInfo, type Route, isArabic, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ADAPTER = 'BuildingCompletionCertificateAdapter';

/** The institution whose applications the fixture holds (the demo company's civil-defence institution). */
const LISTED_INSTITUTION = 'CD-1001';

/** The first argument of a procedure call, as a record. */
function firstArgument(request: RequestInfo): Record<string, unknown> {
  const first = request.params?.[0];
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
}

/**
 * The completion applications of an institution (`searchTerm`) and sub-service: the fixture's
 * two for the demo institution, either sub-service ("11" building, "12" gas system); any
 * other institution an unsuccessful answer, which the list shows as empty.
 */
function applications(request: RequestInfo): unknown {
  const request0 = firstArgument(request);
  const answer = loadFixture<{ isSuccessful: boolean; applications: Array<Record<string, unknown>> }>(`${ADAPTER}/listBuildComplApplications.json`);
  if (String(request0['searchTerm'] ?? '') !== LISTED_INSTITUTION) {
    return { isSuccessful: false };
  }
  return answer;
}

/**
 * The approved projects of an institution (`insId`): the fixture's two for the demo institution,
 * none for any other; each contractor's occupancy type is in the asked language (`lang`).
 */
function approvedProjects(request: RequestInfo): unknown {
  if (String(firstArgument(request)['insId'] ?? '') !== LISTED_INSTITUTION) {
    return { isSuccessful: true, projects: {} };
  }
  const { insTypeAr, ...answer } = loadFixture<{ isSuccessful: boolean; projects: { item: Array<Record<string, unknown>> }; insTypeAr: Record<string, string> }>(`${ADAPTER}/getApprovedProjects.json`);
  if (!isArabic(String(firstArgument(request)['lang'] ?? ''))) {
    return answer;
  }
  const item = answer.projects.item.map((project) => ({ ...project, contractor: { ...(project['contractor'] as object), insType: insTypeAr[String(project['aprojId'])] } }));
  return { ...answer, projects: { item } };
}

/** One application by its `appId`: the fixture's application under that id. */
function application(request: RequestInfo): unknown {
  const appId = String(firstArgument(request)['appId'] ?? '');
  const answer = loadFixture<{ isSuccessful: boolean; appInfo: Record<string, unknown> }>(`${ADAPTER}/getBldCompCertificate.json`);
  return { ...answer, appInfo: { ...answer.appInfo, appId } };
}

/** The fees of an application by its id: two lines of 100 and 50 (150); an id ending in "-NONE" has no fees. */
function applicationFees(request: RequestInfo): unknown {
  const appId = String(request.pathParams['appId'] ?? '');
  if (appId.endsWith('-NONE')) {
    return { isSuccessful: true, data: { totalFees: '0' } };
  }
  return loadFixture('CivilDefenseServices/building-completion/fees.json');
}

/**
 * Saves an owner of an application: an edited owner keeps its `ownerId`, a new one gets
 * "OW-" and its name's length; an owner without a name is refused with `ErrorCode` "001".
 */
function addOwner(request: RequestInfo): unknown {
  const owner = firstArgument(request);
  const name = String(owner['ownerName'] ?? '').trim();
  if (name === '') {
    return { isSuccessful: true, AddOwner: { ErrorCode: '001' } };
  }
  const ownerId = String(owner['ownerId'] ?? '') || `OW-${name.length}`;
  return { isSuccessful: true, AddOwner: { ErrorCode: '000', ownerId } };
}

/** Adds a building to a template: "BLD-" and its number; a building without a number is refused with `ErrorCode` "001". */
function addBuilding(request: RequestInfo): unknown {
  const number = String(firstArgument(request)['bldNo'] ?? '').trim();
  return number === '' ? { isSuccessful: true, ErrorCode: '001' } : { isSuccessful: true, ErrorCode: '000', bldId: `BLD-${number}` };
}

export const routes: Route[] = [
  { procedure: `${ADAPTER}/listBuildComplApplications`, fixture: applications, scope: USER },
  { procedure: `${ADAPTER}/getServiceFees`, fixture: `${ADAPTER}/getServiceFees.json`, scope: USER },
  { procedure: `${ADAPTER}/getBldCompCertificate`, fixture: application, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/building-completion/fees/:lang/:appId', fixture: applicationFees, scope: USER },
  { procedure: `${ADAPTER}/getApprovedProjects`, fixture: approvedProjects, scope: USER },
  { procedure: `${ADAPTER}/saveBldCompCertificate`, fixture: `${ADAPTER}/saveBldCompCertificate.json`, scope: USER },
  { procedure: `${ADAPTER}/addOwner`, fixture: addOwner, scope: USER },
  { procedure: `${ADAPTER}/listInstitutionOwners`, fixture: `${ADAPTER}/listInstitutionOwners.json`, scope: USER },
  { procedure: `${ADAPTER}/listBuildingAttachmentTypes`, fixture: `${ADAPTER}/listBuildingAttachmentTypes.json`, scope: USER },
  { procedure: `${ADAPTER}/listAppAttachments`, fixture: `${ADAPTER}/listAppAttachments.json`, scope: USER },
  { procedure: `${ADAPTER}/uploadAppAttachment`, fixture: `${ADAPTER}/uploadAppAttachment.json`, scope: USER },
  { procedure: `${ADAPTER}/addBuilding`, fixture: addBuilding, scope: USER },
  // new routes go above this line
];
