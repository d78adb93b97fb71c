/**
 * Civil defence drawings approval: the user's drawings institutions, their applications and
 * one stored application for editing and its submission. The steps' own procedures (save, attachment types,
 * uploads, deletes, equipment) are served beside the other civil-defence facades.
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ADAPTER = 'DrawingApprovals';

/** The institution whose applications the fixture holds. */
const LISTED_INSTITUTION = 'CD-1001';

/** The applications of an institution (`insId`) for an application type: the fixture's for the listed institution, none for another. */
function applications(request: RequestInfo): unknown {
  const first = request.params?.[0];
  const insId = first && typeof first === 'object' ? String((first as Record<string, unknown>)['insId'] ?? '') : '';
  if (insId !== LISTED_INSTITUTION) {
    return { isSuccessful: true, applications: {} };
  }
  return loadFixture(`${ADAPTER}/listDrawingApplications.json`);
}

/** One stored application by its id (the first argument): the fixture's application. */
function application(request: RequestInfo): unknown {
  const appId = String(request.params?.[0] ?? '');
  const answer = loadFixture<{ isSuccessful: boolean; application: Record<string, unknown> }>(`${ADAPTER}/getDrawingApplication.json`);
  return { ...answer, application: { ...answer.application, appId } };
}

export const routes: Route[] = [
  { procedure: `${ADAPTER}/listInstitutions`, fixture: `${ADAPTER}/listInstitutions.json`, scope: USER },
  { procedure: `${ADAPTER}/listDrawingApplications`, fixture: applications, scope: USER },
  { procedure: `${ADAPTER}/getDrawingApplication`, fixture: application, scope: USER },
  { procedure: `${ADAPTER}/submitDrawingApplication`, fixture: `${ADAPTER}/submitDrawingApplication.json`, scope: USER },
  // new routes go above this line
];
