import type { ExplosiveActionType, ExplosiveChildRequest, ExplosiveEstablishment, ExplosiveLicenseFile, ExplosiveParentChildRequest, ExplosiveVehicleSaveRequest } from '../../../../models/explosives';
import { appEvent } from '../../../../providers/events/events';
import { vehicleEntry } from '../../../../providers/explosives/explosive-action-records';
import type { AlertPresenter } from '../../../../providers/shared/alerts';
import { recordOf } from '../previews/preview-texts';

/** The event name the vehicle-licence pages hand to the vehicle form: it reports a save under it. */
export const VEHICLE_SAVED = 'requestCallback';

/** What the vehicle form reports with a save: the holder it was opened with and the vehicle. */
export interface VehicleSaveContext {
  establishmentList: unknown;
  selectedEstablishmen: ExplosiveEstablishment | null | undefined;
  vehicle: unknown;
}

/** The vehicle form's report of a save (as the form publishes it): the context and the saved request (`data` of the answer). */
export const vehicleSaved = (name: string) => appEvent<[context: VehicleSaveContext, saved: ExplosiveParentChildRequest | null | undefined]>(name);
export const VEHICLE_SAVED_EVENT = vehicleSaved(VEHICLE_SAVED);

/** A vehicle of a vehicle-licence request: a saved child request, or a vehicle licence of the establishment's licence. */
export interface VehicleRow extends ExplosiveChildRequest {
  action?: string;
  isSelected?: boolean;
  /** The licence's number and expiry as a saved request's row spells them. */
  vehiclLicenseNumber?: string | number | null;
  vehiclLicenseExpiryDate?: string | null;
  vehicleLicenseNumber?: string | number | null;
  expiryDate?: string | null;
}

/** The vehicle data of a row, under either of the names the licence lists and the saved requests use. */
export interface LicensedVehicle {
  vehicleLicenseNumber?: string | number | null;
  vehiclLicenseNumber?: string | number | null;
  vehiclLicenseExpiryDate?: string | null;
  licenseExpiryDate?: string | null;
  issueDate?: string | null;
  expiryDate?: string | null;
  vehiclePlateNumber?: string | number | null;
  plateNumber?: string | number | null;
  chassisNumber?: string | number | null;
  engineNumber?: string | number | null;
  vehicleManufacturingYear?: string | number | null;
  makeYear?: string | number | null;
  /** A description record or a text each. */
  source?: unknown;
  vehicleType?: unknown;
  color?: unknown;
  kind?: unknown;
  /** The vehicle's uploaded files, a list of records where present. */
  attachments?: unknown;
  [field: string]: unknown;
}

