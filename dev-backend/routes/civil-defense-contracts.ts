/**
 * Civil defence building maintenance contracts and the safety and prevention completion of
 * a building: the contract's digital signing and the calls of their pages that the building
 * routes of routes/civil-defense.ts do not answer.
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const SIGN = '/adapters/CivilDefenseServices/sign-digital-document';
const BMC = 'QOVBuildingMaintenanceContract';

/** The addresses of an institution (the first argument): the fixture's two; an id ending in "-NOADDR" none. */
function institutionAddresses(request: RequestInfo): unknown {
  return String(request.params?.[0] ?? '').endsWith('-NOADDR') ? { isSuccessful: true } : loadFixture(`${BMC}/listInstitutionAddresses.json`);
}

/** The contract of reference of a completion (the first argument): the fixture's; an id ending in "-NOREF" "0". */
function referenceContract(request: RequestInfo): unknown {
  return String(request.params?.[0] ?? '').endsWith('-NOREF') ? { isSuccessful: true, Application: { AppId: '0' } } : loadFixture(`${BMC}/getReferenceMaintainceContractAppId.json`);
}

export const routes: Route[] = [
  { method: 'POST', path: `${SIGN}/sign/:lang`, fixture: 'CivilDefenseServices/sign-digital-document/sign.json', scope: USER },
  { procedure: `${BMC}/listInstitutionEquipments`, fixture: `${BMC}/listInstitutionEquipments.json`, scope: USER },
  { procedure: `${BMC}/listInstitutionAddresses`, fixture: institutionAddresses, scope: USER },
  { procedure: `${BMC}/listSafetyAttachmentTypes`, fixture: `${BMC}/listSafetyAttachmentTypes.json`, scope: USER },
  { procedure: `${BMC}/saveSafetyCompletionApplication`, fixture: `${BMC}/saveSafetyCompletionApplication.json`, scope: USER },
  { procedure: `${BMC}/submitSafetyCompletionApplication`, fixture: `${BMC}/submitSafetyCompletionApplication.json`, scope: USER },
  { procedure: `${BMC}/getReferenceMaintainceContractAppId`, fixture: referenceContract, scope: USER },
  // new routes go above this line
];
