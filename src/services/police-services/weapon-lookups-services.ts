import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { isAnything } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The lookups of the weapon licence procedures, each filled by the page that needs it. */
export interface WeaponProcedureLookups {
  EducationalLevel: unknown;
  Emirate: unknown;
  PermitType: unknown;
  PermitUsageCode: unknown[];
  Professions: unknown[];
  WeaponSource: unknown[];
  WeaponType: unknown[];
  FollowUpDestinations: unknown[];
}

/** The weapon lookups of the procedure back end: brands, marks, countries, shots and kinds. */
export interface WeaponProcedureWeaponLookups {
  brand: unknown[];
  numberingSpotCode: unknown[];
  originCountry: unknown[];
  placeOfManfacture: unknown[];
  shotQuantity: unknown[];
  weaponKind: unknown[];
  [field: string]: unknown;
}

const WEAPON_LOOKUPS = answerFamily<AdapterAnswer<unknown>>('weapon procedure lookups', dataAnswer(isAnything));

/**
 * The facade of the older procedure back end of weapon licences. Its two caches are kept
 * while the app runs: the home page's reset of lookups leaves them.
 */
@Injectable({ providedIn: 'root' })
export class WeaponLookupsServices extends AdapterFacade<WeaponProcedureLookups> {
  readonly adapterUrl = '/adapters/QOVWeaponAdapter/';
  pageInfo: Record<string, unknown> = {};
  weaponLookupsUpdated = false;

  /** The procedure lookups, filled field by field by the pages that need them. */
  override lookups: WeaponProcedureLookups = {
    EducationalLevel: '',
    Emirate: '',
    PermitType: '',
    PermitUsageCode: [],
    Professions: [],
    WeaponSource: [],
    WeaponType: [],
    FollowUpDestinations: [],
  };

  private _weaponlookups: WeaponProcedureWeaponLookups = {
    brand: [],
    numberingSpotCode: [],
    originCountry: [],
    placeOfManfacture: [],
    shotQuantity: [],
    weaponKind: [],
  };

  get weaponLookups(): WeaponProcedureWeaponLookups {
    return this._weaponlookups;
  }

  /** Kept while the app runs. */
  override resetLookups(): void {
    // Kept on purpose: these lookups never expire.
  }

  /** Loads the weapon lookups once (the procedure with its one parameter); resolves with no value. */
  async getWeaponLookups(parameter: unknown): Promise<void> {
    if (this.weaponLookupsUpdated) {
      return;
    }
    try {
      const response = await MfpOperatoinsService.procedure(`${this.adapterUrl}getWeaponLookups`, [parameter]);
      const answer = answerOf(response, WEAPON_LOOKUPS) as Record<string, unknown>;
      this._weaponlookups = { ...this._weaponlookups, ...answer };
      this.weaponLookupsUpdated = true;
    } catch {
      throw undefined;
    }
  }
}
