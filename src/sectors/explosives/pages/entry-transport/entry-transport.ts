import type { TransportDriver, TransportVehicle } from '../../../../models/explosives';
import type { EntryTransportStore, PermitListingMaterial } from '../../../../services/explosive-services/explosive-answers';
import { recordsOf } from '../common/pick-list';

/** A vehicle and its driver, one carrier of the shipment. */
export interface VehicleDriverPair {
  driverDetails: TransportDriver;
  vehicleDetails: TransportVehicle;
}

/** The categories of a permit's material listing (`materialCategoryCode`). */
export const MATERIAL_CATEGORY = { sparePart: 1, rawMaterial: 2, explosive: 3 } as const;

/** One material of an entry permit's listing, as the permit step holds it: the listing's fields and what the user enters. */
export interface PermitMaterial extends PermitListingMaterial {
  isChecked?: boolean;
  numberOfBoxesBags?: string | number | null;
  unitWeight?: string | number | null;
  pieceNumber?: string | number | null;
}

/** A material that goes into one receiving store, and how much of it. */
export interface StoreMaterial {
  materialId?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  quantity?: string | number | null;
}

/** A store of the establishment that receives goods of the permit. */
export interface WareHouseStore extends EntryTransportStore {
  storeMaterials?: StoreMaterial[];
}

/** The shipment date and time as one local date-time text: "2026-03-14" and "09:05" → "2026-03-14T09:05:00". */
export function shipmentDateTime(selectDate: unknown, selectTime: unknown): string {
  return `${text(selectDate)}T${text(selectTime)}:00`;
}

/** The date and the hours and minutes of a saved date-time text ("2026-03-14T09:30:00" → ["2026-03-14", "09:30"]). */
export function splitDateTime(value: unknown): [string, string] {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(text(value));
  return match ? [match[1] ?? '', match[2] ?? ''] : ['', ''];
}

/** The materials of one category of a listing, in the listing's order; codes compare as text ("1" and 1). */
export function materialsOf(listing: unknown, category: number): PermitMaterial[] {
  return recordsOf<PermitMaterial>(listing).filter((material) => text(material.materialCategoryCode) === String(category));
}

/** The pairs of a saved request's transports. */
export function pairsOf(transportations: unknown): VehicleDriverPair[] {
  return recordsOf<{ establishmentRelatedPersonLicense?: unknown; establishmentVehicleLicense?: unknown }>(transportations).map((entry) => ({
    driverDetails: asRecord<TransportDriver>(entry.establishmentRelatedPersonLicense),
    vehicleDetails: asRecord<TransportVehicle>(entry.establishmentVehicleLicense),
  }));
}

/** A value as text: a text, or a finite number; "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function asRecord<T extends object>(value: unknown): T {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}

