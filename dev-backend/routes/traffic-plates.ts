/**
 * Traffic plates: reserved plates and their fees, the plate number change, owned and
 * not-owned plates, damaged or lost plates, and the new vehicle registration with its
 * manufactured plates, combinations and certificates.
 *
 * Restriction-and-fee checks answer by the plate number (or chassis number) of the body:
 * "50505" has capitalised vehicle restrictions, "60606" the back end's error records, any
 * other the fees.
 */
import { type RequestInfo, type Route, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const TRAFFIC = '/adapters/TrafficServices/traffic';
const VEHICLES = '/adapters/VehicleServices/traffic/vehicles';
const PLATES = 'TrafficServices/traffic/plates';

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The reserved plates of the body's traffic file (`trafficNo`); another file has none. */
function reservedPlates(request: RequestInfo): unknown {
  const { files } = loadFixture<{ files: Record<string, unknown[]> }>('VehicleServices/traffic/vehicles/getReservedPlates.json');
  const file = String(record(typeof request.json === 'string' ? JSON.parse(request.json) : request.json)['trafficNo'] ?? '');
  return { isSuccessful: true, data: Object.hasOwn(files, file) ? files[file] : [] };
}

export const routes: Route[] = [
  // Reserved plates: the list of a traffic file and the fees of one plate.
  { method: 'POST', path: `${VEHICLES}/getReservedPlates`, fixture: reservedPlates, scope: USER },
  { method: 'POST', path: `${TRAFFIC}/plates/reserved-plate-fees`, fixture: `${PLATES}/reserved-plate-fees.json`, scope: USER },
];
