/**
 * Traffic plates: reserved plates and their fees, the plate number change, owned and
 * not-owned plates, damaged or lost plates, and the new vehicle registration with its
 * manufactured plates, combinations and certificates.
 *
 * Restriction-and-fee checks answer by the plate number (or chassis number) of the body:
 * "50505" has capitalised vehicle restrictions, "60606" the back end's error records, any
 * other the fees.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const TRAFFIC = '/adapters/TrafficServices/traffic';
const VEHICLES = '/adapters/VehicleServices/traffic/vehicles';
const PLATES = 'TrafficServices/traffic/plates';
const UTILITIES = 'TrafficServices/traffic/utilities';
const CHANGE_PLATE = 'TrafficServices/traffic/vehicle-change-plate-no';
const REGISTRATION = 'TrafficServices/traffic/vehicle-registration';

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The reserved plates of the body's traffic file (`trafficNo`); another file has none. */
function reservedPlates(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown[]> }>('VehicleServices/traffic/vehicles/getReservedPlates.json');
  const file = String(bodyOf(request)['trafficNo'] ?? '');
  return { isSuccessful: true, data: Object.hasOwn(files, file) ? files[file] : [] };
}

/** A list of a fixture keyed by one path value; another value has none. */
const keyed = (file: string, group: string, param: string) => (request: RequestInfo) => {
  const lists = loadFixture<Record<string, Record<string, unknown>>>(file)[group] ?? {};
  const key = request.pathParams[param] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(lists, key) ? lists[key] : [] };
};

/** The body of a request, parsed when it came as JSON text. */
function bodyOf(request: RequestInfo): Record<string, unknown> {
  const json = typeof request.json === 'string' ? safeParse(request.json) : request.json;
  return record(json);
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The plate and chassis numbers a check names, wherever its body holds them. */
function numbersOf(body: Record<string, unknown>): string[] {
  const plate = record(body['plate']);
  const vehicle = record(body['vehicle']);
  return [plate['plateNo'], plate['PlateNo'], body['chassisNo'], vehicle['plateNo'], body['plateNo']].map((value) => String(value ?? ''));
}

/** A restriction-and-fee check: restrictions for "50505", error records for "60606", else the fees. */
function restrictionsFees(request: RequestInfo): unknown {
  const answers = loadFixture<Record<'clear' | 'restricted' | 'errors', unknown>>(`${PLATES}/restrictions-fees.json`);
  const numbers = numbersOf(bodyOf(request));
  if (numbers.includes('50505')) return answers.restricted;
  if (numbers.includes('60606')) return answers.errors;
  return answers.clear;
}

/** The reserved plates offered for a plate number change, by traffic file and plate source. */
function changeReservedPlates(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, Record<string, unknown[]>> }>(`${CHANGE_PLATE}/reserved-plates.json`);
  const file = files[request.pathParams['tcf'] ?? ''] ?? {};
  const source = request.pathParams['source'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(file, source) ? file[source] : [] };
}

/** The plate parts and delivery choices of a damaged ("DAMAGE") or lost ("LOST") plate. */
function lostDamageLookups(request: RequestInfo): unknown {
  const answers = loadFixture<Record<string, unknown>>(`${PLATES}/lost-damage-lookups.json`);
  return String(bodyOf(request)['type'] ?? '') === 'LOST' ? answers['LOST'] : answers['DAMAGE'];
}

/** The vehicle certificates of the traffic file of the path; another file has none. */
function certificates(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown[]> }>(`${REGISTRATION}/certificates.json`);
  const file = request.pathParams['tcf'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(files, file) ? files[file] : [] };
}

/** The reserved plates of a new registration, by traffic file and plate source (the chassis is not read). */
function registrationReservedPlates(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, Record<string, unknown[]>> }>(`${REGISTRATION}/reserved-plates.json`);
  const file = files[request.pathParams['tcf'] ?? ''] ?? {};
  const source = request.pathParams['source'] ?? '';
  return { isSuccessful: true, data: Object.hasOwn(file, source) ? file[source] : [] };
}

/** The new owner of a plate transfer, by the body's traffic file; another file is refused. */
function ownedPlateBuyer(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown> }>(`${PLATES}/owned-plates-verify.json`);
  const file = String(bodyOf(request)['buyerTrafficNo'] ?? '');
  if (!Object.hasOwn(files, file)) {
    return new Reply(400, errorAnswer('No traffic file has this number.', 'لا يوجد ملف مروري بهذا الرقم.'));
  }
  return { isSuccessful: true, data: files[file] };
}

