import type { VehicleEntry } from '../../../../services/traffic-services/traffic-answers';

/** What the vehicle services start the list with: the service type and, by entry, the vehicles or the traffic file. */
export interface VehicleListParams {
  type?: string;
  vehicles?: VehicleEntry[] | unknown;
  tcf_number?: string | number;
  unifieid_number?: string;
}

/** The analytics name of each paid vehicle service, recorded as step 1 when its first step opens. */
export const VEHICLE_ANALYTICS: Readonly<Record<string, string>> = {
  RENEW: 'RenewVehicleRegistration',
  LOST: 'LostRegistrationCard',
  DAMAGE: 'DamagedRegistrationCard',
};

/** A text of a vehicle service's section of the "traffic" texts (`traffic.vehicle.<type>.<key>`), or ''. */
export function vehicleServiceText(traffic: Record<string, unknown> | null | undefined, type: string, key: string): string {
  const vehicle = traffic?.['vehicle'];
  const section = vehicle && typeof vehicle === 'object' ? (vehicle as Record<string, unknown>)[type.toLowerCase()] : undefined;
  const value = section && typeof section === 'object' ? (section as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}