/** The short card of an establishment and its chosen licence that the vehicle-licence pages hand on. */
export interface ShortCard {
  establishmentNumber?: string | number | null;
  establishmentNameArabic?: string | null;
  establishmentNameEnglish?: string | null;
  licenseNumber?: string | number | null;
  licenseIssueDate?: string | null;
  licenseExpiryDate?: string | null;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A vehicle-licence request of the cancellation service (`type` "CANCEL"). */
export function isCancellation(actionType: unknown): boolean {
  return text(recordOf<{ type?: unknown }>(actionType).type).toUpperCase() === 'CANCEL';
}

/** The child request number of a row: its own, or the one of the save headers it carries. */
export function childNumber(row: unknown): string {
  const entry = recordOf<{ requestNumber?: unknown; data?: unknown }>(row);
  const headers = recordOf<{ requestNumber?: unknown }>(recordOf<{ childRequestHeaders?: unknown }>(entry.data).childRequestHeaders);
  return text(entry.requestNumber) || text(headers.requestNumber);
}

/** The parent request number of a save's `data`, in either of the shapes a save answers. */
export function savedParentNumber(saved: unknown): string {
  const data = recordOf<{ parentRequestHeader?: unknown; parentRequest?: unknown }>(saved);
  return text(recordOf<{ requestNumber?: unknown }>(data.parentRequestHeader).requestNumber) || text(recordOf<{ requestNumber?: unknown }>(data.parentRequest).requestNumber);
}

/** The vehicle data of a row: `details.vehicle` of a saved child, or the licence record itself. */
export function vehicleOf(row: unknown): LicensedVehicle {
  const entry = recordOf<LicensedVehicle & { details?: unknown }>(row);
  const vehicle = recordOf<{ vehicle?: unknown }>(entry.details).vehicle;
  return vehicle !== null && typeof vehicle === 'object' && !Array.isArray(vehicle) ? (vehicle as LicensedVehicle) : entry;
}

/**
 * The row of one vehicle licence of a saved request, as `getVehicleLicenses` lists them under
 * the request's number: a child request of that number with the licence as its vehicle, and
 * the save headers the dispatcher's rows carry.
 */
export function getVehicleObject(record: Record<string, unknown>, requestNumber: string): VehicleRow {
  const { requestNumber: childNumber, ...vehicle } = record;
  const child: ExplosiveChildRequest = { requestNumber: text(childNumber), referenceRequestNumber: null, details: { vehicle } };
  return { ...vehicleEntry({ requestNumber }, child), ...child };
}

/** The short establishment card the summary pages show: the establishment and its chosen licence. */
export function shortCard(establishment: ExplosiveEstablishment | null, license: ExplosiveLicenseFile | null): ShortCard {
  return {
    establishmentNumber: establishment?.establishmentNumber ?? null,
    establishmentNameArabic: establishment?.establishmentNameArabic ?? '',
    establishmentNameEnglish: establishment?.establishmentNameEnglish ?? '',
    licenseNumber: license?.licenseNumber ?? '',
    licenseIssueDate: license?.issueDate ?? '',
    licenseExpiryDate: license?.expiryDate ?? '',
  };
}

/** A vehicle as a child request of a save: the row's own fields (not the page's choice mark) under `details.vehicle`. */
function childOf(row: VehicleRow): ExplosiveChildRequest {
  const { isSelected, action, ...vehicle } = vehicleOf(row) as VehicleRow;
  void isSelected;
  void action;
  const child: ExplosiveChildRequest = { referenceRequestNumber: null, details: { vehicle } };
  const number = childNumber(row);
  if (number !== '' && row.details) {
    child.requestNumber = number;
  }
  return child;
}

/** The save of vehicles under the parent request of the service, establishment and licence (a saved parent under its number). */
export function vehicleSaveBody(
  actionType: ExplosiveActionType | null,
  parentRequestNumber: string,
  establishmentNumber: unknown,
  licenseNumber: unknown,
  vehicles: readonly VehicleRow[],
): ExplosiveVehicleSaveRequest {
  return {
    parentRequest: {
      requestTypeCode: (actionType?.requestTypeCode as string | number | undefined) ?? null,
      requestNumber: parentRequestNumber === '' ? null : parentRequestNumber,
      establishmentId: (establishmentNumber as string | number | null | undefined) ?? null,
      details: { vehiclLicenseNumber: null, licenseNumber: (licenseNumber as string | number | null | undefined) ?? null, personUnifiedNumber: 0 },
      requestReasonCode: (actionType?.requestReason as string | number | undefined) ?? null,
      referenceRequestNumber: null,
      requesterUnifiedNumber: 0,
    },
    childRequests: vehicles.map(childOf),
  };
}

/** Asks before a vehicle is deleted; only "yes" runs `onYes`. */
export function confirmVehicleDelete(alerts: AlertPresenter, global: Record<string, string>, message: string, onYes: () => void): Promise<unknown> {
  return alerts.prompt({ header: global['BUTTON_DELETE'] ?? '', message, cancelText: global['no'] ?? '', confirmText: global['yes'] ?? '', onConfirm: onYes });
}