/** A waiver's documents: accepted when each has a code and content, else 400 with `errors`. */
function waiverUpload(request: RequestInfo): unknown {
  const documents = bodyOf(request)['documents'];
  const complete = Array.isArray(documents) && documents.length > 0 && documents.every((entry) => record(entry)['documentCode'] && record(entry)['content']);
  return complete ? { isSuccessful: true, data: { applicationNo: request.pathParams['no'] ?? '', uploaded: documents.length } } : new Reply(400, errorAnswer('A document is missing.', 'أحد المستندات غير مرفق.'));
}

export const routes: Route[] = [
  // Reserved plates: the list of a traffic file and the fees of one plate.
  { method: 'POST', path: `${VEHICLES}/getReservedPlates`, fixture: reservedPlates, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/reserved-plate-fees`, fixture: `${PLATES}/reserved-plate-fees.json`, scope: USER },
  // The plate number change: service centres, their plate shapes, the plates made and reserved, the check.
  { method: 'GET', path: `${TRAFFIC}/utilities/getFactories/:source`, fixture: keyed(`${UTILITIES}/getFactories.json`, 'sources', 'source'), scope: USER },
  { method: 'GET', path: `${TRAFFIC}/utilities/getVehiclePlateKinds/:centre`, fixture: keyed(`${UTILITIES}/getVehiclePlateKinds.json`, 'centres', 'centre'), scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle-change-plate-no/manufactured-plates/:source`, fixture: keyed(`${CHANGE_PLATE}/manufactured-plates.json`, 'sources', 'source'), scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle-change-plate-no/reserved-plates/:tcf/:source`, fixture: changeReservedPlates, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle-change-plate-no/restrictions-fees`, fixture: restrictionsFees, scope: USER },
  // The new registration: certificates, the plates made (also for agencies) and reserved, the combinations, the check.
  { method: 'GET', path: `${TRAFFIC}/vehicle-registration/certificates/:tcf`, fixture: certificates, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle-registration/manufactured-plates/:source`, fixture: keyed(`${REGISTRATION}/manufactured-plates.json`, 'sources', 'source'), scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle-registration/agency-manufactured-plates/:source`, fixture: keyed(`${REGISTRATION}/agency-manufactured-plates.json`, 'sources', 'source'), scope: USER },
  { method: 'GET', path: `${TRAFFIC}/vehicle-registration/reserved-plates/:tcf/:source/:chassis`, fixture: registrationReservedPlates, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/vehicle-registration/restrictions-fees`, fixture: restrictionsFees, scope: USER },
  { method: 'GET', path: `${VEHICLES}/getManufacturedPlates`, fixture: 'VehicleServices/traffic/vehicles/getManufacturedPlates.json', scope: USER },
  { method: 'GET', path: `${TRAFFIC}/utilities/getPlateCombination`, fixture: `${UTILITIES}/getPlateCombination.json`, scope: USER },
  // Owned plates: the list, the transfer's lookups, the new owner and the check.
  { method: 'GET', path: `${TRAFFIC}/plates/owned-plates`, fixture: `${PLATES}/owned-plates.json`, scope: USER },
  { method: 'GET', path: `${TRAFFIC}/plates/owned-plates/lookups`, fixture: `${PLATES}/owned-plates-lookups.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/owned-plates/transfer/verify`, fixture: ownedPlateBuyer, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/owned-plates/transfer/restrictions-fees`, fixture: restrictionsFees, scope: USER },
  // The waiver of plates not owned: the plates, the application, its documents and its submission.
  { method: 'GET', path: `${TRAFFIC}/plates/not-owned`, fixture: `${PLATES}/not-owned.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/not-owned/application`, fixture: `${PLATES}/not-owned-application.json`, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/not-owned/upload/:no`, fixture: waiverUpload, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/not-owned/verify/:no`, fixture: `${PLATES}/not-owned-verify.json`, scope: USER },
  // A damaged or lost plate: the lookups of the case and the check.
  { method: 'POST', path: `${TRAFFIC}/plates/lost-damage/lookups`, fixture: lostDamageLookups, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/restrictions-fees-fines`, fixture: restrictionsFees, scope: USER },
  // new routes go above this line
];
