import { bilingual } from '../../../../models/bilingual';
import type { OwnedPlate, PlateBuyer, TransferLookups } from '../../../../services/owned-plates-services/owned-plates-services';

export type { OwnedPlate };

/** The transfer's parameters, as they travel from page to page. */
export interface OwnedPlateTransferParams {
  seectedVehicle?: OwnedPlate;
  lookupsData?: TransferLookups;
  /** The new owner the back end named, with the traffic file number the user typed. */
  buyer?: PlateBuyer & { buyerTrafficNo?: string };
}

/** A restriction row of the restriction page. */
export interface OwnedPlateRestriction {
  id: number;
  text: string;
  count: number;
}

/**
 * A restriction set as the restriction page's rows: none for nothing, an empty record or
 * an empty list; one row per record of a list; a single record as one row. Each row has
 * the id 1, the count 1 and the text in the user's language.
 */
export function restrictionRows(restrictions: unknown, language: string): OwnedPlateRestriction[] {
  if (restrictions === undefined || restrictions === null || typeof restrictions !== 'object' || Object.keys(restrictions).length === 0) {
    return [];
  }
  const list = Array.isArray(restrictions) ? restrictions : [restrictions];
  return list
    .filter((record): record is Record<string, unknown> => !!record && typeof record === 'object')
    .map((record) => ({ id: 1, text: bilingual(record, language, 'restrictionArabicDesc', 'restrictionEnglishDesc'), count: 1 }));
}

/** True when a lookups answer carries its `data`: missing, null, 0 and "" carry none. */
export function hasLookups(data: unknown): boolean {
  return data !== undefined && data !== null && data !== 0 && data !== '' && data !== false;
}
